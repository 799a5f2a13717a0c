// What the two general notification lists share: the request with its freshly made "Str1", the
// reading of the answer, the card's texts and the highlight test of the push list.
import { AppColor } from '../platform/colorScheme';
import { EncryptSample } from '../core/encryption';
import { textOf } from '../platform/http';
import type { JsonRow, ReportSettings, ReturnCode } from '../core/report/useReportScreen';

const NOTIFICATION_PATH = '/api/NotificationApi/GetStudentNotificationListForAndroid';
const NOTIFICATION_NOT_FOUND = 'Notification data not found';

export interface NotificationLogin {
  Id: string;
  StudentId: string;
  UserName: string;
}

/**
 * "Str1" of the notification lists: the campus id, "-" and the student id, scrambled with the user
 * name as the key (not the stored access key). Throws when the sums do not fit in bytes.
 */
function notificationKey({ Id, StudentId, UserName }: NotificationLogin): string {
  return new EncryptSample().encrypt(`${Id}-${StudentId}`, UserName);
}

/** The request body, made afresh for every request. */
export function notificationBody(login: NotificationLogin): Record<string, string> {
  return { Str1: notificationKey(login), Str3: login.UserName };
}

/**
 * Whether a row is the notification of the push message that opened the list: only a message
 * that is a non-empty text matches (nothing pushed, or already highlighted, matches no row).
 */
export function isPushedMessage(pushed: string | null | undefined, message: unknown): boolean {
  return typeof pushed === 'string' && pushed !== '' && message === pushed;
}

/** The card's time: the first 10 characters of the text of "TimeDate". */
export const timeOf = (row: JsonRow): string => textOf(row.TimeDate).slice(0, 10);

/** A notification as its card draws it. */
export interface GeneralNotificationRow {
  message: string;
  /** The message when the answer gave it as text: only a text can be the pushed message. */
  messageText: string | null;
  time: string;
}

export function readGeneralNotificationRow(json: JsonRow): GeneralNotificationRow {
  return { message: textOf(json.Message), messageText: typeof json.Message === 'string' ? json.Message : null, time: timeOf(json) };
}

type NotificationField = 'UserName' | 'StudentId' | 'Id';

/** Where the two lists differ; everything else is shared. */
export interface NotificationListVariant {
  screen: 'GeneralNotificationFromServer' | 'GeneralNotificationFromServerWithAppBar';
  /** Written when the list starts. */
  returnCode?: ReturnCode;
  /** The host of the connectivity check. */
  host: 'public' | 'backend';
  /** The title of its own app bar (none on the dashboard tab). */
  appBar?: string;
  /** Colours the card of the push message that opened the list. */
  highlightPushed: boolean;
  /** After an answer with rows (true) or without (false). */
  onAnswered?: (hasRows: boolean) => void;
}

/** The report settings of a notification list. */
export function notificationSettings(variant: NotificationListVariant): ReportSettings<GeneralNotificationRow, NotificationField> {
  return {
    screen: variant.screen,
    returnCode: variant.returnCode,
    spinnerAtStart: true,
    connectivity: { host: variant.host, otherErrors: 'raised', titleColor: AppColor.primaryColor, actionColor: AppColor.primaryColor },
    loginFields: ['UserName', 'StudentId'],
    loginFieldsAsText: ['Id'],
    // A key that cannot be made throws here: the frame logs it and sends nothing.
    request: { style: 'json', path: NOTIFICATION_PATH, body: (login) => notificationBody(login) },
    // Every answer the client hands over is read; only a JSON array gives rows, and JSON null is no list.
    success: { status200: false, nonEmptyText: true, nonEmptyArray: true, arrayOnly: true },
    readRow: readGeneralNotificationRow,
    onRefused: { message: { snack: NOTIFICATION_NOT_FOUND, background: AppColor.blackColor }, rows: 'emptied', spinner: 'off' },
    onAnswer: (result) => variant.onAnswered?.(result.kind === 'rows'),
  };
}
