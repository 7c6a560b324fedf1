/**
 * Runs what is queued a few at a time, one batch per task, in the order
 * queued: the cells a grid mounts together (its first screen, a fling's end)
 * are drawn a row or so per task instead of all in one long task.
 */
export class VLSliceQueue {
  private readonly waiting = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly perTask: number) {}

  /** Queues `run`; the returned function takes it out again if it has not run. */
  add(run: () => void): () => void {
    this.waiting.add(run);
    this.timer ??= setTimeout(this.drain, 0);
    return () => {
      this.waiting.delete(run);
    };
  }

  private readonly drain = () => {
    this.timer = undefined;
    let ran = 0;
    for (const run of this.waiting) {
      if (ran === this.perTask) break;
      this.waiting.delete(run);
      run();
      ran += 1;
    }
    if (this.waiting.size > 0) this.timer = setTimeout(this.drain, 0);
  };
}
