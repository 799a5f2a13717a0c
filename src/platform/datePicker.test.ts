/*
 * Checks the conversion between local dates and picker values in both directions, including input
 * that names no day.
 */
import { describe, expect, it } from 'vitest';
import { dayOfValue, dayValueOf } from './datePicker';

describe('date picker values', () => {
  it.each([
    [new Date(2019, 0, 1), '2019-01-01'],
    [new Date(2026, 11, 28, 23, 59), '2026-12-28'],
  ])('%s is the day %s', (date, value) => {
    expect(dayValueOf(date)).toBe(value);
  });

  it.each([
    ['2020-01-30', new Date(2020, 0, 30)],
    ['2040-01-01T00:00:00', new Date(2040, 0, 1)],
    [['2020-02-29'], new Date(2020, 1, 29)],
  ])('%j answers that day at 00:00', (value, day) => {
    expect(dayOfValue(value)).toEqual(day);
  });

  // 2021-02-29 fits the pattern but rolls over to 1 March, and month 13 to January 2021, so both
  // are refused.
  it.each([['2021-02-29'], ['2020-13-01'], ['01/30/2020'], [''], [null], [undefined]])('%j answers nothing', (value) => {
    expect(dayOfValue(value)).toBeUndefined();
  });
});
