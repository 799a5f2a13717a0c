/*
 * Checks the leave form's rules without rendering the form. The press helper replays what Submit
 * does, planPress first and answerOutcome only when the plan passes, and folds the result into
 * what a student would see, which a table of fields and replies is compared with. It mirrors the
 * order of steps in the form's own press handler, so a change of order there has to be repeated
 * here. The other tests pin the posted body, the day the picker opens on and the outline of the
 * card.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from '../platform/colorScheme';
import { JsonNumber } from '../platform/http';
import { toSvgPath } from '../widgets/path';
import { answerOutcome, leaveApplication, MyClipper, pickerStart, planPress, type LeaveFields } from './leaveFormRules';

const PRIMARY = AppColor.primaryColor;
const GREY = AppColor.darkGray;

/**
 * Takes the month as people write it: d(2020, 1, 30) is 30 January, since Date counts months from
 * 0. Dates built with new Date directly in the cases below keep the zero-based month.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Passes the checks as it stands, across a month's end, so a case that uses it unchanged gets as
 * far as the reply. The check cases spread it and spoil one field.
 */
const FILLED: LeaveFields = { from: d(2020, 1, 30), to: d(2020, 2, 2), reason: 'Fever' };

/** What a student sees after one press: the snack bar, whether the application went out, the reason and the button. */
interface Seen {
  /**
   * null when the press ends without a snack bar, as with an unknown Status.
   */
  snack: string | null;
  background?: string;
  /**
   * True once the plan passes the checks, whatever the reply then says.
   */
  sent: boolean;
  /** The button turned to its spinner at the press. */
  turned: boolean;
  reason: 'kept' | 'cleared';
  /**
   * Where the button ends up: back at its label, or still turning.
   */
  button: 'label' | 'spinner';
}

/** One press with these fields, answered (when sent) with this status and body. */
function press(fields: LeaveFields, answer?: { status: number; data: unknown }): Seen {
  // Only the kind of plan decides whether the answer is looked at, so the check cases can pass
  // undefined for it.
  const plan = planPress(fields);
  if (plan.kind === 'missing') {
    return { snack: plan.message, background: PRIMARY, sent: false, turned: false, reason: 'kept', button: 'label' };
  }
  // Unlike a missing field, reversed dates are handled after the form has toggled the button. It
  // turns and comes straight back, hence turned is true while the button shows its label.
  if (plan.kind === 'reversed') {
    return { snack: plan.message, background: PRIMARY, sent: false, turned: true, reason: 'kept', button: 'label' };
  }
  // The fallback to 200 only satisfies the types: each case in the table that gets past the checks
  // brings its own answer.
  const out = answerOutcome(answer?.status ?? 200, answer?.data);
  return {
    snack: out.snack?.text ?? null,
    background: out.snack?.background,
    sent: true,
    turned: true,
    reason: out.clearReason ? 'cleared' : 'kept',
    button: out.resetButton ? 'label' : 'spinner',
  };
}

const status = (text: unknown) => ({ status: 200, data: { Status: text } });
/**
 * Expected view of an application that went out; sent and turned are fixed because both follow
 * from passing the checks. The background is left out when there is no snack bar, and toEqual
 * treats that the same as the undefined that press returns.
 */
const sentWith = (snack: string | null, background: string | undefined, reason: Seen['reason'], button: Seen['button']): Seen => ({
  snack,
  ...(background === undefined ? {} : { background }),
  sent: true,
  turned: true,
  reason,
  button,
});

describe('a press of Submit: the checks and the reply table', () => {
  // Each case gives a name, the fields, the reply and the expected view. Days are compared without
  // their time: from 18:00 to 06:00 on the same 5 March passes. Status texts must match to the
  // letter, so "already  requested" with two blanks is known and with one blank is not. A string
  // body is parsed once more, which is why the JSON text succeeds while the HTML page and the
  // empty body count as failed sends.
  const cases: [string, LeaveFields, { status: number; data: unknown } | undefined, Seen][] = [
    // Checks, in order; only the first that applies speaks, and the button does not turn.
    ['all three empty', { from: undefined, to: undefined, reason: '' }, undefined, { snack: 'Select From Date', background: PRIMARY, sent: false, turned: false, reason: 'kept', button: 'label' }],
    ['no to-date (picker cancelled)', { ...FILLED, to: undefined }, undefined, { snack: 'Select To Date', background: PRIMARY, sent: false, turned: false, reason: 'kept', button: 'label' }],
    ['no reason', { ...FILLED, reason: '' }, undefined, { snack: 'Reason of leave not empty', background: PRIMARY, sent: false, turned: false, reason: 'kept', button: 'label' }],
    ['to-date before from-date', { ...FILLED, from: d(2020, 3, 5), to: d(2020, 1, 10) }, undefined, { snack: 'To Date Must b greater Then or Equal Start Date', background: PRIMARY, sent: false, turned: true, reason: 'kept', button: 'label' }],
    ['the same day earlier in the day', { ...FILLED, from: new Date(2020, 2, 5, 18), to: new Date(2020, 2, 5, 6) }, status('Leave Submitted'), sentWith('Leave Submitted', PRIMARY, 'cleared', 'label')],
    ['a reason of blanks', { ...FILLED, reason: '   ' }, status('Leave Submitted'), sentWith('Leave Submitted', PRIMARY, 'cleared', 'label')],
    // The reply table, row by row.
    ['already marked', FILLED, status('Your Leave for selected Days has already been marked'), sentWith('Your Leave for selected Days has already been marked', GREY, 'cleared', 'label')],
    ['submitted', FILLED, status('Leave Submitted'), sentWith('Leave Submitted', PRIMARY, 'cleared', 'label')],
    ['submission failed', FILLED, status('Leave Submition failed'), sentWith('Submission Failed', PRIMARY, 'kept', 'spinner')],
    ['end before start', FILLED, status('End date Should be Greater or Equal to Start Date'), sentWith('End date Should be Greater or Equal to Start Date', PRIMARY, 'kept', 'label')],
    ['no guardian', FILLED, status('Guardian not found'), sentWith('Guardian not found', PRIMARY, 'kept', 'label')],
    ['inserted', FILLED, status('Inserted Successfully'), sentWith('Inserted Successfully', PRIMARY, 'cleared', 'label')],
    ['already requested (two blanks)', FILLED, status('You have already  requested for leave wait for Admin response'), sentWith('You have already  requested for leave wait for Admin response', PRIMARY, 'cleared', 'label')],
    ['the same text with one blank', FILLED, status('You have already requested for leave wait for Admin response'), sentWith(null, undefined, 'kept', 'spinner')],
    ['another text', FILLED, status('OK'), sentWith(null, undefined, 'kept', 'spinner')],
    ['a number as Status', FILLED, status(new JsonNumber('1')), sentWith(null, undefined, 'kept', 'spinner')],
    ['no Status', FILLED, { status: 200, data: { Message: 'Leave Submitted' } }, sentWith(null, undefined, 'kept', 'spinner')],
    ['status 201 with a known text', FILLED, { status: 201, data: { Status: 'Leave Submitted' } }, sentWith(null, undefined, 'kept', 'spinner')],
    ['status 304', FILLED, { status: 304, data: '' }, sentWith(null, undefined, 'kept', 'spinner')],
    // A 200 that cannot be read as a JSON object is a failed send: the button comes back.
    ['a JSON text under another content type', FILLED, { status: 200, data: '{"Status":"Leave Submitted"}' }, sentWith('Leave Submitted', PRIMARY, 'cleared', 'label')],
    ['an HTML page', FILLED, { status: 200, data: '<html><body>Error</body></html>' }, sentWith('Submission Failed', PRIMARY, 'kept', 'label')],
    ['an empty body', FILLED, { status: 200, data: '' }, sentWith('Submission Failed', PRIMARY, 'kept', 'label')],
    ['JSON null', FILLED, { status: 200, data: null }, sentWith('Submission Failed', PRIMARY, 'kept', 'label')],
    ['an array', FILLED, { status: 200, data: [{ Status: 'Leave Submitted' }] }, sentWith('Submission Failed', PRIMARY, 'kept', 'label')],
    ['a number', FILLED, { status: 200, data: new JsonNumber('0') }, sentWith('Submission Failed', PRIMARY, 'kept', 'label')],
  ];

  it.each(cases)('%s', (_name, fields, answer, seen) => {
    // Fields and reply go in together, so a case fails if either the check or the reading of the
    // reply changes.
    expect(press(fields, answer)).toEqual(seen);
  });
});

describe('the leave application', () => {
  // The body is compared as serialised text because toEqual ignores the order of keys. The blanks
  // around " Fever " must survive, and 30 January has to come out as 01/30/2020, month first and
  // padded to two digits.
  it('posts every value as a JSON string, the keys in the backend order', () => {
    const body = leaveApplication(
      { StudentId: '1001', UserName: 'ali.raza', Encripted_Id: 'mA==' },
      { from: d(2020, 1, 30), to: d(2020, 2, 2), reason: ' Fever ' },
      '0b8c2f1e-7c1a-4f6e-9d2b-3a4c5d6e7f80',
    );
    expect(JSON.stringify(body)).toBe(
      '{"StudentId":"1001","Description":" Fever ","ApplicationStatus":"1","uuid":"0b8c2f1e-7c1a-4f6e-9d2b-3a4c5d6e7f80",' +
        '"Status":"1","Str1":"mA==","Str3":"ali.raza","ApplicationFromDate":"01/30/2020","ApplicationToDate":"02/02/2020","AppType":"1"}',
    );
  });
});

describe('the date picker opens on today, within 1 January 2019 to 1 January 2040', () => {
  // Each row gives today and the day the picker should open on. A date inside the range only loses
  // its time, so 28 December 2026 at 20:15 becomes midnight of that day. One outside moves to the
  // nearer end: 1 June 2018 gives 1 January 2019, and 4 July 2051 gives 1 January 2040.
  it.each([
    ['inside the range', new Date(2026, 11, 28, 20, 15), d(2026, 12, 28)],
    ['before it', new Date(2018, 5, 1), d(2019, 1, 1)],
    ['after it', new Date(2040, 0, 1, 9), d(2040, 1, 1)],
    ['far after it', new Date(2051, 6, 4), d(2040, 1, 1)],
  ])('%s', (_name, today, start) => {
    // toEqual compares the exact instant, so a start that kept its 09:00 on 1 January 2040 would
    // fail.
    expect(pickerStart(today)).toEqual(start);
  });
});

describe('MyClipper', () => {
  it('cuts the card for a box of 350 x 420', () => {
    // In an SVG path the first pair after Q is a control point that the curve leans towards
    // without touching. That is how 365 can lie outside a box 350 wide: the curve from 320,210 to
    // 140,50 turns back near x = 327.5, so the card is not cut off at its edge.
    expect(toSvgPath(MyClipper.getClip({ width: 350, height: 420 }))).toBe('M0 0 L0 340 Q50 420 100 375 L320 210 Q365 150 140 50 Q50 0 0 100 Z');
    // The clipper compared with itself asks for no new clip; the outline depends on the size
    // handed to getClip.
    expect(MyClipper.shouldReclip(MyClipper)).toBe(false);
  });
});
