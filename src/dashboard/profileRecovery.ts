// A sign-in closed between its stored login row and its saved profile list leaves a dashboard
// without a profile. Such a dashboard runs the profile and photo steps of the sign-in chain again,
// for login row 0: the same requests and the same write of the list, without the chain's toast
// and without opening another dashboard.
import { DBProvider } from '../core/database';
import type { LoginRow } from '../core/saveLogin';
import { MyLoginPage } from '../core/handOver/start';
import { PROFILE_LIST_KEY } from '../core/profile';
import { getData, type ProfileStepDeps } from '../core/profileSteps';
import { formRequest } from '../platform/http';
import { log } from '../platform/log';
import { getStringList, removeEntry, setStringList } from '../platform/preferences';

const TAG = 'ChildDashBoard';

export interface RecoveryDeps {
  loginRows: () => Promise<LoginRow[]>;
  chain: Omit<ProfileStepDeps, 'toast' | 'openDashboard'>;
  readList: () => Promise<string[] | null>;
}

const defaultDeps = (): RecoveryDeps => ({
  loginRows: () => {
    return DBProvider.instance.getAllLoginRecord();
  },
  chain: {
    baseAddress: MyLoginPage.baseAddress,
    formRequest: (url, fields) => formRequest(url, fields),
    prefs: { setStringList, removeEntry },
  },
  readList: () => getStringList(PROFILE_LIST_KEY),
});

let running: Promise<string[] | null> | undefined;
const listeners = new Set<(list: string[]) => void>();

/** A stored list that the profile tab can show. */
export const isUsableProfileList = (list: readonly string[] | null): list is string[] => list !== null && list.length > 0;

async function run(deps: RecoveryDeps): Promise<string[] | null> {
  const row = (await deps.loginRows())[0];
  if (row === undefined) {
    log(TAG, 'no login row to fetch the profile for');
    return null;
  }
  // This dashboard shows the profile: no sign-in toast and no second dashboard.
  const end = await getData({ ...deps.chain, toast: () => {}, openDashboard: () => {} }, row.Encripted_Id ?? '', row.UserName ?? '', row.StudentId ?? '');
  if (end !== 'dashboard') {
    return null;
  }
  // Read back what was written: a list the store did not keep is no list.
  const list = await deps.readList();
  return isUsableProfileList(list) ? list : null;
}

/**
 * Fetches and saves the profile list again. One run at a time: a call while one is under way joins
 * it. Answers the saved list, or null when a step stopped (the reason is in the debug log).
 */
export function recoverProfileList(deps: RecoveryDeps = defaultDeps()): Promise<string[] | null> {
  running ??= run(deps)
    .catch((error: unknown) => {
      log(TAG, 'fetching the profile again failed', error);
      return null;
    })
    .then((list) => {
      running = undefined;
      if (list !== null) {
        listeners.forEach((listener) => listener(list));
      }
      return list;
    });
  return running;
}

/** Calls `listener` with every list a run saves, until the returned function is called. */
export function onProfileListRecovered(listener: (list: string[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
