// App-wide settings at the root: language and theme.
import { createStore } from './store';

export type AppLocale = 'ar-SA' | 'fr-FR' | 'en-US';
export type AppThemeMode = 'light' | 'dark' | 'system';

export interface AppSettings {
  locale: AppLocale;
  themeMode: AppThemeMode;
}

export const appState = createStore<AppSettings>({ locale: 'ar-SA', themeMode: 'system' });

/** The language part of the current locale: "ar", "fr" or "en". */
export const appLang = (s: AppSettings = appState.getState()) => s.locale.slice(0, 2) as 'ar' | 'fr' | 'en';
