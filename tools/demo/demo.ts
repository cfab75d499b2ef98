/*
 * Assembles the whole demo app in memory from the page texts, without writing anything to disk. A
 * planning step first draws ids, times and file names from one seeded generator, so links and
 * cards can refer to pages not built yet. The build then renders pictures and HTML into a shared
 * file list while it creates the configuration entry for each page. Native ads, carousel,
 * dashboard and about screen follow, and all of them join one configuration object that is also
 * serialised into the file list. The generator is shared by every step, so the order of draws
 * determines the output.
 */
import { APP_NAME, LICENSE_TEXT, PAGES, PageContent } from './content';
import { CUSTOM_PAGE_ERROR, POLICY_PAGE_ERROR, PictureRef, renderGlossary, renderPage } from './html';
import { drawAdBackground, drawCardImage, drawPicture, drawTideCurve, drawZoneChart } from './illustrations';
import { Canvas, encodePng } from './png';
import { Random } from './random';
import {
  ActivityEntry,
  Card,
  CardRef,
  CardShape,
  CarouselCard,
  DemoConfig,
  Icon,
  NativeAdCard,
  PageCard,
  Theme,
} from './demoConfig';

/** A file of the demo, by its path relative to the directory it belongs in. */
export interface OutputFile {
  path: string;
  data: Buffer | string;
}

export interface DemoOutput {
  /**
   * The same object that is serialised into generated-config.json, so a caller can inspect it
   * without parsing the file.
   */
  config: DemoConfig;
  /** generated-config.json and downloaded_assets/**, relative to the configuration directory. */
  appFiles: OutputFile[];
  /** The two error pages, relative to the app's assets/ folder. */
  assetFiles: OutputFile[];
}

// ---- Fixed values ----

/** 2024-06-01 10:00:00 UTC: the demo's notional creation time in the builder. */
const T0 = 1717236000;
/**
 * Every random id and file name follows from this number, so changing it renames nearly all the
 * output folders and pictures.
 */
const SEED = 0x5eed2024;

const APP_ID = 'com.example.rockpoolguide';
const PRIVACY_URL = 'https://example.com/rock-pool-guide/privacy';
const RATE_MESSAGE =
  "If you like this app, would you take a moment to rate it? It won't take more than a minute. Thank you for your support!";

const BORDER = '0xFF15473A';
/**
 * Page i takes entry i % 4, so page 5 gets the second colour. The 4 is written out where the card
 * is built and must change along with the length of this list.
 */
const TITLE_COLOURS = ['0xF5000000', '0xF7000000', '0xFA000000', '0xFC000000'] as const;

/**
 * Width and height in pixels. Both card sizes keep a 2:1 ratio, while the page picture is 16:9.
 */
const DASHBOARD_CARD_SIZE = [720, 360] as const;
const CAROUSEL_CARD_SIZE = [680, 340] as const;
const PICTURE_SIZE = [720, 405] as const;

/**
 * Returns a fresh object on each call; only the card shape differs between callers. The dashboard
 * passes null, the pages a radius of 20 and the app-wide theme a radius of 5.
 */
function theme(cardShape: CardShape | null): Theme {
  return {
    colorScheme: {
      brightness: 'light',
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
    },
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
    cardShape,
  };
}

/**
 * A const arrow function is not usable before its definition runs, so this must stay above the
 * icon constants that call it while the module loads.
 */
const icon = (codePoint: number, fontFamily: string): Icon => ({
  codePoint,
  fontFamily,
  fontPackage: 'font_awesome',
  matchTextDirection: false,
});

const PAGE_ICON = icon(0xf1c9, 'FontAwesome5');
const DASHBOARD_ICON = icon(0xf00a, 'FontAwesome5_Solid');
const ABOUT_ICON = icon(0xf129, 'FontAwesome5_Solid');

// ---- Building ----

interface PlannedPage {
  content: PageContent;
  id: string;
  /**
   * Base time in seconds; the card, picture and diagram names add small offsets to it.
   */
  time: number;
  cardId: string;
  cardFile: string;
  pictureFile: string;
  /**
   * Set only when the content has a diagram.
   */
  diagramFile?: string;
}

interface PlannedAd {
  id: string;
  file: string;
}

/**
 * Used both for the paths of written files and for the image and HTML paths in the configuration,
 * which keeps the two in agreement.
 */
const folder = (id: string): string => `downloaded_assets/${id}`;

/** Draws ids, creation times and file names from the seeded generator, in a fixed order. */
function plan(rng: Random): {
  dashboardId: string;
  carouselId: string;
  pages: PlannedPage[];
  ads: PlannedAd[];
} {
  // Turns seconds into a millisecond-like number with a random last part. Page 0 has its picture
  // at 1717236480 seconds, so its name is file_1717236480 followed by three digits. Each call uses
  // up one draw.
  const fileName = (seconds: number): string => `file_${seconds * 1000 + rng.int(0, 999)}.png`;
  const dashboardId = `dashboard_${T0}_${rng.hex(10)}`;
  const pages = PAGES.map((content, i): PlannedPage => {
    // Pages are spaced 613 seconds apart, more than the largest offset of 75, so the times of
    // neighbouring pages do not overlap. Page 2 gets 1717236000 + 420 + 1226 = 1717237646.
    const time = T0 + 420 + i * 613;
    // Properties are evaluated from top to bottom and four of them draw from the generator, so
    // reordering them changes the generated names.
    const page: PlannedPage = {
      content,
      time,
      id: `custompage_${time}_${rng.hex(10)}`,
      cardId: `pagecard_${time + 35}_${rng.hex(10)}`,
      pictureFile: fileName(time + 60),
      cardFile: fileName(time + 35),
    };
    // This extra draw happens only for pages with a diagram. Adding or removing a diagram
    // therefore shifts every random value drawn afterwards, including the ids of later pages.
    if (content.diagram) page.diagramFile = fileName(time + 75);
    return page;
  });
  // Falls after the last page: with 28 pages, page 27 starts at offset 16971 and its latest file
  // at 17046.
  const carouselTime = T0 + 18500;
  const carouselId = `carouselgroup_${carouselTime}_${rng.hex(10)}`;
  // The layout in buildDemo refers to ads 0 to 15 by index, so this length and those indexes must
  // change together.
  const ads = Array.from({ length: 16 }, (_, j): PlannedAd => {
    const time = carouselTime + 100 + j * 47;
    return { id: `nativeadcard_${time}_${rng.hex(10)}`, file: fileName(time + 3) };
  });
  return { dashboardId, carouselId, pages, ads };
}

function uuid(rng: Random): string {
  // Drawn before the other digits, although it appears in the fourth group. The fixed 4 and these
  // four choices give the version 4 UUID layout.
  const variant = rng.pick(['8', '9', 'a', 'b']);
  return `${rng.hex(8)}-${rng.hex(4)}-4${rng.hex(3)}-${variant}${rng.hex(3)}-${rng.hex(12)}`;
}

/** Builds the whole demo app in memory: the document, the pages, the pictures and the error pages. */
export function buildDemo(): DemoOutput {
  const rng = new Random(SEED);
  // Must run before anything else draws from the generator. It also fixes all page ids up front,
  // so an early page can link to a later one.
  const { dashboardId, carouselId, pages, ads } = plan(rng);
  const dashboardRoute = `/${dashboardId}`;
  // Page cards in the carousel are filed under this key with the leading slash, while the carousel
  // card itself is filed under the bare id. The two are not interchangeable.
  const carouselKey = `/${carouselId}`;
  const appFiles: OutputFile[] = [];
  const png = (path: string, canvas: Canvas): void => {
    appFiles.push({ path, data: encodePng(canvas) });
  };

  // If two pages shared a key, the later one would win and links to the earlier would lead to the
  // wrong page.
  const byKey = new Map(pages.map((p) => [p.content.key, p]));
  const pageId = (key: string): string => {
    const p = byKey.get(key);
    // A mistyped key in a page link stops the build here instead of producing a dead link.
    if (!p) throw new Error(`a link names the unknown page "${key}"`);
    return p.id;
  };

  // The first three pages sit in the carousel; the rest are dashboard cards.
  const inCarousel = (i: number): boolean => i < 3;

  // Besides returning the entries, this callback appends each page's files to appFiles: card
  // image, picture, optional diagram, index.html and optional glossary.
  const pageEntries = pages.map((p, i): ActivityEntry => {
    const dir = folder(p.id);
    const [cw, ch] = inCarousel(i) ? CAROUSEL_CARD_SIZE : DASHBOARD_CARD_SIZE;
    // Cards count from 2000, page pictures from 1000 and ad backgrounds from 3000, so no two of
    // these drawings receive the same number while each group stays below 1000.
    png(`${dir}/${p.cardFile}`, drawCardImage(p.content.subject, cw, ch, 2000 + i));
    png(
      `${dir}/${p.pictureFile}`,
      drawPicture(p.content.subject, PICTURE_SIZE[0], PICTURE_SIZE[1], 1000 + i),
    );
    // Holds a bare file name because index.html lies in the same folder; the card image further
    // down needs the full path.
    const picture: PictureRef = {
      file: p.pictureFile,
      width: PICTURE_SIZE[0],
      height: PICTURE_SIZE[1],
      alt: p.content.alt,
      caption: p.content.caption,
    };
    let diagram: PictureRef | undefined;
    // The planner sets the file name exactly when there is a diagram, so the second test mainly
    // satisfies the type checker.
    if (p.content.diagram && p.diagramFile) {
      const canvas =
        p.content.diagram.kind === 'tideCurve' ? drawTideCurve(720, 300) : drawZoneChart(720, 360);
      png(`${dir}/${p.diagramFile}`, canvas);
      // The size is read from the canvas, so it stays right if the drawing dimensions change. The
      // spread supplies the alt text and caption.
      diagram = { file: p.diagramFile, width: canvas.width, height: canvas.height, ...p.content.diagram };
    }
    appFiles.push({ path: `${dir}/index.html`, data: renderPage(p.content, { picture, diagram, pageId }) });
    // Written beside index.html so that the page's relative link to glossary.html resolves.
    if (p.content.glossary)
      appFiles.push({ path: `${dir}/glossary.html`, data: renderGlossary(p.content.title) });

    const card: PageCard = {
      type: 'page',
      id: p.cardId,
      page: `/${p.id}`,
      columns: inCarousel(i) ? 1 : 2,
      rows: inCarousel(i) ? 2 : 1,
      margin: { left: 5, top: 5, right: 5, bottom: 5 },
      shape: { radius: 20, borderWidth: 1, borderColor: BORDER },
      image: `${dir}/${p.cardFile}`,
      title: p.content.title,
      titleStyle: {
        fontFamily: 'Lato',
        fontWeight: 700,
        fontSize: 20,
        color: TITLE_COLOURS[i % 4] ?? '0xF5000000',
      },
      subtitleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: '0xFF000000' },
      iconStyle: { color: '0xFF000000', size: 20, opacity: 1 },
    };
    // Interstitials are on unless the page opts out, as the safety page does; the list of ad types
    // is then emptied too.
    const interstitial = !p.content.noInterstitial;
    return {
      activity: {
        kind: 'customPage',
        route: `/${p.id}`,
        icon: PAGE_ICON,
        title: p.content.title,
        keywords: [],
        navigationType: 'backButton',
        menuActions: ['about'],
        theme: theme({ radius: 20, borderWidth: 1, borderColor: BORDER }),
        bannerEnabled: true,
        interstitialEnabled: interstitial,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: interstitial ? ['adMobInterstitial'] : [],
        requiredPermissions: [],
        htmlAsset: `${dir}/index.html`,
        wideViewPort: p.content.wideViewPort === true,
      },
      cards: { [inCarousel(i) ? carouselKey : dashboardRoute]: card },
    };
  });

  // Native ad cards 0 and 1 sit in the carousel, 2 to 15 on the dashboard.
  const adCards = ads.map((ad, j): NativeAdCard => {
    // Must match the carousel's item list, which names ads 0 and 1. The hosting route is the
    // dashboard for both groups.
    const carousel = j < 2;
    const [w, h] = carousel ? CAROUSEL_CARD_SIZE : DASHBOARD_CARD_SIZE;
    png(`${folder(ad.id)}/${ad.file}`, drawAdBackground(j, w, h, 3000 + j));
    return {
      type: 'nativeAd',
      id: ad.id,
      host: dashboardRoute,
      columns: carousel ? 1 : 2,
      rows: carousel ? 2 : 1,
      margin: { left: 5, top: 4, right: 5, bottom: 5 },
      shape: { radius: 22, borderWidth: 1, borderColor: BORDER },
      image: `${folder(ad.id)}/${ad.file}`,
    };
  });

  // A page card is stored in its own page's entry, so the reference pairs that page's route with
  // the key of the container showing it. Page 1 yields the carousel key and page 5 the dashboard
  // route. The choice must mirror the key used when the card was filed.
  const pageRef = (i: number): CardRef => {
    const p = pages[i];
    if (!p) throw new Error(`no page ${i}`);
    return { ownerRoute: `/${p.id}`, cardKey: inCarousel(i) ? carouselKey : dashboardRoute };
  };
  // Ad cards all live in the dashboard's entry under their own id, even the two shown in the
  // carousel.
  const adRef = (j: number): CardRef => {
    const ad = ads[j];
    if (!ad) throw new Error(`no native ad card ${j}`);
    return { ownerRoute: dashboardRoute, cardKey: ad.id };
  };

  const carousel: CarouselCard = {
    type: 'carousel',
    id: carouselId,
    heightFactor: 0.94,
    heightDivisor: 2,
    rowCount: 1,
    itemRefs: [adRef(0), pageRef(0), pageRef(1), adRef(1), pageRef(2)],
  };
  // The grid opens with the carousel and ad 2.
  const dashboardRefs: CardRef[] = [{ ownerRoute: dashboardRoute, cardKey: carouselId }, adRef(2)];
  // Each round adds two pages and one ad: k = 0 gives pages 3 and 4 with ad 3, and k = 11 gives
  // pages 25 and 26 with ad 14. A missing page makes pageRef throw.
  for (let k = 0; k < 12; k++) dashboardRefs.push(pageRef(3 + 2 * k), pageRef(4 + 2 * k), adRef(3 + k));
  // Page 27 and ad 15 close the grid at 40 entries. A page added beyond index 27 would get files
  // and a drawer item but no place here until this layout is extended.
  dashboardRefs.push(pageRef(27), adRef(15));

  // Holds the carousel and all sixteen ads, but no page cards, since those stay in their pages'
  // entries.
  const dashboardCards: Record<string, Card> = { [carouselId]: carousel };
  for (const card of adCards) dashboardCards[card.id] = card;

  const dashboard: ActivityEntry = {
    activity: {
      kind: 'dashboard',
      route: dashboardRoute,
      icon: DASHBOARD_ICON,
      title: APP_NAME,
      keywords: [],
      navigationType: 'drawer',
      menuActions: ['about'],
      theme: theme(null),
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      requiredPermissions: [],
      nativeAdTypes: { types: ['adMobNative'] },
      toolbarHeight: 56,
      gridColumns: 2,
      itemRefs: dashboardRefs,
    },
    cards: dashboardCards,
  };

  // Has no theme and no cards of its own; its navigation type is the text 'null', not a null
  // value.
  const about: ActivityEntry = {
    activity: {
      kind: 'about',
      route: '/about',
      icon: ABOUT_ICON,
      title: 'About',
      keywords: [],
      navigationType: 'null',
      menuActions: ['about'],
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      requiredPermissions: [],
      developerName: 'Shoreline Field Guides',
      developerPageUrl: 'https://example.com/shoreline-field-guides',
      appTitle: APP_NAME,
      privacyPolicyUrl: PRIVACY_URL,
      developerEmail: 'hello@example.com',
    },
    cards: {},
  };

  // The literal draws the app UUID, service key, user id and dsn parts from the generator in the
  // order written, after all of the plan's draws. Moving those properties changes their values.
  const config: DemoConfig = {
    appName: APP_NAME,
    appVersion: '1.0.0',
    versionCode: 1002,
    appId: APP_ID,
    builderVersion: '2.0.10',
    interstitialIntervalMs: 120000,
    analyticsUserId: '123',
    dashboardRoute,
    theme: theme({ radius: 5, borderWidth: 1, borderColor: BORDER }),
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: [
        { type: 'item', route: dashboardRoute },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        ...pages.map((p) => ({ type: 'item' as const, route: `/${p.id}` })),
      ],
    },
    interstitialAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712', personalizedAds: false }],
    bannerAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111', personalizedAds: false }],
    nativeAdUnits: [{ unitId: 'ca-app-pub-3940256099942544/2247696110', personalizedAds: false }],
    launchNotice: { title: APP_NAME, message: APP_NAME },
    licenseAgreement: { title: 'License agreement', text: LICENSE_TEXT },
    adControl: {
      serviceUrl: 'https://adcontrol.example.com',
      appUuid: uuid(rng),
      serviceKey: rng.hex(8),
      enabled: true,
    },
    ratePrompt: { enabled: true, minDays: 2, remindDays: 5, storeAppId: APP_ID, message: RATE_MESSAGE },
    crashReport: {
      userId: rng.digits(6),
      dsn: `https://${rng.hex(32)}@o0.ingest.example.com/${rng.digits(7)}`,
    },
    adMob: { appId: 'ca-app-pub-3940256099942544~3347511713', privacyPolicyUrl: PRIVACY_URL, consent: 'ump' },
    activities: [...pageEntries, dashboard, about],
  };

  // Placed at the front of the list, ahead of the pictures and pages already collected. Properties
  // that are undefined are dropped by JSON.stringify.
  appFiles.unshift({ path: 'generated-config.json', data: `${JSON.stringify(config, null, 2)}\n` });
  return {
    config,
    appFiles,
    assetFiles: [
      { path: 'tarsel_sys_vantero_error_page.html', data: CUSTOM_PAGE_ERROR },
      { path: 'error_page.html', data: POLICY_PAGE_ERROR },
    ],
  };
}
