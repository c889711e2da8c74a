// The support screens signed in, against a backend: the review inbox (a failed load says so
// and retries; tickets in their sections), and a new ticket with a photo sent as a form.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

// A 2 by 2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test('inbox: a failed load shows the failure and retries; then sections; a new ticket uploads its photo', async () => {
  const calls = [];
  let inboxLoads = 0;
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('admin'),
    backend: backend(calls, (p, route) => {
      if (p === '/admin/feedback_admin_list.php') {
        inboxLoads++;
        if (inboxLoads === 1) return json(route, { success: false, message: 'Server busy' }).then(() => true);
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
    await page.goto(baseUrl() + 'support/inbox');
    await T(page, 'inbox-error').waitFor({ timeout: 15000 });
    assert.match(await T(page, 'inbox-error').innerText(), /Server busy/);
    assert.equal(await T(page, 'inbox-empty').count(), 0);
    await T(page, 'inbox-error').getByRole('button').click();
    await T(page, 'inbox-section-unread').waitFor({ timeout: 10000 });
    // "Open" shows new and in-progress tickets only, sends no status.
    assert.equal(await T(page, 'inbox-row').count(), 2);
    assert.match(await T(page, 'inbox-section-unread').innerText(), /ali[\s\S]*99\+/);
    assert.match(await T(page, 'inbox-section-awaiting').innerText(), /Sara/);
    const lists = calls.filter((c) => c.p === '/admin/feedback_admin_list.php');
    assert.deepEqual(lists[lists.length - 1].q, { page: '1', limit: '30' });
    await T(page, 'inbox-status-all').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="inbox-row"]').length === 3);

    await page.goto(baseUrl() + 'feedback');
    await T(page, 'ticket-category').first().click();
    const chooser = page.waitForEvent('filechooser');
    await T(page, 'ticket-photo').click();
    await page.locator('[data-testid="photo-source-gallery"]').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
    await T(page, 'ticket-attachment').waitFor({ timeout: 10000 });
    // Two networks: sending asks for one first.
    await T(page, 'ticket-send').click();
    await page.getByText('Choose the network with the problem').waitFor({ timeout: 5000 });
    assert.equal(calls.filter((c) => c.p === '/customer/feedback_create.php').length, 0);
    await page.getByRole('button', { name: 'Souq' }).click();
    await T(page, 'ticket-send').click();
    await T(page, 'my-ticket').waitFor({ timeout: 10000 });
    const create = calls.find((c) => c.p === '/customer/feedback_create.php');
    assert.deepEqual(JSON.parse(create.body), { type: 'complaint', category: 'speed', network_name: 'Souq', app_version: '1.0.0+1', device_info: 'android', source: 'app' });
    const upload = calls.find((c) => c.p === '/customer/feedback_upload.php');
    assert.match(upload.body, /name="ticket_id"\r\n\r\n77/);
    assert.match(upload.body, /name="kind"\r\n\r\nimage/);
    assert.match(upload.body, /name="file"; filename="proof\.jpg"/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
