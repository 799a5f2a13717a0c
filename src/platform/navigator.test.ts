/*
 * Tests the route stack and the back key without drawing anything. Routes go onto the shared
 * mainStack with render functions that return null. As no StackView is mounted, the stack is not
 * animated, so a removed route settles its push and is gone at once. Outcomes are read from
 * names(), the push promises and spies, and the last group checks reversed keyframes on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleKeyframes } from './easing';
import { handleBackKey, mainStack, reversedKeyframes, RouteStack, setExitHandler } from './navigator';

/**
 * Returns the push promise, which stays pending until the route is popped or removed; tests that
 * don't need it discard it with void.
 */
const page = (name: string, stack: RouteStack = mainStack, options = {}) => stack.push(() => null, { name, ...options });

afterEach(() => {
  mainStack.clear();
});

describe('route stack', () => {
  it('settles a push with the result it is popped with', async () => {
    void page('Home');
    const result = page('Picker');
    mainStack.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(mainStack.names()).toEqual(['Home']);
  });

  it('removes a route from beneath others without touching them', async () => {
    void page('Home');
    const middle = page('Dialog', mainStack, { dialog: true });
    void page('Campus');
    // live() lists the bottom route first, so index 1 is the dialog between Home and Campus.
    const id = mainStack.live()[1].id;
    mainStack.remove(id);
    await expect(middle).resolves.toBeUndefined();
    expect(mainStack.names()).toEqual(['Home', 'Campus']);
  });
});

describe('back key', () => {
  it('closes a dialog on top', async () => {
    void page('Dashboard');
    const dialog = page('ExitDialog', mainStack, { dialog: true });
    await handleBackKey();
    await expect(dialog).resolves.toBeUndefined();
    expect(mainStack.names()).toEqual(['Dashboard']);
  });

  it('reaches a dialog covered by a later page only after that page is gone', async () => {
    void page('Dashboard');
    void page('ExitDialog', mainStack, { dialog: true });
    void page('CampuseDetail');
    // Only the top route counts: CampuseDetail has no handler and others lie beneath it, so it is
    // popped, and the dialog would be closed by the next press.
    await handleBackKey();
    expect(mainStack.names()).toEqual(['Dashboard', 'ExitDialog']);
  });

  it("runs the top route's handler and pops only when it answers true", async () => {
    void page('Home');
    void page('Screen');
    const top = mainStack.top()!;
    const handler = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    top.backHandler = handler;
    await handleBackKey();
    expect(mainStack.names()).toEqual(['Home', 'Screen']);
    await handleBackKey();
    expect(mainStack.names()).toEqual(['Home']);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('never goes to a nested stack, whatever it holds', async () => {
    const nested = new RouteStack('nested');
    void page('Scaffold', nested);
    void page('GuardianList', nested);
    nested.top()!.backHandler = () => {
      throw new Error('a nested handler must not run');
    };
    void page('Home');
    void page('Dashboard');
    // Answers undefined, which is not true, so Dashboard stays even though Home lies beneath it.
    const dashboardHandler = vi.fn(() => undefined);
    mainStack.top()!.backHandler = dashboardHandler;
    await handleBackKey();
    expect(dashboardHandler).toHaveBeenCalledOnce();
    expect(nested.names()).toEqual(['Scaffold', 'GuardianList']);
    expect(mainStack.names()).toEqual(['Home', 'Dashboard']);
  });

  it('pops a page without a handler, and ends the app on the last route', async () => {
    const exit = vi.fn();
    setExitHandler(exit);
    void page('Home');
    void page('Screen');
    await handleBackKey();
    expect(mainStack.names()).toEqual(['Home']);
    expect(exit).not.toHaveBeenCalled();
    await handleBackKey();
    expect(exit).toHaveBeenCalledOnce();
    // Ending the app is left to the exit handler; the last route is not removed.
    expect(mainStack.names()).toEqual(['Home']);
  });

  it('logs a failing handler instead of rejecting', async () => {
    void page('Home');
    // The rejection is caught inside handleBackKey, and a route whose handler failed is not
    // popped.
    mainStack.top()!.backHandler = () => Promise.reject(new Error('boom'));
    await expect(handleBackKey()).resolves.toBeUndefined();
    expect(mainStack.names()).toEqual(['Home']);
  });
});

describe('a route exit plays its entrance backwards', () => {
  it('with sampled offsets rising again, so the browser accepts them', () => {
    // Four steps give five frames. Reversing their order alone would leave the offsets falling
    // from 1 to 0, which Element.animate rejects, so each becomes 1 minus itself: 0.75 turns into
    // 0.25.
    const frames = sampleKeyframes('elasticInOut', (p) => ({ transform: `translateY(${(p - 1) * 100}%)` }), 4);
    const back = reversedKeyframes(frames);
    expect(back.map((f) => f.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(back.map((f) => f.transform)).toEqual(frames.map((f) => f.transform).reverse());
    // Frames without offsets are only put in reverse order, as the browser spaces them itself.
    expect(reversedKeyframes([{ opacity: 0 }, { opacity: 1 }])).toEqual([{ opacity: 1 }, { opacity: 0 }]);
  });
});
