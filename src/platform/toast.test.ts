// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts as onScreen } from '../testing/fakeToast';

// toast.ts reaches this path through the dynamic import in prepareToasts, so the fake's
// defineCustomElement is the one that runs there, and onScreen reads from the same fake module.
vi.mock('@ionic/core/components/ion-toast.js', () => import('../testing/fakeToast'));
vi.mock('./log', () => ({ log: vi.fn() }));
vi.mock('./ionic', () => ({ loadToolkit: async () => undefined }));

/**
 * One copy of toast.ts serves the whole file, so its module-level toast queue and its running flag
 * carry over from test to test.
 */
const { showToast, SnackBars, TOAST_MS } = await import('./toast');

/** Steps the clock by each time in turn and notes what is on screen after each. */
async function watch(steps: readonly number[]): Promise<(string | null)[][]> {
  const seen: (string | null)[][] = [];
  for (const step of steps) {
    // The async form lets promise callbacks run between timers. show() awaits the element's code,
    // its presentation and its dismissal, so even a step of 0 is needed before a new toast can be
    // seen.
    await vi.advanceTimersByTimeAsync(step);
    seen.push(onScreen());
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Plays out whatever a test left on screen or queued. This has to come before the page is
  // emptied and while the fake clock still runs, or a leftover request would reach the next test
  // through the shared queue.
  await vi.runAllTimersAsync();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('queue among themselves: each stays for its full time, then the next comes, in the order asked for', async () => {
    showToast('Login Successfull');
    showToast('Device Information .......');
    showToast('Updation Of new version Success');
    // The steps add up to 0, 1999, 2000, 3999, 4000, 5999 and 6000 ms, so each toast is looked at
    // just after it appears and 1 ms before it goes.
    expect(await watch([0, TOAST_MS - 1, 1, TOAST_MS - 1, 1, TOAST_MS - 1, 1])).toEqual([
      ['Login Successfull'],
      ['Login Successfull'],
      ['Device Information .......'],
      ['Device Information .......'],
      ['Updation Of new version Success'],
      ['Updation Of new version Success'],
      [],
    ]);
  });

  it('a toast asked for after the queue ran dry shows at once', async () => {
    showToast('first');
    // By now the drain loop has ended and cleared toastsRunning; the next showToast has to start a
    // new loop, not just add to the queue.
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(onScreen()).toEqual([]);
    showToast('second');
    await vi.advanceTimersByTimeAsync(0);
    expect(onScreen()).toEqual(['second']);
  });
});

describe('snack bars', () => {
  // Owners are compared by identity, so an empty object is enough.
  const owner = {};

  it('show at once beside the toasts, in their screen, and take none of the toasts\' time', async () => {
    const place = document.body.appendChild(document.createElement('div'));
    const screen = new SnackBars(() => place);
    showToast('Login Successfull');
    showToast('Device Information .......');
    await vi.advanceTimersByTimeAsync(500);
    // Shown at 500 ms for the default 2000, so it ends at 2500, between the toasts' ends at 2000
    // and 4000. The steps below look at 500, 1999, 2000, 2499, 2500, 3999 and 4000 ms.
    screen.show(owner, 'Select From Date', '#1DA1F2');
    await vi.advanceTimersByTimeAsync(0);
    expect(onScreen(place)).toEqual(['Select From Date']);
    // From 500 ms on (the snack bar's place comes first in the page).
    expect(await watch([0, 1499, 1, 499, 1, 1499, 1])).toEqual([
      ['Select From Date', 'Login Successfull'],
      ['Select From Date', 'Login Successfull'],
      ['Select From Date', 'Device Information .......'],
      ['Select From Date', 'Device Information .......'],
      ['Device Information .......'],
      ['Device Information .......'],
      [],
    ]);
  });

  it('of one screen come one after another, each for its time; another screen does not wait for them', async () => {
    const screen = new SnackBars();
    const other = new SnackBars();
    screen.show(owner, 'Insert User Name!', '#000000');
    screen.show(owner, 'Get Max Data!', '#323232', 4000, { bold: false });
    // A second SnackBars has its own waiting list and its own current bar, so this one appears at
    // 0 ms beside the first screen's bar. It ends at 2000 ms, just as the 4000 ms bar begins.
    other.show(owner, 'Data not found', '#657786');
    expect(await watch([0, TOAST_MS - 1, 1, 4000 - 1, 1])).toEqual([
      ['Insert User Name!', 'Data not found'],
      ['Insert User Name!', 'Data not found'],
      ['Get Max Data!'],
      ['Get Max Data!'],
      [],
    ]);
  });

  it('wait while their screen is covered: the one on screen goes, and comes back for its full time on top', async () => {
    const screen = new SnackBars();
    screen.show(owner, 'Data not found !', '#000000');
    await vi.advanceTimersByTimeAsync(TOAST_MS - 500);
    // The bar has 500 ms left here. Covering the screen puts its request back at the front of the
    // waiting list, ahead of the one asked for next, and its time starts again from 2000 ms later.
    screen.setOnTop(false);
    screen.show(owner, 'Daily test not found !', '#000000');
    expect(await watch([0, 10_000])).toEqual([[], []]);
    screen.setOnTop(true);
    expect(await watch([0, TOAST_MS - 1, 1, TOAST_MS - 1, 1])).toEqual([
      ['Data not found !'],
      ['Data not found !'],
      ['Daily test not found !'],
      ['Daily test not found !'],
      [],
    ]);
  });

  it('go with their screen, and one asked for after it closed never shows', async () => {
    const screen = new SnackBars();
    screen.show(owner, 'Data not found !', '#000000');
    screen.show(owner, 'Notification data not found', '#000000');
    await vi.advanceTimersByTimeAsync(100);
    screen.setOpen(false);
    screen.show(owner, 'Daily test not found !', '#000000');
    expect(await watch([0, 10_000])).toEqual([[], []]);
  });

  it('go with the part of the screen that asked for them; the others stay', async () => {
    const screen = new SnackBars();
    const tab = {};
    screen.show(tab, 'Data not found !', '#000000');
    screen.show(owner, 'Insert Password', '#000000');
    screen.show(tab, 'Notification data not found', '#000000');
    await vi.advanceTimersByTimeAsync(100);
    // The waiting request of this owner is removed before the next bar is chosen, so the place
    // goes straight to 'Insert Password', which then gets its full 2000 ms.
    screen.drop(tab);
    expect(await watch([0, TOAST_MS - 1, 1])).toEqual([['Insert Password'], ['Insert Password'], []]);
  });
});
