import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type JsonAnswer, type JsonRequestOptions } from '../platform/http';
import { memoryFileStore, openSqlJsDatabase } from '../platform/sqliteSqlJs';
import { resetHandOverStatics } from '../platform/statics';
import { CampuseDetail } from '../core/handOver/start';
import { DBProvider } from '../core/database';
import type { LoginRow } from '../core/saveLogin';
import { PASSWORD_UPDATE_PATH, updatePassword, type PasswordChangeDeps } from './updatePassword';
import { loginRow } from '../testing/loginRow';
import { storedLoginRow } from '../testing/loginRow';

vi.mock('../platform/log', () => ({ log: vi.fn() }));

const BASE = 'https://school.example';

const row = storedLoginRow;

function harness(rows: LoginRow[], answer: JsonAnswer | Error = { status: 200, data: { Status: 'Password Updated Successfully' } }) {
  const events: string[] = [];
  const sent: { url: string; body: unknown }[] = [];
  const deps: PasswordChangeDeps = {
    baseAddress: BASE,
    jsonRequest: async (url: string, options: JsonRequestOptions) => {
      sent.push({ url, body: options.body });
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
    store: { getAllLoginRecord: async () => rows, deleteLoginData: async (id) => void events.push(`delete ${JSON.stringify(id)}`) },
    toast: (text) => events.push(`toast ${text}`),
    openSignIn: () => events.push('sign-in'),
  };
  const controller = { toggle: vi.fn(() => events.push('toggle')), reset: vi.fn(() => events.push('reset')) };
  return { deps, events, sent, controller };
}

afterEach(() => resetHandOverStatics());

describe('password change', () => {
  it.each<[string, LoginRow[]]>([
    ['no login row', []],
    ['an Id that is neither text nor number', [row({ Id: null })]],
    ['an access key that is not a text', [row({ Encripted_Id: null })]],
    ['a user name that is not a text', [row({ UserName: null })]],
  ])('%s ends before the fields are looked at', async (_case, rows) => {
    const h = harness(rows);
    expect((await updatePassword(h.deps, h.controller, '', '')).end).toBe('no-row');
    expect(h.events).toEqual([]);
    expect(h.sent).toEqual([]);
  });

  it.each([
    ['both fields empty', '', '', 'Insert Old Passowrd'],
    ['an empty old password', '', 'n3w', 'Insert Old Passowrd'],
    ['an empty new password', 'old', '', 'Insert new Password'],
  ])('%s shows only its toast and leaves the button', async (_case, oldPassword, newPassword, toast) => {
    const h = harness([row()]);
    await updatePassword(h.deps, h.controller, oldPassword, newPassword);
    expect(h.events).toEqual([`toast ${toast}`]);
    expect(h.sent).toEqual([]);
  });

  it('sends the envelope of row 0 and both passwords as typed, also when they are equal', async () => {
    const h = harness([row(), row({ Id: 8, UserName: 'other' })]);
    await updatePassword(h.deps, h.controller, ' same ', ' same ');
    expect(h.sent).toEqual([{ url: BASE + PASSWORD_UPDATE_PATH, body: { Str1: 'mA==', Str3: 'ali.raza', Password: ' same ', stdPassword: ' same ' } }]);
    expect(Object.keys(h.sent[0].body as object)).toEqual(['Str1', 'Str3', 'Password', 'stdPassword']);
  });

  it.each<[string, JsonAnswer | Error, string, string[]]>([
    ['"Updation Failed"', { status: 200, data: { Status: 'Updation Failed' } }, 'refused', ['toast Updation Failed', 'reset']],
    ['a wrong old password', { status: 200, data: { Status: 'Username or Password is Incorrect' } }, 'refused', ['toast Username or Password is Incorrect', 'reset']],
    ['"ex.message"', { status: 200, data: { Status: 'ex.message' } }, 'refused', ['toast ex.message', 'reset']],
    ['an unknown text', { status: 200, data: { Status: 'Password updated successfully' } }, 'silent', []],
    ['no "Status"', { status: 200, data: {} }, 'silent', []],
    ['a text body', { status: 200, data: 'Password Updated Successfully' }, 'silent', []],
    ['status 202', { status: 202, data: { Status: 'Password Updated Successfully' } }, 'silent', []],
    ['a refused status', new HttpError('status', 'u', 'Status 500', { status: 500 }), 'silent', []],
    ['no answer', new HttpError('network', 'u', 'no answer'), 'silent', []],
  ])('%s: %s', async (_case, answer, end, after) => {
    const h = harness([row()], answer);
    expect((await updatePassword(h.deps, h.controller, 'old', 'n3w')).end).toBe(end);
    expect(h.events).toEqual(['toggle', ...after]);
  });

  it.each<[string, string | number, string]>([
    ['a campus id of digits', 7, '7'],
    ['a campus id that is not all digits', 'C-7', 'C-7'],
  ])('on success with %s: deletes by the stored Id, keeps the campus, then opens sign-in', async (_case, id, campus) => {
    const h = harness([row({ Id: id })]);
    const result = await updatePassword(h.deps, h.controller, 'old', 'n3w');
    await result.deleted;
    expect(h.events).toEqual(['toggle', 'toast Password Updated Successfully', `delete ${JSON.stringify(id)}`, 'sign-in']);
    expect(CampuseDetail.campusId).toBe(campus);
  });

  it('a failed deletion opens no sign-in screen', async () => {
    const h = harness([row()]);
    h.deps.store.deleteLoginData = () => Promise.reject(new Error('disk full'));
    await (await updatePassword(h.deps, h.controller, 'old', 'n3w')).deleted;
    expect(h.events).not.toContain('sign-in');
  });

  it.each(['7', 'C-7'])('with the real store, the row with campus id %s is gone afterwards', async (campusId) => {
    const store = memoryFileStore();
    const db = DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store }));
    await db.insertLogin(
      loginRow({ Id: campusId, Encripted_Id: 'mA==', StudentName: 'A', StudentFName: 'F', DeviceMac: 'd', EnrollmentId: '1' }),
    );
    const h = harness([]);
    h.deps.store = db;
    const result = await updatePassword(h.deps, h.controller, 'old', 'n3w');
    await result.deleted;
    expect(h.events).toContain('sign-in');
    expect(await db.getAllLoginRecord()).toEqual([]);
  });
});
