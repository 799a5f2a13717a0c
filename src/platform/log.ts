/** Debug log that never shows passwords, access keys, push tokens or device ids. */

export const REDACTED = '[redacted]';

/**
 * Compared with the whole normalised key, so 'Str1' is hidden and 'Str3' is not. As a part, 'mac'
 * would also hide a key such as 'machine'.
 */
const SECRET_EXACT = new Set(['str1', 'devicemac', 'deviceid', 'imei', 'mac', 'uuid']);
/**
 * Matched anywhere in the key, so 'NewPassword' and 'tokenId' are both caught. Entries must be
 * lower-case letters and digits, because the key is reduced to those first.
 */
const SECRET_PARTS = ['password', 'token', 'encripted', 'encrypted', 'imei', 'secret', 'authorization'];
const MAX_DEPTH = 8;

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_EXACT.has(k) || SECRET_PARTS.some((part) => k.includes(part));
}

function decodeKey(raw: string): string {
  try {
    // The plus signs go first: 'device+id' becomes 'device id', while an escaped plus (%2B) still
    // decodes to a real one.
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // A malformed escape makes decodeURIComponent throw; the key is then judged as written.
    return raw;
  }
}

function redactString(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), 0, new WeakSet()));
    } catch {
      // Not JSON after all; fall through to the patterns below.
    }
  }
  return (
    text
      // "key": "value" or "key": 123 inside JSON-looking text
      .replace(/("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g, (match, head: string, key: string) =>
        isSecretKey(key) ? `${head}"${REDACTED}"` : match,
      )
      // key=value in form bodies and query strings
      .replace(/(^|[?&;\s])([^=&?;\s]+)=([^&;\s]*)/g, (match, lead: string, key: string) =>
        isSecretKey(decodeKey(key)) ? `${lead}${key}=${REDACTED}` : match,
      )
  );
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactString(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  // Holds only the objects now being walked, because each is taken out again in the finally block.
  // A value shared by two fields is therefore copied twice, and only a real cycle is cut.
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  try {
    if (value instanceof Error) {
      const message = redactString(value.message);
      return message === value.message ? value : `${value.name}: ${message}`;
    }
    if (value instanceof URLSearchParams) {
      return redactString(value.toString());
    }
    // Object.entries would turn a Date into an empty object and a byte array into one entry per
    // byte.
    if (value instanceof Uint8Array || value instanceof Date) {
      return value;
    }
    if (value instanceof Map) {
      return new Map(
        Array.from(value, ([k, v]) => [
          k,
          typeof k === 'string' && isSecretKey(k) ? REDACTED : redactValue(v, depth + 1, seen),
        ]),
      );
    }
    if (Array.isArray(value)) {
      return value.map((item) => redactValue(item, depth + 1, seen));
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A secret key hides its whole value, objects included, but null and undefined stay, so the
      // log still tells an unset field from a filled one.
      out[key] =
        isSecretKey(key) && item !== null && item !== undefined ? REDACTED : redactValue(item, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A copy of `value` with the values of secret-looking keys replaced, also inside JSON and form-encoded text. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

export function log(tag: string, ...args: unknown[]): void {
  if (import.meta.env.PROD) {
    return;
  }
  console.debug(`[${tag}]`, ...args.map(redact));
}
