/*
 * Follows a tenant brand from raw backend values to the applied look. Parsing is checked first,
 * then what applying a brand derives, then fetching through the app's client against a loopback
 * backend, and last the restore from the cache. The applied brand, the fetch state and the session
 * live in module-wide stores, so the groups that depend on them put them back before each test.
 * Cached text is read through a fake platform's preferences.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiSuite, type Answer } from '../../../tests/support/api-backend';
import { apiClient } from '../services/api-client';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { buildConfig } from '../app-values';
import { initialSession, sessionState } from '../session-state';
import { BrandConfig } from './brand-config';
import { parseColourText } from './colour';
import { applyBrand, brandValues, DEFAULT_PALETTE, onBrandNames, supportPhone } from './brand-values';
import { BRAND_CACHE_KEY, brandState, fetchBrand, restoreCachedBrand, updateBrandForSession, type BrandGet } from './brand-state';
import { brandCssVariables } from './theme-vars';

/**
 * Some values are deliberately not in their final form: the id has a fraction, and the action
 * colour lacks its "#" and is in lower case. They come back as 7 and #AA5500, which is why the
 * round trip below overrides those fields.
 */
const tenant = {
  id: 7.9,
  domain: 'net.example',
  name_ar: 'شبكتي',
  name_en: 'MyNet',
  logo_url: 'https://cdn.example/logo.png',
  color_dark: '#102030',
  color_light: '#69ACE0',
  color_action: 'aa5500',
  whatsapp: '249911111111',
  whatsapp_display: '+249 91 111 1111',
};

describe('brand colours', () => {
  // The fallback is not a valid colour itself, so seeing it proves that the input was refused.
  // Exactly six hex digits are needed: "+12345" has six characters but a sign among them, and
  // "#12ab9fcc" has eight. The number 123456 is accepted through its text.
  it.each([
    ['#2F78B5', '#2F78B5'],
    ['12ab9f', '#12AB9F'],
    ['##12ab9f', '#12AB9F'],
    ['#12ab9', '#DEFAUL'],
    ['#12ab9fcc', '#DEFAUL'],
    ['#fff', '#DEFAUL'],
    ['blue', '#DEFAUL'],
    ['zz0000', '#DEFAUL'],
    ['+12345', '#DEFAUL'],
    ['', '#DEFAUL'],
    [null, '#DEFAUL'],
    [{}, '#DEFAUL'],
    [123456, '#123456'],
  ])('%j reads as %s', (input, want) => {
    expect(parseColourText(input, '#DEFAUL')).toBe(want);
  });

  it('falls back per field', () => {
    // Each bad field takes its own default: 'x' gives the dark one and the five-digit '#12345' the
    // action one, while the valid light colour between them is kept.
    const b = BrandConfig.fromJson({ color_dark: 'x', color_light: '#abcdef', color_action: '#12345' });
    expect([b.colorDark, b.colorLight, b.colorAction]).toEqual(['#14263B', '#ABCDEF', '#2F78B5']);
  });
});

describe('BrandConfig', () => {
  it('reads and writes the backend keys, and survives a round trip', () => {
    const b = BrandConfig.fromJson(tenant);
    const j = BrandConfig.toJson(b);
    expect(j).toEqual({ ...tenant, id: 7, color_dark: '#102030', color_light: '#69ACE0', color_action: '#AA5500' });
    expect(BrandConfig.fromJson(JSON.parse(JSON.stringify(j)))).toEqual(b);
  });

  it('gives defaults for an empty or odd map, and the Arabic name in place of a missing Latin one', () => {
    expect(BrandConfig.toJson(BrandConfig.fromJson({}))).toEqual({
      id: 0, domain: '', name_ar: '', name_en: '', logo_url: '',
      color_dark: '#14263B', color_light: '#69ACE0', color_action: '#2F78B5', whatsapp: '', whatsapp_display: '',
    });
    // The id must be a real number, so the text '5' gives 0, while the domain and the WhatsApp
    // number accept a number and keep its text.
    const odd = BrandConfig.fromJson({ id: '5', domain: 42, name_ar: 'شبكة', whatsapp: 249900 });
    expect([odd.id, odd.domain, odd.nameEn, odd.whatsapp]).toEqual([0, '42', 'شبكة', '249900']);
  });
});

describe('applyBrand', () => {
  // Applying no brand also brings back the maker's number. Without this, a brand lacking a number
  // would inherit the one left by the previous test.
  beforeEach(() => applyBrand(null));

  it('derives the palette from the brand colours', () => {
    applyBrand(BrandConfig.fromJson(tenant));
    const p = brandValues.getState().palette;
    expect(p.primary).toBe('#AA5500');
    expect(p.dark).toBe('#102030');
    expect(p.light).toBe('#69ACE0');
    expect(p.primaryGradient).toEqual(['#AA5500', '#102030']);
    // 80% toward white: 0x69 + (255 - 0x69) * 0.8 = 225, 0xAC → 238.4, 0xE0 → 248.8
    expect(p.lightTint).toBe('#E1EEF9');
    // 25% toward black: 0x10 * 0.75 = 12, 0x20 → 24, 0x30 → 36
    expect(p.darkGradient).toEqual(['#102030', '#0C1824']);
    expect(brandValues.getState().names).toEqual({ ar: 'شبكتي', en: 'MyNet' });
    expect(brandValues.getState().logoUrl).toBe(tenant.logo_url);
    expect(brandCssVariables(p)['--ion-color-primary']).toBe('#AA5500');
  });

  it('keeps the support number when the new brand has none, and goes back to the maker on no brand', () => {
    const maker = supportPhone();
    expect(maker.digits).toBe(buildConfig.makerSupportNumber.replace(/\D/g, ''));
    applyBrand(BrandConfig.fromJson(tenant));
    expect(supportPhone()).toEqual({ digits: '249911111111', plus: '+249911111111', display: '+249 91 111 1111' });
    // Only the support number is carried over from the previous brand. Blank names and a blank
    // logo become null rather than keeping the old ones.
    applyBrand(BrandConfig.fromJson({ ...tenant, whatsapp: '', whatsapp_display: '', name_ar: '', name_en: '', logo_url: '' }));
    expect(supportPhone().digits).toBe('249911111111');
    expect(brandValues.getState().names).toEqual({ ar: null, en: null });
    expect(brandValues.getState().logoUrl).toBeNull();
    applyBrand(null);
    expect(supportPhone()).toEqual(maker);
    expect(brandValues.getState().palette).toEqual(DEFAULT_PALETTE);
  });

  it('shows the bare number when the brand gives no display form', () => {
    // Only the digits go into the link forms, and the display keeps the number as the brand wrote
    // it, spaces and hyphen included.
    applyBrand(BrandConfig.fromJson({ whatsapp: '+249 912-345678' }));
    expect(supportPhone()).toEqual({ digits: '249912345678', plus: '+249912345678', display: '+249 912-345678' });
  });
});

describe('fetchBrand against a loopback backend', () => {
  let reply: Answer = { json: {} };
  let fp: FakePlatform;
  // Makes the same call as fetchBrand does by default, so that a test can wrap it and act between
  // the reply and its use.
  let get: BrandGet;
  const { backend } = apiSuite();
  const hits = () => backend.requests.length;

  beforeAll(() => {
    // Through the app's own backend client, as the app does it.
    get = (path) => apiClient().call(path, { raw: true });
  });

  beforeEach(() => {
    fp = installFakePlatform();
    applyBrand(null);
    // A leftover user name or loading flag would make the session tests skip their fetch, and a
    // leftover revision would spoil the counts.
    brandState.setState({ revision: 0, loading: false, lastUsername: null });
    backend.answer((req) => {
      expect([req.url, Object.entries(req.query)]).toEqual(['/api/v1/customer/brand.php', []]);
      // Read when the request comes in, so a test can change the answer between two fetches.
      return reply;
    });
  });

  /** Status 0 drops the connection. */
  const answer = (status: number, body: unknown) => {
    reply = status === 0 ? { destroy: true } : { status, raw: typeof body === 'string' ? body : JSON.stringify(body), contentType: 'application/json' };
  };

  it('caches and applies a new tenant once; the same tenant again changes nothing', async () => {
    answer(200, { success: true, data: { tenant } });
    await fetchBrand();
    expect(brandState.getState()).toMatchObject({ revision: 1, loading: false });
    expect(brandValues.getState().palette.primary).toBe('#AA5500');
    const cached = fp.preferences.dump()[BRAND_CACHE_KEY];
    expect(JSON.parse(cached)).toEqual(BrandConfig.toJson(BrandConfig.fromJson(tenant)));

    // The marker shows whether the second fetch writes. The new tenant is compared with the
    // applied brand, not with the cache, so an equal one returns before the store is touched.
    await fp.preferences.set(BRAND_CACHE_KEY, 'marker');
    await fetchBrand();
    expect(hits()).toBe(2);
    expect(brandState.getState().revision).toBe(1);
    expect(fp.preferences.dump()[BRAND_CACHE_KEY]).toBe('marker');
  });

  it('a null tenant removes the cache and goes back to the default look', async () => {
    answer(200, { success: true, data: { tenant } });
    await fetchBrand();
    // The tenant key must be present for null to mean "no brand". Null differs from the applied
    // brand, so this counts as a change and takes the revision from 1 to 2.
    answer(200, { success: true, data: { tenant: null } });
    await fetchBrand();
    expect(fp.preferences.dump()[BRAND_CACHE_KEY]).toBeUndefined();
    expect(brandValues.getState().config).toBeNull();
    expect(brandValues.getState().palette).toEqual(DEFAULT_PALETTE);
    expect(brandState.getState().revision).toBe(2);
  });

  it.each([
    ['a refusal', 200, { success: false, message: 'no' }],
    ['success 1 rather than true', 200, { success: 1, data: { tenant: null } }],
    ['success "1" rather than true', 200, { success: '1', data: { tenant: null } }],
    ['a reply without tenant', 200, { success: true, data: {} }],
    ['a list for data', 200, { success: true, data: [] }],
    ['not JSON', 200, '<html>'],
    ['a server error', 500, { success: true, data: { tenant: null } }],
    ['a not-found reply', 404, { success: false }],
  ])('%s leaves brand and cache unchanged', async (_name, status, body) => {
    // A brand is applied first so that an unwanted reset would show. The rows with a null tenant
    // matter most: if a loose success or a 500 were accepted, they would drop the brand, remove
    // the cache and raise the revision to 2.
    answer(200, { success: true, data: { tenant } });
    await fetchBrand();
    answer(status, body);
    await fetchBrand();
    expect(brandState.getState()).toMatchObject({ revision: 1, loading: false });
    expect(brandValues.getState().config?.nameEn).toBe('MyNet');
    expect(fp.preferences.dump()[BRAND_CACHE_KEY]).toBeDefined();
  });

  it('a dropped connection is silent', async () => {
    answer(0, '');
    await expect(fetchBrand()).resolves.toBeUndefined();
    expect(hits()).toBe(1);
    // Loading must be cleared after a failure too, since a session change starts no fetch while it
    // is set.
    expect(brandState.getState()).toMatchObject({ revision: 0, loading: false });
  });

  describe('following the session', () => {
    const signedIn = (username: string) => ({ ...initialSession(), status: 'authenticated' as const, restored: true, username });

    beforeEach(() => {
      sessionState.setState(initialSession());
      answer(200, { success: true, data: { tenant } });
    });

    it('fetches once per signed-in user and again after a sign-out', async () => {
      // The session store has to name the user as well as the argument, because the reply is kept
      // only if the store still shows that user when it arrives.
      sessionState.setState(signedIn('ali'));
      await updateBrandForSession(sessionState.getState());
      // The user is already recorded as fetched, so this call sends nothing.
      await updateBrandForSession(sessionState.getState());
      expect(hits()).toBe(1);
      sessionState.setState(initialSession());
      // Signing out forgets the user, so the same name signing in again causes a second request
      // even though the brand has not changed.
      await updateBrandForSession({ ...initialSession(), status: 'unauthenticated' });
      expect(brandState.getState().lastUsername).toBeNull();
      sessionState.setState(signedIn('ali'));
      await updateBrandForSession(sessionState.getState());
      expect(hits()).toBe(2);
    });

    it('does not fetch without a username or while a fetch runs', async () => {
      await updateBrandForSession({ ...signedIn(''), username: null });
      // Stands for a fetch already under way. The new user is not recorded in this case, which
      // leaves the running fetch to notice them when it ends.
      brandState.setState({ loading: true });
      await updateBrandForSession(signedIn('ali'));
      expect(hits()).toBe(0);
    });

    it('drops the reply of a user who signed out meanwhile', async () => {
      sessionState.setState(signedIn('ali'));
      const slow: BrandGet = async (path) => {
        const body = await get(path);
        // The sign-out falls after the backend has answered but before fetchBrand sees the reply,
        // so the request succeeds and only the check on the session can reject it.
        sessionState.setState({ ...initialSession(), status: 'unauthenticated' });
        return body;
      };
      await updateBrandForSession(sessionState.getState(), { get: slow });
      expect(brandValues.getState().config).toBeNull();
      expect(fp.preferences.dump()[BRAND_CACHE_KEY]).toBeUndefined();
    });
  });
});

describe('restoreCachedBrand', () => {
  beforeEach(() => applyBrand(null));

  // The rows stop at different points: missing or empty text before parsing, bad JSON in the
  // parser, and the list, number and null after it, because they parse but are not a map.
  it.each([
    ['no value', undefined],
    ['empty text', ''],
    ['bad JSON', '{"name_ar":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('ignores %s', async (_name, value) => {
    installFakePlatform({ prefs: value === undefined ? {} : { [BRAND_CACHE_KEY]: value } });
    await expect(restoreCachedBrand()).resolves.toBeUndefined();
    expect(brandValues.getState().config).toBeNull();
  });

  it('applies a cached brand', async () => {
    // The cached map goes through the same reader as a backend reply, so 'aa5500' is put into its
    // final form here too.
    installFakePlatform({ prefs: { [BRAND_CACHE_KEY]: JSON.stringify(tenant) } });
    await restoreCachedBrand();
    expect(brandValues.getState().palette.primary).toBe('#AA5500');
  });

  it('never throws when the store fails', async () => {
    const fp = installFakePlatform();
    fp.preferences.get = () => Promise.reject(new Error('disk'));
    await expect(restoreCachedBrand()).resolves.toBeUndefined();
  });
});

describe('brand names for the texts', () => {
  it('reach a registered listener now and on every applied brand', () => {
    applyBrand(null);
    const seen: unknown[] = [];
    const off = onBrandNames((n) => seen.push(n));
    applyBrand(BrandConfig.fromJson({ name_ar: 'شبكتي' }));
    // The hook runs once on registering, with the current names, and once for the brand applied
    // above. After this it is gone, so the last applyBrand adds no third entry. The Arabic name
    // fills both fields because no Latin one was given.
    off();
    applyBrand(null);
    expect(seen).toEqual([{ ar: null, en: null }, { ar: 'شبكتي', en: 'شبكتي' }]);
  });
});
