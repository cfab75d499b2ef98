/** What a trap does with the keys that are its business. */
export interface TrapSettings {
  readonly initialFocus: 'container' | 'first';
  /** Escape, which goes no further than the top trap. */
  readonly onEscape: () => void;
}

interface Trap extends TrapSettings {
  readonly element: HTMLElement;
  /** Where the focus was when the trap opened, given back when it closes. */
  readonly before: Element | null;
}

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Whether a focusable element is a Tab stop: not disabled, not inert, and drawn. "Drawn" is read from
 * the computed style (no `display: none` on it or above it, not hidden) rather than from its boxes, so
 * that asking never lays the page out: a trap opening over a screen just built stays one short task.
 */
function isTabStop(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.hasAttribute('disabled') || el.closest('[inert]') !== null) return false;
  const view = el.ownerDocument.defaultView;
  if (!view || view.getComputedStyle(el).visibility === 'hidden') return false;
  for (let node: Element | null = el; node; node = node.parentElement)
    if (view.getComputedStyle(node).display === 'none') return false;
  return true;
}

/** The element's Tab stops in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(isTabStop);
}

/** The element's first Tab stop, looking no further than it. */
export function firstTabStop(root: HTMLElement): HTMLElement | undefined {
  for (const el of root.querySelectorAll<HTMLElement>(focusableSelector)) if (isTabStop(el)) return el;
  return undefined;
}

/** After the next frame is painted: a task queued from the frame's animation callbacks. */
function nextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The page's focus traps (dialogs, the open drawer), the latest on top. The top trap keeps Tab and
 * Shift+Tab inside its element, pulls back a focus that lands outside it, and takes Escape, so that
 * nothing beneath it sees the key. Closing a trap gives the focus back to where it was before it opened,
 * if that is still on the page.
 */
export class FocusTraps {
  private readonly stack: Trap[] = [];

  /**
   * `afterPaint` runs the focus move into an opened trap once the frame that shows it is painted: the
   * trap holds the keys at once, but looking for its first stop and focusing it (which read the new
   * element's style) stay out of the task that opens it.
   */
  constructor(
    private readonly document: Document,
    private readonly afterPaint: (run: () => void) => void = nextPaint,
  ) {
    document.addEventListener('keydown', (event) => this.keyDown(event), true);
    document.addEventListener('focusin', (event) => this.focusIn(event), true);
  }

  open(element: HTMLElement, settings: TrapSettings): () => void {
    const trap: Trap = { ...settings, element, before: this.document.activeElement };
    this.stack.push(trap);
    // The element itself takes the focus when asked to, or when it has no control to take it.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    this.afterPaint(() => {
      if (this.top === trap && !element.contains(this.document.activeElement)) this.enter(trap);
    });
    return () => this.close(trap);
  }

  private close(trap: Trap): void {
    const index = this.stack.indexOf(trap);
    if (index < 0) return;
    this.stack.splice(index, 1);
    const inside = trap.element.contains(this.document.activeElement);
    const below = this.stack[this.stack.length - 1];
    // Only a trap that still held the focus (or whose focus fell to the page body) hands it back.
    if (!inside && this.document.activeElement !== this.document.body && this.document.activeElement !== null)
      return;
    const before = trap.before;
    if (before instanceof HTMLElement && before.isConnected && (!below || below.element.contains(before)))
      before.focus({ preventScroll: true });
    else if (below) this.enter(below);
  }

  private get top(): Trap | undefined {
    return this.stack[this.stack.length - 1];
  }

  private enter(trap: Trap): void {
    const first = trap.initialFocus === 'first' ? firstTabStop(trap.element) : undefined;
    (first ?? trap.element).focus({ preventScroll: true });
  }

  private keyDown(event: KeyboardEvent): void {
    const trap = this.top;
    if (!trap) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      trap.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(trap.element);
    const active = this.document.activeElement;
    const at = stops.indexOf(active as HTMLElement);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      trap.element.focus({ preventScroll: true });
      return;
    }
    const outside = !trap.element.contains(active);
    if (event.shiftKey && (outside || at <= 0)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (outside || at === stops.length - 1)) {
      event.preventDefault();
      first.focus();
    }
  }

  private focusIn(event: FocusEvent): void {
    const trap = this.top;
    const target = event.target;
    if (!trap || !(target instanceof Node) || trap.element.contains(target)) return;
    this.enter(trap);
  }
}
