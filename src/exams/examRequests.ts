// The row of the daily-test answer, read once into what its card draws and what a tap hands over.
import { textOf } from '../platform/json';
import type { TappedTest } from '../core/handOver/exams';
import type { JsonRow } from '../core/report/useReportScreen';
import { rowResult, tappedTest, type TestResult } from './dailyTestData';

export interface DailyTestRow {
  /** "" when missing. */
  title: string;
  /** Shown whole; "" when missing. */
  date: string;
  /** null when the marks are missing or not numbers. */
  result: TestResult | null;
  /** What a tap hands to the test detail, or why the tap opens nothing. */
  tapped: { test: TappedTest } | { problem: string };
}

export function readDailyTestRow(json: JsonRow): DailyTestRow {
  return { title: textOf(json.TestTitle, ''), date: textOf(json.TestDate, ''), result: rowResult(json), tapped: tappedTest(json) };
}
