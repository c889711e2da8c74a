/*
 * Feeds plain values to the reply readers and compares the records that come out, with no request
 * made. The cases run from a full reply, through missing and null parts, to values of the wrong
 * kind, which must end in `ReplyShapeError`. After these come the looser rules for currency, usage
 * periods and session times, where some odd values are accepted or replaced. Two helpers from the
 * core folder are checked beside the records because they work on the same balance and online
 * count.
 */
import { describe, expect, it } from 'vitest';
import { DashboardData, DashboardRevenue, DashboardUsage, DashboardUser, RecentSession, ZERO_PERIOD } from './records';
import { onlineUsersOf } from '../core/work-network-chooser';
import { isUnlimitedBalance } from '../core/balance';
import { ReplyShapeError } from '../core/readers';

describe('dashboard records', () => {
  it('reads a full reply', () => {
    const d = DashboardData.fromJson({
      user: { id: 5, username: 'ali', role: 'reseller', full_name: 'علي', balance: 120, max_networks: 3 },
      stats: { online_users: 4, total_clients: 9, total_vouchers: 100, vouchers_used: 60, vouchers_unused: 40, networks_count: 2, hotspots_count: 1 },
      revenue: { today: 10, month: 250.5, month_transactions: 7, total: 1000, total_cards: 80, currency: 'USD' },
      recent_sessions: [{ username: 'u1', start: '2024-05-01 10:00:00', duration_seconds: 60, ip_address: '10.0.0.5', is_online: '1' }],
    });
    expect(d.user).toEqual({ id: 5, username: 'ali', role: 'reseller', fullName: 'علي', balance: 120, maxNetworks: 3 });
    expect(d.stats.vouchersUnused).toBe(40);
    expect(d.revenue).toEqual({ today: 10, month: 250.5, monthTransactions: 7, total: 1000, totalCards: 80, currency: 'USD' });
    // The row has no `stop`, which reads as null, and its `is_online` is the text '1', which
    // counts as true.
    expect(d.recentSessions).toEqual([{ username: 'u1', start: '2024-05-01 10:00:00', stop: null, durationSeconds: 60, ipAddress: '10.0.0.5', isOnline: true }]);
  });

  it('gives defaults for missing and null blocks and fields', () => {
    for (const input of [{}, { user: null, stats: null, revenue: null, recent_sessions: null }]) {
      const d = DashboardData.fromJson(input);
      // The expected user is itself read from an empty object, so a null block and a missing block
      // must give the same record as a block without keys.
      expect(d.user).toEqual(DashboardUser.fromJson({}));
      expect(d.user.balance).toBe(0);
      expect(d.stats.onlineUsers).toBe(0);
      expect(d.revenue).toEqual({ today: 0, month: 0, monthTransactions: 0, total: 0, totalCards: 0, currency: 'SDG' });
      expect(d.recentSessions).toEqual([]);
    }
  });

  it.each([
    ['a reply that is not an object', null],
    ['a list', [1, 2]],
    ['a text for the stats block', { stats: 'none', user: { balance: 'lots' } }],
    ['a text balance', { user: { balance: 'lots' } }],
    ['a numeric-text balance', { user: { balance: '120' } }],
    ['a fractional count', { stats: { online_users: 4.5 } }],
    ['a number for a username', { user: { username: 1234 } }],
    ['a text revenue', { revenue: { today: 'abc' } }],
    ['a list for the user block', { user: [1] }],
    ['an object for the sessions', { recent_sessions: { a: 1 } }],
    ['a session that is not an object', { recent_sessions: ['x'] }],
    ['a text session length', { recent_sessions: [{ duration_seconds: '60' }] }],
  ])('fails the read for %s', (_, input) => {
    // Numeric text such as '120' fails for a balance, although the usage counts further down
    // accept it.
    expect(() => DashboardData.fromJson(input)).toThrow(ReplyShapeError);
  });

  it.each([
    [{ currency: 840 }, '840'],
    [{ currency: '' }, 'SDG'],
    [{ currency: { code: 'x' } }, 'SDG'],
    [{}, 'SDG'],
  ])('revenue currency of %j is %s', (m, want) => {
    // A number keeps its digits as text, while an empty text or an object falls back to 'SDG'.
    expect(DashboardRevenue.fromJson(m).currency).toBe(want);
  });

  it.each([
    [9_999_999, true],
    [12_000_000, true],
    [9_999_998, false],
    [0, false],
  ])('a balance of %d is unlimited: %s', (b, want) => {
    // The limit lies between 9,999,998 and 9,999,999, and the balance goes through the record
    // first.
    expect(isUnlimitedBalance(DashboardUser.fromJson({ balance: b }).balance)).toBe(want);
  });

  it('reads usage periods, a period that is not a map being zero', () => {
    const u = DashboardUsage.fromJson({ today: { input: 10.9, output: '20', total: 30, sessions: 2 }, month: null, total: [1, 2] });
    // 10.9 is cut to 10 and the text '20' is read as 20.
    expect(u.today).toEqual({ input: 10, output: 20, total: 30, sessions: 2 });
    expect(u.month).toEqual(ZERO_PERIOD);
    expect(u.total).toEqual(ZERO_PERIOD);
    // A period that is a map gets no such mercy: one unreadable count in it fails the whole usage
    // read.
    expect(() => DashboardUsage.fromJson({ today: { input: 'lots' } })).toThrow(ReplyShapeError);
    expect(() => DashboardUsage.fromJson('none')).toThrow(ReplyShapeError);
  });

  it('reads online users and a session without times', () => {
    // This reader is looser than the stats record: 5.7 becomes 5 here, while 4.5 in the stats
    // block fails the read.
    expect([onlineUsersOf({ online_users: 5.7 }), onlineUsersOf({}), onlineUsersOf(null)]).toEqual([5, 0, 0]);
    expect(RecentSession.fromJson({ start: '', stop: 7 })).toMatchObject({ start: null, stop: null, isOnline: false });
  });
});
