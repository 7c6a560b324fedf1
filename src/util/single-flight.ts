/**
 * One request at a time behind a button. A call while a run of the same key
 * is out does nothing; so does any call after a run marked its key finished
 * (`finish`): a form that has saved is on its way out, and a second tap that
 * lands on its button during the closing animation must not send again. A
 * run that fails leaves the key open, so the shopper can try again.
 *
 * Keys serve a list whose rows each have their own action (one removal per
 * card); a form uses the default key.
 */
const FORM = 'form';

export class VLSingleFlight {
  private readonly running = new Set<string>();
  private readonly finished = new Set<string>();

  /** Runs `task` unless its key is out or finished; resolves with its answer, or undefined when it did not run. */
  async run<R>(task: () => Promise<R>, key = FORM): Promise<R | undefined> {
    if (!this.isFree(key)) return undefined;
    this.running.add(key);
    try {
      return await task();
    } finally {
      this.running.delete(key);
    }
  }

  /** The key's job is done: no later call runs it again. */
  finish(key = FORM): void {
    this.finished.add(key);
  }

  isFree(key = FORM): boolean {
    return !this.running.has(key) && !this.finished.has(key);
  }
}
