import type { PreDrawnLicence } from './preDrawnLicence.types';
import {
  licenceAnsweredEvent,
  licenceStateAttribute,
  type CopyLicenceState,
  type LicenceAnswer,
} from './preDrawnLicenceProtocol';

// The export's build-time render of the first screen has no document: no copy there.
const state = () =>
  typeof document === 'undefined'
    ? null
    : (document.documentElement.getAttribute(licenceStateAttribute) as CopyLicenceState | null);

const answerOf = (value: CopyLicenceState | null): LicenceAnswer | null =>
  value === 'accepted' || value === 'declined' ? value : null;

// The copy's state lives on the document element for the whole page, so an answer given before the
// app ran is read from there; a later one comes with the copy's event.
export const preDrawnLicence = {
  showing: () => state() === 'due',
  onAnswer: (listener) => {
    const given = answerOf(state());
    if (given) {
      listener(given);
      return () => {};
    }
    const onEvent = () => {
      const answer = answerOf(state());
      if (!answer) return;
      window.removeEventListener(licenceAnsweredEvent, onEvent);
      listener(answer);
    };
    window.addEventListener(licenceAnsweredEvent, onEvent);
    return () => window.removeEventListener(licenceAnsweredEvent, onEvent);
  },
} satisfies PreDrawnLicence;
