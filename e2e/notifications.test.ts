// The Notification tab: the request signed with the campus-student key, the cards in the answer's
// order, and back from the tab to a fresh dashboard; the push list as a general message opens it.
import type { Page, Request } from '@playwright/test';
import { expect, pressBack, shot, test, untilStill } from './fixtures';
import { DEMO_STUDENT, openDashboard, profileTab, screen } from './student';
import { accessKey } from '../scripts/seed-student.mjs';
import { sampleData } from '../demo-backend/pushSamples';

const PATH = '/api/NotificationApi/GetStudentNotificationListForAndroid';
const cards = (page: Page) => screen(page, 'GeneralNotificationFromServer').locator('.notification-card');

/** Ali's notifications as the demo backend answers them. */
async function demoNotifications(page: Page): Promise<{ Message: string; TimeDate: string }[]> {
  const s = DEMO_STUDENT;
  const answer = await page.request.post(PATH, { data: { Str1: accessKey(`${s.campusId}-${s.studentId}`, s.userName), Str3: s.userName } });
  return (await answer.json()) as { Message: string; TimeDate: string }[];
}

async function openTab(page: Page): Promise<Request> {
  const sent = page.waitForRequest((r) => r.url().endsWith(PATH));
  await page.getByRole('tab', { name: 'Notification' }).click();
  return sent;
}

test('the Notification tab lists every notification in the order of the answer', async ({ page }) => {
  await openDashboard(page);
  const request = await openTab(page);
  const s = DEMO_STUDENT;
  expect(request.postData()).toBe(JSON.stringify({ Str1: accessKey(`${s.campusId}-${s.studentId}`, s.userName), Str3: s.userName }));
  expect(request.headers()['content-type']).toMatch(/^application\/json/);

  const expected = await demoNotifications(page);
  await expect(cards(page)).toHaveCount(expected.length);
  await expect(cards(page).locator('.notification-message')).toHaveText(expected.map((n) => n.Message));
  await expect(cards(page).locator('.notification-time')).toHaveText(expected.map((n) => n.TimeDate.slice(0, 10)));
  // The tab never colours a card, not even one whose text came twice.
  await expect(cards(page).locator('[data-pushed]')).toHaveCount(0);
  await expect(screen(page, 'GeneralNotificationFromServer').locator('.app-bar')).toHaveCount(0);
  // The tab's slide ends before the picture.
  await untilStill(page);
  await shot(page, 'notification-tab');

  // The last card can be scrolled into view.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page).last()).toBeInViewport();
  await shot(page, 'notification-tab-end');

  // Move code 3: back opens a fresh dashboard on its Profile tab instead of the exit dialog.
  await pressBack(page);
  await expect(profileTab(page)).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Do You want to exit ?' })).toHaveCount(0);
});

test('the tab asks again, with the same key, each time it is shown', async ({ page }) => {
  await openDashboard(page);
  const first = await openTab(page);
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  const second = await openTab(page);
  expect(second.postData()).toBe(first.postData());
  await expect(cards(page).first()).toBeVisible();
});

test('the tab in landscape', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openDashboard(page);
  await openTab(page);
  await expect(cards(page).first()).toBeVisible();
  await untilStill(page);
  expect((await cards(page).first().boundingBox())?.width).toBeGreaterThan(800);
  await shot(page, 'notification-tab-landscape');
});

test.describe('the push list, opened by a general message that brings the app back', () => {
  test.use({ permissions: ['notifications'] });

  test("colours the message's first card once, and back opens a fresh dashboard above it", async ({ page, appServer }) => {
    const push = appServer.backend.push;
    await openDashboard(page, { version: '4.0' });
    await expect.poll(() => push.listeners().some((token) => push.subscriptions().some((s) => s.token === token))).toBe(true);
    // The demo data holds this message twice (cards 4 and 6).
    push.send({ message: { data: sampleData('general') }, arrival: 'resume' });
    const list = screen(page, 'GeneralNotificationFromServerWithAppBar');
    await expect(list.locator('.app-bar-title')).toHaveText('General Notification');
    const pushed = list.locator('.notification-card[data-pushed]');
    await expect(pushed).toHaveCount(1);
    await expect(pushed.locator('.notification-message')).toHaveText(sampleData('general').Message);
    await expect(list.locator('.notification-card').nth(3)).toHaveAttribute('data-pushed', 'true');
    expect(await pushed.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(187, 222, 251)');
    await untilStill(page);
    await shot(page, 'push-list');

    await pressBack(page);
    await expect(profileTab(page)).toBeVisible();
  });
});
