/** Where errors that nobody caught end up. */
export interface VLCrashReporter {
  recordError(error: unknown, fatal?: boolean): void;
  /** A breadcrumb sent along with the next report. */
  log(message: string): void;
}

/**
 * No crash-reporting SDK ships with this build: reports are shown on the
 * console while developing and dropped otherwise.
 */
export class VLWebCrashReporter implements VLCrashReporter {
  recordError(error: unknown, fatal = false): void {
    if (import.meta.env.DEV) console.error(fatal ? '[crash] fatal' : '[crash]', error);
  }

  log(message: string): void {
    if (import.meta.env.DEV) console.debug('[crash] log', message);
  }
}

export interface VLRecordedError {
  error: unknown;
  fatal: boolean;
}

export class VLFakeCrashReporter implements VLCrashReporter {
  readonly errors: VLRecordedError[] = [];
  readonly messages: string[] = [];

  recordError(error: unknown, fatal = false): void {
    this.errors.push({ error, fatal });
  }

  log(message: string): void {
    this.messages.push(message);
  }
}
