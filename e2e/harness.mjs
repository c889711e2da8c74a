// Shared helpers for the browser tests: launch Debian chromium through playwright-core,
// open the served app, and stand in for the backend host.
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const BACKEND = 'https://backend.invalid';

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not found */
    }
  }
  return null;
}

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/';

/** A fresh browser profile with the given locale. Close it with `ctx.close()` and `browser.close()`. */
export async function openApp({ locale = 'ar-SA', path = '', storage = {}, backend, args = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  });
  const ctx = await browser.newContext({ locale, viewport: { width: 400, height: 800 } });
  if (Object.keys(storage).length) {
    await ctx.addInitScript((entries) => {
      // Only the app's own page: a sandboxed frame (a page preview) has no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  // Every backend request goes to `backend` (a handler) or fails: nothing leaves the machine.
  const backendCalls = [];
  await ctx.route(`${BACKEND}/**`, async (route) => {
    const req = route.request();
    backendCalls.push({ method: req.method(), url: req.url(), body: req.postData() });
    if (backend) return backend(route, req);
    return route.abort('connectionrefused');
  });
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(baseUrl() + path);
  return {
    browser,
    ctx,
    page,
    errors,
    backendCalls,
    async close() {
      await ctx.close();
      await browser.close();
    },
  };
}

/** Preference keys as the web build stores them. */
export const pref = (key) => `CapacitorStorage.${key}`;

// The root's state as the page shows it, for the start-up tests.
export const readRoot = (page) =>
  page.evaluate(() => {
    const html = document.documentElement;
    return {
      lang: html.lang,
      dir: html.dir,
      dark: html.classList.contains('tx-dark'),
      primary: getComputedStyle(html).getPropertyValue('--ion-color-primary').trim().toUpperCase(),
      title: document.title,
      choice: document.body.dataset.rootChoice ?? null,
    };
  });

/** Waits until the chooser has left the splash screen. */
export const settled = (page) => page.waitForFunction(() => (document.body.dataset.rootChoice ?? 'splash') !== 'splash', null, { timeout: 15000 });

/** Opens the app, waits past the splash (unless `settle` is false), runs the check and expects no page error. */
export async function withApp(options, check, { settle = true } = {}) {
  const app = await openApp(options);
  try {
    if (settle) await settled(app.page);
    await check(app);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
}

const within = (ms, p) => Promise.race([p, new Promise((r) => setTimeout(() => r(null), ms))]);

/**
 * A web view's document holding `selector` (and `text`, when given). The app puts each page
 * in a fresh frame, and a frame changes process as it moves between origins, so frames are
 * looked up afresh, never held across a load.
 */
export async function webViewFrame(page, selector, text) {
  for (let i = 0; i < 150; i++) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || frame.isDetached()) continue;
      const has = async (loc) => (await within(1000, loc.count().catch(() => 0))) > 0;
      if ((await has(frame.locator(selector))) && (!text || (await has(frame.getByText(text))))) return frame;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no ${selector}${text ? ` with "${text}"` : ''} in a web view`);
}
