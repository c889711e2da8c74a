// Everything the update screen shows, worked out without React.
import { langOf } from '../app-values';
import { pickByLanguage } from '../texts/pick';
import type { UpdateInfo, UpdatePriority } from './update-info';

/**
 * Names only, with no drawing attached: `ACCENT` pairs one with each priority, and `optional` and
 * `upToDate` share 'systemUpdate'.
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
 * The order inside each entry must stay Arabic, English, French, because the tuple is spread
 * straight into the three parameters of `t`. The `Record` key makes a new priority without titles
 * a compile error.
 */
const DEFAULT_TITLE: Record<UpdatePriority, [ar: string, en: string, fr: string]> = {
  recommended: ['تحديث موصى به', 'Update Recommended', 'Mise à jour recommandée'],
  force: ['تحديث مطلوب', 'Update Required', 'Mise à jour requise'],
  blocked: ['هذه النسخة لم تعد مدعومة', 'Version No Longer Supported', "Cette version n'est plus prise en charge"],
  maintenance: ['النظام تحت الصيانة', 'System Under Maintenance', 'Système en maintenance'],
  optional: ['تحديث متاح', 'Update Available', 'Mise à jour disponible'],
  upToDate: ['تحديث متاح', 'Update Available', 'Mise à jour disponible'],
};

export interface UpdateScreenView {
  accent: string;
  icon: UpdateIcon;
  title: string;
  /** Null when the update has no message in either language. */
  message: string | null;
  /** Null when the latest version is unknown. */
  version: { label: string; current: string; latest: string } | null;
  /**
   * Null when the field for the reader's language is missing or blank, even if the other language
   * has notes.
   */
  notes: { heading: string; text: string } | null;
  /**
   * Null only under maintenance, which is exactly when `tryAgainLater` is set, so one of the two
   * is always filled.
   */
  updateButton: string | null;
  /**
   * Needs both an offered priority and a caller that passes `hasLater`; a forced update stays
   * without it whatever the caller says.
   */
  later: string | null;
  tryAgainLater: string | null;
}

/**
 * Spaces alone count as empty, yet a text that passes is shown untrimmed. Being a type guard, it
 * also rules out null for the value used after it.
 */
const nonEmpty = (t: string | null | undefined): t is string => typeof t === 'string' && t.trim() !== '';

export function updateScreenView(info: UpdateInfo, langCode: string, hasLater: boolean): UpdateScreenView {
  const lang = langOf(langCode);
  const ar = lang === 'ar';
  const t = (a: string, e: string, f: string) => pickByLanguage(lang, a, e, f);
  const { accent, icon } = ACCENT[info.priority];
  // `UpdateInfo` carries Arabic and English texts only, so every language but Arabic reads the
  // English field. A French reader with `force` and a null `titleEn` gets 'Mise à jour requise'
  // from the defaults, which do have French.
  const ownTitle = ar ? info.titleAr : info.titleEn;
  const title = nonEmpty(ownTitle) ? ownTitle : t(...DEFAULT_TITLE[info.priority]);
  // Looks at both languages, while the text shown comes from one: with only `messageAr` set, an
  // English reader gets an empty string, not null.
  const hasMessage = info.messageAr !== null || info.messageEn !== null;
  const notes = ar ? info.releaseNotesAr : info.releaseNotesEn;
  const maintenance = info.priority === 'maintenance';
  const offer = info.priority === 'optional' || info.priority === 'recommended';
  return {
    accent,
    icon,
    title,
    message: hasMessage ? ((ar ? info.messageAr : info.messageEn) ?? '') : null,
    version: nonEmpty(info.latestVersion)
      ? { label: t('الإصدار: ', 'Version: ', 'Version : '), current: info.currentVersion, latest: info.latestVersion }
      : null,
    notes: nonEmpty(notes) ? { heading: t('ما الجديد:', "What's new:", 'Nouveautés :'), text: notes } : null,
    updateButton: maintenance ? null : t('تحديث الآن', 'Update Now', 'Mettre à jour'),
    later: offer && hasLater ? t('لاحقاً', 'Later', 'Plus tard') : null,
    tryAgainLater: maintenance ? t('يرجى المحاولة لاحقاً', 'Please try again later', 'Veuillez réessayer plus tard') : null,
  };
}
