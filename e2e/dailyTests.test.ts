/*
 * Walks through the daily-test screens against the demo backend: tile, course, month, tests,
 * chart, detail and back again. Where the back key leads depends on whether a screen lies on the
 * dashboard's own stack or on the main stack, so the tests compare the route names on both as well
 * as the visible content. Those names are read once, without retrying, which is why the screens
 * must come to rest after a back key before the stack is read. Within a test the steps build on
 * each other and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, shot, test, untilStill, untilScreensStill } from './fixtures';
import { chartDialog, courseList, innerRoutes, mainRoutes, openCourseList, openMonth, testDetail, testList, toast } from './dailyTests.helpers';
import { picker } from './attendance.helpers';
import { DEMO_STUDENT } from './student';
import { accessKey } from '../scripts/seed-student.mjs';

const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Do You want to exit ?' });
/**
 * Looks only into the topmost route of the main stack. Earlier dashboards stay beneath it, so a
 * search of the whole page could find a profile that is covered.
 */
const profileOnTop = (page: Page) => page.locator('[data-stack="main"] > .route').last().locator('[data-screen="StudentProfile"]');

/** The tests of Mathematics in November 2024, as the demo backend has them. */
const NOVEMBER_MATHS = [
  { title: 'Mathematics — Test 1', result: 'Absent' },
  { title: 'Mathematics — Test 2', result: 'Failed' },
  { title: 'Mathematics — Test 3', result: 'Passed' },
  { title: 'Mathematics — Test 4', result: 'Passed' },
  { title: 'Mathematics — Test 5', result: 'Absent' },
];

test('tile, course, month, tests, chart and detail: the whole road with its back keys', async ({ page }) => {
  await openCourseList(page);
  const list = courseList(page);
  await expect(list.getByText('Subject for Daily Test', { exact: true })).toBeVisible();
  await expect(list.locator('.list-card-title')).toHaveText(['Mathematics', 'Physics', 'Urdu ادب', 'Computer Science']);
  await expect(list.locator('.course-teacher').first()).toHaveText('Sir Imran Qureshi');
  // The list has no back button of its own; the back key is what the steps below use.
  await expect(list.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await untilStill(page);
  await shot(page, 'daily-course-list');

  // "CANCEL" opens nothing.
  await list.getByRole('button', { name: 'Physics' }).click();
  await picker(page).getByRole('button', { name: 'CANCEL', exact: true }).click();
  // The picker has to be gone first, so that the next check does not run while it is still
  // closing.
  await expect(picker(page)).toHaveCount(0);
  await expect(testList(page)).toHaveCount(0);

  const body = await openMonth(page, 'Mathematics', 'November', 2024);
  const s = DEMO_STUDENT;
  // Compares the whole encoded body, so the order of the fields counts too. The picked month
  // travels as its first day, month first: November 2024 becomes 11/01/2024. The access key is
  // computed by the seeding script's own function from the campus id and user name.
  expect(body).toBe(new URLSearchParams([['Str1', accessKey(s.campusId, s.userName)], ['Username', s.userName], ['Id', s.studentId], ['From', '11/01/2024'], ['CourseId', '5']]).toString());
  const tests = testList(page);
  await expect(tests.getByRole('heading', { name: 'Tests' })).toBeVisible();
  await expect(tests.locator('.list-card-title')).toHaveText(NOVEMBER_MATHS.map((t) => t.title));
  await expect(tests.locator('.test-result')).toHaveText(NOVEMBER_MATHS.map((t) => t.result));
  await expect(tests.locator('.test-date').first()).toHaveText(/^2024-11-\d\d$/);
  await untilStill(page);
  await shot(page, 'daily-test-list');
  // The full inner stack, bottom first: the course list stays under the tests it opened.
  expect(await innerRoutes(page)).toEqual(['DashboardHome', 'ExamPhaseCourseList', 'ExamTestReport']);

  // The chart: "F", "A", "P" in this order, with their whole percentages.
  await tests.getByRole('button', { name: 'Increment' }).click();
  const chart = chartDialog(page);
  await expect(chart.locator('.pie-chart-legend li')).toHaveText(['F', 'A', 'P']);
  // Five tests: 1 failed is 20%, 2 absent are 40%, 2 passed are 40%.
  await expect(chart.locator('.pie-chart-value')).toHaveText(['20%', '40%', '40%']);
  await expect(chart.locator('.pie-chart-box[data-drawn]')).toBeVisible();
  await shot(page, 'daily-test-chart');
  await chart.locator('.cupertino-alert-actions button').click();
  // Waits for the dialog to go before a row beneath it is tapped.
  await expect(chart).toHaveCount(0);

  // The test passed exactly at its pass mark.
  await tests.getByRole('button', { name: 'Mathematics — Test 3' }).click();
  const detail = testDetail(page);
  await expect(detail.getByRole('heading')).toHaveText('MATHEMATICS — TEST 3');
  await expect(detail.locator('.test-detail-card').nth(0)).toHaveText(/^Ali Raza\s*Muhammad Raza\s*BS-12$/);
  // Obtained marks are shown with a decimal, "10.0", the pass mark without one, "10". Being equal,
  // they count as passed.
  await expect(detail.locator('.test-detail-line')).toHaveText([/^Date2024-11-\d\d$/, /^Test Type.+$/, 'Course TitleMathematics', 'TeacherSir Imran Qureshi', 'Total Marks25', 'Pass Marks  10', 'Obtain Marks10.0']);
  // White marks stand for a pass; the test on absent and failed marks below expects yellow and
  // red.
  await expect(detail.locator('.test-detail-marks')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(detail.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(detail.locator('.app-bar')).toHaveCount(0);
  await untilStill(page);
  await shot(page, 'daily-test-detail');

  // Codes (1, 2): the dashboard opens a fresh daily-test list on the main stack, which asks again.
  const again = page.waitForRequest((r) => r.url().endsWith('GetDailyTestReportByStudentId'));
  // The wait for the request was set up before this key press, because the new list asks as soon
  // as it opens.
  await pressBack(page);
  await untilScreensStill(page);
  // An identical body shows that the fresh list kept both the course and the month.
  expect((await again).postData()).toBe(body);
  await expect(testList(page).locator('.test-result')).toHaveText(NOVEMBER_MATHS.map((t) => t.result));
  // Only the top two routes are compared, so the check does not depend on what lies below them.
  expect((await mainRoutes(page)).slice(-2)).toEqual(['ChildDashBoard', 'ExamTestReport']);

  // The list's own back key on the main stack: a fresh course list over it.
  await pressBack(page);
  await untilScreensStill(page);
  await expect(courseList(page).locator('.list-card').first()).toBeVisible();
  // The test list is not replaced: it stays between the dashboard and the new course list.
  expect((await mainRoutes(page)).slice(-3)).toEqual(['ChildDashBoard', 'ExamTestReport', 'ExamPhaseCourseList']);

  // The course list's own back key: codes (0, 0) and a fresh dashboard, whose back asks to exit.
  await pressBack(page);
  await untilScreensStill(page);
  await expect(profileOnTop(page)).toBeVisible();
  await pressBack(page);
  await expect(exitDialog(page)).toBeVisible();
});

// Here back is pressed on a list in the dashboard's own stack, so the main stack gets a course
// list straight above the dashboard. In the walk above, the list was already on the main stack and
// stayed beneath the course list.
test('codes (1, 1): back on the daily-test list opens the course list on the main stack', async ({ page }) => {
  await openCourseList(page);
  await openMonth(page, 'Physics', 'November', 2024);
  await expect(testList(page).locator('.list-card').first()).toBeVisible();
  await pressBack(page);
  await untilScreensStill(page);
  await expect(courseList(page).locator('.list-card').first()).toBeVisible();
  expect((await mainRoutes(page)).slice(-2)).toEqual(['ChildDashBoard', 'ExamPhaseCourseList']);
  // The course list on the main stack opens its month's tests over itself.
  await openMonth(page, 'Physics', 'November', 2024);
  expect((await mainRoutes(page)).slice(-3)).toEqual(['ChildDashBoard', 'ExamPhaseCourseList', 'ExamTestReport']);
  await testList(page).locator('.list-card').first().click();
  await expect(testDetail(page)).toBeVisible();
  // On the main stack the detail is closed by the back key, and the list beneath shows again.
  await untilScreensStill(page);
  // Unlike a detail on the dashboard's own stack, this one opens no fresh list when it closes.
  await pressBack(page);
  await untilScreensStill(page);
  await expect(testDetail(page)).toHaveCount(0);
  await expect(testList(page).locator('.list-card').first()).toBeVisible();
});

// The spinner gets 1.5 s to end, less than the 2 s it turns when no answer comes, so its timer
// alone should not satisfy the check.
test('a month without tests: a quiet empty list, and the chart button says "List is Empty"', async ({ page }) => {
  await openCourseList(page);
  await openMonth(page, 'Mathematics', 'July', 2024);
  const tests = testList(page);
  // An empty list is an answer: the spinner ends with it.
  await expect(tests.locator('.report-progress')).toHaveCount(0, { timeout: 1500 });
  await expect(tests.locator('.list-card')).toHaveCount(0);
  // Counts hidden snack bars as well, so not even a message on its way out is accepted.
  await expect(page.locator('ion-toast.app-snackbar')).toHaveCount(0);
  await tests.getByRole('button', { name: 'Increment' }).click();
  await expect(toast(page, 'List is Empty')).toBeVisible();
  await shot(page, 'daily-test-empty');
  await expect(chartDialog(page)).toHaveCount(0);
});

test('opening another test shows that test\'s values: absent in yellow, failed in red', async ({ page }) => {
  await openCourseList(page);
  await openMonth(page, 'Mathematics', 'November', 2024);
  // Neighbouring entries differ in marks and color, so a detail that kept the previous test's
  // values would fail. 7.5 is below the pass mark and shows red.
  for (const [title, marks, color] of [
    ['Mathematics — Test 1', 'Absent', 'rgb(255, 235, 59)'],
    ['Mathematics — Test 2', '7.5', 'rgb(244, 67, 54)'],
    ['Mathematics — Test 5', 'Absent', 'rgb(255, 235, 59)'],
  ]) {
    await testList(page).getByRole('button', { name: title }).click();
    const detail = testDetail(page);
    await expect(detail.getByRole('heading')).toHaveText(title.toUpperCase());
    await expect(detail.locator('.test-detail-marks')).toHaveText(marks);
    await expect(detail.locator('.test-detail-marks')).toHaveCSS('color', color);
    await untilScreensStill(page);
    await pressBack(page);
    await untilScreensStill(page);
    // The first back leaves a detail on the dashboard's stack and opens a fresh list on the main
    // stack, whose rows must load before the next tap. Later rounds close a detail on the main
    // stack and find the list beneath it.
    await expect(testList(page).locator('.list-card').first()).toBeVisible();
  }
});

test('at 844 × 390 the list scrolls under its header, the chart fits the screen and the detail scrolls to its marks', async ({ page }) => {
  // Set before anything opens, so every screen is laid out at this size from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  await openCourseList(page);
  await openMonth(page, 'Mathematics', 'November', 2024);
  const tests = testList(page);
  await expect(tests.locator('.list-card')).toHaveCount(5);
  await tests.locator('.list-card').last().scrollIntoViewIfNeeded();
  // Passes as soon as a part of the last card is in view.
  await expect(tests.locator('.list-card').last()).toBeInViewport();
  await untilStill(page);
  await shot(page, 'daily-test-list-landscape');

  await tests.getByRole('button', { name: 'Increment' }).click();
  const chart = chartDialog(page);
  await expect(chart.locator('.pie-chart-box[data-drawn]')).toBeVisible();
  // The box is null for an element that is not visible; the wait for the drawn chart above rules
  // that out.
  const box = (await chart.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Top edge plus height may not pass 390, the height of the viewport.
  expect(box.y + box.height).toBeLessThanOrEqual(390);
  await shot(page, 'daily-test-chart-landscape');
  await chart.locator('.cupertino-alert-actions button').click();

  // No separate wait for the chart to close: the click itself holds back until nothing covers the
  // row.
  await tests.getByRole('button', { name: 'Mathematics — Test 2' }).click();
  const detail = testDetail(page);
  const marks = detail.locator('.test-detail-marks');
  // At this height the marks may lie below the fold; scrolling to them shows that the detail can
  // be scrolled that far.
  await marks.scrollIntoViewIfNeeded();
  await expect(marks).toBeInViewport();
  await untilStill(page);
  await shot(page, 'daily-test-detail-landscape');
});
