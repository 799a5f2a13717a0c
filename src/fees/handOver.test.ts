/*
 * Sends JSON rows along the path of a card tap: row reader, then chosenChallan or chosenFine, then
 * handOverTo, and reads the result from static fields. Those statics outlive a single test, so
 * they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FeeReportList, StudenFineData } from '../core/handOver/fees';
import { handOverTo } from '../core/screenParams';
import { parseJsonKeepingNumberText } from '../platform/http';
import { resetHandOverStatics } from '../platform/statics';
import type { JsonRow } from '../core/report/useReportScreen';
import { readFeeChallanRow, readFineChallanRow } from './feeRequests';
import { chosenChallan, chosenFine } from './handOver';

const row = (json: string) => parseJsonKeepingNumberText(json) as JsonRow;
// As "See Detial" opens the detail: the router hands the figures over.
const handOverChallan = (json: string) => handOverTo('FeeDetailDescription', chosenChallan(readFeeChallanRow(row(json))));

beforeEach(() => resetHandOverStatics());

describe('"See Detial" hands the challan over', () => {
  // The first challan gives all eight fields other values, so one that the second press failed to
  // overwrite would still show Ali Raza's figures.
  it('as the texts of its figures, the last press winning', () => {
    handOverChallan('{"ChallanId":90017,"StudentName":"Ali Raza","RollNo":"BS-12","ChallanMonth":"October-2024","TotalChallanAmount":14500.0,"FeePaid":8000,"PaymentDate":"2024-10-09T11:05:00","Remaining":6500}');
    handOverChallan('{"ChallanId":"90031","StudentName":"zoë","RollNo":7,"ChallanMonth":"November-2024","TotalChallanAmount":14500,"FeePaid":null,"Remaining":null}');
    // Spreading copies the static fields into a plain object to compare. Remaining is null in the
    // row and becomes the text 'null' only in chosenChallan.
    expect({ ...FeeReportList }).toEqual({
      studentChName: 'zoë',
      studentChRoll: '7',
      studentChNo: '90031',
      studentChPaid: 'null',
      studentChPaidDate: '0000/00/00',
      studentChPayableAmount: '14500',
      studentChRemaining: 'null',
      studentChForMonth: 'November-2024',
    });
  });

  // "2024-10" has no day part to cut down to, so it passes whole.
  it('with a short payment date whole, and a decimal as it was written', () => {
    handOverChallan('{"ChallanId":1,"TotalChallanAmount":14500.0,"PaymentDate":"2024-10"}');
    expect([FeeReportList.studentChPaidDate, FeeReportList.studentChPayableAmount, FeeReportList.studentChName]).toEqual(['2024-10', '14500.0', 'null']);
  });
});

// The id arrives as the number 42 and must leave as text.
it('a tap on a fine card hands over the text of its id', () => {
  handOverTo('StudenFineDetail', chosenFine(readFineChallanRow(row('{"FineChallanId":42}'))));
  expect(StudenFineData.fineId).toBe('42');
});
