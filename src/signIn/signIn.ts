// The sign-in request and the chain that follows an accepted one:
// registration -> profile -> photo path -> profile list saved -> dashboard.
// Every link stops silently on a failure; the login row stored on acceptance stays.
import { formRequest, isJsonObject, jsonRequest, textOf, type JsonAnswer, type JsonRequestOptions } from '../platform/http';
import { log } from '../platform/log';
import { PROFILE_LIST_KEY } from '../core/profile';
import { getData, type ChainEnd, type ProfileStepDeps } from '../core/profileSteps';
import { EncryptSample } from '../core/encryption';
import type { SaveLogin } from '../core/saveLogin';

const TAG = 'SignIn';

export const SIGN_IN_PATH = '/api/StudentAppApi/StudentLogin';
export const REGISTRATION_PATH = '/api/GuardianApiForAndroid/DeveiceRegistration';

export interface SignInDeps extends ProfileStepDeps {
  jsonRequest: (url: string, options: JsonRequestOptions) => Promise<JsonAnswer>;
  store: { clearLogin(): Promise<void>; insertLogin(login: SaveLogin): Promise<unknown> };
}

/** What the sign-in screen knows when the request goes out; read at the moment each link needs it. */
export interface SignInScreen {
  imei: () => string | undefined;
  /** Settles once the screen's read of the IMEI has ended, read or not. */
  imeiRead: () => Promise<unknown>;
  token: () => string | undefined;
  uuid: () => string | undefined;
}

export interface Credentials {
  campusId: string | undefined;
  userName: string;
  password: string;
}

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
  if (screen.imei() === undefined) {
    // The version report sends the stored IMEI and is never repeated: a row without it would lose it.
    await screen.imeiRead();
  }
  const row: SaveLogin = {
    Id: campusId as string,
    UserName: userName,
    Encripted_Id: accessKey,
    StudentId: studentId,
    StudentName: textOf(reply.StudentName),
    StudentFName: textOf(reply.FatherName),
    // NULL for an IMEI that could not be read.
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
