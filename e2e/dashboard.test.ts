/*
 * Drives the dashboard in a browser: the drawer, the exit dialog, the tab pages and what the back
 * key does on them. Each test begins with signIn, which walks from the start screen through
 * institute, campus and login and returns once the routes have stopped moving. The small locator
 * functions only describe an element; Playwright looks it up again at each use, so they follow
 * screens that come and go. pressBack returns as soon as the app has taken the press, so
 * untilScreensStill follows it where the next step needs a screen at rest.
 */
import { test, expect, openPastStartScreen, pressBack, shot, START_SCREEN_DELAY_MS, untilScreensStill } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * A dismissed toast that still carries the overlay-hidden class is skipped, and last() keeps two
 * toasts with the same text from breaking Playwright's rule of one match per action.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).last();
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Drawer' });
const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Do You want to exit ?' });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/** The page the tab view shows on the topmost dashboard. */
const shownPage = (page: Page) => page.locator('.dashboard-page:visible').last();

/** Signs in through the screens, as a student would, and waits for the dashboard's fade. */
async function signIn(page: Page) {
  await openPastStartScreen(page);
  await page.getByText('Al-Noor Group of Schools').click();
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  // Both lists are tapped by text, so the campus screen has to finish coming in before the tap, or
  // it could land on a moving route.
  await untilScreensStill(page);
  await page.getByText('Model Town Campus').click();
  await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
  // The login text can appear while the campus list is still leaving. The form is filled only once
  // that list is hidden.
  await expect(page.getByText('Model Town Campus')).toBeHidden();
  await page.getByLabel('User Name').fill('ali.raza');
  await page.getByLabel('Password').fill('1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Student Detail', { exact: true })).toBeVisible();
  await untilScreensStill(page);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // An element pushed past the screen's edge still counts as visible to Playwright, so the open or
  // closed drawer is told by the viewport instead.
  await expect(drawer(page)).toBeInViewport();
}

test("the drawer shows the student's photo and name and its five entries", async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await expect(drawer(page)).toContainText('ALI RAZA');
  const photo = drawer(page).locator('img');
  await expect(photo).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/);
  // naturalWidth stays 0 until the picture has loaded, and also when it fails, so the right src
  // alone would not prove that a photo is drawn.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(drawer(page).getByRole('button')).toHaveText(['Update Password', 'Chat', 'Leave', 'Logout', 'Exit App']);
  await shot(page, 'drawer');

  await drawer(page).getByRole('button', { name: 'Chat' }).click();
  await expect(toast(page, 'Comming Soon')).toBeVisible();

  // Screens opened from the drawer go on the main stack; back closes them and the drawer is still open.
  await drawer(page).getByRole('button', { name: 'Leave' }).click();
  await expect(page.locator('[data-screen="StudentLeaveForm"]')).toBeVisible();
  await untilScreensStill(page);
  await pressBack(page);
  // A count of 0 demands that the screen has left the page, where a hidden check would also accept
  // one kept beneath.
  await expect(page.locator('[data-screen="StudentLeaveForm"]')).toHaveCount(0);
  await expect(drawer(page)).toBeInViewport();

  await drawer(page).getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('UPDATE PASSWORD OF VESK-STUDENT')).toBeVisible();
  await shot(page, 'password-change');
  await untilScreensStill(page);
  await pressBack(page);
  await expect(page.getByText('UPDATE PASSWORD OF VESK-STUDENT')).toHaveCount(0);
  await expect(drawer(page)).toBeInViewport();

  await drawer(page).getByRole('button', { name: 'Exit App' }).click();
  // The flag is undefined until the page sets it, so the value is polled instead of read once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited)).toBe(true);
});

test('the drawer closes on its scrim and opens with a swipe from the leading edge', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  // The point has to lie beside the open drawer, on the scrim; a wider drawer or a narrower
  // viewport would need another x.
  await page.mouse.click(370, 400);
  await expect(drawer(page)).not.toBeInViewport();
  // The drag starts 8 px from the left edge and goes to x 140 in two legs of four moves, 13 px and
  // then 20 px each, so the page sees a gradual swipe and not one jump.
  await page.mouse.move(8, 420);
  await page.mouse.down();
  await page.mouse.move(60, 420, { steps: 4 });
  await page.mouse.move(140, 420, { steps: 4 });
  await page.mouse.up();
  await expect(drawer(page)).toBeInViewport();
});

test('logout opens the campus list and forgets the student; the next start opens the institute list', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  await expect(page.getByText('Model Town Campus')).toBeVisible();
  // Capacitor's Preferences keep web values in localStorage under this prefix. The value is read
  // once, without retry, which relies on the campus list being up already.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.studentProfileList'))).toBeNull();
  await page.reload();
  // Nothing jumps the clock after the reload, so the start screen's 4 seconds really pass; the
  // limit is 4000 + 6000 = 10,000 ms.
  await expect(page.getByText('Institutes', { exact: true })).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 6000 });
  await expect(page.getByText('Student Detail', { exact: true })).toHaveCount(0);
});

test('back on a fresh dashboard opens the exit dialog; dismissing it leaves the dashboard, "Logout" opens the campus list above it', async ({ page }) => {
  await signIn(page);
  await pressBack(page);
  await expect(exitDialog(page)).toBeVisible();
  await expect(exitDialog(page).getByRole('button')).toHaveText(['Logout', 'Exit']);
  await shot(page, 'dashboard-exit-dialog');
  // With the dialog open, back closes the dialog only. The press after it must open the dialog
  // again, which shows that dismissing it left the dashboard's back handling intact.
  await pressBack(page);
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(page.getByText('Student Detail', { exact: true })).toBeVisible();
  await pressBack(page);
  await exitDialog(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
});

test('"Exit" in the exit dialog ends the app', async ({ page }) => {
  await signIn(page);
  await pressBack(page);
  await exitDialog(page).getByRole('button', { name: 'Exit' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited)).toBe(true);
});

test('once a tab page has been shown, back opens a new dashboard on Profile; back there offers to exit', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Attendance').click();
  await expect(shownPage(page)).toHaveAttribute('data-tab', 'Attendance');
  // Returning to Profile puts the same page in view as on a fresh dashboard, so only the tabs
  // shown before can make back act differently here.
  await tab(page, 'Profile').click();
  await expect(shownPage(page)).toHaveAttribute('data-tab', 'Profile');
  await pressBack(page);
  await expect(exitDialog(page)).toHaveCount(0);
  // The new dashboard has faded in.
  await untilScreensStill(page);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page)).toHaveAttribute('data-tab', 'Profile');
  await pressBack(page);
  await expect(exitDialog(page)).toBeVisible();
});

test('the bottom bar switches pages; a sideways swipe moves the page but not the highlight', async ({ page }) => {
  await signIn(page);
  // Profile comes last because the swipe below starts from it.
  for (const label of ['Diary', 'Attendance', 'Notification', 'Profile']) {
    await tab(page, label).click();
    await expect(shownPage(page)).toHaveAttribute('data-tab', label);
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  }
  await page.mouse.move(300, 500);
  await page.mouse.down();
  await page.mouse.move(200, 505, { steps: 5 });
  await page.mouse.move(120, 505, { steps: 5 });
  await page.mouse.up();
  // The 180 px swipe to the left leads from Profile to Diary, while the bar still marks Profile:
  // only a tap on a tab moves the highlight.
  await expect(shownPage(page)).toHaveAttribute('data-tab', 'Diary');
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
});
