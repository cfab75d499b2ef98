/*
 * Checks how preDrawnParts divides a rendered screen between the page's head and body, and which
 * font faces facesOf and licenceFacesOf give to each user. Small hand-written screens take the
 * place of a real render, so no bundle is built. The tests look for text and its order in the
 * resulting strings, and pull out the inline scripts to count and compile them.
 */
import { Script } from 'node:vm';

import { licenceLayerId } from '../../../src/platform/preDrawnLicence/preDrawnLicenceProtocol';
import { facesOf, licenceFacesOf, preDrawnParts } from './preDrawnScreen';

const screen = { html: '<div><iframe></iframe></div>', css: '<style>.a{}</style>' };
const withLicence = {
  ...screen,
  html: `<div>cards<div id="${licenceLayerId}"><div role="alertdialog"></div></div></div>`,
};
const dashboardParts = (drawn = withLicence) => preDrawnParts(drawn, ['/', '/dashboard_1'], ['/app.js']);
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

/**
 * Each match ends at the first closing tag, so a closing tag within a script's own text would cut
 * its source short.
 */
const scriptsOf = (parts: { head: string; body: string }) =>
  [...(parts.head + parts.body).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, source]) => source ?? '');

describe('the pre-drawn parts', () => {
  it('carry scripts that parse, for the dashboard and for a page copy with its link routes', () => {
    for (const parts of [dashboardParts(), dashboardParts(screen), pageParts()]) {
      const scripts = scriptsOf(parts);
      expect(scripts.length).toBeGreaterThanOrEqual(2);
      // Constructing a Script compiles the source without running it, so syntax errors surface and
      // no browser globals are needed.
      for (const source of scripts) expect(() => new Script(source)).not.toThrow();
    }
  });

  it('carry the licence with its own switch and rules just before it, and its script just after the copy', () => {
    // `.d.l` needs both classes, and `l` occurs only inside the licence, so that rule moves with
    // the licence although `d` is used outside it.
    const drawn = {
      html: `<div class="d">cards<div class="l" id="${licenceLayerId}"><div id="s" role="alertdialog"></div></div></div>`,
      css: '<style>.d{color:red;}.l{color:blue;}.d.l{}#s::-webkit-scrollbar{width:4px;}</style>',
    };
    const parts = dashboardParts(drawn);
    // A returning user's page reads none of the licence's rules before its copy paints.
    expect(parts.head).toContain('<style id="predrawn-styles">.d{color:red;}</style>');
    expect(parts.head).not.toContain(licenceLayerId);
    expect(parts.body).toContain(
      `<style id="predrawn-licence-styles">html:not([data-licence=due]) #${licenceLayerId}{display:none}`,
    );
    expect(parts.body).toMatch(
      /\.l\{color:blue;\}\.d\.l\{\}#s::-webkit-scrollbar\{width:4px;\}<\/style><div class="l" id="predrawn-licence">/,
    );
    // `[^<]*` cannot cross a tag, so holdCopy must stand in the very script that follows the copy.
    expect(parts.body).toMatch(/^<div id="predrawn" aria-hidden="true">[\s\S]*<\/div><script>[^<]*holdCopy/);
    expect(scriptsOf(parts)).toHaveLength(3);
    const without = dashboardParts(screen);
    expect(without.head + without.body).not.toContain(licenceLayerId);
    expect(scriptsOf(without)).toHaveLength(2);
  });
});

describe('the faces a copy with the licence preloads', () => {
  it("are those of every user's copy; the licence's own are the gate's to fetch", () => {
    const drawn = {
      html:
        '<div style="font-family:Roboto-400">cards</div>' +
        `<div id="${licenceLayerId}"><h1 style="font-family:Roboto-500">Licence</h1><div class="m">text</div></div>`,
      css: '<style>.m{font-family:Roboto-300;}</style>',
    };
    expect([...facesOf(drawn)]).toEqual(['Roboto-400']);
    // Roboto-300 is reached through class `m`, used only inside the licence; sorting makes the
    // order of discovery irrelevant.
    expect(licenceFacesOf(drawn).sort()).toEqual(['Roboto-300', 'Roboto-500']);
  });
});
