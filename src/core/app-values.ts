// Process-wide values that requests and code without a screen read.

export const appValues = {
  appVersion: '',
  appBuild: '',
  deviceId: '',
  /** Two-letter language code; empty counts as Arabic. */
  appLanguageCode: '',
  updateGateArmed: false,
  demoModeActive: false,
};

/** Mirror of the chosen work network, for loaders that send it. */
export const workNetworkMirror: { id: number | null; address: string | null; name: string | null } = {
  id: null,
  address: null,
  name: null,
};

export type Lang = 'ar' | 'fr' | 'en';

/** The language code as the three-way tests read it: "ar", "fr", anything else English. */
export function langOf(code: string | null | undefined): Lang {
  const c = code ?? '';
  if (c === '' || c === 'ar') return 'ar';
  if (c === 'fr') return 'fr';
  return 'en';
}

export const currentLang = (): Lang => langOf(appValues.appLanguageCode);

/** Build-time settings. */
export const buildConfig = {
  apiBaseUrl: (import.meta.env?.VITE_API_BASE_URL as string | undefined) ?? 'https://backend.invalid',
  /** False in a build made without a backend: it reaches only the placeholder above. */
  apiBaseUrlSet: Boolean(import.meta.env?.VITE_API_BASE_URL),
  googleClientId: (import.meta.env?.VITE_GOOGLE_CLIENT_ID as string | undefined) ?? '',
  makerSupportNumber: (import.meta.env?.VITE_SUPPORT_WHATSAPP as string | undefined) ?? '249900000000',
};
