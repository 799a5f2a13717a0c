// The push service's interface, shared by its implementations.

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
