// The road from a tap to a month's report: the month picker, then the report for the month picked.
import { pickMonth } from '../widgets/monthPicker';
import type { RouteStack } from '../platform/navigator';
import { open, preload, type OpenOptions, type ScreenParams } from './router';

/** The reports opened for a picked month. */
export type MonthReport = 'AttendanceTestReport' | 'SubjectAttendanceTestReport' | 'ExamTestReport';

/**
 * Asks for a month, starting on the current one, while the report's code loads; on "OK" opens the
 * report with what `paramsOf` makes of the first day of the picked month. A cancelled picker opens
 * nothing.
 */
export async function openForPickedMonth<N extends MonthReport>(
  stack: RouteStack,
  report: N,
  paramsOf: (firstDay: Date) => ScreenParams[N],
  options?: OpenOptions,
): Promise<void> {
  preload(report).catch(() => undefined);
  const picked = await pickMonth(new Date());
  if (picked === undefined) {
    return;
  }
  void open(stack, report, paramsOf(picked), options);
}
