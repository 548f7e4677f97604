import { locator, ServiceToken, type ServiceLocator } from './service-locator';

/** Time and randomness of the app, swappable so timers and jitter are testable. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Resolves after `ms`; rejects with the signal's reason when it aborts first. */
  delay(ms: number, signal?: AbortSignal): Promise<void>;
  /** A number in [0, 1). */
  random(): number;
}

function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new DOMException('Aborted', 'AbortError');
}

/** The real clock. `setTimeout` and `Date.now` are looked up at call time so fake timers apply. */
export const systemClock: Clock = {
  now: () => Date.now(),
  random: () => Math.random(),
  delay(ms, signal) {
    return new Promise<void>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortReason(signal));
        return;
      }
      const onAbort = () => {
        clearTimeout(timer);
        reject(abortReason(signal!));
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, Math.max(0, ms));
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  },
};

/** Tests register a clock of their own under this key; the app registers none and keeps the system one. */
export const ClockToken = new ServiceToken<Clock>('Clock');

export function clock(sl: ServiceLocator = locator): Clock {
  return sl.isRegistered(ClockToken) ? sl.get(ClockToken) : systemClock;
}
