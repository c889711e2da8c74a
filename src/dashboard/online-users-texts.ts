// Texts of the online-users screen, its session sheet and the card toggle.
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';
import { countOf, type CountNoun } from '../core/texts/count-words';

/**
 * The keys are the usual plural categories. In Arabic, 3 to 10 take few, 11 to 99 many and 100
 * other, so the noun changes with the count. The Arabic forms for one and two already express the
 * number themselves, while the English and French ones do not.
 */
const USERS_ONLINE: CountNoun = {
  ar: { one: 'مستخدم واحد متصل', two: 'مستخدمين متصلين', few: 'مستخدمين متصلين', many: 'مستخدماً متصلاً', other: 'مستخدم متصل' },
  en: { one: 'user online', other: 'users online' },
  fr: { one: 'utilisateur connecté', other: 'utilisateurs connectés' },
};

/**
 * Pieces such as printedBy, titleDisable and notThisNetwork carry their own spaces at the edge
 * where another text joins them, so trimming them would run words together. The question mark is a
 * separate entry because French puts a space before it. usersOnline takes the number as well as
 * its written form, since the plural depends on the real count: 1500 is written 1.5K, which could
 * not be used to choose the noun. The entries done and back are shared texts, so changing their
 * wording at the source changes other screens that use them too.
 */
export const onlineTexts = {
  /** The count as the screen writes it (compact from a thousand on) with its noun. */
  usersOnline: (n: number, written: string) => countOf(n, USERS_ONLINE, written),
  requestFailed: { ar: 'فشل تحميل المتصلين', en: 'Failed to load connected users', fr: 'Échec du chargement des connectés' },
  loadFailed: { ar: 'فشل تحميل البيانات', en: 'Failed to load data', fr: 'Échec du chargement des données' },
  readFailed: { ar: 'فشل تحليل البيانات', en: 'Could not read the data', fr: 'Lecture des données impossible' },
  done: commonTexts.done,
  printedBy: { ar: '🖨 طبعه: ', en: '🖨 Printed by: ', fr: '🖨 Imprimé par : ' },
  foreignCard: { ar: '⚠️ كرت شبكة: ', en: '⚠️ Card from network: ', fr: '⚠️ Carte du réseau : ' },
  unknownNetwork: { ar: '؟', en: '?', fr: '?' },
  disabled: { ar: '⏸ معطّل', en: '⏸ Disabled', fr: '⏸ Désactivée' },
  printedByLabel: { ar: 'طبعه', en: 'Printed by', fr: 'Imprimé par' },
  cardNetworkLabel: { ar: 'شبكة الكرت', en: 'Card network', fr: 'Réseau de la carte' },
  notThisNetwork: { ar: ' (ليست هذه الشبكة)', en: ' (not this network)', fr: ' (pas ce réseau)' },
  enableCard: { ar: 'تفعيل الكرت', en: 'Enable card', fr: 'Activer la carte' },
  disableCard: { ar: 'تعطيل الكرت', en: 'Disable card', fr: 'Désactiver la carte' },
  titleDisable: { ar: 'تعطيل الكرت ', en: 'Disable card ', fr: 'Désactiver la carte ' },
  titleEnable: { ar: 'تفعيل الكرت ', en: 'Enable card ', fr: 'Activer la carte ' },
  titleEnd: { ar: '؟', en: '?', fr: ' ?' },
  bodyDisable: {
    ar: 'لن يستطيع الدخول بهذا الكرت مرة أخرى حتى تعيد تفعيله.',
    en: 'This card won’t be able to log in until you enable it again.',
    fr: 'Cette carte ne pourra plus se connecter tant que vous ne la réactivez pas.',
  },
  bodyEnable: { ar: 'سيعود الكرت للعمل بشكل طبيعي.', en: 'The card will work normally again.', fr: 'La carte fonctionnera de nouveau normalement.' },
  reason: { ar: 'السبب (اختياري)', en: 'Reason (optional)', fr: 'Raison (facultatif)' },
  back: controlTexts.back,
  disable: { ar: 'تعطيل', en: 'Disable', fr: 'Désactiver' },
  enable: { ar: 'تفعيل', en: 'Enable', fr: 'Activer' },
  copy: { ar: 'نسخ', en: 'Copy', fr: 'Copier' },
} as const;
