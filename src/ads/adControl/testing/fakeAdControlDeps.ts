import type { HttpGet, HttpResponse } from '../../../platform/http/http.types';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle.types';
import type { AdControlDeps } from '../AdControlSession';

/** A request the fake network received, to be answered (or failed) by the test. */
export interface PendingRequest {
  readonly url: string;
  answer(response: Partial<HttpResponse> & { readonly text?: string }): void;
  fail(error: unknown): void;
}

/**
 * Collaborators of the ad-control client under the test's control: a clock, timers that fire only
 * when told, a network whose requests wait for the test's answer, a log and a lifecycle.
 */
export function fakeAdControlDeps(startMs = 1_700_000_000_000) {
  let nowMs = startMs;
  let nextHandle = 1;
  const armed = new Map<number, { run: () => void; ms: number; dueAtMs: number }>();
  const requests: PendingRequest[] = [];
  const lines: string[] = [];
  const lifecycleListeners: ((state: AppLifecycleState) => void)[] = [];
  let randomValue = 0;

  const http: HttpGet = (url) =>
    new Promise((resolve, reject) => {
      requests.push({
        url,
        answer: (response) =>
          resolve({
            status: response.status ?? 200,
            // An answer may leave the header out on purpose: only a missing key gets the default.
            contentType: 'contentType' in response ? response.contentType : 'application/json; charset=utf-8',
            body: response.body ?? new TextEncoder().encode(response.text ?? ''),
          }),
        fail: reject,
      });
    });

  const deps: AdControlDeps = {
    now: () => nowMs,
    timers: {
      set: (run, ms) => {
        const handle = nextHandle++;
        armed.set(handle, { run, ms, dueAtMs: nowMs + ms });
        return handle;
      },
      clear: (handle) => armed.delete(handle as number),
    },
    http,
    random: () => randomValue,
    log: (line) => lines.push(line),
    lifecycle: {
      onAppStateChange: (listener) => {
        lifecycleListeners.push(listener);
        return () => lifecycleListeners.splice(lifecycleListeners.indexOf(listener), 1);
      },
    },
  };

  return {
    deps,
    requests,
    lines,
    /** The delays of the armed timers. */
    armedDelays: () => [...armed.values()].map((timer) => timer.ms),
    /** Fires every armed timer, as if their time had come. */
    fireTimers: () => {
      const due = [...armed.entries()];
      for (const [handle, timer] of due) {
        armed.delete(handle);
        timer.run();
      }
    },
    advance: (ms: number) => (nowMs += ms),
    /** Moves the clock on and fires, in time order, the timers whose time has come by then. */
    passTime: (ms: number) => {
      const until = nowMs + ms;
      for (;;) {
        const next = [...armed.entries()]
          .filter(([, timer]) => timer.dueAtMs <= until)
          .sort(([, a], [, b]) => a.dueAtMs - b.dueAtMs)[0];
        if (!next) break;
        const [handle, timer] = next;
        armed.delete(handle);
        nowMs = timer.dueAtMs;
        timer.run();
      }
      nowMs = until;
    },
    setRandom: (value: number) => (randomValue = value),
    lifecycle: (state: AppLifecycleState) => lifecycleListeners.forEach((listener) => listener(state)),
  };
}

/** Lets the client's awaited steps run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
