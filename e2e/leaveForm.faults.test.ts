// The leave form against every kind of answer: the replies of the table that the demo data does
// not reach, and hostile answers, which show "Submission Failed" and give the button back.
import type { Page, Request } from '@playwright/test';
import { afterAnswer, expect, pressBack, test, type Fault, untilScreensStill } from './fixtures';
import { openDashboard } from './student';
import { buttonState, dayIn, expectSnack, form, LEAVE_PATH, pickDay, reason, snackBars, submit } from './leaveForm.helpers';

/**
 * Declared on the cut-off body, so that the answer claims to be JSON while its text cannot be
 * parsed.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Needs the dashboard on screen already. It returns once the screens have stopped moving, so the
 * date cards pressed next are not still sliding or fading.
 */
async function openFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'Leave' }).click();
  await expect(form(page)).toBeVisible();
  await untilScreensStill(page);
}

/**
 * Fills in days 8 and 9 of next month, so the form's own check of the order passes and a request
 * really goes out. In December, month index 11 + 1 = 12 rolls over into January of the next year.
 */
async function fillForm(page: Page, text: string): Promise<void> {
  await pickDay(page, 'From', dayIn(1, 8));
  await pickDay(page, 'To', dayIn(1, 9));
  await reason(page).fill(text);
}

interface Case {
  name: string;
  /**
   * The path is left out because the loop below supplies the same one for each case.
   */
  answer: Omit<Fault, 'path'>;
  /** The snack bar and its background; null: none. */
  snack: string | null;
  /**
   * When left out, expectSnack falls back to its default colour, so it is given just for a message
   * on another background.
   */
  background?: string;
  /**
   * What the reason field holds once the answer is handled: still the typed "Fever", or nothing.
   */
  reason: 'kept' | 'cleared';
  /**
   * Values of the button's data-status attribute: "completed" is the spinner, "dismissed" the
   * button with its label back.
   */
  button: 'dismissed' | 'completed';
}

const DARK_GRAY = '#657786';
const status = (text: string): Omit<Fault, 'path'> => ({ status: 200, body: { Status: text } });

const CASES: Case[] = [
  // Replies of the table that Ali's demo data does not reach.
  { name: 'end before start', answer: status('End date Should be Greater or Equal to Start Date'), snack: 'End date Should be Greater or Equal to Start Date', reason: 'kept', button: 'dismissed' },
  { name: 'no guardian', answer: status('Guardian not found'), snack: 'Guardian not found', reason: 'kept', button: 'dismissed' },
  { name: 'inserted', answer: status('Inserted Successfully'), snack: 'Inserted Successfully', reason: 'cleared', button: 'dismissed' },
  { name: 'already marked', answer: status('Your Leave for selected Days has already been marked'), snack: 'Your Leave for selected Days has already been marked', background: DARK_GRAY, reason: 'cleared', button: 'dismissed' },
  // Answers the table does not name: nothing shown, the spinner left for the next press.
  { name: 'another Status text', answer: status('Saved'), snack: null, reason: 'kept', button: 'completed' },
  { name: 'an object without Status', answer: { status: 200, body: { Message: 'ok' } }, snack: null, reason: 'kept', button: 'completed' },
  { name: 'status 201', answer: { status: 201, body: { Status: 'Leave Submitted' } }, snack: null, reason: 'kept', button: 'completed' },
  // Nothing readable: a failed send, said so, and the button back.
  { name: 'status 500', answer: { status: 500, body: '{"Message":"An error has occurred."}' }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'an HTML page', answer: { status: 200, body: '<!DOCTYPE html><html><body>Maintenance</body></html>', contentType: 'text/html' }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'malformed JSON', answer: { status: 200, body: '{"Status": "Leave Sub', contentType: JSON_TYPE }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'an array', answer: { status: 200, body: [{ Status: 'Leave Submitted' }] }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'an empty body', answer: { status: 200, body: '' }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'the text 0', answer: { status: 200, body: '0' }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'JSON null', answer: { status: 200, body: 'null' }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
  { name: 'a dropped connection', answer: { drop: true }, snack: 'Submission Failed', reason: 'kept', button: 'dismissed' },
];

// The case name ends up in the test title, and Playwright refuses two tests with the same title,
// so names must stay unique.
for (const c of CASES) {
  test(`leave answered with ${c.name}`, async ({ page, backend }) => {
    await openDashboard(page);
    await openFromDrawer(page);
    await fillForm(page, 'Fever');
    // The answer type has no path, so spreading it cannot redirect the fault away from the leave
    // request.
    await backend.fault({ path: LEAVE_PATH, ...c.answer });
    // Both waits are set up before the press; started afterwards, they could miss a request or an
    // answer that came at once.
    const sent = page.waitForRequest((r) => r.url().endsWith(LEAVE_PATH));
    const answered = afterAnswer(page, LEAVE_PATH);
    await submit(page).click();
    await sent;
    // A missing snack bar proves nothing until the answer has arrived, since none is there
    // beforehand either. A case with a message needs no such wait, because expectSnack itself
    // waits for the bar to appear.
    if (c.snack === null) {
      await answered;
      await expect(snackBars(page)).toHaveCount(0);
    } else {
      await expectSnack(page, c.snack, c.background);
    }
    await expect(reason(page)).toHaveValue(c.reason === 'kept' ? 'Fever' : '');
    // Polled, because the button may turn back slightly later than the message appears.
    await expect.poll(() => buttonState(page)).toBe(c.button);
    // Nothing broke: back still closes the form.
    await pressBack(page);
    await expect(form(page)).toHaveCount(0);
  });
}

test('a press while the application waits for its answer sends nothing more', async ({ page, backend }) => {
  const sent: Request[] = [];
  // Attached before the dashboard opens, so the count at the end covers the whole test.
  page.on('request', (r) => {
    if (r.url().endsWith(LEAVE_PATH)) {
      sent.push(r);
    }
  });
  await openDashboard(page);
  await openFromDrawer(page);
  await fillForm(page, 'Fever');
  // No status or body is given, just a delay, and the usual "Leave Submitted" is still expected.
  // The three seconds leave room for the extra presses.
  await backend.fault({ path: LEAVE_PATH, delayMs: 3000, times: 1 });
  await submit(page).click();
  // The spinner must be up before the extra presses, or they would not fall within the wait.
  await expect.poll(() => buttonState(page)).toBe('completed');
  for (let i = 0; i < 3; i++) {
    await submit(page).click();
    // The press is taken: still the spinner.
    await expect(submit(page)).toHaveAttribute('data-status', 'completed');
  }
  await expect(submit(page)).toHaveAttribute('data-status', 'completed');
  await expectSnack(page, 'Leave Submitted');
  await expect.poll(() => buttonState(page)).toBe('dismissed');
  // Counted after the button is back, when a request sent by an extra press would already have
  // been recorded: four presses, one request.
  expect(sent).toHaveLength(1);
});

test('an answer after the form was closed changes nothing', async ({ page, backend }) => {
  await openDashboard(page);
  await openFromDrawer(page);
  await fillForm(page, 'Fever');
  await backend.fault({ path: LEAVE_PATH, delayMs: 1500, times: 1 });
  const answered = page.waitForResponse((r) => r.url().endsWith(LEAVE_PATH));
  await submit(page).click();
  // The answer is held back for 1.5 seconds, so the form closes while its request is still open.
  await pressBack(page);
  await expect(form(page)).toHaveCount(0);
  // The check for no message has to come after the answer; before it, the check would pass
  // whatever the form does with a late reply.
  await answered;
  await untilScreensStill(page);
  await expect(snackBars(page)).toHaveCount(0);
});
