// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A toast element that stays for its duration, then goes (as the toolkit's does, minus the motion).
vi.mock('@ionic/core/components/ion-toast.js', () => ({
  defineCustomElement: () => {
    // The registry throws when a name is defined twice.
    if (customElements.get('ion-toast')) {
      return;
    }
    customElements.define(
      'ion-toast',
      class extends HTMLElement {
        message = '';
        duration = 0;
        /**
         * Never settles until present() replaces it, so waiting for the dismissal of a toast that
         * was not presented would hang.
         */
        private gone: Promise<void> = new Promise(() => undefined);
        async present() {
          // Set on presenting, not on creation, so onScreen() counts presented toasts only.
          this.setAttribute('data-shown', this.message);
          this.gone = new Promise((resolve) => setTimeout(resolve, this.duration));
        }
        onDidDismiss() {
          return this.gone;
        }
      },
    );
  },
}));
vi.mock('./log', () => ({ log: vi.fn() }));
vi.mock('./ionic', () => ({ loadToolkit: async () => undefined }));

const { showSnackBar, showToast, TOAST_MS } = await import('./toast');

/** The texts on screen now. */
const onScreen = () => [...document.querySelectorAll('ion-toast[data-shown]')].map((t) => t.getAttribute('data-shown'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // The queue and its running flag belong to the module and outlive a test. Letting every toast
  // finish, while the timers are still fake, hands the next test an empty queue.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('toasts and snack bars', () => {
  it('queue: each stays for its full time, then the next comes, in the order asked for', async () => {
    showToast('Login Successfull');
    showToast('Device Information .......');
    showSnackBar('Data not found', '#000000', 3000);
    showToast('Updation Of new version Success');
    const seen: (string | null)[][] = [];
    // Steps come in pairs, 1 ms before a toast's end and then exactly at it: the clock reads 0,
    // 1999, 2000, 3999, 4000, 6999, 7000, 8999 and 9000.
    for (const step of [0, TOAST_MS - 1, 1, TOAST_MS - 1, 1, 2999, 1, TOAST_MS - 1, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      seen.push(onScreen());
    }
    expect(seen).toEqual([
      ['Login Successfull'],
      ['Login Successfull'],
      ['Device Information .......'],
      ['Device Information .......'],
      ['Data not found'],
      ['Data not found'],
      ['Updation Of new version Success'],
      ['Updation Of new version Success'],
      [],
    ]);
  });

  it('a toast asked for after the queue ran dry shows at once', async () => {
    showToast('first');
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(onScreen()).toEqual([]);
    showToast('second');
    // Moves no time, but lets the promises that lead up to present() settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(onScreen()).toEqual(['second']);
  });
});
