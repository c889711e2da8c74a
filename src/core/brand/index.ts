// The brand's logic (no React): import components from their own files.
export { BrandConfig, BRAND_DEFAULT_ACTION, BRAND_DEFAULT_DARK, BRAND_DEFAULT_LIGHT } from './brand-config';
export { blend, parseColourText, type Colour } from './colour';
export {
  applyBrand,
  appTitle,
  brandActionColor,
  brandDarkColor,
  brandLogoUrl,
  brandNameAr,
  brandNameEn,
  brandNames,
  brandPalette,
  brandValues,
  DEFAULT_PALETTE,
  onBrandNames,
  supportPhone,
  supportWhatsAppDisplay,
  supportWhatsAppNumber,
  type BrandNames,
  type BrandPalette,
  type BrandValues,
  type SupportPhone,
} from './brand-values';
export {
  BRAND_CACHE_KEY,
  brandState,
  fetchBrand,
  restoreCachedBrand,
  startBrandFollowingSession,
  updateBrandForSession,
  type BrandStateSnapshot,
} from './brand-state';
export { DARK_THEME_CLASS, brandCssVariables, isDarkThemeMode, platformPrefersDark, setDarkThemeClass, writeBrandCss } from './theme-vars';
