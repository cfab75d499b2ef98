import { ratePromptService } from '../../engagement/ratePrompt/sharedRatePromptService';
import { rateDialogRequests } from '../dialogs/rateDialogRequests';

/**
 * Called after every frame a screen builds: the rate prompt shows its dialog (at the app root) when its
 * rules say it is due. A failure is left to the uncaught-error handler, which reports it.
 */
export function maybeShowRatePrompt(): void {
  void ratePromptService().maybeShowRatePrompt(rateDialogRequests());
}
