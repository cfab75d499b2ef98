/*
 * Covers both ways to a configuration: built at once from a document the build checked, or after
 * the full check.
 */
import { loadAppConfig } from '../config/loadAppConfig';
import { fixtureDocument } from '../config/testing/fixtureDocument';
import { startupConfig } from './startupConfig';

describe('the configuration at start-up', () => {
  it('builds a document checked at build time at once, the same configuration the full check builds', () => {
    const result = startupConfig(fixtureDocument(), true);
    // `main` awaits only a promise, so a plain result lets start-up continue without a break.
    expect(result).not.toBeInstanceOf(Promise);
    expect(result).toEqual(loadAppConfig(fixtureDocument()));
  });

  it('checks any other document in full and lists its faults', async () => {
    const result = await startupConfig({ ...fixtureDocument(), appName: 42 }, false);
    expect(result.ok).toBe(false);
    expect(result.ok ? [] : result.faults.map((f) => f.path)).toContain('$.appName');
  });
});
