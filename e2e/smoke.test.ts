/*
 * Loads the start page and checks that the app fills `#root` and leaves the title empty.
 */
import { test, expect, shot } from './fixtures.ts';

test('the app loads with an empty title and renders without page errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('body')).toBeVisible();
  await shot(page, 'smoke-start');
});
