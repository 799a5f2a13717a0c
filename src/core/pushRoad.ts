// The push road: set up once per process by the start screen, it turns push messages into local
// notifications, stores app-update notices, and opens the screen of a tapped message.
import { log } from '../platform/log';
import { localNotifier } from '../platform/localNotifications';
import { defaultTransition, mainStack } from '../platform/navigator';
import { getString, setString } from '../platform/preferences';
import { pushService, tokenHint, type PushMessage, type PushService } from '../platform/push';
import { randomUuid } from '../platform/uuid';
import { DBProvider } from './database';
import { MyMainPage } from './handOver/start';
import { decidePush, NOTIFICATION_ID, PUSH_TOPIC, type PushEvent, type UpdateNotice } from './pushDecision';
import { open } from './router';
import type { Updation } from './updation';

const TAG = 'MyMainPage';
/** The preferences entry of the token the latest run subscribed with. */
export const TOKEN_KEY = 'token';

let setUp: Promise<void> | undefined;
let currentUuid = '';
let saves: Promise<void> = Promise.resolve();

/**
 * The set-up, once per process: the tap handler of the local notifications, the three push
 * handlers, the permission request and the token with its topic subscription.
 */
export function myLocalNotification(): Promise<void> {
  setUp ??= runSetUp().catch((error: unknown) => log(TAG, 'push set-up failed', error));
  return setUp;
}

async function runSetUp(): Promise<void> {
  localNotifier()
    .initialise(onSelectNotification)
    .catch((error: unknown) => log(TAG, 'local notifications unavailable', error));
  const push = await pushService();
  push.register({
    onMessage: (message) => handlePush({ way: 'foreground', message }),
    onResume: (message) => handlePush({ way: 'resume', message }),
    onLaunch: (message) => handlePush({ way: 'launch', message }),
  });
  // Asked on every platform: Android 13 and later show no notification without it.
  push.requestPermission().then(
    (granted) => log(TAG, `notification permission ${granted ? 'granted' : 'not granted'}`),
    (error: unknown) => log(TAG, 'permission request failed', error),
  );
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    log(TAG, 'no push token in this run', error);
    return;
  }
  await tokenArrived(push, token);
}

/**
 * Keeps the token for sign-in and subscribes to the topic when it is not the token of an earlier
 * run. The token is stored only once the subscription has succeeded, so that a failed one is
 * tried again on the next run.
 */
async function tokenArrived(push: PushService, token: string): Promise<void> {
  MyMainPage.tokenId = token;
  log(TAG, `push token ${tokenHint(token)}`);
  let stored: string | null;
  try {
    stored = await _getTokenIntoSharedPrefrenceForTopic();
  } catch (error) {
    log(TAG, 'stored token unreadable', error);
    stored = null;
  }
  if (stored === token) {
    return;
  }
  try {
    await fcmSubscribe(push);
  } catch (error) {
    log(TAG, `subscription to ${PUSH_TOPIC} failed; tried again on the next run`, error);
    return;
  }
  await _loadTokenIntoSharedPrefrenceForTopic(token).catch((error: unknown) => log(TAG, 'storing the token failed', error));
}

function fcmSubscribe(push: PushService): Promise<void> {
  return push.subscribeToTopic(PUSH_TOPIC);
}

async function _loadTokenIntoSharedPrefrenceForTopic(token: string): Promise<boolean> {
  await setString(TOKEN_KEY, token);
  return true;
}

function _getTokenIntoSharedPrefrenceForTopic(): Promise<string | null> {
  return getString(TOKEN_KEY);
}

/** The tap on a local notification: its payload (the message type) decides. */
function onSelectNotification(payload: string | undefined): void {
  handlePush({ way: 'tap', payload });
}

function getUUID(): void {
  currentUuid = randomUuid();
}

function typeOf(message: PushMessage): string {
  const data = message.data as Record<string, unknown> | undefined;
  return typeof data?.MessageType === 'string' ? data.MessageType : 'no type';
}

function handlePush(event: PushEvent): void {
  log(TAG, event.way === 'tap' ? `tap on a notification: ${event.payload ?? 'no payload'}` : `push ${event.way}: ${typeOf(event.message)}`);
  if (event.way === 'foreground') {
    getUUID();
  }
  const { handOver, notification, notice, open: screen } = decidePush(event);
  // A launch marks itself before anything else, for the start screen's routing.
  if (handOver.onLaunch === true) {
    MyMainPage.onLaunch = true;
  }
  if ('courseTitle' in handOver) {
    MyMainPage.courseTitle = handOver.courseTitle;
  }
  if ('generalNotificationMessage' in handOver) {
    MyMainPage.generalNotificationMessage = handOver.generalNotificationMessage;
  }
  if (notification !== undefined) {
    localNotifier()
      .show({ id: NOTIFICATION_ID, ...notification })
      .catch((error: unknown) => log(TAG, 'the notification was not shown', error));
  }
  if (notice !== undefined) {
    void saveNotificationUpdation(notice, currentUuid);
  }
  if (screen !== undefined) {
    void open(mainStack, screen, { transition: defaultTransition });
  }
}

/**
 * Stores an update notice: the one row is inserted, or overwritten keeping its id, and pending
 * again. Saves run one after another, so notices that arrive together leave exactly one row.
 */
function saveNotificationUpdation(notice: UpdateNotice, id: string): Promise<void> {
  saves = saves
    .then(() => writeNotice(notice, id))
    .catch((error: unknown) => log(TAG, 'storing the update notice failed', error));
  return saves;
}

async function writeNotice(notice: UpdateNotice, id: string): Promise<void> {
  const rows = await DBProvider.instance.getAllUpdationRecord();
  const stored = rows[0];
  const record: Updation = {
    Id: stored?.Id ?? id,
    Ios_Version: notice.Ios_Version,
    Ios_Url: notice.Ios_Url ?? null,
    Notification_Status: '1',
    Android_Version: notice.Android_Version,
    Android_Url: notice.Android_Url,
    Date: notice.Date,
  };
  if (stored === undefined) {
    await DBProvider.instance.insertUpdation(record);
  } else {
    await DBProvider.instance.updateAppVersion(record);
  }
}

/** Forgets the set-up and the saves under way (tests: a new process). */
export function resetPushRoadForTests(): void {
  setUp = undefined;
  currentUuid = '';
  saves = Promise.resolve();
}
