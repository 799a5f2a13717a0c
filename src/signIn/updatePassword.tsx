// The password change: old and new password with the signed-in student's envelope; a confirmed
// change deletes the login row and opens a new sign-in screen.
import { useState } from 'react';
import { lockClosed } from 'ionicons/icons';
import { isJsonObject, jsonRequest, textOf, type JsonAnswer, type JsonRequestOptions } from '../platform/http';
import { log } from '../platform/log';
import { defaultTransition, useNavigator } from '../platform/navigator';
import type { SqlValue } from '../platform/sqlite';
import { showToast } from '../platform/toast';
import { ProgressButton } from '../widgets/progressButton';
import { FrameField, SignInFrame } from '../widgets/signInFrame';
import * as handOver from '../core/handOver/start';
import { AppColor } from '../platform/colorScheme';
import { DBProvider } from '../core/database';
import { reopen } from '../core/router';
import { handOverTo } from '../core/screenParams';
import type { LoginRow } from '../core/saveLogin';

const TAG = 'UpdatePassword';
export const PASSWORD_UPDATE_PATH = '/api/StudentAppApi/StudentPasswordUpdate';

/** The refusals the backend names; each is shown as it reads and the button comes back. */
const NAMED_REFUSALS = new Set(['Updation Failed', 'Username or Password is Incorrect', 'ex.message']);

export interface PasswordChangeDeps {
  baseAddress: string;
  jsonRequest: (url: string, options: JsonRequestOptions) => Promise<JsonAnswer>;
  store: { getAllLoginRecord(): Promise<LoginRow[]>; deleteLoginData(id: SqlValue): Promise<void> };
  toast: (text: string) => void;
  openSignIn: () => void;
}

export type PasswordChangeEnd = 'no-row' | 'empty-old' | 'empty-new' | 'silent' | 'refused' | 'updated';

/** The button's action. `deleted` settles once the row is gone and the sign-in screen pushed. */
export async function updatePassword(
  deps: PasswordChangeDeps,
  controller: { toggle(): void; reset(): void },
  oldPassword: string,
  newPassword: string,
): Promise<{ end: PasswordChangeEnd; deleted?: Promise<void> }> {
  let rows: LoginRow[];
  try {
    rows = await deps.store.getAllLoginRecord();
  } catch (error) {
    log(TAG, 'login table unreadable', error);
    return { end: 'no-row' };
  }
  const row = rows[0];
  if (row === undefined || typeof row.Encripted_Id !== 'string' || typeof row.UserName !== 'string' || (typeof row.Id !== 'string' && typeof row.Id !== 'number')) {
    log(TAG, 'no usable login row');
    return { end: 'no-row' };
  }
  if (oldPassword === '') {
    deps.toast('Insert Old Passowrd');
    return { end: 'empty-old' };
  }
  if (newPassword === '') {
    deps.toast('Insert new Password');
    return { end: 'empty-new' };
  }
  controller.toggle();
  let answer: JsonAnswer;
  try {
    answer = await deps.jsonRequest(deps.baseAddress + PASSWORD_UPDATE_PATH, {
      method: 'POST',
      body: { Str1: row.Encripted_Id, Str3: row.UserName, Password: oldPassword, stdPassword: newPassword },
    });
  } catch (error) {
    log(TAG, 'password change request failed', error);
    return { end: 'silent' };
  }
  if (answer.status !== 200) {
    log(TAG, `password change answered ${answer.status}`);
    return { end: 'silent' };
  }
  const status = isJsonObject(answer.data) ? textOf(answer.data.Status) : undefined;
  if (status === 'Password Updated Successfully') {
    deps.toast('Password Updated Successfully');
    // The campus stays chosen, so the new sign-in screen can make the access key.
    handOverTo('MyLoginPage', { campusId: String(row.Id) });
    return { end: 'updated', deleted: deletDbData(deps, row.Id) };
  }
  if (status !== undefined && NAMED_REFUSALS.has(status)) {
    deps.toast(status);
    controller.reset();
    return { end: 'refused' };
  }
  log(TAG, 'password change answer not understood');
  return { end: 'silent' };
}

/** Deletes the login row by its stored Id, then opens the sign-in screen. */
async function deletDbData(deps: Pick<PasswordChangeDeps, 'store' | 'openSignIn'>, id: SqlValue): Promise<void> {
  try {
    await deps.store.deleteLoginData(id);
  } catch (error) {
    log(TAG, 'deleting the login row failed', error);
    return;
  }
  deps.openSignIn();
}

export function UpdatePassword() {
  const navigator = useNavigator();
  const [base] = useState(() => handOver.UpdatePassword.baseAddress);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  const deps: PasswordChangeDeps = {
    baseAddress: base,
    jsonRequest,
    store: {
      getAllLoginRecord: () => {
        return DBProvider.instance.getAllLoginRecord();
      },
      deleteLoginData: (id) => DBProvider.instance.deleteLoginData(id),
    },
    toast: showToast,
    openSignIn: () => void reopen(navigator, 'MyLoginPage', { transition: defaultTransition }),
  };

  return (
    <SignInFrame
      screen="UpdatePassword"
      title="UPDATE PASSWORD OF VESK-STUDENT"
      fields={
        <>
          <FrameField id="old-password" label="Old Password" icon={lockClosed} value={oldPassword} onChange={setOldPassword} obscure />
          <FrameField id="new-password" label="New Password" icon={lockClosed} value={newPassword} onChange={setNewPassword} obscure />
        </>
      }
      button={
        <ProgressButton
          label="Update"
          bold
          background={AppColor.primaryColor}
          onPressed={(controller) => void updatePassword(deps, controller, oldPassword, newPassword)}
        />
      }
    />
  );
}

