// Helpers for tests that start signed in: the store and preferences as sign-in leaves them.
import type { Page } from '@playwright/test';
import { expect, openPastStartScreen, START_SCREEN_DELAY_MS } from './fixtures';
import { seedSignedInStudent, type UpdationSeed } from '../scripts/seed-student.mjs';

export { DEMO_STUDENT, profileList, type UpdationSeed } from '../scripts/seed-student.mjs';

export type SeedOptions = Parameters<typeof seedSignedInStudent>[1];

/** Where the dashboard reports the app's version once it has opened. */
export const VERSION_REPORT_PATH = '/api/GroupOfSchoolApi/InsertAppversionNumberforGuradianAndStudent';

/** The profile tab of the topmost dashboard. */
export const profileTab = (page: Page) => page.locator('.route-page:not([aria-hidden]) [data-screen="StudentProfile"]').last();

/** The screen of that name on top (pages beneath are hidden). */
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:visible`).last();

/**
 * Starts the app signed in and waits for the dashboard's profile tab. The start screen's wait is
 * skipped with Playwright's clock, which then serves the whole context: a test that opens another
 * page of it and reads its timings keeps the real clock (`realClock`).
 */
export async function openDashboard(page: Page, options?: SeedOptions, { realClock = false } = {}): Promise<void> {
  if (realClock) {
    await page.goto('/');
    await seedSignedInStudent(page, options);
    await expect(profileTab(page)).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 8000 });
    return;
  }
  await openPastStartScreen(page, () => seedSignedInStudent(page, options));
  await expect(profileTab(page)).toBeVisible({ timeout: 8000 });
}

/** Taps a tile of the profile tab. */
export async function tapTile(page: Page, label: string): Promise<void> {
  await profileTab(page).getByRole('button', { name: label, exact: true }).click();
}

export const pendingNotice = (over: Partial<UpdationSeed> = {}): UpdationSeed => ({
  Id: 'notice-1',
  Ios_Version: '4.1',
  Ios_Url: 'https://apps.example.com/ios/vesk',
  Android_Version: '4.1',
  Notification_Status: '1',
  Android_Url: 'https://play.example.com/store/apps/details?id=vesk.student',
  Date: '2024-03-05',
  ...over,
});
