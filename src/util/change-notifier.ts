/** The listener list that every notifying service shares. */
export class VLChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // A listener that removes itself while being called must not disturb the others.
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore: subscribe and get the unsubscribe back. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
