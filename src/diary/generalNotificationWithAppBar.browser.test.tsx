// The push list opened directly, as the push handling opens it, with its hand-over statics set,
// in Chromium against the demo backend (mounted on the test server).
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '../app/app.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyMainPage } from '../app/handOver/start';
import { open } from '../app/router';
import '../app/routes';
import { handleBackKey, mainStack, StackView } from '../platform/navigator';
import { setUpIonic } from '../platform/ionic';
import { resetHandOverStatics } from '../platform/statics';
import { installReportServices } from '../widgets/report/reportServices';

const PATH = '/api/NotificationApi/GetStudentNotificationListForAndroid';
/**
 * More than one card carries this text in the demo answer, which is what lets the first test prove
 * that a single card is coloured.
 */
const PUSHED = 'Parent-teacher meeting on Saturday at 10:00.';

/** The demo backend's own controls (reset, faults). */
async function demo(path: string, body?: unknown): Promise<void> {
  await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
}

let root: Root;
let host: HTMLDivElement;

/** Ali signed in: his login row as the store reads it back (the campus id as a number). */
function signIn(): void {
  const row = { Id: 7, UserName: 'ali.raza', Encripted_Id: btoa(String.fromCharCode(0x37 + 0x61)), StudentId: '1001', StudentName: 'Ali Raza', StudentFName: 'Muhammad Raza', DeviceMac: 'test', EnrollmentId: '5001' };
  installReportServices({ loginRows: async () => [row], writeReturnCodes: () => undefined });
}

/** Opens the push list on the main stack and waits until its spinner has gone. */
async function openPushList(): Promise<HTMLElement> {
  await act(async () => {
    void open(mainStack, 'GeneralNotificationFromServerWithAppBar');
  });
  const list = () => host.querySelector<HTMLElement>('[data-screen="GeneralNotificationFromServerWithAppBar"]');
  // Before the screen is mounted the optional chain gives undefined, not null, so the poll goes on
  // until the list exists and its spinner is gone.
  await expect.poll(() => list()?.querySelector('.report-progress') === null && list() !== null, { timeout: 8000 }).toBe(true);
  return list()!;
}

const cards = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLElement>('.notification-card'));

beforeEach(async () => {
  setUpIonic();
  resetHandOverStatics();
  await demo('/__demo/reset');
  signIn();
  host = document.createElement('div');
  // The app's page box: the screen's size, the route pages filling it.
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<StackView stack={mainStack} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  for (const entry of mainStack.live()) {
    mainStack.remove(entry.id);
  }
});

describe('the push list', () => {
  it('colours only the first card of the pushed message, then clears the message and sets appBar', async () => {
    // Set before the list opens, because a card decides on its highlight once, when it is first
    // built.
    MyMainPage.generalNotificationMessage = PUSHED;
    MyMainPage.onLaunch = true;
    const list = await openPushList();
    expect(list.querySelector('.app-bar-title')?.textContent).toBe('General Notification');
    expect(list.querySelector('.app-bar button')).toBeNull();
    // The first batch of cards is built; the rest come as the list is scrolled.
    const shown = cards(list);
    expect(shown.length).toBeGreaterThan(5);
    const pushed = shown.filter((c) => c.dataset.pushed !== undefined);
    // Cards 3 and 5 hold the same text. Card 3 is built first, claims the highlight and blanks the
    // static, so card 5 finds nothing to match.
    expect(pushed).toEqual([shown[3]]);
    expect(getComputedStyle(shown[3]).backgroundColor).toBe('rgb(187, 222, 251)');
    expect(shown[5].querySelector('.notification-message')?.textContent).toBe(PUSHED);
    expect(MyMainPage.generalNotificationMessage).toBe('');
    expect(MyMainPage.appBar).toBe(true);
    // An answer with rows sets appBar and leaves onLaunch as it was.
    expect(MyMainPage.onLaunch).toBe(true);
  });

  it.each([
    ['no push message since the start', undefined],
    ['a message already highlighted', ''],
  ])('colours no card with %s', async (_name, pushed) => {
    MyMainPage.generalNotificationMessage = pushed;
    const list = await openPushList();
    // Proves that the matching card was built, so the missing highlight is not due to a missing
    // card.
    expect(cards(list).map((c) => c.querySelector('.notification-message')?.textContent)).toContain(PUSHED);
    expect(list.querySelectorAll('[data-pushed]').length).toBe(0);
  });

  it('an answer without notifications says so and lets a launch open the dashboard', async () => {
    // An empty array is refused by this list's success rule, so onAnswered gets false: onLaunch is
    // cleared and appBar keeps its reset value.
    await demo('/__demo/faults', { path: PATH, status: 200, body: '[]' });
    MyMainPage.onLaunch = true;
    MyMainPage.generalNotificationMessage = PUSHED;
    const list = await openPushList();
    expect(cards(list).length).toBe(0);
    // The toast's text may be present as an attribute or just as a property of the element, so
    // both are tried.
    await expect.poll(() => document.querySelector('ion-toast.app-snackbar')?.getAttribute('message') ?? (document.querySelector('ion-toast.app-snackbar') as { message?: string } | null)?.message).toBe(
      'Notification data not found',
    );
    expect(MyMainPage.onLaunch).toBe(false);
    expect(MyMainPage.appBar).toBe(false);
  });

  it('the back key opens a fresh dashboard over the list, which stays', async () => {
    await openPushList();
    // The handler answers with the push of the dashboard, which never settles.
    await act(async () => {
      void handleBackKey();
    });
    // The last two live entries show that the dashboard was pushed above the list and did not
    // replace it.
    await expect.poll(() => mainStack.live().map((e) => e.name).slice(-2)).toEqual(['GeneralNotificationFromServerWithAppBar', 'ChildDashBoard']);
  });
});
