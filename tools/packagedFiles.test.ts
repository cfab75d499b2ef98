/*
 * Runs the packaged-file copier on real temporary directory trees: first by calling the lister and
 * the copier directly, then through the Android step of the config plugin. The hooks build fresh
 * directories for each test and remove them afterwards, so a test may add links or replace folders
 * freely. In the first group `root` holds the tree to copy, while `outside` supplies forbidden
 * link targets and the place for the output.
 */
import { execFileSync } from 'node:child_process';
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import withPackagedPages from '../plugins/withPackagedPages';
import { copyPackagedFiles, listPackagedFiles } from './packagedFiles';

describe('packaged files', () => {
  let root: string;
  let outside: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'packaged-'));
    // Must share its parent with `root`: the relative link case climbs from `assets/page` through
    // `assets` and `root` to that parent, then down into this directory.
    outside = mkdtempSync(path.join(tmpdir(), 'outside-'));
    writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    mkdirSync(path.join(root, 'assets', 'page'), { recursive: true });
    writeFileSync(path.join(root, 'assets', 'page', 'index.html'), '<p>page</p>');
    writeFileSync(path.join(root, 'notes.txt'), 'inside the root');
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  // Reads `root` when called, so it works only once `beforeEach` has run; the case table below
  // therefore wraps its links in functions.
  const at = (...parts: string[]) => path.join(root, 'assets', ...parts);

  it('copies regular files, and a link within the root as a regular file with its content', () => {
    // The target lies outside `assets` but inside `root`: the boundary is the root, not the
    // packaged folder.
    symlinkSync(path.join(root, 'notes.txt'), at('page', 'notes.txt'));
    symlinkSync('page', at('alias'));
    const out = path.join(outside, 'out');
    copyPackagedFiles(root, 'assets', out);
    // Folders are listed too, so four files give six entries; `alias/notes.txt` is a link reached
    // through another link. Sorted because the directory order is not fixed.
    expect(readdirSync(out, { recursive: true }).sort()).toEqual([
      'alias',
      'alias/index.html',
      'alias/notes.txt',
      'page',
      'page/index.html',
      'page/notes.txt',
    ]);
    // `lstatSync` does not follow links, so a copied link would fail here, where `statSync` would
    // pass it.
    expect(lstatSync(path.join(out, 'page', 'notes.txt')).isFile()).toBe(true);
    expect(readFileSync(path.join(out, 'page', 'notes.txt'), 'utf8')).toBe('inside the root');
  });

  it.each<[string, () => void, string, RegExp]>([
    [
      'a link to a file outside',
      () => symlinkSync('/etc/passwd', at('page', 'index2.html')),
      'assets/page/index2.html',
      /outside/,
    ],
    [
      'a relative link leaving the root',
      () => symlinkSync('../../../' + path.basename(outside) + '/secret.txt', at('page', 'x.png')),
      'assets/page/x.png',
      /outside/,
    ],
    [
      'a link to a folder outside',
      () => symlinkSync(outside, at('elsewhere')),
      'assets/elsewhere',
      /outside/,
    ],
    [
      'a link to a folder that contains it',
      () => symlinkSync('..', at('page', 'loop')),
      'assets/page/loop',
      /contains it/,
    ],
    [
      'a dangling link',
      () => symlinkSync('gone.png', at('page', 'gone-link.png')),
      'assets/page/gone-link.png',
      /to nothing/,
    ],
    ['a FIFO', () => execFileSync('mkfifo', [at('page', 'pipe')]), 'assets/page/pipe', /not a regular file/],
  ])('refuses %s and copies nothing', (_name, make, relative, reason) => {
    make();
    // Comparing the whole list also shows that the sound `index.html` beside the bad entry raises
    // no fault.
    expect(listPackagedFiles(root, 'assets').faults).toEqual([
      { relative, reason: expect.stringMatching(reason) },
    ]);
    const out = path.join(outside, 'out');
    expect(() => copyPackagedFiles(root, 'assets', out)).toThrow(relative);
    // Throws only if nothing exists at `out`, not even an empty folder: the faults are found
    // before the first write.
    expect(() => lstatSync(out)).toThrow();
  });

  it('refuses a packaged folder that is itself a link out of the root', () => {
    // The folder has to go first, as a link cannot be created over an existing path.
    rmSync(path.join(root, 'assets'), { recursive: true });
    symlinkSync(outside, path.join(root, 'assets'));
    // `outside` holds `secret.txt`, so the empty `files` shows that the link was not followed.
    expect(listPackagedFiles(root, 'assets')).toEqual({
      files: [],
      faults: [{ relative: 'assets', reason: expect.stringMatching(/outside/) }],
    });
  });
});

describe('the phone bundles copy step', () => {
  // A project as prebuild sees it: the selected app recorded beside its document, and the error pages.
  let project: string;
  beforeEach(() => {
    project = mkdtempSync(path.join(tmpdir(), 'project-'));
    mkdirSync(path.join(project, 'src', 'app', 'generated', 'selected'), { recursive: true });
    // The form `selectApp` writes: the app's directory relative to the project, then a newline. It
    // leads the copy step to `app/` below.
    writeFileSync(path.join(project, 'src', 'app', 'generated', 'selected', 'source.txt'), 'app\n');
    mkdirSync(path.join(project, 'app', 'downloaded_assets', 'page'), { recursive: true });
    writeFileSync(path.join(project, 'app', 'downloaded_assets', 'page', 'index.html'), '<p>page</p>');
    mkdirSync(path.join(project, 'assets'));
    writeFileSync(path.join(project, 'assets', 'error.html'), '<p>error</p>');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // Calls the plugin's mod directly with just the two paths it is given here, in place of a whole
  // prebuild. The `android` folder does not exist yet, so the copy has to create it.
  const runAndroidCopy = () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mod chain is the plugin system's own
    const config: any = withPackagedPages({ name: 'test', slug: 'test' });
    const platformProjectRoot = path.join(project, 'android');
    return config.mods.android.dangerous({
      modRequest: { projectRoot: project, platformProjectRoot },
      modResults: {},
    });
  };
  const androidAssets = (...parts: string[]) =>
    path.join(project, 'android', 'app', 'src', 'main', 'assets', ...parts);

  it('packages the regular files of the app and the error pages', async () => {
    await runAndroidCopy();
    expect(readFileSync(androidAssets('downloaded_assets', 'page', 'index.html'), 'utf8')).toBe(
      '<p>page</p>',
    );
    expect(readFileSync(androidAssets('assets', 'error.html'), 'utf8')).toBe('<p>error</p>');
  });

  it('refuses a page linked out of the configuration directory', async () => {
    symlinkSync('/etc/passwd', path.join(project, 'app', 'downloaded_assets', 'page', 'passwd.html'));
    // The failure comes as a rejected promise, so the assertion must be awaited. The message names
    // both the page and the link's target.
    await expect(runAndroidCopy()).rejects.toThrow(/passwd\.html: a link to \/etc\/passwd, outside/);
    expect(() => lstatSync(androidAssets('downloaded_assets', 'page', 'passwd.html'))).toThrow();
  });
});
