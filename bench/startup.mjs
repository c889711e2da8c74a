// What the production build sends before its first screen, and how long that screen takes
// to become usable in headless Chromium.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { BACKEND, findChromium } from '../e2e/harness.mjs';

const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1] ?? null;

/** The entry scripts, module preloads and stylesheets that dist/index.html names. */
function htmlAssets(html) {
  const scripts = [];
  const css = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src && /type\s*=\s*["']module["']/i.test(tag)) scripts.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase();
    const href = attr(tag, 'href');
    if (!href) continue;
    if (rel === 'modulepreload') scripts.push(href);
    else if (rel === 'stylesheet') css.push(href);
  }
  return { scripts, css };
}

const isLocal = (spec) => spec.startsWith('./') || spec.startsWith('../') || spec.startsWith('/');
const toFile = (dist, fromFile, spec) =>
  normalize(spec.startsWith('/') ? join(dist, spec) : join(fromFile ? dirname(fromFile) : dist, spec.split(/[?#]/)[0]));

/** Every JS file loaded before the first screen: the entries and, transitively, their static imports. */
async function initialFiles(dist) {
  await init;
  const { scripts, css } = htmlAssets(readFileSync(join(dist, 'index.html'), 'utf8'));
  const js = new Set();
  const queue = scripts.filter(isLocal).map((s) => toFile(dist, null, s));
  while (queue.length) {
    const file = queue.shift();
    if (js.has(file)) continue;
    js.add(file);
    const [imports] = parse(readFileSync(file, 'utf8'));
    // d === -1: a static import; dynamic ones (d >= 0) and import.meta (d === -2) load later or never.
    for (const imp of imports) if (imp.d === -1 && imp.n && isLocal(imp.n)) queue.push(toFile(dist, file, imp.n));
  }
  return { js: [...js], css: css.filter(isLocal).map((c) => toFile(dist, null, c)) };
}

function sizes(files) {
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(f);
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip, count: files.length };
}

export async function measureInitialSize(dist) {
  const { js, css } = await initialFiles(dist);
  return { js: sizes(js), css: sizes(css), files: [...js, ...css].map((f) => relative(dist, f)) };
}

// Runs in the page: reports through `__benchReport` once the screen is shown with content (by
// default the screen the chooser picked after the splash; else the element `readySelector`
// names, with text), and then an idle period of at least 45 ms comes (nothing left to run).
// The page reports by itself, so that the harness runs none of its own scripts in the page
// while it starts (they would take the main thread from whichever page was still starting).
function watchFirstScreen(readySelector) {
  new Promise((resolve) => {
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.textContent.trim() !== '';
    };
    const shown = () => {
      const choice = document.body?.dataset.rootChoice;
      if (!choice || choice === 'splash') return null;
      if (readySelector) {
        const el = document.querySelector(readySelector);
        return el && visible(el) ? choice : null;
      }
      const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      // The splash stays while the chosen screen's code loads; it is not that screen.
      return page && visible(page) && !page.querySelector('[data-testid="splash"]') ? choice : null;
    };
    const waitIdle = (choice, visibleAt) =>
      requestIdleCallback((deadline) => {
        if (deadline.timeRemaining() >= 45) {
          const fetched = performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname)
            .filter((p) => /\.(js|css)$/.test(p));
          // The first text (or picture) the page painted, whatever screen it was on.
          const firstPaintedAt = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
          resolve({ choice, visibleAt, interactiveAt: performance.now(), firstPaintedAt, fetched });
        }
        else waitIdle(choice, visibleAt);
      });
    const poll = () => {
      const choice = shown();
      if (choice) waitIdle(choice, performance.now());
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }).then((result) => window.__benchReport(result));
}

export const INTERACTIVE_DEFINITION =
  'navigation start → the screen the root chooses (start choice for a new user) shown with content after the splash, then a ≥45 ms idle period of the main thread; fresh profile, ar-SA, local preview server, backend unreachable';

/** A phone-class CPU: the page's CPU slowed four times, at a common phone's screen size. */
export const PHONE = { cpuSlowdown: 4, viewport: { width: 412, height: 915 } };
export const PHONE_DEFINITION = 'CPU slowed 4× (DevTools CPU throttling, the app and the anchor alike), 412×915';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Times the first screen of each target, taking turns run by run so that the machine's
 * load falls on all of them alike. A target: `dist` (a built app), optional `storage`
 * (localStorage entries set before the app starts), `readySelector` (see watchFirstScreen),
 * `reducedMotion` (the browser asks pages for reduced motion), `cpuSlowdown` (the page's CPU
 * slowed that many times, as on a phone) and `viewport` (else 400×800).
 */
export async function measureStartups(targets, runs = 7) {
  const servers = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = targets.map(() => []);
  try {
    for (const t of targets) {
      const server = await preview({ build: { outDir: t.dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
      servers.push({ server, url: `http://127.0.0.1:${server.httpServer.address().port}/` });
    }
    for (let i = 0; i < runs; i++) {
      for (const [k, t] of targets.entries()) {
        const ctx = await browser.newContext({ locale: 'ar-SA', viewport: t.viewport ?? { width: 400, height: 800 }, reducedMotion: t.reducedMotion ? 'reduce' : 'no-preference' });
        await ctx.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
        if (t.storage) {
          await ctx.addInitScript((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, t.storage);
        }
        let report;
        const reported = new Promise((resolve, reject) => {
          report = resolve;
          setTimeout(() => reject(new Error(`no first screen within 60 s: ${servers[k].url}`)), 60_000).unref();
        });
        await ctx.exposeBinding('__benchReport', (_source, result) => report(result));
        await ctx.addInitScript(watchFirstScreen, t.readySelector ?? null);
        const page = await ctx.newPage();
        if (t.cpuSlowdown) {
          const cdp = await ctx.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpuSlowdown });
        }
        await page.goto(servers[k].url, { waitUntil: 'commit' });
        samples[k].push(await reported);
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    for (const { server } of servers) await server.close();
  }
  return targets.map((t, k) => summary(t.dist, samples[k]));
}

function summary(dist, samples) {
  const times = samples.map((s) => s.interactiveAt);
  // What the browser really loaded before the first screen was usable, lazy screens included.
  const fetchedFiles = [...new Set(samples[0]?.fetched ?? [])].map((p) => join(dist, p));
  const fetched = { js: sizes(fetchedFiles.filter((f) => f.endsWith('.js'))), css: sizes(fetchedFiles.filter((f) => f.endsWith('.css'))) };
  return {
    runs: samples.length,
    choice: samples[0]?.choice,
    median: median(times),
    min: Math.min(...times),
    max: Math.max(...times),
    visibleMedian: median(samples.map((s) => s.visibleAt)),
    firstPaintedMedian: median(samples.map((s) => s.firstPaintedAt ?? s.visibleAt)),
    fetched,
  };
}
