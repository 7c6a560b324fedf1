import { useSyncExternalStore } from 'react';

/** What a screen can follow: a change notifier of the services or of the UI state. */
export interface VLObservable {
  readonly subscribe: (listener: () => void) => () => void;
  /** Bumped on every notification. */
  readonly version: number;
}

/**
 * A value read from a service, read again on each of its notifications. The
 * selector returns a primitive or a value memoised on `service.version`, never
 * a new object per call (React would read it as a change on every render).
 */
export function useServiceState<S extends VLObservable, T>(service: S, select: (service: S) => T): T {
  const read = () => select(service);
  return useSyncExternalStore(service.subscribe, read, read);
}

/** Renders again on every notification of the service. */
export function useServiceVersion(service: VLObservable): number {
  return useServiceState(service, (notifier) => notifier.version);
}
