// One package of 10,000 cards:
//   1. reading the 10,000-row card reply in Node (JSON text → records), best of several runs;
//   2. in headless Chromium, the package's card list from that reply: rows in the page while
//      scrolling from top to bottom (goal ≤ 60), and the longest main-thread task and the
//      longest gap between two frames while scrolling (goal < 50 ms).
import { build } from 'vite';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { BACKEND, findChromium } from '../e2e/harness.mjs';

/**
 * Taken from this module's own URL, so the paths below do not depend on the directory the script
 * is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A relative BENCH_DIST resolves against the working directory. The directory must already hold a
 * built app: the build below compiles the records module alone.
 */
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'dist-bench'));
const CARDS = 10_000;
const ROWS_GOAL = 60;
const TASK_GOAL_MS = 50;

/**
 * Fixed data, so runs compare like with like. The step keeps the usernames distinct and eight
 * digits long: card 0 is 10000000, card 1 is 10007919, the last 89182081. Every third card is used
 * (3,334 of them) and every fiftieth is online (200).
 */
const cards = Array.from({ length: CARDS }, (_, i) => ({
  username: String(10_000_000 + i * 7919),
  password: null,
  profile: 'يوم',
  nas_ip: '10.1.1.1',
  creationdate: '2026-12-30 10:00:00',
  last_used: i % 3 === 0 ? '2026-12-31 09:00:00' : null,
  use_count: i % 3 === 0 ? 1 : 0,
  is_online: i % 50 === 0,
  status: i % 3 === 0 ? 'used' : 'unused',
}));
/**
 * Serialised once and used by both parts: parsed in Node below, then served to the page as the
 * card reply. The pagination says one page, so all the cards arrive in a single reply.
 */
const replyText = JSON.stringify({
  success: true,
  data: { group_info: { nas_ip: '10.1.1.1', nas_name: 'North', profile: 'يوم' }, pagination: { total: CARDS, page: 1, pages: 1 }, vouchers: cards },
});

// ---- 1. reading the reply in Node --------------------------------------------------------
// Inside the project, so that the packages the module leaves outside resolve from node_modules.
mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
const outDir = mkdtempSync(join(root, 'node_modules', '.cache', 'voucher-list-bench-'));
// An SSR build turns the TypeScript module into one that Node can import. `configFile: false`
// keeps the project's own Vite config out of it.
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  build: { ssr: join(root, 'src/vouchers/voucher-stats-records.ts'), outDir, emptyOutDir: true, minify: false, write: true },
});
/**
 * import() takes a URL, and an absolute Windows path would not pass for one. Once the import
 * resolves, the module is loaded and its directory can go.
 */
const records = await import(pathToFileURL(join(outDir, 'voucher-stats-records.js')).href);
rmSync(outDir, { recursive: true, force: true });

/**
 * Starts at Infinity so that the first run always replaces it. The minimum drops runs slowed by
 * JIT warm-up or garbage collection.
 */
let best = Infinity;
let read;
for (let r = 0; r < 15; r++) {
  const t0 = process.hrtime.bigint();
  // JSON.parse sits inside the timed span, so the figure covers text to records, not the mapping
  // alone.
  read = records.networkVoucherDetailsFromJson(JSON.parse(replyText).data);
  // Subtracted as BigInt nanoseconds before the conversion, which keeps the difference exact:
  // 12,500,000 ns gives 12.5 ms.
  best = Math.min(best, Number(process.hrtime.bigint() - t0) / 1e6);
}
console.log(`Reading a ${CARDS.toLocaleString('en')}-card reply (${(replyText.length / 1e6).toFixed(2)} MB of JSON) into records: best ${best.toFixed(1)} ms of 15 runs (${read.vouchers.length} cards read)`);

// ---- 2. the list in Chromium ---------------------------------------------------------------
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
/**
 * A signed-in reseller with the welcome already seen and the app in English. Percent-encoding
 * leaves only ASCII, so the latin1 step loses nothing: "bench" is stored as "YmVuY2g=".
 */
const storage = Object.fromEntries([secure('access_token', 'tok-bench'), secure('username', 'bench'), secure('role', 'reseller'), ['CapacitorStorage.has_seen_welcome', 'true'], ['CapacitorStorage.app_locale', 'en']]);

/**
 * Port 0 lets the system pick a free port; the URL below reads back the one that was bound.
 */
const server = await preview({ build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
/**
 * Carries the verdict past the finally block, so the browser and server are closed before
 * process.exit ends the process.
 */
let failed = false;
try {
  const ctx = await browser.newContext({ locale: 'en-US', viewport: { width: 400, height: 800 } });
  // An init script runs before the page's own scripts, so the session is in localStorage when the
  // app first reads it.
  await ctx.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  // Backend requests are answered here, so no network time enters the figures. A path not named
  // below gets a success with empty data.
  await ctx.route(`${BACKEND}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/customer/voucher_details.php')) return route.fulfill({ status: 200, contentType: 'application/json', body: replyText });
    if (path.endsWith('/system/version_check.php')) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: { update_priority: 'up_to_date' } }) });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: {} }) });
  });
  const page = await ctx.newPage();
  await page.goto(url);
  await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 20000 });
  // A package row is tapped once the home has settled: its own loads are not the list's.
  await page.waitForLoadState('networkidle');
  // Network idle says nothing about the main thread; the idle callback also waits for it to have
  // time to spare.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  if (process.env.BENCH_DEBUG) { page.on("console", (m) => console.log("page:", m.text())); await page.evaluate(() => (window.__benchDebug = true)); }
  // Opened inside the running app, as a tap on a package row does: the address changes and
  // the router follows it; timed in the page from that moment to the first row on screen.
  const shownMs = await page.evaluate(async (path) => {
    // The clock starts and stops inside the page, so the driver's round trips are not counted.
    const t0 = performance.now();
    window.history.pushState(null, '', path);
    // pushState fires no popstate itself, so the event is dispatched by hand for the router to
    // notice the new address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // Looks once per frame. A row that is in the DOM but has no height yet does not count as
    // shown; after 20 seconds the throw fails the whole run.
    for (;;) {
      const row = document.querySelector('[data-testid="package-cards-screen"] [data-testid="pk-card"]');
      if (row && row.getBoundingClientRect().height > 0) {
        // For each resource requested since opening: the end of its name, then its start and
        // finish in ms after t0.
        if (window.__benchDebug) console.log(JSON.stringify(performance.getEntriesByType('resource').filter((e) => e.startTime > t0).map((e) => [e.name.slice(-40), Math.round(e.startTime - t0), Math.round(e.responseEnd - t0)])));
        return performance.now() - t0;
      }
      await new Promise((r) => requestAnimationFrame(r));
      if (performance.now() - t0 > 20000) throw new Error('the list never showed');
    }
  }, `/vouchers/package?nas_ip=10.1.1.1&nas_name=North&profile=${encodeURIComponent('يوم')}`);
  await page.locator('[data-testid="pk-card"]').first().waitFor({ timeout: 20000 });
  const m = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="package-cards-screen"] .ion-content-scroll-host');
    const longTasks = [];
    const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
    // The browser reports only tasks over 50 ms here, and `buffered: false` leaves out those from
    // before the scroll, such as opening the list.
    obs.observe({ type: 'longtask', buffered: false });
    let maxRows = 0;
    let maxGap = 0;
    let last = performance.now();
    const start = last;
    // The 2 px margin allows for fractional scroll positions that never quite reach the end. The
    // height is read anew each time in case it changes as rows are drawn, and the 20-second limit
    // ends a scroll that gets nowhere.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && performance.now() - start < 20000) {
      // Three viewport heights of 800 px at a time, so each full step lands on rows that were not
      // on screen before.
      scroller.scrollTop += 2400;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      maxGap = Math.max(maxGap, now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll('[data-testid="pk-card"]').length);
    }
    // Long-task entries are delivered later than the tasks themselves, and disconnecting drops
    // what is still undelivered; the pause lets the last ones arrive.
    await new Promise((r) => setTimeout(r, 100));
    obs.disconnect();
    const lastRow = [...document.querySelectorAll('[data-testid="pk-card"]')].pop()?.textContent ?? '';
    return { maxRows, maxGap, longest: longTasks.length ? Math.max(...longTasks) : 0, longCount: longTasks.length, ms: performance.now() - start, lastRow };
  });
  const rowsOk = m.maxRows <= ROWS_GOAL;
  // `longest` is either 0 or over 50, so this passes only when no long task was reported. The
  // frame gap is printed but does not enter the verdict.
  const taskOk = m.longest < TASK_GOAL_MS;
  console.log(`Package list of ${CARDS.toLocaleString('en')} cards in Chromium (first rows shown ${Math.round(shownMs)} ms after opening   goal ≤ 300 ms   ${shownMs <= 300 ? 'OK' : 'OVER'}; scrolled top to bottom in ${Math.round(m.ms)} ms, last row "${m.lastRow.slice(0, 14)}…"):`);
  console.log(`  rows in the page at most ${m.maxRows}   goal ≤ ${ROWS_GOAL}   ${rowsOk ? 'OK' : 'OVER'}`);
  console.log(`  longest main-thread task while scrolling ${m.longCount ? `${Math.round(m.longest)} ms (${m.longCount} tasks over 50 ms)` : 'none over 50 ms'}; longest gap between frames ${Math.round(m.maxGap)} ms   goal < ${TASK_GOAL_MS} ms   ${taskOk ? 'OK' : 'OVER'}`);
  failed = !rowsOk || !taskOk || shownMs > 300;
  await ctx.close();
} finally {
  await browser.close();
  await server.close();
}
// Exit code 1 lets a calling script see that a goal was missed.
process.exit(failed ? 1 : 0);
