import type { CodedTexts } from '../CodedTexts';
import { MAX_LOCATION, windowEnd, type Pattern } from '../matcher/matcher';
import { allowedDistances, decidingLength, farthestLocations, type StartBound } from './startDistance';

/**
 * The distance bound of a pattern for a scan of a whole list (`textsWithStartWithin`), which no text
 * with an acceptable hit fails; undefined for patterns searched by words, the empty pattern, and where
 * the passes read fewer positions than the bound, so that every text had better go to them. `coded`
 * gives the list's texts as character numbers; it is asked only when the bound is given.
 */
export function listBound(pattern: Pattern, coded: () => CodedTexts): StartBound | undefined {
  if (!boundPays(pattern)) return undefined;
  const hitLength = pattern.hitLength;
  const farthest = farthestHitLocations(pattern);
  const length = decidingLength(MAX_LOCATION, hitLength, farthest);
  return {
    masks: coded().masksOf(pattern.masks(), 32 - hitLength),
    patternBits: hitLength,
    allowed: allowedDistances(farthest, length),
    decidingLength: length,
    keptLength: pattern.length,
  };
}

/**
 * Whether the bound reads fewer positions than the passes with errors would at most: only then does the
 * scan pay for a Bitap pattern.
 */
export function boundPays(pattern: Pattern): boolean {
  if (!pattern.byBitap || pattern.length === 0) return false;
  const { proximityScale, scoreThreshold } = pattern.options;
  const m = pattern.length;
  let passes = 0;
  for (let e = 1; e < m && e / m <= scoreThreshold; e++) {
    passes += windowEnd(e / m, MAX_LOCATION, proximityScale, scoreThreshold) + m;
  }
  const withErrors = Int32Array.from(farthestHitLocations(pattern));
  withErrors[0] = -1;
  return decidingLength(MAX_LOCATION, pattern.hitLength, withErrors) < passes;
}

/** Per error count, the farthest location at which a hit could be accepted. */
function farthestHitLocations(pattern: Pattern): Int32Array {
  const { proximityScale, scoreThreshold } = pattern.options;
  return farthestLocations(pattern.hitLength, pattern.length, proximityScale, scoreThreshold);
}
