// Every face as WOFF2 under fonts/, the icon fonts subset to the glyphs in use (webFonts.ts).
import { given, type ExportStep } from '../exportContext';
import { writeWebFonts } from '../webFonts';

export const fonts: ExportStep = {
  name: 'the web fonts',
  async run(context) {
    context.fonts = await writeWebFonts(given(context, 'document').config, context.stage);
  },
};
