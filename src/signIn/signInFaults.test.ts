// The sign-in chain and the password change against the demo backend on a local server, with the
// real HTTP clients, while the backend answers each endpoint wrongly, late or not at all.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveOnLoopback, type LoopbackServer } from '../../demo-backend/loopbackServer.ts';
import { createDemoBackend } from '../../demo-backend/server.ts';
import type { Fault } from '../../demo-backend/faults.ts';
import { formRequest, jsonRequest } from '../platform/http';
import { PHOTO_PATH, PROFILE_PATH } from '../core/profileSteps';
import { REGISTRATION_PATH, SIGN_IN_PATH, signIn, type SignInDeps } from './signIn';
import { PASSWORD_UPDATE_PATH, updatePassword, type PasswordChangeDeps } from './updatePassword';
import { storedLoginRow } from '../testing/loginRow';

vi.mock('../platform/log', () => ({ log: vi.fn() }));

const backend = createDemoBackend();
let server: LoopbackServer;
let base = '';

beforeAll(async () => {
  server = await serveOnLoopback(backend);
  base = server.base;
});
afterAll(() => server.close());
beforeEach(() => backend.reset());

const HTML = { status: 200, body: '<!doctype html><html><body>Service Unavailable</body></html>', contentType: 'text/html; charset=utf-8' };
const MALFORMED = { status: 200, body: '{"Status": "Login Succ', contentType: 'application/json' };
const LATE = { delayMs: 400 };
const DROPPED = { drop: true };
const ERROR_500 = { status: 500, body: '{"Message":"An error has occurred."}' };

function chainDeps(events: string[]): SignInDeps {
  return {
    baseAddress: base,
    jsonRequest,
    formRequest: (url, fields) => formRequest(url, fields),
    store: { clearLogin: async () => undefined, insertLogin: async () => events.push('row') },
    prefs: { removeEntry: async () => undefined, setStringList: async (_k, list) => void events.push(`saved ${JSON.stringify(list)}`) },
    toast: (text) => events.push(`toast ${text}`),
    openDashboard: () => events.push('dashboard'),
  };
}

const ali = { campusId: '7', userName: 'ali.raza', password: '1234' };
const device = { imei: () => 'device-1', imeiRead: async () => undefined, token: () => undefined, uuid: () => '1b4e28ba-2fa1-41d2-883f-0016d3cca427' };

async function chainWith(fault: Fault | undefined): Promise<{ outcome: string; end?: string; events: string[] }> {
  if (fault) {
    backend.faults.set(fault);
  }
  const events: string[] = [];
  const result = await signIn(chainDeps(events), device, ali);
  const end = result.outcome === 'accepted' ? await result.chain : undefined;
  return { outcome: result.outcome, end, events };
}

describe('sign-in chain against a faulty backend', () => {
  it('signs in without faults and saves the profile list', async () => {
    const { end, events } = await chainWith(undefined);
    expect(end).toBe('dashboard');
    expect(events).toEqual([
      'row',
      `saved ${JSON.stringify(['Ali Raza', 'Muhammad Raza', '0300-1234567', 'ali.raza@example.pk', 'House 12, Street 4, Model Town, Lahore', '/Images/Students/1001.png'])}`,
      'toast Login Successfull',
      'dashboard',
    ]);
  });

  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['500', ERROR_500, 'silent'],
    ['an HTML page', HTML, 'silent'],
    ['malformed JSON', MALFORMED, 'silent'],
    ['a "Status" one letter off', { status: 200, body: '{"Status":"Login Successfull."}' }, 'refused'],
    ['no fields at all', { status: 200, body: '{}' }, 'refused'],
    ['a dropped connection', DROPPED, 'silent'],
  ])('sign-in answered with %s: %s', async (_case, fault, outcome) => {
    const { outcome: got, events } = await chainWith({ path: SIGN_IN_PATH, ...fault });
    expect(got).toBe(outcome);
    expect(events).toEqual([]);
  });

  it('an accepted sign-in missing its student fields stores the row and stops at the profile', async () => {
    const { end, events } = await chainWith({ path: SIGN_IN_PATH, status: 200, body: '{"Status":"Login Successfull"}' });
    expect(end).toBe('profile');
    expect(events).toEqual(['row']);
  });

  it.each<[string, string, Omit<Fault, 'path'>, string]>([
    ['registration', REGISTRATION_PATH, ERROR_500, 'registration'],
    ['registration', REGISTRATION_PATH, HTML, 'registration'],
    ['registration', REGISTRATION_PATH, { status: 200, body: '{"Status":"Device Registred Successfullly"}' }, 'registration'],
    ['registration', REGISTRATION_PATH, { status: 200, body: '{"Status":"Device Registred Successfully"' }, 'registration'],
    ['registration', REGISTRATION_PATH, { status: 200, body: '{}' }, 'registration'],
    ['registration', REGISTRATION_PATH, DROPPED, 'registration'],
    ['profile', PROFILE_PATH, ERROR_500, 'profile'],
    ['profile', PROFILE_PATH, HTML, 'profile'],
    ['profile', PROFILE_PATH, { status: 200, body: '[{"StudentName":"Ali"' }, 'profile'],
    ['profile', PROFILE_PATH, { status: 200, body: '0' }, 'profile'],
    ['profile', PROFILE_PATH, DROPPED, 'profile'],
    ['photo', PHOTO_PATH, ERROR_500, 'photo'],
    ['photo', PHOTO_PATH, HTML, 'photo'],
    ['photo', PHOTO_PATH, { status: 200, body: '[{"FileLocation":' }, 'photo'],
    ['photo', PHOTO_PATH, { status: 200, body: '[{"StudentId":1001}]' }, 'photo'],
    ['photo', PHOTO_PATH, DROPPED, 'photo'],
  ])('%s answered %j stops the chain at the %s, with no message', async (_link, path, fault, end) => {
    const result = await chainWith({ path, ...fault });
    expect(result).toEqual({ outcome: 'accepted', end, events: ['row'] });
  });

  it('a profile row without its fields still opens the dashboard: unset texts, address "null"', async () => {
    const { end, events } = await chainWith({ path: PROFILE_PATH, status: 200, body: '[{}]' });
    expect(end).toBe('dashboard');
    expect(events[1]).toBe(`saved ${JSON.stringify(['', '', '', '', 'null', '/Images/Students/1001.png'])}`);
  });

  it.each([SIGN_IN_PATH, REGISTRATION_PATH, PROFILE_PATH, PHOTO_PATH])('a late answer from %s is still followed', async (path) => {
    expect((await chainWith({ path, ...LATE })).end).toBe('dashboard');
  });
});

function passwordDeps(events: string[]): PasswordChangeDeps {
  const row = storedLoginRow();
  return {
    baseAddress: base,
    jsonRequest,
    store: { getAllLoginRecord: async () => [row], deleteLoginData: async (id) => void events.push(`delete ${String(id)}`) },
    toast: (text) => events.push(`toast ${text}`),
    openSignIn: () => events.push('sign-in'),
  };
}

describe('password change against a faulty backend', () => {
  const button = () => ({ toggle: vi.fn(), reset: vi.fn() });

  async function change(fault: Fault | undefined, oldPassword = '1234') {
    if (fault) {
      backend.faults.set(fault);
    }
    const events: string[] = [];
    const controller = button();
    const result = await updatePassword(passwordDeps(events), controller, oldPassword, 'n3w');
    await result.deleted;
    return { end: result.end, events, reset: controller.reset.mock.calls.length };
  }

  it('changes the password, deletes the row and opens sign-in', async () => {
    expect(await change(undefined)).toEqual({ end: 'updated', events: ['toast Password Updated Successfully', 'delete 7', 'sign-in'], reset: 0 });
  });

  it('a wrong old password is named and the button comes back', async () => {
    expect(await change(undefined, 'nope')).toEqual({ end: 'refused', events: ['toast Username or Password is Incorrect'], reset: 1 });
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['500', ERROR_500],
    ['an HTML page', HTML],
    ['malformed JSON', { status: 200, body: '{"Status":"Password Upd' }],
    ['a "Status" one letter off', { status: 200, body: '{"Status":"Password Updated Successfuly"}' }],
    ['no "Status"', { status: 200, body: '{}' }],
    ['a dropped connection', DROPPED],
  ])('%s: no message, the spinner stays, the row stays', async (_case, fault) => {
    expect(await change({ path: PASSWORD_UPDATE_PATH, ...fault })).toEqual({ end: 'silent', events: [], reset: 0 });
  });

  it('a late answer is still acted on', async () => {
    expect((await change({ path: PASSWORD_UPDATE_PATH, ...LATE })).end).toBe('updated');
  });
});
