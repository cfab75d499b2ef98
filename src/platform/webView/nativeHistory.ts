interface Entry {
  readonly url: string;
  /** False for a page whose load failed without leaving an entry in the web view's own history. */
  real: boolean;
}

/**
 * What the phone layer knows of its web view's history, beside the view's own: the view can only say
 * whether it can go back, and moves one entry per `goBack()`. This model answers how far back the
 * history reaches and how many of the view's own steps a move takes, since a load that failed may or
 * may not have left an entry there (the error page is loaded over it either way).
 */
export class NativeHistory {
  private entries: Entry[] = [];
  private index = -1;
  /** The entry a move through the view's history is on its way to, until its page starts. */
  private traversalTarget: number | undefined;

  current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  canGoBy(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /**
   * Starts a move of `steps` entries and answers how many of the view's own steps it takes (0 when
   * there is no such entry). The index moves at once, so that quick successive presses each take a step.
   */
  beginTraversal(steps: number): number {
    if (!this.canGoBy(steps)) return 0;
    const from = this.index;
    this.index += steps;
    this.traversalTarget = this.index;
    // The view's steps: its entries from the target up to the one left (back), or after it (forward).
    const passed =
      steps < 0 ? this.entries.slice(this.index, from) : this.entries.slice(from + 1, this.index + 1);
    return passed.filter((entry) => entry.real).length;
  }

  /**
   * A page started in the main frame. The page a move went to only confirms it; `backForward` marks a
   * move the view made itself (the iOS swipe), onto a neighbouring entry. Any other new URL drops the
   * entries ahead and becomes the current one; the URL showing already (a reload) changes nothing.
   */
  recordLoad(url: string, backForward = false): void {
    const target = this.traversalTarget;
    this.traversalTarget = undefined;
    if (target !== undefined && this.entries[target]?.url === url) return;
    if (url === this.current()) return;
    if (backForward) {
      for (const neighbour of [this.index - 1, this.index + 1]) {
        if (this.entries[neighbour]?.url === url) {
          this.index = neighbour;
          return;
        }
      }
    }
    this.entries = [...this.entries.slice(0, this.index + 1), { url, real: true }];
    this.index = this.entries.length - 1;
  }

  /** The current page failed to load; `leftEntry` tells whether the view keeps an entry for it. */
  recordFailure(url: string, leftEntry: boolean): void {
    this.recordLoad(url);
    const entry = this.entries[this.index];
    if (entry?.url === url) entry.real = leftEntry;
  }

  /** The view was replaced by a new one, with a history of its own that starts empty. */
  clear(): void {
    this.entries = [];
    this.index = -1;
    this.traversalTarget = undefined;
  }

  /** The view reports that it cannot go back: nothing of the model lies behind the current entry. */
  nothingBehind(): void {
    if (this.traversalTarget !== undefined || this.index <= 0) return;
    this.entries = this.entries.slice(this.index);
    this.index = 0;
  }
}
