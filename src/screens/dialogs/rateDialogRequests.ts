import type { RateDialogPresenter } from '../../engagement/ratePrompt/RatePromptController';
import type { RateDialogChoice } from '../../engagement/ratePrompt/types';
import { StateContainer } from '../../lib/StateContainer';

export interface RateDialogRequest {
  readonly id: number;
  readonly message: string;
  readonly onButton: (choice: RateDialogChoice) => Promise<void>;
}

/**
 * The rate dialog that is asked for, if any: the prompt puts a request here and waits; the dialog host
 * at the app root shows it and closes it with the user's choice.
 */
export class RateDialogRequests
  extends StateContainer<RateDialogRequest | null>
  implements RateDialogPresenter
{
  private nextId = 1;
  private resolveOpen: ((choice: RateDialogChoice | undefined) => void) | undefined;

  constructor() {
    super(null);
  }

  showRateDialog(
    message: string,
    onButton: (choice: RateDialogChoice) => Promise<void>,
  ): Promise<RateDialogChoice | undefined> {
    // A request still open is answered as dismissed; the prompt never asks for two at once.
    this.close(undefined);
    return new Promise((resolve) => {
      this.resolveOpen = resolve;
      this.emit({ id: this.nextId++, message, onButton });
    });
  }

  /** Closes the open dialog with `choice` (undefined: dismissed without a button). */
  close(choice: RateDialogChoice | undefined): void {
    const resolve = this.resolveOpen;
    this.resolveOpen = undefined;
    this.emit(null);
    resolve?.(choice);
  }
}

let shared: RateDialogRequests | undefined;

export function rateDialogRequests(): RateDialogRequests {
  shared ??= new RateDialogRequests();
  return shared;
}
