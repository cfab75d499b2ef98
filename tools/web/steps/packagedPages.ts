// The frame bridge as the first script of every packaged page (frameBridge.ts).
import type { ExportStep } from '../exportContext';
import { addFrameBridgeToExport } from '../frameBridge';

export const packagedPages: ExportStep = {
  name: 'the frame bridge in the packaged pages',
  run(context) {
    addFrameBridgeToExport(context.stage);
  },
};
