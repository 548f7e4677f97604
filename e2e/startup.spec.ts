/*
 * Covers what happens between loading the page and the first usable screen. The tests vary what
 * the browser has stored, then check which route opens, what is sent to the backend and what is
 * kept in localStorage for the next start. Requests are checked through the backend's debug log,
 * read by seen, and a reload stands for a later start because it keeps the storage. The last group
 * watches the document from its very beginning to tell a painted copy of the last screen from the
 * app's own first render.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { NE_BACKEND } from './support/hosts';
import { PREFS, seedReturningReader } from './support/reader';
import { pushTopics } from './support/test-hooks';


/**
 * One entry of the backend's request log. The time in at is compared with Date.now(), so it counts
 * in milliseconds.
 */
interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  at: number;
}

function firstRoute(page: Page) {
  // The top route of the app frame (covered routes are hidden from assistive technology).
  return page.locator('[data-route]:not([aria-hidden])');
}

/**
 * Returns the logged requests for exactly this path from since onwards, with one second of slack:
 * a since of 50000 keeps entries from 49000 on. Requests made within the second before since are
 * therefore included as well.
 */
async function seen(request: import('@playwright/test').APIRequestContext, path: string, since: number): Promise<SeenRequest[]> {
  const res = await request.get(`${NE_BACKEND}/__debug/requests?path=${encodeURIComponent(path)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as SeenRequest[]).filter((r) => r.path === path && r.at >= since - 1000);
}

test('a fresh start opens the language choice, and the next start the login', async ({ page }) => {
  await page.goto('/');
  await expect(firstRoute(page)).toHaveAttribute('data-route', 'languageScreen');
  // Nothing is chosen before the reload; having started once is enough for the next start to go on
  // to the login.
  await page.reload();
  await expect(firstRoute(page)).toHaveAttribute('data-route', 'loginScreen');
});

test('a start after skipping the login in this edition opens the dashboard', async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(firstRoute(page)).toHaveAttribute('data-route', '/');
});

test('the login skipped in the other edition does not count', async ({ page }) => {
  // Only 'en' is listed as skipped, so a start in the other edition still has to ask for the
  // login.
  await seedReturningReader(page, { skippedLogin: ['en'] });
  await page.goto('/');
  await expect(firstRoute(page)).toHaveAttribute('data-route', 'loginScreen');
});

test('the device registers with its push token and sends the device token afterwards', async ({ page, request }) => {
  await seedReturningReader(page, { skippedLogin: [] });
  // Taken before the page loads, so that the requests of this start fall inside the window.
  const since = Date.now();
  // The registration goes out during the start, so the wait has to exist before the page is
  // opened.
  const registration = page.waitForResponse((r) => r.url().endsWith('/wp-json/qvapi/v2/device/register'));
  await page.goto('/');
  await expect(firstRoute(page)).toHaveAttribute('data-route', 'loginScreen');
  const reply = await registration;
  const form = new URLSearchParams(reply.request().postData() ?? '');
  expect(form.get('device_type')).toBe('android');
  expect(form.get('device_unique_id')).not.toBe('');
  expect(reply.request().headers()['content-type']).toBe('application/x-www-form-urlencoded');
  const body = (await reply.json()) as { status: number; data: { token: string } };
  expect(body.status).toBe(200);

  // The first registration of an edition fetches the whole configuration, with the new token.
  await expect.poll(async () => (await seen(request, '/wp-json/qvapi/v2/settings/categories', since)).map((r) => r.headers['qv-device-token'])).toContain('known');
  // The configuration calls may follow the registration reply with some delay, hence the polling.
  // One logged request with the value 'known' is enough; others without it do not fail the check.
  await expect.poll(async () => (await seen(request, '/wp-json/qvapi/v2/settings/home', since)).map((r) => r.headers['qv-device-token'])).toContain('known');

  // A later start sends the stored token on every call, the registration included.
  const again = Date.now();
  await page.reload();
  await expect(firstRoute(page)).toHaveAttribute('data-route', 'loginScreen');
  await expect.poll(async () => (await seen(request, '/wp-json/qvapi/v2/version', again)).map((r) => r.headers['qv-device-token'])).toContain('known');
  // The function runs in the browser and cannot see this module's constants, so the prefix is
  // passed in as an argument.
  const stored = await page.evaluate((prefix) => localStorage.getItem(`${prefix}fcm_token`), PREFS);
  // The value is stored as JSON. A missing entry is read as an empty string, which fails the
  // pattern instead of breaking the parse.
  expect(JSON.parse(stored ?? '""')).toMatch(/^web-/);
});

test('the first start in an edition subscribes "general" and the server\'s topics, and caches the configuration', async ({ page }) => {
  await seedReturningReader(page, { skippedLogin: [] });
  await page.goto('/');
  await expect(firstRoute(page)).toHaveAttribute('data-route', 'loginScreen');
  const topics = () => pushTopics(page);
  // Sorting makes the order of subscription irrelevant, while the full comparison still rejects a
  // missing or an additional topic.
  await expect.poll(async () => (await topics()).sort()).toEqual(['general', 'ne_breaking', 'ne_market', 'ne_sports']);
  // Parses one stored preference, or gives null while the key is absent, so the polls below can
  // start before it is written.
  const stored = (key: string) => page.evaluate(([prefix, k]) => JSON.parse(localStorage.getItem(`${prefix}${k}`) ?? 'null') as unknown, [PREFS, key] as const);
  await expect.poll(async () => ((await stored('ne__firebase_subscribed_topics')) as string[] | null)?.sort()).toEqual(['general', 'ne_breaking', 'ne_market', 'ne_sports']);
  // The caches hold JSON texts of their models.
  for (const key of ['ne_keyNavigationCategories', 'ne_keyHomeSections', 'ne_keySocialMedias', 'ne_keyPushTopics', 'ne_keyUpdatedAt']) {
    // These entries are encoded twice, so a single parse must still give a string: a stored
    // "\"[1]\"" yields the text [1]. The message names the key that failed.
    await expect.poll(async () => typeof (await stored(key)) === 'string' && (await stored(key)) !== '', { message: key }).toBe(true);
  }
});

test.describe("the last start's copy of the first screen", () => {
  // At the document's start: what the root shows first, the painted copy or the app's own screen.
  const watchRoot = () => {
    const watch = new MutationObserver(() => {
      const first = document.getElementById('root')?.firstElementChild;
      if (!first) return;
      // Stops at the first child of the root, so a later replacement cannot overwrite what was
      // recorded.
      watch.disconnect();
      (window as { __qvRootFirst?: object }).__qvRootFirst = {
        copy: first.hasAttribute('data-first-screen-copy'),
        inert: (first as HTMLElement).inert,
        cardPicture: first.querySelector('[data-news-id] img[crossorigin="anonymous"]') !== null,
        edition: document.documentElement.dataset.edition,
      };
    });
    // The root element does not exist yet when this runs, so the whole document is observed.
    watch.observe(document, { childList: true, subtree: true });
  };
  const rootFirst = (page: Page) => page.evaluate(() => (window as { __qvRootFirst?: object }).__qvRootFirst);
  const kept = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('qv.firstScreen') ?? 'null') as { edition: string } | null);

  test('a returning reader’s next start paints it, inert, before the app, whose first render takes its place', async ({ page }) => {
    await seedReturningReader(page);
    // The script runs again on every load, so the reload below records a fresh result in a new
    // window object.
    await page.addInitScript(watchRoot);
    await page.goto('/');
    await expect(page.locator('main[data-tab="home"] [data-news-id] img').first()).toBeVisible();
    // The first start draws its screen with the app alone, then keeps it.
    expect(await rootFirst(page)).toMatchObject({ copy: false });
    // The copy is written some time after the screen is drawn, and reloading before that would
    // leave nothing to paint.
    await expect.poll(() => kept(page)).toMatchObject({ edition: 'ne' });

    await page.reload();
    await expect(page.locator('main[data-tab="home"] [data-news-id] img').first()).toBeVisible();
    await expect.poll(() => rootFirst(page)).toEqual({ copy: true, inert: true, cardPicture: true, edition: 'ne' });
    // The copy must be removed once the app has rendered, or its inert cards would remain beside
    // the real ones.
    await expect(page.locator('[data-first-screen-copy]')).toHaveCount(0);
    // The real screen answers: a card opens its article.
    await page.locator('main[data-tab="home"] [data-news-id]').first().click();
    await expect(page.locator('[data-route]:not([aria-hidden])')).not.toHaveAttribute('data-route', '/');
  });

  test('a switched edition drops the copy: the next start paints none of the other edition', async ({ page }) => {
    await seedReturningReader(page, { skippedLogin: ['ne', 'en'] });
    await page.goto('/');
    await expect(page.locator('main[data-tab="home"] [data-news-id] img').first()).toBeVisible();
    await expect.poll(() => kept(page)).toMatchObject({ edition: 'ne' });
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByTestId('account-drawer').getByRole('button', { name: 'Switch to English' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-edition', 'en');
    // Both outcomes pass: no copy at all, read as 'none', or one already made for the new edition.
    await expect.poll(async () => (await kept(page))?.edition ?? 'none').not.toBe('ne');

    // Added only now, so the recording belongs to the start after the switch.
    await page.addInitScript(watchRoot);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-edition', 'en');
    await expect.poll(() => rootFirst(page)).toBeDefined();
    // Fails only when both fields match, that is, when a copy was painted in 'ne'. A copy in 'en'
    // or the app's own screen passes.
    expect(await rootFirst(page)).not.toMatchObject({ copy: true, edition: 'ne' });
  });
});
