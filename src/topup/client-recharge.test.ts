/*
 * These tests open the customer top-up screen against a stubbed backend and read its store once
 * loading has ended. They fix which replies count as data and which as an error, and what survives
 * a reload: the chosen customer, the chosen source and the lists already shown.
 */
import { describe, expect, it } from 'vitest';
import { createClientRechargeScreen } from './client-recharge';
import { apiSuite, type Answer } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';

describe('customer top-up opening', () => {
  const { backend } = apiSuite({ phone: { secure: { access_token: 't' } } });
  const open = async (lang = 'en') => {
    // The language is passed as a function, so each test can open the screen in its own.
    const s = createClientRechargeScreen({ lang: () => lang });
    s.open();
    // Loading is already true when open() returns, before any reply has come.
    expect(s.store.getState()).toMatchObject({ loading: true, error: null });
    await s.loadClientRecharge(true); // wait for the data the opening step asked for
    return s;
  };

  it('stores the customers and sources and keeps a chosen customer still listed', async () => {
    backend.answer(() => ({ json: { success: true, data: { clients: [{ id: 4, name: 'A' }], sources: [{ key: 'paid' }] } } }));
    const s = await open();
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, clients: [{ id: 4, name: 'A' }], sources: [{ key: 'paid' }], chosenSource: 'general' });
    // The id is given as the text '4' while the list holds the number 4. After the reload the
    // choice is the listed record with its name, so the two forms must match.
    s.chooseClient({ id: '4' });
    s.chooseSource('paid');
    await s.loadClientRecharge();
    expect(s.store.getState()).toMatchObject({ chosenClient: { id: 4, name: 'A' }, chosenSource: 'paid' });
  });

  it('ends with both lists empty and no error for a reply whose data names no lists', async () => {
    backend.answer(() => ({ json: { success: true, data: {} } }));
    const s = await open();
    // An empty data object gives two empty lists and no error, unlike the refusals without data
    // further down.
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, clients: [], sources: [] });
  });

  // What decides is whether the lists are there, not the success flag: with success false the
  // customers are still stored and the message is not shown as an error.
  it.each([
    ['no success at all', { data: { clients: [{ id: 2 }] } }, [{ id: 2 }]],
    ['success false', { success: false, message: 'ignored', data: { clients: [{ id: 2 }] } }, [{ id: 2 }]],
  ])('reads the lists whatever the reply says of success: %s', async (_, json, clients) => {
    backend.answer(() => ({ json }));
    const s = await open();
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, clients });
  });

  // A reply without its lists is a failure too, never an account without customers.
  it.each<readonly [string, Answer, string]>([
    ['a server failure with a message', { status: 500, json: { message: 'DB down' } }, 'DB down'],
    ['a list entry that is not an object', { json: { success: true, data: { clients: [1] } } }, 'Could not connect — try again'],
    ['a body that is not an object', { raw: '[]' }, 'Could not connect — try again'],
    ...UNREADABLE_REPLIES.map(([what, answer]) => [what, answer, 'Could not connect — try again'] as const),
    ['a refusal without lists', { json: { success: false } }, 'Could not connect — try again'],
    ['a refusal without lists, in its own words', { json: { success: false, message: ' Top-ups are closed ' } }, 'Top-ups are closed'],
  ])('shows a retryable error for %s, keeping what was shown', async (_, answer, text) => {
    // The first load succeeds so that there is a customer on screen for the failing retry to keep.
    backend.answer(() => ({ json: { success: true, data: { clients: [{ id: 1 }] } } }));
    const s = await open();
    backend.answer(() => answer);
    await s.retry();
    // The server's message is shown when it has one, trimmed (' Top-ups are closed ' loses its
    // outer spaces); otherwise the connection text is used. Customer 1 stays listed in each case.
    expect(s.store.getState()).toMatchObject({ loading: false, error: text, clients: [{ id: 1 }] });
  });

  it('speaks the screen language for its fallback', async () => {
    backend.answer(() => ({ raw: '[]' }));
    const s = await open('ar');
    // A body that is not an object carries no message, so the error is the fallback in the
    // language the screen was opened with.
    expect(s.store.getState().error).toBe('تعذّر الاتصال — جرّب تاني');
  });
});
