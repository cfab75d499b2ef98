/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Run in a Node process of its own: Jest's module registry is not Node's require cache.
function inNode(file: string, script: string): unknown {
  // The script becomes the body of an async function, so it can await and return, and its result
  // goes out as one line of JSON. `JSON.stringify` also quotes the two paths, so a backslash in a
  // path survives as part of a string literal.
  const source = `const loader = ${JSON.stringify(path.join(__dirname, 'loadedBundle.ts'))};
const { withLoadedBundle } = require(loader);
const file = ${JSON.stringify(file)};
(async () => { ${script} })().then((result) => console.log(JSON.stringify(result)));`;
  // A child that exits with an error makes this throw, which fails the test. Only the last line is
  // parsed, so anything printed before the result does no harm.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', source], { encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').pop() ?? 'null');
}

describe('a bundle loaded for one use', () => {
  let dir: string;
  let file: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'loaded-bundle-'));
    file = path.join(dir, 'bundle.cjs');
    // Like the libraries in the first-screen bundle: state on globalThis, reused when already there.
    writeFileSync(
      file,
      'globalThis.__bundleState = globalThis.__bundleState || { loads: 0 };' +
        'globalThis.__bundleState.loads += 1;' +
        'process.env.BUNDLE_EVALUATIONS = String(Number(process.env.BUNDLE_EVALUATIONS || 0) + 1);' +
        'module.exports = { loads: globalThis.__bundleState.loads, evaluations: process.env.BUNDLE_EVALUATIONS };',
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is evaluated afresh each time, and leaves no global and no cached module behind', () => {
    const uses = inNode(
      file,
      `const uses = [];
      for (let use = 0; use < 2; use += 1) {
        const loaded = await withLoadedBundle(file, (bundle) => bundle);
        uses.push({ ...loaded, global: '__bundleState' in globalThis, cached: file in require.cache,
          child: require.cache[require.resolve(loader)].children.some((child) => child.filename === file) });
      }
      return uses;`,
    );
    const clean = { global: false, cached: false, child: false };
    // The two counters tell different things: `loads` lives on globalThis, so 1 both times means
    // the first use's state was gone, while `evaluations` lives in the environment, which outlasts
    // a use, so '2' means the file ran again instead of coming from the cache.
    expect(uses).toEqual([
      { loads: 1, evaluations: '1', ...clean },
      { loads: 1, evaluations: '2', ...clean },
    ]);
  });

  it('serves one use at a time, also after a use that failed', () => {
    // Both uses are asked for before either is awaited. The first holds its turn for 20 ms, so an
    // overlapping second would land between 'first starts' and 'first ends'.
    const result = inNode(
      file,
      `const order = [];
      const first = withLoadedBundle(file, async () => {
        order.push('first starts');
        await new Promise((resolve) => setTimeout(resolve, 20));
        order.push('first ends');
        throw new Error('first failed');
      });
      const second = withLoadedBundle(file, (bundle) => { order.push('second'); return bundle.loads; });
      const failed = await first.then(() => 'passed', (error) => error.message);
      return { failed, second: await second, order };`,
    );
    expect(result).toEqual({
      failed: 'first failed',
      second: 1,
      order: ['first starts', 'first ends', 'second'],
    });
  });
});
