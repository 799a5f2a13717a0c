/*
 * Plays lists of taps, timer ends and resets into a ProgressController and checks the status it
 * finishes in. A hand-run timer replaces the real delay, so each case decides exactly when a
 * movement ends.
 */
import { describe, expect, it } from 'vitest';
import { ProgressController, type ProgressStatus } from './progressButton';

/** Timers that run only when told to. */
function manualTimers() {
  // One slot is enough: the controller stops its running timer before it sets the next.
  let pending: (() => void) | null = null;
  // The handle has to be something other than undefined, or the controller would take it that no
  // timer is running and skip clear.
  return {
    timers: { set: (fn: () => void) => ((pending = fn), 1), clear: () => (pending = null) },
    finish: () => {
      const fn = pending;
      pending = null;
      // Does nothing when the timer was cleared, as in the case that resets while shrinking.
      fn?.();
    },
  };
}

type Step = 'tap' | 'finish' | 'reset';

describe('progress button controller', () => {
  it.each<[string, Step[], ProgressStatus]>([
    ['a tap starts shrinking', ['tap'], 'forward'],
    ['then shows the spinner', ['tap', 'finish'], 'completed'],
    ['a tap while shrinking keeps shrinking', ['tap', 'tap', 'finish'], 'completed'],
    ['a tap on the spinner grows it back', ['tap', 'finish', 'tap'], 'reverse'],
    ['back to the label once grown', ['tap', 'finish', 'tap', 'finish'], 'dismissed'],
    ['a tap while growing shrinks it again', ['tap', 'finish', 'tap', 'tap', 'finish'], 'completed'],
    ['reset shows the label at once', ['tap', 'finish', 'reset'], 'dismissed'],
    ['reset while shrinking cancels the spinner to come', ['tap', 'reset', 'finish'], 'dismissed'],
  ])('%s', (_case, steps, status) => {
    const { timers, finish } = manualTimers();
    const controller = new ProgressController(300, timers);
    for (const step of steps) {
      if (step === 'tap') {
        controller.toggle();
      } else if (step === 'finish') {
        finish();
      } else {
        controller.reset();
      }
    }
    expect(controller.status).toBe(status);
  });
});
