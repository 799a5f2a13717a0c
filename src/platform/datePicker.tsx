// The calendar date picker: a modal dialog on the main stack holding the toolkit's date picker,
// with the picked day in its header and CANCEL / OK. The element is registered on first use.
import { useEffect, useRef, useState } from 'react';
import { showDialog } from './dialogRoute';
import { loadToolkit } from './ionic';
import { log } from './log';
import '../widgets/pickerDialog.css';
import './datePicker.css';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': {
        ref?: React.Ref<HTMLElement>;
        presentation?: string;
        value?: string;
        min?: string;
        max?: string;
        locale?: string;
        class?: string;
        'data-testid'?: string;
      };
    }
  }
}

type DatetimeElement = HTMLElement & { value?: string | string[] | null };

let defining: Promise<void> | null = null;

/** Registers the toolkit's date picker element (heavy, so only when a picker first opens). */
function defineDatetime(): Promise<void> {
  defining ??= loadToolkit()
    .then(() => import('@ionic/core/components/ion-datetime.js'))
    .then(
    (m) => m.defineCustomElement(),
    (error: unknown) => {
      defining = null;
      throw error;
    },
  );
  return defining;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The picker's value for a day ("yyyy-MM-dd", local time). */
export const dayValueOf = (date: Date): string => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day, at 00:00 local time, that a picker value names; undefined for anything else. */
export function dayOfValue(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (match === null) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  // 31 February and the like roll over into the next month: not a day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function headerText(value: string): string {
  const date = dayOfValue(value);
  return date === undefined ? '' : `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

export interface DatePickerOptions {
  /** The day selected when it opens (kept within first and last by the caller). */
  initial: Date;
  first: Date;
  last: Date;
}

/** Opens the date picker. Answers the picked day at 00:00 local time on OK; undefined on CANCEL, a tap outside or the back key. */
export function pickDate({ initial, first, last }: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(
    (close) => <DatePickerDialog initialValue={dayValueOf(initial)} min={dayValueOf(first)} max={dayValueOf(last)} close={close} />,
    { name: 'DatePicker' },
  );
}

/**
 * The toolkit's date picker for a dialog: whether its element is registered yet, a ref for it,
 * and the value it shows (kept up to date as the student moves it).
 */
function useDatetime(initialValue: string, tag: string) {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(initialValue);
  const picker = useRef<DatetimeElement>(null);

  useEffect(() => {
    let live = true;
    defineDatetime().then(
      () => {
        if (live) {
          setReady(true);
        }
      },
      (error: unknown) => log(tag, 'date picker failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [tag]);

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

  return { ready, shown, picker };
}

function DatePickerDialog({ initialValue, min, max, close }: { initialValue: string; min: string; max: string; close: (result?: Date) => void }) {
  const { ready, shown, picker } = useDatetime(initialValue, 'DatePicker');

  const ok = () => {
    const picked = dayOfValue(picker.current?.value ?? initialValue);
    if (picked === undefined) {
      log('DatePicker', 'no day to answer');
    }
    close(picked);
  };

  return (
    <div className="picker-dialog date-picker" role="dialog" aria-label="Select date">
      <div className="picker-dialog-header date-picker-header">
        <div className="date-picker-caption">SELECT DATE</div>
        <div className="date-picker-day" data-testid="date-picker-day">
          {headerText(shown)}
        </div>
      </div>
      <div className="date-picker-calendar">
        {ready ? (
          <ion-datetime ref={picker} presentation="date" value={initialValue} min={min} max={max} locale="en-US" class="date-picker-datetime" />
        ) : (
          <div className="date-picker-placeholder" />
        )}
      </div>
      <div className="material-alert-actions date-picker-actions">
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
