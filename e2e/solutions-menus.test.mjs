// The Solutions board's menus on a 360 px phone in Arabic: a moderator's menu of a post, the
// report menu with its reasons, and the menu of a reply inside the replies sheet open as
// sheets, painted, every row within reach, and send what was chosen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';
import { sheetAtRest } from './layout.mjs';

const TOPIC = { id: 7, title: 'ستارلينك بالليل', track_title: 'ستارلينك', status: 'open', posts_count: 1, verified_count: 0, rules: 'كن دقيقاً', opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
const POST = { id: 101, author: 'سارة', body: 'تحريك الطبق حل المشكلة', is_tried: false, votes_count: 2, dislikes_count: 0, replies_count: 1 };
const REPLIES = [{ id: 5, post_id: 101, author: 'علي', body: 'شكراً', status: 'published' }];

function handler(calls) {
  return backend(calls, async (p, route) => {
    if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic: TOPIC } }), true;
    if (p === '/customer/solutions_posts_list.php') return json(route, { success: true, data: { topic: TOPIC, posts: [POST], can_moderate: true, pagination: { page: 1, pages: 1 } } }), true;
    if (p === '/customer/solutions_replies.php' && calls.at(-1).body) return json(route, { success: true, message: 'تم حذف الرد' }), true;
    if (p === '/customer/solutions_replies.php') return json(route, { success: true, data: { replies: REPLIES, can_moderate: true } }), true;
    if (p === '/customer/solutions_post_report.php') return json(route, { success: true, message: 'وصل بلاغك' }), true;
    if (p === '/admin/solutions_admin_action.php') return json(route, { success: true, message: 'تم الإخفاء' }), true;
    return false;
  });
}

/** The sheet `id` painted and laid out at 360 px; gives its rows' texts and whether each is red. */
async function openedSheet(page, id) {
  const sheet = await sheetAtRest(page, id);
  const rows = await sheet.locator('.tx-sheet-row').evaluateAll((rows) => rows.map((r) => [r.innerText.trim(), getComputedStyle(r).color === 'rgb(220, 38, 38)']));
  return { sheet, rows };
}
const sent = (calls, path) => calls.filter((c) => c.p === path && c.body).map((c) => JSON.parse(c.body));

test('the board’s menus and the reply menu open as painted sheets and send the choice', async () => {
  const calls = [];
  const app = await openApp({ locale: 'ar-SD', storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }), backend: handler(calls) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(`${baseUrl()}solutions/topic/7`);
    await T(page, 'post-moderate').waitFor({ timeout: 15000 });

    // The report menu lists the reasons and sends the one chosen.
    await T(page, 'post-report').click();
    let { sheet, rows } = await openedSheet(page, 'solution-menu');
    assert.equal(await sheet.locator('.tx-sheet-title').innerText(), 'إبلاغ');
    assert.deepEqual(
      rows.map(([t]) => t),
      ['إعلان أو تكرار', 'إساءة', 'معلومة غلط', 'خارج الموضوع', 'سبب آخر'],
    );
    await sheet.getByRole('button', { name: 'معلومة غلط' }).click();
    await page.getByText('وصل بلاغك').waitFor({ timeout: 5000 });
    assert.deepEqual(sent(calls, '/customer/solutions_post_report.php'), [{ post_id: 101, reason: 'wrong_info' }]);

    // The menu of a reply opens over the replies sheet; deleting asks first.
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    await page.locator('[data-testid="snack"]').waitFor({ state: 'hidden', timeout: 8000 });
    await T(page, 'post-replies').click();
    await T(page, 'post-sheet').getByText('شكراً').waitFor({ timeout: 15000 });
    await T(page, 'reply-menu').click();
    ({ sheet, rows } = await openedSheet(page, 'reply-menu-sheet'));
    assert.deepEqual(rows, [
      ['🙈 إخفاء', false],
      ['🗑 حذف', true],
    ]);
    await sheet.getByRole('button', { name: '🗑 حذف' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'احذف' }).click();
    await page.getByText('تم حذف الرد').waitFor({ timeout: 5000 });
    assert.deepEqual(sent(calls, '/customer/solutions_replies.php'), [{ action: 'delete', reply_id: 5 }]);

    // The moderator's menu: hide, and delete in red; hiding asks first (and takes the post
    // off the board, so it comes last).
    await page.locator('.tx-sol-sheet-head ion-button').click();
    await T(page, 'post-sheet').waitFor({ state: 'hidden', timeout: 5000 });
    await page.locator('[data-testid="snack"]').waitFor({ state: 'hidden', timeout: 8000 });
    await T(page, 'post-moderate').click();
    ({ sheet, rows } = await openedSheet(page, 'solution-menu'));
    assert.equal(await sheet.locator('.tx-sheet-title').innerText(), 'الإدارة');
    assert.deepEqual(rows, [
      ['🙈 إخفاء', false],
      ['🗑 حذف نهائي', true],
    ]);
    await sheet.getByRole('button', { name: '🙈 إخفاء' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'اخفِ' }).click();
    await page.getByText('تم الإخفاء').waitFor({ timeout: 5000 });
    assert.deepEqual(sent(calls, '/admin/solutions_admin_action.php'), [{ post_id: 101, action: 'hide' }]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
