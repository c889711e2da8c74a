// The tenant brand as the backend sends it from /customer/brand.php and as it is cached.
import { isJsonMap, type JsonMap } from '../readers';
import { parseColourText, type Colour } from './colour';
import { brandDefaults } from './palette';

export interface BrandConfig {
  readonly id: number;
  readonly domain: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly logoUrl: string;
  readonly colorDark: Colour;
  readonly colorLight: Colour;
  readonly colorAction: Colour;
  /** Digits with the country code. */
  readonly whatsapp: string;
  readonly whatsappDisplay: string;
}

const BRAND_DEFAULT_DARK: Colour = brandDefaults.dark;
const BRAND_DEFAULT_LIGHT: Colour = brandDefaults.light;
const BRAND_DEFAULT_ACTION: Colour = brandDefaults.action;

const text = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
};

/** Any value turned into its text (objects as JSON); none gives "". */
const anyText = (v: unknown): string => {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return '';
    }
  }
  return String(v);
};

function fromJson(j: JsonMap): BrandConfig {
  const m = isJsonMap(j) ? j : {};
  const nameAr = text(m.name_ar);
  const nameEn = text(m.name_en);
  return {
    id: typeof m.id === 'number' && Number.isFinite(m.id) ? Math.trunc(m.id) : 0,
    domain: anyText(m.domain),
    nameAr,
    // A tenant that only named itself in Arabic shows that name in French and English too.
    nameEn: nameEn.trim() !== '' ? nameEn : nameAr,
    logoUrl: text(m.logo_url),
    colorDark: parseColourText(m.color_dark, BRAND_DEFAULT_DARK),
    colorLight: parseColourText(m.color_light, BRAND_DEFAULT_LIGHT),
    colorAction: parseColourText(m.color_action, BRAND_DEFAULT_ACTION),
    whatsapp: text(m.whatsapp),
    whatsappDisplay: text(m.whatsapp_display),
  };
}

function toJson(b: BrandConfig): JsonMap {
  return {
    id: b.id,
    domain: b.domain,
    name_ar: b.nameAr,
    name_en: b.nameEn,
    logo_url: b.logoUrl,
    color_dark: b.colorDark,
    color_light: b.colorLight,
    color_action: b.colorAction,
    whatsapp: b.whatsapp,
    whatsapp_display: b.whatsappDisplay,
  };
}

/** Reader and writer of the brand record (the JSON keys are the backend's). */
export const BrandConfig = { fromJson, toJson };

/** The JSON text that decides whether two brands (or no brand) are the same. */
export const brandJsonText = (b: BrandConfig | null): string => (b ? JSON.stringify(toJson(b)) : 'null');
