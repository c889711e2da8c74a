// Answering a Solutions post from its replies sheet at real phone sizes: the composer is on
// screen, takes a reply and sends it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

/**
 * The opening time is the current UTC moment cut to its first 19 characters with a space for the
 * T, so 2026-01-02T03:04:05.678Z becomes 2026-01-02 03:04:05.
 */
const TOPIC = { id: 7, title: 'Starlink at night', track_title: 'Starlink', status: 'open', posts_count: 1, verified_count: 0, rules: 'Be precise', opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
const POST = { id: 101, author: 'Sara', body: 'Moving the dish fixed it', is_tried: false, votes_count: 2, dislikes_count: 0, replies_count: 1 };
const REPLIES = [{ id: 5, post_id: 101, author: 'Ali', body: 'Thanks', status: 'published' }];

/**
 * The callback tells `backend` whether it has answered: the comma operator makes the result true
 * whatever `json` returns, and false leaves the path to `backend`. With `held`, a sent reply comes
 * back as pending instead of published.
 */
function handler(calls, { held = false } = {}) {
  return backend(calls, async (p, route) => {
    if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic: TOPIC } }), true;
    if (p === '/customer/solutions_posts_list.php') return json(route, { success: true, data: { topic: TOPIC, posts: [POST], pagination: { page: 1, pages: 1 } } }), true;
    if (p === '/customer/solutions_replies.php') {
      // The last entry of `calls` must already be the request in hand, so `backend` has to record
      // before it asks this callback. A body there means a reply being sent; without one the
      // request reads the list.
      const sent = calls.at(-1).body;
      if (sent && held) return json(route, { success: true, message: 'ردك وصل وحيظهر بعد المراجعة', data: { reply: { id: 6, post_id: 101, author: 'Me', body: JSON.parse(sent).body, status: 'pending', is_mine: true } } }), true;
      if (sent) return json(route, { success: true, data: { reply: { id: 6, post_id: 101, author: 'Me', body: JSON.parse(sent).body, status: 'published', is_mine: true } } }), true;
      return json(route, { success: true, data: { replies: REPLIES } }), true;
    }
    return false;
  });
}

/** Whether the whole of the element lies inside the viewport. */
const onScreen = (loc) =>
  loc.evaluate((el) => {
    // The rectangle is measured from the viewport's own corner, so it compares directly with
    // innerWidth and innerHeight, however far the page has scrolled.
    const r = el.getBoundingClientRect();
    // An element that is not rendered has a rectangle of zeros, which would pass all four edge
    // checks; the width test rules it out.
    return r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
  });

for (const { width, height, lang, text } of [
  { width: 412, height: 915, lang: 'en', text: 'Worked for me too' },
  { width: 360, height: 640, lang: 'ar', text: 'نفع معاي برضو' },
]) {
  test(`${width}×${height} ${lang}: the reply composer of an open topic's post is on screen and sends`, async () => {
    const calls = [];
    const app = await openApp({ locale: `${lang}-SD`, storage: signedIn('reseller', { [pref('app_locale')]: lang }), backend: handler(calls) });
    const { page } = app;
    try {
      // The size is set before the page loads, so the app lays itself out for this phone from the
      // start.
      await page.setViewportSize({ width, height });
      // The ids are those of TOPIC and POST; the `post` query opens the replies sheet without a
      // tap on the list.
      await page.goto(`${baseUrl()}solutions/topic/7?post=101`);
      await T(page, 'post-sheet').getByText('Thanks').waitFor({ timeout: 15000 });
      // Give the sheet time to slide up: the composer must then lie on screen.
      await page
        .waitForFunction(
          () => {
            const r = document.querySelector('[data-testid="reply-send"]')?.getBoundingClientRect();
            // While the button is missing the rectangle is undefined and the wait goes on. A wait
            // that times out is swallowed, so the assertions below report what is off screen.
            return r !== undefined && r.top >= 0 && r.bottom <= innerHeight && document.getAnimations().every((a) => a.playState !== 'running');
          },
          null,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      const field = T(page, 'reply-field');
      const send = T(page, 'reply-send');
      assert.ok(await onScreen(field), 'the reply field is on screen');
      assert.ok(await onScreen(send), 'the send button is on screen');
      // Typing goes to whichever element has the focus, so the click has to come first.
      await field.locator('textarea').click();
      await page.keyboard.type(text);
      await send.click();
      await T(page, 'post-sheet').getByText(text).waitFor({ timeout: 10000 });
      // Reading the list uses the same path; asking for a body keeps those reads out of the count.
      const sent = calls.filter((c) => c.p === '/customer/solutions_replies.php' && c.body);
      assert.equal(sent.length, 1);
      assert.equal(JSON.parse(sent[0].body).body, text);
      // The field must be empty after a successful send, or a second tap would post the same text
      // again.
      assert.equal(await field.locator('textarea').inputValue(), '');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

// Run with `held`, so the answer carries a message and a pending reply, the case in which the
// snack and the reply's menu are up together.
test('360×640 ar: the snack of a reply just sent for review leaves the reply menu\'s Delete free to tap', async () => {
  const calls = [];
  const app = await openApp({ locale: 'ar-SD', storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }), backend: handler(calls, { held: true }) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(`${baseUrl()}solutions/topic/7?post=101`);
    await waitPainted(T(page, 'post-sheet').getByText('Thanks'), { timeout: 15000 });
    await animationsDone(page);
    await T(page, 'reply-field').locator('textarea').fill('نفع معاي برضو');
    await T(page, 'reply-send').click();
    await T(page, 'post-sheet').getByText('نفع معاي برضو').waitFor({ timeout: 10000 });
    const snack = page.locator('[data-testid="snack"]');
    await snack.first().waitFor({ timeout: 5000 });
    // The sheet already lists Ali's reply, so the last menu button is the one of the reply just
    // sent.
    await T(page, 'reply-menu').last().click();
    const menu = page.locator('[data-testid="reply-menu-sheet"]');
    const remove = menu.locator('button.tx-sheet-row-danger');
    await waitPainted(remove);
    await animationsDone(page); // the menu has slid in
    // Without this check the test could pass because the snack had already gone, proving nothing
    // about the overlap.
    assert.equal(await snack.count(), 1, 'the snack still shows');
    // The point a finger taps on Delete reaches Delete, not the snack in front of the menu.
    const hit = await remove.evaluate((b) => {
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      let el = document.elementFromPoint(x, y);
      // elementFromPoint stops at a shadow host, so the loop steps into nested shadow roots until
      // one gives nothing deeper or returns the host itself.
      while (el?.shadowRoot?.elementFromPoint(x, y) && el.shadowRoot.elementFromPoint(x, y) !== el) el = el.shadowRoot.elementFromPoint(x, y);
      // `under` names what lies at the point, so a failed comparison shows whether the snack or
      // another element took the tap.
      return { onScreen: r.bottom <= innerHeight, reaches: b === el || b.contains(el), under: el?.closest('ion-toast') ? 'the snack' : el?.closest('button')?.tagName };
    });
    assert.deepEqual(hit, { onScreen: true, reaches: true, under: 'BUTTON' });
    await remove.click();
    await page.locator('ion-alert:not(.overlay-hidden)').waitFor({ timeout: 5000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('360 px ar: a reply sent on one post and answered once the sheet shows another leaves that post\'s draft alone', async () => {
  const calls = [];
  const POSTS = [POST, { ...POST, id: 102, author: 'Omar', body: 'A longer cable helped' }];
  let release;
  // The promise callback runs at once, so `release` is set before any request can arrive. Until it
  // is called, the sent reply stays unanswered.
  const held = new Promise((r) => (release = r));
  const app = await openApp({
    locale: 'ar-SD',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend(calls, async (p, route, url) => {
      if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic: TOPIC } }), true;
      if (p === '/customer/solutions_posts_list.php') return json(route, { success: true, data: { topic: TOPIC, posts: POSTS, pagination: { page: 1, pages: 1 } } }), true;
      if (p !== '/customer/solutions_replies.php') return false;
      const sent = calls.at(-1).body;
      if (!sent) {
        // The two posts get different replies, so the text on screen tells which post's list has
        // loaded: "Thanks" for 101, "Which cable?" for 102.
        const id = Number(url.searchParams.get('post_id'));
        return json(route, { success: true, data: { replies: id === 101 ? REPLIES : [{ id: 9, post_id: 102, author: 'Huda', body: 'Which cable?', status: 'published' }] } }), true;
      }
      await held;
      return json(route, { success: true, data: { status: 'published', reply: { id: 6, post_id: 101, author: 'Me', body: JSON.parse(sent).body, status: 'published', is_mine: true } } }), true;
    }),
  });
  const { page } = app;
  // A function, so that the field is looked up anew after the sheet has been closed and opened on
  // the other post.
  const field = () => T(page, 'reply-field').locator('textarea');
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(`${baseUrl()}solutions/topic/7?post=101`);
    await T(page, 'post-sheet').getByText('Thanks').waitFor({ timeout: 15000 });
    await field().click();
    await page.keyboard.type('نفع معاي برضو');
    await T(page, 'reply-send').click();
    // The sheet may close only after the request has reached the backend; closing sooner would not
    // test a late answer.
    await waitUntil(() => calls.some((c) => c.p === '/customer/solutions_replies.php' && c.body), { timeout: 5000 });

    // Closed while the reply is on its way, then opened on the other post, with a draft.
    await page.keyboard.press('Escape');
    await T(page, 'post-sheet').waitFor({ state: 'detached', timeout: 10000 });
    // The index counts from zero, so this opens the second post, 102.
    await T(page, 'post-replies').nth(1).click();
    await T(page, 'post-sheet').getByText('Which cable?').waitFor({ timeout: 10000 });
    await field().click();
    await page.keyboard.type('أي كيبل؟');
    release();
    await page.waitForFunction(() => !document.querySelector('[data-testid="reply-send"]')?.hasAttribute('disabled'), null, { timeout: 10000 });
    // Long enough for the late answer to have cleared the draft, had it reached this post.
    await page.waitForTimeout(500);
    assert.equal(await field().inputValue(), 'أي كيبل؟');
    // The late reply belongs to post 101 and must not show up in the list of post 102 either.
    assert.equal(await T(page, 'post-sheet').getByText('نفع معاي برضو').count(), 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // If the test fails before its own release, this lets the waiting handler finish; a second
    // call on a settled promise does nothing.
    release();
    await app.close();
  }
});
