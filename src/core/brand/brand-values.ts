// The applied brand: palette, support number, names and logo, read by every screen.
// Replaced as a whole by `applyBrand`; starts as the app's own look.
import { buildConfig } from '../app-values';
import { createStore } from '../store';
import type { BrandConfig } from './brand-config';
import { blend, type Colour } from './colour';
import { writeBrandCss } from './theme-vars';
import { palette } from './palette';

export interface BrandPalette {
  readonly primary: Colour;
  readonly dark: Colour;
  readonly light: Colour;
  /** From the top-left corner to the bottom-right corner. */
  readonly primaryGradient: readonly [Colour, Colour];
  readonly lightTint: Colour;
  /** Same direction as `primaryGradient`. */
  readonly darkGradient: readonly [Colour, Colour];
}

export const DEFAULT_PALETTE: BrandPalette = Object.freeze({
  primary: palette.blue,
  dark: palette.blueDeep,
  light: palette.blueLight,
  primaryGradient: [palette.blue, palette.blueDeep] as const,
  lightTint: palette.blueTint,
  darkGradient: [palette.blueDeep, palette.blueNavy] as const,
});

/** The support WhatsApp number in the three forms the screens use. */
export interface SupportPhone {
  /** Bare digits, for click-to-chat links. */
  readonly digits: string;
  /** "+" and the digits, for tel: links. */
  readonly plus: string;
  readonly display: string;
}

export interface BrandNames {
  readonly ar: string | null;
  readonly en: string | null;
}

export interface BrandValues {
  readonly config: BrandConfig | null;
  readonly palette: BrandPalette;
  readonly support: SupportPhone;
  readonly names: BrandNames;
  readonly logoUrl: string | null;
}

const onlyDigits = (s: string) => s.replace(/\D+/g, '');

/** A number in its three forms; without a display text the number shows as given. */
function supportPhoneOf(number: string, display = ''): SupportPhone {
  const digits = onlyDigits(number);
  return { digits, plus: `+${digits}`, display: display.trim() !== '' ? display : number };
}

const makerSupportPhone = (): SupportPhone => {
  const digits = onlyDigits(buildConfig.makerSupportNumber);
  return supportPhoneOf(digits, `+${digits}`);
};

function paletteOf(b: BrandConfig): BrandPalette {
  return {
    primary: b.colorAction,
    dark: b.colorDark,
    light: b.colorLight,
    primaryGradient: [b.colorAction, b.colorDark],
    lightTint: blend(b.colorLight, palette.white, 0.8),
    darkGradient: [b.colorDark, blend(b.colorDark, palette.black, 0.25)],
  };
}

const noneIfEmpty = (s: string): string | null => (s.trim() === '' ? null : s);

function defaultValues(): BrandValues {
  return { config: null, palette: DEFAULT_PALETTE, support: makerSupportPhone(), names: { ar: null, en: null }, logoUrl: null };
}

/** The applied brand values. */
export const brandValues = createStore<BrandValues>(defaultValues());

type NamesHook = (names: BrandNames) => void;
const namesHooks = new Set<NamesHook>();

/**
 * Lets the text tables learn the brand names: called now with the current names and again
 * whenever a brand is applied. Returns the unsubscribe.
 */
export function onBrandNames(hook: NamesHook): () => void {
  namesHooks.add(hook);
  hook(brandValues.getState().names);
  return () => namesHooks.delete(hook);
}

/** Applies a brand (or none: the app's own look and the maker's support number). */
export function applyBrand(brand: BrandConfig | null): void {
  const prev = brandValues.getState();
  let next: BrandValues;
  if (!brand) {
    next = defaultValues();
  } else {
    // A brand without its own number keeps whichever number was in use.
    const support = onlyDigits(brand.whatsapp) !== '' ? supportPhoneOf(brand.whatsapp, brand.whatsappDisplay) : prev.support;
    next = {
      config: brand,
      palette: paletteOf(brand),
      support,
      names: { ar: noneIfEmpty(brand.nameAr), en: noneIfEmpty(brand.nameEn) },
      logoUrl: noneIfEmpty(brand.logoUrl),
    };
  }
  brandValues.setState(next);
  for (const h of [...namesHooks]) h(next.names);
  writeBrandCss(next.palette);
}

// Short readers under the names the features use.
export const brandNames = (): BrandNames => brandValues.getState().names;
export const brandActionColor = (): Colour => brandValues.getState().palette.primary;
export const supportPhone = (): SupportPhone => brandValues.getState().support;
export const supportWhatsAppNumber = (): string => brandValues.getState().support.digits;
export const supportWhatsAppDisplay = (): string => brandValues.getState().support.display;
/** The app title: the brand's Latin name, else the product name. */
export const appTitle = (): string => brandValues.getState().config?.nameEn || 'Tamrix';
