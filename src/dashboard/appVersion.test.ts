import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBProvider } from '../core/database';
import type { Updation } from '../core/updation';
import { openExternalUrl } from '../platform/appInfo';
import { setBaseAddressForTests } from '../platform/config';
import { getDeviceInfo } from '../platform/device';
import { showDialog } from '../platform/dialogRoute';
import { parseJsonKeepingNumberText } from '../platform/http';
import { memoryFileStore, openSqlJsDatabase } from '../platform/sqliteSqlJs';
import { showToast } from '../platform/toast';
import { isHttpsUrl, isPromptDue, startAppVersionTasks, updateDBData, updationPopup, versionReportOutcome, VERSION_REPORT_PATH } from './appVersion';
import { loginRow } from '../testing/loginRow';

vi.mock('../platform/log', () => ({ log: vi.fn() }));
vi.mock('../platform/toast', async (importActual) => ({ ...(await importActual<typeof import('../platform/toast')>()), showToast: vi.fn() }));
vi.mock('../platform/dialogRoute', () => ({ showDialog: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('../platform/device', () => ({ getDeviceInfo: vi.fn(), getDeviceId: vi.fn() }));
vi.mock('../platform/appInfo', () => ({ getAppVersionName: vi.fn(async () => '4.0.0'), openExternalUrl: vi.fn(() => true) }));
const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/preferences', () => ({
  getString: vi.fn(async (key: string) => prefs.get(key) ?? null),
  setString: vi.fn(async (key: string, value: string) => void prefs.set(key, value)),
}));

const BASE = 'https://school.example.com';
const flush = () => new Promise((resolve) => setTimeout(resolve, 60));

function answer(status: number, body: string, contentType = 'application/json; charset=utf-8') {
  const fetch = vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': contentType } }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

async function signIn(): Promise<void> {
  await DBProvider.instance.insertLogin(
    loginRow({ StudentName: 'Ali', StudentFName: 'Raza', DeviceMac: 'mac-1' }),
  );
}

const notice = (over: Partial<Updation>) =>
  ({
    Id: 'n1',
    Ios_Version: '4.1',
    Ios_Url: 'https://apps.example.com/ios',
    Notification_Status: '1',
    Android_Version: '4.1',
    Android_Url: 'https://play.example.com/store/apps/details?id=vesk',
    Date: '2024-03-05',
    ...over,
  });

beforeEach(() => {
  prefs.clear();
  setBaseAddressForTests(BASE);
  DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store: memoryFileStore() }));
  vi.mocked(getDeviceInfo).mockResolvedValue({ brand: 'Google Inc.', model: 'Pixel 7', osVersion: '14' });
});

afterEach(() => {
  setBaseAddressForTests(null);
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('the version report', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a new installation', undefined, true],
    ['an earlier version', '3.9', true],
    ['this version already reported', '4.0', false],
  ])('on %s', async (_case, stored, sent) => {
    if (stored !== undefined) {
      prefs.set('version', stored);
    }
    await signIn();
    const fetch = answer(200, '{"Status":"Updation Succeded"}');
    startAppVersionTasks();
    const toasts = sent ? ['Device Information .......', 'Updation Of new version Success'] : [];
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts));
    await flush();
    expect(prefs.get('version')).toBe('4.0');
    expect(fetch).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('sends the report fields in order', async () => {
    await signIn();
    const fetch = answer(200, '{"Status":"Updation Succeded"}');
    startAppVersionTasks();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(BASE + VERSION_REPORT_PATH);
    expect(Object.entries(JSON.parse(String(init.body)))).toEqual([
      ['Str1', 'mA=='],
      ['Str3', 'ali.raza'],
      ['VersionNumber', '4.0'],
      ['DeviceFor', 'Student'],
      ['DeviceMac', 'mac-1'],
      ['DeviceModal', 'Pixel 7'],
      ['Company', 'Google Inc.'],
    ]);
  });

  it.each<[string, number, string, 'success' | 'failure' | 'none']>([
    ['the exact success text', 200, '{"Status":"Updation Succeded"}', 'success'],
    ['a text that differs in one letter', 200, '{"Status":"Updation Succeeded"}', 'failure'],
    ['another case', 200, '{"Status":"updation succeded"}', 'failure'],
    ['no "Status"', 200, '{"Message":"ok"}', 'failure'],
    ['a numeric "Status"', 200, '{"Status":1}', 'failure'],
    ['an array', 200, '[{"Status":"Updation Succeded"}]', 'none'],
    ['JSON null', 200, 'null', 'none'],
    ['a number', 200, '0', 'none'],
    ['status 201', 201, '{"Status":"Updation Succeded"}', 'none'],
  ])('with %s shows %s', (_case, status, body, outcome) => {
    expect(versionReportOutcome(status, parseJsonKeepingNumberText(body))).toBe(outcome);
  });

  it.each<[string, () => void]>([
    ['status 500', () => answer(500, '{"Message":"An error has occurred."}')],
    ['an HTML page', () => answer(200, '<html></html>', 'text/html')],
    ['malformed JSON', () => answer(200, '{"Status":', 'application/json')],
    ['a dropped connection', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('shows nothing after the first toast on %s, and is not tried again', async (_case, respond) => {
    await signIn();
    respond();
    startAppVersionTasks();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    await flush();
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['Device Information .......']);
    expect(prefs.get('version')).toBe('4.0');
  });

  it('without device facts shows no toast and sends nothing; without a login row sends nothing', async () => {
    const fetch = answer(200, '{"Status":"Updation Succeded"}');
    vi.mocked(getDeviceInfo).mockRejectedValueOnce(new Error('unavailable'));
    await signIn();
    startAppVersionTasks();
    await flush();
    expect(showToast).not.toHaveBeenCalled();
    prefs.clear();
    DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store: memoryFileStore() }));
    startAppVersionTasks();
    await flush();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the update prompt', () => {
  it.each<[string, Partial<Updation>, boolean]>([
    ['pending, a newer version', { Android_Version: '4.1' }, true],
    ['pending, an older version', { Android_Version: '3.9' }, true],
    ['pending, our own version', { Android_Version: '4.0' }, false],
    ['pending, 4.00 (texts compared, not numbers)', { Android_Version: '4.00' }, true],
    ['handled', { Notification_Status: '0' }, false],
  ])('%s', (_case, over, due) => {
    expect(isPromptDue(notice(over))).toBe(due);
  });

  it('opens one prompt per pending row, in stored order', async () => {
    await DBProvider.instance.insertUpdation(notice({ Id: 'a', Android_Version: '4.1' }));
    await DBProvider.instance.insertUpdation(notice({ Id: 'b', Notification_Status: '0' }));
    await DBProvider.instance.insertUpdation(notice({ Id: 'c', Android_Version: '5.0' }));
    await updationPopup();
    expect(vi.mocked(showDialog).mock.calls.map(([, options]) => options?.name)).toEqual(['UpdatePrompt', 'UpdatePrompt']);
  });

  it('"Update now" opens an https address and marks the row handled, keeping its iOS values', async () => {
    await DBProvider.instance.insertUpdation(notice({}));
    const [row] = await DBProvider.instance.getAllUpdationRecord();
    await updateDBData(row);
    await flush();
    expect(openExternalUrl).toHaveBeenCalledWith('https://play.example.com/store/apps/details?id=vesk');
    expect(await DBProvider.instance.getAllUpdationRecord()).toEqual([{ ...notice({}), Notification_Status: '0' }]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://play.example.com/app'],
    ['intent://details?id=vesk#Intent;end'],
    ['play.example.com/app'],
    [''],
  ])('"Update now" leaves the row pending and opens nothing for %j', async (address) => {
    await DBProvider.instance.insertUpdation(notice({ Android_Url: address }));
    const [row] = await DBProvider.instance.getAllUpdationRecord();
    expect(isHttpsUrl(address)).toBe(false);
    await updateDBData(row);
    await flush();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect((await DBProvider.instance.getAllUpdationRecord())[0].Notification_Status).toBe('1');
  });

  it('"Update now" leaves the row pending when nothing opens the address', async () => {
    vi.mocked(openExternalUrl).mockReturnValueOnce(false);
    await DBProvider.instance.insertUpdation(notice({}));
    const [row] = await DBProvider.instance.getAllUpdationRecord();
    await updateDBData(row);
    await flush();
    expect((await DBProvider.instance.getAllUpdationRecord())[0].Notification_Status).toBe('1');
  });
});
