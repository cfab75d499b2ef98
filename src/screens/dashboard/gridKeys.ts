import type { Card } from '../../config/model';

/** React keys for a card list: the card id, with a count added when a card appears again. */
export function gridKeys(cards: readonly Card[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const count = (seen.get(card.id) ?? 0) + 1;
    seen.set(card.id, count);
    return count === 1 ? card.id : `${card.id}#${count}`;
  });
}
