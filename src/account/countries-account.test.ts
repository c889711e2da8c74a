/*
 * Runs the account's country and currency code against a test backend: reading a country record,
 * loading and caching the account country, and saving a new country or currency. Replies come from
 * the `answers` queue, which loads and saves draw from in the order their requests arrive, so a
 * test lists them in that order. The loaded values live in module-level stores shared by the
 * tests, hence the clearing before each one. The saving tests write picker calls and busy-flag
 * changes into one log, which lets them check the order of events as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiSuite } from '../../tests/support/api-backend';
import { type Answer } from '../../tests/support/loopback-server';
import { initialSession, sessionState } from '../core/session-state';
import { installFakePlatform } from '../platform/testing';
import { countryFlagEmoji, countryFromJson, countryList, findById, isUsableCountry, type Country } from './countries';
import {
  accountCountryValues,
  accountSettingsSaving,
  currentCurrencyOption,
  forgetAccountCountry,
  loadCountries,
  priceCurrencyLabel,
  reloadCountries,
  saveCountry,
  saveCurrency,
  type CurrencyOption,
} from './countries-account';
import { logout } from './session-controller';
import { until } from '../../tests/support/until';

const { backend } = apiSuite();
/**
 * Replies for requests to the countries address that carry a token, GET and POST alike. They are
 * used up in order, but the last one stays and repeats; an empty queue gives a 404.
 */
let answers: Answer[];

beforeEach(() => {
  answers = [];
  // The sign-up catalogue (no token) finds nothing here, so pickers offer the built-in nine.
  backend.answer((req) =>
    req.path.endsWith('/system/countries.php') && req.headers.authorization
      ? answers.length > 1
        ? answers.shift()!
        : (answers[0] ?? { status: 404, raw: '' })
      : { status: 404, raw: '' });
  // Both resets are needed because these values outlive a test: a cached country would let
  // `loadCountries` answer without a request, and a leftover list could feed the next test's
  // picker.
  forgetAccountCountry();
  countryList.countries = null;
});

const TD = { code: 'TD', name_ar: 'تشاد', name_en: 'Chad', name_fr: 'Tchad', dial: '235', nsn: 8, trunk0: false, currency: 'XAF' };
const SD = { code: 'SD', name_ar: 'السودان', name_en: 'Sudan', name_fr: 'Soudan', dial: '249', nsn: 9, trunk0: true, currency: 'SDG' };
const reply = (data: Record<string, unknown>): Answer => ({ json: { success: true, data } });
/**
 * Counts account loads alone; a GET without a token, such as the sign-up catalogue's, is left out.
 */
const gets = () => backend.requests.filter((r) => r.method === 'GET' && r.headers.authorization);

describe('country record', () => {
  // A length that cannot be read as a whole number ends as 9, the same as a missing one: "10"
  // gives 10, but "10 digits" gives 9.
  it.each([
    ['nsn as text', { nsn: '10' }, { nsn: 10 }],
    ['nsn not a number', { nsn: 'abc' }, { nsn: 9 }],
    ['nsn with words after the digits', { nsn: '10 digits' }, { nsn: 9 }],
    ['nsn with a fraction', { nsn: 9.5 }, { nsn: 9 }],
    ['nsn as a whole JSON number', { nsn: 8 }, { nsn: 8 }],
    ['nsn missing', {}, { nsn: 9 }],
    ['trunk0 "1" is not true', { trunk0: '1' }, { trunk0: false }],
    ['trunk0 true', { trunk0: true }, { trunk0: true }],
    ['pay_methods not a list', { pay_methods: 'bank' }, { pay_methods: [] }],
    ['pay_methods of numbers', { pay_methods: [1, 'bankak'] }, { pay_methods: ['1', 'bankak'] }],
    ['whatsapp missing', {}, { whatsapp: null }],
  ])('%s', (_n, json, expected) => expect(countryFromJson(json)).toMatchObject(expected));

  it('a lower-case "sd" is usable, flags upper-cased, but not found as "SD"', () => {
    const sd = countryFromJson({ code: 'sd', dial: '249' });
    expect(isUsableCountry(sd)).toBe(true);
    expect(countryFlagEmoji(sd)).toBe('🇸🇩');
    expect(findById([sd], 'SD')).toBeNull();
  });
});

describe('loadCountries', () => {
  it('"my" TD in the list gives Chad, cached; the next unforced call sends nothing', async () => {
    // The option `{ code: 'USD' }` is kept without any names, while the text 'junk' is dropped,
    // leaving two options.
    answers = [reply({ countries: [SD, TD], my: 'TD', my_currency: 'XAF', currency_options: [{ code: 'XAF', ar: 'فرنك', latin: 'CFA franc' }, { code: 'USD' }, 'junk'] })];
    expect((await loadCountries()).code).toBe('TD');
    expect((await loadCountries()).code).toBe('TD');
    // The single queued reply would have served a second request just as well, so this count is
    // what proves that the cache answered.
    expect(gets()).toHaveLength(1);
    expect(gets()[0].headers.authorization).toBe('Bearer tok');
    expect(accountCountryValues.getState()).toMatchObject({ currency: 'XAF', options: [{ code: 'XAF' }, { code: 'USD' }] });
    // A load also publishes the received countries in `countryList`, in the order of the reply.
    expect(countryList.countries?.map((c) => c.code)).toEqual(['SD', 'TD']);
  });

  // The last column tells a real answer from the fallback, since both can be Sudan. With `my`
  // missing, Sudan is found in the received list and cached; after a failure it is merely
  // returned, so the cache stays empty. A missing `countries` and an empty one also differ: the
  // first still finds Egypt, the second counts as a failure.
  it.each([
    ['no countries, "my" EG: Egypt from the built-in list', reply({ my: 'EG' }), 'EG', true],
    ['an empty list: Sudan, not cached', reply({ countries: [], my: 'TD' }), 'SD', false],
    ['"success" 1 is a failure', { json: { success: 1, data: { countries: [TD], my: 'TD' } } } as Answer, 'SD', false],
    ['data not an object', { json: { success: true, data: [TD] } } as Answer, 'SD', false],
    ['neither "my" nor SD in the list', reply({ countries: [TD], my: 'XX' }), 'SD', false],
    ['"my" missing, SD in the list', reply({ countries: [TD, SD] }), 'SD', true],
    ['a server error', { status: 500, raw: 'down' } as Answer, 'SD', false],
    ['a dropped connection', { destroy: true } as Answer, 'SD', false],
  ])('%s', async (_n, answer, code, cached) => {
    answers = [answer];
    expect((await loadCountries()).code).toBe(code);
    expect(accountCountryValues.getState().country !== null).toBe(cached);
  });

  // The country row and the currency row both load when the tab is shown.
  it('a load on its way is shared, forced or not: one request, and both get the account country', async () => {
    // The delay keeps the first load open while the second call joins it. If a second request went
    // out, it would draw the reply naming SD and the codes would differ.
    answers = [{ ...reply({ countries: [SD, TD], my: 'TD', my_currency: 'XAF' }), delayMs: 60 }, reply({ countries: [SD, TD], my: 'SD' })];
    const both = await Promise.all([loadCountries(), loadCountries(true)]);
    expect(both.map((c) => c.code)).toEqual(['TD', 'TD']);
    expect(gets()).toHaveLength(1);
    expect(accountCountryValues.getState().country?.code).toBe('TD');
  });

  it('a load superseded by a newer one answers with the newer one, not the fallback', async () => {
    // The failing reply is held for 80 ms so that it arrives after the newer load's good one.
    answers = [{ status: 500, raw: 'busy', delayMs: 80 }, reply({ countries: [SD, TD], my: 'TD' })];
    const first = loadCountries();
    // Without this wait the two requests could reach the server in either order and swap their
    // queued replies.
    await until(() => gets().length === 1, 'the first load at the server');
    // Unlike the forced `loadCountries(true)` in the test before, this starts a request of its own
    // while another is still open.
    const second = reloadCountries();
    expect([(await first).code, (await second).code]).toEqual(['TD', 'TD']);
  });

  it('a failure keeps the earlier currency values; a later call asks again', async () => {
    answers = [reply({ countries: [SD], my: 'SD', my_currency: 'SDG', currency_options: [{ code: 'SDG' }, { code: 'USD' }] })];
    await loadCountries(true);
    answers = [{ destroy: true }];
    // Sudan alone proves little here, being the fallback too; the currency values checked next
    // show that the failed load left them in place.
    expect((await loadCountries(true)).code).toBe('SD');
    expect(accountCountryValues.getState()).toMatchObject({ currency: 'SDG', options: [{ code: 'SDG' }, { code: 'USD' }] });
    // A reply without my_currency clears the earlier one.
    answers = [reply({ countries: [SD], my: 'SD' })];
    await loadCountries(true);
    expect(accountCountryValues.getState()).toMatchObject({ currency: null, options: [] });
  });

  it('logout forgets the account country and its currencies; the next call asks the backend', async () => {
    answers = [reply({ countries: [SD, TD], my: 'TD', my_currency: 'XAF', currency_options: [{ code: 'XAF' }, { code: 'USD' }] })];
    await loadCountries();
    sessionState.setState({ ...initialSession(), status: 'authenticated' });
    await logout();
    expect(accountCountryValues.getState()).toEqual({ country: null, currency: null, options: [] });
    // The total by method is used afterwards because `gets()` would pass over this request, which
    // has no token.
    await loadCountries();
    // Signed out, so without a token this time.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('in demo mode the demo backend answers: Sudan from the built-in list', async () => {
    installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    expect((await loadCountries(true)).code).toBe('SD');
    expect(backend.requests).toHaveLength(0);
  });
});

// Each change of a row's saving flag, as its spinner sees it.
const watching: (() => void)[] = [];
// `splice(0)` empties the array while handing back its entries, so each listener is removed once
// and the next test starts with none.
afterEach(() => watching.splice(0).forEach((off) => off()));
/**
 * Adds a line to `log` when the flag of the given row changes. The log is the caller's own array,
 * so these lines fall between its other entries in the order they happened.
 */
function logBusy(key: 'country' | 'currency', log: string[]): void {
  let was = accountSettingsSaving.getState()[key];
  watching.push(
    accountSettingsSaving.subscribe(() => {
      // The store holds the flags of both rows, so the listener compares its own with the last
      // value seen and stays silent when nothing changed for it.
      const now = accountSettingsSaving.getState()[key];
      if (now !== was) log.push(`busy ${(was = now)}`);
    }),
  );
}

describe('saving the country', () => {
  // Builds a stand-alone country field for `saveCountry`: `choose` is what the picker returns,
  // null meaning the sheet was closed. The log gathers picker, field and busy events.
  const field = (shownCountry: Country | null, choose: string | null, shown = () => true) => {
    const log: string[] = [];
    let country = shownCountry;
    logBusy('country', log);
    const deps = {
      current: () => country,
      pick: async (list: readonly Country[], current: string | null) => (log.push(`pick ${list.length} ${current}`), choose),
      isShown: shown,
      // Changes the captured `country`, so `current()` and the returned `country()` both see the
      // new choice from then on.
      setCountry: (c: Country) => ((country = c), log.push(`country ${c.code}`)),
    };
    return { deps, log, country: () => country };
  };

  it('a new choice is posted, then the account country is reloaded by force', async () => {
    // The first reply answers the POST, the second the reload that follows it.
    answers = [{ json: { success: true } }, reply({ countries: [SD, TD], my: 'TD' })];
    const f = field(countryFromJson(SD), 'TD');
    expect(await saveCountry(f.deps)).toBe('saved');
    const post = backend.requests.find((r) => r.method === 'POST');
    // Just the code is sent, not the whole country record. The log compared next also fixes the
    // order: the field has its new country before the busy flag drops.
    expect(post!.body).toEqual({ country_code: 'TD' });
    // The picker offers the sign-up catalogue (its own client: built-in nine here).
    expect(f.log).toEqual(['pick 9 SD', 'busy true', 'country TD', 'busy false']);
  });

  it.each([
    ['the shown country again', 'SD'],
    ['closing the sheet', null],
  ])('%s sends nothing', async (_n, choose) => {
    const f = field(countryFromJson(SD), choose);
    expect(await saveCountry(f.deps)).toBe('unchanged');
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // With the picker as the sole entry, neither the busy flag nor the field was touched.
    expect(f.log).toEqual(['pick 9 SD']);
  });

  it.each([
    ['refused', { json: { success: false, message: 'no' } } as Answer],
    ['unreachable', { destroy: true } as Answer],
    ['a 500', { status: 500, raw: '' } as Answer],
  ])('%s: the field keeps its country', async (_n, answer) => {
    answers = [answer];
    const f = field(countryFromJson(SD), 'TD');
    expect(await saveCountry(f.deps)).toBe('failed');
    expect(f.country()?.code).toBe('SD');
    // A failed country save does not reload, whereas a failed currency save does.
    expect(gets()).toHaveLength(0);
  });
});

describe('saving the price currency', () => {
  const OPTIONS = [{ code: 'SDG', ar: 'جنيه سوداني', latin: 'Sudanese pound' }, { code: 'USD', ar: 'دولار', latin: 'US dollar' }];

  it.each([
    ['saved', { json: { success: true } } as Answer, 'saved'],
    ['unreachable', { destroy: true } as Answer, 'failed'],
  ])('%s: the options are reloaded either way', async (_n, postAnswer, outcome) => {
    // Three replies in request order: the first load with SDG, the save, then the reload with USD.
    answers = [reply({ countries: [SD], my: 'SD', my_currency: 'SDG', currency_options: OPTIONS }), postAnswer, reply({ countries: [SD], my: 'SD', my_currency: 'USD', currency_options: OPTIONS })];
    await loadCountries(true);
    const log: string[] = [];
    logBusy('currency', log);
    // `saveCurrency` is given no current value or options; it takes both from the account values,
    // which is why the load has to come first.
    const result = await saveCurrency({ pick: async (o, c) => (log.push(`pick ${o.length} ${c}`), 'USD') });
    expect(result).toBe(outcome);
    expect(log).toEqual(['pick 2 SDG', 'busy true', 'busy false']);
    expect(gets()).toHaveLength(2);
    // USD comes from the reload, not from the choice, so the row follows the backend even when the
    // save's own reply was lost.
    expect(accountCountryValues.getState().currency).toBe('USD');
  });

  it('a second choice while one is saved sends nothing: the row is busy until the first ends', async () => {
    answers = [reply({ countries: [SD], my: 'SD', my_currency: 'SDG', currency_options: OPTIONS })];
    await loadCountries(true);
    // Both calls start before either has saved. The one queued reply repeats, so it serves the
    // load, the POST and any reload.
    const both = await Promise.all([saveCurrency({ pick: async () => 'USD' }), saveCurrency({ pick: async () => 'USD' })]);
    // Sorted because the test does not care which of the two calls wins, only that exactly one
    // does.
    expect(both.sort()).toEqual(['saved', 'unchanged']);
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(accountSettingsSaving.getState().currency).toBe(false);
  });

  it('choosing the current currency sends nothing', async () => {
    answers = [reply({ countries: [SD], my: 'SD', my_currency: 'SDG', currency_options: OPTIONS })];
    await loadCountries(true);
    expect(await saveCurrency({ pick: async () => 'SDG' })).toBe('unchanged');
    // The one request is the load above; neither a save nor a reload was added.
    expect(backend.requests).toHaveLength(1);
  });

  // Arabic uses the `ar` name, except that SDG is shortened to its first word while EGP keeps its
  // full name. Other languages use `latin`, and the bare code when that is missing or null.
  it.each([
    [{ code: 'SDG', ar: 'جنيه سوداني', latin: 'Sudanese pound' }, 'ar', 'جنيه'],
    [{ code: 'SDG', ar: 'جنيه سوداني', latin: 'Sudanese pound' }, 'fr', 'Sudanese pound'],
    [{ code: 'EGP', ar: 'جنيه مصري' }, 'ar', 'جنيه مصري'],
    [{ code: 'EGP', ar: 'جنيه مصري' }, 'en', 'EGP'],
    [{ code: 'USD', latin: null }, 'fr', 'USD'],
  ])('label of %j in %s', (o, lang, label) => expect(priceCurrencyLabel(o as CurrencyOption, lang)).toBe(label));

  // With SDG and USD on offer, an account in EGP gets SDG, the first entry. An empty list has no
  // first entry and gives null, which callers must handle.
  it('an account currency missing from the options names the first option', () => {
    expect(currentCurrencyOption({ country: null, currency: 'EGP', options: OPTIONS })?.code).toBe('SDG');
    expect(currentCurrencyOption({ country: null, currency: 'USD', options: OPTIONS })?.code).toBe('USD');
    expect(currentCurrencyOption({ country: null, currency: null, options: [] })).toBeNull();
  });
});
