// Helpers of the leave form's browser tests: the two ways in, the date picker, the snack bars.
import type { Locator, Page } from '@playwright/test';
import { expect, untilScreensStill } from './fixtures';
import { openDashboard, screen, tapTile } from './student';

export const LEAVE_PATH = '/api/StudentLeaveApi/StudentLeaveInsertion';
const PRIMARY = '#1DA1F2';
export const DARK_GRAY = '#657786';

export const form = (page: Page) => screen(page, 'StudentLeaveForm');
export const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit' });
export const reason = (page: Page) => form(page).getByLabel('Reason for Leave');
export const dateCard = (page: Page, which: 'From' | 'To') => form(page).getByRole('button', { name: `${which}: date` });
export const picker = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
export const snackBars = (page: Page) => page.locator('ion-toast.app-snackbar').filter({ visible: true });

/** Opens the form from the drawer (main stack) or from the profile tile (the dashboard's own stack). */
export async function openLeaveForm(page: Page, from: 'drawer' | 'tile'): Promise<void> {
  await openDashboard(page);
  if (from === 'drawer') {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'Leave' }).click();
  } else {
    await tapTile(page, 'Send Leave');
  }
  await expect(form(page)).toBeVisible();
  // Its fade-in has ended.
  await untilScreensStill(page);
}

/** A day `monthsFromNow` months from today's month (in the browser's time zone, UTC in these tests). */
export function dayIn(monthsFromNow: number, day: number): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + monthsFromNow, day));
}

export const appDate = (d: Date) =>
  `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;

/** The open picker's day grid, named after the month it shows. */
export const dayGrid = (page: Page) => picker(page).getByRole('group');

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Opens a date card's picker, moves to the day's month and taps the day, then OK. */
export async function pickDay(page: Page, which: 'From' | 'To', date: Date): Promise<void> {
  await dateCard(page, which).click();
  const dialog = picker(page);
  await expect(dayGrid(page)).toBeVisible();
  const now = new Date();
  let steps = (date.getUTCFullYear() - now.getUTCFullYear()) * 12 + date.getUTCMonth() - now.getUTCMonth();
  while (steps !== 0) {
    await dialog.getByRole('button', { name: steps > 0 ? 'Next month' : 'Previous month' }).click();
    steps += steps > 0 ? -1 : 1;
  }
  await expect(dayGrid(page)).toHaveAccessibleName(`${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`);
  await dayGrid(page).getByRole('button', { name: String(date.getUTCDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dateCard(page, which)).toHaveText(appDate(date));
}

/** The one snack bar on screen, with its text and background. */
export async function expectSnack(page: Page, text: string, background = PRIMARY): Promise<Locator> {
  const snack = snackBars(page).filter({ hasText: text }).last();
  await expect(snack).toBeVisible();
  expect(await snack.evaluate((el) => el.style.getPropertyValue('--background'))).toBe(background);
  return snack;
}

/** The button's state: its label, or the spinner. */
export const buttonState = (page: Page) => submit(page).getAttribute('data-status');
