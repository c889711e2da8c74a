// Texts of the reprint setup.
import { CARDS, countOf } from '../core/texts/count-words';

/**
 * Entries follow the same shape as the print texts: three languages side by side, or a function
 * returning them. Cards use the shared CARDS noun, so their wording matches the other print
 * screens.
 */
export const reprintSetupTexts = {
  title: { ar: 'إعادة طباعة كروت', en: 'Reprint cards', fr: 'Réimprimer des cartes' },
  total: { ar: 'الإجمالي', en: 'Total', fr: 'Total' },
  available: { ar: 'متاحة', en: 'Available', fr: 'Disponibles' },
  used: { ar: 'مستخدمة', en: 'Used', fr: 'Utilisées' },
  filter: { ar: 'الفلترة', en: 'Filter', fr: 'Filtre' },
  unusedOnly: { ar: 'الكروت غير المستخدمة فقط', en: 'Unused cards only', fr: 'Cartes non utilisées seulement' },
  // The counted phrase brings its own number, so 40 reads "Recommended (40 cards)".
  recommended: (n: number) => {
    const c = countOf(n, CARDS);
    return { ar: `موصى به (${c.ar})`, en: `Recommended (${c.en})`, fr: `Recommandé (${c.fr})` };
  },
  allCards: { ar: 'كل الكروت', en: 'All cards', fr: 'Toutes les cartes' },
  // A bare number in brackets needs no plural form, so it is inserted without countOf.
  includes: (n: number) => ({ ar: `تشمل المستخدمة والمتصلة (${n})`, en: `Includes used and online (${n})`, fr: `Inclut utilisées et connectées (${n})` }),
  numberLabel: { ar: 'العدد المطلوب طباعته', en: 'Number to print', fr: 'Nombre à imprimer' },
  hint: { ar: 'مثال: 100', en: 'e.g. 100', fr: 'ex. : 100' },
  max: (n: number) => ({ ar: `الحد الأقصى: ${n}`, en: `Max: ${n}`, fr: `Max : ${n}` }),
  // The noun changes with the count in Arabic: 11 gives "كرتاً", while English simply has "11
  // cards".
  printAll: (n: number) => {
    const c = countOf(n, CARDS);
    return { ar: `طباعة الكل (${c.ar})`, en: `Print all (${c.en})`, fr: `Tout imprimer (${c.fr})` };
  },
  printAllHint: { ar: 'تجاهل العدد أعلاه واطبع كل المتاح', en: 'Ignore the number above and print all available', fr: 'Ignorer le nombre ci-dessus et tout imprimer' },
  fetching: { ar: 'جاري جلب الكروت...', en: 'Fetching cards...', fr: 'Récupération des cartes...' },
  continue: { ar: 'متابعة', en: 'Continue', fr: 'Continuer' },
  // n is the highest number allowed, not the one typed: a limit of 40 reads "Invalid number (max:
  // 40)".
  invalid: (n: number) => ({ ar: `العدد غير صحيح (الحد الأقصى: ${n})`, en: `Invalid number (max: ${n})`, fr: `Nombre invalide (max : ${n})` }),
  fetchFailed: { ar: 'فشل جلب الكروت', en: 'Failed to fetch cards', fr: 'Échec de la récupération des cartes' },
  noneFound: { ar: 'لم يتم العثور على كروت', en: 'No cards found', fr: 'Aucune carte trouvée' },
} as const;
