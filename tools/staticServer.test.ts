import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from './staticServer';

const sandbox = 'sandbox allow-scripts allow-forms';

/** Status and content security policy of a path as written (no client tidies it first). */
function headOf(base: string, rawPath: string): Promise<[number | undefined, string | undefined]> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    get({ hostname, port, path: rawPath }, (response) => {
      response.resume();
      resolve([response.statusCode, response.headers['content-security-policy']?.toString()]);
    }).on('error', reject);
  });
}

describe('the static server', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(root, 'downloaded_assets', 'custompage_1_a'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  writeFileSync(path.join(root, 'downloaded_assets', 'custompage_1_a', 'index.html'), '<p>page</p>');
  writeFileSync(path.join(root, 'assets', 'error_page.html'), '<p>error</p>');
  let base = '';
  let close = () => {};
  beforeAll(async () => {
    const started = await startStaticServer(root, 0);
    base = started.url;
    close = () => started.server.close();
  });
  afterAll(() => close());

  // A packaged file has no origin of its own however it is reached; the app's own files are not sandboxed.
  it.each([
    ['/downloaded_assets/custompage_1_a/index.html', 200, sandbox],
    ['/downloaded_assets//custompage_1_a/index.html', 200, sandbox],
    ['/x/../downloaded_assets/custompage_1_a/index.html', 200, sandbox],
    ['/%64ownloaded_assets/custompage_1_a/index.html', 200, sandbox],
    ['/downloaded_assets/custompage_1_a/', 200, sandbox],
    ['/assets/error_page.html', 200, sandbox],
    ['/downloaded_assets/missing.html', 404, sandbox],
    ['/', 200, undefined],
    ['/custompage_1_a', 200, undefined],
  ])('%s: %i, content security policy %s', async (rawPath, status, policy) => {
    expect(await headOf(base, rawPath)).toEqual([status, policy]);
  });
});
