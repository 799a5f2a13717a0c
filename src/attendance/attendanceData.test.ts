/*
 * Pins down how the attendance reports read backend values: status codes into kinds and counts,
 * dates into day labels and month lines, and a raw response body into one of four answers. Most
 * JSON samples go through parseJsonKeepingNumberText first, because the code under test tells a
 * JSON number from a text with the same digits, and plain literals would not exercise that
 * difference. Month counts also pass through readAttendanceRow, so those cases cover the path from
 * parsed row to kind to total. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumberText } from '../platform/json';
import {
  campusDayLabel,
  chartEntries,
  countStatuses,
  countText,
  monthName,
  readRows,
  rollLine,
  statusKind,
  subjectDayLabel,
  toDateText,
} from './attendanceData';
import { readAttendanceRow } from './attendanceRequests';
import type { JsonRow } from '../core/report/useReportScreen';

// Rows as the backend's JSON gives them: numbers keep their text.
const rows = (json: string) => parseJsonKeepingNumberText(json) as unknown[];

describe('status of a day', () => {
  // The numeric value decides, not its spelling: 1.0 equals 1 and is present, while the quoted "1"
  // is a string and stays unmarked.
  it.each([
    ['1', 'present'],
    ['2', 'absent'],
    ['3', 'leave'],
    ['1.0', 'present'],
    ['7', 'unmarked'],
    ['0', 'unmarked'],
    ['null', 'unmarked'],
    ['"1"', 'unmarked'],
    ['"2"', 'unmarked'],
    ['true', 'unmarked'],
    ['[1]', 'unmarked'],
  ])('status %s counts as %s', (json, kind) => {
    expect(statusKind(parseJsonKeepingNumberText(json))).toBe(kind);
  });

  it('counts a missing status as unmarked', () => {
    expect(statusKind(undefined)).toBe('unmarked');
  });

  // Five rows give 1 + 1 + 1 + 2: the status 7 and the row holding only a date both land in
  // unmarked.
  it('counts a month: 1, 2, 3, another number and a missing status', () => {
    const month = rows(
      '[{"AttendanceStatus":1},{"AttendanceStatus":2},{"AttendanceStatus":3},{"AttendanceStatus":7},{"AttendanceDateTime":"2020-11-06"}]',
    );
    const counts = countStatuses((month as JsonRow[]).map(readAttendanceRow));
    expect(counts).toEqual({ present: 1, absent: 1, leave: 1, unmarked: 2 });
    expect([counts.present, counts.absent, counts.leave, counts.unmarked].map(countText)).toEqual(['1.0', '1.0', '1.0', '2.0']);
    // toEqual on an array checks the order as well, and the slice order A, U, p, L differs from
    // the order of the count fields.
    expect(chartEntries(counts)).toEqual([
      ['A', 1],
      ['U', 2],
      ['p', 1],
      ['L', 1],
    ]);
  });

  // Four of the five rows have no usable number and one is a 2, so the totals still add up to the
  // number of rows.
  it('counts rows whose status is missing, null, text or a list as unmarked instead of failing', () => {
    const days = (rows('[{}, {"AttendanceStatus": null}, {"AttendanceStatus": "x"}, {"AttendanceStatus": []}, {"AttendanceStatus": 2}]') as JsonRow[]).map(readAttendanceRow);
    expect(countStatuses(days)).toEqual({ present: 0, absent: 1, leave: 0, unmarked: 4 });
  });
});

describe('counts as real numbers', () => {
  // Whole numbers get ".0" appended; 2.5 already has a fraction and goes through String unchanged.
  it.each([
    [0, '0.0'],
    [3, '3.0'],
    [31, '31.0'],
    [2.5, '2.5'],
  ])('%d reads %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });
});

describe('day labels', () => {
  // For 2020-1-3T00:00:00 the 10-character cut leaves "2020-1-3T0", whose third part is "3T0"; the
  // campus-wise label splits the uncut text and keeps the full time.
  it.each([
    ['2020-11-03', '03', '03'],
    ['2020-11-03T00:00:00', '03T00:00:00', '03'],
    ['2020-11-03T08:30:00.000+05:00', '03T08:30:00.000+05:00', '03'],
    // Fewer parts than a date has: the text shows whole.
    ['03/11/2020', '03/11/2020', '03/11/2020'],
    ['2020-11', '2020-11', '2020-11'],
    ['', '', ''],
    // The subject-wise label cuts to 10 characters first: a short date part shows whole.
    ['2020-1-3T00:00:00', '3T00:00:00', '3T0'],
  ])('%j reads %j campus-wise and %j subject-wise', (date, campus, subject) => {
    expect(campusDayLabel(date)).toBe(campus);
    expect(subjectDayLabel(date)).toBe(subject);
  });

  it.each([
    [null, ''],
    [undefined, ''],
  ])('a date of %j shows nothing', (date, label) => {
    expect(campusDayLabel(date)).toBe(label);
    expect(subjectDayLabel(date)).toBe(label);
  });

  // The parsed number is not a string, so it goes through textOf, and without hyphens the whole
  // text is the label.
  it('takes a number sent as the date by its text', () => {
    expect(campusDayLabel(parseJsonKeepingNumberText('20201103'))).toBe('20201103');
  });
});

describe('months', () => {
  // Date months count from 0, so 10 is November. The 23:59 case shows that the local day is used
  // and does not slip into February.
  it.each([
    [new Date(2020, 10, 1), '11/01/2020'],
    [new Date(2021, 2, 1), '03/01/2021'],
    [new Date(2021, 0, 31, 23, 59), '01/31/2021'],
  ])('%s is sent as %s', (date, text) => {
    expect(toDateText(date)).toBe(text);
  });

  // Month 13 looks up index 12 and month 00 index -1, both outside the name list; "ab" fails the
  // digit check and 11/2020 has only two parts.
  it.each([
    ['11/01/2020', 'november,2020'],
    ['01/01/2021', 'january,2021'],
    ['12/01/1999', 'december,1999'],
    ['13/01/2020', undefined],
    ['00/01/2020', undefined],
    ['ab/01/2020', undefined],
    ['11/2020', undefined],
    ['', undefined],
  ])('%j gives the month line %j', (toDate, line) => {
    expect(monthName(toDate)).toBe(line);
  });
});

describe('roll line', () => {
  // A missing roll number reads "null" and still takes its prefix, while a roll number sent as
  // text keeps its leading zero.
  it.each([
    ['{"RollNo":12,"Prefix":"A"}', '12-A'],
    ['{"RollNo":12,"Prefix":""}', '12'],
    ['{"RollNo":12,"Prefix":null}', '12'],
    ['{"RollNo":"07"}', '07'],
    ['{"Prefix":"B"}', 'null-B'],
    ['{}', 'null'],
  ])('%s reads %s', (json, line) => {
    expect(rollLine(parseJsonKeepingNumberText(json))).toBe(line);
  });
});

describe('report answers', () => {
  // The empty body and "0" are matched as exact text before parsing. So "00" reaches the parser
  // and fails as JSON, "1" parses but is no array, and "[]" counts as rows, though there are none.
  it.each([
    ['', 'none'],
    ['0', 'none'],
    ['[]', 'rows'],
    ['[{"AttendanceStatus":1}]', 'rows'],
    ['null', 'null'],
    ['{"Message":"An error has occurred."}', 'other'],
    ['<!DOCTYPE html><html><body>Server Error</body></html>', 'other'],
    ['[{"AttendanceStatus":1}', 'other'],
    ['00', 'other'],
    ['1', 'other'],
  ])('%j is %s', (body, kind) => {
    expect(readRows(body).kind).toBe(kind);
  });
});
