// What the attendance reports make of their rows: the status counts, the day labels, the month line.
import { format } from 'date-fns';
import { integerOf, isJsonNumber, isJsonObject, parseJsonKeepingNumberText, textOf } from '../platform/json';

type AttendanceRow = Record<string, unknown>;

export interface AttendanceCounts {
  present: number;
  absent: number;
  leave: number;
  unmarked: number;
}

export type AttendanceKind = 'present' | 'absent' | 'leave' | 'unmarked';

/** 1 present, 2 absent, 3 leave; anything else (a text such as "1" included) is unmarked. */
export function statusKind(status: unknown): AttendanceKind {
  const value = isJsonNumber(status) ? status.value : typeof status === 'number' ? status : undefined;
  switch (value) {
    case 1:
      return 'present';
    case 2:
      return 'absent';
    case 3:
      return 'leave';
    default:
      return 'unmarked';
  }
}

function fieldOf(row: unknown, key: string): unknown {
  return isJsonObject(row) ? (row as AttendanceRow)[key] : undefined;
}

export function countStatuses(days: readonly { kind: AttendanceKind }[]): AttendanceCounts {
  const counts: AttendanceCounts = { present: 0, absent: 0, leave: 0, unmarked: 0 };
  for (const { kind } of days) {
    counts[kind] += 1;
  }
  return counts;
}

/** A count as a real number in its shortest decimal form: 3 reads "3.0", 2.5 reads "2.5". */
export function countText(count: number): string {
  return Number.isInteger(count) && Math.abs(count) < 1e21 ? `${count}.0` : String(count);
}

/** The chart's slices, in the order the chart draws them. */
export function chartEntries(counts: AttendanceCounts): [string, number][] {
  return [
    ['A', counts.absent],
    ['U', counts.unmarked],
    ['p', counts.present],
    ['L', counts.leave],
  ];
}

function dateText(date: unknown): string {
  return typeof date === 'string' ? date : textOf(date, '');
}

/** The third "-" part of a text; the whole text when it has fewer parts. */
function thirdPart(text: string, whole: string): string {
  const parts = text.split('-');
  return parts.length >= 3 ? parts[2] : whole;
}

/** Campus-wise day label: the part after the second hyphen, time included (2020-11-03T00:00:00 gives 03T00:00:00). */
export function campusDayLabel(date: unknown): string {
  const text = dateText(date);
  return thirdPart(text, text);
}

/** Subject-wise day label: the date cut to 10 characters first (2020-11-03T00:00:00 gives 03). */
export function subjectDayLabel(date: unknown): string {
  const text = dateText(date);
  return thirdPart(text.slice(0, 10), text);
}

/** Dates the app sends: "MM/dd/yyyy". */
export function toDateText(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

const MONTH_NAMES = [
  'january,',
  'february,',
  'march,',
  'april,',
  'may,',
  'june,',
  'july,',
  'august,',
  'september,',
  'october,',
  'november,',
  'december,',
];

/** The summary's month line from a "MM/dd/yyyy" text: 11/01/2020 reads november,2020; undefined when it cannot be read. */
export function monthName(toDate: string): string | undefined {
  const parts = toDate.split('/');
  if (parts.length < 3 || !/^\d+$/.test(parts[0])) {
    return undefined;
  }
  const name = MONTH_NAMES[Number(parts[0]) - 1];
  return name === undefined ? undefined : name + parts[2];
}

/** Row 0's roll number, with "-" and the prefix when there is one: 12-A, or 12. */
export function rollLine(row: unknown): string {
  const roll = textOf(fieldOf(row, 'RollNo'));
  const prefix = fieldOf(row, 'Prefix');
  const prefixText = prefix === undefined || prefix === null ? '' : textOf(prefix, '');
  return prefixText === '' ? roll : `${roll}-${prefixText}`;
}

/** "ClassSectionId" as the subject report needs it: an integer or null; anything else is refused. */
export function classSectionIdOf(value: unknown): { ok: true; value: number | null } | { ok: false } {
  if (value === undefined || value === null) {
    return { ok: true, value: null };
  }
  const id = integerOf(value);
  return id === undefined ? { ok: false } : { ok: true, value: id };
}

export type RowsAnswer =
  | { kind: 'rows'; rows: unknown[] }
  /** The backend's own "nothing to give": "" or "0". */
  | { kind: 'none' }
  | { kind: 'null' }
  | { kind: 'other'; reason: string };

/** Reads the body of a 200 answer of a report endpoint. */
export function readRows(text: string): RowsAnswer {
  if (text === '' || text === '0') {
    return { kind: 'none' };
  }
  let data: unknown;
  try {
    data = parseJsonKeepingNumberText(text);
  } catch (error) {
    return { kind: 'other', reason: `not JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
  if (data === null) {
    return { kind: 'null' };
  }
  if (!Array.isArray(data)) {
    return { kind: 'other', reason: 'not a JSON array' };
  }
  return { kind: 'rows', rows: data };
}
