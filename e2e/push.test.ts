// The push road in the browser: messages sent through the demo backend's push channel reach the
// open app, which shows the page's notification; a click on it opens the message's screen.
import type { Page } from '@playwright/test';
import type { Arrival } from '../demo-backend/pushChannel';
import { sampleData, type PushKind } from '../demo-backend/pushSamples';
import type { AppServer } from './appServer';
import { expect, shot, START_SCREEN_DELAY_MS, test, untilStill, untilScreensStill } from './fixtures';
import { openDashboard, pendingNotice, profileTab, screen, type SeedOptions } from './student';

// Granted up front, so the page can show notifications without a permission prompt, which no test
// here answers.
test.use({ permissions: ['notifications'] });

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

// The page's notifications are real ones; the list only lets the test click them, as a student
// clicks the one the system shows.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds the wrapper
  // already in place. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: (ShownNotification & { notification: Notification })[] = [];
    // Subclassing keeps the real constructor, events and static members such as permission, so the
    // app's use of the class works unchanged.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // A missing body or tag is recorded as an empty string, so the comparisons below can use
        // plain strings. The object itself is kept for the later click.
        shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '', notification: this });
      }
    }
    Object.assign(window, {
      Notification: Recorded,
      // The result of page.evaluate is serialised, so only the three strings are handed out and
      // the notification object stays in the page.
      __shownNotifications: () => shown.map(({ title, body, tag }) => ({ title, body, tag })),
      // With nothing shown yet this does nothing and raises no error, so a test must first wait
      // until its notification is in the list.
      __clickLatestNotification: () => shown.at(-1)?.notification.dispatchEvent(new Event('click')),
    });
  });
});

type TestWindow = { __shownNotifications(): ShownNotification[]; __clickLatestNotification(): void };
const shownNotifications = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__shownNotifications());
const clickLatestNotification = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__clickLatestNotification());

/**
 * Ties the channel to the backend of the running test. The third argument of send overrides fields
 * of the sample message, as the test with two diary messages does.
 */
function channel(appServer: AppServer) {
  const push = appServer.backend.push;
  return {
    send: (kind: PushKind, arrival: Arrival = 'foreground', changes: Record<string, string> = {}) =>
      push.send({ message: { data: sampleData(kind, changes) }, arrival }),
    // True once one token is in both lists. A listener with token A beside a subscription for
    // token B does not count.
    listeningAndSubscribed: () => push.listeners().some((token) => push.subscriptions().some((s) => s.token === token)),
  };
}

/** The dashboard, once the page listens on the push channel under a subscribed token. */
async function listeningDashboard(page: Page, push: ReturnType<typeof channel>, options: SeedOptions = {}, realClock = false) {
  // The version stands before the spread, so a caller's options can replace it.
  await openDashboard(page, { version: '4.0', ...options }, { realClock });
  // Listening and subscribing finish some time after the dashboard shows, so this polls. The sends
  // in the tests rely on it having passed.
  await expect.poll(() => push.listeningAndSubscribed()).toBe(true);
}

const updatePrompt = (page: Page) => page.getByRole('alertdialog', { name: 'Update' });

test.describe('push messages in the foreground', () => {
  for (const { kind, body, opened, marked } of [
    {
      kind: 'diary',
      body: 'Submit the pendulum lab report by Thursday.',
      opened: 'NotificationSubectList',
      // The diary course list of the push road marks the message's course.
      marked: (page: Page) => screen(page, 'NotificationSubectList').locator('.list-card[data-highlighted]', { hasText: 'Physics' }),
    },
    {
      kind: 'general',
      body: 'Parent-teacher meeting on Saturday at 10:00.',
      opened: 'GeneralNotificationFromServerWithAppBar',
      // The message came twice in the list: the first card of it is coloured.
      marked: (page: Page) =>
        screen(page, 'GeneralNotificationFromServerWithAppBar').locator('.notification-card[data-pushed]', { hasText: 'Parent-teacher meeting on Saturday at 10:00.' }),
    },
  ] as const) {
    test(`a ${kind} message shows its notification; a click opens ${opened}, which marks it`, async ({ page, appServer }) => {
      const push = channel(appServer);
      await listeningDashboard(page, push);
      expect(push.send(kind)).toBe(1);
      await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Ali Raza', body, tag: '0' }]);
      await clickLatestNotification(page);
      await expect(screen(page, opened)).toBeVisible();
      await expect(marked(page)).toHaveCount(1);
      await untilStill(page);
      await shot(page, `push-${kind}`);
    });
  }

  test('an update notice shows its notification, whose click opens nothing; the next dashboard prompts for it', async ({ page, appServer }) => {
    const push = channel(appServer);
    await listeningDashboard(page, push);
    push.send('update');
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Vesk Student 4.1 is out', body: 'Vesk_Student App Updation', tag: '0' }]);
    await clickLatestNotification(page);
    // A screen opened by the click would be coming in by now.
    await untilScreensStill(page);
    await expect(profileTab(page)).toBeVisible();
    await expect(updatePrompt(page)).toHaveCount(0);

    await page.reload();
    await expect(updatePrompt(page)).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 8000 });
    await expect(updatePrompt(page)).toContainText('There is  newer app version 4.1 available please update it now');
    await shot(page, 'push-update-prompt');
  });

  test('a message of another kind shows its notification, whose click opens nothing; a tap on it from the background opens a fresh dashboard', async ({ page, appServer }) => {
    const push = channel(appServer);
    await listeningDashboard(page, push);
    push.send('other');
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Ali Raza', body: 'The November challan is due on the 10th.', tag: '0' }]);
    await clickLatestNotification(page);
    // A screen opened by the click would be coming in by now.
    await untilScreensStill(page);
    await expect(profileTab(page)).toBeVisible();
    await expect(updatePrompt(page)).toHaveCount(0);

    // A fresh dashboard runs its start duties again: it prompts for the notice stored meanwhile.
    push.send('update');
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
    push.send('other', 'resume');
    await expect(updatePrompt(page)).toBeVisible();
  });

  test('two diary messages: the second notification replaces the first, and its click marks the second course', async ({ page, appServer }) => {
    const push = channel(appServer);
    await listeningDashboard(page, push);
    push.send('diary');
    push.send('diary', 'foreground', { CourseTitle: 'Mathematics', Message: 'Solve exercise 4.2.' });
    await expect.poll(async () => (await shownNotifications(page)).map((n) => [n.body, n.tag])).toEqual([
      ['Submit the pendulum lab report by Thursday.', '0'],
      ['Solve exercise 4.2.', '0'],
    ]);
    await clickLatestNotification(page);
    await expect(screen(page, 'NotificationSubectList').locator('.list-card[data-highlighted]')).toHaveText(/Mathematics/);
  });
});

test("a tap that starts the app opens its screen, and the start screen's check opens nothing after it", async ({ page, appServer, context }) => {
  const push = channel(appServer);
  // The next page of this context measures its own start: the real clock.
  await listeningDashboard(page, push, { updations: [pendingNotice()] }, true);
  await page.close();
  expect(push.send('other', 'launch')).toBe(1);

  const started = await context.newPage();
  await started.goto('/');
  const dashboards = started.locator('[data-screen="ChildDashBoard"]');
  await expect(dashboards).toHaveCount(1, { timeout: START_SCREEN_DELAY_MS + 8000 });
  await dashboards.evaluate((element) => element.setAttribute('data-launched', ''));
  // The check has read the login table (it measures that read); a screen it opened would then be
  // coming in, and the screens stop once it has.
  await expect.poll(() => started.evaluate(() => performance.getEntriesByName('store-first-read').length), { timeout: START_SCREEN_DELAY_MS + 8000 }).toBe(1);
  await untilScreensStill(started);
  // Still the launched dashboard: no other one came over it, and it prompted once.
  await expect(started.locator('[data-screen="ChildDashBoard"][data-launched]')).toBeVisible();
  await expect(updatePrompt(started)).toHaveCount(1);
});

test('sign-in sends the push token of this page with the device registration', async ({ page, appServer }) => {
  const push = channel(appServer);
  // The wait starts before anything is clicked, so a quick request cannot be missed.
  const registration = page.waitForRequest('**/api/GuardianApiForAndroid/DeveiceRegistration');
  await page.goto('/');
  // The token must exist before the sign-in, as the registration is expected to carry it.
  await expect.poll(() => push.listeningAndSubscribed()).toBe(true);
  await page.getByText('Al-Noor Group of Schools').click({ timeout: START_SCREEN_DELAY_MS + 6000 });
  await page.getByText('Model Town Campus').click();
  await page.getByLabel('User Name').fill('ali.raza');
  await page.getByLabel('Password').fill('1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const [subscribed] = appServer.backend.push.subscriptions();
  // toMatchObject ignores the other fields of the registration and compares only these two.
  expect((await registration).postDataJSON()).toMatchObject({ UserName: 'ali.raza', DeviceToken: subscribed.token });
});
