// Texts of the generation result screen.
import { formatThousands } from '../core/format';
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const resultTexts = {
  title: t('تم التوليد', 'Generated', 'Généré'),
  headline: t('تم التوليد بنجاح! 🎉', 'Generated successfully! 🎉', 'Génération réussie ! 🎉'),
  // Card counts are grouped by threes like every other count of cards.
  cards: (n: number) => {
    const c = formatThousands(n);
    return t(`${c} كرت`, `${c} cards`, `${c} cartes`);
  },
  network: t('الشبكة', 'Network', 'Réseau'),
  package: t('الباقة', 'Package', 'Forfait'),
  remaining: t('الرصيد المتبقي:', 'Remaining balance:', 'Solde restant :'),
  save: t('حفظ PDF للطباعة', 'Save PDF to print', 'Enregistrer le PDF'),
  saving: t('جاري الحفظ...', 'Saving...', 'Enregistrement...'),
  open: t('فتح PDF', 'Open PDF', 'Ouvrir le PDF'),
  share: t('مشاركة', 'Share', 'Partager'),
  changeLayout: t('تغيير الشكل', 'Change layout', 'Changer la mise en page'),
  generateMore: t('توليد آخر', 'Generate more', 'Générer encore'),
  home: t('الرئيسية', 'Home', 'Accueil'),
  close: t('إغلاق', 'Close', 'Fermer'),
  noResult: t('لا توجد نتيجة توليد', 'No generation to show', 'Aucune génération à afficher'),
} as const;
