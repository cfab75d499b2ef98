/*
 * Checks withFrameBridge on HTML strings without ever running the bridge: where its script lands,
 * and which refresh tags are renamed. The first table compares exact offsets, while the harder
 * pages are parsed again with parse5, so that position is judged by the resulting tree and not by
 * the source text. Cutting the inserted script out again must give back the input, which shows
 * that nothing else was touched.
 */
import { parse, type DefaultTreeAdapterMap } from 'parse5';

import { frameBridgeMarker, frameBridgeTagStart } from '../../src/platform/webView/frameBridgeProtocol';
import { withFrameBridge } from './frameBridge';

type Element = DefaultTreeAdapterMap['element'];
const isElement = (node: DefaultTreeAdapterMap['node']): node is Element => 'tagName' in node;

/** The head's first element as a browser parses the page, and whether it is the bridge. */
function bridgeRunsFirst(html: string): boolean {
  // The parser creates the html and head elements even for a bare fragment, so a page that writes
  // neither still has a head to look in.
  const root = parse(html).childNodes.find(isElement);
  const head = root?.childNodes.find((node): node is Element => isElement(node) && node.tagName === 'head');
  const first = head?.childNodes.find(isElement);
  return first?.tagName === 'script' && first.attrs.some((attr) => attr.name === frameBridgeMarker);
}

describe('withFrameBridge', () => {
  it.each([
    ['a head', '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>', '<head>'],
    ['a head with attributes', '<html><HEAD lang="en"><title>t</title></HEAD></html>', '<HEAD lang="en">'],
    ['no head', '<!DOCTYPE html><html lang="en"><body>x</body></html>', '<html lang="en">'],
    ['a bare fragment', '<p>x</p>', ''],
  ])('puts the bridge first in a page with %s', (_, html, before) => {
    const out = withFrameBridge(html);
    // The third column is the text the bridge must directly follow. For the upper-case head, 6 +
    // 16 puts it at offset 22; the empty text of the bare fragment gives 0.
    expect(out.indexOf(frameBridgeTagStart)).toBe(html.indexOf(before) + before.length);
    expect(out.replace(/<script data-frame-bridge>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  // A "<head>" that is no element (in a comment, a script, a title, an attribute) is passed over.
  it.each([
    ['a comment', '<!DOCTYPE html><!-- <head> --><html><head><title>t</title></head></html>'],
    ['a script', '<html><script>document.write("<head>")</script><head></head><body>x</body></html>'],
    ['a title', '<title>About <head> tags</title><p>x</p>'],
    ['an attribute', '<html data-note="<head>"><body>x</body></html>'],
    ['a head after the body began', '<p>x</p><head><title>late</title></head>'],
    [
      'a head in upper case after a comment',
      '<!-- a --><HTML><!-- b --><HEAD><meta charset=utf-8></HEAD></HTML>',
    ],
  ])('puts the bridge first in the head the browser sees, past %s', (_, html) => {
    // A head tag after the paragraph is dropped by the parser, so that page gets the bridge at
    // offset 0, where it falls into the implied head.
    const out = withFrameBridge(html);
    expect(bridgeRunsFirst(out)).toBe(true);
    expect(out.replace(/<script data-frame-bridge>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  it('rewrites only refresh tags the browser would obey', () => {
    // None of these three is an element the walk reaches: script content is text, a comment is its
    // own node, and parse5 keeps a template's content outside its child nodes.
    const inert =
      '<script>const tag = \'<meta http-equiv="refresh" content="0">\';</script>' +
      '<!-- <meta http-equiv="refresh" content="0"> -->' +
      '<template><meta http-equiv="refresh" content="0"></template>';
    const out = withFrameBridge(`<head>${inert}<meta http-equiv="refresh" content="1"></head>`);
    expect(out).toContain(inert);
    expect(out).toContain('<meta data-bridge-refresh="refresh" content="1">');
  });

  it('hands every spelling of a refresh tag to the bridge and leaves other meta tags alone', () => {
    const html =
      '<head><meta charset="utf-8"><meta http-equiv="refresh" content="0; url=https://example.org/">' +
      '<META HTTP-EQUIV=\'Refresh\' content="5"><meta http-equiv=refresh content=1>' +
      '<meta http-equiv="content-type" content="text/html"></head>';
    const out = withFrameBridge(html);
    expect(out).not.toMatch(/http-equiv\s*=\s*["']?refresh/i);
    // Counts both letter cases. The bridge's own source names the attribute too, but in a selector
    // without an opening bracket, so it adds nothing to the 3.
    expect(out.match(/<meta [^>]*data-bridge-refresh/gi)).toHaveLength(3);
    expect(out).toContain('<meta http-equiv="content-type" content="text/html">');
    expect(out).toContain('content="0; url=https://example.org/"');
  });

  it('rewrites a page nested thousands of tags deep, as a browser still shows it', () => {
    // The unclosed divs nest 2000 deep, with the refresh tag innermost, so the walk must reach the
    // bottom without recursion.
    const html = `<head><title>t</title></head><body>${'<div>'.repeat(2000)}<meta http-equiv="refresh" content="9">`;
    const out = withFrameBridge(html);
    expect(bridgeRunsFirst(out)).toBe(true);
    expect(out).toContain('<meta data-bridge-refresh="refresh" content="9">');
  });

  it('rewrites every one of tens of thousands of refresh tags', () => {
    const tag = '<meta http-equiv=refresh content="99999">';
    const out = withFrameBridge(`<head>${tag.repeat(20000)}</head>`);
    // Splitting at n occurrences gives n + 1 pieces, hence the subtraction.
    expect(out.split('<meta data-bridge-refresh=refresh').length - 1).toBe(20000);
    expect(out).not.toContain('http-equiv');
  });

  it('makes a script that parses as JavaScript on its own', () => {
    const source = /<script data-frame-bridge>([\s\S]*?)<\/script>/.exec(withFrameBridge('<p>x</p>'))?.[1];
    // The Function constructor only compiles the source, so no page is needed. The fallback text
    // is invalid on purpose: a missing script tag fails here instead of passing as empty code.
    expect(() => new Function(source ?? 'syntax error (')).not.toThrow();
  });
});
