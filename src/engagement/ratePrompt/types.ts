/** What can happen to the prompt; each rule sees every event. */
export type RateEvent =
  | 'initialized'
  | 'saved'
  | 'iOSRequestReview'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

/** The button the rate dialog closed with; undefined when it was dismissed without one. */
export type RateDialogChoice = 'rate' | 'later' | 'no';

export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'errorOccurred';
