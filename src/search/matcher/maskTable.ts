/** Every UTF-16 code unit has its entry in the mask table: one load, no branch, per character. */
const CODE_UNITS = 0x10000;

/**
 * The one mask table of the engine, 65,536 entries: filled for one pattern at a time, and emptied of
 * that pattern's few entries when another pattern takes it, instead of a new table for every query.
 * Searches are synchronous, so a pattern that takes the table at the start of each search has it to
 * itself until the search ends.
 */
const table = new Int32Array(CODE_UNITS);
let owner: string | undefined;

/**
 * The mask table for `pattern`: for every index i, the mask of the character at i has bit (m - 1 - i),
 * so the first character owns the highest bit; 0 for characters not in the pattern. Valid until a search
 * for another pattern takes the table.
 */
export function masksFor(pattern: string): Int32Array {
  if (owner === pattern) return table;
  if (owner !== undefined) for (let i = 0; i < owner.length; i++) table[owner.charCodeAt(i)] = 0;
  const m = pattern.length;
  for (let i = 0; i < m; i++) table[pattern.charCodeAt(i)]! |= 1 << (m - 1 - i);
  owner = pattern;
  return table;
}
