// The fee and fine challans as a student walks them: the cards of the demo data, the hand-over to
// the detail screens, and every road back, from the profile tiles (inside the dashboard) and from
// the dashboard's back handler (on the main stack).
import type { Locator, Page } from '@playwright/test';
import { afterAnswer, expect, pressBack, shot, test, untilStill, untilScreensStill } from './fixtures';
import { openDashboard, profileTab, screen, tapTile, VERSION_REPORT_PATH } from './student';

const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Do You want to exit ?' });
/** A screen's route directly on the main stack, or on the topmost dashboard's nested stack. */
const onMain = (page: Page, name: string) => page.locator(`[data-stack="main"] > [data-route="${name}"]`);
/**
 * The child combinator ties the route to this stack directly. Together with `onMain` it tells
 * apart two copies of the same screen that differ only in where they were opened.
 */
const nested = (page: Page, name: string) => page.locator(`[data-stack="dashboard"] > [data-route="${name}"]`);
/**
 * Counts dashboards on either stack, including those covered by a newer one.
 */
const dashboards = (page: Page) => page.locator('[data-route="ChildDashBoard"]');
const GREY = 'rgb(158, 158, 158)';
const BLACK = 'rgb(0, 0, 0)';

/** The card whose text holds `text`. */
const card = (list: Locator, selector: string, text: string) => list.locator(selector).filter({ hasText: text });

/**
 * Returns the text and the computed colour of the value under a label. Both are read once, without
 * waiting for a particular value, so callers first make sure that the cards have loaded.
 */
async function boxValue(card: Locator, label: string): Promise<{ text: string; color: string }> {
  // The label is matched exactly, otherwise "Paid" would also find the "Paid Date" box.
  const value = card.locator('.challan-box').filter({ has: card.page().getByText(label, { exact: true }) }).locator('.challan-box-value');
  return { text: (await value.textContent()) ?? '', color: await value.evaluate((el) => getComputedStyle(el).color) };
}

/**
 * Does for the fine cards what `boxValue` does for the fee cards. Here the exact match keeps
 * "Fine" apart from "Total Fine".
 */
async function tileValue(card: Locator, label: string): Promise<{ text: string; color: string }> {
  const value = card.locator('.fine-tile').filter({ has: card.page().getByText(label, { exact: true }) }).locator('.fine-tile-value');
  return { text: (await value.textContent()) ?? '', color: await value.evaluate((el) => getComputedStyle(el).color) };
}

/** After a fade: the fresh dashboard on top, nothing of the fees above it. */
async function expectFreshDashboard(page: Page, count: number): Promise<void> {
  // `count` includes the older dashboards beneath: after one return it is 2, the first dashboard
  // and the fresh one above it.
  await expect(dashboards(page)).toHaveCount(count);
  await expect(profileTab(page)).toBeVisible();
  await untilScreensStill(page);
}

test.describe('fee challans', () => {
  test('the list shows each challan with its placeholders, and "See Detial" hands the challan to the detail', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Student Challan Report');
    const list = screen(page, 'FeeReportList');
    await expect(list.getByRole('heading', { name: 'Fee' })).toBeVisible();
    await expect(list.getByTestId('challan-card')).toHaveCount(4);
    // Opened from a tile, the list lies on the dashboard's own stack. The way back depends on
    // this, as the next test shows.
    await expect(nested(page, 'FeeReportList')).toHaveCount(1);
    await untilStill(page);
    await shot(page, 'fee-list');

    const december = card(list, '.challan-card', 'December-2024');
    await expect(december).toContainText('Ali Raza');
    await expect(december).toContainText('BS-12');
    // The runs of spaces are not part of what is tested, since `toHaveText` collapses whitespace
    // in both the expected and the shown text.
    await expect(december.locator('.challan-pre').first()).toHaveText('Challan No:  90045');
    await expect(december.locator('.challan-pre').nth(1)).toHaveText('Payable Amount:     1250.50');
    // December has no payment yet. Its date and paid amount are grey placeholders, while the
    // placeholder for the remaining sum is black like a real value.
    expect(await boxValue(december, 'Paid Date')).toEqual({ text: '0000/00/00', color: GREY });
    expect(await boxValue(december, 'Paid')).toEqual({ text: '00.00', color: GREY });
    expect(await boxValue(december, 'Remaining')).toEqual({ text: '0.0', color: BLACK });

    const october = card(list, '.challan-card', 'October-2024');
    // October is partly paid: 8000 paid and 6500 remaining make up the 14500 payable that the
    // detail shows below.
    expect(await boxValue(october, 'Paid')).toEqual({ text: '8000', color: BLACK });
    expect(await boxValue(october, 'Paid Date')).toEqual({ text: '2024-10-09', color: BLACK });
    expect(await boxValue(october, 'Remaining')).toEqual({ text: '6500', color: BLACK });
    const september = card(list, '.challan-card', 'September-2024');
    expect(await boxValue(september, 'Remaining')).toEqual({ text: '0.0', color: BLACK });

    await october.getByRole('button', { name: 'See Detial' }).click();
    const detail = screen(page, 'FeeDetailDescription');
    await expect(detail.getByRole('heading', { name: 'Challan Report' })).toBeVisible();
    await expect(nested(page, 'FeeDetailDescription')).toHaveCount(1);
    const summary = detail.getByTestId('challan-summary');
    await expect(summary.locator('.challan-summary-name')).toHaveText('ALI RAZA');
    await expect(summary.locator('.challan-summary-roll')).toHaveText('BS-12');
    // Each entry is a tile's whole text, with label and value joined without a space. The list
    // also fixes the number and order of the tiles.
    await expect(summary.locator('.challan-tile')).toHaveText([
      'Challan No90017',
      'Paid Date2024-10-09',
      'Paid8000',
      'Payable14500',
      'For MonthOctober-2024',
      'Remaining6500',
    ]);
    // The lines add up to the payable sum: 12000 + 1500 + 1000 = 14500. Amounts appear as
    // delivered, so "1500.0" keeps its decimal while the others have none.
    await expect(detail.getByTestId('challan-line')).toHaveText(['Title:Tuition FeeRs:   12000', 'Title:Lab FeeRs:   1500.0', 'Title:Sports & Library FundRs:   1000']);
    // No back arrow on this header.
    await expect(detail.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await untilStill(page);
    await shot(page, 'fee-detail');
  });

  test('back from the detail opens the list on the main stack, whose own back opens a fresh dashboard; back there offers to exit', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Student Challan Report');
    await card(screen(page, 'FeeReportList'), '.challan-card', 'December-2024').getByRole('button', { name: 'See Detial' }).click();
    await expect(screen(page, 'FeeDetailDescription').getByTestId('challan-line')).toHaveCount(1);

    // Inside the dashboard, back does not uncover the list that lies under the detail. The
    // dashboard handles the key and opens another list on the main stack.
    await pressBack(page);
    await expect(onMain(page, 'FeeReportList')).toHaveCount(1);
    const list = screen(page, 'FeeReportList');
    // The new list loads its own cards, so they are awaited before one is looked up by its month.
    await expect(list.getByTestId('challan-card')).toHaveCount(4);
    await untilScreensStill(page);

    // On the main stack the detail goes on top of the list there, and back simply closes it.
    await card(list, '.challan-card', 'December-2024').getByRole('button', { name: 'See Detial' }).click();
    await expect(onMain(page, 'FeeDetailDescription')).toHaveCount(1);
    const tiles = screen(page, 'FeeDetailDescription').locator('.challan-tile');
    // The figures as the list wrote them: a missing payment as "null", the date as its card showed it.
    await expect(tiles).toHaveText(['Challan No90045', 'Paid Date0000/00/00', 'Paidnull', 'Payable1250.50', 'For MonthDecember-2024', 'Remainingnull']);
    // Lets the opening move end first, so that the back key meets a detail that has settled on
    // top.
    await untilScreensStill(page);
    await pressBack(page);
    await expect(onMain(page, 'FeeDetailDescription')).toHaveCount(0);
    await expect(list).toBeVisible();

    await pressBack(page);
    await expectFreshDashboard(page, 2);
    // The list was on the main stack a moment ago and must be gone from it, not just hidden under
    // the fresh dashboard.
    await expect(onMain(page, 'FeeReportList')).toHaveCount(0);
    await pressBack(page);
    await expect(exitDialog(page)).toBeVisible();
  });
});

test.describe('fine challans', () => {
  test('the list shows each fine with its decimal sum and status, and a tap opens its lines', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Fine Reports');
    const list = screen(page, 'StudenFineData');
    await expect(list.getByRole('heading', { name: 'Fine' })).toBeVisible();
    await expect(list.getByTestId('fine-card')).toHaveCount(3);
    await untilStill(page);
    await shot(page, 'fine-list');

    // In each row the total is the fine less the discount: 600 - 100 = 500, 250 - 0 = 250 and
    // 300.3 - 100.1 = 200.2. The fine is shown with a decimal even when it is whole ("600.0"),
    // whereas the total is not ("500").
    const rows: [string, string, string, string, string, string][] = [
      // date, Fine, Discount, Total Fine, Status, status colour
      ['2024-11-02', '600.0', '100', '500', 'Unpaid', 'rgb(244, 67, 54)'],
      ['2024-09-20', '250.0', '0', '250', 'Paid', 'rgb(76, 175, 80)'],
      ['2024-08-14', '300.3', '100.1', '200.2', 'Unpaid', 'rgb(244, 67, 54)'],
    ];
    for (const [date, fine, discount, total, status, color] of rows) {
      // The date serves as the key to a card, so it must occur on one card only.
      const c = card(list, '.fine-card', date);
      await expect(c.locator('.fine-name')).toHaveText('Ali Raza');
      expect(await tileValue(c, 'Fine')).toEqual({ text: fine, color: 'rgb(255, 82, 82)' });
      expect(await tileValue(c, 'Discount')).toEqual({ text: discount, color: 'rgb(255, 193, 7)' });
      // Compares the text alone. The colour of the total is left open, unlike that of the other
      // three tiles.
      expect((await tileValue(c, 'Total Fine')).text).toBe(total);
      expect(await tileValue(c, 'Status')).toEqual({ text: status, color });
    }

    // This fine has two lines, 150.2 and 50, which together give its total of 200.2.
    await card(list, '.fine-card', '2024-08-14').click();
    const detail = screen(page, 'StudenFineDetail');
    await expect(detail.getByRole('heading', { name: 'Fine Detail' })).toBeVisible();
    await expect(nested(page, 'StudenFineDetail')).toHaveCount(1);
    // A line without a title shows "Reason:" with nothing after it.
    await expect(detail.getByTestId('challan-line')).toHaveText(['Fine Amount:150.2Reason:Broken lab glassware', 'Fine Amount:50Reason:']);
    await untilStill(page);
    await shot(page, 'fine-detail');
  });

  test("the detail's back arrow returns to the list; back then opens the list on the main stack, and its own back a fresh dashboard", async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Fine Reports');
    await card(screen(page, 'StudenFineData'), '.fine-card', '2024-11-02').click();
    const detail = screen(page, 'StudenFineDetail');
    await expect(detail.getByTestId('challan-line')).toHaveCount(2);
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(nested(page, 'StudenFineDetail')).toHaveCount(0);
    await expect(screen(page, 'StudenFineData').getByTestId('fine-card')).toHaveCount(3);
    // Still one dashboard: the arrow merely closed the detail and uncovered the list, without
    // opening anything new.
    await expect(dashboards(page)).toHaveCount(1);

    // The detail wrote move 5, id 1: the dashboard answers back with the list, on the main stack.
    await pressBack(page);
    // The same key has another effect once the detail has been visited, because the codes it wrote
    // remain after it closes. Without that visit, back on this list opens a fresh dashboard at
    // once, as the last test of this group shows.
    await expect(onMain(page, 'StudenFineData')).toHaveCount(1);
    const list = screen(page, 'StudenFineData');
    await expect(list.getByTestId('fine-card')).toHaveCount(3);
    await untilScreensStill(page);

    // There the detail goes on the main stack too; back key and back arrow both just close it.
    await card(list, '.fine-card', '2024-09-20').click();
    await expect(onMain(page, 'StudenFineDetail')).toHaveCount(1);
    await expect(screen(page, 'StudenFineDetail').getByTestId('challan-line')).toHaveText(['Fine Amount:250Reason:Missing uniform']);
    await pressBack(page);
    await expect(onMain(page, 'StudenFineDetail')).toHaveCount(0);
    // The detail is opened a second time so that the header's arrow is tried from the same
    // starting point as the back key before it.
    await card(list, '.fine-card', '2024-09-20').click();
    await screen(page, 'StudenFineDetail').getByRole('button', { name: 'Back' }).click();
    await expect(onMain(page, 'StudenFineDetail')).toHaveCount(0);

    await pressBack(page);
    await expectFreshDashboard(page, 2);
    await pressBack(page);
    await expect(exitDialog(page)).toBeVisible();
  });

  test('back from the detail inside the dashboard opens the list on the main stack', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Fine Reports');
    await card(screen(page, 'StudenFineData'), '.fine-card', '2024-11-02').click();
    await expect(screen(page, 'StudenFineDetail').getByTestId('challan-line')).toHaveCount(2);
    // Unlike in the test before, the detail is still open when back is pressed. The list must come
    // up on the main stack in this case too.
    await pressBack(page);
    await expect(onMain(page, 'StudenFineData')).toHaveCount(1);
    await expect(screen(page, 'StudenFineData').getByTestId('fine-card')).toHaveCount(3);
    await untilScreensStill(page);
    // The header's back arrow runs the list's own back handler: a fresh dashboard.
    await screen(page, 'StudenFineData').getByRole('button', { name: 'Back' }).click();
    await expectFreshDashboard(page, 2);
    await pressBack(page);
    await expect(exitDialog(page)).toBeVisible();
  });

  test("the list's back arrow inside the dashboard opens a fresh dashboard on the main stack, not one inside the dashboard", async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Fine Reports');
    const list = screen(page, 'StudenFineData');
    await expect(list.getByTestId('fine-card')).toHaveCount(3);
    await list.getByRole('button', { name: 'Back' }).click();
    // Both dashboards lie on the main stack, the first one and the fresh one above it.
    await expect(onMain(page, 'ChildDashBoard')).toHaveCount(2);
    // The descendant combinator searches at any depth, so a dashboard placed anywhere inside
    // another one would be found.
    await expect(page.locator('[data-stack="dashboard"] [data-route="ChildDashBoard"]')).toHaveCount(0);
    await expectFreshDashboard(page, 2);
    // With a dashboard inside a dashboard, two bars would show at once. One visible bar confirms
    // that the old dashboard is fully covered.
    await expect(page.locator('.app-bar').filter({ visible: true })).toHaveCount(1);
    await shot(page, 'fine-list-back-arrow');
    // Codes 0, 0: back on the fresh dashboard offers to exit.
    await pressBack(page);
    await expect(exitDialog(page)).toBeVisible();
  });

  test('back on the list inside the dashboard opens a fresh dashboard', async ({ page }) => {
    await openDashboard(page);
    await tapTile(page, 'Fine Reports');
    await expect(screen(page, 'StudenFineData').getByTestId('fine-card')).toHaveCount(3);
    // The detail has not been opened in this test, so back leads straight to the dashboard and not
    // to a list on the main stack.
    await pressBack(page);
    await expectFreshDashboard(page, 2);
    await expect(screen(page, 'StudenFineData')).toHaveCount(0);
  });
});

test('offline, the fee list opens its connection error dialog over the spinner; "Retry" once online loads the challans', async ({ page, context }) => {
  // Starts listening before the dashboard opens, because the request goes out while it is opening
  // and could otherwise be missed.
  const reported = afterAnswer(page, VERSION_REPORT_PATH);
  await openDashboard(page);
  // The dashboard's own request has had its answer before the connection goes.
  await reported;
  // Cutting the connection any earlier could make the dashboard's own request fail and put the
  // blame for the dialog in the wrong place.
  await context.setOffline(true);
  await tapTile(page, 'Student Challan Report');
  const dialog = page.getByRole('alertdialog', { name: 'Connection Error' });
  await expect(dialog).toContainText('Check your Internet connection and retry!');
  const list = screen(page, 'FeeReportList');
  await expect(list.locator('.report-progress')).toBeVisible();
  await shot(page, 'fee-list-offline');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  // Still offline, so the retry fails as well. It must leave one dialog, not a second on top of
  // the first.
  await expect(page.getByRole('alertdialog', { name: 'Connection Error' })).toHaveCount(1);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  // Looks for dialogs of any name, so the successful retry must leave nothing over the loaded
  // list.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(list.getByTestId('challan-card')).toHaveCount(4);
});
