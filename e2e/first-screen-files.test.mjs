// The first screen's code is asked for by the page while the entry still loads: held until
// then, the entry finds it there, and nothing that code imports is asked for after it ran.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { assets, staticReach } from './built-files.mjs';
import { BACKEND, baseUrl, findChromium, pref, waitPainted, waitUntil } from './harness.mjs';

const entryFile = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(readFileSync(join(assets, '..', 'index.html'), 'utf8'))[1];

// The router outlet loads its swipe-back gesture as it connects, on every first screen.
const gestureFile = readdirSync(assets).find((f) => f.endsWith('.js') && /\bas createSwipeBackGesture\b/.test(readFileSync(join(assets, f), 'utf8')));
if (!gestureFile) throw new Error('No built file holds the router outlet’s swipe-back gesture');
const exactly = (file) => new RegExp(`^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

const code = (url) => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/assets/') && /\.(js|css)$/.test(pathname) ? pathname.slice('/assets/'.length) : null;
};

const cases = [
  { name: 'a new user’s start choice', storage: {}, screen: '[data-testid="start-choice"]', own: [/^start-[\w-]+\.js$/, exactly(gestureFile)] },
  { name: 'a returning user’s login', storage: { [pref('has_seen_welcome')]: 'true' }, screen: '[data-testid="login-screen"]', own: [/^login-[\w-]+\.js$/, /^login-[\w-]+\.css$/, exactly(gestureFile)] },
  {
    name: 'the demo home, with the demo backend',
    storage: { [pref('has_seen_welcome')]: 'true', [pref('is_demo_mode')]: 'true', [pref('demo_start_time')]: String(Date.now()) },
    screen: '[data-testid="demo-bar"]',
    own: [/^home-[\w-]+\.js$/, /^demo-backend-[\w-]+\.js$/, exactly(gestureFile)],
  },
];

for (const c of cases) {
  test(`${c.name}: its code is asked for before the entry has run, each file once`, async () => {
    const reach = await staticReach();
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const ctx = await browser.newContext({ locale: 'ar-SA', viewport: { width: 360, height: 740 } });
      await ctx.addInitScript((entries) => {
        if (window !== window.top) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, c.storage);
      await ctx.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
      let release;
      const held = new Promise((r) => (release = r));
      await ctx.route(`**/assets/${entryFile}`, async (route) => {
        await held;
        await route.continue();
      });
      const page = await ctx.newPage();
      const asked = [];
      let ran = false;
      page.on('request', (req) => {
        const file = code(req.url());
        if (file) asked.push({ file, afterEntry: ran });
      });
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      // While the entry is held, the page asks for what the stored flags lead to, and for all
      // that code imports: the browser reports those requests one by one, so all are waited for.
      const own = () => c.own.every((re) => asked.some((a) => re.test(a.file)));
      const withImports = () => [...reach(asked.map((a) => a.file).filter((f) => f.endsWith('.js')))].every((f) => f === entryFile || asked.some((a) => a.file === f));
      await waitUntil(() => own() && withImports(), { timeout: 5000 });
      assert.ok(own(), `asked while the entry was held: ${asked.map((a) => a.file).join(', ')}`);
      ran = true;
      release();
      await waitPainted(page.locator(c.screen), { timeout: 15000 });

      const early = asked.filter((a) => !a.afterEntry).map((a) => a.file);
      const needed = reach(early.filter((f) => f.endsWith('.js')));
      const lateNeeded = asked.filter((a) => a.afterEntry && a.file !== entryFile && needed.has(a.file)).map((a) => a.file);
      assert.deepEqual(lateNeeded, [], 'files the first screen’s code imports, asked for only after the entry ran');
      const counts = new Map();
      for (const a of asked) counts.set(a.file, (counts.get(a.file) ?? 0) + 1);
      assert.deepEqual([...counts].filter(([, n]) => n > 1), [], 'files asked for twice');
      await ctx.close();
    } finally {
      await browser.close();
    }
  });
}
