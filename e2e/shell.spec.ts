import { expect, test } from '@playwright/test';

test('the app boots in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
});
