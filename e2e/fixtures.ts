// Shared Playwright fixtures and helpers for the end-to-end tests. Import `test` and `expect`
// from here, not from @playwright/test.
//
// Isolation: every test gets a fresh browser context, so it starts with an empty IndexedDB and
// empty preferences (nobody signed in). Every worker serves the production build with a demo
// backend of its own (e2e/appServer.ts), and a worker runs one test at a time, so faults set by
// one test never reach another; every test starts on the demo data with no faults. Tests that
// set faults still go in `*.faults.test.ts` files, to keep them apart.
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { join } from 'node:path';
import { startAppServer, type AppServer } from './appServer';

export { expect };

/** The start screen's delay before it opens the next screen. */
export const START_SCREEN_DELAY_MS = 4000;

/** One canned answer of the demo backend for requests to `path`. */
export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests the fault answers before it expires; every request when unset. */
  times?: number;
}

export interface DemoBackend {
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Back to the demo data as it starts (undoes password changes, sent leave, ...). */
  reset(): Promise<void>;
}

interface WorkerFixtures {
  appServer: AppServer;
}

interface Fixtures {
  /** Page errors matching one of these don't fail the test (for tests that provoke one on purpose). */
  allowedPageErrors: RegExp[];
  backend: DemoBackend;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  appServer: [
    // Playwright reads the fixtures a fixture needs from its first parameter; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startAppServer();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // Every test starts on the demo data as it ships (a password changed by one test must not
  // refuse the next test's sign-in), with no faults.
  baseURL: async ({ appServer }, provide) => {
    appServer.backend.reset();
    await provide(appServer.url);
  },

  allowedPageErrors: [[], { option: true }],

  // `provide` is Playwright's `use`, renamed so the React hooks lint rule leaves it alone.
  page: async ({ page, allowedPageErrors }, provide) => {
    const errors: string[] = [];
    const keep = (text: string) => {
      if (!allowedPageErrors.some((re) => re.test(text)) && !errors.includes(text)) {
        errors.push(text);
      }
    };

    // The binding reaches Node directly, so rejections survive page reloads and navigations.
    await page.exposeBinding('__reportPageError', (_source, text: string) => keep(text));
    await page.addInitScript(() => {
      const w = window as unknown as {
        __pageErrors: string[];
        __reportPageError?: (text: string) => Promise<void>;
      };
      w.__pageErrors = [];
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        const detail = reason instanceof Error ? (reason.stack ?? reason.message) : String(reason);
        const text = `unhandled rejection: ${detail}`;
        w.__pageErrors.push(text);
        void w.__reportPageError?.(text);
      });
      // The built page carries a Content-Security-Policy: anything it refuses is a fault.
      document.addEventListener('securitypolicyviolation', (event) => {
        const text = `csp violation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`;
        w.__pageErrors.push(text);
        void w.__reportPageError?.(text);
      });
    });
    page.on('pageerror', (error) => keep(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && /unhandled/i.test(message.text())) {
        keep(`console error: ${message.text()}`);
      }
    });

    await provide(page);

    expect(errors, 'uncaught errors on the page').toEqual([]);
  },

  backend: async ({ appServer }, provide) => {
    const demo = appServer.backend;
    const backend: DemoBackend = {
      fault: async (fault) => demo.faults.set({ ...fault, body: fault.body === undefined || typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body) }),
      clearFaults: async () => demo.faults.clear(),
      reset: async () => demo.reset(),
    };
    await backend.clearFaults();
    await backend.reset();
    await provide(backend);
    await backend.clearFaults();
  },
});

/**
 * Opens the app and jumps over the start screen's 4-second wait with Playwright's clock, for tests
 * that are not about that wait (time runs as usual otherwise). `prepare` runs on the first load,
 * before the jump (the seed of a signed-in student reloads the page).
 */
export async function openPastStartScreen(page: Page, prepare?: () => Promise<void>): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await prepare?.();
  await startScreenTimerSet(page);
  await page.clock.fastForward(START_SCREEN_DELAY_MS);
}

/**
 * The start screen sets its timer in the effect after its first drawing. With the clock installed
 * a frame is one of its timers, which runs after that effect: a frame later, the timer is set.
 */
export async function startScreenTimerSet(page: Page): Promise<void> {
  await page.locator('.start-screen').waitFor();
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Running finite animations, of the routes alone or of everything on the page. */
function moving(page: Page, routesOnly: boolean): Promise<number> {
  return page.evaluate(
    (routes) =>
      document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const timing = animation.effect?.getComputedTiming();
        const counted = routes ? target?.classList.contains('route') : !target?.closest('.color-cycling-title');
        return animation.playState === 'running' && timing?.endTime !== Infinity && counted;
      }).length,
    routesOnly,
  );
}

/**
 * Waits until nothing on the page moves: every transition and finite animation has ended, as for
 * a picture, or for a check of where a sliding part came to rest. The colour-cycling titles sweep
 * without end, one finite animation per text, and are left out.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect.poll(() => moving(page, false), { message: 'animations still running', intervals: [50] }).toBe(0);
}

/**
 * Waits until no screen is coming in or going (the routes' own transitions have ended), as for a
 * tap on a screen that must have come in; what moves inside a screen may still be moving.
 */
export async function untilScreensStill(page: Page): Promise<void> {
  await expect.poll(() => moving(page, true), { message: 'screens still coming or going', intervals: [50] }).toBe(0);
}

/**
 * Settles, once awaited, when a request to `path` has had its answer, or has failed, and the
 * screens have settled after it: made before the request goes, for checks that nothing follows the answer.
 * The settling is waited for only by whoever awaits it, so an unused one never outlives its test.
 */
export function afterAnswer(page: Page, path: string): PromiseLike<void> {
  const answer = new Promise<void>((resolve) => {
    const done = (request: Request) => {
      if (new URL(request.url()).pathname === path) {
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      }
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  return { then: (settled, failed) => answer.then(() => untilScreensStill(page)).then(settled, failed) };
}

/**
 * The phone's back key. The app turns a history pop into a back press and pushes a fresh entry
 * after each one, so this can be repeated; it returns once the app has taken the press (the
 * screens it moves may still be on their way: `untilScreensStill` waits for them).
 */
export async function pressBack(page: Page): Promise<void> {
  // The app's own listener came first, so this one runs after it has taken the press.
  await page.evaluate(() => {
    const w = window as unknown as { __backTaken?: Promise<void> };
    w.__backTaken = new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  });
  await page.goBack({ waitUntil: 'commit' });
  await page.evaluate(() => (window as unknown as { __backTaken?: Promise<void> }).__backTaken);
}

/** Screenshot of the viewport to e2e/screenshots/<name>.png (gitignored); returns the path. */
export async function shot(page: Page, name: string): Promise<string> {
  const file = join(test.info().project.testDir, 'screenshots', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
