// The push road's diary screens opened directly, as the push handling opens them, with their
// hand-over values set, in Chromium against the demo backend (mounted on the test server).
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChildDashBoard } from '../core/handOver/dashboard';
import * as handOver from '../core/handOver/diary';
import { MyMainPage } from '../core/handOver/start';
import { open } from '../core/router';
import { handleBackKey, mainStack } from '../platform/navigator';
import { resetHandOverStatics } from '../platform/statics';
import { demo, mountMainStack, storeLogin } from '../testing/browserTestHost';
import { storedLoginRow } from '../testing/loginRow';

/**
 * The first-page cases at the end of the suite make the demo backend answer this path with a
 * fault.
 */
const DIARY_PATH = '/api/TeacherAdministrationApi/GetDiaryMessage';
const COURSES_PATH = '/api/GuardianApiForAndroid/GetExamPhaseWiseCOurseList';

let host: HTMLDivElement;
let unmount: () => Promise<void>;

/**
 * Takes the last match in document order, or null while no such screen is mounted. The host is
 * read at call time, since each test mounts a new one.
 */
const screen = (name: string) => [...host.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`)].at(-1) ?? null;
/**
 * A missing screen gives an empty array, so a poll can ask for titles before the screen exists.
 */
const titles = (el: HTMLElement | null) => [...(el?.querySelectorAll('.list-card-title') ?? [])].map((t) => t.textContent);
/**
 * Returns a function for expect.poll that looks the screen up again at each try. A screen not yet
 * mounted counts as unsettled, so the poll cannot pass before the screen is there.
 */
const settled = (name: string) => () => {
  const el = screen(name);
  return el !== null && el.querySelector('.report-progress') === null;
};
/**
 * Searches the whole document, not just the host, and reads the message property of each toast
 * element.
 */
const snacks = () => [...document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast')].map((t) => t.message);

/**
 * The click runs inside act so that React applies its state updates before the test goes on. A
 * null element throws here, so a card that was not found fails the test at once.
 */
async function tap(el: Element | null | undefined): Promise<void> {
  await act(async () => (el as HTMLElement).click());
}

/** The list turned on past its end (a short list cannot scroll). */
async function scrollOn(el: HTMLElement): Promise<void> {
  const scroller = el.querySelector<HTMLElement>('[data-testid="report-scroll"]')!;
  await act(async () => {
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
  });
}

// The hand-over objects belong to their modules and outlive a test, so they are reset first; the
// checks for undefined further down rely on it. The login row is stored before mounting because
// the diary screens read it.
beforeEach(async () => {
  resetHandOverStatics();
  await demo('/__demo/reset');
  storeLogin([storedLoginRow()]);
  ({ host, unmount } = await mountMainStack());
});

// Toasts are removed by hand because a leftover "Data not found !" would still be seen by snacks()
// in the next case.
afterEach(async () => {
  await unmount();
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

describe('the push road of the diary', () => {
  it('marks the pushed course once, then leads through its diary to a message, writing no return code', async () => {
    MyMainPage.courseTitle = 'Physics';
    // With void the callback does not hand the promise to act, so the poll below does the waiting.
    await act(async () => void open(mainStack, 'NotificationSubectList'));
    await expect.poll(settled('NotificationSubectList'), { timeout: 8000 }).toBe(true);
    const list = screen('NotificationSubectList')!;
    expect(titles(list)).toEqual(['Mathematics', 'Physics', 'Urdu ادب', 'Computer Science']);
    const marked = [...list.querySelectorAll<HTMLElement>('[data-highlighted]')];
    expect(marked.map((c) => c.querySelector('.list-card-title')?.textContent)).toEqual(['Physics']);
    // Browsers report computed colours in rgb form; this one is #BBDEFB.
    expect(getComputedStyle(marked[0]).backgroundColor).toBe('rgb(187, 222, 251)');
    expect(MyMainPage.courseTitle).toBe('');

    // The first card is Mathematics while the mark is on Physics, so this also shows that the
    // tapped card, not the pushed title, decides the course.
    await tap(list.querySelectorAll('.list-card')[0]);
    expect(handOver.NotificationSubectList).toEqual({ courseId: 5, subject: 'Mathematics', subjectTeacher: 'Sir Imran Qureshi' });
    // The Diary tab's list has its own hand-over object, which this road must leave alone.
    expect(handOver.MySubjectList.courseId).toBeUndefined();
    await expect.poll(() => titles(screen('NotificationDiary')).length, { timeout: 8000 }).toBe(5);
    const diary = screen('NotificationDiary')!;
    expect(diary.querySelector('.app-bar-title')?.textContent).toBe('Diary');
    expect(diary.querySelector('.diary-band-title')?.textContent).toBe('MATHEMATICS');
    await scrollOn(diary);
    // Pages grow the list from 5 to 10 to 12. Each poll must finish before the next scroll,
    // because PagedDiary ignores the list's end while a page is loading.
    await expect.poll(() => titles(diary).length).toBe(10);
    await scrollOn(diary);
    await expect.poll(() => titles(diary).length).toBe(12);
    // PagedDiary writes the login values into the hand-over object it was given, once the login
    // has been read.
    expect(handOver.NotificationDiary.userName).toBe('ali.raza');

    await tap([...diary.querySelectorAll('.list-card')].find((c) => c.textContent?.includes('Matrices')));
    await expect.poll(() => screen('NotificationDiaryDetail')?.querySelectorAll('img[data-picture="shown"]').length, { timeout: 8000 }).toBe(2);
    const detail = screen('NotificationDiaryDetail')!;
    // textContent joins the title, the subject and the teacher without separators.
    expect(detail.querySelector('.diary-detail-value')?.textContent).toBe('MatricesMathematicsSir Imran Qureshi');
    expect(handOver.MyCoursDetailDiary.diaryTitl).toBeUndefined();
    await tap(detail.querySelector('img[data-picture="shown"]'));
    expect(document.querySelector('[data-testid="diary-picture-dialog"]')).toBeNull();
    // These are the dashboard's return-code values; a screen on this road that wrote one would
    // change them.
    expect([ChildDashBoard.dailytestBackPressedMove, ChildDashBoard.dailytestBackPressedId, ChildDashBoard.diaryReturn]).toEqual([0, 0, false]);

    // Back closes the detail and the diary; on the list it opens a fresh dashboard over it.
    await act(async () => void handleBackKey());
    await act(async () => void handleBackKey());
    await expect.poll(() => mainStack.names()).toEqual(['NotificationSubectList']);
    // The list's own back handler pushes the dashboard and resolves to false, so the list stays
    // beneath it.
    await act(async () => void handleBackKey());
    await expect.poll(() => mainStack.names()).toEqual(['NotificationSubectList', 'ChildDashBoard']);
  });

  // Only a match uses the title up: "Biology" finds no card and is still there afterwards.
  it.each([
    ['no push message since the start', undefined, undefined],
    ['a message already marked', '', ''],
    ['a course the student does not take', 'Biology', 'Biology'],
  ])('marks no course with %s', async (_case, pushed, after) => {
    MyMainPage.courseTitle = pushed;
    await act(async () => void open(mainStack, 'NotificationSubectList'));
    await expect.poll(settled('NotificationSubectList'), { timeout: 8000 }).toBe(true);
    // The four cards are checked first, so that finding no mark cannot come from an empty list.
    expect(titles(screen('NotificationSubectList'))).toHaveLength(4);
    expect(screen('NotificationSubectList')!.querySelectorAll('[data-highlighted]')).toHaveLength(0);
    expect(MyMainPage.courseTitle).toBe(after);
  });

  it('marks the first card of the pushed course built after the message, only until that card is built again', async () => {
    // A long list: its far cards are built as they are scrolled to, and dropped again far from view.
    const courses = Array.from({ length: 60 }, (_, i) => ({ CourseTitle: `Course ${i + 1}`, TeacherName: 'Sir Imran Qureshi', CourseId: i + 1, SessionId: 3 }));
    // Index 45 was "Course 46"; renamed, it gives two cards titled "Course 40", with ids 40 and
    // 46.
    courses[45].CourseTitle = 'Course 40';
    await demo('/__demo/faults', { path: COURSES_PATH, status: 200, body: JSON.stringify(courses) });
    MyMainPage.courseTitle = undefined;
    await act(async () => void open(mainStack, 'NotificationSubectList'));
    await expect.poll(settled('NotificationSubectList'), { timeout: 8000 }).toBe(true);
    const list = screen('NotificationSubectList')!;
    const scroller = list.querySelector<HTMLElement>('[data-testid="report-scroll"]')!;
    // Compares whole titles, since a search for part of the text would let "Course 4" find "Course
    // 40".
    const card = (title: string) => [...list.querySelectorAll<HTMLElement>('.list-card')].find((c) => c.querySelector('.list-card-title')?.textContent === title);
    const markedTitles = () => [...list.querySelectorAll('[data-highlighted] .list-card-title')].map((t) => t.textContent);
    // The scroll event is sent by hand inside act, because the browser sends its own only later,
    // outside it.
    const scrollTo = async (top: number) => {
      await act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    // Without this the later mark would prove nothing: the card must not have been built before
    // its message comes.
    expect(card('Course 40')).toBeUndefined();

    // A message comes while the list shows: a card already built stays as it is.
    MyMainPage.courseTitle = 'Course 2';
    await scrollTo(1);
    expect(markedTitles()).toEqual([]);
    // The next one names a course further down, built as the list is scrolled to it.
    MyMainPage.courseTitle = 'Course 40';
    // Small steps let the cards on the way be built in turn; a jump to the end could build the
    // second "Course 40" without the first.
    for (let top = 0; !titles(list).includes('Course 60'); top += 300) {
      await scrollTo(top);
      await new Promise((r) => requestAnimationFrame(r));
    }
    // The first of the two cards of that course; the message is then used up.
    expect(markedTitles()).toEqual(['Course 40']);
    expect(list.querySelectorAll('[data-highlighted]')).toHaveLength(1);
    expect(MyMainPage.courseTitle).toBe('');

    // Scrolled far away its card goes; scrolled back it is built again, plain.
    await scrollTo(0);
    // The lookup finds either card of that title, so undefined means both are gone.
    await expect.poll(() => card('Course 40')).toBeUndefined();
    await scrollTo(scroller.scrollHeight);
    await expect.poll(() => card('Course 40') !== undefined).toBe(true);
    expect(markedTitles()).toEqual([]);
  });

  // The page without a message first: a message of another case could still be on its way.
  it.each([
    ['an empty page', { status: 200, body: '[]' }, false, undefined],
    ['"0"', { status: 200, body: '0' }, true, 'Data not found !'],
    ['""', { status: 200, body: '' }, true, 'Data not found !'],
    ['status 500', { status: 500, body: '[]' }, true, 'Data not found !'],
  ])('its diary takes a first page of %s', async (_case, fault, spinner, message) => {
    await demo('/__demo/faults', { path: DIARY_PATH, ...fault });
    // The course goes in as open's third argument, so no course list has to be opened and tapped
    // first.
    await act(async () => void open(mainStack, 'NotificationDiary', { courseId: 5, subject: 'Mathematics', subjectTeacher: 'Sir Imran Qureshi' }));
    if (message) {
      await expect.poll(snacks, { timeout: 8000 }).toContain(message);
    } else {
      await expect.poll(settled('NotificationDiary'), { timeout: 8000 }).toBe(true);
      // Absence cannot be polled for, so the test leaves time for a late message before checking
      // that there is none.
      await new Promise((r) => setTimeout(r, 300));
      expect(snacks()).not.toContain('Data not found !');
    }
    // A refused first page leaves the spinner turning, while an empty list is a proper answer and
    // ends it.
    expect(screen('NotificationDiary')!.querySelector('.report-progress') !== null).toBe(spinner);
    expect(titles(screen('NotificationDiary'))).toEqual([]);
  });
});
