// The month picker: a modal dialog on the main stack with the toolkit's month-and-year wheel.
// The date picker element is heavy, so it is registered only when the picker first opens (datePicker.tsx loads it).
import { useEffect, useRef, useState } from 'react';
import { defineDatetime } from './datePicker';
import { showDialog } from './dialogs';
import { log } from './log';
import './monthPicker.css';

type DatetimeElement = HTMLElement & { value?: string | string[] | null };

/** Set when OK is tapped, so the screen that opens next can time its first drawing from it. */
export const MONTH_PICKED_MARK = 'month-picker-ok';

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's value for the month of a date ("yyyy-MM", local time). */
export function monthValueOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}`;
}

/**
 * The first day, at 00:00 local time, of the month a picker value names ("yyyy-MM", or a longer
 * ISO text starting so); undefined for anything else.
 */
export function firstDayOfPickedMonth(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^(\d{4})-(\d{2})/.exec(text);
  if (match === null) {
    return undefined;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) {
    return undefined;
  }
  const date = new Date(year, month - 1, 1, 0, 0, 0, 0);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  return date;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function headerText(value: string): string {
  const date = firstDayOfPickedMonth(value);
  return date === undefined ? '' : `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Opens the month picker with the initial date's month selected. Answers the first day of the
 * picked month at 00:00 local time on "OK", and undefined on "CANCEL", a tap outside or the back key.
 */
export function pickMonth(initial: Date): Promise<Date | undefined> {
  const initialValue = monthValueOf(initial);
  return showDialog<Date>((close) => <MonthPickerDialog initialValue={initialValue} close={close} />, { name: 'MonthPicker' });
}

function MonthPickerDialog({ initialValue, close }: { initialValue: string; close: (result?: Date) => void }) {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(initialValue);
  const picker = useRef<DatetimeElement>(null);

  useEffect(() => {
    const el = picker.current;
    if (!ready || !el) {
      return;
    }
    const changed = () => {
      const value = Array.isArray(el.value) ? el.value[0] : el.value;
      if (typeof value === 'string') {
        setShown(value);
      }
    };
    el.addEventListener('ionChange', changed);
    return () => el.removeEventListener('ionChange', changed);
  }, [ready]);

  useEffect(() => {
    let live = true;
    defineDatetime().then(
      () => {
        if (live) {
          setReady(true);
        }
      },
      (error: unknown) => log('MonthPicker', 'date picker failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const ok = () => {
    const picked = firstDayOfPickedMonth(picker.current?.value ?? initialValue);
    if (picked === undefined) {
      log('MonthPicker', 'no month to answer');
      close();
      return;
    }
    performance.mark(MONTH_PICKED_MARK);
    close(picked);
  };

  return (
    <div className="month-picker" role="dialog" aria-label="Select month">
      <div className="month-picker-header">{headerText(shown)}</div>
      <div className="month-picker-wheel">
        {ready ? (
          <ion-datetime ref={picker} presentation="month-year" value={initialValue} locale="en-US" class="month-picker-datetime" />
        ) : (
          <div className="month-picker-placeholder" />
        )}
      </div>
      <div className="material-alert-actions month-picker-actions">
        <button type="button" onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" onClick={ok} disabled={!ready}>
          OK
        </button>
      </div>
    </div>
  );
}
