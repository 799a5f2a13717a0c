import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, JsonNumber, parseJsonKeepingNumberText, type FormAnswer, type FormFields, type JsonAnswer, type JsonRequestOptions } from '../platform/http';
import { columnsOf } from '../core/database';
import type { SaveLogin } from '../core/saveLogin';
import { PHOTO_PATH, PROFILE_PATH, type ChainEnd } from '../core/profileSteps';
import { REGISTRATION_PATH, SIGN_IN_PATH, signIn, type Credentials, type SignInDeps, type SignInScreen } from './signIn';

const BASE = 'https://school.example';
const PASSWORD = 'pa55-wörd';

type Answer = JsonAnswer | FormAnswer | Error | (() => Promise<JsonAnswer | FormAnswer>);

const json = (data: unknown, status = 200): JsonAnswer => ({ status, data });
const jsonText = (text: string, status = 200): JsonAnswer => ({ status, data: parseJsonKeepingNumberText(text) });
const form = (text: string, status = 200): FormAnswer => ({ status, text, headers: new Headers(), bytes: new TextEncoder().encode(text) });

const ACCEPTED = () => jsonText('{"Status":"Login Successfull","StudentId":1001,"StudentName":"Ali Raza","FatherName":"Muhammad Raza","StudentEnrollmentId":5001}');
const REGISTERED = () => json({ Status: 'Device Registred Successfully' });
const PROFILE = () => form('[{"StudentName":"Ali Raza","FatherName":"Muhammad Raza","Phone":"0300-1234567","StudentEmail":"ali@example.pk","Address":"Model Town"}]');
const PHOTO = () => form('[{"FileLocation":"/Images/Students/1001.png"}]');

interface Harness {
  deps: SignInDeps;
  calls: { path: string; body: unknown }[];
  events: string[];
  rows: SaveLogin[];
  saved: string[][];
}

/** Fake requests by path; every call and store/prefs/UI step is recorded in order. */
function harness(answers: Partial<Record<string, Answer>> = {}): Harness {
  const calls: Harness['calls'] = [];
  const events: string[] = [];
  const rows: SaveLogin[] = [];
  const saved: string[][] = [];
  const table: Record<string, Answer> = {
    [SIGN_IN_PATH]: ACCEPTED(),
    [REGISTRATION_PATH]: REGISTERED(),
    [PROFILE_PATH]: PROFILE(),
    [PHOTO_PATH]: PHOTO(),
    ...answers,
  } as Record<string, Answer>;
  const answer = async (url: string, body: unknown) => {
    const path = url.slice(BASE.length);
    calls.push({ path, body });
    const a = table[path];
    if (a instanceof Error) {
      throw a;
    }
    return typeof a === 'function' ? a() : a;
  };
  const deps: SignInDeps = {
    baseAddress: BASE,
    jsonRequest: (url: string, options: JsonRequestOptions) => answer(url, options.body) as Promise<JsonAnswer>,
    formRequest: (url: string, fields: FormFields) => answer(url, fields) as Promise<FormAnswer>,
    store: {
      clearLogin: async () => {
        events.push('clearLogin');
        rows.length = 0;
      },
      insertLogin: async (row) => {
        events.push('insertLogin');
        rows.push(row);
        return 1;
      },
    },
    prefs: {
      removeEntry: async (key) => {
        events.push(`remove ${key}`);
      },
      setStringList: async (key, list) => {
        events.push(`save ${key}`);
        saved.push(list);
      },
    },
    toast: (text) => events.push(`toast ${text}`),
    openDashboard: () => events.push('dashboard'),
  };
  return { deps, calls, events, rows, saved };
}

/** `readLater`: the IMEI that the screen's read, still on its way, gives once waited for. */
const screen = ({ readLater, ...over }: Partial<Record<'imei' | 'token' | 'uuid' | 'readLater', string | undefined>> = {}): SignInScreen => {
  const values = { imei: 'device-1', token: 'push-token', uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', ...over };
  const imeiRead = async () => {
    values.imei = readLater ?? values.imei;
  };
  return { imei: () => values.imei, imeiRead, token: () => values.token, uuid: () => values.uuid };
};

const ALI = { campusId: '7', userName: 'ali.raza', password: PASSWORD };

async function run(h: Harness, credentials: Credentials = ALI, s = screen()): Promise<{ outcome: string; end?: ChainEnd }> {
  const result = await signIn(h.deps, s, credentials);
  return result.outcome === 'accepted' ? { outcome: result.outcome, end: await result.chain } : { outcome: result.outcome };
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Whatever branch ran, the password never reached the debug log.
  for (const args of debug.mock.calls) {
    expect(JSON.stringify(args)).not.toContain(PASSWORD);
  }
  debug.mockRestore();
});

describe('the sign-in request', () => {
  it('sends the access key and the user name twice, in order, to the sign-in path', async () => {
    const h = harness();
    await run(h);
    expect(h.calls[0]).toEqual({
      path: SIGN_IN_PATH,
      body: { Str1: btoa(String.fromCharCode('7'.charCodeAt(0) + 'a'.charCodeAt(0))), Str3: 'ali.raza', Username: 'ali.raza', Password: PASSWORD },
    });
    expect(Object.keys(h.calls[0].body as object)).toEqual(['Str1', 'Str3', 'Username', 'Password']);
  });

  it('sends a user name of blanks unchanged', async () => {
    const h = harness({ [SIGN_IN_PATH]: json({ Status: 'Invalid UserName or Password' }) });
    await run(h, { ...ALI, userName: '   ' });
    expect(h.calls[0].body).toMatchObject({ Str3: '   ', Username: '   ' });
  });

  it.each([
    ['no campus chosen', { ...ALI, campusId: undefined }],
    ['a pair the key cannot be made from', { ...ALI, userName: 'Жора' }],
  ])('ends silently before any request with %s', async (_case, credentials) => {
    const h = harness();
    expect(await run(h, credentials)).toEqual({ outcome: 'silent' });
    expect(h.calls).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['"Login Successfull"', ACCEPTED(), 'accepted'],
    ['the text in lower case', json({ Status: 'login successfull' }), 'refused'],
    ['one letter off', json({ Status: 'Login Successful' }), 'refused'],
    ['a trailing blank', json({ Status: 'Login Successfull ' }), 'refused'],
    ['the backend refusal', json({ Status: 'Invalid UserName or Password' }), 'refused'],
    ['no "Status"', json({}), 'refused'],
    ['a number as "Status"', jsonText('{"Status":1}'), 'refused'],
    ['status 204', json('', 204), 'silent'],
    ['status 304', json('', 304), 'silent'],
    ['a text (an HTML page)', json('<html><body>Down</body></html>'), 'silent'],
    ['a JSON array', jsonText('[{"Status":"Login Successfull"}]'), 'silent'],
    ['a JSON number', jsonText('200'), 'silent'],
    ['a refused status', new HttpError('status', 'u', 'Status 500', { status: 500 }), 'silent'],
    ['no answer', new HttpError('network', 'u', 'No answer'), 'silent'],
    ['JSON that does not parse', new HttpError('parse', 'u', 'not JSON', { status: 200 }), 'silent'],
  ])('%s gives %s', async (_case, answer, outcome) => {
    const h = harness({ [SIGN_IN_PATH]: answer });
    expect((await run(h)).outcome).toBe(outcome);
    if (outcome !== 'accepted') {
      expect(h.events).toEqual([]);
      expect(h.calls).toHaveLength(1);
    }
  });
});

describe('an accepted sign-in', () => {
  it('clears the login table before it stores the new row, and forgets the old profile list', async () => {
    const h = harness();
    await run(h);
    expect(h.events.indexOf('clearLogin')).toBeLessThan(h.events.indexOf('insertLogin'));
    expect(h.events).toContain('remove studentProfileList');
    expect(h.events.indexOf('remove studentProfileList')).toBeLessThan(h.events.indexOf('save studentProfileList'));
  });

  it('stores the row with the answer as text and no password', async () => {
    const h = harness();
    await run(h);
    expect(h.rows).toHaveLength(1);
    expect(columnsOf('Login', h.rows[0])).toEqual({
      Id: '7',
      UserName: 'ali.raza',
      Encripted_Id: 'mA==',
      Password: null,
      StudentId: '1001',
      StudentName: 'Ali Raza',
      StudentFName: 'Muhammad Raza',
      DeviceMac: 'device-1',
      EnrollmentId: '5001',
    });
  });

  it('stores missing answer fields as the text "null" and an IMEI that could not be read as unset', async () => {
    const h = harness({ [SIGN_IN_PATH]: json({ Status: 'Login Successfull', StudentId: new JsonNumber('1001') }) });
    await run(h, ALI, screen({ imei: undefined }));
    expect(columnsOf('Login', h.rows[0])).toMatchObject({ StudentName: 'null', StudentFName: 'null', EnrollmentId: 'null', DeviceMac: null });
  });

  it('waits for an IMEI still being read: the login row and the registration carry it', async () => {
    const h = harness();
    await run(h, ALI, screen({ imei: undefined, readLater: 'device-2' }));
    expect(columnsOf('Login', h.rows[0])).toMatchObject({ DeviceMac: 'device-2' });
    expect(h.calls.find((c) => c.path === REGISTRATION_PATH)!.body).toMatchObject({ DeviceMac: 'device-2' });
  });

  it('registers the device with what the screen knows, null for what it does not', async () => {
    const h = harness();
    await run(h, ALI, screen({ imei: undefined, token: undefined, uuid: undefined }));
    const registration = h.calls.find((c) => c.path === REGISTRATION_PATH)!;
    expect(registration.body).toEqual({ UserName: 'ali.raza', DeviceMac: null, DeviceFor: 'Student', DeviceToken: null, Str1: 'mA==', UUID: null });
    expect(Object.keys(registration.body as object)).toEqual(['UserName', 'DeviceMac', 'DeviceFor', 'DeviceToken', 'Str1', 'UUID']);
  });

  it('fetches profile and photo with the same form fields, then saves six texts, toasts and opens the dashboard', async () => {
    const h = harness();
    expect(await run(h)).toEqual({ outcome: 'accepted', end: 'dashboard' });
    const fields = [
      ['UserName', 'ali.raza'],
      ['Str1', 'mA=='],
      ['StudentId', '1001'],
    ];
    expect(h.calls.map((c) => c.path)).toEqual([SIGN_IN_PATH, REGISTRATION_PATH, PROFILE_PATH, PHOTO_PATH]);
    expect(h.calls[2].body).toEqual(fields);
    expect(h.calls[3].body).toEqual(fields);
    expect(h.saved).toEqual([['Ali Raza', 'Muhammad Raza', '0300-1234567', 'ali@example.pk', 'Model Town', '/Images/Students/1001.png']]);
    expect(h.events.slice(-3)).toEqual(['save studentProfileList', 'toast Login Successfull', 'dashboard']);
  });

  it('opens the dashboard only once the login row is written', async () => {
    const h = harness();
    let write!: () => void;
    const insert = h.deps.store.insertLogin;
    h.deps.store.insertLogin = (row) => new Promise((resolve) => (write = () => resolve(insert(row))));
    const result = await signIn(h.deps, screen(), ALI);
    await vi.waitFor(() => expect(h.calls).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 10));
    expect(h.events).not.toContain('dashboard');
    write();
    expect(result.outcome === 'accepted' && (await result.chain)).toBe('dashboard');
  });
});

describe('the chain after sign-in', () => {
  it.each<[string, string, Answer, ChainEnd]>([
    ['"Registration Failed"', REGISTRATION_PATH, json({ Status: 'Registration Failed' }), 'registration'],
    ['"Invalid UserName"', REGISTRATION_PATH, json({ Status: 'Invalid UserName' }), 'registration'],
    ['a registration one letter off', REGISTRATION_PATH, json({ Status: 'Device Registered Successfully' }), 'registration'],
    ['a registration without "Status"', REGISTRATION_PATH, json({}), 'registration'],
    ['a registration answered 201', REGISTRATION_PATH, json({ Status: 'Device Registred Successfully' }, 201), 'registration'],
    ['a registration as an HTML page', REGISTRATION_PATH, json('<html></html>'), 'registration'],
    ['a failed registration request', REGISTRATION_PATH, new HttpError('status', 'u', 'Status 500', { status: 500 }), 'registration'],
    ['a profile "0"', PROFILE_PATH, form('0'), 'profile'],
    ['an empty profile body', PROFILE_PATH, form(''), 'profile'],
    ['an empty profile array', PROFILE_PATH, form('[]'), 'profile'],
    ['a profile object, not an array', PROFILE_PATH, form('{"StudentName":"Ali"}'), 'profile'],
    ['a profile HTML page', PROFILE_PATH, form('<html><body>Error</body></html>'), 'profile'],
    ['malformed profile JSON', PROFILE_PATH, form('[{"StudentName":'), 'profile'],
    ['a profile answered 500', PROFILE_PATH, form('[]', 500), 'profile'],
    ['a profile element that is not an object', PROFILE_PATH, form('["Ali"]'), 'profile'],
    ['a phone given as a number', PROFILE_PATH, form('[{"StudentName":"Ali","Phone":3001234567}]'), 'profile'],
    ['a name given as a list', PROFILE_PATH, form('[{"StudentName":["Ali"]}]'), 'profile'],
    ['no profile answer', PROFILE_PATH, new HttpError('network', 'u', 'dropped'), 'profile'],
    ['an empty photo array', PHOTO_PATH, form('[]'), 'photo'],
    ['a photo path null', PHOTO_PATH, form('[{"FileLocation":null}]'), 'photo'],
    ['a photo row without a path', PHOTO_PATH, form('[{}]'), 'photo'],
    ['a photo HTML page', PHOTO_PATH, form('<html></html>'), 'photo'],
    ['malformed photo JSON', PHOTO_PATH, form('[{'), 'photo'],
    ['a photo answered 404', PHOTO_PATH, form('', 404), 'photo'],
    ['no photo answer', PHOTO_PATH, new HttpError('network', 'u', 'dropped'), 'photo'],
  ])('%s stops the chain silently, the row stays stored', async (_case, path, answer, end) => {
    const h = harness({ [path]: answer });
    expect(await run(h)).toEqual({ outcome: 'accepted', end });
    const paths = [SIGN_IN_PATH, REGISTRATION_PATH, PROFILE_PATH, PHOTO_PATH];
    expect(h.calls.map((c) => c.path)).toEqual(paths.slice(0, paths.indexOf(path) + 1));
    expect(h.rows).toHaveLength(1);
    expect(h.events.filter((e) => e.startsWith('toast') || e === 'dashboard' || e.startsWith('save'))).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    ['a photo answer "0"', PHOTO_PATH, '0', ['Ali Raza', 'Muhammad Raza', '0300-1234567', 'ali@example.pk', 'Model Town', '']],
    ['an empty photo answer', PHOTO_PATH, '', ['Ali Raza', 'Muhammad Raza', '0300-1234567', 'ali@example.pk', 'Model Town', '']],
    ['an address given as a number', PROFILE_PATH, '[{"StudentName":"Zoë","FatherName":"M","Phone":"1","StudentEmail":"e","Address":40.50}]', ['Zoë', 'M', '1', 'e', '40.50', '/Images/Students/1001.png']],
    ['an address missing', PROFILE_PATH, '[{"StudentName":"Zoë","FatherName":"M","Phone":"1","StudentEmail":"e"}]', ['Zoë', 'M', '1', 'e', 'null', '/Images/Students/1001.png']],
    ['a row without phone and a null e-mail', PROFILE_PATH, '[{"StudentName":"Zoë","FatherName":"M","StudentEmail":null,"Address":"A"}]', ['Zoë', 'M', '', '', 'A', '/Images/Students/1001.png']],
  ])('%s still opens the dashboard with six texts', async (_case, path, text, list) => {
    const h = harness({ [path]: form(text) });
    expect((await run(h)).end).toBe('dashboard');
    expect(h.saved).toEqual([list]);
  });

  it('a chain repeated after a stop at the photo step saves exactly the six texts of the repeat', async () => {
    let photo: FormAnswer = form('[]');
    const h = harness({ [PHOTO_PATH]: () => Promise.resolve(photo) });
    expect((await run(h)).end).toBe('photo');
    photo = form('[{"FileLocation":"/p.png"}]');
    expect((await run(h)).end).toBe('dashboard');
    expect(h.saved).toEqual([['Ali Raza', 'Muhammad Raza', '0300-1234567', 'ali@example.pk', 'Model Town', '/p.png']]);
  });

  it('overlapping chains never mix their values', async () => {
    // The first chain's profile answers last; each saved list is one chain's six values.
    let releaseFirst!: () => void;
    let n = 0;
    const h = harness({
      [PROFILE_PATH]: () => {
        n++;
        if (n === 1) {
          return new Promise((resolve) => (releaseFirst = () => resolve(form('[{"StudentName":"First","FatherName":"F1","Phone":"p1","StudentEmail":"e1","Address":"a1"}]'))));
        }
        return Promise.resolve(form('[{"StudentName":"Second","FatherName":"F2","Phone":"p2","StudentEmail":"e2","Address":"a2"}]'));
      },
    });
    const first = await signIn(h.deps, screen(), ALI);
    const second = await signIn(h.deps, screen(), ALI);
    expect(second.outcome === 'accepted' && (await second.chain)).toBe('dashboard');
    releaseFirst();
    expect(first.outcome === 'accepted' && (await first.chain)).toBe('dashboard');
    expect(h.saved).toEqual([
      ['Second', 'F2', 'p2', 'e2', 'a2', '/Images/Students/1001.png'],
      ['First', 'F1', 'p1', 'e1', 'a1', '/Images/Students/1001.png'],
    ]);
    expect(h.rows).toHaveLength(1);
  });
});
