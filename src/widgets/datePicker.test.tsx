// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISMISSALS, mountDialogHost, type DialogHost } from '../testing/dialogHost';
import { mainStack } from '../platform/navigator';
import { monthGrid, pickDate } from './datePicker';

/**
 * Both bounds are the first of a January, with months counted from 0. All of the first month is
 * therefore open, while the last month has a single open day.
 */
const FIRST = new Date(2019, 0, 1);
const LAST = new Date(2040, 0, 1);

describe('the day grid of a month', () => {
  it.each([
    ['January 2019 (a Tuesday first)', 2019, 0, 2, 31],
    ['February 2019', 2019, 1, 5, 28],
    ['February 2020 (leap year)', 2020, 1, 6, 29],
    ['September 2024 (a Sunday first)', 2024, 8, 0, 30],
    ['January 2027', 2027, 0, 5, 31],
    ['January 2040', 2040, 0, 0, 31],
  ])('%s: blanks up to its first weekday, then its days', (_, year, month, blanks, days) => {
    // The blanks equal the weekday number of the 1st, Sunday being 0, so a month starting on
    // Sunday compares two empty arrays here.
    const grid = monthGrid({ year, month });
    expect(grid.slice(0, blanks)).toEqual(Array(blanks).fill(null));
    // Comparing the whole rest of the grid also fixes its length: blanks added after the last day
    // would fail.
    expect(grid.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

describe('the date picker', () => {
  let dialogs: DialogHost;
  let host: HTMLDivElement;

  beforeEach(() => {
    // Only the clock's date: "today" is Saturday 2 January 2027.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before any dialog opens, because the picker reads today once, when it mounts. Faking
    // nothing but Date leaves timers and promises running for real.
    vi.setSystemTime(new Date(2027, 0, 2, 10, 30));
    dialogs = mountDialogHost();
    host = dialogs.container;
  });

  afterEach(() => {
    dialogs.close();
    vi.useRealTimers();
  });

  // The pending answer comes back inside an object. Returned bare, it would be unwrapped by the
  // await on this call, which would then wait for an OK that has not been tapped yet.
  const open = (initial: Date) => dialogs.open(() => pickDate({ initial, first: FIRST, last: LAST }));
  const button = (label: string) => dialogs.button(label);
  const tap = (label: string) => dialogs.tap(label);
  const header = () => host.querySelector('[data-testid="date-picker-day"]')?.textContent;
  const title = () => host.querySelector('.date-picker-grid')?.getAttribute('aria-label');
  // Blanks are spans, so selecting buttons gives the days alone, disabled ones included.
  const days = () => [...host.querySelectorAll<HTMLButtonElement>('.date-picker-grid button')];
  const enabledDays = () => days().filter((b) => !b.disabled).map((b) => Number(b.textContent));

  it('opens as a dialog of the main stack on the initial day, its month laid out under the weekdays', async () => {
    await open(new Date(2027, 0, 2));
    expect(mainStack.top()?.name).toBe('DatePicker');
    expect(mainStack.top()?.options.dialog).toBe(true);
    expect(header()).toBe('Sat, Jan 2');
    expect(title()).toBe('January 2027');
    expect([...host.querySelectorAll('.date-picker-weekdays span')].map((s) => s.textContent).join('')).toBe('SMTWTFS');
    // 1 January 2027 is a Friday: five blanks before it.
    const cells = [...host.querySelector('.date-picker-grid')!.children];
    expect(cells.slice(0, 5).every((cell) => cell.tagName === 'SPAN')).toBe(true);
    expect(cells[5].textContent).toBe('1');
    expect(days()).toHaveLength(31);
    expect(days().filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)).toEqual(['2']);
    // The initial day is also today here, so two separate marks land on one button: pressed
    // follows the picked day, current follows the clock.
    expect(days().filter((b) => b.getAttribute('aria-current') === 'date').map((b) => b.textContent)).toEqual(['2']);
    expect(button('CANCEL')).toBeTruthy();
  });

  // Taps run in order before OK. Paging moves the shown month and leaves the pick alone, so 5
  // followed by two months forward still answers 5 January. The 2nd of January 2040 has key
  // 20400002, above the last bound's 20400001, so its button is disabled and the pick stays on the
  // 1st.
  it.each([
    ['the initial day', new Date(2027, 0, 2, 15, 30), [], new Date(2027, 0, 2)],
    ['a tapped day', new Date(2027, 0, 2), ['15'], new Date(2027, 0, 15)],
    ['a day of the next month', new Date(2027, 0, 2), ['Next month', '3'], new Date(2027, 1, 3)],
    ['a day of the month before, a year back', new Date(2027, 0, 2), ['Previous month', '31'], new Date(2026, 11, 31)],
    ['the picked day when months are only paged', new Date(2027, 0, 2), ['5', 'Next month', 'Next month'], new Date(2027, 0, 5)],
    ['the last day tapped', new Date(2027, 0, 2), ['9', 'Previous month', '28'], new Date(2026, 11, 28)],
    ['the first date for an initial day before it', new Date(2018, 5, 10), [], FIRST],
    ['the last date for an initial day after it', new Date(2041, 2, 5), [], LAST],
    ['the last date when a day after it is tapped', new Date(2040, 0, 1), ['2'], LAST],
    ['the first date, paged to from the month after', new Date(2019, 1, 10), ['Previous month', '1'], FIRST],
  ] as const)('answers %s at 00:00 on "OK"', async (_, initial, taps, day) => {
    const { answer } = await open(initial);
    for (const label of taps) {
      await tap(label);
    }
    await tap('OK');
    // Comparing milliseconds also proves the time of day was dropped, as with the initial day
    // given at 15:30.
    expect((await answer)?.getTime()).toBe(day.getTime());
    expect(mainStack.names()).toEqual(['Home']);
  });

  // An initial day outside the bounds is clamped before both the pick and the shown month are set,
  // so header and grid agree from the start.
  it.each([
    [new Date(2018, 5, 10), 'Tue, Jan 1', 'January 2019'],
    [new Date(2041, 2, 5), 'Sun, Jan 1', 'January 2040'],
  ])('opens on the nearest bound for an initial day outside them (%s)', async (initial, day, month) => {
    await open(initial);
    expect(header()).toBe(day);
    expect(title()).toBe(month);
  });

  it('shows the tapped day in the header, and picks it only in its own month', async () => {
    await open(new Date(2027, 0, 2));
    await tap('20');
    expect(header()).toBe('Wed, Jan 20');
    await tap('Next month');
    expect(title()).toBe('February 2027');
    // Day keys include the month: 20 January is 20270020 and 20 February is 20270120, so the same
    // number in another month is not pressed.
    expect(days().filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([]);
    expect(header()).toBe('Wed, Jan 20');
  });

  // The last columns are the arrow that must be disabled, null for neither, and the number of days
  // that can be tapped.
  it.each([
    ['the first month', new Date(2019, 0, 15), [], 'January 2019', 'Previous month', 31],
    ['the first month, paged to', new Date(2019, 1, 10), ['Previous month'], 'January 2019', 'Previous month', 31],
    ['a month between', new Date(2027, 0, 2), [], 'January 2027', null, 31],
    ['the last month', new Date(2040, 0, 1), [], 'January 2040', 'Next month', 1],
    ['the last month, paged to', new Date(2039, 11, 31), ['Next month'], 'January 2040', 'Next month', 1],
  ] as const)('on %s, stops its arrows and its days at the bounds', async (_, initial, taps, month, stopped, enabled) => {
    await open(initial);
    for (const label of taps) {
      await tap(label);
    }
    expect(title()).toBe(month);
    for (const arrow of ['Previous month', 'Next month']) {
      // With null, neither label matches, so both arrows have to be enabled.
      expect(button(arrow).disabled).toBe(arrow === stopped);
    }
    expect(enabledDays()).toHaveLength(enabled);
    if (stopped !== null) {
      // Tapping the disabled arrow must leave the shown month unchanged.
      await tap(stopped);
      expect(title()).toBe(month);
    }
  });

  it.each(DISMISSALS)('answers nothing on %s', async (_, dismiss) => {
    const { answer } = await open(new Date(2027, 0, 2));
    // A day is picked first, to show that dismissing discards it instead of answering it.
    await tap('12');
    await act(async () => dismiss(dialogs));
    // The promise has to settle with undefined; one left pending would hang a caller that awaits
    // the picker.
    await expect(answer).resolves.toBeUndefined();
    expect(mainStack.names()).toEqual(['Home']);
  });
});
