/*
 * Checks that language and theme choices reach the places other code reads them from. A test seeds
 * the fake preferences or the fake device language, runs the real restore or change function, then
 * reads back the shared store, the process-wide language code, the stored text and the night modes
 * the platform was told. The store and the language code are module-wide and would carry over
 * between tests, so they are set again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { appState } from './app-state';
import { appValues } from './app-values';
import { ALWAYS_RTL, applyLanguage, directionOf, localeForCode, restoreLanguage, restoreTheme, setThemeMode, toggleDarkMode } from './app-settings';

let fp: FakePlatform;
beforeEach(() => {
  fp = installFakePlatform();
  appState.setState({ locale: 'ar-SA', themeMode: 'system' });
  appValues.appLanguageCode = '';
});

describe('language restore', () => {
  // Stored text wins over the device, and blank stored text counts as none, so '' on an fr-CA
  // device goes on to read "fr" and gives fr-FR. A language without its own locale, such as "de",
  // ends as en-US.
  it.each([
    { stored: null, device: 'fr-FR', locale: 'fr-FR', code: 'fr' },
    { stored: null, device: 'de-DE', locale: 'en-US', code: 'en' },
    { stored: null, device: 'ar-SD', locale: 'ar-SA', code: 'ar' },
    { stored: null, device: 'en_GB', locale: 'en-US', code: 'en' },
    { stored: 'ar', device: 'fr-FR', locale: 'ar-SA', code: 'ar' },
    { stored: 'en', device: 'ar-SA', locale: 'en-US', code: 'en' },
    { stored: 'fr', device: 'de-DE', locale: 'fr-FR', code: 'fr' },
    { stored: '', device: 'fr-CA', locale: 'fr-FR', code: 'fr' },
  ])('stored $stored on a $device device → $locale', async ({ stored, device, locale, code }) => {
    if (stored !== null) await fp.preferences.set('app_locale', stored);
    fp.appInfo.language = device;
    await restoreLanguage();
    expect(appState.getState().locale).toBe(locale);
    expect(appValues.appLanguageCode).toBe(code);
  });

  it('an unreadable device language gives Arabic', async () => {
    fp.appInfo.failure = new Error('no device');
    await restoreLanguage();
    expect(appState.getState().locale).toBe('ar-SA');
  });

  it('legacy codes are canonicalised before the choice', () => {
    expect(localeForCode('AR')).toBe('ar-SA');
    // "iw" becomes "he", which is neither "ar" nor "fr", so it takes the English fallback.
    expect(localeForCode('iw')).toBe('en-US');
    expect(localeForCode('fr_FR')).toBe('fr-FR');
  });

  it('applyLanguage sets the code before listeners hear of it, and stores it', async () => {
    const seen: string[] = [];
    // The listener records the process-wide code, not the store's locale. If the store were set
    // first, it would still see the old code here.
    const off = appState.subscribe(() => seen.push(appValues.appLanguageCode));
    await applyLanguage('fr');
    off();
    expect(seen).toEqual(['fr']);
    expect(fp.preferences.dump().app_locale).toBe('fr');
  });
});

describe('theme', () => {
  it.each([
    [null, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('stored %j → %s, told to the platform', async (stored, mode) => {
    // With nothing stored the mode already in the store stays, and the platform is still told it.
    // The match is case-sensitive, so "Dark" falls back to system.
    if (stored !== null) await fp.preferences.set('app_theme_mode', stored);
    await restoreTheme();
    expect(appState.getState().themeMode).toBe(mode);
    expect(fp.nativeChannels.nightModes).toEqual([mode]);
  });

  it.each([
    ['light', false, 'dark'],
    ['dark', false, 'light'],
    ['system', true, 'light'],
    ['system', false, 'dark'],
  ] as const)('toggle from %s (platform dark %s) → %s', async (from, platformDark, to) => {
    // The platform's own darkness decides only under system: "dark" on a light platform still
    // toggles to light.
    appState.setState({ themeMode: from });
    await toggleDarkMode(platformDark);
    expect(appState.getState().themeMode).toBe(to);
    expect(fp.preferences.dump().app_theme_mode).toBe(to);
    expect(fp.nativeChannels.nightModes.at(-1)).toBe(to);
  });

  it('setThemeMode still applies when storing fails', async () => {
    // The store is set before the write is tried, so a failed write loses only the saved copy.
    fp.preferences.set = async () => {
      throw new Error('disk full');
    };
    await setThemeMode('dark');
    expect(appState.getState().themeMode).toBe('dark');
  });
});

describe('page direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar-SA', 'rtl'],
    ['fr', 'ltr'],
    ['fr-FR', 'ltr'],
    ['en', 'ltr'],
    ['en-US', 'ltr'],
  ] as const)('%s reads %s', (lang, dir) => expect(directionOf(lang)).toBe(dir));

  it('is right to left for the pages that are so in every language', () => expect(ALWAYS_RTL).toBe('rtl'));
});
