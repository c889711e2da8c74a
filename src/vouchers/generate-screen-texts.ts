// Texts of the generate-cards screen, its panels and the choose-network sheet.
import { CARDS, countOf, DIGITS } from '../core/texts/count-words';
import { controlTexts } from '../core/ui/control-texts';

/**
 * Sentence tails that stand in for the noun: the number is put in front, so 1 reads "1 card was
 * made…" and 1500 reads "1,500 cards were made…". There is no Arabic entry, because the Arabic
 * sentence carries its count in the middle and madeWhileAway builds it separately.
 */
const MADE_WHILE_AWAY = {
  en: { one: 'card was made after you left this screen; it is in the print history', other: 'cards were made after you left this screen; they are in the print history' },
  fr: {
    one: 'carte a été créée après que vous avez quitté cet écran ; elle est dans l’historique d’impression',
    other: 'cartes ont été créées après que vous avez quitté cet écran ; elles sont dans l’historique d’impression',
  },
};

/**
 * A fixed text is an object with ar, en and fr; a text with a value in it is a function that
 * returns the same three keys, so both are read alike once the function is called. A new entry
 * needs all three, as nothing here fills in a missing language.
 */
export const generateTexts = {
  title: { ar: 'توليد كروت جديدة', en: 'Generate new cards', fr: 'Générer des cartes' },
  quantity: { ar: 'الكمية', en: 'Quantity', fr: 'Quantité' },
  countLabel: { ar: 'عدد الكروت', en: 'Number of cards', fr: 'Nombre de cartes' },
  pinLabel: { ar: 'طول رقم الكرت (PIN)', en: 'Card PIN length', fr: 'Longueur du PIN' },
  cardStyle: { ar: '🎨 تخصيص الكرت', en: '🎨 Card style', fr: '🎨 Style de carte' },
  design: { ar: 'التصميم', en: 'Design', fr: 'Modèle' },
  chooseDesign: { ar: 'اختر تصميماً...', en: 'Choose a design...', fr: 'Choisir un modèle...' },
  size: { ar: 'المقاس', en: 'Size', fr: 'Taille' },
  chooseSize: { ar: 'اختر مقاساً...', en: 'Choose a size...', fr: 'Choisir une taille...' },
  // The count is worded once and each language takes its own phrase from it: the name "A4" with 1
  // gives "A4 (1 card/page)", with 3000 "A4 (3,000 cards/page)".
  sizeValue: (name: string, n: number) => {
    const c = countOf(n, CARDS);
    return { ar: `${name} (${c.ar}/صفحة)`, en: `${name} (${c.en}/page)`, fr: `${name} (${c.fr}/page)` };
  },
  shortfallTitle: { ar: 'لا يوجد رصيد كافي', en: 'Not enough balance', fr: 'Solde insuffisant' },
  shortBalance: { ar: '📊 رصيدك:', en: '📊 Your balance:', fr: '📊 Votre solde :' },
  shortRequired: { ar: '📦 المطلوب:', en: '📦 Required:', fr: '📦 Requis :' },
  shortMissing: { ar: '⚖️ النقص:', en: '⚖️ Shortfall:', fr: '⚖️ Manque :' },
  // Number and noun come back as one phrase, so a caller must not put the number in front again.
  cardsAfter: (n: number) => countOf(n, CARDS),
  // 2 gives "2 cards" in English but one dual word in Arabic, which is why the templates take the
  // finished phrase and do not write n themselves.
  requestTopUp: (n: number) => {
    const c = countOf(n, CARDS);
    return { ar: `طلب شحن ${c.ar}`, en: `Request top-up of ${c.en}`, fr: `Demander une recharge de ${c.fr}` };
  },
  summary: { ar: 'ملخص العملية', en: 'Summary', fr: 'Résumé' },
  network: { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  package: { ar: 'الباقة', en: 'Package', fr: 'Forfait' },
  pinLength: { ar: 'طول PIN', en: 'PIN length', fr: 'Longueur PIN' },
  digitsAfter: (n: number) => countOf(n, DIGITS),
  start: { ar: 'بدء التوليد', en: 'Start generating', fr: 'Lancer la génération' },
  notEnough: { ar: 'رصيد غير كافي', en: 'Not enough balance', fr: 'Solde insuffisant' },
  confirmTitle: { ar: 'تأكيد التوليد', en: 'Confirm generation', fr: 'Confirmer la génération' },
  // The French text keeps a space before its question mark, as French spelling asks; the tests
  // compare it exactly.
  confirmQuestion: (n: number) => {
    const c = countOf(n, CARDS);
    return { ar: `هل أنت متأكد من توليد ${c.ar}؟`, en: `Generate ${c.en}?`, fr: `Générer ${c.fr} ?` };
  },
  // The line break inside each text puts network and package on separate lines; both names go in
  // exactly as passed.
  confirmDetails: (name: string, pkg: string) => ({ ar: `الشبكة: ${name}\nالباقة: ${pkg}`, en: `Network: ${name}\nPackage: ${pkg}`, fr: `Réseau : ${name}\nForfait : ${pkg}` }),
  cancel: controlTexts.cancel,
  confirm: { ar: 'نعم، ولّد', en: 'Yes, generate', fr: 'Oui, générer' },
  // The spread makes a new object in which whole sentence tails replace the en and fr forms of
  // CARDS, so CARDS itself stays as it is for the other texts.
  madeWhileAway: (n: number) => {
    // The verb agrees with the count: the sentence after the number is the noun's form.
    const said = countOf(n, { ...CARDS, ...MADE_WHILE_AWAY });
    // Arabic has words on both sides of the count, so it takes the plain card phrase; said.en and
    // said.fr are already whole sentences.
    return { ar: `اكتمل توليد ${countOf(n, CARDS).ar} بعد خروجك من الشاشة، وهي محفوظة في سجل الطباعة`, en: said.en, fr: said.fr };
  },
  // panels
  loading: { ar: 'جاري التحميل...', en: 'Loading...', fr: 'Chargement...' },
  retry: controlTexts.retry,
  yourBalance: { ar: 'رصيدك المتاح', en: 'Your balance', fr: 'Votre solde' },
  topUp: { ar: 'شحن', en: 'Top up', fr: 'Recharger' },
  unlimitedLine: { ar: 'رصيد لانهائي', en: 'Unlimited balance', fr: 'Solde illimité' },
  availableLine: { ar: 'كرت متاح للتوليد', en: 'cards available to generate', fr: 'cartes disponibles à générer' },
  topUpBalance: { ar: 'شحن الرصيد', en: 'Top up balance', fr: 'Recharger le solde' },
  noNetworks: { ar: 'لا توجد شبكات متاحة', en: 'No networks available', fr: 'Aucun réseau disponible' },
  chooseNetworkField: { ar: 'اختر الشبكة...', en: 'Choose network...', fr: 'Choisir un réseau...' },
  active: { ar: 'مفعّلة', en: 'Active', fr: 'Actif' },
  chooseFirstTitle: { ar: 'اختر الشبكة أولاً', en: 'Choose a network first', fr: 'Choisissez d’abord un réseau' },
  chooseFirstText: { ar: 'لازم تختار الشبكة عشان تظهر الباقات وأزرار التوليد', en: 'Choose a network to see its packages and generate buttons', fr: 'Choisissez un réseau pour voir ses forfaits et les boutons de génération' },
  packageLoadingTitle: { ar: 'الباقة', en: 'Package', fr: 'Forfait' },
  packagesLoading: { ar: 'جاري تحميل باقات الشبكة...', en: 'Loading network packages...', fr: 'Chargement des forfaits du réseau...' },
  addPackage: { ar: 'باقات الشبكة · إضافة باقة', en: 'Network packages · Add package', fr: 'Forfaits du réseau · Ajouter' },
  searchPackages: { ar: 'ابحث عن باقة...', en: 'Search packages...', fr: 'Rechercher un forfait...' },
  noPackages: { ar: 'لا توجد باقات لهذه الشبكة', en: 'No packages for this network', fr: 'Aucun forfait pour ce réseau' },
  // n is written as it is, without countOf, so it gets neither a grouping comma nor a noun form:
  // 12 and "Home" give "Package (12 available for Home)".
  packageTitle: (n: number, name: string) => ({ ar: `الباقة (${n} متاحة لـ ${name})`, en: `Package (${n} available for ${name})`, fr: `Forfait (${n} disponibles pour ${name})` }),
  // The code is printed as passed, with nothing added here: 5052, which networkCode makes of id 2,
  // reads "Code: 5052".
  infoLine: (ip: string, code: number) => ({ ar: `IP: ${ip} · كود: ${code}`, en: `IP: ${ip} · Code: ${code}`, fr: `IP : ${ip} · Code : ${code}` }),
  // Only a word is put before v here and in validityLine; a unit or other formatting has to be in
  // v already.
  timeLine: (v: string) => ({ ar: `صافي ${v}`, en: `Net ${v}`, fr: `Net ${v}` }),
  validityLine: (v: string) => ({ ar: `صلاحية ${v}`, en: `Valid ${v}`, fr: `Validité ${v}` }),
  // choose-network sheet
  sheetTitle: { ar: 'اختر الشبكة', en: 'Choose network', fr: 'Choisir un réseau' },
  sheetSearch: { ar: 'ابحث بالاسم أو IP أو كود الشبكة...', en: 'Search by name, IP or network code...', fr: 'Rechercher par nom, IP ou code réseau...' },
  noResults: { ar: 'لا توجد نتائج', en: 'No results', fr: 'Aucun résultat' },
  minus: { ar: 'أقل', en: 'Fewer', fr: 'Moins' },
  plus: { ar: 'أكثر', en: 'More', fr: 'Plus' },
  back: controlTexts.back,
} as const;

/**
 * The keys are the five values of BalanceLevel, so the result of balanceLevel can pick its text
 * directly. Nothing in this declaration ties it to that type: a new level needs an entry here as
 * well as in BALANCE_COLOURS.
 */
export const balanceLevelTexts = {
  unlimited: { ar: '∞ رصيد لانهائي', en: '∞ Unlimited balance', fr: '∞ Solde illimité' },
  none: { ar: '⛔ لا يوجد رصيد', en: '⛔ No balance', fr: '⛔ Aucun solde' },
  veryLow: { ar: '⚠️ رصيد منخفض جداً', en: '⚠️ Very low balance', fr: '⚠️ Solde très bas' },
  low: { ar: '🟡 رصيد منخفض', en: '🟡 Low balance', fr: '🟡 Solde bas' },
  good: { ar: '🟢 رصيد جيد', en: '🟢 Good balance', fr: '🟢 Bon solde' },
} as const;
