/*
 * Runs logout against a real in-memory database for the successful path and against small
 * hand-made stores for the failures. The harness writes each side effect into one event list, so a
 * test can check both which effects happened and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFileStore, openSqlJsDatabase } from '../platform/sqliteSqlJs';
import { DBProvider } from '../core/database';
import type { LoginRow } from '../core/saveLogin';
import { logout, type LogoutDeps } from './logout';
import { loginRow } from '../testing/loginRow';

// The failure cases reach log, so it is replaced to keep the test output quiet.
vi.mock('../platform/log', () => ({ log: vi.fn() }));

const login = (Id: string) =>
  loginRow({ Id, Encripted_Id: 'mA==', StudentFName: 'M', DeviceMac: 'd', EnrollmentId: '1' });

/**
 * Only the store varies between tests; the three other dependencies just record that they were
 * called.
 */
function harness(store: LogoutDeps['store']) {
  const events: string[] = [];
  const deps: LogoutDeps = {
    store,
    removeEntry: async (key) => void events.push(`remove ${key}`),
    forgetStudentName: () => events.push('forget name'),
    openCampuses: () => events.push('campuses'),
  };
  return { deps, events };
}

describe('logout', () => {
  // The three ids cover plain digits, text and leading zeros: 007 is stored, comes back as 7 and
  // is deleted as 7, while C-7 stays text.
  it.each(['7', 'C-7', '007'])('deletes the row of campus id %s by its stored Id, forgets the profile, opens the campus list', async (campusId) => {
    const files = memoryFileStore();
    const db = DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store: files }));
    await db.insertLogin(login(campusId));
    const deleted: unknown[] = [];
    // The comma expression notes the id, then returns the promise of the real deletion, so logout
    // still waits for it.
    const h = harness({ getAllLoginRecord: () => db.getAllLoginRecord(), deleteLoginData: (id) => (deleted.push(id), db.deleteLoginData(id)) });
    expect(await logout(h.deps)).toBe(true);
    // Digits come back as a number (the column's numeric affinity); the delete uses what came back.
    expect(deleted).toEqual([/^\d+$/.test(campusId) ? Number(campusId) : campusId]);
    expect(await db.getAllLoginRecord()).toEqual([]);
    expect(h.events).toEqual(['forget name', 'remove studentProfileList', 'campuses']);
  });

  // The row with only an Id is enough, since logout reads no other field. An empty event list
  // shows that the deletion must succeed before anything is forgotten.
  it.each<[string, LogoutDeps['store']]>([
    ['no login row', { getAllLoginRecord: async () => [], deleteLoginData: vi.fn() }],
    ['an unreadable table', { getAllLoginRecord: () => Promise.reject(new Error('locked')), deleteLoginData: vi.fn() }],
    ['a failed deletion', { getAllLoginRecord: async () => [{ Id: 7 } as LoginRow], deleteLoginData: () => Promise.reject(new Error('disk')) }],
  ])('with %s nothing is forgotten or opened', async (_case, store) => {
    const h = harness(store);
    expect(await logout(h.deps)).toBe(false);
    expect(h.events).toEqual([]);
  });
});
