// The font subsetter of the web export ships no type declarations; this is the call it makes.
declare module 'subset-font' {
  function subsetFont(
    font: Buffer,
    text: string | undefined,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'; keepAllGlyphs?: boolean },
  ): Promise<Buffer>;
  export = subsetFont;
}
