import { dashboardCards, findEntryByRoute } from '../../src/config/lookups';
import type { AppConfig, DashboardActivity } from '../../src/config/model';
import { fontFaceFiles, registeredFace, type FontFaceName } from '../../src/platform/fontFaces';

/**
 * The faces the dashboard's first screen draws with: the app bar's title and icons, and the cards'
 * titles, subtitles and icons. These are preloaded; every other face waits for its first use.
 */
export function firstScreenFaces(config: AppConfig): Set<FontFaceName> {
  const faces = new Set<FontFaceName>(['MaterialIcons']);
  const add = (face: FontFaceName | undefined) => face && faces.add(face);
  add(registeredFace(config.theme.textTheme.body1.fontFamily, 500));
  const dashboard = findEntryByRoute(config, config.dashboardRoute)?.activity as
    DashboardActivity | undefined;
  for (const card of dashboard ? dashboardCards(config, dashboard).slice(0, 6) : []) {
    if (card.type !== 'page') continue;
    for (const style of [card.titleStyle, card.subtitleStyle]) {
      if (style) add(registeredFace(style.fontFamily, style.fontWeight));
    }
    if (card.icon.fontFamily in fontFaceFiles) faces.add(card.icon.fontFamily as FontFaceName);
  }
  return faces;
}
