/*
 * Runs the request helpers against a real server on the loopback address, so statuses, broken
 * connections, charsets and time-outs are met over actual sockets. A test describes the answer it
 * wants in the query built by at(), the server's handler plays it back, and rejection() turns an
 * expected failure into a value to inspect. The later groups call the JSON parser, the value
 * readers and the address functions directly. The mocked log and the base address override are
 * shared between tests, so hooks reset them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendHost, baseAddress, publicHost, setBaseAddressForTests } from './config';
import {
  decodeBody,
  formRequest,
  HttpError,
  isJsonObject,
  JsonNumber,
  jsonRequest,
  numberOf,
  parseJsonKeepingNumberText,
  pictureUrl,
  requestUrl,
  textOf,
} from './http';
import { log } from './log';

// Vitest hoists this call above the imports, so the module under test gets the mocked log too and
// its calls can be inspected.
vi.mock('./log', () => ({ log: vi.fn() }));

// A small backend: each route answers what its query asks for.
function handle(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  // req.url holds only the path and query, so the URL constructor needs some base; its host plays
  // no part in the routing.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const q = url.searchParams;
  const ct = q.get('ct');
  const headers: Record<string, string> = ct === null ? {} : { 'Content-Type': ct };
  switch (url.pathname) {
    case '/status':
      res.writeHead(Number(q.get('code')), { 'Content-Type': 'application/json' });
      // For 204 and 304 Node sends no body, so this text is dropped and the client receives an
      // empty answer.
      res.end('{"Status":"x"}');
      return;
    case '/text':
      res.writeHead(200, headers);
      res.end(q.get('body') ?? '');
      return;
    case '/hex':
      // Without ct there must be no Content-Type at all, so write the raw bytes through writeHead.
      res.writeHead(Number(q.get('code') ?? 200), headers);
      // Hex lets a test send bytes that are not valid UTF-8, which the body parameter of /text
      // could not carry.
      res.end(Buffer.from(q.get('hex') ?? '', 'hex'));
      return;
    case '/echo':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The received request is reported as JSON, so a test can compare the method, the header and
      // the exact body text in one object.
      res.end(JSON.stringify({ method: req.method, contentType: req.headers['content-type'] ?? null, body: body.toString('utf8') }));
      return;
    case '/drop-before':
      // Nothing has been written yet, so the client loses the connection without seeing even a
      // status line.
      req.socket.destroy();
      return;
    case '/drop-during':
      // The header promises 100 bytes but only 6 are written before the socket closes. The 20 ms
      // delay lets the status and headers arrive first, so the failure falls inside the reading of
      // the body.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('[{"a":');
      setTimeout(() => req.socket.destroy(), 20);
      return;
    case '/slow':
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('late');
      }, Number(q.get('ms')));
      return;
    default:
      res.writeHead(404);
      res.end();
  }
}

let server: Server;
let origin: string;
let closedPortUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The route runs only once the whole body has arrived, since /echo has to return it complete.
    req.on('end', () => handle(req, res, Buffer.concat(chunks)));
  });
  // Port 0 lets the system choose a free port, which is why the origin can be read only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // A port that was open a moment ago and is closed now: nobody answers there.
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedPortUrl = `http://127.0.0.1:${(spare.address() as AddressInfo).port}/x`;
  // The close must be awaited, or the port might still accept a connection when a test expects
  // nobody there.
  await new Promise<void>((resolve) => spare.close(() => resolve()));
});

afterAll(async () => {
  // close() waits for open connections to end, so any kept alive or still waiting on a slow answer
  // are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Some tests assert that nothing was logged, which would fail on calls left over from an earlier
  // test.
  vi.mocked(log).mockClear();
});

const at = (path: string, query: Record<string, string> = {}): string => {
  // The encoding keeps quotes, ampersands and non-ASCII text in a body intact until the route
  // reads them back through searchParams.
  const search = new URLSearchParams(query).toString();
  return `${origin}${path}${search === '' ? '' : `?${search}`}`;
};

async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  // A promise that unexpectedly resolves becomes undefined here and fails the instance check
  // below, instead of letting the test pass unnoticed.
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('jsonRequest', () => {
  // 299 and 300, rejected further down, mark the upper edge of the accepted range; 304 is handed
  // over although it lies outside it.
  it.each([200, 201, 299, 304])('hands over status %i', async (code) => {
    const answer = await jsonRequest(at('/status', { code: String(code) }), { method: 'GET' });
    expect(answer.status).toBe(code);
    // A 304 carries no body, so the caller gets the empty text.
    expect(answer.data).toEqual(code === 304 ? '' : { Status: 'x' });
  });

  // The route labels this answer as JSON, yet an empty body must give '' and not a parse error.
  it('hands over a 204 without body as the empty text', async () => {
    expect(await jsonRequest(at('/status', { code: '204' }), { method: 'POST', body: {} })).toEqual({ status: 204, data: '' });
  });

  it.each([300, 400, 401, 404, 500, 503])('rejects status %i as a status error', async (code) => {
    const error = await rejection(jsonRequest(at('/status', { code: String(code) }), { method: 'POST', body: {} }));
    expect(error).toMatchObject({ kind: 'status', status: code });
  });

  // The addresses are wrapped in functions because the table is built before beforeAll has set the
  // origin and the closed port.
  it.each([
    ['the connection is dropped before the answer', () => at('/drop-before')],
    ['the connection is dropped inside the body', () => at('/drop-during')],
    ['nobody listens', () => closedPortUrl],
  ])('rejects as a network error when %s', async (_what, url) => {
    const error = await rejection(jsonRequest(url(), { method: 'GET' }));
    expect(error.kind).toBe('network');
  });

  it('rejects as a network error when the caller aborts', async () => {
    const controller = new AbortController();
    const pending = jsonRequest(at('/slow', { ms: '500' }), { method: 'GET', signal: controller.signal });
    // The server would answer after 500 ms, so the abort comes while the request is pending; it is
    // reported with the same kind as a lost connection.
    controller.abort();
    expect((await rejection(pending)).kind).toBe('network');
  });

  // The body is decoded only for the media type application/json, whatever its capitals or
  // parameters. A +json type, another type or a missing header leaves the text as it came, even
  // when it looks like JSON.
  it.each([
    ['application/json', '{"a":"b"}', { a: 'b' }],
    ['application/json; charset=utf-8', '["x"]', ['x']],
    ['Application/JSON ; charset=UTF-8', '"x"', 'x'],
    ['text/plain', '{"a":"b"}', '{"a":"b"}'],
    ['text/html; charset=utf-8', '[1]', '[1]'],
    ['application/problem+json', '{"a":"b"}', '{"a":"b"}'],
    [null, '{"a":"b"}', '{"a":"b"}'],
    ['application/json', '', ''],
  ])('Content-Type %s with body %j gives %j', async (ct, body, expected) => {
    const query: Record<string, string> = { body };
    if (ct !== null) {
      query.ct = ct;
    }
    const answer = await jsonRequest(at('/text', query), { method: 'GET' });
    expect(answer).toEqual({ status: 200, data: expected });
  });

  it.each(['{"a":', 'not json', '0x', "{'a':1}"])('rejects the malformed JSON answer %j as a parse error', async (body) => {
    const error = await rejection(jsonRequest(at('/text', { ct: 'application/json', body }), { method: 'GET' }));
    expect(error).toMatchObject({ kind: 'parse', status: 200 });
    // The parser's own error is kept as the cause, and the status stays available because the
    // answer itself did arrive.
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  // The bytes c3 a9 are é in UTF-8, ff is malformed and becomes U+FFFD, and 41 is A. Obeying the
  // named charset would give four characters instead of three; formRequest differs here, as it
  // does follow the charset.
  it('reads the answer as UTF-8 whatever charset it names, replacing malformed bytes', async () => {
    const answer = await jsonRequest(at('/hex', { ct: 'text/plain; charset=iso-8859-1', hex: 'c3a9ff41' }), { method: 'GET' });
    expect(answer.data).toBe('é\uFFFDA');
  });

  // JSON.parse would turn 40.0 into 40 and lose the decimal, so the text and the numeric value are
  // read separately.
  it('keeps the text of the numbers in a JSON answer', async () => {
    const answer = await jsonRequest(at('/text', { ct: 'application/json', body: '{"Marks":40.0,"Id":12}' }), { method: 'GET' });
    const row = answer.data as Record<string, unknown>;
    expect([textOf(row.Marks), textOf(row.Id), numberOf(row.Marks)]).toEqual(['40.0', '12', 40]);
  });

  it('POSTs the map as UTF-8 JSON with the JSON Content-Type', async () => {
    const body = { Str1: 'k€y', Username: 'Zoë 漢', Id: null, Count: 3 };
    const answer = await jsonRequest(at('/echo'), { method: 'POST', body });
    const echo = answer.data as Record<string, unknown>;
    expect(echo.method).toBe('POST');
    expect(echo.contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(echo.body as string)).toEqual(body);
    // toEqual ignores the order of keys, so the order in which the fields were sent needs its own
    // check.
    expect(Object.keys(JSON.parse(echo.body as string) as object)).toEqual(['Str1', 'Username', 'Id', 'Count']);
  });

  it('sends a GET without body or Content-Type', async () => {
    const echo = (await jsonRequest(at('/echo'), { method: 'GET' })).data as Record<string, unknown>;
    expect(echo).toEqual({ method: 'GET', contentType: null, body: '' });
  });
});

describe('formRequest', () => {
  // In form encoding a space becomes + and a real plus %2B, while other characters are escaped by
  // their UTF-8 bytes, so ë gives %C3%AB. Fields keep their given order, and an empty value is
  // still sent.
  it.each<[string, [string, string][] | Record<string, string>, string]>([
    ['pairs', [['Str1', 'a b'], ['UserName', 'x&y=z'], ['Name', 'Zoë 漢'], ['Plus', '1+1'], ['Empty', '']], 'Str1=a+b&UserName=x%26y%3Dz&Name=Zo%C3%AB+%E6%BC%A2&Plus=1%2B1&Empty='],
    ['a map, in its order', { StudentId: '7', Str1: 'k/=', UserName: 'ali' }, 'StudentId=7&Str1=k%2F%3D&UserName=ali'],
    ['keys needing escapes', [['a b', '1'], ['ä', '2']], 'a+b=1&%C3%A4=2'],
  ])('encodes %s', async (_what, fields, expected) => {
    const answer = await formRequest(at('/echo'), fields);
    const echo = JSON.parse(answer.text) as Record<string, unknown>;
    expect(echo).toEqual({ method: 'POST', contentType: 'application/x-www-form-urlencoded; charset=utf-8', body: expected });
  });

  // Unlike jsonRequest, this resolves for error statuses too, so the caller must look at the
  // status itself. 204 and 304 are asked for without bytes because they cannot carry a body.
  it.each([200, 201, 204, 304, 400, 401, 404, 500])('resolves status %i', async (code) => {
    const answer = await formRequest(at('/hex', { code: String(code), ct: 'text/plain', hex: code === 204 || code === 304 ? '' : '30' }), {});
    expect(answer.status).toBe(code);
  });

  // A known charset is obeyed. Without one, JSON types are read as UTF-8 and the rest byte by
  // byte, so c3 a9 is é in one case and two characters in the other. An unknown or empty charset
  // also falls back to bytes: c3 a9 80 gives three characters.
  it.each([
    ['UTF-8 named', 'text/plain; charset=utf-8', 'c3a9', 'é'],
    ['UTF-8 named in quotes and capitals', 'application/json; Charset="UTF-8"', 'c3a9', 'é'],
    ['none, JSON', 'application/json', '5b22c3a9225d', '["é"]'],
    ['none, +json', 'application/vnd.school+json', 'c3a9', 'é'],
    ['none, HTML: byte to code point, 0x80-0x9F included', 'text/html', '809f9ae9', '\u0080\u009f\u009a\u00e9'],
    ['none, no Content-Type at all', null, 'c3a9', '\u00c3\u00a9'],
    ['an unknown charset', 'text/plain; charset=x-no-such-set', 'c3a980', '\u00c3\u00a9\u0080'],
    ['a charset with an empty value', 'text/plain; charset=', '80', '\u0080'],
    ['ISO-8859-1 named', 'text/plain; charset=ISO-8859-1', '80e9', '\u0080\u00e9'],
    ['latin1 named', 'text/plain; charset=latin1', '9f', '\u009f'],
    ['UTF-16LE named', 'text/plain; charset=utf-16le', '4100e900', 'Aé'],
    ['malformed UTF-8', 'text/plain; charset=utf-8', 'ff41', '\uFFFDA'],
  ])('decodes by charset: %s', async (_what, ct, hex, expected) => {
    const query: Record<string, string> = { hex };
    if (ct !== null) {
      query.ct = ct;
    }
    const answer = await formRequest(at('/hex', query), [['a', '1']]);
    expect(answer.text).toBe(expected);
    // The raw bytes must survive the decoding unchanged, malformed ones included.
    expect(Buffer.from(answer.bytes).toString('hex')).toBe(hex);
    expect(decodeBody(answer.bytes, answer.headers.get('content-type'))).toBe(expected);
  });

  it('never leaves Latin-1 to TextDecoder, which browsers read as windows-1252', () => {
    // Node's TextDecoder gets this right by accident; the web view's does not. Stand in for it.
    class BrowserLikeDecoder {
      decode(): string {
        return '€';
      }
    }
    // Windows-1252 maps 0x80 to the euro sign where Latin-1 gives U+0080. The stub answers the
    // euro sign for any input, so a single use of the decoder for these types shows up in the
    // result.
    vi.stubGlobal('TextDecoder', BrowserLikeDecoder);
    try {
      const bytes = Uint8Array.of(0x80);
      expect(['text/html', 'text/plain; charset=iso-8859-1', 'text/plain; charset=latin1', 'text/plain; charset=us-ascii'].map((ct) => decodeBody(bytes, ct))).toEqual(['\u0080', '\u0080', '\u0080', '\u0080']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads a long Latin-1 body byte by byte', () => {
    // i % 256 runs through every byte value again and again, and the length would reveal a lost or
    // repeated byte in a long body.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    const text = decodeBody(bytes, 'text/html');
    expect(text.length).toBe(bytes.length);
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(bytes));
  });

  it.each([
    ['nobody listens', () => closedPortUrl],
    ['the connection is dropped before the answer', () => at('/drop-before')],
    ['the connection is dropped inside the body', () => at('/drop-during')],
  ])('rejects as a network error when %s', async (_what, url) => {
    const error = await rejection(formRequest(url(), [['a', '1']]));
    expect(error.kind).toBe('network');
  });

  // The limit passes at 40 ms and the answer comes at about 250 ms, so the time-out must not abort
  // the request. The log entry names the address but may not contain the form's fields.
  it('only logs an expired time-out and still delivers the later answer', async () => {
    const onTimeout = vi.fn();
    const answer = await formRequest(at('/slow', { ms: '250' }), [['Str1', 'secret']], { timeoutMs: 40, onTimeout });
    expect(answer).toMatchObject({ status: 200, text: 'late' });
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('http', expect.stringContaining('/slow'));
    expect(JSON.stringify(vi.mocked(log).mock.calls)).not.toContain('secret');
  });

  it('keeps quiet when the answer beats the time-out', async () => {
    const onTimeout = vi.fn();
    await formRequest(at('/text', { body: 'x' }), [], { timeoutMs: 60, onTimeout });
    // Waiting beyond the 60 ms limit would expose a timer that was not cleared when the answer
    // came.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(onTimeout).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // The handler runs while the request is still pending, so its exception must neither reject the
  // request nor escape uncaught.
  it('survives a time-out handler that throws', async () => {
    const answer = await formRequest(at('/slow', { ms: '120' }), [], {
      timeoutMs: 20,
      onTimeout: () => {
        throw new Error('boom');
      },
    });
    expect(answer.text).toBe('late');
  });
});

describe('parseJsonKeepingNumberText', () => {
  // toBe tells -0 from 0, so the sign has to survive in numberOf. The twenty-digit number exceeds
  // what a double holds exactly: its text stays complete while its numeric value is rounded.
  it.each(['40.0', '3', '3.0', '-0', '0', '0.50', '1e2', '-1.5E+3', '2e-7', '12345678901234567890'])('keeps the text of %s', (text) => {
    const value = parseJsonKeepingNumberText(`{"v":${text}}`) as { v: unknown };
    expect(value.v).toBeInstanceOf(JsonNumber);
    expect(textOf(value.v)).toBe(text);
    expect(numberOf(value.v)).toBe(Number(text));
    expect(`${String(value.v)}`).toBe(text);
  });

  it('gives what JSON.parse gives, numbers aside', () => {
    // String.raw leaves the backslashes in place, so the escapes are resolved by the parser and
    // not by TypeScript. The repeated key "s" takes the later value but keeps its first position.
    const fixture = String.raw` { "s" : "plain", "e": "q\"b\\s\/n\n\u00e9\ud83d\ude00", "u": "漢字", "n": null,
      "t": true, "f": false, "a": [ [], {}, [1, [2.5, {"x": -3}]] ], "k": {"2": "b", "1": "a"}, "": "empty key", "s": "last wins" } `;
    // Going through JSON text turns the number wrappers back into plain numbers, so both trees can
    // be compared.
    const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));
    expect(plain(parseJsonKeepingNumberText(fixture))).toEqual(JSON.parse(fixture));
    expect(Object.keys(parseJsonKeepingNumberText(fixture) as object)).toEqual(Object.keys(JSON.parse(fixture) as object));
  });

  // A plain assignment to this key would call the inherited setter and replace the object's
  // prototype, so the parser has to define it as a property.
  it('makes "__proto__" an own property, never the prototype', () => {
    const value = parseJsonKeepingNumberText('{"__proto__": {"polluted": "yes"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each([
    '', ' ', '[1,]', '{"a":1,}', '[1 2]', '01', '1.', '.5', '-', '+1', 'NaN', 'Infinity', "'a'", '"a', '"a\u0001"', '"\\x"', '"\\u12"',
    '{"a" 1}', '{a:1}', '[1] x', 'tru', 'nul', '[', '{"a":', '"\\',
  ])('rejects %j with a SyntaxError', (text) => {
    expect(() => parseJsonKeepingNumberText(text)).toThrow(SyntaxError);
  });

  // Running out of stack raises a RangeError in JavaScript, but callers should meet the same error
  // type as for other unusable JSON.
  it('rejects nesting too deep for the stack with a SyntaxError', () => {
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    expect(() => parseJsonKeepingNumberText(deep)).toThrow(SyntaxError);
  });

  it('decodes 5,000 rows quickly', () => {
    const row = '{"Id":1,"Name":"Row name","Marks":40.0,"Total":100,"Date":"2024-01-31T00:00:00","Pct":87.50,"Ok":true,"Note":null,"Code":"A-1","Fee":1500.0}';
    const text = `[${Array.from({ length: 5000 }, () => row).join(',')}]`;
    // This untimed pass lets the engine warm up, so the measured one reflects the parser's steady
    // speed.
    parseJsonKeepingNumberText(text);
    const started = performance.now();
    const rows = parseJsonKeepingNumberText(text) as Record<string, unknown>[];
    const elapsed = performance.now() - started;
    expect(rows).toHaveLength(5000);
    expect(textOf(rows[4999]?.Fee)).toBe('1500.0');
    expect(elapsed).toBeLessThan(100);
  });
});

// Number wrappers, null and arrays all have typeof 'object', so that test alone would wrongly take
// them for rows.
describe('isJsonObject', () => {
  it.each([
    ['[1, 2]', [false, false]],
    ['[null, "x", true]', [false, false, false]],
    ['[[], [{}]]', [false, false]],
    ['[{}, {"Id": 1}, {"__proto__": 1}]', [true, true, true]],
  ])('takes only the objects of %s for rows', (text, expected) => {
    expect((parseJsonKeepingNumberText(text) as unknown[]).map(isJsonObject)).toEqual(expected);
  });
});

// Absent values read as 'null' unless the caller passes a replacement such as ''. Nested numbers
// keep their text as well, so 1.10 does not shrink to 1.1.
describe('textOf', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['a string', 'Ali', undefined, 'Ali'],
    ['the empty string', '', undefined, ''],
    ['null', null, undefined, 'null'],
    ['a missing value', undefined, undefined, 'null'],
    ['null, shown as nothing', null, '', ''],
    ['a missing value, shown as nothing', undefined, '', ''],
    ['a plain number', 5.5, undefined, '5.5'],
    ['true', true, undefined, 'true'],
    ['a decoded object', parseJsonKeepingNumberText('{"a":40.0,"b":[1.10,"x",null]}'), undefined, '{"a":40.0,"b":[1.10,"x",null]}'],
  ])('gives %s as text', (_what, value, whenAbsent, expected) => {
    expect(textOf(value, whenAbsent)).toBe(expected);
  });

  // Number() alone would turn '0x10' into 16, '' and null into 0 and true into 1; here none of
  // these counts as a number.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [' 7.5 ', 7.5],
    ['0x10', undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('numberOf(%j) is %s', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

describe('addresses', () => {
  afterEach(() => {
    // The override is module state and takes precedence over the environment, so leaving it set
    // would decide the results of the later tests that read the build settings.
    setBaseAddressForTests(null);
    vi.unstubAllEnvs();
  });

  // A path is resolved against the base address and kept only if scheme, host and port still
  // match. The URL parser reads a backslash as a slash and skips surplus slashes for http(s), so
  // such input can name another host; a backslash is refused even within a path.
  it.each<[string, string | null | undefined, string | null]>([
    ['a path with a leading slash', '/Uploads/Std/1.jpg', 'https://school.example/Uploads/Std/1.jpg'],
    ['a path without a leading slash', 'Uploads/Std/1.jpg', 'https://school.example/Uploads/Std/1.jpg'],
    ['a file name alone', '1.jpg', 'https://school.example/1.jpg'],
    ['double slashes inside the path', 'Uploads//1.jpg', 'https://school.example/Uploads//1.jpg'],
    ['dot segments', '/../Uploads/./1.jpg', 'https://school.example/Uploads/1.jpg'],
    ['a query', '/pic?id=3', 'https://school.example/pic?id=3'],
    ['an absolute URL on the backend', 'https://school.example/p.png', 'https://school.example/p.png'],
    ['an absolute URL on another host', 'https://evil.example/p.png', null],
    ['an absolute URL on the backend host with another scheme', 'http://school.example/p.png', null],
    ['an absolute URL on another port', 'https://school.example:8443/p.png', null],
    ['a protocol-relative URL to another host', '//evil.example/x', null],
    ['three slashes and a host', '///evil.example/x', null],
    ['a protocol-relative URL to the backend', '//school.example/x.png', 'https://school.example/x.png'],
    ['backslashes to another host', '\\\\evil.example\\x', null],
    ['a backslash inside the path', '/Uploads\\1.jpg', null],
    ['a slash and a backslash', '/\\evil.example/x', null],
    ['a script URL', 'javascript:alert(1)', null],
    ['a data URL', 'data:image/png;base64,AAAA', null],
    ['the empty path', '', null],
    ['blanks', '   ', null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('pictureUrl of %s', (_what, path, expected) => {
    setBaseAddressForTests('https://school.example');
    expect(pictureUrl(path)).toBe(expected);
  });

  it.each([
    ['a trailing slash', 'https://school.example/', 'a.jpg', 'https://school.example/a.jpg'],
    ['a port', 'http://127.0.0.1:5173', '/a.jpg', 'http://127.0.0.1:5173/a.jpg'],
    ['a custom scheme', 'capacitor://localhost', 'a.jpg', 'capacitor://localhost/a.jpg'],
  ])('pictureUrl joins with one slash on a base with %s', (_what, base, path, expected) => {
    setBaseAddressForTests(base);
    expect(pictureUrl(path)).toBe(expected);
  });

  // URLs with a custom scheme all report the origin "null", as javascript: does, so comparing
  // origins alone would accept both addresses.
  it('refuses foreign schemes on a custom-scheme base (opaque origins)', () => {
    setBaseAddressForTests('capacitor://localhost');
    expect(pictureUrl('javascript:alert(1)')).toBeNull();
    expect(pictureUrl('capacitor://other/x')).toBeNull();
  });

  it('builds request URLs as base followed by path', () => {
    setBaseAddressForTests('https://school.example');
    expect(requestUrl('/api/GroupOfSchoolApi/GOSList')).toBe('https://school.example/api/GroupOfSchoolApi/GOSList');
  });

  it.each<[string, string | undefined, string, string, string]>([
    ['set, trailing slash dropped', 'https://api.school.example:8443/', 'https://api.school.example:8443', 'api.school.example', 'www.google.com'],
    ['set with blanks, public host set', '  http://10.0.2.2:5000  ', 'http://10.0.2.2:5000', '10.0.2.2', 'example.org'],
  ])('reads the build settings: %s', (_what, env, base, host, publicName) => {
    vi.stubEnv('VITE_BASE_ADDRESS', env);
    // The default host is left unstubbed, so the first row also proves the fallback when no public
    // host is set.
    if (publicName !== 'www.google.com') {
      vi.stubEnv('VITE_PUBLIC_HOST', publicName);
    }
    expect([baseAddress(), backendHost(), publicHost()]).toEqual([base, host, publicName]);
  });

  it('falls back to the page origin when no base address is set', () => {
    // An empty setting counts as absent, which lets the page's origin through; the host name then
    // comes without the port.
    vi.stubEnv('VITE_BASE_ADDRESS', '');
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:4173' });
    try {
      expect(baseAddress()).toBe('http://127.0.0.1:4173');
      expect(backendHost()).toBe('127.0.0.1');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
