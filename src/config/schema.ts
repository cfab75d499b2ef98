import { z } from 'zod';

import { urlHost } from '../lib/urlHost';
import { reservedRouteReason } from './reservedRoutes';

/**
 * Schema of the generated configuration document (docs/configuration.md). The same schema backs the
 * start-up check and the builders' command-line validator.
 */

const colour = z.string().regex(/^0x[0-9a-fA-F]{8}$/, 'expected a colour of the form 0xAARRGGBB');
// One URL path segment of unreserved characters: the navigator matches routes as URL paths, where "?",
// "#", "%", ":" and "*" would start a query, a fragment, an escape, a parameter or a wildcard.
const route = z
  .string()
  .regex(/^\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/, 'expected a route: "/" followed by an activity id');
// An activity's own route is also its address and the folder of its page's copy in the web export.
const activityRoute = route.superRefine((value, ctx) => {
  const reason = reservedRouteReason(value);
  if (reason !== undefined) ctx.addIssue({ code: 'custom', message: reason });
});
const activityId = z
  .string()
  .regex(/^[a-z]+_\d{10}_[0-9a-f]{10}$/, 'expected an id: kind word, 10-digit time, 10 hex digits');
// An asset path is also the file's web address, where "#", "?" and "%" would start a fragment, a
// query or an escape, and a browser reads "\" as "/".
const assetPath = z
  .string()
  .regex(/^downloaded_assets\/[^/]+\/[^/]+$/, 'expected an asset path under downloaded_assets/<id>/')
  .refine((path) => !path.split('/').includes('..'), 'asset paths may not leave their folder')
  .refine((path) => !/[#?%\\]/.test(path), 'asset paths may not hold "#", "?", "%" or "\\"')
  // A browser drops tabs and line breaks from an address, so the file would never be found.
  .refine((path) => !/[\u0000-\u001f\u007f]/.test(path), 'asset paths may not hold control characters');
const httpsUrl = z.url({ protocol: /^https$/, error: 'expected an https address' });
// Only the host is used: the service is always asked over HTTPS on the default port.
const serviceAddress = z.string().refine((url) => {
  const host = urlHost(url);
  return host !== undefined && !/[\s\\]/.test(host);
}, 'expected an absolute address with a host, such as https://ads.example.com');
const adUnitId = z
  .string()
  .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'expected an ad unit id: ca-app-pub-<16 digits>/<10 digits>');
const admobAppId = z
  .string()
  .regex(/^ca-app-pub-\d{16}~\d{10}$/, 'expected an AdMob app id: ca-app-pub-<16 digits>~<10 digits>');
const uuid = z
  .string()
  .regex(/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/, 'expected a UUID');
const serviceKey = z.string().regex(/^[0-9a-fA-F]{8}$/, 'expected eight hexadecimal digits');
const version = z.string().regex(/^\d+(\.\d+)*$/, 'expected a dotted version such as 1.0.0');
const nonNegative = z.number().nonnegative();
const positiveInt = z.number().int().positive();
// A font family is written into style sheets and inline styles, where ";", ":", quotes, braces or "<"
// would add to what they say; font names are made of letters, digits, spaces, "_" and "-".
const fontFamily = z
  .string()
  .regex(/^[A-Za-z0-9 _-]+$/, 'expected a font family name: letters, digits, spaces, "_" and "-"');
// Days until the prompt is due; the due time is kept in milliseconds, which must stay an exact integer.
const promptDays = z.number().int().nonnegative().max(36500);

// Counts that drive the layout stop at what a phone screen can show (docs/configuration.md says why).
export const layoutLimits = Object.freeze({
  gridColumns: 6,
  cardColumns: 6,
  cardRows: 8,
  carouselRowCount: 3,
  carouselHeightRatio: 4,
  carouselHeightTerm: 1000,
});
const gridColumns = positiveInt.max(layoutLimits.gridColumns);
const cardColumns = positiveInt.max(layoutLimits.cardColumns);
// A real number of cells, or absent: the card is as tall as its content.
const cardRows = z.number().positive().max(layoutLimits.cardRows).optional();
const dsn = z
  .string()
  .regex(
    /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+\/\d+$/,
    'expected https://<32 hex key>@<host>/<numeric project id>',
  );

const iconRef = z.object({
  codePoint: z.number().int().nonnegative().max(0x10ffff, 'expected a Unicode code point, at most 0x10FFFF'),
  fontFamily,
  fontPackage: z.string(),
  matchTextDirection: z.boolean(),
});

const edgeInsets = z.object({ left: nonNegative, top: nonNegative, right: nonNegative, bottom: nonNegative });
const cardShape = z.object({ radius: nonNegative, borderWidth: nonNegative, borderColor: colour });
const textStyle = z.object({
  fontFamily,
  fontWeight: z.number().int().min(100).max(900),
  fontSize: z.number().positive(),
  color: colour,
});

const textRoleSizes = z.object({
  headline1: z.number().positive(),
  headline2: z.number().positive(),
  headline3: z.number().positive(),
  headline4: z.number().positive(),
  headline5: z.number().positive(),
  headline6: z.number().positive(),
  subtitle1: z.number().positive(),
  subtitle2: z.number().positive(),
  body1: z.number().positive(),
  body2: z.number().positive(),
  button: z.number().positive(),
  caption: z.number().positive(),
  overline: z.number().positive(),
});

export const themeSchema = z.object({
  colorScheme: z.object({
    brightness: z.enum(['light', 'dark']),
    primary: colour,
    primaryVariant: colour,
    secondary: colour,
    secondaryVariant: colour,
    surface: colour,
    background: colour,
    error: colour,
    onPrimary: colour,
    onSecondary: colour,
    onSurface: colour,
    onBackground: colour,
    onError: colour,
  }),
  textStyles: z.object({
    fontFamily,
    fontWeight: z.number().int().min(100).max(900),
    sizes: textRoleSizes,
  }),
  iconTheme: z.object({ size: z.number().positive(), opacity: z.number().min(0).max(1) }),
  cardShape: cardShape.nullable(),
  appBarColor: colour.optional(),
});

const cardRef = z.object({ ownerRoute: route, cardKey: z.string().min(1) });
const appBarActionName = z.enum(['about']);

const activityFields = {
  route: activityRoute,
  icon: iconRef,
  title: z.string(),
  keywords: z.array(z.string()),
  // "drawer", "backButton", "none"; any other text (the About activity's "null") gives a back button.
  navigationType: z.string(),
  menuActions: z.array(appBarActionName),
  theme: themeSchema.optional(),
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerAdTypes: z.array(z.string()),
  interstitialAdTypes: z.array(z.string()),
  requiredPermissions: z.array(z.string()),
  nativeAdTypes: z.object({ types: z.array(z.string()) }).optional(),
};

const dashboardSchema = z.object({
  ...activityFields,
  kind: z.literal('dashboard'),
  toolbarHeight: z.number().positive(),
  gridColumns,
  itemRefs: z.array(cardRef),
});

const customPageSchema = z.object({
  ...activityFields,
  kind: z.literal('customPage'),
  htmlAsset: assetPath.refine((path) => path.endsWith('/index.html'), "expected the page's index.html"),
  wideViewPort: z.boolean(),
});

const aboutSchema = z.object({
  ...activityFields,
  kind: z.literal('about'),
  developerName: z.string(),
  developerPageUrl: httpsUrl,
  appTitle: z.string(),
  privacyPolicyUrl: httpsUrl,
  developerEmail: z.email({ error: 'expected an e-mail address' }),
  extraActions: z.array(appBarActionName).optional(),
});

const pageCardSchema = z.object({
  type: z.literal('page'),
  id: z.string().min(1),
  page: route,
  columns: cardColumns,
  rows: cardRows,
  margin: edgeInsets,
  shape: cardShape,
  image: assetPath,
  title: z.string(),
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  iconStyle: z.object({
    color: colour,
    size: z.number().positive().optional(),
    opacity: z.number().min(0).max(1),
  }),
});

const nativeAdCardSchema = z.object({
  type: z.literal('nativeAd'),
  id: activityId,
  host: route,
  columns: cardColumns,
  rows: cardRows,
  margin: edgeInsets,
  shape: cardShape,
  image: assetPath,
});

// The carousel is heightFactor × width / heightDivisor high: each term bounded so that the product
// stays a number, their ratio so that the row fits on two screens.
const heightTerm = z.number().positive().max(layoutLimits.carouselHeightTerm);
const carouselSchema = z
  .object({
    type: z.literal('carousel'),
    id: activityId,
    heightFactor: heightTerm,
    heightDivisor: heightTerm,
    rowCount: positiveInt.max(layoutLimits.carouselRowCount),
    itemRefs: z.array(cardRef),
  })
  .refine((card) => card.heightFactor / card.heightDivisor <= layoutLimits.carouselHeightRatio, {
    message: `expected heightFactor / heightDivisor at most ${layoutLimits.carouselHeightRatio}`,
    path: ['heightFactor'],
  });

const cardSchema = z.discriminatedUnion('type', [pageCardSchema, nativeAdCardSchema, carouselSchema]);

const entrySchema = z.object({
  activity: z.discriminatedUnion('kind', [dashboardSchema, customPageSchema, aboutSchema]),
  cards: z.record(z.string(), cardSchema),
});

const adUnit = z.object({ unitId: adUnitId, personalizedAds: z.boolean() });

export const configDocumentSchema = z.object({
  appName: z.string().min(1),
  appVersion: version,
  versionCode: positiveInt,
  appId: z
    .string()
    .regex(/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/, 'expected a reverse-domain id such as com.example.app'),
  builderVersion: version,
  interstitialIntervalMs: z.number().int().nonnegative(),
  analyticsUserId: z.string().optional(),
  dashboardRoute: route,
  theme: themeSchema,
  drawer: z.object({
    headerTitle: z.string(),
    headerSubtitle: z.string(),
    items: z.array(
      z.discriminatedUnion('type', [
        z.object({ type: z.literal('item'), route }),
        z.object({
          type: z.literal('divider'),
          height: nonNegative,
          thickness: nonNegative,
          indent: nonNegative,
        }),
      ]),
    ),
  }),
  interstitialAdUnits: z.array(adUnit),
  bannerAdUnits: z.array(adUnit),
  nativeAdUnits: z.array(adUnit),
  launchNotice: z.object({ title: z.string(), message: z.string() }),
  licenseAgreement: z.object({ title: z.string(), text: z.string() }),
  adControl: z.object({ serviceUrl: serviceAddress, appUuid: uuid, serviceKey, enabled: z.boolean() }),
  ratePrompt: z.object({
    enabled: z.boolean(),
    minDays: promptDays,
    remindDays: promptDays,
    storeAppId: z.string().min(1),
    message: z.string(),
  }),
  crashReport: z.object({ userId: z.string().regex(/^\d+$/, 'expected decimal digits'), dsn }),
  adMob: z.object({
    appId: admobAppId,
    privacyPolicyUrl: httpsUrl,
    consent: z.enum(['none', 'ump']).optional(),
  }),
  activities: z.array(entrySchema).min(1),
});

export type ConfigDocument = z.infer<typeof configDocumentSchema>;
export type ThemeDocument = z.infer<typeof themeSchema>;
export type ActivityDocument = ConfigDocument['activities'][number]['activity'];
export type CardDocument = z.infer<typeof cardSchema>;
