/*
 * Drives the step runner with two hand-made steps, then a whole export with a document cut off
 * mid-JSON. The steps hand values on through one mutable context, so their order decides whether a
 * value is there. The export runs in a temporary folder, and the test reads back what is left on
 * disk.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../selectApp';
import { exportApp, runSteps } from './buildWeb';
import { given, type ExportContext, type ExportStep } from './exportContext';
import { webCacheRoot } from './webBundle';

/**
 * Steps write into the context, so each run needs a new one: a reused one would still hold the
 * bundle.
 */
const context = (): ExportContext => ({
  appDir: '/app',
  outDir: '/out',
  stage: '/stage',
  serviceWorker: false,
  log: () => {},
});

describe('the export steps', () => {
  it('run in order, each told its time, and a step needing what no earlier step made says what', async () => {
    const ran: string[] = [];
    const bundle: ExportStep = {
      name: 'bundle',
      // The void drops the number push returns, as a step's run must return nothing or a promise.
      run: (c) => void ((c.bundle = '/bundle'), ran.push('bundle')),
    };
    const copy: ExportStep = { name: 'copy', run: (c) => void ran.push(`copy ${given(c, 'bundle')}`) };
    const timed: string[] = [];
    await runSteps([bundle, copy], context(), (name) => timed.push(name));
    expect(ran).toEqual(['bundle', 'copy /bundle']);
    expect(timed).toEqual(['bundle', 'copy']);
    // With copy first, given finds bundle undefined and throws, which rejects the run before
    // bundle starts.
    await expect(runSteps([copy, bundle], context())).rejects.toThrow('the export has no bundle yet');
  });
});

describe('an export of an unsound directory', () => {
  it('is refused before anything is built, and the last export stays as it was', async () => {
    const work = mkdtempSync(path.join(tmpdir(), 'unsound-export-'));
    try {
      const outDir = path.join(work, 'out');
      mkdirSync(outDir);
      writeFileSync(path.join(outDir, 'index.html'), 'the last sound export');
      const appDir = path.join(work, 'app');
      mkdirSync(appDir);
      writeFileSync(path.join(appDir, 'generated-config.json'), '{"appName": ');
      await expect(exportApp(appDir, outDir, { log: () => {} })).rejects.toThrow(
        'is not a sound configuration',
      );
      expect(readFileSync(path.join(outDir, 'index.html'), 'utf8')).toBe('the last sound export');
      const cache = webCacheRoot(repoRoot);
      const stages = existsSync(cache) ? readdirSync(cache) : [];
      // Stage folders carry the process id, so exports of other processes in the same cache do not
      // count.
      expect(stages.filter((name) => name.startsWith(`export-${process.pid}-`))).toEqual([]);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
