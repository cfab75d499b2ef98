// Copies the packaged pages of the selected app (its downloaded_assets/) and the shared error pages
// (assets/) into the native projects, where the phone web view loads them: Android's APK assets
// (file:///android_asset/…) and a folder of the iOS bundle's resources (PackagedPages/…, the folder that
// src/platform/webView/packagedAssets.ts names). Runs at prebuild.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { IOSConfig, withDangerousMod, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

import { copyPackagedFiles } from '../tools/packagedFiles';

// The same folder as `iosPackagedRoot` in src/platform/webView/packagedAssets.ts (the config loader cannot import
// the app's modules).
const iosPackagedRoot = 'PackagedPages';

type Folders = Record<'downloaded_assets' | 'assets', string>;

/** The folders to package: the app chosen by tools/selectApp.ts (recorded beside its document) and assets/. */
function packagedFolders(projectRoot: string): Folders {
  const record = path.join(projectRoot, 'src', 'app', 'generated', 'selected', 'source.txt');
  const appDir = path.resolve(projectRoot, readFileSync(record, 'utf8').trim());
  const folders: Folders = {
    downloaded_assets: path.join(appDir, 'downloaded_assets'),
    assets: path.join(projectRoot, 'assets'),
  };
  for (const [name, dir] of Object.entries(folders)) {
    if (!existsSync(dir)) throw new Error(`withPackagedPages: ${name} not found at ${dir}`);
  }
  return folders;
}

// Regular files only, and no link that leaves its folder's root (the configuration directory, the repository).
function copyInto(target: string, folders: Folders): void {
  for (const [name, dir] of Object.entries(folders)) {
    copyPackagedFiles(path.dirname(dir), path.basename(dir), path.join(target, name));
  }
}

const withAndroidPages: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyInto(path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'), packagedFolders(projectRoot));
      return config;
    },
  ]);

const withIosPageFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
      copyInto(path.join(platformProjectRoot, projectName, iosPackagedRoot), packagedFolders(projectRoot));
      return config;
    },
  ]);

interface FileReference {
  path?: string;
  lastKnownFileType?: string;
}

function folderReferences(section: Record<string, unknown>, filepath: string): FileReference[] {
  return Object.values(section).filter(
    (entry): entry is FileReference =>
      typeof entry === 'object' &&
      entry !== null &&
      [filepath, `"${filepath}"`].includes((entry as FileReference).path ?? ''),
  );
}

// The folder goes into the bundle as a folder reference, so that the pages keep their relative paths.
const withIosPageFolder: ConfigPlugin = (config) =>
  withXcodeProject(config, (config) => {
    const project = config.modResults;
    const projectName = IOSConfig.XcodeUtils.getProjectName(config.modRequest.projectRoot);
    const filepath = `${projectName}/${iosPackagedRoot}`;
    if (folderReferences(project.pbxFileReferenceSection(), filepath).length === 0) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project,
      });
      for (const reference of folderReferences(project.pbxFileReferenceSection(), filepath)) {
        reference.lastKnownFileType = 'folder';
      }
    }
    return config;
  });

const withPackagedPages: ConfigPlugin = (config) =>
  withIosPageFolder(withIosPageFiles(withAndroidPages(config)));

export default withPackagedPages;
