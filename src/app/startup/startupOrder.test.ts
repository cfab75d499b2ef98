/*
 * Pins the start-up order of each platform and the rules of `runSteps` that the order rests on.
 * `recordedRun` swaps the work of the steps for a note of their names and sends them through the
 * real runner, with a `nextTask` that notes a marker, so the expected lists show steps, task
 * boundaries and nesting. The `runSteps` cases use small steps of their own to check stopping,
 * waiting and failures.
 */
import { phoneSteps } from './phoneSteps';
import { runSteps } from './runSteps';
import { allSteps, type StartupOrder, type StartupStep } from './StartupStep';
import { webSteps } from './webSteps';

const TASK = '(next task)';

/** Runs a platform's order with each step recording its name instead of doing its work. */
async function recordedRun(order: StartupOrder): Promise<string[]> {
  const seen: string[] = [];
  // Spreading the step keeps its `ownTask`, without which no task marker would be recorded; only
  // `run` or `around` is replaced.
  const recorded = allSteps(order).map((step): StartupStep =>
    'around' in step
      ? {
          ...step,
          // The runner leaves the rest of the list to `around`, so every later step lands between
          // the braces. `rest` must be awaited, or the closing brace could come before steps that
          // wait for a task.
          around: async (_context, rest) => {
            seen.push(`${step.name} {`);
            await rest();
            seen.push('}');
          },
        }
      : { ...step, run: () => void seen.push(step.name) },
  );
  // An empty context is enough, as none of the real work that reads it runs.
  await runSteps(recorded, {}, { nextTask: async () => void seen.push(TASK) });
  return seen;
}

// The order of each platform, the task boundaries where the web lets the page take input and paint
// between two steps; README.md tells why each step is where it is.
const orders: [string, StartupOrder, string[]][] = [
  [
    'web',
    webSteps,
    [
      TASK,
      'load the DOM renderer',
      TASK,
      'register the app',
      TASK,
      'load start-up',
      'read the generated configuration',
      TASK,
      'load the ads SDK',
      TASK,
      'build the configuration',
      'start the ads SDK',
      'silence debug printing',
      'refuse an invalid configuration',
      'crash reporting runs the rest as its app runner {',
      TASK,
      'set up ads',
      'add the analytics listener',
      TASK,
      'prepare the theme',
      TASK,
      'load the UI library’s theming',
      TASK,
      'load the first-launch dialogs',
      TASK,
      'load the app root',
      TASK,
      'prepare linking',
      'mount the app root',
      'send the analytics user id',
      'report a failed ad set-up',
      '}',
    ],
  ],
  [
    'phones',
    phoneSteps,
    [
      'register the app',
      'read the generated configuration',
      'build the configuration',
      'start the ads SDK',
      'silence debug printing',
      'refuse an invalid configuration',
      'crash reporting runs the rest as its app runner {',
      'set up ads',
      'add the analytics listener',
      'prepare linking',
      'mount the app root',
      'send the analytics user id',
      'report a failed ad set-up',
      '}',
    ],
  ],
];

describe('start-up order', () => {
  it.each(orders)('on the %s', async (_platform, order, expected) => {
    expect(await recordedRun(order)).toEqual(expected);
  });
});

describe('runSteps', () => {
  // A synchronous step that notes its name; without an `outcome` it returns undefined and the run
  // goes on.
  const step = (name: string, seen: string[], outcome?: 'stop'): StartupStep => ({
    name,
    run: () => {
      seen.push(name);
      return outcome;
    },
  });

  it('ends at a step that stops, and runs the steps of one task without waiting between them', async () => {
    const seen: string[] = [];
    let waits = 0;
    const loop = { nextTask: async () => void waits++ };
    await runSteps([step('a', seen), step('b', seen, 'stop'), step('c', seen)], {}, loop);
    // `b` is noted because a step stops the run by what it returns, after its work is done; `c` is
    // never reached.
    expect(seen).toEqual(['a', 'b']);
    expect(waits).toBe(0);

    // Synchronous steps run in the caller's turn: nothing is awaited before the first one yields.
    const synchronous: string[] = [];
    // Not awaited until the list has been checked: if `runSteps` awaited every outcome, only `x`
    // would be there by then.
    const run = runSteps([step('x', synchronous), step('y', synchronous)], {}, loop);
    expect(synchronous).toEqual(['x', 'y']);
    await run;
  });

  it('waits for an asynchronous step, and lets a failure of a step inside `around` reach it', async () => {
    const seen: string[] = [];
    const failure = new Error('inside');
    const around: StartupStep = {
      name: 'scope',
      around: async (_context, rest) => {
        // The expectation takes up the rejection, so the outer `runSteps` resolves. `toBe` asks
        // for the very error object that was thrown, not a wrapped one.
        await expect(rest()).rejects.toBe(failure);
        seen.push('scope saw the failure');
      },
    };
    const slow: StartupStep = {
      name: 'slow',
      // Notes its name only after 5 ms. If the runner did not wait, `failing` would throw first
      // and `slow` would be missing when the list is compared.
      run: () => new Promise<void>((resolve) => setTimeout(() => resolve(void seen.push('slow')), 5)),
    };
    const failing: StartupStep = {
      name: 'failing',
      run: () => {
        throw failure;
      },
    };
    await runSteps([around, slow, failing, step('never', seen)], {});
    expect(seen).toEqual(['slow', 'scope saw the failure']);
  });
});
