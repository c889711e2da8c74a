// The common taps of the demo on a phone-class CPU: from the press to its answer drawn (the
// first frame that shows it), less the time a demo reply was deliberately held back meanwhile.
// Each run is a fresh profile: the tabs are opened for the first time.
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { BACKEND, findChromium } from '../e2e/harness.mjs';
import { PHONE } from './startup.mjs';

/** Every demo reply is held this long before it is answered (the demo backend's own wait). */
const DEMO_WAIT_MS = 220;

export const TAP_GOAL_MS = 200;

export const TAPS_DEFINITION = `press (the pointer's event time) → the first frame painted with the answer on the screen, less, where the answer is a reply's data, the time a demo reply was held back (${DEMO_WAIT_MS} ms each) meanwhile; CPU slowed 4×, 412×915, ar-SA, demo mode, fresh profile each run, the page idle before each press`;

const T = (id) => `[data-testid="${id}"]`;

// In order, in one visit: from the home, and on through the vouchers tab. `reply`: the answer
// is the data a reply brings (a tab's answer is its page, its loading state included).
const TAPS = [
  { name: 'the language sheet (home bar)', press: T('home-language'), answer: T('language-sheet'), close: 'Escape' },
  { name: 'tab 3 first opening (store)', press: T('shell-tab-2'), answer: `${T('shell-page-2')} ${T('store-screen')}` },
  { name: 'tab 4 first opening (Solutions)', press: T('shell-tab-3'), answer: `${T('shell-page-3')} ${T('solutions-hub')}` },
  { name: 'tab 2 first opening (vouchers)', press: T('shell-tab-1'), answer: `${T('shell-page-1')} ${T('vb-network')}` },
  { name: 'network → its packages', press: T('vb-network'), answer: `${T('network-packages-screen')} ${T('np-package')}`, reply: true },
  { name: 'package → its vouchers list', press: `${T('network-packages-screen')} ${T('np-open')}`, answer: `${T('package-cards-screen')} ${T('pk-card')}`, reply: true },
];

// Runs in the page before the app: the press's time and the demo's held-back replies.
function watchTaps(demoWait) {
  const held = [];
  const setTimeoutOwn = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === demoWait) held.push(performance.now());
    return setTimeoutOwn.call(window, fn, ms, ...rest);
  };
  let pressedAt = null;
  addEventListener('pointerdown', (e) => (pressedAt = e.timeStamp), { capture: true });
  addEventListener('keydown', (e) => (pressedAt = e.timeStamp), { capture: true });
  const onScreen = (el) => {
    const up = (n) => n.parentElement ?? n.getRootNode()?.host ?? null;
    for (let n = el; n; n = up(n)) {
      if (n.classList?.contains('ion-page-invisible') || n.classList?.contains('ion-page-hidden')) return false;
      const s = getComputedStyle(n);
      if (s.opacity === '0' || s.visibility === 'hidden' || s.display === 'none') return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
  };
  window.__tapArm = () => (pressedAt = null);
  /** Resolves once `selector` is on the screen and that frame is painted: its time less the held-back replies. */
  window.__tapAnswer = (selector, reply) =>
    new Promise((resolve) => {
      const look = () => {
        const el = [...document.querySelectorAll(selector)].find(onScreen);
        if (!el || pressedAt === null) return requestAnimationFrame(look);
        // The frame this callback belongs to is painted before the task it queues runs.
        setTimeoutOwn(() => {
          const drawnAt = performance.now();
          // The union of the waits that started after the press, within it.
          let waited = 0;
          if (!reply) return resolve({ total: drawnAt - pressedAt, waited });
          let until = pressedAt;
          for (const start of held.filter((s) => s >= pressedAt && s < drawnAt).sort((a, b) => a - b)) {
            const from = Math.max(start, until);
            const to = Math.min(start + demoWait, drawnAt);
            if (to > from) waited += to - from;
            until = Math.max(until, to);
          }
          resolve({ total: drawnAt - pressedAt, waited });
        }, 0);
      };
      look();
    });
  /** Resolves once the main thread has been idle for 100 ms. */
  window.__tapIdle = () =>
    new Promise((resolve) => {
      const wait = () => requestIdleCallback((d) => (d.timeRemaining() >= 45 ? setTimeoutOwn(() => requestIdleCallback((d2) => (d2.timeRemaining() >= 45 ? resolve() : wait())), 50) : wait()));
      wait();
    });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Each tap's median over `runs` fresh visits: `{ name, median, waited }` (ms). */
export async function measureTaps(dist, runs = 5) {
  const server = await preview({ build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = TAPS.map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ locale: 'ar-SA', viewport: PHONE.viewport });
      await ctx.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
      await ctx.addInitScript(() => {
        if (window !== window.top || sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        const entries = { has_seen_welcome: 'true', is_demo_mode: 'true', demo_start_time: String(Date.now()) };
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      });
      await ctx.addInitScript(watchTaps, DEMO_WAIT_MS);
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
      await page.goto(url);
      await page.locator(T('home-balance')).waitFor({ timeout: 60_000 });
      for (const [k, tap] of TAPS.entries()) {
        const target = page.locator(tap.press).first();
        await target.waitFor({ timeout: 60_000 });
        await page.evaluate(() => window.__tapIdle());
        await page.evaluate(() => window.__tapArm());
        const answered = page.evaluate(([s, reply]) => window.__tapAnswer(s, reply), [tap.answer, tap.reply === true]);
        await target.click({ timeout: 60_000 });
        const { total, waited } = await answered;
        samples[k].push({ time: total - waited, waited });
        if (tap.close) {
          await page.keyboard.press(tap.close);
          await page.waitForFunction(() => ![...document.querySelectorAll('ion-modal')].some((o) => !o.classList.contains('overlay-hidden')), null, { timeout: 30_000 });
        }
      }
      await ctx.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return TAPS.map((t, k) => ({ name: t.name, median: median(samples[k].map((s) => s.time)), waited: median(samples[k].map((s) => s.waited)) }));
}

/** "123 ms" and its verdict against the goal. */
export const tapLine = (t) => `${t.name}: ${Math.round(t.median)} ms${t.waited ? ` (less ${Math.round(t.waited)} ms of demo reply wait)` : ''}   goal ≤ ${TAP_GOAL_MS} ms   ${t.median <= TAP_GOAL_MS ? 'OK' : 'OVER'}`;
