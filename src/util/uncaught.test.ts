/*
 * Checks that only the rejected promise reaches the handler, which is module state and so is reset
 * after each test.
 */
import { fireAndForget, setUncaughtErrorHandler } from './uncaught';

describe('fireAndForget', () => {
  afterEach(() => setUncaughtErrorHandler((error) => console.error(error)));

  it('hands a failure to the uncaught-error handler', async () => {
    const seen: unknown[] = [];
    setUncaughtErrorHandler((error) => seen.push(error));
    const failure = new Error('post failed');
    fireAndForget(Promise.reject(failure));
    fireAndForget(Promise.resolve('fine'));
    // The rejection is delivered asynchronously, so the list is still empty here.
    await vi.waitFor(() => expect(seen).toEqual([failure]));
  });
});
