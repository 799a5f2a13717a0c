// Helpers of the attendance browser tests: the tab, the month picker, and the demo backend's own
// answer for a month, which the screens must show.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { DEMO_STUDENT, openDashboard } from './student';
import { accessKey } from '../scripts/seed-student.mjs';

/**
 * Supplies the locators, steps and expected values that the attendance tests share. campusMonth
 * and subjectMonth ask the backend directly for a month; expectedCounts and expectedKinds turn
 * those rows into the same strings that shownCounts and shownCells read from the page, so a test
 * can compare the two. The readers do not wait, so a test first waits for the day cells. The
 * locators look for what is visible, so a count of 0 means "not shown" and not "removed from the
 * page".
 */
export const CAMPUS_PATH = '/api/StudentAttendanceApi/GetStudentsAttendanceDataForGuradianAndroidApp';
export const PICTURE_PATH = '/api/AdminReportApi/GetStdPicByStudentId';
export const SUBJECTS_PATH = '/api/SubjectWiseStudentAttencanceApi/GetAssignedCoursesToStudentByStudentId';
export const SUBJECT_PATH = '/api/SubjectWiseStudentAttencanceApi/GetStudentsAttendanceReportDataByStudentIdSubjectId';

/** Physics of the demo student (demo-backend/data.ts). */
export const PHYSICS = { courseId: '6', sessionId: '3', classSectionId: '12' };

export const chooser = (page: Page) => page.locator('[data-screen="AttendancePhaseWise"]:visible');
export const report = (page: Page, screen: 'AttendanceTestReport' | 'SubjectAttendanceTestReport') =>
  page.locator(`[data-screen="${screen}"]:visible`);
export const subjectList = (page: Page) => page.locator('[data-screen="AttendancePhaseCourseList"]:visible');
export const picker = (page: Page) => page.getByRole('dialog', { name: 'Select month' });
/**
 * The text may be a part of the message. Toasts of another class, such as app-toast, are not
 * matched.
 */
export const snackBar = (page: Page, text: string) => page.locator('ion-toast.app-snackbar').filter({ visible: true, hasText: text });
export const anySnackBar = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });
/**
 * Searches the whole page and not one screen, so it counts each visible progress mark.
 */
export const spinner = (page: Page) => page.locator('.report-progress:visible');

export async function openAttendanceTab(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(chooser(page)).toBeVisible();
}

/** Picks a month in the open picker as a student would: pages to its year, taps it, then "OK". */
export async function pickMonthInPicker(page: Page, monthName: string, year: number): Promise<void> {
  const dialog = picker(page);
  const shownYear = dialog.locator('.month-picker-year span');
  // Read once; the number of clicks follows from it. From 2026 to 2024 the loop clicks "Previous
  // year" twice, and when the years are equal it does not click.
  const from = Number(await shownYear.textContent());
  const step = dialog.getByRole('button', { name: year < from ? 'Previous year' : 'Next year' });
  for (let y = from; y !== year; y += year < from ? -1 : 1) {
    await step.click();
  }
  // Confirms that the clicks have taken effect before a month of that year is tapped.
  await expect(shownYear).toHaveText(String(year));
  await dialog.getByRole('button', { name: monthName, exact: true }).click();
  await expect(dialog.locator('.month-picker-header')).toHaveText(`${monthName} ${year}`);
  // "OK" sets off what follows the picker, so a test that wants to see the request must start
  // waiting for it before it calls this function.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The status may be a number, a text or null; only the numbers 1, 2 and 3 stand for a known kind.
 */
export type DayRow = { AttendanceStatus?: number | string | null; AttendanceDateTime?: string; [key: string]: unknown };

/** What the demo backend answers for the demo student's month (day 01 of it, "MM/dd/yyyy"). */
export async function campusMonth(request: APIRequestContext, toDate: string): Promise<DayRow[]> {
  const s = DEMO_STUDENT;
  // The path is relative, so it is resolved against the base URL of the request context. Id is the
  // student here.
  const answer = await request.post(CAMPUS_PATH, {
    form: { Str1: accessKey(s.campusId, s.userName), UserName: s.userName, Id: s.studentId, ToDate: toDate },
  });
  return (await answer.json()) as DayRow[];
}

/**
 * The field names differ from those of campusMonth: str1 and str3 replace Str1 and UserName, Id is
 * the course, and the student goes into StudentId.
 */
export async function subjectMonth(request: APIRequestContext, subject: typeof PHYSICS, toDate: string): Promise<DayRow[]> {
  const s = DEMO_STUDENT;
  const answer = await request.post(SUBJECT_PATH, {
    form: {
      str1: accessKey(s.campusId, s.userName),
      str3: s.userName,
      Id: subject.courseId,
      SessionId: subject.sessionId,
      ToDate: toDate,
      ClassSectionId: subject.classSectionId,
      StudentId: s.studentId,
    },
  });
  return (await answer.json()) as DayRow[];
}

/** The four counts as the summary shows them: present, absent, leave, unmarked. */
export function expectedCounts(rows: DayRow[]): string[] {
  // Strict equality: a status sent as the text "1" is not present but falls into the rest.
  const n = (s: number) => rows.filter((r) => r.AttendanceStatus === s).length;
  // The rest, so the four counts add up to the number of rows: 20 rows with 15, 3 and 1 leave 1
  // unmarked.
  const other = rows.length - n(1) - n(2) - n(3);
  return [n(1), n(2), n(3), other].map((c) => `${c}.0`);
}

export function expectedKinds(rows: DayRow[]): string[] {
  const kinds: Record<number, string> = { 1: 'present', 2: 'absent', 3: 'leave' };
  // The type is checked first because object keys are strings: kinds["2"] would find 'absent',
  // although a text status must count as unmarked.
  return rows.map((r) => (typeof r.AttendanceStatus === 'number' ? (kinds[r.AttendanceStatus] ?? 'unmarked') : 'unmarked'));
}

/**
 * Gives an empty array at once if no summary is shown.
 */
export async function shownCounts(page: Page): Promise<string[]> {
  return page.locator('.attendance-count-value:visible').allTextContents();
}

export async function shownCells(page: Page): Promise<{ kinds: string[]; labels: string[] }> {
  // Kinds and labels are read in two separate passes, so the grid must have stopped changing or
  // they may not belong together.
  const cells = page.locator('[data-testid="day-grid"]:visible .day-cell');
  return {
    kinds: await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-kind') ?? '')),
    labels: await cells.allTextContents(),
  };
}
