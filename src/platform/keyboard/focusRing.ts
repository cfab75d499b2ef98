/**
 * The ring a control shows while it has the keyboard's focus (cards, buttons, drawer entries, links):
 * blue with a white edge, seen on light and dark surfaces alike. Only keyboard focus shows it
 * (`:focus-visible`), not a tap or a click. A view's ring is drawn inside its edges, over its content,
 * so that a full-width drawer entry or a card in a row that clips keeps all four sides of it.
 */
export const focusRingCss = [
  // A text field shows its focus by its caret and underline, as in Material.
  ':focus-visible:not(input, textarea) { outline: 3px solid #1a73e8; outline-offset: 1px; }',
  '[tabindex="0"]:focus-visible { outline: none; }',
  '[tabindex="0"]:focus-visible::after { content: ""; position: absolute; inset: 0; z-index: 1;' +
    ' border: 3px solid #1a73e8; border-radius: inherit; pointer-events: none;' +
    ' box-shadow: inset 0 0 0 1px #ffffff, 0 0 0 1px #ffffff; }',
  // A container that takes the focus only to hold it (a dialog, the drawer) is not a control.
  '[tabindex="-1"]:focus-visible { outline: none; }',
].join('\n');

/** Puts the focus ring's style sheet into the page, once. */
export function installFocusRing(document: Document): void {
  if (document.getElementById('focus-ring')) return;
  const sheet = document.createElement('style');
  sheet.id = 'focus-ring';
  sheet.textContent = focusRingCss;
  document.head.appendChild(sheet);
}
