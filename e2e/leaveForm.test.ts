// The leave form from both entries: the date picker, the three empty-field messages, the form's
// own date check, the application as the backend receives it, and the replies of the demo backend.
import type { Page, Request } from '@playwright/test';
import { expect, pressBack, shot, test, untilStill, untilScreensStill } from './fixtures';
import { DEMO_STUDENT, profileTab } from './student';
import { accessKey } from '../scripts/seed-student.mjs';
import {
  appDate,
  buttonState,
  dateCard,
  dayGrid,
  dayIn,
  DARK_GRAY,
  expectSnack,
  form,
  LEAVE_PATH,
  openLeaveForm,
  pickDay,
  picker,
  reason,
  snackBars,
  submit,
} from './leaveForm.helpers';

/** Presses Submit and waits for the application it sends. */
async function send(page: Page): Promise<Request> {
  const sent = page.waitForRequest((r) => r.url().endsWith(LEAVE_PATH));
  await submit(page).click();
  return sent;
}

for (const entry of ['drawer', 'tile'] as const) {
  test(`from the ${entry}: checks, an application as the backend wants it, and the backend's replies`, async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(LEAVE_PATH)) {
        requests.push(r);
      }
    });
    await openLeaveForm(page, entry);
    await expect(form(page).locator('.app-bar [aria-label]')).toHaveCount(0);
    await shot(page, `leave-form-${entry}`);

    // Empty fields: only the first one is named, and the button does not turn.
    await submit(page).click();
    await expectSnack(page, 'Select From Date');
    expect(await buttonState(page)).toBe('dismissed');

    const from = dayIn(1, 10);
    const to = dayIn(1, 12);
    await pickDay(page, 'From', from);
    // A cancelled picker leaves the to-date empty.
    await dateCard(page, 'To').click();
    await expect(dayGrid(page)).toBeVisible();
    await shot(page, `leave-form-picker-${entry}`);
    await picker(page).getByRole('button', { name: 'CANCEL' }).click();
    await submit(page).click();
    await expectSnack(page, 'Select To Date');

    await pickDay(page, 'To', to);
    await submit(page).click();
    await expectSnack(page, 'Reason of leave not empty');
    expect(requests).toHaveLength(0);

    // The to-date before the from-date: the form's own check, nothing sent, the button back.
    await pickDay(page, 'From', dayIn(1, 14));
    await reason(page).fill(' Family wedding ');
    await submit(page).click();
    await expectSnack(page, 'To Date Must b greater Then or Equal Start Date');
    await expect.poll(() => buttonState(page)).toBe('dismissed');
    expect(requests).toHaveLength(0);

    // A good application: every value a JSON string, in the backend's order.
    await pickDay(page, 'From', from);
    const request = await send(page);
    const s = DEMO_STUDENT;
    const body = request.postData() ?? '';
    const uuid = (JSON.parse(body) as { uuid: string }).uuid;
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(body).toBe(
      JSON.stringify({
        StudentId: s.studentId,
        Description: ' Family wedding ',
        ApplicationStatus: '1',
        uuid,
        Status: '1',
        Str1: accessKey(s.campusId, s.userName),
        Str3: s.userName,
        ApplicationFromDate: appDate(from),
        ApplicationToDate: appDate(to),
        AppType: '1',
      }),
    );
    await expectSnack(page, 'Leave Submitted');
    await expect(reason(page)).toHaveValue('');
    await expect.poll(() => buttonState(page)).toBe('dismissed');
    // The dates stay.
    await expect(dateCard(page, 'From')).toHaveText(appDate(from));
    await shot(page, `leave-form-submitted-${entry}`);

    // The same days again: the pending request; the reason is cleared again.
    await reason(page).fill('Still at the wedding');
    await send(page);
    await expectSnack(page, 'You have already  requested for leave wait for Admin response');
    await expect(reason(page)).toHaveValue('');

    // Days that have begun: already marked, on dark grey.
    await pickDay(page, 'From', dayIn(-1, 3));
    await pickDay(page, 'To', dayIn(-1, 4));
    await reason(page).fill('Was ill');
    await send(page);
    await expectSnack(page, 'Your Leave for selected Days has already been marked', DARK_GRAY);
    await expect(reason(page)).toHaveValue('');

    // A reason too long for the school: "Submission Failed", the reason kept, the spinner left;
    // the next press turns the button back and sends again, with a new id.
    await pickDay(page, 'From', dayIn(2, 5));
    await pickDay(page, 'To', dayIn(2, 5));
    const long = 'x'.repeat(201);
    await reason(page).fill(long);
    const failed = await send(page);
    await expectSnack(page, 'Submission Failed');
    await expect(reason(page)).toHaveValue(long);
    await expect.poll(() => buttonState(page)).toBe('completed');
    await reason(page).fill('One day off');
    const again = await send(page);
    expect(JSON.parse(again.postData() ?? '{}').uuid).not.toBe(JSON.parse(failed.postData() ?? '{}').uuid);
    await expectSnack(page, 'Leave Submitted');
    await expect.poll(() => buttonState(page)).toBe('dismissed');

    // Back, once the message's 2 seconds are up: the drawer's form closes; the tile's form leads to
    // a fresh dashboard.
    await page.clock.fastForward(2100);
    await untilScreensStill(page);
    await pressBack(page);
    if (entry === 'drawer') {
      await expect(form(page)).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Drawer' })).toBeInViewport();
    } else {
      await expect(profileTab(page)).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: 'Do You want to exit ?' })).toHaveCount(0);
    }
    await expect(snackBars(page)).toHaveCount(0);
  });
}

test('the picker opens on today, and the form fits a landscape screen', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openLeaveForm(page, 'drawer');
  await shot(page, 'leave-form-landscape');
  await dateCard(page, 'From').click();
  const today = new Date();
  await expect(picker(page).getByTestId('date-picker-day')).toHaveText(
    today.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' }),
  );
  const range = await picker(page).evaluate((el) => [el.dataset.first, el.dataset.last]);
  expect(range).toEqual(['2019-01-01', '2040-01-01']);
  await untilStill(page);
  await shot(page, 'leave-form-picker-landscape');
  await picker(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dateCard(page, 'From')).toHaveText(appDate(dayIn(0, today.getUTCDate())));
  await submit(page).scrollIntoViewIfNeeded();
  await expect(submit(page)).toBeInViewport();
});
