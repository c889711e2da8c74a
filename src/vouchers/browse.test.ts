/*
 * Runs the browsing and stopped-card code against a fake backend and checks texts, requests and
 * store states. The pure helpers (network search, issue ages, chips, detail lines) get plain
 * values. The paged card list and the stopped screen go through real calls: a test queues replies
 * for a path, drives the model, then reads its store and the requests the backend recorded.
 * Replies held behind a gate let a test act while a call is still in flight. The expected words
 * are English except where a test passes another language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../core/app-state';
import { appValues } from '../core/app-values';
import { setClientTimeouts } from '../core/services/api-client';
import { gate, apiSuite } from '../../tests/support/api-backend';
import type { Answer } from '../../tests/support/loopback-server';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { loadAllVoucherPages, cardStatusChip } from './browse-cards';
import { filterVoucherNetworks, formatLastIssued } from './browse-filters';
import { createStoppedScreen, filterStoppedCards, stoppedCardOf, stoppedDetails, stoppedReasonLine } from './stopped-cards';
import { createVoucherStatsModel } from './voucher-stats';
import { NetworkVoucherSummary } from './voucher-stats-records';
import { until } from '../../tests/support/until';

const { backend } = apiSuite({ phone: { secure: { access_token: 'tok-5' } } });

// The locale is set anew before each test because the snack and error texts below are compared
// word for word in English.
beforeEach(() => {
  setClientTimeouts({ main: 30_000 });
  Object.assign(appValues, { updateGateArmed: false });
  appState.setState({ locale: 'en-US' });
});

/**
 * Goes through fromJson, so the search sees records read the way a backend row is; a network
 * without a code gets null.
 */
const net = (nas_name: string, nas_ip: string, nas_code: number | null = null) => NetworkVoucherSummary.fromJson({ nas_name, nas_ip, nas_code });

describe('finding a network', () => {
  const list = [net('North HUB', '10.1.1.1', 412), net('South', '10.2.12.1'), net('West', '10.3.3.3', 7)];
  // "12" finds two networks by different fields: North HUB through its code 412 and South through
  // its address 10.2.12.1. A work network narrows the list to its own entry, but one that is not
  // in the list leaves the whole list standing.
  it.each([
    ['  hub ', '', ['North HUB']],
    ['12', '', ['North HUB', 'South']],
    ['', '10.3.3.3', ['West']],
    ['', '10.9.9.9', ['North HUB', 'South', 'West']],
    ['zzz', '', []],
  ])('query %j with work network %j', (q, work, names) => {
    expect(filterVoucherNetworks(list, work, q).map((n) => n.nasName)).toEqual(names);
  });
});

describe('last issued', () => {
  // A clock just after midnight on New Year's day, and one at the end of February.
  const newYear = new Date(2027, 0, 1, 0, 30);
  // February 2027 has 28 days, so 30 January 09:00 is exactly 30 days before this clock.
  const marchFirst = new Date(2027, 2, 1, 9, 0);
  // Ages count elapsed 24-hour spans, not calendar dates: 23:50 on the last evening is 40 minutes
  // old and reads Today, while 25.5 hours reads Yesterday. The steps lie at 30 days (29 days
  // against 1 month) and at 365 days (364 still reads 12 months). A future time reads Today, and
  // text that is no date comes back unchanged.
  it.each([
    ['2026-12-31 23:50:00', newYear, 'Today'],
    ['2026-12-30 23:00:00', newYear, 'Yesterday'],
    ['2026-12-03 00:00:00', newYear, '29 days ago'],
    ['2026-12-02 00:00:00', newYear, '1 month ago'],
    ['2026-01-02 00:00:00', newYear, '12 months ago'],
    ['2026-01-01 00:00:00', newYear, '1 year ago'],
    ['2027-02-28 08:00:00', marchFirst, 'Yesterday'],
    ['2027-01-30 09:00:00', marchFirst, '1 month ago'],
    ['2027-01-02 00:00:00', newYear, 'Today'],
    ['not a date', newYear, 'not a date'],
    ['', newYear, ''],
  ])('%s at %s reads %s', (text, now, expected) => expect(formatLastIssued('en', text, now)).toBe(expected));

  // From 1 December 2024 to the New Year clock is 761 days, which makes two full years.
  it('speaks Arabic and French', () => {
    expect(formatLastIssued('ar', '2026-12-20 00:00:00', newYear)).toBe('قبل 12 يوماً');
    expect(formatLastIssued('fr', '2024-12-01 00:00:00', newYear)).toBe('il y a 2 ans');
  });
});

describe('one package: load all', () => {
  // Builds one page of n cards. The page number is part of each username, so cards of different
  // pages never share a name.
  const page = (p: number, pages: number, n: number): Answer => ({
    json: { success: true, data: { pagination: { total: 250, page: p, pages }, vouchers: Array.from({ length: n }, (_, i) => ({ username: `${p}-${i}`, use_count: i % 2 })) } },
  });
  // The three pages hold 100, 100 and 50 cards. The recorded page numbers prove both the order and
  // that no fourth page is asked for.
  it('loads pages 2 and 3 one after the other, then stops', async () => {
    backend.on('/customer/voucher_details.php', page(1, 3, 100), page(2, 3, 100), page(3, 3, 50));
    const m = createVoucherStatsModel();
    await m.fetchVoucherPage('10.1.1.1', 'day');
    await loadAllVoucherPages(m, () => true);
    expect(m.store.getState().voucherDetails?.vouchers).toHaveLength(250);
    expect(backend.to('/customer/voucher_details.php').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });
  // The two requests are page 1 and the failed page 2. The second run's callback returns false, so
  // it sends nothing, and the 100 cards already loaded stay.
  it('stops after a failed page, and when the screen was left', async () => {
    backend.on('/customer/voucher_details.php', page(1, 3, 100), { json: { success: false } });
    const m = createVoucherStatsModel();
    await m.fetchVoucherPage('10.1.1.1', 'day');
    await loadAllVoucherPages(m, () => true);
    await loadAllVoucherPages(m, () => false);
    expect(backend.to('/customer/voucher_details.php')).toHaveLength(2);
    expect(m.store.getState().voucherDetails?.vouchers).toHaveLength(100);
  });
  it('a status other than online or used reads available in grey', () => {
    expect(['online', 'used', 'expired'].map((s) => cardStatusChip(s).kind)).toEqual(['online', 'used', 'available']);
  });
});

describe('stopped cards', () => {
  // The rows mix the shapes a reader must cope with: a numeric PIN, a missing network name, the
  // word "null" as a person, "true" as text, and an entry that is no object.
  const rows = [
    { pin: 'AB12', nas_name: 'North', profile: 'day', used: true, disabled_at: '2026-01-12 09:30:00', disabled_by: 'null', reason: '' },
    { pin: 7788, profile: 'week HD', used: 'true', disabled_at: '2026-01-12', disabled_by: 'amna', reason: 'resold' },
    'not a card',
  ];

  // The used flag counts when it is a real true; the text "true" reads as Never used. An absent
  // network drops out of the detail line together with its separator, and the name "null" is left
  // out of the reason line.
  it('searches trimmed and in any case; writes the detail and reason lines', () => {
    const cards = rows.filter((r) => typeof r === 'object').map((r) => stoppedCardOf(r as Record<string, unknown>));
    expect(filterStoppedCards(cards, '  HD ').map((c) => c.pin)).toEqual(['7788']);
    expect(stoppedDetails(cards[0], 'en')).toBe('📡 North · 📦 day · Used before');
    expect(stoppedDetails(cards[1], 'en')).toBe('📦 week HD · Never used');
    expect(stoppedReasonLine(cards[0], 'en')).toBe('Stopped 2026-01-12 09:30');
    expect(stoppedReasonLine(cards[1], 'en')).toBe('by amna — resold');
  });

  it('loads, keeps the list through a refresh, enables a card once and removes its rows', async () => {
    backend.on('/customer/disabled_vouchers.php', { json: { success: true, data: { cards: rows } } });
    const held = gate<Answer>();
    // The enable call has no reply of its own path here, so it gets this held one and stays in
    // flight until the gate is released.
    backend.answer(() => held.promise);
    const snacks: [string, boolean][] = [];
    let asked = 0;
    const s = createStoppedScreen({ confirm: async () => (asked++, true), snack: (t, ok) => snacks.push([t, ok]) });
    await s.reload();
    expect(s.store.getState()).toMatchObject({ loading: false, loadedOnce: true });
    expect(s.store.getState().cards.map((c) => c.pin)).toEqual(['AB12', '7788']);
    const card = s.store.getState().cards[0];
    const first = s.enable(card);
    // The second tap must come while the first call is under way, so the test first waits until
    // that call has reached the server.
    await until(() => backend.to('/customer/toggle_voucher.php').length === 1, 'the enable at the server');
    // This returns although the reply is still held, and the confirm count stays at 1: a card
    // being enabled is neither asked about nor sent again.
    await s.enable(card);
    expect(asked).toBe(1);
    held.release({ json: { success: true, message: 'backend words' } });
    await first;
    expect(s.store.getState().cards.map((c) => c.pin)).toEqual(['7788']);
    // The success text is the app's own, with the PIN in it; the message sent by the server is not
    // shown.
    expect(snacks).toEqual([['✅ Card AB12 enabled', true]]);
    expect(backend.to('/customer/toggle_voucher.php')[0].body).toEqual({ pin: 'AB12', action: 'enable' });
  });

  // A success of 0 counts as a refusal. The server's message is preferred where there is one, even
  // on a 500, and the app's own words fill in otherwise.
  it.each([
    ['a refusal with a message', { json: { success: false, message: 'Card locked' } }, 'Card locked'],
    ['a refusal without one', { json: { success: 0 } }, 'Not enabled'],
    ['a body that is no object', { raw: 'x' }, 'Unexpected response'],
    ['a server failure', { status: 500, json: { message: 'db down' } }, 'db down'],
  ] as [string, Answer, string][])('a failed enable (%s) keeps the row and says so', async (_n, answer, text) => {
    backend.on('/customer/disabled_vouchers.php', { json: { success: true, data: { cards: rows } } });
    backend.on('/customer/toggle_voucher.php', answer);
    const snacks: [string, boolean][] = [];
    const s = createStoppedScreen({ confirm: async () => true, snack: (t, ok) => snacks.push([t, ok]) });
    await s.reload();
    await s.enable(s.store.getState().cards[0]);
    expect(snacks).toEqual([[text, false]]);
    expect(s.store.getState().cards).toHaveLength(2);
  });

  // A list as data is the backend's empty object; anything else without cards to read is no list.
  it.each([...UNREADABLE_REPLIES.filter(([what]) => what !== 'success with a list as data'), ['cards that are no list', { json: { success: true, data: { cards: 'none' } } }] as const])(
    '%s fails the load with Retry, never "No stopped cards", and keeps the cards shown',
    async (_what, answer) => {
      // The first load succeeds and the second gets the unreadable reply, so the two cards checked
      // at the end can only come from the first.
      backend.on('/customer/disabled_vouchers.php', { json: { success: true, data: { cards: rows } } }, answer);
      const s = createStoppedScreen({ confirm: async () => true, snack: () => undefined });
      await s.reload();
      await s.reload();
      expect(s.store.getState()).toMatchObject({ loading: false, error: 'Could not load stopped cards' });
      expect(s.store.getState().cards).toHaveLength(2);
    },
  );

  // The three replies are used in order: a list as data clears the error, a refusal without a
  // message gets the load text, and a 503 with an empty object gets the connection text.
  it('a data that is a list shows an empty list; a failure shows its text', async () => {
    backend.on('/customer/disabled_vouchers.php', { json: { success: true, data: [] } }, { json: { success: false } }, { status: 503, json: {} });
    const s = createStoppedScreen({ confirm: async () => true, snack: () => undefined });
    await s.reload();
    expect(s.store.getState()).toMatchObject({ cards: [], error: null });
    await s.reload();
    expect(s.store.getState()).toMatchObject({ loading: false, error: 'Could not load stopped cards' });
    await s.reload();
    expect(s.store.getState().error).toBe('Could not reach the server');
  });
});
