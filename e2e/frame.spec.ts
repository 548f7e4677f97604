import { expect, test } from '@playwright/test';

test('the dashboard shows the Nepali edition tabs', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Bottom navigation' });
  await expect(bar.getByRole('button')).toHaveText(['HOME', 'SHARE MARKET', 'MY NEWS', 'EXPLORE']);
  await page.screenshot({ path: 'reports/frame-ne.png' });
});
