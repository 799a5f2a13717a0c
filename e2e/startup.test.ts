/*
 * Checks what loads while the start screen stands and what waits, by comparing load times with the
 * marks and measures the app leaves in the performance timeline. The start of store-first-read
 * stands for the check, and start-screen-painted for the first drawing. Waits for the opened
 * screen allow START_SCREEN_DELAY_MS plus a margin, since the start screen has to run out first.
 */
import { test, expect, START_SCREEN_DELAY_MS } from './fixtures';
import { openDashboard, profileTab } from './student';
import { seedSignedInStudent } from '../scripts/seed-student.mjs';

test('the store engine is fetched on its worker while the start screen stands, so the check only opens and reads', async ({ page }) => {
  // Wall-clock ends of the engine's downloads; the WebAssembly is fetched by the worker.
  const engine: number[] = [];
  page.on('requestfinished', (request) => {
    if (/\.wasm$|sqlJsWorkerMain/.test(request.url())) {
      // startTime is in epoch ms and responseEnd counts from it, so the sum is a wall-clock end:
      // 1,000,000 + 120 gives 1,000,120. The page's own resource timeline would not list what a
      // worker fetched.
      engine.push(request.timing().startTime + request.timing().responseEnd);
    }
  });
  await page.goto('/');
  await expect(page.getByText('Institutes', { exact: true })).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 4000 });
  const check = await page.evaluate(() => {
    const measure = performance.getEntriesByName('store-first-read', 'measure')[0];
    // Adding timeOrigin turns the page-relative start into epoch ms, comparable with the download
    // ends. Without the measure the result is undefined, which toBeDefined below reports.
    return measure && performance.timeOrigin + measure.startTime;
  });
  // The WebAssembly and the worker's script; a repeated download of either would fail this too.
  expect(engine).toHaveLength(2);
  expect(check).toBeDefined();
  engine.forEach((end) => expect(end).toBeLessThan(check!));
});

for (const [what, pattern] of [
  ['WebAssembly', /\.wasm$/],
  ["worker's script", /\/sqlJsWorkerMain-[^/]*\.js$/],
  ["worker's client code", /\/sqlJsWorker-[^/]*\.js$/],
] as const) {
  test(`a store engine download lost during the start screen is fetched again at the check: its ${what}`, async ({ page }) => {
    // This first start runs before the route is set, so the store is seeded with the engine intact
    // and the count begins with the reload.
    await openDashboard(page);
    let requests = 0;
    await page.route(pattern, (route) => {
      requests += 1;
      return requests === 1 ? route.abort('connectionreset') : route.continue();
    });
    await page.reload();
    await expect(profileTab(page)).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 8000 });
    // One lost request and one repeat: 1 would mean that nothing fetched it again, 3 a superfluous
    // download.
    expect(requests).toBe(2);
  });
}

test('the toolkit and the screens load once the start screen stands still, and its elements work once they have', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Institutes', { exact: true })).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 4000 });
  const { painted, starts } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('start-screen-painted', 'mark')[0]?.startTime,
    starts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /ionicElements|instituteList/.test(e.name))
      .map((e) => e.startTime),
  }));
  expect(painted).toBeDefined();
  // Guards the loop below, which would pass on an empty list.
  expect(starts.length).toBeGreaterThanOrEqual(2);
  // The slide-in plays for 3 seconds from the first paint.
  starts.forEach((start) => expect(start).toBeGreaterThan(painted! + 3000));
  expect(await page.evaluate(() => ['ion-spinner', 'ion-ripple-effect'].map((name) => customElements.get(name) !== undefined))).toEqual([
    true,
    true,
  ]);
  expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('md');
});

for (const [start, ahead, later] of [
  ['a first start', 'instituteList', 'childDashboard'],
  ['a signed-in start', 'childDashboard', 'instituteList'],
] as const) {
  test(`on ${start} only the screen the check opens loads while the start screen stands`, async ({ page }) => {
    await page.goto('/');
    if (start === 'a signed-in start') {
      // Sign-in leaves a login row and the profile list.
      await seedSignedInStudent(page);
    }
    const opened = start === 'a signed-in start' ? profileTab(page) : page.getByText('Institutes', { exact: true });
    await expect(opened).toBeVisible({ timeout: START_SCREEN_DELAY_MS + 4000 });
    const { check, starts } = await page.evaluate(() => ({
      check: performance.getEntriesByName('store-first-read', 'measure')[0]?.startTime,
      starts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name, e.startTime] as const),
    }));
    expect(check).toBeDefined();
    // The slash and hyphen pin the whole chunk name: 'instituteList' matches
    // '/instituteList-ab1.js' but not '/myinstituteList-ab1.js'.
    const startOf = (part: string) => starts.filter(([name]) => name.includes(`/${part}-`)).map(([, at]) => at);
    expect(startOf(ahead).length).toBeGreaterThan(0);
    startOf(ahead).forEach((at) => expect(at).toBeLessThan(check!));
    // Also passes when the other screen has not loaded at all by now; if it has, its load must
    // have started after the check.
    startOf(later).forEach((at) => expect(at).toBeGreaterThan(check!));
  });
}
