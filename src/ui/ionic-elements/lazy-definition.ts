/**
 * The definition of an Ionic element whose code loads when first needed. A
 * load that failed (offline) is tried again at the next need: kept, it would
 * leave the element undefined for the rest of the session.
 */
export function lazyDefinition(load: () => Promise<void>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().catch((error: unknown) => {
      defined = undefined;
      throw error;
    }));
}
