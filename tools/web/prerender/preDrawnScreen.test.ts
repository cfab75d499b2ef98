import { runInNewContext, Script } from 'node:vm';

import { preDrawnParts } from './preDrawnScreen';

const screen = { html: '<div><iframe></iframe></div>', css: '<style>.a{}</style>' };
const dashboardParts = () => preDrawnParts(screen, ['/', '/dashboard_1'], ['/app.js']);
const pageParts = () =>
  preDrawnParts(
    screen,
    ['/custompage_1'],
    ['/app.js'],
    { file: { url: '/doc.json', checked: null, text: 'fingerprint' } },
    {
      linkRoutes: ['/custompage_1', '/custompage_2'],
    },
  );

const scriptsOf = (parts: { head: string; body: string }) =>
  [...(parts.head + parts.body).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, source]) => source ?? '');

/** Whether the gate before the copy turns it off, for a window at `pathname` with `stored` preferences. */
function copyShown(parts: { head: string }, pathname: string, stored: Record<string, string>): boolean {
  const [gate] = scriptsOf({ head: parts.head, body: '' });
  const attributes: Record<string, string> = {};
  runInNewContext(gate ?? '', {
    location: { pathname },
    innerWidth: 360,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    },
  });
  return attributes['data-predrawn'] !== 'off';
}

describe('the pre-drawn parts', () => {
  it('carry scripts that parse, for the dashboard and for a page copy with its link routes', () => {
    for (const parts of [dashboardParts(), pageParts()]) {
      const scripts = scriptsOf(parts);
      expect(scripts.length).toBeGreaterThanOrEqual(2);
      for (const source of scripts) expect(() => new Script(source)).not.toThrow();
    }
  });

  const accepted = { licenseAgreementAccepted: 'true' };
  it.each([
    ['the dashboard to a new user', dashboardParts, '/', {}, true],
    ['a page to a user who accepted the licence', pageParts, '/custompage_1', accepted, true],
    ['no page to a new user', pageParts, '/custompage_1', {}, false],
    [
      'no page to a user whose stored answer is not true',
      pageParts,
      '/custompage_1',
      { licenseAgreementAccepted: '1' },
      false,
    ],
    ['no copy at another address', pageParts, '/custompage_2', accepted, false],
  ])('shows %s', (_case, parts, pathname, stored, shown) => {
    expect(copyShown(parts(), pathname, stored)).toBe(shown);
  });
});
