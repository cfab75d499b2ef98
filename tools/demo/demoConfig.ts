/** The shapes of the demo's configuration document, as docs/configuration.md describes them. */

export type Colour = string;
export interface CardShape {
  radius: number;
  borderWidth: number;
  borderColor: Colour;
}
export interface Theme {
  colorScheme: Record<string, string>;
  textStyles: { fontFamily: string; fontWeight: number; sizes: Record<string, number> };
  iconTheme: { size: number; opacity: number };
  /**
   * The key must be present even when there is no shape: null says so outright, unlike the
   * optional theme of an activity, which may be left out.
   */
  cardShape: CardShape | null;
}
export interface Icon {
  codePoint: number;
  fontFamily: string;
  fontPackage: string;
  matchTextDirection: boolean;
}
export interface CardRef {
  ownerRoute: string;
  cardKey: string;
}
export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
export interface TextStyle {
  fontFamily: string;
  fontWeight: number;
  fontSize: number;
  color: Colour;
}
export interface PageCard {
  type: 'page';
  id: string;
  page: string;
  columns: number;
  rows: number;
  margin: Margin;
  shape: CardShape;
  image: string;
  title: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  iconStyle: { color: Colour; size: number; opacity: number };
}
export interface NativeAdCard {
  type: 'nativeAd';
  id: string;
  host: string;
  columns: number;
  rows: number;
  margin: Margin;
  shape: CardShape;
  image: string;
}
export interface CarouselCard {
  type: 'carousel';
  id: string;
  heightFactor: number;
  heightDivisor: number;
  rowCount: number;
  itemRefs: CardRef[];
}
/**
 * The type field tells the three apart, so code has to test it before reading anything except type
 * and id. A carousel, for instance, has no columns, rows, margin or shape, and only a page card
 * has a title.
 */
export type Card = PageCard | NativeAdCard | CarouselCard;
export interface ActivityBase {
  kind: 'dashboard' | 'customPage' | 'about';
  route: string;
  icon: Icon;
  title: string;
  keywords: string[];
  /**
   * The last choice is the four-letter string 'null', not the value null, so a null check or a
   * truthiness test does not catch it.
   */
  navigationType: 'drawer' | 'backButton' | 'none' | 'null';
  menuActions: string[];
  theme?: Theme;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdTypes: string[];
  interstitialAdTypes: string[];
  requiredPermissions: string[];
  /**
   * Unlike the banner and interstitial lists, this list is wrapped in an object and may be absent,
   * so readers need activity.nativeAdTypes?.types.
   */
  nativeAdTypes?: { types: string[] };
}
/**
 * The intersection lets an activity carry extra keys beside the common ones. The declared fields
 * keep their own types, while any other key reads as unknown and must be narrowed before use.
 */
export type Activity = ActivityBase & Record<string, unknown>;
export interface ActivityEntry {
  activity: Activity;
  cards: Record<string, Card>;
}
/**
 * Only a divider has measurements and only an item has a route; checking type first gives access
 * to either set.
 */
export type DrawerItem =
  { type: 'item'; route: string } | { type: 'divider'; height: number; thickness: number; indent: number };
export interface AdUnit {
  unitId: string;
  personalizedAds: boolean;
}

export interface DemoConfig {
  appName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  interstitialIntervalMs: number;
  analyticsUserId: string;
  dashboardRoute: string;
  theme: Theme;
  drawer: { headerTitle: string; headerSubtitle: string; items: DrawerItem[] };
  interstitialAdUnits: AdUnit[];
  bannerAdUnits: AdUnit[];
  nativeAdUnits: AdUnit[];
  launchNotice: { title: string; message: string };
  licenseAgreement: { title: string; text: string };
  adControl: { serviceUrl: string; appUuid: string; serviceKey: string; enabled: boolean };
  ratePrompt: { enabled: boolean; minDays: number; remindDays: number; storeAppId: string; message: string };
  crashReport: { userId: string; dsn: string };
  adMob: { appId: string; privacyPolicyUrl: string; consent: 'none' | 'ump' };
  activities: ActivityEntry[];
}
