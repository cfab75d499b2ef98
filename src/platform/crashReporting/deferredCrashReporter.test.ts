import type { CrashReporter } from './crashReporter.types';
import { createDeferredCrashReporter } from './deferredCrashReporter';

/** A client that writes down every call it gets, in order. */
function recordingClient(calls: string[]): CrashReporter {
  return {
    async start(configure) {
      const options: { release?: string } = {};
      configure(options);
      calls.push(`start ${options.release}`);
    },
    configureScope(callback) {
      callback({
        setUser: (user) => calls.push(`user ${user.id}`),
        setTag: (k, v) => calls.push(`tag ${k}=${v}`),
      });
    },
    captureException(error) {
      calls.push(`capture ${String(error)}`);
    },
    registerNavigationContainer(container) {
      calls.push(`navigation ${String(container)}`);
    },
  };
}

function setUp(load: () => Promise<CrashReporter>) {
  let frame: (() => void) | undefined;
  const failures: unknown[] = [];
  const reporter = createDeferredCrashReporter({
    load,
    afterFirstFrame: (task) => {
      frame = task;
    },
    onLoadFailed: (error) => failures.push(error),
  });
  const drawFrame = async () => {
    const task = frame;
    frame = undefined;
    task?.();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { reporter, drawFrame, failures };
}

describe('the crash reporter whose client arrives after the first frame', () => {
  it('runs the app first, holds what comes before the client and hands each over once, scope first', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => recordingClient(calls));
    const { reporter, drawFrame } = setUp(load);
    const order: string[] = [];
    await reporter.start(
      (options) => {
        options.release = 'app+1.0.0+1@2';
      },
      async () => {
        order.push('app runner');
        reporter.registerNavigationContainer('nav');
        reporter.captureException('early boom');
      },
    );
    reporter.configureScope((scope) => scope.setUser({ id: '123456' }));
    expect(order).toEqual(['app runner']);
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    await drawFrame();
    reporter.captureException('later boom');
    await drawFrame();
    expect(calls).toEqual([
      'start app+1.0.0+1@2',
      'user 123456',
      'navigation nav',
      'capture early boom',
      'capture later boom',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops what it held when the client cannot be loaded, says so once, and goes on quietly', async () => {
    const { reporter, drawFrame, failures } = setUp(() => Promise.reject(new Error('chunk failed')));
    await reporter.start(
      () => {},
      async () => reporter.captureException('early boom'),
    );
    await drawFrame();
    expect(() => reporter.captureException('later boom')).not.toThrow();
    reporter.configureScope(() => {
      throw new Error('must not be called');
    });
    expect(failures).toEqual([new Error('chunk failed')]);
  });
});
