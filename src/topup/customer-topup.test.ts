/*
 * Exercises the top-up form's parsing, checks and wording, the customer picker's filtering and row
 * texts, and the sending of a top-up against a test backend. The first two groups call plain
 * functions with small literal customers and sources. The sending group builds a whole model,
 * loads its lists, fills the form, presses submit and then compares the messages shown, the form's
 * state and the request ids the backend received. Request ids of unresolved top-ups live in a
 * module-level map that outlasts each model, so it is emptied before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { waitFor } from '../core/store';
import { installFakePlatform } from '../platform/testing';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { ACTION_FAULTS, armFault, REFUSAL_WORDS } from '../../tests/support/action-faults';
import { customerBalance, customerSubtitle, pickerCustomers } from './customer-picker';
import {
  CLIENT_RECHARGE_PATH,
  confirmTopupText,
  createCustomerTopup,
  forgetPendingTopupsForTests,
  makeRequestId,
  parseAmountText,
  sourceLabel,
  topupFormRefusal,
  type ConfirmText,
  type TopupForm,
} from './customer-topup';

const { backend } = apiSuite();

// Many tests send customer 7 with amount 100, which is the same pending key "7 100". Without this
// reset, an id kept by one test would be reused by the next.
beforeEach(() => forgetPendingTopupsForTests());

const form = (p: Partial<TopupForm> = {}): TopupForm => ({ countText: '', costText: '', payment: 'paid', gift: false, ...p });
/**
 * The id becomes client_id and the first half of the pending key; the other fields feed the
 * picker's search, subtitle and balance.
 */
const ali = { id: 7, username: 'ali', name: 'Ali', net_names: ['Main net'], balance: 250000, role: 'reseller' };

describe('form rules', () => {
  // Unreadable text gives 0 rather than an error, and the form check then refuses it as a missing
  // count. The twenty nines pass the digit pattern but exceed the signed 64-bit bound, so they
  // also give 0.
  it.each([
    ['1,500', 1500],
    ['', 0],
    [' 12 ', 12],
    ['12a', 0],
    ['99999999999999999999', 0],
  ])('amount text %j reads %d', (t, n) => expect(parseAmountText(t)).toBe(n));

  it('makes 24 lowercase hexadecimal digits', () => {
    expect(makeRequestId()).toMatch(/^[0-9a-f]{24}$/);
    // Each byte gives one digit from its low four bits: 255 & 15 is 15, written "f", so 24 full
    // bytes become 24 times "f".
    expect(makeRequestId((b) => b.fill(255))).toBe('f'.repeat(24));
  });

  it('checks the customer, then the count, then what the source holds; an unlimited source holds everything', () => {
    const general = { key: 'general', available: 1200 };
    expect(topupFormRefusal(null, general, form(), 'en')).toBe('Pick a customer first');
    expect(topupFormRefusal(ali, general, form({ countText: '0' }), 'en')).toBe('Enter the number of cards');
    expect(topupFormRefusal(ali, general, form({ countText: '1500' }), 'en')).toBe('Only 1,200 available in this source');
    // The comparison is strict, so asking for exactly what is left, 1,500 of 1,500, passes.
    expect(topupFormRefusal(ali, { ...general, available: 1500 }, form({ countText: '1500' }), 'en')).toBeNull();
    // This source has no available field at all; the unlimited flag skips the comparison that
    // would otherwise read it as 0.
    expect(topupFormRefusal(ali, { key: 'admin', unlimited: true }, form({ countText: '99999' }), 'en')).toBeNull();
    // A key that matches no source gives null, which counts as 0 available, so even one card is
    // refused.
    expect(topupFormRefusal(ali, null, form({ countText: '1' }), 'en')).toBe('Only 0 available in this source');
  });

  it('names the sources and writes the charge', () => {
    // Unlimited is tested before the kind, so a source that is both reads as the admin balance.
    expect(sourceLabel({ unlimited: true, kind: 'gift' }, 'en')).toBe('Admin balance (not deducted)');
    expect(sourceLabel({ kind: 'gift', name: 'Nile' }, 'fr')).toBe('Cadeau du réseau « Nile »');
    expect(sourceLabel({ kind: 'general' }, 'en')).toBe('Your general balance');
    // The typed cost of 900 is ignored because the gift flag sets the cost to 0 and replaces the
    // charge line.
    const gift = confirmTopupText(ali, { kind: 'gift', name: 'Nile' }, form({ countText: '1500', costText: '900', gift: true }), 'en');
    expect(gift).toEqual({ username: 'ali', lines: ['Top up 1,500 cards to', 'From: Gift of network "Nile"', '🔒 Arrives restricted to this network only', '🎁 Gift'] });
    expect(confirmTopupText(ali, null, form({ countText: '1', costText: '2000', payment: 'unpaid' }), 'en').lines[3]).toBe('Cost 2,000 — on credit');
    expect(confirmTopupText(ali, null, form({ countText: '1' }), 'en').lines[3]).toBe('No cost');
  });
});

describe('the picker', () => {
  // The second customer lacks a name, networks and a balance, so the picker must cope with absent
  // fields.
  const list = [ali, { id: 8, username: 'omar', role: 'client' }];
  it('matches any case over username, name and networks; blanks list everyone', () => {
    // Identity, not just equality: a blank query returns the caller's own array without copying
    // it.
    expect(pickerCustomers(list, '  ')).toBe(list);
    expect(pickerCustomers(list, 'NET').map((c) => c.username)).toEqual(['ali']);
    expect(pickerCustomers(list, 'zzz')).toEqual([]);
  });
  it('labels sellers, joins networks and shows a compact balance', () => {
    expect(customerSubtitle(ali, 'en')).toBe('Distributor · Ali · Main net');
    // The role "client" has no label, and with no name or networks no part is left to join.
    expect(customerSubtitle(list[1], 'en')).toBe('');
    expect(customerBalance(ali)).toBe('250K');
    expect(customerBalance(list[1])).toBeNull();
  });
});

describe('sending a top-up', () => {
  const listReply = { json: { success: true, data: { clients: [ali], sources: [{ key: 'general', available: 5000 }] } } };

  // Brings a model to the point just before submit: lists loaded, ali chosen, 100 cards at a cost
  // of 500. The backend must already answer the list request when this is called.
  async function ready(confirm: (t: ConfirmText) => Promise<boolean> = async () => true, receiveLimitMs?: number, lang = 'en') {
    const shown: [string, boolean][] = [];
    // A short receive limit on the real client, for the reply that never comes.
    const post = receiveLimitMs === undefined ? undefined : (body: JsonMap) => apiClient().call<unknown>(CLIENT_RECHARGE_PATH, { method: 'post', body, timeouts: { receive: receiveLimitMs }, raw: true });
    const s = createCustomerTopup({ lang: () => lang, confirm, showMessage: (t, ok) => shown.push([t, ok]), post });
    s.open();
    // The store starts with loading set, so this waits for the first reply; until then the client
    // list is empty and there is nobody to choose.
    await waitFor(s.loader.store, (x) => !x.loading);
    s.chooseCustomer(s.loader.store.getState().clients[0]);
    s.setForm({ countText: '100', costText: '500' });
    return { s, shown };
  }

  it('shows a refusal in red, keeps the form and sends the next try with a new id', async () => {
    backend.answer((r) => (r.method !== 'POST' ? listReply : { json: { success: false, message: 'Insufficient balance' } }));
    const { s, shown } = await ready();
    await s.submitClientRecharge();
    expect(shown).toEqual([['Insufficient balance', false]]);
    // A clear refusal ends the id but leaves the typed values, so the seller can correct and
    // resend.
    expect(s.form.getState()).toMatchObject({ countText: '100', costText: '500', requestId: null, busy: false });
    const posts = backend.requests.filter((r) => r.method === 'POST');
    expect(posts[0].body).toMatchObject({ client_id: 7, source: 'general', amount: 100, cost: 500, payment: 'paid', is_gift: false });
  });

  const unknown = 'No clear answer — the top-up may have gone through. Tap "Top up" again, it won’t charge twice';
  const lost = 'Connection lost — tap "Top up" again, it won’t charge twice';
  const connectionLost = lost;
  // A 500 stays unknown even though its body says it failed, since a 5xx may follow an applied
  // top-up. The optional last value is the receive limit in milliseconds, needed where no reply
  // ever comes.
  it.each<[string, Answer, string, number?]>([
    ['a cut connection', { destroy: true }, lost],
    ['a readable body behind a notice', { raw: '<br /><b>Notice</b>: Undefined index<br />{"success":true,"message":"ok"}' }, unknown],
    ['a gateway 502', { status: 502, raw: '<html>Bad Gateway</html>' }, unknown],
    ['a gateway 504', { status: 504, raw: '<html>Gateway Time-out</html>' }, unknown],
    ['a 500 whose body says it failed', { status: 500, json: { success: false, message: 'Customer blocked' } }, unknown],
    ['a JSON reply without a verdict', { json: { message: 'queued' } }, unknown],
    ['a reply that never comes', { hang: true }, lost, 300],
  ])('keeps the request id after %s, so the repeat cannot credit twice; a success resets the form', async (_, first, text, receiveLimitMs) => {
    backend.answer(() => listReply);
    const { s, shown } = await ready(undefined, receiveLimitMs);
    let posts = 0;
    backend.answer((r) => {
      if (r.method !== 'POST') return listReply;
      posts++;
      return posts === 1 ? first : { json: { success: true, message: null } };
    });
    await s.submitClientRecharge();
    expect(shown.at(-1)).toEqual([text, false]);
    const id = s.form.getState().requestId;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(s.form.getState()).toMatchObject({ countText: '100', costText: '500', busy: false });
    await s.submitClientRecharge();
    const bodies = backend.requests.filter((r) => r.method === 'POST').map((r) => (r.body as { request_id: string }).request_id);
    // Two posts for two presses, both under the id kept for "7 100"; the first failure did not
    // make the client resend by itself.
    expect(bodies).toEqual([id, id]);
    // The success carries a null message, so the model's own word is shown instead.
    expect(shown.at(-1)).toEqual(['Done', true]);
    expect(s.form.getState()).toMatchObject({ countText: '', costText: '', gift: false, payment: 'paid', requestId: null, busy: false });
    // Clearing the form leaves the customer alone, and the quiet reload keeps him because id 7 is
    // still in the new list.
    expect(s.loader.store.getState().chosenClient?.id).toBe(7);
  });

  it.each([
    ['ar', 'النت قطع — اضغط «اشحن» تاني، ما حيتخصم مرتين'],
    ['fr', 'Connexion perdue — appuyez à nouveau, pas de double débit'],
    ['en', 'Connection lost — tap "Top up" again, it won’t charge twice'],
  ])('a reply that never comes says in %s that the connection was lost and the repeat is safe', async (lang, text) => {
    backend.answer((r) => (r.method !== 'POST' ? listReply : { hang: true }));
    const { s, shown } = await ready(undefined, 300, lang);
    await s.submitClientRecharge();
    expect(shown.at(-1)).toEqual([text, false]);
    expect(s.form.getState().requestId).toMatch(/^[0-9a-f]{24}$/);
  });

  it.each<[string, Answer, string, 'kept' | 'new']>([
    ['a gateway 502', { status: 502, raw: '<html>Bad Gateway</html>' }, unknown, 'kept'],
    ['a gateway 504', { status: 504, raw: '<html>Gateway Time-out</html>' }, unknown, 'kept'],
    ['a cut connection', { destroy: true }, 'Connection lost — tap "Top up" again, it won’t charge twice', 'kept'],
    ['a 401 again', { status: 401, json: { success: false } }, 'Could not connect — try again', 'new'],
  ])('the token ran out and the repetition after the silent re-login meets %s: the next press sends the same id only when it may have gone through', async (_, repeat, text, next) => {
    installFakePlatform({ secure: { access_token: 'old', auto_login_username: 'amna', auto_login_password: 'pw' } });
    let posts = 0;
    backend.answer((r) => {
      // The login is answered before the method check; otherwise it could be counted as a top-up
      // post and shift the sequence.
      if (r.path === '/auth/login.php') return { json: { success: true, data: { access_token: 'new' } } };
      if (r.method !== 'POST') return listReply;
      posts++;
      if (posts === 1) return { status: 401, json: { success: false } };
      return posts === 2 ? repeat : { json: { success: true, message: null } };
    });
    const { s, shown } = await ready();
    await s.submitClientRecharge();
    expect(shown.at(-1)?.[0]).toBe(text);
    await s.submitClientRecharge();
    const ids = backend.requests.filter((r) => r.method === 'POST' && r.path === CLIENT_RECHARGE_PATH).map((r) => (r.body as { request_id: string }).request_id);
    // Two posts come from the first press, the original and its repetition after the login, and
    // one from the second.
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    // A second 401 is a refusal and drops the id, while a 5xx or a cut connection keeps it.
    expect(ids[2] === ids[0] ? 'kept' : 'new').toBe(next);
  });

  it.each<[string, Answer, string]>([
    ['a refusal without a message', { json: { success: false } }, 'Not topped up — try again'],
    ['a 4xx in which the backend says it refused', { status: 422, json: { success: false, message: 'Customer blocked' } }, 'Customer blocked'],
  ])('drops the request id after %s', async (_, first, text) => {
    backend.answer((r) => (r.method !== 'POST' ? listReply : first));
    const { s, shown } = await ready();
    await s.submitClientRecharge();
    expect(shown.at(-1)).toEqual([text, false]);
    expect(s.form.getState().requestId).toBeNull();
  });

  it.each(ACTION_FAULTS)('$name: reaches the backend $sent time(s), reads as $shown, and the next press repeats the same id only when unknown', async (fault) => {
    backend.answer(() => listReply);
    const { s, shown } = await ready();
    // Armed after the lists are loaded, because they come from the same path. The added success is
    // the answer for the second press.
    armFault(backend, CLIENT_RECHARGE_PATH, { ...fault, answers: [...fault.answers, { json: { success: true, message: null } }] });
    await s.submitClientRecharge();
    const ids = () => backend.to(CLIENT_RECHARGE_PATH).filter((r) => r.method === 'POST').map((r) => (r.body as { request_id: string }).request_id);
    expect(ids()).toHaveLength(fault.sent);
    const last = fault.answers[fault.answers.length - 1];
    // Without any reply the top-up's own words say the connection was lost.
    const lost = 'hang' in last || 'cut' in last;
    expect(shown.at(-1)).toEqual([fault.shown === 'refused' ? REFUSAL_WORDS : lost ? connectionLost : unknown, false]);
    // However often the client resends within one press, the body and its id stay the same.
    expect(new Set(ids()).size).toBe(1);
    await s.submitClientRecharge();
    expect(ids()).toHaveLength(fault.sent + 1);
    expect(ids().at(-1) === ids()[0]).toBe(fault.shown === 'unknown');
  });

  it('keeps the id of a top-up that may have gone through across a visit, and takes a new one for another amount or customer', async () => {
    const omar = { ...ali, id: 8, username: 'omar' };
    const list = { json: { success: true, data: { clients: [ali, omar], sources: [{ key: 'general', available: 5000 }] } } };
    backend.answer((r) => (r.method !== 'POST' ? list : { status: 502, raw: '<html>Bad Gateway</html>' }));
    const { s } = await ready();
    const ids = () => backend.to(CLIENT_RECHARGE_PATH).filter((r) => r.method === 'POST').map((r) => (r.body as { request_id: string }).request_id);
    await s.submitClientRecharge();
    s.close();
    s.dispose();
    // A later visit of the page, with a model of its own.
    const { s: again } = await ready();
    // The new model starts with no id in its form; the match comes from the shared map, where "7
    // 100" is still pending.
    await again.submitClientRecharge();
    expect(ids()[1]).toBe(ids()[0]);
    again.setForm({ countText: '200' });
    await again.submitClientRecharge();
    // The key is now "7 200", so a fresh id is made while the old entry stays.
    expect(ids()[2]).not.toBe(ids()[0]);
    again.chooseCustomer(again.loader.store.getState().clients[1]);
    await again.submitClientRecharge();
    expect(ids()[3]).not.toBe(ids()[2]);
    // Back to the first top-up: it is still the one whose outcome is unknown.
    again.chooseCustomer(again.loader.store.getState().clients[0]);
    again.setForm({ countText: '100' });
    await again.submitClientRecharge();
    expect(ids()[4]).toBe(ids()[0]);
  });

  it('a clear answer that comes after the page was left ends its id: the next top-up is a new one', async () => {
    backend.answer(() => listReply);
    const { s, shown } = await ready();
    const held = gate<void>();
    backend.answer(async (r) => {
      if (r.method !== 'POST') return listReply;
      await held.promise;
      return { json: { success: true, message: 'ok' } };
    });
    const first = s.submitClientRecharge();
    // Closing while the confirmation is still open would stop the send, so the test waits until
    // the post stage has begun.
    await waitFor(s.form, (f) => f.busy);
    s.close();
    held.release();
    await first;
    expect(shown).toEqual([]);
    // The id is dropped before the check that the page is still shown, so leaving silences the
    // message but not the clean-up.
    expect(s.form.getState().requestId).toBeNull();
  });

  it('refuses a second top-up while one runs, and sends nothing when the dialog says no', async () => {
    backend.answer(() => listReply);
    const held = gate<void>();
    let answers = 0;
    // The dialog says no the first time and yes afterwards, so one model covers both halves of the
    // test.
    const { s } = await ready(async () => {
      answers++;
      return answers > 1;
    });
    await s.submitClientRecharge();
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // An id is made only after the confirmation, so a declined dialog leaves none behind.
    expect(s.form.getState().requestId).toBeNull();
    backend.answer(async (r) => {
      if (r.method !== 'POST') return listReply;
      await held.promise;
      return { json: { success: true, message: 'ok' } };
    });
    const first = s.submitClientRecharge();
    await waitFor(s.form, (f) => f.busy);
    // Returns at once because the form is busy: no dialog opens and nothing is posted.
    await s.submitClientRecharge();
    held.release();
    await first;
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
