// What the challan lists hand to their detail screens when a card is chosen.
import type { ChallanFigures } from '../core/screenParams';
import type { FeeChallanRow, FineChallanRow } from './feeRequests';

/** "See Detial": the chosen challan's figures as texts; the paid date as its card shows it. */
export function chosenChallan(row: FeeChallanRow): ChallanFigures {
  return {
    studentChName: row.studentName,
    studentChRoll: row.rollNo,
    studentChNo: row.challanId,
    studentChPaid: row.feePaid,
    studentChPaidDate: row.paymentDate.text,
    studentChPayableAmount: row.totalChallanAmount,
    studentChRemaining: row.remaining ?? 'null',
    studentChForMonth: row.challanMonth,
  };
}

/** A tap on a fine card. */
export function chosenFine(row: FineChallanRow): { fineId: string } {
  return { fineId: row.fineChallanId };
}
