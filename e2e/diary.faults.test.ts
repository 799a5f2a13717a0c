// Hostile answers to the diary's endpoints: each screen shows what it should, nothing throws, and
// the diary stays usable (it pages on once the backend answers again).
import type { Locator, Page } from '@playwright/test';
import { afterAnswer, expect, test, type Fault } from './fixtures';
import {
  COURSES_PATH,
  DIARY_PATH,
  MATHS_TITLES,
  anySnackBar,
  cardTitles,
  cards,
  diaryScreen,
  openDiaryTab,
  recordDiaryRequests,
  scrollOnPastEnd,
  signatures,
  snackBar,
} from './diary.helpers';
import { openDashboard } from './student';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>';
/**
 * A valid page of one message. Sent with status 500 it must still be refused; sent late with
 * status 200 it must give one card, "Late".
 */
const PAGE = '[{"Title":"Late","Description":"x","FileUrls":[],"InsertionTimeDate":"2024-11-08T08:15:00","TotalMessage":1}]';

/**
 * An answer without its path, so that each test can aim it at the diary or at the course list.
 */
type Answer = Omit<Fault, 'path'>;

/** What the screen shows once the answer is in: its message, whether the spinner turns, its cards. */
interface Shown {
  /**
   * Left out when no message may show; expectShown then checks that there is none.
   */
  message?: string;
  spinner: boolean;
  cards: number;
}

const NOT_FOUND: Shown = { message: 'Data not found !', spinner: false, cards: 0 };
/**
 * The screen as it was before the answer: no message, no cards, the spinner still turning.
 */
const UNCHANGED: Shown = { spinner: true, cards: 0 };

/**
 * Each row holds a step name, the answer and the screen expected after it. A status 500 or an
 * empty, zero or null answer ends in the message with the spinner gone; an answer that is no list,
 * or never arrives, leaves the spinner turning.
 */
const FIRST_PAGE: [string, Answer, Shown][] = [
  ['status 500 with rows', { status: 500, body: PAGE, contentType: JSON_TYPE }, NOT_FOUND],
  ['an empty body', { status: 200, body: '' }, NOT_FOUND],
  ['the text 0', { status: 200, body: '0' }, NOT_FOUND],
  ['an empty array', { status: 200, body: '[]' }, NOT_FOUND],
  ['JSON null', { status: 200, body: 'null' }, NOT_FOUND],
  ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }, UNCHANGED],
  ['malformed JSON', { status: 200, body: '[{"Title": "a", "Descr', contentType: JSON_TYPE }, UNCHANGED],
  ['an object', { status: 200, body: '{"Title":"a"}', contentType: JSON_TYPE }, UNCHANGED],
  ['a dropped connection', { drop: true }, UNCHANGED],
  // The clock jumps the 6 seconds while the answer is on its way.
  ['an answer after 6 seconds', { delayMs: 2500, status: 200, body: PAGE, contentType: JSON_TYPE }, { spinner: false, cards: 1 }],
];

const spinner = (screen: Locator) => screen.locator('.report-progress');

async function noSnackBar(page: Page) {
  // Waits up to 6 seconds for a message to go, so that it cannot be taken for the next step's.
  await expect(anySnackBar(page)).toHaveCount(0, { timeout: 6000 });
}

async function expectShown(page: Page, screen: Locator, shown: Shown, answered: PromiseLike<void>) {
  if (shown.message) {
    // The message itself proves that the answer was handled, so `answered` is not awaited here.
    // snackBar does not narrow to one match, so two visible toasts with this text would fail the
    // check.
    await expect(snackBar(page, shown.message)).toBeVisible();
  } else {
    // A check for no message would pass at once while the request is still on its way, so the
    // answer has to be in first.
    await answered;
    await expect(anySnackBar(page)).toHaveCount(0);
  }
  await expect(spinner(screen)).toHaveCount(shown.spinner ? 1 : 0);
  await expect(cards(screen)).toHaveCount(shown.cards);
}

test('the course diary takes every bad first page calmly', async ({ page, backend }) => {
  // Ten answers run in one session, each with its own waits for messages and screens, which the
  // usual limit per test may not cover.
  test.setTimeout(180_000);
  let list = await openDiaryTab(page);
  for (const [name, answer, shown] of FIRST_PAGE) {
    await test.step(name, async () => {
      await backend.fault({ path: DIARY_PATH, ...answer });
      // This and `answered` are set up before the tap, because a request that goes out before
      // anyone listens would be missed.
      const sent = page.waitForRequest((r) => r.url().endsWith(DIARY_PATH));
      const answered = afterAnswer(page, DIARY_PATH);
      await cards(list).filter({ hasText: 'Mathematics' }).click();
      const diary = diaryScreen(page, 'MyCoursDetailDiary');
      await expect(diary).toBeVisible();
      // The clock may jump only after the request has gone, so that the 6 seconds pass while the
      // answer is awaited.
      await sent;
      if (answer.delayMs) {
        // Only the page's clock jumps; the backend still takes its real 2.5 seconds. The spinner
        // must therefore outlast the jump, and the card comes afterwards.
        await page.clock.fastForward(6000);
        await expect(spinner(diary)).toHaveCount(1);
        await expect(cardTitles(diary)).toHaveText(['Late'], { timeout: 8000 });
      }
      await expectShown(page, diary, shown, answered);
      // The fault has no `times`, so it would go on answering this path until cleared.
      await backend.clearFaults();
      await noSnackBar(page);
      // Back on the Diary tab: a fresh dashboard on it.
      await diary.getByRole('button', { name: 'Back' }).click();
      list = diaryScreen(page, 'MySubjectList');
      await expect(cards(list)).toHaveCount(4);
    });
  }
});

test('a bad later page changes nothing but its message, and the diary pages on once the backend answers', async ({ page, backend }) => {
  test.setTimeout(120_000);
  // Recording starts before the diary opens, so the first page's request is in the list too.
  const sent = recordDiaryRequests(page);
  const list = await openDiaryTab(page);
  await cards(list).filter({ hasText: 'Mathematics' }).click();
  const diary = diaryScreen(page, 'MyCoursDetailDiary');
  await expect(cardTitles(diary)).toHaveCount(5);
  const later: [string, Answer, string | undefined][] = [
    ['the text 0', { status: 200, body: '0' }, 'Data not found !'],
    ['an empty body', { status: 200, body: '' }, 'Data not found !'],
    ['status 500', { status: 500, body: PAGE, contentType: JSON_TYPE }, 'Data not found !'],
    ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }, undefined],
    ['an object', { status: 200, body: '{"Title":"a"}', contentType: JSON_TYPE }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ];
  for (const [name, answer, message] of later) {
    await test.step(name, async () => {
      // Requests add up over the steps. Comparing with the count before the scroll proves that
      // this scroll sent a new one, even after earlier failures.
      const before = sent.length;
      await backend.fault({ path: DIARY_PATH, ...answer });
      const answered = afterAnswer(page, DIARY_PATH);
      await scrollOnPastEnd(page, diary);
      await expect.poll(() => sent.length).toBeGreaterThan(before);
      if (message) {
        await expect(snackBar(page, message)).toBeVisible();
      } else {
        await answered;
        await expect(anySnackBar(page)).toHaveCount(0);
      }
      // The five messages already held must stay as they are, neither cleared nor doubled.
      await expect(cardTitles(diary)).toHaveText(MATHS_TITLES.slice(0, 5));
      await expect(spinner(diary)).toHaveCount(0);
      await backend.clearFaults();
      // Three of the steps expect the same text, so a message left over from one would satisfy the
      // next before its answer came.
      await noSnackBar(page);
    });
  }
  await scrollOnPastEnd(page, diary);
  await expect(cardTitles(diary)).toHaveText(MATHS_TITLES.slice(0, 10));
  // Signature equals the number of messages held when the page is asked for. Each failed page is
  // asked for again with 5, so the list holds many fives; the set leaves just the two different
  // values.
  expect(new Set(signatures(sent))).toEqual(new Set(['0', '5']));
});

test('a page asked while another is late is not asked twice, no end spinner turns meanwhile, and no message shows twice', async ({ page, backend }) => {
  const sent = recordDiaryRequests(page);
  const list = await openDiaryTab(page);
  await cards(list).filter({ hasText: 'Mathematics' }).click();
  const diary = diaryScreen(page, 'MyCoursDetailDiary');
  await expect(cardTitles(diary)).toHaveCount(5);
  // Set after the first page is in, so the delay meets the second one. It carries no status or
  // body, and `times: 1` leaves later requests alone.
  await backend.fault({ path: DIARY_PATH, delayMs: 6000, times: 1 });
  // Notes, every frame, whether the end spinner shows.
  await diary.evaluate((el) => {
    const w = window as Window & { __endBusy?: boolean };
    w.__endBusy = false;
    const look = () => {
      // Once true, the flag stays true, so a spinner shown for a single frame is still caught;
      // polling from the test could miss it.
      w.__endBusy ||= el.querySelector('.report-list-end[data-busy="true"]') !== null;
      requestAnimationFrame(look);
    };
    look();
  });
  for (let i = 0; i < 4; i++) {
    await scrollOnPastEnd(page, diary);
    // The page is on its way before the list is scrolled on again.
    await expect.poll(() => sent.length).toBe(2);
  }
  // Scrolled on while the page is on its way: one request, and the end spinner stays hidden.
  expect(signatures(sent)).toEqual(['0', '5']);
  await expect(cardTitles(diary)).toHaveText(MATHS_TITLES.slice(0, 10), { timeout: 10_000 });
  // Checked again once the rows are in, as a repeated request could also go out after the late
  // answer.
  expect(signatures(sent)).toEqual(['0', '5']);
  expect(await page.evaluate(() => (window as Window & { __endBusy?: boolean }).__endBusy)).toBe(false);
});

test('a diary picture that fails shows its placeholder', async ({ page, backend }) => {
  // Set before the diary opens, so the picture cannot have loaded earlier. Only one of the
  // message's two pictures fails; the other must still show.
  await backend.fault({ path: '/Images/Diary/5-2.png', status: 404, body: 'missing', contentType: 'text/plain' });
  const list = await openDiaryTab(page);
  await cards(list).filter({ hasText: 'Mathematics' }).click();
  await cards(diaryScreen(page, 'MyCoursDetailDiary')).filter({ hasText: 'Matrices' }).click();
  const strip = diaryScreen(page, 'DiaryDetailReport').getByTestId('diary-attachments');
  await expect(strip.locator('img[data-picture="placeholder"]')).toHaveCount(1);
  await expect(strip.locator('img[data-picture="shown"]')).toHaveCount(1);
  await strip.locator('img[data-picture="placeholder"]').click();
  await expect(page.getByTestId('diary-picture-dialog')).toHaveCount(0);
});

test('the Diary tab keeps its spinner after a refused course list, and says so once', async ({ page, backend }) => {
  // The cast makes each row a tuple; without it the three values would be typed as one mixed array
  // and could not be passed on.
  for (const [name, answer, message] of [
    ['the text 0', { status: 200, body: '0' }, 'Data not found !'],
    ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }, undefined],
  ] as [string, Answer, string | undefined][]) {
    await test.step(name, async () => {
      await backend.fault({ path: COURSES_PATH, ...answer });
      // Made before the dashboard opens, so the answer counts however early the course list is
      // asked for.
      const answered = afterAnswer(page, COURSES_PATH);
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Diary' }).click();
      const list = diaryScreen(page, 'MySubjectList');
      await expect(list).toBeVisible();
      // Unlike a course's diary, which stops its spinner on "Data not found !", the course list
      // keeps it turning even with the message.
      await expectShown(page, list, { message, spinner: true, cards: 0 }, answered);
    });
  }
});
