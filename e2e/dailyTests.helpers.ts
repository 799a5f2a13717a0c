// Helpers of the daily-test browser tests: the road from the profile tile to a month's tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { pickMonthInPicker } from './attendance.helpers';
import { openDashboard, screen, tapTile } from './student';

export const COURSES_PATH = '/api/GuardianApiForAndroid/GetExamPhaseWiseCOurseList';
export const TESTS_PATH = '/api/GuardianApiForAndroid/GetDailyTestReportByStudentId';

export const courseList = (page: Page) => screen(page, 'ExamPhaseCourseList');
export const testList = (page: Page) => screen(page, 'ExamTestReport');
export const testDetail = (page: Page) => screen(page, 'ExamDetailReport');
export const chartDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Percentage' });
export const snackBar = (page: Page, text: string) => page.locator('ion-toast.app-snackbar').filter({ visible: true, hasText: text });
export const anySnackBar = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });
export const toast = (page: Page, text: string) => page.locator('ion-toast.app-toast').filter({ visible: true, hasText: text });

/** Names of the routes drawn on the main stack, bottom first (dialogs included). */
export const mainRoutes = (page: Page) => page.locator('[data-stack="main"] > .route').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
/** Names of the routes on the topmost dashboard's own stack. */
export const innerRoutes = (page: Page) =>
  page
    .locator('[data-stack="dashboard"]')
    .last()
    .locator(':scope > .route')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

/** Opens the course list from the profile tile and waits for its courses. */
export async function openCourseList(page: Page): Promise<void> {
  await openDashboard(page);
  await tapTile(page, 'Daily Test Report');
  await expect(courseList(page).locator('.list-card').first()).toBeVisible();
}

/** Taps a course and picks a month; answers the daily-test request that went out. */
export async function openMonth(page: Page, course: string, month: string, year: number): Promise<string> {
  await courseList(page).getByRole('button', { name: course }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith(TESTS_PATH));
  await pickMonthInPicker(page, month, year);
  const body = (await sent).postData() ?? '';
  await expect(testList(page)).toBeVisible();
  return body;
}
