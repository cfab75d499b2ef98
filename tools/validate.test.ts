import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const demo = path.join(repo, 'apps', 'demo');
const configFile = 'generated-config.json';

function validate(dir: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(repo, 'tools', 'validate.ts'), dir], {
    cwd: repo,
    encoding: 'utf8',
    // A validator that blocks on its input fails here instead of hanging the suite.
    timeout: 20000,
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

// The documents under test are deliberately broken, so they are handled as untyped JSON here.
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A case alters the document, or breaks the files and returns `replaced` when it replaced the document file. */
const replaced = Symbol('replaced');
type BreakIt = (doc: Json, dir: string) => unknown;

function brokenCopy(breakIt: BreakIt): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'config-'));
  cpSync(demo, dir, { recursive: true });
  const file = path.join(dir, configFile);
  const doc = JSON.parse(readFileSync(file, 'utf8'));
  if (breakIt(doc, dir) !== replaced) writeFileSync(file, JSON.stringify(doc));
  return dir;
}

/** Replaces the document file with something else (removing it first, so a link or FIFO can take its place). */
function replaceDocument(dir: string, make: (file: string) => void): typeof replaced {
  const file = path.join(dir, configFile);
  rmSync(file);
  make(file);
  return replaced;
}

const asset = (dir: string, relative: string) => path.join(dir, relative);

const dashboardIndex = (doc: Json) => doc.activities.findIndex((e: Json) => e.activity.kind === 'dashboard');

describe('the configuration validator', () => {
  it('accepts the embedded demo with a one-line summary', () => {
    const { status, output } = validate(demo);
    expect(status).toBe(0);
    expect(output.trim().split('\n')).toHaveLength(1);
    expect(output).toMatch(/30 activities/);
  });

  it.each<[string, BreakIt, RegExp]>([
    ['a missing field', (doc) => delete doc.appName, /^\$\.appName: this field is required/m],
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
      (_doc, dir) => replaceDocument(dir, (file) => writeFileSync(file, '{ not json')),
      /^\$: invalid JSON in .* at line 1, column 3: unexpected "n"$/m,
    ],
    [
      'invalid JSON spread over lines, with control bytes',
      (_doc, dir) => replaceDocument(dir, (file) => writeFileSync(file, '{"appName":\n"a\u0007\rb"}')),
      /^\$: invalid JSON in .* at line 2, column 3: unexpected U\+0007$/m,
    ],
    [
      'binary input',
      (_doc, dir) =>
        replaceDocument(dir, (file) =>
          writeFileSync(file, Buffer.from([0x7b, 0x0a, 0x0d, 0x00, 0xff, 0xfe, 0x0a])),
        ),
      /^\$: .* is not UTF-8 text: invalid byte at offset 4$/m,
    ],
    [
      'an oversized document',
      (_doc, dir) => replaceDocument(dir, (file) => writeFileSync(file, ' '.repeat(9 * 1024 * 1024))),
      /^\$: cannot read .*: is larger than 8 MiB$/m,
    ],
    [
      'a missing document',
      (_doc, dir) => replaceDocument(dir, () => {}),
      /^\$: cannot read .*: no such file/m,
    ],
    [
      'a document that is a FIFO',
      (_doc, dir) => replaceDocument(dir, (file) => execFileSync('mkfifo', [file])),
      /^\$: cannot read .*: is not a regular file$/m,
    ],
    [
      'a document linked to /dev/zero',
      (_doc, dir) => replaceDocument(dir, (file) => symlinkSync('/dev/zero', file)),
      /^\$: cannot read .*: a link to \/dev\/zero, outside the configuration directory$/m,
    ],
    [
      'a document linked to a FIFO inside the directory',
      (_doc, dir) =>
        replaceDocument(
          dir,
          (file) => (execFileSync('mkfifo', [`${file}.fifo`]), symlinkSync(`${file}.fifo`, file)),
        ),
      /^\$: cannot read .*: is not a regular file$/m,
    ],
    [
      'a "__proto__" key',
      (doc) => Object.defineProperty(doc.activities[0].cards, '__proto__', { value: {}, enumerable: true }),
      /^\$\.activities\[0\]\.cards\.__proto__: the key "__proto__" is not allowed$/m,
    ],
    [
      'a page that is a link to a file outside the directory',
      (doc, dir) => {
        rmSync(asset(dir, doc.activities[0].activity.htmlAsset));
        symlinkSync('/etc/passwd', asset(dir, doc.activities[0].activity.htmlAsset));
      },
      /^\$\.activities\[0\]\.activity\.htmlAsset: the file .* is a link to \/etc\/passwd, outside /m,
    ],
    [
      'an unreferenced link to a folder outside the directory',
      (_doc, dir) => symlinkSync('/etc', asset(dir, 'downloaded_assets/extra')),
      /^downloaded_assets\/extra: cannot be packaged: a link to \/etc, outside /m,
    ],
  ])('reports %s with its path and exit status 1, one line per fault', (_name, breakIt, expected) => {
    const dir = brokenCopy(breakIt);
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(1);
      expect(output).toMatch(expected);
      const lines = output.trimEnd().split('\n');
      const count = Number(/^(\d+) faults? in /.exec(lines.at(-1) ?? '')?.[1]);
      expect(lines).toHaveLength(count + 1);
      expect(output).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('prints the sound line escaped, so a name cannot forge a line or drive the terminal', () => {
    const dir = brokenCopy((doc) => (doc.appName = 'Pool\u001b[2J\u0007\nfaked: 0 faults\r'));
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(0);
      expect(output.trimEnd().split('\n')).toEqual([
        `${dir}: "Pool\\u001b[2J\\u0007\\u000afaked: 0 faults\\u000d" is sound: 30 activities, 45 cards, 72 packaged files`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('lists a schema fault, a reference fault and a missing page file in one run', () => {
    const dir = brokenCopy((doc, dir) => {
      doc.appVersion = 5;
      doc.drawer.items.push({ type: 'item', route: '/nowhere' });
      rmSync(path.join(dir, doc.activities[0].activity.htmlAsset));
    });
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(1);
      const lines = output.trimEnd().split('\n');
      expect(lines).toEqual([
        expect.stringMatching(/^\$\.appVersion: .*expected string, received number$/),
        expect.stringMatching(/^\$\.drawer\.items\[\d+\]\.route: no activity has the route \/nowhere$/),
        expect.stringMatching(/^\$\.activities\[0\]\.activity\.htmlAsset: the file .* does not exist$/),
        `3 faults in ${dir}`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses the document file given in place of its directory in one line', () => {
    const file = path.join(demo, configFile);
    const { status, output } = validate(file);
    expect(status).toBe(1);
    expect(output.trimEnd().split('\n')).toEqual([
      `${file} is a file: a configuration directory is expected (the folder that holds ${configFile})`,
    ]);
  });
});
