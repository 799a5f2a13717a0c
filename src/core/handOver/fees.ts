// The fee and fine screens' hand-over values: the challan a list hands to its detail screen.
import { registerStaticsReset } from '../../platform/statics';

/** The challan of the last "See Detial", each figure as a text (null until then). */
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
