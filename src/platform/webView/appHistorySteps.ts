/** What a web view writes into an entry of the app window's history it pushed. */
interface MarkedState {
  id?: unknown;
  webViewStep?: { view?: unknown; step?: unknown };
}

/** The part of the browser's Navigation API used here: the key of the entry showing. */
interface EntryKeys {
  readonly currentEntry: { readonly key: string } | null;
}

/**
 * The entries of the app window's history that one web view adds: each new page after the first
 * pushes one (same address, marked with this view and its step), so that the browser's back and
 * forward step through the page. The entry the view was opened on is its step 0.
 *
 * The app's navigator rewrites the entry showing whenever its own state changes (a screen's title or
 * parameters) and keeps only its own fields, which takes the mark off. Where the browser names its
 * entries (the Navigation API's keys, which a rewrite keeps), the step is known by the entry's key;
 * the mark in the state is for browsers without it.
 */
export class AppHistorySteps {
  /** Names this view's entries among those of other views and of the app. */
  private readonly viewId = Math.random().toString(36).slice(2);
  private baseEntryId: unknown;
  /** The step of each entry of this view, by the browser's key of the entry. */
  private readonly stepsByKey = new Map<string, number>();

  constructor(private readonly appWindow: () => Window | null) {}

  private state(): MarkedState | null {
    const state: unknown = this.appWindow()?.history.state;
    return typeof state === 'object' ? (state as MarkedState | null) : null;
  }

  private currentKey(): string | undefined {
    const entries = (this.appWindow() as { navigation?: EntryKeys } | null)?.navigation;
    return entries?.currentEntry?.key;
  }

  /** Takes the entry showing now as the one the view was opened on. */
  markBase(): void {
    this.baseEntryId = this.state()?.id;
    this.stepsByKey.clear();
    const key = this.currentKey();
    if (key !== undefined) this.stepsByKey.set(key, 0);
  }

  /** The step of the entry the window shows, or undefined when it is not one of this view's. */
  currentStep(): number | undefined {
    const key = this.currentKey();
    if (key !== undefined && this.stepsByKey.size > 0) return this.stepsByKey.get(key);
    const state = this.state();
    const marked = state?.webViewStep;
    if (marked?.view === this.viewId && typeof marked.step === 'number') return marked.step;
    if (!marked && state?.id !== undefined && state.id === this.baseEntryId) return 0;
    return undefined;
  }

  /** Adds an entry for `step`, keeping the app's own state of the entry below. */
  push(step: number): void {
    const win = this.appWindow();
    if (!win) return;
    const base = typeof win.history.state === 'object' && win.history.state ? win.history.state : {};
    win.history.pushState({ ...base, webViewStep: { view: this.viewId, step } }, '', win.location.href);
    const key = this.currentKey();
    if (key !== undefined && this.stepsByKey.size > 0) this.stepsByKey.set(key, step);
  }

  /** Moves the window `steps` through its history. */
  go(steps: number): void {
    this.appWindow()?.history.go(steps);
  }
}
