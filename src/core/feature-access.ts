// The signed-in account's feature access: which features its role opens, refreshed from
// the backend for programmers and clients, held in `sessionState.access`.
import { isJsonMap, ownEntry, readEnvelope, type JsonMap } from './readers';
import { apiClient } from './services/api-client';
import { sessionState, type FeatureAccess, type SessionSnapshot } from './session-state';
import { sessionCheck } from './session-key';
import { createGeneration } from './store';

/** Roles whose access the backend decides; every other role keeps its role default. */
const ASKING_ROLES = new Set(['programmer', 'client']);

/** May this role run the router setup before the backend says otherwise. */
export const routerAccessForRole = (role: string | null | undefined): boolean =>
  role === 'admin' || role === 'programmer';

/** An admin has every feature; anyone else only those the backend set to true. */
export function hasFeature(key: string, session: SessionSnapshot = sessionState.getState()): boolean {
  const role = session.role ?? session.access.role;
  if (role === 'admin') return true;
  return ownEntry(session.access.features, key) === true;
}

/** The access a role has before (or without) the backend's answer. */
export function defaultAccess(role: string | null | undefined, now = Date.now()): FeatureAccess {
  const r = role ?? '';
  return { role: r, routerAccess: routerAccessForRole(r), features: {}, lastCheck: now };
}

/**
 * The access from the backend's reply to the access request: `allowed` decides router access,
 * `features` holds the flags (only the JSON value true counts). A failed or malformed reply
 * lowers a client's router access and leaves a programmer's as the role gives it.
 */
export function accessFromReply(role: string, reply: unknown, now = Date.now()): FeatureAccess {
  const access = defaultAccess(role, now);
  const r = readEnvelope(reply);
  if (r.read !== 'success') return access;
  const data = r.data;
  // Own keys only, whatever the names: "__proto__" is a flag like any other.
  const features: Record<string, boolean> = isJsonMap(data.features) ? Object.fromEntries(Object.entries(data.features).map(([k, v]) => [k, v === true])) : {};
  return { ...access, routerAccess: data.allowed === true, features };
}

/** Same role, router access and feature flags (the check time does not count). */
export function sameAccess(a: FeatureAccess, b: FeatureAccess): boolean {
  if (a.role !== b.role || a.routerAccess !== b.routerAccess) return false;
  const ak = Object.keys(a.features);
  if (ak.length !== Object.keys(b.features).length) return false;
  return ak.every((k) => Object.prototype.hasOwnProperty.call(b.features, k) && b.features[k] === a.features[k]);
}

/** POST of the access request; never throws (a failure gives null). */
async function fetchFeatureAccess(): Promise<JsonMap | null> {
  const res = await apiClient().call<unknown>('/customer/router_provision.php', { method: 'post', body: { action: 'access' }, raw: true });
  return res.ok && isJsonMap(res.data) ? res.data : null;
}

const loads = createGeneration();

/**
 * Loads the session's feature access. Listeners hear of it only when the access really
 * changed; a reply that a newer load or a change of account superseded is dropped.
 */
export async function loadFeatureAccess(fetch: () => Promise<unknown> = fetchFeatureAccess): Promise<void> {
  const t = loads.next();
  const still = sessionCheck();
  const role = sessionState.getState().role ?? '';
  let next = defaultAccess(role);
  if (ASKING_ROLES.has(role)) {
    const reply = await fetch().catch(() => null);
    if (!loads.isCurrent(t) || !still() || (sessionState.getState().role ?? '') !== role) return;
    next = accessFromReply(role, reply);
  }
  const current = sessionState.getState().access;
  if (sameAccess(current, next)) return;
  sessionState.setState({ access: next });
}
