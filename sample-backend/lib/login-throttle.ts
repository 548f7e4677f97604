// Failed logins counted per user name and per client, so passwords cannot be guessed at speed.
import type { Context } from 'hono';
import { settings, type LoginLimits } from './settings';

interface Window {
  failures: number;
  startedAt: number;
}

/** Counts failures in fixed windows that begin at a key's first failure. */
class FailureCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: () => number,
    private readonly limits: () => LoginLimits,
  ) {}

  /** Seconds until `key` may try again, or 0 when it may now. */
  retryAfter(key: string, now: number): number {
    const w = this.current(key, now);
    if (!w || w.failures < this.limit()) return 0;
    return Math.max(1, Math.ceil((w.startedAt + this.limits().windowMs - now) / 1000));
  }

  fail(key: string, now: number): void {
    const w = this.current(key, now);
    if (w) {
      w.failures += 1;
      return;
    }
    this.windows.set(key, { failures: 1, startedAt: now });
    for (const oldest of this.windows.keys()) {
      if (this.windows.size <= this.limits().tracked) break;
      this.windows.delete(oldest);
    }
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private current(key: string, now: number): Window | undefined {
    const w = this.windows.get(key);
    if (w && now - w.startedAt >= this.limits().windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return w;
  }

  reset(): void {
    this.windows.clear();
  }
}

const limits = () => settings.loginLimits;
const byName = new FailureCounter(() => limits().failuresPerName, limits);
const byClient = new FailureCounter(() => limits().failuresPerClient, limits);

/** The connection's remote address; one shared key where there is no socket (in-process requests). */
export function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}

/** Who is logging in: the name (as names are matched, ignoring case) in one edition, and the client. */
export interface LoginAttempt {
  name: string;
  client: string;
}

const nameKey = (edition: string, name: string) => `${edition}:${name.toLowerCase()}`;

/** Seconds the attempt must wait because its name or its client failed too often, or 0. */
export function loginRetryAfter(edition: string, a: LoginAttempt, now = Date.now()): number {
  return Math.max(byName.retryAfter(nameKey(edition, a.name), now), byClient.retryAfter(a.client, now));
}

export function loginFailed(edition: string, a: LoginAttempt, now = Date.now()): void {
  byName.fail(nameKey(edition, a.name), now);
  byClient.fail(a.client, now);
}

/** A login that worked clears its name's count; the client's stays, or one account could reset it. */
export function loginSucceeded(edition: string, a: LoginAttempt): void {
  byName.clear(nameKey(edition, a.name));
}

/** Forgets every count (tests). */
export function resetLoginThrottle(): void {
  byName.reset();
  byClient.reset();
}
