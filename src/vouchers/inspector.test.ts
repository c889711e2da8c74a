/*
 * Drives the card inspector from its requests up to its state object. The request and state groups
 * go through the real service functions to a test backend, and assert on the replies it was given
 * and the requests it recorded; the record and display groups call their functions directly. In
 * the state group a harness stands in for the dialog, the messages, the role and the refresh
 * timer, so each test decides what is confirmed and when a refresh runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../core/app-state';
import { appValues } from '../core/app-values';
import { setClientTimeouts } from '../core/services/api-client';
import { gate, apiSuite, type ApiRequest } from '../../tests/support/api-backend';
import type { Answer } from '../../tests/support/loopback-server';
import { actionResultLines, attemptTime, formatInspectorBytes, formatInspectorDuration, normalisePinInput, statusLook, validityBar } from './inspector-format';
import { VoucherInspection } from './inspector-records';
import { fetchVoucherInspection, repairVoucher, resetCardFull, toggleVoucher } from './inspector-service';
import { createInspector, type ActionResult, type InspectorDeps } from './inspector-state';
import { until } from '../../tests/support/until';

/**
 * The stored token is what the authorization check further down expects back as "Bearer tok-3".
 */
const { backend } = apiSuite({ phone: { secure: { access_token: 'tok-3' } } });

beforeEach(() => {
  setClientTimeouts({ main: 30_000 });
  Object.assign(appValues, { updateGateArmed: false });
  // The expectations compare English texts such as "Invalid card number", so the locale has to be
  // set before each test.
  appState.setState({ locale: 'en-US' });
});

/**
 * The status "used" counts as live, so an inspection answered with this is followed by a "check"
 * request to the toggle endpoint. `over` is spread last and can replace any field of the data, the
 * status included.
 */
const live = (pin: string, over: Record<string, unknown> = {}): Answer => ({ json: { success: true, data: { pin, status: 'used', profile: { name: 'day' }, ...over } } });

describe('the card requests', () => {
  it('trim the PIN, refuse one of fewer than 4 characters without a request, and send what each action names', async () => {
    expect(await toggleVoucher('  12 ', 'disable')).toMatchObject({ success: false, message: 'Invalid card number' });
    expect(await fetchVoucherInspection('abc')).toMatchObject({ success: false, message: 'Invalid card number', debug: 'Invalid PIN length' });
    // "12" (after trimming) and "abc" are both under 4 characters, so nothing may have been sent;
    // the request list below therefore starts with the AB12 inspection.
    expect(backend.requests).toHaveLength(0);
    await fetchVoucherInspection(' AB12 ');
    await toggleVoucher(' 1234 ', 'disable', 'sold twice');
    await toggleVoucher('1234', 'check');
    await resetCardFull(' 5678 ');
    await repairVoucher('5678');
    // The inspection is a GET and carries its PIN in the query, while the others post a body, so
    // each request is compared by the part that holds its fields.
    const sent = backend.requests.map((r: ApiRequest) => [r.method, r.path, r.method === 'GET' ? r.query : r.body]);
    expect(sent).toEqual([
      ['GET', '/customer/voucher_inspect.php', { pin: 'AB12' }],
      ['POST', '/customer/toggle_voucher.php', { pin: '1234', action: 'disable', reason: 'sold twice' }],
      ['POST', '/customer/toggle_voucher.php', { pin: '1234', action: 'check' }],
      ['POST', '/customer/reset_card_full.php', { pin: '5678', reason: 'تصفير من التطبيق' }],
      ['POST', '/customer/reset_voucher.php', { pin: '5678' }],
    ]);
    expect(backend.requests[1].headers.authorization).toBe('Bearer tok-3');
  });

  // Characters such as &, = and + have a meaning in a query string: unencoded, "&pin=2+3" would be
  // read as a second pin field. Only the outer spaces are trimmed.
  it('the PIN reaches the backend as typed, whatever its signs', async () => {
    await fetchVoucherInspection(" A'(1)*!&pin=2+3 كرت ");
    expect(backend.requests.map((r: ApiRequest) => r.query)).toEqual([{ pin: "A'(1)*!&pin=2+3 كرت" }]);
  });

  // Only the boolean true counts as success, so "1" is refused. The backend's own message wins
  // over the text chosen by status, as the two 404 rows show.
  it.each([
    ['success without a message', { json: { success: true } }, { success: true, message: 'Done', data: null }],
    ['success "1"', { json: { success: '1', data: {} } }, { success: false, message: 'Failed to change card status', debug: 'Unexpected response' }],
    ['a refusal with its message', { json: { success: false, message: 'Card not found' } }, { success: false, message: 'Card not found' }],
    ['a plain text body', { raw: 'oops' }, { success: false, message: 'Unexpected error' }],
    ['a 403 reply', { status: 403, json: { success: false } }, { success: false, message: 'This card does not belong to you' }],
    ['a 404 reply', { status: 404, json: { success: false } }, { success: false, message: 'Card not found' }],
    ['a 404 reply with its own words', { status: 404, json: { success: false, message: 'No such PIN' } }, { success: false, message: 'No such PIN' }],
    ['a server failure', { status: 500, json: {} }, { success: false, message: 'Server error (500)' }],
  ] as [string, Answer, Record<string, unknown>][])('toggle: %s', async (_n, answer, expected) => {
    backend.on('/customer/toggle_voucher.php', answer);
    expect(await toggleVoucher('1234', 'enable')).toMatchObject(expected);
  });

  it('inspection failures: success 1, success without data, and a list as data', async () => {
    // Three replies are queued and used up in order, one for each call below. The first has data
    // but a numeric 1 for success, so it fails just like the reply without data.
    backend.on('/customer/voucher_inspect.php', { json: { success: 1, data: { pin: 'x' } } }, { json: { success: true } }, { json: { success: true, data: [] } });
    expect(await fetchVoucherInspection('1234')).toMatchObject({ success: false, message: 'Card check failed' });
    expect(await fetchVoucherInspection('1234')).toMatchObject({ success: false, message: 'Card check failed' });
    expect(await fetchVoucherInspection('1234')).toMatchObject({ success: false, message: 'Unexpected error' });
  });
});

describe('the inspection record', () => {
  it('reads an empty data as a not-found card, and reads loosely where it must', () => {
    expect(VoucherInspection.fromJson({})).toMatchObject({ pin: '', status: 'not_found', profile: null, usage: null, diagnosis: null, isOnline: false });
    const v = VoucherInspection.fromJson({ pin: 1234, is_online: 'true', profile: { data_limit: 1073741824.7 }, usage: 'x', diagnosis: { recent: [1, { at: '2026-12-31 09:41:05' }] } });
    // The number 1234 becomes text, the string "true" does not count as true, the fraction of the
    // limit is cut off, a usage that is no map becomes null, and the bare 1 is dropped from the
    // recent list, leaving one entry.
    expect([v.pin, v.isOnline, v.profile?.dataLimit, v.usage, v.diagnosis?.action, v.diagnosis?.recent.length]).toEqual(['1234', false, 1073741824, null, 'none', 1]);
    // "active" shares its label with "used", while an empty or unknown status falls back to
    // statusActive.
    expect(tr3(['', 'active', 'used', 'bogus'])).toEqual(['statusActive', 'statusUsed', 'statusUsed', 'statusActive']);
  });
});

/**
 * Test bodies run after the whole module is evaluated, so the group above can use this const. A
 * call directly in its describe callback would fail, because the const would not be initialised
 * yet.
 */
const tr3 = (list: string[]) => list.map((s) => statusLook(s).labelKey);

describe('what the inspector shows', () => {
  // Decimals shrink as the number grows: 1.00, 20.0, then 500. GB is the largest unit here, so
  // 1500 GB is not converted further and keeps one decimal.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [20480, '20.0 KB'],
    [1048576, '1.00 MB'],
    [52428800, '50.0 MB'],
    [524288000, '500 MB'],
    [1073741824, '1.00 GB'],
    [1500 * 1073741824, '1500.0 GB'],
  ])('bytes %d read %s', (n, text) => expect(formatInspectorBytes(n)).toBe(text));

  // At most two units are shown, zero units are left out and seconds vanish from one minute on:
  // 3599 is 59m 59s and reads "59m", and 176400 is two days plus 3600 seconds, "2d 1h".
  it.each([
    [0, '0'],
    [45, '45s'],
    [59, '59s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [7260, '2h 1m'],
    [86399, '23h 59m'],
    [172800, '2d'],
    [176400, '2d 1h'],
  ])('seconds %d read %s', (s, text) => expect(formatInspectorDuration(s)).toBe(text));

  it('the validity bar follows the clock and hides for an expiry before the first login', () => {
    // A fixed clock is passed in, so the percentages don't depend on when the test runs. Months
    // count from 0, so 11 is December.
    const now = new Date(2026, 11, 31, 12, 0, 0);
    // Gives the local date-time text lying h hours from `now`, negative for the past, in the form
    // the bar reads.
    const at = (h: number) => {
      const d = new Date(now.getTime() + h * 3_600_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
    };
    expect(validityBar(at(-12), at(12), now)).toMatchObject({ percentText: '50.0%', colour: '#22C55E' });
    // 19 of 24 hours have passed, 79.17%, which rounds to 79.2 and already takes the amber colour.
    expect(validityBar(at(-19), at(5), now)).toMatchObject({ percentText: '79.2%', colour: '#F59E0B' });
    // 48 hours have passed of a 47-hour validity, so the share is capped at 100%.
    expect(validityBar(at(-48), at(-1), now)).toMatchObject({ percentText: '100.0%', colour: '#EF4444' });
    expect(validityBar(at(5), at(-5), now)).toBeNull();
    expect(validityBar(null, at(5), now)).toBeNull();
  });

  it('lists only what an action did, the repair lines only after a repair', () => {
    const data = { killed_sessions: 3, removed_cookies: 2, macs_freed: ['a', 'b'], macs_cleaned: [] };
    // The three killed sessions are left out because this is not a repair, and the empty
    // macs_cleaned list gives no line. A list is shown as its length.
    expect(actionResultLines('resetFull', data)).toEqual([
      { label: 'removedCookies', value: '2' },
      { label: 'macsFreed', value: '2' },
    ]);
    expect(actionResultLines('reset', data).map((l) => l.label)).toEqual(['killedSessions', 'removedCookies', 'macsFreed']);
    expect(actionResultLines('toggle', null)).toEqual([]);
  });

  // Separators are dropped, letter case is kept, both Arabic digit sets become 0–9, and the text
  // is cut at 20 characters.
  it.each([
    ['AB-12 cd', 'AB12cd'],
    ['٧٣٨٢ ٩١٦٤', '73829164'],
    ['۱۲۳۴', '1234'],
    ['x'.repeat(25), 'x'.repeat(20)],
  ])('the PIN field keeps %j as %j', (typed, kept) => expect(normalisePinInput(typed)).toBe(kept));

  it('attempt times show hours and minutes of a full date-time', () => {
    expect([attemptTime('2026-12-31 09:41:05'), attemptTime('09:41')]).toEqual(['09:41', '09:41']);
  });
});

describe('the inspector state', () => {
  interface Harness {
    deps: Partial<InspectorDeps>;
    results: ActionResult[];
    snacks: string[];
    /**
     * Refreshes waiting to run; a test calls one itself instead of waiting out the delay.
     */
    timers: (() => void)[];
    answers: boolean[];
  }
  const harness = (role = 'reseller', answers: boolean[] = []): Harness => {
    const h: Harness = { results: [], snacks: [], timers: [], answers, deps: {} };
    h.deps = {
      // Takes the queued answers in order and confirms once the queue is empty, so only tests that
      // cancel need to pass any.
      confirm: async () => h.answers.shift() ?? true,
      showResult: (r) => h.results.push(r),
      snack: (t) => h.snacks.push(t),
      role: () => role,
      later: (run) => {
        h.timers.push(run);
        return () => undefined;
      },
      blur: () => undefined,
    };
    return h;
  };
  // The request functions are not in the harness, so createInspector fills in its defaults and the
  // calls really reach the test backend.
  const make = (h: Harness) => createInspector(h.deps as InspectorDeps);

  it('checks a live card; disabling acts on the shown card, and the refresh after it inspects the text in the field', async () => {
    backend.on('/customer/voucher_inspect.php', live('1234'));
    // The replies follow the order of requests: the check after the first inspection, the disable,
    // then the check after the refresh.
    backend.on('/customer/toggle_voucher.php', { json: { success: true, data: { is_disabled: false } } }, { json: { success: true, message: 'ok', data: { removed_cookies: 1 } } }, { json: { success: true, data: { is_disabled: true } } });
    const h = harness();
    const ins = make(h);
    ins.typePin(' 12-34 ');
    await ins.runInspection();
    expect(ins.store.getState()).toMatchObject({ loading: false, cardDisabled: false });
    await ins.toggleCard();
    expect(h.results[0]).toMatchObject({ kind: 'toggle', title: 'Card disabled', message: 'ok' });
    ins.typePin('99999999');
    h.timers.shift()!();
    // The timer callback starts the inspection without handing back its promise, so the test has
    // to poll for the outcome.
    await until(() => backend.to('/customer/toggle_voucher.php').length === 3 && ins.store.getState().cardDisabled, 'the refresh checked the card in the field');
    const inspected = backend.to('/customer/voucher_inspect.php').map((r) => r.query.pin);
    expect(inspected).toEqual(['1234', '99999999']);
    expect(ins.store.getState().cardDisabled).toBe(true);
    // The last check carries 99999999 although the backend's record still says 1234, because the
    // check uses the inspected text. The disable uses the PIN of the shown card.
    expect(backend.to('/customer/toggle_voucher.php').map((r) => [(r.body as { action: string }).action, (r.body as { pin: string }).pin])).toEqual([
      ['check', '1234'],
      ['disable', '1234'],
      ['check', '99999999'],
    ]);
  });

  it('the refresh button inspects the text in the field, which may have changed since the shown card', async () => {
    backend.on('/customer/voucher_inspect.php', live('1234'));
    backend.on('/customer/toggle_voucher.php', { json: { success: true, data: { is_disabled: false } } });
    const ins = make(harness());
    ins.typePin('1234');
    await ins.runInspection();
    ins.typePin('5678');
    await ins.refresh();
    expect(backend.to('/customer/voucher_inspect.php').map((r) => r.query.pin)).toEqual(['1234', '5678']);
  });

  it('a cancelled confirmation sends nothing; a reseller gets no full reset, an admin does', async () => {
    backend.on('/customer/voucher_inspect.php', live('1234'));
    backend.on('/customer/toggle_voucher.php', { json: { success: true, data: {} } });
    const h = harness('reseller', [false]);
    const ins = make(h);
    await ins.runInspection('1234');
    await ins.toggleCard();
    await ins.fullReset();
    expect(ins.canResetFully()).toBe(false);
    expect(backend.to('/customer/reset_card_full.php')).toHaveLength(0);
    // The single request is the check made by the inspection; the cancelled toggle added none.
    expect(backend.to('/customer/toggle_voucher.php')).toHaveLength(1);
    const admin = make(harness('admin'));
    await admin.runInspection('1234');
    await admin.fullReset();
    expect(backend.to('/customer/reset_card_full.php')).toHaveLength(1);
  });

  it('a second action while one runs does nothing', async () => {
    backend.on('/customer/voucher_inspect.php', live('1234'));
    const held = gate<Answer>();
    let n = 0;
    // The counter rises only for toggle requests. The first is the inspection's check, so the
    // second, held back here, is the disable itself.
    backend.answer((req) => (req.path === '/customer/toggle_voucher.php' && ++n === 2 ? held.promise : { json: { success: true, data: {} } }));
    const ins = make(harness());
    await ins.runInspection('1234');
    const first = ins.toggleCard();
    await until(() => backend.to('/customer/toggle_voucher.php').length === 2, 'the toggle at the server');
    expect(ins.store.getState().busy).toBe(true);
    await ins.toggleCard();
    await ins.fullReset();
    held.release({ json: { success: false } });
    await first;
    expect(backend.to('/customer/toggle_voucher.php')).toHaveLength(2);
    expect(ins.store.getState().busy).toBe(false);
  });

  it('the repair: failure in the dialog, retry, success closes it; a reply after closing is ignored', async () => {
    backend.on('/customer/voucher_inspect.php', live('1234'));
    backend.on('/customer/reset_voucher.php', { json: { success: false } }, { json: { success: true, data: { killed_sessions: 1 } } });
    const h = harness();
    const ins = make(h);
    await ins.runInspection('1234');
    await ins.repair();
    expect(ins.store.getState().unbind).toMatchObject({ phase: 'failed', message: 'Failed to unbind MAC' });
    await ins.retryUnbind();
    expect(ins.store.getState().unbind).toBeNull();
    expect(h.results[0]).toMatchObject({ kind: 'reset', title: 'MAC unbound successfully' });

    // Clears the recorded requests, so that the wait below for one repair request doesn't count
    // the two made above.
    backend.reset();
    const held = gate<Answer>();
    backend.answer((req) => (req.path === '/customer/reset_voucher.php' ? held.promise : { json: { success: true, data: {} } }));
    backend.on('/customer/voucher_inspect.php', live('1234'));
    const h2 = harness();
    const other = make(h2);
    await other.runInspection('1234');
    const running = other.repair();
    await until(() => backend.to('/customer/reset_voucher.php').length === 1, 'the repair at the server');
    other.closeUnbind();
    held.release({ json: { success: true } });
    await running;
    // Closing removed the dialog whose id the reply must match, so even a success shows no result
    // and schedules no refresh.
    expect([h2.results, h2.timers.length, other.store.getState().unbind]).toEqual([[], 0, null]);
  });

  it('overlapping inspections: the latest one wins; a too short PIN only gives a snack', async () => {
    const held = gate<Answer>();
    let n = 0;
    backend.answer((req) => (req.path === '/customer/voucher_inspect.php' && ++n === 1 ? held.promise : live(req.query.pin, { status: 'archived' })));
    const h = harness();
    const ins = make(h);
    const older = ins.runInspection('1111');
    await until(() => backend.to('/customer/voucher_inspect.php').length === 1, 'the older inspection at the server');
    await ins.runInspection('2222');
    // The late reply describes a live card. Were it accepted, it would replace 2222 and also send
    // a check, which the last assertion rules out.
    held.release(live('1111'));
    await older;
    expect(ins.store.getState().inspection?.pin).toBe('2222');
    // An empty string is a given PIN, so it does not fall back to the text in the field.
    await ins.runInspection('');
    await ins.runInspection('12 ');
    expect(h.snacks).toEqual(['Enter PIN first', 'Invalid PIN format']);
    // An archived card asks no enabled state.
    expect(backend.to('/customer/toggle_voucher.php')).toHaveLength(0);
  });
});
