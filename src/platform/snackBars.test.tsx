// @vitest-environment jsdom
import { act, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '../testing/fakeToast';
import { createTestRoot, type TestRoot } from '../testing/render';
import { RouteStack, StackView } from './navigator';
import { useSnackBar } from './snackBars';

// Vitest hoists these mocks above the imports, so the modules under test already load the fakes.
vi.mock('@ionic/core/components/ion-toast.js', () => import('../testing/fakeToast'));
vi.mock('./log', () => ({ log: vi.fn() }));
vi.mock('./ionic', () => ({ loadToolkit: async () => undefined }));

/** A part of a screen that asks for a snack bar as it comes. */
function Asks({ text }: { text: string }) {
  const showSnackBar = useSnackBar();
  // The hook's callback returns nothing, so this effect has no cleanup of its own; the bar goes
  // because useSnackBar drops its owner on unmount.
  useEffect(() => showSnackBar(text, '#000000'), [showSnackBar, text]);
  return null;
}

let root: TestRoot;
/**
 * Advancing by 0 ms runs what is already due and lets promises settle, but uses up none of a bar's
 * display time.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  root = createTestRoot();
});

afterEach(async () => {
  // Runs the remaining timers while the root is still mounted and the clock still fake, before
  // either is taken away.
  await act(() => vi.runAllTimersAsync());
  await root.unmount();
  vi.useRealTimers();
});

describe("a route's snack bars", () => {
  it('go with the part of the screen that asked for them: another tab shows its own at once', async () => {
    let showTab: (tab: number) => void = () => undefined;
    function Tabs() {
      const [tab, setTab] = useState(0);
      showTab = setTab;
      // The differing keys make React unmount one Asks and mount the other. With a shared key the
      // same owner would live on and its first bar would not be dropped.
      return tab === 0 ? <Asks key="diary" text="Data not found !" /> : <Asks key="notifications" text="Notification data not found" />;
    }
    const stack = new RouteStack('main');
    // A push settles only when its route is popped, so awaiting it here would hang the test.
    void stack.push(() => <Tabs />);
    await root.render(<StackView stack={stack} />);
    await settle();
    const route = root.container.querySelector('[data-route]')!;
    expect(shownToasts(route)).toEqual(['Data not found !']);
    await act(async () => showTab(1));
    await settle();
    expect(shownToasts()).toEqual(['Notification data not found']);
  });

  it('of a route on a nested stack wait while a page covers the stack, and go when their route closes', async () => {
    const main = new RouteStack('main');
    const inner = new RouteStack('inner');
    void main.push(() => <StackView stack={inner} />);
    void inner.push(() => <Asks text="Data not found !" />);
    await root.render(<StackView stack={main} />);
    await settle();
    expect(shownToasts()).toEqual(['Data not found !']);

    // The inner stack's own top does not change. The bar hides because the covered outer route
    // passes OnTop as false down to the routes nested in it.
    await act(async () => void main.push(() => <p>Leave</p>));
    await settle();
    expect(shownToasts()).toEqual([]);
    await act(async () => void main.pop());
    await settle();
    expect(shownToasts()).toEqual(['Data not found !']);

    await act(async () => void inner.pop());
    await settle();
    expect(shownToasts()).toEqual([]);
  });
});
