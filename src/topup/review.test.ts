/*
 * Exercises the review in three layers: pure functions that turn server rows into card and form
 * texts, requests sent through the API client to a fake backend, and the state model with its
 * one-at-a-time actions. Model tests mostly inject `fetch` and `act`, using a gate to hold a reply
 * back until the test has created the overlap it wants. The tests that go through the client
 * register a backend reply first, then read the recorded requests to check what was sent.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../core/services/api-client';
import { installFakePlatform } from '../platform/testing';
import { gate, apiSuite } from '../../tests/support/api-backend';
import { ACTION_FAULTS, armFault, REFUSAL_WORDS } from '../../tests/support/action-faults';
import {
  confirmDialogText,
  createReceiptCache,
  createTopupReview,
  fetchTopupReceipt,
  fetchTopupReview,
  formatReviewAmount,
  isActionable,
  REVIEW_PATHS,
  reviewCurrencyLabel,
  reviewMetaLine,
  reviewNetworksLine,
  reviewNotes,
  shownItems,
  sortReviewItems,
  topupReviewItemFromJson,
} from './review';
import { shopFormFrom, shopLine, shopSaveBody, shopSettingsFromJson, shopTitle } from './shop-settings';

const { backend } = apiSuite();

/**
 * Builds items through the real parser, so a field left out gets the parser's default: can_act
 * false, currency '', networks empty, trust counts '0'. Fields in `m` override the base ones.
 */
const item = (m: Record<string, unknown> = {}) => topupReviewItemFromJson({ id: 7, user_id: 70, qty: 100, username: 'ali', ...m });

describe('a request card', () => {
  // can_act must be exactly true, so the 1 in the pending row doesn't count. A rejected request
  // stays closed even when can_act is true, because the status is checked as well.
  it.each([
    ['confirmed', true, false, true],
    ['rejected', true, false, false],
    ['pending', 1, false, false],
    ['auto_approved', true, true, true],
  ])('status %s with can_act %j: actionable %s', (status, canAct, _awaiting, actionable) => {
    expect(isActionable(item({ status, can_act: canAct }))).toBe(actionable);
  });

  // Whole amounts have no decimals, but 1.001 isn't whole and so keeps them as 1.00. 1.005 is
  // stored slightly below its written value, so plain toFixed(2) would give 1.00 instead of the
  // expected 1.01.
  it.each([
    [1500, '1,500'],
    [12.5, '12.50'],
    [undefined, '0'],
    // The same cents as the customer's page reads for one amount.
    [1.005, '1.01'],
    [0.125, '0.13'],
    [1234567.895, '1,234,567.90'],
    [1.001, '1.00'],
  ])('amount %j reads %s', (n, text) => expect(formatReviewAmount(n as number | undefined)).toBe(text));

  // An empty currency is treated as SDG, and only Arabic has its own word for it; other codes pass
  // through unchanged.
  it.each([
    ['', 'ar', 'جنيه'],
    ['SDG', 'fr', 'SDG'],
    ['USD', 'ar', 'USD'],
  ])('currency %j in %s is %s', (currency, lang, label) => expect(reviewCurrencyLabel({ currency }, lang)).toBe(label));

  it('writes the meta line: handle, number, time as sent, record, shop', () => {
    const i = item({ created_at: '2026-03-05 09:07:00', trust_ok: 4, trust_bad: 1, seller_name: 'Shop' });
    expect(reviewMetaLine(i, 'en')).toBe('\u200E@ali · #7 · 5/3 9:07 · Before ✅4 ❌1 · 🏪 Shop');
    expect(reviewMetaLine(item(), 'en')).toBe('\u200E@ali · #7 · Before ✅0 ❌0');
  });

  // Exactly four networks get no suffix; seven give 7 - 4 = +3.
  it('shows four networks and counts the rest', () => {
    expect(reviewNetworksLine(item({ networks: ['a', 'b', 'c', 'd'] }))).toBe('📡 a · b · c · d');
    expect(reviewNetworksLine(item({ networks: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }))).toBe('📡 a · b · c · d +3');
    expect(reviewNetworksLine(item())).toBe('');
  });

  // The duplicate is found by comparing whole strings, so the Arabic prefix in this fixture must
  // match the one in reviewNotes to the letter. The second item has no OCR notes, so 'manual' is
  // kept, and its note shows because the request is already decided.
  it('leaves out a hold reason that repeats the receipt check, and a note while the request waits', () => {
    const held = item({ ocr_notes: 'low', hold_reason: 'الفحص الآلي: low', review_note: 'x', status: 'pending' });
    expect(reviewNotes(held, 'en')).toEqual(['🔎 low']);
    const done = item({ hold_reason: 'manual', review_note: 'ok', status: 'confirmed', fix_count: 2, clawback: 30 });
    expect(reviewNotes(done, 'en')).toEqual(['⏸ manual', '✏️ Customer fixed the transaction no. 2 times', '📝 ok', '↩️ 30 cards taken back']);
  });

  // Item 2 has no created_at and sorts as 1 January 2000, which puts it first in ascending order
  // and last in descending order.
  it('sorts waiting requests oldest first and decided ones newest first; no time counts as 2000', () => {
    const list = [item({ id: 1, created_at: '2026-01-02 00:00:00' }), item({ id: 2 }), item({ id: 3, created_at: '2026-01-03 00:00:00' })];
    expect(sortReviewItems(list, 'pending').map((i) => i.id)).toEqual([2, 1, 3]);
    expect(sortReviewItems(list, 'confirmed').map((i) => i.id)).toEqual([3, 1, 2]);
  });

  it('asks "arrived?" for an automatic top-up', () => {
    const t = confirmDialogText(item({ status: 'auto_approved', amount: 1500, txn_ref: '123' }), 'en');
    expect(t).toEqual({ title: 'Confirm the transfer arrived?', body: 'Open Bankak and check that 1,500 SDG arrived\nwith transaction no. 123.' });
  });
});

describe('shop settings', () => {
  // A zero price becomes an empty field rather than "0", while absent limits are filled with
  // defaults. The suspended title wins although the shop is also enabled.
  it('fills the defaults and sends trimmed texts with the switch as a boolean', () => {
    const shop = shopSettingsFromJson({ enabled: true, suspended: true, my_balance: 12500, customers: 3, card_price: 0 })!;
    expect(shopTitle(shop, 'en')).toBe('🏪 My shop · ⏸ Suspended by admin');
    expect(shopLine(shop, 'en')).toBe('My balance 12,500 cards · 3 customers · account not set yet');
    const form = shopFormFrom(shop);
    expect(form).toMatchObject({ enabled: true, cardPrice: '', minQty: '100', maxQty: '10000', unreviewedCap: '5000' });
    expect(shopSaveBody({ ...form, enabled: false, accountName: '  Ali  ' })).toEqual({
      action: 'save_shop',
      enabled: false,
      account_number: '',
      account_name: 'Ali',
      transfer_comment: '',
      card_price: '',
      min_qty: '100',
      max_qty: '10000',
      unreviewed_cap: '5000',
    });
    // A list in place of an object gives null, not a shop full of defaults.
    expect(shopSettingsFromJson([])).toBeNull();
  });

  // Covers Arabic-Indic and Persian digits, a mix with Latin ones, and the Arabic decimal
  // separator, which becomes a dot. The account name is free text, so its ١ stays as typed.
  it('sends the numbers with Latin digits whatever keyboard typed them', () => {
    const form = shopFormFrom(shopSettingsFromJson({})!);
    const body = shopSaveBody({ ...form, accountNumber: ' ٠٩١٢٣٤٥٦٧٨ ', accountName: 'علي ١', cardPrice: '١٥٠٠٫٥', minQty: '۵۰', maxQty: '٥٠٠٠', unreviewedCap: '2٠٠' });
    expect(body).toMatchObject({ account_number: '0912345678', account_name: 'علي ١', card_price: '1500.5', min_qty: '50', max_qty: '5000', unreviewed_cap: '200' });
  });
});

describe('review requests', () => {
  it('sends the tab and reads the reply', async () => {
    backend.on('/customer/topup_review.php', { json: { success: true, data: { items: [] } } });
    expect((await fetchTopupReview('confirmed')).success).toBe(true);
    expect(backend.to('/customer/topup_review.php')[0].query).toEqual({ tab: 'confirmed' });
  });

  // The HTML reply shows that the content type decides, not just a successful request. `n` is sent
  // for the second receipt only, so the query for receipt 1 holds the id alone.
  it('takes a receipt only when it is an image', async () => {
    backend.on('/customer/topup_receipt.php', { raw: 'PNGDATA', contentType: 'image/png' }, { raw: '<html>', contentType: 'text/html' });
    const first = await fetchTopupReceipt(5, 2);
    expect(first?.type).toBe('image/png');
    expect(backend.to('/customer/topup_receipt.php')[0].query).toEqual({ id: '5', n: '2' });
    expect(await fetchTopupReceipt(5, 1)).toBeNull();
    expect(backend.to('/customer/topup_receipt.php')[1].query).toEqual({ id: '5' });
  });

  // The cache stores the promise, not its result, so two calls made before the first fetch ends
  // share it. Keys combine id and number: 1:1 and 1:2 make two fetches. A null result is kept too.
  it('fetches each receipt once per screen', async () => {
    let calls = 0;
    const cache = createReceiptCache(async () => {
      calls++;
      return null;
    });
    await Promise.all([cache.receiptFor(1, 1), cache.receiptFor(1, 1), cache.receiptFor(1, 2)]);
    expect(calls).toBe(2);
  });

  // The expected text equals msg.topupRefused in demo-replies.ts, so the two have to change
  // together.
  it('in demo mode the tab reaches the demo backend, which refuses top-up work', async () => {
    installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    const r = await fetchTopupReview('rejected');
    expect(r).toMatchObject({ success: false, message: 'الشحن الحقيقي يحتاج حساباً — اطلب برمجة شبكتك ونفتح لك الشحن من التطبيق' });
  });
});

describe('review state', () => {
  const ok = (items: unknown[]): ReplyMap => ({ success: true, data: { items, counts: { pending: items.length } } });

  // The pending load starts first but is answered last. Choosing another status starts a newer
  // load, which makes the older one stale, so its reply must not replace the confirmed row.
  it('drops the reply of a chip left before it came, and shows only the chosen status', async () => {
    const slow = gate<ReplyMap>();
    const m = createTopupReview({ lang: () => 'en', showSnack: () => {}, fetch: (tab) => (tab === 'pending' ? slow.promise : Promise.resolve(ok([{ id: 2, qty: 1, user_id: 1, status: 'confirmed' }]))) });
    const first = m.loadTopupReview();
    m.chooseStatus('confirmed');
    // chooseStatus doesn't return its load's promise, so one timer turn lets the confirmed reply
    // be stored before the old one is released.
    await new Promise((r) => setTimeout(r, 0));
    slow.release(ok([{ id: 1, qty: 1, user_id: 1, status: 'pending' }]));
    await first;
    expect(shownItems(m.store.getState()).map((i) => i.id)).toEqual([2]);
  });

  // A failed reload sets only the error and the loading flag; data and dataStatus stay, so the row
  // is still shown. The row carries no status itself: shownItems compares the status the data was
  // loaded for.
  it('keeps the list after a failed reload but says why', async () => {
    const replies: ReplyMap[] = [ok([{ id: 1, qty: 1, user_id: 1 }]), { success: false, message: 'offline' }];
    const m = createTopupReview({ lang: () => 'en', showSnack: () => {}, fetch: async () => replies.shift()! });
    await m.loadTopupReview();
    await m.loadTopupReview();
    expect(m.store.getState().error).toBe('offline');
    expect(shownItems(m.store.getState())).toHaveLength(1);
  });

  it('refuses a second action while one runs, reloads after a success only, and needs a reason to reject', async () => {
    const held = gate<ReplyMap>();
    const sent: unknown[] = [];
    const snacks: [string, boolean][] = [];
    let loads = 0;
    const m = createTopupReview({
      lang: () => 'en',
      showSnack: (t, s) => snacks.push([t, s]),
      fetch: async () => {
        loads++;
        return ok([]);
      },
      act: (body) => {
        sent.push(body);
        // The body is pushed before this check, so the first action waits on the gate and later
        // ones fail at once.
        return sent.length === 1 ? held.promise : Promise.resolve({ success: false, message: 'nope' });
      },
    });
    const i = item({ status: 'pending', can_act: true });
    const first = m.confirm(i);
    // This resolves while the first action is still held, because the refusal doesn't queue behind
    // it. The list of sent bodies below confirms that it never reached `act`.
    expect(await m.confirm(i)).toBe(false);
    expect(m.store.getState().busy).toBe('Confirming…');
    // With an empty message the snack falls back to the "Done" text.
    held.release({ success: true, data: {}, message: '' });
    expect(await first).toBe(true);
    expect(snacks.at(-1)).toEqual(['Done', true]);
    expect(loads).toBe(1);
    // A blank reason stops before the runner, so nothing is sent. The next call passes ' fake ',
    // which goes out trimmed.
    expect(await m.reject(i, '   ', true)).toBe(false);
    expect(snacks.at(-1)).toEqual(['Write the reason for rejection', false]);
    expect(await m.reject(i, ' fake ', false)).toBe(false);
    expect(sent).toEqual([
      { action: 'confirm', id: 7 },
      { action: 'reject', id: 7, note: 'fake', freeze: false },
    ]);
    expect(snacks.at(-1)).toEqual(['nope', false]);
    // Still 1: a clear refusal changes nothing on the server side of the list, so only the earlier
    // success caused a load.
    expect(loads).toBe(1);
  });

  // No `fetch` or `act` is injected here, so each fault passes through the real client and its
  // reply handling.
  it.each(ACTION_FAULTS)('confirming meets $name: reaches the backend $sent time(s), reads as $shown, and the list reloads when it may have gone through', async (fault) => {
    backend.on(REVIEW_PATHS.review, { json: ok([{ id: 7, qty: 100, user_id: 70, status: 'pending', can_act: true }]) });
    armFault(backend, REVIEW_PATHS.action, fault);
    const snacks: [string, boolean][] = [];
    const m = createTopupReview({ lang: () => 'en', showSnack: (t, s) => snacks.push([t, s]) });
    // This load accounts for the first review request, so a final count of 2 means one reload and
    // 1 means none.
    await m.loadTopupReview();
    // An unknown outcome also returns false, since only success === true counts as done; the
    // reload is what then shows whether the request was settled.
    expect(await m.confirm(shownItems(m.store.getState())[0])).toBe(false);
    expect(backend.to(REVIEW_PATHS.action).map((r) => r.body)).toEqual(Array.from({ length: fault.sent }, () => ({ action: 'confirm', id: 7 })));
    expect(snacks).toEqual([[fault.shown === 'unknown' ? 'No clear answer — it may have gone through: check the review list before trying again' : REFUSAL_WORDS, false]]);
    expect(backend.to(REVIEW_PATHS.review)).toHaveLength(fault.shown === 'unknown' ? 2 : 1);
  });
});
