/** Where the answers about personalised ads come from when the app gathers consent. */
export interface PersonalisationSource {
  /** The first answer of this run. */
  readonly firstAnswer: Promise<boolean>;
  /** Every later answer (the user changed their choices); the returned function ends the subscription. */
  onChange(listener: (allowed: boolean) => void): () => void;
}

/**
 * Whether personalised ads may be requested. Without a source (no consent is gathered) the answer is
 * always false; with one, it is the consent platform's, and changes when the user changes their choices.
 */
export class PersonalisationProvider {
  readonly personalisedAllowed: Promise<boolean>;

  constructor(private readonly source?: PersonalisationSource) {
    this.personalisedAllowed = source?.firstAnswer ?? Promise.resolve(false);
  }

  /** Sets the unit's flag from the first answer, and from every later one. */
  follow(unit: { personalizedAds: boolean }): void {
    void this.personalisedAllowed.then((allowed) => {
      unit.personalizedAds = allowed;
      this.source?.onChange((next) => (unit.personalizedAds = next));
    });
  }
}
