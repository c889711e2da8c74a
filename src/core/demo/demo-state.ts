// The demo backend's in-memory state: one per process, never stored, shared by every
// demo reply, so an action on one path shows in the replies of the others.
import type { JsonMap } from '../readers';

export type MacLockMode = 'strict' | 'flexible' | 'off';

export interface SpinRecord {
  label: string;
  cards: number;
  is_test: true;
  created_at: string;
}

export interface DemoBackendState {
  wheelCardsWon: number;
  fairBandwidthOn: boolean;
  macLockMode: MacLockMode;
  bypassedAntennas: Set<string>;
  antennaLabels: Map<string, string>;
  /** Newest first. */
  spinHistory: SpinRecord[];
  /** In order of creation. */
  userPackages: JsonMap[];
  /** The notification types switched off in the demo's settings. */
  notificationsOff: Set<string>;
}

export const demoState: DemoBackendState = {
  wheelCardsWon: 0,
  fairBandwidthOn: true,
  macLockMode: 'off',
  bypassedAntennas: new Set(),
  antennaLabels: new Map(),
  spinHistory: [],
  userPackages: [],
  notificationsOff: new Set(),
};

/** Back to the reset values; the MAC-lock mode stays as chosen. */
export function resetDemoState() {
  demoState.wheelCardsWon = 0;
  demoState.fairBandwidthOn = true;
  demoState.bypassedAntennas.clear();
  demoState.antennaLabels.clear();
  demoState.spinHistory = [];
  demoState.userPackages = [];
  demoState.notificationsOff.clear();
}

/** The one random source of the demo (card numbers, wheel spins); not seeded. */
export const demoRandom = {
  next: (): number => Math.random(),
  /** An integer in [0, n). */
  int(n: number): number {
    return Math.min(n - 1, Math.floor(this.next() * n));
  },
};

/** Eight decimal digits, leading zeros kept. */
export function randomDemoUsername(): string {
  let s = '';
  for (let i = 0; i < 8; i++) s += String(demoRandom.int(10));
  return s;
}

/** Every balance the demo reports is this plus the cards won on the wheel. */
const DEMO_BASE_BALANCE = 3000;

export const demoBalance = () => DEMO_BASE_BALANCE + demoState.wheelCardsWon;
