// Fair bandwidth per network: the backend shares a congested line between its users.
// Load each network's state; switch one at once in the list (back when refused), or all
// after a confirmation.
import { runSending, runSendingFor } from '../core/store';
import { STATUS_COLORS } from '../core/messages';
import { isJsonMap, jsonInt, toDoubleLoose, toJsonMap, toMapList, toStringKeyedMap, toText, type JsonMap } from '../core/readers';
import { countOf, DAYS, HOURS, MINUTES, type CountNoun } from '../core/texts/count-words';
import { pick, type Triple } from '../core/texts/pick';
import { networkSettingsText, type NetworkSettingsTextKey } from './network-settings-texts';
import { callBackend, patchEntryById, type ServiceDeps } from './service';
import { ScreenController } from './screen-controller';

/**
 * Loading and saving share this path; the save differs by its post method and body.
 */
const FAIR_BANDWIDTH_PATH = '/customer/fair_bandwidth.php';

/**
 * The two save failures differ in French. The reply text is the fallback of the backend call, and
 * the screen text steps in when the failed reply's message reads as empty.
 */
const fairTexts = {
  loadFailed: { ar: 'فشل جلب حالة التقسيم العادل', en: 'Failed to load fair sharing status', fr: 'Échec du chargement du partage équitable' },
  saved: { ar: 'تم الحفظ', en: 'Saved', fr: 'Enregistré' },
  saveFailedReply: { ar: 'فشل حفظ الإعداد', en: 'Failed to save the setting', fr: "Échec de l'enregistrement du paramètre" },
  saveFailedScreen: { ar: 'فشل حفظ الإعداد', en: 'Failed to save the setting', fr: "Échec de l'enregistrement du réglage" },
} satisfies Record<string, Triple>;


/**
 * Reduces a good reply to its networks and summary. A failed one keeps its message and gets an
 * empty networks array, so callers must look at success to tell a failure from an account without
 * networks.
 */
async function fetchFairBandwidth(deps: ServiceDeps = {}): Promise<JsonMap> {
  const r = await callBackend(
    FAIR_BANDWIDTH_PATH,
    {},
    { fallback: pick(fairTexts.loadFailed), success: ({ data }) => ({ success: true, networks: toMapList(data.networks), summary: toJsonMap(data.summary) }) },
    deps,
  );
  return r.success === true ? r : { ...r, networks: [] };
}

type FairTarget = { all: true } | { nasId: number };

/**
 * Looks for the key "all" rather than its value. Network 7 switched on gives { enabled: true,
 * nas_id: 7 }.
 */
function fairBandwidthBody(enabled: boolean, target: FairTarget): JsonMap {
  return 'all' in target ? { enabled, all: true } : { enabled, nas_id: target.nasId };
}

function saveFairBandwidth(enabled: boolean, target: FairTarget, deps: ServiceDeps = {}): Promise<JsonMap> {
  return callBackend(
    FAIR_BANDWIDTH_PATH,
    { method: 'post', body: fairBandwidthBody(enabled, target) },
    {
      fallback: pick(fairTexts.saveFailedReply),
      anyData: true,
      // An empty message is the backend saying nothing: no snack.
      success: ({ data, body }) => ({ success: true, message: typeof body.message === 'string' ? body.message : pick(fairTexts.saved), data }),
    },
    deps,
  );
}

// ---- what a network card shows

export interface FairStatus {
  colour: string;
  /**
   * A text key rather than a text, so that the caller chooses the language.
   */
  label: NetworkSettingsTextKey;
}

/**
 * The order of the checks decides: off beats stale, and stale beats the mode, since an old mode
 * says nothing about now. Only a real true counts as enabled, so 1 reads as off. Modes other than
 * critical and fair, such as busy, read as normal.
 */
export function fairBandwidthStatus(n: JsonMap): FairStatus {
  const grey = 'var(--tx-text-muted)';
  if (n.enabled !== true) return { colour: grey, label: 'fbModeOff' };
  if (n.stale === true) return { colour: grey, label: 'fbModeWaiting' };
  const mode = toText(n.mode);
  if (mode === 'critical') return { colour: STATUS_COLORS.failure, label: 'fbModeCritical' };
  if (mode === 'fair') return { colour: STATUS_COLORS.caution, label: 'fbModeFair' };
  return { colour: STATUS_COLORS.success, label: 'fbModeNormal' };
}

/** "5 min ago" style text since the last check; "—" when it does not read. */
export function timeSinceCheck(value: unknown, lang: string, now: Date = new Date()): string {
  const text = toText(value).trim();
  if (text === '') return '—';
  // The T turns "2026-12-31 12:00:00" into ISO form; a time without a zone is then read as local
  // time.
  const at = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return '—';
  const d = now.getTime() - at.getTime();
  const m = Math.floor(d / 60_000);
  // A check time ahead of this clock gives a negative difference and reads as just now instead of
  // a negative age.
  if (d < 0 || m < 1) return networkSettingsText('fbJustNow', lang);
  // Empty in English, where the unit text itself holds "ago"; the joined text then starts with a
  // space.
  const ago = networkSettingsText('fbAgo', lang);
  // English and French keep their short units; Arabic gives the noun its form for the number.
  const said = (n: number, noun: CountNoun, unit: NetworkSettingsTextKey) => `${ago} ${lang === 'ar' ? countOf(n, noun).ar : `${n} ${networkSettingsText(unit, lang)}`}`;
  // Units are rounded down: 90 minutes reads as 1 hour, and 1440 minutes make 24 hours, which
  // passes the test for days and reads as 1 day.
  const h = Math.floor(m / 60);
  if (m < 60) return said(m, MINUTES, 'fbMinutes');
  if (h > 23) return said(Math.floor(h / 24), DAYS, 'fbDays');
  return said(h, HOURS, 'fbHours');
}

/**
 * Turns loose backend values into card texts: a ping of 68.4 gives "68 ms" and a limit of 3 gives
 * "3.0M". A limit of zero or less becomes null, so it can be told from a real one.
 */
export const fairFigures = (n: JsonMap) => ({
  ping: `${Math.round(toDoubleLoose(n.ping_ms))} ms`,
  online: String(jsonInt(n.online_users)),
  download: `${toDoubleLoose(n.rx_mbps).toFixed(1)}M`,
  limit: toDoubleLoose(n.applied_limit_mbps) > 0 ? `${toDoubleLoose(n.applied_limit_mbps).toFixed(1)}M` : null,
});

/** The all-networks switch is on only when every network is. */
export const allNetworksOn = (networks: readonly JsonMap[]) => networks.length > 0 && networks.every((n) => n.enabled === true);

// ---- the screen

export interface FairBandwidthState {
  loading: boolean;
  /**
   * Can be set while networks still holds rows, because a failed reload leaves the former list in
   * place.
   */
  error: string | null;
  networks: JsonMap[];
  summary: JsonMap;
  bulkBusy: boolean;
  /**
   * Ids with a save under way, kept per network so that one switch does not block the others.
   */
  busyNetworks: ReadonlySet<number>;
}

export interface FairBandwidthDeps extends ServiceDeps {
  lang?: () => string;
  /**
   * Anything but true counts as a no.
   */
  confirmAll: (enable: boolean) => Promise<boolean>;
  /** A 3-second snack, green on success; an empty text shows nothing. */
  showResult: (text: string, success: boolean) => void;
}

/**
 * Keeps the list in the store and changes it in two ways: a whole load, where the newest request
 * wins, and a single switch written ahead of its reply. Successful saves end in a reload, so the
 * backend has the last word on every row.
 */
export class FairBandwidthScreen extends ScreenController<FairBandwidthState> {
  constructor(private readonly deps: FairBandwidthDeps) {
    super({ loading: true, error: null, networks: [], summary: {}, bulkBusy: false, busyNetworks: new Set() }, deps.lang);
  }

  async loadFairBandwidthState(): Promise<void> {
    // Each load takes a ticket, and the check after the await drops an answer that a newer load
    // has overtaken or that arrives once the screen is gone.
    const ticket = this.loads.next();
    // Networks are left alone here, so the former rows stay during the reload and after a failure.
    this.store.setState({ loading: true, error: null });
    const r = await fetchFairBandwidth(this.deps);
    if (!this.shown || !this.loads.isCurrent(ticket)) return;
    if (r.success === true) {
      this.store.setState({ loading: false, networks: (r.networks as JsonMap[]).map(toStringKeyedMap), summary: isJsonMap(r.summary) ? r.summary : {} });
    } else {
      this.store.setState({ loading: false, error: toText(r.message) });
    }
  }

  private writeEnabled(id: number, enabled: boolean): void {
    // When no patched list comes back, the present one is kept.
    this.store.setState((s) => ({ networks: patchEntryById(s.networks, id, { enabled }) ?? s.networks }));
  }

  /** The switch of one network moves at once and goes back when the backend refuses. */
  async toggleFairBandwidthNetwork(network: JsonMap, value: boolean): Promise<void> {
    const id = jsonInt(network.id);
    if (id <= 0) return;
    // The row is looked up in the current state, because the one passed in may be older; its
    // enabled value is what a refusal restores.
    const row = this.s.networks.find((n) => jsonInt(n.id) === id);
    if (!row) return;
    const old = row.enabled === true;
    // The early write sits inside the callback, so a call turned away because this network is busy
    // changes neither the switch nor the backend.
    const r = await runSendingFor(this.store, 'busyNetworks', id, () => {
      this.writeEnabled(id, value);
      return saveFairBandwidth(value, { nasId: id }, this.deps);
    });
    if (!r || !this.shown) return;
    // Must be undone here, since afterSave reloads only after a success.
    if (r.success !== true) this.writeEnabled(id, old);
    await this.afterSave(r);
  }

  async toggleFairBandwidthAll(value: boolean): Promise<void> {
    // Checked before the question, so no second dialog opens while a bulk save runs. This switch
    // is not written ahead; the rows change with the reload.
    if (this.s.bulkBusy) return;
    const yes = await this.deps.confirmAll(value);
    if (yes !== true || !this.shown) return;
    const r = await runSending(this.store, 'bulkBusy', () => saveFairBandwidth(value, { all: true }, this.deps));
    if (r && this.shown) await this.afterSave(r);
  }

  /** A saved change loads the list again before it is told; a refused one is told at once. */
  private async afterSave(r: JsonMap): Promise<void> {
    if (r.success === true) {
      await this.loadFairBandwidthState();
      // The reload is awaited, so the screen may have gone in the meantime.
      if (this.shown) this.deps.showResult(toText(r.message), true);
    } else {
      this.deps.showResult(toText(r.message) || pick(fairTexts.saveFailedScreen, this.lang()), false);
    }
  }
}
