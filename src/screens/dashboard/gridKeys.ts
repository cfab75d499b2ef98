import type { Card } from '../../config/model';

/**
 * Keys for a card list, one per entry and all different: the card id, with a count added when a card
 * appears again (and raised past any id that already reads so). A grid gives them out once and keeps
 * each with its entry.
 */
export function gridKeys(cards: readonly Card[]): string[] {
  const seen = new Map<string, number>();
  const used = new Set<string>();
  return cards.map((card) => {
    let count = seen.get(card.id) ?? 0;
    let key: string;
    do {
      count += 1;
      key = count === 1 ? card.id : `${card.id}#${count}`;
    } while (used.has(key));
    seen.set(card.id, count);
    used.add(key);
    return key;
  });
}
