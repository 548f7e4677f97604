import type { Page } from '@playwright/test';

/** The web preferences store keeps each key as JSON under this prefix. */
export const PREFS = 'qv.prefs.';

/**
 * A returning reader of the Nepali edition who skipped the login, seeded before the first load of
 * the test only, so a reload keeps what the app itself stored since.
 */
export async function seedReturningReader(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    if (localStorage.getItem(`${prefix}first_use`) === null) {
      localStorage.setItem(`${prefix}first_use`, 'false');
      localStorage.setItem(`${prefix}ne__login_skipped`, 'true');
    }
  }, PREFS);
}
