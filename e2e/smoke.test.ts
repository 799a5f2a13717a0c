/*
 * Opens the start address and checks the title, a filled root element and a visible body, then
 * takes a screenshot.
 */
import { test, expect, shot } from './fixtures.ts';

test('the app loads titled "Vesk Student" and renders without page errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vesk Student');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('body')).toBeVisible();
  await shot(page, 'smoke-start');
});
