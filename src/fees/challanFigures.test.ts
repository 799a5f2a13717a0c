/*
 * Checks the texts and colours that the challan cards derive from raw backend values, one pure
 * function at a time. JsonNumber stands for a number whose written form is kept, so 8000.50 must
 * keep its last zero.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../platform/http';
import { calculateTotalFine, dayOf, paidBox, paidDateBox, remainingBox, statusOfFine } from './challanFigures';

describe('calculateTotalFine', () => {
  // Binary floating point would turn 0.1 + 0.2 into 0.30000000000000004. A whole sum gets ".0",
  // but one printed with an exponent, such as 1e+21, does not.
  it.each([
    // [fine, waived, shown]
    ['500', '100', '600.0'],
    ['250.5', '0', '250.5'],
    ['100.1', '200.2', '300.3'],
    ['0.1', '0.2', '0.3'],
    ['1500.0', '0.0', '1500.0'],
    ['99.99', '0.01', '100.0'],
    ['-5', '5', '0.0'],
    ['+5', ' 2 ', '7.0'],
    ['.5', '5.', '5.5'],
    ['1e3', '0', '1000.0'],
    ['1e21', '0', '1e+21'],
    ['0.0000001', '0', '1e-7'],
    ['12345678901234567.89', '0.11', '12345678901234568.0'],
  ])('%s + %s shows %s', (fine, waived, shown) => {
    expect(calculateTotalFine(fine, waived)).toBe(shown);
  });

  // Most of these fail the decimal pattern. The last two match it and are refused for an exponent
  // beyond 308 either way.
  it.each([
    ['null', '100'],
    ['500', 'null'],
    ['', '0'],
    ['Rs 500', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1,000', '0'],
    ['0x10', '0'],
    ['1e999999999', '1'],
    ['1e-999999999', '1'],
  ])('%s + %s is no sum: empty', (fine, waived) => {
    expect(calculateTotalFine(fine, waived)).toBe('');
  });
});

// The comparison is on exact text, so "1.0" and " 1" count as unpaid.
describe('statusOfFine', () => {
  it.each([
    ['1', 'Paid', '#4CAF50'],
    ['0', 'Unpaid', '#F44336'],
    ['2', 'Unpaid', '#F44336'],
    ['null', 'Unpaid', '#F44336'],
    ['1.0', 'Unpaid', '#F44336'],
    [' 1', 'Unpaid', '#F44336'],
    ['Paid', 'Unpaid', '#F44336'],
  ])('%j is %s', (status, text, color) => {
    expect(statusOfFine(status)).toEqual({ text, color });
  });
});

describe('the fee card boxes', () => {
  // Empty text is not the text "null", so it stays an empty figure without grey.
  it.each([
    // [raw FeePaid, shown, grey]
    [null, '00.00', true],
    [undefined, '00.00', true],
    ['null', '00.00', true],
    [new JsonNumber('1500'), '1500', false],
    [new JsonNumber('8000.50'), '8000.50', false],
    ['', '', false],
  ])('Paid of %j shows %j', (raw, text, placeholder) => {
    expect(paidBox(raw)).toEqual({ text, placeholder });
  });

  it.each([
    [null, '0000/00/00', true],
    [undefined, '0000/00/00', true],
    ['2024-10-09T11:05:00', '2024-10-09', false],
    ['2024-10-09', '2024-10-09', false],
    ['2024-10', '2024-10', false],
    ['', '', false],
    [new JsonNumber('20241009'), '20241009', false],
  ])('Paid Date of %j shows %j', (raw, text, placeholder) => {
    expect(paidDateBox(raw)).toEqual({ text, placeholder });
  });

  // Even the default 0.0 is no placeholder here.
  it.each([
    [null, '0.0'],
    [undefined, '0.0'],
    [new JsonNumber('6500'), '6500'],
    [new JsonNumber('0.0'), '0.0'],
    ['n/a', 'n/a'],
  ])('Remaining of %j shows %j', (raw, text) => {
    expect(remainingBox(raw)).toEqual({ text, placeholder: false });
  });
});

describe('dayOf', () => {
  // The cut is by length alone, with no date parsing: eleven digits lose their last one.
  it.each([
    ['2024-11-02T10:00:00', '2024-11-02'],
    ['2024-11', '2024-11'],
    [null, ''],
    [undefined, ''],
    [new JsonNumber('20241102123'), '2024110212'],
  ])('%j shows %j', (raw, text) => {
    expect(dayOf(raw)).toBe(text);
  });
});
