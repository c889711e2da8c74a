import { useSyncExternalStore } from 'react';
import { appState } from '../app-state';
import { useStore } from '../use-store';
import { isDarkThemeMode } from './theme-vars';

const query = '(prefers-color-scheme: dark)';
const media = () => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);

function subscribePlatform(cb: () => void) {
  const m = media();
  m?.addEventListener('change', cb);
  return () => m?.removeEventListener('change', cb);
}
const platformDark = () => media()?.matches ?? false;

/** Whether the effective theme is dark right now, for code outside React (a snack's colour). */
export const isDarkThemeNow = (): boolean => isDarkThemeMode(appState.getState().themeMode, platformDark());

/** Whether the effective theme is dark: the stored mode, or the platform's under `system`. */
export function useDarkTheme(): boolean {
  const mode = useStore(appState, (s) => s.themeMode);
  const sysDark = useSyncExternalStore(subscribePlatform, platformDark, () => false);
  return isDarkThemeMode(mode, sysDark);
}
