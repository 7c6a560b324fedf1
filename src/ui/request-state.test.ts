/*
 * Checks which answers a request state keeps, using promises the tests settle by hand so that
 * replies can arrive late or out of order.
 */
import { describe, expect, it } from 'vitest';
import { VLRequestState } from './request-state';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('VLRequestState', () => {
  it('asks once, asks again on reload, and drops the answer of a request nobody waits for', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    // The counter both picks the next answer and counts the requests made.
    const state = new VLRequestState(() => answers[asked++].promise);
    const first = state.start();
    void state.start();
    expect([asked, state.status]).toEqual([1, 'loading']);
    answers[0].reject(new Error('sem rede'));
    await first;
    expect(state.status).toBe('error');

    const second = state.reload();
    answers[1].resolve('listas');
    await second;
    expect([asked, state.status, state.data, state.error]).toEqual([2, 'ready', 'listas', undefined]);
  });

  it('drops a late answer after a reload or after the screen has gone', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const state = new VLRequestState(() => answers[asked++].promise);
    const stale = state.start();
    const fresh = state.reload();
    // The newer request is answered first. The older one then finds generation 2 where it started
    // with 1, so "velha" changes nothing.
    answers[1].resolve('nova');
    answers[0].resolve('velha');
    await Promise.all([stale, fresh]);
    expect(state.data).toBe('nova');

    const gone = new VLRequestState(() => Promise.resolve('tarde'));
    let heard = 0;
    gone.addListener(() => heard++);
    const pending = gone.start();
    // Disposing moves the generation on, so "tarde" is neither stored nor announced and the status
    // stays at loading.
    gone.dispose();
    await pending;
    expect([gone.status, heard]).toEqual(['loading', 0]);
  });
});
