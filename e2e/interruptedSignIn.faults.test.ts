import { test, expect, shot, START_SCREEN_DELAY_MS, type DemoBackend } from './fixtures';
import type { Page } from '@playwright/test';
import { openDashboard, profileTab } from './student';

// The app closed between the stored login row and the saved profile list (a reload while the
// profile answer is held back): the next start's dashboard fetches the profile itself.

const PROFILE = '/api/AdminReportApi/GetStudentByStdID';
const PHOTO = '/api/AdminReportApi/GetStdPicByStudentId';

/** Counts the requests to each path from now on. */
function countRequests(page: Page, ...paths: string[]): Record<string, number> {
  // Starting at 0 makes a path that was not requested show up in the comparison, and lets `in`
  // skip the paths nobody asked about.
  const seen: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path in seen) {
      seen[path] += 1;
    }
  });
  return seen;
}

/** Signs in and reloads the page while the profile request waits for its answer. */
async function signInAndReloadDuringProfile(page: Page, backend: DemoBackend) {
  await backend.fault({ path: PROFILE, delayMs: 30_000, times: 1 });
  await page.goto('/');
  await page.getByText('Al-Noor Group of Schools').click({ timeout: START_SCREEN_DELAY_MS + 6000 });
  await page.getByText('Model Town Campus').click();
  // The sign-in screen's fade ends; the campus list beneath it is then no longer drawn.
  await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
  await expect(page.getByText('Model Town Campus')).toBeHidden();
  await page.getByLabel('User Name').fill('ali.raza');
  await page.getByLabel('Password').fill('1234');
  const held = page.waitForRequest((r) => new URL(r.url()).pathname === PROFILE);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await held;
  await page.reload();
}

const storedProfileList = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.studentProfileList'));

test('the next start fetches the profile and photo again, saves the list and shows the profile', async ({ page, backend }) => {
  await signInAndReloadDuringProfile(page, backend);
  // Counting starts after the reload, which leaves out the sign-in's own request. The start
  // screen's delay still lies ahead, so the new fetch is not missed.
  const requests = countRequests(page, PROFILE, PHOTO);
  await expect(profileTab(page).getByText('ALI RAZA, MUHAMMAD RAZA', { exact: false })).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 8000 });
  await expect(profileTab(page).locator('.profile-background img')).toHaveAttribute('src', /\/Images\/Students\/1001\.png$/);
  expect(requests).toEqual({ [PROFILE]: 1, [PHOTO]: 1 });
  // A missing key becomes a parsed null, which then fails the length check.
  expect(JSON.parse((await storedProfileList(page)) ?? 'null')).toHaveLength(6);
  // The drawer's header has the student too.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText('ALI RAZA', { exact: true })).toBeVisible();

  // Saved as sign-in saves it: the start after that asks nothing again.
  await page.reload();
  await expect(profileTab(page).getByText('ALI RAZA, MUHAMMAD RAZA', { exact: false })).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 8000 });
  // The listener belongs to the page and survives the reload, so counts still at 1 mean the second
  // start sent nothing.
  expect(requests).toEqual({ [PROFILE]: 1, [PHOTO]: 1 });
});

test('a failed fetch ends the spinner with the problem, and Retry asks again', async ({ page, backend }) => {
  await signInAndReloadDuringProfile(page, backend);
  // The start's fetch uses up this one failure, so Retry gets the demo's own answer.
  await backend.fault({ path: PROFILE, status: 500, body: 'boom', times: 1 });
  const problem = profileTab(page).getByText('Check your connection and retry!');
  await expect(problem).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 8000 });
  await expect(profileTab(page).getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'profile-fetch-failed');
  // A failed fetch must leave no list behind, or the next start could take it for a finished
  // sign-in.
  expect(await storedProfileList(page)).toBeNull();
  await profileTab(page).getByRole('button', { name: 'Retry' }).click();
  await expect(profileTab(page).getByText('ALI RAZA, MUHAMMAD RAZA', { exact: false })).toBeVisible();
});

test('the spinner shows while the profile is fetched again, then the profile', async ({ page, backend }) => {
  // Has to be set before the dashboard opens, as opening it starts the fetch.
  await backend.fault({ path: PROFILE, delayMs: 2500, times: 1 });
  await openDashboard(page, { profile: null });
  const spinner = profileTab(page).locator('.report-progress');
  await expect(spinner).toBeVisible();
  await expect(profileTab(page).locator('.profile-info')).toHaveCount(0);
  await expect(profileTab(page).getByText('ALI RAZA, MUHAMMAD RAZA', { exact: false })).toBeVisible({ timeout: 8000 });
  await expect(spinner).toHaveCount(0);
});
