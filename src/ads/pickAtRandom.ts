/** One element chosen uniformly (the first of a uniform shuffle), or null for an empty list. */
export function pickAtRandom<T>(items: readonly T[], random: () => number): T | null {
  if (items.length === 0) return null;
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))] ?? null;
}

/** A whole number drawn uniformly from `low` to `high`, both included. */
export function drawBetween(low: number, high: number, random: () => number): number {
  return low + Math.min(high - low, Math.floor(random() * (high - low + 1)));
}
