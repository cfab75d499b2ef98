import { Platform } from 'react-native';

import type { Device } from './device.types';

export const device = {
  // On Android, `Platform.Version` is the OS API level; on iOS it is the version text.
  androidApiLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
} satisfies Device;
