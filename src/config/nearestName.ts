/**
 * Edit distance between two names with adjacent swaps counted as one edit (optimal string alignment),
 * so "titel" is one edit from "title", as "appBarColour" is from "appBarColor".
 */
export function editDistance(a: string, b: string): number {
  const rows = a.length + 1;
  const cols = b.length + 1;
  const d: number[][] = Array.from({ length: rows }, (_, i) =>
    Array.from({ length: cols }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i < rows; i++) {
    for (let j = 1; j < cols; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(d[i - 1]![j]! + 1, d[i]![j - 1]! + 1, d[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, d[i - 2]![j - 2]! + 1);
      }
      d[i]![j] = best;
    }
  }
  return d[a.length]![b.length]!;
}

/**
 * The known name that `name` most likely misspells, or undefined when none is close: a case-only
 * difference always counts, otherwise one edit in three letters of the known name (at least one).
 * Among equally close names the first of `preferred` wins, then the first known.
 */
export function nearestName(
  name: string,
  known: readonly string[],
  preferred: (candidate: string) => boolean = () => false,
): string | undefined {
  let best: { name: string; distance: number; preferred: boolean } | undefined;
  const lower = name.toLowerCase();
  for (const candidate of known) {
    const distance = editDistance(lower, candidate.toLowerCase());
    if (distance > Math.max(1, Math.floor(candidate.length / 3))) continue;
    const isPreferred = preferred(candidate);
    if (
      best === undefined ||
      distance < best.distance ||
      (distance === best.distance && isPreferred && !best.preferred)
    ) {
      best = { name: candidate, distance, preferred: isPreferred };
    }
  }
  return best?.name;
}
