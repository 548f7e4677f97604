/** Where uncaught failures are reported (Crashlytics on Android). */
export interface CrashReporter {
  recordError(error: unknown, opts: { fatal: boolean }): Promise<void>;
}
