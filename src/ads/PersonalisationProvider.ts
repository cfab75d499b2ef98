/** Whether personalised ads may be requested. There is no consent dialog: the answer is always false. */
export class PersonalisationProvider {
  readonly personalisedAllowed: Promise<boolean> = Promise.resolve(false);
}
