// Hostile answers to the record lists, the photo and the version report: each screen shows what
// it should, nothing throws, and the screen stays usable (back still leads to a dashboard).
import type { Locator, Page } from '@playwright/test';
import { afterAnswer, expect, pressBack, shot, test, untilStill, type Fault, untilScreensStill } from './fixtures';
import { openDashboard, profileTab, screen, tapTile } from './student';

/**
 * These paths serve both to plant a fault and to recognise the matching request, so they must
 * equal the path the app asks for, without host or query.
 */
const GUARDIANS = '/api/AdminReportApi/GetGuardianListByStudentId';
const EDUCATION = '/api/AdminReportApi/GetEducationHistoryListByStudentId';
const ENROLMENT = '/api/AdminReportApi/GetStdEnrolmentByStudentId';
const VERSION_REPORT = '/api/GroupOfSchoolApi/InsertAppversionNumberforGuradianAndStudent';
const PHOTO = '/Images/Students/1001.png';
const JSON_TYPE = 'application/json; charset=utf-8';

// Toasts that have gone may stay in the page hidden; only the shown ones count.
const snackBar = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });
/**
 * The version report's messages have a class of their own, so they do not disturb the checks that
 * no snack bar is shown.
 */
const toasts = (page: Page) => page.locator('ion-toast.app-toast').filter({ visible: true });

/**
 * The path is left out so that one answer can be spread together with the path of whichever
 * endpoint is under test.
 */
type Answer = Omit<Fault, 'path'>;

/** The bad inputs every record endpoint gets, and what each of the three lists then shows. */
interface Case {
  name: string;
  answer: Answer;
  /** The guardian list: 'refused' (message, blank list), 'blank', 'spinner' (nothing changes), 'rows'. */
  guardian: Outcome;
  /** The education history and the enrolment list (a refusal keeps their spinner). */
  others: Outcome;
}
/**
 * Both refusals show the message and no cards; they differ in whether the spinner goes (guardians)
 * or stays (the other two). A plain 'spinner' has no message at all, and 'rows' means exactly two
 * cards.
 */
type Outcome = 'refused' | 'refused-spinner' | 'blank' | 'spinner' | 'rows';

/**
 * The cases fall into groups: an error status, an empty body or the text 0 is refused; an empty
 * array or null gives a blank list; what cannot be parsed, is no array or never arrives leaves the
 * spinner turning. The last case sends three entries but expects two cards, as the bare number 7
 * gets none.
 */
const CASES: Case[] = [
  { name: 'status 500', answer: { status: 500, body: '{"Message":"An error has occurred."}' }, guardian: 'refused', others: 'refused-spinner' },
  { name: 'an empty body', answer: { status: 200, body: '' }, guardian: 'refused', others: 'refused-spinner' },
  { name: 'the text 0', answer: { status: 200, body: '0' }, guardian: 'refused', others: 'refused-spinner' },
  { name: 'an empty array', answer: { status: 200, body: '[]' }, guardian: 'blank', others: 'blank' },
  { name: 'JSON null', answer: { status: 200, body: 'null' }, guardian: 'blank', others: 'blank' },
  { name: 'an HTML page', answer: { status: 200, body: '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>', contentType: 'text/html' }, guardian: 'spinner', others: 'spinner' },
  { name: 'malformed JSON', answer: { status: 200, body: '[{"GuardianName": "Ali', contentType: JSON_TYPE }, guardian: 'spinner', others: 'spinner' },
  { name: 'an object instead of an array', answer: { status: 200, body: '{"GuardianName":"Ali"}', contentType: JSON_TYPE }, guardian: 'spinner', others: 'spinner' },
  { name: 'a dropped connection', answer: { drop: true }, guardian: 'spinner', others: 'spinner' },
  { name: 'rows with missing and null fields', answer: { status: 200, body: '[{}, {"GuardianName":null,"DegreeName":null,"DepartmentTitle":null,"RegistrationDate":"2019"}, 7]', contentType: JSON_TYPE }, guardian: 'rows', others: 'rows' },
];

/**
 * Holds what differs between the three lists, so the same two tests can run for each. The outcome
 * function picks the column of a case that applies: guardian for the guardian list, others for the
 * remaining two.
 */
interface Endpoint {
  tile: string;
  screen: string;
  path: string;
  card: string;
  /**
   * The background is compared as text with the value set on the toast, so its notation matters as
   * well as its colour.
   */
  message: { text: string; background: string };
  outcome: (c: Case) => Outcome;
}

const ENDPOINTS: Endpoint[] = [
  { tile: 'Guardian', screen: 'GuardianList', path: GUARDIANS, card: '.guardian-card', message: { text: 'Data not found !', background: '#000000' }, outcome: (c) => c.guardian },
  { tile: 'Education History', screen: 'EducationHistoryList', path: EDUCATION, card: '.education-card', message: { text: 'Data not found', background: '#657786' }, outcome: (c) => c.others },
  { tile: 'Enrollment', screen: 'EnrollmentList', path: ENROLMENT, card: '.enrollment-card', message: { text: 'Data not found !', background: '#000000' }, outcome: (c) => c.others },
];

/**
 * Checks a list against one outcome. The answered promise is awaited only in the spinner branch;
 * elsewhere the polling checks wait for the expected state.
 */
async function expectOutcome(page: Page, list: Locator, endpoint: Endpoint, outcome: Outcome, answered: PromiseLike<void>): Promise<void> {
  const spinner = list.locator('.report-progress');
  const cards = list.locator(endpoint.card);
  if (outcome === 'refused' || outcome === 'refused-spinner') {
    const snack = snackBar(page).filter({ hasText: endpoint.message.text }).last();
    await expect(snack).toBeVisible();
    // Reads the custom property from the element's own style, because the toast's colour is set
    // there and not as an ordinary background.
    expect(await snack.evaluate((el) => el.style.getPropertyValue('--background'))).toBe(endpoint.message.background);
    await expect(spinner).toHaveCount(outcome === 'refused' ? 0 : 1);
    await expect(cards).toHaveCount(0);
    // The problem panel must not come with the refusal itself; it appears on a later build, which
    // a test further down brings about.
    await expect(list.getByText('Problem')).toHaveCount(0);
    // Leaves early because the check at the end demands that no such message is visible.
    return;
  }
  if (outcome === 'blank') {
    await expect(spinner).toHaveCount(0);
    await expect(cards).toHaveCount(0);
    await expect(list.getByText('Problem')).toHaveCount(0);
  } else if (outcome === 'rows') {
    await expect(cards).toHaveCount(2);
  } else {
    // The spinner also turns before any answer, so looking sooner would prove nothing; only after
    // the answer does a spinner mean that it was ignored.
    await answered;
    await expect(spinner).toBeVisible();
    await expect(cards).toHaveCount(0);
  }
  await expect(snackBar(page).filter({ hasText: endpoint.message.text })).toHaveCount(0);
}

// Runs while the file loads and registers two tests for each endpoint, six in all.
for (const endpoint of ENDPOINTS) {
  test(`${endpoint.screen}: every bad answer shows what it should and leaves the screen usable`, async ({ page, backend }) => {
    // All ten cases run on one page, each with a fresh dashboard, pictures and up to 4 seconds for
    // the last message to go.
    test.setTimeout(120_000);
    await openDashboard(page, { version: '4.0' });
    for (const c of CASES) {
      await test.step(c.name, async () => {
        // A message left from the case before could pass for this one's refusal, or spoil a case
        // that expects none.
        await expect(snackBar(page)).toHaveCount(0, { timeout: 4000 });
        // Not limited to one request: the browser sends a request again whose connection dropped.
        await backend.fault({ path: endpoint.path, ...c.answer });
        // Set up before the tap, so that a quick answer cannot slip by unnoticed.
        const answered = afterAnswer(page, endpoint.path);
        await tapTile(page, endpoint.tile);
        const list = screen(page, endpoint.screen);
        await expect(list).toBeVisible();
        await expectOutcome(page, list, endpoint, endpoint.outcome(c), answered);
        // Each run of characters other than letters, digits and underscores becomes one hyphen:
        // "an HTML page" gives an-HTML-page. Case names must stay distinct after this, or two
        // pictures would share a name.
        await shot(page, `fault-${endpoint.screen}-${c.name.replace(/\W+/g, '-')}`);
        // The fault has no limit on its number of uses, so it would go on answering this path in
        // the next round.
        await backend.clearFaults();
        // Usable: back leads to a fresh dashboard, as the list's return code says.
        await pressBack(page);
        await expect(profileTab(page)).toBeVisible();
        await expect(list).toHaveCount(0);
      });
    }
  });

  test(`${endpoint.screen}: a late answer is shown when it comes, one after the screen closed changes nothing`, async ({ page, backend }) => {
    await openDashboard(page, { version: '4.0' });
    // The clock jumps over the 5-second time-out while the answer is on its way.
    await backend.fault({ path: endpoint.path, delayMs: 2500, times: 1 });
    // The waiter exists before the tap; created afterwards, it could miss the request and hang.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === endpoint.path);
    await tapTile(page, endpoint.tile);
    const list = screen(page, endpoint.screen);
    await sent;
    // Only the page's clock jumps, while the backend's 2.5 seconds run in real time. The 5-second
    // time-out therefore passes first, and the jump must wait for the request, or the timer might
    // not be running yet. The spinner has to outlast the time-out until the cards replace it.
    await page.clock.fastForward(5500);
    await expect(list.locator('.report-progress')).toBeVisible();
    await expect(list.locator(endpoint.card).first()).toBeVisible({ timeout: 5000 });

    // The text 0 would raise the refusal message if the list were still open, so a missing snack
    // bar shows that the closed screen ignores its answer.
    await backend.fault({ path: endpoint.path, delayMs: 1500, status: 200, body: '0', times: 1 });
    await pressBack(page);
    const answered = afterAnswer(page, endpoint.path);
    await tapTile(page, endpoint.tile);
    // Back comes within the 1.5 seconds the answer is held, so the screen is closed before it
    // arrives.
    await pressBack(page);
    await answered;
    await expect(snackBar(page)).toHaveCount(0);
    await expect(profileTab(page)).toBeVisible();
  });
}

test('offline at the start: the connection error dialog over the list; "Retry" once online sends one request', async ({ page }) => {
  // The list's code comes with the other screens' once the start screen's check has opened the dashboard.
  const code = page.waitForEvent('requestfinished', (r) => r.url().includes('/enrollmentList-'));
  await openDashboard(page, { version: '4.0' });
  // Without this wait, going offline could cut off the loading of the list's code, and the test
  // would fail before the connection check is reached.
  await code;
  let requests = 0;
  // Counts requests from here on, whether they succeed or fail, so an attempt made while offline
  // would show up in the number.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === ENROLMENT) {
      requests += 1;
    }
  });
  await page.context().setOffline(true);
  await tapTile(page, 'Enrollment');
  const dialog = page.getByRole('alertdialog', { name: 'Connection Error' });
  await expect(dialog).toContainText('Check your connection and retry!');
  // The enrolment list has no spinner before the check succeeds: a blank list behind the dialog.
  await expect(screen(page, 'EnrollmentList').locator('.report-progress')).toHaveCount(0);
  await untilStill(page); // the list's fade-in
  await shot(page, 'enrollment-offline');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  // Still offline: the dialog closes and a new one opens.
  const again = page.getByRole('alertdialog', { name: 'Connection Error' });
  // Exactly one dialog: the first must have closed, not stay beneath the new one.
  await expect(again).toHaveCount(1);
  await page.context().setOffline(false);
  await again.getByRole('button', { name: 'Retry' }).click();
  await expect(screen(page, 'EnrollmentList').locator('.enrollment-card')).toHaveCount(2);
  // One request in total means that the two offline checks sent none for the enrolments, and that
  // the successful retry did not ask twice.
  expect(requests).toBe(1);
});

test('the guardian problem panel appears on a later build of an empty list, and "Retry" asks again', async ({ page, backend }) => {
  await openDashboard(page, { version: '4.0' });
  // The fault stays in force for the first retry as well, until clearFaults lifts it.
  await backend.fault({ path: GUARDIANS, status: 200, body: '0' });
  await tapTile(page, 'Guardian');
  const list = screen(page, 'GuardianList');
  await expect(snackBar(page).filter({ hasText: 'Data not found !' })).toBeVisible();
  // The refusal alone does not bring the panel; only the resize below makes the screen build again
  // with an empty list.
  await expect(list.getByText('Problem')).toHaveCount(0);
  // A new build (the screen changes size): now the panel.
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(list.getByText('Problem', { exact: true })).toBeVisible();
  await expect(list.getByText('Data Not Found ! check connection otherwise data is not on server')).toBeVisible();
  // Back to the usual height for the picture; the panel stays through this further build.
  await page.setViewportSize({ width: 390, height: 844 });
  await untilStill(page); // the list's fade-in
  await shot(page, 'guardian-problem-panel');
  // "Retry" while the backend still refuses: the panel stays.
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(snackBar(page).filter({ hasText: 'Data not found !' }).last()).toBeVisible();
  await expect(list.getByText('Problem', { exact: true })).toBeVisible();
  await backend.clearFaults();
  // With the fault lifted, the same button now fetches the demo guardians, and the cards take the
  // place of the panel.
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(list.locator('.guardian-card')).toHaveCount(2);
  await expect(list.getByText('Problem', { exact: true })).toHaveCount(0);
});

test('text from the backend is shown as text, never as HTML', async ({ page, backend }) => {
  // Were this parsed as HTML, the image would fail to load and its handler would set __injected to
  // 1; the script in the address would try to set 2.
  const hostile = '<img src=x onerror="window.__injected=1"><b>Bold</b>';
  await backend.fault({
    path: GUARDIANS,
    status: 200,
    contentType: JSON_TYPE,
    body: JSON.stringify([{ GuardianName: hostile, GuardianAddress: '<script>window.__injected=2</script>', GuardianPhone: '<i>1</i>', GuardianCnic: null, GuardianEmail: '<a href="javascript:alert(1)">mail</a>', GuardianProfession: '&lt;x&gt;' }]),
  });
  await openDashboard(page, { version: '4.0' });
  await tapTile(page, 'Guardian');
  const card = screen(page, 'GuardianList').locator('.guardian-card');
  await expect(card).toContainText(hostile);
  await expect(card).toContainText('<script>window.__injected=2</script>');
  // Escaped characters in the data must appear just as sent: decoding them would show <x> and fail
  // this check.
  await expect(card).toContainText('&lt;x&gt;');
  // The text checks are paired with one on elements: none of the tags in the data may have become
  // a real node inside the card.
  await expect(card.locator('img, b, script, a, i')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
});

test('a long list collapses the wave header, keeps the title in the bar and floats it back', async ({ page, backend }) => {
  // Sixty rows make the list far longer than the screen, so there is room to collapse the header
  // and cards that are not built at first.
  const rows = Array.from({ length: 60 }, (_, i) => ({ GuardianName: `Guardian ${i + 1}`, GuardianAddress: 'Lahore', GuardianPhone: 923000000000 + i, GuardianCnic: '35202-0000000-0', GuardianEmail: '', GuardianProfession: '' }));
  await backend.fault({ path: GUARDIANS, status: 200, contentType: JSON_TYPE, body: JSON.stringify(rows) });
  await openDashboard(page, { version: '4.0' });
  await tapTile(page, 'Guardian');
  const list = screen(page, 'GuardianList');
  const header = list.getByTestId('wave-header');
  await expect(list.locator('.guardian-card').first()).toBeVisible();
  await untilStill(page);
  await shot(page, 'guardian-expanded');
  const scroller = list.getByTestId('report-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 100));
  // The fully open header is 230 pixels high and shrinks by the distance scrolled: 230 - 100 =
  // 130.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(130);
  await shot(page, 'guardian-collapsing');
  // Cards are built as the list is scrolled towards them: scroll on until the last one is there.
  await expect(async () => {
    // The scroll height grows as further cards are built, so one jump to the end may fall short.
    // The short timeout on the count lets toPass jump again soon.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('.guardian-card').filter({ hasText: 'Guardian 60' })).toHaveCount(1, { timeout: 200 });
  }).toPass({ timeout: 10_000 });
  // The header stops at 56 pixels, reached after 174 pixels of scrolling, and still holds the
  // title.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(56);
  await expect(list.getByRole('heading', { name: 'Gaurdians' })).toBeInViewport();
  await shot(page, 'guardian-collapsed');
  // Far from the top, scrolling back a little floats the header in by as much.
  await scroller.evaluate((el) => el.scrollBy(0, -60));
  // The collapsed header grows by the 60 pixels scrolled back: 56 + 60 = 116, although the list is
  // nowhere near its top.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(116);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(230);
  // A wheel over the header scrolls the list beneath it, which collapses the header.
  const box = await header.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // 400 pixels exceed the 174 needed to collapse the header, so it ends at its smallest height
  // once the wheel reaches the list.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(56);
});

test.describe('the photo', () => {
  const failures: [string, Answer][] = [
    ['status 500', { status: 500, body: 'boom', contentType: 'text/plain' }],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [name, answer] of failures) {
    test(`${name}: nothing is drawn in its places, the tab works`, async ({ page, backend }) => {
      // Planted before the dashboard opens, because the tab asks for the photo as it is drawn. It
      // has no use limit, so the dialog meets the same failure.
      await backend.fault({ path: PHOTO, ...answer });
      await openDashboard(page, { version: '4.0' });
      const tab = profileTab(page);
      await expect(tab.locator('.profile-info')).toBeVisible();
      // A photo that fails to load leaves no image element at all, unlike a photo path off the
      // backend, which gets the placeholder. The wait for the profile text above keeps this from
      // passing on an empty page.
      await expect(tab.locator('.profile-background img')).toHaveCount(0);
      await tab.getByRole('button', { name: 'Photo' }).click();
      await expect(page.getByTestId('photo-dialog')).toBeVisible();
      await expect(page.getByTestId('photo-dialog').locator('img')).toHaveCount(0);
      // The dialog has to close before the tile under it can be tapped.
      await pressBack(page);
      await tapTile(page, 'Guardian');
      await expect(screen(page, 'GuardianList').locator('.guardian-card')).toHaveCount(2);
    });
  }
});

test.describe('the version report', () => {
  // The third entry is the message expected after the first one, or null when none may follow.
  // "Updation Succeeded" counts as failed, so the status must be the exact value the app looks
  // for. The late answer sets only a delay, so the backend's normal answer comes through and
  // succeeds.
  const cases: [string, Answer, string | null][] = [
    ['status 500', { status: 500, body: '{"Message":"An error has occurred."}' }, null],
    ['an empty body', { status: 200, body: '' }, null],
    ['the text 0', { status: 200, body: '0' }, null],
    ['an empty array', { status: 200, body: '[]' }, null],
    ['JSON null', { status: 200, body: 'null' }, null],
    ['an HTML page', { status: 200, body: '<html><body>Error</body></html>', contentType: 'text/html' }, null],
    ['malformed JSON', { status: 200, body: '{"Status":', contentType: JSON_TYPE }, null],
    ['an object without "Status"', { status: 200, body: '{"Message":"ok"}' }, 'Updation Of new version Failed'],
    ['another "Status"', { status: 200, body: '{"Status":"Updation Succeeded"}' }, 'Updation Of new version Failed'],
    ['a dropped connection', { drop: true }, null],
    ['a late answer', { delayMs: 3000 }, 'Updation Of new version Success'],
  ];
  for (const [name, answer, shown] of cases) {
    test(`${name}: ${shown ?? 'nothing'} after "Device Information"`, async ({ page, backend }) => {
      await backend.fault({ path: VERSION_REPORT, ...answer });
      // Both the fault and this waiter come before openDashboard, which is given no stored version
      // here, so the report goes out during the start.
      const answered = afterAnswer(page, VERSION_REPORT);
      await openDashboard(page);
      await expect(toasts(page).filter({ hasText: 'Device Information .......' })).toHaveCount(1);
      if (shown !== null) {
        await expect(toasts(page).filter({ hasText: shown })).toBeVisible({ timeout: 6000 });
      } else {
        // Answered, and past the 2 seconds of the message before, after which its own would come.
        await answered;
        // Messages follow one another, so a wrong second one would appear only after the first had
        // its 2 seconds; jumping ahead gives it the chance to show.
        await page.clock.fastForward(2000);
        await untilScreensStill(page);
        // The shared beginning of the success and failure texts catches either of them.
        await expect(toasts(page).filter({ hasText: 'Updation Of new version' })).toHaveCount(0);
      }
      // The version is stored whatever the answer was, even after a dropped connection, so a
      // failed report is not repeated for the same version.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.version'))).toBe('4.0');
      await tapTile(page, 'Guardian');
      await expect(screen(page, 'GuardianList').locator('.guardian-card')).toHaveCount(2);
    });
  }
});
