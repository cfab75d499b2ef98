import { decodeText } from './decodeText';

describe('decodeText: strict UTF-8', () => {
  it.each([
    ['two, three and four byte forms', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x90, 0x9a], 'é€🐚'],
    ['the largest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['an overlong slash', [0xc0, 0xaf], undefined],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], undefined],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], undefined],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], undefined],
    ['a cut sequence at the end', [0x41, 0xe2, 0x82], undefined],
    ['a lone continuation byte', [0x80], undefined],
  ])('%s', (_, bytes, text) => {
    const decode = () => decodeText(Uint8Array.from(bytes), 'utf-8');
    if (text === undefined) expect(decode).toThrow(/invalid UTF-8/);
    else expect(decode()).toBe(text);
  });

  it('decodes bodies larger than one conversion slice, in every charset', () => {
    const bytes = new Uint8Array(100_000).fill(0x61);
    for (const charset of ['utf-8', 'iso-8859-1', 'us-ascii'] as const) {
      expect(decodeText(bytes, charset)).toBe('a'.repeat(100_000));
    }
  });
});
