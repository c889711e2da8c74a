// Texts of the customer's bank top-up page, its submission, history and correction.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const topupTexts = {
  title: t('شحن الرصيد', 'Balance top-up', 'Recharge du solde'),
  review: t('مراجعة طلبات الشحن', 'Review top-up requests', 'Vérifier les demandes de recharge'),
  refresh: t('تحديث', 'Refresh', 'Actualiser'),
  couldNotLoad: t('تعذّر التحميل', 'Could not load', 'Chargement impossible'),
  retry: t('إعادة المحاولة', 'Retry', 'Réessayer'),
  loadFallback: t('تعذّر تحميل بيانات الشحن', 'Could not load top-up data', 'Impossible de charger les données de recharge'),
  balance: t('رصيد الكروت الحالي', 'Current card balance', 'Solde de cartes actuel'),
  unlimited: t('غير محدود ∞', 'Unlimited ∞', 'Illimité ∞'),
  cardPrice: t('سعر الكرت', 'Card price', 'Prix de la carte'),
  notAvailable: t('الشحن غير متاح لحسابك', 'Top-up is not available for your account', 'La recharge n’est pas disponible pour votre compte'),
  purpose: t('شحن رصيد كروت', 'Card balance top-up', 'Recharge du solde de cartes'),
  step1: t('كم كرت تريد؟', 'How many cards do you want?', 'Combien de cartes voulez-vous ?'),
  cards: t('كرت', 'cards', 'cartes'),
  range: t('من {min} إلى {max} — للأكثر تواصل مع الدعم', 'From {min} to {max} — for more, contact support', 'De {min} à {max} — au-delà, contactez le support'),
  outOfRange: t('العدد خارج الحد المسموح', 'Quantity is out of the allowed range', 'Quantité hors limites'),
  amount: t('المبلغ المطلوب تحويله', 'Amount to transfer', 'Montant à transférer'),
  amountLine: t('{quantity} كرت × {price}', '{quantity} cards × {price}', '{quantity} cartes × {price}'),
  step2: t('حوّل المبلغ عبر بنكك', 'Transfer the amount via Bankak', 'Transférez le montant via Bankak'),
  seller: t('🏪 الشحن عن طريق: {seller_name}', '🏪 Top-up through: {seller_name}', '🏪 Recharge via : {seller_name}'),
  accountNumber: t('رقم الحساب', 'Account number', 'Numéro de compte'),
  accountName: t('اسم صاحب الحساب', 'Account holder name', 'Nom du titulaire'),
  copy: t('نسخ', 'Copy', 'Copier'),
  copied: t('تم نسخ {label}', '{label} copied', '{label} copié'),
  important: t('مهم قبل إرسال المبلغ', 'Important before sending the money', 'Important avant d’envoyer le montant'),
  commentLine: t(
    'اكتب في خانة «التعليق» داخل بنكك العبارة التالية:',
    'In the "Comment" field in Bankak, type this phrase:',
    'Dans le champ « Commentaire » de Bankak, saisissez cette phrase :',
  ),
  commentPhrase: t('عبارة التعليق', 'Comment phrase', 'Phrase du commentaire'),
  instructions: t(
    '• حوّل المبلغ الظاهر أعلاه بالضبط من تطبيق {bank}.\n• بعد التحويل خذ لقطة شاشة للإشعار (الأخضر أو الأبيض).',
    '• Transfer exactly the amount shown above from the {bank} app.\n• After the transfer, take a screenshot of the receipt (green or white).',
    '• Transférez exactement le montant affiché ci-dessus depuis l’application {bank}.\n• Après le transfert, faites une capture d’écran du reçu (vert ou blanc).',
  ),
  defaultBank: t('بنكك', 'Bankak', 'Bankak'),
  step3: t('أرسل إشعار التحويل', 'Send the transfer receipt', 'Envoyez le reçu du transfert'),
  attach: t('اضغط لإرفاق صورة الإشعار', 'Tap to attach the receipt image', 'Appuyez pour joindre l’image du reçu'),
  attached: t('تم إرفاق الإشعار', 'Receipt attached', 'Reçu joint'),
  change: t('اضغط للتغيير', 'Tap to change', 'Appuyez pour changer'),
  addSecond: t('الإشعار مقسوم على صورتين؟ أضف الجزء الثاني', 'Receipt split into two images? Add the second part', 'Reçu en deux images ? Ajoutez la deuxième partie'),
  secondAttached: t('تم إرفاق الجزء الثاني', 'Second part attached', 'Deuxième partie jointe'),
  remove: t('إزالة', 'Remove', 'Retirer'),
  txnLabel: t('رقم العملية', 'Transaction no.', 'N° de transaction'),
  txnHint: t('مثال: 20133030455', 'e.g. 20133030455', 'ex. : 20133030455'),
  txnHelper: t('انسخه من خانة «رقم العملية» في الإشعار', 'Copy it from the "Transaction no." field on the receipt', 'Copiez-le depuis le champ « N° de transaction » du reçu'),
  txnIncomplete: t('رقم العملية غير مكتمل', 'Transaction number is incomplete', 'N° de transaction incomplet'),
  acknowledge: t(
    'أقرّ بأن التحويل تم فعلاً. يُضاف الرصيد فوراً ويُراجع لاحقاً، وأي إشعار مزوّر أو غير مكتمل يؤدي لاسترجاع الرصيد وإيقاف الشحن والخدمة.',
    'I confirm the transfer was really made. The balance is added now and reviewed later; any fake or incomplete receipt leads to the balance being taken back and top-up and service being stopped.',
    'Je confirme que le transfert a bien été fait. Le solde est ajouté tout de suite et vérifié plus tard ; tout reçu faux ou incomplet entraîne le retrait du solde et l’arrêt de la recharge et du service.',
  ),
  send: t('إرسال طلب الشحن', 'Send top-up request', 'Envoyer la demande de recharge'),
  sending: t('جاري الإرسال…', 'Sending…', 'Envoi…'),
  // Picking the receipt: what the photo picker can refuse.
  notImage: t('الملف المختار ليس صورة — اختر صورة الإشعار', 'The chosen file is not an image — choose the receipt picture', 'Le fichier choisi n’est pas une image — choisissez la photo du reçu'),
  tooLarge: t('الصورة كبيرة جداً — اختر لقطة شاشة أصغر', 'The image is too large — choose a smaller screenshot', 'L’image est trop grande — choisissez une capture plus petite'),
  pickFailed: t('تعذّر فتح الصورة — جرّب مرة أخرى', 'Could not open the image — try again', 'Impossible d’ouvrir l’image — réessayez'),
} satisfies Record<string, Triple>;

export const submitTexts = {
  confirmTitle: t('تأكيد طلب الشحن', 'Confirm top-up request', 'Confirmer la demande de recharge'),
  confirmBody: t(
    '{quantity} كرت\nالمبلغ المحوَّل: {amount} {currency}\nرقم العملية: {txn}',
    '{quantity} cards\nAmount transferred: {amount} {currency}\nTransaction no.: {txn}',
    '{quantity} cartes\nMontant transféré : {amount} {currency}\nN° de transaction : {txn}',
  ),
  back: t('رجوع', 'Back', 'Retour'),
  send: t('إرسال', 'Send', 'Envoyer'),
  progress: t(
    'جاري معالجة الطلب…\nنقرأ الإشعار ونتحقق منه، لا تغلق الشاشة',
    'Processing your request…\nReading and checking the receipt, do not close the screen',
    'Traitement de la demande…\nLecture et vérification du reçu, ne fermez pas l’écran',
  ),
  toppedUp: t('تم الشحن', 'Topped up', 'Recharge effectuée'),
  underReview: t('قيد المراجعة', 'Under review', 'En cours de vérification'),
  notSent: t('لم يُرسل الطلب', 'Request not sent', 'Demande non envoyée'),
  balanceNow: t('رصيدك الآن: {balance} كرت', 'Your balance now: {balance} cards', 'Votre solde : {balance} cartes'),
  fix: t('تصحيح رقم العملية', 'Fix transaction number', 'Corriger le n° de transaction'),
  ok: t('حسناً', 'OK', 'OK'),
  done: t('تم', 'Done', 'Terminé'),
  couldNotSend: t('تعذّر إرسال الطلب', 'Could not send the request', "Impossible d'envoyer la demande"),
  unexpected: t('خطأ غير متوقع', 'Unexpected error', 'Erreur inattendue'),
  // A proxy in front of the backend refuses a body over its limit before the backend sees it.
  bodyTooLarge: t(
    'صورة الإشعار أكبر من المسموح — اختر صورة أصغر وأعد الإرسال',
    'The receipt image is larger than the server accepts — choose a smaller image and send again',
    'L’image du reçu dépasse la taille acceptée — choisissez une image plus petite et renvoyez',
  ),
} satisfies Record<string, Triple>;

export const historyTexts = {
  title: t('طلباتي السابقة', 'My previous requests', 'Mes demandes précédentes'),
  row: t('{quantity} كرت · {amount} {currency}', '{quantity} cards · {amount} {currency}', '{quantity} cartes · {amount} {currency}'),
  transaction: t('عملية {txn_ref}', 'Transaction {txn_ref}', 'Transaction {txn_ref}'),
  fix: t('تصحيح رقم العملية', 'Fix transaction number', 'Corriger le n° de transaction'),
  fixNoGuess: t('انسخ «رقم العملية» من إشعار بنكك كما هو:', 'Copy the "Transaction no." from your Bankak receipt exactly:', 'Copiez le « N° de transaction » du reçu Bankak tel quel :'),
  fixWithGuess: t(
    'قرأنا هذا الرقم من صورة الإشعار — تأكد أنه نفس «رقم العملية» ثم اضغط تصحيح:',
    'We read this number from the receipt image — check it matches the "Transaction no." then tap Fix:',
    'Nous avons lu ce numéro sur le reçu — vérifiez qu’il correspond au « N° de transaction » puis appuyez sur Corriger :',
  ),
  txnLabel: t('رقم العملية', 'Transaction no.', 'N° de transaction'),
  cancel: t('إلغاء', 'Cancel', 'Annuler'),
  fixButton: t('تصحيح', 'Fix', 'Corriger'),
  checking: t('جاري التحقق من رقم العملية…', 'Checking transaction number…', 'Vérification du n° de transaction…'),
  couldNotFix: t('تعذّر التصحيح', 'Could not fix', 'Correction impossible'),
  incomplete: t('رقم العملية غير مكتمل', 'Transaction number is incomplete', 'N° de transaction incomplet'),
  fixFallback: t('تعذّر تصحيح الطلب', 'Could not correct the request', 'Impossible de corriger la demande'),
} satisfies Record<string, Triple>;

/** The photo source sheet of the receipt picker. */
/** Puts the values in place of their "{name}" marks. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{([a-z_]+)\}/g, (whole, k: string) => (k in values ? String(values[k]) : whole));
}
