// Hostile answers to the notification request: only a JSON array gives cards, an answer without
// elements says so, and everything else leaves the spinner without a message or a page error.
import type { Page } from '@playwright/test';
import { afterAnswer, expect, test, type Fault } from './fixtures';
import { openDashboard, screen } from './student';

const PATH = '/api/NotificationApi/GetStudentNotificationListForAndroid';
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Used as a filter on the snack bars, so an unrelated message neither passes nor fails a case.
 */
const NOT_FOUND = 'Notification data not found';

const list = (page: Page) => screen(page, 'GeneralNotificationFromServer');
const snackBars = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });

/**
 * An object gives the exact number of cards expected; the two strings stand for screens without a
 * card check or with none.
 */
type Outcome = { cards: number } | 'not-found' | 'spinner';

/**
 * An empty body counts as a list without elements, while "0" and null do not. In the mixed array,
 * 3 and "x" are dropped and the two objects remain, even with a numeric message or a null time:
 * four elements, two cards.
 */
const CASES: { name: string; answer: Omit<Fault, 'path'>; outcome: Outcome }[] = [
  { name: 'status 500 with rows', answer: { status: 500, body: [{ Message: 'x', TimeDate: '2024-01-01' }] }, outcome: 'spinner' },
  { name: 'status 201 with two rows', answer: { status: 201, body: [{ Message: 'a', TimeDate: '2024-01-01' }, { Message: 'b', TimeDate: '2024-01-02' }] }, outcome: { cards: 2 } },
  { name: 'an HTML page', answer: { status: 200, body: '<!DOCTYPE html><html><body>Maintenance</body></html>', contentType: 'text/html' }, outcome: 'spinner' },
  { name: 'malformed JSON', answer: { status: 200, body: '[{"Message": "a', contentType: JSON_TYPE }, outcome: 'spinner' },
  { name: 'an object', answer: { status: 200, body: { Message: 'a', TimeDate: '2024-01-01' } }, outcome: 'spinner' },
  { name: 'an empty body', answer: { status: 200, body: '' }, outcome: 'not-found' },
  { name: 'an empty array', answer: { status: 200, body: '[]' }, outcome: 'not-found' },
  { name: 'the text 0', answer: { status: 200, body: '0' }, outcome: 'spinner' },
  { name: 'JSON null', answer: { status: 200, body: 'null' }, outcome: 'spinner' },
  { name: 'a dropped connection', answer: { drop: true }, outcome: 'spinner' },
  { name: 'rows with a number, a missing time and non-objects', answer: { status: 200, body: '[{"Message": 7}, 3, "x", {"Message": "b", "TimeDate": null}]', contentType: JSON_TYPE }, outcome: { cards: 2 } },
];

for (const c of CASES) {
  test(`notifications answered with ${c.name}`, async ({ page, backend }) => {
    await openDashboard(page);
    // Set once the dashboard is up and before the tab is pressed, as the press is what brings the
    // request this test waits for.
    await backend.fault({ path: PATH, ...c.answer });
    const answered = afterAnswer(page, PATH);
    await page.getByRole('tab', { name: 'Notification' }).click();
    // The spinner is also there before any answer, so checking it earlier would pass without
    // testing the answer at all.
    await answered;
    const cards = list(page).locator('.notification-card');
    const spinner = list(page).locator('.report-progress');
    // Comparing with both strings first leaves the object form for the last branch, where
    // TypeScript then allows reading its card count.
    if (c.outcome === 'spinner') {
      await expect(spinner).toBeVisible();
      await expect(snackBars(page).filter({ hasText: NOT_FOUND })).toHaveCount(0);
    } else if (c.outcome === 'not-found') {
      await expect(snackBars(page).filter({ hasText: NOT_FOUND })).toBeVisible();
      // Takes the last match, so the colour is read from a single element.
      const snack = snackBars(page).filter({ hasText: NOT_FOUND }).last();
      expect(await snack.evaluate((el) => el.style.getPropertyValue('--background'))).toBe('#14171A');
      await expect(spinner).toHaveCount(0);
      await expect(cards).toHaveCount(0);
    } else {
      await expect(cards).toHaveCount(c.outcome.cards);
      await expect(spinner).toHaveCount(0);
    }
  });
}

test('a late answer is still shown', async ({ page, backend }) => {
  await openDashboard(page);
  // Delays one answer and replaces nothing, so real cards are expected in the end.
  await backend.fault({ path: PATH, delayMs: 3000, times: 1 });
  const sent = page.waitForRequest((r) => r.url().endsWith(PATH));
  await page.getByRole('tab', { name: 'Notification' }).click();
  await sent;
  // Well into the wait, the tab has not given up on it.
  await page.clock.fastForward(1500);
  await expect(list(page).locator('.report-progress')).toBeVisible();
  // The longer timeout leaves room for the three-second delay.
  await expect(list(page).locator('.notification-card').first()).toBeVisible({ timeout: 8000 });
});

test('an answer after the tab was left changes nothing', async ({ page, backend }) => {
  await openDashboard(page);
  // An empty array is the answer that raises the "not found" message on an open tab, so a late
  // reaction would be visible here.
  await backend.fault({ path: PATH, status: 200, body: '[]', delayMs: 1500, times: 1 });
  const answered = afterAnswer(page, PATH);
  await page.getByRole('tab', { name: 'Notification' }).click();
  // Leaves the tab while the answer is still held back for 1.5 seconds.
  await page.getByRole('tab', { name: 'Attendance' }).click();
  // Without this wait the check below would run before there was anything to react to.
  await answered;
  await expect(snackBars(page).filter({ hasText: NOT_FOUND })).toHaveCount(0);
});
