/**
 * How the web export's pre-drawn copy of the licence and the app speak. A new user's page paints the
 * licence dialog before any of the app's scripts run, and the user may answer it there; the copy keeps
 * its state in an attribute of the document element and tells every answer with a window event, so the
 * app, once it runs, goes on from that answer (tools/web/prerender/ writes and runs the copy's side).
 */

/** The document element's attribute that holds the copy's licence state. */
export const licenceStateAttribute = 'data-licence';

/**
 * `due`: the copy shows the licence; `accepted` / `declined`: the user answered it there, in this page.
 * Absent: the copy shows no licence (it was accepted before, or the page has no copy).
 */
export type CopyLicenceState = 'due' | 'accepted' | 'declined';

/** The answer given on the copy. */
export type LicenceAnswer = Exclude<CopyLicenceState, 'due'>;

/** The window event the copy sends with each answer; the answer is in the attribute. */
export const licenceAnsweredEvent = 'predrawn-licence-answered';

/** The id of the copy's licence layer (scrim and dialog), and of its declined page's template. */
export const licenceLayerId = 'predrawn-licence';
export const licenceDeclinedTemplateId = 'predrawn-licence-declined';

/** The licence dialog's fixed button labels, which the copy's script finds its buttons by. */
export const licenceButtonLabels = { decline: 'DECLINE', accept: 'ACCEPT' } as const;
