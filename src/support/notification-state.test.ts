/*
 * Drives the notification list state and the notification settings state against a scripted
 * backend. A test queues answers for a path with `backend.on`, calls the state's methods, then
 * checks both the store's fields and the requests the backend recorded. Answers queued for one
 * path are served in order, so their order must match the order of the calls. Several tests leave
 * a call unawaited on purpose, to look at the store or call again while the request is still
 * running.
 */
import { describe, expect, it } from 'vitest';
import { apiSuite, type Answer } from '../../tests/support/api-backend';
import { createNotificationSettings } from './notification-settings';
import { createNotificationsState, formatNotificationAge, notificationFromJson } from './notification-state';

/**
 * One backend serves both groups below. The request counts rely on its record starting empty for
 * each test: two tests hit `clear_notifications.php`, and the second still expects exactly one
 * request.
 */
const { backend } = apiSuite();
/**
 * `data` is left unknown so that a successful reply can also carry malformed content.
 */
const ok = (data: unknown): Answer => ({ json: { success: true, data } });
/**
 * Unread unless told otherwise; `extra` is spread last, so it can override a default such as
 * `is_read`.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({ id, type: 'low_balance', title: `t${id}`, body: '', is_read: false, created_at: '2026-12-31 10:00:00', ...extra });

describe('the notification list', () => {
  it('pages, counts and the end of paging', async () => {
    // The second answer is loosely typed: `unread_count: '4'` is still read as 4, but `has_more:
    // 1` is not `true`, so paging ends and `page` stays at 2.
    const s = createNotificationsState();
    backend.on(
      '/customer/list_notifications.php',
      ok({ notifications: [entry(1), entry(2, { is_read: true })], unread_count: 5, has_more: true }),
      ok({ notifications: [entry(3)], unread_count: '4', has_more: 1 }),
    );
    await s.loadNotifications({ reset: true });
    expect(s.store.getState()).toMatchObject({ unreadCount: 5, hasMore: true, page: 2, loading: false, error: null });
    await s.loadMoreNotifications();
    expect(s.store.getState().items.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(s.store.getState()).toMatchObject({ unreadCount: 4, hasMore: false, page: 2 });
    // With `hasMore` false this call resolves without a request, which is why only pages 1 and 2
    // were asked for.
    await s.loadMoreNotifications();
    expect(backend.to('/customer/list_notifications.php').map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  // The error text depends on where reading stops. A bad list or id throws inside the load and
  // ends as a connection error, while `data` that is no object is turned into a failed reply
  // earlier. `success: 'true'` is a string, so it counts as a refusal.
  it.each([
    ['a reply without notifications is an empty page', ok({}), { items: [], unreadCount: 0, hasMore: false, error: null }],
    ['notifications that are not a list', ok({ notifications: 'x' }), { error: 'Connection error' }],
    ['an id that is not a number', ok({ notifications: [{ id: '7' }] }), { error: 'Connection error' }],
    ['data that is not an object', ok([1]), { error: 'Unexpected error' }],
    ['a refusal with its message', { json: { success: false, message: 'No' } }, { error: 'No' }],
    ['a refusal without one', { json: { success: 'true' } }, { error: 'Failed to load notifications' }],
  ])('%s', async (_n, answer, expected) => {
    const s = createNotificationsState();
    backend.on('/customer/list_notifications.php', answer);
    await s.loadNotifications({ reset: true });
    expect(s.store.getState()).toMatchObject({ loading: false, ...expected });
  });

  it('a failed later page keeps the rows', async () => {
    const s = createNotificationsState();
    // The second answer drops the connection. Rows are written only on success, so row 1 must
    // survive beside the error.
    backend.on('/customer/list_notifications.php', ok({ notifications: [entry(1)], unread_count: 1, has_more: true }), { destroy: true });
    await s.loadNotifications({ reset: true });
    await s.loadMoreNotifications();
    expect(s.store.getState().items).toHaveLength(1);
    expect(s.store.getState().error).not.toBeNull();
  });

  it('mark read, mark all, delete and clear keep the count right; refused ones change nothing', async () => {
    const s = createNotificationsState();
    backend.on('/customer/list_notifications.php', ok({ notifications: [entry(1), entry(2), entry(3, { is_read: true })], unread_count: 2 }));
    await s.loadNotifications({ reset: true });
    // The first delete is refused; the second answer also serves the deletes after it.
    backend.on('/customer/delete_notification.php', { json: { success: false } }, ok(null));
    expect(await s.deleteNotification(1)).toBe(false);
    expect(s.store.getState().items).toHaveLength(3);
    // Row 3 was already read, so the count stays at 2.
    expect(await s.deleteNotification(3)).toBe(true);
    expect(s.store.getState()).toMatchObject({ unreadCount: 2 });
    backend.on('/customer/mark_notification_read.php', ok(null));
    // From here the count goes 2 to 1 by marking row 1, then 1 to 0 by deleting unread row 2.
    // Deleting row 1 afterwards must not lower it again.
    expect(await s.markNotificationRead(1)).toBe(true);
    expect(s.store.getState().unreadCount).toBe(1);
    expect(await s.deleteNotification(2)).toBe(true);
    expect(s.store.getState().unreadCount).toBe(0);
    expect(await s.deleteNotification(1)).toBe(true);
    expect(s.store.getState().unreadCount).toBe(0);
    expect(backend.to('/customer/mark_notification_read.php')[0]?.body).toEqual({ id: 1 });
    expect(await s.markAllNotificationsRead()).toBe(true);
    expect(backend.to('/customer/mark_notification_read.php')[1]?.body).toEqual({ all: true });
    backend.on('/customer/clear_notifications.php', ok(null));
    expect(await s.clearNotifications()).toBe(true);
    expect(s.store.getState()).toMatchObject({ items: [], unreadCount: 0, hasMore: false });
  });

  it('a clear-all asked again while one runs sends nothing and says nothing', async () => {
    const s = createNotificationsState();
    backend.on('/customer/clear_notifications.php', ok(null));
    // Not awaited: `clearing` is set before the request is answered, and the second call has to
    // meet it.
    const first = s.clearNotifications();
    expect(s.store.getState().clearing).toBe(true);
    expect(await s.clearNotifications()).toBeNull();
    expect(await first).toBe(true);
    expect(backend.to('/customer/clear_notifications.php')).toHaveLength(1);
    expect(s.store.getState().clearing).toBe(false);
    // Once it is over, a new one goes out.
    backend.on('/customer/clear_notifications.php', { json: { success: false } });
    // False means sent and refused, whereas null above meant nothing was sent.
    expect(await s.clearNotifications()).toBe(false);
    expect(backend.to('/customer/clear_notifications.php')).toHaveLength(2);
  });

  it('a reload with reset while a page loads does nothing', async () => {
    const s = createNotificationsState();
    backend.on('/customer/list_notifications.php', ok({ notifications: [entry(1)] }));
    // `loading` is set before the first await, so the second call returns at once even though it
    // asks for a reset.
    const first = s.loadNotifications({ reset: true });
    await s.loadNotifications({ reset: true });
    await first;
    expect(backend.to('/customer/list_notifications.php')).toHaveLength(1);
  });

  it('records and ages', () => {
    const now = new Date('2026-12-31T12:00:00');
    // The id is cut to 3, and the missing `created_at` falls back to `now`, which gives the age
    // "now" below.
    const n = notificationFromJson({ id: 3.7 }, now);
    expect(n).toMatchObject({ id: 3, type: 'system', title: '', read: false, broadcast: false, metadata: null });
    expect(formatNotificationAge(n.createdAt, 'en', now)).toBe('now');
    const ago = (s: number) => formatNotificationAge(new Date(now.getTime() - s * 1000), 'en', now);
    // Values on each side of the limits: 3600 s is 60 minutes and so 1 hour, 29 days is the last
    // day count, 30 and 59 days both cut down to 1 month, and a future time reads "now".
    expect([ago(59), ago(3600), ago(29 * 86400), ago(30 * 86400), ago(59 * 86400), ago(-100)]).toEqual(['now', '1h ago', '29d ago', '1mo ago', '1mo ago', 'now']);
  });
});

describe('notification settings', () => {
  it.each([
    ['data is not an object', ok('x')],
    ['settings is not a list', ok({ settings: { a: 1 } })],
    ['an entry is not an object', ok({ settings: ['x'] })],
    ['the connection drops', { destroy: true } as Answer],
  ])('%s: an error with retry, never a spinner', async (_n, answer) => {
    backend.on('/customer/notification_settings.php', answer);
    const m = createNotificationSettings();
    await m.loadNotificationSettings();
    expect(m.store.getState().loading).toBe(false);
    expect(m.store.getState().error).not.toBeNull();
  });

  it('reads rows strictly; a refused save puts the switch back and says why', async () => {
    // Only a real `true` switches a row on: 1 and 'true' both read as off, and a missing `locked`
    // means not locked.
    backend.on('/customer/notification_settings.php', ok({ settings: [{ type: 'low_balance', enabled: true }, { type: 'x', enabled: 1, locked: true }, { type: 'y', enabled: 'true' }] }));
    const errors: string[] = [];
    const m = createNotificationSettings({ showError: (t) => errors.push(t) });
    await m.loadNotificationSettings();
    expect(m.store.getState().rows).toEqual([
      { type: 'low_balance', enabled: true, locked: false },
      { type: 'x', enabled: false, locked: true },
      { type: 'y', enabled: false, locked: false },
    ]);
    backend.on('/customer/notification_settings.php', { json: { success: false, message: 'Refused' } });
    const row = m.store.getState().rows[0]!;
    // Left unawaited so that the switch can be seen already off before the refusal puts it back.
    const saving = m.saveNotificationSetting(row, false);
    expect(m.store.getState().rows[0]?.enabled).toBe(false);
    await saving;
    expect(m.store.getState().rows[0]?.enabled).toBe(true);
    expect(errors).toEqual(['Refused']);
    // Loading and saving share one path, so the save is the last request recorded.
    expect(backend.to('/customer/notification_settings.php').at(-1)?.body).toEqual({ type: 'low_balance', enabled: false });
    // Row 'x' is locked: saving it sends nothing, and the number of POSTs stays at 1.
    await m.saveNotificationSetting(m.store.getState().rows[1]!, true);
    expect(backend.to('/customer/notification_settings.php').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a second tap on a switch while its save runs sends nothing; another switch saves meanwhile', async () => {
    backend.on('/customer/notification_settings.php', ok({ settings: [{ type: 'a', enabled: true }, { type: 'b', enabled: true }] }));
    const m = createNotificationSettings();
    await m.loadNotificationSettings();
    // The delay keeps the saves of both switches in flight together.
    backend.on('/customer/notification_settings.php', { delayMs: 30, json: { success: true } });
    const [a, b] = m.store.getState().rows;
    // The second call asks for the opposite value of 'a' while its first save runs. It is dropped,
    // not queued, so 'a' ends as false.
    const saves = [m.saveNotificationSetting(a!, false), m.saveNotificationSetting(a!, true), m.saveNotificationSetting(b!, false)];
    expect([...m.store.getState().saving]).toEqual(['a', 'b']);
    await Promise.all(saves);
    // A function, because the record is read again after the last save.
    const posts = () => backend.to('/customer/notification_settings.php').filter((r) => r.method === 'POST').map((r) => r.body);
    expect(posts()).toEqual([
      { type: 'a', enabled: false },
      { type: 'b', enabled: false },
    ]);
    expect(m.store.getState().rows.map((r) => r.enabled)).toEqual([false, false]);
    expect(m.store.getState().saving.size).toBe(0);
    // With the first save over, the same switch can be saved again.
    await m.saveNotificationSetting(m.store.getState().rows[0]!, true);
    expect(posts().at(-1)).toEqual({ type: 'a', enabled: true });
  });
});
