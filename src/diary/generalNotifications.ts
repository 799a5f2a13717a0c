// What the two general notification lists share: the request with its freshly made "Str1", the
// reading of the answer, the card's texts and the highlight test of the push list.
import { EncryptSample } from '../app/encryption';
import { textOf } from '../platform/http';
import type { Row } from '../widgets/report/useReportScreen';

export const NOTIFICATION_PATH = '/api/NotificationApi/GetStudentNotificationListForAndroid';
export const NOTIFICATION_NOT_FOUND = 'Notification data not found';

export interface NotificationLogin {
  Id: string;
  StudentId: string;
  UserName: string;
}

/**
 * "Str1" of the notification lists: the campus id, "-" and the student id, scrambled with the user
 * name as the key (not the stored access key). Throws when the sums do not fit in bytes.
 */
export function notificationKey({ Id, StudentId, UserName }: NotificationLogin): string {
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
export const timeOf = (row: Row): string => textOf(row.TimeDate).slice(0, 10);
