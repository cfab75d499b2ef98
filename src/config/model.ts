/**
 * The immutable configuration of one generated app. Everything that differs between two generated
 * apps lives here; the runtime reads it and never changes it. Colours are 32-bit ARGB numbers.
 */

export type Argb = number;

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly color: Argb;
}

export interface IconStyle {
  readonly color: Argb;
  /** Absent means the card's default icon size. */
  readonly size?: number;
  readonly opacity: number;
}

// ---- theme ----

export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/**
 * `as const` keeps the literal names; without it `TextRole` would widen to `string`. A new role
 * also needs an entry in the schema's `textRoleSizes`, which is written out separately.
 */
export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TextRole = (typeof textRoles)[number];

/**
 * No role is optional, so a theme that lacks one does not compile and a reader can index by role
 * without a check.
 */
export type TextTheme = { readonly [role in TextRole]: TextStyleSpec };

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

/**
 * Fuller than the theme document, which gives one font family, one weight and a size for each
 * role. Complete styles with their colours have to be worked out before this object can exist.
 */
export interface AppTheme {
  readonly colorScheme: AppColorScheme;
  /** Text in the on-background colour. */
  readonly textTheme: TextTheme;
  /** Text on the primary colour (on-surface when the scheme is dark). */
  readonly primaryTextTheme: TextTheme;
  /** Text on the secondary colour. */
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  /** Null leaves cards at the toolkit's default shape. */
  readonly cardShape: CardShape | null;
  readonly appBarColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
}

// ---- activities ----

export type AppBarActionKind = 'about';

/** An app-bar action, drawn as an icon button or as an overflow-menu entry. */
export interface AppBarAction {
  readonly kind: AppBarActionKind;
  /**
   * The document lists actions by name only, so the route, icon, title and height are filled in
   * when the model is built.
   */
  readonly route: string;
  readonly icon: IconRef;
  readonly menuTitle: string;
  readonly menuItemHeight: number;
}

export interface NativeAdOptions {
  readonly types: readonly string[];
}

interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "backButton", "none", or another text (treated like "backButton"). */
  readonly navigationType: string;
  readonly menuActions: readonly AppBarAction[];
  /**
   * Replaces the app's theme as a whole in `themeOfActivity`; single fields are not merged with
   * it.
   */
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly requiredPermissions: readonly string[];
  readonly nativeAdTypes?: NativeAdOptions;
}

/**
 * Names a card without holding it, so an activity can list a card that another one owns. The two
 * halves fail differently: `resolveCard` throws on an unknown owner route but returns undefined
 * for an unknown key, and `resolveCards` then leaves that card out.
 */
export interface CardRef {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

/**
 * `dashboardCards` caches by object identity: a changed copy gets its own resolved cards, while an
 * edit in place would still be answered with the old ones.
 */
export interface DashboardActivity extends ActivityFields {
  readonly kind: 'dashboard';
  readonly toolbarHeight: number;
  readonly itemRefs: readonly CardRef[];
  readonly gridColumns: number;
}

export interface CustomPageActivity extends ActivityFields {
  readonly kind: 'customPage';
  readonly htmlAsset: string;
  readonly wideViewPort: boolean;
}

export interface AboutActivity extends ActivityFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly appTitle: string;
  readonly privacyPolicyUrl: string;
  readonly developerEmail: string;
  readonly extraActions?: readonly AppBarAction[];
}

export type Activity = DashboardActivity | CustomPageActivity | AboutActivity;

// ---- cards ----

export interface TileSpan {
  readonly columns: number;
  /** Absent: the card is as tall as its content. */
  readonly rows?: number;
}

export interface PageCard {
  readonly type: 'page';
  /** Identity key: two equal-looking cards are still distinct in the grid. */
  readonly id: string;
  readonly columns: number;
  /** Absent: the card is as tall as its content. */
  readonly rows?: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor: Argb;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly overlayColor: Argb;
  readonly icon: IconRef;
  readonly iconStyle: IconStyle;
  /**
   * The document gives a route here, while the model holds the page itself, so a reader of the
   * card needs no lookup.
   */
  readonly page: CustomPageActivity;
}

export interface NativeAdCard {
  readonly type: 'nativeAd';
  readonly id: string;
  /**
   * The document names this activity by its route, under `host`. Holding the object makes no
   * cycle, because a dashboard reaches its cards through `itemRefs` and not directly.
   */
  readonly activity: DashboardActivity;
  readonly span: TileSpan;
  readonly backgroundColor: Argb;
  readonly image: string;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
}

export interface CarouselGroup {
  readonly type: 'carousel';
  readonly id: string;
  readonly span: TileSpan;
  /**
   * The carousel's height is heightFactor × width / heightDivisor, so zero is ruled out. With
   * factor 0.94, divisor 2 and width 400 it is 0.94 × 400 / 2 = 188. The schema also caps factor /
   * divisor at 4.
   */
  readonly heightDivisor: number;
  readonly rowCount: number;
  readonly heightFactor: number;
  readonly itemRefs: readonly CardRef[];
}

export type Card = PageCard | NativeAdCard | CarouselGroup;

export interface ActivityEntry {
  readonly activity: Activity;
  /**
   * Keys are free text and need not match the card's id. The type promises a card for any string,
   * so test the key first, as `resolveCard` does with `Object.hasOwn`: a plain read of "toString"
   * would find an inherited function.
   */
  readonly cards: Readonly<Record<string, Card>>;
}

// ---- app-wide records ----

export interface DrawerItem {
  readonly type: 'item';
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface AdUnit {
  readonly unitId: string;
  readonly personalizedAds: boolean;
}
/**
 * These three aliases are one type to the compiler, which will not notice a unit placed in the
 * wrong list.
 */
export type InterstitialAdUnit = AdUnit;
export type BannerAdUnit = AdUnit;
export type NativeAdUnit = AdUnit;

export interface LaunchNotice {
  readonly title: string;
  readonly message: string;
}

export interface LicenseAgreement {
  readonly title: string;
  readonly text: string;
}

export interface AdControlConfig {
  readonly serviceUrl: string;
  readonly appUuid: string;
  readonly serviceKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  /**
   * Whole days, at most 36500 in the schema: 36500 × 86,400,000 ms is 3,153,600,000,000, well
   * inside the exact integer range.
   */
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

/**
 * How the app gathers consent to ads: "none" asks nobody and requests non-personalised ads only;
 * "ump" asks the ad network's consent platform after the licence, and requests no ad before its answer.
 */
export type AdConsentMode = 'none' | 'ump';

export interface AdMobConfig {
  readonly appId: string;
  readonly privacyPolicyUrl: string;
  readonly consent: AdConsentMode;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  /**
   * Has to name an entry of kind "dashboard", or `referenceFaults` reports it.
   * `dashboardBackground` falls back to the app's theme when no entry matches.
   */
  readonly dashboardRoute: string;
  readonly adControl: AdControlConfig;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly adMob: AdMobConfig;
}
