// Every action that sends, tapped twice at once on a 360 px phone in Arabic, signed in against
// the stand-in backend: a double click, and two clicks in one task (before any render can
// disable the button), each reach the backend once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, openApp, overlaysClosed, waitPainted, waitUntil } from './harness.mjs';
import { json, secure } from './dashboard-support.mjs';
import { png } from './png.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

/**
 * The reply envelope shared by the answers below: called with nothing, it is a plain success with
 * empty data, which is enough for an action whose reply content doesn't matter to the test.
 */
const ok = (data = {}, message = 'تم') => ({ success: true, message, data });
/**
 * Reduces a request to the form used as keys in `answers`: /api/v1/customer/online.php?page=2
 * becomes /customer/online.php. The query is dropped here, and backendFor passes it to the answer
 * separately.
 */
const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/api\/v1/, '');
/**
 * Gives an empty object when there is no body or the body isn't JSON, such as a file upload. The
 * predicates can then read b.action or b.request_id and get undefined instead of throwing inside
 * the route handler.
 */
const bodyOf = (req) => {
  const raw = req.postData();
  if (!raw || !(req.headers()['content-type'] ?? '').startsWith('application/json')) return {};
  return JSON.parse(raw);
};
const tid = (id) => `[data-testid="${id}"]`;
/**
 * A descendant selector: the yes button is looked for inside the named dialog, so another dialog
 * on the page can't supply it.
 */
const yes = (dialog) => `${tid(dialog)} ${tid('dialog-yes')}`;
/**
 * Builds a test for one recorded call. The body check runs last, only once method and path match,
 * so `when` can rely on the body being the one for that address. Without `when`, any POST to the
 * path counts.
 */
const post = (path, when = () => true) => (c) => c.method === 'POST' && c.p === path && when(c.body);
/** Chooses the row of the open sheet `sheet` (the first, or the one saying `text`). */
async function chooseRow(page, sheet, text) {
  // hasText matches part of the row's text. With no text the filter is empty and the sheet's first
  // row is taken, so such a caller depends on the order of the rows.
  const row = page.locator(`${tid(sheet)} .tx-sheet-row`, text ? { hasText: text } : {}).first();
  await waitPainted(row);
  await row.click();
}
/** The "yes" of the app's alert dialog. */
const ALERT_YES = 'ion-alert:not(.overlay-hidden) button:not(.alert-button-role-cancel)';

/** The two ways a finger lands twice before the screen can answer the first. */
const TAPS = {
  'a double click': (button) => button.dblclick(),
  'two clicks in one task': (button) =>
    button.evaluate((el) => {
      // click() runs the listeners before it returns, and promise callbacks can't run in between
      // while this function is still on the stack. The second click is therefore stopped only by a
      // guard that the first one sets synchronously.
      el.click();
      el.click();
    }),
};

const NETWORKS = ok({ networks: [{ id: 9, nasname: '10.1.1.1', shortname: 'North', online_users: 3 }] });
/**
 * A whole PDF document with an empty page list. It goes out through the `fulfil` form of an
 * answer, because json() is for the enveloped replies.
 */
const PDF = { contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF' };
/**
 * Holds all 30 cards, P0 to P29, on the one page it announces, and echoes the page asked for. With
 * `pages: 1` there is no further page to fetch, so a second request would come from the second
 * tap.
 */
const PINS = (page) => ({ group_info: { nas_ip: '10.1.1.1', nas_name: 'North', profile: 'يوم' }, pagination: { total: 30, page, pages: 1 }, vouchers: Array.from({ length: 30 }, (_, i) => ({ username: `P${i}`, profile: 'يوم', use_count: 0, status: 'unused' })) });

/** North's one package with its speed; a change is taken. */
const SPEEDS = {
  '/customer/package_speed.php': (method) =>
    method === 'GET' ? ok({ networks: [{ nas_id: 9, nas_ip: '10.1.1.1', nas_name: 'North', packages: [{ profile_name: 'يوم', speed: '2M/12M' }] }], summary: { total: 1, networks: 1 } }) : ok({ changed: 1 }, 'تم'),
};

/** The reprint setup of North's "يوم" cards, with their counts. */
const REPRINT = {
  path: 'printing/reprint?nas_ip=10.1.1.1&nas_name=North&profile=%D9%8A%D9%88%D9%85',
  answers: {
    '/customer/network_profiles.php': () => ok({ network: { nas_ip: '10.1.1.1', stats: { total: 30, used: 0, unused: 30, usage_percent: 0, profiles_count: 1 } }, profiles: [{ profile: 'يوم', total: 30, used: 0, unused: 30, usage_percent: 0 }] }),
    '/customer/profiles.php': () => ok({ profiles: [{ name: 'يوم', speed: '2M/8M', validity: '1d' }] }),
    '/customer/voucher_details.php': (method, body, query) => ok(PINS(Number(query.page ?? 1))),
    '/customer/print_pdf.php': () => ({ fulfil: PDF }),
    '/customer/list_card_templates.php': () => ok({ templates: [{ id: 1, name: 'كلاسيك', bg_file: 'bg1', is_default: true }] }),
  },
};

/**
 * The opening time is made when the module loads, in UTC: 2030-01-02T03:04:05.678Z is cut to 19
 * characters and its T replaced, giving 2030-01-02 03:04:05.
 */
const TOPIC = { id: 7, title: 'ستارلينك بالليل', track_title: 'ستارلينك', status: 'open', posts_count: 1, verified_count: 0, rules: '', opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
/**
 * The replies address serves both reading and writing, told apart by `action` in the body. A
 * created reply carries the sent text back, while any other call gets the one existing reply. For
 * the same reason the reply action must count only calls whose action is 'create'.
 */
const SOLUTIONS = {
  '/customer/solutions_topic_current.php': () => ok({ topic: TOPIC }),
  '/customer/solutions_posts_list.php': () => ok({ topic: TOPIC, posts: [{ id: 101, author: 'سارة', body: 'تحريك الطبق حلّها', is_tried: false, votes_count: 2, dislikes_count: 0, replies_count: 1 }], pagination: { page: 1, pages: 1 } }),
  '/customer/solutions_replies.php': (method, body) =>
    body.action === 'create' ? ok({ reply: { id: 6, post_id: 101, author: 'أنا', body: body.body, status: 'published', is_mine: true } }) : ok({ replies: [{ id: 5, post_id: 101, author: 'علي', body: 'شكراً', status: 'published' }] }),
  '/customer/solutions_post_create.php': () => ok({ status: 'published' }, 'اتنشر'),
};

/**
 * Each action: the page it is on (opened by its address), what is typed first, the buttons
 * tapped in turn (an action that asks first: its button, then the dialog's yes), the replies
 * it needs beside the stand-in's, and the requests that count as its sending.
 */
const ACTIONS = [
  {
    name: 'a new ticket',
    path: 'support/ticket?kind=inquiry',
    taps: [tid('ticket-send')],
    sends: post('/customer/feedback_create.php'),
    answers: { '/customer/feedback_create.php': () => ok({ ticket_id: 7 }) },
  },
  {
    name: 'a chat message',
    path: 'support/ticket/1',
    // Filling happens once, in `prepare`. Only the selectors in `taps` are doubled.
    prepare: (page) => page.locator(tid('chat-input')).fill('الكرت لسه ما شغال'),
    taps: [tid('chat-send')],
    sends: post('/customer/feedback_reply.php'),
  },
  {
    name: 'a customer top-up',
    path: 'topup/customer',
    // The picker must be hidden before the count is filled, or it could still cover the form. The
    // last wait reads the inner input itself, so the submit button isn't tapped before the field
    // really holds 10.
    prepare: async (page) => {
      await page.locator(tid('customer-pick')).click({ timeout: 15000 });
      await page.locator(tid('customer-picker-row')).first().click();
      await page.locator(`ion-modal${tid('customer-picker')}`).waitFor({ state: 'hidden' });
      const count = page.locator(`${tid('customer-count')} input`);
      await count.fill('10');
      await page.waitForFunction((el) => el.value === '10', await count.elementHandle());
    },
    taps: [tid('customer-topup-submit'), yes('customer-confirm')],
    sends: post('/customer/client_recharge.php', (b) => b.request_id !== undefined),
  },
  {
    name: 'a top-up request confirmed by its reviewer',
    path: 'topup/review',
    taps: [tid('review-confirm'), yes('review-confirm-dialog')],
    sends: post('/customer/topup_review_action.php'),
  },
  {
    name: 'a router link',
    path: 'router-links',
    // The main router is picked first, then the extra one. Both boxes use the same picker, so it
    // has to be hidden after the first choice; otherwise the second round could find the closing
    // list and choose from it.
    prepare: async (page) => {
      for (const [box, name] of [
        ['links-pick-main', 'شبكتك التجريبية'],
        ['links-pick-extra', 'راوتر السوق'],
      ]) {
        await waitPainted(page.locator(tid(box)), { timeout: 15000 });
        await page.locator(tid(box)).click();
        const item = page.locator(`ion-modal${tid('router-picker')} ${tid('router-picker-item')}`, { hasText: name });
        await waitPainted(item);
        await item.click();
        await page.locator(`ion-modal${tid('router-picker')}`).waitFor({ state: 'hidden' });
      }
    },
    taps: [tid('links-link'), yes('links-confirm')],
    sends: post('/customer/router_links.php', (b) => b.action === 'link'),
  },
  {
    name: 'a router unlink',
    path: 'router-links',
    answers: {
      '/customer/router_links.php': (method) =>
        method === 'GET'
          ? ok({
              parents: [{ id: 1, name: 'شبكتك التجريبية', ip: '10.0.0.1', code: 'DEMO1' }],
              candidates: [],
              links: [{ parent: { id: 1, name: 'شبكتك التجريبية', ip: '10.0.0.1', code: 'DEMO1' }, children: [{ name: 'راوتر السوق', code: 'DEMO2', ip: '10.0.0.2' }] }],
            })
          : ok({}, 'اتفك الربط'),
    },
    taps: [`${tid('links-link-card')} ion-button.ion-color-danger`, yes('links-confirm')],
    sends: post('/customer/router_links.php', (b) => b.action === 'unlink'),
  },
  {
    name: 'a profile save',
    path: 'account/profile',
    answers: { '/customer/get_profile.php': () => ok({ username: 'amna', full_name: 'Amna', profile_phone: '', profile_email: '' }) },
    taps: [tid('profile-save')],
    sends: post('/customer/update_profile.php'),
  },
  {
    name: 'a password change',
    path: 'account/password',
    // The new password and its confirmation are the same, so the form has a matching pair to send.
    // The reply to this action is a refusal, and it still counts: what is measured is requests
    // sent, not successes.
    prepare: async (page) => {
      for (const [field, value] of [
        ['current', 'old-secret'],
        ['next', 'new-secret-9'],
        ['confirmation', 'new-secret-9'],
      ])
        await page.locator(`${tid(`password-${field}`)} input`).fill(value, { timeout: 15000 });
    },
    answers: { '/customer/change_password.php': () => ({ success: false, message: 'كلمة السر الحالية غلط' }) },
    taps: [tid('password-save')],
    sends: post('/customer/change_password.php'),
  },
  {
    name: 'the revenue prices',
    path: 'networks/revenue',
    answers: { '/customer/revenue_settings.php': (method) => (method === 'GET' ? ok({ currency: 'SDG', currencies: [], packages: [{ profile_name: 'يوم', price: 500, sold_total: 3 }] }) : ok()) },
    taps: [tid('revenue-save')],
    sends: post('/customer/revenue_settings.php'),
  },
  {
    name: 'a fair-bandwidth switch',
    path: 'networks/fair-bandwidth',
    answers: {
      '/customer/fair_bandwidth.php': (method) =>
        method === 'GET' ? ok({ networks: [{ id: '9', name: 'North', ip: '10.1.1.1', enabled: false, supported: true, mode: 'normal' }], summary: { total: 1 } }) : ok(),
    },
    taps: [tid('fair-switch')],
    sends: post('/customer/fair_bandwidth.php'),
  },
  {
    name: 'a new package',
    path: 'networks/new-package?nas=10.1.1.1&name=North',
    answers: {
      '/customer/package_meta.php': () =>
        ok({
          can_make: true,
          remaining: 4,
          my_packages: [],
          catalog: [],
          time_presets: [1, 3, 6, 12, 24].map((h) => ({ seconds: h * 3600, label: `${h}h` })),
          data_presets: [1, 2, 5, 10].map((g) => ({ mb: g * 1024, label: `${g} GB` })),
          speed_presets: [{ label: 'Basic', up: 8, down: 12 }],
          used_names: [],
        }),
      '/customer/package_create.php': () => ok({}, 'اتعملت الباقة'),
    },
    prepare: (page) => page.locator(tid('package-name')).fill('ليل 10 جيقا', { timeout: 15000 }),
    taps: [tid('save-package')],
    sends: post('/customer/package_create.php', (b) => !b.dry_run),
  },
  {
    name: 'a package from the ready ones',
    role: 'admin',
    path: 'networks/packages?nas=10.1.1.1&name=North',
    answers: {
      '/customer/package_meta.php': () => ok({ can_make: true, remaining: 4, my_packages: [], catalog: [{ name: 'أسبوع 10 جيقا', networks: 41, summary: 'أسبوع · 10 جيقا' }] }),
      '/customer/package_link.php': () => ok({}, 'اتضافت'),
    },
    taps: [`${tid('catalog-package')} ion-button`],
    sends: post('/customer/package_link.php'),
  },
  {
    name: 'a package speed',
    path: 'networks/package-speed',
    answers: SPEEDS,
    taps: [tid('speed-edit'), tid('speed-edit-save')],
    sends: post('/customer/package_speed.php', (b) => b.action === 'set'),
  },
  {
    name: 'a package opened to full speed',
    path: 'networks/package-speed',
    answers: SPEEDS,
    taps: [tid('speed-toggle'), yes('speed-confirm')],
    sends: post('/customer/package_speed.php', (b) => b.action === 'unlock'),
  },
  {
    name: 'a card lock mode',
    path: 'networks/card-lock',
    answers: { '/customer/mac_lock.php': (method) => (method === 'GET' ? ok({ flexible_idle_min: 30, networks: [{ id: 9, name: 'North', ip: '10.1.1.1', mode: 'off' }] }) : ok()) },
    taps: [tid('lock-strict'), yes('lock-confirm')],
    sends: post('/customer/mac_lock.php'),
  },
  {
    name: 'a notification setting',
    path: 'notifications/settings',
    answers: { '/customer/notification_settings.php': (method) => (method === 'GET' ? ok({ settings: [{ type: 'system', enabled: true }] }) : ok()) },
    taps: [tid('setting-system')],
    sends: post('/customer/notification_settings.php'),
    // The switch shows what was saved, not the second tap that sent nothing.
    after: async (page, seen) => {
      // The setting starts enabled, so one tap sends false. Comparing the whole list of bodies
      // checks both the number and the content: a second request putting it back to true would
      // make the list two long.
      assert.deepEqual(seen.filter(post('/customer/notification_settings.php')).map((c) => c.body), [{ type: 'system', enabled: false }]);
      // Reads the live `checked` property of the element, which follows the switch's present
      // state.
      assert.equal(await page.locator(tid('setting-system')).evaluate((t) => t.checked), false);
    },
  },
  {
    name: 'a generation of cards',
    path: 'vouchers/generate',
    answers: {
      '/customer/dashboard.php': () => ok({ user: { id: 3, username: 'amna', role: 'reseller', balance: 500 } }),
      '/customer/networks.php': () => NETWORKS,
      '/customer/profiles.php': () => ok({ profiles: [{ name: 'يوم', speed: '2M/8M', validity: '1d' }] }),
      '/customer/generate.php': () => ok({ vouchers: ['11112222', '33334444'], count: 2, nas_ip: '10.1.1.1', nas_name: 'North', profile: 'يوم', pin_length: 8, remaining_balance: 498 }),
    },
    // The package is chosen before the count is typed, and blur() takes the focus off the field as
    // a person would by moving on, so anything the field does on leaving is done before the start
    // button is tapped.
    prepare: async (page) => {
      await page.locator(tid('package-tile')).first().click({ timeout: 15000 });
      await page.locator(tid('gen-count-field')).fill('2');
      await page.locator(tid('gen-count-field')).blur();
    },
    taps: [tid('gen-start'), 'ion-alert button:not(.alert-button-role-cancel)'],
    sends: post('/customer/generate.php'),
  },
  {
    name: 'the gathering of cards to reprint',
    ...REPRINT,
    taps: [tid('reprint-continue')],
    // Any method counts here, because the action is a gathering of data and not a POST. Both
    // reprint actions share the same answers and differ in which request they count.
    sends: (c) => c.p === '/customer/voucher_details.php',
  },
  {
    name: 'a reprint sheet',
    ...REPRINT,
    // Continue is tapped once here to reach the create button. The gathering it sets off is
    // recorded too but not counted, since only the print request is this action's sending.
    prepare: async (page) => {
      await waitPainted(page.locator(tid('reprint-continue')), { timeout: 15000 });
      await page.locator(tid('reprint-continue')).click();
    },
    taps: [tid('reprint-create'), tid('layout-row-0')],
    sends: post('/customer/print_pdf.php'),
  },
  {
    name: 'a store order',
    path: 'store',
    answers: {
      '/customer/store_categories.php': () => ok({ categories: [{ name: 'راوترات' }] }),
      '/customer/store_products.php': () => ok({ whatsapp_number: '249912345678', products: [{ id: 1, title: 'RB750Gr3', category: 'راوترات', price: 90000, stock: 5, images: [] }] }),
    },
    // Each order opens WhatsApp's chat in a window of its own (the browser asks for it more than once).
    watch: async (app, seen) => {
      // Aborted so that the test never depends on the outside service. The route is set on the
      // context, so it also covers the new window.
      await app.ctx.route('https://wa.me/**', (r) => r.abort());
      // Adds one made-up call for each new window, however many requests that window makes. The
      // listener is attached after the app's own page is open, so that page isn't counted. The
      // entry has the same shape as a real call, so the same counting works.
      app.ctx.on('page', () => seen.push({ p: 'wa.me', method: 'GET', body: {} }));
    },
    prepare: (page) => page.locator(tid('store-tile')).first().click({ timeout: 15000 }),
    taps: [`${tid('store-sheet')} ${tid('store-order')}`],
    sends: (c) => c.p === 'wa.me',
  },
  {
    name: 'a Solutions post',
    path: 'solutions/topic/7',
    answers: SOLUTIONS,
    // The details field is filled only after the sheet is open and a kind of post has been chosen.
    // Each button is waited for until painted, because a click during the sheet's entrance could
    // land elsewhere.
    prepare: async (page) => {
      await waitPainted(page.locator(tid('share-button')), { timeout: 15000 });
      await page.locator(tid('share-button')).click();
      await waitPainted(page.locator(tid('composer-opinion')));
      await page.locator(tid('composer-opinion')).click();
      await page.locator(`${tid('composer-details')} textarea`).fill('حركت الطبق شوية ناحية الشمال والنت بقى ثابت بالليل');
    },
    taps: [tid('composer-submit')],
    sends: post('/customer/solutions_post_create.php'),
  },
  {
    name: 'a Solutions reply',
    path: 'solutions/topic/7?post=101',
    answers: SOLUTIONS,
    // The page is opened at one post by the query, and its animations must finish before typing,
    // so the text goes into a field that has come to rest.
    prepare: async (page) => {
      await waitPainted(page.locator(tid('reply-field')), { timeout: 15000 });
      await animationsDone(page);
      await page.locator(`${tid('reply-field')} textarea`).fill('نفع معاي برضو');
    },
    taps: [tid('reply-send')],
    sends: post('/customer/solutions_replies.php', (b) => b.action === 'create'),
  },
  {
    name: 'a card disabled from its online session',
    path: 'online-users',
    answers: { '/customer/online.php': () => ok({ total: 1, users: [{ username: '12345678', profile: 'يوم', session_duration: 600 }] }), '/customer/toggle_voucher.php': () => ok({}, 'اتعطل الكرت') },
    // Opens the session and taps its toggle once, which brings up the question. The doubled tap is
    // then the answer to it, the step that sends.
    prepare: async (page) => {
      await waitPainted(page.locator(tid('online-user')), { timeout: 15000 });
      await page.locator(tid('online-user')).first().click();
      await waitPainted(page.locator(tid('session-toggle')));
      await page.locator(tid('session-toggle')).click();
    },
    taps: [ALERT_YES],
    sends: post('/customer/toggle_voucher.php'),
  },
  {
    name: 'all notifications cleared',
    path: 'notifications',
    answers: {
      '/customer/list_notifications.php': () => ok({ notifications: [{ id: 1, type: 'system', title: 'تحديث', body: '', is_read: false, created_at: '2026-12-31 10:00:00' }], unread_count: 1, has_more: false }),
      '/customer/clear_notifications.php': () => ok(),
    },
    taps: [tid('notifications-clear'), ALERT_YES],
    sends: post('/customer/clear_notifications.php'),
  },
  {
    name: 'a chat message deleted for everyone',
    path: 'support/ticket/1',
    // Sends a message of its own first, so there is one that can be deleted for everyone. The
    // sending goes to another address and isn't counted as the deletion.
    prepare: async (page) => {
      await page.locator(tid('chat-input')).fill('رسالة للحذف', { timeout: 15000 });
      await page.locator(tid('chat-send')).click();
      const mine = page.locator(tid('chat-bubble'), { hasText: 'رسالة للحذف' });
      // The bubble can show before the server has replied. Waiting for the pending mark to go
      // makes sure the menu is opened on a message that has been sent.
      await page.locator(tid('chat-pending')).waitFor({ state: 'detached', timeout: 10000 });
      // A snack still on screen could take the click, so it gets up to 8 seconds to leave. A
      // timeout here is swallowed, and the test goes on to fail or pass by its own checks.
      await page.locator('[data-testid="snack"]').waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
      await mine.click({ button: 'right' });
      await chooseRow(page, 'message-menu', 'حذف لدى الجميع');
    },
    taps: [ALERT_YES],
    sends: post('/customer/feedback_delete.php'),
  },
  {
    name: 'a Solutions post hidden by its moderator',
    path: 'solutions/topic/7',
    answers: {
      ...SOLUTIONS,
      '/customer/solutions_posts_list.php': () => ok({ topic: TOPIC, posts: [{ id: 101, author: 'سارة', body: 'تحريك الطبق حلّها', is_tried: false }], can_moderate: true, pagination: { page: 1, pages: 1 } }),
      '/admin/solutions_admin_action.php': () => ok({}, 'تم الإخفاء'),
    },
    // No text is given to chooseRow, so the first row of the moderator's menu is the one taken.
    prepare: async (page) => {
      await waitPainted(page.locator(tid('post-moderate')), { timeout: 15000 });
      await page.locator(tid('post-moderate')).click();
      await chooseRow(page, 'solution-menu');
    },
    taps: [ALERT_YES],
    sends: post('/admin/solutions_admin_action.php'),
  },
  {
    name: 'a bank top-up',
    path: 'topup',
    answers: {
      '/customer/topup_meta.php': () =>
        ok({ enabled: true, balance: 1200, card_price: 1500, currency: 'SDG', min_qty: 100, max_qty: 10000, account_number: '9988776655', account_name: 'البائع', transfer_comment: 'كروت', review_scope: 'none', history: [] }),
      '/system/countries.php': () => ok({ my: 'SD' }),
      '/customer/topup_submit.php': () => ok({ status: 'pending', id: 3 }, 'وصل الطلب'),
    },
    // The wait for the file chooser starts before the taps that open it, since an event fired
    // earlier would be missed. The chooser is awaited only when the file is handed over. The
    // transfer number and the tick come after the receipt is shown as attached.
    prepare: async (page) => {
      await page.locator(tid('topup-chip-500')).click({ timeout: 15000 });
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await page.locator(tid('topup-receipt')).click();
      await page.locator(tid('photo-source-gallery')).click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png() });
      await page.getByText('تم إرفاق الإشعار').waitFor({ timeout: 10000 });
      await page.locator(tid('topup-txn')).fill('20133030455');
      await page.locator(tid('topup-ack')).click();
    },
    taps: [tid('topup-send'), tid('topup-confirm-send')],
    sends: post('/customer/topup_submit.php'),
  },
];

/** The stand-in with the action's own replies first; the action's requests answer after 300 ms, so a second tap finds the first on its way. */
function backendFor(action, seen) {
  // Made anew for each test, as is `seen`, so two tests don't share a handler or a count.
  const standIn = standInBackend([]);
  return async (route, req) => {
    const call = { p: pathOf(req), method: req.method(), body: bodyOf(req) };
    // Recorded on arrival, before the delay and the reply. A second request is thus counted even
    // if the first is still unanswered.
    seen.push(call);
    // Only the counted requests wait. A package creation with dry_run set, for instance, is
    // answered at once, and so are the reads that fill the screen.
    if (action.sends(call)) await new Promise((r) => setTimeout(r, 300));
    const own = action.answers?.[call.p];
    if (!own) return standIn(route, req);
    // The query arrives as a plain object of strings, which is why an answer that needs a number
    // converts it: ?page=2 gives { page: '2' }.
    const reply = own(call.method, call.body, Object.fromEntries(new URL(req.url()).searchParams));
    // `fulfil` is spread after the status, so an answer could set its own status in place of 200.
    return reply.fulfil ? route.fulfill({ status: 200, ...reply.fulfil }) : json(route, reply);
  };
}

for (const action of ACTIONS) {
  for (const [how, tap] of Object.entries(TAPS)) {
    test(`360 px Arabic: ${action.name}, by ${how}, is sent once`, async () => {
      const seen = [];
      // The action's role is spread last and so replaces the one in the shared storage. Without a
      // role, the storage stays as it is.
      const storage = { ...standInStorage('ar'), ...(action.role ? Object.fromEntries([secure('role', action.role)]) : {}) };
      const app = await openApp({ locale: 'ar-SA', path: action.path, storage, backend: backendFor(action, seen) });
      const { page } = app;
      // Runs after the app is open, because it needs the context, and before anything is tapped,
      // so no window can open unnoticed.
      await action.watch?.(app, seen);
      const sent = () => seen.filter(action.sends).length;
      try {
        await page.setViewportSize({ width: 360, height: 740 });
        await action.prepare?.(page);
        // Every step is doubled, not only the last: for an action that asks first, both the button
        // that opens the question and its yes get two taps. first() keeps the locator to one
        // element where several match.
        for (const selector of action.taps) {
          const button = page.locator(selector).first();
          await button.waitFor({ timeout: 15000 });
          // Scrolling comes before the painted check, since on a screen 740 px high the button may
          // start below the visible part.
          await button.scrollIntoViewIfNeeded();
          await waitPainted(button, { timeout: 15000 });
          await tap(button);
        }
        // Waits for the first request, so that a slow screen isn't mistaken for one that sent
        // nothing. The exact count is taken only after the pause that follows, which is longer
        // than the 300 ms reply and leaves time for a late second request.
        await waitUntil(() => sent() > 0);
        // Past the reply and whatever the screen does with it.
        await page.waitForTimeout(1200);
        assert.equal(sent(), 1, `${action.name}: ${sent()} requests`);
        await action.after?.(page, seen);
        // Errors are turned into text so that a failed comparison prints their messages.
        assert.deepEqual(app.errors.map(String), []);
      } finally {
        await app.close();
      }
    });
  }
}

// Differs from the table's case in that the whole round is repeated, button and question both,
// instead of one button being tapped twice at once. The guard must therefore outlast the closing
// of the first dialog and hold until the reply.
test('360 px Arabic: "Clear all" answered again while its request runs sends nothing more', async () => {
  const seen = [];
  // Counts anew at each call, so the same function serves for the check during the request and the
  // one after it.
  const clears = () => seen.filter(post('/customer/clear_notifications.php')).length;
  const standIn = standInBackend([]);
  const app = await openApp({
    locale: 'ar-SA',
    path: 'notifications',
    storage: standInStorage('ar'),
    backend: async (route, req) => {
      const call = { p: pathOf(req), method: req.method(), body: bodyOf(req) };
      seen.push(call);
      if (call.p === '/customer/list_notifications.php') return json(route, ok({ notifications: [{ id: 1, type: 'system', title: 'تحديث', body: '', created_at: '2026-12-31 10:00:00' }], unread_count: 1, has_more: false }));
      if (call.p !== '/customer/clear_notifications.php') return standIn(route, req);
      // Slow, so the second answer comes while the first is on its way.
      await new Promise((r) => setTimeout(r, 4000));
      return json(route, ok());
    },
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    // The button must still be there for the second round while the first clear is running. Each
    // round ends by waiting for the overlays to close, or the second could find the first round's
    // alert on its way out and answer that one again.
    for (let i = 0; i < 2; i++) {
      await waitPainted(page.locator(tid('notifications-clear')), { timeout: 15000 });
      await page.locator(tid('notifications-clear')).click();
      const yes = page.locator(ALERT_YES);
      await waitPainted(yes);
      await yes.click();
      await overlaysClosed(page);
    }
    // Two rounds have been answered by now, yet only one request may have arrived. The 4-second
    // reply leaves room for both rounds to finish first.
    assert.equal(clears(), 1, 'the first answer is on its way');
    // This text marks the end of the first clear. The count is then taken again, because a second
    // clear held back until the reply would show only after this point.
    await page.getByText('اتمسحت كل الإشعارات').waitFor({ timeout: 10000 });
    // Long enough for a second clear to have gone.
    await page.waitForTimeout(1000);
    assert.equal(clears(), 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
