/*
 * Checks how feature access follows from a role and a backend reply, first through the pure
 * functions and then through whole loads against a test backend. The load tests put a session into
 * the shared `sessionState`, let the backend answer, and read the access back from that same
 * store. Because the store is shared, each of them sets the session it needs before it loads.
 */
import { describe, expect, it } from 'vitest';
import { accessFromReply, defaultAccess, hasFeature, loadFeatureAccess, routerAccessForRole, sameAccess } from './feature-access';
import { initialSession, sessionState, type SessionSnapshot } from './session-state';
import { apiSuite } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';

/**
 * Router access starts false whatever the role, so a true found after a load was written by that
 * load. A null role is stored as an empty role in the access.
 */
const session = (role: string | null, features: Record<string, boolean> = {}): SessionSnapshot => ({
  ...initialSession(),
  status: 'authenticated',
  role,
  access: { role: role ?? '', routerAccess: false, features, lastCheck: 0 },
});

describe('hasFeature', () => {
  it.each([
    ['admin', {}, 'mac_lock_mode', true],
    ['programmer', {}, 'mac_lock_mode', false],
    ['client', { mac_lock_mode: true }, 'mac_lock_mode', true],
    ['client', { mac_lock_mode: false }, 'mac_lock_mode', false],
    ['reseller', { app_client_recharge: true }, 'change_login_page', false],
  ])('%s with %j has %s: %s', (role, features, key, want) => {
    // The admin row passes with no flags because the role is tested before the map. A programmer
    // has no such shortcut, and a flag set for one key does not open another.
    expect(hasFeature(key, session(role, features))).toBe(want);
  });
});

describe('access by role and reply', () => {
  it.each([
    ['admin', true],
    ['programmer', true],
    ['distributor', false],
    ['reseller', false],
    ['client', false],
    ['monitor', false],
    ['', false],
  ])('router access of %j starts %s', (role, want) => {
    expect(routerAccessForRole(role)).toBe(want);
    expect(defaultAccess(role).routerAccess).toBe(want);
  });

  it.each([
    ['programmer', null, true, {}],
    ['client', null, false, {}],
    ['client', { success: '1', data: { allowed: true } }, false, {}],
    ['client', { success: true, data: [] }, false, {}],
    ['client', { success: true, data: { allowed: true, features: { a: true, b: 'true', c: 1, d: false } } }, true, { a: true, b: false, c: false, d: false }],
    ['programmer', { success: true, data: { allowed: false, features: [] } }, false, {}],
  ])('%s with reply %j: router %s, features %j', (role, reply, router, features) => {
    // The last row shows a readable reply overruling the role: a programmer starts with router
    // access, but `allowed: false` takes it away, and a list in place of the feature map counts as
    // no flags. The text 'true' and the number 1 both become false.
    const a = accessFromReply(role, reply);
    expect(a.routerAccess).toBe(router);
    expect(a.features).toEqual(features);
  });

  it('keeps a flag named after an inherited property as its own key', () => {
    // The reply has to come from JSON.parse, which makes "__proto__" an own key; in an object
    // literal it would set the prototype. Copying the flags by plain assignment would lose this
    // one, since the inherited setter ignores a boolean.
    const reply = JSON.parse('{"success":true,"data":{"allowed":true,"features":{"__proto__":true,"constructor":true,"x":true}}}');
    const a = accessFromReply('client', reply);
    expect(Object.keys(a.features).sort()).toEqual(['__proto__', 'constructor', 'x']);
    expect(Object.getPrototypeOf(a.features)).toBe(Object.prototype);
  });

  it('compares keys and values, not the check time', () => {
    const a = { role: 'client', routerAccess: true, features: { x: true }, lastCheck: 1 };
    expect(sameAccess(a, { ...a, lastCheck: 99 })).toBe(true);
    expect(sameAccess(a, { ...a, features: { x: false } })).toBe(false);
    expect(sameAccess(a, { ...a, features: { x: true, y: false } })).toBe(false);
    // Both sides have one key here, so the count check passes and the comparison key by key has to
    // find the difference.
    expect(sameAccess(a, { ...a, features: { y: true } })).toBe(false);
    expect(sameAccess(a, { ...a, routerAccess: false })).toBe(false);
  });
});

describe('loadFeatureAccess against the backend', () => {
  const { backend } = apiSuite();

  it('asks for a client, stores the flags and notifies only on a real change', async () => {
    sessionState.setState(session('client'));
    backend.answer(() => ({ json: { success: true, data: { allowed: true, features: { mac_lock_mode: true } } } }));
    let notified = 0;
    // Subscribing after the session is set keeps that first change out of the count.
    const off = sessionState.subscribe(() => notified++);
    await loadFeatureAccess();
    expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/customer/router_provision.php', { action: 'access' }]]);
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok');
    expect(sessionState.getState().access).toMatchObject({ role: 'client', routerAccess: true, features: { mac_lock_mode: true } });
    expect(notified).toBe(1);
    await loadFeatureAccess();
    // The second load brings the same flags with a newer check time. `sameAccess` ignores the
    // time, so nothing is stored and the count stays at 1.
    expect(notified).toBe(1);
    backend.answer(() => ({ json: { success: true, data: { allowed: true, features: { mac_lock_mode: false } } } }));
    await loadFeatureAccess();
    expect(notified).toBe(2);
    off();
  });

  it('keeps a programmer able to set up routers when the request fails, and lowers a client', async () => {
    backend.answer(() => ({ status: 500, json: { success: false } }));
    sessionState.setState(session('programmer'));
    await loadFeatureAccess();
    expect(sessionState.getState().access.routerAccess).toBe(true);
    sessionState.setState(session('client'));
    // The client starts with raised access so that the lowering can be seen; from the default
    // access, a failed load would leave the store as it was.
    sessionState.setState({ access: { role: 'client', routerAccess: true, features: { x: true }, lastCheck: 0 } });
    await loadFeatureAccess();
    expect(sessionState.getState().access).toMatchObject({ routerAccess: false, features: {} });
  });

  it('asks nothing for the other roles', async () => {
    for (const role of ['admin', 'reseller', 'distributor']) {
      sessionState.setState(session(role));
      await loadFeatureAccess();
      expect(sessionState.getState().access.routerAccess).toBe(role === 'admin');
    }
    // Only programmers and clients ask the backend. The roles in the loop get their role default,
    // which is true for admin alone.
    expect(backend.requests).toEqual([]);
  });

  it('drops a reply that a newer load or another account superseded', async () => {
    sessionState.setState(session('client'));
    backend.answer(() => ({ delayMs: 80, json: { success: true, data: { allowed: true, features: { old: true } } } }));
    const first = loadFeatureAccess();
    // Waiting until the request has reached the server makes sure that the first load began as the
    // client and is still open when the account changes.
    await until(() => backend.requests.length === 1, 'the first load at the server');
    sessionState.setState(session('admin'));
    await loadFeatureAccess();
    // The admin's load sends no request and ends first. The client's late reply must also have
    // arrived before the store is read, or the check would pass without testing that it is
    // dropped.
    await first;
    expect(sessionState.getState().access).toMatchObject({ role: 'admin', routerAccess: true, features: {} });
  });
});
