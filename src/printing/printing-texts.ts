// Texts of the print flows, the layout sheets, the reprint and history screens.
import { CARDS, countOf, DAYS, HOURS, MINUTES, type CountNoun } from '../core/texts/count-words';
import { controlTexts } from '../core/ui/control-texts';

/**
 * The Arabic one and two are whole phrases that already contain the amount, so they appear without
 * a digit: 2 gives "صفحتين", while English gives "2 pages". The remaining forms follow the number,
 * as in "12 صفحة". A changed noun must keep this split, or the amount would be missing or said
 * twice.
 */
const PAGES: CountNoun = {
  ar: { one: 'صفحة واحدة', two: 'صفحتين', few: 'صفحات', many: 'صفحة', other: 'صفحة' },
  en: { one: 'page', other: 'pages' },
  fr: { one: 'page', other: 'pages' },
};
// The cards placed on a sheet, in the layout's own word.
export const LABELS: CountNoun = {
  ar: { one: 'بطاقة واحدة', two: 'بطاقتين', few: 'بطاقات', many: 'بطاقة', other: 'بطاقة' },
  en: { one: 'card', other: 'cards' },
  fr: { one: 'carte', other: 'cartes' },
};
/**
 * Gives the counted phrase in all three languages at once, number included: 3000 becomes "3,000
 * cards" in English. Callers insert it as it is and must not add the number again.
 */
const cards = (n: number) => countOf(n, CARDS);
/**
 * The page counterpart of cards; 1 gives "1 page" in English and French, and a phrase without a
 * digit in Arabic.
 */
const pages = (n: number) => countOf(n, PAGES);

/**
 * An entry is either an object with ar, en and fr, or a function that builds one from its
 * arguments. No language is chosen here: the caller picks one from the result, so a new entry
 * needs all three.
 */
export const printTexts = {
  // print flow after a generation
  saved: (label: string) => ({ ar: `تم الحفظ - ${label} في كل صفحة ✓`, en: `Saved - ${label} per page ✓`, fr: `Enregistré - ${label} par page ✓` }),
  pdfFailed: { ar: 'فشل توليد PDF', en: 'PDF generation failed', fr: 'Échec de la création du PDF' },
  // The line break splits the caption in two: names first, count below. For "Souq", "Day" and 1
  // the English text is "Cards Souq - Day", then "Count: 1 card". The names go in unchanged, in
  // whatever language they were entered.
  shareCaption: (network: string, pkg: string, count: number) => {
    const c = cards(count);
    return { ar: `كروت ${network} - ${pkg}\nالعدد: ${c.ar}`, en: `Cards ${network} - ${pkg}\nCount: ${c.en}`, fr: `Cartes ${network} - ${pkg}\nNombre : ${c.fr}` };
  },
  // reprint
  demoCopyFailed: { ar: 'تعذّر بناء النسخة التجريبية', en: 'Could not build the demo copy', fr: 'Impossible de créer la copie de démo' },
  buildingLocally: { ar: ' — جاري البناء المحلي...', en: ' — building locally...', fr: ' — création locale...' },
  apiError: { ar: 'خطأ غير متوقع في API', en: 'Unexpected API error', fr: 'Erreur API inattendue' },
  // label is placed as finished text in all three languages, so it has to read well in each of
  // them. This wording and the next differ only in naming where the history entry was saved.
  savedLocal: (label: string) => ({ ar: `تم الحفظ في السجل (محلي) - ${label} ✓`, en: `Saved to history (local) - ${label} ✓`, fr: `Enregistré dans l’historique (local) - ${label} ✓` }),
  savedServer: (label: string) => ({ ar: `تم الحفظ في السجل (سيرفر) - ${label} ✓`, en: `Saved to history (server) - ${label} ✓`, fr: `Enregistré dans l’historique (serveur) - ${label} ✓` }),
  // layout sheets
  chooseLayout: { ar: 'اختر شكل الطباعة', en: 'Choose print layout', fr: 'Choisir la mise en page' },
  perA4: { ar: 'عدد البطاقات في كل صفحة A4', en: 'Cards per A4 page', fr: 'Cartes par page A4' },
  pages,
  customSize: { ar: 'مقاس مخصّص', en: 'Custom size', fr: 'Taille personnalisée' },
  customHint: { ar: 'حدّد عدد الأعمدة والصفوف بنفسك', en: 'Set columns and rows yourself', fr: 'Choisissez colonnes et lignes' },
  // The count is worked out once and its three forms are shared out, so the noun agrees with the
  // number in each language: 5 gives "You have 5 cards - choose a layout".
  youHave: (n: number) => {
    const c = cards(n);
    return { ar: `لديك ${c.ar} - اختر الشكل المناسب`, en: `You have ${c.en} - choose a layout`, fr: `Vous avez ${c.fr} - choisissez une mise en page` };
  },
  columns: { ar: 'الأعمدة', en: 'Columns', fr: 'Colonnes' },
  rows: { ar: 'الصفوف', en: 'Rows', fr: 'Lignes' },
  // Uses LABELS rather than CARDS, because Arabic has a different word for a card placed on a
  // sheet: 1 gives "بطاقة واحدة في كل صفحة".
  perPage: (n: number) => {
    const c = countOf(n, LABELS);
    return { ar: `${c.ar} في كل صفحة`, en: `${c.en} per page`, fr: `${c.fr} par page` };
  },
  // Both numbers come from the caller; nothing here derives the sheets from the cards. 3000 and
  // 100 read "3,000 cards → 100 pages". The Arabic arrow points left because that line is read
  // from right to left.
  pagesLine: (count: number, sheets: number) => {
    const c = cards(count);
    const p = pages(sheets);
    return { ar: `${c.ar} ← ${p.ar}`, en: `${c.en} → ${p.en}`, fr: `${c.fr} → ${p.fr}` };
  },
  cancel: controlTexts.cancel,
  generate: { ar: 'توليد', en: 'Generate', fr: 'Générer' },
  minus: { ar: 'أقل', en: 'Fewer', fr: 'Moins' },
  plus: { ar: 'أكثر', en: 'More', fr: 'Plus' },
  close: controlTexts.close,
  designLine: (name: string) => ({ ar: `التصميم: ${name}`, en: `Design: ${name}`, fr: `Modèle : ${name}` }),
  designDefault: { ar: 'الافتراضي', en: 'Default', fr: 'Par défaut' },
  fixedSizeHint: { ar: 'مقاس التصميم ثابت — بيتطبع بمقاسه مهما اخترت تحت', en: 'This design has a fixed size — it prints at that size whatever you pick below', fr: 'Ce modèle a une taille fixe — il s’imprime à cette taille quel que soit votre choix' },
  tapDesignHint: { ar: 'اضغط لاختيار تصميم تاني', en: 'Tap to choose another design', fr: 'Touchez pour choisir un autre modèle' },
  change: { ar: 'تغيير', en: 'Change', fr: 'Changer' },
  // Only the page count is worded per language; the name is repeated as given, so 12 and "Classic"
  // make "12 pages • Classic".
  historyRowLine: (sheets: number, name: string) => {
    const p = pages(sheets);
    return { ar: `${p.ar} • ${name}`, en: `${p.en} • ${name}`, fr: `${p.fr} • ${name}` };
  },
  // reprint result screen
  reprintTitle: { ar: 'إعادة طباعة', en: 'Reprint', fr: 'Réimpression' },
  readyToPrint: { ar: 'كروت جاهزة للطباعة! 🖨️', en: 'Cards ready to print! 🖨️', fr: 'Cartes prêtes à imprimer ! 🖨️' },
  cardsUnit: cards,
  network: { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  package: { ar: 'الباقة', en: 'Package', fr: 'Forfait' },
  openPdf: { ar: 'فتح PDF', en: 'Open PDF', fr: 'Ouvrir le PDF' },
  share: { ar: 'مشاركة', en: 'Share', fr: 'Partager' },
  shareFailed: { ar: 'تعذّرت مشاركة الملف', en: 'Could not share the file', fr: 'Impossible de partager le fichier' },
  shareDownloaded: { ar: 'المشاركة غير متاحة هنا — تم تنزيل الملف بدلاً منها', en: 'Sharing is not available here — the file was downloaded instead', fr: "Le partage n'est pas disponible ici — le fichier a été téléchargé à la place" },
  changeLayout: { ar: 'تغيير الشكل', en: 'Change layout', fr: 'Changer la mise en page' },
  savedToHistory: { ar: 'تم الحفظ في سجل الطباعات', en: 'Saved to print history', fr: 'Enregistré dans l’historique' },
  creatingPdf: { ar: 'جاري إنشاء PDF...', en: 'Creating PDF...', fr: 'Création du PDF...' },
  createPdfToPrint: { ar: 'إنشاء PDF للطباعة', en: 'Create PDF to print', fr: 'Créer le PDF' },
  // The number stands alone in brackets with no noun to agree with, so it is inserted directly and
  // gets no thousands separator: 1200 shows as "Cards (1200)".
  cardsHeader: (n: number) => ({ ar: `الكروت (${n})`, en: `Cards (${n})`, fr: `Cartes (${n})` }),
  copyAll: { ar: 'نسخ الكل', en: 'Copy all', fr: 'Tout copier' },
  copy: { ar: 'نسخ', en: 'Copy', fr: 'Copier' },
  printMore: { ar: 'طباعة أخرى', en: 'Print more', fr: 'Imprimer encore' },
  home: { ar: 'الرئيسية', en: 'Home', fr: 'Accueil' },
  // Here the number does carry its noun, so it goes through cards: 1200 reads "Copied 1,200 cards
  // ✓". French puts the count after a colon, which spares the participle from agreeing with it.
  copiedAll: (n: number) => {
    const c = cards(n);
    return { ar: `تم نسخ ${c.ar} ✓`, en: `Copied ${c.en} ✓`, fr: `Copié : ${c.fr} ✓` };
  },
  // The PIN is handled as text, so leading zeros survive and no separator is added.
  copiedOne: (pin: string) => ({ ar: `تم نسخ ${pin} ✓`, en: `Copied ${pin} ✓`, fr: `${pin} copié ✓` }),
  copyFailed: { ar: 'تعذّر النسخ — جرّب تاني', en: 'Could not copy — try again', fr: 'Copie impossible — réessayez' },
  noSelection: { ar: 'لا توجد كروت للطباعة', en: 'No cards to print', fr: 'Aucune carte à imprimer' },
  // print history
  historyTitle: { ar: 'سجل الطباعات', en: 'Print history', fr: 'Historique d’impression' },
  clearAll: { ar: 'مسح الكل', en: 'Clear all', fr: 'Tout effacer' },
  noHistory: { ar: 'لا يوجد سجل طباعات', en: 'No print history', fr: 'Aucun historique' },
  noHistoryHint: { ar: 'ستظهر هنا عمليات الطباعة بعد توليد الكروت', en: 'Print jobs appear here after you generate cards', fr: 'Les impressions apparaîtront ici après la génération des cartes' },
  historyBanner: { ar: 'يحتفظ بآخر 10 عمليات لكل نوع - تُحذف تلقائياً بعد 7 أيام', en: 'Keeps the last 10 jobs of each type - auto-deleted after 7 days', fr: 'Garde les 10 dernières opérations par type - supprimées après 7 jours' },
  newGeneration: { ar: 'توليد جديد', en: 'New generation', fr: 'Nouvelle génération' },
  reprintBadge: { ar: 'إعادة طباعة', en: 'Reprint', fr: 'Réimpression' },
  pdfReady: { ar: 'PDF متوفر', en: 'PDF ready', fr: 'PDF disponible' },
  open: { ar: 'فتح', en: 'Open', fr: 'Ouvrir' },
  createPdf: { ar: 'إنشاء PDF', en: 'Create PDF', fr: 'Créer le PDF' },
  delete: { ar: 'حذف', en: 'Delete', fr: 'Supprimer' },
  generatingPdf: { ar: 'جاري توليد PDF...', en: 'Creating PDF...', fr: 'Création du PDF...' },
  pdfCreated: { ar: 'تم إنشاء PDF بنجاح ✓', en: 'PDF created ✓', fr: 'PDF créé ✓' },
  deleteJobTitle: { ar: 'حذف العملية', en: 'Delete job', fr: 'Supprimer l’opération' },
  deleteJobText: { ar: 'هل تريد حذف هذه العملية وملف PDF الخاص بها؟', en: 'Delete this job and its PDF file?', fr: 'Supprimer cette opération et son PDF ?' },
  clearTitle: { ar: 'مسح السجل', en: 'Clear history', fr: 'Effacer l’historique' },
  clearText: { ar: 'هل تريد حذف كل السجل وكل ملفات PDF؟', en: 'Delete all history and all PDF files?', fr: 'Supprimer tout l’historique et tous les PDF ?' },
  justNow: { ar: 'الآن', en: 'Just now', fr: 'À l’instant' },
  // English and French use the abbreviation "min", which does not change with the number. Arabic
  // spells the unit out and needs the counted form, so 5 gives "قبل 5 دقائق".
  minutesAgo: (m: number) => ({ ar: `قبل ${countOf(m, MINUTES).ar}`, en: `${m} min ago`, fr: `il y a ${m} min` }),
  // Same split as for minutes: "h" is fixed in English and French, and only Arabic takes its
  // wording from HOURS.
  hoursAgo: (h: number) => ({ ar: `قبل ${countOf(h, HOURS).ar}`, en: `${h} h ago`, fr: `il y a ${h} h` }),
  // Days are written as a full word in all three languages, so each one needs its counted form: 2
  // gives "il y a 2 jours", and 1 takes the singular.
  daysAgo: (d: number) => {
    const c = countOf(d, DAYS);
    return { ar: `قبل ${c.ar}`, en: `${c.en} ago`, fr: `il y a ${c.fr}` };
  },
} as const;
