// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot, type TestRoot } from '../../testing/render';
import { DBProvider } from '../database';
import { ChildDashBoard } from '../handOver/dashboard';
import { installAppReportServices } from './appReportServices';
import { setBaseAddressForTests } from '../../platform/config';
import { showConnectionErrorDialog } from '../../widgets/dialogs';
import { lookupHost, SocketError } from '../../platform/hostLookup';
import { log } from '../../platform/log';
import { memoryFileStore, openSqlJsDatabase } from '../../platform/sqliteSqlJs';
import { resetHandOverStatics } from '../../platform/statics';
import { showToast } from '../../platform/toast';
import { TEXT_NOT_EMPTY_OR_ZERO, useReportScreen, type ReportScreen, type ReportSettings } from './useReportScreen';
import { loginRow } from '../../testing/loginRow';

vi.mock('../../platform/hostLookup', async (importActual) => ({ ...(await importActual<typeof import('../../platform/hostLookup')>()), lookupHost: vi.fn() }));
vi.mock('../../platform/log', () => ({ log: vi.fn() }));
installAppReportServices();

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
const showSnackBar = vi.hoisted(() => vi.fn());
vi.mock('../../platform/snackBars', () => ({ useSnackBar: () => showSnackBar }));
vi.mock('../../widgets/dialogs', () => ({ showConnectionErrorDialog: vi.fn() }));

const BASE = 'https://school.example.com';
const PATH = '/api/AdminReportApi/GetGuardianListByStudentId';
const html = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';

const settings = (over: Partial<ReportSettings> = {}): ReportSettings => ({
  screen: 'TestList',
  returnCode: { move: 1 },
  spinnerAtStart: true,
  connectivity: { host: 'public', otherErrors: 'ignored', titleColor: '#232F34', actionColor: '#1DA1F2' },
  loginFields: ['Encripted_Id', 'UserName', 'StudentId'],
  request: {
    style: 'form',
    path: PATH,
    fields: (l) => [
      ['Str1', l.Encripted_Id],
      ['UserName', l.UserName],
      ['StudentId', l.StudentId],
    ],
  },
  timeoutMs: 5000,
  success: TEXT_NOT_EMPTY_OR_ZERO,
  readRow: (json) => json,
  onRefused: { message: { snack: 'Data not found !' }, rows: 'emptied', spinner: 'off' },
  ...over,
});

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  const calls: { url: string; body: string; answer: (status: number, body: string) => void; fail: () => void }[] = [];
  const fetch = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({
          url,
          body: String(init.body),
          answer: (status, body) => resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return calls;
}

let lookups: string[];
let online: 'online' | 'offline' | 'empty' | 'broken';
let root: TestRoot | null;
let screen: ReportScreen | null;

function Probe({ s }: { s: ReportSettings }) {
  screen = useReportScreen(s);
  return null;
}

async function mount(s: ReportSettings): Promise<void> {
  root = createTestRoot();
  await root.render(<Probe s={s} />);
}

async function unmount(): Promise<void> {
  await root?.unmount();
  root = null;
}

/** Lets the store, the look-up and the request chain run, and the screen's timers of the next 30 ms. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(30));

async function signIn(fields: Partial<Record<string, string>> = {}): Promise<void> {
  await DBProvider.instance.insertLogin(
    loginRow(fields),
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetHandOverStatics();
  setBaseAddressForTests(BASE);
  DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store: memoryFileStore() }));
  lookups = [];
  online = 'online';
  vi.mocked(lookupHost).mockImplementation(async (host) => {
    lookups.push(host);
    if (online === 'offline') {
      throw new SocketError(`Failed host lookup: '${host}'`);
    }
    if (online === 'broken') {
      throw new RangeError('resolver broke');
    }
    return online === 'empty' ? [] : [{ address: '10.0.0.1', rawAddress: Uint8Array.of(10, 0, 0, 1) }];
  });
  screen = null;
});

afterEach(async () => {
  await unmount();
  vi.useRealTimers();
  vi.mocked(lookupHost).mockReset();
  setBaseAddressForTests(null);
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('the start of a report screen', () => {
  it('writes its return code, checks the connection, then sends the envelope fields in order', async () => {
    ChildDashBoard.dailytestBackPressedId = 1;
    await signIn();
    const calls = deferredFetch();
    await mount(settings());
    expect([ChildDashBoard.dailytestBackPressedMove, ChildDashBoard.dailytestBackPressedId]).toEqual([1, 0]);
    await settle();
    expect(lookups).toEqual(['www.google.com']);
    expect(calls.map((c) => [c.url, c.body])).toEqual([[BASE + PATH, 'Str1=mA%3D%3D&UserName=ali.raza&StudentId=1001']]);
    expect(screen).toMatchObject({ loading: true, rows: [] });
    calls[0].answer(200, '[{"GuardianName":"Ali"}]');
    await settle();
    expect(screen).toMatchObject({ loading: false, rows: [{ GuardianName: 'Ali' }], shown: 1 });
  });

  it.each([
    ['no login row', null],
    ['a login field that is not text', { UserName: null }],
  ])('with %s sends nothing and keeps the spinner', async (_case, row) => {
    if (row !== null) {
      await signIn();
      const db = await DBProvider.instance.database;
      await db.execute('UPDATE Login SET UserName = NULL');
    }
    const calls = deferredFetch();
    await mount(settings());
    await settle();
    expect(calls).toHaveLength(0);
    expect(screen?.loading).toBe(true);
  });

  it('turns the spinner on only once the check finds the device online', async () => {
    await signIn();
    deferredFetch();
    online = 'empty';
    await mount(settings({ spinnerAtStart: false, spinnerWhenOnline: true }));
    await settle();
    expect(screen?.loading).toBe(false);
    await unmount();
    online = 'online';
    await mount(settings({ spinnerAtStart: false, spinnerWhenOnline: true }));
    await settle();
    expect(screen?.loading).toBe(true);
  });

  it('starts with the login row when the screen has no connectivity check', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(settings({ connectivity: 'none' }));
    await settle();
    expect(lookups).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

describe('the connection error dialog', () => {
  it('opens offline with the screen colours; "Retry" once online sends the request once', async () => {
    await signIn();
    const calls = deferredFetch();
    online = 'offline';
    await mount(settings({ connectivity: { host: 'backend', otherErrors: 'raised', text: 'Check your Internet connection and retry!', titleColor: '#111111', actionColor: '#222222' } }));
    await settle();
    expect(lookups).toEqual(['school.example.com']);
    expect(showConnectionErrorDialog).toHaveBeenCalledTimes(1);
    const options = vi.mocked(showConnectionErrorDialog).mock.calls[0][0];
    expect(options).toMatchObject({ text: 'Check your Internet connection and retry!', titleColor: '#111111', actionColor: '#222222' });
    expect(calls).toHaveLength(0);
    online = 'online';
    await act(async () => options.onRetry());
    await settle();
    expect(calls).toHaveLength(1);
  });

  it.each(['raised', 'ignored'] as const)('a look-up error other than a socket error set to be %s is only logged: no dialog, no request', async (otherErrors) => {
    await signIn();
    const calls = deferredFetch();
    online = 'broken';
    const rejected = vi.fn();
    process.on('unhandledRejection', rejected);
    try {
      await mount(settings({ connectivity: { host: 'backend', otherErrors, titleColor: '#111111', actionColor: '#222222' } }));
      await settle();
      expect(lookups).toEqual(['school.example.com']);
      expect(showConnectionErrorDialog).not.toHaveBeenCalled();
      expect(calls).toHaveLength(0);
      expect(screen?.loading).toBe(true);
      expect(log).toHaveBeenCalledWith('TestList', expect.stringContaining('look-up failed'), expect.any(RangeError));
      expect(rejected).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', rejected);
    }
  });

  it('"Retry" after the screen closed does nothing', async () => {
    await signIn();
    const calls = deferredFetch();
    online = 'offline';
    await mount(settings());
    await settle();
    const { onRetry } = vi.mocked(showConnectionErrorDialog).mock.calls[0][0];
    await unmount();
    online = 'online';
    onRetry();
    await settle();
    expect(lookups).toHaveLength(1);
    expect(calls).toHaveLength(0);
  });

  it('is not opened when the screen closed during the look-up', async () => {
    await signIn();
    let fail = (): void => undefined;
    vi.mocked(lookupHost).mockImplementation(() => new Promise((_resolve, reject) => (fail = () => reject(new SocketError('offline')))));
    await mount(settings());
    await unmount();
    fail();
    await settle();
    expect(showConnectionErrorDialog).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it('drops an answer that arrives after the screen closed: no state, no message', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(settings());
    await settle();
    const before = screen;
    await unmount();
    calls[0].answer(200, '0');
    await settle();
    expect(screen).toBe(before);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(vi.mocked(log).mock.calls.some(([, text]) => String(text).includes('after the screen closed'))).toBe(true);
  });

  it('marks its answer for the bench while open, and clears its marks when it closes', async () => {
    await signIn();
    const calls = deferredFetch();
    const marks = () => performance.getEntriesByType('mark').map((m) => m.name).filter((n) => n.startsWith('MarkedList:'));
    await mount(settings({ screen: 'MarkedList' }));
    await settle();
    calls[0].answer(200, JSON.stringify([{ GuardianName: 'A' }]));
    await settle();
    expect(marks()).toContain('MarkedList:answer');
    await unmount();
    expect(marks()).toEqual([]);
  });

  it('shows the refusal message of the settings: snack bar or toast', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(settings({ onRefused: { default: { rows: 'left', spinner: 'left' }, status: { message: { toast: 'Exception' }, rows: 'left', spinner: 'off' } } }));
    await settle();
    calls[0].answer(500, '[]');
    await settle();
    expect(showToast).toHaveBeenCalledWith('Exception');
    expect(screen?.loading).toBe(false);
    await unmount();
    await mount(settings({ onRefused: { message: { snack: 'Data not found', background: '#657786' }, rows: 'left', spinner: 'left' } }));
    await settle();
    calls[1].answer(200, '0');
    await settle();
    expect(showSnackBar).toHaveBeenCalledWith('Data not found', '#657786');
    expect(screen?.loading).toBe(true);
  });

  it.each([
    ['a dropped connection', (c: { fail: () => void }) => c.fail()],
    ['an HTML page', (c: { answer: (s: number, b: string) => void }) => c.answer(200, '<html><body>Error</body></html>')],
    ['an object', (c: { answer: (s: number, b: string) => void }) => c.answer(200, '{"Message":"An error has occurred."}')],
  ])('changes nothing on %s', async (_case, respond) => {
    await signIn();
    const calls = deferredFetch();
    await mount(settings());
    await settle();
    const before = screen;
    respond(calls[0]);
    await settle();
    expect(screen?.loading).toBe(true);
    expect(screen?.rows).toBe(before?.rows);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('only logs the expiry of its time-out and still shows a later answer', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(settings({ timeoutMs: 10 }));
    await settle();
    expect(vi.mocked(log).mock.calls.some(([tag, text]) => tag === 'TestList' && String(text).includes('no answer after 10 ms'))).toBe(true);
    expect(screen?.loading).toBe(true);
    calls[0].answer(200, '[{"GuardianName":"Late"}]');
    await settle();
    expect(screen?.rows).toEqual([{ GuardianName: 'Late' }]);
  });

  it('"reload" asks again without the spinner, and the last answer handled decides', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(settings());
    await settle();
    calls[0].answer(200, '[]');
    await settle();
    await act(async () => screen?.reload());
    await act(async () => screen?.reload());
    await settle();
    expect(lookups).toHaveLength(1);
    expect(calls).toHaveLength(3);
    expect(screen?.loading).toBe(false);
    calls[2].answer(200, '[{"GuardianName":"B"},{"GuardianName":"C"}]');
    await settle();
    calls[1].answer(200, '[{"GuardianName":"A"}]');
    await settle();
    expect(screen?.rows).toEqual([{ GuardianName: 'A' }]);
    expect(screen?.shown).toBe(3);
  });

  it('drops an answer made moot by a later request, and settles every request once however it ends', async () => {
    await signIn();
    const calls = deferredFetch();
    const settled: [unknown, string][] = [];
    const reloadWith = (arg: number) => (screen?.reload as unknown as (arg: number) => void)(arg);
    let latest = 0;
    await mount(
      settings({
        current: (arg) => ((arg as number | undefined) ?? 0) === latest,
        onSettled: (arg, result) => settled.push([arg, result?.kind ?? 'none']),
      }),
    );
    await settle();
    calls[0].answer(200, '[{"GuardianName":"A"}]');
    await settle();
    latest = 1;
    await act(async () => reloadWith(1));
    latest = 2;
    await act(async () => reloadWith(2));
    await settle();
    calls[1].answer(200, '[{"GuardianName":"stale"}]');
    calls[2].fail();
    await settle();
    expect(screen?.rows).toEqual([{ GuardianName: 'A' }]);
    latest = 3;
    await act(async () => reloadWith(3));
    await settle();
    calls[3].answer(200, '<html></html>');
    await settle();
    await DBProvider.instance.clearLogin();
    await act(async () => reloadWith(4));
    await settle();
    // In the order the requests were sent (a failure may settle before an earlier answer).
    expect(settled.sort((a, b) => Number(a[0] ?? 0) - Number(b[0] ?? 0))).toEqual([
      [undefined, 'rows'],
      [1, 'rows'],
      [2, 'none'],
      [3, 'unreadable'],
      [4, 'none'],
    ]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('shows the first rows of a long answer at once and the rest in steps, each read by the screen\'s reader; closing stops them', async () => {
    await signIn();
    const readRow = (json: Readonly<Record<string, unknown>>) => ({ ...json, read: true });
    const calls = deferredFetch();
    const body = JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ GuardianName: `Guardian ${i}`, GuardianAddress: 'House 12, Street 4, Model Town, Lahore' })));
    /** Answers with the steps held back (the timers are fake) until the test lets them run. */
    const answerHeld = async (call: (typeof calls)[number]) => {
      await act(async () => call.answer(200, body));
      for (let i = 0; i < 20; i++) {
        await act(async () => undefined);
      }
    };
    await mount(settings({ decodeInSteps: true, timeoutMs: undefined, readRow }));
    await settle();
    await answerHeld(calls[0]);
    expect(screen?.loading).toBe(false);
    expect(screen?.rows).toHaveLength(32);
    expect(screen?.rows[0]).toEqual({ GuardianName: 'Guardian 0', GuardianAddress: 'House 12, Street 4, Model Town, Lahore', read: true });
    await act(async () => vi.runAllTimers());
    expect(screen?.rows).toHaveLength(3000);
    expect(screen?.rows[2999]).toEqual({ GuardianName: 'Guardian 2999', GuardianAddress: 'House 12, Street 4, Model Town, Lahore', read: true });

    await unmount();
    await mount(settings({ decodeInSteps: true, timeoutMs: undefined }));
    await settle();
    await answerHeld(calls[1]);
    const before = screen;
    await unmount();
    await act(async () => vi.runAllTimers());
    expect(screen).toBe(before);
    expect(before?.rows).toHaveLength(32);
  });

  it('sends a JSON request and takes its decoded answer', async () => {
    await signIn({ Id: '7' });
    const calls = deferredFetch();
    await mount(
      settings({
        loginFields: ['UserName', 'StudentId'],
        loginFieldsAsText: ['Id'] as never,
        request: { style: 'json', path: '/api/NotificationApi/GetStudentNotificationListForAndroid', body: (l) => ({ Str1: `${(l as Record<string, string>).Id}-${l.StudentId}`, Str3: l.UserName }) },
        success: { status200: false, nonEmptyArray: true },
        onRefused: { message: { snack: 'Notification data not found' }, rows: 'emptied', spinner: 'off' },
      }),
    );
    await settle();
    expect(JSON.parse(calls[0].body)).toEqual({ Str1: '7-1001', Str3: 'ali.raza' });
    calls[0].answer(200, '[]');
    await settle();
    expect(showSnackBar).toHaveBeenCalledWith('Notification data not found', '#000000');
    expect(screen?.loading).toBe(false);
  });
});

describe('a spinner on a timer of its own, and failures shown for broken answers', () => {
  const timed = (over: Partial<ReportSettings> = {}) =>
    settings({
      spinnerAtStart: false,
      connectivity: 'none',
      spinnerAfterLoginMs: 400,
      timeoutMs: undefined,
      success: { nonEmptyText: true, arrayOnly: true },
      onRefused: { message: { snack: 'Not found !' }, rows: 'left', spinner: 'left' },
      onBroken: { message: { snack: 'Not found !' }, rows: 'left', spinner: 'left' },
      ...over,
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('shows the spinner from the login row until the timer, whichever order the answer and the timer come in', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(timed());
    await settle();
    expect(screen?.loading).toBe(true);
    calls[0].answer(200, '[{"TestTitle":"A"}]');
    await settle();
    expect(screen).toMatchObject({ loading: false, rows: [{ TestTitle: 'A' }] });
    await wait(400);
    expect(screen).toMatchObject({ loading: false, rows: [{ TestTitle: 'A' }] });

    await unmount();
    await mount(timed());
    await wait(450);
    expect(screen).toMatchObject({ loading: false, rows: [] });
    calls[1].answer(200, '[{"TestTitle":"Late"}]');
    await settle();
    expect(screen?.rows).toEqual([{ TestTitle: 'Late' }]);
  });

  it.each([
    ['a dropped connection', (c: { fail: () => void }) => c.fail()],
    ['status 500', (c: { answer: (s: number, b: string) => void }) => c.answer(500, '[]')],
    ['an empty text', (c: { answer: (s: number, b: string) => void }) => c.answer(200, '')],
    ['an HTML page', (c: { answer: (s: number, b: string) => void }) => c.answer(200, html)],
    ['JSON null', (c: { answer: (s: number, b: string) => void }) => c.answer(200, 'null')],
    ['the text 0', (c: { answer: (s: number, b: string) => void }) => c.answer(200, '0')],
  ])('on %s shows the message when the answer is handled, while the spinner still turns', async (_case, respond) => {
    await signIn();
    const calls = deferredFetch();
    await mount(timed());
    await settle();
    respond(calls[0]);
    await settle();
    expect(screen?.loading).toBe(true);
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledWith('Not found !', '#000000');
    await wait(400);
    expect(screen).toMatchObject({ loading: false, rows: [] });
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('shows the message at once for a failure after the spinner, and none for an empty list', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(timed());
    await wait(450);
    calls[0].answer(200, '{"Message":"An error has occurred."}');
    await settle();
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    await unmount();
    await mount(timed());
    await settle();
    calls[1].answer(200, '[]');
    await wait(450);
    expect(screen).toMatchObject({ loading: false, rows: [] });
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a failure that comes after the screen closed', async () => {
    await signIn();
    const calls = deferredFetch();
    await mount(timed());
    await settle();
    await unmount();
    calls[0].fail();
    await wait(450);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
