/*
 * Puts broken, late and oddly shaped backend answers in front of the daily-test list and the
 * course list, and checks what each shows: spinner, message, rows. A test first walks to the
 * screen before the request, then sets a fault for that request's path, and only then taps; a
 * fault set after the tap could miss the request. Two tables feed the looped tests, one per
 * endpoint, because the two lists react differently to the same bad body. The remaining tests
 * cover late answers and rows with unusable values.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, untilStill, type Fault, untilScreensStill } from './fixtures';
import {
  anySnackBar,
  chartDialog,
  COURSES_PATH,
  courseList,
  openCourseList,
  openMonth,
  snackBar,
  testDetail,
  testList,
  TESTS_PATH,
} from './dailyTests.helpers';
import { openDashboard, tapTile } from './student';

/**
 * Sent with status 200 in both tables, so the status gives no hint of failure; only the body and
 * its content type do.
 */
const HTML = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';
/**
 * Counts visible spinners only: a count of 0 also holds when a hidden one stays in the page.
 */
const spinner = (page: Page) => page.locator('.report-progress:visible');

/**
 * The path is left out so that the tables hold answers alone; each loop adds the path of its own
 * endpoint when it sets the fault.
 */
type Answer = Omit<Fault, 'path'>;

// Every failure of the daily-test request says so as soon as it is handled, beside the 2-second spinner.
const BROKEN_TEST_ANSWERS: [string, Answer][] = [
  ['status 500', { status: 500, body: '[]' }],
  ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }],
  ['malformed JSON', { status: 200, body: '[{"TestTitle":' }],
  ['an object', { status: 200, body: '{"Message":"An error has occurred."}' }],
  ['an empty text', { status: 200, body: '' }],
  ['the text 0', { status: 200, body: '0' }],
  // Every request: Chromium sends a POST again by itself when its connection closes unanswered.
  ['a dropped connection', { drop: true }],
];

test.describe('the daily-test list on hostile answers', () => {
  for (const [name, answer] of BROKEN_TEST_ANSWERS) {
    test(`${name}: "Daily test not found !" while the 2-second spinner turns, then an empty list`, async ({ page, backend }) => {
      await openCourseList(page);
      await backend.fault({ path: TESTS_PATH, ...answer });
      await openMonth(page, 'Mathematics', 'November', 2024);
      await expect(spinner(page)).toBeVisible();
      // The message does not wait for the spinner's timer.
      await expect(snackBar(page, 'Daily test not found !')).toBeVisible();
      // The second look at the spinner proves the overlap. The first one alone would also pass if
      // the message came after the spinner had ended.
      await expect(spinner(page)).toBeVisible();
      await expect(spinner(page)).toHaveCount(0, { timeout: 3000 });
      await expect(testList(page).locator('.list-card')).toHaveCount(0);
    });
  }

  test('a late answer: the spinner ends at 2 seconds with an empty list, the rows come with the answer', async ({ page, backend }) => {
    await openCourseList(page);
    // Four seconds outlast the 2-second spinner, which leaves a gap of about two seconds with
    // neither spinner nor rows. The empty-list check below has to run within that gap.
    await backend.fault({ path: TESTS_PATH, delayMs: 4000, times: 1 });
    await openMonth(page, 'Mathematics', 'November', 2024);
    await expect(spinner(page)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0, { timeout: 3000 });
    await expect(testList(page).locator('.list-card')).toHaveCount(0);
    await expect(testList(page).locator('.list-card')).toHaveCount(5, { timeout: 5000 });
    // Lateness is not a failure here: the rows arrive without any message.
    await expect(anySnackBar(page)).toHaveCount(0);
  });

  test('rows with marks that are missing or not numbers, short dates and a title that is not text', async ({ page, backend }) => {
    // Six entries give five cards, since the bare string is dropped. A result needs both marks as
    // numbers: 2.5 against 10 is "Failed", 20 against 10 is "Passed", while absent marks, the text
    // '40' and a missing pass mark leave it blank. Dates are shown as they came, with null as an
    // empty text.
    const rows = [
      { TestTitle: 'No marks', TestDate: '2024-1-5', PassingMarks: 10, TotalMarks: 25, TestTypeTitle: 'Quiz', TeacherName: 'T', StudentName: 'Ali Raza', FatherName: 'F', RollNo: 12, CourseTitle: 'Mathematics' },
      { TestTitle: 'Marks as text', TestDate: '5/1', ObtainMarks: '40', PassingMarks: 10 },
      { TestTitle: 'Pass mark missing', TestDate: '', ObtainMarks: 12 },
      { TestTitle: 'Failed', TestDate: null, ObtainMarks: 2.5, PassingMarks: 10 },
      { TestTitle: 42, TestDate: '2024-11-04', ObtainMarks: 20, PassingMarks: 10 },
      'not a row',
    ];
    await openCourseList(page);
    await backend.fault({ path: TESTS_PATH, status: 200, body: rows });
    await openMonth(page, 'Mathematics', 'November', 2024);
    const tests = testList(page);
    await expect(tests.locator('.list-card-title')).toHaveText(['No marks', 'Marks as text', 'Pass mark missing', 'Failed', '42']);
    await expect(tests.locator('.test-date')).toHaveText(['2024-1-5', '5/1', '', '', '2024-11-04']);
    await expect(tests.locator('.test-result')).toHaveText(['', '', '', 'Failed', 'Passed']);
    await untilStill(page);
    await shot(page, 'daily-test-odd-rows');

    // Only the rows with a result are counted: one failed, one passed.
    await tests.getByRole('button', { name: 'Increment' }).click();
    // Exactly two values must be there: 1 of 2 is 50% each. If the three rows without a result
    // counted too, each share would be 1 of 5, or 20%.
    await expect(chartDialog(page).locator('.pie-chart-value')).toHaveText(['50%', '50%']);
    // A click near the top edge of the page, on no button, closes the chart; it must be gone
    // before the rows beneath are tapped.
    await page.mouse.click(195, 20);
    await expect(chartDialog(page)).toHaveCount(0);

    // A title that is not text opens nothing.
    await tests.getByRole('button', { name: '42' }).click();
    // A detail would be coming in by now.
    await untilScreensStill(page);
    // A count of 0 passes at once, so it proves something only after the wait above.
    await expect(testDetail(page)).toHaveCount(0);

    // Without marks the detail shows its other values and an empty marks cell.
    await tests.getByRole('button', { name: 'No marks' }).click();
    const detail = testDetail(page);
    await expect(detail.getByRole('heading')).toHaveText('NO MARKS');
    // Label and value are read as one text, so "Obtain Marks" with nothing behind it means an
    // empty cell.
    await expect(detail.locator('.test-detail-line')).toHaveText(['Date2024-1-5', 'Test TypeQuiz', 'Course TitleMathematics', 'TeacherT', 'Total Marks25', 'Pass Marks  10', 'Obtain Marks']);
    await expect(detail.locator('.test-detail-card').nth(0)).toHaveText(/^Ali Raza\s*F\s*12$/);
    // The title's words take turns, half a second per character: "NO MARKS" for 4 s, then "TEST".
    await expect(detail.getByRole('heading')).toHaveText('TEST', { timeout: 6000 });
    // "TEST" has four characters and stands for 2 s; the limit leaves 2 s more.
    await expect(detail.getByRole('heading')).toHaveText('REPORT', { timeout: 4000 });
  });
});

// The course list keeps its spinner, with no message, for what it cannot read or never gets; it
// says "Data not found !" for a refusal and for the backend's own "no rows".
const COURSE_ANSWERS: [string, Answer, 'spinner' | 'not found'][] = [
  ['status 500', { status: 500, body: '[{"CourseId":5}]' }, 'not found'],
  ['an empty list', { status: 200, body: '[]' }, 'not found'],
  ['an empty text', { status: 200, body: '' }, 'not found'],
  ['the text 0', { status: 200, body: '0' }, 'not found'],
  ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }, 'spinner'],
  ['malformed JSON', { status: 200, body: '[{"CourseId":' }, 'spinner'],
  ['an object', { status: 200, body: '{"Message":"An error has occurred."}' }, 'spinner'],
  ['a dropped connection', { drop: true }, 'spinner'],
];

test.describe('the course list on hostile answers', () => {
  for (const [name, answer, outcome] of COURSE_ANSWERS) {
    test(`${name}: ${outcome === 'spinner' ? 'the spinner stays, no message' : '"Data not found !" over an empty list'}`, async ({ page, backend }) => {
      await openDashboard(page);
      await backend.fault({ path: COURSES_PATH, ...answer });
      // Asks only for `url()`, so the same check fits a response and a failed request.
      const ours = (r: { url(): string }) => r.url().endsWith(COURSES_PATH);
      // A dropped connection brings no response, only a failed request, hence the race. Both waits
      // start before the tap, or a quick answer could slip by. If the race itself fails it yields
      // null, and the checks below decide the test.
      const answered = Promise.race([page.waitForResponse(ours), page.waitForEvent('requestfailed', ours)]).catch(() => null);
      await tapTile(page, 'Daily Test Report');
      await expect(courseList(page)).toBeVisible();
      // Without this wait the spinner could be seen merely because the answer was still on its
      // way.
      await answered;
      if (outcome === 'spinner') {
        await untilScreensStill(page);
        await expect(spinner(page)).toBeVisible();
        await expect(anySnackBar(page)).toHaveCount(0);
      } else {
        await expect(snackBar(page, 'Data not found !')).toBeVisible();
        await expect(spinner(page)).toHaveCount(0);
        // The status 500 row carries a course in its body; no card may come of it.
        await expect(courseList(page).locator('.list-card')).toHaveCount(0);
      }
    });
  }

  test('an answer after its 5-second time-out still shows the courses; until then the spinner, and no message', async ({ page, backend }) => {
    await openDashboard(page);
    // The clock jumps over the time-out while the answer is on its way.
    await backend.fault({ path: COURSES_PATH, delayMs: 2500, times: 1 });
    const sent = page.waitForRequest((r) => r.url().endsWith(COURSES_PATH));
    await tapTile(page, 'Daily Test Report');
    // The request must be out before the clock jumps, so that the jump covers the wait for its
    // answer.
    await sent;
    // Moves the page's timers 5.5 s on, past the 5-second limit, while the backend's 2.5 s delay
    // runs in real time. The spinner and message checks therefore happen before the answer is in.
    await page.clock.fastForward(5500);
    await untilScreensStill(page);
    await expect(spinner(page)).toBeVisible();
    await expect(anySnackBar(page)).toHaveCount(0);
    await expect(courseList(page).locator('.list-card')).toHaveCount(4, { timeout: 4000 });
  });

  test('a course whose id is not an integer opens no month picker', async ({ page, backend }) => {
    await openDashboard(page);
    // 5.5 is a number but no integer, and "6" is an integer only as text. Both courses still get a
    // card, which the loop below taps.
    await backend.fault({ path: COURSES_PATH, status: 200, body: '[{"CourseId":5.5,"CourseTitle":"Half","TeacherName":"T"},{"CourseId":"6","CourseTitle":"Text","TeacherName":"T"}]' });
    await tapTile(page, 'Daily Test Report');
    for (const title of ['Half', 'Text']) {
      await courseList(page).getByRole('button', { name: title }).click();
      // A picker would be coming in by now.
      await untilScreensStill(page);
      await expect(page.getByRole('dialog', { name: 'Select month' })).toHaveCount(0);
    }
  });
});
