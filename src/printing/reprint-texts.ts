// Texts of the reprint setup.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const reprintSetupTexts = {
  title: t('إعادة طباعة كروت', 'Reprint cards', 'Réimprimer des cartes'),
  total: t('الإجمالي', 'Total', 'Total'),
  available: t('متاحة', 'Available', 'Disponibles'),
  used: t('مستخدمة', 'Used', 'Utilisées'),
  filter: t('الفلترة', 'Filter', 'Filtre'),
  unusedOnly: t('الكروت غير المستخدمة فقط', 'Unused cards only', 'Cartes non utilisées seulement'),
  recommended: (n: number) => t(`موصى به (${n} كرت)`, `Recommended (${n} cards)`, `Recommandé (${n} cartes)`),
  allCards: t('كل الكروت', 'All cards', 'Toutes les cartes'),
  includes: (n: number) => t(`تشمل المستخدمة والمتصلة (${n})`, `Includes used and online (${n})`, `Inclut utilisées et connectées (${n})`),
  numberLabel: t('العدد المطلوب طباعته', 'Number to print', 'Nombre à imprimer'),
  hint: t('مثال: 100', 'e.g. 100', 'ex. : 100'),
  max: (n: number) => t(`الحد الأقصى: ${n}`, `Max: ${n}`, `Max : ${n}`),
  printAll: (n: number) => t(`طباعة الكل (${n} كرت)`, `Print all (${n} cards)`, `Tout imprimer (${n} cartes)`),
  printAllHint: t('تجاهل العدد أعلاه واطبع كل المتاح', 'Ignore the number above and print all available', 'Ignorer le nombre ci-dessus et tout imprimer'),
  fetching: t('جاري جلب الكروت...', 'Fetching cards...', 'Récupération des cartes...'),
  continue: t('متابعة', 'Continue', 'Continuer'),
  invalid: (n: number) => t(`العدد غير صحيح (الحد الأقصى: ${n})`, `Invalid number (max: ${n})`, `Nombre invalide (max : ${n})`),
  fetchFailed: t('فشل جلب الكروت', 'Failed to fetch cards', 'Échec de la récupération des cartes'),
  noneFound: t('لم يتم العثور على كروت', 'No cards found', 'Aucune carte trouvée'),
} as const;
