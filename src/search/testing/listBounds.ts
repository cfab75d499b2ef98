import type { CodedTexts } from '../CodedTexts';
import { allowedDistances, decidingLength, type StartBound } from '../prefilter/startDistance';

/** Masks over the reversed pattern: bit k when the character k places from the pattern's end matches. */
export function reversedMasks(pattern: string): Int32Array {
  const m = pattern.length;
  const masks = new Int32Array(0x10000);
  for (let i = 0; i < m; i++) masks[pattern.charCodeAt(i)]! |= 1 << (m - 1 - i);
  return masks;
}

/** The list scan's bound for `pattern` over `coded`, as the matcher builds it from its farthest locations. */
export function listBoundOf(
  coded: CodedTexts,
  pattern: string,
  farthest: Int32Array,
  keptLength: number,
): StartBound {
  const m = pattern.length;
  const length = decidingLength(0x7fffffff, m, farthest);
  return {
    masks: coded.masksOf(reversedMasks(pattern), 32 - m),
    patternBits: m,
    allowed: allowedDistances(farthest, length),
    decidingLength: length,
    keptLength,
  };
}
