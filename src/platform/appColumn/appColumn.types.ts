import type { ReactNode } from 'react';

export interface AppColumnProps {
  /** The colour of the window beside the column. */
  readonly background: string;
  readonly children: ReactNode;
}

/** The size the app is laid out in: the window on phones, the centred column on web. */
export interface ColumnSize {
  readonly width: number;
  readonly height: number;
}

export type UseColumnSize = () => ColumnSize;
