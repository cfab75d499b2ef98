/**
 * The visible stretch of a scroll view along its scroll direction, shared with the grids inside it so
 * that they can build only the tiles in view without re-rendering on every scroll event.
 */
export class ScrollWindow {
  private offsetValue = 0;
  private viewportValue: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialViewport: number) {
    this.viewportValue = initialViewport;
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
