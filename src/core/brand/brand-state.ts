// Fetching, caching and restoring the tenant brand of the signed-in account.
import { isJsonMap, readEnvelope } from '../readers';
import { sessionState, type SessionSnapshot } from '../session-state';
import { createStore } from '../store';
import { apiClient, type CallReply } from '../services/api-client';
import { preferences } from '../../platform/preferences';
import { BrandConfig, brandJsonText } from './brand-config';
import { applyBrand, brandValues } from './brand-values';

export const BRAND_CACHE_KEY = 'tx_tenant_brand_v1';
const BRAND_PATH = '/customer/brand.php';

export interface BrandStateSnapshot {
  /** Bumped whenever a fetched brand changes what is applied; the app is keyed by it. */
  revision: number;
  loading: boolean;
  /** The user whose brand was fetched last; none after a sign-out. */
  lastUsername: string | null;
}

export const brandState = createStore<BrandStateSnapshot>({ revision: 0, loading: false, lastUsername: null });

/** GET of a backend path giving the decoded reply body, or its failure. */
export type BrandGet = (path: string) => Promise<CallReply<unknown>>;

const defaultGet: BrandGet = (path) => apiClient().call(path, { raw: true });

export interface FetchBrandOptions {
  get?: BrandGet;
  /** Checked when the reply arrives: false drops it (the session moved on meanwhile). */
  stillWanted?: () => boolean;
}

/** Fetches the tenant's brand, and caches and applies it when it differs from the applied one. Never throws. */
export async function fetchBrand({ get = defaultGet, stillWanted = () => true }: FetchBrandOptions = {}): Promise<void> {
  brandState.setState({ loading: true });
  try {
    // Only the JSON value true is success: a tenant of null would otherwise drop the brand on a loose reply.
    const res = await get(BRAND_PATH);
    if (!res.ok) return;
    const r = readEnvelope(res.data);
    if (r.read !== 'success' || !('tenant' in r.data)) return;
    if (!stillWanted()) return;
    const tenant = r.data.tenant;
    const next = isJsonMap(tenant) ? BrandConfig.fromJson(tenant) : null;
    if (brandJsonText(next) === brandJsonText(brandValues.getState().config)) return;
    try {
      if (next) await preferences().set(BRAND_CACHE_KEY, brandJsonText(next));
      else await preferences().remove(BRAND_CACHE_KEY);
    } catch {
      // The brand still applies for this run; the cache catches up on a later change.
    }
    applyBrand(next);
    brandState.setState((s) => ({ revision: s.revision + 1 }));
  } catch {
    // A failed fetch keeps the applied brand and the cache as they are.
  } finally {
    brandState.setState({ loading: false });
  }
}

const signedInAs = (s: SessionSnapshot): string | null =>
  s.status === 'authenticated' && (s.username ?? '') !== '' ? s.username : null;

/** Follows one session change: fetch once per signed-in user, forget the user on sign-out. */
export function updateBrandForSession(session: SessionSnapshot, options: Omit<FetchBrandOptions, 'stillWanted'> = {}): Promise<void> {
  const user = signedInAs(session);
  const st = brandState.getState();
  if (session.status !== 'authenticated') {
    if (st.lastUsername !== null) brandState.setState({ lastUsername: null });
    return Promise.resolve();
  }
  if (user === null || user === st.lastUsername || st.loading) return Promise.resolve();
  brandState.setState({ lastUsername: user });
  return fetchBrand({
    ...options,
    // A reply for a user who has signed out (or been replaced) meanwhile is not theirs to wear.
    stillWanted: () => signedInAs(sessionState.getState()) === user,
  }).then(() => {
    // Another user signed in while this fetch ran: fetch theirs now.
    const now = sessionState.getState();
    if (signedInAs(now) !== null && signedInAs(now) !== brandState.getState().lastUsername) {
      return updateBrandForSession(now, options);
    }
  });
}

/** Starts following `sessionState` (the root calls this once). Returns the unsubscribe. */
export function startBrandFollowingSession(options: Omit<FetchBrandOptions, 'stillWanted'> = {}): () => void {
  const follow = () => void updateBrandForSession(sessionState.getState(), options);
  const off = sessionState.subscribe(follow);
  follow();
  return off;
}

/** Applies the brand cached by an earlier run, before the first screen. A bad cache is ignored; never throws. */
export async function restoreCachedBrand(): Promise<void> {
  try {
    const text = await preferences().get(BRAND_CACHE_KEY);
    if (!text) return;
    const map: unknown = JSON.parse(text);
    if (!isJsonMap(map)) return;
    applyBrand(BrandConfig.fromJson(map));
  } catch {
    // Unreadable or malformed: the default brand stays.
  }
}
