/**
 * The page history of one web view, kept by the web view layer itself: the phone web view cannot be
 * asked for it, and the web layer replaces the frame's pages so that they stay out of the browser's
 * own history. Entries are URLs; `index` points at the page showing.
 */
export type EntryShown = 'page' | 'silent' | 'none';

export class PageHistory {
  private entries: string[] = [];
  /**
   * Per entry, whether its load took a step of the browser's own history (a page the web layer pushed);
   * the other entries share the browser entry before them. And how it was shown: a page that announces
   * its address, a silent document (a picture, a data: page) whose address the layer cannot see when
   * the browser comes back to it, or not at all (a page that failed to load).
   */
  private stepped: boolean[] = [];
  private shown: EntryShown[] = [];
  private index = -1;
  /** The entry a traversal is on its way to, until its page starts loading. */
  private traversalTarget: number | undefined;

  current(): string | undefined {
    return this.entries[this.index];
  }

  canGoBy(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /**
   * Starts moving `steps` through the history and returns the URL to load, or undefined when there is
   * no such entry. The index moves at once, so that quick successive presses each take a step.
   */
  beginTraversal(steps: number): string | undefined {
    if (steps === 0 || !this.canGoBy(steps)) return undefined;
    this.index += steps;
    this.traversalTarget = this.index;
    return this.entries[this.index];
  }

  /**
   * A page started loading in the main frame. A load of the entry a traversal went to only confirms
   * it; `backForward` marks a move the web view made through its own history (a swipe gesture), which
   * lands on a neighbouring entry. Any other new URL drops the forward entries and becomes the current
   * one; the URL showing already (a reload) changes nothing.
   */
  recordLoad(url: string, backForward = false, browserStep = false, shown: EntryShown = 'page'): void {
    const target = this.traversalTarget;
    this.traversalTarget = undefined;
    if (target !== undefined && this.entries[target] === url) return;
    if (url === this.current()) return;
    if (backForward) {
      if (this.entries[this.index - 1] === url) {
        this.index -= 1;
        return;
      }
      if (this.entries[this.index + 1] === url) {
        this.index += 1;
        return;
      }
    }
    this.entries = this.entries.slice(0, this.index + 1);
    this.stepped = this.stepped.slice(0, this.index + 1);
    this.shown = this.shown.slice(0, this.index + 1);
    this.entries.push(url);
    this.stepped.push(browserStep && this.index >= 0);
    this.shown.push(shown);
    this.index = this.entries.length - 1;
  }

  /**
   * `url` takes the place of the current entry (a redirect): the entry keeps its place in the browser's
   * history, and the entries ahead of it stay, as when a browser replaces its page.
   */
  replaceCurrent(url: string, shown: EntryShown = 'page'): void {
    this.traversalTarget = undefined;
    if (this.index < 0) {
      this.recordLoad(url, false, false, shown);
      return;
    }
    this.entries[this.index] = url;
    this.shown[this.index] = shown;
  }

  /** How many browser steps lie between the first entry and the current one. */
  currentBrowserStep(): number {
    let count = 0;
    for (let i = 1; i <= this.index; i++) if (this.stepped[i]) count += 1;
    return count;
  }

  /**
   * The browser went to the entry of its history that is `step` browser steps from the first page:
   * moves to the page shown there and returns its URL (undefined when there is no such step).
   */
  moveToBrowserStep(step: number): string | undefined {
    let count = 0;
    let found: number | undefined;
    for (let i = 0; i < this.entries.length; i++) {
      if (i > 0 && this.stepped[i]) count += 1;
      if (count > step) break;
      if (count === step && this.shown[i] !== 'none') found = i;
    }
    if (found === undefined) return undefined;
    this.index = found;
    this.traversalTarget = found;
    return this.entries[found];
  }

  /** How many steps of the browser's history a move of `steps` entries crosses (signed). */
  browserStepsFor(steps: number): number {
    const target = this.index + steps;
    let count = 0;
    for (let i = Math.min(target, this.index) + 1; i <= Math.max(target, this.index); i++) {
      if (this.stepped[i]) count += 1;
    }
    return steps < 0 ? -count : count;
  }

  /**
   * The browser moved one step through its own history and now shows `url` (undefined: a document whose
   * address cannot be seen). Moves to the page shown in the neighbouring browser entry, back first, when
   * it is that page; false when neither neighbour is.
   */
  recordBrowserStep(url: string | undefined): boolean {
    if (url !== undefined && url === this.current()) return true;
    for (const direction of [-1, 1]) {
      const found = this.shownInNeighbour(direction);
      const matches =
        found !== undefined &&
        (url === undefined ? this.shown[found] === 'silent' : this.entries[found] === url);
      if (found !== undefined && matches) {
        this.index = found;
        this.traversalTarget = undefined;
        return true;
      }
    }
    return false;
  }

  /** The entry shown in the browser entry before (-1) or after (1) the one of the current entry. */
  private shownInNeighbour(direction: number): number | undefined {
    let start = this.index;
    while (start > 0 && !this.stepped[start]) start -= 1;
    let from: number;
    let to: number;
    if (direction < 0) {
      if (start === 0) return undefined;
      to = start - 1;
      from = to;
      while (from > 0 && !this.stepped[from]) from -= 1;
    } else {
      from = this.index + 1;
      while (from < this.entries.length && !this.stepped[from]) from += 1;
      if (from >= this.entries.length) return undefined;
      to = from;
      while (to + 1 < this.entries.length && !this.stepped[to + 1]) to += 1;
    }
    for (let i = to; i >= from; i--) if (this.shown[i] !== 'none') return i;
    return undefined;
  }
}
