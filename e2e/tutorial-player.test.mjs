// The tutorial player in the browser: the YouTube embed runs in a frame of its own origin
// with what a video player needs, never with the app's origin; a frame that wanders off is
// put back on the video; the player's address opens its tutorial after a reload; the back
// arrow is white on the black bar in both themes, as on the getting-started video page. The
// player is laid out in the language's direction; a key with no video says so and offers the list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

const VIDEO = 'dQw4w9WgXcQ';
const EMBED = `https://www.youtube.com/embed/${VIDEO}`;
const TUTORIALS = [{ key: 'notifications', title: 'How notifications work', youtube_id: VIDEO, order: 1 }];

// Stands in for YouTube's embed page: it reports what the frame may do.
const probe = `<!doctype html><html><body><p id="embed">embed</p><script>
var r = { origin: self.origin };
try { localStorage.setItem('probe', '1'); r.storage = localStorage.getItem('probe') === '1'; } catch (e) { r.storage = String(e.message); }
try { document.cookie = 'probe=1; SameSite=None; Secure'; r.cookie = document.cookie.indexOf('probe=1') >= 0; } catch (e) { r.cookie = String(e.message); }
r.autoplay = !!(document.featurePolicy && document.featurePolicy.allowsFeature('autoplay'));
r.fullscreen = document.fullscreenEnabled === true;
try { r.parent = parent.document ? 'reachable' : 'none'; } catch (e) { r.parent = 'blocked'; }
try { r.top = top.location.href ? 'reachable' : 'none'; } catch (e) { r.top = 'blocked'; }
document.body.dataset.report = JSON.stringify(r);
</script></body></html>`;

async function openPlayer(theme, locale = 'en-US') {
  const calls = [];
  const app = await openApp({
    locale,
    storage: signedIn('reseller', { [pref('app_theme_mode')]: theme, [pref('app_locale')]: locale.slice(0, 2) }),
    backend: backend(calls, async (p, route) => (p === '/customer/tutorials.php' ? (json(route, { success: true, data: { tutorials: TUTORIALS } }), true) : false)),
  });
  await app.ctx.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: route.request().url().includes('/embed/') ? probe : '<p id="away">away</p>' }));
  return { app, calls };
}

/** The frame showing the stand-in embed page (one not marked as left), looked up afresh. */
async function embedFrame(page) {
  for (let i = 0; i < 100; i++) {
    const f = page.frames().find((x) => x !== page.mainFrame() && !x.isDetached() && x.url().startsWith(EMBED));
    if (f && (await f.locator('body[data-report]:not([data-left])').count().catch(() => 0)) > 0) return f;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the embed page never showed');
}

/** What an ordinary frame of YouTube's origin may do in this browser (which may keep storage from third parties). */
async function plainFrameReport(page) {
  await page.evaluate(() => {
    const f = document.createElement('iframe');
    f.src = 'https://www.youtube.com/embed/reference';
    f.style.cssText = 'position:fixed;width:10px;height:10px;bottom:0';
    document.body.appendChild(f);
  });
  for (let i = 0; i < 100; i++) {
    const f = page.frames().find((x) => x.url() === 'https://www.youtube.com/embed/reference');
    const r = f && (await f.locator('body[data-report]').getAttribute('data-report').catch(() => null));
    if (r) return JSON.parse(r);
    await new Promise((res) => setTimeout(res, 100));
  }
  throw new Error('no reference frame');
}

// A third-party page in the embed frame that reads its storage, where this browser keeps
// third parties from storage, throws: no fault of the app.
const appErrors = (app) => app.errors.map(String).filter((e) => !/Failed to read the 'sessionStorage' property/.test(e));

const backArrowColour = (page, scope) =>
  page.locator(`[data-testid="${scope}"] ion-back-button`).evaluate((b) => getComputedStyle(b.shadowRoot.querySelector('.button-native')).color);

for (const theme of ['light', 'dark']) {
  test(`${theme}: the video frame has its own origin, storage, autoplay and full screen, and cannot reach the app; the arrow is white`, async () => {
    const { app } = await openPlayer(theme);
    const { page } = app;
    try {
      await page.goto(`${baseUrl()}tutorials`);
      await T(page, 'tutorial-row').first().click({ timeout: 15000 });
      await T(page, 'tutorial-player').getByText('How notifications work').waitFor({ timeout: 10000 });
      const frame = await embedFrame(page);
      assert.match(frame.url(), /\?autoplay=1&playsinline=1&rel=0&modestbranding=1$/);
      const report = JSON.parse(await frame.locator('body').getAttribute('data-report'));
      assert.deepEqual(report, { ...(await plainFrameReport(page)), origin: 'https://www.youtube.com', autoplay: true, fullscreen: true, parent: 'blocked', top: 'blocked' });
      // Page finished: the spinner is gone.
      await page.locator('[data-testid="tutorial-player"] .tx-tut-player-spinner').waitFor({ state: 'detached', timeout: 10000 });
      await page.locator('[data-testid="tutorial-player"] ion-back-button').waitFor({ state: 'visible' });
      assert.equal(await backArrowColour(page, 'tutorial-player'), 'rgb(255, 255, 255)');
      assert.deepEqual(appErrors(app), []);
    } finally {
      await app.close();
    }
  });
}

test('the frame is put back on the video when it navigates away, to YouTube or to the app itself', async () => {
  const { app } = await openPlayer('light');
  const { page } = app;
  try {
    await page.goto(`${baseUrl()}tutorials`);
    await T(page, 'tutorial-row').first().click({ timeout: 15000 });
    for (const away of ['https://www.youtube.com/watch?v=x', baseUrl()]) {
      const frame = await embedFrame(page);
      await frame.evaluate((u) => {
        document.body.dataset.left = '1';
        setTimeout(() => (location.href = u), 0);
      }, away);
      // A fresh embed page, without the mark, once the frame is put back.
      const back = await embedFrame(page);
      assert.ok(back.url().startsWith(EMBED), back.url());
    }
    // The app never runs inside the frame.
    assert.equal(page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(baseUrl())).length, 0);
    assert.equal(await page.locator('iframe').count(), 1);
    assert.deepEqual(appErrors(app), []);
  } finally {
    await app.close();
  }
});

test("the player's address, reloaded, plays its tutorial", async () => {
  const { app, calls } = await openPlayer('dark');
  const { page } = app;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await page.goto(`${baseUrl()}tutorials/play/notifications`);
    await T(page, 'tutorial-player').getByText('How notifications work').waitFor({ timeout: 10000 });
    await embedFrame(page);
    await T(page, 'open-youtube').waitFor();
    assert.ok(calls.some((c) => c.p === '/customer/tutorials.php'));
    assert.deepEqual(appErrors(app), []);
  } finally {
    await app.close();
  }
});

for (const theme of ['light', 'dark']) {
  test(`${theme}: the getting-started video page's back arrow is white on its black bar`, async () => {
    const app = await openApp({ locale: 'en-US', storage: { [pref('app_theme_mode')]: theme } });
    const { page } = app;
    try {
      await page.goto(`${baseUrl()}getting-started`);
      await page.locator('[data-testid="video-page"] ion-back-button').waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await backArrowColour(page, 'video-page'), 'rgb(255, 255, 255)');
    } finally {
      await app.close();
    }
  });
}

/** Where the player's bar puts its back arrow and title, and which way the arrow points. */
const barLayout = (page) =>
  page.locator('[data-testid="tutorial-player"]').evaluate((player) => {
    const back = player.querySelector('ion-back-button');
    const icon = back.shadowRoot.querySelector('ion-icon');
    const inner = icon.shadowRoot?.querySelector('.icon-inner');
    const arrow = back.getBoundingClientRect();
    const r = document.createRange();
    r.selectNodeContents(player.querySelector('ion-title'));
    const text = r.getBoundingClientRect();
    return {
      direction: getComputedStyle(player).direction,
      arrowOnLeft: arrow.left + arrow.width / 2 < innerWidth / 2,
      // The back arrow points to the start: mirrored in right to left.
      arrowMirrored: getComputedStyle(inner).transform.startsWith('matrix(-1'),
      titleAfterArrow: player.closest('html').dir === 'rtl' ? text.right <= arrow.left + 1 : text.left >= arrow.right - 1,
    };
  });

const LANGUAGES = [
  { locale: 'en-US', dir: 'ltr', missing: 'This video is not available', list: 'All tutorials', listTitle: 'App tutorials' },
  { locale: 'ar-SA', dir: 'rtl', missing: 'هذا الفيديو غير متاح', list: 'كل الشروحات', listTitle: 'شروحات التطبيق' },
  { locale: 'fr-FR', dir: 'ltr', missing: "Cette vidéo n'est pas disponible", list: 'Tous les tutoriels', listTitle: "Tutoriels de l'application" },
];

for (const l of LANGUAGES) {
  test(`360 px, ${l.locale}: the player follows the language's direction, and a key with no video says so and offers the list`, async () => {
    const { app } = await openPlayer('dark', l.locale);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto(`${baseUrl()}tutorials`);
      await T(page, 'tutorial-row').first().click({ timeout: 15000 });
      await waitPainted(T(page, 'tutorial-player').getByText('How notifications work'));
      await waitPainted(T(page, 'open-youtube'));
      const bar = await barLayout(page);
      const rtl = l.dir === 'rtl';
      assert.deepEqual(
        { direction: bar.direction, arrowOnLeft: bar.arrowOnLeft, arrowMirrored: bar.arrowMirrored, titleAfterArrow: bar.titleAfterArrow },
        { direction: l.dir, arrowOnLeft: !rtl, arrowMirrored: rtl, titleAfterArrow: true },
      );

      // An old link: the list has no such key.
      await page.goto(`${baseUrl()}tutorials/play/abc`);
      const missing = T(page, 'tutorial-missing');
      await waitPainted(missing.getByText(l.missing), { timeout: 10000 });
      assert.equal(await page.locator('[data-testid="tutorial-player"] iframe').count(), 0);
      assert.equal(await T(page, 'open-youtube').count(), 0);
      assert.equal((await barLayout(page)).direction, l.dir);
      await waitPainted(T(page, 'tutorial-missing-list').getByText(l.list));
      await T(page, 'tutorial-missing-list').click();
      await waitPainted(T(page, 'tutorial-row').getByText('How notifications work'));
      await waitPainted(T(page, 'tutorials-screen').getByText(l.listTitle));
      assert.deepEqual(appErrors(app), []);
    } finally {
      await app.close();
    }
  });
}
