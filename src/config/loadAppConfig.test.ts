/*
 * Runs whole documents through loadAppConfig and checks either the config that comes out or the
 * faults and their paths. Most cases take a fixture document, change one thing and look for the
 * fault at that place, or for the changed value in the config. Cases that rename a route replace
 * it throughout the document's JSON text, so that the references to it still agree. The later
 * groups use the same loaded config to test the lookups and value equality.
 */
import { deepEqual } from '../lib/equals';
import { fixtureDocument, fixtureRoutes as r } from './testing/fixtureDocument';
import { loadAppConfig } from './loadAppConfig';
import { dashboardCards, findEntryByRoute, resolveCard } from './lookups';
import type { AppConfig, DashboardActivity } from './model';

// The documents under test are deliberately malformed, so they are handled as untyped JSON here.
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

function load(doc: unknown = fixtureDocument()): AppConfig {
  const result = loadAppConfig(doc);
  // Listing the faults in the error lets a test that expects an accepted document say why it was
  // refused.
  if (!result.ok) throw new Error(result.faults.map((f) => `${f.path}: ${f.reason}`).join('\n'));
  return result.config;
}

describe('loadAppConfig', () => {
  it('builds a frozen config whose cards point at the activity records of the table', () => {
    const config = load();
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.activities[0]?.activity)).toBe(true);
    const card = resolveCard(config, { ownerRoute: r.pageA, cardKey: r.dashboard });
    expect(card?.type).toBe('page');
    // Narrows the union for the compiler; a card of another type has already failed the
    // expectation above.
    if (card?.type !== 'page') return;
    // Identity, not equality: a card holding a copy of the activity would pass toEqual but fail
    // here.
    expect(card.page).toBe(findEntryByRoute(config, r.pageA)?.activity);
    // These three values come from pageCardDefaults, not from the document.
    expect(card).toMatchObject({ backgroundColor: 0x0544bcef, overlayColor: 0x0af1f7f5, subtitle: '' });
    expect(card.span).toEqual({ columns: 2, rows: 1 });
    expect(config.theme.colorScheme.primary).toBe(0xff3250b9);
    expect(config.theme.textTheme.headline4).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 34,
    });
  });

  // A card reference is faulted at the part that fails: at cardKey when the owner exists but has
  // no such card, at ownerRoute when no entry has that route.
  it.each([
    ['a missing field', (d: Json) => delete d.appName, '$.appName'],
    ['a wrong type', (d: Json) => (d.versionCode = '1002'), '$.versionCode'],
    ['a bad colour', (d: Json) => (d.theme.colorScheme.primary = '#3250B9'), '$.theme.colorScheme.primary'],
    ['an unknown dashboard route', (d: Json) => (d.dashboardRoute = '/dashboard_1_x'), '$.dashboardRoute'],
    [
      'a dangling card reference',
      (d: Json) => (d.activities[2].activity.itemRefs[2].cardKey = '/nowhere'),
      '$.activities[2].activity.itemRefs[2].cardKey',
    ],
    [
      'a card reference to a missing owner',
      (d: Json) => (d.activities[2].cards[r.carousel].itemRefs[0].ownerRoute = '/custompage_9'),
      `$.activities[2].cards.${r.carousel}.itemRefs[0].ownerRoute`,
    ],
    [
      'a drawer item for no activity',
      (d: Json) => (d.drawer.items[2].route = '/gone'),
      '$.drawer.items[2].route',
    ],
    [
      'an asset path leaving its folder',
      (d: Json) => (d.activities[0].activity.htmlAsset = 'downloaded_assets/../x'),
      '$.activities[0].activity.htmlAsset',
    ],
  ])('refuses %s with its path', (_name, breakIt, path) => {
    const doc: Json = fixtureDocument();
    breakIt(doc);
    const result = loadAppConfig(doc);
    expect(result.ok).toBe(false);
    // One change may lead to further faults, so the path need only be among those reported.
    if (!result.ok) expect(result.faults.map((f) => f.path)).toContain(path);
  });

  // Values the app cannot honour: keys that act as code, a missing About
  // screen, counts beyond a screen, routes that are not one URL path segment.
  it.each<[string, (text: string) => string, string | RegExp]>([
    ['a "__proto__" key', (t) => t.replace('{', '{"__proto__":{},'), '$.__proto__'],
    [
      'a nested "__proto__" key',
      (t) => t.replace('"cards":{', '"cards":{"__proto__":{"type":"page"},'),
      '$.activities[0].cards.__proto__',
    ],
    [
      'deep nesting under an unknown key',
      (t) => t.replace('{', `{"extra":${'['.repeat(5000)}${']'.repeat(5000)},`),
      /^\$\.extra(\[0\]){31}$/,
    ],
  ])('refuses %s with its path', (_name, breakText, path) => {
    // The change is made in the JSON text because JSON.parse creates "__proto__" as an own key,
    // while in an object literal it would set the prototype. String replace changes the first
    // match only, which is why the nested case lands in activities[0]. In the nesting case 5000
    // arrays are opened, yet the reported path ends after 31 of them.
    const result = loadAppConfig(JSON.parse(breakText(JSON.stringify(fixtureDocument()))));
    expect(result.ok).toBe(false);
    // Structure faults end the check before the schema runs, so the list is compared whole: one
    // fault and no others.
    if (!result.ok)
      expect(result.faults.map((f) => f.path)).toEqual([
        path instanceof RegExp ? expect.stringMatching(path) : path,
      ]);
  });

  // With the About activity removed there is no entry to point at, so the fault sits on the list
  // itself. In the paths, the carousel's key is a plain identifier and follows a dot, while the
  // dashboard's key is not and is quoted in brackets, as jsonPath writes them.
  it.each([
    ['no About activity', (d: Json) => d.activities.splice(3, 1), '$.activities'],
    [
      'another kind at /about',
      (d: Json) => ((d.activities[3].activity.route = '/x'), (d.activities[1].activity.route = '/about')),
      '$.activities[1].activity.route',
    ],
    [
      'a million grid columns',
      (d: Json) => (d.activities[2].activity.gridColumns = 1e6),
      '$.activities[2].activity.gridColumns',
    ],
    [
      'a million carousel rows',
      (d: Json) => (d.activities[2].cards[r.carousel].rowCount = 1e6),
      `$.activities[2].cards.${r.carousel}.rowCount`,
    ],
    [
      'a card wider than any grid',
      (d: Json) => (d.activities[0].cards[r.dashboard].columns = 7),
      `$.activities[0].cards["${r.dashboard}"].columns`,
    ],
  ])('refuses %s with its path', (_name, breakIt, path) => {
    const doc: Json = fixtureDocument();
    breakIt(doc);
    const result = loadAppConfig(doc);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.faults.map((f) => f.path)).toContain(path);
  });

  it.each(['/custompage?x=1#y', '/:id', '/a%20b', '/..'])(
    'refuses the route %s everywhere it is used',
    (bad) => {
      // Replacing the text renames the route wherever it occurs, in references and keys as well,
      // so the fault expected at the route comes from its form and not from a reference left
      // behind.
      const result = loadAppConfig(JSON.parse(JSON.stringify(fixtureDocument()).replaceAll(r.pageA, bad)));
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.faults.map((f) => f.path)).toContain('$.activities[0].activity.route');
    },
  );

  // Addresses the web export or the app use for themselves: an activity there could not be served.
  it.each([
    ['/policy', /privacy policy page/],
    ['/index.html', /app's own page/],
    ['/favicon.svg', /icon/],
    ['/metadata.json', /file of the web export/],
    ['/downloaded_assets', /served sandboxed/],
    ['/Assets', /served sandboxed/],
    ['/fonts', /fonts/],
    ['/_expo', /scripts/],
    ['/app-document.1cf83e9c8232db46.json', /document file/],
  ])('refuses an activity at %s, saying why', (bad, reason) => {
    // Path and reason are matched together, since a refusal for some other cause would not show
    // that the address is reserved. "/Assets" must be refused in spite of its capital letter.
    const result = loadAppConfig(JSON.parse(JSON.stringify(fixtureDocument()).replaceAll(r.pageA, bad)));
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.faults).toContainEqual({
        path: '$.activities[0].activity.route',
        reason: expect.stringMatching(reason),
      });
  });

  // Near misses of the reserved addresses: a name that merely begins like one of them stays
  // usable.
  it.each(['/policy_1', '/assets2', '/fonts.x'])('accepts an activity at %s', (route) => {
    expect(loadAppConfig(JSON.parse(JSON.stringify(fixtureDocument()).replaceAll(r.pageA, route))).ok).toBe(
      true,
    );
  });

  it.each(['\t', '\n', '\r', '\u007f'])('refuses a packaged folder whose name holds %j', (control) => {
    const doc: Json = fixtureDocument();
    const page = doc.activities[0].activity;
    // The character goes in after the required folder prefix, so the path still starts as it
    // should and the control character is what gets it refused.
    page.htmlAsset = page.htmlAsset.replace('downloaded_assets/', `downloaded_assets/a${control}`);
    const result = loadAppConfig(doc);
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.faults).toContainEqual({
        path: '$.activities[0].activity.htmlAsset',
        reason: 'asset paths may not hold control characters',
      });
  });

  // The last column is the rows value expected in the card's span, with undefined for a card as
  // tall as its content. The layout case sets the highest counts together: 6 grid columns, 3
  // carousel rows and 8 card rows.
  it.each([
    ['a page card without rows', (d: Json) => delete d.activities[0].cards[r.dashboard].rows, undefined],
    ['a page card with fractional rows', (d: Json) => (d.activities[0].cards[r.dashboard].rows = 1.5), 1.5],
    [
      'the largest layout counts',
      (d: Json) => (
        (d.activities[2].activity.gridColumns = 6),
        (d.activities[2].cards[r.carousel].rowCount = 3),
        (d.activities[0].cards[r.dashboard].rows = 8)
      ),
      8,
    ],
  ])('accepts %s', (_name, change, rows) => {
    const doc: Json = fixtureDocument();
    change(doc);
    const card = resolveCard(load(doc), { ownerRoute: r.pageA, cardKey: r.dashboard });
    // Acceptance itself is tested by load, which throws on a refused document.
    expect(card?.span).toEqual(rows === undefined ? { columns: 2 } : { columns: 2, rows });
  });

  // Values that would break the app where they are used: a glyph that cannot be drawn, a carousel of
  // no finite height, a due date beyond exact integers, a font name or a file name that changes what a
  // style sheet or an address says, a service address without a host.
  const carousel = (d: Json) => d.activities[2].cards[r.carousel];
  // Several rows sit just past a limit whose accepted side is in the table below: 0x110000 against
  // 0x10ffff, 36501 days against 36500, and a carousel of 9 / 2 = 4.5 widths against 1000 / 250 =
  // 4. With both terms at 1e308 the ratio is 1, but multiplying the factor by a width of 2 or more
  // already gives Infinity.
  it.each<[string, (d: Json) => unknown, string]>([
    [
      'an icon code point above U+10FFFF',
      (d) => (d.activities[0].activity.icon.codePoint = 0x110000),
      '$.activities[0].activity.icon.codePoint',
    ],
    [
      'a carousel heightFactor of 1e308',
      (d) => (carousel(d).heightFactor = 1e308),
      `$.activities[2].cards.${r.carousel}.heightFactor`,
    ],
    [
      'carousel terms whose ratio is small but whose product overflows',
      (d) => ((carousel(d).heightFactor = 1e308), (carousel(d).heightDivisor = 1e308)),
      `$.activities[2].cards.${r.carousel}.heightDivisor`,
    ],
    [
      'a carousel more than four widths high',
      (d) => ((carousel(d).heightFactor = 9), (carousel(d).heightDivisor = 2)),
      `$.activities[2].cards.${r.carousel}.heightFactor`,
    ],
    ['ratePrompt.minDays of 2e8', (d) => (d.ratePrompt.minDays = 2e8), '$.ratePrompt.minDays'],
    ['ratePrompt.remindDays of 36501', (d) => (d.ratePrompt.remindDays = 36501), '$.ratePrompt.remindDays'],
    [
      'a theme font family with ";"',
      (d) => (d.theme.textStyles.fontFamily = 'Roboto;background:url(https://example.com/x)'),
      '$.theme.textStyles.fontFamily',
    ],
    [
      'a card font family with a quote',
      (d) => (d.activities[0].cards[r.dashboard].titleStyle.fontFamily = 'Lato"'),
      `$.activities[0].cards["${r.dashboard}"].titleStyle.fontFamily`,
    ],
    [
      'an icon font family with "<"',
      (d) => (d.activities[0].activity.icon.fontFamily = 'x</style>'),
      '$.activities[0].activity.icon.fontFamily',
    ],
    ...['#', '?', '%', '\\'].map((c): [string, (d: Json) => unknown, string] => [
      `a packaged file name with "${c}"`,
      (d) => (d.activities[0].cards[r.dashboard].image = `downloaded_assets${r.pageA}/file${c}1.png`),
      `$.activities[0].cards["${r.dashboard}"].image`,
    ]),
    ...['https://', 'mailto:ads@example.com', 'adcontrol.example.com', 'https://user@:443/'].map(
      (url): [string, (d: Json) => unknown, string] => [
        `the service address ${url}`,
        (d) => (d.adControl.serviceUrl = url),
        '$.adControl.serviceUrl',
      ],
    ),
  ])('refuses %s with its path', (_name, breakIt, path) => {
    const doc: Json = fixtureDocument();
    breakIt(doc);
    const result = loadAppConfig(doc);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.faults.map((f) => f.path)).toContain(path);
  });

  it.each<[string, (d: Json) => unknown, (config: AppConfig) => unknown, unknown]>([
    [
      'the last code point',
      (d) => (d.activities[0].activity.icon.codePoint = 0x10ffff),
      (c) => c.activities[0]?.activity.icon.codePoint,
      0x10ffff,
    ],
    [
      'a carousel four widths high',
      (d) => ((carousel(d).heightFactor = 1000), (carousel(d).heightDivisor = 250)),
      (c) => resolveCard(c, { ownerRoute: r.dashboard, cardKey: r.carousel })?.type,
      'carousel',
    ],
    [
      'a century before the prompt',
      (d) => (d.ratePrompt.minDays = 36500),
      (c) => c.ratePrompt.minDays,
      36500,
    ],
    [
      'a font family of words, digits, "_" and "-"',
      (d) => (d.theme.textStyles.fontFamily = 'Open Sans_2-Bold'),
      (c) => c.theme.textTheme.body1.fontFamily,
      'Open Sans_2-Bold',
    ],
    ...[
      'http://adcontrol.example.com',
      'HTTP://AdControl.Example.com:8080/v2/?x#y',
      'ftp://[2001:db8::1]:21/',
    ].map((url): [string, (d: Json) => unknown, (c: AppConfig) => unknown, unknown] => [
      `the service address ${url}`,
      (d) => (d.adControl.serviceUrl = url),
      (c) => c.adControl.serviceUrl,
      url,
    ]),
  ])('accepts %s', (_name, change, read, expected) => {
    const doc: Json = fixtureDocument();
    change(doc);
    // toBe also shows that the value is kept as written: the service address with capitals in its
    // scheme and host comes back unchanged.
    expect(read(load(doc))).toBe(expected);
  });

  // Five places are broken at once. The drawer route shows that references are still checked when
  // the schema refuses the document.
  it('lists schema and reference faults together, each place once, and names a missing field as required', () => {
    const doc: Json = fixtureDocument();
    delete doc.appName;
    doc.versionCode = 'many';
    doc.drawer.items[2].route = '/gone';
    // Fails the schema and names no activity: one fault, the schema's.
    doc.activities[2].cards[r.carousel].itemRefs[0].ownerRoute = 'no route';
    delete doc.activities[1].activity.kind;
    const result = loadAppConfig(doc);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    // Keyed by path, the map would hide a place faulted twice, so the length of the list is
    // checked separately below.
    const reasons = new Map(result.faults.map((f) => [f.path, f.reason]));
    // Both sides are sorted because the order of the faults is not part of what is tested.
    expect([...reasons.keys()].sort()).toEqual(
      [
        '$.appName',
        '$.versionCode',
        '$.drawer.items[2].route',
        `$.activities[2].cards.${r.carousel}.itemRefs[0].ownerRoute`,
        '$.activities[1].activity.kind',
      ].sort(),
    );
    expect(result.faults).toHaveLength(5);
    expect(reasons.get('$.appName')).toBe('this field is required (expected string)');
    // A missing kind leaves the schema unable to choose an activity type, so this reason comes
    // from the union branch of schemaReason, and the appName one from its type branch.
    expect(reasons.get('$.activities[1].activity.kind')).toMatch(/^this field is required: /);
    // A field that is present with the wrong type must not be reported as missing.
    expect(reasons.get('$.versionCode')).not.toMatch(/required/);
    expect(reasons.get('$.drawer.items[2].route')).toBe('no activity has the route /gone');
  });

  it('refuses input that is not a document at all', () => {
    // The array matters as a case of its own, since typeof gives "object" for it as for a
    // document.
    for (const input of [null, 42, 'text', []]) expect(loadAppConfig(input).ok).toBe(false);
  });
});

describe('lookups', () => {
  it('finds the first entry when two share a route', () => {
    const doc = fixtureDocument();
    const shadow = structuredClone(doc.activities[0]!);
    // The second entry has the same route but another title and no cards, so the title read back
    // tells which entry was found. The load also shows that two entries may share a route.
    shadow.activity.title = 'Shadowed';
    shadow.cards = {};
    doc.activities.push(shadow);
    const config = load(doc);
    expect(findEntryByRoute(config, r.pageA)?.activity.title).toBe('Page A');
  });

  it("finds a carousel's page card through the page's own entry, under the carousel's container key", () => {
    const config = load();
    const carousel = resolveCard(config, { ownerRoute: r.dashboard, cardKey: r.carousel });
    expect(carousel?.type).toBe('carousel');
    if (carousel?.type !== 'carousel') return;
    const [ref] = carousel.itemRefs;
    // The reference names the page's entry as owner, and the key there is the carousel's own key
    // with a slash in front.
    expect(ref).toEqual({ ownerRoute: r.pageB, cardKey: `/${r.carousel}` });
    expect(resolveCard(config, ref!)).toMatchObject({
      type: 'page',
      title: 'Page B',
      span: { columns: 1, rows: 2 },
    });
    // The dashboard's entry has no card under that key, so a lookup that ignored ownerRoute would
    // find nothing.
    expect(findEntryByRoute(config, r.dashboard)?.cards[`/${r.carousel}`]).toBeUndefined();
  });

  it("computes the dashboard's card list once, in reference order", () => {
    const config = load();
    const dashboard = findEntryByRoute(config, r.dashboard)?.activity as DashboardActivity;
    const first = dashboardCards(config, dashboard);
    expect(first.map((card) => card.type)).toEqual(['carousel', 'nativeAd', 'page']);
    // The same array must come back on a second call with the same config and activity, not an
    // equal one built anew.
    expect(dashboardCards(config, dashboard)).toBe(first);
  });

  // The two failures differ: a known owner without the card gives undefined, which callers must
  // handle, while an unknown owner throws.
  it('yields no card for a missing key and throws for a missing owner', () => {
    const config = load();
    expect(resolveCard(config, { ownerRoute: r.dashboard, cardKey: 'nope' })).toBeUndefined();
    expect(() => resolveCard(config, { ownerRoute: '/nobody', cardKey: 'x' })).toThrow('No element');
  });
});

describe('value equality of activity records', () => {
  it('holds between two loads of the same document and breaks on any field', () => {
    const a = load().activities[0]!.activity;
    const b = load().activities[0]!.activity;
    // Two loads build separate records, so the equality that follows can't come from comparing an
    // object with itself.
    expect(a).not.toBe(b);
    expect(deepEqual(a, b)).toBe(true);
    const doc = fixtureDocument();
    // One changed list inside the record is enough to break equality, so the comparison must go
    // into nested values.
    doc.activities[0]!.activity.keywords = ['changed'];
    expect(deepEqual(a, load(doc).activities[0]!.activity)).toBe(false);
  });
});
