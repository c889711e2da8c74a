// The update screen's button and back rule.
import { pick } from '../../core/texts/pick';
import { isOfferPriority, type UpdateInfo } from '../../core/update/update-info';
import { urlLauncher } from '../../platform/url-launcher';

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
    // The button leaves the app through the platform's launcher, like every link out.
    const launcher = urlLauncher();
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
