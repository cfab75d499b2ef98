export interface JsonSyntaxError {
  /** Index of the offending character in the text (the text's length at an early end). */
  readonly offset: number;
  readonly line: number;
  readonly column: number;
  /** What stands there, printable: `"x"`, `U+0007`, or `the end of the input`. */
  readonly found: string;
}

type Expect = 'value' | 'valueOrClose' | 'keyOrClose' | 'key' | 'colon' | 'commaOrClose' | 'end';

const whitespace = new Set([' ', '\t', '\n', '\r']);
const escapes = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function describeAt(text: string, offset: number): string {
  if (offset >= text.length) return 'the end of the input';
  const code = text.codePointAt(offset)!;
  if (code > 0x20 && code < 0x7f) return JSON.stringify(text[offset]);
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

function errorAt(text: string, offset: number): JsonSyntaxError {
  const before = text.slice(0, offset);
  const lineStart = before.lastIndexOf('\n') + 1;
  return {
    offset,
    line: before.split('\n').length,
    column: offset - lineStart + 1,
    found: describeAt(text, offset),
  };
}

/** End of the string that starts at `start` (just past its closing quote), or the offset of its fault. */
function scanString(text: string, start: number): { end: number } | { fault: number } {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"') return { end: i + 1 };
    if (c < ' ') return { fault: i };
    if (c === '\\') {
      const e = text[i + 1];
      if (e === 'u') {
        for (let k = 2; k < 6; k++) if (!/[0-9a-fA-F]/.test(text[i + k] ?? '')) return { fault: i + k };
        i += 6;
      } else if (e !== undefined && escapes.has(e)) i += 2;
      else return { fault: i + 1 };
    } else i += 1;
  }
  return { fault: text.length };
}

/** End of the literal or number at `start`, or the offset of the first character that breaks it. */
function scanScalar(text: string, start: number): { end: number } | { fault: number } {
  for (const word of ['true', 'false', 'null']) {
    if (text[start] !== word[0]) continue;
    for (let k = 1; k < word.length; k++) if (text[start + k] !== word[k]) return { fault: start + k };
    return { end: start + word.length };
  }
  numberPattern.lastIndex = start;
  const match = numberPattern.exec(text);
  if (!match) return { fault: start };
  const end = start + match[0].length;
  // A number runs on into the next character only when that character cannot follow it.
  if (/[0-9.eE+-]/.test(text[end] ?? '')) return { fault: end };
  return { end };
}

/**
 * Finds the first syntax error of a JSON text, with its line and column, or undefined when the text is
 * sound JSON. A loop with its own stack: any nesting depth is fine.
 */
export function findJsonSyntaxError(text: string): JsonSyntaxError | undefined {
  const stack: ('{' | '[')[] = [];
  let expect: Expect = 'value';
  let i = 0;
  const afterValue = (): Expect => (stack.length === 0 ? 'end' : 'commaOrClose');
  while (true) {
    while (i < text.length && whitespace.has(text[i]!)) i++;
    const c = text[i];
    if (c === undefined) return expect === 'end' ? undefined : errorAt(text, i);
    if (expect === 'end') return errorAt(text, i);
    if (expect === 'colon') {
      if (c !== ':') return errorAt(text, i);
      expect = 'value';
      i++;
    } else if (expect === 'commaOrClose') {
      const open = stack[stack.length - 1];
      if (c === ',') expect = open === '{' ? 'key' : 'value';
      else if ((c === '}' && open === '{') || (c === ']' && open === '[')) {
        stack.pop();
        expect = afterValue();
      } else return errorAt(text, i);
      i++;
    } else if (expect === 'key' || expect === 'keyOrClose') {
      if (c === '}' && expect === 'keyOrClose') {
        stack.pop();
        expect = afterValue();
        i++;
      } else if (c === '"') {
        const scanned = scanString(text, i);
        if ('fault' in scanned) return errorAt(text, scanned.fault);
        i = scanned.end;
        expect = 'colon';
      } else return errorAt(text, i);
    } else if (c === ']' && expect === 'valueOrClose') {
      stack.pop();
      expect = afterValue();
      i++;
    } else if (c === '{' || c === '[') {
      stack.push(c);
      expect = c === '{' ? 'keyOrClose' : 'valueOrClose';
      i++;
    } else {
      const scanned = c === '"' ? scanString(text, i) : scanScalar(text, i);
      if ('fault' in scanned) return errorAt(text, scanned.fault);
      i = scanned.end;
      expect = afterValue();
    }
  }
}
