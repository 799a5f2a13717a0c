/*
 * Sends literal status and body pairs through the classifier and checks both the kind it returns
 * and, for three record lists, what the screen then shows. The screen half is worked out without
 * rendering: the classified answer passes through readAnswer and outcomeOf into nextState, and the
 * resulting state is compared. Later groups vary the success conditions, feed a second answer into
 * the state the first one left, and compare decoding in steps with decoding at once. Bodies for
 * the stepped cases are generated, because they must pass the length from which steps are used.
 */
import { describe, expect, it } from 'vitest';
import { guardianSettings } from '../../dashboard/guardianList';
import { educationHistorySettings } from '../../dashboard/educationHistoryList';
import { enrollmentSettings } from '../../dashboard/enrollmentList';
import { textOf } from '../../platform/http';
import { classify, classifyDecoded, classifyInSteps, STEPS_FROM_LENGTH, TEXT_NOT_EMPTY_OR_ZERO, type Classified } from './classify';
import { nextState, outcomeOf, readAnswer, type ReportSettings, type ReportState } from '../../core/report/useReportScreen';

const two = '[{"GuardianName":"Muhammad Raza","GuardianPhone":923001234567},{"GuardianName":"فاطمہ رضا","GuardianPhone":null}]';
const html = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';

/** What a screen shows after its first answer: rows, spinner, message; "same" when nothing changed. */
type Shown = { rows: number; spinner: boolean; message?: string } | 'same';

/**
 * Only a refusal has an outcome taken from the screen's settings; rows and unreadable answers pass
 * null. The message and its background are joined into one text so that a table cell can state
 * both.
 */
function after<R>(settings: ReportSettings<R>, start: ReportState<R>, result: Classified): Shown {
  const outcome = result.kind === 'refused' ? outcomeOf(settings.onRefused, result.why) : null;
  const next = nextState(start, readAnswer(result, settings.readRow), outcome);
  // A null next state means the answer leaves the screen as it was, which is how unreadable
  // answers must end.
  if (next === null) {
    return 'same';
  }
  const message = outcome?.message && 'snack' in outcome.message ? `${outcome.message.snack} on ${outcome.message.background ?? 'black'}` : undefined;
  // The message key is left out when there is none, so the result matches expected values written
  // without it.
  return { rows: next.rows.length, spinner: next.loading, ...(message ? { message } : {}) };
}

// The guardian list starts with its spinner on; the other two turn it on once the check is online.
const guardianStart: ReportState<never> = { rows: [], loading: true, shown: 0 };
const onlineStart: ReportState<never> = { rows: [], loading: true, shown: 0 };

/**
 * The refusals differ by screen in more than wording: the guardian list stops its spinner, while
 * the other two keep it turning behind the message.
 */
const GUARDIAN_REFUSED: Shown = { rows: 0, spinner: false, message: 'Data not found ! on black' };
const EDUCATION_REFUSED: Shown = { rows: 0, spinner: true, message: 'Data not found on #657786' };
const ENROLMENT_REFUSED: Shown = { rows: 0, spinner: true, message: 'Data not found ! on black' };
const BLANK: Shown = { rows: 0, spinner: false };

describe('report answers across the record lists', () => {
  // The text tests compare the body exactly: "0" is refused, but " 0 " gets past them, decodes to
  // a number and ends as unreadable. JSON null becomes an empty list because arrayOnly is not set.
  // In the mixed array, null, 7, "x" and [] are dropped, leaving one row.
  it.each<[string, number, string, Classified['kind'], Shown, Shown, Shown]>([
    // case, status, body, classified as, guardian list, education history, enrolment list
    ['two rows', 200, two, 'rows', { rows: 2, spinner: false }, { rows: 2, spinner: false }, { rows: 2, spinner: false }],
    ['an empty array', 200, '[]', 'rows', BLANK, BLANK, BLANK],
    ['JSON null', 200, 'null', 'rows', BLANK, BLANK, BLANK],
    ['the text 0', 200, '0', 'refused', GUARDIAN_REFUSED, EDUCATION_REFUSED, ENROLMENT_REFUSED],
    ['an empty body', 200, '', 'refused', GUARDIAN_REFUSED, EDUCATION_REFUSED, ENROLMENT_REFUSED],
    ['status 500 with rows', 500, two, 'refused', GUARDIAN_REFUSED, EDUCATION_REFUSED, ENROLMENT_REFUSED],
    ['status 404', 404, '', 'refused', GUARDIAN_REFUSED, EDUCATION_REFUSED, ENROLMENT_REFUSED],
    ['status 201 with rows', 201, two, 'refused', GUARDIAN_REFUSED, EDUCATION_REFUSED, ENROLMENT_REFUSED],
    ['an HTML page', 200, html, 'unreadable', 'same', 'same', 'same'],
    ['malformed JSON', 200, '[{"GuardianName":', 'unreadable', 'same', 'same', 'same'],
    ['an object instead of an array', 200, '{"GuardianName":"Muhammad Raza"}', 'unreadable', 'same', 'same', 'same'],
    ['a JSON text', 200, '"no rows"', 'unreadable', 'same', 'same', 'same'],
    ['a 0 with blanks around it', 200, ' 0 ', 'unreadable', 'same', 'same', 'same'],
    ['elements that are not objects', 200, '[null, 7, "x", [], {"GuardianName":"A"}]', 'rows', { rows: 1, spinner: false }, { rows: 1, spinner: false }, { rows: 1, spinner: false }],
    ['rows with missing and null fields', 200, '[{}, {"GuardianName":null}]', 'rows', { rows: 2, spinner: false }, { rows: 2, spinner: false }, { rows: 2, spinner: false }],
  ])('%s', (_case, status, body, kind, guardian, education, enrolment) => {
    const result = classify(status, body, TEXT_NOT_EMPTY_OR_ZERO);
    expect(result.kind).toBe(kind);
    expect(after(guardianSettings, guardianStart, result)).toEqual(guardian);
    expect(after(educationHistorySettings, onlineStart, result)).toEqual(education);
    expect(after(enrollmentSettings, onlineStart, result)).toEqual(enrolment);
  });
});

describe('success tests of other report screens', () => {
  // A test given here replaces the default whole, so the text conditions it does not name are off,
  // while status 200 stays required unless set to false. With only nonEmptyText, "0" is decoded
  // and fails as not an array; with notZero but not nonEmptyText, "" reaches the parser and fails
  // there. [1,2] has elements but no objects, so it counts as having no rows.
  it.each<[string, Parameters<typeof classify>[2], number, string, string]>([
    ['a non-empty array required: []', { nonEmptyArray: true }, 200, '[]', 'refused:no-rows'],
    ['a non-empty array required: null', { nonEmptyArray: true }, 200, 'null', 'refused:no-rows'],
    ['a non-empty array required: only non-objects', { nonEmptyArray: true }, 200, '[1,2]', 'refused:no-rows'],
    ['only a non-empty text required: "0" is not a list', { nonEmptyText: true }, 200, '0', 'unreadable:not-array'],
    ['"0" refused but "" decoded', { notZero: true, nonEmptyArray: true }, 200, '', 'unreadable:not-json'],
    ['no status test: 204 with rows', { status200: false }, 204, '[{"a":1}]', 'rows'],
  ])('%s', (_case, test, status, body, expected) => {
    const result = classify(status, body, test);
    const got = result.kind === 'rows' ? 'rows' : `${result.kind}:${result.why}`;
    expect(got).toBe(expected);
  });

  it('keeps the text of every number as the answer wrote it', () => {
    // Plain JavaScript numbers would fail here: 40.0 would print as 40, and 923001234567890123 is
    // above 2^53, so its last digits would be rounded.
    const result = classify(200, '[{"MarksCgpa":40.0,"TotalMarks":1100,"Phone":923001234567890123}]');
    expect(result.kind).toBe('rows');
    const [row] = result.kind === 'rows' ? result.rows : [];
    expect([textOf(row.MarksCgpa), textOf(row.TotalMarks), textOf(row.Phone)]).toEqual(['40.0', '1100', '923001234567890123']);
  });

  it('takes a decoded JSON answer the same way', () => {
    // The null element is left out and the object remains, so this is still a rows answer.
    expect(classifyDecoded(200, [{ a: 1 }, null]).kind).toBe('rows');
    expect(classifyDecoded(200, { a: 1 }).kind).toBe('unreadable');
    expect(classifyDecoded(500, [{ a: 1 }])).toEqual({ kind: 'refused', why: 'status' });
  });
});

describe('a later answer on the same screen', () => {
  it('counts the showings of the list, not answers that leave the spinner on', () => {
    // This refusal keeps the spinner on, so the list is not shown and the count stays at 0.
    const refusedKeepingSpinner = outcomeOf(enrollmentSettings.onRefused, 'zero');
    const first = nextState(onlineStart, { kind: 'refused', why: 'zero' }, refusedKeepingSpinner);
    expect(first).toEqual({ rows: [], loading: true, shown: 0 });
    // An empty array still shows the list, giving 1; the refusal after it turns the spinner off
    // and shows the list again, giving 2. Neither answer is unreadable, so nextState does not
    // return null here.
    const guardianFirst = nextState(guardianStart, classify(200, '[]'), null)!;
    const guardianSecond = nextState(guardianFirst, classify(200, '0'), outcomeOf(guardianSettings.onRefused, 'zero'))!;
    expect([guardianFirst.shown, guardianSecond.shown]).toEqual([1, 2]);
  });

  it('applies the outcome of each refusal where a screen gives them apart', () => {
    const onRefused = {
      default: { rows: 'left' as const, spinner: 'off' as const },
      'no-rows': { rows: 'emptied' as const, spinner: 'off' as const },
    };
    const held: ReportState = { rows: [{ a: 1 }], loading: false, shown: 1 };
    // 'zero' has no entry of its own and falls back to default, which leaves the held row;
    // 'no-rows' has one, which empties the list.
    expect(nextState(held, { kind: 'refused', why: 'zero' }, outcomeOf(onRefused, 'zero'))?.rows).toHaveLength(1);
    expect(nextState(held, { kind: 'refused', why: 'no-rows' }, outcomeOf(onRefused, 'no-rows'))?.rows).toHaveLength(0);
  });
});

describe('a long answer decoded in steps', () => {
  // Values that trip a scanner of array elements: quotes, backslashes and brackets inside texts.
  const tricky = (i: number) => ({
    GuardianName: `Name ${i} "quoted" \\ back [x] {y}, z`,
    GuardianPhone: `${i}.0`,
    Nested: { list: [1, { deep: ']' }], empty: {} },
  });
  // JSON.stringify cannot write 7.0 as a number, so the phone is made as the text "7.0" and its
  // quotes are then stripped. The blanks and line breaks around the commas make the scanner step
  // over whitespace between elements.
  const rowsText = (count: number) =>
    `[ ${Array.from({ length: count }, (_, i) => JSON.stringify(tricky(i)).replace(`"${i}.0"`, `${i}.0`)).join(' ,\n ')} ]`;

  // Drains the steps, so a result can be collected only once. An empty slice is truthy and the
  // loop goes on; only null ends it. The first rows are copied so that adding to them leaves the
  // result as it was.
  function all(result: ReturnType<typeof classifyInSteps>): unknown[] {
    expect(result.kind).toBe('rows');
    const rows = result.kind === 'rows' ? [...result.rows] : [];
    for (let more = result.steps?.next(1); more; more = result.steps?.next(1)) {
      rows.push(...more);
    }
    return rows;
  }

  it('gives the same rows as a decoding at once, numbers keeping their text', () => {
    const body = rowsText(1500);
    // A shorter body would be handed to classify and the comparison below would prove nothing
    // about steps.
    expect(body.length).toBeGreaterThan(STEPS_FROM_LENGTH);
    const stepped = classifyInSteps(200, body, TEXT_NOT_EMPTY_OR_ZERO, 10);
    // Exactly 10, since the first rows are taken with a budget of 0, which decodes one element per
    // call.
    expect(stepped.kind === 'rows' && stepped.rows.length).toBe(10);
    const rows = all(stepped);
    const whole = classify(200, body);
    expect(rows).toEqual(whole.kind === 'rows' ? whole.rows : null);
    expect(textOf((rows[7] as Record<string, unknown>).GuardianPhone)).toBe('7.0');
  });

  // Cutting three characters removes the last object's closing brace, the blank and the bracket.
  // The array of ones is 80,003 characters long, enough to take the stepped path.
  it.each<[string, string, string]>([
    ['a long text cut off', rowsText(1500).slice(0, -3), 'unreadable:not-json'],
    ['a long object', `{"rows":${rowsText(1500)}}`, 'unreadable:not-array'],
    ['a long array of non-objects, rows required', `[${'1,'.repeat(40_000)}1]`, 'refused:no-rows'],
    ['a long answer with status 500', rowsText(1500), 'refused:status'],
  ])('%s is judged as a whole before any row is shown', (name, body, expected) => {
    // The case's name selects its success test and its status, so renaming a case can change what
    // it checks.
    const test = name.includes('rows required') ? { nonEmptyArray: true } : TEXT_NOT_EMPTY_OR_ZERO;
    const result = classifyInSteps(name.includes('500') ? 500 : 200, body, test);
    expect(result.kind === 'rows' ? 'rows' : `${result.kind}:${result.why}`).toBe(expected);
  });

  it('leaves elements that are not objects out, and counts them', () => {
    // Even indexes are objects and odd ones null: 1500 of each. Reaching the default 32 first rows
    // therefore means reading 63 elements, and calls that meet a null give an empty slice rather
    // than the end.
    const body = `[${Array.from({ length: 3000 }, (_, i) => (i % 2 === 0 ? JSON.stringify(tricky(i)) : 'null')).join(',')}]`;
    const result = classifyInSteps(200, body);
    expect(all(result)).toHaveLength(1500);
    // The skipped count comes from the check of the whole text, so it does not depend on how far
    // the steps have been read.
    expect(result.kind === 'rows' && result.skipped).toBe(1500);
  });
});
