/*
 * Drives the push road from a delivered message to its visible effects, with a fake push service,
 * a fake notifier, an in-memory database and a map in place of the preferences. `startProcess`
 * plays one run of the app, and `effects` delivers a message and collects the statics,
 * notifications, stored rows and opened screens. The groups then cover the table of message types,
 * the stored update notice, the token and its topic subscription, and the start screen's routing
 * after a push. Message handling goes on after `deliver` returns, so most cases wait for `settle`
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifier, type FakeLocalNotifier } from '../platform/localNotificationsFake';
import { setLocalNotifierForTests } from '../platform/localNotifications';
import { log } from '../platform/log';
import { defaultTransition, mainStack } from '../platform/navigator';
import { setPushServiceForTests, type PushArrival } from '../platform/push';
import { createFakePush, type FakePush } from '../platform/pushFake';
import { memoryFileStore, openSqlJsDatabase } from '../platform/sqliteSqlJs';
import { resetHandOverStatics } from '../platform/statics';
import { DBProvider } from './database';
import { MyMainPage } from './handOver/start';
import { checkLoginData } from './startScreen';
import { myLocalNotification, resetPushRoadForTests, TOKEN_KEY } from './pushRoad';
import { open, type OpenOptions } from './router';
import type { Updation } from './updation';
import { loginRow } from '../testing/loginRow';

// Replaced by a spy so that the tests on message bodies and tokens can search everything that was
// logged.
vi.mock('../platform/log', () => ({ log: vi.fn() }));
// The push road opens its screens through the router, the start screen through the loader: one record of both.
const openedScreens = vi.hoisted(() => vi.fn(async () => undefined));
// Vitest moves `vi.mock` calls above the imports, so a value their factories use has to come from
// `vi.hoisted`.
vi.mock('./router', () => ({ open: openedScreens, preload: vi.fn(async () => undefined) }));
vi.mock('./screenLoader', () => ({ pushScreen: openedScreens, preload: vi.fn(async () => undefined), preloadAllWhenIdle: vi.fn() }));
/**
 * Lives outside `startProcess`, so a token stored in one run is still there in the next; tests
 * that need a first run clear it themselves.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/preferences', () => ({
  getString: vi.fn(async (key: string) => prefs.get(key) ?? null),
  setString: vi.fn(async (key: string, value: string) => void prefs.set(key, value)),
}));

/**
 * A real pause of 30 ms, which lets the promise chains begun by a delivery or a tap finish,
 * database writes included.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let push: FakePush;
let notifier: FakeLocalNotifier;

/** A new process: fresh statics, store and push set-up, the preferences of earlier runs kept. */
/** `token` null: the push service gives none. */
async function startProcess(token: string | null = 'token-1', subscribeFails = false): Promise<void> {
  // Statics and set-up state go back to their initial values first, and the fakes are installed
  // before `myLocalNotification`, which registers its handlers on whatever service is current.
  resetHandOverStatics();
  resetPushRoadForTests();
  push = createFakePush();
  // The parameter uses null for "no token" because passing undefined would select the default
  // "token-1".
  push.token = token ?? undefined;
  push.subscribeFails = subscribeFails;
  notifier = createFakeLocalNotifier();
  setPushServiceForTests(push);
  setLocalNotifierForTests(notifier);
  // Both the router and the start screen's loader record here, so clearing it limits the record to
  // the new process.
  vi.mocked(open).mockClear();
  await myLocalNotification();
}

beforeEach(async () => {
  // Must come before `startProcess`, which would otherwise find the previous test's token and skip
  // the subscription.
  prefs.clear();
  DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store: memoryFileStore() }));
  await startProcess();
});

afterEach(() => {
  setPushServiceForTests(undefined);
  setLocalNotifierForTests(undefined);
  mainStack.clear();
});

const diary = { MessageType: 'Student Diary Notification', StudentName: 'Ali Raza', Message: 'Lab report by Thursday', CourseTitle: 'Physics' };
const general = { MessageType: 'Student General Notification', StudentName: 'Ali Raza', Message: 'Parent-teacher meeting' };
/**
 * The two platforms carry different versions, 4.1 and 4.2, so a mix-up of the Android and iOS
 * fields would show in the stored row.
 */
const update = {
  MessageType: 'Vesk_Student App Updation',
  Topics: 'Vesk Student 4.1',
  AndroidAppVersionNo: '4.1',
  URLAndroid: 'https://play.example.com/vesk',
  iOSAppVersionNo: '4.2',
  URLiOS: 'https://apps.example.com/vesk',
  AndroidAppUploadingDateTime: '2024-11-20T09:15:00',
};
/**
 * A type the road has no case for: it is shown in the foreground, and falls back to the dashboard
 * on a resume or launch.
 */
const other = { MessageType: 'Student Fee Reminder', StudentName: 'Ali Raza', Message: 'Challan due' };

type Way = PushArrival | 'tap';

/** What a student would find after the message: statics, notification on show, stored notice, screen opened. */
async function effects(way: Way, data: Record<string, string>) {
  if (way === 'tap') {
    // A tap needs a notification to act on, so the message arrives in the foreground first. The
    // statics are then reset, which leaves only what the tap sets. The database is not reset, so
    // an update notice stored by that arrival still counts in `rows`.
    push.deliver('foreground', { data });
    await settle();
    resetHandOverStatics();
    notifier.tap(0);
    // only what the tap itself does counts
    notifier.shown.length = 0;
  } else {
    push.deliver(way, { data });
  }
  await settle();
  const rows = await DBProvider.instance.getAllUpdationRecord();
  // The stack is reduced to "main" when it is the main stack itself; any other stack appears as it
  // is and fails the comparison.
  return {
    statics: { onLaunch: MyMainPage.onLaunch, courseTitle: MyMainPage.courseTitle, generalNotificationMessage: MyMainPage.generalNotificationMessage },
    shown: notifier.shown.map(({ id, title, body, payload }) => [id, title, body, payload]),
    rows: rows.map(({ Android_Version, Notification_Status }) => [Android_Version, Notification_Status]),
    opened: vi.mocked(open).mock.calls.map(([stack, name, options]) => [stack === mainStack ? 'main' : stack, name, (options as OpenOptions | undefined)?.transition]),
  };
}

const none = { onLaunch: false, courseTitle: undefined, generalNotificationMessage: undefined };
const opens = (name: string) => [['main', name, defaultTransition]];

describe('a message of each type by each way of arrival', () => {
  const messages = { diary, general, update, other };
  // Four types by four ways. A foreground arrival shows a notification and opens nothing; a resume
  // or launch opens a screen and shows nothing; a tap goes by the payload alone. For example, an
  // update on a resume matches neither student type, so it opens "ChildDashBoard", and it leaves
  // no row because a notice is built only in the foreground.
  it.each<[keyof typeof messages, Way, Awaited<ReturnType<typeof effects>>]>([
    ['diary', 'foreground', {
      statics: { ...none, courseTitle: 'Physics' },
      shown: [[0, 'Ali Raza', 'Lab report by Thursday', 'Student Diary Notification']],
      rows: [],
      opened: [],
    }],
    ['diary', 'tap', { statics: none, shown: [], rows: [], opened: opens('NotificationSubectList') }],
    ['diary', 'resume', { statics: { ...none, courseTitle: 'Physics' }, shown: [], rows: [], opened: opens('NotificationSubectList') }],
    ['diary', 'launch', { statics: { ...none, onLaunch: true, courseTitle: 'Physics' }, shown: [], rows: [], opened: opens('NotificationSubectList') }],

    ['general', 'foreground', {
      statics: { ...none, generalNotificationMessage: 'Parent-teacher meeting' },
      shown: [[0, 'Ali Raza', 'Parent-teacher meeting', 'Student General Notification']],
      rows: [],
      opened: [],
    }],
    ['general', 'tap', { statics: none, shown: [], rows: [], opened: opens('GeneralNotificationFromServerWithAppBar') }],
    ['general', 'resume', {
      statics: { ...none, generalNotificationMessage: 'Parent-teacher meeting' },
      shown: [],
      rows: [],
      opened: opens('GeneralNotificationFromServerWithAppBar'),
    }],
    ['general', 'launch', {
      statics: { ...none, onLaunch: true, generalNotificationMessage: 'Parent-teacher meeting' },
      shown: [],
      rows: [],
      opened: opens('GeneralNotificationFromServerWithAppBar'),
    }],

    ['update', 'foreground', {
      statics: none,
      shown: [[0, 'Vesk Student 4.1', 'Vesk_Student App Updation', 'Default_Sound']],
      rows: [['4.1', '1']],
      opened: [],
    }],
    // the foreground arrival before the tap stored the notice
    ['update', 'tap', { statics: none, shown: [], rows: [['4.1', '1']], opened: [] }],
    ['update', 'resume', { statics: none, shown: [], rows: [], opened: opens('ChildDashBoard') }],
    ['update', 'launch', { statics: { ...none, onLaunch: true }, shown: [], rows: [], opened: opens('ChildDashBoard') }],

    ['other', 'foreground', { statics: none, shown: [[0, 'Ali Raza', 'Challan due', 'Student Fee Reminder']], rows: [], opened: [] }],
    ['other', 'tap', { statics: none, shown: [], rows: [], opened: [] }],
    ['other', 'resume', { statics: none, shown: [], rows: [], opened: opens('ChildDashBoard') }],
    ['other', 'launch', { statics: { ...none, onLaunch: true }, shown: [], rows: [], opened: opens('ChildDashBoard') }],
  ])('%s message, %s', async (kind, way, expected) => {
    expect(await effects(way, messages[kind])).toEqual(expected);
  });

  it('two diary messages: the second notice replaces the first, and its course is handed over', async () => {
    // Delivered without a pause between them. Both notifications use id 0, so only the second
    // stays on show, and the statics keep the value written last.
    push.deliver('foreground', { data: diary });
    push.deliver('foreground', { data: { ...diary, CourseTitle: 'Mathematics', Message: 'Exercise 4.2' } });
    await settle();
    expect(notifier.onShow()).toEqual([{ id: 0, title: 'Ali Raza', body: 'Exercise 4.2', payload: 'Student Diary Notification' }]);
    expect(MyMainPage.courseTitle).toBe('Mathematics');
  });

  it('never logs the body of a message', async () => {
    push.deliver('foreground', { data: general });
    await settle();
    expect(JSON.stringify(vi.mocked(log).mock.calls)).not.toContain('Parent-teacher meeting');
  });
});

describe('update notices in the store', () => {
  const rows = () => DBProvider.instance.getAllUpdationRecord();

  it('two notices that arrive together leave exactly one row, holding the later one', async () => {
    // The second notice comes before the first has had time to settle, so this covers overlapping
    // saves: two separate inserts would leave two rows.
    push.deliver('foreground', { data: update });
    push.deliver('foreground', { data: { ...update, AndroidAppVersionNo: '4.2' } });
    await settle();
    expect((await rows()).map((r) => [r.Android_Version, r.Notification_Status])).toEqual([['4.2', '1']]);
  });

  it('a later notice keeps the row id, takes its values and makes it pending again', async () => {
    push.deliver('foreground', { data: update });
    await settle();
    const [first] = await rows();
    expect(first).toEqual({
      Id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      Ios_Version: '4.2',
      Ios_Url: 'https://apps.example.com/vesk',
      Android_Version: '4.1',
      Notification_Status: '1',
      Android_Url: 'https://play.example.com/vesk',
      Date: '2024-11-20',
    });
    // Status "0" stands in for a notice already dealt with, so the "1" expected below can only
    // come from the later notice.
    await DBProvider.instance.updateAppVersion({ ...(first as Updation), Notification_Status: '0' });
    push.deliver('foreground', { data: { ...update, AndroidAppVersionNo: '4.3', URLiOS: undefined as unknown as string, URLAndroid: 'market://x' } });
    await settle();
    // The id and date carry over from the first row. The absent `URLiOS` replaces the earlier
    // address and reads back from the database as null.
    expect(await rows()).toEqual([{ ...first, Android_Version: '4.3', Ios_Url: null, Android_Url: 'market://x', Notification_Status: '1' }]);
  });
});

describe('token and topic subscription', () => {
  it('sets up once per process: handlers, then the permission request, then the token', async () => {
    // `beforeEach` has already run the set-up once, so this second call must add nothing to the
    // recorded calls.
    await myLocalNotification();
    expect(push.calls).toEqual(['register', 'permission', 'token', 'subscribe Vesk_Student']);
    expect(MyMainPage.tokenId).toBe('token-1');
  });

  // `subscribed` means that a subscription was attempted, so it is true for the failed one as
  // well. The token is stored only after a subscription succeeds, and a stored token equal to the
  // current one skips the attempt.
  it.each<[string, string | undefined, string | null, boolean, { subscribed: boolean; stored: string | undefined }]>([
    ['first run: nothing stored', undefined, 'token-1', false, { subscribed: true, stored: 'token-1' }],
    ['the same token as the last run', 'token-1', 'token-1', false, { subscribed: false, stored: 'token-1' }],
    ['a changed token', 'token-1', 'token-2', false, { subscribed: true, stored: 'token-2' }],
    ['a failed subscription keeps the old token stored', 'token-1', 'token-2', true, { subscribed: true, stored: 'token-1' }],
    ['no token at all', 'token-1', null, false, { subscribed: false, stored: 'token-1' }],
  ])('%s', async (_case, before, token, fails, expected) => {
    // Removes the "token-1" that the run in `beforeEach` stored, so each case starts from its own
    // `before` value.
    prefs.clear();
    if (before !== undefined) {
      prefs.set(TOKEN_KEY, before);
    }
    await startProcess(token, fails);
    expect({ subscribed: push.calls.includes('subscribe Vesk_Student'), stored: prefs.get(TOKEN_KEY) }).toEqual(expected);
    expect(MyMainPage.tokenId).toBe(token ?? undefined);
  });

  it('a run after a failed subscription subscribes again', async () => {
    prefs.clear();
    // This run stores no token, so the next one finds nothing to match and subscribes although its
    // token is the same. `push` is a new fake by then, so the calls checked belong to the second
    // run alone.
    await startProcess('token-1', true);
    await startProcess('token-1');
    expect(push.calls).toContain('subscribe Vesk_Student');
    expect(prefs.get(TOKEN_KEY)).toBe('token-1');
  });

  it('never logs the token in full', async () => {
    await startProcess('secret-token-0123456789');
    expect(JSON.stringify(vi.mocked(log).mock.calls)).not.toContain('secret-token-0123456789');
  });
});

describe("the start screen's routing after a push", () => {
  const signIn = () =>
    DBProvider.instance.insertLogin(
      loginRow({ StudentName: 'Ali', StudentFName: 'Raza', DeviceMac: 'mac-1' }),
    );
  const openedNames = () => vi.mocked(open).mock.calls.map(([, name]) => name);

  it('a launch by a tap opens its screen at once, and the 4-second check opens nothing more', async () => {
    await signIn();
    push.deliver('launch', { data: update });
    await checkLoginData();
    // The one entry comes from the push, since an update on a launch opens the dashboard. The
    // check finds `onLaunch` set and adds no second dashboard.
    expect(openedNames()).toEqual(['ChildDashBoard']);
  });

  it('a launch without a data map opens nothing, and the check opens the dashboard', async () => {
    await signIn();
    push.deliver('launch', {});
    await checkLoginData();
    // Tells this case from the one before, which ends with the same list: here the message set
    // nothing, so the dashboard was opened by the check.
    expect(MyMainPage.onLaunch).toBe(false);
    expect(openedNames()).toEqual(['ChildDashBoard']);
  });

  it('nobody signed in: the check opens the institute list above the launched screen', async () => {
    push.deliver('launch', { data: diary });
    await checkLoginData();
    // The order matters: the launched screen opens first and the institute list lands above it.
    // With no login row, `onLaunch` does not hold the check back.
    expect(openedNames()).toEqual(['NotificationSubectList', 'GroupOfSchool']);
  });
});
