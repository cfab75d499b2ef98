// The app's packaged files, the runtime's own assets and the shared bundle, in the export's folder.
import { cpSync } from 'node:fs';
import path from 'node:path';

import { copyPackagedFiles } from '../../packagedFiles';
import { repoRoot } from '../../selectApp';
import { packagedFolder } from '../../validateConfigDir';
import { given, type ExportStep } from '../exportContext';

export const stageFiles: ExportStep = {
  name: 'packaged files and the bundle',
  run(context) {
    copyPackagedFiles(context.appDir, packagedFolder, path.join(context.stage, packagedFolder));
    copyPackagedFiles(repoRoot, 'assets', path.join(context.stage, 'assets'));
    // Merged over the packaged files: the bundle's own assets/ holds the libraries' pictures and fonts.
    cpSync(given(context, 'bundle'), context.stage, { recursive: true });
  },
};
