import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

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
  const fetchChunk = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(() => fetchChunk().then((component) => ({ default: component })));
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
