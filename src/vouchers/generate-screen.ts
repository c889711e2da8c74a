// The logic of the generate-cards screen: balance levels, network codes and searches,
// the shortfall, and the start of the flow (work network first, then the user's networks).
import { isUnlimitedBalance } from '../core/balance';
import { currentSession } from '../core/session-key';
import { createGenerationPrintJob } from '../printing/entrance';
import { workNetworkMirror } from '../core/app-values';
import { Network } from '../networks/entrance';
import { fetchNetworks, fetchPackages } from '../networks/entrance';
import type { Package } from '../networks/entrance';
import type { Store } from '../core/store';
import type { VoucherStatsState } from './voucher-stats';
import type { GenerationFormModel, GenerationResult } from './generation-form';
import { palette } from '../core/brand/palette';

export type BalanceLevel = 'unlimited' | 'none' | 'veryLow' | 'low' | 'good';

export const BALANCE_COLOURS: Record<BalanceLevel, string> = { unlimited: palette.green, none: palette.red, veryLow: palette.amber, low: palette.amber, good: palette.green };

export function balanceLevel(balance: number, unlimited: boolean): BalanceLevel {
  if (unlimited) return 'unlimited';
  if (balance === 0) return 'none';
  if (balance < 100) return 'veryLow';
  if (balance < 500) return 'low';
  return 'good';
}

export const networkCode = (n: { id: number }) => n.id + 5050;

export function networkMatchesQuery(n: Network, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return n.shortName.toLowerCase().includes(q) || n.nasName.toLowerCase().includes(q) || String(networkCode(n)).includes(q);
}

export const packageMatchesQuery = (p: Package, query: string) => query === '' || p.name.toLowerCase().includes(query.toLowerCase());

/** Cards missing for the asked count: 0 when unlimited or enough. */
export function shortfall(count: number, balance: number, unlimited: boolean): number {
  if (unlimited || balance >= count) return 0;
  return count - balance;
}

const hasWorkNetwork = () => (workNetworkMirror.id ?? 0) >= 1 || (workNetworkMirror.address ?? '') !== '';

/** The chosen network's packages read again (back on the form, a retry); nothing without a network. */
export function loadChosenPackages(form: GenerationFormModel, stats: Store<VoucherStatsState>): Promise<void> {
  const n = form.getState().network;
  return n ? fetchPackages(stats, n.nasName).then(() => undefined) : Promise.resolve();
}

export interface StartDeps {
  form: GenerationFormModel;
  stats: Store<VoucherStatsState>;
  demo: boolean;
  isShown: () => boolean;
  balance: () => number | null;
  fetchNetworks?: typeof fetchNetworks;
  fetchPackages?: typeof fetchPackages;
}

/** The screen's start: reset, the work network chosen at once with its packages, then the networks and the balance. */
export async function startGenerationFlow(d: StartDeps): Promise<void> {
  const loadNetworks = d.fetchNetworks ?? fetchNetworks;
  const loadPackages = d.fetchPackages ?? fetchPackages;
  d.form.setDemoMode(d.demo);
  d.form.resetGenerateForm();
  if (!d.demo && hasWorkNetwork()) {
    const address = workNetworkMirror.address ?? '';
    const name = workNetworkMirror.name || address;
    d.form.setSelectedNetwork(Network.fromJson({ id: workNetworkMirror.id ?? 0, nasname: address, shortname: name, online_users: 0 }));
    void loadPackages(d.stats, address);
  }
  await loadNetworks(d.form);
  if (!d.isShown()) return;
  const chosen = d.form.getState().network;
  if (chosen) {
    const full = d.form.getState().networks.find((n) => n.id === chosen.id || n.nasName === chosen.nasName);
    if (full) d.form.setSelectedNetwork(full);
  }
  const b = d.balance();
  if (b !== null && !d.demo) d.form.setBalance(b, isUnlimitedBalance(b));
}

export interface AwayBatchDeps {
  /** Puts the batch in the print history (and refreshes the counters it changed). */
  record: (result: GenerationResult) => void;
  /** The session the cards belong to: a batch of another session is neither kept nor told. */
  session: () => number;
}

/**
 * Cards whose generation ended after their screen was left: they are made and paid for, so
 * the print history keeps them, and the next opening of the screen says so once.
 */
export function createAwayBatches(deps: AwayBatchDeps) {
  let untold: { count: number; session: number } | null = null;
  return {
    /** `startedIn` is the session the generation was started in. */
    keep(result: GenerationResult, startedIn: number): void {
      const now = deps.session();
      if (now !== startedIn) return;
      deps.record(result);
      untold = { count: (untold?.session === now ? untold.count : 0) + result.count, session: now };
    },
    /** The number of cards to tell about, once; 0 when there is nothing (or it was another session's). */
    take(): number {
      const u = untold;
      untold = null;
      return u && u.session === deps.session() ? u.count : 0;
    },
  };
}

/** Cards made after the screen was left go to the print history, as the result screen would have put them. */
export const awayBatches = createAwayBatches({
  record: (r) => createGenerationPrintJob(r).start(),
  session: currentSession,
});
