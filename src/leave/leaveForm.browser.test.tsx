// The leave form with nobody signed in: however complete the form, nothing is sent and the
// button comes back (the form would otherwise apply with JSON null as the student).
import { act } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { open } from '../core/router';
import { mainStack } from '../platform/navigator';
import { mountMainStack, storeLogin } from '../testing/browserTestHost';
import { LEAVE_PATH } from './leaveFormRules';

let host: HTMLDivElement;
let unmount: () => Promise<void>;
const sent: string[] = [];
const realFetch = window.fetch;

beforeEach(async () => {
  // Nobody signed in.
  storeLogin([]);
  sent.length = 0;
  window.fetch = (input, init) => {
    sent.push(String(input instanceof Request ? input.url : input));
    return realFetch(input, init);
  };
  ({ host, unmount } = await mountMainStack());
});

afterEach(async () => {
  window.fetch = realFetch;
  await unmount();
});

/** Opens a date card's picker, taps a day of the month it opens on, then OK. */
async function pick(card: string, day: number): Promise<void> {
  await userEvent.click(host.querySelector<HTMLElement>(`[aria-label="${card}"]`)!);
  const dialog = () => host.querySelector<HTMLElement>('[role="dialog"][aria-label="Select date"]');
  await expect.poll(dialog).not.toBeNull();
  const button = (label: string) => Array.from(dialog()!.querySelectorAll('button')).find((b) => b.textContent === label)!;
  await userEvent.click(button(String(day)));
  await userEvent.click(button('OK'));
  await expect.poll(dialog).toBeNull();
}

it('sends nothing without a login row, and gives the button back', async () => {
  await act(async () => {
    void open(mainStack, 'StudentLeaveForm');
  });
  // The form's code comes on its first opening.
  await expect.poll(() => host.querySelector('[data-screen="StudentLeaveForm"]'), { timeout: 8000 }).not.toBeNull();
  await pick('From: date', 10);
  await pick('To: date', 12);
  await userEvent.type(host.querySelector<HTMLInputElement>('#leave-reason')!, 'Fever');
  const button = host.querySelector<HTMLElement>('.progress-button')!;
  await userEvent.click(button);
  await expect.poll(() => button.dataset.status).toBe('dismissed');
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(sent.filter((url) => url.endsWith(LEAVE_PATH))).toEqual([]);
  expect(button.dataset.status).toBe('dismissed');
});
