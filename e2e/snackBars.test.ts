// A snack bar belongs to the screen that shows it: it never stands over another screen, neither
// after its screen has closed nor while another screen covers it.
import type { Page } from '@playwright/test';
import { expect, pressBack, shot, test, type DemoBackend } from './fixtures';
import { openCourseList, openMonth, TESTS_PATH } from './dailyTests.helpers';
import { COURSES_PATH } from './diary.helpers';
import { form } from './leaveForm.helpers';
import { seenSoFar, watchMessages } from './snackBars.helpers';
import { openDashboard, screen, tapTile } from './student';

/**
 * The text is matched as a substring, and hidden toasts are left out, so a message still in the
 * DOM but not shown does not count.
 */
const snackBar = (page: Page, text: string) => page.locator('ion-toast.app-snackbar').filter({ visible: true, hasText: text });
const anySnackBar = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });

/** Frames in which the text stood on screen while its own screen did not. */
async function strayFrames(page: Page, text: string, owner: string) {
  // The text must equal a noted message in full, unlike the substring match of the locator above.
  // The owner has to be among the names given to watchMessages: an unwatched screen is in no
  // entry's list, so each entry with the message would count as stray.
  return (await seenSoFar(page)).filter((s) => s.snackBars.includes(text) && !s.screens.includes(owner));
}

interface ClosedCase {
  owner: string;
  message: string;
  /** Opens the screen beneath, then the owner with its answer refused. */
  open: (page: Page, backend: DemoBackend) => Promise<void>;
  close: (page: Page) => Promise<void>;
  beneath: string;
}

const CLOSED: ClosedCase[] = [
  {
    owner: 'FeeDetailDescription',
    message: 'Data not found !',
    beneath: 'FeeReportList',
    open: async (page, backend) => {
      await openDashboard(page);
      await tapTile(page, 'Student Challan Report');
      // Set before the tap on the row, so that the refusal is in place when the detail is asked
      // for.
      await backend.fault({ path: '/api/StudentFeeChallanApi/GetChallanDetail', status: 500, body: '[]' });
      await screen(page, 'FeeReportList').getByRole('button', { name: 'See Detial' }).first().click();
    },
    close: (page) => pressBack(page),
  },
  {
    owner: 'StudenFineDetail',
    message: 'Data not found !',
    beneath: 'StudenFineData',
    open: async (page, backend) => {
      await openDashboard(page);
      await tapTile(page, 'Fine Reports');
      await backend.fault({ path: '/api/StudentFineChallanApi/AllFineChallanDetail', status: 500, body: '[]' });
      await screen(page, 'StudenFineData').getByTestId('fine-card').first().click();
    },
    close: (page) => screen(page, 'StudenFineDetail').getByRole('button', { name: 'Back' }).click(),
  },
  {
    // Back leaves the list under a new course list.
    owner: 'ExamTestReport',
    message: 'Daily test not found !',
    beneath: 'ExamPhaseCourseList',
    open: async (page, backend) => {
      await openCourseList(page);
      await backend.fault({ path: TESTS_PATH, status: 500, body: '[]' });
      await openMonth(page, 'Mathematics', 'November', 2024);
    },
    close: (page) => pressBack(page),
  },
];

for (const c of CLOSED) {
  test(`${c.owner}: its "${c.message}" goes with it and never stands over ${c.beneath}`, async ({ page, backend }) => {
    await c.open(page, backend);
    // Noting has to begin before the close: the record starts empty and holds nothing from before
    // this call.
    await watchMessages(page, [c.owner]);
    await expect(snackBar(page, c.message)).toBeVisible();
    await c.close(page);
    await expect(screen(page, c.beneath)).toBeVisible();
    // The screen locator matches visible elements, so a count of 0 means out of sight, not
    // necessarily unmounted.
    await expect(screen(page, c.owner)).toHaveCount(0);
    await expect(anySnackBar(page)).toHaveCount(0);
    // The count check above retries until it passes and would forgive a snack bar that lingers
    // briefly over the screen beneath. The frame record does not: an entry with the message in
    // snackBars and an empty screens list fails here.
    expect(await strayFrames(page, c.message, c.owner)).toEqual([]);
  });
}

test('a screen covered by another keeps its snack bar until it is on top again', async ({ page, backend }) => {
  await openDashboard(page);
  await backend.fault({ path: COURSES_PATH, status: 500, body: '[]' });
  await page.getByRole('tab', { name: 'Diary' }).click();
  await watchMessages(page, ['MySubjectList']);
  await expect(snackBar(page, 'Data not found !')).toBeVisible();
  // The other screen is opened while the snack bar still stands, which is the case under test.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'Leave' }).click();
  await expect(form(page)).toBeVisible();
  await expect(screen(page, 'MySubjectList')).toHaveCount(0);
  await shot(page, 'snack-bar-of-covered-screen');
  await pressBack(page);
  await expect(form(page)).toHaveCount(0);
  // Back on top: the message it had asked for, for its full time.
  await expect(snackBar(page, 'Data not found !')).toBeVisible();
  // Waits for the message to run out by itself, so the record read next covers its whole stay:
  // before the cover, under it and after the return.
  await expect(anySnackBar(page)).toHaveCount(0);
  expect(await strayFrames(page, 'Data not found !', 'MySubjectList')).toEqual([]);
});
