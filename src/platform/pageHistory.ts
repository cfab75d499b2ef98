/**
 * The page history of one web view, kept by the web view layer itself: the phone web view cannot be
 * asked for it, and the web layer replaces the frame's pages so that they stay out of the browser's
 * own history. Entries are URLs; `index` points at the page showing.
 */
export class PageHistory {
  private entries: string[] = [];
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
  recordLoad(url: string, backForward = false): void {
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
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }
}
