// Texts of the customer's bank top-up page, its submission, history and correction.
import { pick, type Triple } from '../core/texts/pick';
import { CARDS, countOf } from '../core/texts/count-words';
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';

/**
 * Entries are checked against Triple by `satisfies`, which also keeps the exact keys known to the
 * compiler, so a misspelt key does not compile. Words in braces are marks for `fill`, which runs
 * on one language's string after `pick`. A mark must be spelt the same in ar, en and fr and use
 * only lower-case letters and underscores: {seller_name} is found, but {sellerName} would stay on
 * screen as written. `instructions` holds a \n between its two bullets, so the element showing it
 * has to preserve line breaks. `txnHelper` quotes the wording of `txnLabel`, so the two change
 * together.
 */
export const topupTexts = {
  title: { ar: 'شحن الرصيد', en: 'Balance top-up', fr: 'Recharge du solde' },
  review: { ar: 'مراجعة طلبات الشحن', en: 'Review top-up requests', fr: 'Vérifier les demandes de recharge' },
  refresh: controlTexts.refresh,
  couldNotLoad: { ar: 'تعذّر التحميل', en: 'Could not load', fr: 'Chargement impossible' },
  retry: controlTexts.retry,
  loadFallback: { ar: 'تعذّر تحميل بيانات الشحن', en: 'Could not load top-up data', fr: 'Impossible de charger les données de recharge' },
  balance: { ar: 'رصيد الكروت الحالي', en: 'Current card balance', fr: 'Solde de cartes actuel' },
  unlimited: { ar: 'غير محدود ∞', en: 'Unlimited ∞', fr: 'Illimité ∞' },
  cardPrice: { ar: 'سعر الكرت', en: 'Card price', fr: 'Prix de la carte' },
  notAvailable: { ar: 'الشحن غير متاح لحسابك', en: 'Top-up is not available for your account', fr: 'La recharge n’est pas disponible pour votre compte' },
  purpose: { ar: 'شحن رصيد كروت', en: 'Card balance top-up', fr: 'Recharge du solde de cartes' },
  step1: { ar: 'كم كرت تريد؟', en: 'How many cards do you want?', fr: 'Combien de cartes voulez-vous ?' },
  cards: { ar: 'كرت', en: 'cards', fr: 'cartes' },
  range: { ar: 'من {min} إلى {max} — للأكثر تواصل مع الدعم', en: 'From {min} to {max} — for more, contact support', fr: 'De {min} à {max} — au-delà, contactez le support' },
  outOfRange: { ar: 'العدد خارج الحد المسموح', en: 'Quantity is out of the allowed range', fr: 'Quantité hors limites' },
  amount: { ar: 'المبلغ المطلوب تحويله', en: 'Amount to transfer', fr: 'Montant à transférer' },
  // {quantity} and {balance} below are a count of cards with its noun (`cardCount`).
  amountLine: { ar: '{quantity} × {price}', en: '{quantity} × {price}', fr: '{quantity} × {price}' },
  step2: { ar: 'حوّل المبلغ عبر بنكك', en: 'Transfer the amount via Bankak', fr: 'Transférez le montant via Bankak' },
  seller: { ar: '🏪 الشحن عن طريق: {seller_name}', en: '🏪 Top-up through: {seller_name}', fr: '🏪 Recharge via : {seller_name}' },
  accountNumber: { ar: 'رقم الحساب', en: 'Account number', fr: 'Numéro de compte' },
  accountName: { ar: 'اسم صاحب الحساب', en: 'Account holder name', fr: 'Nom du titulaire' },
  copy: { ar: 'نسخ', en: 'Copy', fr: 'Copier' },
  copied: { ar: 'تم نسخ {label}', en: '{label} copied', fr: '{label} copié' },
  important: { ar: 'مهم قبل إرسال المبلغ', en: 'Important before sending the money', fr: 'Important avant d’envoyer le montant' },
  commentLine: {
    ar: 'اكتب في خانة «التعليق» داخل بنكك العبارة التالية:',
    en: 'In the "Comment" field in Bankak, type this phrase:',
    fr: 'Dans le champ « Commentaire » de Bankak, saisissez cette phrase :',
  },
  commentPhrase: { ar: 'عبارة التعليق', en: 'Comment phrase', fr: 'Phrase du commentaire' },
  instructions: {
    ar: '• حوّل المبلغ الظاهر أعلاه بالضبط من تطبيق {bank}.\n• بعد التحويل خذ لقطة شاشة للإشعار (الأخضر أو الأبيض).',
    en: '• Transfer exactly the amount shown above from the {bank} app.\n• After the transfer, take a screenshot of the receipt (green or white).',
    fr: '• Transférez exactement le montant affiché ci-dessus depuis l’application {bank}.\n• Après le transfert, faites une capture d’écran du reçu (vert ou blanc).',
  },
  defaultBank: { ar: 'بنكك', en: 'Bankak', fr: 'Bankak' },
  step3: { ar: 'أرسل إشعار التحويل', en: 'Send the transfer receipt', fr: 'Envoyez le reçu du transfert' },
  attach: { ar: 'اضغط لإرفاق صورة الإشعار', en: 'Tap to attach the receipt image', fr: 'Appuyez pour joindre l’image du reçu' },
  attached: { ar: 'تم إرفاق الإشعار', en: 'Receipt attached', fr: 'Reçu joint' },
  change: { ar: 'اضغط للتغيير', en: 'Tap to change', fr: 'Appuyez pour changer' },
  addSecond: { ar: 'الإشعار مقسوم على صورتين؟ أضف الجزء الثاني', en: 'Receipt split into two images? Add the second part', fr: 'Reçu en deux images ? Ajoutez la deuxième partie' },
  secondAttached: { ar: 'تم إرفاق الجزء الثاني', en: 'Second part attached', fr: 'Deuxième partie jointe' },
  remove: { ar: 'إزالة', en: 'Remove', fr: 'Retirer' },
  txnLabel: { ar: 'رقم العملية', en: 'Transaction no.', fr: 'N° de transaction' },
  txnHint: { ar: 'مثال: 20133030455', en: 'e.g. 20133030455', fr: 'ex. : 20133030455' },
  txnHelper: { ar: 'انسخه من خانة «رقم العملية» في الإشعار', en: 'Copy it from the "Transaction no." field on the receipt', fr: 'Copiez-le depuis le champ « N° de transaction » du reçu' },
  txnIncomplete: { ar: 'رقم العملية غير مكتمل', en: 'Transaction number is incomplete', fr: 'N° de transaction incomplet' },
  acknowledge: {
    ar: 'أقرّ بأن التحويل تم فعلاً. يُضاف الرصيد فوراً ويُراجع لاحقاً، وأي إشعار مزوّر أو غير مكتمل يؤدي لاسترجاع الرصيد وإيقاف الشحن والخدمة.',
    en: 'I confirm the transfer was really made. The balance is added now and reviewed later; any fake or incomplete receipt leads to the balance being taken back and top-up and service being stopped.',
    fr: 'Je confirme que le transfert a bien été fait. Le solde est ajouté tout de suite et vérifié plus tard ; tout reçu faux ou incomplet entraîne le retrait du solde et l’arrêt de la recharge et du service.',
  },
  send: { ar: 'إرسال طلب الشحن', en: 'Send top-up request', fr: 'Envoyer la demande de recharge' },
  sending: { ar: 'جاري الإرسال…', en: 'Sending…', fr: 'Envoi…' },
  // Picking the receipt: what the photo picker can refuse.
  notImage: { ar: 'الملف المختار ليس صورة — اختر صورة الإشعار', en: 'The chosen file is not an image — choose the receipt picture', fr: 'Le fichier choisi n’est pas une image — choisissez la photo du reçu' },
  tooLarge: { ar: 'الصورة كبيرة جداً — اختر لقطة شاشة أصغر', en: 'The image is too large — choose a smaller screenshot', fr: 'L’image est trop grande — choisissez une capture plus petite' },
  pickFailed: { ar: 'تعذّر فتح الصورة — جرّب مرة أخرى', en: 'Could not open the image — try again', fr: 'Impossible d’ouvrir l’image — réessayez' },
} satisfies Record<string, Triple>;

/**
 * The four outcome titles make different claims. `notSent` says the request did not go out, while
 * `unclear` claims neither success nor failure, so swapping them would tell the customer something
 * that is not known. `confirmBody` has no noun after {quantity} because `cardCount` already brings
 * it; a bare number would read as an unexplained figure. With amount 5000 and currency SDG its
 * second line becomes "Amount transferred: 5000 SDG". The transaction mark here is {txn}, not the
 * {txn_ref} of the history rows. `bodyTooLarge` is worded here because a request refused by the
 * proxy never gets an answer from the backend.
 */
export const submitTexts = {
  confirmTitle: { ar: 'تأكيد طلب الشحن', en: 'Confirm top-up request', fr: 'Confirmer la demande de recharge' },
  confirmBody: {
    ar: '{quantity}\nالمبلغ المحوَّل: {amount} {currency}\nرقم العملية: {txn}',
    en: '{quantity}\nAmount transferred: {amount} {currency}\nTransaction no.: {txn}',
    fr: '{quantity}\nMontant transféré : {amount} {currency}\nN° de transaction : {txn}',
  },
  back: controlTexts.back,
  send: { ar: 'إرسال', en: 'Send', fr: 'Envoyer' },
  progress: {
    ar: 'جاري معالجة الطلب…\nنقرأ الإشعار ونتحقق منه، لا تغلق الشاشة',
    en: 'Processing your request…\nReading and checking the receipt, do not close the screen',
    fr: 'Traitement de la demande…\nLecture et vérification du reçu, ne fermez pas l’écran',
  },
  toppedUp: { ar: 'تم الشحن', en: 'Topped up', fr: 'Recharge effectuée' },
  underReview: { ar: 'قيد المراجعة', en: 'Under review', fr: 'En cours de vérification' },
  notSent: { ar: 'لم يُرسل الطلب', en: 'Request not sent', fr: 'Demande non envoyée' },
  unclear: { ar: 'النتيجة غير معروفة', en: 'Outcome unknown', fr: 'Résultat inconnu' },
  balanceNow: { ar: 'رصيدك الآن: {balance}', en: 'Your balance now: {balance}', fr: 'Votre solde : {balance}' },
  fix: { ar: 'تصحيح رقم العملية', en: 'Fix transaction number', fr: 'Corriger le n° de transaction' },
  ok: { ar: 'حسناً', en: 'OK', fr: 'OK' },
  done: commonTexts.done,
  couldNotSend: { ar: 'تعذّر إرسال الطلب', en: 'Could not send the request', fr: "Impossible d'envoyer la demande" },
  unexpected: commonTexts.unexpected,
  // A proxy in front of the backend refuses a body over its limit before the backend sees it.
  bodyTooLarge: {
    ar: 'صورة الإشعار أكبر من المسموح — اختر صورة أصغر وأعد الإرسال',
    en: 'The receipt image is larger than the server accepts — choose a smaller image and send again',
    fr: 'L’image du reçu dépasse la taille acceptée — choisissez une image plus petite et renvoyez',
  },
} satisfies Record<string, Triple>;

/**
 * The two prompts differ by whether a number was read from the receipt image: `fixWithGuess` asks
 * the customer to compare it, `fixNoGuess` to copy it by hand. `fixWithGuess` names the button to
 * tap, so its last words must match `fixButton` in each language. `fix`, `txnLabel` and
 * `incomplete` repeat wording held in `submitTexts.fix`, `topupTexts.txnLabel` and
 * `topupTexts.txnIncomplete` as separate objects, so a rewording has to be made in both places.
 * `row` is the same in the three languages because its words come from the values.
 */
export const historyTexts = {
  title: { ar: 'طلباتي السابقة', en: 'My previous requests', fr: 'Mes demandes précédentes' },
  row: { ar: '{quantity} · {amount} {currency}', en: '{quantity} · {amount} {currency}', fr: '{quantity} · {amount} {currency}' },
  transaction: { ar: 'عملية {txn_ref}', en: 'Transaction {txn_ref}', fr: 'Transaction {txn_ref}' },
  fix: { ar: 'تصحيح رقم العملية', en: 'Fix transaction number', fr: 'Corriger le n° de transaction' },
  fixNoGuess: { ar: 'انسخ «رقم العملية» من إشعار بنكك كما هو:', en: 'Copy the "Transaction no." from your Bankak receipt exactly:', fr: 'Copiez le « N° de transaction » du reçu Bankak tel quel :' },
  fixWithGuess: {
    ar: 'قرأنا هذا الرقم من صورة الإشعار — تأكد أنه نفس «رقم العملية» ثم اضغط تصحيح:',
    en: 'We read this number from the receipt image — check it matches the "Transaction no." then tap Fix:',
    fr: 'Nous avons lu ce numéro sur le reçu — vérifiez qu’il correspond au « N° de transaction » puis appuyez sur Corriger :',
  },
  txnLabel: { ar: 'رقم العملية', en: 'Transaction no.', fr: 'N° de transaction' },
  cancel: controlTexts.cancel,
  fixButton: { ar: 'تصحيح', en: 'Fix', fr: 'Corriger' },
  checking: { ar: 'جاري التحقق من رقم العملية…', en: 'Checking transaction number…', fr: 'Vérification du n° de transaction…' },
  couldNotFix: { ar: 'تعذّر التصحيح', en: 'Could not fix', fr: 'Correction impossible' },
  incomplete: { ar: 'رقم العملية غير مكتمل', en: 'Transaction number is incomplete', fr: 'N° de transaction incomplet' },
  fixFallback: { ar: 'تعذّر تصحيح الطلب', en: 'Could not correct the request', fr: 'Impossible de corriger la demande' },
} satisfies Record<string, Triple>;

/** The photo source sheet of the receipt picker. */
/** A count of cards with its noun, in a language: what {quantity} and {balance} stand for. */
export const cardCount = (n: number, lang: string): string => pick(countOf(n, CARDS), lang);

/** Puts the values in place of their "{name}" marks. */
export function fill(text: string, values: Record<string, string | number>): string {
  // The text is scanned once, so braces inside a value are not expanded again, and a mark that
  // occurs twice is filled twice. The replacement is a function because a replacement string would
  // treat sequences such as $& in a value as patterns. The test is on the key being present, not
  // on its value: 0 is written as "0" and an empty string blanks the mark. A mark with no key
  // stays visible, so "From {min} to {max}" with only min 1 gives "From 1 to {max}".
  return text.replace(/\{([a-z_]+)\}/g, (whole, k: string) => (k in values ? String(values[k]) : whole));
}
