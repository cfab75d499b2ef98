// The web bundle every app shares (webBundle.ts): reused when the runtime's sources are unchanged.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultAppDir, repoRoot, selectApp, selectedConfigDir } from '../../selectApp';
import { configFileName } from '../../validateConfigDir';
import type { ExportStep } from '../exportContext';
import { webBundle } from '../webBundle';

/** The shared bundle; app.config.ts reads the selected app, so a fresh clone selects the demo first. */
export function sharedWebBundle(log: (line: string) => void = console.log): string {
  if (!existsSync(path.join(selectedConfigDir, configFileName))) selectApp(defaultAppDir);
  return webBundle(repoRoot, log);
}

export const sharedBundle: ExportStep = {
  name: 'the shared web bundle',
  run(context) {
    context.bundle = sharedWebBundle(context.log);
  },
};
