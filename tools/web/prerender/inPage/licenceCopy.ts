/** What the pre-drawn licence needs to know, handed to the page as JSON. */
export interface LicenceCopySettings {
  readonly copyId: string;
  readonly rootId: string;
  readonly layerId: string;
  readonly declinedTemplateId: string;
  /** The licence's style element, inside the copy: the declined page draws with its rules too. */
  readonly stylesId: string;
  /** The document element's attribute with the licence's state (`due`, then the answer). */
  readonly stateAttribute: string;
  readonly answeredEvent: string;
  readonly labels: { readonly accept: string; readonly decline: string };
  /** The preference the app's ACCEPT stores, as its store writes it. */
  readonly acceptedKey: string;
  readonly acceptedValue: string;
}

/**
 * Runs just after the pre-drawn copy (sent as its source text, so it uses nothing from outside but its
 * arguments), where the gate found the licence due: the copy's licence dialog is then the one thing a
 * user can reach, as the app's modal dialog is. Everything else of the copy, and the app's root
 * drawing beneath it, is inert (no tap, no Tab stop, nothing for a screen reader) until the take-over
 * script hands the screen to the app; the focus is in the dialog and Tab goes round inside it. An answer is never lost: ACCEPT stores the acceptance at once,
 * as the app's store writes it (so a reload keeps it), and both answers go on the document element and
 * out with an event, for the app to go on from once it runs (the launch notice after ACCEPT). DECLINE
 * shows the page the app shows then; nothing is stored, so the licence comes again on the next visit.
 */
export function holdCopyUnderLicence(settings: LicenceCopySettings): void {
  const html = document.documentElement;
  const copy = document.getElementById(settings.copyId);
  const layer = document.getElementById(settings.layerId);
  const dialog = layer ? layer.querySelector<HTMLElement>('[role="alertdialog"]') : null;
  if (html.getAttribute(settings.stateAttribute) !== 'due') return;
  if (!copy || !layer || !dialog) {
    // No licence to show: the app asks for it itself.
    html.removeAttribute(settings.stateAttribute);
    return;
  }
  // Inert, and hidden from assistive software that does not know inert yet.
  const outOfReach = (element: Element) => {
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
  };
  copy.removeAttribute('aria-hidden');
  for (let node: HTMLElement = layer; node !== copy && node.parentElement; node = node.parentElement) {
    const siblings = node.parentElement.children;
    for (let i = 0; i < siblings.length; i++) {
      const sibling = siblings[i];
      if (sibling && sibling !== node) outOfReach(sibling);
    }
  }
  const root = document.getElementById(settings.rootId);
  if (root) outOfReach(root);
  dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });

  // Until answered here, and while the copy shows (the app's own dialog then has the keys).
  const due = () => html.getAttribute(settings.stateAttribute) === 'due' && dialog.isConnected;
  const stops = () =>
    Array.prototype.filter.call(
      dialog.querySelectorAll('button, [tabindex="0"]'),
      (el: HTMLElement) => !(el as HTMLButtonElement).disabled && el.tabIndex >= 0,
    ) as HTMLElement[];
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || !due()) return;
      const list = stops();
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list.length - 1
          : at - 1
        : at < 0 || at === list.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      list[next]?.focus();
    },
    true,
  );

  const answer = (value: 'accepted' | 'declined') => {
    if (!due()) return;
    html.setAttribute(settings.stateAttribute, value);
    if (value === 'accepted') {
      try {
        localStorage.setItem(settings.acceptedKey, settings.acceptedValue);
      } catch {
        // Storage refused: the app, told below, stores it again (and fails alike, as it would alone).
      }
      // The dashboard stays out of reach until the app takes over with the launch notice.
      layer.remove();
      copy.setAttribute('aria-hidden', 'true');
    } else {
      const declined = document.getElementById(settings.declinedTemplateId) as HTMLTemplateElement | null;
      const styles = document.getElementById(settings.stylesId);
      copy.replaceChildren(styles ?? '', declined ? declined.content.cloneNode(true) : '');
    }
    window.dispatchEvent(new Event(settings.answeredEvent));
  };
  layer.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    const label = button?.textContent?.trim();
    if (label === settings.labels.accept) answer('accepted');
    else if (label === settings.labels.decline) answer('declined');
  });
}
