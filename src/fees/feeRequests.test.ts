/*
 * Parses literal JSON answers, runs them through the four row readers and checks the texts that
 * come out. Fee challans are followed one step further, through the box helpers, so their
 * expectations are what the card draws; the other readers are compared as whole rows.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumberText } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';
import { paidBox, remainingBox } from './challanFigures';
import { readFeeChallanLine, readFeeChallanRow, readFineChallanLine, readFineChallanRow } from './feeRequests';

/**
 * Plain JSON.parse would turn 8000.50 into the number 8000.5, and the expected '8000.50' could no
 * longer be met.
 */
const json = (text: string) => parseJsonKeepingNumberText(text) as JsonRow;

describe('challan rows as their cards draw them', () => {
  it.each([
    // [answer's row, Paid box, Paid Date box, Remaining box]
    ['{"FeePaid":8000.50,"PaymentDate":"2024-10-09T11:05:00","Remaining":0.0}', '8000.50', '2024-10-09', '0.0'],
    ['{"FeePaid":null,"PaymentDate":null,"Remaining":null}', '00.00', '0000/00/00', '0.0'],
    ['{}', '00.00', '0000/00/00', '0.0'],
    ['{"FeePaid":"null","PaymentDate":20241009,"Remaining":"n/a"}', '00.00', '20241009', 'n/a'],
  ])('a fee challan %s', (text, paid, paidDate, remaining) => {
    const row = readFeeChallanRow(json(text));
    // An absent FeePaid is read as the text "null", so a backend that sends the string "null" gets
    // the same 00.00. A missing Remaining becomes a real null instead, while "n/a" passes through
    // as it is.
    expect([paidBox(row.feePaid).text, row.paymentDate.text, remainingBox(row.remaining).text]).toEqual([paid, paidDate, remaining]);
  });

  it.each([
    [
      'a fine challan: amounts as written, a missing one "null", the date cut to its day',
      readFineChallanRow,
      '{"FineChallanId":701,"FineAmount":500.0,"WaveOffAmount":null,"Status":1,"Date":"2024-11-02T10:00:00"}',
      { fineChallanId: '701', fineAmount: '500.0', waveOffAmount: 'null', status: '1', date: '2024-11-02' },
    ],
    ['a fine challan without a date', readFineChallanRow, '{"Date":null}', { fineChallanId: 'null', fineAmount: 'null', waveOffAmount: 'null', status: 'null', date: '' }],
    ['a fee line without a title', readFeeChallanLine, '{"Amount":1200,"Title":null}', { title: '', amount: '1200' }],
    ['a fine line without anything', readFineChallanLine, '{}', { fineAmount: 'null', reason: '' }],
  ])('%s', (_name, read: (row: JsonRow) => unknown, text, row) => {
    expect(read(json(text))).toEqual(row);
  });
});
