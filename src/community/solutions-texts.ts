// Texts of the Solutions board, its composer, post sheet and topics screen.
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';
import { countOf, type CountNoun } from '../core/texts/count-words';

/**
 * The form names are those of the Unicode plural categories. Arabic needs five of them here,
 * English and French two. The Arabic one and two forms already express their number, the first
 * with the word for one and the second through the dual ending, while the few, many and other
 * forms are bare nouns. Unlike the two message nouns below, these forms hold no verb, so the
 * result can stand inside a longer line.
 */
const POSTS: CountNoun = {
  ar: { one: 'مشاركة واحدة', two: 'مشاركتين', few: 'مشاركات', many: 'مشاركة', other: 'مشاركة' },
  en: { one: 'post', other: 'posts' },
  fr: { one: 'publication', other: 'publications' },
};
/**
 * These forms complete the sentence in errShort, after its words for "at least" in each language,
 * so they must read well in that position. The Arabic many form carries a case ending that the
 * other form lacks; the two are not interchangeable, though they look nearly alike.
 */
const CHARACTERS: CountNoun = {
  ar: { one: 'حرف واحد', two: 'حرفين', few: 'أحرف', many: 'حرفاً', other: 'حرف' },
  en: { one: 'character', other: 'characters' },
  fr: { one: 'caractère', other: 'caractères' },
};
// English and French verbs and participles agree with the count, so they are part of the noun.
const PICTURES_TOO_BIG: CountNoun = {
  ar: { one: 'صورة واحدة', two: 'صورتين', few: 'صور', many: 'صورة', other: 'صورة' },
  en: { one: 'image over 2MB was skipped', other: 'images over 2MB were skipped' },
  fr: { one: 'image de plus de 2 Mo ignorée', other: 'images de plus de 2 Mo ignorées' },
};
/**
 * English and French hold the whole message here, because errNotPicture returns their forms
 * unchanged. Arabic holds only the word for file, as its sentence is written in errNotPicture. A
 * change of wording therefore has to be made in both places. The singular and plural differ beyond
 * the noun: "not a picture" against "not pictures".
 */
const FILES_NOT_ADDED: CountNoun = {
  ar: { one: 'ملف واحد', two: 'ملفين', few: 'ملفات', many: 'ملفاً', other: 'ملف' },
  en: { one: 'file not added: not a picture', other: 'files not added: not pictures' },
  fr: { one: "fichier non ajouté : ce n'est pas une image", other: "fichiers non ajoutés : ce ne sont pas des images" },
};

/**
 * Nearly every entry is a triple of Arabic, English and French, from which the caller picks one,
 * as the post card does with pick(T.helpful, lang). Entries whose words change with a number are
 * functions that return such a triple. Names in braces, as in homeLineTopic, cardVerified and
 * images, are placeholders in the form that fill replaces, so they must be spelled the same in all
 * three languages. done, unexpected and retry are borrowed from shared tables, so a new wording
 * for them belongs there. The closing "as const" makes the entries read-only to the type checker.
 */
export const solutionsTexts = {
  // requests
  postsFallback: { ar: 'تعذّر تحميل المشاركات', en: 'Could not load posts', fr: 'Impossible de charger les publications' },
  repliesFallback: { ar: 'تعذّر تحميل الردود', en: 'Could not load replies', fr: 'Impossible de charger les réponses' },
  noTopic: { ar: 'الموضوع غير محدد', en: 'No topic selected', fr: 'Aucun sujet sélectionné' },
  done: commonTexts.done,
  publishFallback: { ar: 'تعذّر النشر', en: 'Could not publish', fr: 'Impossible de publier' },
  replyFallback: { ar: 'تعذّر إرسال الرد', en: 'Could not send the reply', fr: "Impossible d'envoyer la réponse" },
  reactFallback: { ar: 'تعذّر التفاعل', en: 'Could not react', fr: 'Impossible de réagir' },
  reportReceived: { ar: 'وصلنا بلاغك', en: 'Report received', fr: 'Signalement reçu' },
  reportFallback: { ar: 'تعذّر إرسال البلاغ', en: 'Could not send the report', fr: "Impossible d'envoyer le signalement" },
  actionFallback: { ar: 'تعذّر التنفيذ', en: 'Action failed', fr: 'Action impossible' },
  unexpected: commonTexts.unexpected,
  // board
  boardTitle: { ar: 'حلول وتجارب', en: 'Solutions', fr: 'Solutions' },
  openInBrowser: { ar: 'افتح في المتصفح', en: 'Open in browser', fr: 'Ouvrir dans le navigateur' },
  share: { ar: 'شارك بتجربتك', en: 'Share your experience', fr: 'Partagez votre expérience' },
  retry: controlTexts.retry,
  demoNote: { ar: 'القراءة متاحة للكل — المشاركة والتصويت لأصحاب الحسابات معانا فقط.', en: 'Reading is open to all — posting and voting need an account.', fr: 'Lecture ouverte à tous — publier et voter nécessite un compte.' },
  closedNote: { ar: '🔒 الموضوع اتقفل وبقى مرجع — المعتمد من الإدارة أولاً.', en: '🔒 Closed — now part of the reference.', fr: '🔒 Fermé — fait maintenant partie de la référence.' },
  chipOpen: { ar: '🟢 مفتوح للمشاركة', en: '🟢 Open', fr: '🟢 Ouvert' },
  chipClosed: { ar: '🔒 مقفول', en: '🔒 Closed', fr: '🔒 Fermé' },
  rules: { ar: 'قواعد المشاركة', en: 'Posting rules', fr: 'Règles de publication' },
  filterAll: { ar: 'الكل', en: 'All', fr: 'Tout' },
  filterTried: { ar: '✔ المجرّبة', en: '✔ Tried', fr: '✔ Testées' },
  filterVerified: { ar: '✅ المعتمدة', en: '✅ Verified', fr: '✅ Validées' },
  loadMore: { ar: 'عرض المزيد', en: 'Load more', fr: 'Voir plus' },
  emptyAll: { ar: 'لسه ما في مشاركات — كن إنت أول واحد.', en: 'No posts yet — be the first.', fr: 'Aucune publication — soyez le premier.' },
  emptyFilter: { ar: 'ما في مشاركات في الفلتر ده.', en: 'Nothing matches this filter.', fr: 'Aucun résultat pour ce filtre.' },
  badgeVerified: { ar: '✅ معتمد من الإدارة', en: '✅ Verified', fr: '✅ Validé' },
  badgeFeatured: { ar: '⭐ مميّز', en: '⭐ Featured', fr: '⭐ En vedette' },
  badgeTried: { ar: '✔ مجرّبة فعلاً', en: '✔ Tried', fr: '✔ Testé' },
  badgeOpinion: { ar: '✎ رأي — لسه ما جرّبها', en: '✎ Opinion', fr: '✎ Avis' },
  ctxDevice: { ar: 'الجهاز', en: 'Device', fr: 'Appareil' },
  ctxPlan: { ar: 'الباقة', en: 'Plan', fr: 'Forfait' },
  ctxDuration: { ar: 'جرّبها', en: 'Tried for', fr: 'Testé pendant' },
  ctxResult: { ar: 'النتيجة', en: 'Result', fr: 'Résultat' },
  adminNote: { ar: 'ملاحظة الإدارة', en: 'Admin note', fr: "Note de l'administration" },
  helpful: { ar: 'أفادني', en: 'Helpful', fr: 'Utile' },
  dislike: { ar: 'ما أفادني', en: 'Not helpful', fr: 'Pas utile' },
  replies: { ar: 'ردود', en: 'Replies', fr: 'Réponses' },
  moderate: { ar: 'الإدارة', en: 'Moderate', fr: 'Modérer' },
  report: { ar: 'إبلاغ', en: 'Report', fr: 'Signaler' },
  hide: { ar: '🙈 إخفاء', en: '🙈 Hide', fr: '🙈 Masquer' },
  deletePost: { ar: '🗑 حذف نهائي', en: '🗑 Delete', fr: '🗑 Supprimer' },
  confirmHide: { ar: 'تخفي المشاركة دي؟ ممكن ترجّعها من لوحة الإشراف.', en: 'Hide this post?', fr: 'Masquer cette publication ?' },
  confirmDelete: { ar: 'حذف نهائي للمشاركة وصورها وردودها؟ ما بترجع.', en: 'Delete this post with its images and replies?', fr: 'Supprimer cette publication avec ses images et réponses ?' },
  no: { ar: 'لا', en: 'No', fr: 'Non' },
  yesHide: { ar: 'اخفِ', en: 'Hide', fr: 'Masquer' },
  yesDelete: { ar: 'احذف', en: 'Delete', fr: 'Supprimer' },
  homeCaption: { ar: '📘 حلول وتجارب', en: '📘 Solutions', fr: '📘 Solutions' },
  homeCaptionTopic: { ar: '📘 حلول وتجارب · موضوع الأسبوع', en: '📘 Solutions · This week', fr: '📘 Solutions · Cette semaine' },
  homeTitle: { ar: 'تجارب حقيقية في الشبكات وستارلينك', en: 'Real-world network & Starlink experiences', fr: 'Expériences réelles réseaux et Starlink' },
  homeLine: { ar: 'موضوع جديد كل أسبوع ومرجع موثّق', en: 'A new topic every week', fr: 'Un nouveau sujet chaque semaine' },
  /** {posts} is the count with its noun (`posts`). */
  homeLineTopic: { ar: '{posts} · ✅ {verified} معتمدة', en: '{posts} · ✅ {verified} verified', fr: '{posts} · ✅ {verified} validées' },
  trackAll: { ar: 'الكل', en: 'All', fr: 'Tout' },
  cardOpen: { ar: '🟢 مفتوح', en: '🟢 Open', fr: '🟢 Ouvert' },
  cardVerified: { ar: '✅ {n} معتمدة', en: '✅ {n} verified', fr: '✅ {n} validées' },
  // A function rather than a triple, since the noun depends on n: English uses "post" for 1 and
  // "posts" for 5. The result covers all three languages, so the caller still has to pick one
  // before putting it in the {posts} place of homeLineTopic.
  posts: (n: number) => countOf(n, POSTS),
  imageOf: { ar: 'صورة', en: 'Picture', fr: 'Image' },
  // topics screen
  topicsTitle: { ar: 'حلول وتجارب', en: 'Solutions & Experiences', fr: 'Solutions et expériences' },
  tabOpen: { ar: 'موضوع الأسبوع', en: 'This week', fr: 'Cette semaine' },
  tabReference: { ar: '📘 المرجع', en: '📘 Reference', fr: '📘 Référence' },
  tabArchive: { ar: 'الأرشيف', en: 'Archive', fr: 'Archives' },
  emptyOpen: { ar: 'ما في موضوع مفتوح حالياً — الموضوع الجديد بينزل قريب.\nشوف المرجع لحدي ما ينزل.', en: 'No open topic right now — check the reference.', fr: 'Aucun sujet ouvert pour le moment — consultez la référence.' },
  emptyReference: { ar: 'المرجع لسه فاضي.\nأول ما الإدارة تعتمد إجابة، موضوعها بيظهر هنا.', en: 'No verified answers yet.', fr: 'Aucune réponse validée pour le moment.' },
  emptyArchive: { ar: 'الأرشيف لسه فاضي.', en: 'The archive is empty.', fr: 'Les archives sont vides.' },
  // post sheet
  repliesTo: { ar: 'الردود على', en: 'Replies to', fr: 'Réponses à' },
  noRepliesInteract: { ar: 'لسه ما في ردود — اكتب أول رد.', en: 'No replies yet — be the first.', fr: 'Aucune réponse — soyez le premier.' },
  noReplies: { ar: 'ما في ردود.', en: 'No replies.', fr: 'Aucune réponse.' },
  replyingTo: { ar: 'رد على', en: 'Replying to', fr: 'En réponse à' },
  replyHint: { ar: 'اكتب ردك…', en: 'Write a reply…', fr: 'Écrivez une réponse…' },
  pending: { ar: 'تحت المراجعة', en: 'Pending', fr: 'En attente' },
  hidden: { ar: 'مخفي', en: 'Hidden', fr: 'Masqué' },
  replyToLine: { ar: 'رد على', en: 'Reply to', fr: 'Répondre à' },
  replyButton: { ar: 'رد', en: 'Reply', fr: 'Répondre' },
  confirmDeleteReply: { ar: 'تحذف الرد ده؟', en: 'Delete this reply?', fr: 'Supprimer cette réponse ?' },
  publish: { ar: '✅ نشر', en: '✅ Publish', fr: '✅ Publier' },
  deleteReply: { ar: '🗑 حذف', en: '🗑 Delete', fr: '🗑 Supprimer' },
  send: { ar: 'إرسال', en: 'Send', fr: 'Envoyer' },
  replyMenu: { ar: 'خيارات الرد', en: 'Reply options', fr: 'Options de la réponse' },
  // composer
  composerTitle: { ar: 'شارك تجربتك', en: 'Share your experience', fr: 'Partagez votre expérience' },
  question: { ar: 'جرّبتها بنفسك؟ — دي أهم خانة', en: 'Did you try it yourself?', fr: "L'avez-vous testé vous-même ?" },
  yesTried: { ar: '✔ أيوة، جرّبتها بنفسي', en: '✔ Yes, I tried it', fr: "✔ Oui, je l'ai testé" },
  noOpinion: { ar: '✎ لأ — دا رأي أو سؤال', en: '✎ No — opinion', fr: '✎ Non — avis' },
  details: { ar: 'تفاصيل تجربتك أو رأيك', en: 'Details', fr: 'Détails' },
  detailsHint: { ar: 'عملت شنو بالظبط؟ كم كان قبل وكم بقى بعد؟', en: 'What exactly did you do? Before vs after?', fr: "Qu'avez-vous fait exactement ? Avant / après ?" },
  device: { ar: 'الجهاز أو الراوتر (اختياري)', en: 'Device (optional)', fr: 'Appareil (facultatif)' },
  plan: { ar: 'الباقة/السرعة', en: 'Plan/speed', fr: 'Forfait/vitesse' },
  duration: { ar: 'جرّبتها قد إيه', en: 'For how long', fr: 'Pendant combien de temps' },
  durationHint: { ar: 'أسبوعين', en: '2 weeks', fr: '2 semaines' },
  result: { ar: 'النتيجة', en: 'Result', fr: 'Résultat' },
  images: { ar: 'صور (اختياري — حتى {n}) · صورة شاشة الاستهلاك بتقوّي كلامك', en: 'Images (optional — up to {n})', fr: "Images (facultatif — jusqu'à {n})" },
  submit: { ar: 'انشر مشاركتي', en: 'Publish', fr: 'Publier' },
  errChoice: { ar: 'حدّد الأول: جرّبتها بنفسك ولا دا رأي؟', en: 'Choose: tried or opinion?', fr: 'Choisissez : testé ou avis ?' },
  // countOf gives the number together with its noun for each language, and the sentence is wrapped
  // around it here. With n = 15 the English reads "Write at least 15 characters". The minimum is
  // not written into the text, so another limit needs no new wording.
  errShort: (n: number) => {
    const c = countOf(n, CHARACTERS);
    return { ar: `اكتب تفاصيل أكتر — على الأقل ${c.ar}`, en: `Write at least ${c.en}`, fr: `Écrivez au moins ${c.fr}` };
  },
  errGallery: { ar: 'تعذّر فتح المعرض', en: 'Could not open the gallery', fr: "Impossible d'ouvrir la galerie" },
  // n is the number of pictures left out, not their size. English and French come ready from
  // PICTURES_TOO_BIG, so 3 gives "3 images over 2MB were skipped", while the Arabic sentence is
  // put together here around the noun. The 2 MB figure is thus written in the English and French
  // noun forms and again in this Arabic line, and a different size limit means changing all of
  // them.
  errTooBig: (n: number) => {
    const c = countOf(n, PICTURES_TOO_BIG);
    return { ar: `تم تجاهل ${c.ar} أكبر من ٢ ميجا`, en: c.en, fr: c.fr };
  },
  // Built like errTooBig: only Arabic gets its sentence here, and it also asks the user to choose
  // a picture, which the English and French texts do not. For n = 1 the English reads "1 file not
  // added: not a picture".
  errNotPicture: (n: number) => {
    const c = countOf(n, FILES_NOT_ADDED);
    return { ar: `ما اتضاف ${c.ar} لأنه ما صورة — اختر صورة`, en: c.en, fr: c.fr };
  },
  addImage: { ar: 'أضف صورة', en: 'Add a picture', fr: 'Ajouter une image' },
  removeImage: { ar: 'احذف الصورة', en: 'Remove the picture', fr: "Retirer l'image" },
} as const;

/**
 * Replaces each {name} in one pass: fill('✅ {n} verified', { n: 3 }) gives '✅ 3 verified'. A name
 * without a value stays as written, braces included, so a forgotten value shows up on screen
 * instead of leaving a gap. The test is for the key and not for a truthy value, so a count of 0 is
 * printed as 0. Because the replacement is a function, a dollar sign in a value is inserted
 * literally, and braces inside an inserted value are not filled again.
 */
export const fill = (text: string, values: Record<string, string | number>): string => text.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? String(values[k]) : m));
