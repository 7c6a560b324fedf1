import type { VLItem } from '../../../models/catalogue';

/**
 * The loads of one screen, each made at most once at a time and kept per
 * cycle. Item lists arrive registered for cart quantities, so an answer that
 * is no longer wanted (of an earlier cycle, or after closing) has its items
 * released as it lands instead of being kept.
 */
export class VLLoadCycle {
  private cycle = 0;
  private closed = false;
  /** Requests on their way in this cycle; none is sent twice. */
  private readonly inFlight = new Set<string>();

  constructor(private readonly release: (items: readonly VLItem[]) => void) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** A token for a request made now; `isCurrent` tells whether its answer is still wanted. */
  current(): number {
    return this.cycle;
  }

  isCurrent(cycle: number): boolean {
    return !this.closed && cycle === this.cycle;
  }

  /** Everything on its way belongs to the old cycle from now on. */
  next(): void {
    this.cycle++;
    this.inFlight.clear();
  }

  close(): void {
    this.closed = true;
  }

  /**
   * One request under `key`, unless the same one is on its way. A failure is
   * taken as no answer (`take` with nothing), so the caller keeps its empty
   * result; `registered` names the items an answer brought.
   */
  load<T>(
    key: string,
    request: () => Promise<T>,
    take: (answer: T | undefined) => void,
    registered: (answer: T) => readonly VLItem[],
  ): void {
    if (this.inFlight.has(key)) return;
    this.inFlight.add(key);
    const cycle = this.cycle;
    const settle = (answer: T | undefined) => {
      if (!this.isCurrent(cycle)) {
        if (answer !== undefined) this.release(registered(answer));
        return;
      }
      this.inFlight.delete(key);
      take(answer);
    };
    request().then(settle, () => settle(undefined));
  }
}
