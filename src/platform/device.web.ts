/*
 * Resolves to null through a promise, so callers await it as on phones.
 */
import type { Device } from './device.types';

export const device = {
  androidApiLevel: async () => null,
} satisfies Device;
