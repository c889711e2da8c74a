/*
 * Checks the referral programme from its record helpers up: the text and number helpers first,
 * then the one request function, then the screen model, the locked-marketers list and the home
 * actions that lead there. The request and locked-marketers tests talk to a fake backend that
 * gives scripted replies and records what was sent. The screen model tests hand the model a `send`
 * of their own, so each test decides when and in what order replies arrive. Where a test calls
 * `open()`, which returns no promise, it waits one zero timeout before it reads the store.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/readers';
import { apiSuite } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { isRouteRegistered } from '../core/pages';
import { visibleQuickActions } from '../dashboard/home-actions';
import { createLockedMarketers, lockedMarketersHeading } from './locked-marketers';
import {
  commissionSubtitle,
  createMarketerModel,
  isAccountLocked,
  marketerTerms,
  moneyText,
  payoutSaveBody,
  referralStateLabel,
  sendMarketerAction,
  splitBankName,
  type MarketerResult,
} from './marketer';

const { backend } = apiSuite();

describe('marketer records', () => {
  // A split needs the separator at index 1 or later and a stored bank name before it. The first
  // row has it at index 4, so the holder starts at 7. `Some bank` is not a stored name and the
  // last row has the separator at index 0, so both stay whole as the holder. Without a split the
  // current bank is kept, as the second row shows.
  it.each([
    ['بنكك · Ali Omar', '', { bank: 'بنكك', holder: 'Ali Omar' }],
    ['Ali Omar', 'فوري', { bank: 'فوري', holder: 'Ali Omar' }],
    ['Some bank · Ali', '', { bank: '', holder: 'Some bank · Ali' }],
    [' · Ali', '', { bank: '', holder: ' · Ali' }],
  ])('bank name %j splits into %j', (name, current, want) => expect(splitBankName(name, current)).toEqual(want));

  it('saves trimmed fields, the holder after a chosen bank', () => {
    // The holder is trimmed before it is joined, so the saved name has the exact separator that
    // `splitBankName` looks for when the account is read back.
    expect(payoutSaveBody({ bank: 'بنكك', accountNumber: ' 123 ', holder: ' Ali ', whatsapp: ' 2499 ' })).toEqual({ bank_account: '123', bank_name: 'بنكك · Ali', whatsapp: '2499' });
    // With no bank chosen the separator is left out too, otherwise the name would start with it.
    expect(payoutSaveBody({ bank: '', accountNumber: '', holder: 'Ali', whatsapp: '' }).bank_name).toBe('Ali');
    // The WhatsApp number mixes two Unicode digit sets, Arabic-Indic and the extended one, and
    // both become Latin. The plus sign and the inner space are kept.
    expect(payoutSaveBody({ bank: '', accountNumber: '٠٩١٢٣٤٥٦٧٨', holder: 'علي', whatsapp: '+٢٤٩ ۹۱۲' })).toEqual({ bank_account: '0912345678', bank_name: 'علي', whatsapp: '+249 912' });
  });

  it('reads amounts as numbers or numeric text, terms with 7 days by default', () => {
    expect(moneyText(1500, 'en')).toBe('1,500 SDG');
    expect(moneyText('1500', 'ar')).toBe('1,500 جنيه');
    // Text that is not a number counts as zero instead of showing NaN.
    expect(moneyText('abc', 'en')).toBe('0 SDG');
    // Only a missing or null `wait_days` becomes 7; the other missing terms become empty text.
    expect(marketerTerms({ terms: { commission: '5%' } })).toEqual({ commission: '5%', discount: '', waitDays: '7' });
    // The due day is the first ten characters of `eligible_at`, so the time of day is cut. Without
    // that value the label stands alone.
    expect(commissionSubtitle({ status: 'pending', eligible_at: '2027-01-03 00:00' }, 'en')).toBe('Waiting period · due 2027-01-03');
    expect(commissionSubtitle({ status: 'pending' }, 'en')).toBe('Waiting period');
    expect(referralStateLabel('odd', 'en')).toEqual({ text: 'odd', colour: null });
    // `constructor` is a name that plain objects inherit, so a lookup that did not stop at own
    // keys would find a function here instead of falling back to the raw text.
    expect(referralStateLabel('constructor', 'en')).toEqual({ text: 'constructor', colour: null });
  });

  it('counts only success true with an object data, and prefers the server words', async () => {
    // The replies are used up in order. The first has `success` 1, which is not `true`, and no
    // words, so the fallback text is shown; the second fails by status but its own message wins;
    // the third drops the connection, so there are no server words to prefer.
    backend.on('/customer/marketer.php', { json: { success: 1, data: {} } }, { status: 500, json: { message: 'maintenance' } }, { destroy: true });
    expect(await sendMarketerAction('state', {}, 'en')).toEqual({ ok: false, message: 'Unexpected response' });
    expect(await sendMarketerAction('state', {}, 'en')).toEqual({ ok: false, message: 'maintenance' });
    expect(await sendMarketerAction('join', {}, 'en')).toEqual({ ok: false, message: 'Could not reach the server' });
    expect(backend.requests.map((r) => r.body)).toEqual([{ action: 'state' }, { action: 'state' }, { action: 'join' }]);
  });

  // The added row carries a message that sounds like a success. Showing it would tell the user
  // that the account was saved although the reply brought no account.
  it.each([...UNREADABLE_REPLIES, ['a success whose data is null, in words of its own', { json: { success: true, data: null, message: 'Saved' } }] as const])(
    '%s is "Unexpected response", never a success',
    async (_what, answer) => {
      backend.on('/customer/marketer.php', answer);
      expect(await sendMarketerAction('update', {}, 'en')).toEqual({ ok: false, message: 'Unexpected response' });
    },
  );
});

describe('marketer screen state', () => {
  // The filled `bank_account` is what makes the account locked while `editing` is false.
  const saved: JsonMap = { is_marketer: true, bank_account: '111', bank_name: 'بنكك · Ali', whatsapp: '2499', can_edit_account: true };

  // Each send takes the next reply from the front of the array, so a test lists exactly as many
  // replies as it causes sends, in that order. One too few gives undefined, and the model fails
  // when it reads `ok`.
  function model(replies: MarketerResult[]) {
    const snacks: string[] = [];
    const sent: [string, JsonMap][] = [];
    const m = createMarketerModel({
      lang: () => 'en',
      showSnack: (t) => snacks.push(t),
      confirmEdit: async () => true,
      send: async (action, extra) => {
        sent.push([action, extra]);
        return replies.shift()!;
      },
    });
    return { m, snacks, sent };
  }

  it('a pull while editing keeps what was typed; cancelling refills from the server', async () => {
    // One reply each for the opening load, the pull and the cancel.
    const t = model([{ ok: true, data: saved }, { ok: true, data: saved }, { ok: true, data: saved }]);
    t.m.open();
    // Lets the load started by `open()` run to its end; the replies here are already resolved
    // promises, so one timer turn is enough.
    await new Promise((r) => setTimeout(r, 0));
    expect(isAccountLocked(t.m.store.getState())).toBe(true);
    expect(t.m.store.getState().fields).toEqual({ bank: 'بنكك', holder: 'Ali', accountNumber: '111', whatsapp: '2499' });
    await t.m.requestAccountEdit();
    t.m.setField({ accountNumber: '999' });
    // A pull replaces `data` but leaves `fields` alone while the form is open, so 999 survives
    // although the reply says 111.
    await t.m.refresh();
    expect(t.m.store.getState()).toMatchObject({ editing: true, fields: { accountNumber: '999' } });
    // Cancelling is an ordinary load: it turns `editing` off before it asks, so the reply refills
    // the form with 111.
    await t.m.cancelEditing();
    expect(t.m.store.getState()).toMatchObject({ editing: false, fields: { accountNumber: '111' } });
  });

  it('refuses an edit on a locked week, and a failed save keeps editing and the typed values', async () => {
    // In order: the opening load in a locked week, the retry that finds the account editable, the
    // refused save and the accepted one.
    const t = model([
      { ok: true, data: { ...saved, can_edit_account: false, next_edit_at: '2027-01-07' } },
      { ok: true, data: { ...saved } },
      { ok: false, message: 'Too soon' },
      { ok: true, data: { ...saved, bank_account: '999' } },
    ]);
    t.m.open();
    await new Promise((r) => setTimeout(r, 0));
    await t.m.requestAccountEdit();
    expect(t.snacks.at(-1)).toBe('The account can be edited once a week. You can edit again on 2027-01-07. If it is urgent, contact us.');
    expect(t.m.store.getState().editing).toBe(false);
    // The edit question is answered from the data in the store, so the account has to be loaded
    // again before the second request can succeed.
    await t.m.retry();
    await t.m.requestAccountEdit();
    t.m.setField({ accountNumber: '999' });
    await t.m.save();
    expect(t.snacks.at(-1)).toBe('Too soon');
    // A refused save never reaches `take`, so the typed number stays and the user can send it
    // again without retyping.
    expect(t.m.store.getState()).toMatchObject({ editing: true, fields: { accountNumber: '999' }, busy: false });
    await t.m.save();
    expect(t.snacks.at(-1)).toBe('Your details are saved');
    expect(t.m.store.getState().editing).toBe(false);
    // The whole form is sent, not just the changed number, with the bank and holder joined again.
    expect(t.sent.at(-1)).toEqual(['update', { bank_account: '999', bank_name: 'بنكك · Ali', whatsapp: '2499' }]);
  });

  it.each([
    ['the pull answers first', ['state', 'update']],
    ['the save answers first', ['update', 'state']],
  ])('a pull during a save keeps the save and says so: %s', async (_, order) => {
    const before: JsonMap = { ...saved, bank_account: '111' };
    const after: JsonMap = { ...saved, bank_account: '999' };
    const held = new Map<string, (r: MarketerResult) => void>();
    const snacks: string[] = [];
    // Only the opening load is answered at once. Later sends are held under their action name
    // until the test releases them.
    let first = true;
    const m = createMarketerModel({
      lang: () => 'en',
      showSnack: (t) => snacks.push(t),
      confirmEdit: async () => true,
      send: (action) => {
        if (first) {
          first = false;
          return Promise.resolve({ ok: true, data: before });
        }
        return new Promise((resolve) => held.set(action, resolve));
      },
    });
    m.open();
    await new Promise((r) => setTimeout(r, 0));
    await m.requestAccountEdit();
    m.setField({ accountNumber: '999' });
    // Neither call is awaited here, so the save and the pull are both on their way when the
    // answers come.
    const saving = m.save();
    const pulling = m.refresh();
    // A second save while the first runs sends nothing.
    await m.save();
    expect([...held.keys()].sort()).toEqual(['state', 'update']);
    // The pull was read before the save landed: it still shows the old account.
    const answers: Record<string, MarketerResult> = { state: { ok: true, data: before }, update: { ok: true, data: after } };
    // If the pull answers first, 111 lands in `data` and the save then replaces it with 999. If
    // the save answers first, it invalidates the running load, so the late 111 is dropped. Both
    // orders must end in the same state.
    for (const action of order) {
      held.get(action)!(answers[action]);
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all([saving, pulling]);
    expect(snacks).toEqual(['Your details are saved']);
    expect(m.store.getState()).toMatchObject({ editing: false, busy: false, loading: false, fields: { accountNumber: '999' }, data: { bank_account: '999' } });
  });

  it('replies after the visit ended change nothing, and snacks wait for the screen to be in front', async () => {
    let shown = true;
    const snacks: string[] = [];
    // Holds the resolver of the latest send only, so each request is answered before the next one
    // starts.
    let answer: (r: MarketerResult) => void = () => {};
    const m = createMarketerModel({
      lang: () => 'en',
      showSnack: (t) => snacks.push(t),
      confirmEdit: async () => true,
      isShown: () => shown,
      send: () => new Promise((resolve) => (answer = resolve)),
    });
    // `retry()` runs the same load as `open()` but returns its promise, so it can be awaited.
    const first = m.retry();
    answer({ ok: true, data: { is_marketer: false } });
    await first;
    // Covered: the reply still lands (the page is found as left), without its snack.
    shown = false;
    const join = m.join();
    // Data is already loaded, so this failure goes to a snack rather than to `error`, and the
    // snack is held back because the screen is covered.
    answer({ ok: false, message: 'join failed' });
    await join;
    expect(snacks).toEqual([]);
    const late = m.retry();
    // The visit ends after the request was sent. The load checks for this once its reply is in, so
    // the answer below is not taken.
    m.dispose();
    answer({ ok: true, data: { is_marketer: true } });
    await late;
    expect(m.store.getState().data).toEqual({ is_marketer: false });
  });

  it('a first load that fails replaces the content; a later failure is a snack', async () => {
    const t = model([{ ok: false, message: 'down' }, { ok: true, data: { is_marketer: false } }, { ok: false, message: 'join failed' }]);
    t.m.open();
    await new Promise((r) => setTimeout(r, 0));
    // Nothing has been loaded yet, so there is no content to keep and the message is stored for
    // the screen to show in its place.
    expect(t.m.store.getState().error).toBe('down');
    await t.m.retry();
    await t.m.join();
    // The failed join leaves `error` null because an account is loaded by then; its message is
    // found among the snacks.
    expect(t.m.store.getState().error).toBeNull();
    expect(t.snacks).toEqual(['join failed']);
  });
});

describe('locked marketers', () => {
  it('lists, unlocks after a yes, shows the backend words, and says so when the list cannot load', async () => {
    // The answer depends on the method, not on a queue: GET reads the list and POST unlocks.
    backend.answer((r) =>
      r.method === 'POST'
        ? { json: { success: false, message: 'Not your customer' } }
        : { json: { success: true, data: { locked: [{ user_id: 4, name: 'Sara', opens_at: '2027-01-07' }] } } },
    );
    const snacks: string[] = [];
    const m = createLockedMarketers({ lang: () => 'en', confirm: async () => true, showSnack: (t) => snacks.push(t) });
    await m.load();
    expect(m.store.getState().list).toEqual([{ user_id: 4, name: 'Sara', opens_at: '2027-01-07' }]);
    expect(lockedMarketersHeading(3, 'en')).toBe('Marketers (3)');
    await m.unlock(m.store.getState().list[0]);
    expect(snacks).toEqual(['Not your customer']);
    expect(backend.requests.filter((r) => r.method === 'POST')[0].body).toEqual({ action: 'unlock', user_id: 4 });
    // One GET is the load above and the other follows the unlock, so the list is read again even
    // when the backend refused.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    // A `locked` value that is text is not an empty list: it counts as a failed load, with an
    // error beside the emptied list.
    backend.answer(() => ({ json: { success: true, data: { locked: 'x' } } }));
    await m.load();
    expect(m.store.getState()).toMatchObject({ list: [], error: 'Could not connect — try again' });
  });

  it('an unlock the backend refused without words, or answered with no JSON, is never "Done"', async () => {
    const snacks: string[] = [];
    const m = createLockedMarketers({ lang: () => 'en', confirm: async () => true, showSnack: (t) => snacks.push(t) });
    // Three rounds add one snack each: a refusal without words, a page that is not JSON, and a
    // plain success. Unlike the marketer actions, an unlock needs no `data` to count as done.
    for (const answer of [{ json: { success: false } }, { raw: '<html>Maintenance</html>' }, { json: { success: true } }]) {
      backend.answer((r) => (r.method === 'POST' ? answer : { json: { success: true, data: { locked: [] } } }));
      await m.unlock({ user_id: 4, name: 'Sara', opens_at: '2027-01-07' });
    }
    expect(snacks).toEqual(['Could not connect — try again', 'Could not connect — try again', 'Done']);
  });
});

describe('where the screens open from', () => {
  it('a programmer with a shop gets "My Shop" on the home, leading to the locked marketers', () => {
    // The role and the router access stay fixed, so the feature list is the only thing that can
    // change the result.
    const ctx = (features: string[]) => ({ role: 'programmer', routerAccess: true, hasFeature: (k: string) => features.includes(k) });
    const mine = (features: string[]) => visibleQuickActions(ctx(features), (r) => isRouteRegistered(r), '#000').map((a) => a.route);
    expect(mine(['programmer_self_shop'])).toContain('/store/programmer-marketers');
    expect(mine([])).not.toContain('/store/programmer-marketers');
    // These two must not depend on the shop feature, so they are looked for with no features at
    // all.
    expect(mine([])).toEqual(expect.arrayContaining(['/store/marketer', '/store/lucky-wheel']));
  });
});
