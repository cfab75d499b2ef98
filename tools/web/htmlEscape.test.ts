/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { cssForStyleElement, escapeHtmlAttribute, escapeHtmlText, jsonForScript } from './htmlEscape';
import { preDrawnParts } from './prerender/preDrawnScreen';

/** A page as the browser parses it. */
const parseHtml = (html: string) => new JSDOM(html).window.document;

/**
 * One text with something to break each context: end tags for title and style, a script, a comment
 * opening, both quotes, an ampersand and a real U+2028 character.
 */
const hostile = `X</title><script>alert(1)</script><!-- "quoted" & 'single' \u2028</style>`;

describe('escaping for HTML', () => {
  it.each([
    ["an element's text", `<p>${escapeHtmlText(hostile)}</p>`, (p: Element) => p.textContent],
    [
      'a double-quoted attribute',
      `<p title="${escapeHtmlAttribute(hostile)}">a</p>`,
      (p: Element) => p.getAttribute('title'),
    ],
    [
      'a single-quoted attribute',
      `<p title='${escapeHtmlAttribute(hostile)}'>a</p>`,
      (p: Element) => p.getAttribute('title'),
    ],
  ])('keeps a text with markup as one text as %s', (_, html, read) => {
    const doc = parseHtml(`<!doctype html><html><head></head><body>${html}</body></html>`);
    // The surrounding page has none of these elements, so a single one found here would have come
    // out of the text.
    expect(doc.querySelectorAll('script, title, style')).toHaveLength(0);
    expect(doc.querySelectorAll('p')).toHaveLength(1);
    // The parser decodes the entities, so equality also rules out a lost character or one escaped
    // twice.
    expect(read(doc.querySelector('p') as Element)).toBe(hostile);
  });

  it('writes JSON into a script element that gives the value back and cannot be ended by it', () => {
    const value = { name: hostile, nested: ['</SCRIPT >', '<!--<script>', 'a & b > c'], n: 1.5 };
    const json = jsonForScript(value);
    // With no angle bracket left, neither the spaced upper-case end tag nor the comment opening
    // can be recognised by the HTML parser.
    expect(json).not.toMatch(/[<>\u2028\u2029]/);
    const doc = parseHtml(`<script type="application/json" id="doc">${json}</script><p id="after">after</p>`);
    expect(JSON.parse(doc.getElementById('doc')?.textContent ?? '')).toEqual(value);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // A comment opening followed by a script tag would make the parser read past the real end tag,
    // and this paragraph would vanish into the script.
    expect(doc.getElementById('after')?.textContent).toBe('after');
    // JSON.stringify gives undefined here instead of a string, so there is nothing to write.
    expect(() => jsonForScript(undefined)).toThrow('no JSON form');
  });

  it('writes a style sheet whose texts cannot end its style element', () => {
    const css = `.a{font-family:"x</style><script>alert(1)</script>"}`;
    const doc = parseHtml(`<style>${cssForStyleElement(css)}</style>`);
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // A sheet without the character comes back unchanged.
    expect(cssForStyleElement('.a{color:red}')).toBe('.a{color:red}');
  });
});

describe('the exported page', () => {
  it('writes the pre-drawn style sheet so that a configured font name cannot end it', () => {
    const screen = {
      html: '<div>card</div>',
      css: `<style id="react-native-stylesheet">.r-1{font-family:"A</style><script>alert(1)</script>"}</style>`,
    };
    const { head, body } = preDrawnParts(screen, ['/', '/dash'], ['/app.js']);
    const doc = parseHtml(`<head>${head}</head><body>${body}</body>`);
    // The space after 3c ends the CSS escape and belongs to it, so the font name still reads as
    // configured.
    expect(doc.getElementById('predrawn-styles')?.textContent).toContain('font-family:"A\\3c /style>');
    // The gate and take-over scripts, and nothing else.
    expect(doc.querySelectorAll('script')).toHaveLength(2);
  });
});
