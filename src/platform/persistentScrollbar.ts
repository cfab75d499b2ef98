import type { UsePersistentScrollbar } from './persistentScrollbar.types';

// Android keeps the bar on screen; iOS has no such setting and shows it while the view scrolls.
export const usePersistentScrollbar: UsePersistentScrollbar = () => ({
  persistentScrollbar: true,
  showsVerticalScrollIndicator: true,
});
