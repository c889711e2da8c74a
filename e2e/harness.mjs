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

/** The app's own page that a web view writes its document into (a page the host put there). */
export const webViewPage = () => new URL('web-view.html', baseUrl()).href;

// The tests answer for the backend at BACKEND, so they need the build that names it
// (`npm run build:stand-in`); a build that names none asks no version check and says so.
const NO_BACKEND_WARNING = 'No backend set at build time';
const NO_BACKEND_BUILD = `this build names no backend, so it skips the version check: the browser tests need the one made for ${BACKEND} (npm run build:stand-in, or vite build --mode stand-in --outDir <E2E_DIST>)`;

/**
 * A fresh browser profile with the given locale, on the served build (or `base`). `close()`
 * ends it, and refuses a build made without a backend unless `withoutBackend` says it is one.
 * `beforeOpen(ctx)` runs before the app's page is opened (to hold back some of its files).
 */
export async function openApp({ locale = 'ar-SA', path = '', storage = {}, backend, args = [], base = baseUrl(), withoutBackend = false, beforeOpen } = {}) {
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
  if (beforeOpen) await beforeOpen(ctx);
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  let saysNoBackend = false;
  // What the content security policy refused, in the page and its frames.
  const policyViolations = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes(NO_BACKEND_WARNING)) saysNoBackend = true;
    if (m.type() === 'error' && /Content Security Policy/.test(m.text())) policyViolations.push(m.text());
  });
  await page.goto(base + path);
  return {
    browser,
    ctx,
    page,
    errors,
    backendCalls,
    policyViolations,
    /** Whether the app said it was built without a backend. */
    saysNoBackend: () => saysNoBackend,
    async close() {
      for (const v of policyViolations) console.error(`content security policy violation: ${v}`);
      await ctx.close();
      await browser.close();
      if (saysNoBackend && !withoutBackend) throw new Error(NO_BACKEND_BUILD);
    },
  };
}

/** Preference keys as the web build stores them. */
export const pref = (key) => `CapacitorStorage.${key}`;

/** The app in demo mode (entered by its address), in `locale`'s language, then opened at `path`. */
export async function openInDemo(path, locale = 'en-US') {
  const app = await openApp({ locale, path: '?demo=1', storage: { [pref('app_locale')]: locale.slice(0, 2) } });
  await app.page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
  await app.page.goto(baseUrl() + path.replace(/^\//, ''));
  return app;
}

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

// Whether the screen really shows `el`: its page is not held back by the toolkit's page
// transition, nothing from it up to the root is see-through, and the point at its centre
// hits it (not a page in front of it, not a backdrop). Playwright's "visible" counts an
// element at opacity 0 as shown, so the tests that say a screen is shown ask this instead.
function paintedInPage(el) {
  const up = (n) => n.parentElement ?? n.getRootNode()?.host ?? null;
  for (let n = el; n; n = up(n)) {
    if (n.classList?.contains('ion-page-invisible') || n.classList?.contains('ion-page-hidden')) return false;
    const style = getComputedStyle(n);
    if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none') return false;
  }
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  let hit = document.elementFromPoint(x, y);
  // A hit inside a shadow tree is reported as its host; walk down to the deepest element.
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  for (let n = hit; n; n = up(n)) if (n === el) return true;
  return false;
}

/** Whether the first element of `locator` is painted on the screen. */
export const isPainted = (locator) => locator.first().evaluate(paintedInPage, undefined, { timeout: 2000 }).catch(() => false);

/** Waits until the first element of `locator` is painted on the screen. */
export async function waitPainted(locator, { timeout = 10000 } = {}) {
  const until = Date.now() + timeout;
  await locator.first().waitFor({ state: 'attached', timeout });
  while (!(await isPainted(locator))) {
    if (Date.now() > until) {
      const why = await locator
        .first()
        .evaluate((el) => {
          const page = el.closest('.ion-page');
          return `page classes "${page?.className ?? ''}", opacity ${page ? getComputedStyle(page).opacity : '?'}`;
        })
        .catch((e) => String(e));
      throw new Error(`not painted on the screen after ${timeout} ms (${why})`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Run in the page: puts the attribute `mark` on the innermost toolkit page under the screen's
// centre alone (the app's root counts as none), and gives whether that is a page other than
// the one marked as left.
function markFrontPage(mark) {
  const up = (n) => n.parentElement ?? n.getRootNode()?.host ?? null;
  const [x, y] = [innerWidth / 2, innerHeight / 2];
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  let front = hit;
  while (front && !(front.classList?.contains('ion-page') && front.tagName !== 'ION-APP')) front = up(front);
  for (const el of document.querySelectorAll(`[${mark}]`)) if (el !== front) el.removeAttribute(mark);
  front?.setAttribute(mark, '');
  return front !== null && !front.hasAttribute('data-e2e-left');
}

/**
 * Does `act` (a tap, a back) and waits until a page other than the one in front before is
 * painted in front, and the screen is at rest.
 */
export async function toAnotherPage(page, act, { timeout = 15000 } = {}) {
  await page.evaluate(markFrontPage, 'data-e2e-left');
  await act();
  const front = page.locator('[data-e2e-front]');
  const until = Date.now() + timeout;
  while (!((await page.evaluate(markFrontPage, 'data-e2e-front')) && (await isPainted(front)))) {
    if (Date.now() > until) throw new Error(`no other page in front after ${timeout} ms (at ${page.url()})`);
    await new Promise((r) => setTimeout(r, 50));
  }
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-e2e-left], [data-e2e-front]')) {
      el.removeAttribute('data-e2e-left');
      el.removeAttribute('data-e2e-front');
    }
  });
  await screenSettled(page, { timeout: Math.max(until - Date.now(), 1000) });
}

/** The text of the pages the screen shows (a page left behind or held invisible is not shown). */
export async function shownPageText(page) {
  const texts = [];
  for (const p of await page.locator('.ion-page').all()) if (await isPainted(p)) texts.push((await p.innerText()).trim());
  return texts.join('\n').trim();
}

/** The colour the screen paints for `locator`'s text (for a toolkit control, inside its shadow tree). */
export const paintedColour = (locator) =>
  locator.first().evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.button-native, button, ion-icon, .native-element') ?? el;
    const [r, g, b] = getComputedStyle(inner).color.match(/\d+(\.\d+)?/g).map(Number);
    return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  });

/**
 * Waits until no dialog or sheet is open or still closing. A back pressed while one is open
 * closes it instead of the page, so a test that goes back after answering a dialog waits here.
 */
export const overlaysClosed = (page, { timeout = 10000 } = {}) =>
  page.waitForFunction(() => ![...document.querySelectorAll('ion-alert, ion-modal, ion-action-sheet, ion-picker')].some((o) => !o.classList.contains('overlay-hidden')), null, { timeout });

/**
 * The open sheet's element with this test id. A page may hold its sheets built and hidden
 * ahead of their first opening, each with the same rows as the one shown.
 */
export const inOpenSheet = (page, testId) => page.locator(`ion-modal:not(.overlay-hidden) [data-testid="${testId}"]`);

/** Whether an icon inside the button is drawn bigger than a button's icon (a page's big-icon rule reaching into it). */
export function iconSwollen(button) {
  return button.evaluate((b) => {
    // The toolkit draws a button's icon at 1.4 times its text.
    const most = parseFloat(getComputedStyle(b).fontSize) * 1.6;
    return [...b.querySelectorAll('ion-icon')].some((i) => i.getBoundingClientRect().height > most);
  });
}

/**
 * Run in the page (`page.evaluate(cameToRest, …)`): resolves once no animation but the endless
 * ones (spinners) has run for `quietMs`, or after `timeoutMs`; gives whether the page came to rest.
 * With `settled`, a page the toolkit still holds invisible for its entrance counts as moving,
 * and the rest must also leave the layout the same over two frames; with `loaded` too, a
 * loading sign painted on the screen (a spinner, a busy box, an endless progress bar) does.
 */
export async function cameToRest({ quietMs, timeoutMs, settled = false, loaded = false }) {
  const roots = () => [document, ...[...document.querySelectorAll('*')].flatMap((el) => (el.shadowRoot ? [el.shadowRoot] : []))];
  const painted = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !el.closest('.ion-page-hidden, .ion-page-invisible, .overlay-hidden');
  const LOADING = 'ion-spinner, [aria-busy="true"], ion-progress-bar[type="indeterminate"], ion-loading';
  const moving = () =>
    roots().some((r) => r.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)) ||
    (settled && document.querySelector('.ion-page-invisible') !== null) ||
    (loaded && roots().some((r) => [...r.querySelectorAll(LOADING)].some(painted)));
  // What a change of layout shows: the pages', sheets' and dialogs' places and states, how
  // much there is to scroll and where it stands, how many elements and how much text.
  const layout = () => {
    const parts = [document.getElementsByTagName('*').length, document.body.innerText.length];
    for (const el of document.querySelectorAll('.ion-page, ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-toast')) {
      const r = el.getBoundingClientRect();
      parts.push(el.className, r.left, r.top, r.width, r.height);
    }
    for (const c of document.querySelectorAll('ion-content')) {
      const s = c.shadowRoot?.querySelector('.inner-scroll');
      if (s) parts.push(s.scrollHeight, s.scrollTop);
    }
    return parts.join();
  };
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const end = performance.now() + timeoutMs;
  let quietSince = performance.now();
  for (;;) {
    while (performance.now() - quietSince < quietMs) {
      if (performance.now() > end) return false;
      await new Promise((r) => setTimeout(r, 50));
      if (moving()) quietSince = performance.now();
    }
    if (!settled) return true;
    const before = layout();
    await frame();
    const between = layout();
    await frame();
    if (before === between && between === layout() && !moving()) return true;
    if (performance.now() > end) return false;
    quietSince = performance.now();
  }
}

/**
 * Waits until nothing on the page moves or fades any more (a page's or a sheet's entrance, a
 * toast, a transition of colour or size) for a moment; a spinner's endless turn does not count.
 */
export async function animationsDone(page, { timeout = 10000 } = {}) {
  if (!(await page.evaluate(cameToRest, { quietMs: 100, timeoutMs: timeout }))) throw new Error(`the page still moves after ${timeout} ms`);
}

/**
 * Waits until the screen is at rest: no page on its way in or out, no sheet or dialog moving,
 * the layout the same over two frames; with `loaded`, no loading sign left on the screen either
 * (a screen opened cold has its replies in). A screen reached by a tap is waited for first:
 * this sees only what has begun.
 */
export async function screenSettled(page, { loaded = false, timeout = 15000 } = {}) {
  if (!(await page.evaluate(cameToRest, { quietMs: 100, timeoutMs: timeout, settled: true, loaded }))) {
    throw new Error(`the screen is not at rest after ${timeout} ms${loaded ? ' (or still shows a loading sign)' : ''}`);
  }
}

/**
 * Waits until `check()`, asked here in the test, holds, for what the page did that the screen
 * does not show (a request sent); gives up after `timeout` and gives whether it held.
 */
export async function waitUntil(check, { timeout = 10000 } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}
