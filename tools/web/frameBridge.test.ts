import { frameBridgeTagStart } from '../../src/platform/webView/frameBridgeProtocol';
import { withFrameBridge } from './frameBridge';

describe('withFrameBridge', () => {
  it.each([
    ['a head', '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>', '<head>'],
    ['a head with attributes', '<html><HEAD lang="en"><title>t</title></HEAD></html>', '<HEAD lang="en">'],
    ['no head', '<!DOCTYPE html><html lang="en"><body>x</body></html>', '<html lang="en">'],
    ['a bare fragment', '<p>x</p>', ''],
  ])('puts the bridge first in a page with %s', (_, html, before) => {
    const out = withFrameBridge(html);
    expect(out.indexOf(frameBridgeTagStart)).toBe(html.indexOf(before) + before.length);
    expect(out.replace(/<script data-frame-bridge>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  it('hands every spelling of a refresh tag to the bridge and leaves other meta tags alone', () => {
    const html =
      '<head><meta charset="utf-8"><meta http-equiv="refresh" content="0; url=https://example.org/">' +
      '<META HTTP-EQUIV=\'Refresh\' content="5"><meta http-equiv=refresh content=1>' +
      '<meta http-equiv="content-type" content="text/html"></head>';
    const out = withFrameBridge(html);
    expect(out).not.toMatch(/http-equiv\s*=\s*["']?refresh/i);
    expect(out.match(/<meta [^>]*data-bridge-refresh/gi)).toHaveLength(3);
    expect(out).toContain('<meta http-equiv="content-type" content="text/html">');
    expect(out).toContain('content="0; url=https://example.org/"');
  });

  it('makes a script that parses as JavaScript on its own', () => {
    const source = /<script data-frame-bridge>([\s\S]*?)<\/script>/.exec(withFrameBridge('<p>x</p>'))?.[1];
    expect(() => new Function(source ?? 'syntax error (')).not.toThrow();
  });
});
