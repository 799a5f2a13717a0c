// The calendar date picker: a modal dialog on the main stack with the picked day in its header
// band, one month's day grid with arrows to the months either side, and CANCEL / OK. A grid of our
// own: at most 31 buttons open and answer a tap at once, where the toolkit's element rendered three
// months and made a date formatter for each label.
import { useState } from 'react';
import { format } from 'date-fns';
import { showDialog } from '../platform/dialogRoute';
import { PagingArrow, PickerActions } from './pickerDialog';
import './datePicker.css';

interface DateBounds {
  first: Date;
  last: Date;
}

export interface DatePickerOptions extends DateBounds {
  /** The day selected when it opens; moved into the bounds when it lies outside them. */
  initial: Date;
}

interface Month {
  year: number;
  /** 0 for January. */
  month: number;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A day at 00:00 local time (the month and day may overflow; years below 100 stay as they are). */
function dayAt(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const startOfDay = (date: Date) => dayAt(date.getFullYear(), date.getMonth(), date.getDate());
const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() });
const monthIndex = ({ year, month }: Month) => year * 12 + month;
const monthAt = (index: number): Month => ({ year: Math.floor(index / 12), month: index - Math.floor(index / 12) * 12 });

/** The day at 00:00 local time, moved to the first or last day when it lies outside them. */
function withinBounds(date: Date, { first, last }: DateBounds): Date {
  const day = startOfDay(date);
  if (day < startOfDay(first)) {
    return startOfDay(first);
  }
  return day > startOfDay(last) ? startOfDay(last) : day;
}

/** A month's grid, Sunday first: a blank for each weekday before its first day, then its days. */
export function monthGrid({ year, month }: Month): (number | null)[] {
  const blanks = dayAt(year, month, 1).getDay();
  const days = dayAt(year, month + 1, 0).getDate();
  return [...Array<null>(blanks).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/** Whether the arrows may page to the month before and after the shown one: not past the bounds' months. */
function pageable(shown: Month, { first, last }: DateBounds): { previous: boolean; next: boolean } {
  const index = monthIndex(shown);
  return { previous: index > monthIndex(monthOf(first)), next: index < monthIndex(monthOf(last)) };
}

/**
 * Opens the date picker. Answers the picked day at 00:00 local time on "OK" (always within the
 * bounds), and undefined on "CANCEL", a tap outside or the back key.
 */
export function pickDate({ initial, first, last }: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog initial={initial} bounds={{ first, last }} close={close} />, { name: 'DatePicker' });
}

const dayKey = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

function DatePickerDialog({ initial, bounds, close }: { initial: Date; bounds: DateBounds; close: (result?: Date) => void }) {
  const [picked, setPicked] = useState(() => withinBounds(initial, bounds));
  // The month the grid shows; paging it keeps the picked day until another is tapped.
  const [shown, setShown] = useState(() => monthOf(withinBounds(initial, bounds)));
  const [today] = useState(() => dayKey(new Date()));
  const arrows = pageable(shown, bounds);
  const [firstKey, lastKey, pickedKey] = [dayKey(bounds.first), dayKey(bounds.last), dayKey(picked)];
  const page = (step: number) => setShown(monthAt(monthIndex(shown) + step));
  const title = format(dayAt(shown.year, shown.month, 1), 'MMMM yyyy');

  return (
    <div
      className="picker-dialog date-picker"
      role="dialog"
      aria-label="Select date"
      data-first={format(bounds.first, 'yyyy-MM-dd')}
      data-last={format(bounds.last, 'yyyy-MM-dd')}
    >
      <div className="picker-dialog-header date-picker-header">
        <div className="date-picker-caption">SELECT DATE</div>
        <div className="date-picker-day" data-testid="date-picker-day">
          {format(picked, 'EEE, MMM d')}
        </div>
      </div>
      <div className="date-picker-calendar">
        <div className="date-picker-month">
          <span aria-live="polite">{title}</span>
          <PagingArrow label="Previous month" disabled={!arrows.previous} onClick={() => page(-1)} />
          <PagingArrow label="Next month" next disabled={!arrows.next} onClick={() => page(1)} />
        </div>
        <div className="date-picker-weekdays" aria-hidden="true">
          {WEEKDAYS.map((name, i) => (
            <span key={i}>{name}</span>
          ))}
        </div>
        <div className="date-picker-grid" role="group" aria-label={title}>
          {monthGrid(shown).map((day, i) => {
            if (day === null) {
              return <span key={`blank-${i}`} />;
            }
            const key = shown.year * 10000 + shown.month * 100 + day;
            const isPicked = key === pickedKey;
            return (
              <button
                key={key}
                type="button"
                className={isPicked ? 'picked' : key === today ? 'today' : undefined}
                aria-pressed={isPicked}
                aria-current={key === today ? 'date' : undefined}
                disabled={key < firstKey || key > lastKey}
                onClick={() => setPicked(dayAt(shown.year, shown.month, day))}
              >
                {day}
              </button>
            );
          })}
        </div>
      </div>
      <PickerActions className="date-picker-actions" onCancel={() => close()} onOk={() => close(withinBounds(picked, bounds))} />
    </div>
  );
}
