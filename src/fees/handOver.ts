// What the challan lists write for their detail screens when a card is chosen.
import { FeeReportList, StudenFineData } from '../core/handOver/fees';
import { textOf } from '../platform/http';
import { paidDateBox } from './challanFigures';

/** "See Detial": the chosen challan's figures as texts; the paid date as its card shows it. */
export function handOverChallan(row: Readonly<Record<string, unknown>>): void {
  FeeReportList.studentChName = textOf(row.StudentName);
  FeeReportList.studentChRoll = textOf(row.RollNo);
  FeeReportList.studentChNo = textOf(row.ChallanId);
  FeeReportList.studentChPaid = textOf(row.FeePaid);
  FeeReportList.studentChPaidDate = paidDateBox(row.PaymentDate).text;
  FeeReportList.studentChPayableAmount = textOf(row.TotalChallanAmount);
  FeeReportList.studentChRemaining = textOf(row.Remaining);
  FeeReportList.studentChForMonth = textOf(row.ChallanMonth);
}

/** A tap on a fine card. */
export function handOverFine(row: Readonly<Record<string, unknown>>): void {
  StudenFineData.fineId = textOf(row.FineChallanId);
}
