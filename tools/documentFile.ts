// Reads a configuration directory's document defensively: a FIFO, a device or an oversized file is
// refused before it is read (so nothing blocks or fills memory), a link may not leave the directory,
// and the text must be well-formed UTF-8 and JSON. Every refusal is one printable reason.
import { closeSync, constants, fstatSync, lstatSync, openSync, readSync, realpathSync } from 'node:fs';
import path from 'node:path';

import { findJsonSyntaxError } from './jsonSyntax';
import { firstInvalidUtf8 } from './utf8';

/** Far above any real document (the demo's is about 120 KB), far below what would strain a build. */
export const maxDocumentBytes = 8 * 1024 * 1024;

export type DocumentRead =
  | { readonly ok: true; readonly text: string; readonly value: unknown }
  | { readonly ok: false; readonly reason: string };

function fail(reason: string): DocumentRead {
  return { ok: false, reason };
}

function readBytes(file: string): Buffer | string {
  let fd: number;
  try {
    // Non-blocking, so that opening a FIFO with no writer returns at once; fstat below refuses it.
    fd = openSync(file, constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOCTTY);
  } catch (error) {
    return `cannot open it (${(error as NodeJS.ErrnoException).code})`;
  }
  try {
    const stat = fstatSync(fd);
    if (stat.isDirectory()) return 'is a directory';
    if (!stat.isFile()) return 'is not a regular file';
    if (stat.size > maxDocumentBytes) return `is larger than ${maxDocumentBytes / 1024 / 1024} MiB`;
    const bytes = Buffer.alloc(stat.size);
    let filled = 0;
    while (filled < bytes.length) {
      const n = readSync(fd, bytes, filled, bytes.length - filled, filled);
      if (n === 0) break;
      filled += n;
    }
    return bytes.subarray(0, filled);
  } finally {
    closeSync(fd);
  }
}

/** Reads and parses `root`/`name`, or says in one line why it cannot. */
export function readDocumentFile(root: string, name: string): DocumentRead {
  const file = path.join(root, name);
  const link = lstatSync(file, { throwIfNoEntry: false });
  if (!link) return fail(`cannot read ${file}: no such file`);
  let real = file;
  if (link.isSymbolicLink()) {
    try {
      real = realpathSync(file);
    } catch {
      return fail(`cannot read ${file}: a link to nothing`);
    }
    const realRoot = realpathSync(root);
    if (!real.startsWith(realRoot + path.sep)) {
      return fail(`cannot read ${file}: a link to ${real}, outside the configuration directory`);
    }
  }
  const bytes = readBytes(real);
  if (typeof bytes === 'string') return fail(`cannot read ${file}: ${bytes}`);
  const badByte = firstInvalidUtf8(bytes);
  if (badByte !== undefined) return fail(`${file} is not UTF-8 text: invalid byte at offset ${badByte}`);
  const text = bytes.toString('utf8');
  try {
    return { ok: true, text, value: JSON.parse(text) };
  } catch {
    const at = findJsonSyntaxError(text);
    if (!at) return fail(`invalid JSON in ${file}`);
    return fail(`invalid JSON in ${file} at line ${at.line}, column ${at.column}: unexpected ${at.found}`);
  }
}
