/**
 * The parts of a configuration document that the reference and packaged-file checks read, taken from
 * any parsed JSON value: a field is present only when it has the type those checks need, and arrays
 * keep their positions (an unreadable element is undefined), so every fault keeps its JSON path. This
 * lets the checks run on a document that fails its schema, and report their faults in the same run.
 */
export interface RefView {
  readonly ownerRoute?: string;
  readonly cardKey?: string;
}

export interface CardView {
  readonly key: string;
  readonly type?: string;
  readonly id?: string;
  readonly page?: string;
  readonly host?: string;
  readonly image?: string;
  readonly itemRefs: readonly (RefView | undefined)[];
}

export interface EntryView {
  readonly route?: string;
  readonly kind?: string;
  readonly htmlAsset?: string;
  readonly itemRefs: readonly (RefView | undefined)[];
  readonly cards: readonly CardView[];
}

export interface DrawerItemView {
  readonly type?: string;
  readonly route?: string;
}

export interface DocumentView {
  readonly dashboardRoute?: string;
  readonly activities: readonly (EntryView | undefined)[];
  readonly drawerItems: readonly (DrawerItemView | undefined)[];
}

type JsonObject = Readonly<Record<string, unknown>>;

function objectOf(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

function arrayOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function refsOf(value: unknown): (RefView | undefined)[] {
  return arrayOf(value).map((item) => {
    const ref = objectOf(item);
    return ref && { ownerRoute: stringOf(ref.ownerRoute), cardKey: stringOf(ref.cardKey) };
  });
}

function cardsOf(value: unknown): CardView[] {
  const cards = objectOf(value);
  if (!cards) return [];
  const views: CardView[] = [];
  for (const [key, item] of Object.entries(cards)) {
    const card = objectOf(item);
    // A card the schema refuses still holds its key, so references to it are not faulted twice.
    if (!card) {
      views.push({ key, itemRefs: [] });
      continue;
    }
    views.push({
      key,
      type: stringOf(card.type),
      id: stringOf(card.id),
      page: stringOf(card.page),
      host: stringOf(card.host),
      image: stringOf(card.image),
      itemRefs: refsOf(card.itemRefs),
    });
  }
  return views;
}

function entryOf(value: unknown): EntryView | undefined {
  const entry = objectOf(value);
  if (!entry) return undefined;
  const activity = objectOf(entry.activity) ?? {};
  return {
    route: stringOf(activity.route),
    kind: stringOf(activity.kind),
    htmlAsset: stringOf(activity.htmlAsset),
    itemRefs: refsOf(activity.itemRefs),
    cards: cardsOf(entry.cards),
  };
}

export function documentView(input: unknown): DocumentView {
  const doc = objectOf(input) ?? {};
  return {
    dashboardRoute: stringOf(doc.dashboardRoute),
    activities: arrayOf(doc.activities).map(entryOf),
    drawerItems: arrayOf(objectOf(doc.drawer)?.items).map((item) => {
      const view = objectOf(item);
      return view && { type: stringOf(view.type), route: stringOf(view.route) };
    }),
  };
}
