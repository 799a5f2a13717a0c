// What the challan lists hand to their detail screens when a card is chosen.
import type { ChallanFigures } from '../core/screenParams';
import { textOf } from '../platform/http';
import { paidDateBox } from './challanFigures';

/** "See Detial": the chosen challan's figures as texts; the paid date as its card shows it. */
export function chosenChallan(row: Readonly<Record<string, unknown>>): ChallanFigures {
  return {
    studentChName: textOf(row.StudentName),
    studentChRoll: textOf(row.RollNo),
    studentChNo: textOf(row.ChallanId),
    studentChPaid: textOf(row.FeePaid),
    studentChPaidDate: paidDateBox(row.PaymentDate).text,
    studentChPayableAmount: textOf(row.TotalChallanAmount),
    studentChRemaining: textOf(row.Remaining),
    studentChForMonth: textOf(row.ChallanMonth),
  };
}

/** A tap on a fine card. */
export function chosenFine(row: Readonly<Record<string, unknown>>): { fineId: string } {
  return { fineId: textOf(row.FineChallanId) };
}
