// Push in a browser: the demo backend's push channel, an event stream on the backend's own origin.
// The page's token and its topics live in its local storage, as a browser keeps its push
// registration; the stream names the topics again, since the demo backend forgets on a restart.
import { baseAddress } from './config.ts';
import { log } from './log.ts';
import type { PushArrival, PushHandlers, PushMessage, PushService } from './pushTypes.ts';
import { randomUuid } from './uuid.ts';

const TAG = 'Push';
const TOKEN_KEY = 'demo-push-token';
const TOPICS_KEY = 'demo-push-topics';
export const PUSH_CHANNEL_PATH = '/__demo/push';

const ARRIVALS: readonly PushArrival[] = ['foreground', 'resume', 'launch'];

/** One event of the stream: how the message arrived and the message itself. */
export function parsePushEvent(text: string): { arrival: PushArrival; message: PushMessage } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) {
      return undefined;
    }
    const { arrival, message } = value as { arrival?: unknown; message?: unknown };
    // The arrival must be one of the three known words, because register uses it as a lookup key
    // for the handler. The message is only checked to be a non-null object; its data stays unknown
    // to the receiver.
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
  return {
    register(handlers: PushHandlers) {
      if (typeof EventSource === 'undefined') {
        log(TAG, 'no event streams in this browser; no push messages');
        return;
      }
      // Token and topics are read once, when the stream opens: stored topics news and exams go out
      // as one comma-joined parameter. EventSource reconnects to the same address by itself.
      const query = new URLSearchParams({ token: pageToken(), topics: pageTopics().join(',') });
      const stream = new EventSource(`${channel}/events?${query}`);
      stream.addEventListener('push', (event) => {
        const push = parsePushEvent((event as MessageEvent<string>).data);
        if (push === undefined) {
          log(TAG, 'unreadable push event ignored');
          return;
        }
        // The chosen handler is called detached from its object, so handlers must not rely on
        // "this".
        const handle = { foreground: handlers.onMessage, resume: handlers.onResume, launch: handlers.onLaunch }[push.arrival];
        handle(push.message);
      });
    },

    async requestPermission() {
      if (typeof Notification === 'undefined') {
        return false;
      }
      // The browser is asked only while the user has not decided; an earlier refusal answers false
      // without a prompt.
      const permission = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
      return permission === 'granted';
    },

    getToken: () => Promise.resolve(pageToken()),

    async subscribeToTopic(topic: string) {
      const response = await fetch(`${channel}/subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: pageToken(), topic }),
      });
      // fetch resolves on HTTP errors too, so the status is checked here. Throwing before the
      // write keeps a refused topic out of storage.
      if (!response.ok) {
        throw new Error(`topic subscription answered ${response.status}`);
      }
      // The list is read again after the request, and the Set keeps a repeated topic from being
      // stored twice.
      localStorage.setItem(TOPICS_KEY, JSON.stringify([...new Set([...pageTopics(), topic])]));
    },
  };
}
