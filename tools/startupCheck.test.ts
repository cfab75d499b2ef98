/*
 * Checks when the build records a document's fingerprint and when it records null, by reading the
 * value back out of the generated module source.
 */
import { fixtureDocument } from '../src/config/testing/fixtureDocument';
import { fingerprint } from '../src/lib/fingerprint';
import { documentCheckSource } from './startupCheck';

/**
 * The dot stops at newlines, so this captures the last line's value as source text: a quoted
 * string or the bare word `null`.
 */
const recorded = (source: string) => /= (.*);\n$/.exec(source)?.[1];

describe('the build’s record of the checked document', () => {
  it('is the fingerprint of a sound document, so start-up can skip the check', () => {
    const text = JSON.stringify(fixtureDocument());
    expect(recorded(documentCheckSource(text))).toBe(JSON.stringify(fingerprint(text)));
  });

  it.each([
    ['an unsound document', (doc: Record<string, unknown>) => ({ ...doc, appName: 42 })],
    // The schema drops a field it does not know; building straight from the text would keep it.
    ['a document with a field the schema drops', (doc: Record<string, unknown>) => ({ ...doc, extra: 'x' })],
  ])('is null for %s, so start-up runs the full check', (_name, change) => {
    const text = JSON.stringify(change(fixtureDocument() as unknown as Record<string, unknown>));
    expect(recorded(documentCheckSource(text))).toBe('null');
  });

  it('tells texts apart that differ by one character', () => {
    const text = JSON.stringify(fixtureDocument());
    // If the fixture lacked this key, the replacement would change nothing and the test would
    // fail.
    expect(fingerprint(text.replace('"appName":"', '"appName":"X'))).not.toBe(fingerprint(text));
  });
});
