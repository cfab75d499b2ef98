// Seeded fuzzing of the validator over broken and sound copies of the demo: it never throws or blocks,
// prints every fault as one line (with a position for unreadable text), agrees with the start-up check,
// and accepts every copy that is still sound.
import { copyFileSync, cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { formatFault } from '../src/config/faults';
import { loadAppConfig } from '../src/config/loadAppConfig';
import { brokenMutation, demo, demoText, soundMutation, type Mutation } from './configMutations';
import { Random } from './demo/random';
import { findJsonSyntaxError } from './jsonSyntax';
import { firstInvalidUtf8 } from './utf8';
import { configFileName, validateConfigDir } from './validateConfigDir';

describe('the validator under fuzzing', () => {
  let dir: string;
  let outside: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'fuzz-config-'));
    cpSync(demo, dir, { recursive: true });
    outside = mkdtempSync(path.join(tmpdir(), 'fuzz-outside-'));
    writeFileSync(path.join(outside, 'secret.png'), 'secret');
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  /** Validates one mutated copy and checks every promise the validator makes. */
  function check(mutation: Mutation) {
    const content = mutation.content ?? demoText;
    writeFileSync(path.join(dir, configFileName), content);
    const changed = mutation.files?.(dir);
    const { faults } = validateConfigDir(dir);
    // Put the copy back as the demo has it, for the next case.
    if (changed) {
      rmSync(path.join(dir, changed), { force: true });
      if (existsSync(path.join(demo, changed)))
        copyFileSync(path.join(demo, changed), path.join(dir, changed));
    }

    const lines = faults.map(formatFault);
    for (const line of lines) expect(line).toMatch(/^[^\u0000-\u001f\u007f-\u009f\u2028\u2029]+$/);
    if (mutation.verdict === 'sound') expect(lines).toEqual([]);
    if (mutation.verdict === 'broken') expect(lines.length).toBeGreaterThan(0);

    const bytes = Buffer.from(content);
    const badByte = firstInvalidUtf8(bytes);
    if (badByte !== undefined) {
      expect(lines).toEqual([expect.stringMatching(`invalid byte at offset ${badByte}$`)]);
      return;
    }
    const text = bytes.toString('utf8');
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      expect(findJsonSyntaxError(text)).toBeDefined();
      expect(lines).toEqual([expect.stringMatching(/at line \d+, column \d+: unexpected /)]);
      return;
    }
    expect(findJsonSyntaxError(text)).toBeUndefined();
    // The start-up check reads the same document the same way: never a throw, and sound when the validator says so.
    const loaded = loadAppConfig(value);
    if (lines.length === 0) expect(loaded.ok).toBe(true);
  }

  // Cases are drawn from one seed, so a failure names a case that repeats exactly.
  const random = new Random(0x5eed_c0f1);
  const cases = Array.from({ length: 300 }, (_, i) => i);

  it('accepts every sound copy and stays robust on every broken one', () => {
    const seen = { sound: 0, broken: 0, any: 0 };
    for (const i of cases) {
      const mutation = i % 3 === 0 ? soundMutation(random) : brokenMutation(random, outside);
      seen[mutation.verdict]++;
      try {
        check(mutation);
      } catch (error) {
        throw new Error(`case ${i} (${mutation.name}): ${(error as Error).message}`);
      }
    }
    expect(seen.sound).toBeGreaterThan(50);
    expect(seen.broken).toBeGreaterThan(50);
  });

  it('finds invalid UTF-8 exactly where a strict decoder does', () => {
    const strict = new TextDecoder('utf-8', { fatal: true });
    for (let i = 0; i < cases.length; i++) {
      const bytes = new Uint8Array(random.int(1, 12)).map(() =>
        random.pick([random.int(0, 255), random.int(0x80, 0xbf), random.int(0xc0, 0xf5)]),
      );
      const offset = firstInvalidUtf8(bytes);
      const decodes = (length: number) => {
        try {
          strict.decode(bytes.subarray(0, length));
          return true;
        } catch {
          return false;
        }
      };
      expect(offset === undefined).toBe(decodes(bytes.length));
      // The bytes before the offset are sound, and every longer prefix is not.
      if (offset !== undefined) {
        expect(decodes(offset)).toBe(true);
        for (let end = offset + 1; end <= bytes.length; end++) expect(decodes(end)).toBe(false);
      }
    }
  });
});
