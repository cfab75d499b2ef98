// The web bundle that every app shares: Metro's web export of the runtime alone (no configuration, no
// packaged files), kept under a content hash of everything that goes into it and reused by every
// build of the same sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

/** Where the bundles, and the folders an export is put together in, are kept. */
export function webCacheRoot(root: string): string {
  return path.join(root, 'node_modules', '.cache', 'web-export');
}

// Unused exports of the libraries leave the web bundle (metro.config.js keeps ES module imports on web):
// among them the crash-reporting SDK's replay and feedback integrations.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const exportArgs = ['expo', 'export', '--platform', 'web'];

/** Folders of runtime sources; the selected app's document is not among them on the web. */
const sourceFolders = ['src', 'assets'];
const skippedSources = [path.join('src', 'app', 'generated', 'selected')];
/** Single files that shape the bundle: entry, Expo and Metro set-up, dependencies as installed. */
const sourceFiles = [
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  path.join('node_modules', '.package-lock.json'),
];

const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name) || name === '__snapshots__';

function sourceFilesUnder(root: string, relative: string, into: string[]): void {
  if (skippedSources.includes(relative)) return;
  const dir = path.join(root, relative);
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return;
  }
  for (const name of names) {
    if (isTestFile(name)) continue;
    const child = path.join(relative, name);
    const stat = statSync(path.join(root, child), { throwIfNoEntry: false });
    if (stat?.isDirectory()) sourceFilesUnder(root, child, into);
    else if (stat?.isFile()) into.push(child);
  }
}

/** Environment that Metro inlines or that changes the export (EXPO_PUBLIC_* values reach the code). */
function bundleEnvironment(env: Readonly<Record<string, string | undefined>>): string[] {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || name === 'BABEL_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
}

/**
 * The cache key of the web bundle: a SHA-256 over the path and content of every runtime source (tests
 * aside), the entry, the Expo, Metro and Babel set-up, the lockfiles, the export's own options and the
 * environment Metro inlines. A change to any of them gives another key, and so a new export.
 */
export function webBundleKey(
  root: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const files: string[] = [];
  for (const folder of sourceFolders) sourceFilesUnder(root, folder, files);
  for (const file of sourceFiles) if (existsSync(path.join(root, file))) files.push(file);
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ exportArgs, treeShaking, env: bundleEnvironment(env) }));
  for (const file of files) {
    hash.update(`\0${file.split(path.sep).join('/')}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex').slice(0, 32);
}

/** Keeps the newest bundles, so that switching between two branches reuses both. */
function pruneBundles(bundles: string, keep: string): void {
  const old = readdirSync(bundles)
    .filter((name) => name !== keep)
    .map((name) => ({ name, time: statSync(path.join(bundles, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time)
    .slice(2);
  for (const { name } of old) rmSync(path.join(bundles, name), { recursive: true, force: true });
}

/**
 * The folder of the web bundle for the sources in `root`: reused when one was built from the same
 * sources, else exported now (about a minute) and kept. The export sees an empty public folder, so
 * it holds no app's files.
 */
export function webBundle(root: string, log: (line: string) => void = console.log): string {
  const key = webBundleKey(root);
  const cache = webCacheRoot(root);
  const bundles = path.join(cache, 'bundles');
  const bundle = path.join(bundles, key);
  if (existsSync(path.join(bundle, 'index.html'))) {
    log(`Reusing the web bundle ${key.slice(0, 12)} (the runtime's sources are unchanged)`);
    return bundle;
  }
  log(`Building the web bundle ${key.slice(0, 12)} (the runtime's sources changed or none was built yet)`);
  const partial = path.join(cache, `bundle-${process.pid}-${Date.now()}`);
  const emptyPublic = path.join(cache, 'empty-public');
  mkdirSync(emptyPublic, { recursive: true });
  const result = spawnSync('npx', [...exportArgs, '--output-dir', partial], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_FOLDER: path.relative(root, emptyPublic),
      ...treeShaking,
    },
  });
  if (result.status !== 0) {
    rmSync(partial, { recursive: true, force: true });
    throw new Error(`expo export failed with status ${result.status}`);
  }
  mkdirSync(bundles, { recursive: true });
  try {
    renameSync(partial, bundle);
  } catch (error) {
    // Another build finished the same bundle first; its copy serves as well.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(path.join(bundle, 'index.html'))) throw error;
  }
  pruneBundles(bundles, key);
  return bundle;
}
