// What the student sees where the app chose the colours and places: text that reads on what is
// drawn behind it, labels that do not cover each other, cards inside the list's margins, and
// words that stand where they can be read.
import type { Locator } from '@playwright/test';
import { sampleData } from '../demo-backend/pushSamples';
import { composite, contrastRatio, parseColor, type Rgba } from '../src/testing/contrast';
import { openAttendanceTab, pickMonthInPicker } from './attendance.helpers';
import { expect, pressBack, shot, test, untilScreensStill } from './fixtures';
import { openLeaveForm } from './leaveForm.helpers';
import { openDashboard, profileList, screen, tapTile } from './student';

/**
 * The lowest contrast ratio accepted; exactly 4.5 still passes.
 */
const READABLE = 4.5;
const WHITE = parseColor('#ffffff');

/** The text's colour and the backgrounds of the element and its ancestors, lowest first. */
async function colours(text: Locator): Promise<{ color: string; layers: string[] }> {
  return text.evaluate((el) => {
    const layers: string[] = [];
    // Only the element and its ancestors are visited, so something drawn behind the text by a
    // sibling does not appear in the layers.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      // Fully transparent backgrounds add nothing to the mix and are left out.
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
        // Putting each ancestor in front turns the walk from the inside out into an order from the
        // bottom up, which the blending needs.
        layers.unshift(bg);
      }
    }
    return { color: getComputedStyle(el).color, layers };
  });
}

/**
 * The contrast of a text with what stands behind it. Pictures and gradients under the text are
 * taken as white, the worst case for white text: only the translucent layers over them count.
 */
async function contrastBehind(text: Locator): Promise<number> {
  const { color, layers } = await colours(text);
  // Half-transparent black over white gives a middle grey, on which white text stays a little
  // under 4 and fails. At 60 percent black it reaches about 5.7 and passes.
  return contrastRatio(parseColor(color), composite(WHITE, layers.map(parseColor)));
}

async function expectReadable(texts: Locator): Promise<void> {
  // count() does not wait, so callers first make sure that their screen is there.
  const count = await texts.count();
  // With no match the loop would check nothing and the test would pass.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const text = texts.nth(i);
    expect(await contrastBehind(text), `contrast of "${await text.textContent()}"`).toBeGreaterThanOrEqual(READABLE);
  }
}

test.describe('white text on colours the app chose', () => {
  test("the profile tab of a student without a photo: name, phone, e-mail and address", async ({ page }) => {
    await openDashboard(page, { profile: profileList({ photo: '' }) });
    const tab = screen(page, 'StudentProfile');
    await expect(tab.locator('.profile-background img')).toHaveAttribute('src', /profile\.png$/);
    await expectReadable(tab.locator('.profile-name, .profile-row > span:last-child'));
    // Retries until the block carries no transform, so the picture is not taken in the middle of a
    // movement.
    await expect(tab.locator('.profile-info')).toHaveCSS('transform', 'none');
    await shot(page, 'profile-without-photo');
  });

  test("the fee challan detail's tiles, the lower row on the band's near-white end", async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Student Challan Report');
    await screen(page, 'FeeReportList').getByRole('button', { name: 'See Detial' }).first().click();
    const tiles = screen(page, 'FeeDetailDescription').locator('.challan-tile');
    await expect(tiles).toHaveCount(6);
    await expectReadable(tiles.locator('.challan-tile-label, .challan-tile-value'));
    await shot(page, 'fee-detail-tiles');
  });

  test("the push road's diary title: every colour of the sweep reads on the card or on the letters' outline", async ({ page, appServer }) => {
    const push = appServer.backend.push;
    await openDashboard(page, { version: '4.0' });
    // Waits until one token both listens and has a subscription, so the message sent next has a
    // receiver.
    await expect.poll(() => push.listeners().some((token) => push.subscriptions().some((s) => s.token === token))).toBe(true);
    push.send({ message: { data: sampleData('diary') }, arrival: 'resume' });
    await screen(page, 'NotificationSubectList').locator('.list-card').first().click();
    const title = screen(page, 'NotificationDiary').locator('.diary-band-title .color-cycling-title-text');
    await expect(title).toBeVisible();
    const { layers } = await colours(title);
    // The title's layers flattened into the one colour that the sweep is compared with.
    const card = composite(WHITE, layers.map(parseColor));
    // The letters are coloured by a gradient, so their computed text colour says little. The
    // colours are read from the gradient and the filter instead; computed styles write them as
    // rgb() or rgba(), and no match gives an empty list.
    const { sweep, outline } = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      const rgb = /rgba?\([^)]*\)/g;
      return { sweep: style.backgroundImage.match(rgb) ?? [], outline: style.filter.match(rgb) ?? [] };
    });
    // An empty sweep would leave nothing to fail below.
    expect(sweep.length).toBeGreaterThanOrEqual(4);
    // One good neighbour is enough: yellow reaches only about 1.1 on a white card but over 19
    // against a black outline, so it reads.
    const reads = (c: Rgba) => contrastRatio(c, card) >= READABLE || outline.some((o) => contrastRatio(c, parseColor(o)) >= READABLE);
    // Compares the failing colours themselves with an empty list, so a failure names them.
    expect(sweep.filter((c) => !reads(parseColor(c)))).toEqual([]);
    await shot(page, 'diary-push-band');
  });
});

/** Points over the whole box of `el`, a grid of 5 × 3. */
function pointsOver(box: { x: number; y: number; width: number; height: number }) {
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i <= 4; i++) {
    for (let j = 0; j <= 2; j++) {
      // One pixel inside each edge: a box at 100 and 82 wide gives 101, 121, 141, 161 and 181. On
      // the edge itself a point could hit the neighbour.
      points.push({ x: box.x + 1 + ((box.width - 2) * i) / 4, y: box.y + 1 + ((box.height - 2) * j) / 2 });
    }
  }
  return points;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the leave form's white "Leave" stands wholly on the blue, off the white card`, async ({ page }) => {
    // The size is set before the form opens, so the form is laid out for it from the start.
    await page.setViewportSize(viewport);
    await openLeaveForm(page, 'tile');
    const form = screen(page, 'StudentLeaveForm');
    const word = form.locator('.leave-form-title').getByText('Leave', { exact: true });
    const box = (await word.boundingBox())!;
    // The card is clipped to its shape, so only points inside that shape find it.
    const onCard = await page.evaluate(
      (points) => points.filter((p) => document.elementsFromPoint(p.x, p.y).some((el) => el.classList.contains('leave-form-card'))).length,
      pointsOver(box),
    );
    // elementsFromPoint returns the whole stack under a point, so the card counts even where the
    // word is drawn on top of it.
    expect(onCard, 'points of "Leave" over the card').toBe(0);
    await shot(page, `leave-form-${viewport.width}`);
  });
}

/** Pairs of labels whose boxes meet. */
async function meetingLabels(labels: Locator): Promise<string[]> {
  // toJSON turns each rectangle into a plain object, so that its edges survive the trip from the
  // page to the test.
  const boxes = await labels.evaluateAll((els) => els.map((el) => ({ text: el.textContent ?? '', r: el.getBoundingClientRect().toJSON() as DOMRect })));
  const met: string[] = [];
  // Each label is compared only with those before it, so a pair is reported once and no label
  // meets itself.
  boxes.forEach((a, i) =>
    boxes.slice(0, i).forEach((b) => {
      // Boxes meet when they overlap in both directions. The comparisons are strict: 10 to 30
      // beside 30 to 50 only touch and do not count.
      if (a.r.left < b.r.right && b.r.left < a.r.right && a.r.top < b.r.bottom && b.r.top < a.r.bottom) {
        met.push(`${b.text} and ${a.text}`);
      }
    }),
  );
  return met;
}

test.describe("the campus-wise chart: the labels of small neighbouring slices do not cover each other", () => {
  // The labels need not add up to 100: September's make 101.
  for (const { viewport, month, labels } of [
    { viewport: { width: 360, height: 640 }, month: 'September', labels: ['5%', '19%', '67%', '10%'] },
    { viewport: { width: 844, height: 390 }, month: 'January', labels: ['13%', '9%', '74%', '4%'] },
  ]) {
    test(`${month} 2024 at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openAttendanceTab(page);
      await screen(page, 'AttendancePhaseWise').getByRole('button', { name: 'Campus Wise Attendance' }).click();
      await pickMonthInPicker(page, month, 2024);
      await page.getByRole('button', { name: 'Increment' }).click();
      const chart = page.getByRole('alertdialog', { name: 'Percentage' });
      // Labels are measured only once the chart is marked as drawn.
      await expect(chart.locator('.pie-chart-box[data-drawn]')).toBeVisible();
      // The array fixes number and order as well, so the overlap check cannot pass for want of
      // labels.
      await expect(chart.locator('.pie-chart-value')).toHaveText(labels);
      expect(await meetingLabels(chart.locator('.pie-chart-value'))).toEqual([]);
      await shot(page, `campus-chart-${month}-${viewport.width}`);
    });
  }
});

test('the notification cards keep the same side margins as the other lists', async ({ page }) => {
  await openDashboard(page);
  // The free space on either side of a card, in whole pixels: a card at 16 and 358 wide in a
  // window of 390 gives 16 and 16.
  const insets = async (card: Locator) => {
    const box = (await card.boundingBox())!;
    return { left: Math.round(box.x), right: Math.round(page.viewportSize()!.width - box.x - box.width) };
  };
  await tapTile(page, 'Guardian');
  const guardian = screen(page, 'GuardianList').locator('.record-card').first();
  // The box is read just once below, so the card must stand wholly in view by then.
  await expect(guardian).toBeInViewport({ ratio: 1 });
  const expected = await insets(guardian);
  // Two lists that both touch the edge would be equal too, so the margin has to exist.
  expect(expected.left).toBeGreaterThan(0);

  await pressBack(page);
  // The way back has to finish before the tab is tapped.
  await untilScreensStill(page);
  await page.getByRole('tab', { name: 'Notification' }).click();
  const notification = screen(page, 'GeneralNotificationFromServer').locator('.notification-card').first();
  await expect(notification).toBeInViewport({ ratio: 1 });
  // Polled, because a card wholly in view may still be moving the last few pixels to its place.
  await expect.poll(() => insets(notification)).toEqual(expected);
  await shot(page, 'notification-margins');
});
