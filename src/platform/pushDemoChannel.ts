// Push in a browser: the demo backend's push channel, an event stream on the backend's own origin.
// The page's token and its topics live in its local storage, as a browser keeps its push
// registration; each stream names the topics again, since the demo backend forgets on a restart.
// An event stream can only carry its address, so the token is traded for a one-stream id first.
import { baseAddress } from './config.ts';
import { log } from './log.ts';
import type { PushArrival, PushHandlers, PushMessage, PushService } from './pushTypes.ts';
import { randomUuid } from './uuid.ts';

const TAG = 'Push';
const TOKEN_KEY = 'demo-push-token';
const TOPICS_KEY = 'demo-push-topics';
const PUSH_CHANNEL_PATH = '/__demo/push';

const ARRIVALS: readonly PushArrival[] = ['foreground', 'resume', 'launch'];
/** The first wait before a lost stream is opened again; it doubles while the channel stays away. */
export const REOPEN_MS = 2000;
const REOPEN_MAX_MS = 60_000;

/** One event of the stream: how the message arrived and the message itself. */
function parsePushEvent(text: string): { arrival: PushArrival; message: PushMessage } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) {
      return undefined;
    }
    const { arrival, message } = value as { arrival?: unknown; message?: unknown };
    if (!ARRIVALS.includes(arrival as PushArrival) || typeof message !== 'object' || message === null) {
      return undefined;
    }
    return { arrival: arrival as PushArrival, message: message as PushMessage };
  } catch {
    return undefined;
  }
}

function pageToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  // Created on first need and then reused, so the stream, getToken and the subscribe request all
  // present the same token.
  if (token === null) {
    token = `demo-${randomUuid()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

function pageTopics(): string[] {
  try {
    // A missing entry reads as an empty list, text that is not JSON ends in the catch with the
    // same result, and entries that are not strings are dropped.
    const topics: unknown = JSON.parse(localStorage.getItem(TOPICS_KEY) ?? '[]');
    return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

export function demoChannelPush(): PushService {
  const channel = `${baseAddress()}${PUSH_CHANNEL_PATH}`;
  const post = async (endpoint: string, body: unknown): Promise<Response> => {
    const response = await fetch(`${channel}${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${endpoint} answered ${response.status}`);
    }
    return response;
  };

  return {
    register(handlers: PushHandlers) {
      if (typeof EventSource === 'undefined') {
        log(TAG, 'no event streams in this browser; no push messages');
        return;
      }
      const deliver = (event: Event) => {
        const push = parsePushEvent((event as MessageEvent<string>).data);
        if (push === undefined) {
          log(TAG, 'unreadable push event ignored');
          return;
        }
        const handle = { foreground: handlers.onMessage, resume: handlers.onResume, launch: handlers.onLaunch }[push.arrival];
        handle(push.message);
      };
      // The browser's own reconnection would reuse a spent id, so a lost stream is opened anew.
      let wait = REOPEN_MS;
      const reopenLater = () => {
        setTimeout(() => void listen(), wait);
        wait = Math.min(wait * 2, REOPEN_MAX_MS);
      };
      const listen = async () => {
        try {
          const { stream: id } = (await (await post('/listen', { token: pageToken(), topics: pageTopics() })).json()) as { stream: string };
          const stream = new EventSource(`${channel}/events?${new URLSearchParams({ stream: id })}`);
          stream.addEventListener('open', () => (wait = REOPEN_MS));
          stream.addEventListener('push', deliver);
          stream.addEventListener('error', () => {
            stream.close();
            reopenLater();
          });
        } catch (error) {
          log(TAG, 'push channel unreachable; trying again', error);
          reopenLater();
        }
      };
      void listen();
    },

    async requestPermission() {
      if (typeof Notification === 'undefined') {
        return false;
      }
      const permission = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
      return permission === 'granted';
    },

    getToken: () => Promise.resolve(pageToken()),

    async subscribeToTopic(topic: string) {
      await post('/subscribe', { token: pageToken(), topic });
      localStorage.setItem(TOPICS_KEY, JSON.stringify([...new Set([...pageTopics(), topic])]));
    },
  };
}
