/**
 * The visible stretch of a scroll view along its scroll direction, shared with the grids inside it so
 * that they can build only the tiles in view without re-rendering on every scroll event. Tiles within
 * `ahead` of it are built too, before they scroll in: one viewport on each side, or none until
 * `buildAhead` for a window whose first screen should be built alone.
 */
export class ScrollWindow {
  private offsetValue = 0;
  private viewportValue: number;
  private aheadShown: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(initialViewport: number, { aheadAtOnce = true }: { aheadAtOnce?: boolean } = {}) {
    this.viewportValue = initialViewport;
    this.aheadShown = aheadAtOnce;
  }

  /** How far beyond the visible stretch tiles are built, on each side. */
  get ahead(): number {
    return this.aheadShown ? this.viewportValue : 0;
  }

  buildAhead(): void {
    if (this.aheadShown) return;
    this.aheadShown = true;
    this.notify();
  }

  get offset(): number {
    return this.offsetValue;
  }

  get viewport(): number {
    return this.viewportValue;
  }

  scrolledTo(offset: number): void {
    if (offset === this.offsetValue) return;
    this.offsetValue = offset;
    this.notify();
  }

  resized(viewport: number): void {
    if (viewport === this.viewportValue) return;
    this.viewportValue = viewport;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
