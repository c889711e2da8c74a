/*
 * Tests the archive of expired cards in two parts: the pure functions that read and word a card,
 * with a fixed clock, and the model that loads, searches, pages and deletes. The model tests talk
 * to a fake backend that records each request. Several of them hold one reply back and act
 * meanwhile, to prove that a late reply cannot overwrite or duplicate a newer list. Others check
 * what the list and its total look like after a delete was accepted or refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { setClientTimeouts } from '../core/services/api-client';
import { gate, apiSuite } from '../../tests/support/api-backend';
import type { Answer } from '../../tests/support/loopback-server';
import { until } from '../../tests/support/until';
import {
  autoDeleteCountdownText,
  autoDeleteUrgency,
  createExpiredCardsModel,
  deleteExpiredVoucher,
  expiredCardFromJson,
  expiredCardsPageFromJson,
  formatArchivedAt,
  reasonIcon,
} from './expired-cards';

const { backend } = apiSuite({ phone: { secure: { access_token: 'tok-1' } } });

beforeEach(() => {
  setClientTimeouts({ main: 30_000 });
  Object.assign(appValues, { updateGateArmed: false });
});

/**
 * One hour before the new year, so the times ahead fall into another day, month and year.
 */
const now = new Date(2026, 11, 31, 23, 0, 0);
/**
 * Writes a local time without a zone, as the card texts read it. Seconds are written as 00.
 */
const inHours = (h: number) => {
  const d = new Date(now.getTime() + h * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

describe('card texts', () => {
  // Both functions cut fractions off: 23.5 hours is 23 and still critical, 30 hours is one day and
  // a warning, 50 hours is two days. Ten minutes is hour 0, which has its own wording, and a time
  // already past is critical as well.
  it.each([
    [23.5, 'critical', 'In 23 hours'],
    [30, 'warning', 'In 1 day'],
    [50, 'normal', 'In 2 days'],
    [100, 'normal', 'In 4 days'],
    [1.5, 'critical', 'In 1 hour'],
    [2.2, 'critical', 'In 2 hours'],
    [10 / 60, 'critical', 'Within an hour'],
    [-1, 'critical', 'Deleting soon'],
  ])('auto-delete %d hours ahead (over the year end): %s, %s', (h, urgency, text) => {
    const c = { autoDeleteAt: inHours(h) };
    expect([autoDeleteUrgency(c, now), autoDeleteCountdownText(c, 'en', now)]).toEqual([urgency, text]);
  });

  it('absent, empty or unreadable times are normal and read "-"', () => {
    for (const autoDeleteAt of [null, '', 'soon']) expect([autoDeleteUrgency({ autoDeleteAt }, now), autoDeleteCountdownText({ autoDeleteAt }, 'en', now)]).toEqual(['normal', '-']);
    expect(autoDeleteCountdownText({ autoDeleteAt: inHours(30) }, 'fr', now)).toBe('Dans 1 jour');
    expect(autoDeleteCountdownText({ autoDeleteAt: inHours(0.5) }, 'fr', now)).toBe('D’ici une heure');
  });

  // The first reason names both data and time, and data wins because it is tested first. A text
  // without a known word gets the warning sign.
  it('archive times to the minute, reasons by keyword', () => {
    expect([formatArchivedAt('2024-03-05 07:04:09'), formatArchivedAt('yesterday'), formatArchivedAt('')]).toEqual(['2024-03-05 07:04', 'yesterday', '-']);
    expect([reasonIcon('انتهت البيانات والوقت'), reasonIcon('انتهت الصلاحية'), reasonIcon('انتهى الوقت'), reasonIcon('expired')]).toEqual(['📊', '📅', '⏱\uFE0F', '⚠\uFE0F']);
  });

  // An id may come as digits in a text; one that cannot be read as a whole number becomes 0. Page
  // counts are stricter: 7.9 is cut to 7, but a count sent as text throws.
  it('reads ids and page numbers as the archive sends them', () => {
    expect([expiredCardFromJson({ id: '15' }).id, expiredCardFromJson({ id: 'x' }).id, expiredCardFromJson({ id: 3.5 }).id]).toEqual([15, 0, 0]);
    expect(expiredCardsPageFromJson({ total: 7.9 })).toMatchObject({ total: 7, page: 1, pages: 1, vouchers: [] });
    expect(() => expiredCardsPageFromJson({ pages: '2' })).toThrow();
  });
});

const card = (id: number, username = `P${id}`) => ({ id, username, reason: 'x' });
/**
 * The total defaults to the number of cards given, so tests about paging pass their own.
 */
const page = (vouchers: unknown[], p = 1, pages = 1, total = vouchers.length): Answer => ({ json: { success: true, data: { total, page: p, pages, vouchers } } });

describe('the archive model', () => {
  it('sends the search trimmed and only when not empty, 50 a page', async () => {
    backend.on('/customer/expired.php', page([card(1)]));
    const m = createExpiredCardsModel();
    await m.searchExpiredCards(' 123 ');
    await m.searchExpiredCards('');
    expect(backend.to('/customer/expired.php').map((r) => r.query)).toEqual([{ page: '1', limit: '50', search: '123' }, { page: '1', limit: '50' }]);
  });

  // The first request is held while a second search finishes. The held reply is then released with
  // a stale card, and the list must keep the result for "12".
  it('a search typed while page 1 loads is not lost: the latest text decides the list', async () => {
    const held = gate<Answer>();
    let n = 0;
    backend.answer((req) => (++n === 1 ? held.promise : page([card(9, `found-${req.query.search}`)])));
    const m = createExpiredCardsModel();
    const first = m.searchExpiredCards('1');
    await until(() => backend.requests.length === 1, 'the first search at the server');
    await m.searchExpiredCards('12');
    held.release(page([card(1, 'stale')]));
    await first;
    expect(m.store.getState().cards.map((c) => c.username)).toEqual(['found-12']);
    expect(m.store.getState().loading).toBe(false);
  });

  // Request 2 is the next page and is held; requests 1 and 3 are loads of page 1. The released
  // page belongs to the list the refresh replaced, so cards 3 and 4 must not appear.
  it('a refresh while the next page loads never leaves duplicate cards', async () => {
    const held = gate<Answer>();
    let n = 0;
    backend.answer(() => {
      n++;
      if (n === 2) return held.promise;
      return page([card(1), card(2)], 1, 2, 4);
    });
    const m = createExpiredCardsModel();
    await m.loadExpiredCards();
    const more = m.loadMoreExpiredCards();
    await until(() => backend.requests.length === 2, 'the next page asked at the server');
    await m.loadExpiredCards();
    held.release(page([card(3), card(4)], 2, 2, 4));
    await more;
    expect(m.store.getState().cards.map((c) => c.id)).toEqual([1, 2]);
  });

  // With 120 cards the pages hold 50, 50 and 20. After card 10 is deleted, card 51 moves onto page
  // 1, so simply asking for page 2 would skip it.
  it.each([
    ['a card of page 1', 10],
    ['a card of page 2', 77],
  ])('after deleting %s, scrolling to the end still reaches every card once', async (_, gone) => {
    // An archive that numbers its pages afresh on each request, as the backend does.
    let archive = Array.from({ length: 120 }, (_, i) => card(i + 1));
    backend.answer((r) => {
      if (r.method === 'DELETE') {
        archive = archive.filter((c) => c.id !== (r.body as { id: number }).id);
        return { json: { success: true } };
      }
      const at = Number(r.query.page);
      const limit = Number(r.query.limit);
      return page(archive.slice((at - 1) * limit, at * limit), at, Math.ceil(archive.length / limit), archive.length);
    });
    const m = createExpiredCardsModel();
    await m.loadExpiredCards();
    // Card 77 is on page 2, and the model refuses to delete a card that is not in its loaded list.
    if (gone > 50) await m.loadMoreExpiredCards();
    expect((await m.removeExpiredCard(gone)).success).toBe(true);
    // Bounded to five rounds, so a page number that never advances fails the checks below instead
    // of looping forever.
    for (let i = 0; i < 5 && m.store.getState().page < m.store.getState().pages; i++) await m.loadMoreExpiredCards();
    const ids = m.store.getState().cards.map((c) => c.id);
    // Comparing with the archive itself checks order, gaps and duplicates at once.
    expect(ids).toEqual(archive.map((c) => c.id));
    expect(ids).toHaveLength(119);
    expect(m.store.getState().total).toBe(119);
  });

  it('deleting: removed at once, put back where it was when refused, and the total never below 0', async () => {
    backend.on('/customer/expired.php', page([card(1), card(2), card(3)], 1, 1, 3));
    const m = createExpiredCardsModel();
    await m.loadExpiredCards();
    // Set after the list has loaded, so the refusal answers the delete and not the load.
    backend.on('/customer/expired.php', { json: { success: false, message: 'locked' } });
    const r = await m.removeExpiredCard(2);
    expect(r).toEqual({ success: false, message: 'locked' });
    // Card 2 is back between its neighbours, not at the end.
    expect(m.store.getState().cards.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(m.store.getState().total).toBe(3);
    const sent = backend.requests.filter((q) => q.method === 'DELETE');
    expect(sent.map((q) => q.body)).toEqual([{ id: 2 }]);
    expect(await m.removeExpiredCard(99)).toEqual({ success: false, message: 'Card not found in the list' });
  });

  // The card comes with id 0 and a total of 0. Removing it leaves the total at 0, so putting it
  // back must not raise the total to 1.
  it('a total of 0 stays 0; an id below 1 is refused after the card comes back', async () => {
    backend.on('/customer/expired.php', page([card(0)], 1, 1, 0));
    const m = createExpiredCardsModel();
    await m.loadExpiredCards();
    expect(await m.removeExpiredCard(0)).toMatchObject({ success: false, message: 'Invalid card ID' });
    expect(m.store.getState()).toMatchObject({ total: 0 });
    expect(m.store.getState().cards).toHaveLength(1);
  });

  // The replies carry no message, so the words come from the status alone.
  it.each([
    [403, 'This card does not belong to you'],
    [404, 'Card not found'],
    [500, 'Server error (500)'],
  ])('a delete answered %d says %s', async (status, text) => {
    backend.answer(() => ({ status, json: { success: false } }));
    expect(await deleteExpiredVoucher(5)).toMatchObject({ success: false, message: text });
  });

  // The first reply loads one card; the next has text where the cards should be, and the last has
  // a list as its data. Neither may clear the card already shown.
  it('a malformed page ends with an error and the loading flag down, keeping the cards', async () => {
    backend.on('/customer/expired.php', page([card(1)]), { json: { success: true, data: { vouchers: 'x' } } }, { json: { success: true, data: [] } });
    const m = createExpiredCardsModel();
    await m.loadExpiredCards();
    await m.loadExpiredCards();
    expect(m.store.getState()).toMatchObject({ loading: false, error: 'Unexpected error' });
    await m.loadExpiredCards();
    expect(m.store.getState().cards).toHaveLength(1);
  });
});
