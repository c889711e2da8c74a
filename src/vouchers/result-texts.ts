// Texts of the generation result screen.
import { CARDS, countOf } from '../core/texts/count-words';
import { controlTexts } from '../core/ui/control-texts';

/**
 * The inline entries each hold ar, en and fr, so a new text needs all three. `as const` makes the
 * properties readonly and keeps the literal types, but only for the type checker; nothing is
 * frozen at run time.
 */
export const resultTexts = {
  title: { ar: 'تم التوليد', en: 'Generated', fr: 'Généré' },
  headline: { ar: 'تم التوليد بنجاح! 🎉', en: 'Generated successfully! 🎉', fr: 'Génération réussie ! 🎉' },
  // Unlike the fixed texts, this one must be called with the number of cards, since the wording is
  // built from the count.
  cards: (n: number) => countOf(n, CARDS),
  network: { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  package: { ar: 'الباقة', en: 'Package', fr: 'Forfait' },
  remaining: { ar: 'الرصيد المتبقي:', en: 'Remaining balance:', fr: 'Solde restant :' },
  save: { ar: 'حفظ PDF للطباعة', en: 'Save PDF to print', fr: 'Enregistrer le PDF' },
  saving: { ar: 'جاري الحفظ...', en: 'Saving...', fr: 'Enregistrement...' },
  open: { ar: 'فتح PDF', en: 'Open PDF', fr: 'Ouvrir le PDF' },
  share: { ar: 'مشاركة', en: 'Share', fr: 'Partager' },
  changeLayout: { ar: 'تغيير الشكل', en: 'Change layout', fr: 'Changer la mise en page' },
  generateMore: { ar: 'توليد آخر', en: 'Generate more', fr: 'Générer encore' },
  home: { ar: 'الرئيسية', en: 'Home', fr: 'Accueil' },
  close: controlTexts.close,
  noResult: { ar: 'لا توجد نتيجة توليد', en: 'No generation to show', fr: 'Aucune génération à afficher' },
} as const;
