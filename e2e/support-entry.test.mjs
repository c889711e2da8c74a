// The home's complaints button (the speech bubble, first in the home bar): straight to the
// user's complaints, painted with its "My tickets" tab; for a user who may review, first a
// sheet over the home with the two lists and their own counts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, openInDemo, screenSettled, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';
import { openStandIn } from './stand-in-backend.mjs';

/**
 * Found by its Arabic accessible name, so the app must be running in Arabic; the locator is
 * resolved afresh at each use and can be called again after a navigation.
 */
const complaintsButton = (page) => page.getByRole('button', { name: 'الشكاوى والاقتراحات', exact: true });

/**
 * Shared road of the demo and the signed-in test. The caller opens the app on the home in Arabic
 * and closes it in its own finally; on return the page is on /support with the user's list, or its
 * empty state, painted and steady.
 */
async function opensTheComplaints(app) {
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 740 });
  await waitPainted(complaintsButton(page), { timeout: 15000 });
  await complaintsButton(page).click();
  await page.waitForURL(/\/support$/);
  await waitPainted(T(page, 'tab-mine'), { timeout: 15000 });
  await T(page, 'tab-mine').click();
  // Either the list or its empty state will do here, so the helper does not depend on the account
  // having tickets. A test that needs a ticket has to ask for one itself, as the signed-in one
  // does.
  const tickets = page.locator('[data-testid="my-tickets"], [data-testid="my-tickets-empty"]');
  await waitPainted(tickets, { timeout: 15000 });
  // Stays painted: nothing settles over it later.
  await page.waitForTimeout(500);
  // Asked once instead of waited for: a wait would also pass if something covered the list at this
  // moment and went away afterwards.
  assert.equal(await isPainted(tickets), true);
  // A count of zero is stricter than "not painted": a chooser that was built but hidden would fail
  // too.
  assert.equal(await T(page, 'support-chooser').count(), 0);
}

test('demo: the complaints button opens the complaints, painted with "My tickets", at 360 px in Arabic', async () => {
  const app = await openInDemo('/', 'ar-SA');
  try {
    await opensTheComplaints(app);
    await app.page.screenshot({ path: '/tmp/support-entry-demo.png' });
    // The errors are turned into strings so that a failure prints their messages beside the empty
    // list.
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('signed in: the complaints button opens the complaints, painted with "My tickets", at 360 px in Arabic', async () => {
  const app = await openStandIn({ locale: 'ar-SA' });
  try {
    await opensTheComplaints(app);
    // The helper accepts an empty list, so this wait is what makes a real ticket row necessary
    // when signed in.
    await T(app.page, 'my-ticket').first().waitFor({ timeout: 10000 });
    assert.equal(await isPainted(T(app.page, 'my-ticket')), true);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a reviewer chooses in a sheet over the home; its counts are not capped, the button badge is', async () => {
  const calls = [];
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { 'CapacitorStorage.app_locale': 'ar' }),
    backend: backend(calls, async (p, route) => {
      // The handler gives false for a path it leaves alone and true once it has answered one
      // itself.
      if (p !== '/customer/feedback_meta.php') return false;
      // 150 reviews and 3 replies make 153 for the button, which shows "99+" above 99; in the
      // sheet each list keeps its own number, 150 and 3.
      await json(route, { success: true, data: { categories: { complaint: [], suggestion: [] }, can_review: true, review_pending: 150, unread_replies: 3 } });
      return true;
    }),
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    // The badge can reach "99+" when the meta answer is in the page. The click comes after that
    // because can_review in the same answer decides between the sheet and the direct road.
    await T(page, 'support-badge').filter({ hasText: '99+' }).waitFor({ timeout: 15000 });
    await complaintsButton(page).click();
    const review = T(page, 'support-entry-review');
    await waitPainted(review, { timeout: 10000 });
    assert.equal((await review.locator('.tx-count-pill').innerText()).trim(), '150');
    assert.equal((await T(page, 'support-entry-mine').locator('.tx-count-pill').innerText()).trim(), '3');
    await waitPainted(T(page, 'support-entry-mine'));
    // Over the home, which stays where it was.
    assert.equal(new URL(page.url()).pathname, '/');
    await page.screenshot({ path: '/tmp/support-entry-chooser.png' });
    await checkLayout(page, 'the support chooser');

    await T(page, 'support-entry-mine').click();
    // From the sheet, "mine" leads to /feedback, not to /support as the button does for a user
    // without reviews.
    await page.waitForURL(/\/feedback$/);
    await waitPainted(T(page, 'tab-mine'), { timeout: 15000 });
    await page.goBack();
    await waitPainted(complaintsButton(page), { timeout: 15000 });

    await complaintsButton(page).click();
    // The same locator serves for the second opening, since it looks the element up again and does
    // not hold on to the first sheet.
    await waitPainted(review, { timeout: 10000 });
    await review.click();
    await page.waitForURL(/\/support\/inbox$/);
    await waitPainted(T(page, 'inbox-screen'), { timeout: 15000 });
    // What counts is that the sheet is no longer drawn over the inbox; it may have been removed or
    // merely hidden.
    assert.equal(await isPainted(T(page, 'support-entry-review')), false);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

/** The pill's characters in the order they are drawn, left to right. */
const drawnOrder = (loc) =>
  loc.evaluate((el) => {
    // The pill has to start with a text node: the ranges below use character offsets in it, while
    // in an element the same offsets would count child nodes.
    const text = el.firstChild;
    // Measures one character by putting a range around it alone. The text content cannot serve
    // here, because it keeps the reading order "99+" even where a right-to-left line draws "+99".
    const left = (i) => {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return r.getBoundingClientRect().left;
    };
    // Sorts the characters by their left edge. With the nines at 10 and 18 and the plus at 2, the
    // result is "+99" and the caller's comparison fails. The index doubles as a text offset, which
    // holds while each character is a single UTF-16 unit, as in "99+".
    return [...text.textContent]
      .map((c, i) => [c, left(i)])
      .sort((a, b) => a[1] - b[1])
      .map(([c]) => c)
      .join('');
  });

test('360 px ar: the home\'s badges draw "99+" as it reads, the notifications\' and the support button\'s', async () => {
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { 'CapacitorStorage.app_locale': 'ar' }),
    backend: backend([], async (p, route) => {
      // The comma operator drops the result of json and returns true, the sign that the path has
      // been answered.
      if (p === '/customer/feedback_meta.php') return json(route, { success: true, data: { categories: { complaint: [], suggestion: [] }, can_review: true, review_pending: 150, unread_replies: 3 } }), true;
      if (p === '/customer/list_notifications.php') return json(route, { success: true, data: { notifications: [], unread_count: 150, has_more: false } }), true;
      return false;
    }),
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    for (const id of ['home-unread', 'support-badge']) {
      // The filter keeps the locator empty until the text is "99+", so the order is never measured
      // on an earlier value.
      const pill = T(page, id).filter({ hasText: '99+' });
      await waitPainted(pill, { timeout: 15000 });
      assert.equal(await drawnOrder(pill), '99+', id);
    }
    await page.locator('.tx-db-home-bar').screenshot({ path: '/tmp/home-badges-ar.png' });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('360 px ar: the chooser goes when the home is left under it; back on the home the button\'s badge is counted again', async () => {
  const calls = [];
  // The handler spreads this variable into each answer, so assigning a new object changes what the
  // next request gets without touching the backend.
  let meta = { review_pending: 150, unread_replies: 3 };
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { 'CapacitorStorage.app_locale': 'ar' }),
    backend: backend(calls, async (p, route) => {
      if (p !== '/customer/feedback_meta.php') return false;
      return json(route, { success: true, data: { categories: { complaint: [], suggestion: [] }, can_review: true, ...meta } }), true;
    }),
  });
  const { page } = app;
  const chooser = T(page, 'support-entry-review');
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await T(page, 'support-badge').filter({ hasText: '99+' }).waitFor({ timeout: 15000 });
    await complaintsButton(page).click();
    await waitPainted(chooser, { timeout: 10000 });
    // Reviews are dealt with there: back on the home, the badge counts what is left.
    await chooser.click();
    await page.waitForURL(/\/support\/inbox$/);
    await waitPainted(T(page, 'inbox-screen'), { timeout: 15000 });
    // Changed before going back, so that the request made on the return already finds the new
    // numbers: 4 reviews and 3 replies, 7 in the badge.
    meta = { review_pending: 4, unread_replies: 3 };
    await screenSettled(page);
    await page.goBack();
    await waitPainted(complaintsButton(page), { timeout: 15000 });
    // The anchors ask for the whole text; a plain "7" would also match a badge that merely
    // contains that digit.
    await T(page, 'support-badge').filter({ hasText: /^7$/ }).waitFor({ timeout: 5000 });
    assert.equal(await T(page, 'support-badge').innerText(), '7');

    // Open again, then the home is left while the chooser is up: a screen opened by code (a
    // notification's tap), here the shell's inspect button pressed under the sheet.
    await complaintsButton(page).click();
    await waitPainted(chooser, { timeout: 10000 });
    // The sheet lies over the button, and a normal click would wait for the button to be
    // reachable. The event is sent straight to the element instead.
    await T(page, 'inspect-button').dispatchEvent('click');
    await page.waitForURL(/\/inspect$/);
    await waitPainted(T(page, 'inspector-screen'), { timeout: 15000 });
    await screenSettled(page);
    assert.equal(await isPainted(chooser), false);
    // The routed page in front, not a sheet's content the home keeps built and hidden.
    assert.equal(await isPainted(page.locator('.ion-page:not(.tx-shell):not(ion-modal .ion-page)').last()), true);
    await page.screenshot({ path: '/tmp/support-chooser-left.png' });
    await page.goBack();
    await waitPainted(complaintsButton(page), { timeout: 15000 });
    // Long enough for the chooser to have come back, had the home kept it.
    await page.waitForTimeout(800);
    assert.equal(await isPainted(chooser), false);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// The refusal is matched from its start, the greeting is compared whole, so a name or any other
// word added to the greeting fails the test.
for (const c of [
  { locale: 'en-US', refusal: /^Support needs a real account/, greeting: 'Hello, I am a Tamrix app user and I need help with:' },
  { locale: 'ar-SA', refusal: /^الدعم يحتاج حساباً حقيقياً/, greeting: 'مرحباً، أنا مستخدم تطبيق تامريكس وأحتاج المساعدة في:' },
]) {
  test(`${c.locale} demo at 412 px: the contact sheet's "Ask inside the app" says that support needs an account; its WhatsApp greeting names nobody`, async () => {
    const app = await openInDemo('/home', c.locale);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 412, height: 860 });
      await waitPainted(T(page, 'contact-button'), { timeout: 15000 });
      await T(page, 'contact-button').click();
      await waitPainted(T(page, 'contact-in-app'));
      await T(page, 'contact-in-app').click();
      const refusal = T(page, 'support-needs-account');
      await waitPainted(refusal, { timeout: 15000 });
      assert.match((await refusal.innerText()).trim(), c.refusal);
      // The refusal is final for a demo user: it must not look like a failed load of the topics
      // with a retry.
      assert.equal(await T(page, 'ticket-topics-retry').count(), 0);

      await page.goBack();
      await waitPainted(T(page, 'contact-button'), { timeout: 15000 });
      // Set on the context so that it also covers a page the tap may open. The request is stopped
      // before it leaves the browser, yet its event is still raised and its address can be read.
      await app.ctx.route('https://wa.me/**', (r) => r.abort());
      // The wait starts before the tap and is awaited after it, so a request sent at once is not
      // missed.
      const chat = app.ctx.waitForEvent('request', { predicate: (r) => r.url().startsWith('https://wa.me/'), timeout: 10000 });
      await T(page, 'contact-button').click();
      await waitPainted(T(page, 'contact-whatsapp'));
      await T(page, 'contact-whatsapp').click();
      // searchParams undoes the percent-encoding, so the greeting is compared as plain text.
      assert.equal(new URL((await chat).url()).searchParams.get('text'), c.greeting);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
