import type { FreshInitialAddress } from './initialAddress.types';

// Phones start at the app's first screen; there is no address to open.
export const freshInitialAddress: FreshInitialAddress = () => undefined;
