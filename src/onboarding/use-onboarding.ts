// Small hooks the onboarding screens share: language, action colour.
import type React from 'react';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { useStore } from '../core/use-store';

export const useLang = () => useStore(appState, appLang);

export const useActionColor = () => useStore(brandValues, (s) => s.palette.primary);


/** Inline CSS custom properties (Ionic's --background and the like). */
export const cssVars = (vars: Record<`--${string}`, string>) => vars as unknown as React.CSSProperties;
