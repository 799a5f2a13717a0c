/*
 * Runs the browser push channel against a stubbed `fetch`, an in-memory `localStorage` and a
 * scripted `EventSource`, all under fake timers. Registering posts the token and topics, which
 * `listens` records, and the stream id in the answer leads to a `FakeEventSource`, which the tests
 * then drive by dispatching events. The state shared at module level is reset before each test, so
 * a test must register first and wait for a stream before it uses `latest()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBaseAddressForTests } from './config';
import { demoChannelPush, REOPEN_MS } from './pushDemoChannel';
import type { PushHandlers } from './pushTypes';

vi.mock('./log', () => ({ log: vi.fn() }));

/** A stand-in for the browser's event stream: the test opens, fails and feeds it. */
class FakeEventSource extends EventTarget {
  static opened: FakeEventSource[] = [];
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  /**
   * A string goes out as it is, so a test can send text that is not JSON; other values are
   * serialized.
   */
  push(data: unknown) {
    this.dispatchEvent(new MessageEvent('push', { data: typeof data === 'string' ? data : JSON.stringify(data) }));
  }
}

const BASE = 'http://127.0.0.1:5173';
let listenAnswers: number[];
const listens: unknown[] = [];
let ids = 0;

beforeEach(() => {
  vi.useFakeTimers();
  // Must precede `register()`, since `demoChannelPush()` reads the base address once, when it is
  // called.
  setBaseAddressForTests(BASE);
  FakeEventSource.opened = [];
  listens.length = 0;
  listenAnswers = [];
  ids = 0;
  // Topics are seeded but no token is, so the channel has to make and store its own `demo-` token.
  const stored = new Map<string, string>([['demo-push-topics', '["Vesk_Student"]']]);
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
  });
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      expect(url).toBe(`${BASE}/__demo/push/listen`);
      listens.push(JSON.parse(String(init.body)));
      // An empty queue answers 200. The id counter rises on refused requests too, so two 500s use
      // up id-2 and id-3.
      const status = listenAnswers.shift() ?? 200;
      return new Response(JSON.stringify({ stream: `id-${++ids}` }), { status });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setBaseAddressForTests(null);
});

function register() {
  const handlers = { onMessage: vi.fn(), onResume: vi.fn(), onLaunch: vi.fn() } satisfies PushHandlers;
  demoChannelPush().register(handlers);
  return handlers;
}

const latest = () => FakeEventSource.opened.at(-1)!;

describe('the demo push channel in the page', () => {
  it('trades the token for a stream id, so the stream address carries no token, and hands each event to its handler', async () => {
    const handlers = register();
    await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
    const [body] = listens as { token: string; topics: string[] }[];
    expect(body.topics).toEqual(['Vesk_Student']);
    expect(body.token).toMatch(/^demo-/);
    expect(latest().url).toBe(`${BASE}/__demo/push/events?stream=id-1`);

    const message = { data: { MessageType: 'Student Diary Notification' } };
    latest().push({ arrival: 'foreground', message });
    latest().push({ arrival: 'resume', message });
    latest().push({ arrival: 'launch', message });
    // This text and the unknown arrival below must be dropped without a throw, leaving one call
    // per handler.
    latest().push('not json');
    latest().push({ arrival: 'later', message });
    expect([handlers.onMessage.mock.calls, handlers.onResume.mock.calls, handlers.onLaunch.mock.calls]).toEqual([
      [[message]],
      [[message]],
      [[message]],
    ]);
  });

  it('opens a lost stream anew with a new id, waiting longer while the channel stays away', async () => {
    register();
    await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
    const first = latest();
    // Set only after the first stream opened, so the refusals hit the reopening tries.
    listenAnswers = [500, 500];
    first.dispatchEvent(new Event('error'));
    expect(first.closed).toBe(true);

    // Refused by the tries 2 s and 4 s later; the one 8 s after that opens a stream.
    await vi.advanceTimersByTimeAsync(REOPEN_MS);
    expect(listens).toHaveLength(2);
    // Stops 1 ms short of the doubled wait, to prove that no try comes early.
    await vi.advanceTimersByTimeAsync(REOPEN_MS * 2 - 1);
    expect(listens).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(listens).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(REOPEN_MS * 4);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(latest().url).toBe(`${BASE}/__demo/push/events?stream=id-4`);

    // Once open, the next loss waits the first time again.
    latest().dispatchEvent(new Event('open'));
    // Without the `open` event before it, this loss would wait 16 s, not 2 s.
    latest().dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(REOPEN_MS);
    expect(FakeEventSource.opened).toHaveLength(3);
  });
});
