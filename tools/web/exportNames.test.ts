import { reservedRouteReason } from '../../src/config/reservedRoutes';
import { faviconFile } from './favicon';
import { pageDocumentFile } from './pageDocument';
import { manifestFile, serviceWorkerFile } from './webApp';

// The validator refuses activities at the names the export writes at its root; a new name there must
// be added to the reserved ones, or an app could be validated that the export cannot build.
describe('the names the web export writes at its root', () => {
  it.each([
    ['the icon', `/${faviconFile}`],
    ['the document file', pageDocumentFile('{"appName":"x"}', null).url],
    ['the app page', '/index.html'],
    ['the fonts folder', '/fonts'],
    ['the web app manifest', `/${manifestFile}`],
    ['the offline worker', `/${serviceWorkerFile}`],
  ])('are no route an activity may have: %s', (_what, route) => {
    expect(reservedRouteReason(route)).toBeDefined();
  });
});
