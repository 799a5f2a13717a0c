// The road from a tap to a month's report: the month picker, then the report for the month picked.
import { pickMonth } from '../widgets/monthPicker';
import type { RouteStack } from '../platform/navigator';
import { open, preload, type OpenOptions, type ScreenName } from './router';

/**
 * Asks for a month, starting on the current one, while the report's code loads; on "OK" hands the
 * first day of the picked month over and opens the report. A cancelled picker opens nothing.
 */
export async function openForPickedMonth(stack: RouteStack, report: ScreenName, handOver: (firstDay: Date) => void, options?: OpenOptions): Promise<void> {
  preload(report).catch(() => undefined);
  const picked = await pickMonth(new Date());
  if (picked === undefined) {
    return;
  }
  handOver(picked);
  void open(stack, report, options);
}
