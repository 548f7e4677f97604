import type { Locator, Page, Route } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The ways a reply can go wrong, as a table the fault checks share: each entry answers a request
 * of the routed host its own wrong way. "slower than the time-out" holds the request until the
 * test has moved the page's clock past the client's time-out (`outlast`), so no test waits the
 * real time-out.
 */
export interface Fault {
  readonly name: string;
  /** The text the screen shows for it, where one is fixed. */
  readonly message: string | RegExp;
  readonly reply: (route: Route) => Promise<void>;
  /** Held requests, answered when the fault is lifted. */
  readonly held?: Route[];
}

/** A backend that is there, answering the ways a broken one does. */
export const brokenReplies: readonly Fault[] = [
  { name: 'host down', message: /\S/, reply: (r) => r.abort('connectionrefused') },
  { name: '500 with a message', message: 'The server is being updated.', reply: (r) => r.fulfill({ status: 500, json: { status: 500, message: 'The server is being updated.' } }) },
  { name: 'an HTML page', message: /\S/, reply: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Gateway</title><p>Bad gateway</p>' }) },
  { name: 'a truncated body', message: /\S/, reply: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":200,"data":{"home_sec' }) },
  { name: 'an empty body', message: /\S/, reply: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'the wrong shape', message: /\S/, reply: (r) => r.fulfill({ status: 200, json: { status: 200, message: 'ok', data: 'none', response: 'none' } }) },
];

/** Every broken reply, and one that never comes in time. */
export function faultTable(): Fault[] {
  const held: Route[] = [];
  return [...brokenReplies, { name: 'slower than the time-out', message: /\S/, held, reply: async (r) => void held.push(r) }];
}

/** Longer than any client time-out of the app (news 15 s, market 60 s). */
const PAST_EVERY_TIME_OUT = 61_000;

/**
 * For the slow fault: moves the page's clock past the client's time-out until `ended` shows, so
 * the app gives up as it would after the real wait (a request sent after one move needs the
 * next). The page's clock must have been installed (`page.clock.install()`) before the app started.
 */
export async function outlast(page: Page, fault: Fault, ended: Locator): Promise<void> {
  if (!fault.held) return;
  await expect(async () => {
    await page.clock.fastForward(PAST_EVERY_TIME_OUT);
    await expect(ended).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

/** Ends the fault: later requests reach the backend; held ones are dropped (the app gave up on them). */
export async function liftFault(page: Page, fault: Fault): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const r of fault.held?.splice(0) ?? []) await r.abort().catch(() => undefined);
}

/** The error view of `scope`: why, and the retry that asks again. */
export const loadError = (scope: Locator) => scope.getByRole('alert').filter({ has: scope.page().getByRole('button', { name: /^(फेरि प्रयास गर्नुहोस्|Try again)$/ }) });

/** Taps the retry of the error in `scope`. */
export const retry = (scope: Locator) => loadError(scope).first().getByRole('button').click();
