// Seeded mutations of the demo configuration for fuzzing the validator: sound ones that must still pass,
// and broken ones (fields, numbers, strings, nesting, bytes, packaged files) that must be refused or at
// least handled in one printable line per fault.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';

import type { Random } from './demo/random';
import { configFileName } from './validateConfigDir';

// Mutated documents are arbitrary JSON.
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

export const demo = path.join(__dirname, '..', 'apps', 'demo');
/**
 * Read once when the module loads, so importing it throws if the demo configuration cannot be
 * read. The mutation functions below each parse this string again instead of sharing a parsed
 * object, which keeps the edits of one mutation from reaching the next.
 */
export const demoText = readFileSync(path.join(demo, configFileName), 'utf8');

/** What the validator must say about a copy: nothing, at least one fault, or anything (robustness only). */
export type Verdict = 'sound' | 'broken' | 'any';

/**
 * One way to alter a copy of the demo directory. Both generators below fill in content, also when
 * a mutation only touches files; in that case it is the unedited document written as compact JSON.
 * The name and verdict tell a test what was done and what outcome to hold the validator to.
 */
export interface Mutation {
  /**
   * Odd strings and inserted characters go through JSON.stringify before they land here, so a line
   * feed appears as a backslash and an n instead of splitting the name.
   */
  readonly name: string;
  /**
   * 'any' is for edits whose effect depends on the draw. Deleting an optional field leaves the
   * document sound, for example, while deleting a required one does not.
   */
  readonly verdict: Verdict;
  /** The document file's new content; the demo's text when absent. */
  readonly content?: string | Buffer;
  /** Changes to the copy's files, made after the document is written; returns the paths it changed. */
  readonly files?: (dir: string) => string;
}

/**
 * A place in the document, not a value: a mutation writes, deletes or splices through parent[key]
 * and so changes the document itself. A slot is valid only while its parent keeps its shape,
 * because splicing an array shifts the indices held by later slots.
 */
interface Slot {
  readonly parent: Json;
  /**
   * A number for an array element and a string for an object member. Callers that splice pass it
   * through Number() to satisfy the type.
   */
  readonly key: string | number;
  /**
   * Steps from the root: doc.drawer is at 1, doc.drawer.items at 2 and the first item at 3. The
   * nesting mutation adds its own levels to this number to decide its verdict.
   */
  readonly depth: number;
}

/** Every value of the document with its parent and key, in document order. */
function slots(doc: Json): Slot[] {
  const found: Slot[] = [];
  const walk = (node: Json, depth: number) => {
    // Ends the walk at strings, numbers, booleans and null. Null needs its own test because typeof
    // null is 'object' and Object.keys(null) throws.
    if (typeof node !== 'object' || node === null) return;
    for (const key of Array.isArray(node) ? node.keys() : Object.keys(node)) {
      // Recorded before the descent, so a container comes ahead of its contents in the list.
      // Containers are slots too, which lets a mutation hit a whole branch as well as a single
      // leaf.
      found.push({ parent: node, key, depth: depth + 1 });
      walk(node[key], depth + 1);
    }
  };
  // The root has no parent and therefore never becomes a slot, so slot mutations change something
  // inside the document but never replace the document as a whole.
  walk(doc, 0);
  return found;
}

/**
 * Strings that are awkward to print, measure or use as a path, key or link. As JSON values they
 * are legal, since JSON.stringify escapes control characters and lone surrogates. soundMutation
 * therefore expects the validator to accept them in free-text fields, with the empty string barred
 * from appName. An entry added here must also be acceptable in those fields.
 */
const oddStrings = [
  '',
  ' ',
  'line\nbreak\r\n',
  'tab\there',
  'nul\u0000and\u001b[31mescape',
  'bell\u0007',
  '\u2028\u2029',
  '\ud800 lone surrogate',
  '\u202eright-to-left override',
  '🦀 emoji 👩‍👩‍👧',
  'Ünïcödé ünd ß',
  '"quotes" and \\backslashes\\',
  '__proto__',
  'constructor',
  '/custompage?x=1#y',
  '../../etc/passwd',
  'javascript:alert(1)',
  '<script>alert(1)</script>',
  'x'.repeat(20000),
];
/**
 * Not only huge values: negatives, zero, a fraction and a tiny number are here as well. 2 ** 53 +
 * 2 lies beyond the safe integers but is still exactly representable, and 1e21 is where JavaScript
 * starts writing integers with an exponent. JSON.stringify writes -0 as 0, so the sign is lost in
 * the file.
 */
const hugeNumbers = [1e308, -1e308, 1e21, 2 ** 53 + 2, -1, -0, 0, 0.5, 1e6, 1e-300, 123456789012];
/**
 * The list is built afresh on each call, with four random picks made before the caller chooses one
 * entry. Adding or removing a pick here shifts the random sequence, so the same seed then gives
 * other mutations.
 */
const anyValues = (random: Random): Json[] => [
  null,
  true,
  false,
  random.pick(hugeNumbers),
  random.pick(oddStrings),
  [],
  {},
  [random.pick(oddStrings)],
  { x: random.pick(hugeNumbers) },
];

/**
 * Lists the packaged paths the document refers to: for each activity its HTML file, if it has one,
 * then its card images. A path used twice appears twice. Each entry needs a cards object, because
 * Object.values throws on undefined, so call this on a document that has not been damaged yet.
 */
const assetFiles = (doc: Json): string[] =>
  doc.activities.flatMap((entry: Json) => [
    ...(entry.activity.htmlAsset ? [entry.activity.htmlAsset] : []),
    ...Object.values(entry.cards)
      .map((card: Json) => card.image)
      .filter(Boolean),
  ]);

/**
 * Wraps a value in the given number of single-element arrays or single-key objects. Depth 2 with
 * objects turns "a" into {"n":{"n":"a"}}, and depth 0 returns the value unchanged.
 */
const nest = (value: Json, depth: number, inObjects: boolean): Json => {
  let nested = value;
  // Builds from the inside out in a loop, so the 3000 levels that brokenMutation may ask for need
  // no recursion here.
  for (let i = 0; i < depth; i++) nested = inObjects ? { n: nested } : [nested];
  return nested;
};

/** Replaces a packaged file with something else (a link, a FIFO). */
const replaceFile = (relative: string, make: (file: string) => void) => (dir: string) => {
  const file = path.join(dir, relative);
  // The old file has to go first, because creating a link or a FIFO fails when the path already
  // exists. It also means the path must name a file present in the copy.
  rmSync(file);
  make(file);
  // Hands back the path relative to the copy, which is what the files callback of a Mutation has
  // to return.
  return relative;
};

/** Mutations that leave the document sound. */
export function soundMutation(random: Random): Mutation {
  const doc: Json = JSON.parse(demoText);
  // These lists hold references into doc, not copies. An edit made through entries, dashboard,
  // pageCards or carousels is an edit of doc, and it reaches the result when doc is serialised in
  // the last line of the function.
  const entries = doc.activities as Json[];
  // The demo must contain a dashboard activity: find gives undefined otherwise, and reading its
  // cards below would throw for every kind of mutation, not just those that edit the dashboard.
  const dashboard = entries.find((e) => e.activity.kind === 'dashboard');
  const pageCards = entries.flatMap((e) =>
    Object.values(e.cards).filter((c: Json) => c.type === 'page'),
  ) as Json[];
  const carousels = Object.values(dashboard.cards).filter((c: Json) => c.type === 'carousel') as Json[];
  // Pairs of an object and the name of a text field in it, so that the caller can assign to the
  // field. This is a function so that its random picks of an activity and a page card are made
  // only when the text mutation runs.
  const texts = (): [Json, string][] => [
    [doc, 'appName'],
    [doc.licenseAgreement, 'title'],
    [doc.licenseAgreement, 'text'],
    [doc.launchNotice, 'message'],
    [doc.drawer, 'headerTitle'],
    [random.pick(entries).activity, 'title'],
    [random.pick(pageCards), 'title'],
  ];
  // The entries are functions, and only the chosen one runs, so each result carries a single kind
  // of change. An entry either edits doc and leaves content out, or returns its own content when
  // the change cannot be expressed by editing doc.
  const kinds: (() => Mutation)[] = [
    () => ({
      name: 'reformatted',
      verdict: 'sound',
      content: JSON.stringify(doc, null, random.pick([0, 1, 2, 4, '\t', ' \r\n'.slice(0, random.int(1, 3))])),
    }),
    () => {
      // Returns a rebuilt tree and leaves doc alone. Array elements keep their order, since order
      // carries meaning in a JSON array; only object keys are moved, which must make no difference
      // to a reader.
      const shuffle = (node: Json): Json => {
        if (Array.isArray(node)) return node.map(shuffle);
        if (typeof node !== 'object' || node === null) return node;
        const keys = Object.keys(node).sort(() => random.next() - 0.5);
        // Object.fromEntries inserts the keys in their new order and JSON.stringify follows it.
        // Keys that look like array indices are the exception: JavaScript lists them first, in
        // ascending order, whatever the insertion order.
        return Object.fromEntries(keys.map((k) => [k, shuffle(node[k])]));
      };
      // The content must be given here: shuffle does not change doc, so the fallback at the end
      // would write the keys in their old order.
      return { name: 'keys reordered', verdict: 'sound', content: JSON.stringify(shuffle(doc)) };
    },
    () => {
      const [holder, key] = random.pick(texts());
      // The empty string is dropped only when the field is appName, which must not be empty. For a
      // title all 19 strings stay in the draw, for appName 18.
      const text = random.pick(oddStrings.filter((s) => s !== '' || key !== 'appName'));
      holder[key] = text;
      // The text is cut to 20 characters before quoting, so the 20000-character string does not
      // flood the name.
      return { name: `odd text in ${key}: ${JSON.stringify(text.slice(0, 20))}`, verdict: 'sound' };
    },
    () => {
      // The upper bounds in this mutation mirror the limits the validator is expected to accept.
      // brokenMutation starts at 7 for this same field, so a change of the grid limit has to be
      // made in both places.
      dashboard.activity.gridColumns = random.int(1, 6);
      for (const carousel of carousels) carousel.rowCount = random.int(1, 3);
      const card = random.pick(pageCards);
      card.columns = random.int(1, 6);
      // Rows may be absent, so about half the runs remove the field. The others use a value
      // rounded to two decimals: 3.14159 becomes 314.159, then 314, then 3.14. Fractions are
      // therefore expected to pass for rows, unlike the whole numbers drawn for columns.
      if (random.next() < 0.5) delete card.rows;
      else card.rows = Math.round(random.range(0.01, 8) * 100) / 100;
      return { name: 'layout counts within their limits', verdict: 'sound' };
    },
    () => {
      // Deleting a property that is not there does nothing, so this works even where the demo
      // already omits one. The objects holding them must exist, though: doc.theme and the card's
      // iconStyle are read on the way. A field that becomes required has to leave this list, or
      // the mutation is no longer sound.
      delete doc.analyticsUserId;
      delete doc.theme.appBarColor;
      delete random.pick(entries).activity.theme;
      delete dashboard.activity.nativeAdTypes;
      const card = random.pick(pageCards);
      delete card.titleStyle;
      delete card.iconStyle.size;
      return { name: 'optional fields left out', verdict: 'sound' };
    },
    () => {
      // Objects of fixed fields only: every key of a card map is a card.
      const isRecord = (s: Slot) => typeof s.parent[s.key] === 'object' && !Array.isArray(s.parent[s.key]);
      // The cards maps are left out because a new key there would be read as a card and fail as
      // one. The root is no candidate either, as slots does not list it.
      const target = random.pick(slots(doc).filter((s) => isRecord(s) && s.key !== 'cards'));
      // May be null, because typeof null is 'object' and isRecord lets it through. The check below
      // then adds nothing, and the unchanged document is still sound.
      const holder = target.parent[target.key];
      if (holder)
        holder[`extra${random.int(0, 99)}`] = nest(
          random.pick(oddStrings),
          random.int(0, 8),
          random.next() < 0.5,
        );
      return { name: 'an unknown key with a shallow value', verdict: 'sound' };
    },
    () => {
      // JSON readers keep the last of two equal keys, the validator and the app alike.
      const content = JSON.stringify(doc).replace('"appName":', '"appName":"An earlier name","appName":');
      // A JavaScript object cannot hold a key twice, so the duplicate is spliced into the text.
      // The match relies on compact output, with no space after the colon, and replace changes
      // only the first occurrence. The real name comes second and so wins.
      return { name: 'a field given twice', verdict: 'sound', content };
    },
    () => {
      // The same object is pushed again, not a copy. Serialising writes it out in full both times,
      // so the file holds two equal, independent items.
      doc.drawer.items.push(random.pick(doc.drawer.items));
      dashboard.activity.itemRefs.push(random.pick(dashboard.activity.itemRefs));
      return { name: 'a drawer item and a card shown twice', verdict: 'sound' };
    },
    () => {
      const to = random.pick(assetFiles(doc));
      // Compares paths instead of positions, so each repeat of the chosen path is excluded too. A
      // link to its own path could never be resolved. The demo needs at least two different asset
      // paths for this.
      const from = random.pick(assetFiles(doc).filter((file) => file !== to));
      // A relative link target is resolved from the folder that holds the link, not from the root
      // of the copy. For a link b/y.png to the file a/x.png the target must therefore be
      // ../a/x.png.
      const folder = path.dirname(to);
      return {
        name: `${to} a link within the directory`,
        verdict: 'sound',
        files: replaceFile(to, (file) => symlinkSync(path.relative(folder, from), file)),
      };
    },
  ];
  // Runs the chosen mutation before the next line serialises doc, so that edits made in place are
  // included.
  const mutation = random.pick(kinds)();
  // The order of the spread matters: content returned by the mutation replaces the serialised
  // document. With the two swapped, the reformatted, reordered and duplicated-field variants would
  // all be overwritten by plain JSON.
  return { content: JSON.stringify(doc), ...mutation };
}

/** Mutations that may or must break the document, its bytes or its files. */
export function brokenMutation(random: Random, outside: string): Mutation {
  // A private copy for this call, so the damage done below stays out of later mutations.
  const doc: Json = JSON.parse(demoText);
  // Picks among all values of the document, leaves and whole branches alike. The slots are listed
  // again on each call, so they match the document as it is at that moment.
  const slot = () => random.pick(slots(doc));
  const kinds: (() => Mutation)[] = [
    () => {
      const { parent, key } = slot();
      // Splicing closes the gap. Using delete on an array element would leave a hole, which
      // JSON.stringify writes as null, and that would be a retyped value instead of a removed one.
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
      return { name: `deleted ${key}`, verdict: 'any' };
    },
    () => {
      const { parent, key } = slot();
      // The replacement may have the type the field had before, or even be acceptable there, so
      // the verdict has to stay 'any'.
      parent[key] = random.pick(anyValues(random));
      return { name: `retyped ${key}`, verdict: 'any' };
    },
    () => {
      const { parent, key } = random.pick(slots(doc).filter((s) => Array.isArray(s.parent)));
      // Inserts a deep copy directly in front of the original: [a, b] with index 1 becomes [a, b,
      // b]. Whether that is a fault depends on the list, since soundMutation repeats drawer items
      // and card references and expects them to pass.
      parent.splice(Number(key), 0, structuredClone(parent[key]));
      return { name: `duplicated an element`, verdict: 'any' };
    },
    () => {
      const { parent, key } = random.pick(slots(doc).filter((s) => typeof s.parent[s.key] === 'number'));
      parent[key] = random.pick(hugeNumbers);
      // Reads the field after the assignment, so the name shows the new number and not the one it
      // replaced.
      return { name: `number ${key} = ${parent[key]}`, verdict: 'any' };
    },
    () => {
      const { parent, key } = random.pick(slots(doc).filter((s) => typeof s.parent[s.key] === 'string'));
      parent[key] = random.pick(oddStrings);
      // Here the cut comes after quoting, so the 30 characters include the opening quote and any
      // escapes.
      return { name: `string ${key} = ${JSON.stringify(parent[key]).slice(0, 30)}`, verdict: 'any' };
    },
    () => {
      const target = slot();
      const depth = random.int(1, 3000);
      // The old value stays at the bottom of the nesting and the outermost wrapper takes its place
      // in the parent.
      target.parent[target.key] = nest(target.parent[target.key], depth, random.next() < 0.5);
      // Depth 32 is the deepest the validator may accept. A value at depth 3 wrapped 30 times ends
      // up at 33, which must be refused. Wrapped 29 times it sits at 32, where the depth alone is
      // no fault but the changed type may be, hence 'any'.
      return { name: `nested ${depth} deep`, verdict: target.depth + depth > 32 ? 'broken' : 'any' };
    },
    () => {
      // Arrays are excluded because JSON.stringify writes only their indexed elements, so a named
      // key set on one would never reach the file.
      const isObject = (value: unknown) =>
        typeof value === 'object' && value !== null && !Array.isArray(value);
      const target = random.pick(slots(doc).filter((s) => isObject(s.parent[s.key])));
      // A plain assignment to __proto__ would change the object's prototype and create no key.
      // defineProperty makes it an own property, and it has to be enumerable or JSON.stringify
      // would skip it.
      Object.defineProperty(target.parent[target.key], '__proto__', { value: {}, enumerable: true });
      return { name: `a "__proto__" key under ${target.key}`, verdict: 'broken' };
    },
    () => {
      const dashboard = doc.activities.find((e: Json) => e.activity.kind === 'dashboard');
      // Starts one above the largest column count that soundMutation uses, so every draw is out of
      // range.
      dashboard.activity.gridColumns = random.int(7, 1e6);
      return { name: 'too many grid columns', verdict: 'broken' };
    },
    () => {
      const text = JSON.stringify(doc);
      const bytes = Buffer.from(text);
      // An offset in bytes, not characters, so the insertion may also fall inside a multi-byte
      // character.
      const at = random.int(0, bytes.length);
      const bad = random.pick([
        [0xff],
        [0xc0, 0xaf],
        [0xed, 0xa0, 0x80],
        [0xf4, 0x90, 0x80, 0x80],
        [0xe2, 0x82],
      ]);
      // Joined as bytes and returned as a Buffer. Passing the result through a string would turn
      // the invalid sequences into replacement characters, and the file would then be valid UTF-8.
      const content = Buffer.concat([bytes.subarray(0, at), Buffer.from(bad), bytes.subarray(at)]);
      return { name: `invalid UTF-8 at ${at}`, verdict: 'broken', content };
    },
    () => {
      const text = JSON.stringify(doc, null, random.int(0, 2));
      // The cut always falls before the last closing brace, so the root object is never complete
      // and the remainder cannot parse, whatever the indentation. A cut at 0 leaves an empty file.
      const cut = random.int(0, text.lastIndexOf('}') - 1);
      return { name: `truncated at ${cut}`, verdict: 'broken', content: text.slice(0, cut) };
    },
    () => {
      // Indented output has whitespace between tokens, where an inserted space or line feed
      // changes nothing. The same character inside a string or number may do harm, so the verdict
      // is 'any'.
      const text = JSON.stringify(doc, null, 1);
      const at = random.int(0, text.length);
      const chars = random.pick([
        '\u0000',
        '\u0007',
        '\n',
        '{',
        '}',
        '[',
        ']',
        ',',
        ':',
        '"',
        '\\',
        'x',
        '1',
        '-',
        '\ufeff',
        ' ',
      ]);
      return {
        name: `inserted ${JSON.stringify(chars)} at ${at}`,
        verdict: 'any',
        content: text.slice(0, at) + chars + text.slice(at),
      };
    },
    () => {
      // A length of 0 is allowed and gives an empty file, which is not JSON either.
      const bytes = Buffer.alloc(random.int(0, 300));
      for (let i = 0; i < bytes.length; i++) bytes[i] = random.int(0, 255);
      return { name: 'random bytes', verdict: 'broken', content: bytes };
    },
    () => {
      const relative = random.pick(assetFiles(doc));
      // Each pair holds a label and the function that makes the replacement; the function runs
      // only when the files callback is applied to a copy. The dangling target is looked up in the
      // link's own folder. Opening a FIFO for reading normally blocks until something writes to
      // it, so a validator that opens before checking the file type would hang. Node has no call
      // for making one, so the mkfifo command must be available.
      const make = random.pick<[string, (file: string) => void]>([
        ['a link to /etc/passwd', (file) => symlinkSync('/etc/passwd', file)],
        ['a link out of the directory', (file) => symlinkSync(path.join(outside, 'secret.png'), file)],
        ['a dangling link', (file) => symlinkSync('missing.png', file)],
        ['a FIFO', (file) => execFileSync('mkfifo', [file])],
      ]);
      return { name: `${relative} is ${make[0]}`, verdict: 'broken', files: replaceFile(relative, make[1]) };
    },
    () => ({
      name: 'an unreferenced link to a folder outside',
      verdict: 'broken',
      // The document does not mention this link, so the fault shows only when the validator looks
      // through the directory itself instead of following the references. The outside path should
      // be absolute, since a relative one would be resolved from the link's folder, and
      // downloaded_assets must already exist in the copy.
      files: (dir) => {
        const relative = path.join('downloaded_assets', `extra${random.int(0, 9)}`);
        symlinkSync(outside, path.join(dir, relative));
        return relative;
      },
    }),
  ];
  const mutation = random.pick(kinds)();
  // Works as in soundMutation: text or bytes returned by the mutation take precedence, and the two
  // mutations that only change files are paired with the intact document.
  return { content: JSON.stringify(doc), ...mutation };
}
