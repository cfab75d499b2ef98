import type { KeyValueStore } from '../../platform/keyValueStore/keyValueStore.types';
import type { RateEvent } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One persistent condition of the prompt, kept under `prefix` + its key suffix. */
export interface RateRule {
  readonly keySuffix: string;
  read(store: KeyValueStore, prefix: string, now: number): Promise<void>;
  /** Reacts to an event; true when the rule's value changed and needs saving. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
  write(store: KeyValueStore, prefix: string): Promise<void>;
}

/** The prompt is due strictly after `minimumDate` (milliseconds since the epoch). */
export class DueDateRule implements RateRule {
  readonly keySuffix = 'minimumDate';
  minimumDate = 0;

  constructor(
    readonly initialDelayDays: number,
    readonly remindDelayDays: number,
  ) {}

  async read(store: KeyValueStore, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await store.getInt(prefix + this.keySuffix)) ?? now + this.initialDelayDays * DAY_MS;
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = now + this.remindDelayDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  write(store: KeyValueStore, prefix: string): Promise<void> {
    return store.setInt(prefix + this.keySuffix, Math.trunc(this.minimumDate));
  }
}

/** Counts the app's starts; a reminder takes `launchDecrement` off again. */
export class LaunchCountRule implements RateRule {
  readonly keySuffix = 'launches';

  constructor(
    readonly requiredLaunches: number,
    readonly launchDecrement: number,
    public launches: number,
  ) {}

  async read(store: KeyValueStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(prefix + this.keySuffix)) ?? 0;
  }

  onEvent(event: RateEvent): boolean {
    // The count stops at the largest exact integer, which it can store, rather than passing it.
    if (event === 'initialized') {
      this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
      return true;
    }
    if (event === 'laterButtonPressed' || event === 'iOSRequestReview') {
      this.launches = Math.max(this.launches - this.launchDecrement, Number.MIN_SAFE_INTEGER);
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.requiredLaunches;
  }

  write(store: KeyValueStore, prefix: string): Promise<void> {
    return store.setInt(prefix + this.keySuffix, this.launches);
  }
}

/** Set for good once the user rated the app or declined. */
export class OptOutRule implements RateRule {
  readonly keySuffix = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async read(store: KeyValueStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(prefix + this.keySuffix)) ?? false;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  write(store: KeyValueStore, prefix: string): Promise<void> {
    return store.setBool(prefix + this.keySuffix, this.doNotOpenAgain);
  }
}
