// The finished export takes the place of the output folder.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { ExportStep } from '../exportContext';

/** Puts `staged` where `outDir` is, so that a server of `outDir` never sees a half-written export. */
export function replaceFolder(staged: string, outDir: string): void {
  mkdirSync(path.dirname(outDir), { recursive: true });
  const old = `${staged}-old`;
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(staged, outDir);
  rmSync(old, { recursive: true, force: true });
}

export const intoPlace: ExportStep = {
  name: 'into place',
  run(context) {
    replaceFolder(context.stage, context.outDir);
  },
};
