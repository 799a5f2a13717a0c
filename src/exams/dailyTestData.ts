// What the daily-test screens make of their rows: the result of a test, the chart's counts, the
// request's fields, and what a tapped row hands to the test detail.
import { format } from 'date-fns';
import type { TappedTest } from '../core/handOver/exams';
import { isJsonNumber, isJsonObject, textOf } from '../platform/json';

export type TestResult = 'absent' | 'passed' | 'failed';

/** Obtained marks that mean the student missed the test. */
const ABSENT_MARKS = -100;

/** A mark's value when the answer carried a number; undefined for anything else (text included). */
function markOf(value: unknown): number | undefined {
  if (isJsonNumber(value)) {
    return value.value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The result rule: -100 (as a number, so -100.0 too) is absent whatever the pass mark; otherwise
 * passed from the pass mark up, failed below it. Null when the marks are missing or not numbers.
 */
export function resultOf(obtainMarks: unknown, passingMarks: unknown): TestResult | null {
  const obtain = markOf(obtainMarks);
  if (obtain === undefined) {
    return null;
  }
  if (obtain === ABSENT_MARKS) {
    return 'absent';
  }
  const pass = markOf(passingMarks);
  if (pass === undefined) {
    return null;
  }
  return obtain >= pass ? 'passed' : 'failed';
}

function fieldOf(row: unknown, key: string): unknown {
  return isJsonObject(row) ? row[key] : undefined;
}

export function rowResult(row: unknown): TestResult | null {
  return resultOf(fieldOf(row, 'ObtainMarks'), fieldOf(row, 'PassingMarks'));
}

export interface ResultCounts {
  absent: number;
  passed: number;
  failed: number;
}

/** Rows counted by the result rule; rows without a result are counted nowhere. */
export function countResults(rows: readonly { result: TestResult | null }[]): ResultCounts {
  const counts: ResultCounts = { absent: 0, passed: 0, failed: 0 };
  for (const { result } of rows) {
    if (result !== null) {
      counts[result] += 1;
    }
  }
  return counts;
}

/** The pie's slices and legend, in this order. */
export function chartEntries(counts: ResultCounts): [string, number][] {
  return [
    ['F', counts.failed],
    ['A', counts.absent],
    ['P', counts.passed],
  ];
}

/** The first day of a picked month as the daily-test request sends it: "MM/dd/yyyy". */
export function fromDateText(firstDay: Date): string {
  return format(firstDay, 'MM/dd/yyyy');
}

export interface DailyTestLogin {
  Encripted_Id: string;
  UserName: string;
  StudentId: string;
}

/** The daily-test request's body, in order; this endpoint spells the user name "Username". */
export function dailyTestFields(login: DailyTestLogin, fromDate: string, courseId: string): [string, string][] {
  return [
    ['Str1', login.Encripted_Id],
    ['Username', login.UserName],
    ['Id', login.StudentId],
    ['From', fromDate],
    ['CourseId', courseId],
  ];
}

const TEXT_KEYS = ['TestDate', 'TestTypeTitle', 'TestTitle', 'TeacherName', 'StudentName', 'FatherName'] as const;

/**
 * The hand-over of a tapped row; a reason instead when a text value is present but not text, in
 * which case the tap opens nothing.
 */
export function tappedTest(row: Record<string, unknown>): { test: TappedTest } | { problem: string } {
  for (const key of TEXT_KEYS) {
    const value = row[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { problem: `${key} is not text` };
    }
  }
  return {
    test: {
      testDate: row.TestDate,
      testTypeTitle: row.TestTypeTitle,
      testTitle: row.TestTitle,
      subjectTeacher: row.TeacherName,
      studentName: row.StudentName,
      studentFName: row.FatherName,
      studentRollNo: textOf(row.RollNo, ''),
      totalMarks: row.TotalMarks,
      passMarks: row.PassingMarks,
      obtainMarks: row.ObtainMarks,
      testSubjectTitle: textOf(row.CourseTitle, ''),
    },
  };
}

export interface MarksCell {
  text: string;
  color: string;
}

const YELLOW = '#FFEB3B';
const RED = '#F44336';
const WHITE = '#FFFFFF';

/**
 * The detail's obtained-marks cell: "Absent" in yellow, the marks in red below the pass mark,
 * otherwise the marks as the answer wrote them in white; empty when they are not a number.
 */
export function marksCell(obtainMarks: unknown, passMarks: unknown): MarksCell {
  if (markOf(obtainMarks) === undefined) {
    return { text: '', color: WHITE };
  }
  const result = resultOf(obtainMarks, passMarks);
  if (result === 'absent') {
    return { text: 'Absent', color: YELLOW };
  }
  return { text: textOf(obtainMarks), color: result === 'failed' ? RED : WHITE };
}
