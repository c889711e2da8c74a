// The update screen's button and back rule.
import { pick } from '../texts/pick';
import { isOfferPriority, type UpdateInfo } from './update-info';

/** Opens links outside the app. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Browser and WebView fallback: a new window, which the shell hands to the system. */
export const windowLauncher: LinkLauncher = {
  canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

let launcher: LinkLauncher = windowLauncher;

/** The root (or a test) puts the platform's launcher in place. */
export function setUpdateLinkLauncher(l: LinkLauncher | null) {
  launcher = l ?? windowLauncher;
}

/** The link the button opens: the store address, else the APK address; an empty one is skipped. */
export function updateLinkOf(info: UpdateInfo): string | null {
  for (const link of [info.playStoreUrl, info.apkUrl]) {
    const t = link?.trim() ?? '';
    if (t !== '') return t;
  }
  return null;
}

// The address comes from the backend: only web and store links may leave the app.
const OPENABLE = new Set(['https:', 'http:', 'market:']);

/**
 * Opens the update link. Returns the text to show in a snack bar, or null when the link opened;
 * the screen shows it only while it is still shown. Never throws.
 */
export async function openUpdateLink(info: UpdateInfo, lang: string): Promise<string | null> {
  const link = updateLinkOf(info);
  if (link === null) return pick({ ar: 'رابط التحديث غير متاح حالياً', en: 'Update URL not available', fr: 'Lien de mise à jour indisponible' }, lang);
  try {
    const url = new URL(link);
    if (!OPENABLE.has(url.protocol) || !(await launcher.canOpen(url.href))) {
      return pick({ ar: 'لا يمكن فتح الرابط', en: 'Cannot open URL', fr: "Impossible d'ouvrir le lien" }, lang);
    }
    await launcher.open(url.href);
    return null;
  } catch {
    return pick({ ar: 'حدث خطأ', en: 'An error occurred', fr: 'Une erreur est survenue' }, lang);
  }
}

/** Only an update the user may postpone can be left with the back gesture. */
export const updateScreenMayClose = (info: UpdateInfo) => isOfferPriority(info.priority);
