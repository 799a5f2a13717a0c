// What the challan lists hand to their detail screens: process-wide, set by a tap on a card
// and read by the detail screen when it starts.
import { registerStaticsReset } from '../platform/statics';

/** The challan of the last "See Detial", each figure as the card showed it (null until then). */
export const FeeReportList = {
  studentChName: null as string | null,
  studentChRoll: null as string | null,
  studentChNo: null as string | null,
  studentChPaid: null as string | null,
  studentChPaidDate: null as string | null,
  studentChPayableAmount: null as string | null,
  studentChRemaining: null as string | null,
  studentChForMonth: null as string | null,
};

/** The fine challan tapped last (null until then). */
export const StudenFineData = {
  fineId: null as string | null,
};

registerStaticsReset(() => {
  for (const key of Object.keys(FeeReportList) as (keyof typeof FeeReportList)[]) {
    FeeReportList[key] = null;
  }
  StudenFineData.fineId = null;
});
