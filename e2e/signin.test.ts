/*
 * Follows a student from the start screen through institute, campus and sign-in to the dashboard,
 * with refusals, the back key, a reload and the messages after a first sign-in. Most tests begin
 * with openSignIn and then use signIn, which presses the button and leaves the waiting to the
 * test. Screen changes are awaited before the next tap, because old and new screens can be in the
 * page together. The two message tests start a recorder in the page before signing in and judge
 * order and duration from its record, as looking from outside could miss short moments.
 */
import { test, expect, openPastStartScreen, pressBack, shot, START_SCREEN_DELAY_MS, startScreenTimerSet, untilStill, untilScreensStill } from './fixtures';
import type { Page } from '@playwright/test';
import { snackBars, submit } from './leaveForm.helpers';
import { seenSoFar, toastSpans, watchMessages } from './snackBars.helpers';

/**
 * Has no last(), so an action on it fails if two such buttons are in the page; the screen must
 * have settled first.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).last();
const dashboard = (page: Page) => page.getByText('Student Detail', { exact: true });

async function openSignIn(page: Page) {
  await openPastStartScreen(page);
  await page.getByText('Al-Noor Group of Schools').click();
  await page.getByText('Model Town Campus').click();
  await signInShown(page);
}

/**
 * Separate from openSignIn because the back-key test reaches this screen from a second campus
 * list.
 */
async function signInShown(page: Page) {
  await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
  // The sign-in screen's fade ends; the campus list beneath it is then no longer drawn.
  await expect(page.getByText('Model Town Campus')).toBeHidden();
}

async function signIn(page: Page, userName: string, password: string) {
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill(password);
  await signInButton(page).click();
}

test('a fresh install goes from the institutes over the campuses and sign-in to the dashboard', async ({ page }) => {
  await openSignIn(page);
  // The title slides in from the left over 3 seconds.
  const title = page.getByText('LOGIN INTO VESK-STUDENT');
  // Read at once, before untilStill, while the title is still left of the page edge and x is
  // negative. Waiting first would let the slide end.
  expect((await title.boundingBox())!.x).toBeLessThan(0);
  await untilStill(page);
  expect((await title.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await shot(page, 'signin');
  await signIn(page, 'ali.raza', '1234');
  await expect(toast(page, 'Login Successfull')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'dashboard');
});

// The user name is asked for first, then the password. Neither press turns the button into a
// spinner.
test('empty fields are named in snack bars and the button is left alone', async ({ page }) => {
  await openSignIn(page);
  await signInButton(page).click();
  await expect(toast(page, 'Insert User Name!')).toBeVisible();
  await expect(signInButton(page)).toHaveAttribute('data-status', 'dismissed');
  await page.getByLabel('User Name').fill('ali.raza');
  await signInButton(page).click();
  await expect(toast(page, 'Insert Password')).toBeVisible();
  await expect(signInButton(page)).toHaveAttribute('data-status', 'dismissed');
});

test('a refused sign-in says so and the button shows its label again', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'ali.raza', 'wrong');
  await expect(toast(page, 'username or password not matched')).toBeVisible();
  await expect(signInButton(page)).toHaveAttribute('data-status', 'dismissed');
  await expect(signInButton(page)).toHaveText('Sign In');
  // The campus check that follows needs the sign-in screen still open, with its fields ready to be
  // filled again.
  await expect(dashboard(page)).toHaveCount(0);
  // The user name of another campus is refused too: the access key is made with this campus.
  await signIn(page, 'ayse.demir', 'zoe2024');
  await expect(toast(page, 'username or password not matched')).toBeVisible();
});

test('after sign-in, a reload opens the dashboard 4 seconds after the start screen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'ali.raza', '1234');
  await expect(dashboard(page)).toBeVisible();
  await page.reload();
  await expect(page.getByText('A Product By NUV')).toBeVisible();
  // The clock may be moved only once the timer exists; moved earlier, the jump would be lost and
  // the whole delay would still lie ahead.
  await startScreenTimerSet(page);
  // Stops 800 ms short of the delay: with 4 seconds that is 3200 ms, and no dashboard may show
  // yet. The second step covers the rest.
  await page.clock.fastForward(START_SCREEN_DELAY_MS - 800);
  await expect(dashboard(page)).toHaveCount(0);
  await page.clock.fastForward(800);
  await expect(dashboard(page)).toBeVisible({ timeout: 4000 });
  // The stored sign-in leads past the institute list, which a fresh install would show here.
  await expect(page.getByText('Institutes', { exact: true })).toHaveCount(0);
});

test('the back key on the campus list slides a new institute list in; back there offers to exit', async ({ page }) => {
  await openPastStartScreen(page);
  await page.getByText('Al-Noor Group of Schools').click();
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  await pressBack(page);
  // The new institute list comes on top; the one beneath goes once its slide has ended.
  await expect(page.locator('[data-route="GroupOfSchool"]').last().getByText('Institutes', { exact: true })).toBeVisible();
  // While both lists are in the page there are more than three cards. The check retries until one
  // list is left, so the next back key meets a settled screen.
  await expect(page.locator('.institute-card')).toHaveCount(3);
  await pressBack(page);
  await expect(page.getByRole('alertdialog', { name: 'Do You want to exit ?' })).toBeVisible();
});

test('the back key on the sign-in screen opens a new campus list, from which sign-in still works', async ({ page }) => {
  await openSignIn(page);
  await pressBack(page);
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  await expect(page.getByText('Model Town Campus')).toBeVisible();
  // The tap has to wait until the new campus list has stopped moving.
  await untilScreensStill(page);
  await page.getByText('Model Town Campus').click();
  await signInShown(page);
  await signIn(page, 'ali.raza', '1234');
  await expect(dashboard(page)).toBeVisible();
});

test('after the first sign-in its three messages come one at a time, each for its 2 seconds, and a tap under them reaches the tab bar', async ({ page }) => {
  // Which message is on screen, sampled every frame from before the sign-in.
  await openSignIn(page);
  // Runs inside the page and keeps its record on window, where the evaluate call at the end of the
  // test finds it.
  await page.evaluate(() => {
    const w = window as unknown as { __shown: { text: string; at: number }[] };
    w.__shown = [];
    const sample = () => {
      // Toasts shown together are joined, as in "A + B". Such an entry would fail the comparison
      // of texts below, which is how an overlap is noticed.
      const texts = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].map((t) => (t as HTMLElement & { message: string }).message);
      const text = texts.join(' + ');
      // Adds an entry only when the text changes. The first sample has nothing to compare with, so
      // even an empty screen is recorded.
      if (w.__shown.at(-1)?.text !== text) {
        w.__shown.push({ text, at: performance.now() });
      }
      requestAnimationFrame(sample);
    };
    sample();
  });
  await signIn(page, 'ali.raza', '1234');
  // The second message waits for the first one's 2 seconds, hence the longer timeout.
  await expect(toast(page, 'Device Information .......')).toBeVisible({ timeout: 6000 });
  // The tab bar lies under the message: a tap at its centre reaches the tab there.
  const box = (await page.locator('ion-toast:not(.overlay-hidden) .toast-wrapper').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const tabs = page.getByRole('tab');
  let under: string | null = null;
  // Looks for the tab whose box contains the point, edges included; under stays null if there is
  // none.
  for (const tab of await tabs.all()) {
    const b = (await tab.boundingBox())!;
    if (at.x >= b.x && at.x <= b.x + b.width && at.y >= b.y && at.y <= b.y + b.height) {
      under = await tab.getAttribute('aria-label');
    }
  }
  expect(under).not.toBeNull();
  // Profile is selected from the start, so a tap on it could not show that the tap arrived.
  expect(under).not.toBe('Profile');
  // Clicks at a bare position, so the browser decides which element is hit. If the message caught
  // the tap, the tab would not become selected.
  await page.mouse.click(at.x, at.y);
  await expect(page.getByRole('tab', { name: under! })).toHaveAttribute('aria-selected', 'true');
  await expect(toast(page, 'Updation Of new version Success')).toBeVisible({ timeout: 6000 });
  await shot(page, 'signin-third-message');
  // Waits for the third message to go, so that the record holds the change that ends it.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 6000 });

  const shown = await page.evaluate(() => (window as unknown as { __shown: { text: string; at: number }[] }).__shown);
  // A message lasts until the next entry begins. With "A" at 900 and an empty text at 3300, A gets
  // 2400 ms. The empty entries are dropped after they have served as ends; an entry with no
  // successor counts as endless.
  const spans = shown.flatMap((s, i) => (s.text === '' ? [] : [{ text: s.text, ms: (shown[i + 1]?.at ?? Infinity) - s.at }]));
  // Also fails if a message disappears and returns, since it would then have two spans.
  expect(spans.map((s) => s.text)).toEqual(['Login Successfull', 'Device Information .......', 'Updation Of new version Success']);
  for (const span of spans) {
    // Its 2 seconds, plus the slide in and out.
    expect(span.ms, span.text).toBeGreaterThanOrEqual(2000);
  }
});

test('while the three messages of the first sign-in take their turns, the leave form answers "Submit" at once, above them', async ({ page }) => {
  await openSignIn(page);
  // Started before the sign-in so that the first message is recorded from its beginning.
  await watchMessages(page);
  await signIn(page, 'ali.raza', '1234');
  await expect(toast(page, 'Login Successfull')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'Leave' }).click();
  await expect(submit(page)).toBeVisible();
  // Taken from the page's own clock, because it is compared below with times recorded in the page.
  const pressedAt = await page.evaluate(() => performance.now());
  await submit(page).click();
  const snack = snackBars(page).filter({ hasText: 'Select From Date' });
  await expect(snack).toBeVisible();

  // Both on screen: the toast stands above the snack bar, clear of its text.
  const standing = page.locator('ion-toast.app-toast:not(.overlay-hidden) .toast-wrapper');
  const snackBox = (await snack.locator('.toast-wrapper').boundingBox())!;
  // Polled because the toast may still be sliding or changing to the next message; a moment
  // without a toast passes too. Page y grows downwards, so a toast at 600 with height 48 ends at
  // 648 and is clear of a snack bar that starts at 660.
  await expect.poll(async () => {
    const box = await standing.boundingBox();
    return box === null || box.y + box.height <= snackBox.y;
  }).toBe(true);
  await shot(page, 'signin-toast-above-snack-bar');
  // Each has gone from the page once its time was up.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });

  const seen = await seenSoFar(page);
  // Finds the first record entry with this snack bar, which gives the time it appeared.
  const snackAt = seen.find((s) => s.snackBars.includes('Select From Date'))!.at;
  // A snack bar that had to queue behind the toasts would come later than this, as each of them
  // stays for at least 2 seconds.
  expect(snackAt - pressedAt).toBeLessThan(1000);
  const spans = toastSpans(seen);
  expect(spans.map((s) => s.text)).toEqual(['Login Successfull', 'Device Information .......', 'Updation Of new version Success']);
  // The press came while they were still taking their turns, and took none of their time.
  expect(pressedAt).toBeLessThan(spans[2].from + spans[2].ms);
  for (const span of spans) {
    expect(span.ms, span.text).toBeGreaterThanOrEqual(2000);
  }
});
