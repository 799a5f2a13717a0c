/*
 * Follows a student through the institute list: the start screen, the search, the choice of an
 * institute, a lost connection and the way out. Tests that begin with the open list first wait for
 * all three institutes, so later counts are measured against a full list. The offline tests
 * instead cut the connection after the code is loaded but before the list asks for its rows, then
 * retry or dismiss the dialog.
 */
import { test, expect, openPastStartScreen, pressBack, shot, START_SCREEN_DELAY_MS, untilStill, untilScreensStill } from './fixtures';
import type { Page } from '@playwright/test';

const cards = (page: Page) => page.locator('.institute-card');

async function openInstitutes(page: Page) {
  await openPastStartScreen(page);
  await expect(page.getByText('Institutes', { exact: true })).toBeVisible();
  // Without this wait a search could be typed into a list still loading, and a count of 0 would
  // prove nothing.
  await expect(cards(page)).toHaveCount(3);
}

test('a fresh start shows the start screen, slides its names in, then opens the institute list', async ({ page }) => {
  await page.goto('/');
  const logo = page.locator('.start-logo');
  await expect(page.getByText('A Product By NUV')).toBeVisible();
  // During the first half of the run the logo lies a screen width to the left.
  const early = await logo.boundingBox();
  // x plus width is the logo's right edge. At x = -390 and a width of 200 it is -190, so no part
  // of the logo shows yet.
  expect(early!.x + early!.width).toBeLessThanOrEqual(0);
  // The slide-in ends.
  await untilStill(page);
  const settled = await logo.boundingBox();
  expect(settled!.x).toBeGreaterThanOrEqual(0);
  await expect(page.getByText('Tessaly', { exact: true })).toBeInViewport();
  await expect(page.getByText('VESK STUDENT', { exact: true })).toBeInViewport();
  await shot(page, 'start-screen');
  // Nothing is tapped here: the start screen has to give way to the list by itself.
  await expect(page.getByText('Institutes', { exact: true })).toBeVisible({ timeout: 3000 });
  await expect(cards(page).first()).toContainText('Al-Noor Group of Schools');
  await shot(page, 'institute-list');
});

test('the search narrows the list as typed, ignores case, widens again and takes its text literally', async ({ page }) => {
  await openInstitutes(page);
  const search = page.getByPlaceholder('Search Insitute');
  // The capital Ë checks that ignoring case covers letters outside ASCII too.
  await search.fill('ZOË');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Zoë International Academy');
  // "aca" stands inside "Academy", so a match need not begin the institute's name.
  await search.fill('aca');
  await expect(cards(page)).toHaveCount(1);
  // Deleting characters widens the list again.
  await search.fill('a');
  await expect(cards(page)).toHaveCount(2);
  // Taken as patterns, ".*" would match every name and "(" alone would be an invalid expression.
  // As plain text none of the four occurs in a name.
  for (const literal of ['(', '*', '\\', '.*']) {
    await search.fill(literal);
    await expect(cards(page)).toHaveCount(0);
  }
  await search.fill('');
  await expect(cards(page)).toHaveCount(3);
});

test('the search button turns into a close button, which clears the search', async ({ page }) => {
  await openInstitutes(page);
  await page.getByPlaceholder('Search Insitute').fill('noor');
  await expect(cards(page)).toHaveCount(1);
  // The first press changes only the button: the text and the narrowed list stay until "Close
  // search" is pressed.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByPlaceholder('Search Insitute')).toHaveValue('');
  await expect(cards(page)).toHaveCount(3);
});

test('a tap records the institute and opens its campuses', async ({ page }) => {
  await openInstitutes(page);
  await cards(page).filter({ hasText: 'Zoë International Academy' }).click();
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  const campus = page.locator('.campus-card').first();
  await expect(campus).toContainText('Clifton Campus');
  // The card carries the institute's name as well, which ties the campuses shown to the row that
  // was tapped.
  await expect(campus).toContainText('Zoë International Academy');
  await shot(page, 'campus-list');
});

/** Opens the app and goes offline once the list's code and the store are in, before the start screen opens the list. */
async function goOfflineAtStart(page: Page) {
  // The store's worker fetches the engine: its download is not among the page's resources.
  const engine = page.waitForEvent('requestfinished', (request) => request.url().includes('sql-wasm'));
  // Comes after the wait for the engine is registered, or its download could finish unnoticed.
  await page.goto('/');
  await engine;
  // If the list's own code were not loaded yet, going offline would stop the screen from opening
  // at all, not just its request.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('instituteList')));
  await page.context().setOffline(true);
}

test('offline at start, the connection error dialog opens; "Retry" once back online loads the list', async ({ page }) => {
  await goOfflineAtStart(page);
  const dialog = page.getByRole('alertdialog', { name: 'Connection Error' });
  // The dialog cannot come before the start screen has run its time, so that delay is part of the
  // timeout.
  await expect(dialog).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 4000 });
  await expect(dialog).toContainText('Check your connection and retry!');
  await shot(page, 'connection-error');
  // Still offline: "Retry" closes it and the next failed look-up opens a new one.
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Connection Error' })).toHaveCount(1);
  await expect(cards(page)).toHaveCount(0);
  // Has to precede the next press, because a press while offline only brings up another dialog, as
  // above.
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});

test('a dismissed connection error dialog leaves the list empty', async ({ page }) => {
  await goOfflineAtStart(page);
  await expect(page.getByRole('alertdialog', { name: 'Connection Error' })).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 4000 });
  await pressBack(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The app's own listener came first: once this one has run, the app has taken the connection back.
  await page.evaluate(() => {
    const w = window as unknown as { __online?: Promise<void> };
    // Kept on window rather than returned: page.evaluate waits for a returned promise, and this
    // one cannot resolve until the connection is back, which happens only after this call.
    w.__online = new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
  });
  await page.context().setOffline(false);
  await page.evaluate(() => (window as unknown as { __online?: Promise<void> }).__online);
  // A count of 0 is true at once, so the screens settle first and give a list that reloaded by
  // itself the time to show.
  await untilScreensStill(page);
  await expect(cards(page)).toHaveCount(0);
});

test('the back key on the institute list offers to exit: "No" keeps the list, "Yes" ends the app', async ({ page }) => {
  await openInstitutes(page);
  // The typed text shows later whether "No" keeps the screen as it was or builds it afresh.
  await page.getByPlaceholder('Search Insitute').fill('noor');
  await pressBack(page);
  const dialog = page.getByRole('alertdialog', { name: 'Do You want to exit ?' });
  await expect(dialog).toBeVisible();
  await shot(page, 'exit-dialog');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('Search Insitute')).toHaveValue('noor');
  await expect(cards(page)).toHaveCount(1);
  await pressBack(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  // The flag on window is how the test sees the exit; it is polled because it may be set after the
  // click has returned.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited)).toBe(true);
});
