// Push on the device: Firebase Cloud Messaging through its Capacitor plugin.
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { log } from './log.ts';
import type { PushHandlers, PushMessage, PushService } from './pushTypes.ts';

const TAG = 'Push';

// The plugin's native side by name: its own entry would also bring its web implementation, which
// needs the Firebase JS SDK; in a browser the demo channel stands in instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const asMessage = (notification: Notification): PushMessage => ({ data: notification.data });

export function firebasePush(): PushService {
  // The plugin reports every tap the same way: a tap before the app has ever gone to the
  // background in this process is the one that started it.
  let backgrounded = false;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) {
      backgrounded = true;
    }
  }).catch((error: unknown) => log(TAG, 'app state listener failed', error));

  return {
    register(handlers: PushHandlers) {
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => handlers.onMessage(asMessage(notification))).catch(
        (error: unknown) => log(TAG, 'message listener failed', error),
      );
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        const message = asMessage(notification);
        if (backgrounded) {
          handlers.onResume(message);
        } else {
          handlers.onLaunch(message);
        }
      }).catch((error: unknown) => log(TAG, 'tap listener failed', error));
    },

    // Android 13 and later ask for the notification permission here; earlier versions grant it.
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted';
    },

    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token;
    },

    async subscribeToTopic(topic: string) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
  };
}
