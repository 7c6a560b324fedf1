import { VLChangeNotifier } from './change-notifier';

class Counter extends VLChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

describe('VLChangeNotifier', () => {
  it('calls every listener even when one removes itself on the way', () => {
    const notifier = new Counter();
    const calls: string[] = [];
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

  it('subscribe gives the unsubscribe', () => {
    const notifier = new Counter();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.bump();
    unsubscribe();
    notifier.bump();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
