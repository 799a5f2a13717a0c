// The rows of the four challan answers, each read once into what its card and hand-over show.
import { textOf } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';
import { dayOf, paidDateBox, type BoxValue } from './challanFigures';

/** A fee challan, its figures as the answer wrote them ("null" when missing). */
export interface FeeChallanRow {
  studentName: string;
  rollNo: string;
  challanMonth: string;
  challanId: string;
  totalChallanAmount: string;
  feePaid: string;
  paymentDate: BoxValue;
  /** null when the challan has no remainder (missing or null). */
  remaining: string | null;
}

export function readFeeChallanRow(json: JsonRow): FeeChallanRow {
  return {
    studentName: textOf(json.StudentName),
    rollNo: textOf(json.RollNo),
    challanMonth: textOf(json.ChallanMonth),
    challanId: textOf(json.ChallanId),
    totalChallanAmount: textOf(json.TotalChallanAmount),
    feePaid: textOf(json.FeePaid),
    paymentDate: paidDateBox(json.PaymentDate),
    remaining: json.Remaining === null || json.Remaining === undefined ? null : textOf(json.Remaining),
  };
}

/** A fine challan: its amounts and status as text, its date cut to the day ("" when missing). */
export interface FineChallanRow {
  fineChallanId: string;
  fineAmount: string;
  waveOffAmount: string;
  status: string;
  date: string;
}

export function readFineChallanRow(json: JsonRow): FineChallanRow {
  return {
    fineChallanId: textOf(json.FineChallanId),
    fineAmount: textOf(json.FineAmount),
    waveOffAmount: textOf(json.WaveOffAmount),
    status: textOf(json.Status),
    date: dayOf(json.Date),
  };
}

/** A line of a fee challan; a missing title reads as "". */
export interface FeeChallanLine {
  title: string;
  amount: string;
}

export function readFeeChallanLine(json: JsonRow): FeeChallanLine {
  return { title: textOf(json.Title, ''), amount: textOf(json.Amount) };
}

/** A line of a fine challan; a missing reason reads as "". */
export interface FineChallanLine {
  fineAmount: string;
  reason: string;
}

export function readFineChallanLine(json: JsonRow): FineChallanLine {
  return { fineAmount: textOf(json.FineAmount), reason: textOf(json.Title, '') };
}
