// Accessibility of the notification list and settings, the Solutions topics, board, replies
// sheet and composer, and the tutorials list, signed in, in Arabic light and English dark.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref } from './harness.mjs';
import { audit, CASES, visible } from './axe.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';

/**
 * Id 7 ties the data together: the first notification points to it, and the board is opened at
 * solutions/topic/7.
 */
const TOPIC = { id: 7, title: 'ستارلينك بالليل', track_title: 'Starlink', status: 'open', posts_count: 2, featured_count: 1, verified_count: 1, rules: 'اكتب التفاصيل', subtitle: 'تجارب الأسبوع' };
/**
 * The two posts differ so that one audit meets more states: the first is tried and verified, with
 * a router context and an admin note; the second is featured, carries the user's own dislike, and
 * leaves out the vote and reply counts.
 */
const POSTS = [
  { id: 70, author: 'سارة', body: 'غيّرت مكان الطبق واتحسّنت السرعة', is_tried: true, is_verified: true, votes_count: 4, replies_count: 1, context: { router: 'hAP ax2', result: 'improved', result_label: 'اتحسّن' }, admin_note: 'مجرّبة' },
  { id: 71, author: 'علي', body: 'رأيي إنو الراوتر هو السبب', is_tried: false, is_featured: true, dislikes_count: 1, my_reaction: 'dislike' },
];

/**
 * Builds the backend for one test. A path with a reply below yields true, and any other yields
 * false, which leaves it unanswered here.
 */
const handler = (calls) =>
  backend(calls, async (p, route) => {
    // The comma expression starts the reply and then yields true, so each branch can return it
    // directly.
    const answer = (data) => (json(route, { success: true, data }), true);
    if (p === '/customer/list_notifications.php')
      return answer({
        notifications: [
          { id: 1, type: 'solutions_reply', title: 'رد جديد', body: 'في زول رد على مشاركتك', is_read: false, metadata: { solutions_topic_id: 7 } },
          { id: 2, type: 'admin_message', title: 'إعلان', body: 'صيانة الليلة', is_read: true, is_broadcast: true },
        ],
        unread_count: 1,
      });
    // Three kinds of row: switched on, switched on but locked, and switched off.
    if (p === '/customer/notification_settings.php')
      return answer({ settings: [{ type: 'low_balance', enabled: true }, { type: 'admin_message', enabled: true, locked: true }, { type: 'custom_kind', enabled: false }] });
    // The second topic copies the first but is closed and has no verified posts, so the list shows
    // both an open and a closed card.
    if (p === '/customer/solutions_topics_list.php') return answer({ topics: [TOPIC, { ...TOPIC, id: 8, status: 'closed', verified_count: 0 }], tracks: [{ slug: 's', title: 'Starlink' }, { slug: 'm', title: 'MikroTik' }], pagination: { page: 1, pages: 1 } });
    if (p === '/customer/solutions_topic_current.php') return answer({ topic: TOPIC });
    // Page 1 of 2, so the board is told that more posts follow.
    if (p === '/customer/solutions_posts_list.php') return answer({ topic: TOPIC, posts: POSTS, can_moderate: true, pagination: { page: 1, pages: 2 } });
    // Belongs to post 70, the first on the list, whose replies the test opens.
    if (p === '/customer/solutions_replies.php') return answer({ replies: [{ id: 5, post_id: 70, author: 'أحمد', body: 'شكراً', status: 'pending', reply_to: 'سارة' }] });
    if (p === '/customer/tutorials.php') return answer({ tutorials: [{ key: 'store', title: 'المتجر', youtube_id: 'dQw4w9WgXcQ', order: 1 }] });
    return false;
  });

for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`notifications, Solutions and tutorials, ${lang} ${theme}: no serious violation`, async () => {
    const storage = signedIn('reseller', { [pref('app_locale')]: lang, [pref('app_theme_mode')]: theme });
    const app = await openApp({ locale, storage, backend: handler([]) });
    const { page } = app;
    // Loads the address afresh, then waits for an element of the finished screen, so the audit
    // does not run on a loading state.
    const at = async (path, testId) => {
      await page.goto(baseUrl() + path);
      await visible(page, testId);
    };
    try {
      await visible(page, 'home-content');
      await visible(page, 'solutions-home-card');
      const found = await audit(page, 'home with the Solutions card', '[data-testid="solutions-home-card"]');
      await at('notifications', 'notification-row');
      found.push(...(await audit(page, 'notification list')));
      await at('notifications/settings', 'setting-row');
      found.push(...(await audit(page, 'notification settings')));
      // The topics are reached through a shell tab, so the test leaves the settings page for home
      // first.
      await page.goto(baseUrl() + 'home');
      await page.locator('[data-testid="shell-tab-3"]').click();
      await visible(page, 'topic-card');
      found.push(...(await audit(page, 'Solutions topics')));
      await at('solutions/topic/7', 'post-card');
      found.push(...(await audit(page, 'Solutions board')));
      await page.locator('[data-testid="post-replies"]').first().click();
      await visible(page, 'reply-tile');
      found.push(...(await audit(page, 'replies sheet')));
      await page.keyboard.press('Escape');
      // The sheet must be gone before the share button under it is pressed. A time-out here is
      // swallowed; if the sheet still covers the button, the click below waits and then fails by
      // itself.
      await page.locator('[data-testid="post-sheet"]').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      await page.locator('[data-testid="share-button"]').click();
      await visible(page, 'composer-submit');
      // Toggled before the audit, so the composer is checked with this option changed from its
      // opening state.
      await page.locator('[data-testid="composer-tried"]').click();
      found.push(...(await audit(page, 'composer')));
      await at('tutorials', 'tutorial-row');
      found.push(...(await audit(page, 'tutorials')));
      // Violations are gathered over the whole visit, so one failing screen does not hide those
      // after it.
      assert.deepEqual(found, []);
    } finally {
      await app.close();
    }
  });
}
