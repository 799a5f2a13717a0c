// `npm run bench`: production build served by `vite preview`, measured in headless Chromium at
// phone size. Each bench step is one entry of STEPS; add a step by adding a function.
//
//   npm run bench                              every step, 5 page loads each
//   npm run bench -- --runs 9 --only start-screen-paint
//   npm run bench -- --no-build --json bench.json
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';
import { kb, measureInitialBundle } from './check-bundle.mjs';
import { seedSignedInStudent } from './seed-student.mjs';

const root = join(import.meta.dirname, '..');
const VITE = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'UTC',
};

/**
 * A step gets the context below and returns metrics: { name, value, unit, note? }[].
 *   ctx.distDir   the build output
 *   ctx.runs      how many page loads a timing step should average over
 *   ctx.url       the served build's start address
 *   ctx.load(fn)  opens a fresh phone-sized context (empty store, cold cache) on the app's start
 *                 address, calls fn(page), closes the context and returns what fn returned
 */
/** Pages the open month picker back to `year` and taps `month` in it. */
async function pickPastMonth(picker, year, month) {
  const shown = picker.locator('.month-picker-year span');
  await shown.waitFor();
  for (let y = Number(await shown.textContent()); y > year; y -= 1) {
    await picker.getByRole('button', { name: 'Previous year' }).click();
  }
  await picker.getByRole('button', { name: month, exact: true }).click();
}

/** A day button of the month the open date picker shows. */
const DAY = (day) => (picker) => picker.getByRole('group').getByRole('button', { name: String(day), exact: true });
const MONTH_ARROW = (name) => (picker) => picker.getByRole('button', { name, exact: true });

/**
 * From the next pointerdown on, looks at every frame for the date picker's day grid; sets
 * window.__benchGridAt to the ms from that pointerdown to the start of the frame after the first
 * one that has it (by then that frame has been drawn).
 */
function watchForGrid(page) {
  return page.evaluate(() => {
    window.__benchGridAt = undefined;
    const hasGrid = () => document.querySelector('[role="dialog"][aria-label="Select date"] [role="group"] button') !== null;
    addEventListener(
      'pointerdown',
      (event) => {
        const look = () => {
          if (hasGrid()) {
            requestAnimationFrame((now) => {
              window.__benchGridAt = now - event.timeStamp;
            });
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/** From the institute list over the campus list and sign-in to the dashboard, as the demo student. */
async function signInFromStart(page) {
  await page.getByText('Al-Noor Group of Schools').click({ timeout: 15_000 });
  await page.waitForTimeout(700);
  await page.getByText('Model Town Campus').click();
  await page.waitForTimeout(900);
  await page.getByLabel('User Name').fill('ali.raza');
  await page.getByLabel('Password').fill('1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-route="ChildDashBoard"]').waitFor({ timeout: 15_000 });
}

/**
 * A report list of many rows, answered by the page itself: answer to first rows on screen
 * (resource timing's responseEnd to the app's mark <screen>:rows), and the longest main-thread
 * task (from a Chromium trace) while the list opens and while it is scrolled to its end.
 */
function reportListStep({ name, screen, tile, path, card, rows, row, lastText }) {
  return {
    name,
    async run(ctx) {
      const body = JSON.stringify(Array.from({ length: rows }, (_, i) => row(i)));
      const firstRows = [];
      const openTask = [];
      const scrollTask = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const result = await ctx.load(async (page) => {
          await seedSignedInStudent(page, { version: '4.0' });
          await page.route(`**${path}`, (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }));
          const button = page.locator(`[data-screen="StudentProfile"] button[aria-label="${tile}"]`);
          await button.waitFor({ timeout: 15_000 });
          await page.waitForTimeout(2500); // the tab's slide-in and the start toasts
          const browser = page.context().browser();
          await browser.startTracing(page, { categories: TRACE_CATEGORIES });
          await button.click();
          const mark = await waitForEntry(page, `${screen}:rows`, 'mark', 15_000);
          await page.waitForTimeout(300);
          const opening = longestTask(await browser.stopTracing());
          const arrival = await page.evaluate((p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.responseEnd, path);
          await browser.startTracing(page, { categories: TRACE_CATEGORIES });
          const reachedEnd = await page.evaluate(
            async ({ screen: s, card: c, last }) => {
              const scroller = document.querySelector(`[data-screen="${s}"] [data-testid="report-scroll"]`);
              const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
              const lastCard = () => [...scroller.querySelectorAll(c)].at(-1)?.textContent ?? '';
              for (let n = 0; n < 3000; n += 1) {
                scroller.scrollTop = scroller.scrollHeight;
                await frame();
                await frame();
                if (lastCard().includes(last) && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
                  return true;
                }
              }
              return false;
            },
            { screen, card, last: lastText(rows) },
          );
          const scrolling = longestTask(await browser.stopTracing());
          return { answerToRows: mark && arrival !== undefined ? mark.startTime - arrival : undefined, opening, scrolling, reachedEnd };
        });
        if (result.answerToRows !== undefined) {
          firstRows.push(result.answerToRows);
        }
        openTask.push(result.opening);
        scrollTask.push(result.scrolling);
        if (!result.reachedEnd) {
          console.warn(`  the scroll did not reach the last of ${rows} rows`);
        }
      }
      return [
        withGoal(timing('answer to first rows', firstRows, `responseEnd to mark ${screen}:rows`), 'within 100 ms'),
        withGoal(timing('longest task, opening', openTask, 'Chromium trace'), 'none over 50 ms'),
        withGoal(timing('longest task, scrolling', scrollTask, 'Chromium trace'), 'none over 50 ms'),
      ];
    },
  };
}

const STEPS = [
  {
    name: 'bundle',
    async run(ctx) {
      const report = measureInitialBundle(ctx.distDir);
      return [
        { name: 'initial JS (gzip)', value: report.jsGzip, unit: 'bytes', note: `${report.js.length} chunk(s)` },
        { name: 'initial CSS (gzip)', value: report.cssGzip, unit: 'bytes', note: `${report.css.length} file(s)` },
      ];
    },
  },
  {
    // Navigation start to the start screen's first paint: the app's own mark when it sets one,
    // else the browser's first contentful paint.
    name: 'start-screen-paint',
    async run(ctx) {
      const times = [];
      let source = 'mark start-screen-painted';
      for (let i = 0; i < ctx.runs; i += 1) {
        const ms = await ctx.load(async (page) => {
          const mark = await waitForEntry(page, 'start-screen-painted', 'mark', source.startsWith('mark') ? 6000 : 0);
          if (mark) {
            return mark.startTime;
          }
          source = 'first-contentful-paint';
          const paint = await waitForEntry(page, 'first-contentful-paint', 'paint', 6000);
          return paint?.startTime;
        });
        if (ms !== undefined) {
          times.push(ms);
        }
      }
      return [timing('start-screen first paint', times, source)];
    },
  },
  {
    // JS heap (after a forced GC) once the back key on the dashboard has opened 1, 100 and 300 new
    // dashboards: a tap on the Attendance tab before each press makes back open a new dashboard.
    name: 'dashboard-back-heap',
    async run(ctx) {
      const marks = [1, 100, 300];
      const heaps = await ctx.load(async (page) => {
        await signInFromStart(page);
        await page.waitForTimeout(3000);
        const cdp = await page.context().newCDPSession(page);
        const heap = async () => {
          await page.waitForTimeout(1000); // the last fade ends, the dashboards beneath unmount
          await cdp.send('HeapProfiler.collectGarbage');
          return (await cdp.send('Runtime.getHeapUsage')).usedSize;
        };
        const found = {};
        for (let press = 1; press <= marks.at(-1); press += 1) {
          await page.locator('[data-route="ChildDashBoard"]').evaluateAll((els) => els.forEach((el) => el.setAttribute('data-seen', '')));
          await page.getByRole('tab', { name: 'Attendance' }).last().click();
          await page.goBack({ waitUntil: 'commit' });
          await page.locator('[data-route="ChildDashBoard"]:not([data-seen])').waitFor({ timeout: 10_000 });
          if (marks.includes(press)) {
            found[press] = await heap();
          }
        }
        return found;
      });
      const ratio = heaps[300] / heaps[1];
      return [
        ...marks.map((n) => ({ name: `heap after ${n} back press(es)`, value: heaps[n], unit: 'bytes' })),
        { name: 'heap 300 / heap 1', value: Math.round(ratio * 100) / 100, unit: 'x', note: ratio <= 1.5 ? 'within 1.5' : 'OVER the 1.5 budget' },
      ];
    },
  },
  {
    // The longest main-thread task (Chromium trace, 1x CPU) while the back key opens a fresh
    // dashboard: a tap on the Attendance tab first, so that back opens a new dashboard.
    name: 'back-to-dashboard',
    async run(ctx) {
      const longest = await ctx.load(async (page) => {
        await signInFromStart(page);
        await page.waitForTimeout(3000);
        const browser = page.context().browser();
        const tasks = [];
        for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
          await page.locator('[data-route="ChildDashBoard"]').evaluateAll((els) => els.forEach((el) => el.setAttribute('data-seen', '')));
          await page.getByRole('tab', { name: 'Attendance' }).last().click();
          await page.waitForTimeout(1500);
          await browser.startTracing(page, { categories: TRACE_CATEGORIES });
          await page.goBack({ waitUntil: 'commit' });
          await page.locator('[data-route="ChildDashBoard"]:not([data-seen])').waitFor({ timeout: 10_000 });
          await page.waitForTimeout(1200); // the dashboard's fade and its first tab's slide-in
          tasks.push(longestTask(await browser.stopTracing()));
        }
        return tasks;
      });
      return [withGoal(timing('longest task, back to dashboard', longest, 'Chromium trace, 1x CPU'), 'none over 50 ms')];
    },
  },
  {
    // The store's first open and read, timed by the app's 'store-first-read' measure.
    name: 'store-first-read',
    async run(ctx) {
      const times = [];
      for (let i = 0; i < ctx.runs; i += 1) {
        const entry = await ctx.load((page) => waitForEntry(page, 'store-first-read', 'measure', 10_000));
        if (!entry) {
          break; // the app sets no such measure (yet)
        }
        times.push(entry.duration);
      }
      return [timing('store first open + read', times, "measure store-first-read")];
    },
  },
  {
    // The same read with the CPU 4x slower and the network of a slow phone connection, on a cold
    // cache: on a first start (empty store) and signed in (a login row to read).
    name: 'store-first-read-slow',
    async run(ctx) {
      const fresh = [];
      const signedIn = [];
      const paintTask = [];
      const splashTask = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const first = await ctx.load(async (page) => {
          await throttle(page);
          const browser = page.context().browser();
          await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, USER_TIMING] });
          await page.reload({ waitUntil: 'commit' });
          const entry = await waitForEntry(page, 'store-first-read', 'measure', 20_000);
          const trace = await browser.stopTracing();
          paintTask.push(longestTask(trace, { before: 'start-screen-painted' }));
          splashTask.push(longestTask(trace, { after: 'start-screen-painted', before: 'store-first-read' }));
          return entry;
        });
        const again = await ctx.load(async (page) => {
          // A second start: the seeded store has been opened once, as after a sign-in.
          await seedSignedInStudent(page);
          await page.locator('[data-route="ChildDashBoard"]').waitFor({ timeout: 15_000 });
          const cdp = await throttle(page);
          await cdp.send('Network.clearBrowserCache');
          await page.reload({ waitUntil: 'commit' });
          return waitForEntry(page, 'store-first-read', 'measure', 20_000);
        });
        if (first) {
          fresh.push(first.duration);
        }
        if (again) {
          signedIn.push(again.duration);
        }
      }
      const source = `measure store-first-read; CPU ${SLOW.cpu}x, ${SLOW.latency} ms, ${Math.round(SLOW.download / 1000)} kB/s`;
      return [
        withGoal(timing('first start, slowed', fresh, source), 'under 100 ms'),
        withGoal(timing('signed in, slowed', signedIn, source), 'under 100 ms'),
        withGoal(timing('longest task, to first paint', paintTask, 'Chromium trace'), 'none of the store: its engine loads after the paint'),
        withGoal(
          timing('longest task, splash', splashTask, 'first paint to the check; Chromium trace'),
          'none at the check (the engine compiles its WebAssembly while the slide-in plays on the compositor)',
        ),
      ];
    },
  },
  {
    // Tapping "OK" in the month picker to the campus-wise report's day grid on screen (the app's
    // measure attendance-month-to-grid), in a fresh page each time: the report's code loads cold.
    name: 'attendance-month-to-grid',
    async run(ctx) {
      const times = [];
      for (let i = 0; i < ctx.runs; i += 1) {
        const entry = await ctx.load(async (page) => {
          await signInFromStart(page);
          await page.getByRole('tab', { name: 'Attendance' }).last().click();
          await page.getByRole('button', { name: 'Campus Wise Attendance' }).click(); // waits for the slide-in
          const picker = page.getByRole('dialog', { name: 'Select month' });
          await pickPastMonth(picker, 2024, 'November'); // every school day has a row
          await picker.getByRole('button', { name: 'OK', exact: true }).click();
          return waitForEntry(page, 'attendance-month-to-grid', 'measure', 10_000);
        });
        if (!entry) {
          break;
        }
        times.push(entry.duration);
      }
      return [timing('month picked to day grid', times, 'measure attendance-month-to-grid')];
    },
  },
  {
    // The daily tests of a month: "OK" in the month picker to the first test row painted (the
    // app's mark month-picker-ok to mark ExamTestReport:rows), the answer to that row (mark
    // ExamTestReport:answer to the same), and a tap on the chart button to the pie on screen and to
    // the end of its 1-second build animation. A fresh page each time: the screens' code loads cold.
    name: 'daily-tests',
    async run(ctx) {
      const pickToRow = [];
      const answerToRow = [];
      const tapToPie = [];
      const tapToDrawn = [];
      for (let i = 0; i < ctx.runs; i += 1) {
        const result = await ctx.load(async (page) => {
          await seedSignedInStudent(page, { version: '4.0' });
          const tile = page.locator('[data-screen="StudentProfile"] button[aria-label="Daily Test Report"]');
          await tile.waitFor({ timeout: 15_000 });
          await page.waitForTimeout(2500); // the tab's slide-in and the start toasts
          await tile.click();
          await page.locator('[data-screen="ExamPhaseCourseList"] .list-card').first().click({ timeout: 15_000 });
          const picker = page.getByRole('dialog', { name: 'Select month' });
          await pickPastMonth(picker, 2024, 'November'); // a past month with five tests
          await picker.getByRole('button', { name: 'OK', exact: true }).click();
          const row = await waitForEntry(page, 'ExamTestReport:rows', 'mark', 10_000);
          const times = await page.evaluate(() => {
            const at = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
            return { ok: at('month-picker-ok'), answer: at('ExamTestReport:answer') };
          });
          await page.waitForTimeout(500);
          const chart = await page.evaluate(
            () =>
              new Promise((resolve) => {
                const start = performance.now();
                const result = {};
                document.querySelector('[data-screen="ExamTestReport"] button[aria-label="Increment"]').click();
                // Slices are painted once a point just past the pie's start (12 o'clock) is.
                const painted = (box) => {
                  if (box.querySelector('svg path')) {
                    return true;
                  }
                  const canvas = box.querySelector('canvas');
                  const g = canvas?.getContext('2d');
                  if (!g || canvas.width === 0) {
                    return false;
                  }
                  const r = Math.min(canvas.width, canvas.height) / 2;
                  const x = Math.round(canvas.width / 2 + r * 0.5 * Math.sin(0.2));
                  const y = Math.round(canvas.height / 2 - r * 0.5 * Math.cos(0.2));
                  return g.getImageData(x, y, 1, 1).data[3] > 0;
                };
                const look = () => {
                  const box = document.querySelector('.pie-chart-box');
                  if (box && result.pie === undefined && painted(box)) {
                    result.pie = performance.now() - start;
                  }
                  if (box?.hasAttribute('data-drawn')) {
                    result.drawn = performance.now() - start;
                    resolve(result);
                    return;
                  }
                  if (performance.now() - start > 10_000) {
                    resolve(result);
                    return;
                  }
                  requestAnimationFrame(look);
                };
                requestAnimationFrame(look);
              }),
          );
          return { row, ...times, chart };
        });
        if (result.row && result.ok !== undefined) {
          pickToRow.push(result.row.startTime - result.ok);
        }
        if (result.row && result.answer !== undefined) {
          answerToRow.push(result.row.startTime - result.answer);
        }
        if (result.chart.pie !== undefined) {
          tapToPie.push(result.chart.pie);
        }
        if (result.chart.drawn !== undefined) {
          tapToDrawn.push(result.chart.drawn);
        }
      }
      return [
        timing('month picked to first test', pickToRow, 'mark month-picker-ok to mark ExamTestReport:rows'),
        withGoal(timing('test answer to first row', answerToRow, 'mark ExamTestReport:answer to mark ExamTestReport:rows'), 'within 100 ms'),
        timing('chart tap to pie on screen', tapToPie, 'first frame with the first slice painted'),
        timing('chart tap to pie drawn', tapToDrawn, 'end of the 1000 ms build animation'),
        ];
      },
    },
  {
    // The month picker at 4x CPU: a tap on "Campus Wise Attendance" until the frame that shows
    // the picker, a tap on a month or a year until the frame that shows it, and the closing tap on
    // "OK": each tap's longest event duration (Event Timing, as interaction to next paint counts it).
    name: 'month-picker',
    async run(ctx) {
      const opening = [];
      const taps = [];
      const oks = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const result = await ctx.load(async (page) => {
          await signInFromStart(page);
          await page.getByRole('tab', { name: 'Attendance' }).last().click();
          const chip = page.getByRole('button', { name: 'Campus Wise Attendance' });
          await chip.click({ trial: true }); // waits for the slide-in
          await page.waitForTimeout(1500);
          await throttle(page, { network: false });
          const picker = page.getByRole('dialog', { name: 'Select month' });
          const open = await interaction(page, () => chip.click());
          await picker.waitFor();
          const tapTimes = [];
          for (const label of ['March', 'Previous year', 'July', 'Next year', 'December']) {
            tapTimes.push(await interaction(page, () => picker.getByRole('button', { name: label, exact: true }).click()));
          }
          const ok = await interaction(page, () => picker.getByRole('button', { name: 'OK', exact: true }).click());
          return { open, tapTimes, ok };
        });
        opening.push(result.open);
        taps.push(...result.tapTimes);
        oks.push(result.ok);
      }
      return [
        withGoal(timing('picker open, 4x CPU', opening, 'Event Timing, tap to next frame'), 'under 50 ms'),
        withGoal(timing('month or year tap, 4x CPU', taps, 'Event Timing, tap to next frame'), 'under 50 ms'),
        withGoal(timing('"OK" tap, 4x CPU', oks, 'Event Timing, tap to next frame'), 'within 100 ms'),
      ];
    },
  },
  {
    // The leave form's date picker at 4x CPU: a tap on "From:" until the next frame (Event Timing)
    // and until the day grid is on screen; then each tap (a day, the month arrows, "OK") until its
    // next frame; and a second opening, on "To:".
    name: 'date-picker',
    async run(ctx) {
      const opening = [];
      const drawn = [];
      const reopening = [];
      const taps = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const result = await ctx.load(async (page) => {
          await seedSignedInStudent(page, { version: '4.0' });
          const tile = page.locator('[data-screen="StudentProfile"] button[aria-label="Send Leave"]');
          await tile.waitFor({ timeout: 15_000 });
          await page.waitForTimeout(2500); // the tab's slide-in and the start toasts
          await tile.click();
          const from = page.getByRole('button', { name: 'From: date' });
          await from.waitFor();
          await page.waitForTimeout(1500); // the form's 800 ms fade
          await throttle(page, { network: false });
          const picker = page.getByRole('dialog', { name: 'Select date' });
          await watchForGrid(page);
          const open = await interaction(page, () => from.click());
          const gridAt = await page.waitForFunction(() => window.__benchGridAt, undefined, { timeout: 20_000 });
          const tapTimes = [];
          for (const tap of [DAY(12), MONTH_ARROW('Next month'), DAY(20), MONTH_ARROW('Previous month'), DAY(5)]) {
            tapTimes.push(await interaction(page, () => tap(picker).click()));
          }
          tapTimes.push(await interaction(page, () => picker.getByRole('button', { name: 'OK', exact: true }).click()));
          await picker.waitFor({ state: 'detached' });
          const again = await interaction(page, () => page.getByRole('button', { name: 'To: date' }).click());
          await picker.getByRole('button', { name: 'CANCEL', exact: true }).click();
          return { open, toGrid: await gridAt.jsonValue(), again, tapTimes };
        });
        opening.push(result.open);
        drawn.push(result.toGrid);
        reopening.push(result.again);
        taps.push(...result.tapTimes);
      }
      return [
        withGoal(timing('picker open, 4x CPU', opening, 'Event Timing, tap to next frame'), 'under 50 ms'),
        withGoal(timing('tap to day grid, 4x CPU', drawn, 'pointerdown to the frame after the first with the day grid'), 'under 50 ms'),
        withGoal(timing('picker open again, 4x CPU', reopening, 'Event Timing, tap to next frame'), 'under 50 ms'),
        withGoal(timing('day, arrow or OK, 4x CPU', taps, 'Event Timing, tap to next frame'), 'under 50 ms'),
      ];
    },
  },
  reportListStep({
    // A guardian list of 5,000 rows.
    name: 'guardian-list-5000',
    screen: 'GuardianList',
    tile: 'Guardian',
    path: '/api/AdminReportApi/GetGuardianListByStudentId',
    card: '.guardian-card',
    rows: 5000,
    row: (i) => ({
      GuardianName: `Guardian ${i + 1} فاطمہ`,
      GuardianAddress: `House ${i + 1}, Street 4, Model Town, Lahore`,
      GuardianPhone: 923001234567 + i,
      GuardianCnic: '35202-1234567-1',
      GuardianEmail: i % 3 === 0 ? '' : `guardian${i + 1}@example.pk`,
      GuardianProfession: i % 4 === 0 ? null : 'Civil Engineer',
    }),
    lastText: (count) => `Guardian ${count} `,
  }),
  reportListStep({
    // A fee challan list of 2,000 challans, paid, part paid and unpaid.
    name: 'fee-list-2000',
    screen: 'FeeReportList',
    tile: 'Student Challan Report',
    path: '/api/StudentFeeChallanApi/GetChallanMaster',
    card: '.challan-card',
    rows: 2000,
    row: (i) => ({
      ChallanId: 100000 + i,
      StudentName: 'Ali Raza',
      RollNo: 'BS-12',
      ChallanMonth: `Challan ${i + 1}`,
      TotalChallanAmount: 14500,
      FeePaid: i % 3 === 0 ? null : (i % 3) * 5000,
      PaymentDate: i % 3 === 0 ? null : '2024-10-09T11:05:00',
      Remaining: i % 5 === 0 ? null : 14500 - (i % 3) * 5000,
    }),
    lastText: (count) => `Challan ${count}`,
  }),
  {
    // A course diary of 200 messages paged to its end, 20 a page: for each page, its answer (the
    // frame's mark MyCoursDetailDiary:answer) to its cards painted (the diary's mark
    // MyCoursDetailDiary:page), and the longest main-thread task while the list is scrolled on.
    name: 'diary-paging-200',
    async run(ctx) {
      const total = 200;
      const size = 20;
      const pageBody = (signature) =>
        JSON.stringify(
          Array.from({ length: Math.max(0, Math.min(size, total - signature)) }, (_, i) => ({
            Title: `Message ${signature + i + 1} — ہوم ورک`,
            Description: 'Solve the questions of the exercise in the notebook.',
            FileUrls: i % 3 === 0 ? [] : [{ Filelocation: '/Images/Diary/5-1.png' }],
            InsertionTimeDate: '2024-11-08T08:15:00',
            TotalMessage: total,
          })),
        );
      const paint = [];
      const scrollTask = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const result = await ctx.load(async (page) => {
          await seedSignedInStudent(page, { version: '4.0' });
          await page.route('**/api/TeacherAdministrationApi/GetDiaryMessage', (route) => {
            const signature = Number(new URLSearchParams(route.request().postData() ?? '').get('Signature'));
            return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: pageBody(signature) });
          });
          await page.locator('[data-screen="StudentProfile"]').waitFor({ timeout: 15_000 });
          await page.waitForTimeout(2500); // the tab's slide-in and the start toasts
          await page.getByRole('tab', { name: 'Diary' }).last().click();
          await page.locator('[data-screen="MySubjectList"] .list-card').first().click({ timeout: 15_000 });
          const diary = '[data-screen="MyCoursDetailDiary"]';
          await page.locator(`${diary} .list-card`).first().waitFor({ timeout: 15_000 });
          await page.waitForTimeout(500);
          const browser = page.context().browser();
          await browser.startTracing(page, { categories: TRACE_CATEGORIES });
          const reachedEnd = await page.evaluate(
            async ({ selector, count }) => {
              const scroller = document.querySelector(`${selector} [data-testid="report-scroll"]`);
              const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
              const last = () => [...scroller.querySelectorAll('.list-card-title')].at(-1)?.textContent ?? '';
              for (let n = 0; n < 3000; n += 1) {
                scroller.scrollTop = scroller.scrollHeight;
                await frame();
                await frame();
                if (last().startsWith(`Message ${count} `)) {
                  return true;
                }
              }
              return false;
            },
            { selector: diary, count: total },
          );
          await page.waitForTimeout(300);
          const scrolling = longestTask(await browser.stopTracing());
          const answerToPaint = await page.evaluate(() => {
            const answers = performance.getEntriesByName('MyCoursDetailDiary:answer', 'mark').map((e) => e.startTime);
            const pages = performance.getEntriesByName('MyCoursDetailDiary:page', 'mark').map((e) => e.startTime);
            return answers.map((at) => (pages.find((p) => p >= at) ?? NaN) - at).filter((ms) => Number.isFinite(ms));
          });
          return { answerToPaint, scrolling, reachedEnd };
        });
        paint.push(...result.answerToPaint);
        scrollTask.push(result.scrolling);
        if (!result.reachedEnd) {
          console.warn(`  the diary did not page to its last of ${total} messages`);
        }
      }
      const worst = paint.length > 0 ? Math.max(...paint) : undefined;
      return [
        withGoal(timing('page answer to cards', paint, 'mark MyCoursDetailDiary:answer to mark MyCoursDetailDiary:page'), 'each within 100 ms'),
        { name: 'slowest page', value: worst === undefined ? null : Math.round(worst * 10) / 10, unit: 'ms', note: `of ${paint.length} pages` },
        withGoal(timing('longest task, paging', scrollTask, 'Chromium trace'), 'none over 50 ms'),
      ];
    },
  },
  {
    // The institute list on a first start, on a phone with the CPU 4x slower, 150 ms latency and
    // 1.6 Mbit/s: from the start screen's first drawing (mark start-screen-painted) to the first
    // frame with an institute card inside the screen.
    name: 'institute-list-slow',
    async run(ctx) {
      const times = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const ms = await ctx.load(async (page) => {
          const cdp = await throttle(page, { latency: 150, download: 200_000, upload: 93_750 });
          await cdp.send('Network.clearBrowserCache');
          await page.reload({ waitUntil: 'commit' });
          await page.waitForFunction(() => document.readyState !== 'loading', undefined, { timeout: 20_000 });
          return page.evaluate(
            () =>
              new Promise((resolve) => {
                const look = () => {
                  const card = document.querySelector('[data-route="GroupOfSchool"] .institute-card');
                  const box = card?.getBoundingClientRect();
                  if (box && box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top < innerHeight) {
                    const painted = performance.getEntriesByName('start-screen-painted', 'mark')[0];
                    resolve(painted ? performance.now() - painted.startTime : undefined);
                    return;
                  }
                  if (performance.now() > 30_000) {
                    resolve(undefined);
                    return;
                  }
                  requestAnimationFrame(look);
                };
                requestAnimationFrame(look);
              }),
          );
        });
        if (ms !== undefined) {
          times.push(ms);
        }
      }
      return [
        withGoal(timing('first drawing to institute list', times, 'mark start-screen-painted to the first card on screen; CPU 4x, 150 ms, 1.6 Mbit/s'), 'within 5000 ms'),
      ];
    },
  },
  {
    // Lighthouse 12's mobile preset (simulated 4x CPU and slow 4G) on the build as served here,
    // compressed; the median of the runs.
    name: 'lighthouse',
    async run(ctx) {
      const cli = await lighthouseCli();
      const reports = [];
      for (let i = 0; i < Math.min(ctx.runs, 3); i += 1) {
        const report = runLighthouse(cli, ctx.url);
        if (report) {
          reports.push(report);
        }
      }
      const audit = (name) => reports.map((r) => r.audits[name]?.numericValue).filter((v) => typeof v === 'number');
      const scores = reports.map((r) => Math.round((r.categories.performance?.score ?? 0) * 100));
      const sorted = [...scores].sort((a, b) => a - b);
      const score = sorted.length > 0 ? sorted[Math.floor(sorted.length / 2)] : null;
      const source = `Lighthouse ${reports[0]?.lighthouseVersion ?? '12'}, mobile, simulated`;
      return [
        {
          name: 'performance score',
          value: score,
          unit: '',
          note:
            score === null
              ? 'not measured: Lighthouse gave no report'
              : `median of ${scores.length}, min ${sorted[0]}, max ${sorted.at(-1)}; goal: at least 90`,
          samples: scores,
        },
        timing('first contentful paint', audit('first-contentful-paint'), source),
        timing('largest contentful paint', audit('largest-contentful-paint'), source),
        timing('speed index', audit('speed-index'), source),
        timing('total blocking time', audit('total-blocking-time'), source),
        timing('observed LCP', reports.map(observedLcp).filter((v) => v !== undefined), 'unthrottled load'),
        {
          name: 'requests before LCP',
          value: median(reports.map((r) => requestsBefore(r, observedLcp(r)))),
          unit: '',
          note: 'started before the observed LCP, which Lighthouse puts on its path',
        },
      ];
    },
  },
];

// Lighthouse 12 (13 needs Node 22) lives outside the project: LIGHTHOUSE_CLI names its cli/index.js,
// else it is installed once into LIGHTHOUSE_DIR (default ~/.cache/vesk-bench/lighthouse-12).
async function lighthouseCli() {
  if (process.env.LIGHTHOUSE_CLI) {
    return process.env.LIGHTHOUSE_CLI;
  }
  const dir = process.env.LIGHTHOUSE_DIR ?? join(homedir(), '.cache', 'vesk-bench', 'lighthouse-12');
  const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    console.log(`  installing lighthouse@12 into ${dir}`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const install = spawnSync(npm, ['install', '--prefix', dir, 'lighthouse@12', '--no-audit', '--no-fund', '--no-save'], { stdio: 'inherit' });
    if (install.status !== 0 || !existsSync(cli)) {
      throw new Error(`could not install lighthouse@12 into ${dir}; set LIGHTHOUSE_CLI`);
    }
  }
  return cli;
}

/** One Lighthouse run on `url`; its report (LHR), or undefined when it failed. */
function runLighthouse(cli, url) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const output = join(dir, 'report.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0 || !existsSync(output)) {
      console.warn(`  lighthouse exited with ${result.status}`);
      return undefined;
    }
    const report = JSON.parse(readFileSync(output, 'utf8'));
    if (report.runtimeError) {
      console.warn(`  lighthouse: ${report.runtimeError.message}`);
      return undefined;
    }
    return report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function observedLcp(report) {
  return report.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
}

/** How many of the report's requests started before `ms` after the navigation. */
function requestsBefore(report, ms) {
  const items = report.audits['network-requests']?.details?.items ?? [];
  return ms === undefined ? undefined : items.filter((item) => item.networkRequestTime < ms).length;
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length > 0 ? sorted[Math.floor(sorted.length / 2)] : null;
}

// The Lighthouse mobile preset's slowing: CPU 4x, and its slow 4G as Chromium's network conditions
// (562.5 ms per request, 1474.56 kbit/s down, 675 kbit/s up).
const SLOW = { cpu: 4, latency: 562.5, download: 188_744, upload: 86_400 };

/** Slows the page's CPU and network for everything that follows; answers the CDP session. */
async function throttle(page, { cpu = SLOW.cpu, network = true, latency = SLOW.latency, download = SLOW.download, upload = SLOW.upload } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: download,
      uploadThroughput: upload,
    });
  }
  return cdp;
}

// RunTask, one event per main-thread task, is in the disabled-by-default timeline category.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

function withGoal(metric, goal) {
  return { ...metric, note: `${metric.note}; goal: ${goal}` };
}

/**
 * The longest task on a renderer's main thread in a Chromium trace, in ms; with `after` or
 * `before`, only tasks that start after or before the page's last performance mark of that name
 * (traced with USER_TIMING).
 */
function longestTask(buffer, { after, before } = {}) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  // A measure is traced as a begin and an end event: its begin counts.
  const markAt = (name, until = Infinity) =>
    events.findLast((e) => e.name === name && e.cat?.includes('user_timing') && e.ph !== 'e' && e.ts <= until)?.ts;
  const to = before === undefined ? Infinity : (markAt(before) ?? -Infinity);
  // Without `after`, tasks from the page's own navigation on (a trace may hold the page before it).
  const from = after === undefined ? (markAt('navigationStart', to) ?? -Infinity) : (markAt(after) ?? Infinity);
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && e.ts >= from && e.ts < to && main.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

const USER_TIMING = 'blink.user_timing';

/**
 * Runs `tap` (a Playwright click) and answers the longest duration of the events it caused, from
 * the pointer down to the next frame after their handlers (Event Timing). Events under the API's
 * 16 ms floor are not reported: such a tap answers 16.
 */
async function interaction(page, tap) {
  await page.evaluate(() => {
    window.__benchEvents = [];
    window.__benchObserver?.disconnect();
    window.__benchObserver = new PerformanceObserver((list) => window.__benchEvents.push(...list.getEntries().map((e) => e.duration)));
    window.__benchObserver.observe({ type: 'event', durationThreshold: 16 });
  });
  await tap();
  // Entries arrive after the frame they end in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  return page.evaluate(() => Math.max(16, ...window.__benchEvents));
}

/** Waits up to timeoutMs for a performance entry; undefined when it never appears. */
async function waitForEntry(page, name, type, timeoutMs) {
  const read = () =>
    page.evaluate(([n, t]) => {
      const entry = performance.getEntriesByName(n, t)[0];
      return entry ? { startTime: entry.startTime, duration: entry.duration } : null;
    }, [name, type]);
  if (timeoutMs <= 0) {
    return (await read()) ?? undefined;
  }
  try {
    const handle = await page.waitForFunction(
      ([n, t]) => {
        const entry = performance.getEntriesByName(n, t)[0];
        return entry ? { startTime: entry.startTime, duration: entry.duration } : null;
      },
      [name, type],
      { timeout: timeoutMs, polling: 20 },
    );
    return await handle.jsonValue();
  } catch {
    return undefined;
  }
}

function timing(name, times, source) {
  if (times.length === 0) {
    return { name, value: null, unit: 'ms', note: `not measured: the app records no ${source}` };
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return {
    name,
    value: Math.round(median * 10) / 10,
    unit: 'ms',
    note: `median of ${sorted.length}, min ${sorted[0].toFixed(1)}, max ${sorted.at(-1).toFixed(1)}; ${source}`,
    samples: times,
  };
}

function format(metric) {
  if (metric.value === null) {
    return `  ${metric.name.padEnd(28)} -           (${metric.note})`;
  }
  const value = metric.unit === 'bytes' ? kb(metric.value) : `${metric.value} ${metric.unit}`;
  return `  ${metric.name.padEnd(28)} ${value.padStart(11)}${metric.note ? `  (${metric.note})` : ''}`;
}

async function startPreview(port) {
  const child = spawn(process.execPath, [VITE, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`vite preview exited with ${child.exitCode} (port ${port} in use? set BENCH_PORT)`);
    }
    try {
      if ((await fetch(url)).ok) {
        return { child, url };
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer on ${url} within 30 s`);
}

async function main() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      only: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
      json: { type: 'string' },
    },
  });
  const runs = Math.max(1, Number(values.runs) || 5);
  const wanted = values.only ? values.only.split(',').map((s) => s.trim()) : STEPS.map((s) => s.name);
  const unknown = wanted.filter((name) => !STEPS.some((s) => s.name === name));
  if (unknown.length > 0) {
    throw new Error(`unknown step(s) ${unknown.join(', ')}; steps: ${STEPS.map((s) => s.name).join(', ')}`);
  }

  if (!values['no-build']) {
    const build = spawnSync(process.execPath, [VITE, 'build', '--manifest'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) {
      throw new Error('build failed');
    }
  }

  const port = Number(process.env.BENCH_PORT ?? 4174);
  const { child, url } = await startPreview(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  const stop = () => child.kill();
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });

  const ctx = {
    distDir: join(root, 'dist'),
    runs,
    url,
    async load(fn) {
      const context = await browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        page.on('pageerror', (error) => console.warn(`  page error: ${error.message}`));
        await page.goto(url, { waitUntil: 'commit' });
        return await fn(page);
      } finally {
        await context.close();
      }
    },
  };

  const results = {};
  try {
    console.log(`\nbench (${runs} page load(s) per timing step, ${url})`);
    for (const step of STEPS.filter((s) => wanted.includes(s.name))) {
      console.log(`${step.name}`);
      const metrics = await step.run(ctx);
      metrics.forEach((m) => console.log(format(m)));
      results[step.name] = metrics;
    }
  } finally {
    await browser.close();
    stop();
  }
  if (values.json) {
    writeFileSync(values.json, `${JSON.stringify({ date: new Date().toISOString(), runs, results }, null, 2)}\n`);
    console.log(`results written to ${values.json}`);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
