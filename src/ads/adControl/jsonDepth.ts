/**
 * How deep the arrays and objects of a JSON text nest, counted in one pass over its characters (the
 * brackets inside strings do not count), without parsing it: a deep text is refused before a parser
 * spends its time and stack on it. For text that is not JSON the count means nothing, and the parser
 * refuses it anyway.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return deepest;
}
