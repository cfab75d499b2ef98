// The dashboard's first screen and every custom page, drawn by the app's own components (prerender/).
import { given, type ExportStep } from '../exportContext';
import { preDrawnPages } from '../prerender/pageCopies';
import { scalableScreenAt, withLaterPicturesLazy, withScreenRenderer } from '../prerender/preDrawnScreen';

export const preDrawnScreens: ExportStep = {
  name: 'the pre-drawn screens',
  async run(context) {
    const { value, config } = given(context, 'document');
    context.preDrawn = await withScreenRenderer(value, (render) => ({
      dashboard: withLaterPicturesLazy(render, '/', scalableScreenAt(render, '/')),
      pages: preDrawnPages(config, render),
    }));
  },
};
