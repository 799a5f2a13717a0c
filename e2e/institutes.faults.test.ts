/*
 * Feeds the institute list failed, odd, huge and late answers and checks what the screen makes of
 * them. Each test registers its fault on the list's path before it opens the app, because the
 * request goes out as the list opens. Answers that fail or break off leave the spinner up, while
 * those that arrive whole but hold no usable rows end it with an empty list.
 */
import { test, expect, afterAnswer, openPastStartScreen } from './fixtures';
import type { Page } from '@playwright/test';

const GOS_LIST = '/api/GroupOfSchoolApi/GOSList';
const cards = (page: Page) => page.locator('.institute-card');
const spinner = (page: Page) => page.locator('.progress-centre');

async function openInstitutes(page: Page) {
  await openPastStartScreen(page);
  // Waits for the title only, not for cards, since many of the answers used here never produce
  // one.
  await expect(page.getByText('Institutes', { exact: true })).toBeVisible();
}

test.describe('hostile answers to the institute list', () => {
  const failures = [
    { name: 'status 500', fault: { status: 500, body: 'boom' } },
    { name: 'status 404', fault: { status: 404, body: 'not here' } },
    { name: 'malformed JSON', fault: { status: 200, body: '[{"GroupName": ', contentType: 'application/json' } },
    { name: 'a dropped connection', fault: { drop: true } },
  ];
  for (const { name, fault } of failures) {
    test(`${name}: the spinner stays, nothing breaks`, async ({ page, backend }) => {
      await backend.fault({ path: GOS_LIST, ...fault });
      // Set up before the app opens and awaited further down, so an answer that comes early is not
      // missed.
      const answered = afterAnswer(page, GOS_LIST);
      await openInstitutes(page);
      await expect(spinner(page)).toBeVisible();
      await answered;
      // The first check would pass with the request still pending; only this one, after the
      // answer, shows that the failure leaves the spinner up.
      await expect(spinner(page)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // The screen stays usable: typing and the exit dialog still work.
      await page.getByPlaceholder('Search Insitute').fill('x');
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByRole('alertdialog', { name: 'Do You want to exit ?' })).toBeVisible();
    });
  }

  const notLists = [
    { name: 'an HTML page', fault: { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' } },
    { name: 'a JSON object', fault: { status: 200, body: '{"GroupName":"x"}', contentType: 'application/json' } },
    { name: 'an empty array', fault: { status: 200, body: '[]', contentType: 'application/json' } },
    // Numbers are objects to the decoder that keeps their text: they must not pass for rows.
    { name: 'a list of numbers', fault: { status: 200, body: '[1, 2]', contentType: 'application/json' } },
    { name: 'a list of null and a text', fault: { status: 200, body: '[null, "x"]', contentType: 'application/json' } },
  ];
  for (const { name, fault } of notLists) {
    test(`${name}: an empty list, no message`, async ({ page, backend }) => {
      await backend.fault({ path: GOS_LIST, ...fault });
      await openInstitutes(page);
      // The spinner has to go first: a count of no cards would also hold while the list is still
      // loading.
      await expect(spinner(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('rows with missing, null and numeric fields show what they have', async ({ page, backend }) => {
    // JSON.stringify writes 42.0 as 42, so the replace puts the decimal back into the text. The
    // first "42" in it is the third row's name.
    const body = JSON.stringify([
      { GroupOfSchoolId: 1, GroupName: null, ContactPersonName: 7, HeadOfficeAddress: null },
      { GroupOfSchoolId: null },
      { GroupName: 42.0, ContactPersonName: 'Ayşe' },
      'not a row',
    ]).replace('42', '42.0');
    await backend.fault({ path: GOS_LIST, status: 200, body, contentType: 'application/json; charset=utf-8' });
    await openInstitutes(page);
    // Each of the three objects becomes a card, even the one with nothing but a null id, and the
    // bare text is left out. The row with 42.0 is therefore at index 2.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toContainText('7');
    await expect(cards(page).nth(2)).toContainText('42.0');
    await expect(cards(page).nth(2)).toContainText('Ayşe');
    // The search also has to get past the rows whose name is null or absent.
    await page.getByPlaceholder('Search Insitute').fill('42');
    await expect(cards(page)).toHaveCount(1);
  });

  test('5,000 rows open and scroll to the end', async ({ page, backend }) => {
    test.setTimeout(90000);
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      GroupOfSchoolId: i,
      GroupName: `Institute ${i}`,
      ContactPersonName: 'Contact',
      HeadOfficeAddress: 'Address',
    }));
    await backend.fault({ path: GOS_LIST, status: 200, body: JSON.stringify(rows), contentType: 'application/json' });
    await openInstitutes(page);
    await expect(cards(page).first()).toContainText('Institute 0');
    // Scroll to the end as a finger would: one step a frame until the last row is built.
    const last = await page.locator('.scroll.institutes').evaluate(async (el) => {
      // Stops at 5,000 cards or after 3,000 frames, so a list that no longer grows fails the check
      // below instead of looping on.
      for (let frame = 0; frame < 3000 && document.querySelectorAll('.institute-card').length < 5000; frame++) {
        el.scrollTop = el.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return document.querySelector('.institute-card:last-of-type')?.textContent ?? '';
    });
    expect(last).toContain('Institute 4999');
    // The full number is needed for a single match: "Institute 499" would also find 4990 to 4999,
    // 11 rows in all.
    await page.getByPlaceholder('Search Insitute').fill('Institute 4998');
    await expect(cards(page)).toHaveCount(1);
  });

  test('an answer after 10 seconds still fills the list', async ({ page, backend }) => {
    test.setTimeout(40000);
    // Only a delay is given, with no status or body, so the usual rows still come.
    await backend.fault({ path: GOS_LIST, delayMs: 10000 });
    await openInstitutes(page);
    await expect(spinner(page)).toBeVisible();
    // Typed before there are rows: the text must still apply when the list arrives.
    await page.getByPlaceholder('Search Insitute').fill('zoë');
    await expect(cards(page)).toHaveCount(1, { timeout: 15000 });
  });
});
