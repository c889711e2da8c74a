// The app-wide settings: language and theme, their restore at start and their changes.
import { appState, type AppLocale, type AppThemeMode } from './app-state';
import { appValues } from './app-values';
import { isDarkThemeMode, platformPrefersDark } from './brand/theme-vars';
import { appInfo } from '../platform/app-info';
import { nativeChannels } from '../platform/native-channels';
import { preferences } from '../platform/preferences';

const APP_LOCALE_KEY = 'app_locale';
const APP_THEME_MODE_KEY = 'app_theme_mode';

/** The language part of a tag, lower case, with legacy codes canonicalised ("iw" → "he"). */
function languagePart(tag: string): string {
  const t = tag.trim().replace(/_/g, '-');
  if (t === '') return '';
  try {
    return new Intl.Locale(t).language.toLowerCase();
  } catch {
    return t.split('-')[0].toLowerCase();
  }
}

/** "ar" gives ar-SA, "fr" gives fr-FR, any other code en-US. */
export function localeForCode(code: string): AppLocale {
  const lang = languagePart(code);
  if (lang === 'ar') return 'ar-SA';
  if (lang === 'fr') return 'fr-FR';
  return 'en-US';
}

/** "light" and "dark" as stored; any other stored text, or none, is `system`. */
function themeModeFromStored(v: string | null): AppThemeMode {
  return v === 'light' || v === 'dark' ? v : 'system';
}

/** A page's direction for a language code or locale: right to left for Arabic, left to right otherwise. */
export const directionOf = (lang: string): 'rtl' | 'ltr' => (lang.startsWith('ar') ? 'rtl' : 'ltr');

/** The direction of the few pages that are right to left in every language (the first run, its video, the demo dialogs). */
export const ALWAYS_RTL = directionOf('ar');

function showLocale(locale: AppLocale) {
  appValues.appLanguageCode = locale.slice(0, 2);
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.lang = locale.slice(0, 2);
  html.dir = directionOf(locale);
}

function setLocale(locale: AppLocale) {
  // The process-wide code first, so listeners that build requests or texts see the new one.
  showLocale(locale);
  appState.setState({ locale });
}

/** Chooses the language by its code, stores it and tells every listener. */
export async function applyLanguage(code: string): Promise<void> {
  setLocale(localeForCode(code));
  try {
    await preferences().set(APP_LOCALE_KEY, code);
  } catch {
    /* the choice holds for this run */
  }
}

/** The stored language, else the phone's; never fails (Arabic when nothing can be read). */
export async function restoreLanguage(): Promise<AppLocale> {
  let code: string | null = null;
  try {
    code = await preferences().get(APP_LOCALE_KEY);
  } catch {
    code = null;
  }
  if (code === null || code.trim() === '') {
    try {
      code = await appInfo().deviceLanguage();
    } catch {
      code = 'ar';
    }
  }
  const locale = localeForCode(code);
  setLocale(locale);
  return locale;
}

/** Tells the platform the mode (its own dark mode for system dialogs); failures do not matter. */
async function applyNightModeToPlatform(mode: AppThemeMode): Promise<void> {
  try {
    await nativeChannels().setNightMode(mode);
  } catch {
    /* the app's own screens follow the mode anyway */
  }
}

export async function setThemeMode(mode: AppThemeMode): Promise<void> {
  appState.setState({ themeMode: mode });
  try {
    await preferences().set(APP_THEME_MODE_KEY, mode);
  } catch {
    /* the choice holds for this run */
  }
  await applyNightModeToPlatform(mode);
}

/** Dark when the effective theme is light, light otherwise. */
export function toggleDarkMode(platformDark: boolean = platformPrefersDark()): Promise<void> {
  const dark = isDarkThemeMode(appState.getState().themeMode, platformDark);
  return setThemeMode(dark ? 'light' : 'dark');
}

export async function restoreTheme(): Promise<AppThemeMode> {
  let stored: string | null = null;
  try {
    stored = await preferences().get(APP_THEME_MODE_KEY);
  } catch {
    stored = null;
  }
  if (stored !== null) appState.setState({ themeMode: themeModeFromStored(stored) });
  const mode = appState.getState().themeMode;
  await applyNightModeToPlatform(mode);
  return mode;
}
