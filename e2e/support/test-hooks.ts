import type { Page } from '@playwright/test';
import type { FakeGoogleAccountSetting } from '../../src/platform/web/fake-google-sign-in';
import type { RawPushMessage } from '../../src/platform/web/test-hooks';

// The app's test hooks (`window.__qvTest`, typed by the app's own declaration in
// src/platform/web/test-hooks.ts), driven from a test. Each callback runs in the page, so it
// names the hook itself rather than calling a helper of this file.

/** The route names of the app frame's stack, bottom first. */
export const frameStack = (page: Page) => page.evaluate(() => window.__qvTest!.frame!.stack());
export const pushRoute = (page: Page, name: string) => page.evaluate((n) => window.__qvTest!.frame!.pushNamed(n), name);
export const showProgress = (page: Page) => page.evaluate(() => window.__qvTest!.frame!.showProgress());
export const hideProgress = (page: Page) => page.evaluate(() => window.__qvTest!.frame!.hideProgress());
export const pressBack = (page: Page) => page.evaluate(() => window.__qvTest!.pressBack!());

/** Opens an article page by its id once the article hook is installed, as a push tap does. */
export async function openArticleById(page: Page, id: number): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__qvTest?.article));
  await page.evaluate((i) => window.__qvTest!.article!.open(i), id);
}

/** Opens the cricket match page of a match id once the hook is installed (no screen pushes it). */
export async function openCricketMatch(page: Page, matchId: string): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__qvTest?.cricket));
  await page.evaluate((id) => window.__qvTest!.cricket!.open(id), matchId);
}

/** Delivers a push message as if the reader tapped its notification. */
export const tapPush = (page: Page, message: RawPushMessage) => page.evaluate((m) => window.__qvTest!.push!.open(m), message);
export const pushTopics = (page: Page) => page.evaluate(() => window.__qvTest!.push!.topics());

/** What the fake Google chooser answers from now on. */
export const setGoogleAccount = (page: Page, account: FakeGoogleAccountSetting) =>
  page.evaluate((a) => {
    window.__qvTest!.googleAccount = a;
  }, account);
export const googleSignedIn = (page: Page) => page.evaluate(() => window.__qvTest!.googleSignedIn);
