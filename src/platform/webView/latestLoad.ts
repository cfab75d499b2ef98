import { log } from '../../lib/log';

/** A load asked for, numbered so that one overtaken by a later one is dropped. */
export interface Numbered {
  readonly sequence: number;
}

/**
 * Runs the loads of one web view one preparation at a time, and only the latest: a load asked for
 * while one is being prepared (a page's check) waits in its place, and a later one takes over that
 * place, so that a page asking for loads faster than they can be checked (quick presses, or a flood of
 * requests) costs one check at a time and shows the latest. `prepare` is the slow part; `apply` is
 * called with what it found only when no later load was asked for meanwhile.
 */
export class LatestLoad<Request extends Numbered, Prepared> {
  private sequence = 0;
  private preparing = false;
  private waiting: Request | undefined;
  /** The log has said that loads were dropped since nothing last waited. */
  private toldOfDrops = false;

  constructor(
    private readonly prepare: (request: Request) => Promise<Prepared>,
    private readonly apply: (request: Request, prepared: Prepared) => void,
  ) {}

  /** A number for a new request; any load under way is overtaken by it. */
  next(): number {
    this.sequence += 1;
    return this.sequence;
  }

  /** The number of the latest request. */
  current(): number {
    return this.sequence;
  }

  /** True while `sequence` is still the latest request. */
  isLatest(sequence: number): boolean {
    return sequence === this.sequence;
  }

  /** Starts a request numbered by `next`, or keeps it waiting while another is being prepared. */
  run(request: Request): void {
    if (!this.preparing) {
      void this.start(request);
      return;
    }
    if (this.waiting && !this.toldOfDrops) {
      this.toldOfDrops = true;
      log('Web view: the page asked for loads faster than they could be shown; only the latest is loaded');
    }
    this.waiting = request;
  }

  private async start(request: Request): Promise<void> {
    this.preparing = true;
    const prepared = await this.prepare(request);
    this.preparing = false;
    const next = this.waiting;
    this.waiting = undefined;
    if (next && this.isLatest(next.sequence)) {
      void this.start(next);
      return;
    }
    this.toldOfDrops = false;
    if (this.isLatest(request.sequence)) this.apply(request, prepared);
  }
}
