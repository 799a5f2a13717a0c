/*
 * Drives the student's profile tab, three of its record lists, the update prompt and the version
 * report through a browser. Tests seed a student with openDashboard, tap tiles or buttons and
 * check what appears. What the screen cannot show is read by helpers: a listener counts requests,
 * a replaced window.open collects addresses, and a fingerprint of IndexedDB tells when a write has
 * landed. The listener and the replacement must be in place before openDashboard loads the page.
 * Several checks that something is absent wait for the screen to come to rest first, because an
 * absence proves nothing while the page is still moving.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, shot, test, untilStill, untilScreensStill } from './fixtures';
import { openDashboard, pendingNotice, profileList, profileTab, screen, tapTile } from './student';

const VERSION_REPORT = '/api/GroupOfSchoolApi/InsertAppversionNumberforGuradianAndStudent';
/**
 * A toast of the same text may still be in the page when the next one opens, so the last match in
 * document order is taken; without it two matches would fail the strict locator.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/** Counts the requests to a path from now on. */
function countRequests(page: Page, path: string): { count: number } {
  // The counter is an object because the caller keeps the reference and reads later increments
  // from it; a returned number would stay at 0. The listener lives as long as the page, so it goes
  // on counting across reloads.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Compares the path alone, so host and query string make no difference.
    if (new URL(r.url()).pathname === path) {
      seen.count += 1;
    }
  });
  return seen;
}

/** A fingerprint of the store's saved files (their names, lengths and byte sums), to see a write land. */
const savedStore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // The database and its object store must exist already: call this once the app has drawn
        // something from its store. Version 1 has to match the app's, as IndexedDB refuses to open
        // a lower version than the stored one.
        const open = indexedDB.open('sqlite-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const files = open.result.transaction('files', 'readonly').objectStore('files');
          const keys = files.getAllKeys();
          const values = files.getAll();
          // Both requests belong to one transaction and finish in the order they were made, so the
          // keys are there when the values arrive. Both come back in key order, which lets index i
          // pair a name with its bytes.
          values.onsuccess = () => {
            // The sum depends on the order of the bytes: [1, 2] gives 1 * 31 + 2 = 33, while [2,
            // 1] gives 63. The modulus keeps each step within the exact integers, and an edit that
            // leaves the length alone still changes the text.
            const sums = (values.result as Uint8Array[]).map((bytes, i) => `${String(keys.result[i])}:${bytes.length}:${bytes.reduce((sum, byte) => (sum * 31 + byte) % 1_000_000_007, 0)}`);
            // An open connection would hold up a later upgrade or deletion of the database.
            open.result.close();
            resolve(sums.join(' '));
          };
        };
      }),
  );

/** Records the addresses the app hands to the system instead of opening them. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so call this before
  // openDashboard. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url?: string) => unknown };
    w.__opened = [];
    w.open = (url?: string) => {
      w.__opened.push(String(url));
      // window.open returns null for a blocked window; an object lets the caller take the address
      // as opened.
      return { opener: window };
    };
  });
}
/**
 * Works only on a page prepared by recordOpenedAddresses, since nothing else creates the list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('the profile tab', () => {
  test('shows the student, slides in, and opens the photo', async ({ page }) => {
    await openDashboard(page, { profile: profileList({ name: 'ali raza', fatherName: 'muhammad raza' }) });
    const tab = profileTab(page);
    // The slide-in: the avatar starts one screen width to the left and comes to rest at the edge.
    const avatar = tab.locator('.profile-avatar');
    await shot(page, 'profile-sliding');
    // The horizontal position is polled because the slide takes time; 0 is the resting place at
    // the left edge.
    await expect.poll(async () => (await avatar.boundingBox())?.x, { timeout: 4000 }).toBe(0);
    await expect(tab.locator('.profile-info')).toHaveCSS('transform', 'none');
    await expect(tab.getByText('ALI RAZA, MUHAMMAD RAZA', { exact: false })).toBeVisible();
    await expect(tab.getByText('0300-1234567')).toBeVisible();
    await expect(tab.getByText('ali.raza@example.pk')).toBeVisible();
    await expect(tab.getByText('House 12, Street 4, Model Town, Lahore')).toBeVisible();
    // The pattern is anchored at its end only, so the backend's host may vary but nothing may
    // follow the file name.
    await expect(tab.locator('.profile-background img')).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/);
    await shot(page, 'profile-tab');

    await avatar.getByRole('button', { name: 'Photo' }).click();
    const dialog = page.getByTestId('photo-dialog');
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // The dialog spans the full 390 pixels and takes the screen height divided by 1.8: 844 / 1.8 =
    // 468.9, rounded to 469. Both sides are rounded because layout may yield fractions, and a
    // missing box counts as 0 and fails.
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([390, Math.round(844 / 1.8)]);
    await expect(dialog.locator('img')).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/);
    await untilStill(page);
    await shot(page, 'profile-photo-dialog');
    // A click on the picture must not close the dialog; back does, and it takes away the dialog
    // alone, leaving the tab beneath.
    await dialog.click();
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(profileTab(page)).toBeVisible();
  });

  test('shows the placeholder without a photo, and for a photo path off the backend', async ({ page }) => {
    // The address is on a foreign host, so neither the background nor the dialog may carry it:
    // both fall back to the bundled picture.
    await openDashboard(page, { profile: profileList({ photo: 'https://elsewhere.example.org/me.png' }) });
    await expect(profileTab(page).locator('.profile-background img')).toHaveAttribute('src', 'assets/profile.png');
    await profileTab(page).getByRole('button', { name: 'Photo' }).click();
    await expect(page.getByTestId('photo-dialog').locator('img')).toHaveAttribute('src', 'assets/profile.png');
  });

  test('each tile opens its screen, and back leads to a fresh dashboard', async ({ page }) => {
    await openDashboard(page);
    // Pairs a tile's label with the name under which the screen helper finds the opened screen;
    // both must match the app letter for letter.
    const tiles: [string, string][] = [
      ['Student Challan Report', 'FeeReportList'],
      ['Daily Test Report', 'ExamPhaseCourseList'],
      ['Education History', 'EducationHistoryList'],
      ['Enrollment', 'EnrollmentList'],
      ['Guardian', 'GuardianList'],
      ['Fine Reports', 'StudenFineData'],
      ['Send Leave', 'StudentLeaveForm'],
    ];
    // The tiles share one page, so each round has to end on a dashboard or the next tap finds no
    // tile.
    for (const [label, name] of tiles) {
      await tapTile(page, label);
      await expect(screen(page, name)).toBeVisible();
      // Every one of them writes move 1 with id 0: back opens a fresh dashboard.
      await pressBack(page);
      await expect(profileTab(page)).toBeVisible();
      // A visible tab is not enough: the opened screen must also be gone from the page, not merely
      // covered.
      await expect(screen(page, name)).toHaveCount(0);
    }
    // These two tiles open no screen; a message appears and the tab stays.
    for (const label of ['Chat', 'Social Media']) {
      await tapTile(page, label);
      await expect(toast(page, 'Comming Soon')).toBeVisible();
      await expect(profileTab(page)).toBeVisible();
    }
  });
});

test.describe('the record lists', () => {
  test('the guardian list shows the demo guardians', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Guardian');
    const list = screen(page, 'GuardianList');
    await expect(list.getByRole('heading', { name: 'Gaurdians' })).toBeVisible();
    const cards = list.locator('.guardian-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Muhammad Raza');
    await expect(cards.nth(0)).toContainText('923001234567');
    await expect(cards.nth(0)).toContainText('35202-1234567-1');
    await expect(cards.nth(0)).toContainText('m.raza@example.pk');
    await expect(cards.nth(0)).toContainText('Civil Engineer');
    await expect(cards.nth(1)).toContainText('فاطمہ رضا');
    // The second card is expected to contain the literal word null, and its long number lacks the
    // dashes of the first card's, so values are not brought into one format.
    await expect(cards.nth(1)).toContainText('null');
    await expect(cards.nth(1)).toContainText('3520212345672');
    await expect(cards.nth(1)).toContainText('email@example.com');
    await expect(cards.nth(1)).toContainText('Profession');
    await untilStill(page); // the fade-in
    await shot(page, 'guardian-list');
  });

  test('the education history shows the degrees with their marks as sent', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Education History');
    const list = screen(page, 'EducationHistoryList');
    await expect(list.getByText('Eduction History')).toBeVisible();
    const cards = list.locator('.education-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Matriculation (Science)');
    await expect(cards.nth(0)).toContainText('89.73');
    // The trailing .0 has to survive: turned into a JavaScript number and back, 1012.0 would read
    // 1012 and this check would fail.
    await expect(cards.nth(1)).toContainText('1012.0');
    await expect(cards.nth(1)).toContainText('92.0');
    await expect(cards.nth(2)).toContainText('O Level — Urdu اردو');
    await untilStill(page); // the fade-in
    await shot(page, 'education-history');
  });

  test('the enrolment list shows the enrolments', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Enrollment');
    const list = screen(page, 'EnrollmentList');
    await expect(list.getByRole('heading', { name: 'Enrollment' })).toBeVisible();
    const cards = list.locator('.enrollment-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('BSCS(2021-2025)');
    // A string given to toHaveText must match the whole text, but runs of white space count as one
    // blank, so the double blank here is not itself tested.
    await expect(cards.nth(0).locator('.enrollment-roll')).toHaveText('Roll No.  BS-12');
    await expect(cards.nth(0)).toContainText('2021-08-15');
    await expect(cards.nth(0)).toContainText('Semester 7');
    await expect(cards.nth(1).locator('.enrollment-roll')).toHaveText('Roll No.  FSC-0456');
    await untilStill(page); // the fade-in
    await shot(page, 'enrollment-list');
  });
});

test.describe('the update prompt', () => {
  test('prompts for a pending notice; "Later" closes it and it prompts again next time', async ({ page }) => {
    await openDashboard(page, { updations: [pendingNotice()], version: '4.0' });
    const prompt = page.getByRole('alertdialog', { name: 'Update' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('There is  newer app version 4.1 available please update it now');
    await untilStill(page);
    await shot(page, 'update-prompt');
    // "Later" leaves the notice pending, which the reload shows by prompting again. The long
    // timeout covers the start screen, which runs again after a reload.
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('alertdialog', { name: 'Update' })).toBeVisible({ timeout: 12_000 });
  });

  test('"Update now" opens the address, keeps the prompt, and marks the notice handled', async ({ page }) => {
    await recordOpenedAddresses(page);
    await openDashboard(page, { updations: [pendingNotice()], version: '4.0' });
    const prompt = page.getByRole('alertdialog', { name: 'Update' });
    await expect(prompt).toBeVisible();
    // Taken before the click, so that any difference later comes from what "Update now" set off.
    const before = await savedStore(page);
    await prompt.getByRole('button', { name: 'Update now' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://play.example.com/store/apps/details?id=vesk.student']);
    await expect(prompt).toBeVisible();
    // The store has saved the notice as handled.
    await expect.poll(() => savedStore(page)).not.toBe(before);
    // Reloading before the write has landed could bring the old pending notice back, and the
    // prompt with it.
    await page.reload();
    await expect(profileTab(page)).toBeVisible({ timeout: 12_000 });
    // The tab has come in: a prompt would be over it by now.
    await untilStill(page);
    await expect(page.getByRole('alertdialog', { name: 'Update' })).toHaveCount(0);
  });

  test('"Update now" opens no address that is not https, and the notice stays pending', async ({ page }) => {
    await recordOpenedAddresses(page);
    await openDashboard(page, { updations: [pendingNotice({ Android_Url: 'javascript:alert(document.cookie)' })], version: '4.0' });
    await page.getByRole('alertdialog', { name: 'Update' }).getByRole('button', { name: 'Update now' }).click();
    // Gives a wrongly opened address time to be recorded; the list is then read once, without
    // polling.
    await untilScreensStill(page);
    expect(await opened(page)).toEqual([]);
    await page.reload();
    await expect(page.getByRole('alertdialog', { name: 'Update' })).toBeVisible({ timeout: 12_000 });
  });

  test('two pending notices open two prompts, the second on top; our own version and handled ones none', async ({ page }) => {
    // The app's own version is 4.0. Notice a (4.1) prompts, b (4.0) does not, c (3.9) does
    // although it is lower, so versions are compared for difference and not for order; d differs
    // too, but its status 0 marks it handled.
    await openDashboard(page, {
      version: '4.0',
      updations: [
        pendingNotice({ Id: 'a', Android_Version: '4.1' }),
        pendingNotice({ Id: 'b', Android_Version: '4.0' }),
        pendingNotice({ Id: 'c', Android_Version: '3.9' }),
        pendingNotice({ Id: 'd', Android_Version: '5.0', Notification_Status: '0' }),
      ],
    });
    const prompts = page.getByRole('alertdialog', { name: 'Update' });
    await expect(prompts).toHaveCount(2);
    // Prompts stack in the order of the notices, so c lies over a, and closing it uncovers the one
    // for 4.1.
    await expect(prompts.last()).toContainText('version 3.9 available');
    await prompts.last().getByRole('button', { name: 'Later' }).click();
    await expect(prompts).toHaveCount(1);
    await expect(prompts).toContainText('version 4.1 available');
  });
});

test.describe('the version report', () => {
  test('is sent once per app version', async ({ page }) => {
    // Counting has to begin before the dashboard opens, because the report goes out during its
    // start.
    const reports = countRequests(page, VERSION_REPORT);
    await openDashboard(page);
    await expect(toast(page, 'Updation Of new version Success')).toBeVisible();
    // One reading is enough here: the success message can only follow an answered request.
    expect(reports.count).toBe(1);
    await page.reload();
    await expect(profileTab(page)).toBeVisible({ timeout: 12_000 });
    // The tab has come in: a report would be on its way by now.
    await untilStill(page);
    expect(reports.count).toBe(1);
    // Capacitor's preferences live in localStorage on the web, under this prefix. The stored 4.0
    // is what keeps the reload from reporting again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.version'))).toBe('4.0');
  });

  test('goes out again for another stored version', async ({ page }) => {
    const reports = countRequests(page, VERSION_REPORT);
    // A stored 3.9 differs from the running 4.0, so a report is due although one version was
    // already on record.
    await openDashboard(page, { version: '3.9' });
    await expect.poll(() => reports.count).toBe(1);
  });
});
