/*
 * Checks in two low, wide windows that what does not fit on the screen can still be reached and
 * used: sign-in, password change, the attendance choices and the month picker. Playwright's own
 * click would scroll its target into view, so the tests scroll with wheel or touch input first and
 * click afterwards. Between scroll steps the screen has to come to rest, as the next step depends
 * on where the target then stands.
 */
import { test, expect, shot, START_SCREEN_DELAY_MS, untilStill } from './fixtures.ts';
import type { Locator, Page } from '@playwright/test';
import { openDashboard, screen } from './student.ts';

/**
 * Skips toasts marked as hidden and takes the last match, so an earlier message still in the page
 * is not mistaken for the new one.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text }).last();

/**
 * Scrolls the way a student would (a wheel, or a finger dragged up the middle of the screen), so a
 * frame that cannot scroll stays put.
 */
async function scrollTo(page: Page, target: Locator, by: 'wheel' | 'finger' = 'wheel') {
  const box = page.viewportSize()!;
  // Ten steps at most, 1,200 pixels of wheel or 800 of finger travel. A target still out of view
  // then fails at the closing check.
  for (let i = 0; i < 10 && !(await target.evaluate(inViewport)); i++) {
    if (by === 'finger') {
      // In a window 390 high the finger goes from 234 up to 154, so it stays on the screen
      // throughout.
      await fingerDrag(page, box.width / 2, box.height * 0.6, -80);
    } else {
      // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle
      // first.
      await page.mouse.move(box.width / 2, box.height / 2);
      await page.mouse.wheel(0, 120);
    }
    // The screen has stopped scrolling: the target stands where it stood a moment ago.
    let last: number | undefined;
    await expect
      .poll(
        async () => {
          // Compared with the reading before it: 300, 260, 240, 240 gives still only at the
          // fourth. The first one has nothing to match, so a visible target needs at least two.
          const top = (await target.boundingBox())?.y;
          const still = top === last;
          last = top;
          return still;
        },
        { intervals: [50] },
      )
      .toBe(true);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function fingerDrag(page: Page, x: number, y: number, dy: number) {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a DevTools
  // session, which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The end event carries no points because the finger has left the glass; the others keep id 1 so
  // that they count as one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }] });
  await touch('touchStart', y);
  // Eight equal moves: a dy of -80 goes up 10 pixels at a time, which the browser takes as a drag
  // and not as a jump.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', y + (dy * step) / 8);
  }
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

/** Wholly on screen: inside the window and inside every scroller around it. */
function inViewport(element: Element): boolean {
  // Runs inside the page through evaluate, so it can use nothing but its argument and the
  // browser's globals.
  const r = element.getBoundingClientRect();
  let [top, bottom] = [0, window.innerHeight];
  for (let el = element.parentElement; el; el = el.parentElement) {
    // Each ancestor that clips or scrolls narrows the visible band. With a window of 0 to 390 and
    // a scroller from 56 to 340, the band is 56 to 340, and a button from 320 to 360 is not in
    // view.
    if (getComputedStyle(el).overflowY !== 'visible') {
      const box = el.getBoundingClientRect();
      [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
    }
  }
  return r.top >= top && r.bottom <= bottom;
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
      await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
      await untilStill(page); // the slide-in
      const button = page.getByRole('button', { name: 'Sign In' });
      // If the button already fitted, the scroll below would prove nothing.
      await expect(button).not.toBeInViewport({ ratio: 1 });
      await scrollTo(page, button);
      await shot(page, `signin-landscape-${viewport.width}`);

      await page.getByLabel('User Name').fill('ali.raza');
      await page.getByLabel('User Name').press('Enter');
      await expect(page.getByLabel('Password')).toBeFocused();
      // Typed through the keyboard, not filled into a named field, so the text lands wherever
      // Enter has moved the focus.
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
      await untilStill(page);
      // The name matches on part of a label, so "Update Password" in the menu can match too; the
      // last match is taken.
      const button = page.getByRole('button', { name: 'Update' }).last();
      await scrollTo(page, button);
      await shot(page, `password-change-landscape-${viewport.width}`);

      await page.getByLabel('Old Password').fill('1234');
      await page.getByLabel('New Password').fill('s3cret');
      await page.getByLabel('New Password').press('Enter');
      await expect(toast(page, 'Password Updated Successfully')).toBeVisible();
      await expect(page.getByText('LOGIN INTO VESK-STUDENT')).toBeVisible();
    });

    test('the attendance tab shows its whole title, and a finger scroll reaches both choices, which answer a tap', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Attendance' }).click();
      const chooser = screen(page, 'AttendancePhaseWise');
      const title = chooser.locator('.attendance-title');
      await expect(title).toHaveText('ATTENDANCE');
      // Once the tab has slid in.
      await expect(title).toBeInViewport({ ratio: 1 });
      // The wave clips what lies below it: every point along the title's lower edge still hits the title.
      const cut = await title.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Nine points, one pixel in from the sides and the bottom. For a title 202 wide starting
        // at 10 they run from 11 over 111 to 211.
        const points = Array.from({ length: 9 }, (_, i) => ({ x: r.left + 1 + ((r.width - 2) * i) / 8, y: r.bottom - 1 }));
        // A point that hits anything but the title or its content is kept by its x, so a failure
        // tells where the title is cut.
        return points.filter((p) => !el.contains(document.elementFromPoint(p.x, p.y))).map((p) => Math.round(p.x));
      });
      expect(cut, 'x of the title\'s lower edge cut off by the wave').toEqual([]);
      await shot(page, `attendance-landscape-${viewport.width}`);

      await scrollTo(page, chooser.getByRole('button', { name: 'Campus Wise Attendance' }), 'finger');
      await chooser.getByRole('button', { name: 'Campus Wise Attendance' }).click();
      const picker = page.getByRole('dialog', { name: 'Select month' });
      await picker.getByRole('button', { name: 'CANCEL', exact: true }).click();
      // The picker must be gone before the next drag, or the finger would land on it.
      await expect(picker).toHaveCount(0);

      const subjects = chooser.getByRole('button', { name: 'Subject Wise Attendance' });
      await scrollTo(page, subjects, 'finger');
      await shot(page, `attendance-landscape-scrolled-${viewport.width}`);
      await subjects.click();
      await expect(screen(page, 'AttendancePhaseCourseList').getByText('Subject Wise Attendance', { exact: true })).toBeVisible();
    });

    test('the month picker shows all of itself, "OK" included, and answers a tap', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Attendance' }).click();
      await page.getByRole('button', { name: 'Campus Wise Attendance' }).click();
      const picker = page.getByRole('dialog', { name: 'Select month' });
      // No scrolling comes before these checks: the header, December and "OK" must all fit into
      // the low window at once.
      for (const part of [picker.locator('.month-picker-header'), picker.getByRole('button', { name: 'December', exact: true }), picker.getByRole('button', { name: 'OK', exact: true })]) {
        await expect(part).toBeInViewport({ ratio: 1 });
      }
      await shot(page, `month-picker-landscape-${viewport.width}`);
      await picker.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(picker).toHaveCount(0);
    });
  });
}
