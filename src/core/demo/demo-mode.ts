// Demo mode's lifecycle: the way in and out, the stored card batches, the event
// counters and the WhatsApp set-up request. The demo backend itself is loaded lazily.
import { appValues, currentLang, type Lang } from '../app-values';
import { sessionState } from '../session-state';
import { startState } from '../start-state';
import { pick } from '../texts/pick';
import { isJsonMap, type JsonMap } from '../readers';
import { preferences } from '../../platform/preferences';
import { hasStoredAccessToken, IS_DEMO_MODE } from '../demo-rule';
import { supportWhatsAppNumber } from '../brand/brand-values';
import { isoLocal } from './demo-format';
import { demoTexts } from './demo-texts';
import { whatsAppChatLink } from '../messages';
import { openOutside } from '../open-outside';

export const DEMO_FLAG_KEY = IS_DEMO_MODE;
export const DEMO_START_TIME_KEY = 'demo_start_time';
export const DEMO_STARTED_AT_KEY = 'demo_started_at';
export const DEMO_BATCHES_KEY = 'demo_batches_v1';
export const DEMO_TRACK_CODE_KEY = 'demo_track_code';

export type DemoEvent = 'demo_started' | 'demo_cta_pressed' | 'demo_video_opened';

const MAX_BATCHES = 20;

const quietly = async (step: () => Promise<unknown>) => {
  try {
    await step();
  } catch {
    /* storage failures never stop the demo */
  }
};

/**
 * The way in: stores the flag and the start time, counts the start (which records
 * `demo_started_at` once) and switches the start state, so the root shows the shell.
 */
export async function enterDemoMode(): Promise<boolean> {
  // The backend client reads the stored flag before every request: without it stored,
  // the shell would show while requests still went to the real backend.
  try {
    await preferences().set(DEMO_FLAG_KEY, 'true');
  } catch {
    return false;
  }
  await quietly(() => preferences().set(DEMO_START_TIME_KEY, isoLocal()));
  await countDemoEvent('demo_started');
  // A sign-in that finished meanwhile wins: the demo never begins under a signed-in session.
  if (sessionState.getState().status === 'authenticated') {
    await quietly(() => preferences().set(DEMO_FLAG_KEY, 'false'));
    await quietly(() => preferences().remove(DEMO_START_TIME_KEY));
    return false;
  }
  appValues.demoModeActive = true;
  startState.setState({ demoMode: true });
  return true;
}

/**
 * Leaves demo mode: the demo backend's state back to its reset values, the client's
 * flag off, the card batches removed, the stored flag false and the start time gone.
 * The tracking code, the counters and `demo_started_at` stay. Never fails. The root then
 * decides what follows (login, the first-run screens, or the shell after a sign-in).
 */
export async function exitDemoMode(): Promise<void> {
  // Loaded here, so the demo's state stays out of the first screen's code.
  await quietly(async () => (await import('./demo-state')).resetDemoState());
  appValues.demoModeActive = false;
  await clearDemoBatches();
  await quietly(() => preferences().set(DEMO_FLAG_KEY, 'false'));
  await quietly(() => preferences().remove(DEMO_START_TIME_KEY));
  startState.setState({ demoMode: false });
}

/** A sign-in ends the demo; the signed-in session then shows the shell. */
export const exitDemoModeAfterSignIn = () => exitDemoMode();

/**
 * `?demo=1` on the web build's address (a link a prospective customer can be sent, to any
 * page) enters demo mode; start-up has taken it off the address. Nothing happens for a
 * signed-in user.
 */
export async function enterDemoFromLink(): Promise<boolean> {
  if (await hasStoredAccessToken()) return false;
  return enterDemoMode();
}

export interface DemoBatch {
  profile: string;
  count: number;
  created_at: string;
  pins: string[];
}

/** The stored batches, newest first; anything unreadable reads as none. */
export async function loadDemoBatches(): Promise<JsonMap[]> {
  try {
    const raw = await preferences().get(DEMO_BATCHES_KEY);
    if (!raw) return [];
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

/** Puts a batch in front, keeping the newest 20 with every code (the inspector finds each one the result screen listed). */
export async function saveDemoBatch(pins: readonly string[], profile: string): Promise<void> {
  await quietly(async () => {
    const batch: DemoBatch = { profile, count: pins.length, created_at: isoLocal(), pins: [...pins] };
    const list = [batch, ...(await loadDemoBatches())].slice(0, MAX_BATCHES);
    await preferences().set(DEMO_BATCHES_KEY, JSON.stringify(list));
  });
}

export const clearDemoBatches = () => quietly(() => preferences().remove(DEMO_BATCHES_KEY));

/** Adds one to the event's counter; the first "demo_started" also stamps `demo_started_at`. */
export async function countDemoEvent(event: DemoEvent): Promise<void> {
  await quietly(async () => {
    const prefs = preferences();
    const raw = await prefs.get(event);
    const n = raw === null ? 0 : Number(raw);
    if (!Number.isInteger(n)) return; // another type under the key: leave it alone
    await prefs.set(event, String(n + 1));
    if (event === 'demo_started' && (await prefs.get(DEMO_STARTED_AT_KEY)) === null) {
      await prefs.set(DEMO_STARTED_AT_KEY, isoLocal());
    }
  });
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function makeTrackingCode(random: () => number = Math.random): string {
  let s = 'DEMO-';
  for (let i = 0; i < 4; i++) s += CODE_ALPHABET[Math.min(31, Math.floor(random() * 32))];
  return s;
}

/** The code that ties set-up requests to this phone; made once, never changed. */
export async function demoTrackingCode(): Promise<string> {
  let code: string | null = null;
  await quietly(async () => {
    code = await preferences().get(DEMO_TRACK_CODE_KEY);
  });
  if (code) return code;
  const made = makeTrackingCode();
  await quietly(() => preferences().set(DEMO_TRACK_CODE_KEY, made));
  return made;
}

export interface SetupRequest {
  lang: Lang;
  code: string;
  source: string;
  networkName?: string | null;
  /** version + "+" + build; empty when unknown. */
  version: string;
}

/** The WhatsApp message of a set-up request, ending in its signature line. */
export function setupRequestMessage({ lang, code, source, networkName, version }: SetupRequest): string {
  const lines = [pick(demoTexts.requestHello, lang), '', pick(demoTexts.requestWish, lang)];
  if (networkName && networkName.trim() !== '') lines.push(pick(demoTexts.requestNetwork(networkName), lang));
  lines.push('', pick(demoTexts.requestTried, lang), '');
  let signature = `— ${code} · ${source} · Android`;
  if (version !== '') signature += ` · v${version}`;
  lines.push(signature);
  return lines.join('\n');
}

const appVersionText = () => (appValues.appVersion ? `${appValues.appVersion}+${appValues.appBuild}` : '');

/** Counts the press, then opens WhatsApp with the request when the phone can; silent otherwise. */
export async function requestSetupByWhatsApp(source: string, networkName?: string | null): Promise<void> {
  void countDemoEvent('demo_cta_pressed');
  const code = await demoTrackingCode();
  const message = setupRequestMessage({ lang: currentLang(), code, source, networkName, version: appVersionText() });
  await openOutside(whatsAppChatLink(supportWhatsAppNumber(), message), { askFirst: true });
}

/** Whole days since the first demo start; 0 when unknown or unreadable. */
export function demoDayCount(startedAt: string | null, now = Date.now()): number {
  if (!startedAt) return 0;
  const t = Date.parse(startedAt);
  if (Number.isNaN(t)) return 0;
  return Math.max(0, Math.trunc((now - t) / 86400000));
}

export async function readDemoDayCount(): Promise<number> {
  try {
    return demoDayCount(await preferences().get(DEMO_STARTED_AT_KEY));
  } catch {
    return 0;
  }
}
