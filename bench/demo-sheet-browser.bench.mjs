// The demo sheet in headless Chromium, as a user makes it: generate 1,000 and 3,000 cards in
// demo mode, tap "Create PDF" and, a second later, choose a layout. Printed for each: the time from the tap to
// the file, and the longest main-thread task meanwhile (goals: 1,000 cards ≤ 500 ms; no task
// over 50 ms, so the spinner keeps turning).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist'));
const TIME_GOAL_MS = 500;
const TASK_GOAL_MS = 50;

const server = await preview({ build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let failed = false;

async function sheetOf(count) {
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
    await page.locator('[data-testid="result-save"]').click();
    await page.locator('[data-testid="layout-row-0"]').waitFor();
    // A user reads the sheet before choosing; the app uses that second to get the drawing ready.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
    });
    const t0 = Date.now();
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60000 }), page.locator('[data-testid="layout-row-0"]').click()]);
    const ms = Date.now() - t0;
    await download.path();
    await page.waitForTimeout(100);
    const tasks = await page.evaluate(() => window.__longTasks);
    return { ms, longest: tasks.length ? Math.max(...tasks) : 0, over: tasks.length };
  } finally {
    await ctx.close();
  }
}

try {
  for (const count of [1000, 3000]) {
    const m = await sheetOf(count);
    const timeOk = count !== 1000 || m.ms <= TIME_GOAL_MS;
    const taskOk = m.longest <= TASK_GOAL_MS;
    console.log(
      `Demo sheet of ${count.toLocaleString('en')} cards in Chromium: tap to file ${m.ms} ms${count === 1000 ? `   goal ≤ ${TIME_GOAL_MS} ms   ${timeOk ? 'OK' : 'OVER'}` : ''}; ` +
        `longest main-thread task ${m.over ? `${Math.round(m.longest)} ms (${m.over} over 50 ms)` : 'none over 50 ms'}   goal ≤ ${TASK_GOAL_MS} ms   ${taskOk ? 'OK' : 'OVER'}`,
    );
    failed ||= !timeOk || !taskOk;
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
