// The sign-in request and the chain that follows an accepted one:
// registration -> profile -> photo path -> profile list saved -> dashboard.
// Every link stops silently on a failure; the login row stored on acceptance stays.
import { formRequest, isJsonObject, jsonRequest, parseJsonKeepingNumberText, studentEnvelope, textOf, type FormAnswer, type FormFields, type JsonAnswer, type JsonRequestOptions } from '../platform/http';
import { log } from '../platform/log';
import { PROFILE_LIST_KEY } from '../core/profile';
import { EncryptSample } from '../core/encryption';
import type { SaveLogin } from '../core/saveLogin';

const TAG = 'SignIn';

export const SIGN_IN_PATH = '/api/StudentAppApi/StudentLogin';
export const REGISTRATION_PATH = '/api/GuardianApiForAndroid/DeveiceRegistration';
export const PROFILE_PATH = '/api/AdminReportApi/GetStudentByStdID';
export const PHOTO_PATH = '/api/AdminReportApi/GetStdPicByStudentId';

export interface SignInDeps {
  baseAddress: string;
  jsonRequest: (url: string, options: JsonRequestOptions) => Promise<JsonAnswer>;
  formRequest: (url: string, fields: FormFields) => Promise<FormAnswer>;
  store: { clearLogin(): Promise<void>; insertLogin(login: SaveLogin): Promise<unknown> };
  prefs: { setStringList(key: string, list: string[]): Promise<void>; removeEntry(key: string): Promise<void> };
  toast: (text: string) => void;
  openDashboard: () => void;
}

/** What the profile and photo steps use; a dashboard that fetches its profile again runs them too. */
export type ProfileStepDeps = Pick<SignInDeps, 'baseAddress' | 'formRequest' | 'prefs' | 'toast' | 'openDashboard'>;

/** What the sign-in screen knows when the request goes out; read at the moment each link needs it. */
export interface SignInScreen {
  imei: () => string | undefined;
  token: () => string | undefined;
  uuid: () => string | undefined;
}

export interface Credentials {
  campusId: string | undefined;
  userName: string;
  password: string;
}

/** Where a chain ended: the dashboard opened, or the link that stopped it. */
export type ChainEnd = 'dashboard' | 'registration' | 'profile' | 'photo';

export type SignInResult =
  | { outcome: 'accepted'; chain: Promise<ChainEnd> }
  /** Status 200 with another "Status": the screen tells the student and resets its button. */
  | { outcome: 'refused' }
  /** No key, no answer, another status or not a JSON object: nothing shown, the spinner stays. */
  | { outcome: 'silent' };

export const defaultSignInDeps = (overrides: Pick<SignInDeps, 'store' | 'prefs' | 'toast' | 'openDashboard' | 'baseAddress'>): SignInDeps => ({
  jsonRequest,
  formRequest: (url, fields) => formRequest(url, fields),
  ...overrides,
});


/** Sends the sign-in; on acceptance stores the login row and starts the chain (not waited for). */
export async function signIn(deps: SignInDeps, screen: SignInScreen, { campusId, userName, password }: Credentials): Promise<SignInResult> {
  let accessKey: string;
  try {
    accessKey = new EncryptSample().encrypt(campusId, userName);
  } catch (error) {
    log(TAG, 'no access key: no campus chosen, or the pair cannot be encrypted', error);
    return { outcome: 'silent' };
  }
  let answer: JsonAnswer;
  try {
    answer = await deps.jsonRequest(deps.baseAddress + SIGN_IN_PATH, {
      method: 'POST',
      body: { Str1: accessKey, Str3: userName, Username: userName, Password: password },
    });
  } catch (error) {
    log(TAG, 'sign-in request failed', error);
    return { outcome: 'silent' };
  }
  if (answer.status !== 200) {
    log(TAG, `sign-in answered ${answer.status}`);
    return { outcome: 'silent' };
  }
  const reply = answer.data;
  if (!isJsonObject(reply)) {
    log(TAG, 'sign-in answer is not a JSON object');
    return { outcome: 'silent' };
  }
  if (textOf(reply.Status) !== 'Login Successfull') {
    return { outcome: 'refused' };
  }
  const studentId = textOf(reply.StudentId);
  const row: SaveLogin = {
    Id: campusId as string,
    UserName: userName,
    Encripted_Id: accessKey,
    StudentId: studentId,
    StudentName: textOf(reply.StudentName),
    StudentFName: textOf(reply.FatherName),
    // NULL for an IMEI not read yet.
    DeviceMac: screen.imei() ?? null,
    EnrollmentId: textOf(reply.StudentEnrollmentId),
  };
  // One signed-in student: earlier rows go, and so does the previous student's profile list.
  const stored = deps.store
    .clearLogin()
    .then(() => deps.store.insertLogin(row))
    .catch((error: unknown) => log(TAG, 'storing the login row failed', error));
  const profileCleared = deps.prefs.removeEntry(PROFILE_LIST_KEY).catch((error: unknown) => log(TAG, 'removing the old profile list failed', error));
  const chain = registerDevice(deps, screen, userName, accessKey, studentId, Promise.all([stored, profileCleared]));
  return { outcome: 'accepted', chain };
}

/** Registers the device for push messages; on success fetches the profile. */
async function registerDevice(
  deps: SignInDeps,
  screen: SignInScreen,
  userName: string,
  accessKey: string,
  studentId: string,
  stored: Promise<unknown> = Promise.resolve(),
): Promise<ChainEnd> {
  let answer: JsonAnswer;
  try {
    answer = await deps.jsonRequest(deps.baseAddress + REGISTRATION_PATH, {
      method: 'POST',
      body: {
        UserName: userName,
        DeviceMac: screen.imei() ?? null,
        DeviceFor: 'Student',
        DeviceToken: screen.token() ?? null,
        Str1: accessKey,
        UUID: screen.uuid() ?? null,
      },
    });
  } catch (error) {
    log(TAG, 'device registration failed', error);
    return 'registration';
  }
  const reply = answer.data;
  if (answer.status !== 200 || !isJsonObject(reply) || textOf(reply.Status) !== 'Device Registred Successfully') {
    log(TAG, `device registration refused (status ${answer.status}, ${isJsonObject(reply) ? textOf(reply.Status) : 'no object'})`);
    return 'registration';
  }
  return getData(deps, accessKey, userName, studentId, stored);
}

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
