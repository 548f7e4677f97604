/*
 * Loads the root address and expects a visible main landmark, the least sign that the app
 * rendered.
 */
import { expect, test } from './support/fixtures';

test('the app boots in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
});
