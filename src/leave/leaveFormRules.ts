// The leave form's decisions, kept apart from the screen: the field checks, the application the
// backend receives, and what each answer does to the snack bar, the reason and the button.
import { format } from 'date-fns';
import { AppColor } from '../platform/colorScheme';
import { isJsonObject } from '../platform/http';
import type { PathClipper, PathCommand, Size } from '../widgets/path';

export const LEAVE_PATH = '/api/StudentLeaveApi/StudentLeaveInsertion';

/** The date picker's range: 1 January 2019 to 1 January 2040. */
export const FIRST_LEAVE_DATE = new Date(2019, 0, 1);
export const LAST_LEAVE_DATE = new Date(2040, 0, 1);

/** The date the picker opens on: today, moved into its range. */
export function pickerStart(today: Date): Date {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (day < FIRST_LEAVE_DATE) {
    return FIRST_LEAVE_DATE;
  }
  return day > LAST_LEAVE_DATE ? LAST_LEAVE_DATE : day;
}

/** A picked date as the backend wants it. */
export const appDate = (date: Date): string => format(date, 'MM/dd/yyyy');

export interface LeaveFields {
  from: Date | undefined;
  to: Date | undefined;
  reason: string;
}

const SELECT_FROM = 'Select From Date';
const SELECT_TO = 'Select To Date';
const REASON_EMPTY = 'Reason of leave not empty';
const DATES_REVERSED = 'To Date Must b greater Then or Equal Start Date';
const SUBMISSION_FAILED = 'Submission Failed';

/** What a press of "Submit" does before anything is sent. */
export type PressPlan =
  /** An empty field: its message; the button does not turn. */
  | { kind: 'missing'; message: string }
  /** The dates are the wrong way round: the button turns, then the message and a reset. */
  | { kind: 'reversed'; message: string }
  /** The button turns and the application goes out. */
  | { kind: 'send'; from: Date; to: Date; reason: string };

const dayOf = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The checks of one press, in order: from-date, to-date, reason (blanks are a reason), the order of the dates by day. */
export function planPress({ from, to, reason }: LeaveFields): PressPlan {
  if (from === undefined) {
    return { kind: 'missing', message: SELECT_FROM };
  }
  if (to === undefined) {
    return { kind: 'missing', message: SELECT_TO };
  }
  if (reason === '') {
    return { kind: 'missing', message: REASON_EMPTY };
  }
  if (dayOf(to) < dayOf(from)) {
    return { kind: 'reversed', message: DATES_REVERSED };
  }
  return { kind: 'send', from, to, reason };
}

export interface LeaveIdentity {
  StudentId: string;
  UserName: string;
  Encripted_Id: string;
}

/** The application as posted: every value a JSON string, the keys in the backend's order. */
export function leaveApplication(identity: LeaveIdentity, form: { from: Date; to: Date; reason: string }, uuid: string): Record<string, string> {
  return {
    StudentId: identity.StudentId,
    Description: form.reason,
    ApplicationStatus: '1',
    uuid,
    Status: '1',
    Str1: identity.Encripted_Id,
    Str3: identity.UserName,
    ApplicationFromDate: appDate(form.from),
    ApplicationToDate: appDate(form.to),
    AppType: '1',
  };
}

/** What one answer does on the form. */
export interface LeaveOutcome {
  snack: { text: string; background: string } | null;
  clearReason: boolean;
  resetButton: boolean;
}

interface ReplyRow {
  status: string;
  text?: string;
  background?: string;
  clearReason: boolean;
  resetButton: boolean;
}

const REPLIES: readonly ReplyRow[] = [
  { status: 'Your Leave for selected Days has already been marked', background: AppColor.darkGray, clearReason: true, resetButton: true },
  { status: 'Leave Submitted', clearReason: true, resetButton: true },
  // The spinner stays: the next press turns the button back and sends again.
  { status: 'Leave Submition failed', text: SUBMISSION_FAILED, clearReason: false, resetButton: false },
  { status: 'End date Should be Greater or Equal to Start Date', clearReason: false, resetButton: true },
  { status: 'Guardian not found', clearReason: false, resetButton: true },
  { status: 'Inserted Successfully', clearReason: true, resetButton: true },
  { status: 'You have already  requested for leave wait for Admin response', clearReason: true, resetButton: true },
];

const NOTHING: LeaveOutcome = { snack: null, clearReason: false, resetButton: false };

/** The send failed without an answer the form can read: say so and give the button back. */
export const FAILED: LeaveOutcome = { snack: { text: SUBMISSION_FAILED, background: AppColor.primaryColor }, clearReason: false, resetButton: true };

/** The reply table: a "Status" text it does not name (or none) changes nothing. */
function replyOutcome(status: unknown): LeaveOutcome {
  const row = REPLIES.find((r) => r.status === status);
  if (row === undefined) {
    return NOTHING;
  }
  return {
    snack: { text: row.text ?? row.status, background: row.background ?? AppColor.primaryColor },
    clearReason: row.clearReason,
    resetButton: row.resetButton,
  };
}

/**
 * An answer the JSON client handed over: status 200 is read by the reply table; another 2xx or
 * 304 changes nothing; a 200 whose body is not a JSON object is a failed send.
 */
export function answerOutcome(status: number, data: unknown): LeaveOutcome {
  if (status !== 200) {
    return NOTHING;
  }
  let value = data;
  if (typeof value === 'string') {
    // A JSON body sent under another content type still counts.
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return FAILED;
    }
  }
  if (!isJsonObject(value)) {
    return FAILED;
  }
  return replyOutcome(value.Status);
}

/** The clip of the white form card: a leaf cut away at the top right, where the header stands. */
export const MyClipper: PathClipper = {
  getClip({ width: w, height: h }: Size): PathCommand[] {
    return [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: h - 80 },
      { op: 'Q', cx: 50, cy: h, x: w / 3.5, y: h - 45 },
      { op: 'L', x: w - 30, y: h / 2 },
      { op: 'Q', cx: w + 15, cy: h / 2 - 60, x: 140, y: 50 },
      { op: 'Q', cx: 50, cy: 0, x: 0, y: 100 },
      { op: 'Z' },
    ];
  },
  shouldReclip: () => false,
};
