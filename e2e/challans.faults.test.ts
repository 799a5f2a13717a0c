// Hostile answers to the four challan endpoints: each screen shows what it should, nothing throws,
// and the screen stays usable.
import type { Locator, Page } from '@playwright/test';
import { afterAnswer, expect, pressBack, shot, test, type Fault, untilScreensStill } from './fixtures';
import { openDashboard, profileTab, screen, tapTile } from './student';

const FEE_LIST = '/api/StudentFeeChallanApi/GetChallanMaster';
const FEE_LINES = '/api/StudentFeeChallanApi/GetChallanDetail';
const FINE_LIST = '/api/StudentFineChallanApi/AllStdFineChallanList';
const FINE_LINES = '/api/StudentFineChallanApi/AllFineChallanDetail';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Toasts that are in the page but hidden are left out. More than one can still match, which is why
 * a caller expecting a message takes the last.
 */
const snackBar = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });

/**
 * 'refused': "Data not found !" and no spinner; 'refused-spinner': the message, the spinner stays;
 * 'blank': no cards, no spinner, no message; 'spinner': nothing changes; 'late': the rows come late.
 */
type Outcome = 'refused' | 'refused-spinner' | 'blank' | 'spinner' | 'late';

/**
 * One bad answer and what each screen makes of it. The answer carries no path, because the same
 * one is given to all four endpoints, and each test adds its own.
 */
interface Case {
  name: string;
  answer: Omit<Fault, 'path'>;
  feeList: Outcome;
  fineList: Outcome;
  /** Both detail screens. */
  lines: Outcome;
}

/**
 * The columns differ because the screens do not treat an answer alike: an empty body leaves the
 * fee list waiting but makes the fine list report "Data not found !", and an empty array does so
 * on the fee list while the fine list stays blank. The status 500 case carries well-formed JSON,
 * so it is the status that leads to the refusal.
 */
const CASES: Case[] = [
  { name: 'status 500', answer: { status: 500, body: '[{"ChallanId":1}]' }, feeList: 'refused', fineList: 'refused', lines: 'refused-spinner' },
  { name: 'an HTML page', answer: { status: 200, body: '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>', contentType: 'text/html' }, feeList: 'spinner', fineList: 'spinner', lines: 'spinner' },
  { name: 'malformed JSON', answer: { status: 200, body: '[{"ChallanId": 9', contentType: JSON_TYPE }, feeList: 'spinner', fineList: 'spinner', lines: 'spinner' },
  { name: 'an object instead of an array', answer: { status: 200, body: '{"ChallanId":1}', contentType: JSON_TYPE }, feeList: 'spinner', fineList: 'spinner', lines: 'spinner' },
  { name: 'an empty body', answer: { status: 200, body: '' }, feeList: 'spinner', fineList: 'refused', lines: 'refused-spinner' },
  { name: 'the text 0', answer: { status: 200, body: '0' }, feeList: 'refused', fineList: 'refused', lines: 'refused-spinner' },
  { name: 'an empty array', answer: { status: 200, body: '[]' }, feeList: 'refused', fineList: 'blank', lines: 'blank' },
  { name: 'JSON null', answer: { status: 200, body: 'null' }, feeList: 'spinner', fineList: 'blank', lines: 'blank' },
  // The clock jumps over the 2-second time-out while the answer is on its way.
  { name: 'a late answer', answer: { delayMs: 1500 }, feeList: 'late', fineList: 'late', lines: 'late' },
  { name: 'a dropped connection', answer: { drop: true }, feeList: 'spinner', fineList: 'spinner', lines: 'spinner' },
];

/** The request to `path` of the next tap: when it went, and when its answer has been taken. */
function watch(page: Page, path: string): Watched {
  // Has to be called before the tap, as both waits listen from this moment on. `sent` swallows its
  // own failure, since only the late case awaits it and an unawaited rejection would otherwise
  // fail the test.
  return {
    sent: page.waitForRequest((r) => new URL(r.url()).pathname === path).then(
      () => undefined,
      () => undefined,
    ),
    answered: afterAnswer(page, path),
  };
}

interface Watched {
  sent: Promise<void>;
  answered: PromiseLike<void>;
}

/**
 * Checks one screen against one outcome. `cards` is the selector of the rows that must be absent
 * or, for a late answer, appear. Apart from the two refusals, each outcome ends with the check
 * that no "Data not found !" message stands.
 */
async function expectOutcome(page: Page, view: Locator, cards: string, outcome: Outcome, request: Watched): Promise<void> {
  const spinner = view.locator('.report-progress');
  const rows = view.locator(cards);
  const message = snackBar(page).filter({ hasText: 'Data not found !' });
  switch (outcome) {
    case 'refused':
    case 'refused-spinner':
      await expect(message.last()).toBeVisible();
      await expect(spinner).toHaveCount(outcome === 'refused' ? 0 : 1);
      await expect(rows).toHaveCount(0);
      // Returns instead of breaking, because the check after the switch demands that the message
      // be absent.
      return;
    case 'blank':
      await expect(spinner).toHaveCount(0);
      await expect(rows).toHaveCount(0);
      break;
    case 'late':
      // Past the fee list's 2-second time-out: still waiting, then the rows.
      await request.sent;
      // The request must be out before the clock jumps, so that the time-out is already counting.
      // The jump of 2300 ms then passes the 2000 ms limit while the answer, held back for 1500 ms,
      // is still due.
      await page.clock.fastForward(2300);
      await expect(spinner).toBeVisible();
      await expect(rows.first()).toBeVisible({ timeout: 5000 });
      break;
    case 'spinner':
      // The spinner also turns before any answer comes, so checking earlier would pass without the
      // bad answer having been handled.
      await request.answered;
      await expect(spinner).toBeVisible();
      await expect(rows).toHaveCount(0);
      break;
  }
  await expect(message).toHaveCount(0);
}

/** Waits until no message from the step before stands. */
const quiet = (page: Page) => expect(snackBar(page)).toHaveCount(0, { timeout: 4000 });

/**
 * `outcome` picks the column of the case table that belongs to the list, so one test body serves
 * both.
 */
const LISTS = [
  { screen: 'FeeReportList', tile: 'Student Challan Report', path: FEE_LIST, card: '.challan-card', outcome: (c: Case) => c.feeList },
  { screen: 'StudenFineData', tile: 'Fine Reports', path: FINE_LIST, card: '.fine-card', outcome: (c: Case) => c.fineList },
];

for (const l of LISTS) {
  test(`${l.screen}: every bad answer shows what it should, and back still opens a fresh dashboard`, async ({ page, backend }) => {
    // All ten cases run within one test, each with its own opening and closing of the screen,
    // hence the longer limit.
    test.setTimeout(150_000);
    await openDashboard(page);
    for (const c of CASES) {
      await test.step(c.name, async () => {
        // A message left from the case before would satisfy a refusal wrongly, or break a case
        // that expects none.
        await quiet(page);
        await backend.fault({ path: l.path, ...c.answer });
        // The order is fault, watch, tap: the fault must be in place and the listeners attached
        // before the tap sends the request.
        const request = watch(page, l.path);
        await tapTile(page, l.tile);
        const list = screen(page, l.screen);
        await expect(list).toBeVisible();
        await expectOutcome(page, list, l.card, l.outcome(c), request);
        // Turns each run of characters other than letters, digits and underscores into one dash,
        // so "a late answer" ends as "a-late-answer" in the picture's name.
        await shot(page, `fault-${l.screen}-${c.name.replace(/\W+/g, '-')}`);
        // Removed before leaving the screen, so the fault does not reach beyond its own case.
        await backend.clearFaults();
        await pressBack(page);
        await expect(profileTab(page)).toBeVisible();
        await expect(list).toHaveCount(0);
      });
    }
  });
}

test('the fee detail: every bad answer shows what it should, and back returns to the list', async ({ page, backend }) => {
  test.setTimeout(150_000);
  await openDashboard(page);
  await tapTile(page, 'Student Challan Report');
  // A first visit with normal answers, made just to reach the list on the main stack. The cases
  // then run from there.
  await screen(page, 'FeeReportList').getByRole('button', { name: 'See Detial' }).first().click();
  await expect(screen(page, 'FeeDetailDescription').getByTestId('challan-line')).toHaveCount(1);
  // Back: the list on the main stack, where back closes each detail opened from it.
  await pressBack(page);
  const list = screen(page, 'FeeReportList');
  await expect(list.getByTestId('challan-card')).toHaveCount(4);
  await untilScreensStill(page);
  for (const c of CASES) {
    await test.step(c.name, async () => {
      await quiet(page);
      await backend.fault({ path: FEE_LINES, ...c.answer });
      const request = watch(page, FEE_LINES);
      await list.getByRole('button', { name: 'See Detial' }).nth(1).click();
      const detail = screen(page, 'FeeDetailDescription');
      // Expected for every case, even when the lines fail to load, so the summary must not depend
      // on the answer for the lines.
      await expect(detail.getByTestId('challan-summary')).toContainText('90031');
      await expectOutcome(page, detail, '.challan-line-card', c.lines, request);
      await shot(page, `fault-FeeDetailDescription-${c.name.replace(/\W+/g, '-')}`);
      await backend.clearFaults();
      // The screen change has to finish before back is pressed, or the key could arrive in the
      // middle of the move.
      await untilScreensStill(page);
      await pressBack(page);
      await expect(detail).toHaveCount(0);
      await expect(list).toBeVisible();
    });
  }
});

test("the fine detail: every bad answer shows what it should, and the back arrow returns to the list", async ({ page, backend }) => {
  test.setTimeout(150_000);
  await openDashboard(page);
  await tapTile(page, 'Fine Reports');
  const list = screen(page, 'StudenFineData');
  await expect(list.getByTestId('fine-card')).toHaveCount(3);
  for (const c of CASES) {
    await test.step(c.name, async () => {
      await quiet(page);
      await backend.fault({ path: FINE_LINES, ...c.answer });
      const request = watch(page, FINE_LINES);
      await list.getByTestId('fine-card').first().click();
      const detail = screen(page, 'StudenFineDetail');
      await expect(detail).toBeVisible();
      await expectOutcome(page, detail, '.challan-line-card', c.lines, request);
      await backend.clearFaults();
      // Leaves by the header's arrow, which closes the detail and shows the same list again, ready
      // for the next case. The back key would open another list on the main stack.
      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(detail).toHaveCount(0);
      await expect(list).toBeVisible();
    });
  }
});

test('an answer after the list closed changes nothing on the screen beneath', async ({ page, backend }) => {
  await openDashboard(page);
  // The text 0 is an answer that makes an open fine list show "Data not found !", so a message
  // here would prove that the closed list still reacted. The fault applies once and holds the
  // answer back for 1500 ms, which leaves time to close the list.
  await backend.fault({ path: FINE_LIST, delayMs: 1500, status: 200, body: '0', times: 1 });
  const answered = afterAnswer(page, FINE_LIST);
  await tapTile(page, 'Fine Reports');
  await pressBack(page);
  await expect(profileTab(page)).toBeVisible();
  // Without this wait the next check would pass simply because the answer had not arrived yet.
  await answered;
  await expect(snackBar(page).filter({ hasText: 'Data not found !' })).toHaveCount(0);
});
