// Every text of the support tickets and chat, in the three languages.
import type { Triple } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';
import { countOf, type CountNoun } from '../core/texts/count-words';

/**
 * Noun forms for a count of replies, one set per language. Arabic needs five: under its usual
 * plural rules 1 takes `one`, 2 `two`, 3 to 10 `few`, 11 to 99 `many`, and 100 `other`. English
 * and French get by with two. The Arabic `one` form already says the number in words and the `two`
 * form by its dual ending, so neither reads well with a figure before it. Choosing the form is
 * left to `countOf`; a new counted noun needs the same full set of forms here.
 */
const REPLIES: CountNoun = {
  ar: { one: 'رد واحد', two: 'ردّين', few: 'ردود', many: 'رداً', other: 'رد' },
  en: { one: 'reply', other: 'replies' },
  fr: { one: 'réponse', other: 'réponses' },
};
// The French participle agrees with the count, so it is part of the noun there.
const UNSENT_ATTACHMENTS: CountNoun = {
  ar: { one: 'مرفق واحد', two: 'مرفقين', few: 'مرفقات', many: 'مرفقاً', other: 'مرفق' },
  en: { one: 'attachment', other: 'attachments' },
  fr: { one: 'pièce jointe non envoyée', other: 'pièces jointes non envoyées' },
};

/** Texts of requests and records (they follow the app-wide language). */
export const requestTexts = {
  openFailed: { ar: 'تعذّر فتح التذكرة', en: 'Could not open the ticket', fr: "Impossible d'ouvrir le ticket" },
  liveFailed: { ar: 'تعذّر التحديث', en: 'Could not update', fr: 'Impossible de mettre à jour' },
  replyFailed: { ar: 'تعذّر إرسال الرد', en: 'Could not send the reply', fr: "Impossible d'envoyer la réponse" },
  actionFailed: { ar: 'تعذّر تنفيذ الإجراء', en: 'Could not complete the action', fr: "Impossible d'effectuer l'action" },
  done: commonTexts.done,
  sent: { ar: 'تم الإرسال', en: 'Sent', fr: 'Envoyé' },
  uploadFailed: { ar: 'تعذّر رفع الملف', en: 'Could not upload the file', fr: "Impossible d'envoyer le fichier" },
  unexpected: commonTexts.unexpected,
  starFailed: { ar: 'تعذّر تنفيذ الطلب', en: 'Could not complete the request', fr: 'Impossible de traiter la demande' },
  deleteFailed: { ar: 'تعذّر حذف الرسالة', en: 'Could not delete the message', fr: 'Impossible de supprimer le message' },
  createFailed: { ar: 'تعذّر الإرسال', en: 'Could not send', fr: "Impossible d'envoyer" },
  inboxFailed: { ar: 'فشل جلب التذاكر', en: 'Failed to load tickets', fr: 'Échec du chargement des tickets' },
  inboxUnreadable: { ar: 'تعذّر جلب التذاكر', en: 'Could not load tickets', fr: 'Impossible de charger les tickets' },
  searchFailed: { ar: 'تعذّر البحث', en: 'Search failed', fr: 'Échec de la recherche' },
  noTicketId: {
    ar: 'وصلت الشكوى، لكن لم يصل رقمها فلم تُرفع المرفقات — أرسلها من داخل المحادثة',
    en: 'Complaint received, but no ticket number came back, so the attachments were not uploaded — send them from the chat',
    fr: "Réclamation reçue, mais sans numéro de ticket : les pièces jointes n'ont pas été envoyées — envoyez-les depuis la discussion",
  },
  photoLabel: { ar: '📷 صورة', en: '📷 Photo', fr: '📷 Photo' },
  voiceLabel: { ar: '🎤 رسالة صوتية', en: '🎤 Voice message', fr: '🎤 Message vocal' },
  am: { ar: 'ص', en: 'AM', fr: 'AM' },
  pm: { ar: 'م', en: 'PM', fr: 'PM' },
  today: { ar: 'اليوم', en: 'Today', fr: "Aujourd'hui" },
  yesterday: { ar: 'أمس', en: 'Yesterday', fr: 'Hier' },
} as const;

/**
 * The order is part of the contract: index 0 is Monday and index 6 is Sunday. JavaScript's
 * `getDay()` starts at Sunday instead, so its result has to be shifted before it is used here, for
 * example with `(day + 6) % 7`: Sunday 0 becomes 6, Monday 1 becomes 0 and Wednesday 3 becomes 2.
 * Used unshifted, each day would show the name of the one after it. An index outside 0 to 6 gives
 * undefined, which the element type may not warn about.
 */
export const weekdayTexts: readonly Triple[] = [
  { ar: 'الإثنين', en: 'Monday', fr: 'Lundi' },
  { ar: 'الثلاثاء', en: 'Tuesday', fr: 'Mardi' },
  { ar: 'الأربعاء', en: 'Wednesday', fr: 'Mercredi' },
  { ar: 'الخميس', en: 'Thursday', fr: 'Jeudi' },
  { ar: 'الجمعة', en: 'Friday', fr: 'Vendredi' },
  { ar: 'السبت', en: 'Saturday', fr: 'Samedi' },
  { ar: 'الأحد', en: 'Sunday', fr: 'Dimanche' },
];

/** The conversation screen, its composer, menus and sheets. */
export const chatTexts = {
  title: { ar: 'تذكرة #{id}', en: 'Ticket #{id}', fr: 'Ticket n°{id}' },
  search: { ar: 'بحث في المحادثة', en: 'Search chat', fr: 'Rechercher' },
  starred: { ar: 'الرسائل المميّزة', en: 'Starred messages', fr: 'Messages favoris' },
  latest: { ar: 'آخر الرسائل', en: 'Latest messages', fr: 'Derniers messages' },
  waiting: { ar: 'في انتظار رد الإدارة…', en: 'Waiting for support to reply…', fr: 'En attente de la réponse du support…' },
  user: { ar: 'المستخدم', en: 'User', fr: 'Utilisateur' },
  you: { ar: 'أنت', en: 'You', fr: 'Vous' },
  deleted: { ar: '🚫 تم حذف هذه الرسالة', en: '🚫 This message was deleted', fr: '🚫 Ce message a été supprimé' },
  photoFailed: { ar: 'تعذّر تحميل الصورة', en: 'Could not load image', fr: "Impossible de charger l'image" },
  notFound: { ar: 'الرسالة الأصلية غير متاحة', en: 'Original message not available', fr: "Message d'origine indisponible" },
  notSentRetry: { ar: 'لم تُرسل: {error} — اضغط ! للإعادة', en: 'Not sent: {error} — tap ! to retry', fr: 'Non envoyé : {error} — appuyez sur ! pour réessayer' },
  notSent: { ar: 'لم تُرسل: {error}', en: 'Not sent: {error}', fr: 'Non envoyé : {error}' },
  resend: { ar: 'إعادة الإرسال', en: 'Resend', fr: 'Renvoyer' },
  delete: { ar: 'حذف', en: 'Delete', fr: 'Supprimer' },
  hint: { ar: 'رسالة', en: 'Message', fr: 'Message' },
  attachPhoto: { ar: 'إرفاق صورة', en: 'Attach photo', fr: 'Joindre une photo' },
  camera: { ar: 'الكاميرا', en: 'Camera', fr: 'Appareil photo' },
  replyingSelf: { ar: 'الرد على نفسك', en: 'Replying to yourself', fr: 'Réponse à vous-même' },
  replyingTo: { ar: 'الرد على {name}', en: 'Replying to {name}', fr: 'Réponse à {name}' },
  cancelReply: { ar: 'إلغاء الرد', en: 'Cancel reply', fr: 'Annuler la réponse' },
  slideCancel: { ar: 'اسحب للإلغاء', en: 'Slide to cancel', fr: 'Glissez pour annuler' },
  deleteRecording: { ar: 'حذف التسجيل', en: 'Delete recording', fr: "Supprimer l'enregistrement" },
  pause: { ar: 'إيقاف مؤقت', en: 'Pause', fr: 'Pause' },
  resume: { ar: 'متابعة التسجيل', en: 'Resume recording', fr: 'Reprendre' },
  send: { ar: 'إرسال', en: 'Send', fr: 'Envoyer' },
  micRefused: { ar: 'اسمح للتطبيق باستخدام الميكروفون من إعدادات الجهاز', en: 'Allow the app to use the microphone in your phone settings', fr: "Autorisez l'application à utiliser le micro dans les paramètres" },
  holdHint: { ar: 'اضغط على المايك مطوّلاً وتكلّم، وارفع إصبعك للإرسال', en: 'Hold the mic and talk, then lift your finger to send', fr: 'Maintenez le micro et parlez, puis relâchez pour envoyer' },
  tooShort: { ar: 'التسجيل قصير — اضغط مطوّلاً وتكلّم', en: 'Recording too short — hold and talk', fr: 'Enregistrement trop court — maintenez et parlez' },
  pauseRefused: { ar: 'الإيقاف المؤقت غير مدعوم على هذا الجهاز', en: 'Pause is not supported on this phone', fr: 'La pause n’est pas prise en charge sur ce téléphone' },
  record: { ar: 'تسجيل صوتي', en: 'Voice note', fr: 'Message vocal' },
  searchHint: { ar: 'ابحث في هذه المحادثة…', en: 'Search this chat…', fr: 'Rechercher dans la discussion…' },
  noResults: { ar: 'لا نتيجة', en: 'No results', fr: 'Aucun résultat' },
  older: { ar: 'الأقدم', en: 'Older', fr: 'Plus ancien' },
  newer: { ar: 'الأحدث', en: 'Newer', fr: 'Plus récent' },
  closeSearch: { ar: 'إغلاق البحث', en: 'Close search', fr: 'Fermer la recherche' },
  menuReply: { ar: 'رد', en: 'Reply', fr: 'Répondre' },
  menuStar: { ar: 'تمييز بنجمة', en: 'Star', fr: 'Favori' },
  menuUnstar: { ar: 'إزالة النجمة', en: 'Unstar', fr: 'Retirer le favori' },
  menuCopy: { ar: 'نسخ النص', en: 'Copy text', fr: 'Copier le texte' },
  menuDelete: { ar: 'حذف لدى الجميع', en: 'Delete for everyone', fr: 'Supprimer pour tous' },
  starredDone: { ar: '⭐ تم التمييز', en: '⭐ Starred', fr: '⭐ Ajouté aux favoris' },
  unstarredDone: { ar: 'أُزيلت النجمة', en: 'Unstarred', fr: 'Favori retiré' },
  copied: { ar: 'تم نسخ النص', en: 'Text copied', fr: 'Texte copié' },
  deleteTitle: { ar: 'حذف الرسالة؟', en: 'Delete message?', fr: 'Supprimer le message ?' },
  deleteText: {
    ar: 'ستُحذف لدى الطرفين وتظهر مكانها «تم حذف هذه الرسالة».',
    en: 'It will be deleted for both sides and replaced by "This message was deleted".',
    fr: 'Il sera supprimé des deux côtés et remplacé par « Ce message a été supprimé ».',
  },
  cancel: controlTexts.cancel,
  starredTitle: { ar: '⭐ الرسائل المميّزة', en: '⭐ Starred messages', fr: '⭐ Messages favoris' },
  noStarred: {
    ar: 'لا توجد رسائل مميّزة — اضغط مطوّلاً على رسالة ثم «تمييز بنجمة»',
    en: 'No starred messages — long-press a message, then "Star"',
    fr: 'Aucun message favori — appui long sur un message, puis « Favori »',
  },
  statusLabel: { ar: 'حالة التذكرة:', en: 'Ticket status:', fr: 'Statut du ticket :' },
  statusHint: { ar: 'اختر الحالة', en: 'Choose status', fr: 'Choisir le statut' },
  statusSaved: { ar: 'تم حفظ الحالة', en: 'Status saved', fr: 'Statut enregistré' },
  messageMenu: { ar: 'خيارات الرسالة', en: 'Message options', fr: 'Options du message' },
  failedSheet: { ar: 'رسالة لم تُرسل', en: 'Message not sent', fr: 'Message non envoyé' },
  retry: controlTexts.retry,
  playNote: { ar: 'تشغيل', en: 'Play', fr: 'Lire' },
  pauseNote: { ar: 'إيقاف', en: 'Pause', fr: 'Pause' },
  speed: { ar: 'السرعة', en: 'Speed', fr: 'Vitesse' },
  loadFailed: { ar: 'تعذّر التحميل', en: 'Load failed', fr: 'Échec du chargement' },
  photo: { ar: 'صورة', en: 'Photo', fr: 'Photo' },
  close: controlTexts.close,
} as const;

/**
 * Labels for a single ticket's status, looked up by the code the ticket carries. Since the key
 * type is plain string, the compiler accepts any code, yet one that is not listed gives undefined
 * at run time, so a reader needs a fallback, such as showing the code itself. The same four codes
 * appear in `inboxStatusChips`, and a new status has to be added in both places. The wording
 * differs on purpose of grammar: French has the singular "Nouveau" for one ticket here and the
 * plural "Nouvelles" on the chip.
 */
export const statusTexts: Record<string, Triple> = {
  new: { ar: 'جديدة', en: 'New', fr: 'Nouveau' },
  in_progress: { ar: 'قيد المعالجة', en: 'In progress', fr: 'En cours' },
  resolved: { ar: 'تم الحل', en: 'Resolved', fr: 'Résolu' },
  closed: { ar: 'مغلقة', en: 'Closed', fr: 'Fermé' },
};

/** The recorder sheet of the new-ticket form. */
export const recorderTexts = {
  recording: { ar: 'جاري التسجيل…', en: 'Recording…', fr: 'Enregistrement…' },
  tapToRecord: { ar: 'اضغط للتسجيل', en: 'Tap to record', fr: 'Appuyez pour enregistrer' },
  listenThenSend: { ar: 'استمع ثم أرسل', en: 'Listen, then send', fr: 'Écoutez puis envoyez' },
  max: { ar: 'الحد الأقصى 3 دقائق', en: 'Max 3 minutes', fr: 'Maximum 3 minutes' },
  left: { ar: '{elapsed}  ·  متبقّي {remaining}', en: '{elapsed}  ·  {remaining} left', fr: '{elapsed}  ·  reste {remaining}' },
  again: { ar: 'إعادة التسجيل', en: 'Record again', fr: 'Recommencer' },
  cancel: controlTexts.cancel,
  send: { ar: 'إرسال', en: 'Send', fr: 'Envoyer' },
  tooShort: { ar: 'التسجيل قصير جداً', en: 'Recording is too short', fr: 'Enregistrement trop court' },
  micRefused: { ar: 'اسمح بالوصول للميكروفون من إعدادات الجهاز', en: 'Allow microphone access in your phone settings', fr: "Autorisez l'accès au micro dans les paramètres du téléphone" },
  start: { ar: 'بدء التسجيل', en: 'Start recording', fr: "Démarrer l'enregistrement" },
  stop: { ar: 'إيقاف التسجيل', en: 'Stop recording', fr: "Arrêter l'enregistrement" },
} as const;

/** The complaints screen: the form and "My tickets". */
export const formTexts = {
  title: { ar: 'الشكاوى والاقتراحات', en: 'Complaints & suggestions', fr: 'Réclamations et suggestions' },
  tabSend: { ar: 'إرسال', en: 'Send', fr: 'Envoyer' },
  tabMine: { ar: 'شكاويي', en: 'My tickets', fr: 'Mes tickets' },
  complaint: { ar: 'شكوى', en: 'Complaint', fr: 'Réclamation' },
  suggestion: { ar: 'اقتراح', en: 'Suggestion', fr: 'Suggestion' },
  headingComplaint: { ar: 'شنو المشكلة؟', en: "What's the problem?", fr: 'Quel est le problème ?' },
  headingSuggestion: { ar: 'شنو اقتراحك؟', en: "What's your suggestion?", fr: 'Quelle est votre suggestion ?' },
  subline: { ar: 'اختر من الجاهز — ضغطة واحدة تكفي', en: 'Pick a ready option — one tap is enough', fr: 'Choisissez une option — un seul appui suffit' },
  detailsLabel: { ar: 'تفاصيل إضافية (اختياري)', en: 'More details (optional)', fr: 'Plus de détails (facultatif)' },
  hintComplaint: { ar: 'مثال: الكرت رقم 12345 لا يفتح النت من الساعة 8', en: 'Example: voucher card 12345 has no internet since 8', fr: "Exemple : la carte 12345 n'a pas internet depuis 8 h" },
  hintSuggestion: { ar: 'اكتب فكرتك باختصار…', en: 'Write your idea briefly…', fr: 'Décrivez votre idée en bref…' },
  send: { ar: 'إرسال', en: 'Send', fr: 'Envoyer' },
  oneNetwork: { ar: 'شبكتك', en: 'Your network', fr: 'Votre réseau' },
  severalNetworks: { ar: 'الشبكة اللي فيها المشكلة', en: 'Network with the problem', fr: 'Réseau concerné' },
  chooseNetwork: { ar: 'اختر الشبكة', en: 'Choose network', fr: 'Choisir le réseau' },
  photo: { ar: 'صورة ({n}/3)', en: 'Photo ({n}/3)', fr: 'Photo ({n}/3)' },
  voice: { ar: 'تسجيل صوتي', en: 'Voice note', fr: 'Message vocal' },
  autoPrefix: { ar: 'يُرفق تلقائياً —  ', en: 'Attached automatically —  ', fr: 'Joint automatiquement —  ' },
  autoVersion: { ar: 'الإصدار: {v}', en: 'Version: {v}', fr: 'Version : {v}' },
  noTopics: { ar: 'لا توجد مواضيع للاختيار الآن، فلا يمكن إرسال شكوى أو اقتراح حالياً — حاول لاحقاً', en: 'There are no topics to choose from right now, so a ticket cannot be sent yet — try again later', fr: "Il n'y a aucun sujet à choisir pour le moment : impossible d'envoyer un ticket — réessayez plus tard" },
  // Worded as the demo's other refusals: what needs an account, then the way to one.
  needsAccount: {
    ar: 'الدعم يحتاج حساباً حقيقياً — اطلب برمجة شبكتك ونفتح لك الشكاوى والاستفسارات داخل التطبيق',
    en: 'Support needs a real account — request your network setup and we open complaints and questions in the app for you',
    fr: "Le support nécessite un vrai compte — demandez la configuration de votre réseau et nous vous ouvrons les réclamations et questions dans l'application",
  },
  requestSetup: { ar: 'اطلب برمجة شبكتك الآن', en: 'Request your network setup now', fr: 'Demandez la configuration de votre réseau' },
  topicsFailed: { ar: 'تعذّر جلب المواضيع', en: 'Could not load the topics', fr: 'Impossible de charger les sujets' },
  chooseTopic: { ar: 'اختر موضوع الرسالة أولاً', en: 'Choose a topic first', fr: "Choisissez d'abord un sujet" },
  chooseNetworkFirst: { ar: 'اختر الشبكة اللي فيها المشكلة', en: 'Choose the network with the problem', fr: 'Choisissez le réseau concerné' },
  sent: { ar: 'تم الإرسال', en: 'Sent', fr: 'Envoyé' },
  // A function and not a fixed text, because the noun changes with the count in each language. It
  // returns the three sentences together, and picking one is left to the caller. The wording
  // always says that something failed, so call it with a count above 0, such as a non-zero
  // `upload_failed` from `createTicket`. When the files were held back because no ticket number
  // came, `requestTexts.noTicketId` is the fitting text, since in that case no upload was tried.
  uploadsFailed: (n: number) => {
    // One call gives the counted noun in the three languages, each part then going into its own
    // sentence. For two files English takes the form "attachments" and Arabic its dual.
    const c = countOf(n, UNSENT_ATTACHMENTS);
    // The sentences are built differently around the noun. English "failed" is the same for one or
    // several, so it stands in the template, and the Arabic noun follows a verbal noun that does
    // not change either. French has no verb here: "non envoyée" or "non envoyées" comes with the
    // noun from `UNSENT_ATTACHMENTS`. Changing the French noun forms without this line, or this
    // line without them, would lose the words that say the upload failed, or say them twice.
    return { ar: `وصلت الشكوى، لكن تعذّر رفع ${c.ar} — أرسله من داخل المحادثة`, en: `Complaint received, but ${c.en} failed to upload — send from the chat`, fr: `Réclamation reçue, mais ${c.fr} — envoyez-les depuis la discussion` };
  },
  sendFailed: { ar: 'تعذّر الإرسال', en: 'Sending failed', fr: "Échec de l'envoi" },
  removeAttachment: { ar: 'إزالة المرفق', en: 'Remove attachment', fr: 'Retirer la pièce jointe' },
  noMessages: { ar: 'لا توجد رسائل بعد', en: 'No messages yet', fr: 'Aucun message pour le moment' },
  // Gives the counted noun on its own, in the three languages, for use as a label. A "{n}"
  // placeholder filled by `fill` would not do here: it inserts the number but leaves the word as
  // it is, which would read "1 replies". The photo label above can use a placeholder because its
  // noun does not depend on the number.
  replies: (n: number) => countOf(n, REPLIES),
  newReply: { ar: 'رد جديد', en: 'New reply', fr: 'Nouvelle réponse' },
  loadFailed: { ar: 'تعذّر جلب التذاكر', en: 'Could not load tickets', fr: 'Impossible de charger les tickets' },
  retry: controlTexts.retry,
  gallery: { ar: 'من المعرض', en: 'From gallery', fr: 'Depuis la galerie' },
  takePhoto: { ar: 'التقاط صورة', en: 'Take a photo', fr: 'Prendre une photo' },
} as const;

/** The review inbox, the people search and the support entry. */
export const inboxTexts = {
  title: { ar: 'مراجعة الشكاوى', en: 'Complaints review', fr: 'Suivi des réclamations' },
  newMessage: { ar: 'رسالة جديدة', en: 'New message', fr: 'Nouveau message' },
  refresh: controlTexts.refresh,
  unread: { ar: 'غير مقروءة', en: 'Unread', fr: 'Non lus' },
  awaiting: { ar: 'بانتظار ردك', en: 'Awaiting reply', fr: 'En attente' },
  resolved: { ar: 'تم حلها', en: 'Resolved', fr: 'Résolues' },
  readonly: { ar: 'وضع القراءة فقط', en: 'Read-only mode', fr: 'Mode lecture seule' },
  empty: { ar: 'لا توجد تذاكر', en: 'No tickets', fr: 'Aucun ticket' },
  sectionUnread: { ar: 'رسائل جديدة', en: 'New messages', fr: 'Nouveaux messages' },
  sectionAwaiting: { ar: 'بانتظار ردك', en: 'Awaiting your reply', fr: 'En attente de votre réponse' },
  sectionOther: { ar: 'باقي المحادثات', en: 'Other chats', fr: 'Autres discussions' },
  user: { ar: 'مستخدم', en: 'User', fr: 'Utilisateur' },
  you: { ar: 'أنت: {text}', en: 'You: {text}', fr: 'Vous : {text}' },
  peopleHint: { ar: 'ابحث بالاسم أو اسم المستخدم أو اسم الشبكة', en: 'Search by name, username or network', fr: 'Rechercher par nom, nom d’utilisateur ou réseau' },
  searchFailedShown: { ar: 'تعذّر البحث', en: 'Search failed', fr: 'La recherche a échoué' },
  loadFailed: { ar: 'تعذّر جلب التذاكر', en: 'Could not load tickets', fr: 'Impossible de charger les tickets' },
  retry: controlTexts.retry,
  high: { ar: 'أولوية عالية', en: 'High priority', fr: 'Priorité haute' },
  reviewEntry: { ar: 'مراجعة شكاوى العملاء', en: 'Review customer complaints', fr: 'Voir les réclamations des clients' },
  mineEntry: { ar: 'شكوى أو اقتراح مني', en: 'My complaint or suggestion', fr: 'Ma réclamation ou suggestion' },
  entryTooltip: { ar: 'الشكاوى والاقتراحات', en: 'Complaints & suggestions', fr: 'Réclamations et suggestions' },
} as const;

/**
 * The status filters of the inbox as pairs of code and label; an array keeps them in a fixed
 * order, starting with the open tickets and ending with everything. The codes "open" and "all" are
 * filters and not statuses of a ticket, which is why `statusTexts` has no entry for them, and a
 * ticket's own label should be looked up there and not here. `loadTickets` passes a given status
 * on unchanged, so a code has to be one the server knows; translating or renaming it would break
 * the filter, while the labels can change freely.
 */
export const inboxStatusChips: readonly (readonly [string, Triple])[] = [
  ['open', { ar: 'المفتوحة', en: 'Open', fr: 'Ouvertes' }],
  ['new', { ar: 'جديدة', en: 'New', fr: 'Nouvelles' }],
  ['in_progress', { ar: 'قيد المعالجة', en: 'In progress', fr: 'En cours' }],
  ['resolved', { ar: 'تم حلها', en: 'Resolved', fr: 'Résolues' }],
  ['closed', { ar: 'مغلقة', en: 'Closed', fr: 'Fermées' }],
  ['all', { ar: 'الكل', en: 'All', fr: 'Toutes' }],
];

/**
 * The type filters, in the same pair form as the status chips. The first entry stands for both
 * kinds together and is not a type a ticket can have; the two after it narrow the list to one
 * kind. `loadTickets` takes type and status as separate options and sends both in the same
 * request, so a choice here combines with the status chip instead of replacing it: "complaint"
 * with "resolved" asks for resolved complaints. A caller should therefore pass the current value
 * of both on each load, because an option left out is sent as null.
 */
export const inboxTypeChips: readonly (readonly [string, Triple])[] = [
  ['', { ar: 'النوعان', en: 'Both', fr: 'Les deux' }],
  ['complaint', { ar: 'شكاوى', en: 'Complaints', fr: 'Réclamations' }],
  ['suggestion', { ar: 'اقتراحات', en: 'Suggestions', fr: 'Suggestions' }],
];

/** Fills "{name}" parts. */
export const fill = (s: string, values: Record<string, string | number>): string => s.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? String(values[k]) : m));
