// Long texts from the backend: every card stays on the screen, and its texts wrap or end in an
// ellipsis inside it.
import type { Page } from '@playwright/test';
import { STUDENTS } from '../demo-backend/data';
import { sampleData } from '../demo-backend/pushSamples';
import { pickMonthInPicker } from './attendance.helpers';
import { expect, START_SCREEN_DELAY_MS, test, untilStill } from './fixtures';
import { openDashboard, profileList, screen, tapTile, type SeedOptions } from './student';

const FEE_LIST = '/api/StudentFeeChallanApi/GetChallanMaster';

/**
 * What breaks a card's layout, for every card of `selector` on screen: a card that reaches past
 * the screen's sides, a text that reaches past its card, and a text cut short without an ellipsis.
 */
function layoutFaults(page: Page, selector: string): Promise<string[]> {
  // The callback runs inside the browser, where variables of this module do not exist, so the
  // selector is handed over as an argument. An empty result also comes back when nothing matches,
  // so callers first wait for the cards to be on screen.
  return page.evaluate((cards) => {
    const faults: string[] = [];
    // Cuts the text to 24 characters, so a fault on a 300-letter word stays readable in the test
    // report.
    const name = (el: Element) => `${el.className || el.tagName} "${(el.textContent ?? '').slice(0, 24)}"`;
    for (const card of document.querySelectorAll<HTMLElement>(cards)) {
      const c = card.getBoundingClientRect();
      // Cards in a screen hidden from assistive technology, or without height, are not what the
      // user sees and are left unmeasured.
      if (card.closest('[aria-hidden="true"]') || c.height === 0) {
        continue;
      }
      // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at 390.4
      // passes and one at 391 is a fault. The texts of such a card are then skipped, as they would
      // mostly repeat the same fault.
      if (c.left < -0.5 || c.right > window.innerWidth + 0.5) {
        faults.push(`card ${name(card)} at x ${Math.round(c.left)} to ${Math.round(c.right)}`);
        continue;
      }
      for (const el of card.querySelectorAll<HTMLElement>('*')) {
        // Looks for a non-blank text node directly in the element. A wrapper whose text sits in
        // its children is passed over, so one long text is not reported again for its ancestors.
        const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const r = el.getBoundingClientRect();
        if (!text || r.width === 0) {
          continue;
        }
        // Position is tested first, then clipping. A box with a clientWidth of 200 and a
        // scrollWidth of 260 has content it cannot show, which is accepted when its style ends the
        // text in an ellipsis; one extra pixel is allowed for rounding.
        if (r.left < c.left - 0.5 || r.right > c.right + 0.5) {
          faults.push(`${name(el)} past its card: x ${Math.round(r.left)} to ${Math.round(r.right)}`);
        } else if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis') {
          faults.push(`${name(el)} cut without an ellipsis`);
        }
      }
    }
    return faults;
  }, selector);
}

test.describe('a long student name on the fee challans', () => {
  // The last name has no space to wrap at, so it tests breaking inside a word. The title tells the
  // names apart by length alone, so a new name needs a length of its own.
  for (const name of [
    'Muhammad Abdul Rehman Khan Niazi Chaudhry Ali',
    'Muhammad Abdul Rehman Khan Niazi Chaudhry Ali Raza Qureshi Sb',
    'Muhammad Abdul Rehman Khan Niazi Chaudhry Ali Raza Qureshi Sahib of Model Town Lhr',
    'M'.repeat(300),
  ]) {
    test(`${name.length} characters: every card stays on screen with the name, and "See Detial" opens the challan`, async ({ page, backend }) => {
      // Spreads each row into a new object, so the shared demo data keeps its own names for other
      // tests in the same process.
      const rows = STUDENTS[0].challans.map((c) => ({ ...c.row, StudentName: name }));
      await backend.fault({ path: FEE_LIST, body: rows });
      await openDashboard(page);
      await tapTile(page, 'Student Challan Report');
      const list = screen(page, 'FeeReportList');
      // Waits for the full list before measuring, because layoutFaults finds no fault in a list
      // that is still empty.
      await expect(list.locator('.challan-card')).toHaveCount(rows.length);
      await expect(list.locator('.challan-name')).toHaveText(rows.map(() => name));
      expect(await layoutFaults(page, '.challan-card')).toEqual([]);

      await list.locator('.challan-card').first().getByRole('button', { name: 'See Detial' }).click();
      const detail = screen(page, 'FeeDetailDescription');
      // toHaveText compares the DOM text, not its styling, so the capitals must be in the text
      // itself.
      await expect(detail.locator('.challan-summary-name')).toHaveText(name.toUpperCase());
      expect(await layoutFaults(page, '.challan-summary')).toEqual([]);
    });
  }
});

// Every text of every answer grows by a word of 300 letters (dates, numbers and picture paths stay).
const LONG_WORD = 'W'.repeat(300);

/**
 * Rebuilds the answer recursively and leaves its keys alone, so the application still finds its
 * fields. The input itself is not changed.
 */
function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(lengthen);
  }
  // The null check is needed because typeof null is also "object", and Object.entries would throw
  // on it.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, lengthen(v)]));
  }
  // A string needs a letter to grow: "Ali" gains the long word, while "1200" stays.
  // "2024-11-05T00:00:00" has a letter too, so the second pattern keeps it out by its leading
  // date, along with strings that start with a slash or end in a picture extension.
  if (typeof value === 'string' && /[A-Za-z]/.test(value) && !/^\d{4}-\d\d-\d\d|^\/|\.(png|jpe?g)$/i.test(value)) {
    return `${value} ${LONG_WORD}`;
  }
  return value;
}

async function lengthenAnswers(page: Page): Promise<void> {
  // Must be installed before the page makes its first request, or that answer arrives at its
  // normal length.
  await page.route('**/api/**', async (route) => {
    const answer = await route.fetch();
    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      // An answer that is not JSON goes through untouched, so the page still receives it.
      return route.fulfill({ response: answer });
    }
    // Takes the status from the real answer and replaces just the body.
    await route.fulfill({ response: answer, json: lengthen(body) });
  });
}

const first = (page: Page, name: string) => screen(page, name).locator('.list-card').first();

interface List {
  name: string;
  /**
   * May hold several selectors separated by a comma and a space. The test waits for the first one
   * and measures them all, so put the one that appears last in front.
   */
  cards: string;
  /** From the dashboard, or from the start screen when `signedOut`. */
  open: (page: Page) => Promise<void>;
  signedOut?: boolean;
  /**
   * Handed to openDashboard, so it has no effect together with signedOut.
   */
  seed?: SeedOptions;
}

/**
 * Shared by two rows below. Both need a test in November 2024: one measures the cards of that
 * month, the other opens the first of them.
 */
const openTests = async (page: Page) => {
  await tapTile(page, 'Daily Test Report');
  await first(page, 'ExamPhaseCourseList').click();
  await pickMonthInPicker(page, 'November', 2024);
};

const LISTS: List[] = [
  { name: 'the institutes', cards: '.institute-card', signedOut: true, open: async () => {} },
  {
    name: 'the campuses',
    cards: '.campus-card',
    signedOut: true,
    // Allows for the start screen's own delay plus six seconds, as the institute cards may not be
    // there to click before it ends.
    open: (page) => page.locator('.institute-card').first().click({ timeout: START_SCREEN_DELAY_MS + 6000 }),
  },
  { name: 'the fee challans', cards: '.challan-card', open: (page) => tapTile(page, 'Student Challan Report') },
  {
    name: 'the lines of a fee challan',
    cards: '.challan-line-card, .challan-summary',
    open: async (page) => {
      await tapTile(page, 'Student Challan Report');
      await screen(page, 'FeeReportList').getByRole('button', { name: 'See Detial' }).first().click();
    },
  },
  // The fine cards carry the name the profile tab read.
  { name: 'the fines', cards: '.fine-card', seed: { profile: profileList({ name: `Ali Raza ${LONG_WORD}` }) }, open: (page) => tapTile(page, 'Fine Reports') },
  { name: 'the guardians', cards: '.record-card', open: (page) => tapTile(page, 'Guardian') },
  { name: 'the education history', cards: '.record-card', open: (page) => tapTile(page, 'Education History') },
  { name: 'the enrolments', cards: '.record-card', open: (page) => tapTile(page, 'Enrollment') },
  { name: 'the daily-test courses', cards: '.list-card', open: (page) => tapTile(page, 'Daily Test Report') },
  { name: 'the daily tests', cards: '.list-card', open: openTests },
  {
    name: 'a daily test',
    cards: '.test-detail-card',
    open: async (page) => {
      await openTests(page);
      await first(page, 'ExamTestReport').click();
    },
  },
  { name: 'the diary courses', cards: '.list-card', open: (page) => page.getByRole('tab', { name: 'Diary' }).click() },
  {
    name: 'a course diary',
    cards: '.list-card',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Diary' }).click();
      await first(page, 'MySubjectList').click();
      // The subject list just left uses the same card class, so without this wait its cards could
      // be measured in place of the diary's.
      await expect(first(page, 'MyCoursDetailDiary')).toBeVisible();
    },
  },
  { name: 'the notifications', cards: '.notification-card', open: (page) => page.getByRole('tab', { name: 'Notification' }).click() },
  {
    name: 'the attendance subjects',
    cards: '.list-card',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Attendance' }).click();
      await screen(page, 'AttendancePhaseWise').getByRole('button', { name: 'Subject Wise Attendance' }).click();
    },
  },
];

test.describe('long texts on every list', () => {
  for (const { name, cards, open, signedOut, seed } of LISTS) {
    test(`${name}: every card on screen, its texts wrapped or ended in an ellipsis`, async ({ page }) => {
      await lengthenAnswers(page);
      // A signed-out row starts at the root address, where the institutes are listed; the others
      // start from a signed-in dashboard.
      await (signedOut ? page.goto('/') : openDashboard(page, seed));
      await open(page);
      // For ".challan-line-card, .challan-summary" this waits on ".challan-line-card".
      const shown = page.locator(cards.split(', ')[0]).filter({ visible: true });
      // Twenty letters of the word are enough to show that the lengthened answer was drawn. With
      // texts of normal length the layout check would prove little.
      await expect(shown.first()).toContainText(LONG_WORD.slice(0, 20));
      // Past any slide-in.
      await expect(shown.first()).toBeInViewport();
      await untilStill(page);
      expect(await layoutFaults(page, cards)).toEqual([]);
    });
  }

  test("the push road's course diary: the band with a long course title stays inside the screen", async ({ page, appServer }) => {
    await lengthenAnswers(page);
    const push = appServer.backend.push;
    await openDashboard(page, { version: '4.0' });
    // A token must be both listening and subscribed before the push is sent; otherwise the message
    // could go out with no one to receive it.
    await expect.poll(() => push.listeners().some((token) => push.subscriptions().some((s) => s.token === token))).toBe(true);
    push.send({ message: { data: sampleData('diary') }, arrival: 'resume' });
    await first(page, 'NotificationSubectList').click();
    const diary = screen(page, 'NotificationDiary');
    await expect(diary.locator('.diary-band-title')).toContainText(LONG_WORD.slice(0, 20));
    // The band and the cards are measured together, so both must be on screen first; a selector
    // that matches nothing yields no fault.
    await expect(first(page, 'NotificationDiary')).toBeVisible();
    expect(await layoutFaults(page, '.diary-band, .list-card')).toEqual([]);
  });
});
