// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DISMISSALS, mountDialogHost, type DialogHost } from '../testing/dialogHost';
import { pickMonth } from './monthPicker';
import { mainStack } from '../platform/navigator';

// Drives the month picker through a mounted dialog host by tapping labelled buttons, then checks
// what it draws, what its promise answers and which routes stay on the main stack. The helpers
// read the host that beforeEach assigns, so they work only inside a test.
describe('the month picker', () => {
  let dialogs: DialogHost;
  let host: HTMLDivElement;

  beforeEach(() => {
    dialogs = mountDialogHost();
    host = dialogs.container;
  });

  afterEach(() => dialogs.close());

  // The answer comes back as a property of the awaited result; a bare promise would be awaited
  // too, and the test would wait before it could tap OK.
  const open = (initial: Date) => dialogs.open(() => pickMonth(initial));
  const button = (label: string) => dialogs.button(label);
  const tap = (label: string) => dialogs.tap(label);
  const header = () => host.querySelector('.month-picker-header')?.textContent;
  const shownYear = () => host.querySelector('.month-picker-year span')?.textContent;
  const selected = () => [...host.querySelectorAll('.month-picker-grid button[aria-pressed="true"]')].map((b) => b.textContent);

  it('opens as a dialog of the main stack on the initial month, with twelve months', async () => {
    await open(new Date(2020, 10, 17));
    expect(mainStack.top()?.name).toBe('MonthPicker');
    expect(mainStack.top()?.options.dialog).toBe(true);
    expect(header()).toBe('November 2020');
    expect(shownYear()).toBe('2020');
    expect([...host.querySelectorAll('.month-picker-grid button')].map((b) => b.textContent)).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    );
    expect(selected()).toEqual(['Nov']);
    expect(button('CANCEL')).toBeTruthy();
    expect(button('OK')).toBeTruthy();
  });

  /** Local midnight of day 1, years below 100 included. */
  const firstDay = (year: number, month: number) => {
    // The Date constructor reads years 0 to 99 as 19xx, so the year is set afterwards: 99 stays 99
    // instead of 1999.
    const date = new Date(2000, month, 1);
    date.setFullYear(year);
    return date;
  };

  // Paging moves only the grid's year, so two taps on "Next year" still answer November 2020. The
  // last row pages 101 years back from 200 to reach 99.
  it.each([
    ['the initial month', new Date(2020, 10, 17, 15, 30), [], [2020, 10]],
    ['a month of the same year', new Date(2020, 10, 17), ['March'], [2020, 2]],
    ['a month years back', new Date(2020, 10, 17), ['Previous year', 'Previous year', 'Previous year', 'January'], [2017, 0]],
    ['a month of the next year', new Date(2020, 11, 31, 23, 59), ['Next year', 'December'], [2021, 11]],
    ['the last month tapped', new Date(2020, 10, 17), ['May', 'Next year', 'June'], [2021, 5]],
    ['the selected month when years are only paged', new Date(2020, 10, 17), ['Next year', 'Next year'], [2020, 10]],
    ['a month of a year below 100 (no bounds)', new Date(200, 3, 2), [...Array<string>(101).fill('Previous year'), 'April'], [99, 3]],
  ] as const)('answers the first day at 00:00 of %s on "OK"', async (_, initial, taps, [year, month]) => {
    const { answer } = await open(initial);
    // Taps go one at a time because an arrow computes its year from the last render; two taps on
    // one render would move a single year.
    for (const label of taps) {
      await tap(label);
    }
    await tap('OK');
    const date = (await answer)!;
    expect(date.getTime()).toBe(firstDay(year, month).getTime());
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([1, 0, 0, 0, 0]);
    expect(mainStack.names()).toEqual(['Home']);
  });

  it('shows the tapped month in the header and selects it only in its own year', async () => {
    await open(new Date(2020, 10, 17));
    await tap('March');
    expect(header()).toBe('March 2020');
    expect(selected()).toEqual(['Mar']);
    // The selection holds year and month together, so March 2020 leaves no button pressed in 2021
    // while the header still names it.
    await tap('Next year');
    expect(shownYear()).toBe('2021');
    expect(selected()).toEqual([]);
    expect(header()).toBe('March 2020');
  });

  it.each(DISMISSALS)('answers nothing on %s', async (_, dismiss) => {
    const { answer } = await open(new Date(2020, 10, 17));
    await act(async () => dismiss(dialogs));
    // Dismissing must settle the promise with undefined, or a caller awaiting it would never go
    // on.
    await expect(answer).resolves.toBeUndefined();
    expect(mainStack.names()).toEqual(['Home']);
  });
});
