// Helpers of the browser tests about toasts and snack bars: what the student sees of them, noted
// every frame by the page itself, so that a message that stands for a moment is not missed.
import type { Page } from '@playwright/test';

/** What was on screen from `at` (ms, the page's clock) until the next change. */
export interface Seen {
  at: number;
  toasts: string[];
  snackBars: string[];
  /** The watched screens that were visible. */
  screens: string[];
}

type Watched = Window & { __seen?: Seen[] };

/** Starts noting, every frame, the toasts, the snack bars and which of `screens` are visible. */
export async function watchMessages(page: Page, screens: readonly string[] = []): Promise<void> {
  await page.evaluate((names) => {
    const w = window as Watched;
    w.__seen = [];
    const shown = (el: Element) => !el.classList.contains('overlay-hidden') && el.checkVisibility({ visibilityProperty: true });
    const texts = (selector: string) =>
      [...document.querySelectorAll(selector)].filter(shown).map((t) => (t as HTMLElement & { message: string }).message);
    const note = () => {
      const now: Seen = {
        at: performance.now(),
        toasts: texts('ion-toast.app-toast'),
        snackBars: texts('ion-toast.app-snackbar'),
        screens: names.filter((name) => [...document.querySelectorAll(`[data-screen="${name}"]`)].some(shown)),
      };
      const last = w.__seen!.at(-1);
      if (!last || JSON.stringify({ ...last, at: 0 }) !== JSON.stringify({ ...now, at: 0 })) {
        w.__seen!.push(now);
      }
      requestAnimationFrame(note);
    };
    note();
  }, screens);
}

export const seenSoFar = (page: Page) => page.evaluate(() => (window as Watched).__seen ?? []);

/** Each toast in the order shown, with how long it stood (ms). */
export function toastSpans(seen: readonly Seen[]): { text: string; from: number; ms: number }[] {
  const spans: { text: string; from: number; ms: number }[] = [];
  seen.forEach((s, i) => {
    const text = s.toasts.join(' + ');
    const previous = i > 0 ? seen[i - 1].toasts.join(' + ') : '';
    if (text !== '' && text !== previous) {
      let end = seen.findIndex((later, j) => j > i && later.toasts.join(' + ') !== text);
      end = end < 0 ? seen.length : end;
      spans.push({ text, from: s.at, ms: (seen[end]?.at ?? Infinity) - s.at });
    }
  });
  return spans;
}
