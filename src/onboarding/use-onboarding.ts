// Small hooks the onboarding screens share: language, dark theme, action colour.
import type React from 'react';
import { useSyncExternalStore } from 'react';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { useStore } from '../core/use-store';

export const useLang = () => useStore(appState, appLang);

const darkQuery = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null);

function usePlatformDark(): boolean {
  return useSyncExternalStore(
    (cb) => {
      const q = darkQuery();
      q?.addEventListener('change', cb);
      return () => q?.removeEventListener('change', cb);
    },
    () => darkQuery()?.matches ?? false,
    () => false,
  );
}

export function useIsDark(): boolean {
  const mode = useStore(appState, (s) => s.themeMode);
  const platformDark = usePlatformDark();
  return mode === 'dark' || (mode === 'system' && platformDark);
}

export const useActionColor = () => useStore(brandValues, (s) => s.palette.primary);


/** Inline CSS custom properties (Ionic's --background and the like). */
export const cssVars = (vars: Record<`--${string}`, string>) => vars as unknown as React.CSSProperties;
