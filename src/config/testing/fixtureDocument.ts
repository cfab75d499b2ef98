/*
 * Builds a whole configuration document in memory from a few small factories and one set of route
 * constants. The constants serve as routes, card keys, card ids and parts of asset paths, so a
 * reference and its target stay in step when one is changed. The factories fill in the repeated
 * themes, icons, pages and page cards, one function assembles them into the document, and the
 * exported function hands out a deep clone of the result. The schema is imported for its type
 * alone, so nothing here validates the document at run time.
 */
import type { ConfigDocument } from '../schema';

/**
 * A small but complete configuration document for tests: a dashboard with a carousel, two pages and a
 * native ad card, and the About screen. Tests copy and alter it to build the case they need.
 */
export const fixtureRoutes = {
  dashboard: '/dashboard_1600000000_aaaaaaaaaa',
  pageA: '/custompage_1600000001_aaaaaaaaa1',
  pageB: '/custompage_1600000002_aaaaaaaaa2',
  about: '/about',
  carousel: 'carouselgroup_1600000003_aaaaaaaaa3',
  nativeAd: 'nativeadcard_1600000004_aaaaaaaaa4',
} as const;

/**
 * Colours are "0x" and eight hex digits with alpha first, the form the schema demands.
 * `brightness` needs `as const`, since it would otherwise widen to `string` and no longer fit the
 * schema's two values.
 */
const colours = {
  brightness: 'light' as const,
  primary: '0xFF3250B9',
  primaryVariant: '0xFF233B8C',
  secondary: '0xFFC2185B',
  secondaryVariant: '0xFF018786',
  surface: '0xFFEAD8DC',
  background: '0xFF9DDCB8',
  error: '0xFFB00020',
  onPrimary: '0xFFFFFFFF',
  onSecondary: '0xFF000000',
  onSurface: '0xFF000000',
  onBackground: '0xFF000000',
  onError: '0xFFFFFFFF',
};

/**
 * A null radius gives a null `cardShape`, not a shape of radius 0. The callers pass 5 for the app,
 * 20 for the pages and null for the dashboard, so a resolved radius shows which theme it came
 * from.
 */
const theme = (radius: number | null) => ({
  colorScheme: colours,
  textStyles: {
    fontFamily: 'Roboto',
    fontWeight: 300,
    sizes: {
      headline1: 96,
      headline2: 60,
      headline3: 48,
      headline4: 34,
      headline5: 24,
      headline6: 20,
      subtitle1: 16,
      subtitle2: 14,
      body1: 16,
      body2: 14,
      button: 14,
      caption: 12,
      overline: 10,
    },
  },
  iconTheme: { size: 20, opacity: 1 },
  cardShape: radius === null ? null : { radius, borderWidth: 1, borderColor: '0xFF15473A' },
});

const icon = (codePoint: number, fontFamily: string) => ({
  codePoint,
  fontFamily,
  fontPackage: 'font_awesome',
  matchTextDirection: false,
});

/**
 * Spread first into each activity, so a field written after the spread would win over the one
 * here.
 */
const common = {
  keywords: [] as string[],
  menuActions: ['about' as const],
  requiredPermissions: [] as string[],
};

/**
 * The route must bring its leading slash, because the asset path is joined without one:
 * "/custompage_1600000001_aaaaaaaaa1" becomes
 * "downloaded_assets/custompage_1600000001_aaaaaaaaa1/index.html".
 */
const page = (route: string, title: string) => ({
  ...common,
  kind: 'customPage' as const,
  route,
  icon: icon(0xf1c9, 'FontAwesome5'),
  title,
  navigationType: 'backButton' as const,
  theme: theme(20),
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  htmlAsset: `downloaded_assets${route}/index.html`,
  wideViewPort: false,
});

/**
 * The id is made from route and size: page A at 2 by 1 gives
 * "pagecard_custompage_1600000001_aaaaaaaaa1_2x1". `replace` with a string changes the first slash
 * only, which is enough for a one-segment route. Two cards with the same route and size would
 * share an id, and `referenceFaults` reports that.
 */
const pageCard = (route: string, title: string, columns: number, rows: number) => ({
  type: 'page' as const,
  id: `pagecard${route.replace('/', '_')}_${columns}x${rows}`,
  page: route,
  columns,
  rows,
  margin: { left: 5, top: 5, right: 5, bottom: 5 },
  shape: { radius: 20, borderWidth: 1, borderColor: '0xFF15473A' },
  image: `downloaded_assets${route}/file_1600000000000.png`,
  title,
  titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: '0xF5000000' },
  subtitleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: '0xFF000000' },
  iconStyle: { color: '0xFF000000', size: 20, opacity: 1 },
});

/** A fresh copy on every call, so that a test may alter it freely. */
export function fixtureDocument(): ConfigDocument {
  // `colours` and the arrays in `common` live at module level, so without the clone a test's
  // change to them would carry over into later calls. `structuredClone` keeps shared references
  // shared within one copy: its four themes hold the same colour object, so replace that object,
  // rather than assign to its fields, when one theme alone should differ.
  return structuredClone(buildFixture());
}

/**
 * The declared return type checks the literals below in context, which is why `type` and `kind`
 * need no `as const` here, unlike in the factories that infer their type.
 */
function buildFixture(): ConfigDocument {
  const r = fixtureRoutes;
  // The pages come before the dashboard, so code that took the first activity for the dashboard
  // would fail on this document. Both page cards are reached across activities: the dashboard's
  // third reference leads to page A's card, kept under the dashboard's route, and the carousel's
  // reference leads to page B's card, kept under the carousel id with a slash in front.
  return {
    appName: 'Fixture App',
    appVersion: '1.0.0',
    versionCode: 1002,
    appId: 'com.example.fixture',
    builderVersion: '2.0.10',
    interstitialIntervalMs: 120000,
    analyticsUserId: '123',
    dashboardRoute: r.dashboard,
    theme: theme(5),
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: [
        { type: 'item', route: r.dashboard },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        { type: 'item', route: r.pageA },
        { type: 'item', route: r.pageB },
      ],
    },
    interstitialAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712', personalizedAds: false }],
    bannerAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111', personalizedAds: false }],
    nativeAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/2247696110', personalizedAds: false }],
    launchNotice: { title: 'Fixture App', message: 'Fixture App' },
    licenseAgreement: { title: 'License agreement', text: 'First paragraph.\n\nSecond paragraph.' },
    adControl: {
      serviceUrl: 'https://adcontrol.example.com',
      appUuid: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
      serviceKey: '0a1b2c3d',
      enabled: true,
    },
    ratePrompt: {
      enabled: true,
      minDays: 2,
      remindDays: 5,
      storeAppId: 'com.example.fixture',
      message: 'Rate?',
    },
    crashReport: {
      userId: '482913',
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.com/42',
    },
    adMob: {
      appId: 'ca-app-pub-3940256099942544~3347511713',
      privacyPolicyUrl: 'https://example.com/privacy',
    },
    activities: [
      {
        activity: page(r.pageA, 'Page A'),
        cards: { [r.dashboard]: pageCard(r.pageA, 'Page A', 2, 1) },
      },
      {
        activity: page(r.pageB, 'Page B'),
        cards: { [`/${r.carousel}`]: pageCard(r.pageB, 'Page B', 1, 2) },
      },
      {
        activity: {
          ...common,
          kind: 'dashboard',
          route: r.dashboard,
          icon: icon(0xf00a, 'FontAwesome5_Solid'),
          title: 'Fixture App',
          navigationType: 'drawer',
          theme: theme(null),
          bannerEnabled: false,
          interstitialEnabled: true,
          bannerAdTypes: [],
          interstitialAdTypes: [],
          nativeAdTypes: { types: ['adMobNative'] },
          toolbarHeight: 56,
          gridColumns: 2,
          itemRefs: [
            { ownerRoute: r.dashboard, cardKey: r.carousel },
            { ownerRoute: r.dashboard, cardKey: r.nativeAd },
            { ownerRoute: r.pageA, cardKey: r.dashboard },
          ],
        },
        cards: {
          [r.carousel]: {
            type: 'carousel',
            id: r.carousel,
            heightFactor: 0.94,
            heightDivisor: 2,
            rowCount: 1,
            itemRefs: [{ ownerRoute: r.pageB, cardKey: `/${r.carousel}` }],
          },
          [r.nativeAd]: {
            type: 'nativeAd',
            id: r.nativeAd,
            host: r.dashboard,
            columns: 2,
            rows: 1,
            margin: { left: 5, top: 4, right: 5, bottom: 5 },
            shape: { radius: 22, borderWidth: 1, borderColor: '0xFF15473A' },
            image: `downloaded_assets/${r.nativeAd}/file_1600000004000.png`,
          },
        },
      },
      {
        activity: {
          ...common,
          kind: 'about',
          route: r.about,
          icon: icon(0xf129, 'FontAwesome5_Solid'),
          title: 'About',
          navigationType: 'null',
          bannerEnabled: false,
          interstitialEnabled: true,
          bannerAdTypes: [],
          interstitialAdTypes: [],
          developerName: 'Fixture Developer',
          developerPageUrl: 'https://example.com/developer',
          appTitle: 'Fixture App',
          privacyPolicyUrl: 'https://example.com/privacy',
          developerEmail: 'dev@example.com',
        },
        cards: {},
      },
    ],
  };
}
