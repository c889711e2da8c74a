// Titles at phone widths, with every button their bars can hold (a video guide, "Mark all"):
// the bar's title, the hub's tabs are whole, never cut with an ellipsis; the hub's topic card
// shows its cover across the card.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, openInDemo, pref, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

/**
 * The body served for the cover. It has to be a decodable image, because the test awaits
 * `img.decode()`, which rejects on a broken one.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * `opened_at` is the current time in UTC in the "2026-01-05 10:00:00" form: the first 19
 * characters of the ISO string, with the T turned into a space. `cover_url` has to stay the path
 * that `handler` answers with the PNG.
 */
const TOPIC = { id: 7, title: 'Starlink at night', track_title: 'Starlink', status: 'open', posts_count: 1, verified_count: 0, cover_url: '/uploads/cover.png', opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
const NOTE = { id: 1, title: 'Top-up', body: 'Your balance grew', type: 'topup', is_read: false, created_at: '2026-01-05 10:00:00' };

/**
 * The callback gives true for a path it has answered and false for the rest. Each `return x, true`
 * starts the answer and yields true through the comma operator, without awaiting it.
 */
function handler() {
  return backend([], async (p, route, url) => {
    if (p === '/uploads/cover.png') return route.fulfill({ status: 200, contentType: 'image/png', body: PNG }), true;
    // The two keys are the two screens under test: without them the `video-guide-…` buttons the
    // test waits for would have no guide behind them.
    if (p === '/customer/tutorials.php')
      return json(route, { success: true, data: { tutorials: ['notifications', 'solutions'].map((key, i) => ({ key, title: key, youtube_id: 'dQw4w9WgXcQ', order: i + 1 })) } }), true;
    // A request with `limit=1` gets an empty list but still an unread count of 1; the list's own
    // request gets the note.
    if (p === '/customer/list_notifications.php') return json(route, { success: true, data: { notifications: url.searchParams.get('limit') === '1' ? [] : [NOTE], unread_count: 1, has_more: false } }), true;
    if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic: TOPIC } }), true;
    if (p === '/customer/solutions_topics_list.php') return json(route, { success: true, data: { topics: [TOPIC], pagination: { page: 1, pages: 1 } } }), true;
    return false;
  });
}

/** Texts of the shown page's bar title and tabs that the screen cuts (an ellipsis or a clamp). */
const cutTexts = (page) =>
  page.evaluate(() => {
    const cut = [];
    // Pages left behind stay in the document, so the last one that is neither hidden nor invisible
    // is taken. With no such page, `shownPage` is undefined and the next line throws.
    const shownPage = [...document.querySelectorAll('.ion-page')].filter((p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible')).at(-1);
    for (const title of shownPage.querySelectorAll('ion-title')) {
      // The box that cuts the title is inside the toolkit's shadow root, out of reach of a plain
      // query from the page.
      const box = title.shadowRoot.querySelector('.toolbar-title');
      // A title of bare text has no child element; the box then stands in for it in the checks
      // below.
      const inner = title.querySelector('*') ?? box;
      // A line clamped away is a whole line more; descenders overflow by a few pixels only.
      const clamped = inner.scrollHeight > inner.clientHeight + parseFloat(getComputedStyle(inner).fontSize) / 2;
      // One pixel of slack absorbs rounding, as these widths are whole numbers. For the clamp at a
      // 20 px font the limit is 10 px: a 3 px descender passes, a hidden 24 px line is reported.
      if (box.scrollWidth > box.clientWidth + 1 || inner.scrollWidth > inner.clientWidth + 1 || clamped) cut.push(title.innerText);
    }
    for (const label of shownPage.querySelectorAll('ion-segment-button ion-label')) if (label.scrollWidth > label.clientWidth + 1) cut.push(label.innerText);
    return cut;
  });

for (const { lang, width } of [
  { lang: 'en', width: 360 },
  { lang: 'fr', width: 360 },
  { lang: 'fr', width: 412 },
  { lang: 'ar', width: 360 },
]) {
  test(`${width} px ${lang}: the notification list's and the Solutions hub's titles and tabs are whole beside their bars' buttons`, async () => {
    const app = await openApp({ locale: `${lang}-SD`, storage: signedIn('reseller', { [pref('app_locale')]: lang }), backend: handler() });
    const { page } = app;
    try {
      // Set before the navigation, so each screen is laid out at the phone's width from the start.
      await page.setViewportSize({ width, height: 640 });
      await page.goto(`${baseUrl()}notifications`);
      // Both buttons must be painted before measuring, since they take their width from the title.
      await waitPainted(T(page, 'notifications-mark-all'), { timeout: 15000 });
      await waitPainted(T(page, 'video-guide-notifications'));
      assert.deepEqual(await cutTexts(page), [], 'notifications');

      await page.goto(`${baseUrl()}solutions`);
      const card = T(page, 'topic-card');
      await waitPainted(card, { timeout: 15000 });
      await waitPainted(T(page, 'video-guide-solutions'));
      assert.deepEqual(await cutTexts(page), [], 'Solutions hub');
      // Waits for the picture itself; measured earlier, the image could still lack its real size.
      await card.locator('img').evaluate((img) => img.decode());
      // Gaps between the image and the inside of the card's border. With the card at 12 px, a 1 px
      // border and the image at 13 px, `left` is 0; a negative value means the image runs over the
      // border.
      const cover = await card.evaluate((c) => {
        const inner = c.getBoundingClientRect();
        const border = parseFloat(getComputedStyle(c).borderLeftWidth);
        const img = c.querySelector('img').getBoundingClientRect();
        return { left: img.left - inner.left - border, right: inner.right - border - img.right };
      });
      assert.ok(Math.abs(cover.left) < 1 && Math.abs(cover.right) < 1, `the cover leaves ${cover.left} px and ${cover.right} px at the card's sides`);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

test('360 px en, demo: the vouchers-by-network title is whole beside its four buttons', async () => {
  const app = await openInDemo('/vouchers', 'en-US');
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await waitPainted(T(page, 'vb-refresh'), { timeout: 15000 });
    // `cutTexts` takes the last page not hidden, so the screen change has to be over first.
    await animationsDone(page);
    assert.deepEqual(await cutTexts(page), []);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
