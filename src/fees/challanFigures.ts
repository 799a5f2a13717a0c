// What the challan cards show of a row: the sums, the status, dates cut to the day, and the
// placeholders of missing figures. Pure, so the cards never throw on what the backend sends.
import Big from 'big.js';
import { textOf } from '../platform/http';

/** A decimal number as text: sign, digits with an optional point, an optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** Beyond this exponent a figure is no amount (and an exact sum would take a huge digit array). */
const MAX_EXPONENT = 308;

function decimalOf(text: string): Big | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) {
    return null;
  }
  const value = new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
  return Math.abs(value.e) > MAX_EXPONENT ? null : value;
}

/**
 * The "Fine" tile: the fine plus the amount waived, added in decimal (100.1 and 200.2 give
 * "300.3"); a whole sum keeps a point and one zero ("600.0"). Empty when either is no number.
 */
export function calculateTotalFine(fineAmount: string, waveOffAmount: string): string {
  const fine = decimalOf(fineAmount);
  const waived = decimalOf(waveOffAmount);
  if (fine === null || waived === null) {
    return '';
  }
  const sum = fine.plus(waived).toString();
  return /[.e]/.test(sum) ? sum : `${sum}.0`;
}

const PAID_GREEN = '#4CAF50';
const UNPAID_RED = '#F44336';

interface FineStatus {
  text: 'Paid' | 'Unpaid';
  color: string;
}

/** The "Status" tile: paid only for the text "1" (the number 1 reads so too). */
export function statusOfFine(status: string): FineStatus {
  return status === '1' ? { text: 'Paid', color: PAID_GREEN } : { text: 'Unpaid', color: UNPAID_RED };
}

/** A date-time's first 10 characters (the date); a shorter text whole; nothing for a missing one. */
export function dayOf(value: unknown): string {
  const text = textOf(value, '');
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** A figure of a fee card's box, and whether it is a placeholder (drawn in grey). */
export interface BoxValue {
  text: string;
  placeholder: boolean;
}

const NO_PAYMENT = '00.00';
const NO_PAYMENT_DATE = '0000/00/00';
const NO_REMAINDER = '0.0';

/** The "Paid" box: "00.00" in grey when nothing was paid (null, absent or the text "null"). */
export function paidBox(feePaid: unknown): BoxValue {
  const text = textOf(feePaid);
  return text === 'null' ? { text: NO_PAYMENT, placeholder: true } : { text, placeholder: false };
}

/** The "Paid Date" box: "0000/00/00" in grey without a payment date. */
export function paidDateBox(paymentDate: unknown): BoxValue {
  return paymentDate === null || paymentDate === undefined ? { text: NO_PAYMENT_DATE, placeholder: true } : { text: dayOf(paymentDate), placeholder: false };
}

/** The "Remaining" box: 0.0 without a remainder (in black, as a figure). */
export function remainingBox(remaining: unknown): BoxValue {
  return { text: remaining === null || remaining === undefined ? NO_REMAINDER : textOf(remaining), placeholder: false };
}
