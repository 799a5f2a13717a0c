// The demo push channel, the browser's stand-in for the push service: pages listen on an event
// stream under their token, subscribe that token to topics, and anyone can send a message.
// The token never rides in a URL: a page trades it for a stream id that opens one stream.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Arrival = 'foreground' | 'resume' | 'launch';
export const ARRIVALS: readonly Arrival[] = ['foreground', 'resume', 'launch'];
const DEFAULT_TOPIC = 'Vesk_Student';
export const PUSH_PATH = '/__demo/push';

/** What a sender asks for: a message map (its "data" entry holds the fields), how it arrives, to whom. */
export interface PushRequest {
  message: Record<string, unknown>;
  /** "foreground" (default): the page gets it while open; "resume": as a tap on it while the app
   * was in the background; "launch": kept until the page next opens, as a tap that starts the app. */
  arrival?: Arrival;
  /** A token or a topic; the topic "Vesk_Student" when unset. */
  to?: string;
}

export interface PushChannel {
  /** Sends a message; answers how many pages got it (for a launch, how many will on opening). */
  send(request: PushRequest): number;
  subscriptions(): { token: string; topic: string }[];
  /** Tokens with an open stream. */
  listeners(): string[];
  /** POST /__demo/push/listen: subscribes the token to the topics a page names (a restarted backend
   * has forgotten them) and answers the id of one stream for it, to be opened within a minute. */
  open(token: string, topics: string[]): string;
  /** Serves GET /__demo/push/events?stream=<id>, which stays open; false for an id that is unknown,
   * used or expired. */
  listen(req: IncomingMessage, res: ServerResponse, stream: string): boolean;
  subscribe(token: string, topic: string): void;
  /** Forgets subscriptions and kept launches; open streams stay. */
  reset(): void;
}

const HEARTBEAT_MS = 15_000;
const STREAM_ID_MS = 60_000;

/** Why a send request can't be carried out, or undefined when it can. */
export function pushRequestProblem(fields: Record<string, unknown>): string | undefined {
  const { message, arrival, to } = fields;
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    return '"message" must be an object (its "data" entry holds the fields).';
  }
  if (arrival !== undefined && !ARRIVALS.includes(arrival as Arrival)) {
    return `"arrival" must be one of ${ARRIVALS.join(', ')}.`;
  }
  if (to !== undefined && (typeof to !== 'string' || to === '')) {
    return '"to" must be a token or a topic.';
  }
  return undefined;
}

export function createPushChannel(): PushChannel {
  const streams = new Map<ServerResponse, string>();
  const streamIds = new Map<string, string>();
  let topics = new Map<string, Set<string>>();
  let launches = new Map<string, string[]>();

  const event = (arrival: Arrival, message: Record<string, unknown>) => `event: push\ndata: ${JSON.stringify({ arrival, message })}\n\n`;

  const subscribe = (token: string, topic: string) => {
    topics.set(topic, new Set([...(topics.get(topic) ?? []), token]));
  };

  // The app's topic is a topic even before anyone has subscribed: a launch for it is kept for nobody.
  const recipients = (to: string): Set<string> =>
    new Set([...(topics.get(to) ?? []), ...(topics.has(to) || to === DEFAULT_TOPIC ? [] : [to])]);

  return {
    send({ message, arrival = 'foreground', to = DEFAULT_TOPIC }) {
      const tokens = recipients(to);
      if (arrival === 'launch') {
        for (const token of tokens) {
          launches.set(token, [...(launches.get(token) ?? []), event(arrival, message)]);
        }
        return tokens.size;
      }
      let delivered = 0;
      for (const [res, token] of streams) {
        if (tokens.has(token)) {
          res.write(event(arrival, message));
          delivered++;
        }
      }
      return delivered;
    },

    subscriptions: () => [...topics].flatMap(([topic, tokens]) => [...tokens].map((token) => ({ token, topic }))),

    listeners: () => [...streams.values()],

    open(token, known) {
      known.forEach((topic) => subscribe(token, topic));
      const id = randomUUID();
      streamIds.set(id, token);
      setTimeout(() => streamIds.delete(id), STREAM_ID_MS).unref?.();
      return id;
    },

    listen(req, res, id) {
      const token = streamIds.get(id);
      if (token === undefined) {
        return false;
      }
      streamIds.delete(id);
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'Access-Control-Allow-Origin': '*',
      });
      res.write('retry: 1000\n\n');
      streams.set(res, token);
      for (const kept of launches.get(token) ?? []) {
        res.write(kept);
      }
      launches.delete(token);
      const heartbeat = setInterval(() => res.write(': still here\n\n'), HEARTBEAT_MS);
      heartbeat.unref?.();
      const close = () => {
        clearInterval(heartbeat);
        streams.delete(res);
      };
      req.on('close', close);
      res.on('close', close);
      return true;
    },

    subscribe,

    reset() {
      topics = new Map();
      launches = new Map();
    },
  };
}
