// The statistics and the limit lines every benchmark prints.

export interface Stats {
  median: number;
  min: number;
  max: number;
}

/** The middle value (the mean of the two middle ones for an even count); NaN for no values. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/** Median, least and greatest of the values that are known (neither null nor NaN). */
export function stats(values: readonly (number | null)[]): Stats {
  const known = values.filter((v): v is number => v !== null && !Number.isNaN(v));
  if (known.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: median(known), min: Math.min(...known), max: Math.max(...known) };
}

export const ms = (v: number): string => `${v.toFixed(0)} ms`;
export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
/** "median (min–max)". */
export const range = (s: Stats, unit = (v: number) => v.toFixed(0)): string =>
  `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
/** "median (max)". */
export const medianMax = (s: Stats, unit = (v: number) => v.toFixed(0)): string =>
  `${unit(s.median)} (${unit(s.max)})`;

/** A limit a benchmark holds itself to: what it says, the figure measured, and whether it holds. */
export interface Limit {
  readonly name: string;
  readonly measured: string;
  readonly holds: boolean;
}

/** Prints every limit with "holds" or "FAILS", and a summary line; returns whether all hold. */
export function printLimits(title: string, limits: readonly Limit[]): boolean {
  console.log(`\nLimits, ${title}:`);
  const width = Math.max(0, ...limits.map((l) => l.name.length));
  for (const l of limits)
    console.log(`  ${l.holds ? 'holds' : 'FAILS'} | ${l.name.padEnd(width)} | ${l.measured}`);
  const failed = limits.filter((l) => !l.holds).length;
  console.log(failed === 0 ? `  all ${limits.length} hold` : `  ${failed} of ${limits.length} FAIL`);
  return failed === 0;
}

/** Prints rows of (name, value, remark) as aligned columns. */
export function printRows(rows: readonly (readonly [string, string, string])[]): void {
  const width = Math.max(...rows.map((row) => row[0].length));
  const valueWidth = Math.max(...rows.map((row) => row[1].length));
  for (const [name, value, remark] of rows)
    console.log(`${name.padEnd(width)} | ${value.padStart(valueWidth)} | ${remark}`);
}
