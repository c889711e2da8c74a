// The signed-in account's country and price currency: read from `/system/countries.php`
// through the backend client, held process-wide, and changed by the two settings rows.
import { readEnvelope, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { createGeneration, createStore, runSending } from '../core/store';
import { BUILT_IN_COUNTRIES, countryFromJson, countryList, findById, loadCountryCatalogue, type Country } from './countries';
import { onSessionChange } from '../core/session-key';

const COUNTRIES_PATH = '/system/countries.php';

/** A price currency the account may choose: `code`, and its names `ar` and `latin`. */
export type CurrencyOption = JsonMap & { code: string };

export interface AccountCountryValues {
  /** The account's country once a load found it; forgotten at logout. */
  country: Country | null;
  /** The currency the account's prices are shown in. */
  currency: string | null;
  options: readonly CurrencyOption[];
}

/** Process-wide; the settings rows redraw from it. */
export const accountCountryValues = createStore<AccountCountryValues>({ country: null, currency: null, options: [] });

/** The built-in Sudan record, the fallback account country. */
const SUDAN: Country = BUILT_IN_COUNTRIES[0];

const loads = createGeneration();

function readOptions(v: unknown): CurrencyOption[] {
  return toMapList(v)
    .filter((m) => toText(m.code) !== '')
    .map((m) => ({ ...m, code: toText(m.code) }));
}

/** The load in flight; every caller in the meantime shares it. */
let inFlight: { ticket: number; result: Promise<Country> } | null = null;

/**
 * The account's country. Unless forced, a country found before answers at once; forced or
 * not, a load already on its way is shared rather than raced. Never fails: a failed or
 * unusable reply gives Sudan, not kept, so the next call asks again.
 */
export function loadCountries(force = false): Promise<Country> {
  const cached = accountCountryValues.getState().country;
  if (!force && cached) return Promise.resolve(cached);
  return inFlight?.result ?? startLoad();
}

/** A new load that supersedes the one in flight (after a change was posted). */
export const reloadCountries = (): Promise<Country> => startLoad();

function startLoad(): Promise<Country> {
  const ticket = loads.next();
  const result = fetchCountries(ticket).finally(() => {
    if (inFlight?.ticket === ticket) inFlight = null;
  });
  inFlight = { ticket, result };
  return result;
}

async function fetchCountries(ticket: number): Promise<Country> {
  // A superseded load answers with the load that replaced it, never with the fallback.
  const superseded = () => (inFlight && inFlight.ticket !== ticket ? inFlight.result : Promise.resolve(accountCountryValues.getState().country ?? SUDAN));
  const r = await apiClient().call(COUNTRIES_PATH, { raw: true });
  if (!r.ok) return loads.isCurrent(ticket) ? SUDAN : superseded();
  if (!loads.isCurrent(ticket)) return superseded();
  const read = readEnvelope(r.data);
  if (read.read !== 'success') return SUDAN;
  const data = read.data;
  const list = Array.isArray(data.countries) ? toMapList(data.countries).map(countryFromJson) : data.countries == null ? BUILT_IN_COUNTRIES : [];
  if (list.length > 0) countryList.countries = Object.freeze([...list]);
  const currency = data.my_currency == null ? null : toText(data.my_currency) || null;
  const country = findById(list, toText(data.my)) ?? findById(list, 'SD');
  accountCountryValues.setState({ currency, options: readOptions(data.currency_options), ...(country ? { country } : {}) });
  return country ?? SUDAN;
}

/** What belongs to one account goes with it. */
export function forgetAccountCountry(): void {
  loads.invalidate();
  inFlight = null;
  accountCountryValues.setState({ country: null, currency: null, options: [] });
}

onSessionChange(forgetAccountCountry);

/** One POST to the countries endpoint; true only for `success` exactly true. */
async function postCountries(body: JsonMap): Promise<boolean> {
  return (await apiClient().call(COUNTRIES_PATH, { method: 'post', body, anyData: true })).ok;
}

// ---- the two settings ----------------------------------------------------------------

export type SaveOutcome = 'saved' | 'failed' | 'unchanged';

/** The two rows' saves on their way; a row draws its spinner from here. */
export const accountSettingsSaving = createStore<{ country: boolean; currency: boolean }>({ country: false, currency: false });

export interface SaveCountryDeps {
  /** The country the field shows now. */
  current: () => Country | null;
  /** The picker sheet: the chosen code, or null when closed without a choice. */
  pick: (countries: readonly Country[], currentCode: string | null) => Promise<string | null>;
  isShown: () => boolean;
  /** The country to show after the save (the new one, or the old one after a failure). */
  setCountry: (c: Country) => void;
}

export async function saveCountry(d: SaveCountryDeps): Promise<SaveOutcome> {
  const countries = await loadCountryCatalogue();
  if (!d.isShown()) return 'unchanged';
  const shown = d.current();
  const code = await d.pick(countries, shown?.code ?? null);
  if (code === null || code === shown?.code) return 'unchanged';
  return runSending(
    accountSettingsSaving,
    'country',
    async (): Promise<SaveOutcome> => {
      const ok = await postCountries({ country_code: code });
      const next = ok ? await reloadCountries() : shown;
      if (next && d.isShown()) d.setCountry(next);
      return ok ? 'saved' : 'failed';
    },
    'unchanged',
  );
}

export interface SaveCurrencyDeps {
  pick: (options: readonly CurrencyOption[], currentCode: string | null) => Promise<string | null>;
}

export async function saveCurrency(d: SaveCurrencyDeps): Promise<SaveOutcome> {
  const { options, currency } = accountCountryValues.getState();
  const code = await d.pick(options, currency);
  if (code === null || code === currency) return 'unchanged';
  return runSending(
    accountSettingsSaving,
    'currency',
    async (): Promise<SaveOutcome> => {
      const ok = await postCountries({ currency: code });
      // Either way the backend's view is what the row shows next.
      await reloadCountries();
      return ok ? 'saved' : 'failed';
    },
    'unchanged',
  );
}

/** The option the currency row names: the account's, else the first. */
export function currentCurrencyOption(v: AccountCountryValues = accountCountryValues.getState()): CurrencyOption | null {
  return v.options.find((o) => o.code === v.currency) ?? v.options[0] ?? null;
}

/** In Arabic "جنيه" for SDG, else the Arabic name; otherwise the Latin name; the code when missing. */
export function priceCurrencyLabel(o: CurrencyOption, lang: string): string {
  const name = lang === 'ar' ? (o.code === 'SDG' ? 'جنيه' : o.ar) : o.latin;
  return name == null ? o.code : toText(name, o.code);
}
