// The brand colours as CSS custom properties on <html>. The light and dark values that do
// not depend on the brand live in theme.css; the dark ones apply under the class `tx-dark`.
import { blend, rgbTriplet, type Colour } from './colour';
import type { BrandPalette } from './brand-values';
import { palette } from './palette';

const DARK_THEME_CLASS = 'tx-dark';

/** Ionic's six properties for one named colour (shade 12% darker, tint 10% lighter, as Ionic derives them). */
function ionColour(name: string, c: Colour): Record<string, string> {
  return {
    [`--ion-color-${name}`]: c,
    [`--ion-color-${name}-rgb`]: rgbTriplet(c),
    [`--ion-color-${name}-contrast`]: palette.white,
    [`--ion-color-${name}-contrast-rgb`]: '255, 255, 255',
    [`--ion-color-${name}-shade`]: blend(c, palette.black, 0.12),
    [`--ion-color-${name}-tint`]: blend(c, palette.white, 0.1),
  };
}

const gradient = ([a, b]: readonly [Colour, Colour]) => `linear-gradient(to bottom right, ${a}, ${b})`;

/** Every custom property that follows the brand. */
export function brandCssVariables(p: BrandPalette): Record<string, string> {
  return {
    ...ionColour('primary', p.primary),
    ...ionColour('secondary', p.light),
    '--tx-primary': p.primary,
    '--tx-primary-rgb': rgbTriplet(p.primary),
    '--tx-dark': p.dark,
    '--tx-dark-rgb': rgbTriplet(p.dark),
    '--tx-light': p.light,
    '--tx-light-tint': p.lightTint,
    '--tx-primary-gradient': gradient(p.primaryGradient),
    '--tx-dark-gradient': gradient(p.darkGradient),
  };
}

interface StyleTarget {
  style: { setProperty(name: string, value: string): void };
}

const documentRoot = (): StyleTarget | null =>
  typeof document !== 'undefined' && document.documentElement ? document.documentElement : null;

/** Writes the palette onto <html> (nothing to do outside a browser). */
export function writeBrandCss(p: BrandPalette, target: StyleTarget | null = documentRoot()): void {
  if (!target) return;
  for (const [k, v] of Object.entries(brandCssVariables(p))) target.style.setProperty(k, v);
}

/** Switches the dark values of theme.css on or off; the root calls it when the effective theme changes. */
export function setDarkThemeClass(dark: boolean): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.classList.toggle(DARK_THEME_CLASS, dark);
  html.style.colorScheme = dark ? 'dark' : 'light';
}

/** The effective theme: the stored mode, or the platform's for `system`. */
export function isDarkThemeMode(mode: 'light' | 'dark' | 'system', platformDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && platformDark);
}

/** Whether the platform (browser or web view) is in dark mode right now. */
export function platformPrefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)').matches
    : false;
}
