import { reportUncaught } from './uncaught';

/** The listener list that every notifying service shares. */
export class VLChangeNotifier {
  private readonly listeners = new Set<() => void>();
  /**
   * Bumped on every notification. Services change their records in place, so a
   * screen that reads state through `useSyncExternalStore` selects this number,
   * or a value memoised on it, to see the change.
   */
  version = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version += 1;
    // Iterate a snapshot so a listener that removes itself does not disturb the
    // others, but skip one removed on the way: its screen is gone.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      // One broken listener must neither keep the others uninformed nor break
      // the state change that notified.
      try {
        listener();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** For useSyncExternalStore: subscribe and get the unsubscribe back. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
