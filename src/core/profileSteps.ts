// The profile and photo steps of the sign-in chain: profile -> photo path -> profile list saved ->
// dashboard. Sign-in runs them after the device registration; a dashboard without a profile list
// runs them again. Every step stops silently on a failure.
import { isJsonObject, parseJsonKeepingNumberText, textOf, type FormAnswer, type FormFields } from '../platform/http';
import { log } from '../platform/log';
import { PROFILE_LIST_KEY } from './profile';
import { studentEnvelope } from './studentEnvelope';

const TAG = 'SignIn';

export const PROFILE_PATH = '/api/AdminReportApi/GetStudentByStdID';
export const PHOTO_PATH = '/api/AdminReportApi/GetStdPicByStudentId';

/** What the profile and photo steps use; a dashboard that fetches its profile again runs them too. */
export interface ProfileStepDeps {
  baseAddress: string;
  formRequest: (url: string, fields: FormFields) => Promise<FormAnswer>;
  prefs: { setStringList(key: string, list: string[]): Promise<void>; removeEntry(key: string): Promise<void> };
  toast: (text: string) => void;
  openDashboard: () => void;
}

/** Where a chain ended: the dashboard opened, or the link that stopped it. */
export type ChainEnd = 'dashboard' | 'registration' | 'profile' | 'photo';

/** The first row of a JSON array answer, or why there is none. */
function firstRow(text: string): Record<string, unknown> | string {
  let data: unknown;
  try {
    data = parseJsonKeepingNumberText(text);
  } catch {
    return 'not JSON';
  }
  if (!Array.isArray(data)) {
    return 'not a JSON array';
  }
  if (data.length === 0) {
    return 'an empty array';
  }
  return isJsonObject(data[0]) ? data[0] : 'a first element that is not an object';
}

/** Text or null as it comes; anything else does not fit the profile list. */
function textOrUnset(value: unknown): string | undefined | false {
  if (typeof value === 'string') {
    return value;
  }
  return value === null || value === undefined ? undefined : false;
}

/** Fetches the profile: name, father's name, phone, e-mail and address start a new profile list. */
export async function getData(deps: ProfileStepDeps, accessKey: string, userName: string, studentId: string, stored: Promise<unknown> = Promise.resolve()): Promise<ChainEnd> {
  let answer: FormAnswer;
  try {
    answer = await deps.formRequest(deps.baseAddress + PROFILE_PATH, studentEnvelope(userName, accessKey, studentId));
  } catch (error) {
    log(TAG, 'profile request failed', error);
    return 'profile';
  }
  if (answer.status !== 200) {
    log(TAG, `profile request answered ${answer.status}`);
    return 'profile';
  }
  const row = firstRow(answer.text);
  if (typeof row === 'string') {
    log(TAG, `profile answer is ${row}`);
    return 'profile';
  }
  const list: (string | undefined)[] = [];
  for (const key of ['StudentName', 'FatherName', 'Phone', 'StudentEmail']) {
    const value = textOrUnset(row[key]);
    if (value === false) {
      log(TAG, `profile field ${key} is not a text`);
      return 'profile';
    }
    list.push(value);
  }
  list.push(textOf(row.Address));
  return getPicturData(deps, accessKey, userName, studentId, list, stored);
}

/** Fetches the photo path, saves the six-element profile list and opens the dashboard. */
async function getPicturData(
  deps: ProfileStepDeps,
  accessKey: string,
  userName: string,
  studentId: string,
  profile: (string | undefined)[],
  stored: Promise<unknown> = Promise.resolve(),
): Promise<ChainEnd> {
  let answer: FormAnswer;
  try {
    answer = await deps.formRequest(deps.baseAddress + PHOTO_PATH, studentEnvelope(userName, accessKey, studentId));
  } catch (error) {
    log(TAG, 'photo request failed', error);
    return 'photo';
  }
  if (answer.status !== 200) {
    log(TAG, `photo request answered ${answer.status}`);
    return 'photo';
  }
  let photoPath: string;
  if (answer.text === '' || answer.text === '0') {
    photoPath = '';
  } else {
    const row = firstRow(answer.text);
    if (typeof row === 'string') {
      log(TAG, `photo answer is ${row}`);
      return 'photo';
    }
    if (typeof row.FileLocation !== 'string') {
      log(TAG, 'photo path is not a text');
      return 'photo';
    }
    photoPath = row.FileLocation;
  }
  const list = profileListText([...profile, photoPath]);
  // The dashboard reads the list and the login row as it opens: both must be written by then.
  await stored;
  await deps.prefs.setStringList(PROFILE_LIST_KEY, list).catch((error: unknown) => log(TAG, 'saving the profile list failed', error));
  deps.toast('Login Successfull');
  deps.openDashboard();
  return 'dashboard';
}

/** The list as the preferences keep it: an element the backend left unset is stored as "". */
function profileListText(list: (string | undefined)[]): string[] {
  return list.map((v) => v ?? '');
}
