/**
 * A control that the keyboard moves the focus to is shown whole: every scroll view around it scrolls
 * just enough (a card half out of its carousel row, a card under the fold). The browser's own scroll
 * on focus stops as soon as a sliver shows. A click's focus moves nothing: the pointer is on it.
 */
export function installFocusReveal(document: Document): void {
  const marked = document.documentElement;
  if (marked.hasAttribute('data-focus-reveal')) return;
  marked.setAttribute('data-focus-reveal', '');
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
    target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  });
}
