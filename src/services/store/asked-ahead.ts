/**
 * A first screen's answers asked for ahead of it, while its code still comes
 * in: start-up knows when the store home is the first screen, and the home's
 * first requests (its banners, whose first picture is the screen's largest,
 * and its two offers strips) then go out with the store's first requests
 * instead of after the home's code has come in and run. The first ask with
 * the same key takes the answer, still out or in; any later ask goes anew.
 * A reload forgets those not taken, so its own asks go out anew.
 */
export class VLAskedAhead<T> {
  private readonly answers = new Map<string, Promise<T>>();

  /** The answer, for the caller's own use of it: a failure is the taker's to hear, so this one never rejects. */
  start(key: string, request: () => Promise<T>): Promise<T | undefined> {
    const answer = request();
    this.answers.set(key, answer);
    // The ask that takes it hears of a failure; one that nobody takes is dropped.
    return answer.catch(() => undefined);
  }

  take(key: string): Promise<T> | undefined {
    const answer = this.answers.get(key);
    this.answers.delete(key);
    return answer;
  }

  /** Drops every answer not taken yet, failed or not. */
  forget(): void {
    this.answers.clear();
  }
}
