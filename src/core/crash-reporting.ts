import type { CrashReporter } from '../platform/crash-reporter';

/** Reports an uncaught failure as fatal; reporting itself never throws. */
export function reportFatal(reporter: CrashReporter, error: unknown): void {
  void reporter.recordError(error, { fatal: true }).catch(() => undefined);
}

/** Sends every uncaught error and unhandled rejection of the page to the crash reporter as fatal. */
export function reportUncaughtErrors(reporter: CrashReporter, target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (e: ErrorEvent) => reportFatal(reporter, e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => reportFatal(reporter, e.reason));
}
