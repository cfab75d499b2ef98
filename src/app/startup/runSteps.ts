import { eventLoop as platformEventLoop } from '../../platform/eventLoop';
import type { EventLoop } from '../../platform/eventLoop.types';
import type { StartupContext, StartupStep } from './StartupStep';

/**
 * Runs the steps in their order: a step marked `ownTask` waits for a later task first; a step that
 * returns `stop` ends start-up; a step with `around` runs the rest of the list inside itself. A step
 * that completes at once is not awaited, so that the steps of one task run in one go.
 */
export async function runSteps(
  steps: readonly StartupStep[],
  context: StartupContext,
  loop: Pick<EventLoop, 'nextTask'> = platformEventLoop,
): Promise<void> {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i] as StartupStep;
    if (step.ownTask) await loop.nextTask();
    if ('around' in step) return step.around(context, () => runSteps(steps.slice(i + 1), context, loop));
    const outcome = step.run(context);
    if ((outcome instanceof Promise ? await outcome : outcome) === 'stop') return;
  }
}
