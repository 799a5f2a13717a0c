/*
 * Exercises the recovery of a missing profile list with the real sign-in steps, replacing only the
 * network, the preferences and the login rows. The harness answers requests by path and keeps
 * saved lists in a map that readList reads back, so a run succeeds only if the list was really
 * written. The recovery module keeps its current run and its listeners at module level, so each
 * test has to let its runs finish and remove its listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormAnswer, FormFields } from '../platform/http';
import type { LoginRow } from '../core/saveLogin';
import { PROFILE_LIST_KEY } from '../core/profile';
import { PHOTO_PATH, PROFILE_PATH } from '../core/profileSteps';
import { onProfileListRecovered, recoverProfileList, type RecoveryDeps } from './profileRecovery';
import { storedLoginRow } from '../testing/loginRow';

vi.mock('../platform/log', () => ({ log: () => undefined }));

const BASE = 'https://school.example';
const ROW = storedLoginRow();
/**
 * Address is a number here on purpose: the saved list holds only texts, so 12 must come back as
 * "12" in LIST.
 */
const PROFILE = '[{"StudentName":"Ali Raza","FatherName":"Muhammad Raza","Phone":"0300","StudentEmail":"ali@example.pk","Address":12}]';
const PHOTO = '[{"FileLocation":"/Images/Students/1001.png"}]';
const LIST = ['Ali Raza', 'Muhammad Raza', '0300', 'ali@example.pk', '12', '/Images/Students/1001.png'];

const form = (text: string, status = 200): FormAnswer => ({ status, text, headers: new Headers(), bytes: new TextEncoder().encode(text) });

/**
 * A path without an answer gets a 404, and an Error given as an answer is thrown as a lost
 * connection would be.
 */
function harness(answers: Record<string, FormAnswer | Error>, rows: LoginRow[] = [ROW]) {
  const calls: { path: string; fields: FormFields }[] = [];
  const prefs = new Map<string, string[]>();
  const deps: RecoveryDeps = {
    loginRows: async () => rows,
    chain: {
      baseAddress: BASE,
      formRequest: async (url, fields) => {
        // Recorded before the answer is looked up, so a request that then throws still counts.
        calls.push({ path: url.slice(BASE.length), fields });
        const answer = answers[url.slice(BASE.length)];
        if (answer instanceof Error) {
          throw answer;
        }
        return answer ?? form('', 404);
      },
      prefs: {
        setStringList: async (key, list) => void prefs.set(key, list),
        removeEntry: async (key) => void prefs.delete(key),
      },
    },
    // Reads the same map that setStringList fills, and answers null when nothing was saved.
    readList: async () => prefs.get(PROFILE_LIST_KEY) ?? null,
  };
  return { deps, calls, prefs };
}

/**
 * Pairs in an array, so the comparison checks the order of the fields as well as their values.
 */
const FIELDS: FormFields = [
  ['UserName', 'ali.raza'],
  ['Str1', 'mA=='],
  ['StudentId', '1001'],
];

describe('fetching the profile list again', () => {
  beforeEach(() => vi.clearAllMocks());

  it('sends the profile and photo requests of sign-in for login row 0 and saves the list as sign-in does', async () => {
    const h = harness({ [PROFILE_PATH]: form(PROFILE), [PHOTO_PATH]: form(PHOTO) });
    const heard: string[][] = [];
    const stop = onProfileListRecovered((list) => heard.push(list));
    // A second caller while the first run is under way joins it: one set of requests.
    const [first, second] = await Promise.all([recoverProfileList(h.deps), recoverProfileList(h.deps)]);
    // Listeners outlive a run, so this one is removed before later tests start theirs.
    stop();
    expect(h.calls).toEqual([
      { path: PROFILE_PATH, fields: FIELDS },
      { path: PHOTO_PATH, fields: FIELDS },
    ]);
    expect(h.prefs.get(PROFILE_LIST_KEY)).toEqual(LIST);
    expect([first, second]).toEqual([LIST, LIST]);
    // Two callers shared one run, so the listener hears the list once, not twice.
    expect(heard).toEqual([LIST]);
  });

  // The number is how many requests go out before the run stops: a failed profile step means the
  // photo is never asked for, a failed photo step comes after both.
  it.each([
    ['a refused profile request', { [PROFILE_PATH]: form('boom', 500) }, 1],
    ['a profile answer "0"', { [PROFILE_PATH]: form('0') }, 1],
    ['no connection for the photo', { [PROFILE_PATH]: form(PROFILE), [PHOTO_PATH]: new Error('offline') }, 2],
  ])('answers null after %s, saves nothing, and runs anew when asked again', async (_label, answers, requests) => {
    const h = harness(answers);
    expect(await recoverProfileList(h.deps)).toBeNull();
    expect(h.calls).toHaveLength(requests);
    expect(h.prefs.size).toBe(0);
    await recoverProfileList(h.deps);
    // Had the finished run been kept, the second call would have joined it and sent nothing. For
    // the lost photo connection, 2 requests per run make 4.
    expect(h.calls).toHaveLength(2 * requests);
  });

  // Both answers are ready, so the empty call list shows that the login row is checked before any
  // request.
  it('asks nothing without a login row', async () => {
    const h = harness({ [PROFILE_PATH]: form(PROFILE), [PHOTO_PATH]: form(PHOTO) }, []);
    expect(await recoverProfileList(h.deps)).toBeNull();
    expect(h.calls).toEqual([]);
  });
});
