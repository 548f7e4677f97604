import type { CrashReporter } from '../platform/crash-reporter';

/** Reports an uncaught failure as fatal; reporting itself never throws. */
export function reportFatal(reporter: CrashReporter, error: unknown): void {
  void reporter.recordError(error, { fatal: true }).catch(() => undefined);
}

/**
 * The browser's notice that a resize observer's callback changed sizes it then had to deliver in
 * the next frame: no code failed (it comes with no error object), so it is no crash.
 */
function isResizeLoopNotice(e: ErrorEvent): boolean {
  return e.error == null && typeof e.message === 'string' && e.message.startsWith('ResizeObserver loop');
}

/** Sends every uncaught error and unhandled rejection of the page to the crash reporter as fatal. */
export function reportUncaughtErrors(reporter: CrashReporter, target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (e: ErrorEvent) => {
    if (!isResizeLoopNotice(e)) reportFatal(reporter, e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => reportFatal(reporter, e.reason));
}
