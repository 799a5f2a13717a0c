// The app's HTTP layer: the only module that calls fetch.

import { baseAddress } from './config';
import { parseJsonKeepingNumberText } from './json';
import { log } from './log';

export { JsonNumber, integerOf, isJsonObject, numberOf, parseJsonKeepingNumberText, textOf } from './json';

export type HttpErrorKind = 'status' | 'network' | 'parse';

/** What a request raises: a refused status, no (complete) answer, or a body that is not JSON. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly url: string;

  constructor(kind: HttpErrorKind, url: string, message: string, options?: { status?: number; cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
    this.status = options?.status;
  }
}

// ---------------------------------------------------------------------------
// Addresses

/** The base address followed directly by the endpoint path. */
export function requestUrl(path: string): string {
  return baseAddress() + path;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a picture whose path came in an answer, or null when there
 * is none to show: an empty path, or one that would lead off the backend's
 * origin (another host, another scheme, a protocol-relative or backslashed
 * path). A relative path is joined to the base address with exactly one "/".
 */
export function pictureUrl(path: string | null | undefined): string | null {
  if (typeof path !== 'string' || path.trim() === '' || path.includes('\\')) {
    return null;
  }
  const base = baseAddress();
  let backend: URL;
  let picture: URL;
  try {
    backend = new URL(`${base}/`);
    if (SCHEME.test(path)) {
      picture = new URL(path);
    } else if (path.startsWith('//')) {
      picture = new URL(path, backend);
    } else {
      picture = new URL(base + (path.startsWith('/') ? path : `/${path}`));
    }
  } catch {
    return null;
  }
  // Compare scheme and host rather than `origin`: custom schemes (capacitor://) have the opaque origin "null".
  const sameOrigin = picture.protocol === backend.protocol && picture.host === backend.host;
  return sameOrigin ? picture.href : null;
}

// ---------------------------------------------------------------------------
// Decoding

const utf8 = new TextDecoder('utf-8');

// Labels that TextDecoder maps to windows-1252, although the bytes are meant byte-to-code-point.
const LATIN1_LABELS = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso88591', 'iso_8859-1:1987', 'latin1', 'l1', 'cp819', 'ibm819',
  'csisolatin1', 'iso-ir-100', 'us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'us', 'cp367', 'ibm367',
  'csascii', 'iso-ir-6',
]);

/** ISO-8859-1: each byte is the code point of the same value (0x80–0x9F included). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function parseContentType(contentType: string | null | undefined): { mediaType: string; charset: string | null } {
  const [type = '', ...params] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      break;
    }
  }
  return { mediaType: type.trim().toLowerCase(), charset: charset === '' ? null : charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || (mediaType.includes('/') && mediaType.endsWith('+json'));
}

/**
 * Body text by the charset that Content-Type names. Without one, JSON media
 * types are UTF-8 (JSON's own encoding) and everything else ISO-8859-1; an
 * unknown charset is read as ISO-8859-1 too. Malformed bytes never throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === null) {
    return isJsonMediaType(mediaType) ? utf8.decode(bytes) : latin1(bytes);
  }
  if (LATIN1_LABELS.has(charset)) {
    return latin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

// ---------------------------------------------------------------------------
// JSON client

export interface JsonRequestOptions {
  method: 'GET' | 'POST';
  /** Sent as a JSON object (POST only). */
  body?: Record<string, unknown>;
  signal?: AbortSignal;
}

export interface JsonAnswer {
  status: number;
  /** The parsed JSON (numbers as JsonNumber, see textOf) for a non-empty application/json body; else the text. */
  data: unknown;
}

function isHandedOver(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

async function send(url: string, init: RequestInit): Promise<{ response: Response; bytes: Uint8Array }> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new HttpError('network', url, `No answer from ${url}`, { cause: error });
  }
  try {
    return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    throw new HttpError('network', url, `Answer from ${url} broke off`, { status: response.status, cause: error });
  }
}

/**
 * Sends a JSON request. Resolves for status 200–299 and 304; rejects with an
 * HttpError for any other status ('status'), no or a broken answer
 * ('network', also when `signal` aborts it) and a JSON answer that does not
 * parse ('parse').
 */
export async function jsonRequest(url: string, options: JsonRequestOptions): Promise<JsonAnswer> {
  const init: RequestInit = { method: options.method, signal: options.signal };
  if (options.method === 'POST' && options.body !== undefined) {
    init.headers = { 'Content-Type': 'application/json; charset=utf-8' };
    init.body = JSON.stringify(options.body);
  }
  const { response, bytes } = await send(url, init);
  if (!isHandedOver(response.status)) {
    throw new HttpError('status', url, `Status ${response.status} from ${url}`, { status: response.status });
  }
  const text = utf8.decode(bytes);
  if (text === '' || parseContentType(response.headers.get('content-type')).mediaType !== 'application/json') {
    return { status: response.status, data: text };
  }
  try {
    return { status: response.status, data: parseJsonKeepingNumberText(text) };
  } catch (error) {
    throw new HttpError('parse', url, `Answer from ${url} is not JSON`, { status: response.status, cause: error });
  }
}

// ---------------------------------------------------------------------------
// Form client

export type FormFields = readonly (readonly [string, string])[] | Readonly<Record<string, string>>;

export interface FormRequestOptions {
  /** Only logs (and calls onTimeout) when no answer has arrived by then; the answer is still delivered. */
  timeoutMs?: number;
  onTimeout?: () => void;
}

export interface FormAnswer {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
  /** The body decoded as decodeBody does. */
  text: string;
}

/** key=value pairs in the given order, UTF-8 percent-escaped, space as "+". */
export function encodeForm(fields: FormFields): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return new URLSearchParams(pairs as [string, string][]).toString();
}

/**
 * POSTs form fields. Every status resolves; rejects with an HttpError
 * ('network') only when no complete answer arrives.
 */
export async function formRequest(url: string, fields: FormFields, options: FormRequestOptions = {}): Promise<FormAnswer> {
  const { timeoutMs, onTimeout } = options;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          log('http', `no answer from ${url} after ${timeoutMs} ms; still waiting`);
          try {
            onTimeout?.();
          } catch (error) {
            log('http', 'time-out handler failed', error);
          }
        }, timeoutMs);
  try {
    const { response, bytes } = await send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeForm(fields),
    });
    return {
      status: response.status,
      headers: response.headers,
      bytes,
      text: decodeBody(bytes, response.headers.get('content-type')),
    };
  } finally {
    clearTimeout(timer);
  }
}
