// The tab's icon beside index.html (favicon.ts).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { faviconFile, faviconSvg } from '../favicon';
import { given, type ExportStep } from '../exportContext';

export const favicon: ExportStep = {
  name: 'the favicon',
  run(context) {
    // Written into the stage folder, so it must happen before the step that renames that folder to
    // the output folder.
    writeFileSync(path.join(context.stage, faviconFile), faviconSvg(given(context, 'document').config));
  },
};
