/*
 * Runs the configuration validator as a child process, first against the demo configuration and
 * then against damaged temporary copies of it, and checks the exit status and the printed lines. A
 * case hands a mutation to `brokenCopy`, which yields a fresh directory; `validate` runs on that
 * directory, the assertions read the combined output, and a `finally` block removes the copy. The
 * demo itself is only read, so cases share no altered state. Many expectations still rest on its
 * contents: its one standing warning, its totals, and the order and names of its activities.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const demo = path.join(repo, 'apps', 'demo');
const configFile = 'generated-config.json';

/**
 * Options go before the directory on the command line. The child runs synchronously, so this
 * process's event loop stands still until the validator exits or is stopped by the timeout. In the
 * latter case `status` is null, which matches neither the 0 nor the 1 the tests expect.
 */
function validate(dir: string, ...options: string[]) {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(repo, 'tools', 'validate.ts'), ...options, dir],
    {
      cwd: repo,
      encoding: 'utf8',
      // A validator that blocks on its input fails here instead of hanging the suite.
      timeout: 20000,
    },
  );
  // The streams are joined one after the other, stdout first, so line order in `output` is the
  // order within each stream, not the order in time across both.
  return { status: run.status, output: run.stdout + run.stderr };
}

// The documents under test are deliberately broken, so they are handled as untyped JSON here.
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A case alters the document, or breaks the files and returns `replaced` when it replaced the document file. */
const replaced = Symbol('replaced');
/**
 * The return value is `unknown` so that short arrow functions fit: `delete` gives true, an
 * assignment gives the assigned value, and both are ignored. Only the `replaced` symbol has a
 * meaning, and no such expression can produce it by accident.
 */
type BreakIt = (doc: Json, dir: string) => unknown;

/**
 * Copies the whole demo into a uniquely named temporary directory and lets `breakIt` alter the
 * parsed document, the files around it, or both. The caller owns the returned directory and has to
 * remove it.
 */
function brokenCopy(breakIt: BreakIt): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'config-'));
  cpSync(demo, dir, { recursive: true });
  const file = path.join(dir, configFile);
  const doc = JSON.parse(readFileSync(file, 'utf8'));
  // The altered document is written back as a single line of JSON. That must not happen after a
  // replacement: writing would recreate a document meant to be missing, follow a link to its
  // target, or block on opening a FIFO that nobody reads.
  if (breakIt(doc, dir) !== replaced) writeFileSync(file, JSON.stringify(doc));
  return dir;
}

/** Replaces the document file with something else (removing it first, so a link or FIFO can take its place). */
function replaceDocument(dir: string, make: (file: string) => void): typeof replaced {
  // `rmSync` without `force` throws when the document is absent, so a demo lacking this file fails
  // the case at once. A `make` that does nothing leaves the document missing, which is how the
  // missing-document case is built.
  const file = path.join(dir, configFile);
  rmSync(file);
  make(file);
  return replaced;
}

const asset = (dir: string, relative: string) => path.join(dir, relative);

/**
 * Looked up by kind, so the case does not depend on where the dashboard stands in the list. With
 * no dashboard the result is -1, and indexing with it makes the mutation throw instead of quietly
 * testing nothing.
 */
const dashboardIndex = (doc: Json) => doc.activities.findIndex((e: Json) => e.activity.kind === 'dashboard');

describe('the configuration validator', () => {
  // The demo links to a page "to follow in a later edition": the one warning it passes with.
  const demoWarning =
    'warning: downloaded_assets/custompage_1717249906_e06cf49648/index.html:54: the in-app link "vanteroV3://custompage_0000000000_0000000000" opens no activity: no activity has the route /custompage_0000000000_0000000000';
  // The totals are those of the demo, so adding or removing an activity, card or packaged file
  // there means changing them here too. `name` is the text expected on the terminal, which for an
  // escaped name differs from the value in the document.
  const demoSummary = (dir: string, name = 'Rock Pool Guide') =>
    `${dir}: "${name}" is sound: 30 activities, 45 cards, 72 packaged files, 1 warning (--strict makes them faults)`;

  it('accepts the embedded demo with its one warning and a summary', () => {
    const { status, output } = validate(demo);
    expect(status).toBe(0);
    expect(output.trimEnd().split('\n')).toEqual([demoWarning, demoSummary(demo)]);
  });

  // Each row gives a label, a mutation and the line that must appear; the `m` flag lets `^` and
  // `$` match at any line of the output. Positions can be traced by hand: in the binary case the
  // bytes 7b 0a 0d 00 are valid UTF-8 and ff is not, hence offset 4. The `__proto__` row uses
  // `defineProperty` because a plain assignment would set the prototype, and `JSON.stringify`
  // would then leave the key out.
  it.each<[string, BreakIt, RegExp]>([
    ['a missing field', (doc) => delete doc.appName, /^\$\.appName: this field is required/m],
    ['a wrong type', (doc) => (doc.versionCode = 'many'), /^\$\.versionCode: /m],
    [
      'an unknown dashboardRoute',
      (doc) => (doc.dashboardRoute = '/dashboard_1000000000_0000000000'),
      /^\$\.dashboardRoute: no activity has the route/m,
    ],
    [
      'a dangling CardRef',
      (doc) => (doc.activities[dashboardIndex(doc)].activity.itemRefs[1].cardKey = 'nativeadcard_gone'),
      /^\$\.activities\[\d+\]\.activity\.itemRefs\[1\]\.cardKey: /m,
    ],
    [
      'a missing page asset',
      (doc, dir) => rmSync(path.join(dir, doc.activities[0].activity.htmlAsset)),
      /^\$\.activities\[0\]\.activity\.htmlAsset: the file .* does not exist/m,
    ],
    [
      'invalid JSON',
      (_doc, dir) => replaceDocument(dir, (file) => writeFileSync(file, '{ not json')),
      /^\$: invalid JSON in .* at line 1, column 3: unexpected "n"$/m,
    ],
    [
      'invalid JSON spread over lines, with control bytes',
      (_doc, dir) => replaceDocument(dir, (file) => writeFileSync(file, '{"appName":\n"a\u0007\rb"}')),
      /^\$: invalid JSON in .* at line 2, column 3: unexpected U\+0007$/m,
    ],
    [
      'binary input',
      (_doc, dir) =>
        replaceDocument(dir, (file) =>
          writeFileSync(file, Buffer.from([0x7b, 0x0a, 0x0d, 0x00, 0xff, 0xfe, 0x0a])),
        ),
      /^\$: .* is not UTF-8 text: invalid byte at offset 4$/m,
    ],
    [
      'an oversized document',
      (_doc, dir) => replaceDocument(dir, (file) => writeFileSync(file, ' '.repeat(9 * 1024 * 1024))),
      /^\$: cannot read .*: is larger than 8 MiB$/m,
    ],
    [
      'a missing document',
      (_doc, dir) => replaceDocument(dir, () => {}),
      /^\$: cannot read .*: no such file/m,
    ],
    [
      'a document that is a FIFO',
      (_doc, dir) => replaceDocument(dir, (file) => execFileSync('mkfifo', [file])),
      /^\$: cannot read .*: is not a regular file$/m,
    ],
    [
      'a document linked to /dev/zero',
      (_doc, dir) => replaceDocument(dir, (file) => symlinkSync('/dev/zero', file)),
      /^\$: cannot read .*: a link to \/dev\/zero, outside the configuration directory$/m,
    ],
    [
      'a document linked to a FIFO inside the directory',
      (_doc, dir) =>
        replaceDocument(
          dir,
          (file) => (execFileSync('mkfifo', [`${file}.fifo`]), symlinkSync(`${file}.fifo`, file)),
        ),
      /^\$: cannot read .*: is not a regular file$/m,
    ],
    [
      'a "__proto__" key',
      (doc) => Object.defineProperty(doc.activities[0].cards, '__proto__', { value: {}, enumerable: true }),
      /^\$\.activities\[0\]\.cards\.__proto__: the key "__proto__" is not allowed$/m,
    ],
    [
      'a page that is a link to a file outside the directory',
      (doc, dir) => {
        // The real page has to go first, since `symlinkSync` fails when the path already exists.
        rmSync(asset(dir, doc.activities[0].activity.htmlAsset));
        symlinkSync('/etc/passwd', asset(dir, doc.activities[0].activity.htmlAsset));
      },
      /^\$\.activities\[0\]\.activity\.htmlAsset: the file .* is a link to \/etc\/passwd, outside /m,
    ],
    [
      'an unreferenced link to a folder outside the directory',
      (_doc, dir) => symlinkSync('/etc', asset(dir, 'downloaded_assets/extra')),
      /^downloaded_assets\/extra: cannot be packaged: a link to \/etc, outside /m,
    ],
  ])('reports %s with its path and exit status 1, one line per fault', (_name, breakIt, expected) => {
    const dir = brokenCopy(breakIt);
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(1);
      expect(output).toMatch(expected);
      const lines = output.trimEnd().split('\n');
      // The last line states how many faults and warnings were listed, and the line count must
      // agree: 3 faults and 1 warning make 3 + 1 + 1 = 5 lines. If the summary does not match,
      // `faults` is NaN and the length check fails; a summary without warnings counts as 0.
      const faults = Number(/^(\d+) faults? in /.exec(lines.at(-1) ?? '')?.[1]);
      const warnings = Number(/, (\d+) warnings? \(--strict/.exec(lines.at(-1) ?? '')?.[1] ?? 0);
      expect(lines).toHaveLength(faults + warnings + 1);
      // Line feed, U+000A, is the one control character left out of these ranges, because it
      // separates the lines. A carriage return, tab, escape or bell copied raw from the input
      // fails here.
      expect(output).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/);
    } finally {
      // Removal unlinks symbolic links without following them, so the copies that link to `/etc`
      // or `/dev/zero` leave those targets alone.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The name is a valid string, so the run still passes with status 0. Printed raw, its line feed
  // would split the summary and give three lines; the exact comparison wants two, with each
  // control character spelled as a backslash escape.
  it('prints the sound line escaped, so a name cannot forge a line or drive the terminal', () => {
    const dir = brokenCopy((doc) => (doc.appName = 'Pool\u001b[2J\u0007\nfaked: 0 faults\r'));
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(0);
      expect(output.trimEnd().split('\n')).toEqual([
        demoWarning,
        demoSummary(dir, 'Pool\\u001b[2J\\u0007\\u000afaked: 0 faults\\u000d'),
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('lists a schema fault, a reference fault and a missing page file in one run', () => {
    // Each change is caught by a different kind of check, so a validator that stopped after the
    // first kind would miss the others. The array comparison also fixes the order: schema,
    // reference, file, then warnings and the summary.
    const dir = brokenCopy((doc, dir) => {
      doc.appVersion = 5;
      doc.drawer.items.push({ type: 'item', route: '/nowhere' });
      rmSync(path.join(dir, doc.activities[0].activity.htmlAsset));
    });
    try {
      const { status, output } = validate(dir);
      expect(status).toBe(1);
      const lines = output.trimEnd().split('\n');
      expect(lines).toEqual([
        expect.stringMatching(/^\$\.appVersion: .*expected string, received number$/),
        expect.stringMatching(/^\$\.drawer\.items\[\d+\]\.route: no activity has the route \/nowhere$/),
        expect.stringMatching(/^\$\.activities\[0\]\.activity\.htmlAsset: the file .* does not exist$/),
        demoWarning,
        `3 faults in ${dir}, 1 warning (--strict makes them faults)`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('warnings', () => {
    // A page of the first activity that loads files the package lacks and links where nothing is.
    const brokenPage = (port: number) => `<!doctype html><html><head>
<link rel="stylesheet" href="style.css"><script src="../custompage_1717236420_6cfb7df3ab/app.js"></script>
<style>p { background: url('shells.png') } /* url(commented.png) */</style><link rel="stylesheet" href="//127.0.0.1:${port}/remote.css"></head><body style="background:url(&quot;file_1717236455147.png&quot;)">
<img src="file_1717236455147.png" alt="there"><img srcset="file_1717236480055.png 1x, gone%20away.png 2x">
<img src="http://127.0.0.1:${port}/remote.png"><img src="data:image/png;base64,AAAA">
<a href="vanteroV3://custompage_1717237033_baaa81fb05">a page</a>
<a href="vanterov3://custompage_1111111111_1111111111">no page</a>
<a href="VANTEROV3://custompage_1717237033_baaa81fb05">capitals</a>
<a href="https://127.0.0.1:${port}/elsewhere">the web</a>
</body></html>`;

    /** Runs the validator while a server on loopback counts the connections a fetch would make. */
    async function withRemote(run: (port: number) => void): Promise<number> {
      let connections = 0;
      // This is a plain TCP server, so it counts a connection whether the client wanted http or
      // https, before any request is read. Port 0 lets the system choose a free port, which is
      // then written into the page.
      const server = createServer(() => (connections += 1));
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      try {
        run((server.address() as AddressInfo).port);
        // `run` blocks the event loop while the validator works, so connections made meanwhile
        // wait in the system's queue. This pause lets their callbacks fire; without it the count
        // would be 0 even if something had been fetched.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return connections;
      } finally {
        server.close();
      }
    }

    const page = 'downloaded_assets/custompage_1717236420_6cfb7df3aa/index.html';
    const sheet = 'downloaded_assets/custompage_1717236420_6cfb7df3aa/extra.css';
    const expected = [
      /^\$\.theme\.appBarColour: unknown field `appBarColour`; did you mean `appBarColor`\?$/,
      /^\$\.drawer\.items\[1\]\.Height: unknown field `Height`; did you mean `height`\?$/,
      /^\$\.activities\[0\]\.activity\.tilte: unknown field `tilte`; did you mean `title`\?$/,
      /^\$\.activities\[0\]\.cards\["\/carouselgroup_1717254500_41c620a71e"\]\.frobnicate: unknown field `frobnicate`$/,
      /^\$\.activities\[1\]\.activity\.navigationType: the navigation type "sideways" is none of "drawer", "backButton" and "none": the screen shows a back button$/,
      new RegExp(
        `^${sheet}:2: the file "missing.css" is not in the package \\(no file downloaded_assets/custompage_1717236420_6cfb7df3aa/missing.css\\)$`,
      ),
      new RegExp(
        `^${page}:2: the style sheet "style.css" is not in the package \\(no file downloaded_assets/custompage_1717236420_6cfb7df3aa/style.css\\)$`,
      ),
      new RegExp(`^${page}:2: the script "../custompage_1717236420_6cfb7df3ab/app.js" is not in the package`),
      new RegExp(
        `^${page}:3: the picture or style sheet "shells.png" is not in the package \\(no file downloaded_assets/custompage_1717236420_6cfb7df3aa/shells.png\\)$`,
      ),
      new RegExp(
        `^${page}:4: the picture "gone%20away.png" is not in the package \\(no file downloaded_assets/custompage_1717236420_6cfb7df3aa/gone away.png\\)$`,
      ),
      new RegExp(
        `^${page}:7: the in-app link "vanterov3://custompage_1111111111_1111111111" opens no activity: no activity has the route /custompage_1111111111_1111111111$`,
      ),
      new RegExp(
        `^${page}:8: the link "VANTEROV3://custompage_1717237033_baaa81fb05" is not an in-app link: the scheme is written vanteroV3:// or vanterov3://`,
      ),
    ];

    it('lists unknown fields with the nearest known name and a page’s broken references, and passes; --strict fails on them', async () => {
      let dir = '';
      const connections = await withRemote((port) => {
        dir = brokenCopy((doc, dir) => {
          doc.theme.appBarColour = '0xFF000000';
          doc.activities[0].activity.tilte = 'A second title';
          doc.activities[0].cards['/carouselgroup_1717254500_41c620a71e'].frobnicate = true;
          doc.drawer.items[1].Height = 12;
          doc.activities[1].activity.navigationType = 'sideways';
          writeFileSync(path.join(dir, page), brokenPage(port));
          writeFileSync(
            path.join(dir, sheet),
            'p { background: url(data:image/png;base64,AAAA) }\n@import "missing.css";\n',
          );
        });
        try {
          for (const [options, status, prefix] of [
            [[], 0, 'warning: '],
            [['--strict'], 1, ''],
          ] as const) {
            // Both runs use the same copy, so the findings must be identical and only their prefix
            // and the exit status may change.
            const run = validate(dir, ...options);
            expect(run.status).toBe(status);
            const lines = run.output.trimEnd().split('\n');
            // The demo's own warning is filtered out by its route and the summary is cut off the
            // end, leaving just the lines caused by this test's changes.
            const listed = lines
              .filter((line) => !line.includes('custompage_0000000000_0000000000'))
              .slice(0, -1);
            // `slice(1)` drops the leading `^` from each pattern's source so that the prefix can
            // stand before it; kept, the anchor would sit after "warning: " and never match.
            expect(listed).toEqual(
              expected.map((line) => expect.stringMatching(prefix + line.source.slice(1))),
            );
            // The summary counts the demo's own warning too: 12 expected entries + 1 = 13,
            // reported as warnings in the first run and as faults under `--strict`.
            expect(lines.at(-1)).toMatch(
              status === 0 ? /is sound: .*, 13 warnings \(--strict makes them faults\)$/ : /^13 faults in /,
            );
          }
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      });
      // The page names this server's port in a style sheet, a picture and a link, so zero shows
      // that the validator judged them without fetching.
      expect(connections).toBe(0);
    });

    it('names the misspelling beside a missing required field', () => {
      const dir = brokenCopy((doc) => {
        const activity = doc.activities[0].activity;
        // The value moves unchanged to the misspelled key, so its type stays right and the name
        // alone is wrong. The run must report it from both sides: a fault for the absent field and
        // a warning for the unknown one.
        activity.wideViewport = activity.wideViewPort;
        delete activity.wideViewPort;
      });
      try {
        const { status, output } = validate(dir);
        expect(status).toBe(1);
        expect(output).toMatch(
          /^\$\.activities\[0\]\.activity\.wideViewPort: this field is required \(expected boolean\); found `wideViewport`: did you mean `wideViewPort`\?$/m,
        );
        expect(output).toMatch(
          /^warning: \$\.activities\[0\]\.activity\.wideViewport: unknown field `wideViewport`; did you mean `wideViewPort`\?$/m,
        );
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  // Nothing is altered here, so the demo's own path is used without a copy. Comparing the whole
  // output ensures that no further faults or stack trace follow the one line.
  it('refuses the document file given in place of its directory in one line', () => {
    const file = path.join(demo, configFile);
    const { status, output } = validate(file);
    expect(status).toBe(1);
    expect(output.trimEnd().split('\n')).toEqual([
      `${file} is a file: a configuration directory is expected (the folder that holds ${configFile})`,
    ]);
  });
});
