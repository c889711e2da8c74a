import { afterEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../tests/fake-router/harness';
import { rejectionText } from '../../tests/fake-router/rejection';
import { ok } from '../../tests/fake-router/fake-backend';
import { RouterSetupError } from './errors';
import { findClientAccount, listProvisionTargets, provisionRequest } from './provision';

let h: Harness;
afterEach(async () => {
  await h?.stop();
});

const setupError = (p: Promise<unknown>) => rejectionText(p, RouterSetupError);

describe('the provisioning request', () => {
  it('posts the body as JSON with the app headers and returns data', async () => {
    h = await startHarness();
    h.backend.handlers.set('x', (body) => ok({ echo: body }));
    expect(await provisionRequest(h.wizard, { action: 'x', n: 1, q: 'عربي' })).toEqual({ echo: { action: 'x', n: 1, q: 'عربي' } });
  });

  it.each<[string, unknown, number, string]>([
    ['success 1', { success: 1, data: {}, message: 'not quite' }, 200, 'not quite'],
    ['success 1 without message', { success: 1, data: {} }, 200, 'Unexpected server response'],
    ['data that is a list', { success: true, data: [] }, 200, 'Unexpected server response'],
    // A success's own words are no failure text: what came has nothing to read.
    ['a success whose data is null', { success: true, data: null, message: 'OK' }, 200, 'Unexpected server response'],
    ['a text body', 'oops', 200, 'Unexpected server response'],
    ['a refused status with a message', { success: false, message: 'Not allowed for this account' }, 403, 'Not allowed for this account'],
    ['a server error without message', { error: 1 }, 500, 'Could not reach the server — make sure the router has internet'],
  ])('raises for %s', async (_what, json, status, text) => {
    h = await startHarness();
    h.backend.handlers.set('x', () => ({ status, json }));
    expect(await setupError(provisionRequest(h.wizard, { action: 'x' }))).toBe(text);
  });

  it('gives up after the caller’s time-out', async () => {
    h = await startHarness();
    h.backend.handlers.set('status', () => ({ hang: true }));
    const t0 = Date.now();
    expect(await setupError(provisionRequest(h.wizard, { action: 'status' }, 80))).toBe('The phone cannot reach the server right now');
    expect(Date.now() - t0).toBeLessThan(1000);
  });

  it.each([
    ['ar', 'تعذّر الاتصال بالسيرفر — تأكد أن الراوتر واصله إنترنت'],
    ['fr', 'Impossible de joindre le serveur — vérifiez que le routeur a Internet'],
  ])('says in %s when the server is out of reach', async (lang, text) => {
    h = await startHarness({ lang });
    await h.backend.stop();
    expect(await setupError(provisionRequest(h.wizard, { action: 'list' }))).toBe(text);
  });
});

describe('the network list', () => {
  it('fills the form, leaving out networks on several lines', async () => {
    h = await startHarness();
    h.backend.handlers.set('list', () =>
      ok({
        routers: [{ id: 1, name: 'A' }, { id: 2, name: 'B', multi_wan: true }, { id: 3, name: 'C', multi_wan: 1 }],
        can_create: true,
        can_link: 1,
        needs_client: true,
        client_mode: 'staff',
        templates: [{ key: 'k' }],
      }),
    );
    await listProvisionTargets(h.wizard);
    expect(h.wizard.form.getState()).toMatchObject({
      loading: false,
      loadError: null,
      networks: [{ id: 1, name: 'A' }, { id: 3, name: 'C', multi_wan: 1 }],
      canCreate: true,
      canLink: false,
      needsClient: true,
      clientMode: 'staff',
      newNetwork: true,
      templates: [{ key: 'k' }],
    });
  });

  it('takes missing keys as empty and falses', async () => {
    h = await startHarness();
    h.backend.handlers.set('list', () => ok({ routers: [{ id: 1, name: 'A' }] }));
    await listProvisionTargets(h.wizard);
    expect(h.wizard.form.getState()).toMatchObject({ templates: [], clientMode: '', canCreate: false, newNetwork: false });
  });

  it('keeps the form usable with an error text, and a retry loads again', async () => {
    h = await startHarness();
    h.backend.handlers.set('list', () => ({ status: 401, json: { success: false, message: 'Session expired' } }));
    await listProvisionTargets(h.wizard);
    expect(h.wizard.form.getState()).toMatchObject({ loading: false, loadError: 'Session expired' });
    h.backend.handlers.delete('list');
    const retry = listProvisionTargets(h.wizard);
    expect(h.wizard.form.getState()).toMatchObject({ loading: true, loadError: null });
    await retry;
    expect(h.wizard.form.getState().networks).toHaveLength(2);
  });
});

describe('the client search', () => {
  it('sends nothing for fewer than 3 characters', async () => {
    h = await startHarness();
    h.wizard.form.setState({ searchText: ' ab ' });
    await findClientAccount(h.wizard);
    expect(h.messages).toEqual(["Type the client's username or phone number"]);
    expect(h.backend.bodies).toHaveLength(0);
  });

  it.each<[string, unknown[], boolean, string[]]>([
    ['one match, chosen at once', [{ id: 5, username: 'nile1', full_name: 'Ali' }], true, []],
    ['two matches', [{ id: 5 }, { id: 6 }], false, []],
    ['no match', [], false, ['No client found with this name or number']],
  ])('%s', async (_what, clients, chosen, messages) => {
    h = await startHarness();
    h.backend.handlers.set('find_client', (body) => (body.q === '0912' ? ok({ clients }) : ok({ clients: [] })));
    h.wizard.form.setState({ searchText: ' 0912 ', chosenClient: { id: 1 } });
    await findClientAccount(h.wizard);
    const f = h.wizard.form.getState();
    expect(f.results).toEqual(clients);
    expect(f.chosenClient !== null).toBe(chosen);
    expect(f.searching).toBe(false);
    expect(h.messages).toEqual(messages);
  });

  it('shows a failed search and clears the searching flag', async () => {
    h = await startHarness();
    h.backend.handlers.set('find_client', () => ({ json: { success: false, message: 'Search is down' } }));
    h.wizard.form.setState({ searchText: 'nile' });
    await findClientAccount(h.wizard);
    expect(h.messages).toEqual(['Search is down']);
    expect(h.wizard.form.getState()).toMatchObject({ searching: false, results: [] });
  });
});
