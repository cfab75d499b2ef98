/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { Canvas, PNG_SIGNATURE, encodePng, pngSize, rgb } from './png';

// Applies to the hooks as well as the tests. Both `beforeAll` and the first test wait for a whole
// generator run in a child process, which may outlast Jest's default limit of five seconds.
jest.setTimeout(120_000);

/** Runs the generator as it is run by hand: the command-line entry point under tsx (fast, unlike babel-jest). */
function generate(appDir: string, assetsDir: string): void {
  // Uses the repository's own tsx, two levels up. `execFileSync` throws when the generator exits
  // with an error, so a failed run fails the hook or test that started it.
  const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  execFileSync(tsx, [join(__dirname, 'generate.ts'), appDir, assetsDir], { stdio: 'pipe' });
}

interface Ref {
  ownerRoute: string;
  cardKey: string;
}
interface AnyCard {
  type: 'page' | 'nativeAd' | 'carousel';
  id: string;
  page?: string;
  host?: string;
  columns?: number;
  rows?: number;
  image?: string;
  itemRefs?: Ref[];
}
interface AnyEntry {
  activity: {
    kind: string;
    route: string;
    title: string;
    htmlAsset?: string;
    itemRefs?: Ref[];
    interstitialEnabled: boolean;
    wideViewPort?: boolean;
  };
  cards: Record<string, AnyCard>;
}
interface Doc {
  dashboardRoute: string;
  drawer: { items: { type: string; route?: string }[] };
  activities: AnyEntry[];
}

/**
 * Returns paths relative to `dir`, so trees in different places can be compared, and sorts them
 * because the order of directory listings is not guaranteed. Empty directories do not appear.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile())
    .map((d) => relative(dir, join(d.parentPath, d.name)))
    .sort();
}

/**
 * Hashes names as well as contents, so a renamed, added or missing file changes the result. The
 * zero bytes mark where a name or content ends; without them a file `ab` holding `c` would hash
 * the same as a file `a` holding `bc`.
 */
function treeHash(dir: string): string {
  const h = createHash('sha256');
  for (const f of filesUnder(dir))
    h.update(f)
      .update('\0')
      .update(readFileSync(join(dir, f)))
      .update('\0');
  return h.digest('hex');
}

/**
 * The first run goes into `a` and the repeat run into `b`, with `app` and `assets` below each, so
 * one hash of either directory covers both outputs.
 */
const root = mkdtempSync(join(tmpdir(), 'demo-'));
const appDir = join(root, 'a', 'app');
const assetsDir = join(root, 'a', 'assets');
/**
 * Filled by `beforeAll`, after the `describe` bodies have run. The helpers below are functions for
 * that reason: reading `doc` while the tests are being collected would find it undefined.
 */
let doc: Doc;

beforeAll(() => {
  generate(appDir, assetsDir);
  doc = JSON.parse(readFileSync(join(appDir, 'generated-config.json'), 'utf8')) as Doc;
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const entryByRoute = (route: string): AnyEntry => {
  const e = doc.activities.find((a) => a.activity.route === route);
  if (!e) throw new Error(`no entry ${route}`);
  return e;
};
/**
 * Follows a reference in the document's two steps, route first and card key second. A dangling
 * reference throws, so any test that resolves a list also checks that its targets exist.
 */
const resolve = (ref: Ref): AnyCard => {
  const card = entryByRoute(ref.ownerRoute).cards[ref.cardKey];
  if (!card) throw new Error(`no card ${ref.cardKey} in ${ref.ownerRoute}`);
  return card;
};
/**
 * Reduces a list of references to one letter per card, so a whole layout can be compared as a
 * short string such as `NPPNP`.
 */
const letters = (refs: readonly Ref[]): string =>
  refs.map((r) => ({ page: 'P', nativeAd: 'N', carousel: 'C' })[resolve(r).type]).join('');
const pages = (): AnyEntry[] => doc.activities.filter((e) => e.activity.kind === 'customPage');
const dashboard = (): AnyEntry => entryByRoute(doc.dashboardRoute);
const html = (e: AnyEntry): string => readFileSync(join(appDir, e.activity.htmlAsset ?? ''), 'utf8');

describe('demo generator', () => {
  it('writes byte-identical output on every run and clears stale assets', () => {
    const again = join(root, 'b', 'app');
    // Plants a file the generator does not produce, in the directory it is about to fill. If it
    // survived, its name and content would make the two tree hashes differ.
    const stale = join(again, 'downloaded_assets', 'custompage_1111111111_aaaaaaaaaa', 'old.png');
    mkdirSync(dirname(stale), { recursive: true });
    writeFileSync(stale, 'old');
    generate(again, join(root, 'b', 'assets'));
    expect(treeHash(join(root, 'b'))).toBe(treeHash(join(root, 'a')));
  });

  it('emits the activity table in the generated order and shape', () => {
    expect(doc.activities.map((e) => e.activity.kind)).toEqual([
      ...Array<string>(28).fill('customPage'),
      'dashboard',
      'about',
    ]);
    const refs = dashboard().activity.itemRefs ?? [];
    // Stands for 40 references: one carousel, 14 ads and 25 pages. The carousel's `NPPNP` adds 2
    // ads and 3 pages, which makes 16 ads and 28 pages in total.
    expect(letters(refs)).toBe(`CN${'PPN'.repeat(12)}PN`);
    // The layout check above has already established that the first reference is the carousel.
    const carousel = resolve(refs[0] as Ref);
    expect(letters(carousel.itemRefs ?? [])).toBe('NPPNP');

    const cards = Object.values(dashboard().cards);
    expect(cards.map((c) => c.type).sort()).toEqual(['carousel', ...Array<string>(16).fill('nativeAd')]);
    expect(Object.entries(dashboard().cards).every(([key, c]) => key === c.id)).toBe(true);

    // Each page appears in exactly one container, keyed by it, with that container's span.
    const shown = [...refs, ...(carousel.itemRefs ?? [])].map((r) => ({ r, card: resolve(r) }));
    const pageCards = shown.filter((s) => s.card.type === 'page');
    // The layout strings fix the number of page references at 28, so 28 distinct pages means none
    // is shown twice.
    expect(new Set(pageCards.map((s) => s.card.page)).size).toBe(28);
    for (const { r, card } of shown.filter((s) => s.card.type !== 'carousel')) {
      // `includes` compares by identity. It works because `shown` holds the very objects of the
      // parsed lists; copied references would never match.
      const inCarousel = (carousel.itemRefs ?? []).includes(r);
      expect([card.columns, card.rows]).toEqual(inCarousel ? [1, 2] : [2, 1]);
      if (card.type === 'page') {
        expect(r.ownerRoute).toBe(card.page);
        expect(r.cardKey).toBe(inCarousel ? `/${carousel.id}` : doc.dashboardRoute);
      } else {
        expect([r.ownerRoute, card.host]).toEqual([doc.dashboardRoute, doc.dashboardRoute]);
      }
    }

    // A divider has no route, so its type takes the route's place in the comparison.
    expect(doc.drawer.items.map((i) => i.route ?? i.type)).toEqual([
      doc.dashboardRoute,
      'divider',
      ...pages().map((e) => e.activity.route),
    ]);
    expect(pages().filter((e) => !e.activity.interstitialEnabled)).toHaveLength(1);
    expect(pages().filter((e) => e.activity.wideViewPort)).toHaveLength(1);
  });

  it('uses well-formed, unique ids', () => {
    // Drops the leading slash from each route. The about page is left out because its route is a
    // fixed word without a timestamp or hex part.
    const activityIds = doc.activities.map((e) => e.activity.route.slice(1)).filter((id) => id !== 'about');
    const cardIds = doc.activities.flatMap((e) => Object.values(e.cards).map((c) => c.id));
    const pattern = /^(dashboard|custompage|carouselgroup|nativeadcard|pagecard)_\d{10}_[0-9a-f]{10}$/;
    for (const id of [...activityIds, ...cardIds]) expect(id).toMatch(pattern);
    // Puts activity and card ids into one set, so a clash between the two groups is caught as well
    // as one inside a group.
    expect(new Set([...activityIds, ...cardIds]).size).toBe(activityIds.length + cardIds.length);
  });

  it('references only files that exist, and every picture is a PNG of its card size', () => {
    const expectFile = (path: string): void => expect(existsSync(join(appDir, path))).toBe(true);
    for (const e of pages()) {
      const folder = dirname(e.activity.htmlAsset ?? '');
      expect(folder).toBe(`downloaded_assets${e.activity.route}`);
      // Image sources are relative to the page's own folder, so they are joined to it before the
      // lookup. The empty slot in the pattern skips the full match and keeps the captured source.
      for (const [, src] of html(e).matchAll(/<img src="([^"]+)"/g)) expectFile(join(folder, src ?? ''));
    }
    const cards = doc.activities.flatMap((e) => Object.values(e.cards)).filter((c) => c.image);
    // The filter above drops the carousel, which has no image, leaving one card per page and one
    // per ad.
    expect(cards).toHaveLength(28 + 16);
    for (const card of cards) {
      const image = card.image ?? '';
      expect(image).toMatch(/^downloaded_assets\/[a-z]+_\d{10}_[0-9a-f]{10}\/file_\d{13}\.png$/);
      // A page card's image lies in the folder of the page it opens, not in one named after the
      // card. An ad's image lies in a folder named after the ad.
      expect(
        image.startsWith(`downloaded_assets/${card.type === 'page' ? card.page?.slice(1) : card.id}/`),
      ).toBe(true);
      const size = pngSize(readFileSync(join(appDir, image)));
      expect([size.width, size.height]).toEqual(card.columns === 1 ? [680, 340] : [720, 360]);
    }
    // Goes through the files on disk rather than the cards, so page pictures and diagrams are
    // covered too.
    for (const f of filesUnder(appDir).filter((f) => f.endsWith('.png'))) {
      expect(readFileSync(join(appDir, f)).subarray(0, 8)).toEqual(Buffer.from(PNG_SIGNATURE));
    }
    expect(filesUnder(assetsDir)).toEqual(['error_page.html', 'tarsel_sys_vantero_error_page.html']);
  });

  it('carries every kind of link that the README table says, on the pages it names', () => {
    const ids = new Set(pages().map((e) => e.activity.route.slice(1)));
    const folderOf = (e: AnyEntry): string => join(appDir, dirname(e.activity.htmlAsset ?? ''));
    const hrefs = (e: AnyEntry): string[] =>
      [...html(e).matchAll(/<a href="([^"]+)"/g)].map((m) => m[1] ?? '');
    // The prefix test is case-sensitive, which keeps the two spellings of the in-app scheme apart
    // as separate kinds. With `exists` false it accepts a link whose target id belongs to no page.
    const inApp = (prefix: string, exists: boolean) => (h: string) =>
      h.startsWith(prefix) && ids.has(h.slice(prefix.length)) === exists;
    // Accepts a bare file name alone: a slash or a colon fails the pattern, so URLs do not count
    // as local files. `exists` then decides between the working and the broken kind.
    const local = (exists: boolean) => (h: string, e: AnyEntry) =>
      /^[\w-]+\.html$/.test(h) && existsSync(join(folderOf(e), h)) === exists;
    const kinds: Record<string, (href: string, e: AnyEntry) => boolean> = {
      'vanteroV3://': inApp('vanteroV3://', true),
      'vanterov3://': inApp('vanterov3://', true),
      'vanteroV3:// (missing page)': inApp('vanteroV3://', false),
      'https://': (h) => h.startsWith('https://'),
      'HTTPS://': (h) => h.startsWith('HTTPS://'),
      'mailto:': (h) => h.startsWith('mailto:'),
      'tel:': (h) => h.startsWith('tel:'),
      'sms:': (h) => h.startsWith('sms:'),
      'market://': (h) => h.startsWith('market://details?id='),
      'local file': local(true),
      'missing local file': local(false),
    };
    const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
    // Reads table rows whose first cell is in backticks; other rows do not match. The second cell
    // is a comma-separated list of page titles, so a title that contains a comma would be split.
    const rows = [...readme.matchAll(/^\|\s*`([^`]+)`\s*\|([^|]+)\|/gm)].map(
      (m) => [m[1] ?? '', m[2] ?? ''] as const,
    );
    // Checks both directions: a kind in the README without a predicate fails, and so does a
    // predicate without a row.
    expect(rows.map(([kind]) => kind).sort()).toEqual(Object.keys(kinds).sort());
    for (const [kind, titles] of rows) {
      for (const title of titles.split(',').map((t) => t.trim())) {
        const page = pages().find((e) => e.activity.title === title);
        // Compares kind and title along with the result, so a failure shows which row and page are
        // wrong. A title that matches no page gives `undefined` and fails the same way.
        expect([kind, title, page && hrefs(page).some((h) => kinds[kind]?.(h, page))]).toEqual([
          kind,
          title,
          true,
        ]);
      }
    }
    // The local page links back to the page it sits beside.
    const withGlossary = pages().find((e) => existsSync(join(folderOf(e), 'glossary.html')));
    expect(readFileSync(join(folderOf(withGlossary as AnyEntry), 'glossary.html'), 'utf8')).toContain(
      'href="index.html"',
    );
  });
});

describe('encodePng', () => {
  /** Decodes an RGBA8 PNG by the book: chunk CRCs, inflate, then undo each row's filter. */
  function decode(png: Buffer): { width: number; height: number; data: Uint8Array } {
    const { width, height } = pngSize(png);
    const idat: Buffer[] = [];
    // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the body and a
    // 4-byte CRC, hence the step of 12 plus the length: an IHDR with 13 bytes moves `at` from 8 to
    // 33.
    for (let at = 8; at < png.length;) {
      const len = png.readUInt32BE(at);
      // The CRC covers type and body but not the length, so the slice starts 4 bytes into the
      // chunk.
      const typeAndBody = png.subarray(at + 4, at + 8 + len);
      expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(typeAndBody));
      if (typeAndBody.toString('ascii', 0, 4) === 'IDAT') idat.push(typeAndBody.subarray(4));
      at += 12 + len;
    }
    // The IDAT bodies are pieces of one zlib stream, so they have to be joined before inflating.
    const raw = inflateSync(Buffer.concat(idat));
    const stride = width * 4;
    // Each row has one filter byte ahead of its pixels. The 37 by 23 canvas below gives 23 * (148
    // + 1) = 3427 bytes.
    expect(raw.length).toBe(height * (stride + 1));
    const out = new Uint8Array(height * stride);
    for (let y = 0; y < height; y++) {
      const type = raw[y * (stride + 1)];
      for (let i = 0; i < stride; i++) {
        const x = raw[y * (stride + 1) + 1 + i] ?? 0;
        // `a` is the same channel one pixel to the left, `b` the byte above and `c` the one above
        // and to the left. They are read from decoded output, which is why rows and bytes must be
        // handled in order. Outside the picture they count as 0.
        const a = i >= 4 ? (out[y * stride + i - 4] ?? 0) : 0;
        const b = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
        const c = y > 0 && i >= 4 ? (out[(y - 1) * stride + i - 4] ?? 0) : 0;
        const p = a + b - c;
        // Picks whichever neighbour is closest to `p`, with ties going to `a`, then `b`. For a =
        // 10, b = 20 and c = 12, `p` is 18 and the distances are 8, 2 and 6, so `b` is used.
        const paeth =
          Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
            ? a
            : Math.abs(p - b) <= Math.abs(p - c)
              ? b
              : c;
        // The filter type is the index: none, left, above, average, Paeth. The average uses the
        // full sum, so 200 and 101 give 150 without wrapping at 256 first.
        const predicted = [0, a, b, (a + b) >> 1, paeth][type ?? 0] ?? 0;
        // Filtered bytes are differences modulo 256, so the sum has to wrap: 250 plus a prediction
        // of 10 gives 4.
        out[y * stride + i] = (x + predicted) & 0xff;
      }
    }
    return { width, height, data: out };
  }

  it('round-trips pixels through every kind of row content', () => {
    const c = new Canvas(37, 23);
    c.verticalGradient([
      [0, rgb(0x102030)],
      [1, rgb(0xf0e0d0)],
    ]);
    c.circle(12, 11, 9, rgb(0xd04030, 0.7));
    c.star(27, 12, 10, 4, 5, 0, rgb(0x30a060));
    // Changes every third pixel of the bottom row, from x = 0 to 36, so that row varies sharply
    // from one pixel to the next where the gradient alone would be smooth.
    for (let x = 0; x < 37; x += 3) c.blend(x, 22, rgb(0xffffff));
    const decoded = decode(encodePng(c));
    expect([decoded.width, decoded.height]).toEqual([37, 23]);
    expect(Buffer.from(decoded.data).equals(Buffer.from(c.data))).toBe(true);
  });

  it('rejects bytes that are not a PNG', () => {
    // The text is 24 bytes long, enough to reach the end of a PNG header's width and height, so
    // the input is wrong in content and not merely too short.
    expect(() => pngSize(Buffer.from('GIF89a-not-a-png-at-all!'))).toThrow('not a PNG');
  });
});
