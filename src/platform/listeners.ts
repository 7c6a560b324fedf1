import type { PluginListenerHandle } from '@capacitor/core';

/** Stops the listener it was returned for; calling it again does nothing. */
export type VLUnsubscribe = () => void;

/** The listeners of one kind of event, for adapters that raise events themselves. */
export class VLListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): VLUnsubscribe {
    // A wrapper per subscription, so that adding the same function twice
    // gives two subscriptions that end independently.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    // A listener that unsubscribes while being called must not disturb the others.
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/**
 * Capacitor hands listener handles back asynchronously, while callers want to
 * unsubscribe synchronously (for example in a React effect clean-up).
 */
export function nativeSubscription(...handles: Promise<PluginListenerHandle>[]): VLUnsubscribe {
  let active = true;
  return () => {
    if (!active) return;
    active = false;
    for (const handle of handles) void handle.then((resolved) => resolved.remove());
  };
}
