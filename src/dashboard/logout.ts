// Logout: the login row goes, and with it what the dashboard knows of the student.
import type { LoginRow } from '../core/saveLogin';
import { PROFILE_LIST_KEY } from '../core/profile';
import { log } from '../platform/log';
import type { SqlValue } from '../platform/sqlite';

const TAG = 'ChildDashBoard';

export interface LogoutDeps {
  store: { getAllLoginRecord(): Promise<LoginRow[]>; deleteLoginData(id: SqlValue): Promise<void> };
  removeEntry: (key: string) => Promise<void>;
  /** Clears the name the profile tab published. */
  forgetStudentName: () => void;
  openCampuses: () => void;
}

/**
 * Logout: deletes the login row by its Id as stored, forgets the student's profile list and name,
 * then opens the campus list. Without a login row nothing is deleted or opened.
 */
export async function logout(deps: LogoutDeps): Promise<boolean> {
  let rows: LoginRow[];
  try {
    rows = await deps.store.getAllLoginRecord();
  } catch (error) {
    log(TAG, 'login table unreadable', error);
    return false;
  }
  const row = rows[0];
  if (row === undefined) {
    log(TAG, 'logout without a login row');
    return false;
  }
  try {
    await deps.store.deleteLoginData(row.Id);
  } catch (error) {
    log(TAG, 'deleting the login row failed', error);
    return false;
  }
  deps.forgetStudentName();
  await deps.removeEntry(PROFILE_LIST_KEY).catch((error: unknown) => log(TAG, 'removing the profile list failed', error));
  deps.openCampuses();
  return true;
}

