// Local notifications on @capacitor/local-notifications; in a browser its web implementation
// shows the page's own notifications (the Notification API).
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

export interface LocalNotice {
  /** A new notice with the id of one on show replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed to the tap handler. */
  payload: string;
}

export interface LocalNotifier {
  /** Sets the tap handler, which gets the tapped notice's payload (nothing when it had none). */
  initialise(onSelect: (payload: string | undefined) => void): Promise<void>;
  /** Resolves once the platform has taken the notice. */
  show(notice: LocalNotice): Promise<void>;
}

/** The Android channel of every notice. */
const CHANNEL = { id: 'channal Id', name: 'channelName', description: 'channelDescription' } as const;
/** Android drawable of the status-bar icon. */
const SMALL_ICON = 'student_ap_logo';

function pluginNotifier(): LocalNotifier {
  // Boxed: a plugin proxy answers every property, "then" too, so it can't be a promise's value.
  const loaded = import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));
  const withPlugin = async <T>(call: (plugin: LocalNotificationsPlugin) => Promise<T>): Promise<T> => call((await loaded).plugin);
  let channel: Promise<void> | undefined;
  // Made when first needed: default importance, with sound, vibration and a badge.
  const ensureChannel = async () => {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    channel ??= withPlugin((p) => p.createChannel({ ...CHANNEL, importance: 3, vibration: true }))
      .catch((error: unknown) => {
        channel = undefined;
        throw error;
      });
    await channel;
  };
  return {
    async initialise(onSelect) {
      await withPlugin((p) =>
        p.addListener('localNotificationActionPerformed', ({ notification }) => {
          const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
          onSelect(typeof payload === 'string' ? payload : undefined);
        }),
      );
    },
    async show({ id, title, body, payload }) {
      await ensureChannel();
      await withPlugin((p) =>
        p.schedule({
          notifications: [{ id, title, body, extra: { payload }, channelId: CHANNEL.id, smallIcon: SMALL_ICON, autoCancel: true }],
        }),
      );
    },
  };
}

let chosen: LocalNotifier | undefined;

export function localNotifier(): LocalNotifier {
  chosen ??= pluginNotifier();
  return chosen;
}

/** Replaces the platform's notifier (tests); undefined goes back to it. */
export function setLocalNotifierForTests(notifier: LocalNotifier | undefined): void {
  chosen = notifier;
}
