import { createElement, lazy, useState, type ComponentType, type FunctionComponent, type JSXElementConstructor } from 'react';

type PropsOf<T> = T extends JSXElementConstructor<infer P extends object> ? P : never;

const failedLoads = new Set<() => void>();

/** The loads that failed are tried again at their next drawing: the failure view's retry. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/**
 * React's `lazy`, except that a failed load can be tried again: React's lazy
 * component fails for good once its chunk failed (offline, say), so the
 * failure view's "Tentar novamente" could never bring the screen. The failed
 * one stays until that retry; replaced at once, it would load again at every
 * drawing and the failure would never show.
 */
export function lazyWithRetry<T extends JSXElementConstructor<never>>(load: () => Promise<{ default: T }>): FunctionComponent<PropsOf<T>> {
  // React's `lazy` types its component as a ComponentType of some props; T is one of its own.
  type Loaded = { default: ComponentType<PropsOf<T>> };
  const attempt = (): Promise<Loaded> =>
    load().then(
      (module) => module as unknown as Loaded,
      (error: unknown) => {
        failedLoads.add(() => {
          current = lazy(attempt);
        });
        throw error;
      },
    );
  let current = lazy(attempt);
  return function LazyWithRetry(props: PropsOf<T>) {
    return createElement(current, props);
  };
}

/** A screen in a chunk of its own, and the fetch of that chunk ahead of its first drawing. */
export interface VLLazyScreen<P extends object> {
  Screen: FunctionComponent<P>;
  /** Fetches the chunk once; settles when it is in (a failure is the screen's to show, when drawn). */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, but a screen whose chunk is already in when it is first
 * drawn is drawn at once. A lazy component always suspends on its first
 * drawing, and React holds back what a suspended boundary reveals for some
 * 300 ms after its fallback showed, so a first screen of two nested lazy
 * screens waited over half a second with its chunks long in.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): VLLazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchChunk = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazyWithRetry(() => fetchChunk().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per mount: switching from the lazy one to the loaded one later would remount the screen.
    const [type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(type, props);
  }
  return {
    Screen,
    preload: () => fetchChunk().then(
      () => undefined,
      () => undefined,
    ),
  };
}
