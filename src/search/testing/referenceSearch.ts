/**
 * Straightforward transcriptions of the matcher and the text search, for differential tests: 64-bit
 * BigInt masks, fresh arrays for every pass, a full bisection for every window, every text lower-cased
 * and every pass run on every query, and a plain stable sort.
 */
import type { BitapResult, MatchRange } from '../Bitap';
import { defaultSearchOptions, type SearchOptions } from '../SearchOptions';
import type { SearchHit } from '../TextSearch';

/**
 * Equal strings and patterns over 32 characters are answered at once. Otherwise pass e looks for
 * hits with up to e errors, and every accepted hit lowers the threshold, so later passes must do
 * at least as well. An empty query against a non-empty text runs no pass and is no match.
 */
export function referenceBitap(
  query: string,
  rawText: string,
  options: SearchOptions = defaultSearchOptions,
): BitapResult {
  // Lower-casing can lengthen a string ('İ' becomes two code units), so the length limit below is
  // tested on both forms, and the indices returned refer to the normalized text.
  const normalize = (s: string) => (options.caseSensitive ? s : s.toLowerCase());
  const p = normalize(query);
  const t = normalize(rawText);
  if (t === p) return { score: 0, isMatch: true, matchedIndices: [{ start: 0, end: t.length - 1 }] };
  if (query.length > 32 || p.length > 32) return referenceWordSearch(p, t, options.wordSeparator);
  const { scoreThreshold, proximityScale } = options;
  const m = p.length;
  const n = t.length;
  const u64 = (x: bigint): bigint => BigInt.asUintN(64, x);
  const at = (arr: readonly bigint[], i: number): bigint => {
    const v = arr[i];
    if (v === undefined) throw new Error(`index ${i} out of range`);
    return v;
  };
  const alphabet = new Map<string, bigint>();
  for (let i = 0; i < m; i++) alphabet.set(p.charAt(i), 0n);
  for (let i = 0; i < m; i++) {
    const c = p.charAt(i);
    // Bits run from the pattern's end: for 'aba', 'a' gets 101 and 'b' gets 010.
    alphabet.set(c, u64((alphabet.get(c) ?? 0n) | (1n << BigInt(m - 1 - i))));
  }
  const score = (e: number, loc: number): number => e / m + Math.abs(0 - loc) / proximityScale;
  const exact = t.indexOf(p);
  // A 32-character pattern's exact occurrence counts at p + 1, where its masked hit lies.
  let threshold = exact < 0 ? scoreThreshold : Math.min(scoreThreshold, score(0, m > 31 ? exact + 1 : exact));
  // For 32 characters the hit bit is 30, the second character's, so a hit is noted before the
  // first character is read.
  const mask = m <= 31 ? 1n << BigInt(m - 1) : 1n << 30n;
  const matchMask = new Array<number>(n).fill(0);
  let bestLocation = -1;
  let finalScore = 1;
  let binMax = m + n;
  let lastBitArr: bigint[] = [];
  for (let e = 0; e < m; e++) {
    let binMin = 0;
    let binMid = binMax;
    // Bisects for the farthest location whose score is within the threshold. With threshold 0.6,
    // scale 100 and e = 0 in a long text, it settles on 60.
    while (binMin < binMid) {
      if (score(e, binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2) + binMin;
    }
    // More errors and a lower threshold can only shrink the window, so the next pass starts from
    // this bound.
    binMax = binMid;
    let start = Math.max(1, 0 - binMid + 1);
    // A hit may start at the window's edge, so the pass also reads the m characters after it;
    // places past the text match nothing.
    const finish = Math.min(0 + binMid, n) + m;
    const bitArr = new Array<bigint>(finish + 2).fill(0n);
    // The lowest e bits start set: that many characters at the pattern's end may be missing from
    // the text.
    bitArr[finish + 1] = u64((1n << BigInt(e)) - 1n);
    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      const c = location < n ? t.charAt(location) : '';
      const charMask = alphabet.get(c);
      // Marks every character read that occurs in the pattern at all, whether or not it belongs to
      // a hit.
      if (charMask !== undefined && location < n) matchMask[location] = 1;
      let v = charMask === undefined ? 0n : u64(((at(bitArr, j + 1) << 1n) | 1n) & charMask);
      if (e > 0) {
        // Adds the alignments that spend one more error: a substitution, a pattern character left
        // out, or a text character skipped. The previous pass's array is at least as long, so j +
        // 1 stays in range.
        v = u64(v | (((at(lastBitArr, j + 1) | at(lastBitArr, j)) << 1n) | 1n) | at(lastBitArr, j + 1));
      }
      bitArr[j] = v;
      if ((v & mask) !== 0n) {
        finalScore = score(e, location);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = location;
          if (location <= 0) break;
          start = Math.max(1, 2 * 0 - location);
        }
      }
    }
    // The next pass can score no better than e + 1 errors at location 0. With m = 3 and threshold
    // 0.6 the search ends after e = 1, since 2/3 is too much.
    if (score(e + 1, 0) > threshold) break;
    lastBitArr = bitArr;
  }
  const matchedIndices: MatchRange[] = [];
  let runStart = -1;
  const closeRun = (end: number) => {
    if (end - runStart + 1 >= options.minMatchRun) matchedIndices.push({ start: runStart, end });
    runStart = -1;
  };
  for (let i = 0; i < n; i++) {
    if (matchMask[i] === 1 && runStart < 0) runStart = i;
    if (matchMask[i] !== 1 && runStart >= 0) closeRun(i - 1);
  }
  // A run that reaches the end of the text has no unmarked character after it to close it.
  if (runStart >= 0) closeRun(n - 1);
  // 0 is kept for equal strings; an exact hit at the very start, which also scores 0, becomes
  // 0.001 and ranks behind them.
  return { score: finalScore === 0 ? 0.001 : finalScore, isMatch: bestLocation >= 0, matchedIndices };
}

/** Any word of a long pattern, by a match-all over an alternation of the escaped words. */
function referenceWordSearch(pattern: string, text: string, wordSeparator: RegExp): BitapResult {
  const escaped = pattern.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
  const expression = new RegExp(escaped.split(wordSeparator).join('|'), 'g');
  const matchedIndices = [...text.matchAll(expression)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
  }));
  const isMatch = matchedIndices.length > 0;
  return { score: isMatch ? 0.5 : 1, isMatch, matchedIndices };
}

/** Every text trimmed and matched on its own, the matches kept, then a stable sort by score. */
export function referenceTextSearch(
  texts: readonly string[],
  query: string,
  options: SearchOptions = defaultSearchOptions,
): SearchHit[] {
  if (texts.length === 0) return [];
  if (query === '') return texts.map((item) => ({ item, matches: [], score: 0 }));
  const hits: SearchHit[] = [];
  for (const item of texts) {
    // Matching and indices use the trimmed value, while the hit keeps the item as given.
    const value = item.trim();
    const result = referenceBitap(query, value, options);
    if (!result.isMatch) continue;
    const match = { key: '', arrayIndex: -1, value, score: result.score, nScore: result.score };
    hits.push({ item, matches: [{ ...match, matchedIndices: result.matchedIndices }], score: result.score });
  }
  if (!options.sortResults) return hits;
  return hits
    .map((hit, index) => ({ hit, index }))
    .sort((a, b) => options.resultOrder(a.hit, b.hit) || a.index - b.index)
    .map(({ hit }) => hit);
}

/**
 * Pieces are added whole, so the result can exceed the drawn length when a piece has several
 * characters. At least one piece must be non-empty, or the loop would not end.
 */
export function randomString(random: () => number, pieces: readonly string[], maxLength: number): string {
  const length = Math.floor(random() * (maxLength + 1));
  let s = '';
  while (s.length < length) s += pieces[Math.floor(random() * pieces.length)] ?? '';
  return s;
}

/** A query that is often a slightly mutated stretch of the text, so that matches are common. */
export function relatedQuery(
  random: () => number,
  text: string,
  pieces: readonly string[],
  maxLength: number,
): string {
  if (random() < 0.3 || text.length === 0) return randomString(random, pieces, maxLength);
  const start = Math.floor(random() * text.length);
  let q = text.slice(start, start + 1 + Math.floor(random() * maxLength));
  // None, one or two edits, each replacing or removing one character; removals can leave the query
  // empty, which ends the loop.
  const edits = Math.floor(random() * 3);
  for (let k = 0; k < edits && q.length > 0; k++) {
    const i = Math.floor(random() * q.length);
    const piece = pieces[Math.floor(random() * pieces.length)] ?? '';
    q = random() < 0.5 ? q.slice(0, i) + piece + q.slice(i + 1) : q.slice(0, i) + q.slice(i + 1);
  }
  return q;
}
