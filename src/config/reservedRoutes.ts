/** The route name of the privacy policy page that About pushes; on web it is also its address. */
export const policyRouteName = 'policy';

/**
 * Names at the root of the web app that are not activities: the app's policy page, the files and
 * folders every web export writes there, and the packaged folders, which are served sandboxed. An
 * activity at one of these routes would share its address with them (a page's copy is written to
 * <route>/index.html), so no export could serve both.
 */
const reservedNames: ReadonlyMap<string, string> = new Map([
  [policyRouteName, "the address of the app's privacy policy page"],
  ['index.html', "the name of the app's own page in the web export"],
  ['favicon.svg', "the name of the app's icon in the web export"],
  ['metadata.json', 'the name of a file of the web export'],
  ['manifest.webmanifest', "the name of the web app's manifest in the web export"],
  ['service-worker.js', "the name of the web app's offline worker in the web export"],
  ['_expo', "the folder of the app's scripts in the web export"],
  ['fonts', "the folder of the app's fonts in the web export"],
  ['downloaded_assets', 'the folder of the packaged pages, which is served sandboxed'],
  ['assets', 'the folder of the error pages and pictures, which is served sandboxed'],
]);

/** The document's file in a web export: "app-document." and a hash, for every app. */
export const documentFilePrefix = 'app-document.';

/**
 * Why an activity cannot have `route`, or undefined when it can. Compared without case, since a phone
 * or a host may keep files on a file system that does not tell "Fonts" from "fonts".
 */
export function reservedRouteReason(route: string): string | undefined {
  const name = route.replace(/^\//, '').toLowerCase();
  const reason = reservedNames.get(name);
  if (reason !== undefined) return `the route ${route} is ${reason}`;
  if (name.startsWith(documentFilePrefix))
    return `the route ${route} starts like the name of the document file of the web export`;
  return undefined;
}

/** The reserved names, for the export to check its own against. */
export const reservedRouteNames: readonly string[] = [...reservedNames.keys()];
