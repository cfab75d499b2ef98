import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const demo = path.join(repo, 'apps', 'demo');
const configFile = 'generated-config.json';

function validate(dir: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(repo, 'tools', 'validate.ts'), dir], {
    cwd: repo,
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

// The documents under test are deliberately broken, so they are handled as untyped JSON here.
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

function brokenCopy(breakIt: (doc: Json, dir: string) => void): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'config-'));
  cpSync(demo, dir, { recursive: true });
  const doc = JSON.parse(readFileSync(path.join(dir, configFile), 'utf8'));
  const file = path.join(dir, configFile);
  writeFileSync(file, JSON.stringify(doc));
  // Alter the document first, then let the case break the files themselves.
  breakIt(doc, dir);
  if (existsSync(file) && !readFileSync(file, 'utf8').startsWith('{ not json')) {
    writeFileSync(file, JSON.stringify(doc));
  }
  return dir;
}

const dashboardIndex = (doc: Json) => doc.activities.findIndex((e: Json) => e.activity.kind === 'dashboard');

describe('the configuration validator', () => {
  it('accepts the embedded demo with a one-line summary', () => {
    const { status, output } = validate(demo);
    expect(status).toBe(0);
    expect(output.trim().split('\n')).toHaveLength(1);
    expect(output).toMatch(/30 activities/);
  });

  it.each<[string, (doc: Json, dir: string) => void, RegExp]>([
    ['a missing field', (doc) => delete doc.appName, /^\$\.appName: /m],
    ['a wrong type', (doc) => (doc.versionCode = 'many'), /^\$\.versionCode: /m],
    [
      'an unknown dashboardRoute',
      (doc) => (doc.dashboardRoute = '/dashboard_1000000000_0000000000'),
      /^\$\.dashboardRoute: no activity has the route/m,
    ],
    [
      'a dangling CardRef',
      (doc) => (doc.activities[dashboardIndex(doc)].activity.itemRefs[1].cardKey = 'nativeadcard_gone'),
      /^\$\.activities\[\d+\]\.activity\.itemRefs\[1\]\.cardKey: /m,
    ],
    [
      'a missing page asset',
      (doc, dir) => rmSync(path.join(dir, doc.activities[0].activity.htmlAsset)),
      /^\$\.activities\[0\]\.activity\.htmlAsset: the file .* does not exist/m,
    ],
    [
      'invalid JSON',
      (_doc, dir) => writeFileSync(path.join(dir, configFile), '{ not json'),
      /^\$: invalid JSON/m,
    ],
    [
      'a missing document',
      (_doc, dir) => rmSync(path.join(dir, configFile)),
      /^\$: cannot read .*: no such file/m,
    ],
  ])('reports %s with its path and exit status 1, without a stack trace', (_name, breakIt, expected) => {
    const dir = brokenCopy(breakIt);
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(1);
      expect(output).toMatch(expected);
      expect(output).not.toMatch(/^\s+at /m);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
