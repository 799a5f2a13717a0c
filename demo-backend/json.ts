// JSON text written by hand, so that decimals such as 40.0 keep their point:
// the app shows numbers as the text the backend sent, and JSON.stringify(40.0) gives "40".

/** A number whose JSON text is fixed, e.g. dec('40.0'). */
export class JsonDecimal {
  readonly text: string;
  constructor(text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) {
      throw new Error(`not a JSON number: ${text}`);
    }
    this.text = text;
  }
}

export const dec = (text: string): JsonDecimal => new JsonDecimal(text);

export type Json = null | boolean | number | string | JsonDecimal | Json[] | { [key: string]: Json | undefined };

/** Serialises like JSON.stringify (keys in insertion order, undefined members left out), decimals verbatim. */
export function toJsonText(value: Json): string {
  if (value === null) {
    return 'null';
  }
  if (value instanceof JsonDecimal) {
    return value.text;
  }
  if (Array.isArray(value)) {
    return `[${value.map(toJsonText).join(',')}]`;
  }
  if (typeof value === 'object') {
    const members = Object.entries(value)
      .filter((entry): entry is [string, Json] => entry[1] !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return 'null';
  }
  return JSON.stringify(value);
}
