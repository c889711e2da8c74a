// The chat follows its end on a slow phone (4× CPU slow-down, 360 px, Arabic), signed in
// against a stand-in backend whose photos arrive late: the newest messages are photos that
// load one after another after the chat opened; the chat opens at its end and stays there
// while they load, while the composer grows, with the reply banner and with the keyboard
// open. Only the reader's own scrolling leaves the end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

const TEXTS = 30;
// When each photo arrives after it was asked for: three close together, two well after.
const ARRIVALS = [600, 640, 680, 1500, 2400];
const PHOTOS = ARRIVALS.map((_, k) => TEXTS + 1 + k);
const NEWEST = TEXTS + ARRIVALS.length + 1;
const stamp = (i) => new Date(Date.now() - (NEWEST - i + 5) * 60_000).toISOString().replace('T', ' ').slice(0, 19);
const replies = [
  ...Array.from({ length: TEXTS }, (_, k) => {
    const i = k + 1;
    return { id: i, sender_name: i % 2 ? 'علي' : 'الدعم', is_admin: i % 2 === 0, body: `رسالة رقم ${i} عن الكرت`, created_at: stamp(i) };
  }),
  ...PHOTOS.map((id) => ({ id, sender_name: 'الدعم', is_admin: true, body: '', created_at: stamp(id), attachments: [{ id, kind: 'image' }] })),
  { id: NEWEST, sender_name: 'الدعم', is_admin: true, body: 'هذه صور الإعدادات', created_at: stamp(NEWEST) },
];
const detail = {
  success: true,
  data: {
    ticket: { id: 9, type: 'complaint', subject: 'الكروت لا تعمل', status: 'in_progress', status_label: 'قيد المعالجة', body: 'نص التذكرة', created_at: stamp(0), can_reply: true },
    replies,
  },
};
// A square picture taller than the box that waits for it.
const picture = (id) => `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480"><rect width="480" height="480" fill="hsl(${id * 70},60%,50%)"/></svg>`;
const delayOf = (id) => ARRIVALS[id - PHOTOS[0]];

async function openSlowChat({ beforeOpen = async () => undefined } = {}) {
  const app = await openApp({
    locale: 'ar-SA',
    storage: { ...signedIn('client'), [pref('app_locale')]: 'ar' },
    backend: backend([], async (p, route, url) => {
      if (p === '/customer/feedback_detail.php') return json(route, detail).then(() => true);
      if (p === '/customer/feedback_live.php') return json(route, { success: true, data: {} }).then(() => true);
      if (p === '/customer/feedback_file.php') {
        const id = Number(url.searchParams.get('id'));
        await new Promise((r) => setTimeout(r, delayOf(id)));
        await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: picture(id) }).catch(() => undefined);
        return true;
      }
      return false;
    }),
  });
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 740 });
  await T(page, 'main-shell').waitFor({ timeout: 15000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await beforeOpen(page);
  await page.goto(baseUrl() + 'support/ticket/9');
  await waitPainted(T(page, 'conversation-screen'), { timeout: 30000 });
  return app;
}

/** How far the newest bubble's bottom lies under the list's visible part, and the list's distance to its end. */
const endState = (page) =>
  page.evaluate((id) => {
    const list = document.querySelector('[data-testid="chat-list"]');
    const scroller = list?.matches('[data-virtuoso-scroller]') ? list : (list?.querySelector('[data-virtuoso-scroller]') ?? list);
    const b = document.querySelector(`[data-testid="chat-bubble"][data-message-id="${id}"]`);
    if (!scroller) return { hidden: Infinity, below: Infinity };
    return {
      // A bubble the virtual list has not built lies far under the edge.
      hidden: b ? Math.round(b.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom) : Infinity,
      below: Math.round(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop),
    };
  }, NEWEST);

/** The bubble `id` (by default the first whose top is in view) and how far its top lies under the list's top edge; null when it is not built. */
const bubbleUnderTop = (page, id = null) =>
  page.evaluate((id) => {
    const list = document.querySelector('[data-testid="chat-list"]');
    const edge = list.getBoundingClientRect().top;
    const bubbles = [...list.querySelectorAll('[data-testid="chat-bubble"]')];
    const b = id === null ? bubbles.find((el) => el.getBoundingClientRect().top >= edge) : bubbles.find((el) => el.dataset.messageId === id);
    return b ? { id: b.dataset.messageId, offset: Math.round(b.getBoundingClientRect().top - edge) } : null;
  }, id);

/** The newest bubble stands fully in view, over the composer, and stays so for a moment. */
async function seesTheEnd(page, when) {
  // The time the list has to follow on this slow phone; then it holds over three looks.
  await page.waitForTimeout(600);
  for (let i = 0; i < 3; i++) {
    const s = await endState(page);
    assert.ok(s.hidden <= 1 && s.below <= 2, `${when}: the newest bubble is ${s.hidden} px under the list's edge, ${s.below} px left to its end`);
    await page.waitForTimeout(250);
  }
}

/** Every photo has arrived, and those the list has built show their pictures. */
async function photosLoaded(page) {
  await page.waitForTimeout(Math.max(...ARRIVALS));
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="chat-list"]');
      const pictures = [...list.querySelectorAll('.tx-photo img')];
      return list.querySelector('.tx-photo-wait') === null && pictures.length >= 2 && pictures.every((i) => i.complete && i.naturalWidth > 0);
    },
    null,
    { timeout: 30000 },
  );
}

test('a chat whose newest messages are photos that load late opens at its end and follows it', async () => {
  const app = await openSlowChat();
  const { page } = app;
  try {
    await photosLoaded(page);
    await seesTheEnd(page, 'once the photos loaded');

    // A text of four lines makes the composer taller.
    await T(page, 'chat-input').fill('السطر الأول\nالسطر الثاني\nالسطر الثالث\nالسطر الرابع');
    await seesTheEnd(page, 'with a four-line text');

    // Answering the newest message: the reply banner over the composer.
    const newest = page.locator(`[data-testid="chat-bubble"][data-message-id="${NEWEST}"]`);
    const box = await newest.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let dx = 10; dx <= 80; dx += 10) await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2);
    await page.mouse.up();
    await T(page, 'reply-banner').waitFor({ timeout: 5000 });
    await seesTheEnd(page, 'with the reply banner');

    // The keyboard takes 300 px of the screen.
    await page.setViewportSize({ width: 360, height: 440 });
    await seesTheEnd(page, 'with the keyboard open');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('scroll events of the list’s own that arrive after a photo grew it do not leave the end', async () => {
  // As a slow phone delivers them: the list's scroll event comes after the picture made
  // the list taller and before the list's new size is reported.
  const app = await openSlowChat({
    beforeOpen: (page) =>
      page.addInitScript(() =>
        document.addEventListener(
          'load',
          (e) => {
            if (e.target instanceof HTMLImageElement && e.target.closest('.tx-photo')) document.querySelector('[data-testid="chat-list"]')?.dispatchEvent(new Event('scroll'));
          },
          true,
        ),
      ),
  });
  const { page } = app;
  try {
    await photosLoaded(page);
    await seesTheEnd(page, 'once the photos loaded');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// The reader's own scrolling up, while the photos are still loading.
const READER_SCROLLS = [
  [
    'the wheel',
    async (page, list) => {
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, -1200);
    },
  ],
  [
    'a finger',
    async (page, list) => {
      // Touch events one by one: the browser's synthesized touch scroll gesture does not move
      // this list at all, so a test on it saw only photos growing under a hand held still.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const x = Math.round(list.x + list.width / 2);
      const y = Math.round(list.y + 60);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let k = 1; k <= 36; k++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + k * 15 }] });
        // Paces the finger at one move a frame.
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  ],
];

for (const [how, scrollUp] of READER_SCROLLS) {
  test(`the reader’s own scrolling with ${how} leaves the end, and the list does not pull them back`, async () => {
    const app = await openSlowChat();
    const { page } = app;
    try {
      await T(page, 'chat-bubble').first().waitFor({ timeout: 15000 });
      await animationsDone(page);
      await scrollUp(page, await T(page, 'chat-list').boundingBox());
      // Long enough for a list that pulls the reader back to the end to have done so.
      await page.waitForTimeout(500);
      const first = await endState(page);
      assert.ok(first.below > 150, `scrolled up: ${first.below} px left to the end`);
      const anchor = await bubbleUnderTop(page);
      assert.ok(anchor, 'a bubble in view');
      // The photos arrive meanwhile, and the composer grows.
      await page.waitForTimeout(Math.max(...ARRIVALS) + 1000);
      await T(page, 'chat-input').fill('سطر\nسطر\nسطر\nسطر');
      // Long enough for the list to have moved under the taller composer, had it followed.
      await page.waitForTimeout(800);
      // What the reader sees has not moved. The distance to the end is no measure of that: it
      // holds the virtual list's guesses for rows it has not built, which it corrects later.
      const offset = (await bubbleUnderTop(page, anchor.id))?.offset ?? null;
      assert.ok(offset !== null && Math.abs(offset - anchor.offset) <= 2, `left where the reader was: message ${anchor.id} at ${offset} px under the list's top, ${anchor.offset} before`);
      // "Latest messages" (or one's own message) takes the reader back to the end, and the chat follows it again.
      if (await T(page, 'chat-latest').count()) await T(page, 'chat-latest').click();
      else await T(page, 'chat-send').click();
      await seesTheEnd(page, 'back at the end');
      await page.setViewportSize({ width: 360, height: 440 });
      await seesTheEnd(page, 'with the keyboard open, back at the end');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
