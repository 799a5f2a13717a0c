// Hostile answers to the attendance endpoints: each screen shows what it should, nothing throws,
// and the screen stays usable (its back arrow still leads back).
import type { Locator, Page } from '@playwright/test';
import { afterAnswer, expect, test, type DemoBackend, type Fault, untilScreensStill } from './fixtures';
import {
  CAMPUS_PATH,
  PICTURE_PATH,
  SUBJECTS_PATH,
  SUBJECT_PATH,
  anySnackBar,
  chooser,
  openAttendanceTab,
  pickMonthInPicker,
  picker,
  report,
  shownCells,
  shownCounts,
  snackBar,
  spinner,
  subjectList,
} from './attendance.helpers';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>';
/**
 * Four totals in the order the screen shows them; the row tests below show that present is the
 * first and unmarked the last.
 */
const ZERO_COUNTS = ['0.0', '0.0', '0.0', '0.0'];
const PLACEHOLDER = 'assets/profile.png';

/**
 * The path is left out so that one and the same answer can be aimed at different endpoints.
 */
type Answer = Omit<Fault, 'path'>;

/**
 * Using satisfies keeps the exact keys, so OUTCOMES must have a row for each answer added here or
 * it will not compile. The body under status 500 is a well-formed attendance row: a report that
 * ignored the status would show a day cell and fail.
 */
const BAD = {
  'status 500': { status: 500, body: '[{"AttendanceStatus":1,"AttendanceDateTime":"2024-11-01"}]', contentType: JSON_TYPE },
  'an empty body': { status: 200, body: '' },
  'the text 0': { status: 200, body: '0' },
  'an empty array': { status: 200, body: '[]' },
  'JSON null': { status: 200, body: 'null' },
  'an HTML page': { status: 200, body: HTML, contentType: 'text/html' },
  'malformed JSON': { status: 200, body: '[{"AttendanceStatus": 1, "Attend', contentType: JSON_TYPE },
  'a dropped connection': { drop: true },
} satisfies Record<string, Answer>;

/** What a screen shows after a bad answer: its message (a snack bar), and whether the spinner still turns. */
interface Outcome {
  /**
   * Left out when the screen stays silent; the test then checks that no snack bar is there at all.
   */
  message?: string;
  spinner: boolean;
}

/** Every bad answer against every screen that asks the attendance endpoints: one row per answer. */
const OUTCOMES: Record<keyof typeof BAD, { campusReport: Outcome; subjectList: Outcome; subjectReport: Outcome }> = {
  'status 500': {
    campusReport: { message: 'Exception', spinner: false },
    subjectList: { message: 'Data not found !', spinner: true },
    subjectReport: { message: 'Data Not found on server !', spinner: false },
  },
  'an empty body': {
    campusReport: { message: 'Data Not found!', spinner: false },
    subjectList: { message: 'Data not found !', spinner: false },
    subjectReport: { message: 'Data Not found!', spinner: false },
  },
  'the text 0': {
    campusReport: { message: 'Data Not found!', spinner: false },
    subjectList: { message: 'Data not found !', spinner: false },
    subjectReport: { message: 'Data Not found!', spinner: false },
  },
  'an empty array': {
    campusReport: { message: 'Data Not found!', spinner: false },
    subjectList: { spinner: false },
    subjectReport: { message: 'Data Not found!', spinner: false },
  },
  'JSON null': {
    campusReport: { message: 'Data Not found!', spinner: false },
    subjectList: { spinner: false },
    subjectReport: { message: 'Data Not found!', spinner: false },
  },
  // Either the refusal or the picture list ends the campus report's spinner.
  'an HTML page': { campusReport: { spinner: false }, subjectList: { spinner: true }, subjectReport: { spinner: true } },
  'malformed JSON': { campusReport: { spinner: false }, subjectList: { spinner: true }, subjectReport: { spinner: true } },
  'a dropped connection': { campusReport: { spinner: false }, subjectList: { spinner: true }, subjectReport: { spinner: true } },
};

interface Asked {
  path: string;
  column: 'campusReport' | 'subjectList' | 'subjectReport';
  /**
   * Runs from the screen that close leads back to, and gives the locator that check and close then
   * work on. The three must fit together, as they run again for each answer.
   */
  open: () => Promise<Locator>;
  /** What else the screen must show after any bad answer. */
  check: (screen: Locator) => Promise<void>;
  close: (screen: Locator) => Promise<void>;
}

/** Each bad answer in turn: the screen opens, shows its outcome and its own checks, and closes. */
async function everyBadAnswer(page: Page, backend: DemoBackend, asked: Asked) {
  for (const name of Object.keys(BAD) as (keyof typeof BAD)[]) {
    await test.step(name, async () => {
      // Set before the screen opens, so that its request already meets the fault.
      await backend.fault({ path: asked.path, ...BAD[name] });
      // Set up before opening, since an answer that came before the wait began could be missed.
      const answered = afterAnswer(page, asked.path);
      const screen = await asked.open();
      const { message, spinner: turning } = OUTCOMES[name][asked.column];
      if (message !== undefined) {
        // Waiting for the message also waits for the answer. Without a message there is nothing to
        // wait for on the screen, so calm first waits for the answer itself.
        await expect(snackBar(page, message)).toBeVisible();
      } else {
        await calm(page, answered);
      }
      await expect(spinner(page)).toHaveCount(turning ? 1 : 0);
      await asked.check(screen);
      await backend.clearFaults();
      await asked.close(screen);
      // Neighbouring cases can show the same text: an empty body and the text 0 both give "Data
      // Not found!" on the campus report. A bar left over from the first would let the second pass
      // without showing its own.
      await noSnackBar(page);
    });
  }
}

/** Waits until no snack bar is left from the case before. */
async function noSnackBar(page: Page) {
  await expect(anySnackBar(page)).toHaveCount(0, { timeout: 6000 });
}

/** Nothing more shows up once the answer has been taken: no message, the spinner as it is. */
async function calm(page: Page, answered: PromiseLike<void>) {
  // Needed before the count: a check for no snack bar passes at once, so without this wait it
  // would succeed before the answer had a chance to cause one.
  await answered;
  await expect(anySnackBar(page)).toHaveCount(0);
}

async function openCampusReport(page: Page) {
  await chooser(page).getByRole('button', { name: 'Campus Wise Attendance' }).click();
  await pickMonthInPicker(page, 'November', 2024);
  return report(page, 'AttendanceTestReport');
}

async function closeReport(screen: ReturnType<typeof report>) {
  await screen.getByRole('button', { name: 'Back' }).click();
  // Waits until the report has really gone, so that the next opening does not find the old one
  // still on the page.
  await expect(screen).toHaveCount(0);
}

test('the campus-wise report takes every bad attendance answer calmly', async ({ page, backend }) => {
  // One test runs all eight bad answers and two more steps, with waits of several seconds for
  // messages to leave and for a late answer.
  test.setTimeout(150_000);
  await openAttendanceTab(page);
  await everyBadAnswer(page, backend, {
    path: CAMPUS_PATH,
    column: 'campusReport',
    open: () => openCampusReport(page),
    check: async (screen) => {
      // An empty month, nothing more.
      await expect(screen.locator('.day-cell')).toHaveCount(0);
      // shownCounts is read once and not retried, so it comes after an expectation that waits.
      expect(await shownCounts(page)).toEqual(ZERO_COUNTS);
      await page.getByRole('button', { name: 'Increment' }).click();
      await expect(page.locator('ion-toast.app-toast').filter({ visible: true, hasText: 'List is Empty' })).toBeVisible();
    },
    close: async (screen) => {
      await closeReport(screen);
      // The check brought up a toast with the same text each time. It must be gone before the next
      // case, or that case could pass on the old one.
      await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0, { timeout: 6000 });
    },
  });

  await test.step('rows with missing fields', async () => {
    await backend.fault({
      path: CAMPUS_PATH,
      times: 1,
      status: 200,
      body: '[{}, {"AttendanceStatus":1}, {"AttendanceStatus":"2","AttendanceDateTime":"2024-11"}, 5]',
      contentType: JSON_TYPE,
    });
    const screen = await openCampusReport(page);
    // Four entries give three cells: the bare number 5 is dropped, while the empty object keeps
    // its cell.
    await expect(screen.locator('.day-cell')).toHaveCount(3);
    // A short date shows whole; a status sent as text is unmarked.
    expect(await shownCells(page)).toEqual({ kinds: ['unmarked', 'present', 'unmarked'], labels: ['', '', '2024-11'] });
    // One present and two unmarked add up to the three cells. The status "2" sent as text counts
    // as unmarked, not under the number 2.
    expect(await shownCounts(page)).toEqual(['1.0', '0.0', '0.0', '2.0']);
    // The rows carry no student name, and the screen then shows the word null.
    await expect(screen.locator('.student-name')).toHaveText('null');
    await closeReport(screen);
  });

  await test.step('a late answer', async () => {
    await backend.fault({ path: CAMPUS_PATH, times: 1, delayMs: 6000 });
    const screen = await openCampusReport(page);
    // The picture answer ends the spinner first; the month follows when it comes.
    await expect(spinner(page)).toHaveCount(0);
    await expect(screen.locator('.day-cell')).toHaveCount(0);
    // The limit of 10 seconds leaves room for the 6-second delay; the fault holds no status or
    // body, so the real month arrives after it.
    await expect(screen.locator('.day-cell').first()).toBeVisible({ timeout: 10_000 });
    await closeReport(screen);
  });
});

test('the campus-wise report shows the month whatever the picture answer', async ({ page, backend }) => {
  test.setTimeout(150_000);
  await openAttendanceTab(page);
  // Only the picture endpoint is faulted here. The attendance answer stays real, which is why day
  // cells are expected in each case.
  const cases: Record<string, Answer> = {
    ...BAD,
    'a row without FileLocation': { status: 200, body: '[{"StudentId":1001}]', contentType: JSON_TYPE },
    'a path off the backend': { status: 200, body: '[{"FileLocation":"https://elsewhere.example.com/x.png"}]', contentType: JSON_TYPE },
    'a picture that is not there': { status: 200, body: '[{"FileLocation":"/Images/Students/none.png"}]', contentType: JSON_TYPE },
    'a late answer': { delayMs: 4000 },
  };
  for (const [name, answer] of Object.entries(cases)) {
    await test.step(name, async () => {
      await backend.fault({ path: PICTURE_PATH, ...answer });
      const answered = afterAnswer(page, PICTURE_PATH);
      const screen = await openCampusReport(page);
      await expect(screen.locator('.day-cell').first()).toBeVisible();
      const picture = screen.getByTestId('student-picture');
      // The late answer is a real one, so its picture must appear, and 8 seconds cover the
      // 4-second delay. In the other cases the answer is awaited first, because the placeholder
      // could match before the answer had been handled.
      if (name === 'a late answer') {
        await expect(picture).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/, { timeout: 8000 });
      } else {
        await answered;
        await expect(picture).toHaveAttribute('src', PLACEHOLDER);
      }
      await calm(page, answered);
      await backend.clearFaults();
      await closeReport(screen);
    });
  }
});

async function openSubjects(page: Page) {
  await chooser(page).getByRole('button', { name: 'Subject Wise Attendance' }).click();
  return subjectList(page);
}

test('the subject list takes every bad answer calmly', async ({ page, backend }) => {
  test.setTimeout(150_000);
  await openAttendanceTab(page);
  const cards = (list: ReturnType<typeof subjectList>) => list.locator('.list-card');
  // spinner: still turning afterwards; message: the snack bar shown.
  await everyBadAnswer(page, backend, {
    path: SUBJECTS_PATH,
    column: 'subjectList',
    open: () => openSubjects(page),
    check: async (list) => {
      await expect(cards(list)).toHaveCount(0);
    },
    close: async (list) => {
      await list.getByRole('button', { name: 'Back' }).click();
      await expect(list).toHaveCount(0);
    },
  });

  await test.step('rows with missing fields, and a class section sent as text', async () => {
    await backend.fault({
      path: SUBJECTS_PATH,
      times: 1,
      status: 200,
      body: '[{}, {"CourseTitle":"Art","CourseId":40,"SessionId":3,"ClassSectionId":"12"}, null]',
      contentType: JSON_TYPE,
    });
    const list = await openSubjects(page);
    // The empty object gets a card titled null, while the null entry gets no card, so three
    // entries leave two titles.
    await expect(list.locator('.list-card-title')).toHaveText(['null', 'Art']);
    // A text class section cannot be handed over: nothing opens.
    await list.getByRole('button', { name: 'Art' }).click();
    // A picker would be coming in by now.
    await untilScreensStill(page);
    // A count of zero passes at once, so it proves something only after the screens have come to
    // rest.
    await expect(picker(page)).toHaveCount(0);
    // No ids at all: they go as null, and the month is asked for.
    await cards(list).first().click();
    // Cancelling leaves the list in place, so its Back button can end the step.
    await picker(page).getByRole('button', { name: 'CANCEL', exact: true }).click();
    await list.getByRole('button', { name: 'Back' }).click();
  });

  await test.step('an answer after its 5-second time-out', async () => {
    // The clock jumps over the time-out while the answer is on its way.
    await backend.fault({ path: SUBJECTS_PATH, times: 1, delayMs: 2500 });
    // The wait begins before the list opens, as the request may go out at once. Awaiting it before
    // the clock jumps makes sure that the request is already under way.
    const sent = page.waitForRequest((r) => r.url().endsWith(SUBJECTS_PATH));
    const answered = afterAnswer(page, SUBJECTS_PATH);
    const list = await openSubjects(page);
    await sent;
    // Only the page's clock jumps, by 5.5 seconds and so past the 5-second limit. The backend's
    // delay of 2.5 seconds runs in real time, so the answer is still to come.
    await page.clock.fastForward(5500);
    await expect(spinner(page)).toHaveCount(1);
    // The late answer is still taken: all four subjects appear although the page's clock has
    // passed the time-out.
    await expect(cards(list)).toHaveCount(4, { timeout: 5000 });
    await calm(page, answered);
    await list.getByRole('button', { name: 'Back' }).click();
  });
});

test('the subject-wise report takes every bad answer calmly', async ({ page, backend }) => {
  test.setTimeout(150_000);
  await openAttendanceTab(page);
  const list = await openSubjects(page);
  // The real list must be loaded first, since the cases below fault only the report's endpoint. It
  // stays open underneath, and closing a report leads back to it for the next case.
  await expect(list.locator('.list-card')).toHaveCount(4);
  const open = async () => {
    await list.getByRole('button', { name: 'Physics' }).click();
    await pickMonthInPicker(page, 'November', 2024);
    return report(page, 'SubjectAttendanceTestReport');
  };
  await everyBadAnswer(page, backend, {
    path: SUBJECT_PATH,
    column: 'subjectReport',
    open,
    check: async (screen) => {
      await expect(screen.locator('.day-cell')).toHaveCount(0);
      expect(await shownCounts(page)).toEqual(ZERO_COUNTS);
      await expect(screen.getByTestId('student-picture')).toHaveAttribute('src', PLACEHOLDER);
    },
    close: closeReport,
  });

  await test.step('rows with missing fields', async () => {
    await backend.fault({
      path: SUBJECT_PATH,
      times: 1,
      status: 200,
      body: '[{}, {"AttendanceStatus":3,"AttendanceDateTime":"2024-11-05T00:00:00"}, {"AttendanceStatus":2,"AttendanceDateTime":"5/11/2024"}]',
      contentType: JSON_TYPE,
    });
    const screen = await open();
    await expect(screen.locator('.day-cell')).toHaveCount(3);
    // A full ISO date is cut to its day, 2024-11-05T00:00:00 to 05, while the date with slashes is
    // shown whole. The row without a date keeps an empty label.
    expect(await shownCells(page)).toEqual({ kinds: ['unmarked', 'leave', 'absent'], labels: ['', '05', '5/11/2024'] });
    // No row is present; one absent, one leave and one unmarked add up to the three cells.
    expect(await shownCounts(page)).toEqual(['0.0', '1.0', '1.0', '1.0']);
    await expect(screen.locator('.student-name')).toHaveText('null');
    await expect(screen.locator('.student-roll')).toHaveText('null');
    await expect(screen.getByTestId('student-picture')).toHaveAttribute('src', PLACEHOLDER);
    await closeReport(screen);
  });

  await test.step('a late answer', async () => {
    // Well into the wait, the clock jumped, the report has not given up on it.
    await backend.fault({ path: SUBJECT_PATH, times: 1, delayMs: 2500 });
    const sent = page.waitForRequest((r) => r.url().endsWith(SUBJECT_PATH));
    const screen = await open();
    await sent;
    // Moves the page's timers on by 3 seconds while the backend's 2.5-second delay still runs in
    // real time. The spinner must go on turning until the real answer fills the month.
    await page.clock.fastForward(3000);
    await expect(spinner(page)).toHaveCount(1);
    await expect(screen.locator('.day-cell').first()).toBeVisible({ timeout: 8000 });
    await closeReport(screen);
  });
});
