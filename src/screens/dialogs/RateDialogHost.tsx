import { useRef, useState } from 'react';
import { Button, Portal } from 'react-native-paper';

import type { RateDialogChoice } from '../../engagement/ratePrompt/types';
import { useContainerState } from '../../lib/useContainerState';
import { DialogFrame } from './DialogFrame';
import { rateDialogRequests, type RateDialogRequest, type RateDialogRequests } from './rateDialogRequests';

const buttons: readonly (readonly [string, RateDialogChoice])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'no'],
];

export interface RateDialogHostProps {
  readonly requests?: RateDialogRequests;
  readonly holdSystemBack?: (onBack: () => void) => () => void;
}

/**
 * The rate dialog, shown while a request is open. A button's step completes before the dialog closes;
 * a tap outside or the system back action closes it without a choice.
 */
export function RateDialogHost({ requests = rateDialogRequests(), holdSystemBack }: RateDialogHostProps) {
  const request = useContainerState(requests);
  // The last request stays drawn while the dialog fades out.
  const [shown, setShown] = useState<RateDialogRequest | null>(null);
  if (request && request !== shown) setShown(request);
  // One button per opening: a second press while the first one's step runs does nothing.
  const pressedFor = useRef<number | undefined>(undefined);

  const press = async (choice: RateDialogChoice) => {
    if (!request || pressedFor.current === request.id) return;
    pressedFor.current = request.id;
    try {
      await request.onButton(choice);
    } finally {
      if (requests.state?.id === request.id) requests.close(choice);
    }
  };

  return (
    <Portal>
      <DialogFrame
        visible={request !== null}
        title="Rate app"
        message={shown?.message ?? ''}
        dismissable
        onDismiss={() => {
          if (request && pressedFor.current !== request.id) requests.close(undefined);
        }}
        {...(holdSystemBack ? { holdSystemBack } : {})}
      >
        {buttons.map(([label, choice]) => (
          <Button key={choice} onPress={() => void press(choice)}>
            {label}
          </Button>
        ))}
      </DialogFrame>
    </Portal>
  );
}
