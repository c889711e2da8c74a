// The support screens signed in, against a backend: the review inbox (a failed load says so
// and retries; tickets in their sections), and a new ticket with a photo sent as a form.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, isPainted, openApp, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

// A 2 by 2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test('inbox: a failed load shows the failure and retries; then sections; a new ticket uploads its photo', async () => {
  const calls = [];
  // Counts the requests for the list: the first is refused, and from the second on the tickets are
  // sent. That makes the retry button the way from the failure to the sections.
  let inboxLoads = 0;
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('admin'),
    backend: backend(calls, (p, route) => {
      if (p === '/admin/feedback_admin_list.php') {
        inboxLoads++;
        // The refusal carries its reason in message, and the test expects the screen to show those
        // very words.
        if (inboxLoads === 1) return json(route, { success: false, message: 'Server busy' }).then(() => true);
        // Each ticket covers a case: 4 has a blank full name, so its username has to stand in, and
        // 150 unread, above the cap of 99; 5 waits for an answer; 6 is resolved and must stay out
        // of the "open" view.
        return json(route, {
          success: true,
          data: {
            tickets: [
              { id: 4, type: 'complaint', subject: 'No internet', status: 'new', status_label: 'New', unread_count: 150, full_name: '  ', username: 'ali', last_message: 'Hello?' },
              { id: 5, type: 'suggestion', subject: 'Dark cards', status: 'in_progress', status_label: 'In progress', awaiting_reply: true, full_name: 'Sara' },
              { id: 6, subject: 'Done already', status: 'resolved' },
            ],
            counts: { unread: 1, awaiting: 1, resolved: 3 },
          },
        }).then(() => true);
      }
      // The single complaint category is the one the test taps later, and its key "speed" has to
      // come back in the create request.
      if (p === '/customer/feedback_meta.php') return json(route, { success: true, data: { categories: { complaint: [{ key: 'speed', label: 'Slow internet', icon: 'speed' }], suggestion: [] }, can_review: true } }).then(() => true);
      if (p === '/customer/feedback_create.php') return json(route, { success: true, data: { ticket_id: 77 } }).then(() => true);
      if (p === '/customer/feedback_upload.php') return json(route, { success: true, data: { attachment_id: 9 } }).then(() => true);
      if (p === '/customer/feedback_list.php') return json(route, { success: true, data: { tickets: [{ id: 77, subject: 'Slow internet', status: 'new', status_label: 'New' }] } }).then(() => true);
      return false;
    }),
  });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // A full page load, not a move inside the app, so the session has to be picked up from storage
    // again. The path is joined without a slash, which means baseUrl() has to end in one.
    await page.goto(baseUrl() + 'support/inbox');
    await T(page, 'inbox-error').waitFor({ timeout: 15000 });
    assert.match(await T(page, 'inbox-error').innerText(), /Server busy/);
    // A failed load must not pass for an inbox without tickets.
    assert.equal(await T(page, 'inbox-empty').count(), 0);
    await T(page, 'inbox-error').getByRole('button').click();
    await T(page, 'inbox-section-unread').waitFor({ timeout: 10000 });
    // "Open" shows new and in-progress tickets only, sends no status.
    assert.equal(await T(page, 'inbox-row').count(), 2);
    // "ali" shows that the blank full name fell back to the username, and "99+" is the capped 150.
    // The pattern [\s\S]* also crosses the line breaks between the two, which a plain dot would
    // not.
    assert.match(await T(page, 'inbox-section-unread').innerText(), /ali[\s\S]*99\+/);
    assert.match(await T(page, 'inbox-section-awaiting').innerText(), /Sara/);
    const lists = calls.filter((c) => c.p === '/admin/feedback_admin_list.php');
    // The last request is the successful one. deepEqual fails on an extra parameter as well as on
    // a wrong value, and that is how a status sent along would be noticed.
    assert.deepEqual(lists[lists.length - 1].q, { page: '1', limit: '30' });
    await T(page, 'inbox-status-all').click();
    // The resolved ticket 6 joins the two open ones. The count is waited for because the list
    // changes some time after the tap.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="inbox-row"]').length === 3);

    await page.goto(baseUrl() + 'feedback');
    await T(page, 'ticket-category').first().click();
    // Listening begins before the taps that open the chooser and the promise is awaited after
    // them; begun later, the event could already be gone.
    const chooser = page.waitForEvent('filechooser');
    await T(page, 'ticket-photo').click();
    await page.locator('[data-testid="photo-source-gallery"]').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
    await T(page, 'ticket-attachment').waitFor({ timeout: 10000 });
    // Two networks: sending asks for one first.
    await T(page, 'ticket-send').click();
    await page.getByText('Choose the network with the problem').waitFor({ timeout: 5000 });
    // The request for a network has to come before anything is filed: the backend has seen no
    // create call at this point.
    assert.equal(calls.filter((c) => c.p === '/customer/feedback_create.php').length, 0);
    await page.getByRole('button', { name: 'Souq' }).click();
    await T(page, 'ticket-send').click();
    // The list answer is fixed, so this row tells that the screen has moved on to the list, not
    // that the ticket was stored. The recorded calls below show what was sent.
    await T(page, 'my-ticket').waitFor({ timeout: 10000 });
    const create = calls.find((c) => c.p === '/customer/feedback_create.php');
    // The whole body is compared: the category tapped and the network chosen are in it, and a
    // field added to the request would fail here.
    assert.deepEqual(JSON.parse(create.body), { type: 'complaint', category: 'speed', network_name: 'Souq', app_version: '1.0.0+1', device_info: 'android', source: 'app' });
    const upload = calls.find((c) => c.p === '/customer/feedback_upload.php');
    // 77 is the id given back by the create call, so the upload has to follow it. In a multipart
    // body a blank line separates a field's header from its value, hence the doubled line break.
    assert.match(upload.body, /name="ticket_id"\r\n\r\n77/);
    assert.match(upload.body, /name="kind"\r\n\r\nimage/);
    // The picture was picked as proof.png and goes out under a .jpg name.
    assert.match(upload.body, /name="file"; filename="proof\.jpg"/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('support view of a ticket: search, delete for everyone, status change, a refused reply marked failed and resent', async () => {
  const calls = [];
  // The backend's memory for this test: the delete, status and reply handlers change these
  // variables, and the answers that follow are built from them.
  let deleted = false;
  let status = 'new';
  let replyRefused = true;
  // A function, so that each detail request sees the current value of deleted. Every body contains
  // "card" at the start, which gives the search its three matches.
  const replies = () => [
    { id: 1, sender_name: 'Ali', is_admin: false, body: 'The card 555 does not work', created_at: '2026-12-31T09:00:00' },
    { id: 2, sender_name: 'Ali', is_admin: false, body: deleted ? '' : 'Another card too', deleted, can_delete: true, created_at: '2026-12-31T09:01:00' },
    { id: 3, sender_name: 'Support', is_admin: true, body: 'Which card?', can_delete: true, created_at: '2026-12-31T09:02:00' },
  ];
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('admin'),
    backend: backend(calls, (p, route) => {
      const reply = (body) => json(route, body).then(() => true);
      if (p === '/admin/feedback_admin_detail.php') return reply({ success: true, data: { ticket: { id: 4, subject: 'No internet', status, status_label: status, username: 'ali', other_read_upto: 3 }, replies: replies(), readonly: false } });
      // The last reply id stays at 3, the last of the fixed replies, so the live answer never
      // announces a new message. The status comes from the same variable as in the detail answer,
      // so the two agree after a change.
      if (p === '/customer/feedback_live.php') return reply({ success: true, data: { other: { label: 'Ali', online: true }, last_reply_id: 3, status } });
      if (p === '/customer/feedback_delete.php') {
        deleted = true;
        return reply({ success: true });
      }
      if (p === '/admin/feedback_admin_action.php') {
        // A request without a body is read as an empty object; it then has no action and gets the
        // plain success.
        const body = JSON.parse(route.request().postData() ?? '{}');
        if (body.action === 'status') status = body.status;
        // Refuses one reply. The flag is cleared before the answer goes out, so the same text
        // passes when it is sent again.
        if (body.action === 'reply' && replyRefused) {
          replyRefused = false;
          return reply({ success: false, message: 'Ticket is locked' });
        }
        return reply({ success: true });
      }
      return false;
    }),
  });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'support/conversation/4?admin=1');
    await T(page, 'chat-header').waitFor({ timeout: 15000 });
    // The owner's name above their first message, none above the second of the group.
    assert.equal(await page.locator('.tx-sender', { hasText: 'Ali' }).count(), 1);

    await T(page, 'chat-search').click();
    await T(page, 'chat-search-input').fill('card');
    // The newest match is the current one; "Older" from the oldest goes round to the newest.
    await page.getByText('3/3').waitFor({ timeout: 5000 });
    // Matches are numbered from the oldest up, so one step older than 3/3 is 2/3.
    await page.getByRole('button', { name: 'Older' }).click();
    await page.getByText('2/3').waitFor();
    // A single letter starts no search: "c" occurs in every reply, yet no count is shown. "zzz"
    // below is long enough to search and finds nothing, which is a different state.
    await T(page, 'chat-search-input').fill('c');
    assert.equal(await T(page, 'chat-search-count').count(), 0);
    await T(page, 'chat-search-input').fill('zzz');
    await page.getByText('No results').waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();

    await page.locator('[data-message-id="2"]').click({ button: 'right' });
    await page.getByRole('button', { name: 'Delete for everyone' }).click();
    // Without exact, "Delete" would also match the menu's "Delete for everyone", since names are
    // matched by substring.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('🚫 This message was deleted').waitFor({ timeout: 10000 });

    await T(page, 'chat-status').selectOption('resolved');
    await page.getByText('Status saved').waitFor({ timeout: 10000 });
    const action = calls.filter((c) => c.p === '/admin/feedback_admin_action.php').map((c) => JSON.parse(c.body));
    // One action in total: the deletion went to its own path and must not show up here as well.
    assert.deepEqual(action, [{ ticket_id: 4, action: 'status', status: 'resolved' }]);

    // A refused answer stays on screen, marked, and goes out again on "Resend".
    await T(page, 'chat-input').fill('Send me the number');
    await T(page, 'chat-send').click();
    await page.getByText('Not sent: Ticket is locked — tap ! to retry').waitFor({ timeout: 10000 });
    await T(page, 'chat-failed-button').click();
    // Looked up inside the failed message's own sheet, so a button of the same name elsewhere on
    // the page cannot be pressed.
    await page.locator('ion-modal[data-testid="failed-sheet"]').getByRole('button', { name: 'Resend' }).click();
    // The pending mark has to leave the page altogether, which happens once the second attempt has
    // been accepted.
    await T(page, 'chat-pending').waitFor({ state: 'detached', timeout: 10000 });
    const sent = calls.filter((c) => c.p === '/admin/feedback_admin_action.php').map((c) => JSON.parse(c.body));
    // slice(1) drops the status change. What remains is the refused attempt and its repeat, with
    // the same text and no third call.
    assert.deepEqual(sent.slice(1), [
      { ticket_id: 4, action: 'reply', body: 'Send me the number' },
      { ticket_id: 4, action: 'reply', body: 'Send me the number' },
    ]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('support entry of a reviewer by its address: nothing of the complaint form shows before the meta says which, then the choice in a sheet over it', async () => {
  const calls = [];
  let release;
  // The promise runs its function at once, so release is set before the app opens. The meta answer
  // waits on it until the test lets it go.
  const held = new Promise((r) => (release = r));
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('reseller'),
    backend: backend(calls, async (p, route) => {
      // Other paths are passed on before the wait, so the shell can load while the meta answer
      // alone is held.
      if (p !== '/customer/feedback_meta.php') return false;
      await held;
      await json(route, { success: true, data: { categories: { complaint: [], suggestion: [] }, can_review: true, review_pending: 2 } });
      return true;
    }),
  });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'support');
    await T(page, 'support-entry-loading').waitFor({ timeout: 15000 });
    // While the question is out, no form comes up in its place.
    await page.waitForTimeout(300);
    assert.equal(await T(page, 'ticket-form').count(), 0);
    // Once resolved, the promise stays so, and any later meta request is answered without delay.
    release();
    await waitPainted(T(page, 'support-entry-review'), { timeout: 10000 });
    // "Mine" is the page under the sheet: choosing it puts the sheet away.
    await T(page, 'support-entry-mine').click();
    await waitPainted(T(page, 'ticket-form'), { timeout: 10000 });
    assert.equal(await isPainted(T(page, 'support-entry-review')), false);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
