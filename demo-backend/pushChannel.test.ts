/*
 * Tests the demo push channel over real HTTP. One backend behind a local server serves the whole
 * suite, and the tests subscribe tokens, send messages and read them back from an event stream.
 * Subscriptions and kept launches live in that shared backend and are wiped before each test,
 * while open streams survive a reset, so tests close the pages they open.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoBackend } from './server.ts';

const backend = createDemoBackend();
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => backend.handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() waits for connections to end, so an event stream left open by a failed test would hold
  // it up.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => backend.reset());

const post = (path: string, body: unknown) =>
  fetch(`${base}/__demo/push${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** Opens a page's event stream; `next()` answers the data of the next push event. */
async function listen(token: string) {
  const controller = new AbortController();
  const response = await fetch(`${base}/__demo/push/events?token=${token}`, { signal: controller.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  return {
    response,
    // Text before the matched event, such as the retry line or a heartbeat, is cut off with it. An
    // event split over two reads stays in the buffer until its closing blank line arrives, and a
    // second event in the same read waits for the next call.
    async next(): Promise<unknown> {
      for (;;) {
        const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
        if (match) {
          buffer = buffer.slice(match.index + match[0].length);
          return JSON.parse(match[1]);
        }
        const { value, done } = await reader.read();
        if (done) {
          throw new Error('stream ended');
        }
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

const message = { data: { MessageType: 'Student Diary Notification', CourseTitle: 'Physics' } };

describe('demo push channel', () => {
  it('delivers a message sent to the topic to the pages subscribed to it, and only to them', async () => {
    const page = await listen('t-1');
    const other = await listen('t-2');
    expect(page.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect((await post('/subscribe', { token: 't-1', topic: 'Vesk_Student' })).status).toBe(200);

    expect(await (await post('/send', { message })).json()).toEqual({ delivered: 1 });
    expect(await page.next()).toEqual({ arrival: 'foreground', message });
    // No topic is called t-2, so the channel takes the name as a token and reaches a page that
    // never subscribed.
    expect(await (await post('/send', { message, arrival: 'resume', to: 't-2' })).json()).toEqual({ delivered: 1 });
    expect(await other.next()).toEqual({ arrival: 'resume', message });
    page.close();
    other.close();
  });

  it('keeps a launch until the page opens its stream again', async () => {
    await post('/subscribe', { token: 't-3', topic: 'Vesk_Student' });
    // No stream is open for t-3 yet: the 1 counts the subscribed token whose launch is kept, not a
    // write to a page.
    expect(await (await post('/send', { message, arrival: 'launch' })).json()).toEqual({ delivered: 1 });
    const page = await listen('t-3');
    expect(await page.next()).toEqual({ arrival: 'launch', message });
    page.close();
    expect(backend.push.subscriptions()).toEqual([{ token: 't-3', topic: 'Vesk_Student' }]);
  });

  it('takes the topics a page names when it listens, as a restarted backend has forgotten them', async () => {
    // The argument goes into the query as it stands, so this adds a topics parameter beside the
    // token.
    const page = await listen('t-4&topics=Vesk_Student');
    expect(await (await post('/send', { message })).json()).toEqual({ delivered: 1 });
    expect(await page.next()).toEqual({ arrival: 'foreground', message });
    page.close();
  });

  it.each([
    ['a message that is not an object', { message: 'hi' }],
    ['an unknown arrival', { message, arrival: 'later' }],
    ['an empty recipient', { message, to: '' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/send', body)).status).toBe(400);
  });

  it('refuses a stream without a token and a subscription without a topic', async () => {
    expect((await fetch(`${base}/__demo/push/events`)).status).toBe(400);
    expect((await post('/subscribe', { token: 't' })).status).toBe(400);
  });
});
