/*
 * Checks the theme and language settings against a fake platform, then checks that the inline text
 * tables have no blank translation. The settings tests call the core functions directly, without
 * rendering the account tab, and compare the in-memory state with what reached the preferences and
 * the native channel. App state and app values are shared module objects, so the setup before each
 * test has to put them back to a light, Arabic start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../core/app-state';
import { toggleDarkMode } from '../core/app-settings';
import { appValues } from '../core/app-values';
import { chooseLanguage } from '../core/messages';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { accountTexts } from './account-tab-texts';
import { branchesTexts } from './branches-texts';
import { biometricRowTexts, fieldLimitTexts, payoutEditTexts, settingsServiceTexts } from './settings-texts';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  appState.setState({ locale: 'ar-SA', themeMode: 'light' });
  appValues.appLanguageCode = 'ar';
});

describe('the settings rows of the account tab', () => {
  it('the dark-mode row flips the shown theme, stores it and tells the platform over tamrix/night', async () => {
    await toggleDarkMode(false);
    expect(appState.getState().themeMode).toBe('dark');
    expect(platform.preferences.dump().app_theme_mode).toBe('dark');
    expect(platform.nativeChannels.nightModes).toEqual(['dark']);
    // The argument is still false although the theme is now dark: an explicit theme mode decides
    // the flip, and the argument matters under `system`, as the next test shows.
    await toggleDarkMode(false);
    expect(platform.nativeChannels.nightModes).toEqual(['dark', 'light']);
  });

  it('under the system theme on a dark phone the row switches to light', async () => {
    appState.setState({ themeMode: 'system' });
    await toggleDarkMode(true);
    expect(appState.getState().themeMode).toBe('light');
  });

  it.each([
    ['fr', 'fr-FR', 'fr'],
    ['en', 'en-US', 'en'],
    [null, 'ar-SA', undefined],
  ])('choosing %s in the language sheet', async (code, locale, stored) => {
    // The callback stands for the sheet's answer. With null, as when it is closed without a
    // choice, the locale stays at the `ar-SA` of the setup and nothing is stored, hence the
    // expected undefined.
    await chooseLanguage(async () => code);
    expect(appState.getState().locale).toBe(locale);
    expect(platform.preferences.dump().app_locale).toBe(stored);
    if (code) expect(appValues.appLanguageCode).toBe(code);
  });
});

describe('inline texts', () => {
  const tables = { accountTexts, branchesTexts, biometricRowTexts, fieldLimitTexts, payoutEditTexts, settingsServiceTexts };
  // Flattens the tables into pairs such as `accountTexts.retry` with its triple, so each text is a
  // test of its own and a failure names the exact key. A new table has to be added to `tables` to
  // be covered.
  const rows = Object.entries(tables).flatMap(([table, t]) => Object.entries(t).map(([key, triple]) => [`${table}.${key}`, triple] as const));
  it.each(rows)('%s is written in all three languages', (_k, triple) => {
    // Trimming makes a text of spaces fail too, which the `Triple` type alone cannot catch.
    for (const lang of ['ar', 'en', 'fr'] as const) expect(triple[lang].trim()).not.toBe('');
  });
});
