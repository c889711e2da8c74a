// The maker's contact links under the login form: build-time settings with working defaults.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const makerLinks = {
  facebook: env.VITE_MAKER_FACEBOOK_URL || 'https://www.facebook.com/tamrix',
  tiktok: env.VITE_MAKER_TIKTOK_URL || 'https://www.tiktok.com/@tamrix',
  website: env.VITE_MAKER_WEBSITE_URL || 'https://tamrix.app/',
  location: env.VITE_MAKER_MAP_URL || 'https://www.google.com/maps/search/?api=1&query=Khartoum',
};

/** Where the self-service screen lives; recovery mode adds `?recovery=1`. */
export const SIGN_UP_PATH = '/sign-up';
export const signUpPath = (recovery: boolean) => (recovery ? `${SIGN_UP_PATH}?recovery=1` : SIGN_UP_PATH);
