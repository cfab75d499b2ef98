import * as Sentry from '@sentry/react-native';

import type { CrashReporterSettings } from './sentryCrashReporter';

/** An error event as the real client hands it to its transport, with the fields tests look at. */
export interface SentEvent {
  readonly exception?: {
    readonly values?: readonly {
      readonly type?: string;
      readonly value?: string;
      readonly mechanism?: { readonly type?: string; readonly handled?: boolean };
      readonly stacktrace?: { readonly frames?: readonly unknown[] };
    }[];
  };
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, unknown>>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly message?: string }[];
}

/**
 * A transport that keeps every error event the client sends, in place of the network. `flush` waits
 * until the client has handed over everything it captured.
 */
export function recordingTransport(): {
  settings: CrashReporterSettings;
  events: SentEvent[];
  flush(): Promise<void>;
} {
  const events: SentEvent[] = [];
  const transport: NonNullable<CrashReporterSettings['transport']> = () => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as SentEvent);
      }
      return {};
    },
    flush: async () => true,
  });
  return {
    settings: { transport },
    events,
    flush: async () => {
      await Sentry.flush();
    },
  };
}
