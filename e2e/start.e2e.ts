/*
 * Smoke test that the web app loads and draws its welcome text.
 */
import { expect, test } from '@playwright/test';

test('the web app opens and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/start.png' });
});
