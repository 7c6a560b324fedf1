/**
 * Calls started without waiting (cart posts, favourites, token deletion...)
 * report their failures here; start-up routes them to the crash reporter.
 */
let handler: (error: unknown) => void = (error) => console.error(error);

export function setUncaughtErrorHandler(next: (error: unknown) => void): void {
  handler = next;
}

export function reportUncaught(error: unknown): void {
  handler(error);
}

/** Runs a promise without waiting for it; its failure goes to the uncaught-error handler. */
export function fireAndForget(promise: Promise<unknown>): void {
  promise.catch(reportUncaught);
}
