// Push messages: one interface, a device implementation (Firebase Cloud Messaging), a browser one
// (the demo backend's event stream) and a test double. Callers never see which one runs.
import { Capacitor } from '@capacitor/core';
import type { PushService } from './pushTypes.ts';

export type { PushArrival, PushHandlers, PushMessage, PushService } from './pushTypes.ts';

let chosen: Promise<PushService> | undefined;

/** The push service of this platform, loaded on first use. */
export function pushService(): Promise<PushService> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./pushFirebase.ts').then((m) => m.firebasePush())
    : import('./pushDemoChannel.ts').then((m) => m.demoChannelPush());
  return chosen;
}

/** Replaces the platform's service (tests); undefined goes back to it. */
export function setPushServiceForTests(service: PushService | undefined): void {
  chosen = service === undefined ? undefined : Promise.resolve(service);
}

/** A short, safe stand-in for a token in the debug log. */
export function tokenHint(token: string): string {
  return `${token.slice(0, 4)}… (${token.length} characters)`;
}
