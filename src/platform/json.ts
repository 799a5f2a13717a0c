// JSON decoding that keeps the text of every number, so that a screen can
// show a value exactly as the backend sent it (40.0 stays "40.0").

/** A JSON number together with its text in the answer. */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  get value(): number {
    return Number(this.text);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }

  /** JSON.stringify writes the numeric value (its text cannot be kept there). */
  toJSON(): number {
    return this.value;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

/**
 * The row test of every list: only a JSON object is a row. Arrays are objects too, and so are this
 * decoder's numbers, so `[1, 2]` would otherwise give two blank rows.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

// Parser state; the parser is not re-entrant, and needs not be (it never calls out).
let src = '';
let pos = 0;

function fail(message: string): never {
  throw new SyntaxError(`${message} in JSON at position ${pos}`);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function skipSpace(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) {
    c = src.charCodeAt(++pos);
  }
}

function parseString(): string {
  const start = ++pos;
  const n = src.length;
  let escaped = false;
  while (pos < n) {
    const c = src.charCodeAt(pos);
    if (c === 34) {
      pos++;
      // Escapes are rare in answers: let the native parser decode (and check) them.
      return escaped ? (JSON.parse(src.slice(start - 1, pos)) as string) : src.slice(start, pos - 1);
    }
    if (c === 92) {
      escaped = true;
      pos += 2;
    } else if (c < 32) {
      fail('Bad control character in string literal');
    } else {
      pos++;
    }
  }
  return fail('Unterminated string');
}

function skipDigits(): void {
  while (isDigit(src.charCodeAt(pos))) {
    pos++;
  }
}

function parseNumber(): JsonNumber {
  const start = pos;
  if (src.charCodeAt(pos) === 45) {
    pos++;
  }
  const first = src.charCodeAt(pos);
  if (first === 48) {
    pos++;
  } else if (isDigit(first)) {
    skipDigits();
  } else {
    fail('No number after minus sign');
  }
  if (src.charCodeAt(pos) === 46) {
    pos++;
    if (!isDigit(src.charCodeAt(pos))) {
      fail('Unterminated fractional number');
    }
    skipDigits();
  }
  const e = src.charCodeAt(pos);
  if (e === 101 || e === 69) {
    pos++;
    const sign = src.charCodeAt(pos);
    if (sign === 43 || sign === 45) {
      pos++;
    }
    if (!isDigit(src.charCodeAt(pos))) {
      fail('Exponent part is missing a number');
    }
    skipDigits();
  }
  return new JsonNumber(src.slice(start, pos));
}

function parseLiteral<T>(word: string, result: T): T {
  if (!src.startsWith(word, pos)) {
    fail(`Unexpected token '${src.charAt(pos)}'`);
  }
  pos += word.length;
  return result;
}

function parseArray(): unknown[] {
  pos++;
  const items: unknown[] = [];
  skipSpace();
  if (src.charCodeAt(pos) === 93) {
    pos++;
    return items;
  }
  for (;;) {
    items.push(parseValue());
    skipSpace();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
    } else if (c === 93) {
      pos++;
      return items;
    } else {
      fail("Expected ',' or ']' after array element");
    }
  }
}

function parseObject(): Record<string, unknown> {
  pos++;
  const result: Record<string, unknown> = {};
  skipSpace();
  if (src.charCodeAt(pos) === 125) {
    pos++;
    return result;
  }
  for (;;) {
    skipSpace();
    if (src.charCodeAt(pos) !== 34) {
      fail('Expected double-quoted property name');
    }
    const key = parseString();
    skipSpace();
    if (src.charCodeAt(pos) !== 58) {
      fail("Expected ':' after property name");
    }
    pos++;
    const item = parseValue();
    if (key === '__proto__') {
      // An own property, as JSON.parse makes it, never the prototype.
      Object.defineProperty(result, key, { value: item, writable: true, enumerable: true, configurable: true });
    } else {
      result[key] = item;
    }
    skipSpace();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
    } else if (c === 125) {
      pos++;
      return result;
    } else {
      fail("Expected ',' or '}' after property value");
    }
  }
}

function parseValue(): unknown {
  skipSpace();
  const c = src.charCodeAt(pos);
  switch (c) {
    case 123:
      return parseObject();
    case 91:
      return parseArray();
    case 34:
      return parseString();
    case 116:
      return parseLiteral('true', true);
    case 102:
      return parseLiteral('false', false);
    case 110:
      return parseLiteral('null', null);
    default:
      if (c === 45 || isDigit(c)) {
        return parseNumber();
      }
      return fail(pos >= src.length ? 'Unexpected end of input' : `Unexpected token '${src.charAt(pos)}'`);
  }
}

/**
 * Like JSON.parse (same grammar, a SyntaxError on bad input), except that
 * every number comes back as a JsonNumber. Strings, booleans, null, arrays
 * and objects are the plain values JSON.parse would give.
 */
export function parseJsonKeepingNumberText(text: string): unknown {
  src = text;
  pos = 0;
  try {
    const result = parseValue();
    skipSpace();
    if (pos < src.length) {
      fail('Unexpected non-whitespace character after JSON');
    }
    return result;
  } catch (error) {
    if (error instanceof RangeError) {
      throw new SyntaxError('JSON nested too deeply', { cause: error });
    }
    throw error;
  } finally {
    src = '';
  }
}

/**
 * The text form of a decoded JSON value, as a screen shows it: a string as
 * it is, a number as the backend wrote it (when it came through
 * parseJsonKeepingNumberText), true/false, arrays and objects as JSON text.
 * null and a missing value (undefined) give `whenAbsent`, "null" unless the
 * caller asks for something else (pass '' to show nothing).
 */
export function textOf(value: unknown, whenAbsent = 'null'): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return whenAbsent;
  }
  if (value instanceof JsonNumber) {
    return value.text;
  }
  if (typeof value === 'object') {
    return jsonText(value);
  }
  return String(value);
}

/** A decoded JSON integer (written without a fraction or exponent) as a number; undefined otherwise. */
export function integerOf(value: unknown): number | undefined {
  if (value instanceof JsonNumber) {
    return /^-?\d+$/.test(value.text) && Number.isSafeInteger(value.value) ? value.value : undefined;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The numeric value of a decoded number (or of a numeric string); undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (value instanceof JsonNumber) {
    return value.value;
  }
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    return Number(value);
  }
  return undefined;
}

const DECIMAL = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;

function jsonText(value: unknown): string {
  if (value instanceof JsonNumber) {
    return value.text;
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? 'null' : jsonText(item))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) {
        parts.push(`${JSON.stringify(key)}:${jsonText(item)}`);
      }
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
