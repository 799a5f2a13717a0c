/*
 * Drives campus choice, sign-in and password change in a browser while chosen backend paths give
 * errors, unusable bodies, late answers or none. A test names a path and an answer to the backend
 * fixture, brings the app to the request, waits until that answer has arrived, and then checks the
 * button's data-status, the toasts and the screen. In these tests "completed" goes with the
 * spinner and "dismissed" with the label. The wait for an answer is created before the action that
 * sends the request, since one created later could miss it. The helpers build on each other:
 * openSignIn goes through openCampuses, and signIn expects the screen openSignIn leaves.
 */
import { test, expect, afterAnswer, openPastStartScreen, START_SCREEN_DELAY_MS, untilScreensStill } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The same constant sets the fault and names the answer to wait for, so both are about one
 * request.
 */
const CAMPUSES = '/api/AdminReportForWebApi/GetCampusesDetailListByGroupOfSchoolId';
const SIGN_IN = '/api/StudentAppApi/StudentLogin';
const REGISTRATION = '/api/GuardianApiForAndroid/DeveiceRegistration';
const PASSWORD_UPDATE = '/api/StudentAppApi/StudentPasswordUpdate';

/**
 * Overlays carrying the overlay-hidden class are left out, so a toast that is in the page but not
 * shown does not count. The text matches as a part of the message and without regard to case.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).last();
const anyToast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
const dashboard = (page: Page) => page.getByText('Student Detail', { exact: true });
/**
 * The label matches any part of a button's name, so "Update" would also fit "Update Password". The
 * last match in document order is taken.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label }).last();

/**
 * Every state a button takes from now on. A retry that is answered at once leaves the screen while
 * the label is back for only a moment: too short for a locator's polling to see it.
 */
async function watchStatus(page: Page, label: string): Promise<() => Promise<(string | null)[]>> {
  await button(page, label).evaluate((element) => {
    // Holds the values after each change; the state at the moment of watching is not in it.
    const seen: (string | null)[] = [];
    // Kept on window because a later evaluate call cannot reach the variables of this one. A page
    // reload would lose the list.
    (window as unknown as { seenStatuses: (string | null)[] }).seenStatuses = seen;
    // Bound to this one element: changes on a button that replaced it would not be recorded.
    // Changes made within one task reach the observer together, and the value read is then the
    // last of them.
    new MutationObserver(() => seen.push(element.getAttribute('data-status'))).observe(element, { attributeFilter: ['data-status'] });
  });
  // Returns a reader instead of a list, so that expect.poll can fetch the current state again and
  // again.
  return () => page.evaluate(() => (window as unknown as { seenStatuses: (string | null)[] }).seenStatuses);
}

/**
 * Stops at the screen's heading and does not wait for campuses, so tests whose list gets no usable
 * answer can use it too.
 */
async function openCampuses(page: Page) {
  await openPastStartScreen(page);
  await page.getByText('Al-Noor Group of Schools').click();
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
}

/**
 * Needs a usable campus list, since it taps a card. The screens must have stopped moving before
 * that tap.
 */
async function openSignIn(page: Page) {
  await openCampuses(page);
  await untilScreensStill(page);
  await page.getByText('Model Town Campus').click();
  await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
  // The sign-in screen's fade ends; the campus list beneath it is then no longer drawn.
  await expect(page.getByText('Model Town Campus')).toBeHidden();
}

/**
 * Returns right after the press, without waiting for an answer, so that the caller can look at the
 * spinner. Fields and button are taken as the last match because an earlier screen may still be in
 * the page.
 */
async function signIn(page: Page, password = '1234') {
  await page.getByLabel('User Name').last().fill('ali.raza');
  await page.getByLabel('Password').last().fill(password);
  await button(page, 'Sign In').click();
}

// Naming the backend fixture is enough for Playwright to set it up, although nothing is called on
// it here.
test('the password change names each refusal, then sends the student back to sign-in with the campus kept', async ({ page, backend: _ }) => {
  await openSignIn(page);
  await signIn(page);
  await expect(dashboard(page)).toBeVisible();
  await untilScreensStill(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('UPDATE PASSWORD OF VESK-STUDENT')).toBeVisible();
  await untilScreensStill(page);

  // With both fields empty the old password is asked for first. Each following step mends just the
  // fault named before, so each press brings the next refusal.
  await button(page, 'Update').click();
  await expect(toast(page, 'Insert Old Passowrd')).toBeVisible();
  // A wrong old password gets past the empty-field check; it is refused at the third press, once a
  // new password is there too.
  await page.getByLabel('Old Password').fill('wrong');
  await button(page, 'Update').click();
  await expect(toast(page, 'Insert new Password')).toBeVisible();
  await page.getByLabel('New Password').fill('s3cret');
  await button(page, 'Update').click();
  await expect(toast(page, 'Username or Password is Incorrect')).toBeVisible();
  await expect(button(page, 'Update')).toHaveAttribute('data-status', 'dismissed');

  // The new password field still holds s3cret from the refused try, so this press changes 1234 to
  // s3cret.
  await page.getByLabel('Old Password').fill('1234');
  await button(page, 'Update').click();
  await expect(toast(page, 'Password Updated Successfully')).toBeVisible();
  await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
  await untilScreensStill(page);
  // The old password no longer works; the new one does, on the campus chosen before.
  await signIn(page, '1234');
  await expect(toast(page, 'username or password not matched')).toBeVisible();
  await signIn(page, 's3cret');
  await expect(dashboard(page)).toBeVisible();
});

// All three faults run on one open screen, so each round has to end with the label showing for the
// next round's first press.
test('a password change that gets no usable answer keeps its spinner and says nothing', async ({ page, backend }) => {
  await openSignIn(page);
  await signIn(page);
  await expect(dashboard(page)).toBeVisible();
  await untilScreensStill(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('UPDATE PASSWORD OF VESK-STUDENT')).toBeVisible();
  await untilScreensStill(page);
  await page.getByLabel('Old Password').fill('1234');
  await page.getByLabel('New Password').fill('s3cret');
  // The second fault is valid JSON with status 200, so that case turns on its Status text alone.
  // At sign-in a Status one letter off is a refusal with a toast; here it brings silence.
  for (const fault of [{ status: 500, body: 'boom' }, { status: 200, body: '{"Status":"Password Updated Successfuly"}' }, { drop: true }]) {
    // Not limited to one request: the browser may retry a request whose connection dropped.
    await backend.fault({ path: PASSWORD_UPDATE, ...fault });
    const first = afterAnswer(page, PASSWORD_UPDATE);
    await button(page, 'Update').click();
    await expect(button(page, 'Update')).toHaveAttribute('data-status', 'completed');
    await first;
    // Checked after the answer, since silence before it would prove nothing. The filter passes
    // over other sign-in messages such as "Login Successfull", and the check retries until
    // matching toasts are gone.
    await expect(anyToast(page).filter({ hasText: /Password|Updation|ex\.message/ })).toHaveCount(0);
    // A tap on the spinner brings the label back (and sends again, answered by the same fault).
    const again = afterAnswer(page, PASSWORD_UPDATE);
    await button(page, 'Update').click();
    await expect(button(page, 'Update')).toHaveAttribute('data-status', 'dismissed');
    // Waits for the second answer as well, so that it cannot be taken for the first answer of the
    // next round.
    await again;
  }
});

test.describe('sign-in without a usable answer', () => {
  for (const [name, fault] of [
    ['status 500', { status: 500, body: '{"Message":"An error has occurred."}' }],
    ['an HTML page', { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' }],
    ['malformed JSON', { status: 200, body: '{"Status":"Login Succ' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    // One test is made for each table entry when the file loads, so a new kind of fault needs just
    // another entry.
    test(`${name}: the spinner stays and nothing is said; a tap on it brings the label back and tries again`, async ({ page, backend }) => {
      await backend.fault({ path: SIGN_IN, ...fault });
      await openSignIn(page);
      const answered = afterAnswer(page, SIGN_IN);
      await signIn(page);
      await expect(button(page, 'Sign In')).toHaveAttribute('data-status', 'completed');
      await answered;
      await expect(anyToast(page)).toHaveCount(0);
      // The tap below must reach the normal backend, otherwise the retry would meet the same
      // fault.
      await backend.clearFaults();
      // Has to be in place before the tap. The button stands at "completed" now, so a "dismissed"
      // in the list can come from nothing earlier.
      const seen = await watchStatus(page, 'Sign In');
      await button(page, 'Sign In').click();
      await expect.poll(seen).toContain('dismissed');
      await expect(dashboard(page)).toBeVisible();
    });
  }

  // The body parses and the status is 200, yet the near match is treated like a wrong password: a
  // toast, and the label back on the button.
  test('a "Status" one letter off is a refusal', async ({ page, backend }) => {
    await backend.fault({ path: SIGN_IN, status: 200, body: '{"Status":"Login Successful"}' });
    await openSignIn(page);
    await signIn(page);
    await expect(toast(page, 'username or password not matched')).toBeVisible();
    await expect(button(page, 'Sign In')).toHaveAttribute('data-status', 'dismissed');
  });

  test('a late answer is waited for, spinner showing', async ({ page, backend }) => {
    await backend.fault({ path: SIGN_IN, delayMs: 2500 });
    await openSignIn(page);
    // Created before the press, and awaited before the clock is moved, so that the 1500 ms pass
    // while the request is under way.
    const sent = page.waitForRequest((r) => r.url().endsWith(SIGN_IN));
    await signIn(page);
    await sent;
    // Well into the wait, the app has not given up on it.
    await page.clock.fastForward(1500);
    await expect(button(page, 'Sign In')).toHaveAttribute('data-status', 'completed');
    // The 5000 ms leave room for the 2500 ms delay and for the steps that follow the answer.
    await expect(dashboard(page)).toBeVisible({ timeout: 5000 });
  });
});

// The sign-in itself is answered normally; the device registration that follows it is what fails.
test('a refused registration leaves the screen spinning, but the student is signed in for the next start', async ({ page, backend }) => {
  await backend.fault({ path: REGISTRATION, status: 200, body: '{"Status":"Registration Failed"}' });
  await openSignIn(page);
  const answered = afterAnswer(page, REGISTRATION);
  await signIn(page);
  await expect(button(page, 'Sign In')).toHaveAttribute('data-status', 'completed');
  await answered;
  await expect(anyToast(page)).toHaveCount(0);
  await expect(dashboard(page)).toHaveCount(0);
  // The fault is still set, so the dashboard after the reload does not depend on a registration
  // that succeeds.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 4000 });
});

test.describe('the campus list without a usable answer', () => {
  for (const [name, fault] of [
    ['status 500', { status: 500, body: 'boom' }],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['malformed JSON', { status: 200, body: '[{"CampusId":' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name}: the spinner stays, no message`, async ({ page, backend }) => {
      await backend.fault({ path: CAMPUSES, ...fault });
      // Opening the campus screen sends the request, so the wait has to exist before openCampuses
      // runs.
      const answered = afterAnswer(page, CAMPUSES);
      await openCampuses(page);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await answered;
      // The spinner is looked at again because the first look may have come before the answer.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(anyToast(page)).toHaveCount(0);
    });
  }

  // An empty answer differs from the failures above: it brings a message, though the spinner
  // stays.
  test('status 204: "Data not found" over the spinner', async ({ page, backend }) => {
    await backend.fault({ path: CAMPUSES, status: 204 });
    await openCampuses(page);
    await expect(toast(page, 'Data not found')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });

  // Both bodies are valid arrays whose items are no campus objects. The spinner goes, unlike in
  // the cases above, but no item becomes a card.
  for (const body of ['[1, 2]', '[null, "x"]']) {
    test(`${body}: no campus card, and nothing to tap`, async ({ page, backend }) => {
      await backend.fault({ path: CAMPUSES, status: 200, body, contentType: 'application/json' });
      await openCampuses(page);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(page.locator('.campus-card')).toHaveCount(0);
    });
  }

  test('a late answer still fills the list', async ({ page, backend }) => {
    await backend.fault({ path: CAMPUSES, delayMs: 2500 });
    await openCampuses(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The 6000 ms cover the 2500 ms delay with room for drawing the list.
    await expect(page.getByText('Model Town Campus')).toBeVisible({ timeout: 6000 });
  });
});
