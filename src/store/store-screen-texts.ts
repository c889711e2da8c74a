// Texts of the store and the lucky wheel, named by key.
import { ownEntry } from '../core/readers';
import { textReader, type Triple } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { CARDS, type CountNoun } from '../core/texts/count-words';

/** The cards won, with the verb after them that agrees with the count (Arabic, French). */
export const WON_CARDS: CountNoun = {
  ar: { one: 'كرت واحد وأُضيف', two: 'كرتين وأُضيفا', few: 'كروت وأُضيفت', many: 'كرتاً وأُضيفت', other: 'كرت وأُضيفت' },
  en: CARDS.en,
  fr: { one: 'carte — ajoutée', other: 'cartes — ajoutées' },
};

/**
 * The `as const satisfies` pair checks each entry against Triple yet keeps the exact key names,
 * which StoreTextKey and the period map below depend on. Spacing and punctuation inside the texts
 * matter, because callers join them to numbers. formatDiscountRemaining puts storeAnd directly
 * before the hours, so the English and French words carry their own trailing space and the Arabic
 * one has none: 26 hours left reads "1 d and 2 h" in English. storeOnlyLeft ends in a colon
 * because the product sheet puts the count after it, as in "Only left: 3".
 */
const storeScreenTexts = {
  // Lucky wheel and top-up
  lwSpin: { ar: 'لف العجلة', en: 'Spin the wheel', fr: 'Tourner la roue' },
  lwSpinning: { ar: 'جاري اللف...', en: 'Spinning...', fr: 'La roue tourne...' },
  lwBalance: { ar: 'رصيدك', en: 'Your balance', fr: 'Votre solde' },
  lwCards: { ar: 'كرت', en: 'cards', fr: 'cartes' },
  lwSpinsLeft: { ar: 'المحاولات المتبقية', en: 'Spins left', fr: 'Tours restants' },
  lwOf: { ar: 'من', en: 'of', fr: 'sur' },
  lwRenews: { ar: 'تتجدد', en: 'Renews', fr: 'Renouvellement' },
  lwPeriod_day: { ar: 'يومياً', en: 'daily', fr: 'par jour' },
  lwPeriod_week: { ar: 'أسبوعياً', en: 'weekly', fr: 'par semaine' },
  lwPeriod_month: { ar: 'شهرياً', en: 'monthly', fr: 'par mois' },
  lwTestMode: { ar: 'وضع التجربة (المدير): النتائج لا تُضاف للرصيد ولا تُحسب من المحاولات', en: 'Test mode (admin): results are not added to the balance and do not use spins', fr: 'Mode test (admin) : les résultats ne sont pas ajoutés au solde et ne consomment pas de tours' },
  lwWonTitle: { ar: 'مبروك! 🎉', en: 'Congratulations! 🎉', fr: 'Félicitations ! 🎉' },
  // %n in the two below is the count with its noun (`WON_CARDS`, `CARDS`).
  lwWonBody: { ar: 'ربحت %n لرصيدك مباشرة.', en: 'You won %n — added to your balance.', fr: 'Vous avez gagné %n à votre solde.' },
  lwNewBalance: { ar: 'رصيدك الآن', en: 'Balance now', fr: 'Solde actuel' },
  lwTestResult: { ar: 'نتيجة التجربة: %n — لم يُضف شيء للرصيد.', en: 'Test result: %n — nothing was added.', fr: "Résultat du test : %n — rien n'a été ajouté." },
  lwHistory: { ar: 'نتائجك الأخيرة', en: 'Your recent results', fr: 'Vos derniers résultats' },
  lwNoHistory: { ar: 'لم تلف العجلة بعد', en: "You haven't spun yet", fr: "Vous n'avez pas encore tourné la roue" },
  lwCreditNote: { ar: 'الكروت التي تربحها تُضاف لرصيدك فوراً ويمكنك طباعتها مباشرة.', en: 'Cards you win are added to your balance instantly and can be printed right away.', fr: 'Les cartes gagnées sont ajoutées à votre solde immédiatement et peuvent être imprimées tout de suite.' },
  lwOk: { ar: 'حسناً', en: 'OK', fr: 'OK' },
  lwRetry: controlTexts.retry,
  lwSpinFailed: { ar: 'تعذّر لف العجلة', en: 'Could not spin the wheel', fr: 'Impossible de tourner la roue' },
  lwTest: { ar: 'تجربة', en: 'Test', fr: 'Tester' },
  // Store
  storeTitle: { ar: 'المتجر', en: 'Store', fr: 'Boutique' },
  storeNoProducts: { ar: 'لا توجد منتجات في هذا القسم', en: 'No products in this category', fr: 'Aucun produit dans cette catégorie' },
  storeSearchHint: { ar: 'ابحث عن منتج...', en: 'Search for a product...', fr: 'Rechercher un produit...' },
  storeNoResults: { ar: 'لا توجد نتائج مطابقة', en: 'No matching results', fr: 'Aucun résultat correspondant' },
  storeOutOfStock: { ar: 'نفد المخزون', en: 'Out of stock', fr: 'Rupture de stock' },
  storeOnlyLeft: { ar: 'المتبقي فقط:', en: 'Only left:', fr: 'Il en reste :' },
  storeDiscountEndsIn: { ar: 'ينتهي الخصم خلال', en: 'Discount ends in', fr: 'La remise se termine dans' },
  storeDay: { ar: 'يوم', en: 'd', fr: 'j' },
  storeHour: { ar: 'ساعة', en: 'h', fr: 'h' },
  storeMinute: { ar: 'دقيقة', en: 'min', fr: 'min' },
  storeAnd: { ar: 'و', en: 'and ', fr: 'et ' },
  storeLoadingCategories: { ar: 'جاري تحميل الأقسام...', en: 'Loading categories...', fr: 'Chargement des catégories...' },
  storeLoadingProducts: { ar: 'جاري تحميل المنتجات...', en: 'Loading products...', fr: 'Chargement des produits...' },
  storeOrderViaWhatsApp: { ar: 'اطلب عبر واتساب', en: 'Order via WhatsApp', fr: 'Commander via WhatsApp' },
  storeCurrencySDG: { ar: 'ج.س', en: 'SDG', fr: 'SDG' },
} as const satisfies Record<string, Triple>;

/**
 * Taken from the table itself, so a key added or renamed there changes this type too. Annotating
 * the table as a plain Record<string, Triple> would widen this to string, and a misspelt key in
 * the map below would then compile.
 */
type StoreTextKey = keyof typeof storeScreenTexts;

/** The text of a key in the given language, or in the app's language when none is given. */
export const storeText = textReader(storeScreenTexts);

/**
 * Ties a period name to the key of its text; the compiler rejects a value that is not a key of the
 * table above. A further period needs both a text there and a row here, since wheelPeriodText
 * finds its key only through this map.
 */
const WHEEL_PERIODS = { day: 'lwPeriod_day', week: 'lwPeriod_week', month: 'lwPeriod_month' } as const satisfies Record<string, StoreTextKey>;

/** The wheel's renewal period in words; a period of no known name shows its key as it stands. */
export function wheelPeriodText(period: string, lang?: string | null): string {
  // The period can be any string, not just the three names in the map, so the key may be absent. A
  // plain index would also reach inherited members such as "toString", which are no text keys.
  const key = ownEntry(WHEEL_PERIODS, period);
  // With "week" and English this gives "weekly"; with "year", which has no row, it gives
  // "lwPeriod_year", the same in every language. An unknown period therefore still yields a
  // non-empty string and does not stop the screen from rendering.
  return key ? storeText(key, lang) : `lwPeriod_${period}`;
}
