// The diary on the Diary tab's road: the course list, a course's diary page by page, its refresh,
// and a message's detail with its pictures; the back key along the road.
import { expect, pressBack, shot, test, untilStill, untilScreensStill } from './fixtures';
import {
  MATHS_TITLES,
  anySnackBar,
  cardTitles,
  cards,
  diaryScreen,
  endSpinner,
  openDiaryTab,
  pullDown,
  recordDiaryRequests,
  scrollOnPastEnd,
  signatures,
  snackBar,
} from './diary.helpers';
import { sampleData } from '../demo-backend/pushSamples';
import { openDashboard } from './student';

test('the Diary tab lists the courses with their teachers, in the answer’s order', async ({ page }) => {
  const list = await openDiaryTab(page);
  // Given an array, toHaveText checks the number, the order and the full text of the cards, so a
  // sorted list would fail.
  await expect(cardTitles(list)).toHaveText(['Mathematics', 'Physics', 'Urdu ادب', 'Computer Science']);
  await expect(list.locator('.list-card-second')).toHaveText(['Sir Imran Qureshi', 'Ms. Zoë Fernandes', 'استاد نعیم اختر', 'Ms. Ayesha Siddiqui']);
  // No course is marked on this road; the push road below marks one.
  await expect(list.locator('[data-highlighted]')).toHaveCount(0);
  await shot(page, 'diary-course-list');
});

test('a course diary pages through its three pages once each, says when it holds them all, and a pull refreshes it', async ({ page }) => {
  test.setTimeout(90_000);
  const sent = recordDiaryRequests(page);
  const list = await openDiaryTab(page);
  await cards(list).filter({ hasText: 'Mathematics' }).click();
  const diary = diaryScreen(page, 'MyCoursDetailDiary');
  await expect(diary.locator('.app-bar-title')).toHaveText('Mathematics Diary');
  await expect(cardTitles(diary)).toHaveText(MATHS_TITLES.slice(0, 5));
  await expect(diary.locator('.list-card-second').first()).toHaveText('2024-11-08');
  // toEqual allows no further fields, so this fixes the whole form the app sends. Str1 may be any
  // string; Signature is 0 because no message is held yet.
  expect(sent[0]).toEqual({ Str1: expect.any(String), Str3: 'ali.raza', StudentId: '1001', CourseId: '5', Signature: '0' });
  await shot(page, 'diary-first-page');

  // The second page brings five more messages, 5 + 5 = 10, and the third only the last two, 12.
  // Each count is awaited before the next scroll, because a scroll made while a page is on its way
  // asks for nothing.
  for (const shown of [10, 12]) {
    await scrollOnPastEnd(page, diary);
    await expect(cardTitles(diary)).toHaveCount(shown);
  }
  await expect(cardTitles(diary)).toHaveText(MATHS_TITLES);
  // Each request names the number of messages held before it: 0, then 5, then 10.
  expect(signatures(sent)).toEqual(['0', '5', '10']);

  // With all 12 held, another turn shows the end spinner and then the message, but must send no
  // request.
  await scrollOnPastEnd(page, diary);
  await expect(endSpinner(diary)).toBeVisible();
  // After the 2-second spinner, and after any message still queued before it.
  await expect(snackBar(page, 'Get Max Data!')).toBeVisible({ timeout: 12_000 });
  await shot(page, 'diary-all-held');
  await scrollOnPastEnd(page, diary);
  await untilScreensStill(page);
  // Still three requests after two more turns past the end: a diary that holds everything no
  // longer asks.
  expect(signatures(sent)).toEqual(['0', '5', '10']);

  // The refresh starts over with Signature 0, the same as a first opening.
  await pullDown(page, diary);
  await expect.poll(() => signatures(sent)).toEqual(['0', '5', '10', '0']);
  // Exactly five titles: the refreshed page replaces the 12 held before and is not added to them.
  await expect(cardTitles(diary)).toHaveText(MATHS_TITLES.slice(0, 5));
  await expect(endSpinner(diary)).toHaveCount(0);
  // The refreshed diary pages on again.
  await expect(anySnackBar(page)).toHaveCount(0, { timeout: 6000 });
  await scrollOnPastEnd(page, diary);
  await expect(cardTitles(diary)).toHaveCount(10);
  // The second 5 shows that the refresh also undid the "all held" state; otherwise the scroll
  // would have sent nothing.
  expect(signatures(sent)).toEqual(['0', '5', '10', '0', '5']);
});

test('a message shows its detail and pictures; a picture opens large; back leads along the road', async ({ page }) => {
  const list = await openDiaryTab(page);
  await cards(list).filter({ hasText: 'Mathematics' }).click();
  const diary = diaryScreen(page, 'MyCoursDetailDiary');
  await cards(diary).filter({ hasText: 'Matrices' }).click();

  const detail = diaryScreen(page, 'DiaryDetailReport');
  await expect(detail.locator('.app-bar-title')).toHaveText('Diary Report');
  // The check reads the element's text content, where title, course and teacher follow each other
  // without a space.
  await expect(detail.locator('.diary-detail-value').first()).toHaveText('MatricesMathematicsSir Imran Qureshi');
  await expect(detail.locator('.diary-detail-value').nth(1)).toHaveText('2024-11-04');
  await expect(detail.getByTestId('diary-description')).toHaveText('Read chapter 3 (matrices) before the next class.');
  const pictures = detail.getByTestId('diary-attachments').locator('img[data-picture="shown"]');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first()).toHaveAttribute('src', /\/Images\/Diary\/5-2\.png$/);
  // evaluateAll reads at once and does not retry, so it depends on the count above having waited
  // for both pictures to be marked as shown. The width then proves that each holds real image
  // data.
  expect(await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
  await shot(page, 'diary-detail');

  await pictures.first().click();
  const dialog = page.getByTestId('diary-picture-dialog');
  await expect(dialog.locator('img[data-picture="shown"]')).toBeVisible();
  await shot(page, 'diary-picture-dialog');
  // The corner has to lie outside the picture, as the dialog is closed here by a click beside it.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);

  // On the Diary tab the back key reaches the dashboard: a fresh course diary for the detail's codes,
  // then that diary's own back leads to a fresh dashboard on its Diary tab.
  await pressBack(page);
  // The old and the new diary can both be on the page during the change, so the checks wait until
  // the routes have settled.
  await untilScreensStill(page);
  await expect(diaryScreen(page, 'MyCoursDetailDiary').locator('.app-bar-title')).toHaveText('Mathematics Diary');
  await expect(cardTitles(diaryScreen(page, 'MyCoursDetailDiary'))).toHaveCount(5);
  await pressBack(page);
  await untilScreensStill(page);
  await expect(diaryScreen(page, 'MySubjectList')).toBeVisible();
  // last() takes the topmost dashboard's tab, should an older dashboard still be found beneath it.
  await expect(page.getByRole('tab', { name: 'Diary' }).last()).toHaveAttribute('aria-selected', 'true');
});

test('messages without pictures, or with pictures that are missing, show the placeholder and open nothing', async ({ page }) => {
  const list = await openDiaryTab(page);
  await cards(list).filter({ hasText: 'Mathematics' }).click();
  const diary = diaryScreen(page, 'MyCoursDetailDiary');
  const strip = () => diaryScreen(page, 'DiaryDetailReport').getByTestId('diary-attachments');

  await cards(diary).filter({ hasText: 'Quiz on Monday' }).click();
  await expect(diaryScreen(page, 'DiaryDetailReport').locator('.diary-attachment-bar')).toHaveText('Attachment');
  // A message without pictures keeps its "Attachment" bar but draws no image at all, unlike the
  // two messages below, which draw one placeholder each.
  await expect(strip().locator('img')).toHaveCount(0);
  await diaryScreen(page, 'DiaryDetailReport').getByRole('button', { name: 'Back' }).click();

  for (const title of ['ہوم ورک', 'Test result']) {
    await cards(diary).filter({ hasText: title }).click();
    await expect(strip().locator('img[data-picture="placeholder"]')).toHaveCount(1);
    // A placeholder must ignore the tap; a picture that did load opens the dialog on this road.
    await strip().locator('img').click();
    await expect(page.getByTestId('diary-picture-dialog')).toHaveCount(0);
    await diaryScreen(page, 'DiaryDetailReport').getByRole('button', { name: 'Back' }).click();
    // The next card lies on the diary beneath, so the detail has to be gone before the loop taps
    // again.
    await expect(diaryScreen(page, 'DiaryDetailReport')).toHaveCount(0);
  }
  // Back on the diary after a detail closed: a fresh dashboard on its Diary tab, not a second diary.
  await pressBack(page);
  await untilScreensStill(page);
  await expect(diaryScreen(page, 'MySubjectList')).toBeVisible();
  // The diary must have left the page altogether, not just be hidden under the new dashboard.
  await expect(diaryScreen(page, 'MyCoursDetailDiary')).toHaveCount(0);
});

test('a diary push message leads along the push road: the course marked, its diary, a message without the large picture', async ({ page, appServer }) => {
  const push = appServer.backend.push;
  await openDashboard(page, { version: '4.0' });
  // Sending has to wait until one token is both listening and subscribed; a message sent before
  // that could reach nobody.
  await expect.poll(() => push.listeners().some((token) => push.subscriptions().some((s) => s.token === token))).toBe(true);
  // A tap on the message while the app was in the background.
  push.send({ message: { data: sampleData('diary') }, arrival: 'resume' });
  const list = diaryScreen(page, 'NotificationSubectList');
  await expect(cardTitles(list)).toHaveText(['Mathematics', 'Physics', 'Urdu ادب', 'Computer Science']);
  // A single expected text needs a single match, so this also fails if a second course is marked.
  await expect(list.locator('[data-highlighted]')).toHaveText(/Physics/);
  // The screenshot needs everything at rest, inside the screen too, so this waits for more than
  // the routes.
  await untilStill(page);
  await shot(page, 'diary-push-list');

  await cards(list).filter({ hasText: 'Physics' }).click();
  const diary = diaryScreen(page, 'NotificationDiary');
  await expect(diary.locator('.app-bar-title')).toHaveText('Diary');
  await expect(cardTitles(diary)).toHaveText(['Lab report', 'Numericals', 'Résumé of chapter 1']);
  // The text content is compared, not its styling, so the capitals are in the page's own text,
  // while the list says "Physics".
  await expect(diary.locator('.diary-band-title')).toHaveText('PHYSICS');
  await shot(page, 'diary-push-diary');

  await cards(diary).filter({ hasText: 'Numericals' }).click();
  const detail = diaryScreen(page, 'NotificationDiaryDetail');
  const pictures = detail.getByTestId('diary-attachments').locator('img[data-picture="shown"]');
  // One path comes without its leading "/": joined with exactly one.
  await expect(pictures).toHaveCount(2);
  // The character before "/Images" must not be a slash, so an address with "//Images" fails, and
  // so does one where the slash is missing.
  await expect(pictures.first()).toHaveAttribute('src', /[^/]\/Images\/Diary\/6-2\.png$/);
  await pictures.first().click();
  // The same tap opens the large picture on the Diary tab's road; here it must do nothing.
  await expect(page.getByTestId('diary-picture-dialog')).toHaveCount(0);
  await shot(page, 'diary-push-detail');

  // Back closes the detail and the diary; on the list it opens a fresh dashboard.
  await pressBack(page);
  // Two presses can follow each other directly, because pressBack returns only after the app has
  // taken the first.
  await pressBack(page);
  await expect(diaryScreen(page, 'NotificationSubectList')).toBeVisible();
  await pressBack(page);
  await untilScreensStill(page);
  // Only the visible profile screen counts, so one kept hidden beneath the list would not pass for
  // the fresh dashboard.
  await expect(page.locator('[data-screen="StudentProfile"]:visible')).toBeVisible();
});
