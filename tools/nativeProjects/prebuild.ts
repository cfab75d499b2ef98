// Runs `expo prebuild` for both platforms into a scratch folder, offline, so that the native projects a
// build would start from can be read without writing android/ or ios/ into the repository.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../selectApp';

/** What prebuild reads: the config's plugins and their helpers, the selected document, the libraries. */
const linked = ['src', 'plugins', 'tools', 'node_modules'];
/**
 * Copied: what prebuild may write to, so that the repository's own stay as they are, and the packaged
 * pages, which the packaging takes only from inside the project (it refuses a link that leads out).
 */
const copied = ['package.json', 'app.config.ts', 'apps', 'assets'];

export interface PrebuiltProjects {
  readonly root: string;
  readonly androidManifest: string;
  readonly androidAppGradle: string;
  readonly iosInfoPlist: string;
  readonly iosProject: string;
}

/**
 * Prebuilds the selected app (tools/selectApp.ts) into a new folder under the system's temporary one
 * and names the files a store looks at. Throws with prebuild's output when it fails.
 */
export function prebuildNativeProjects(): PrebuiltProjects {
  const root = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  for (const name of linked) symlinkSync(path.join(repoRoot, name), path.join(root, name));
  for (const name of copied) cpSync(path.join(repoRoot, name), path.join(root, name), { recursive: true });
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      timeout: 120_000,
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
  const iosName = appTarget(root);
  return {
    root,
    androidManifest: path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    androidAppGradle: path.join(root, 'android', 'app', 'build.gradle'),
    iosInfoPlist: path.join(root, 'ios', iosName, 'Info.plist'),
    iosProject: path.join(root, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'),
  };
}

/** The iOS app target's folder: the one beside its .xcodeproj. */
function appTarget(root: string): string {
  const project = readdirSync(path.join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`expo prebuild wrote no Xcode project under ${root}/ios`);
  return project.slice(0, -'.xcodeproj'.length);
}
