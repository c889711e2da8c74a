// The speed of every package of the owner's networks: load it, open or set back one
// package or all, and set an explicit download and upload speed.
import { runSending, runSendingFor } from '../core/store';
import { isJsonMap, jsonInt, toJsonMap, toMapList, toStringKeyedMap, toText, type JsonMap } from '../core/readers';
import { countOf, NETWORKS, PACKAGES, type CountNoun } from '../core/texts/count-words';
import { pick, type Triple } from '../core/texts/pick';
import { networkSettingsText } from './network-settings-texts';
import { callBackend, type ServiceDeps } from './service';
import { dialogStartSpeeds, formatRateAsMBps, mbpsToMbit } from './speed';
import { ScreenController } from './screen-controller';
import { controlTexts } from '../core/ui/control-texts';
import { commonTexts } from '../core/texts/common-texts';

const OTHER_NETWORKS: CountNoun = {
  ar: { one: 'شبكة واحدة أخرى', two: 'شبكتين أخريين', few: 'شبكات أخرى', many: 'شبكة أخرى', other: 'شبكة أخرى' },
  en: { one: 'other network', other: 'other networks' },
  fr: { one: 'autre réseau', other: 'autres réseaux' },
};

/**
 * The read, the unlock and restore actions and the explicit set share this one path; the posted
 * bodies are told apart by their `action` field.
 */
const PACKAGE_SPEED_PATH = '/customer/package_speed.php';

export const speedTexts = {
  loadFailed: { ar: 'فشل جلب حالة السرعة', en: 'Failed to load speed status', fr: "Échec du chargement de l'état de la vitesse" },
  done: commonTexts.done,
  actionFailed: { ar: 'فشل تنفيذ العملية', en: 'Operation failed', fr: "Échec de l'opération" },
  failed: { ar: 'فشل', en: 'Failed', fr: 'Échec' },
  setFailed: { ar: 'تعذّر تعديل السرعة', en: 'Could not change the speed', fr: 'Impossible de modifier la vitesse' },
  invalid: { ar: 'اكتب رقم من 0.1 لحد 125', en: 'Enter a number from 0.1 to 125', fr: 'Saisissez un nombre de 0.1 à 125' },
  editTip: { ar: 'عدّل السرعة', en: 'Edit speed', fr: 'Modifier la vitesse' },
  explain: {
    ar: 'اكتب السرعة بالميجا في الثانية. الكروت الموجودة تفضل زي ما هي، والسرعة الجديدة تمشي على أي زول يتصل من هسي.',
    en: 'Enter the speed in MB per second. Existing cards stay as they are; the new speed applies to anyone who connects from now on.',
    fr: 'Saisissez la vitesse en Mo par seconde. Les cartes existantes restent inchangées ; la nouvelle vitesse s’applique à toute nouvelle connexion.',
  },
  download: { ar: 'التنزيل', en: 'Download', fr: 'Descente' },
  upload: { ar: 'الرفع', en: 'Upload', fr: 'Montée' },
  cancel: controlTexts.cancel,
  saveSpeed: { ar: 'احفظ السرعة', en: 'Save speed', fr: 'Enregistrer la vitesse' },
} satisfies Record<string, Triple>;

const speedDialogTitle = (name: string, lang: string) =>
  pick({ ar: `سرعة «${name}»`, en: `Speed of «${name}»`, fr: `Vitesse de « ${name} »` }, lang);


// ---- requests

async function fetchPackageSpeeds(deps: ServiceDeps = {}): Promise<JsonMap> {
  const r = await callBackend(
    PACKAGE_SPEED_PATH,
    { timeoutMs: 40_000 },
    {
      fallback: pick(speedTexts.loadFailed),
      success: ({ data }) => {
        // Both fields pass through the readers before leaving this function, which is why
        // `loadPackageSpeeds` can later cast `networks` to a list of maps without checking it
        // again.
        const out: JsonMap = { success: true, networks: toMapList(data.networks), summary: toJsonMap(data.summary) };
        // The rate is copied only when it is a string. Leaving the key out lets the screen keep
        // the rate it already has.
        if (typeof data.default_rate === 'string') out.default_rate = data.default_rate;
        return out;
      },
    },
    deps,
  );
  // A failed reply keeps its own fields, such as `message`, but its `networks` is forced to an
  // empty list, so that field is a list on both paths.
  return r.success === true ? r : { ...r, networks: [] };
}

export type SpeedAction = 'unlock' | 'restore';
/**
 * Either every package at once, or one package identified by its network id and profile name
 * together.
 */
type SpeedTarget = { all: true } | { nasId: number; profileName: string };

function speedActionBody(action: SpeedAction, target: SpeedTarget): JsonMap {
  // The presence of the `all` key picks the case. The bulk body carries no `nas_id` or
  // `profile_name`, and the single body carries no `all`.
  return 'all' in target ? { action, all: true } : { action, nas_id: target.nasId, profile_name: target.profileName };
}

function runPackageSpeedAction(action: SpeedAction, target: SpeedTarget, deps: ServiceDeps = {}): Promise<JsonMap> {
  return callBackend(
    PACKAGE_SPEED_PATH,
    { method: 'post', body: speedActionBody(action, target), timeoutMs: 60_000 },
    {
      fallback: pick(speedTexts.actionFailed),
      anyData: true,
      success: ({ data, message }) => {
        const d = toJsonMap(data);
        // An empty server message becomes the "Done" text, so the success notice is not blank.
        // Counts that are missing or null become 0.
        return { success: true, message: message !== '' ? message : pick(speedTexts.done), changed: d.changed ?? 0, skipped: d.skipped ?? 0 };
      },
    },
    deps,
  );
}

function setSpeedBody(nasId: number, profileName: string, downMBps: number, upMBps: number): JsonMap {
  // The arguments are in MB/s while the fields are in megabits, so both speeds are converted here.
  // Callers must pass the typed values unconverted, or they would be multiplied twice.
  return { action: 'set', nas_id: nasId, profile_name: profileName, down_mbit: mbpsToMbit(downMBps), up_mbit: mbpsToMbit(upMBps) };
}

// ---- the screen

export const packageKey = (network: JsonMap, pkg: JsonMap) => `${jsonInt(network.nas_id)}|${toText(pkg.profile_name)}`;

/** The networks a chosen work network narrows the list to; all of them when it matches none. */
export function shownSpeedNetworks(networks: readonly JsonMap[], workIp: string): JsonMap[] {
  if (workIp === '') return [...networks];
  // `nasname` is consulted only when `nas_ip` is absent from the row; a `nas_ip` that is present
  // but null does not fall back to it.
  const ipOf = (n: JsonMap) => toText(n.nas_ip !== undefined ? n.nas_ip : n.nasname);
  const hits = networks.filter((n) => ipOf(n) === workIp);
  // Each return gives a new array, so a caller can reorder the result without disturbing the input
  // list. The row objects themselves are shared with it.
  return hits.length > 0 ? hits : [...networks];
}

export interface PackageSpeedState {
  loading: boolean;
  error: string | null;
  networks: JsonMap[];
  summary: JsonMap;
  /**
   * Stands in for a package that has no saved speed of its own. It keeps its starting value until
   * a load brings a non-empty rate.
   */
  defaultRate: string;
  bulkBusy: boolean;
  /**
   * Holds `packageKey` values, so one package can be busy while the others stay usable.
   */
  busyPackages: ReadonlySet<string>;
}

export interface SpeedQuestion {
  title: string;
  body: string;
  confirmText: string;
  /** Amber for setting back, green for opening. */
  tone: 'amber' | 'green';
}

export interface PackageSpeedDeps extends ServiceDeps {
  lang?: () => string;
  confirm: (q: SpeedQuestion) => Promise<boolean>;
  /** The edit dialog: resolves the two typed speeds in MB/s when saved, else null. */
  askSpeeds: (title: string, start: { down: string; up: string }) => Promise<{ down: number; up: number } | null>;
  showResult: (text: string, success: boolean) => void;
}

/**
 * Splitting and joining replaces every occurrence and takes both marker and value literally, so a
 * `$` in a value has no special meaning. Markers are handled in turn: with `%p` then `%n`, a `%n`
 * inside the first value would be replaced too.
 */
const fill = (text: string, values: Record<string, string>) => Object.entries(values).reduce((s, [k, v]) => s.split(k).join(String(v)), text);

export class PackageSpeedScreen extends ScreenController<PackageSpeedState> {
  constructor(private readonly deps: PackageSpeedDeps) {
    super({ loading: true, error: null, networks: [], summary: {}, defaultRate: '2M/12M', bulkBusy: false, busyPackages: new Set() }, deps.lang);
  }

  async loadPackageSpeeds(): Promise<void> {
    // Each load takes a new ticket. If a second load starts before the first answers, the first
    // reply is dropped below, so a slow old answer cannot overwrite newer rows.
    const ticket = this.loads.next();
    this.store.setState({ loading: true, error: null });
    const r = await fetchPackageSpeeds(this.deps);
    if (!this.shown || !this.loads.isCurrent(ticket)) return;
    if (r.success !== true) {
      // Only the flag and the error change, so rows from an earlier successful load remain in the
      // state.
      this.store.setState({ loading: false, error: toText(r.message) });
      return;
    }
    // Spreading an empty object leaves `defaultRate` untouched, whereas writing an empty string
    // would leave the restore question without a speed to show.
    const rate = typeof r.default_rate === 'string' && r.default_rate !== '' ? { defaultRate: r.default_rate } : {};
    this.store.setState({
      loading: false,
      networks: (r.networks as JsonMap[]).map(toStringKeyedMap),
      summary: isJsonMap(r.summary) ? r.summary : {},
      ...rate,
    });
  }

  /** Opens the speed of a package, or sets an open one back to its saved (or the default) speed. */
  async confirmPackageSpeedOne(network: JsonMap, pkg: JsonMap): Promise<void> {
    const key = packageKey(network, pkg);
    // Checked before the dialog opens, so a package whose request is still running does not raise
    // a second question.
    if (this.s.busyPackages.has(key)) return;
    const lang = this.lang();
    // Read once, before the question. The text shown and the action sent both follow this value,
    // so a reload behind the dialog cannot turn a confirmed unlock into a restore. Anything but a
    // literal true counts as not open.
    const open = pkg.is_unlocked === true;
    const saved = typeof pkg.saved_speed === 'string' && pkg.saved_speed !== '' ? pkg.saved_speed : this.s.defaultRate;
    const shared = jsonInt(pkg.shared_count);
    const name = toText(pkg.profile_name);
    let body: string;
    // An open package names the speed it will return to. A closed one gets the plain unlock text
    // when `shared_count` is 0, and with a count of 3 it also gets a warning that mentions three
    // other networks.
    if (open) body = `${networkSettingsText('psSetBody', lang)}\n\n${networkSettingsText('psWillBeSetTo', lang)}: ${formatRateAsMBps(saved, lang)}`;
    else if (shared < 1) body = networkSettingsText('psUnlockBody', lang);
    else body = `${networkSettingsText('psUnlockBody', lang)}\n\n⚠\uFE0F ${networkSettingsText('psSharedWarn', lang).replace('%d', pick(countOf(shared, OTHER_NETWORKS), lang))}`;
    const yes = await this.deps.confirm({
      title: `${networkSettingsText(open ? 'psSetTitle' : 'psUnlockTitle', lang)} — ${name}`,
      body,
      confirmText: networkSettingsText(open ? 'psSetSpeed' : 'psUnlock', lang),
      tone: open ? 'amber' : 'green',
    });
    // The screen may have closed while the dialog was waiting, in which case nothing is sent even
    // after a yes.
    if (yes !== true || !this.shown) return;
    const r = await runSendingFor(this.store, 'busyPackages', key, () => runPackageSpeedAction(open ? 'restore' : 'unlock', { nasId: jsonInt(network.nas_id), profileName: name }, this.deps));
    if (r && this.shown) await this.afterAction(r, lang);
  }

  async confirmPackageSpeedAll(action: SpeedAction): Promise<void> {
    if (this.s.bulkBusy) return;
    const lang = this.lang();
    const unlock = action === 'unlock';
    const networks = jsonInt(this.s.summary.networks);
    // Outside Arabic, the unlock text receives the bare network count: with 3 networks `%n`
    // becomes "3". In the other cases it receives the count worded with its noun.
    const values = {
      '%p': pick(countOf(jsonInt(this.s.summary.total), PACKAGES), lang),
      '%n': unlock && lang !== 'ar' ? String(networks) : pick(countOf(networks, NETWORKS), lang),
    };
    const yes = await this.deps.confirm({
      title: networkSettingsText(unlock ? 'psUnlockAllTitle' : 'psSetAllTitle', lang),
      body: fill(networkSettingsText(unlock ? 'psUnlockAllBody' : 'psSetAllBody', lang), values),
      confirmText: networkSettingsText(unlock ? 'psUnlock' : 'psSetSpeed', lang),
      tone: unlock ? 'green' : 'amber',
    });
    if (yes !== true || !this.shown) return;
    const r = await runSending(this.store, 'bulkBusy', () => runPackageSpeedAction(action, { all: true }, this.deps));
    if (r && this.shown) await this.afterAction(r, lang);
  }

  private async afterAction(r: JsonMap, lang: string): Promise<void> {
    if (r.success === true) {
      // The reload is awaited first, so the list is up to date when the success notice appears.
      // The notice reports the action alone; if the reload fails, that goes to the state's
      // `error`.
      await this.loadPackageSpeeds();
      if (this.shown) this.deps.showResult(toText(r.message), true);
    } else {
      this.deps.showResult(toText(r.message) || pick(speedTexts.failed, lang), false);
    }
  }

  /** The pencil: two speeds in MB/s, sent as whole megabits. */
  async editPackageSpeed(network: JsonMap, pkg: JsonMap): Promise<void> {
    const key = packageKey(network, pkg);
    if (this.s.busyPackages.has(key)) return;
    const lang = this.lang();
    const name = toText(pkg.profile_name);
    const speeds = await this.deps.askSpeeds(speedDialogTitle(name, lang), dialogStartSpeeds(pkg.speed, pkg.is_unlocked === true));
    // Null means the dialog was cancelled, so nothing is sent.
    if (speeds === null || !this.shown) return;
    const failed = pick(speedTexts.setFailed, lang);
    const r = await runSendingFor(this.store, 'busyPackages', key, () =>
      callBackend(
        PACKAGE_SPEED_PATH,
        { method: 'post', body: setSpeedBody(jsonInt(network.nas_id), name, speeds.down, speeds.up) },
        { fallback: failed, anyData: true, success: ({ message }) => ({ success: true, message }) },
        this.deps,
      ),
    );
    if (!r || !this.shown) return;
    // A request that failed (its map carries `debug`) says this flow's one text, whatever the client called it.
    const ok = r.success === true;
    // Success shows the server's message as it is. A failure carrying `debug` shows the fixed
    // text, and any other failure shows its own message, or the fixed text when that is empty.
    this.deps.showResult(ok ? toText(r.message) : 'debug' in r ? failed : toText(r.message) || failed, ok);
    // Here the notice comes before the reload, and a failed change leaves the list alone.
    if (ok) await this.loadPackageSpeeds();
  }
}
