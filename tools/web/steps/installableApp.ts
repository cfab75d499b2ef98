// The manifest, and for an export to host the service worker, which lists every other file of the
// export: so it comes after every step that writes one (webApp.ts).
import { given, type ExportStep } from '../exportContext';
import { writeWebApp } from '../webApp';

export const installableApp: ExportStep = {
  name: 'the manifest and the service worker',
  run(context) {
    writeWebApp(context.stage, given(context, 'document').config, context.serviceWorker);
  },
};
