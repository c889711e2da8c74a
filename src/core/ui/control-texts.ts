// Names of the controls that show only an icon, read out by a screen reader (and shown as
// their tooltip) in the user's language.
import type { Triple } from '../texts/pick';

export const controlTexts = {
  back: { ar: 'رجوع', fr: 'Retour', en: 'Back' },
  close: { ar: 'إغلاق', fr: 'Fermer', en: 'Close' },
  refresh: { ar: 'تحديث', fr: 'Actualiser', en: 'Refresh' },
  showPassword: { ar: 'إظهار كلمة المرور', fr: 'Afficher le mot de passe', en: 'Show password' },
  previous: { ar: 'السابق', fr: 'Précédent', en: 'Previous' },
  next: { ar: 'التالي', fr: 'Suivant', en: 'Next' },
  loading: { ar: 'جارٍ التحميل', fr: 'Chargement', en: 'Loading' },
  retry: { ar: 'إعادة المحاولة', fr: 'Réessayer', en: 'Retry' },
  // Every Cancel button, a picker's own sheet's too (the toolkit would give it in English).
  cancel: { ar: 'إلغاء', fr: 'Annuler', en: 'Cancel' },
} as const satisfies Record<string, Triple>;
