/**
 * The order status table's read. Start-up reads it once and does not ask
 * again after a lost connection, so a screen that shows order statuses asks
 * for it again while the last read has failed; a read under way is shared,
 * so the table is never asked for twice at once.
 */
export class VLStatusTableRead {
  private underWay: Promise<void> | undefined;
  private failed = false;

  constructor(private readonly request: () => Promise<void>) {}

  start(): Promise<void> {
    const read = this.request();
    this.underWay = read;
    this.failed = false;
    read.then(
      () => {
        this.underWay = undefined;
      },
      () => {
        this.underWay = undefined;
        this.failed = true;
      },
    );
    return read;
  }

  /** The read under way, or a new one when the last failed; none once the table is in. */
  again(): Promise<void> | undefined {
    if (this.underWay !== undefined) return this.underWay;
    return this.failed ? this.start() : undefined;
  }
}
