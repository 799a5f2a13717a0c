// Helpers of the diary browser tests: the screens, the page requests the app sends, and the
// student's gestures on a list (scrolling on past its end, pulling it down to refresh).
import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { openDashboard } from './student';

export const DIARY_PATH = '/api/TeacherAdministrationApi/GetDiaryMessage';
export const COURSES_PATH = '/api/GuardianApiForAndroid/GetExamPhaseWiseCOurseList';

/** The demo student's Mathematics diary: 12 messages, five a page (demo-backend/data.ts). */
export const MATHS_TITLES = [
  'Exercise 4.2',
  'Quiz on Monday',
  'Matrices',
  'ہوم ورک',
  'Test result',
  'Exercise 3.1',
  'Graph paper',
  'Revision',
  'Exercise 2.4',
  'Welcome back',
  'Logarithms',
  'Sets',
];

export type DiaryScreen = 'MySubjectList' | 'MyCoursDetailDiary' | 'DiaryDetailReport' | 'NotificationSubectList' | 'NotificationDiary' | 'NotificationDiaryDetail';

/** The screen of that name on top (pages beneath are hidden). */
export const diaryScreen = (page: Page, name: DiaryScreen) => page.locator(`[data-screen="${name}"]:visible`).last();
export const cards = (screen: Locator) => screen.locator('.list-card');
export const cardTitles = (screen: Locator) => screen.locator('.list-card-title');
export const endSpinner = (screen: Locator) => screen.locator('.report-list-end[data-busy="true"]');
export const snackBar = (page: Page, text: string) => page.locator('ion-toast').filter({ visible: true, hasText: text });
export const anySnackBar = (page: Page) => page.locator('ion-toast').filter({ visible: true });

/** Every diary page request the page sends, as its form fields. */
export function recordDiaryRequests(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(DIARY_PATH)) {
      sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  return sent;
}

export const signatures = (sent: Record<string, string>[]) => sent.map((fields) => fields.Signature);

export async function openDiaryTab(page: Page): Promise<Locator> {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Diary' }).click();
  const list = diaryScreen(page, 'MySubjectList');
  await expect(cards(list)).toHaveCount(4);
  return list;
}

/** Scrolls a list to its end and turns the wheel on past it (a short list cannot scroll). */
export async function scrollOnPastEnd(page: Page, screen: Locator): Promise<void> {
  const scroller = screen.getByTestId('report-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const box = await scroller.boundingBox();
  if (box) {
    await page.evaluate(() => {
      const w = window as unknown as { __wheelTaken?: Promise<void> };
      w.__wheelTaken = new Promise((resolve) => window.addEventListener('wheel', () => resolve(), { once: true, passive: true }));
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // The list's own listener lies nearer the turn: once this one has run, the list has taken it.
    await page.evaluate(() => (window as unknown as { __wheelTaken?: Promise<void> }).__wheelTaken);
  }
}

/** A finger pulling the list down from near its top, as far as `distance`. */
export async function pullDown(page: Page, screen: Locator, distance = 260): Promise<void> {
  const scroller = screen.getByTestId('report-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await scroller.boundingBox();
  if (!box) {
    throw new Error('no list to pull');
  }
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', y0);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', y0 + (distance * step) / 12);
    // One move a frame, as a finger's: the page draws each before the next comes.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  await touch('touchEnd', y0 + distance);
  await cdp.detach();
}
