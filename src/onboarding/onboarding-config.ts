// Build-time values of onboarding and the demo (VITE_* settings with working defaults).
import { buildConfig } from '../core/app-values';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const onboardingConfig = {
  /** The product's web site: base of the video page and of the store's product pictures. */
  siteUrl: (env.VITE_SITE_URL || buildConfig.apiBaseUrl).replace(/\/+$/, '') + '/',
  /** YouTube id of the getting-started video; without one the page stays black. */
  gettingStartedVideoId: env.VITE_GETTING_STARTED_VIDEO ?? '',
  /** The support WhatsApp number (digits) when no brand supplies one. */
  supportWhatsApp: buildConfig.makerSupportNumber,
};
