/*
 * Playwright tests that walk attendance from the tab's two choices, through the month picker, to
 * the campus and subject reports, their percentage chart and the ways back. Where a report is
 * checked in full, its rows are fetched a second time through the `request` fixture, and the
 * counts, cell kinds, labels and chart shares expected on screen are worked out from them. Tests
 * that look at a request body start waiting for the request before the tap that sends it. The last
 * tests cover the back key, a report opened offline, and which resources the picker loads. Each
 * test opens the tab itself, so none depends on another having run.
 */
import { test, expect, pressBack, shot, untilStill, untilScreensStill } from './fixtures';
import type { Page } from '@playwright/test';
import {
  CAMPUS_PATH,
  PHYSICS,
  campusMonth,
  chooser,
  expectedCounts,
  expectedKinds,
  openAttendanceTab,
  pickMonthInPicker,
  picker,
  report,
  shownCells,
  shownCounts,
  subjectList,
  subjectMonth,
} from './attendance.helpers';

const campusChip = (page: Page) => chooser(page).getByRole('button', { name: 'Campus Wise Attendance' });
const subjectChip = (page: Page) => chooser(page).getByRole('button', { name: 'Subject Wise Attendance' });
const chartDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Percentage' });
/**
 * Can match several dashboards at once, since a fresh one may open while an older one is still in
 * the page. Callers have to choose, for instance with `last()`.
 */
const dashboards = (page: Page) => page.locator('[data-screen="ChildDashBoard"]');

test('the tab slides its two choices in under the colour-cycling title', async ({ page }) => {
  await openAttendanceTab(page);
  // The campus choice waits a screen width to the left during the first 1.3 s of the 2 s slide-in.
  const shift = () => campusChip(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  // m41 is the horizontal shift in CSS pixels, and 390 is the screen width here. The value is read
  // once, without retrying, so it has to come straight after the tab opens: a slow step before it
  // would use up the 1.3 s in which the choice is still off screen.
  expect(await shift()).toBeLessThanOrEqual(-390);
  await expect(chooser(page).locator('.attendance-title')).toHaveText('ATTENDANCE');
  await untilStill(page);
  expect(await shift()).toBe(0);
  for (const chip of [campusChip(page), subjectChip(page)]) {
    const box = (await chip.boundingBox())!;
    // 195 is half the 390-pixel width, so the chip's centre may lie less than 2 pixels off the
    // middle. A chip at x = 45 with a width of 300 has its centre at 45 + 150 = 195 and gives 0.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  }
  // The title moves on to its next texts.
  await expect(chooser(page).locator('.attendance-title')).toHaveText('REPORT', { timeout: 10_000 });
  // The colours' sweep over it has ended.
  const sweep = chooser(page).locator('.attendance-title .color-cycling-title-text');
  // Polls every 50 ms until no animation on the title text is in the running state, so that the
  // picture below does not catch the colours halfway.
  await expect.poll(() => sweep.evaluate((el) => el.getAnimations().some((a) => a.playState === 'running')), { intervals: [50] }).toBe(false);
  await shot(page, 'attendance-chooser');
});

test('"Campus Wise Attendance" asks for a month: "CANCEL" and a tap outside open nothing, "OK" opens its report', async ({ page, request }) => {
  await openAttendanceTab(page);
  await campusChip(page).click();
  // A locator is looked up anew at each use, so this one constant also serves for the picker
  // opened a second and a third time.
  const dialog = picker(page);
  // The expected month and year come from the clock of the test process, so the page has to be in
  // the same month for the header, the year and the pressed button to match.
  const now = new Date();
  const thisMonth = now.toLocaleString('en-US', { month: 'long' });
  await expect(dialog.locator('.month-picker-header')).toHaveText(`${thisMonth} ${now.getFullYear()}`);
  await expect(dialog.locator('.month-picker-year span')).toHaveText(String(now.getFullYear()));
  await expect(dialog.locator('.month-picker-grid button')).toHaveCount(12);
  await expect(dialog.getByRole('button', { name: thisMonth, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'attendance-month-picker');
  await dialog.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await campusChip(page).click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(dialog).toHaveCount(0);
  // Checked after both ways of dismissing the picker, so a report opened by either one would show
  // up here.
  await expect(report(page, 'AttendanceTestReport')).toHaveCount(0);

  await campusChip(page).click();
  // The wait starts before the month is confirmed, because `waitForRequest` sees only requests
  // sent after it was called.
  const sent = page.waitForRequest((r) => r.url().endsWith(CAMPUS_PATH));
  await pickMonthInPicker(page, 'November', 2024);
  // The body is form-encoded, so the slashes of 11/01/2024 appear as %2F. A picked month is sent
  // as its first day.
  expect((await sent).postData()).toContain('ToDate=11%2F01%2F2024');
  const screen = report(page, 'AttendanceTestReport');
  await expect(screen.getByRole('heading', { name: 'Attendance Report' })).toBeVisible();
  await expect(screen.locator('.attendance-month')).toHaveText('november,2024');

  // Asks for the same date that the screen posted. The lower bound on the next line keeps the
  // comparisons from passing on an empty or nearly empty month.
  const rows = await campusMonth(request, '11/01/2024');
  expect(rows.length).toBeGreaterThan(15);
  await expect(screen.locator('.day-cell')).toHaveCount(rows.length);
  expect(await shownCounts(page)).toEqual(expectedCounts(rows));
  // The labels rely on dates without a time part: "2024-11-05" splits into three pieces and gives
  // "05". The subject rows carry a time, which this split would leave in the label, so that test
  // cuts out characters 8 and 9 instead.
  expect(await shownCells(page)).toEqual({ kinds: expectedKinds(rows), labels: rows.map((r) => r.AttendanceDateTime!.split('-')[2]) });
  await expect(screen.locator('.student-name')).toHaveText('Ali Raza');
  await expect(screen.getByTestId('student-picture')).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/);
  await expect(screen.locator('.attendance-count-label')).toHaveText(['PRESENT', 'ABSENT', 'LEAVE', 'UNMARKED']);
  await untilStill(page);
  await shot(page, 'attendance-campus-report');

  await openChart(page, rows);
  await shot(page, 'attendance-campus-chart');
  // The chart shows the same shares every time.
  await page.mouse.click(195, 30);
  await expect(chartDialog(page)).toHaveCount(0);
  // The second opening repeats all the checks with the same rows, so shares that were added up
  // again or left over from the first opening would fail.
  await openChart(page, rows);
  await chartDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(chartDialog(page)).toHaveCount(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
  await expect(chooser(page)).toBeVisible();
});

/** Opens the chart dialog and checks its legend and whole-percentage labels against the rows. */
async function openChart(page: Page, rows: { AttendanceStatus?: unknown }[]) {
  await page.getByRole('button', { name: 'Increment' }).click();
  const dialog = chartDialog(page);
  // Order and case matter, including the small p. The same four letters are the keys of `counts`
  // below and the `data-slice` values of the labels.
  await expect(dialog.locator('.pie-chart-legend li')).toHaveText(['A', 'U', 'p', 'L']);
  const n = (s: number) => rows.filter((r) => r.AttendanceStatus === s).length;
  // U is what remains after statuses 1, 2 and 3, so a row with a null or unknown status counts
  // there too. With 30 rows, of which 20 have status 1, four have 2 and one has 3, the result is p
  // 20, A 4, L 1 and U 5.
  const counts: Record<string, number> = { A: n(2), U: rows.length - n(1) - n(2) - n(3), p: n(1), L: n(3) };
  for (const [slice, count] of Object.entries(counts)) {
    const label = dialog.locator(`.pie-chart-value[data-slice="${slice}"]`);
    // A status that does not occur must have no label at all, not one reading "0%". This branch
    // also keeps an empty list of rows from reaching the division.
    if (count === 0) {
      await expect(label).toHaveCount(0);
    } else {
      // Each share is rounded by itself: 20 of 30 rows give 67%, 4 give 13%, 1 gives 3% and 5 give
      // 17%. Rounded shares need not add up to 100.
      await expect(label).toHaveText(`${Math.round((count / rows.length) * 100)}%`);
    }
  }
  // The slices are counted only once the box carries its `data-drawn` mark, so the count does not
  // meet a half-finished chart.
  await expect(dialog.locator('.pie-chart-box[data-drawn]')).toBeVisible();
  // One drawn slice for each status that occurs.
  await expect(dialog.locator('.pie-chart-box path[d^="M"]')).toHaveCount(Object.values(counts).filter((c) => c > 0).length);
}

test('the current month, picked as the picker opens, reports from its first day', async ({ page }) => {
  await openAttendanceTab(page);
  await campusChip(page).click();
  const sent = page.waitForRequest((r) => r.url().endsWith(CAMPUS_PATH));
  await picker(page).getByRole('button', { name: 'OK', exact: true }).click();
  const now = new Date();
  // `getMonth` counts from 0, so March is 2 and becomes "03" after adding one and padding.
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  expect((await sent).postData()).toContain(`ToDate=${mm}%2F01%2F${now.getFullYear()}`);
  await expect(report(page, 'AttendanceTestReport').locator('.attendance-month')).toHaveText(
    `${now.toLocaleString('en-US', { month: 'long' }).toLowerCase()},${now.getFullYear()}`,
  );
});

test('"Subject Wise Attendance" opens the subjects; a subject asks for a month and opens its report', async ({ page, request }) => {
  await openAttendanceTab(page);
  await subjectChip(page).click();
  // The chip itself must not ask for a month. In this flow the picker belongs to the tap on a
  // subject.
  await expect(picker(page)).toHaveCount(0);
  const list = subjectList(page);
  await expect(list.getByText('Subject Wise Attendance', { exact: true })).toBeVisible();
  await expect(list.locator('.list-card-title')).toHaveText(['Mathematics', 'Physics', 'Urdu ادب', 'Computer Science']);
  await shot(page, 'attendance-subject-list');

  await list.getByRole('button', { name: 'Physics' }).click();
  // Cancelling comes first, to show that it leaves the list usable: the same subject is tapped
  // again below.
  await picker(page).getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(report(page, 'SubjectAttendanceTestReport')).toHaveCount(0);

  await list.getByRole('button', { name: 'Physics' }).click();
  await pickMonthInPicker(page, 'November', 2024);
  const screen = report(page, 'SubjectAttendanceTestReport');
  await expect(screen.getByRole('heading', { name: 'Attendance Report' })).toBeVisible();
  const rows = await subjectMonth(request, PHYSICS, '11/01/2024');
  expect(rows.length).toBeGreaterThan(5);
  await expect(screen.locator('.day-cell')).toHaveCount(rows.length);
  // Dates with a time part label their cells with the day alone.
  expect(await shownCells(page)).toEqual({ kinds: expectedKinds(rows), labels: rows.map((r) => r.AttendanceDateTime!.slice(8, 10)) });
  expect(await shownCounts(page)).toEqual(expectedCounts(rows));
  await expect(screen.locator('.attendance-month')).toHaveText('november,2024');
  await expect(screen.locator('.student-roll')).toHaveText('12-BS');
  await expect(screen.getByTestId('student-picture')).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/);
  await untilStill(page);
  await shot(page, 'attendance-subject-report');
  await openChart(page, rows);
  await shot(page, 'attendance-subject-chart');
  // With the chart open, the back key closes just the dialog. The report beneath stays, and its
  // own arrow is used next.
  await pressBack(page);
  await expect(chartDialog(page)).toHaveCount(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(chooser(page)).toBeVisible();
});

test('the subject whose ids are null asks for its report with the text null', async ({ page }) => {
  await openAttendanceTab(page);
  await subjectChip(page).click();
  await subjectList(page).getByRole('button', { name: 'Urdu ادب' }).click();
  const sent = page.waitForRequest((r) => r.url().includes('GetStudentsAttendanceReportDataByStudentIdSubjectId'));
  await pickMonthInPicker(page, 'March', 2024);
  // Parsing undoes the encoding, so `ToDate` can be compared with plain slashes. A request without
  // a body becomes an empty set of parameters and fails on the key list.
  const body = new URLSearchParams((await sent).postData() ?? '');
  // Compares the names in the order they were sent, so a missing, extra or moved field fails.
  expect([...body.keys()]).toEqual(['str1', 'str3', 'Id', 'SessionId', 'ToDate', 'ClassSectionId', 'StudentId']);
  // `get` returns the value null for an absent field, so expecting the text "null" proves that the
  // field was sent with that word in it.
  expect([body.get('Id'), body.get('SessionId'), body.get('ToDate'), body.get('ClassSectionId')]).toEqual(['8', 'null', '03/01/2024', 'null']);
  await expect(report(page, 'SubjectAttendanceTestReport').locator('.day-cell').first()).toBeVisible();
});

test('the back key follows move code 2: a fresh dashboard, then the exit dialog', async ({ page }) => {
  await openAttendanceTab(page);
  await campusChip(page).click();
  await pickMonthInPicker(page, 'November', 2024);
  // Waits for a day cell, so that back is pressed on a loaded report and not while its request is
  // still out.
  await expect(report(page, 'AttendanceTestReport').locator('.day-cell').first()).toBeVisible();
  // The report lies on the dashboard's own stack: back goes to the dashboard, which opens a new one.
  await pressBack(page);
  await untilScreensStill(page);
  await expect(report(page, 'AttendanceTestReport')).toHaveCount(0);
  // The newest dashboard comes last in the page, and older ones may still lie beneath it.
  await expect(dashboards(page).last().locator('[data-screen="StudentProfile"]')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('alertdialog', { name: 'Do You want to exit ?' })).toBeVisible();
});

test('offline, the report opens the connection error dialog; "Retry" once online loads the month', async ({ page }) => {
  await openAttendanceTab(page);
  // The connection goes only after the tab is open, so the report's request is the one to fail.
  await page.context().setOffline(true);
  await campusChip(page).click();
  await pickMonthInPicker(page, 'November', 2024);
  const dialog = page.getByRole('alertdialog', { name: 'Connection Error' });
  await expect(dialog).toContainText('Check your connection and retry!');
  const screen = report(page, 'AttendanceTestReport');
  await expect(screen.locator('.report-progress')).toBeVisible();
  await dialog.getByRole('button', { name: 'Retry' }).click();
  // A retry that fails again must not stack a second dialog on the first.
  await expect(page.getByRole('alertdialog', { name: 'Connection Error' })).toHaveCount(1);
  await page.context().setOffline(false);
  // This locator covers the whole page, and `click` throws when two buttons match, so it also
  // relies on there being a single dialog.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(screen.locator('.day-cell').first()).toBeVisible();
});

test("the month picker needs the toolkit's date picker at no time", async ({ page }) => {
  // Searches the addresses of the resources the page has fetched so far for a piece of text. It is
  // asked after the picker has been opened, used and confirmed, when anything loaded on demand
  // would be listed.
  const loaded = (name: string) =>
    page.evaluate((n) => performance.getEntriesByType('resource').some((e) => e.name.includes(n)), name);
  await openAttendanceTab(page);
  await campusChip(page).click();
  await pickMonthInPicker(page, 'November', 2024);
  expect(await loaded('ion-datetime')).toBe(false);
  await expect(report(page, 'AttendanceTestReport').locator('.day-cell').first()).toBeVisible();
});
