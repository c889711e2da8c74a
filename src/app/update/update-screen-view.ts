// Everything the update screen shows, worked out without React.
import { langOf } from '../../core/app-values';
import { pick, type Triple } from '../../core/texts/pick';
import type { UpdateInfo, UpdatePriority } from '../../core/update/update-info';

/**
 * Plain names keep this module free of icon imports; the screen maps each one to a drawing.
 */
export type UpdateIcon = 'update' | 'warning' | 'block' | 'tools' | 'systemUpdate';

/** A CSS colour; optional updates take the brand's primary colour. */
const ACCENT: Record<UpdatePriority, { accent: string; icon: UpdateIcon }> = {
  recommended: { accent: '#2196F3', icon: 'update' },
  force: { accent: '#FF5722', icon: 'warning' },
  blocked: { accent: '#F44336', icon: 'block' },
  maintenance: { accent: '#FF9800', icon: 'tools' },
  optional: { accent: 'var(--ion-color-primary, #3B82F6)', icon: 'systemUpdate' },
  upToDate: { accent: 'var(--ion-color-primary, #3B82F6)', icon: 'systemUpdate' },
};

/**
 * Used when the update brings no title of its own in the chosen language. The Record type makes
 * the compiler ask for an entry here, and in ACCENT, whenever a priority is added.
 */
const DEFAULT_TITLE: Record<UpdatePriority, Triple> = {
  recommended: { ar: 'تحديث موصى به', en: 'Update Recommended', fr: 'Mise à jour recommandée' },
  force: { ar: 'تحديث مطلوب', en: 'Update Required', fr: 'Mise à jour requise' },
  blocked: { ar: 'هذه النسخة لم تعد مدعومة', en: 'Version No Longer Supported', fr: "Cette version n'est plus prise en charge" },
  maintenance: { ar: 'النظام تحت الصيانة', en: 'System Under Maintenance', fr: 'Système en maintenance' },
  optional: { ar: 'تحديث متاح', en: 'Update Available', fr: 'Mise à jour disponible' },
  upToDate: { ar: 'تحديث متاح', en: 'Update Available', fr: 'Mise à jour disponible' },
};

/**
 * A null field means the screen leaves that part out, so which parts appear is decided here and
 * not in the markup.
 */
export interface UpdateScreenView {
  accent: string;
  icon: UpdateIcon;
  title: string;
  /** Null when the update has no message in either language. */
  message: string | null;
  /** Null when the latest version is unknown. */
  version: { label: string; current: string; latest: string } | null;
  notes: { heading: string; text: string } | null;
  /**
   * Null during maintenance, when tryAgainLater takes its place.
   */
  updateButton: string | null;
  later: string | null;
  tryAgainLater: string | null;
}

/**
 * Text made of spaces counts as empty, but accepted text is passed on untrimmed.
 */
const nonEmpty = (t: string | null | undefined): t is string => typeof t === 'string' && t.trim() !== '';

export function updateScreenView(info: UpdateInfo, langCode: string, hasLater: boolean): UpdateScreenView {
  const lang = langOf(langCode);
  const ar = lang === 'ar';
  const { accent, icon } = ACCENT[info.priority];
  // The update carries its own texts in Arabic and English only, so every other language gets the
  // English one. In French, a titleEn of 'Big news' is shown as it is, while a blank one falls
  // back to the French default, such as 'Mise à jour disponible' for an optional update.
  const ownTitle = ar ? info.titleAr : info.titleEn;
  const title = nonEmpty(ownTitle) ? ownTitle : pick(DEFAULT_TITLE[info.priority], lang);
  // Either language is enough to keep the message from being null. With only messageAr set, an
  // English screen gets an empty string.
  const hasMessage = info.messageAr !== null || info.messageEn !== null;
  const notes = ar ? info.releaseNotesAr : info.releaseNotesEn;
  const maintenance = info.priority === 'maintenance';
  // Even an offer shows "Later" only if the caller can handle it: optional with hasLater false
  // gives null, and so does force with hasLater true.
  const offer = info.priority === 'optional' || info.priority === 'recommended';
  return {
    accent,
    icon,
    title,
    message: hasMessage ? ((ar ? info.messageAr : info.messageEn) ?? '') : null,
    version: nonEmpty(info.latestVersion)
      ? { label: pick({ ar: 'الإصدار: ', en: 'Version: ', fr: 'Version : ' }, lang), current: info.currentVersion, latest: info.latestVersion }
      : null,
    notes: nonEmpty(notes) ? { heading: pick({ ar: 'ما الجديد:', en: "What's new:", fr: 'Nouveautés :' }, lang), text: notes } : null,
    updateButton: maintenance ? null : pick({ ar: 'تحديث الآن', en: 'Update Now', fr: 'Mettre à jour' }, lang),
    later: offer && hasLater ? pick({ ar: 'لاحقاً', en: 'Later', fr: 'Plus tard' }, lang) : null,
    tryAgainLater: maintenance ? pick({ ar: 'يرجى المحاولة لاحقاً', en: 'Please try again later', fr: 'Veuillez réessayer plus tard' }, lang) : null,
  };
}
