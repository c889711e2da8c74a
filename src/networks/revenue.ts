// Revenue settings: the currency of the owner's prices, the price of each package, the
// cards sold, and the revenue those prices make of the cards sold so far.
import { runSending } from '../core/store';
import { decimalNumberText, toLatinDigits } from '../core/digits';
import { isJsonMap, toMapList, toText, type JsonMap } from '../core/readers';
import { pick, type Triple } from '../core/texts/pick';
import { callBackend, type ServiceDeps } from './service';
import { ScreenController } from './screen-controller';

const REVENUE_SETTINGS_PATH = '/customer/revenue_settings.php';

const revenueTexts = {
  loadFailedReply: { ar: 'فشل جلب إعدادات الإيرادات', en: 'Failed to load revenue settings', fr: 'Échec du chargement des paramètres de revenus' },
  saved: { ar: 'تم الحفظ', en: 'Saved', fr: 'Enregistré' },
  saveFailedReply: { ar: 'فشل حفظ الإعدادات', en: 'Failed to save settings', fr: 'Échec de l\'enregistrement des paramètres' },
  loadFailed: { ar: 'فشل التحميل', en: 'Failed to load', fr: 'Échec du chargement' },
  failed: { ar: 'فشل', en: 'Failed', fr: 'Échec' },
} satisfies Record<string, Triple>;


function fetchRevenueSettings(deps: ServiceDeps = {}): Promise<JsonMap> {
  return callBackend(
    REVENUE_SETTINGS_PATH,
    {},
    // A success without settings to read is the screen's own failure to load.
    { fallback: pick(revenueTexts.loadFailedReply), anyData: true, success: ({ data }) => ({ success: true, data: isJsonMap(data) ? data : null }) },
    deps,
  );
}

function saveRevenueSettings(currency: string, prices: Record<string, number>, deps: ServiceDeps = {}): Promise<JsonMap> {
  return callBackend(
    REVENUE_SETTINGS_PATH,
    { method: 'post', body: { action: 'save', currency, prices }, timeoutMs: 30_000 },
    { fallback: pick(revenueTexts.saveFailedReply), anyData: true, success: ({ data, message }) => ({ success: true, data, message: message !== '' ? message : pick(revenueTexts.saved) }) },
    deps,
  );
}

// ---- numbers

/** A whole count: an integer as it is, else its text as an integer, else 0 (12.5 gives 0). */
function countOf(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  const s = toText(v).trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : 0;
}

/** A typed price as a number: an integer, else a decimal, else 0. */
function readPrice(text: string): number {
  const s = toLatinDigits(text.trim());
  if (/^\d+$/.test(s)) return Number(s);
  if (/^\d*\.\d+$|^\d+\.\d*$/.test(s)) return Number(s);
  return 0;
}

/** What a price field may hold: digits and one kind of point (Arabic-Indic digits become Latin). */
const filterPriceInput = (text: string) => decimalNumberText(text);

/** The stored price as the field shows it: no decimals (rounded), empty for 0. */
const priceFieldText = (price: number) => (price > 0 ? String(Math.round(price)) : '');

/** 2.50M, 1.5K, 13. */
export function formatCompactAmount(x: number): string {
  if (x >= 1_000_000) return `${(x / 1_000_000).toFixed(2)}M`;
  if (x >= 1_000) return `${(x / 1_000).toFixed(1)}K`;
  return String(Math.floor(x + 0.5));
}

export interface RevenuePackageRow {
  name: string;
  soldTotal: number;
  soldMonth: number;
  /** The price as the backend keeps it. */
  storedPrice: number;
  priceText: string;
  /** The field was typed in: what it holds is the price, even when it reads as it did at first. */
  edited: boolean;
}

export function revenueRowFromJson(m: JsonMap): RevenuePackageRow {
  const price = typeof m.price === 'number' && Number.isFinite(m.price) ? m.price : Number(toText(m.price)) || 0;
  const text = priceFieldText(price);
  return { name: toText(m.profile_name), soldTotal: countOf(m.sold_total), soldMonth: countOf(m.sold_month), storedPrice: price, priceText: text, edited: false };
}

/** What a row's field is worth: the stored price while it was left alone, else what was typed. */
const rowPrice = (r: RevenuePackageRow): number => (r.edited ? readPrice(r.priceText) : r.storedPrice);

export function computeExpectedRevenue(rows: readonly RevenuePackageRow[]): number {
  return rows.reduce((sum, r) => sum + rowPrice(r) * r.soldTotal, 0);
}

/** The saved prices by package name; a later row of the same name wins. */
export function priceMap(rows: readonly RevenuePackageRow[]): Record<string, number> {
  // Defined as own keys, so a package named "__proto__" is sent like any other.
  return Object.fromEntries(rows.map((r) => [r.name, rowPrice(r)]));
}

// ---- the screen

export interface RevenueSettingsState {
  loading: boolean;
  saving: boolean;
  error: string | null;
  currency: string;
  currencies: JsonMap[];
  rows: RevenuePackageRow[];
}

export interface RevenueDeps extends ServiceDeps {
  lang?: () => string;
  /** 4 seconds, green on success. */
  showResult: (text: string, success: boolean) => void;
  savedText: () => string;
}

export class RevenueSettingsScreen extends ScreenController<RevenueSettingsState> {
  constructor(private readonly deps: RevenueDeps) {
    super({ loading: true, saving: false, error: null, currency: 'SDG', currencies: [], rows: [] }, deps.lang);
  }

  async loadRevenueSettings(): Promise<void> {
    const ticket = this.loads.next();
    this.store.setState({ loading: true, error: null });
    const r = await fetchRevenueSettings(this.deps);
    if (!this.shown || !this.loads.isCurrent(ticket)) return;
    if (r.success !== true || !isJsonMap(r.data)) {
      this.store.setState({ loading: false, error: toText(r.message) || pick(revenueTexts.loadFailed, this.lang()) });
      return;
    }
    const data = r.data;
    this.store.setState({
      rows: toMapList(data.packages).map(revenueRowFromJson),
      currency: toText(data.currency) || 'SDG',
      currencies: toMapList(data.currencies),
      loading: false,
    });
  }

  typePrice(index: number, text: string): void {
    this.store.setState((s) => ({ rows: s.rows.map((r, i) => (i === index ? { ...r, priceText: filterPriceInput(text), edited: true } : r)) }));
  }

  chooseCurrency(code: unknown): void {
    this.store.setState({ currency: toText(code) || 'SDG' });
  }

  async saveRevenuePrices(): Promise<void> {
    const s = this.store.getState();
    if (s.loading || s.error !== null) return;
    const r = await runSending(this.store, 'saving', () => saveRevenueSettings(s.currency, priceMap(s.rows), this.deps));
    if (!r || !this.shown) return;
    if (r.success === true) this.deps.showResult(this.deps.savedText(), true);
    else this.deps.showResult(toText(r.message) || pick(revenueTexts.failed, this.lang()), false);
  }
}

/** The currency card's entry: the first with the current code. */
export function currentCurrencyEntry(currencies: readonly JsonMap[], code: string): { flag: string; label: string } {
  const e = currencies.find((c) => toText(c.code) === code);
  const flag = e && toText(e.flag) !== '' ? toText(e.flag) : '🌍';
  const name = e ? toText(e.name) : '';
  return { flag, label: `${name !== '' ? name : code} (${code})` };
}
