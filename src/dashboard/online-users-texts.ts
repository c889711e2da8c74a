// Texts of the online-users screen, its session sheet and the card toggle.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export const onlineTexts = {
  requestFailed: t('فشل تحميل المتصلين', 'Échec du chargement des connectés', 'Failed to load connected users'),
  loadFailed: t('فشل تحميل البيانات', 'Échec du chargement des données', 'Failed to load data'),
  readFailed: t('فشل تحليل البيانات', 'Lecture des données impossible', 'Could not read the data'),
  unexpected: t('خطأ غير متوقع', 'Erreur inattendue', 'Unexpected error'),
  done: t('تم', 'Terminé', 'Done'),
  usersOnline: t(' مستخدم متصل', ' utilisateurs connectés', ' users online'),
  printedBy: t('🖨 طبعه: ', '🖨 Imprimé par : ', '🖨 Printed by: '),
  foreignCard: t('⚠️ كرت شبكة: ', '⚠️ Carte du réseau : ', '⚠️ Card from network: '),
  unknownNetwork: t('؟', '?', '?'),
  disabled: t('⏸ معطّل', '⏸ Désactivée', '⏸ Disabled'),
  printedByLabel: t('طبعه', 'Imprimé par', 'Printed by'),
  cardNetworkLabel: t('شبكة الكرت', 'Réseau de la carte', 'Card network'),
  notThisNetwork: t(' (ليست هذه الشبكة)', ' (pas ce réseau)', ' (not this network)'),
  enableCard: t('تفعيل الكرت', 'Activer la carte', 'Enable card'),
  disableCard: t('تعطيل الكرت', 'Désactiver la carte', 'Disable card'),
  titleDisable: t('تعطيل الكرت ', 'Désactiver la carte ', 'Disable card '),
  titleEnable: t('تفعيل الكرت ', 'Activer la carte ', 'Enable card '),
  titleEnd: t('؟', ' ?', '?'),
  bodyDisable: t(
    'لن يستطيع الدخول بهذا الكرت مرة أخرى حتى تعيد تفعيله.',
    'Cette carte ne pourra plus se connecter tant que vous ne la réactivez pas.',
    'This card won’t be able to log in until you enable it again.',
  ),
  bodyEnable: t('سيعود الكرت للعمل بشكل طبيعي.', 'La carte fonctionnera de nouveau normalement.', 'The card will work normally again.'),
  reason: t('السبب (اختياري)', 'Raison (facultatif)', 'Reason (optional)'),
  back: t('رجوع', 'Retour', 'Back'),
  disable: t('تعطيل', 'Désactiver', 'Disable'),
  enable: t('تفعيل', 'Activer', 'Enable'),
  clearSearch: t('مسح البحث', 'Effacer la recherche', 'Clear search'),
  copy: t('نسخ', 'Copier', 'Copy'),
} as const;
