import type { UncaughtKind } from '../lifecycle/lifecycle.types';

/** A tag value as the crash-reporting client stores it. */
export type TagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The part of an outgoing event that the app's before-send hook looks at. */
export interface CrashEvent {
  tags?: { [key: string]: TagValue };
}

/**
 * Runs on every event before it is sent; `hint` is the hint the event was captured with (undefined
 * when there was none). Returns the event to send; the app never drops one.
 */
export type BeforeSend = <E extends CrashEvent>(event: E, hint: unknown) => E;

/** The options the app sets; everything else keeps the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSend;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CaptureOptions {
  /** Reaches the before-send hook as its hint. */
  hint?: unknown;
  /** Set when the error escaped to the top level, so the service marks it as unhandled. */
  uncaught?: UncaughtKind;
}

export interface CrashReporter {
  /**
   * Starts the client: `configure` fills a fresh options object, the client installs its integrations,
   * and then runs `appRunner`. Completes when the app runner has completed.
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => Promise<void>): Promise<void>;
  /** Gives the scope whose user and tags go with every later report. */
  configureScope(callback: (scope: CrashReportScope) => void): void;
  /** Sends one error event with the error's stack. */
  captureException(error: unknown, options?: CaptureOptions): void;
  /**
   * The client's navigation observer: given the app's navigation container (a react-navigation
   * container ref), it records a breadcrumb for every route change.
   */
  registerNavigationContainer(container: unknown): void;
}

/** A breadcrumb as the client keeps it; `timestamp` in seconds since the epoch. */
export interface CrashBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly level?: 'debug' | 'info' | 'log' | 'warning' | 'error';
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly timestamp: number;
}

/** The real client, with what it takes over from a layer that held reports before it was there. */
export interface CrashReportClient extends CrashReporter {
  /** Keeps a breadcrumb recorded earlier, with its own time, for the reports from now on. */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Counts reports that were dropped before they reached the client, for the service. */
  recordDroppedReports(count: number): void;
}
