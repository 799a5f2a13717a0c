// Push messages: one interface, a device implementation (Firebase Cloud Messaging), a browser one
// (the demo backend's event stream) and a test double. Callers never see which one runs.
import { Capacitor } from '@capacitor/core';
import { demoPush } from './config.ts';
import { log } from './log.ts';
import type { PushService } from './pushTypes.ts';

export type { PushArrival, PushHandlers, PushMessage, PushService } from './pushTypes.ts';

let chosen: Promise<PushService> | undefined;

/** The push service of this platform, loaded on first use. */
export function pushService(): Promise<PushService> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./pushFirebase.ts').then((m) => m.firebasePush())
    : demoPush()
      ? import('./pushDemoChannel.ts').then((m) => m.demoChannelPush())
      : Promise.resolve(noPush());
  return chosen;
}

/** A browser build for a school's backend: no push channel, so nothing is asked or sent. */
function noPush(): PushService {
  return {
    register: () => log('Push', 'no push channel in this build; no push messages'),
    requestPermission: () => Promise.resolve(false),
    getToken: () => Promise.reject(new Error('no push channel in this build')),
    subscribeToTopic: () => Promise.reject(new Error('no push channel in this build')),
  };
}

/** Replaces the platform's service (tests); undefined goes back to it. */
export function setPushServiceForTests(service: PushService | undefined): void {
  chosen = service === undefined ? undefined : Promise.resolve(service);
}

/** A short, safe stand-in for a token in the debug log. */
export function tokenHint(token: string): string {
  return `${token.slice(0, 4)}… (${token.length} characters)`;
}
