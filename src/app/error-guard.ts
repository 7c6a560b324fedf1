import type { ErrorInfo } from 'react';
import type { VLCrashReporter } from '../platform/crash-reporter';
import { setUncaughtErrorHandler } from '../util/uncaught';

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

/**
 * What a crash report carries of a failure: its kind, its text with every
 * address taken out, and its stack. Nothing else goes: a failure may hold the
 * request it came from (its address, headers, body) or a server reply.
 */
export function reportableError(error: unknown, componentStack?: string | null): Error {
  const source = error instanceof Error ? error : undefined;
  const report = new Error((source ? source.message : String(error)).replace(ADDRESS, '[address]'));
  report.name = source?.name ?? 'Error';
  const stack = source?.stack ?? report.stack ?? '';
  report.stack = componentStack ? `${stack}\nComponent stack:${componentStack}` : stack;
  return report;
}

/** Reports a failure that nobody caught, as non-fatal. */
export function reportNonFatal(crashReporter: VLCrashReporter, error: unknown, componentStack?: string | null): void {
  crashReporter.recordError(reportableError(error, componentStack), false);
}

/** React's own error reports, for `createRoot`. */
export interface VLRootErrorOptions {
  onUncaughtError(error: unknown, info: ErrorInfo): void;
  onCaughtError(error: unknown, info: ErrorInfo): void;
  onRecoverableError(error: unknown, info: ErrorInfo): void;
}

/**
 * The top-level error guard: failures nobody caught (window errors, unhandled
 * rejections, calls started without waiting, React's render errors) reach the
 * crash reporter as non-fatal errors with their stacks, for the whole run.
 */
export function installErrorGuard(crashReporter: VLCrashReporter, target: Window = window): VLRootErrorOptions {
  const report = (error: unknown, info?: ErrorInfo) => reportNonFatal(crashReporter, error, info?.componentStack);
  setUncaughtErrorHandler((error) => report(error));
  target.addEventListener('error', (event) => report(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => report(event.reason));
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
