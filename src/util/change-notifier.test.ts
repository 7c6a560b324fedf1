/*
 * Exercises the notifier through a small subclass, since `notifyListeners` is protected and `bump`
 * is the way in from a test. The cases change the listener set or throw in the middle of a
 * notification, then check who was still called. Failures go through the handler held by the
 * uncaught module, which is state shared between the tests.
 */
import { VLChangeNotifier } from './change-notifier';
import { setUncaughtErrorHandler } from './uncaught';

class Counter extends VLChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

describe('VLChangeNotifier', () => {
  it('calls every listener even when one removes itself on the way', () => {
    const notifier = new Counter();
    const calls: string[] = [];
    // The first bump calls both from its snapshot although `once` leaves the set; the second finds
    // only the other listener, hence one 'once' and two 'always'.
    const once = () => {
      calls.push('once');
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));

    notifier.bump();
    notifier.bump();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('skips a listener that an earlier one removed during the same notification', () => {
    const notifier = new Counter();
    const late = vi.fn();
    // Order matters: this listener must be added before `late`, as a set iterates in insertion
    // order.
    notifier.addListener(() => notifier.removeListener(late));
    notifier.addListener(late);
    notifier.bump();
    expect(late).not.toHaveBeenCalled();
  });

  it('reports a failing listener and still informs the others', () => {
    const seen: unknown[] = [];
    setUncaughtErrorHandler((error) => seen.push(error));
    try {
      const notifier = new Counter();
      const broken = new Error('screen gone');
      const after = vi.fn();
      notifier.addListener(() => {
        throw broken;
      });
      notifier.addListener(after);
      expect(() => notifier.bump()).not.toThrow();
      expect(after).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([broken]);
    } finally {
      // The handler outlives the test, so it is put back even when an expectation fails.
      setUncaughtErrorHandler((error) => console.error(error));
    }
  });

  it('subscribe gives the unsubscribe', () => {
    const notifier = new Counter();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.bump();
    unsubscribe();
    notifier.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts its notifications in version, also when a listener throws', () => {
    setUncaughtErrorHandler(() => undefined);
    const notifier = new Counter();
    notifier.addListener(() => {
      throw new Error('quebrado');
    });
    notifier.bump();
    notifier.bump();
    expect(notifier.version).toBe(2);
  });
});
