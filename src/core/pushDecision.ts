// What the push road does with a message: by its type and the way it arrived, the hand-over
// statics to set, the local notification to show, the update notice to store and the screen to open.
import type { PushArrival, PushMessage } from '../platform/push';

const DIARY_TYPE = 'Student Diary Notification';
const GENERAL_TYPE = 'Student General Notification';
const UPDATE_TYPE = 'Vesk_Student App Updation';
/** The payload of an update notice's local notification: its tap opens nothing. */
const UPDATE_PAYLOAD = 'Default_Sound';
export const PUSH_TOPIC = 'Vesk_Student';
/** Every local notification has this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 0;

type PushScreen = 'NotificationSubectList' | 'GeneralNotificationFromServerWithAppBar' | 'ChildDashBoard';

/** A push message by its way of arrival, or a tap on our own local notification (its payload). */
export type PushEvent = { way: PushArrival; message: PushMessage } | { way: 'tap'; payload: string | undefined };

/** The hand-over statics to set; a key that is present is set, to undefined too. */
interface HandOver {
  onLaunch?: true;
  courseTitle?: string;
  generalNotificationMessage?: string | undefined;
}

/** What an update notice stores; the row's id and status are added when it is saved. */
export interface UpdateNotice {
  Ios_Version: string;
  /** As it comes: unset when the message has none. */
  Ios_Url: string | undefined;
  Android_Version: string;
  /** As it comes; it is opened only under the update prompt's https rule. */
  Android_Url: string;
  Date: string;
}

export interface PushOutcome {
  handOver: HandOver;
  notification?: { title: string; body: string; payload: string };
  notice?: UpdateNotice;
  open?: PushScreen;
}

type Fields = Record<string, unknown>;

/** A field as it comes: unset when missing, text otherwise. */
function rawField(data: Fields, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  return typeof value === 'string' ? value : String(value);
}

/** A field the message lacks reads as the text "null". */
const field = (data: Fields, key: string): string => rawField(data, key) ?? 'null';

const dataOf = (message: PushMessage): Fields | undefined =>
  typeof message.data === 'object' && message.data !== null && !Array.isArray(message.data) ? (message.data as Fields) : undefined;

/** The hand-over static of a student message (diary or general); other kinds set none. */
function studentHandOver(type: string, data: Fields): HandOver {
  if (type === DIARY_TYPE) {
    return { courseTitle: field(data, 'CourseTitle') };
  }
  if (type === GENERAL_TYPE) {
    return { generalNotificationMessage: rawField(data, 'Message') };
  }
  return {};
}

function studentScreen(type: string): PushScreen | undefined {
  if (type === DIARY_TYPE) {
    return 'NotificationSubectList';
  }
  if (type === GENERAL_TYPE) {
    return 'GeneralNotificationFromServerWithAppBar';
  }
  return undefined;
}

/** The notice an update message stores, or nothing when its upload date is too short to cut. */
function updateNotice(data: Fields): UpdateNotice | undefined {
  const uploaded = field(data, 'AndroidAppUploadingDateTime');
  if (uploaded.length < 10) {
    return undefined;
  }
  return {
    Ios_Version: field(data, 'iOSAppVersionNo'),
    Ios_Url: rawField(data, 'URLiOS'),
    Android_Version: field(data, 'AndroidAppVersionNo'),
    Android_Url: field(data, 'URLAndroid'),
    Date: uploaded.slice(0, 10),
  };
}

export function decidePush(event: PushEvent): PushOutcome {
  if (event.way === 'tap') {
    // The statics were set when the message arrived.
    const open = event.payload === undefined ? undefined : studentScreen(event.payload);
    return open === undefined ? { handOver: {} } : { handOver: {}, open };
  }
  const data = dataOf(event.message);
  if (data === undefined) {
    // Nothing to go by: a launch with such a message leaves the start screen's routing alone.
    return { handOver: {} };
  }
  const type = field(data, 'MessageType');
  if (event.way === 'foreground') {
    if (type === UPDATE_TYPE) {
      const notice = updateNotice(data);
      return {
        handOver: {},
        notification: { title: field(data, 'Topics'), body: type, payload: UPDATE_PAYLOAD },
        ...(notice === undefined ? {} : { notice }),
      };
    }
    return {
      handOver: studentHandOver(type, data),
      notification: { title: field(data, 'StudentName'), body: field(data, 'Message'), payload: type },
    };
  }
  const handOver: HandOver = { ...(event.way === 'launch' ? { onLaunch: true as const } : {}), ...studentHandOver(type, data) };
  return { handOver, open: studentScreen(type) ?? 'ChildDashBoard' };
}
