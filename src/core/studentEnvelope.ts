import type { FormFields } from '../platform/http';

/**
 * The signed-in student's envelope of most form requests: user name, access key ("Str1"), student id.
 * The record lists send the access key first; the backend sees the fields in the order given.
 */
export function studentEnvelope(
  userName: string,
  accessKey: string,
  studentId: string,
  order: 'userNameFirst' | 'accessKeyFirst' = 'userNameFirst',
): FormFields {
  const key: [string, string] = ['Str1', accessKey];
  const user: [string, string] = ['UserName', userName];
  return order === 'accessKeyFirst' ? [key, user, ['StudentId', studentId]] : [user, key, ['StudentId', studentId]];
}
