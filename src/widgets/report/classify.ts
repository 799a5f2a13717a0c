// What a report answer means for the screen: rows to show, a refusal (the screen's "not found"
// message), or an answer that cannot be read (changes nothing). Pure, so it is tested as a table.
import { isJsonObject, parseJsonKeepingNumberText } from '../../platform/http';

/** One decoded row as the answer gave it: a JSON object read by key (numbers keep their text, see textOf). */
export type JsonRow = Readonly<Record<string, unknown>>;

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
  /** Only an array is a list: JSON null is unreadable instead of an empty list. */
  arrayOnly?: boolean;
}

/** Refusals: the screen shows its own failure (message, spinner, rows as its settings say). */
export type Refusal = 'status' | 'empty' | 'zero' | 'no-rows';
/** Unreadable answers: nothing on screen changes, the details go to the debug log. */
type Unreadable = 'not-json' | 'not-array';

/** The answer; `R` is the row as the screen's reader made it (JSON rows until then). */
export type Classified<R = JsonRow> =
  | { kind: 'rows'; rows: R[]; /** elements of the array that were not objects, left out */ skipped: number }
  | { kind: 'refused'; why: Refusal }
  | { kind: 'unreadable'; why: Unreadable; detail: string };

/** The usual report test: status 200 and a body that is neither "" nor "0". */
export const TEXT_NOT_EMPTY_OR_ZERO: SuccessTest = { nonEmptyText: true, notZero: true };

function isRow(value: unknown): value is JsonRow {
  return isJsonObject(value);
}

/**
 * An already decoded answer (a JSON request's data, or a form answer after parsing). JSON null
 * counts as an empty array; elements that are not objects are left out, since rows are read by key.
 */
export function classifyDecoded(status: number, value: unknown, test: SuccessTest = TEXT_NOT_EMPTY_OR_ZERO): Classified {
  if ((test.status200 ?? true) && status !== 200) {
    return { kind: 'refused', why: 'status' };
  }
  const list = value === null && test.arrayOnly !== true ? [] : value;
  if (!Array.isArray(list)) {
    return { kind: 'unreadable', why: 'not-array', detail: `answer is ${list === null ? 'null' : typeof list === 'string' ? 'text' : typeof list}, not a list` };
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

/** Answers longer than this are decoded in steps by classifyInSteps. */
export const STEPS_FROM_LENGTH = 64 * 1024;

/** The rest of a long answer's rows, decoded a slice at a time. */
export interface RowSteps {
  /** Rows decoded within about `budgetMs`; null once every row has been given. */
  next(budgetMs: number): JsonRow[] | null;
}

/**
 * Reads the elements of a JSON array text one by one (the text is known to be a valid array).
 * Each element keeps the text of its numbers; elements that are not objects are passed over.
 */
class ArrayElements implements RowSteps {
  private pos: number;
  private done = false;

  constructor(private readonly text: string) {
    this.pos = text.indexOf('[') + 1;
  }

  /** The next element's text, or null at the end of the array. */
  private element(): string | null {
    const t = this.text;
    let i = this.pos;
    let depth = 0;
    let start = -1;
    for (; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c === 34) {
        // Jump to the closing quote: one that is not escaped by an odd run of backslashes.
        let end = t.indexOf('"', i + 1);
        while (end > 0) {
          let slashes = 0;
          for (let k = end - 1; t.charCodeAt(k) === 92; k--) {
            slashes++;
          }
          if (slashes % 2 === 0) {
            break;
          }
          end = t.indexOf('"', end + 1);
        }
        if (start < 0) {
          start = i;
        }
        i = end;
      } else if (c === 91 || c === 123) {
        depth++;
        if (start < 0) {
          start = i;
        }
      } else if (c === 93 || c === 125) {
        if (depth === 0) {
          // The array's own end.
          this.pos = i;
          this.done = true;
          return start < 0 ? null : t.slice(start, i);
        }
        depth--;
      } else if (c === 44 && depth === 0) {
        this.pos = i + 1;
        return t.slice(start, i);
      } else if (start < 0 && c !== 32 && c !== 10 && c !== 13 && c !== 9) {
        start = i;
      }
    }
    this.done = true;
    return null;
  }

  next(budgetMs: number): JsonRow[] | null {
    if (this.done) {
      return null;
    }
    const until = performance.now() + budgetMs;
    const rows: JsonRow[] = [];
    do {
      const text = this.element();
      if (text === null) {
        break;
      }
      const value = parseJsonKeepingNumberText(text);
      if (isRow(value)) {
        rows.push(value);
      }
    } while (!this.done && performance.now() < until);
    return rows.length === 0 && this.done ? null : rows;
  }

  /** At least `count` rows (fewer at the end of the array). */
  take(count: number): JsonRow[] {
    const rows: JsonRow[] = [];
    while (rows.length < count) {
      const more = this.next(0);
      if (more === null) {
        break;
      }
      rows.push(...more);
    }
    return rows;
  }
}

/**
 * As classify, but a long array answer gives its first `firstRows` rows at once and the rest in
 * `steps`, so a screen can show rows before the whole answer is decoded. The answer is checked in
 * full first: a text that is not JSON, or not a list, is unreadable before any row is shown.
 */
export function classifyInSteps(
  status: number,
  body: string,
  test: SuccessTest = TEXT_NOT_EMPTY_OR_ZERO,
  firstRows = 32,
): Classified & { steps?: RowSteps } {
  if (body.length < STEPS_FROM_LENGTH || ((test.status200 ?? true) && status !== 200)) {
    return classify(status, body, test);
  }
  let value: unknown;
  try {
    // The platform's parser checks the whole text quickly; numbers' texts come from the steps.
    value = JSON.parse(body);
  } catch (error) {
    return { kind: 'unreadable', why: 'not-json', detail: error instanceof Error ? error.message : String(error) };
  }
  if (!Array.isArray(value)) {
    return classifyDecoded(status, value, test);
  }
  const objects = value.reduce((n: number, v: unknown) => (isRow(v) ? n + 1 : n), 0);
  if (test.nonEmptyArray === true && objects === 0) {
    return { kind: 'refused', why: 'no-rows' };
  }
  const elements = new ArrayElements(body);
  return { kind: 'rows', rows: elements.take(firstRows), skipped: value.length - objects, steps: elements };
}
