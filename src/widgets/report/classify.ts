// What a report answer means for the screen: rows to show, a refusal (the screen's "not found"
// message), or an answer that cannot be read (changes nothing). Pure, so it is tested as a table.
import { isJsonNumber, parseJsonKeepingNumberText } from '../../platform/http';

/** One decoded row: a JSON object read by key (numbers keep their text, see textOf). */
export type Row = Readonly<Record<string, unknown>>;

/** Which answers count as success, besides status 200 (each condition is off unless set). */
export interface SuccessTest {
  /** Status 200 is required (default true; JSON requests that take every handed-over answer set false). */
  status200?: boolean;
  /** The body text "" is refused. */
  nonEmptyText?: boolean;
  /** The body text "0" is refused. */
  notZero?: boolean;
  /** A decoded array without rows is refused. */
  nonEmptyArray?: boolean;
}

/** Refusals: the screen shows its own failure (message, spinner, rows as its settings say). */
export type Refusal = 'status' | 'empty' | 'zero' | 'no-rows';
/** Unreadable answers: nothing on screen changes, the details go to the debug log. */
export type Unreadable = 'not-json' | 'not-array';

export type Classified =
  | { kind: 'rows'; rows: Row[]; /** elements of the array that were not objects, left out */ skipped: number }
  | { kind: 'refused'; why: Refusal }
  | { kind: 'unreadable'; why: Unreadable; detail: string };

/** The usual report test: status 200 and a body that is neither "" nor "0". */
export const TEXT_NOT_EMPTY_OR_ZERO: SuccessTest = { nonEmptyText: true, notZero: true };

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/**
 * An already decoded answer (a JSON request's data, or a form answer after parsing). JSON null
 * counts as an empty array; elements that are not objects are left out, since rows are read by key.
 */
export function classifyDecoded(status: number, value: unknown, test: SuccessTest = TEXT_NOT_EMPTY_OR_ZERO): Classified {
  if ((test.status200 ?? true) && status !== 200) {
    return { kind: 'refused', why: 'status' };
  }
  const list = value === null ? [] : value;
  if (!Array.isArray(list)) {
    return { kind: 'unreadable', why: 'not-array', detail: `answer is ${typeof list === 'string' ? 'text' : typeof list}, not a list` };
  }
  const rows = list.filter(isRow);
  if (test.nonEmptyArray === true && rows.length === 0) {
    return { kind: 'refused', why: 'no-rows' };
  }
  return { kind: 'rows', rows, skipped: list.length - rows.length };
}

/** A form answer: its status and its body text (decoded with the answer's charset). */
export function classify(status: number, body: string, test: SuccessTest = TEXT_NOT_EMPTY_OR_ZERO): Classified {
  if ((test.status200 ?? true) && status !== 200) {
    return { kind: 'refused', why: 'status' };
  }
  if (test.nonEmptyText === true && body === '') {
    return { kind: 'refused', why: 'empty' };
  }
  if (test.notZero === true && body === '0') {
    return { kind: 'refused', why: 'zero' };
  }
  let value: unknown;
  try {
    value = parseJsonKeepingNumberText(body);
  } catch (error) {
    return { kind: 'unreadable', why: 'not-json', detail: error instanceof Error ? error.message : String(error) };
  }
  return classifyDecoded(status, value, test);
}
