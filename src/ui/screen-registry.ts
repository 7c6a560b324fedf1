// Screens that the helpers and routes of src/ui open live in src/screens,
// which src/ui does not import: the app registers them in a registry once, at
// start.

export interface VLScreenRegistry<S> {
  register(next: S): void;
  get(): S;
}

/**
 * One slot for one kind of screens; the last registration wins. Both
 * functions stand alone, so a registry module can export them as they are.
 */
export function registry<S>(kind: string): VLScreenRegistry<S> {
  let screens: S | undefined;
  return {
    register: (next) => {
      screens = next;
    },
    get: () => {
      if (screens === undefined) throw new Error(`No ${kind} screens are registered; the app registers them at start`);
      return screens;
    },
  };
}
