import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll view hands to a `KeptScrollOffset`. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Keeps a scroll view's offset while the view is hidden under another screen. On web the screen
 * beneath is kept but not displayed, and a scroll view that is not displayed loses its offset: it comes
 * back at the start. A view laid out with no size is hidden; the offset it had then is put back when it
 * is laid out with a size again. Phones keep the offset themselves, and never lay the view out empty.
 */
export class KeptScrollOffset {
  private offset = 0;
  private hidden = false;
  private view: ScrollTarget | null = null;

  constructor(private readonly axis: 'x' | 'y') {}

  /** The scroll view to put the offset back into. */
  attach(view: ScrollTarget | null): void {
    this.view = view;
  }

  /** Every scroll position the view reports; a hidden view's are not the user's. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrolledTo(event.nativeEvent.contentOffset[this.axis]);
  };

  /** A scroll position read from the view's event by its owner. */
  scrolledTo(offset: number): void {
    if (!this.hidden) this.offset = offset;
  }

  /** Every layout of the view. */
  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.laidOut(this.axis === 'y' ? height : width);
  };

  /** Whether the view is hidden now: its layouts and scroll positions say nothing of the screen. */
  get isHidden(): boolean {
    return this.hidden;
  }

  private laidOut(extent: number): void {
    if (extent <= 0) {
      this.hidden = true;
      return;
    }
    if (!this.hidden) return;
    this.hidden = false;
    if (this.offset > 0) this.view?.scrollTo({ [this.axis]: this.offset, animated: false });
  }
}

function isScrollTarget(view: unknown): view is ScrollTarget {
  return typeof (view as Partial<ScrollTarget> | null)?.scrollTo === 'function';
}

/**
 * A `KeptScrollOffset` for one scroll view, kept for the life of the component, and the callback ref
 * that gives it the view.
 */
export function useKeptScrollOffset(axis: 'x' | 'y'): [KeptScrollOffset, (view: unknown) => void] {
  const [kept] = useState(() => new KeptScrollOffset(axis));
  // Typed loosely: the animated scroll view's ref type is not its instance's.
  const [attach] = useState(() => (view: unknown) => kept.attach(isScrollTarget(view) ? view : null));
  return [kept, attach];
}
