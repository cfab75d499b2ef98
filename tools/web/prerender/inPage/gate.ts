/** What the gate before a pre-drawn copy checks, handed to the page as JSON. */
export interface GateSettings {
  /** The addresses the copy is the screen of. */
  readonly paths: readonly string[];
  /** The narrowest window the copy is laid out for. */
  readonly narrowest: number;
  /** The preference key of the licence's acceptance, and the text the store keeps for true. */
  readonly acceptedKey: string;
  readonly acceptedValue: string;
  /**
   * A copy of content (a page) shows only to a user who accepted the licence; the dashboard's copy
   * shows to everyone, with its licence for a user who has not.
   */
  readonly content: boolean;
  /** Whether the copy carries the licence, drawn over it, and the faces only the licence draws with. */
  readonly licence: boolean;
  readonly licenceFaces: readonly string[];
  /** The document element's attributes: the copy's switch, and the licence's state. */
  readonly offAttribute: string;
  readonly licenceAttribute: string;
}

/**
 * Runs in the head, before the pre-drawn copy is parsed (sent as its source text, so it uses nothing
 * from outside but its arguments). At any other address, or in a window narrower than the copy is
 * made for, the copy would be the wrong screen or a different layout, so it is never shown. A user who
 * has not accepted the licence sees no content: a page's copy is off for them, and the dashboard's
 * shows its licence (storage that cannot be read counts as not accepted, as in the app).
 */
export function gateCopy(settings: GateSettings): void {
  const html = document.documentElement;
  let accepted = false;
  try {
    accepted = localStorage.getItem(settings.acceptedKey) === settings.acceptedValue;
  } catch {
    accepted = false;
  }
  const off =
    settings.paths.indexOf(location.pathname) < 0 ||
    innerWidth < settings.narrowest ||
    (settings.content && !accepted);
  if (off) html.setAttribute(settings.offAttribute, 'off');
  else if (settings.licence && !settings.content && !accepted) {
    html.setAttribute(settings.licenceAttribute, 'due');
    // Fetched now, as a preload would: the page preloads only the faces every user's copy draws.
    for (const face of settings.licenceFaces) {
      if (document.fonts) document.fonts.load(`1em "${face}"`, 'a').catch(() => undefined);
    }
  }
}
