/*
 * Runs three screens at two landscape phone sizes, where the height is too short for a tall form.
 * For sign-in and the password change, `scrollTo` has to bring the button into view by mouse
 * wheel, and the forms are then sent with Enter. The month picker gets no scrolling: it has to fit
 * as it is.
 */
import { test, expect, shot, START_SCREEN_DELAY_MS } from './fixtures.ts';
import type { Locator, Page } from '@playwright/test';
import { openDashboard } from './student.ts';

const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).last();

/** Scrolls the way a student would (a wheel over the screen), so a frame that cannot scroll stays put. */
async function scrollTo(page: Page, target: Locator) {
  const box = page.viewportSize()!;
  // Stops as soon as the target fits, or after ten steps of 120 pixels, 1,200 in all. A screen
  // that does not scroll uses up the steps and fails the check after the loop.
  for (let i = 0; i < 10 && !(await target.evaluate(inViewport)); i++) {
    // Wheel events go to whatever lies under the pointer, so it is put over the middle of the
    // screen first.
    await page.mouse.move(box.width / 2, box.height / 2);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * Playwright sends this function's source to the browser, so it can use its argument and browser
 * globals but nothing else from this module. It compares top and bottom only: at a height of 390,
 * a bottom edge at 400 is out of view.
 */
function inViewport(element: Element): boolean {
  const r = element.getBoundingClientRect();
  return r.top >= 0 && r.bottom <= window.innerHeight;
}

for (const viewport of [
  { width: 844, height: 390 },
  { width: 640, height: 360 },
]) {
  test.describe(`landscape ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the sign-in screen scrolls to its button, and Enter walks the fields and signs in', async ({ page }) => {
      await page.goto('/');
      await page.getByText('Al-Noor Group of Schools').click({ timeout: START_SCREEN_DELAY_MS + 6000 });
      await page.getByText('Model Town Campus').click();
      await page.waitForTimeout(3200); // the slide-in
      const button = page.getByRole('button', { name: 'Sign In' });
      // Without this, a button already in view would let the scrolling pass untested.
      await expect(button).not.toBeInViewport({ ratio: 1 });
      await scrollTo(page, button);
      await shot(page, `signin-landscape-${viewport.width}`);

      await page.getByLabel('User Name').fill('ali.raza');
      await page.getByLabel('User Name').press('Enter');
      await expect(page.getByLabel('Password')).toBeFocused();
      // Goes to whichever element has the focus, so the password arrives only if Enter moved on
      // from the user name.
      await page.keyboard.type('1234');
      await page.keyboard.press('Enter');
      await expect(toast(page, 'Login Successfull')).toBeVisible();
      await expect(page.getByText('Student Detail', { exact: true })).toBeVisible();
    });

    test('the password change scrolls to its button, and Enter on the new password sends it', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Update Password' }).click();
      await expect(page.getByText('UPDATE PASSWORD OF VESK-STUDENT')).toBeVisible();
      await page.waitForTimeout(1100);
      // Names match by substring, so "Update Password" in the drawer would fit as well; `last`
      // picks the later one.
      const button = page.getByRole('button', { name: 'Update' }).last();
      await scrollTo(page, button);
      await shot(page, `password-change-landscape-${viewport.width}`);

      await page.getByLabel('Old Password').fill('1234');
      await page.getByLabel('New Password').fill('s3cret');
      await page.getByLabel('New Password').press('Enter');
      await expect(toast(page, 'Password Updated Successfully')).toBeVisible();
      await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
    });

    test('the month picker shows all of itself, "OK" included, and answers a tap', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Attendance' }).click();
      await page.getByRole('button', { name: 'Campus Wise Attendance' }).click();
      const picker = page.getByRole('dialog', { name: 'Select month' });
      // Nothing scrolls between these checks, so header, December and "OK" have to fit in 390 or
      // 360 pixels together.
      for (const part of [picker.locator('.month-picker-header'), picker.getByRole('button', { name: 'December', exact: true }), picker.getByRole('button', { name: 'OK', exact: true })]) {
        await expect(part).toBeInViewport({ ratio: 1 });
      }
      await shot(page, `month-picker-landscape-${viewport.width}`);
      await picker.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(picker).toHaveCount(0);
    });
  });
}
