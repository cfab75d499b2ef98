/*
 * Turns a checked configuration document into the model the app runs on: colour strings become
 * numbers, action names become action objects, and routes become the activity records they name.
 * Activities are built first, because cards and drawer items point at those same records rather
 * than at copies. Nothing here checks the document; the casts after the route lookups hold only if
 * its references were checked before. Freezing comes last, once the whole config is assembled.
 */
import { buildTheme, parseArgb } from './buildTheme';
import type {
  Activity,
  ActivityEntry,
  AppBarAction,
  AppConfig,
  Card,
  CustomPageActivity,
  DashboardActivity,
  IconRef,
  TextStyleSpec,
  TileSpan,
} from './model';
import type { ActivityDocument, CardDocument, ConfigDocument } from './schema';

/** The About action of the app bars: an info-outline icon button, or a 48-high "About" menu entry. */
export const aboutAction: AppBarAction = Object.freeze({
  kind: 'about',
  route: '/about',
  icon: Object.freeze({
    codePoint: 0xe33d,
    fontFamily: 'MaterialIcons',
    fontPackage: '',
    matchTextDirection: false,
  }),
  menuTitle: 'About',
  menuItemHeight: 48,
});

const actionsByName: Readonly<Record<string, AppBarAction>> = { about: aboutAction };

/** Constants a page card's constructor fills in. */
export const pageCardDefaults = Object.freeze({
  backgroundColor: 0x0544bcef,
  subtitle: '',
  overlayColor: 0x0af1f7f5,
  icon: Object.freeze({
    codePoint: 0xf1c9,
    fontFamily: 'FontAwesome5',
    fontPackage: 'font_awesome',
    matchTextDirection: false,
  }) as IconRef,
});

/**
 * ARGB with the alpha in the top byte: 0xff is opaque, then b5 red, da green and ea blue.
 */
export const nativeAdCardBackground = 0xffb5daea;

/**
 * Children are frozen before their parent, and a value that is already frozen is skipped with what
 * it holds. An activity record shared by several cards is therefore walked once, but a constant
 * frozen up front must be frozen at depth, as aboutAction is. Parts taken from the document by
 * reference, such as a card's margin, are frozen in the document too.
 */
function freezeDeep<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) freezeDeep(child);
    Object.freeze(value);
  }
  return value;
}

/**
 * Theme and menuActions are split off so that their document forms don't reach the model through
 * the spread. An activity without a theme gets no theme key.
 */
function buildActivity(doc: ActivityDocument): Activity {
  const { theme, menuActions, ...rest } = doc;
  const common = {
    ...rest,
    menuActions: menuActions.map((name) => actionsByName[name] ?? aboutAction),
    ...(theme ? { theme: buildTheme(theme) } : {}),
  };
  if (common.kind === 'about') {
    const { extraActions, ...about } = common;
    return {
      ...about,
      ...(extraActions
        ? { extraActions: extraActions.map((name) => actionsByName[name] ?? aboutAction) }
        : {}),
    };
  }
  return common;
}

function textStyle(
  doc: { fontFamily: string; fontWeight: number; fontSize: number; color: string } | undefined,
) {
  // An absent style stays undefined, which buildCard tests to leave the key off the card.
  return doc ? ({ ...doc, color: parseArgb(doc.color) } satisfies TextStyleSpec) : undefined;
}

/** The grid footprint of a card; without `rows` the card is as tall as its content. */
function tileSpan(doc: { columns: number; rows?: number }): TileSpan {
  return doc.rows === undefined ? { columns: doc.columns } : { columns: doc.columns, rows: doc.rows };
}

/**
 * The map must already hold the activities of the whole document. The casts on page and host check
 * nothing at run time: an unknown route would leave undefined on the card.
 */
function buildCard(doc: CardDocument, activityByRoute: ReadonlyMap<string, Activity>): Card {
  const shape = (s: { radius: number; borderWidth: number; borderColor: string }) => ({
    ...s,
    borderColor: parseArgb(s.borderColor),
  });
  switch (doc.type) {
    case 'page': {
      const titleStyle = textStyle(doc.titleStyle);
      const subtitleStyle = textStyle(doc.subtitleStyle);
      return {
        type: 'page',
        id: doc.id,
        columns: doc.columns,
        ...(doc.rows === undefined ? {} : { rows: doc.rows }),
        span: tileSpan(doc),
        margin: doc.margin,
        shape: shape(doc.shape),
        backgroundColor: pageCardDefaults.backgroundColor,
        image: doc.image,
        title: doc.title,
        subtitle: pageCardDefaults.subtitle,
        ...(titleStyle ? { titleStyle } : {}),
        ...(subtitleStyle ? { subtitleStyle } : {}),
        overlayColor: pageCardDefaults.overlayColor,
        icon: pageCardDefaults.icon,
        iconStyle: { ...doc.iconStyle, color: parseArgb(doc.iconStyle.color) },
        page: activityByRoute.get(doc.page) as CustomPageActivity,
      };
    }
    case 'nativeAd':
      return {
        type: 'nativeAd',
        id: doc.id,
        activity: activityByRoute.get(doc.host) as DashboardActivity,
        span: tileSpan(doc),
        backgroundColor: nativeAdCardBackground,
        image: doc.image,
        shape: shape(doc.shape),
        margin: doc.margin,
      };
    // A carousel's span is fixed here at two columns without rows; its document has no say in it.
    case 'carousel':
      return {
        type: 'carousel',
        id: doc.id,
        span: { columns: 2 },
        heightDivisor: doc.heightDivisor,
        rowCount: doc.rowCount,
        heightFactor: doc.heightFactor,
        itemRefs: doc.itemRefs,
      };
  }
}

/**
 * Turns a validated document (schema and references checked) into the frozen `AppConfig`, resolving
 * each card's page and host to the activity record of the first entry with that route.
 */
export function buildAppConfig(doc: ConfigDocument): AppConfig {
  const activities = doc.activities.map((entry) => buildActivity(entry.activity));
  const activityByRoute = new Map<string, Activity>();
  for (const activity of activities) {
    // Map.set would replace an earlier record, so this test lets the first entry win. A later
    // entry with the same route still gets its own record below, by index.
    if (!activityByRoute.has(activity.route)) activityByRoute.set(activity.route, activity);
  }
  const entries: ActivityEntry[] = doc.activities.map((entry, i) => ({
    activity: activities[i] as Activity,
    cards: Object.fromEntries(
      Object.entries(entry.cards).map(([key, card]) => [key, buildCard(card, activityByRoute)]),
    ),
  }));
  // Takes out the parts that are rebuilt below, so that the spread of the rest carries none of
  // their document forms.
  const { theme, drawer, activities: _activities, adMob, ...scalars } = doc;
  const config: AppConfig = {
    ...scalars,
    adMob: { ...adMob, consent: adMob.consent ?? 'none' },
    activities: entries,
    theme: buildTheme(theme),
    drawer: {
      headerTitle: drawer.headerTitle,
      headerSubtitle: drawer.headerSubtitle,
      items: drawer.items.map((item) =>
        item.type === 'item' ? { type: 'item', activity: activityByRoute.get(item.route) as Activity } : item,
      ),
    },
  };
  return freezeDeep(config);
}
