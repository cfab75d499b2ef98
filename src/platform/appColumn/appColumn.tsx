import { useWindowDimensions } from 'react-native';

import type { AppColumnProps, UseColumnSize } from './appColumn.types';

// A phone's window is the app's column: nothing to wrap.
export function AppColumn({ children }: AppColumnProps) {
  return children;
}

export const useColumnSize: UseColumnSize = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};
