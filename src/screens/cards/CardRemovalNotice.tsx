import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { Card } from '../../config/model';
import { useTileKey } from './nativeAdKeepAlive';

/** Sent up from a card that cannot be shown (a native ad that failed) to the nearest grid. */
export interface CardRemovalNotice {
  readonly card: Card;
  /**
   * The key of the grid tile the card was sent from: a card listed twice is one object in two
   * tiles, and only the copy that failed leaves the grid.
   */
  readonly gridKey?: string;
}

type NoticeHandler = (notice: CardRemovalNotice) => void;

const CardRemovalContext = createContext<NoticeHandler | null>(null);

/** Handles the notices of the cards below it; a notice goes no further up. */
export function CardRemovalHandler({ onNotice, children }: { onNotice: NoticeHandler; children: ReactNode }) {
  return <CardRemovalContext.Provider value={onNotice}>{children}</CardRemovalContext.Provider>;
}

/** Sends a notice for `card`, from its place, to the nearest handler; without one, nothing happens. */
export function useSendCardRemovalNotice(card: Card): () => void {
  const handler = useContext(CardRemovalContext);
  const gridKey = useTileKey()?.gridKey;
  return useCallback(
    () => handler?.(gridKey === undefined ? { card } : { card, gridKey }),
    [handler, card, gridKey],
  );
}
