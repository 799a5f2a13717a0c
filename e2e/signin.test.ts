import { test, expect, pressBack, shot, START_SCREEN_DELAY_MS } from './fixtures';
import type { Page } from '@playwright/test';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).last();
const dashboard = (page: Page) => page.getByText('Student Detail', { exact: true });

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByText('Al-Noor Group of Schools').click({ timeout: START_SCREEN_DELAY_MS + 6000 });
  await page.getByText('Model Town Campus').click();
  await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
  // The sign-in screen's fade ends; the campus list beneath it is then no longer drawn.
  await page.waitForTimeout(900);
}

async function signIn(page: Page, userName: string, password: string) {
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill(password);
  await signInButton(page).click();
}

test('a fresh install goes from the institutes over the campuses and sign-in to the dashboard', async ({ page }) => {
  await openSignIn(page);
  // The title slides in from the left over 3 seconds.
  const title = page.getByText('LOGIN INTO VESK-STUDENT');
  expect((await title.boundingBox())!.x).toBeLessThan(0);
  await page.waitForTimeout(3200);
  expect((await title.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await shot(page, 'signin');
  await signIn(page, 'ali.raza', '1234');
  await expect(toast(page, 'Login Successfull')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'dashboard');
});

test('empty fields are named in snack bars and the button is left alone', async ({ page }) => {
  await openSignIn(page);
  await signInButton(page).click();
  await expect(toast(page, 'Insert User Name!')).toBeVisible();
  await expect(signInButton(page)).toHaveAttribute('data-status', 'dismissed');
  await page.getByLabel('User Name').fill('ali.raza');
  await signInButton(page).click();
  await expect(toast(page, 'Insert Password')).toBeVisible();
  await expect(signInButton(page)).toHaveAttribute('data-status', 'dismissed');
});

test('a refused sign-in says so and the button shows its label again', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'ali.raza', 'wrong');
  await expect(toast(page, 'username or password not matched')).toBeVisible();
  await expect(signInButton(page)).toHaveAttribute('data-status', 'dismissed');
  await expect(signInButton(page)).toHaveText('Sign In');
  await expect(dashboard(page)).toHaveCount(0);
  // The user name of another campus is refused too: the access key is made with this campus.
  await signIn(page, 'ayse.demir', 'zoe2024');
  await expect(toast(page, 'username or password not matched')).toBeVisible();
});

test('after sign-in, a reload opens the dashboard 4 seconds after the start screen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'ali.raza', '1234');
  await expect(dashboard(page)).toBeVisible();
  await page.reload();
  await expect(page.getByText('A Product By NUV')).toBeVisible();
  await page.waitForTimeout(START_SCREEN_DELAY_MS - 800);
  await expect(dashboard(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible({ timeout: 4000 });
  await expect(page.getByText('Institutes', { exact: true })).toHaveCount(0);
});

test('the back key on the campus list slides a new institute list in; back there offers to exit', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Al-Noor Group of Schools').click({ timeout: START_SCREEN_DELAY_MS + 6000 });
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  await pressBack(page);
  // The new institute list comes on top; the one beneath goes once its slide has ended.
  await expect(page.locator('[data-route="GroupOfSchool"]').last().getByText('Institutes', { exact: true })).toBeVisible();
  await expect(page.locator('.institute-card')).toHaveCount(3);
  await pressBack(page);
  await expect(page.getByRole('alertdialog', { name: 'Do You want to exit ?' })).toBeVisible();
});

test('the back key on the sign-in screen opens a new campus list, from which sign-in still works', async ({ page }) => {
  await openSignIn(page);
  await pressBack(page);
  await expect(page.getByText('Campuses', { exact: true })).toBeVisible();
  await expect(page.getByText('Model Town Campus')).toBeVisible();
  await page.waitForTimeout(900);
  await page.getByText('Model Town Campus').click();
  await page.waitForTimeout(900);
  await signIn(page, 'ali.raza', '1234');
  await expect(dashboard(page)).toBeVisible();
});
