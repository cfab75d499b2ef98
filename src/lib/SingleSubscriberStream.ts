/**
 * A stream with at most one subscriber. Values added before anyone subscribes wait in order and are
 * delivered to the subscriber when it arrives; after it cancels, values are dropped.
 */
export class SingleSubscriberStream<T> {
  private waiting: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private subscribed = false;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else if (!this.subscribed) this.waiting.push(value);
  }

  /** Returns the function that cancels the subscription. A second subscription is a state error. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.subscribed) throw new Error('Stream has already been listened to');
    this.subscribed = true;
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    for (const value of waiting) listener(value);
    return () => {
      this.listener = undefined;
    };
  }
}
