// The new-package wizard's state: the presets the backend offers, the card being built,
// its automatic name, the save and, for admins, the catalogue check that offers a ready
// package with the same limits.
import { runSending } from '../core/store';
import { isJsonMap, ReplyShapeError, strictNumber, strictRows, toJsonMap, toText, type JsonMap } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { sessionState } from '../core/session-state';
import { pick, type Triple } from '../core/texts/pick';
import { buildPackageName, validatePackageName, type PackageLimits } from './package-words';
import { createPackage, fetchPackageMeta, linkPackage, type CreatePackageArgs } from './service';
import { mbpsToMbit } from './speed';
import { ScreenController } from './screen-controller';
import { commonTexts } from '../core/texts/common-texts';

const builderTexts = {
  loadFailed: { ar: 'تعذّر جلب البيانات', en: 'Could not fetch data', fr: 'Impossible de récupérer les données' },
  done: commonTexts.done,
  saveFailed: { ar: 'تعذّر الحفظ', en: 'Could not save', fr: 'Enregistrement impossible' },
  added: { ar: 'تمت الإضافة', en: 'Added', fr: 'Ajoutée' },
  addFailed: { ar: 'تعذّرت الإضافة', en: 'Could not add', fr: 'Ajout impossible' },
} satisfies Record<string, Triple>;

/** -1: unlimited speed; -2: the user's own speed; else an index of the speed presets. */
export const UNLIMITED_SPEED = -1;
export const OWN_SPEED = -2;
export const MAX_DEVICES = 20;

export type CardBox = 'time' | 'data' | 'price';

/** A duration choice of the metadata reply. */
export interface TimePreset {
  readonly seconds: number;
  readonly label: string;
}

/** A data choice, in megabytes. */
export interface DataPreset {
  readonly mb: number;
  readonly label: string;
}

/** A speed choice, in megabits per second. */
export interface SpeedPreset {
  readonly label: string;
  readonly down: number;
  readonly up: number;
}

export interface PackageBuilderState {
  loading: boolean;
  errorText: string | null;
  canMake: boolean;
  timePresets: TimePreset[];
  dataPresets: DataPreset[];
  speedPresets: SpeedPreset[];
  usedNames: string[];
  remaining: number;
  validitySeconds: number;
  netTimeSeconds: number;
  dataMb: number;
  speedChoice: number;
  customUpMbit: number | null;
  customDownMbit: number | null;
  netTimeOpen: boolean;
  devices: number;
  price: number;
  openBox: CardBox | null;
  nameEdited: boolean;
  name: string;
  saving: boolean;
  /** The package was made (or linked): the page is on its way out and saves nothing more. */
  done: boolean;
  catalogMatch: JsonMap | null;
  matchCheckRunning: boolean;
}

export interface PackageBuilderDeps {
  lang?: () => string;
  role?: () => string | null;
  fetchMeta?: typeof fetchPackageMeta;
  create?: (a: CreatePackageArgs) => Promise<ReplyMap>;
  link?: (nasIp: string, name: string, price?: number | null) => Promise<ReplyMap>;
  /** A 4-second snack, green on success. */
  showResult: (text: string, success: boolean) => void;
  /** Closes the wizard with true: a package was made or added. */
  finish: () => void;
}

/** A preset's label: any JSON value shown as its text. */
const labelOf = (v: unknown): string => (v === undefined || v === null ? '' : toText(v, JSON.stringify(v)));

/** A number the preset must carry (a whole number of seconds or megabytes). */
function requiredWhole(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReplyShapeError(key, 'a number');
  return Math.trunc(v);
}

/**
 * The package metadata read once into typed presets. A list that is not a list, an entry
 * that is not an object or a number of another kind makes the whole reply unreadable, so the
 * wizard never opens half filled ("NaN GB").
 */
export function readPackageMeta(data: JsonMap) {
  const time = strictRows(data, 'time_presets', (m): TimePreset => ({ seconds: requiredWhole(m, 'seconds'), label: labelOf(m.label) }));
  const dataPresets = strictRows(data, 'data_presets', (m): DataPreset => ({ mb: requiredWhole(m, 'mb'), label: labelOf(m.label) }));
  const speed = strictRows(data, 'speed_presets', (m): SpeedPreset => ({ label: labelOf(m.label), down: strictNumber(m, 'down'), up: strictNumber(m, 'up') }));
  const used = data.used_names;
  if (used !== undefined && used !== null && !Array.isArray(used)) throw new ReplyShapeError('used_names', 'a list');
  return {
    canMake: data.can_make === true,
    timePresets: time,
    dataPresets,
    speedPresets: speed,
    usedNames: (Array.isArray(used) ? used : []).map((u) => toText(u, JSON.stringify(u))),
    remaining: Math.trunc(strictNumber(data, 'remaining')),
  };
}

const replyText = (r: ReplyMap) => toText(r.message);

export class PackageBuilderScreen extends ScreenController<PackageBuilderState> {
  private checkAgain = false;
  private readonly role: () => string | null;

  constructor(
    readonly nasName: string,
    readonly shortName: string,
    private readonly deps: PackageBuilderDeps,
  ) {
    super({
      loading: true,
      errorText: null,
      canMake: false,
      timePresets: [],
      dataPresets: [],
      speedPresets: [],
      usedNames: [],
      remaining: 0,
      validitySeconds: 0,
      netTimeSeconds: 0,
      dataMb: 0,
      speedChoice: 0,
      customUpMbit: null,
      customDownMbit: null,
      netTimeOpen: false,
      devices: 1,
      price: 0,
      openBox: null,
      nameEdited: false,
      name: '',
      saving: false,
      done: false,
      catalogMatch: null,
      matchCheckRunning: false,
    }, deps.lang);
    this.role = deps.role ?? (() => sessionState.getState().role);
  }

  limits(s: PackageBuilderState = this.s): PackageLimits {
    return { validitySeconds: s.validitySeconds, netTimeSeconds: s.netTimeSeconds, dataMb: s.dataMb };
  }

  autoName(): string {
    return buildPackageName(this.limits(), this.lang());
  }

  // ---- loading

  async loadPackageMeta(): Promise<void> {
    const reply = await (this.deps.fetchMeta ?? fetchPackageMeta)(this.nasName, null);
    if (!this.shown) return;
    if (reply.success === true && isJsonMap(reply.data)) this.onOptionsLoaded(reply.data);
    else this.onLoadFailed(reply);
  }

  /** Fills the wizard from the metadata; a malformed reply shows the load failure, never half a form. */
  onOptionsLoaded(data: JsonMap): void {
    let patch: Partial<PackageBuilderState>;
    try {
      const meta = readPackageMeta(data);
      patch = {
        loading: false,
        ...meta,
        validitySeconds: meta.timePresets[4]?.seconds ?? 0,
        dataMb: meta.dataPresets[3]?.mb ?? 0,
        speedChoice: 0,
      };
    } catch {
      this.onLoadFailed({ success: false });
      return;
    }
    this.store.setState(patch);
    this.store.setState({ name: this.autoName(), nameEdited: false });
  }

  onLoadFailed(reply: ReplyMap): void {
    const own = replyText(reply);
    this.store.setState({ loading: false, errorText: own !== '' ? own : pick(builderTexts.loadFailed, this.lang()) });
  }

  // ---- the card

  toggleBox(box: CardBox): void {
    this.store.setState((s) => ({ openBox: s.openBox === box ? null : box }));
  }

  closeBox(): void {
    this.store.setState({ openBox: null });
  }

  private setLimit(patch: Partial<PackageLimits>): void {
    this.store.setState({ ...patch, openBox: null });
    if (!this.s.nameEdited) this.store.setState({ name: this.autoName() });
    void this.checkCatalogMatch();
  }

  setValidity(seconds: number): void {
    this.setLimit({ validitySeconds: Math.max(0, Math.trunc(seconds)) });
  }

  setNetTime(seconds: number): void {
    this.setLimit({ netTimeSeconds: Math.max(0, Math.trunc(seconds)) });
  }

  setData(mb: number): void {
    this.setLimit({ dataMb: Math.max(0, Math.trunc(mb)) });
  }

  setPrice(price: number): void {
    this.store.setState({ price: Math.max(0, Math.trunc(price)), openBox: null });
  }

  showNetTime(): void {
    this.store.setState({ netTimeOpen: true });
  }

  chooseSpeed(choice: number): void {
    this.store.setState({ speedChoice: choice });
  }

  /** A confirmed own speed, typed in MB/s. */
  setOwnSpeed(downMBps: number, upMBps: number): void {
    if (!this.shown) return;
    this.store.setState({ customDownMbit: mbpsToMbit(downMBps), customUpMbit: mbpsToMbit(upMBps), speedChoice: OWN_SPEED });
    void this.checkCatalogMatch();
  }

  changeDevices(by: 1 | -1): void {
    this.store.setState((s) => ({ devices: Math.min(MAX_DEVICES, Math.max(1, s.devices + by)) }));
  }

  typeName(name: string): void {
    this.store.setState({ name, nameEdited: true });
  }

  suggestName(): void {
    this.store.setState({ name: this.autoName(), nameEdited: false });
  }

  /** The speed sent, megabits per second: the own pair, else the chosen preset, else none. */
  chosenSpeed(s: PackageBuilderState = this.s): { up: number; down: number } | null {
    if (s.speedChoice === OWN_SPEED && s.customUpMbit !== null && s.customDownMbit !== null) return { up: s.customUpMbit, down: s.customDownMbit };
    const preset = s.speedChoice >= 0 ? s.speedPresets[s.speedChoice] : undefined;
    if (!preset) return null;
    return { up: preset.up, down: preset.down };
  }

  nameProblem(): string | null {
    return validatePackageName(this.s.name, this.s.usedNames, this.lang());
  }

  canSave(): boolean {
    return !this.s.saving && !this.s.done && this.s.canMake && this.nameProblem() === null;
  }

  private body(name: string, dryRun: boolean): CreatePackageArgs {
    const s = this.s;
    const speed = this.chosenSpeed();
    return {
      nasIp: this.nasName,
      name,
      validitySeconds: s.validitySeconds,
      netTimeSeconds: s.netTimeSeconds,
      dataMb: s.dataMb,
      speedUp: speed?.up ?? null,
      speedDown: speed?.down ?? null,
      devices: s.devices,
      price: dryRun ? null : s.price,
      dryRun,
    };
  }

  // ---- requests

  /** Creates the package; a name that is empty or already used sends nothing. */
  savePackage(): Promise<void> {
    if (this.s.done || this.nameProblem() !== null) return Promise.resolve();
    return runSending(this.store, 'saving', async () => {
      const reply = await (this.deps.create ?? createPackage)(this.body(this.s.name.trim(), false));
      if (this.shown) this.report(reply, builderTexts.done, builderTexts.saveFailed);
    });
  }

  /**
   * Admins only, one at a time: does a ready package with these limits exist? A change made
   * while a check runs asks once more afterwards, so the banner never offers a package
   * that matches limits the card no longer has.
   */
  async checkCatalogMatch(): Promise<void> {
    if (this.role() !== 'admin') return;
    if (this.s.matchCheckRunning) {
      this.checkAgain = true;
      return;
    }
    this.store.setState({ matchCheckRunning: true });
    do {
      this.checkAgain = false;
      const name = this.s.name.trim() || this.autoName();
      const reply = await (this.deps.create ?? createPackage)(this.body(name, true));
      if (!this.shown) return;
      const match = isJsonMap(reply.data) && isJsonMap(reply.data.catalog_match) ? toJsonMap(reply.data.catalog_match) : null;
      this.store.setState({ catalogMatch: this.checkAgain ? null : match });
    } while (this.checkAgain);
    this.store.setState({ matchCheckRunning: false });
  }

  addCatalogMatch(): Promise<void> {
    const match = this.s.catalogMatch;
    if (!match || this.s.done) return Promise.resolve();
    return runSending(this.store, 'saving', async () => {
      const reply = await (this.deps.link ?? linkPackage)(this.nasName, toText(match.name), this.s.price >= 1 ? this.s.price : null);
      if (this.shown) this.report(reply, builderTexts.added, builderTexts.addFailed);
    });
  }

  private report(reply: ReplyMap, done: Triple, failed: Triple): void {
    const ok = reply.success === true;
    const own = replyText(reply);
    this.deps.showResult(own !== '' ? own : pick(ok ? done : failed, this.lang()), ok);
    if (ok) {
      this.store.setState({ done: true });
      this.deps.finish();
    }
  }
}
