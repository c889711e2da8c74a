// Names of the controls every feature shows, in the user's language: read out by a screen
// reader (and shown as their tooltip) where a control shows only an icon.
import type { Triple } from '../texts/pick';

export const controlTexts = {
  back: { ar: 'رجوع', fr: 'Retour', en: 'Back' },
  close: { ar: 'إغلاق', fr: 'Fermer', en: 'Close' },
  refresh: { ar: 'تحديث', fr: 'Actualiser', en: 'Refresh' },
  videoGuide: { ar: 'شرح الميزة بالفيديو', en: 'Video guide for this feature', fr: 'Vidéo explicative de cette fonction' },
  showPassword: { ar: 'إظهار كلمة المرور', fr: 'Afficher le mot de passe', en: 'Show password' },
  previous: { ar: 'السابق', fr: 'Précédent', en: 'Previous' },
  next: { ar: 'التالي', fr: 'Suivant', en: 'Next' },
  loading: { ar: 'جارٍ التحميل', fr: 'Chargement', en: 'Loading' },
  // Every Retry button of a load that failed.
  retry: { ar: 'إعادة المحاولة', fr: 'Réessayer', en: 'Retry' },
  // Every Cancel button, a picker's own sheet's too (the toolkit would give it in English).
  cancel: { ar: 'إلغاء', fr: 'Annuler', en: 'Cancel' },
  // A search bar's field and its clear button (the toolkit names them in English).
  search: { ar: 'بحث', fr: 'Rechercher', en: 'Search' },
  clearSearch: { ar: 'مسح البحث', fr: 'Effacer la recherche', en: 'Clear search' },
} as const satisfies Record<string, Triple>;
