// Push messages: one interface, a device implementation (Firebase Cloud Messaging), a browser one
// (the demo backend's event stream) and a test double. Callers never see which one runs.
import { Capacitor } from '@capacitor/core';

/** A push message: its "data" entry holds the fields, every one a text. */
export interface PushMessage {
  data?: unknown;
}

/** How a message reached the app. */
export type PushArrival = 'foreground' | 'resume' | 'launch';

export interface PushHandlers {
  /** A message while the app is in the foreground; it opens nothing by itself. */
  onMessage(message: PushMessage): void;
  /** A tap on a push message while the app was in the background. */
  onResume(message: PushMessage): void;
  /** A tap on a push message that started the app. */
  onLaunch(message: PushMessage): void;
}

export interface PushService {
  /** Registers the three handlers for the life of the process. */
  register(handlers: PushHandlers): void;
  /** Asks for the permission to show notifications where the platform asks; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; fails when there is none to be had. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}

let chosen: Promise<PushService> | undefined;

/** The push service of this platform, loaded on first use. */
export function pushService(): Promise<PushService> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./pushFirebase.ts').then((m) => m.firebasePush())
    : import('./pushDemoChannel.ts').then((m) => m.demoChannelPush());
  return chosen;
}

/** Replaces the platform's service (tests); undefined goes back to it. */
export function usePushServiceForTests(service: PushService | undefined): void {
  chosen = service === undefined ? undefined : Promise.resolve(service);
}

/** A short, safe stand-in for a token in the debug log. */
export function tokenHint(token: string): string {
  return `${token.slice(0, 4)}… (${token.length} characters)`;
}
