/*
 * Checks that a document embedded as JSON text comes out of the bundled module unchanged, whatever
 * its keys or characters. Each test generates module source, compiles and runs it in memory, and
 * compares the exported value.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

import { embeddedDocumentSource, repoRoot } from './selectApp';

/** Compiles a module as the bundler's Babel preset does and runs it, returning its exports. */
function runAsBundled(source: string): Record<string, unknown> {
  // Project Babel settings are switched off so that only the options here count. The CommonJS
  // plugin is needed because a function body cannot contain `export`.
  const compiled = transformSync(source, {
    filename: path.join(repoRoot, 'src', 'app', 'generated', 'selected', 'generatedDocumentText.ts'),
    presets: ['babel-preset-expo'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    babelrc: false,
    configFile: false,
  });
  const exports: Record<string, unknown> = {};
  new Function('exports', 'module', compiled?.code ?? '')(exports, { exports });
  return exports;
}

describe('the embedded document', () => {
  // A "__proto__" key at the top and inside a card map: as an object literal it would set prototypes.
  const text =
    '{"appName":"Data","__proto__":{"appName":"Code"},"activities":[{"cards":{"__proto__":{"type":"page"}}}]}';

  it('reads every key as data, as the JSON text says', () => {
    const { generatedDocumentText } = runAsBundled(embeddedDocumentSource(text));
    expect(generatedDocumentText).toBe(text);
    const doc = JSON.parse(generatedDocumentText as string);
    // `JSON.parse` makes `__proto__` an ordinary own key, so the prototype stays the default.
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
    expect(Object.keys(doc)).toEqual(['appName', '__proto__', 'activities']);
    expect(Object.hasOwn(doc.activities[0].cards, '__proto__')).toBe(true);
    expect(JSON.stringify(doc)).toBe(text);
  });

  it('is needed: the same document inlined as an object literal changes meaning', () => {
    // In an object literal, `"__proto__": {…}` sets the prototype instead of adding a key, so the
    // key vanishes from the list.
    const { document } = runAsBundled(`export const document = ${text};`);
    expect(Object.keys(document as object)).not.toContain('__proto__');
  });

  it('keeps texts that are awkward inside a string literal', () => {
    const awkward = JSON.stringify({ t: 'quote " backslash \\ line\u2028sep ${x} `tick` </script>' });
    expect(runAsBundled(embeddedDocumentSource(awkward)).generatedDocumentText).toBe(awkward);
  });
});
