// The month picker: a modal dialog on the main stack with a year and its twelve months. A grid of
// our own: a year and twelve buttons open and answer a tap at once, where a wheel would build and
// format a hundred options.
import { useState } from 'react';
import { showDialog } from '../platform/dialogRoute';
import { PagingArrow, PickerActions } from './pickerDialog';
import './monthPicker.css';

/** Set when OK is tapped, so the screen that opens next can time its first drawing from it. */
export const MONTH_PICKED_MARK = 'month-picker-ok';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface Month {
  year: number;
  /** 0 for January. */
  month: number;
}

/** The first day of a month at 00:00 local time. */
function firstDayOf({ year, month }: Month): Date {
  const date = new Date(year, month, 1, 0, 0, 0, 0);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date;
}

/**
 * Opens the month picker with the initial date's month selected. Answers the first day of the
 * picked month at 00:00 local time on "OK", and undefined on "CANCEL", a tap outside or the back key.
 */
export function pickMonth(initial: Date): Promise<Date | undefined> {
  const month = { year: initial.getFullYear(), month: initial.getMonth() };
  return showDialog<Date>((close) => <MonthPickerDialog initial={month} close={close} />, { name: 'MonthPicker' });
}

function MonthPickerDialog({ initial, close }: { initial: Month; close: (result?: Date) => void }) {
  const [selected, setSelected] = useState(initial);
  // The year the grid shows; paging it keeps the selection until a month is tapped.
  const [year, setYear] = useState(initial.year);

  const ok = () => {
    // One mark at a time: the report that opens next reads the latest.
    performance.clearMarks(MONTH_PICKED_MARK);
    performance.mark(MONTH_PICKED_MARK);
    close(firstDayOf(selected));
  };

  return (
    <div className="picker-dialog month-picker" role="dialog" aria-label="Select month">
      <div className="picker-dialog-header month-picker-header">
        {MONTHS[selected.month]} {selected.year}
      </div>
      <div className="month-picker-year">
        <PagingArrow label="Previous year" onClick={() => setYear(year - 1)} />
        <span aria-live="polite">{year}</span>
        <PagingArrow label="Next year" next onClick={() => setYear(year + 1)} />
      </div>
      <div className="month-picker-grid">
        {MONTHS.map((name, month) => {
          const isSelected = selected.year === year && selected.month === month;
          return (
            <button
              key={name}
              type="button"
              aria-label={name}
              aria-pressed={isSelected}
              className={isSelected ? 'selected' : undefined}
              onClick={() => setSelected({ year, month })}
            >
              {name.slice(0, 3)}
            </button>
          );
        })}
      </div>
      <PickerActions className="month-picker-actions" onCancel={() => close()} onOk={ok} />
    </div>
  );
}
