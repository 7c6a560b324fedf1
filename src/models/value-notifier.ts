import { VLChangeNotifier } from '../util/change-notifier';

/**
 * One value whose listeners hear about each change of it. `subscribe` and
 * `getValue` are bound so they can be handed to useSyncExternalStore as they are.
 */
export class VLValueNotifier<T> extends VLChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly getValue = (): T => this.current;
}
