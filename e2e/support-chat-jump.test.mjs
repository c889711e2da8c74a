// Jumping inside a long conversation (5,000 messages, signed in against a stand-in backend),
// opened at its end: a search match 30 and 3,000 messages up, the quote of a recent
// message and a row of the starred list each bring their message into view and flash it;
// a quote of a message that is not there says so.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, screenSettled } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

const COUNT = 5000;
const QUOTED = 4960;
const STARRED = 1500;
// Message 4998 quotes one that is not in the conversation.
const QUOTES_MISSING = 4998;
const stamp = (i) => {
  const d = new Date(Date.UTC(2026, 10, 1, 8, 0, 0) + i * 7 * 60_000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
};
const body = (i) => `Message alpha${i}z about the card`;
const replies = Array.from({ length: COUNT }, (_, k) => {
  const i = k + 1;
  const m = { id: i, sender_name: i % 2 ? 'Ali' : 'Support', is_admin: i % 2 === 0, body: body(i), created_at: stamp(i), starred: i === STARRED };
  if (i === COUNT) m.reply_to = { id: QUOTED, sender_name: 'Support', is_admin: true, body: body(QUOTED) };
  if (i === QUOTES_MISSING) m.reply_to = { id: 90001, sender_name: 'Ali', is_admin: false, body: 'Gone long ago' };
  return m;
});
const detail = {
  success: true,
  data: {
    ticket: { id: 9, type: 'complaint', subject: 'Cards stop working', status: 'in_progress', status_label: 'In progress', body: 'Opening text', created_at: stamp(0), can_reply: true },
    replies,
  },
};

async function openLongTicket() {
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('client'),
    backend: backend([], (p, route) => {
      if (p === '/customer/feedback_detail.php') return json(route, detail).then(() => true);
      if (p === '/customer/feedback_live.php') return json(route, { success: true, data: {} }).then(() => true);
      return false;
    }),
  });
  const { page } = app;
  await page.setViewportSize({ width: 412, height: 915 });
  await T(page, 'main-shell').waitFor({ timeout: 15000 });
  await page.goto(baseUrl() + 'support/ticket/9');
  const last = page.locator(`[data-testid="chat-bubble"][data-message-id="${COUNT}"]`);
  await last.waitFor({ timeout: 20000 });
  await screenSettled(page);
  assert.ok(await inView(page, COUNT), 'opened at its end');
  return app;
}

// The bubble lies inside the visible part of the list.
const inView = (page, id) =>
  page.evaluate((id) => {
    const list = document.querySelector('[data-testid="chat-list"]');
    const b = document.querySelector(`[data-testid="chat-bubble"][data-message-id="${id}"]`);
    if (!list || !b) return false;
    const l = list.getBoundingClientRect();
    const r = b.getBoundingClientRect();
    return r.height > 0 && r.top >= l.top - 1 && r.bottom <= l.bottom + 1;
  }, id);

/** The target comes into view and flashes, and is still in view once the flash is over. */
async function seesJumpTo(page, id) {
  await page.waitForFunction(
    (id) => {
      const list = document.querySelector('[data-testid="chat-list"]');
      const b = document.querySelector(`[data-testid="chat-bubble"][data-message-id="${id}"]`);
      if (!list || !b || !b.classList.contains('tx-flash')) return false;
      const l = list.getBoundingClientRect();
      const r = b.getBoundingClientRect();
      return r.top >= l.top - 1 && r.bottom <= l.bottom + 1;
    },
    id,
    { timeout: 5000 },
  );
  await page.waitForTimeout(1500);
  assert.ok(await inView(page, id), `message ${id} stays in view`);
  assert.equal(await page.locator(`[data-testid="chat-bubble"][data-message-id="${id}"].tx-flash`).count(), 0);
  assert.equal(await page.getByText('Original message not available').count(), 0);
}

const quoteOf = (page, id) => page.locator(`[data-testid="chat-bubble"][data-message-id="${id}"] .tx-quote`);
const searchFor = (id) => async (page) => {
  await T(page, 'chat-search').click();
  await T(page, 'chat-search-input').fill(`alpha${id}z`);
  assert.equal(await T(page, 'chat-search-count').innerText(), '1/1');
};
const JUMPS = [
  ['a search match 30 messages up', COUNT - 30, searchFor(COUNT - 30)],
  ['a search match 3,000 messages up', COUNT - 3000, searchFor(COUNT - 3000)],
  ['the quote of the newest message', QUOTED, (page) => quoteOf(page, COUNT).click()],
  [
    'a row of the starred list',
    STARRED,
    async (page) => {
      await T(page, 'chat-starred').click();
      await page.locator('.tx-sheet-row', { hasText: `alpha${STARRED}z` }).click();
    },
  ],
];

/** Opens the long ticket at its end, runs `fn` on its page, and checks that nothing threw. */
async function onLongTicket(fn) {
  const app = await openLongTicket();
  try {
    await fn(app.page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

for (const [what, id, act] of JUMPS) {
  test(`${what} brings its message into view and flashes it`, () =>
    onLongTicket(async (page) => {
      await act(page);
      await seesJumpTo(page, id);
    }));
}

test('tapping a quote whose message is not in the conversation says so and leaves the view where it is', () =>
  onLongTicket(async (page) => {
    await quoteOf(page, QUOTES_MISSING).click();
    await page.getByText('Original message not available').waitFor({ timeout: 5000 });
    assert.ok(await inView(page, COUNT), 'still at the end');
    assert.equal(await page.locator('.tx-flash').count(), 0);
  }));
