/*
 * Plays the copy's part by hand: the tests write the state on the document element and send the
 * window event. The event carries no answer, so the attribute has to be set first.
 */
import { preDrawnLicence } from './preDrawnLicence.web';
import { licenceAnsweredEvent, licenceStateAttribute } from './preDrawnLicenceProtocol';

const setState = (value: string | null) =>
  value === null
    ? document.documentElement.removeAttribute(licenceStateAttribute)
    : document.documentElement.setAttribute(licenceStateAttribute, value);

// The tests share one document, so a state left behind would reach the next.
afterEach(() => setState(null));

describe('the pre-drawn licence, as the web app reads it', () => {
  it('hands an answer given before the app ran over at once, and shows no licence then', () => {
    setState('accepted');
    const listener = jest.fn();
    preDrawnLicence.onAnswer(listener);
    expect(listener).toHaveBeenCalledWith('accepted');
    expect(preDrawnLicence.showing()).toBe(false);
  });

  it('hands a later answer over once, when the copy tells it', () => {
    setState('due');
    expect(preDrawnLicence.showing()).toBe(true);
    const listener = jest.fn();
    preDrawnLicence.onAnswer(listener);
    // The state is still `due`, so this event gives no answer and the subscription stays.
    window.dispatchEvent(new Event(licenceAnsweredEvent));
    expect(listener).not.toHaveBeenCalled();
    setState('declined');
    window.dispatchEvent(new Event(licenceAnsweredEvent));
    // The first answer ended the subscription, so the repeat adds no call.
    window.dispatchEvent(new Event(licenceAnsweredEvent));
    expect(listener.mock.calls).toEqual([['declined']]);
  });

  it('shows and hands over nothing where the page has no pre-drawn licence', () => {
    const listener = jest.fn();
    const stop = preDrawnLicence.onAnswer(listener);
    // No state was set, so the listener was waiting for the event until this.
    stop();
    setState('accepted');
    window.dispatchEvent(new Event(licenceAnsweredEvent));
    expect(listener).not.toHaveBeenCalled();
    expect(preDrawnLicence.showing()).toBe(false);
  });
});
