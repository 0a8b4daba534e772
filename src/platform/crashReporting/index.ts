/** A recorded failure: what the crash reporter would send. */
export interface CrashRecord {
  error: unknown;
  reason?: string;
  fatal: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, reason?: string, fatal?: boolean): void;
}

class ConsoleCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordError(error: unknown, reason?: string, fatal = false): void {
    this.records.push({ error, reason, fatal });
    console.error('[crash]', reason ?? '', error);
  }
}

export const crashReporter = new ConsoleCrashReporter();

/** Sends every unhandled error and rejection of the page to the crash reporter. */
export function installGlobalErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event) => crashReporter.recordError(event.error ?? event.message, 'error', true));
  target.addEventListener('unhandledrejection', (event) =>
    crashReporter.recordError(event.reason, 'unhandledrejection', true),
  );
}
