/**
 * The React key each tile in view is built under. Tiles of a recyclable kind share a pool of slots:
 * a tile scrolled out of the window gives its slot to one scrolled in, so that the card already built
 * there is drawn again with the new card's content instead of being removed while another is built.
 * Tiles of no recyclable kind keep their own key. Slots stay with the tiles that keep in view.
 */
export interface SlotTiles {
  /** The tile's kind when its view can be reused for another tile of that kind; null when it cannot. */
  readonly kindOf: (index: number) => string | null;
  /** The tile's own key, for a tile that is not recycled. */
  readonly keyOf: (index: number) => string;
}

export type SlotKeys = ReadonlyMap<number, string>;

const slotPrefix = 'slot:';

export function assignSlots(
  previous: SlotKeys,
  inView: readonly number[],
  tiles: SlotTiles,
): Map<number, string> {
  const wanted = new Set(inView);
  const next = new Map<number, string>();
  const free = new Map<string, string[]>();
  const used = new Set<string>();
  for (const [index, key] of previous) {
    if (wanted.has(index)) {
      next.set(index, key);
      used.add(key);
    } else if (key.startsWith(slotPrefix)) {
      const kind = key.slice(slotPrefix.length, key.lastIndexOf(':'));
      free.set(kind, [...(free.get(kind) ?? []), key]);
    }
  }
  let serial = 0;
  const freshSlot = (kind: string) => {
    for (;;) {
      const key = `${slotPrefix}${kind}:${serial++}`;
      if (!used.has(key) && !free.get(kind)?.includes(key)) return key;
    }
  };
  for (const index of inView) {
    if (next.has(index)) continue;
    const kind = tiles.kindOf(index);
    const key = kind === null ? tiles.keyOf(index) : (free.get(kind)?.shift() ?? freshSlot(kind));
    next.set(index, key);
    used.add(key);
  }
  return next;
}
