// The push list opened directly, as the push handling opens it, with its hand-over statics set,
// in Chromium against the demo backend (mounted on the test server).
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyMainPage } from '../core/handOver/start';
import { open } from '../core/router';
import { handleBackKey, mainStack } from '../platform/navigator';
import { resetHandOverStatics } from '../platform/statics';
import { demo, mountMainStack, storeLogin } from '../testing/browserTestHost';
import { storedLoginRow } from '../testing/loginRow';

const PATH = '/api/NotificationApi/GetStudentNotificationListForAndroid';
const PUSHED = 'Parent-teacher meeting on Saturday at 10:00.';

let host: HTMLDivElement;
let unmount: () => Promise<void>;

/** Opens the push list on the main stack and waits until its spinner has gone. */
async function openPushList(): Promise<HTMLElement> {
  // The promise from open is dropped, not awaited; the poll below does the waiting for the screen.
  await act(async () => {
    void open(mainStack, 'GeneralNotificationFromServerWithAppBar');
  });
  // Queried afresh on each call, because the screen's element does not exist until the push has
  // rendered.
  const list = () => host.querySelector<HTMLElement>('[data-screen="GeneralNotificationFromServerWithAppBar"]');
  // While the screen is missing, the optional chain gives undefined rather than null, so an absent
  // list does not pass for one whose spinner has gone.
  await expect.poll(() => list()?.querySelector('.report-progress') === null && list() !== null, { timeout: 8000 }).toBe(true);
  return list()!;
}

const cards = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLElement>('.notification-card'));

// The hand-over statics and the demo backend outlive a test, so both are put back before the main
// stack is mounted again.
beforeEach(async () => {
  resetHandOverStatics();
  await demo('/__demo/reset');
  storeLogin([storedLoginRow()]);
  ({ host, unmount } = await mountMainStack());
});

// Wrapped in an arrow because unmount has no value yet when the hook is registered; beforeEach
// assigns it.
afterEach(() => unmount());

describe('the push list', () => {
  it('colours only the first card of the pushed message, then clears the message and sets appBar', async () => {
    // Must be set before the list opens: a card decides its highlight once, when it is built.
    MyMainPage.generalNotificationMessage = PUSHED;
    MyMainPage.onLaunch = true;
    const list = await openPushList();
    expect(list.querySelector('.app-bar-title')?.textContent).toBe('General Notification');
    expect(list.querySelector('.app-bar button')).toBeNull();
    // The first batch of cards is built; the rest come as the list is scrolled.
    const shown = cards(list);
    // Index 5 is read below, so at least six cards have to be built.
    expect(shown.length).toBeGreaterThan(5);
    const pushed = shown.filter((c) => c.dataset.pushed !== undefined);
    // Rows 3 and 5 carry the same text. Card 3 claims the highlight and empties the static, so
    // card 5 finds nothing left to match.
    expect(pushed).toEqual([shown[3]]);
    // Shade 100 of the blue swatch, 0xffbbdefb: bb is 187, de is 222, fb is 251.
    expect(getComputedStyle(shown[3]).backgroundColor).toBe('rgb(187, 222, 251)');
    expect(shown[5].querySelector('.notification-message')?.textContent).toBe(PUSHED);
    expect(MyMainPage.generalNotificationMessage).toBe('');
    expect(MyMainPage.appBar).toBe(true);
    expect(MyMainPage.onLaunch).toBe(true);
  });

  it.each([
    ['no push message since the start', undefined],
    ['a message already highlighted', ''],
  ])('colours no card with %s', async (_name, pushed) => {
    MyMainPage.generalNotificationMessage = pushed;
    const list = await openPushList();
    // Proves that the matching row is on screen; without it, the zero below would also hold for an
    // empty list.
    expect(cards(list).map((c) => c.querySelector('.notification-message')?.textContent)).toContain(PUSHED);
    expect(list.querySelectorAll('[data-pushed]').length).toBe(0);
  });

  it('an answer without notifications says so and lets a launch open the dashboard', async () => {
    // An empty array counts as refused, which leads to the snack bar and to onAnswered(false).
    await demo('/__demo/faults', { path: PATH, status: 200, body: '[]' });
    MyMainPage.onLaunch = true;
    MyMainPage.generalNotificationMessage = PUSHED;
    const list = await openPushList();
    expect(cards(list).length).toBe(0);
    // The toast's text may be held as an attribute or only as a property of the element, so both
    // are tried.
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
    // The list is removed only if its handler answers true, so it stays directly below the new
    // dashboard.
    await expect.poll(() => mainStack.live().map((e) => e.name).slice(-2)).toEqual(['GeneralNotificationFromServerWithAppBar', 'ChildDashBoard']);
  });
});
