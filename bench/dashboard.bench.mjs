// The signed-in first screen: navigation start → the home dashboard shown with its
// figures (the balance in the welcome card), in demo mode, median of several runs.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { BACKEND, findChromium } from '../e2e/harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(here, '..', 'dist'));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_MS = 2000;

// Runs in the page: resolves when the home's balance shows a figure.
function watchHome() {
  window.__home = new Promise((resolve) => {
    const poll = () => {
      const el = document.querySelector('[data-testid="home-balance"]');
      if (el && el.textContent.trim() !== '' && el.getBoundingClientRect().width > 0) resolve(performance.now());
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const server = await preview({ build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const ctx = await browser.newContext({ locale: 'ar-SA', viewport: { width: 400, height: 800 } });
    await ctx.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
    await ctx.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.has_seen_welcome', 'true');
      localStorage.setItem('CapacitorStorage.is_demo_mode', 'true');
      localStorage.setItem('CapacitorStorage.demo_start_time', String(Date.now()));
    });
    await ctx.addInitScript(watchHome);
    const page = await ctx.newPage();
    await page.goto(url);
    times.push(await page.evaluate(() => window.__home));
    await ctx.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const m = median(times);
console.log(
  `Signed-in first screen (demo mode, home dashboard with its figures): median ${Math.round(m)} ms over ${runs} runs (min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))})   target < ${TARGET_MS} ms   ${m < TARGET_MS ? 'OK' : 'OVER'}`,
);
console.log('  measured: navigation start → the welcome card\'s balance shown; fresh profile, ar-SA, demo mode stored, local preview server, backend unreachable');
