/*
 * Checks which inputs move the bundle's cache key, using a throwaway tree and never running an
 * export. Each case takes the key, changes one thing and takes the key again: real inputs must
 * give a different key, while files and variables outside the bundle must leave it alone.
 */
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { webBundleKey } from './webBundle';

/** A small tree shaped like the repository: what the key reads and what it must not. */
function fakeRepo(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'bundle-key-'));
  const files: Record<string, string> = {
    'index.ts': 'main();',
    'app.config.ts': 'export default {};',
    'metro.config.js': 'module.exports = {};',
    'package.json': '{}',
    'package-lock.json': '{"lockfileVersion":3}',
    'node_modules/.package-lock.json': '{"packages":{}}',
    'src/app/main.tsx': 'export {};',
    'src/app/main.test.tsx': 'test();',
    'src/app/generated/selected/generated-config.json': '{"appName":"One"}',
    'src/lib/log.ts': 'export {};',
    'assets/error_page.html': '<p>error</p>',
    'e2e/run.ts': 'run();',
    'apps/demo/generated-config.json': '{}',
  };
  // Parent folders are made for each file, since the paths are nested and `writeFileSync` creates
  // none.
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Passed explicitly, because the default is `process.env`, where a NODE_ENV or EXPO_PUBLIC_ value
 * of the test run would enter the key.
 */
const env = { PATH: '/usr/bin' };

describe('the web bundle key', () => {
  let root: string;
  // Every case gets a fresh tree, so one case's edit can't affect the next.
  beforeEach(() => (root = fakeRepo()));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    'src/lib/log.ts',
    'src/app/main.tsx',
    'index.ts',
    'package-lock.json',
    'node_modules/.package-lock.json',
    'metro.config.js',
    'app.config.ts',
    'assets/error_page.html',
  ])('changes when %s changes', (file) => {
    const before = webBundleKey(root, env);
    // The appended text leaves the JSON files unparsable, which does no harm: the key reads bytes
    // and parses nothing.
    appendFileSync(path.join(root, file), '\n// changed');
    expect(webBundleKey(root, env)).not.toBe(before);
  });

  // The changes are functions because this table is built before `beforeEach` has set `root`; they
  // read it only when called inside the test.
  it.each([
    ['a new source file', () => writeFileSync(path.join(root, 'src', 'lib', 'clock.ts'), 'export {};')],
    ['a Babel set-up', () => writeFileSync(path.join(root, 'babel.config.js'), 'module.exports = {};')],
    [
      'a source file renamed',
      () => {
        rmSync(path.join(root, 'src', 'lib', 'log.ts'));
        // Same text as the removed file, so only the hashed path can tell the two trees apart.
        writeFileSync(path.join(root, 'src', 'lib', 'logs.ts'), 'export {};');
      },
    ],
  ])('changes with %s', (_name, change) => {
    const before = webBundleKey(root, env);
    change();
    expect(webBundleKey(root, env)).not.toBe(before);
  });

  it('changes with a value Metro inlines into the code', () => {
    // The first check adds a variable, the second changes only its value: the key takes in
    // `name=value`, not just the name.
    expect(webBundleKey(root, { ...env, EXPO_PUBLIC_API: 'a' })).not.toBe(webBundleKey(root, env));
    expect(webBundleKey(root, { ...env, EXPO_PUBLIC_API: 'a' })).not.toBe(
      webBundleKey(root, { ...env, EXPO_PUBLIC_API: 'b' }),
    );
  });

  // Each is left out by a different rule: the selected app's folder is skipped, test files are
  // filtered by name, and `e2e` and `apps` are not source folders.
  it.each([
    'src/app/generated/selected/generated-config.json',
    'src/app/main.test.tsx',
    'e2e/run.ts',
    'apps/demo/generated-config.json',
  ])('stays when %s changes, which is no part of the web bundle', (file) => {
    const before = webBundleKey(root, env);
    appendFileSync(path.join(root, file), ' ');
    // An unrelated variable is added along with the file change, so both must be ignored for the
    // key to hold.
    expect(webBundleKey(root, { ...env, UNRELATED: '1' })).toBe(before);
  });
});
