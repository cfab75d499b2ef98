/** What the ads machinery reads of the ad-control client: the remote switch and the impression report. */
export interface AdControl {
  /** The last `isEnabled` answer of the service; true until it says otherwise. */
  readonly adsEnabled: boolean;
  /** Sends one signed impression event; completes when it was sent or its failure was logged. */
  reportImpression(): Promise<void>;
}

/** Receives the minimum interval between two interstitials that the service's answer sets. */
export interface IntervalSink {
  minIntervalMs: number;
}
