// The demo backend as one request handler, usable as Vite middleware or on its own node:http server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { STUDENTS } from './data.ts';
import { createFaultSwitch, faultProblem, type Fault, type FaultSwitch } from './faults.ts';
import { drawAvatar, drawStripes } from './png.ts';
import { createPushChannel, PUSH_PATH, pushRequestProblem, type PushChannel, type PushRequest } from './pushChannel.ts';
import { JSON_TYPE, ROUTES, json, type Fields, type Reply, type Route } from './routes.ts';
import { initialState, type State } from './state.ts';

export interface DemoBackend {
  /**
   * Returns before the answer is written, since the work goes on in a promise. A path that is not
   * the backend's goes to next, or gets a 404 when there is no next.
   */
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void;
  /** Restores the initial data and clears all faults. */
  reset(): void;
  faults: FaultSwitch;
  /** The push channel that stands in for the push service in the browser. */
  push: PushChannel;
}

export interface DemoBackendOptions {
  /** The clock that decides which days have passed (default: the real one). */
  now?: () => Date;
  /** Called once per answered request with method, path and status; never with bodies. */
  onRequest?: (line: string) => void;
}

/**
 * Counted in bytes as they arrive: a body of exactly 1,000,000 bytes still passes, one byte more
 * is refused with 413.
 */
const MAX_BODY_BYTES = 1_000_000;

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Thrown from any depth below serve to end a request. The catch in handle turns it into a JSON
 * answer with this status and the text as Message, so the text must be fit for the client to read.
 */
class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/** Every picture an answer can point at, drawn on first request. */
function pictureTable(): Map<string, () => Buffer> {
  const pictures = new Map<string, () => Buffer>();
  const colours: [number, number, number][] = [
    [29, 161, 242],
    [101, 119, 134],
    [76, 175, 80],
    [255, 193, 7],
  ];
  STUDENTS.forEach((s, i) => {
    if (s.photo !== null) {
      // The index wraps round the four colours: the fifth student has i = 4, and 4 % 4 = 0 gives
      // the first colour again.
      pictures.set(s.photo, () => drawAvatar(colours[i % colours.length]));
    }
    // Pictures of all days are joined into one list per student, so j starts again at 0 for each
    // student. Null and empty entries are skipped but still count in j. A path that occurs twice
    // keeps the drawer set last.
    Object.values(s.diary)
      .flat()
      .flatMap((e) => e.pictures ?? [])
      .forEach((p, j) => {
        if (p !== null && p !== '') {
          // Served under its path from the host, whether or not the answer starts it with "/".
          pictures.set(p.startsWith('/') ? p : `/${p}`, () => drawStripes(colours[j % colours.length], [245, 248, 250]));
        }
      });
  });
  // Lives as long as the backend, and reset leaves it alone: what is drawn depends only on the
  // path, so a stored picture does not go stale.
  const cache = new Map<string, Buffer>();
  return new Map(
    [...pictures].map(([path, draw]) => [
      path,
      () => {
        const png = cache.get(path) ?? draw();
        cache.set(path, png);
        return png;
      },
    ]),
  );
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      // Checked before the part is kept, so the stored parts stay within the limit. After the
      // reject, a later resolve or reject on the same promise has no effect.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'The request body is too large.'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    // The parts are joined as bytes and decoded later in one go, because a multi-byte character
    // may be split between two parts.
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/**
 * Splits the header into its lower-case type and charset: 'Application/JSON; charset="UTF-8"'
 * gives type application/json and charset utf-8. With no header the type is empty, which
 * readFields refuses for routes that take a body.
 */
function mediaType(req: IncomingMessage): { type: string; charset: string | undefined } {
  const [type, ...params] = (req.headers['content-type'] ?? '').split(';').map((p) => p.trim());
  const charset = params.find((p) => p.toLowerCase().startsWith('charset='))?.slice(8).replace(/"/g, '').toLowerCase();
  return { type: type.toLowerCase(), charset };
}

function utf8(bytes: Buffer): string {
  try {
    // With fatal set, a bad byte sequence throws. Without it the decoder would put replacement
    // characters in, and damaged text would reach the routes.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new HttpError(400, 'The body is not valid UTF-8.');
  }
}

/** Reads the body in the style the route expects; the app always sends UTF-8. */
async function readFields(req: IncomingMessage, style: Route['body']): Promise<Fields> {
  if (style === 'none') {
    return {};
  }
  const { type, charset } = mediaType(req);
  const wanted = style === 'json' ? 'application/json' : 'application/x-www-form-urlencoded';
  // Type and charset are checked before the body is read, so a wrong type gives 415 whatever the
  // body holds. A missing charset counts as UTF-8.
  if (type !== wanted || (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8')) {
    throw new HttpError(415, `Send ${wanted} in UTF-8.`);
  }
  const body = utf8(await readBody(req));
  if (style === 'form') {
    const fields: Fields = {};
    for (const [key, value] of new URLSearchParams(body)) {
      // The first value of a repeated key wins: a=1&a=2 gives a the value "1".
      if (!(key in fields)) {
        fields[key] = value;
      }
    }
    return fields;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new HttpError(400, 'The body is not JSON.');
  }
  // typeof gives 'object' for null and for arrays too, so both need a test of their own. Past this
  // point only the outer shape is known; each value is still unchecked.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'The body must be a JSON object.');
  }
  return parsed as Fields;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const now = options.now ?? (() => new Date());
  const faults = createFaultSwitch();
  const pictures = pictureTable();
  const push = createPushChannel();
  // Replaced as a whole by reset, not emptied. Code that kept a reference to the old object would
  // go on changing data that later requests do not see.
  let state: State = initialState();

  const reset = () => {
    state = initialState();
    faults.clear();
    push.reset();
  };

  function send(req: IncomingMessage, res: ServerResponse, status: number, body: string | Buffer, contentType: string) {
    // An answer can come too late, for instance when the client left during a delay or a stream
    // has already begun. A second writeHead would throw, so such an answer is dropped and not
    // reported to onRequest.
    if (res.headersSent || res.destroyed) {
      return;
    }
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, 'Cache-Control': 'no-store' });
    // HEAD gets the status and headers that GET would get, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
    options.onRequest?.(`${req.method} ${new URL(req.url ?? '/', 'http://demo').pathname} ${status}`);
  }

  const sendReply = (req: IncomingMessage, res: ServerResponse, reply: Reply) => send(req, res, reply.status, reply.body, JSON_TYPE);
  const sendError = (req: IncomingMessage, res: ServerResponse, status: number, message: string) =>
    sendReply(req, res, json({ Message: message }, status));

  /** The switch's own endpoints; they are never faulted. */
  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    if (path === '/__demo/faults') {
      if (req.method === 'GET') {
        sendReply(req, res, { status: 200, body: JSON.stringify(faults.list()) });
      } else if (req.method === 'DELETE') {
        faults.clear();
        sendReply(req, res, json({ ok: true }));
      } else if (req.method === 'POST') {
        const fields = await readFields(req, 'json');
        const problem = faultProblem(fields);
        if (problem !== undefined) {
          throw new HttpError(400, problem);
        }
        // The cast rests on faultProblem having found nothing wrong just before; keep the two
        // together.
        faults.set(fields as unknown as Fault);
        sendReply(req, res, json({ ok: true }));
      } else {
        throw new HttpError(405, 'Use GET, POST or DELETE.');
      }
      return true;
    }
    if (path.startsWith(`${PUSH_PATH}/`)) {
      // The slice keeps the slash, so pushControl receives '/listen' or '/send' and compares
      // against names in that form.
      await pushControl(req, res, path.slice(PUSH_PATH.length));
      return true;
    }
    if (path === '/__demo/reset') {
      if (req.method !== 'POST') {
        throw new HttpError(405, 'Use POST.');
      }
      reset();
      sendReply(req, res, json({ ok: true }));
      return true;
    }
    return false;
  }

  async function pushControl(req: IncomingMessage, res: ServerResponse, endpoint: string): Promise<void> {
    const method = endpoint === '/events' ? 'GET' : 'POST';
    // The name is tested before the method, so an unknown endpoint gets 404 and not a misleading
    // 405.
    if (!['/listen', '/events', '/subscribe', '/send'].includes(endpoint)) {
      throw new HttpError(404, 'The push channel has /listen, /events, /subscribe and /send.');
    }
    if (req.method !== method) {
      // Headers set here are merged into the later writeHead, so Allow reaches the client although
      // the error answer is written in handle.
      res.setHeader('Allow', method);
      throw new HttpError(405, `Use ${method}.`);
    }
    if (endpoint === '/events') {
      const stream = new URL(req.url ?? '/', 'http://demo').searchParams.get('stream') ?? '';
      // On true the channel has taken over the response, so send is not used and the request has
      // to be reported to onRequest here. On false nothing has been taken, and an ordinary 404 can
      // follow.
      if (!push.listen(req, res, stream)) {
        throw new HttpError(404, 'No such stream: POST /listen first; each id opens one stream.');
      }
      options.onRequest?.(`GET ${PUSH_PATH}/events 200 (stream)`);
      return;
    }
    const fields = await readFields(req, 'json');
    if (endpoint === '/listen') {
      const { token, topics = [] } = fields;
      // The default for topics applies only when the field is absent; an explicit null fails the
      // array test and gives 400. An empty list is accepted.
      if (typeof token !== 'string' || token === '' || !Array.isArray(topics) || !topics.every((t) => typeof t === 'string' && t !== '')) {
        throw new HttpError(400, 'Send {"token": "...", "topics": ["..."]}.');
      }
      sendReply(req, res, json({ stream: push.open(token, topics) }));
      return;
    }
    if (endpoint === '/subscribe') {
      const { token, topic } = fields;
      if (typeof token !== 'string' || token === '' || typeof topic !== 'string' || topic === '') {
        throw new HttpError(400, 'Send {"token": "...", "topic": "..."}.');
      }
      push.subscribe(token, topic);
      sendReply(req, res, json({ ok: true }));
      return;
    }
    const problem = pushRequestProblem(fields);
    if (problem !== undefined) {
      throw new HttpError(400, problem);
    }
    sendReply(req, res, json({ delivered: push.send(fields as unknown as PushRequest) }));
  }

  /** Answers a fault instead of (or before) the real answer; true when the request is done with. */
  async function applyFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<boolean> {
    // The delay comes first and can go with the other kinds. A fault holding only delayMs falls
    // through to false, so the real answer follows after the wait.
    if (fault.delayMs !== undefined && fault.delayMs > 0) {
      await sleep(fault.delayMs);
    }
    if (fault.drop === true) {
      // Closing the socket without an answer makes the client see a network failure, not an HTTP
      // status.
      req.socket.destroy();
      options.onRequest?.(`${req.method} ${fault.path} dropped`);
      return true;
    }
    // Either field is enough: a body alone goes out with status 200, a status alone with an empty
    // body. An empty string counts as a body that is set.
    if (fault.status !== undefined || fault.body !== undefined) {
      send(req, res, fault.status ?? 200, fault.body ?? '', fault.contentType ?? JSON_TYPE);
      return true;
    }
    return false;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, path: string, route: Route | undefined) {
    // Preflights are answered before faults.take is called, so a browser's OPTIONS request does
    // not use up a fault meant for the real request behind it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (await control(req, res, path)) {
      return;
    }
    // Taken before pictures and routes are looked up, so a fault can also replace a picture or an
    // unknown path, and it applies whatever the method.
    const fault = faults.take(path);
    if (fault !== undefined && (await applyFault(req, res, fault))) {
      return;
    }
    const picture = pictures.get(path);
    if (picture !== undefined) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        throw new HttpError(405, 'Use GET.');
      }
      send(req, res, 200, picture(), 'image/png');
      return;
    }
    if (route === undefined) {
      throw new HttpError(404, 'No HTTP resource was found that matches the request URI.');
    }
    if (req.method !== route.method) {
      res.setHeader('Allow', route.method);
      throw new HttpError(405, `The requested resource does not support http method '${req.method}'.`);
    }
    let fields: Fields;
    try {
      fields = await readFields(req, route.body);
    } catch (error) {
      // Only a 400 is replaced: bad UTF-8, text that is not JSON, or JSON that is not an object. A
      // wrong type (415) or an oversized body (413) still goes on as an ordinary error.
      if (route.badBody !== undefined && error instanceof HttpError && error.status === 400) {
        sendReply(req, res, route.badBody);
        return;
      }
      throw error;
    }
    // The state and the clock are read after the body has arrived, so a reset that ran while
    // waiting is already in force here.
    sendReply(req, res, route.handle({ fields, state, now: now() }));
  }

  function handle(req: IncomingMessage, res: ServerResponse, next?: () => void) {
    const path = new URL(req.url ?? '/', 'http://demo').pathname;
    const route = Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
    // /api/ and /Images/ are the backend's: a mistyped endpoint gets 404, not the app's index.html.
    const ours = route !== undefined || faults.has(path) || ['/api/', '/Images/', '/__demo/'].some((p) => path.startsWith(p));
    if (!ours) {
      if (next !== undefined) {
        next();
      } else {
        sendError(req, res, 404, 'No HTTP resource was found that matches the request URI.');
      }
      return;
    }
    // As serve is async, even an error thrown before its first await arrives here as a rejection.
    // Other errors than HttpError are logged in full, while the client gets only a general text.
    serve(req, res, path, route).catch((error: unknown) => {
      if (error instanceof HttpError) {
        sendError(req, res, error.status, error.message);
      } else {
        console.error('demo-backend:', error);
        sendError(req, res, 500, 'An error has occurred.');
      }
    });
  }

  return { handle, reset, faults, push };
}
