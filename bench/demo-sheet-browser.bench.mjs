// The demo sheet in headless Chromium, as a user makes it: generate 1,000 and 3,000 cards in
// demo mode, tap "Create PDF" and, a second later, choose a layout. Printed for each: the time from the tap to
// the file, and the longest main-thread task from the tap until the result screen has settled
// (goals: 1,000 cards ≤ 500 ms; no task over 50 ms, also at 4× CPU slow-down, so the spinner
// keeps turning on a slow phone).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist-bench'));
const TIME_GOAL_MS = 500;
const TASK_GOAL_MS = 50;
/** How long a finger rests on the screen in a tap. */
const TAP_MS = 80;

const server = await preview({ build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let failed = false;

/**
 * Traces the browser while `during` runs; gives the durations (ms) of the tasks run by the
 * main thread of the renderer that shows `origin`.
 */
async function mainThreadTasks(origin, during) {
  const cdp = await browser.newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'devtools.timeline'] }, transferMode: 'ReportEvents' });
  let result;
  try {
    result = await during();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  // The page's own main thread runs its scripts; a viewer the file opens in has others.
  const main = new Set(events.filter((e) => e.name === 'FunctionCall' && e.pid === e.tid && e.args?.data?.url?.startsWith(origin)).map((e) => `${e.pid}:${e.tid}`));
  if (main.size === 0) throw new Error('the trace shows no main thread of the page');
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
  // BENCH_TRACE=<file> keeps the trace for a closer look (the last run's).
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, JSON.stringify(events));
  return { result, tasks };
}

async function sheetOf(count, rate) {
  const ctx = await browser.newContext({ locale: 'en-US', viewport: { width: 400, height: 800 }, acceptDownloads: true });
  try {
    const page = await ctx.newPage();
    await page.goto(`${url}?demo=1`);
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 20000 });
    await page.goto(`${url}vouchers/generate`);
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 20000 });
    const field = page.locator('[data-testid="gen-count-field"]');
    await field.fill(String(count));
    await field.blur();
    await page.locator('[data-testid="gen-start"]').click();
    await page.getByRole('button', { name: 'Yes, generate' }).click();
    await page.locator('[data-testid="generation-result-screen"]').waitFor({ timeout: 30000 });
    // A slower phone: the page's threads run `rate` times slower from the sheet's opening on.
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.locator('[data-testid="result-save"]').click();
    await page.locator('[data-testid="layout-row-0"]').waitFor();
    // A user reads the sheet before choosing; the app uses that second to get the drawing ready.
    await page.waitForTimeout(1000);
    // A finger on the row: down, held as long as a tap lasts, up. Plain input events, since the
    // test driver's own checks would run on the page's thread; the pointer is over the row
    // before, as a touch screen has no hovering.
    const box = await page.locator('[data-testid="layout-row-0"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const { result: ms, tasks } = await mainThreadTasks(url, async () => {
      const file = page.waitForEvent('download', { timeout: 60000 });
      await page.mouse.down();
      await page.waitForTimeout(TAP_MS);
      // The tap is the finger's lifting: the time runs from there.
      const t0 = Date.now();
      await page.mouse.up();
      const download = await file;
      const elapsed = Date.now() - t0;
      await download.path();
      // What the page does once the file is there (the result screen, the history) counts too.
      await page.waitForTimeout(500 * rate);
      return elapsed;
    });
    return { ms, longest: tasks.length ? Math.max(...tasks) : 0, over: tasks.filter((d) => d > TASK_GOAL_MS).length };
  } finally {
    await ctx.close();
  }
}

const RUNS = [
  { count: 1000, rate: 1 },
  { count: 1000, rate: 4 },
  { count: 3000, rate: 1 },
  { count: 3000, rate: 4 },
];
try {
  for (const { count, rate } of RUNS) {
    const m = await sheetOf(count, rate);
    // The time goal is a phone's at full speed; the task goal holds at 4× slow-down too.
    const timed = count === 1000 && rate === 1;
    const timeOk = !timed || m.ms <= TIME_GOAL_MS;
    const taskOk = m.longest <= TASK_GOAL_MS;
    console.log(
      `Demo sheet of ${count.toLocaleString('en')} cards in Chromium${rate === 1 ? '' : ` at ${rate}× CPU slow-down`}: tap to file ${m.ms} ms${timed ? `   goal ≤ ${TIME_GOAL_MS} ms   ${timeOk ? 'OK' : 'OVER'}` : ''}; ` +
        `longest main-thread task ${Math.round(m.longest)} ms${m.over ? ` (${m.over} over ${TASK_GOAL_MS} ms)` : ''}   goal ≤ ${TASK_GOAL_MS} ms   ${taskOk ? 'OK' : 'OVER'}`,
    );
    failed ||= !timeOk || !taskOk;
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
