// The one way packaged files (a configuration's downloaded_assets/, the shared error pages) are listed
// and copied into public/, dist/ and the phone bundles: regular files only, and a symbolic link only
// when its target stays inside the folder's root, so a link cannot publish a file from elsewhere.
// Plain CommonJS with its types in packagedFiles.d.ts: the native config plugin requires it, and the
// config loader compiles TypeScript only for the plugin file itself.
'use strict';

const {
  copyFileSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
} = require('node:fs');
const path = require('node:path');

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

const posix = (relative) => relative.split(path.sep).join('/');

function listPackagedFiles(root, folder) {
  const realRoot = realpathSync(root);
  const files = [];
  const faults = [];
  // `real` is where the entry's content lives: its parent's real path and its name, or a link's target.
  const pending = [{ relative: folder, real: path.join(realRoot, folder), ancestors: [] }];
  while (pending.length > 0) {
    const { relative, ancestors, ...entry } = pending.pop();
    let real = entry.real;
    const fault = (reason) => faults.push({ relative: posix(relative), reason });
    let kind = lstatSync(real, { throwIfNoEntry: false });
    if (!kind) {
      if (relative !== folder) fault('vanished while it was listed');
      continue;
    }
    if (kind.isSymbolicLink()) {
      try {
        real = realpathSync(real);
      } catch {
        fault('a link to nothing');
        continue;
      }
      if (!isInside(realRoot, real)) {
        fault(`a link to ${real}, outside ${root}`);
        continue;
      }
      kind = statSync(real);
    }
    if (kind.isFile()) files.push({ relative: posix(relative), source: real });
    else if (kind.isDirectory()) {
      if (ancestors.includes(real)) {
        fault('a link to a folder that contains it');
        continue;
      }
      for (const name of readdirSync(real).sort().reverse()) {
        pending.push({
          relative: path.join(relative, name),
          real: path.join(real, name),
          ancestors: [...ancestors, real],
        });
      }
    } else fault('not a regular file or folder');
  }
  return { files, faults };
}

function copyPackagedFiles(root, folder, destination) {
  const { files, faults } = listPackagedFiles(root, folder);
  if (faults.length > 0) {
    const lines = faults.map((f) => `${f.relative}: ${f.reason}`);
    throw new Error(`${root} cannot be packaged:\n${lines.join('\n')}`);
  }
  rmSync(destination, { recursive: true, force: true });
  mkdirSync(destination, { recursive: true });
  for (const file of files) {
    const target = path.join(destination, path.relative(folder, file.relative));
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(file.source, target);
  }
}

module.exports = { listPackagedFiles, copyPackagedFiles };
