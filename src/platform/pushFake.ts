// Test double of the push service: messages are delivered by the test, calls are recorded.
import type { PushArrival, PushHandlers, PushMessage, PushService } from './push.ts';

export interface FakePush extends PushService {
  /** What the app asked for, in order: "register", "permission", "token", "subscribe <topic>". */
  readonly calls: string[];
  /** The token the next request answers; undefined makes the request fail. */
  token: string | undefined;
  /** Makes topic subscriptions fail. */
  subscribeFails: boolean;
  /** Hands a message to the registered handler of that way of arrival. */
  deliver(arrival: PushArrival, message: PushMessage): void;
}

export function createFakePush(): FakePush {
  let handlers: PushHandlers | undefined;
  const fake: FakePush = {
    calls: [],
    token: 'token-1',
    subscribeFails: false,
    register(h) {
      fake.calls.push('register');
      handlers = h;
    },
    async requestPermission() {
      fake.calls.push('permission');
      return true;
    },
    async getToken() {
      fake.calls.push('token');
      if (fake.token === undefined) {
        throw new Error('no token');
      }
      return fake.token;
    },
    async subscribeToTopic(topic) {
      fake.calls.push(`subscribe ${topic}`);
      if (fake.subscribeFails) {
        throw new Error('subscription failed');
      }
    },
    deliver(arrival, message) {
      if (handlers === undefined) {
        throw new Error('no handlers registered');
      }
      ({ foreground: handlers.onMessage, resume: handlers.onResume, launch: handlers.onLaunch })[arrival](message);
    },
  };
  return fake;
}
