// The notification list and settings, the Solutions board and the tutorials in the
// browser: against a backend handler for a signed-in user, and in demo mode.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';

/**
 * The first row is unread and its metadata names topic 7 and post 70, the ids of TOPIC and POST
 * below, so a tap on it can be followed to the board and the post's sheet. One unread row of two
 * agrees with the unread_count of 1 that the handler sends.
 */
const NOTIFICATIONS = [
  { id: 1, type: 'solutions_reply', title: 'New reply', body: 'Someone answered', is_read: false, metadata: { solutions_topic_id: 7, solutions_post_id: 70 } },
  { id: 2, type: 'low_balance', title: 'Low balance', body: '', is_read: true },
];
const TOPIC = { id: 7, title: 'Starlink at night', track_title: 'Starlink', status: 'open', posts_count: 1, verified_count: 0, rules: 'Be precise', opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
/**
 * Two pictures, so that the viewer can count "2 / 2" and step back to "1 / 2". The router in the
 * context is looked for on the card.
 */
const POST = { id: 70, author: 'Sara', body: 'Moving the dish fixed it', is_tried: true, media: [{ url: '/img/a.jpg' }, { url: '/img/b.jpg' }], votes_count: 2, dislikes_count: 0, replies_count: 1, context: { router: 'hAP ax2', result: 'improved', result_label: 'Improved' } };

/**
 * `extra` is asked before the fixed answers and can take over a path by giving true, or a promise
 * of it; `post` replaces the one post on the board. Passing undefined for `extra` brings its
 * default back, which takes nothing.
 */
function handler(calls, extra = () => false, post = POST) {
  return backend(calls, async (p, route, url) => {
    if (await extra(p, route)) return true;
    // A request with limit=1 gets an empty list but still an unread_count of 1; any other limit
    // gets both rows.
    if (p === '/customer/list_notifications.php') return json(route, { success: true, data: { notifications: url.searchParams.get('limit') === '1' ? [] : NOTIFICATIONS, unread_count: 1, has_more: false } }), true;
    // The refusal comes in the body, as success false, which is what makes the deleted row come
    // back to the list.
    if (p === '/customer/delete_notification.php') return json(route, { success: false, message: 'Refused' }), true;
    if (p === '/customer/mark_notification_read.php') return json(route, { success: true, data: null }), true;
    // The call succeeds but its data is a string where the settings screen needs an object, so the
    // screen shows its error, and a retry meets the same answer.
    if (p === '/customer/notification_settings.php') return json(route, { success: true, data: 'not an object' }), true;
    if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic: TOPIC } }), true;
    if (p === '/customer/solutions_posts_list.php') return json(route, { success: true, data: { topic: TOPIC, posts: [post], pagination: { page: 1, pages: 1 } } }), true;
    if (p === '/customer/solutions_replies.php') return json(route, { success: true, data: { replies: [{ id: 5, post_id: 70, author: 'Ali', body: 'Thanks', status: 'published' }] } }), true;
    // Two tutorials: one with a well-formed video id, and one whose id holds a quote and tags,
    // which would break out of an attribute if it were put into the page as it is.
    if (p === '/customer/tutorials.php')
      return json(route, { success: true, data: { tutorials: [{ key: 'notifications', title: 'How notifications work', youtube_id: 'dQw4w9WgXcQ', order: 1 }, { key: 'solutions', title: 'Bad id', youtube_id: '"><b>x</b>', order: 2 }] } }), true;
    // The counts fit a like just added: the post starts with 2 votes and the answer says 3.
    if (p === '/customer/solutions_react.php') return json(route, { success: true, data: { my_reaction: 'like', likes_count: 3, dislikes_count: 0 } }), true;
    return false;
  });
}

test('signed in: the bell, a refused delete comes back, a row opens its post, settings of the wrong shape show retry', async () => {
  const calls = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: handler(calls) });
  const { page } = app;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await T(page, 'home-unread').waitFor({ timeout: 10000 });
    assert.equal(await T(page, 'home-unread').innerText(), '1');
    await T(page, 'solutions-home-card').getByText('Starlink at night').waitFor();

    // The count is part of the button's accessible name, so this also checks that the unread
    // number reaches screen readers.
    await page.getByRole('button', { name: 'Notifications (1)' }).click();
    await T(page, 'notifications-screen').getByText('New reply').waitFor({ timeout: 10000 });
    await page.getByText('Mark all').waitFor();

    // The swipe's delete button: the server refuses, the row stays and the user is told.
    const second = T(page, 'notification-row').nth(1);
    // Opens the first row through Ionic's own `open('end')` instead of a drag, which keeps the
    // step free of gesture timing. The `?.` lets an empty list pass here and fail at the click on
    // the button.
    await page.evaluate(() => document.querySelectorAll('ion-item-sliding')[0]?.open('end'));
    await page.locator('[data-testid="notification-delete"]').first().click();
    // The message is awaited before the rows are counted: `count()` does not wait, and the row may
    // be gone from the list until the refusal has arrived.
    await page.getByText('Could not delete the notification — it is back in the list').waitFor({ timeout: 10000 });
    assert.equal(await T(page, 'notification-row').count(), 2);
    await waitPainted(second);

    await T(page, 'notifications-settings').click();
    await T(page, 'settings-error').waitFor({ timeout: 10000 });
    await T(page, 'settings-retry').click();
    await T(page, 'settings-error').waitFor();
    await page.goBack();

    await T(page, 'notifications-screen').getByText('New reply').click();
    await T(page, 'solutions-board').waitFor({ timeout: 10000 });
    await T(page, 'post-sheet').getByText('Thanks').waitFor({ timeout: 10000 });
    // The body is compared as text, so it must be exactly {"id":1}, with no further field. The
    // topic id below is compared as '7' because query values are strings.
    assert.ok(calls.some((c) => c.p === '/customer/mark_notification_read.php' && c.body === JSON.stringify({ id: 1 })));
    assert.ok(calls.some((c) => c.p === '/customer/solutions_posts_list.php' && c.q.topic_id === '7'));
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('signed in: the topic bar opens its board, which reacts and asks the composer for a choice first', async () => {
  const calls = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: handler(calls) });
  const { page } = app;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    const bar = T(page, 'topic-ticker');
    await bar.locator('.tx-ticker-body').waitFor({ state: 'visible', timeout: 10000 });
    // The scrolling line is one line of white bold text of 13.5 px.
    const line = await bar.locator('.tx-ticker-text').evaluate((t) => {
      const cs = getComputedStyle(t);
      return { size: cs.fontSize, bold: Number(cs.fontWeight) >= 700, colour: cs.color };
    });
    // Computed styles come back resolved, so the colour is compared in its rgb form, while the
    // weight was turned into a yes or no: 700 and anything heavier counts as bold.
    assert.deepEqual(line, { size: '13.5px', bold: true, colour: 'rgb(255, 255, 255)' });
    await bar.locator('.tx-ticker-body').click();
    const card = T(page, 'post-card');
    await card.getByText('Moving the dish fixed it').waitFor({ timeout: 15000 });
    await card.getByText('hAP ax2').waitFor();
    // Opening the second picture must start the viewer there, at "2 / 2", and not at the first;
    // the step back then shows "1 / 2".
    await card.getByRole('button', { name: 'Picture 2' }).click();
    await T(page, 'viewer-title').getByText('2 / 2').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Previous' }).click();
    await T(page, 'viewer-title').getByText('1 / 2').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // The viewer has to be out of the DOM before the like is tapped, or it could still cover the
    // board and take the tap.
    await T(page, 'viewer-title').waitFor({ state: 'detached', timeout: 10000 });
    await T(page, 'post-like').click();
    // Waits for the button's pressed state, which is what assistive technology reads, before
    // looking for the request that carried the like.
    await page.waitForFunction(() => document.querySelector('[data-testid="post-like"]')?.getAttribute('aria-pressed') === 'true');
    assert.ok(calls.some((c) => c.p === '/customer/solutions_react.php' && JSON.parse(c.body).value === 'like'));
    await T(page, 'share-button').click();
    // Submitted untouched, the form asks for the choice between tried and opinion. Once that is
    // made, the same button complains about the text's length, so the checks come one at a time
    // and in this order.
    await T(page, 'composer-submit').click();
    await T(page, 'composer-error').getByText('Choose: tried or opinion?').waitFor();
    await T(page, 'composer-opinion').click();
    await T(page, 'composer-submit').click();
    await T(page, 'composer-error').getByText('Write at least 15 characters').waitFor();
    // Both submissions were stopped in the form: no request to create a post went out.
    assert.ok(!calls.some((c) => c.p === '/customer/solutions_post_create.php'));
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('signed in: the home card opens the topic over the Solutions hub; back leads through the hub and home reads the topic again', async () => {
  const calls = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: handler(calls) });
  const { page } = app;
  // Counts the reads of the current topic so far. It is a function because `calls` goes on growing
  // during the test.
  const asked = () => calls.filter((c) => c.p === '/customer/solutions_topic_current.php').length;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await T(page, 'solutions-home-card').getByText('Starlink at night').waitFor({ timeout: 10000 });
    // Taken only after the card shows the topic, so the home's first read is already in the count.
    const before = asked();
    await T(page, 'solutions-home-card').click();
    await T(page, 'post-card').getByText('Moving the dish fixed it').waitFor({ timeout: 15000 });
    await page.goBack();
    await waitPainted(T(page, 'solutions-hub-page'), { timeout: 10000 });
    // Shown again, the hub does not hand on to the board a second time.
    await page.waitForTimeout(500);
    // The address still names topic 7 after the pause, so the hub has stayed in front although the
    // query that sent it to the board is still there.
    assert.match(page.url(), /\/solutions\?topic=7$/);
    await page.goBack();
    await T(page, 'home-content').waitFor({ state: 'visible', timeout: 10000 });
    // The poll ends at the first change, and the equality below then asks for exactly one more
    // read: with 1 before, 2 passes and 3 fails.
    await waitUntil(() => asked() !== before, { timeout: 5000 });
    assert.equal(asked(), before + 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('signed in: a tutorial lights up its video-guide button and plays in the web view; an unsafe video id is never embedded', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: handler([]) });
  const { page } = app;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await page.goto(`${baseUrl()}notifications`);
    await T(page, 'video-guide-notifications').click({ timeout: 15000 });
    await T(page, 'tutorial-player').getByText('How notifications work').waitFor({ timeout: 10000 });
    await T(page, 'open-youtube').waitFor();
    const frame = page.locator('[data-testid="tutorial-player"] iframe[data-testid="video-frame"]');
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    assert.match((await frame.getAttribute('src')) ?? '', /youtube\.com\/embed\/dQw4w9WgXcQ\?autoplay=1/);
    await page.goto(`${baseUrl()}tutorials`);
    // Waiting for the second row first makes the count below sound, since `count()` takes the list
    // as it stands. The tutorial with the bad id is still listed; only its playing is held back.
    await T(page, 'tutorial-row').nth(1).waitFor({ timeout: 10000 });
    assert.equal(await T(page, 'tutorial-row').count(), 2);
    await T(page, 'tutorial-row').nth(1).click();
    await T(page, 'tutorial-player').getByText('Bad id').waitFor({ timeout: 10000 });
    // Ionic keeps covered pages in the DOM with the class ion-page-hidden, so the selector leaves
    // them out and looks at the player in front. Neither the frame nor the link to YouTube may be
    // there for the bad id.
    assert.equal(await page.locator('[data-testid="tutorial-player"]:not(.ion-page-hidden) iframe').count(), 0);
    assert.equal(await page.locator('[data-testid="tutorial-player"]:not(.ion-page-hidden) [data-testid="open-youtube"]').count(), 0);
    // On the Solutions hub's own bar the button is an icon, not a filled block.
    await page.goto(`${baseUrl()}solutions`);
    const guide = T(page, 'video-guide-solutions');
    await guide.waitFor({ timeout: 15000 });
    // The background is painted by the native button inside ion-button's shadow root, so the style
    // is read there; a fully transparent colour computes to rgba(0, 0, 0, 0).
    assert.equal(await guide.evaluate((b) => getComputedStyle(b.shadowRoot.querySelector('.button-native')).backgroundColor), 'rgba(0, 0, 0, 0)');
    // The player's third-party page may read its storage, which this browser keeps from third parties.
    assert.deepEqual(app.errors.map(String).filter((e) => !/sessionStorage/.test(e)), []);
  } finally {
    await app.close();
  }
});

test('demo: the Solutions tab, the tutorials and the notifications show their empty states', async () => {
  // No storage and no backend handler are passed: the address alone turns the demo on. The
  // addresses opened further down add no demo=1, so the demo must also outlast a full load.
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="shell-tab-3"]').click();
    await T(page, 'topics-empty').getByText('No open topic right now — check the reference.').waitFor({ timeout: 10000 });
    await T(page, 'scope-archive').click();
    await T(page, 'topics-empty').getByText('The archive is empty.').waitFor({ timeout: 10000 });
    await page.goto(`${baseUrl()}tutorials`);
    await T(page, 'tutorials-empty').getByText('Tutorials coming soon 🎬').waitFor({ timeout: 10000 });
    await page.goto(`${baseUrl()}notifications`);
    await T(page, 'notifications-empty').getByText('No notifications').waitFor({ timeout: 10000 });
    // The demo names no topic: the board does not wait for ever.
    await page.goto(`${baseUrl()}solutions/topic/3`);
    await T(page, 'board-no-topic').getByText('No posts yet — be the first.').waitFor({ timeout: 10000 });
    // Without a topic there is nothing to post to, so the button that opens the composer must be
    // absent.
    assert.equal(await T(page, 'share-button').count(), 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('notification rows stay inside a 412 px screen in Arabic and English, with the whole title; a dislike is marked in red', async () => {
  // The two rounds cover both writing directions and both themes: right to left in light, left to
  // right in dark.
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ]) {
    // The undefined keeps the handler's default for `extra`, so only the post changes: a copy of
    // POST that the user has already disliked, which lets the red mark be checked without a tap.
    const app = await openApp({ locale: lang === 'ar' ? 'ar-SA' : 'en-US', storage: signedIn('reseller', { [pref('app_locale')]: lang, [pref('app_theme_mode')]: theme }), backend: handler([], undefined, { ...POST, dislikes_count: 1, my_reaction: 'dislike' }) });
    const { page } = app;
    try {
      await page.setViewportSize({ width: 412, height: 915 });
      await T(page, 'home-content').waitFor({ timeout: 15000 });
      await T(page, 'home-unread').waitFor({ timeout: 10000 });
      // A relative address replaces the last segment of the current path, so the list opens beside
      // the page now shown, whatever the base is.
      await page.goto(new URL('notifications', page.url()).href);
      await T(page, 'notification-row').nth(1).waitFor({ timeout: 10000 });
      // Rows still sliding in would be measured off their final place.
      await animationsDone(page);
      const rows = await page.locator('ion-item-sliding').evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().left, e.getBoundingClientRect().right]));
      // Both edges count, since in Arabic a row that is too wide can stick out on the left: 0…412
      // passes, −8…404 fails.
      for (const [l, r] of rows) assert.ok(l >= 0 && r <= 412, `${lang}: a row spans ${l}…${r}`);
      const title = await page.locator('[data-testid="notifications-screen"] ion-title').first().evaluate((t) => {
        // The text is clipped by an element inside ion-title's shadow root, so that one is
        // measured; the title itself stands in if it is not found.
        const inner = t.shadowRoot?.querySelector('.toolbar-title') ?? t;
        // A text cut short has a scrollWidth above its clientWidth. One pixel is allowed for
        // rounding: 200 against 199 is whole, 202 against 199 is not.
        return { whole: inner.scrollWidth <= inner.clientWidth + 1, text: t.textContent, widths: [inner.scrollWidth, inner.clientWidth] };
      });
      assert.ok(title.whole, `${lang}: the title is whole: ${JSON.stringify(title)}`);
      await checkLayout(page, `notifications in ${lang}`);
      await page.goBack();
      const bar = T(page, 'topic-ticker');
      await bar.locator('.tx-ticker-body').waitFor({ state: 'visible', timeout: 10000 });
      await bar.locator('.tx-ticker-body').click();
      await T(page, 'post-dislike').waitFor({ timeout: 15000 });
      assert.equal(await T(page, 'post-dislike').evaluate((b) => getComputedStyle(b).color), 'rgb(239, 68, 68)');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});

test('signed in: each visit of the hub starts on this week; back from a board it is as it was left, nothing asked again', async () => {
  const calls = [];
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('reseller'),
    backend: handler(calls, (p, route) => p === '/customer/solutions_topics_list.php' && (json(route, { success: true, data: { topics: [TOPIC], pagination: { page: 1, pages: 1 } } }), true)),
  });
  const { page } = app;
  // The scopes of the topic lists asked for, in the order of the requests; the values show which
  // list was read and the length shows whether anything was asked again.
  const topicLists = () => calls.filter((c) => c.p === '/customer/solutions_topics_list.php').map((c) => c.q.scope);
  const scopeOf = (root) => root.locator('ion-segment').evaluate((el) => el.value);
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    // The Solutions tab: a visit that chooses the archive.
    await T(page, 'shell-tab-3').click();
    // Scoped to the shell, so that the hub in the tab is not confused with the hub page opened
    // later, which is a second instance with its own choice.
    const tab = page.locator('[data-testid="main-shell"] [data-testid="solutions-hub"]');
    await tab.locator('[data-testid="scope-archive"]').click();
    await waitUntil(() => topicLists().includes('archive'), { timeout: 5000 });
    assert.equal(await scopeOf(tab), 'archive');

    // The hub page is another visit: this week, then the topic's board over it.
    await T(page, 'shell-tab-0').click();
    await T(page, 'solutions-home-card').getByText('Starlink at night').waitFor({ timeout: 10000 });
    await T(page, 'solutions-home-card').click();
    await T(page, 'post-card').getByText('Moving the dish fixed it').waitFor({ timeout: 15000 });
    const hub = page.locator('[data-testid="solutions-hub-page"]');
    // The tab was left on the archive, and the hub page still starts on 'open', so the choice does
    // not carry over from one visit to another.
    assert.equal(await scopeOf(hub), 'open');
    // Taken while the board covers the hub. An equal count after going back means that the hub
    // showed what it already had.
    const asked = topicLists().length;
    await page.goBack();
    await waitPainted(hub, { timeout: 10000 });
    // Long enough for a second hand-on to the board to have happened.
    await page.waitForTimeout(500);
    assert.equal(await scopeOf(hub), 'open');
    assert.equal(topicLists().length, asked);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a hub opened for a topic goes on to its board on every opening: the home card and a notification row, twice each (Arabic, 360 px)', async () => {
  const calls = [];
  const app = await openApp({ locale: 'ar-SA', storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }), backend: handler(calls) });
  const { page } = app;
  // Counts how often the posts of topic 7 were asked for, which tells a fresh opening of the board
  // from one that only looks right because an earlier board is still on the page.
  const boards = () => calls.filter((c) => c.p === '/customer/solutions_posts_list.php' && c.q.topic_id === '7').length;
  // The board of topic 7, asked for the n-th time; `shown` is what it shows in front.
  const onBoard = async (n, shown = T(page, 'solutions-board').locator('[data-testid="post-card"]')) => {
    await waitPainted(shown);
    // `n` runs on through the whole test and must match exactly: the home card gives 1 and 2, the
    // notification row 2 + 1 = 3 and 2 + 2 = 4. A hub that stayed put or handed on twice would
    // break the count.
    assert.equal(boards(), n);
  };
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await T(page, 'solutions-home-card').getByText('Starlink at night').waitFor({ timeout: 10000 });
    for (let i = 1; i <= 2; i++) {
      await T(page, 'solutions-home-card').click();
      await onBoard(i);
      await page.goBack();
      await waitPainted(T(page, 'solutions-hub-page'));
      // Two steps back for one tap on the card: the first leaves the board for the hub, the second
      // leaves the hub for the home. The next round then starts from the same place.
      await page.goBack();
      await waitPainted(T(page, 'solutions-home-card'));
    }
    for (let i = 1; i <= 2; i++) {
      // The handler goes on answering an unread_count of 1 after the row has been opened, so the
      // second round looks for the button under the same name.
      await page.getByRole('button', { name: 'الإشعارات (1)' }).click();
      await T(page, 'notifications-screen').getByText('New reply').click();
      // The row names post 70: its sheet opens over the board.
      await onBoard(2 + i, T(page, 'post-sheet').getByText('Thanks'));
      // Back closes the sheet first, then leaves the board.
      await page.goBack();
      await waitPainted(T(page, 'solutions-board').locator('[data-testid="post-card"]'));
      await page.goBack();
      await waitPainted(T(page, 'solutions-hub-page'));
      await page.goBack();
      await waitPainted(T(page, 'notifications-screen'));
      await page.goBack();
      await waitPainted(T(page, 'solutions-home-card'));
    }
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
