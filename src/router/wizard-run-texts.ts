// Texts of the setup wizard's progress and result views and of the run's four
// confirmation dialogs, in the three languages.
import { countOf, type CountNoun } from '../core/texts/count-words';
import { pick, type Triple } from '../core/texts/pick';
import { OLD_VOUCHERS } from './texts';
import type { RouterInfo } from './readouts';
import { controlTexts } from '../core/ui/control-texts';
import { commonTexts } from '../core/texts/common-texts';

/**
 * Supplies the wording for the run and its result, and turns figures read from the router into
 * dialog content. Router details go through identityLines and scan counts through scanLines; both
 * return a fresh list of DialogLine, plain data that says how a line should look and leaves the
 * drawing to the view. The reset and update dialogs need only one block of text, so they are a
 * constant and a string builder. No state is kept, and each builder depends on its arguments
 * alone. Durations, the password change and button names are repeated across strings, so they have
 * to be edited together.
 */
export const progressTexts = {
  ready: { ar: '✅ الراوتر جاهز — اتصل بالواي فاي وجرّب كرت.', en: '✅ The router is ready — connect to the Wi-Fi and try a voucher.', fr: '✅ Le routeur est prêt — connectez-vous au Wi-Fi et essayez une carte.' },
  clientCard: { ar: 'كرت العميل — شاركه', en: 'Client card — share it', fr: 'Carte client — partagez-la' },
  neverReset: {
    ar: '⚠️ ما تضغط زر Reset في الراوتر أبداً — بيمسح البرمجة كلها والشبكة تقيف.',
    en: '⚠️ Never press the router Reset button — it erases the whole setup and the network stops.',
    fr: "⚠️ N'appuyez jamais sur le bouton Reset du routeur — il efface toute la configuration et le réseau s'arrête.",
  },
  support: { ar: 'لأي تعديل أو مشكلة: الدعم ', en: 'For any change or problem: support ', fr: 'Pour tout changement ou problème : support ' },
  another: { ar: 'تجهيز راوتر تاني', en: 'Set up another router', fr: 'Configurer un autre routeur' },
  tryAgain: { ar: 'رجوع وإعادة المحاولة', en: 'Back and try again', fr: 'Retour et réessayer' },
  offline: {
    ar: '📶 تلفونك ما واصل للسيرفر هسي — غالباً اتنقل لواي فاي تاني بعد ما الراوتر أعاد التشغيل.\nالتجهيز ماشي في الراوتر براهو وما حيضيع. افتح بيانات الموبايل، أو ارجع لواي فاي الراوتر الجديد، أو اتصل بأي واي فاي فيه نت — والشاشة بتكمّل طوالي.',
    en: '📶 Your phone cannot reach the server right now — it probably switched to another Wi-Fi after the router restarted.\nSetup continues on the router by itself and will not be lost. Turn on mobile data, go back to the new router Wi-Fi, or connect to any Wi-Fi with internet — the screen continues right away.',
    fr: "📶 Votre téléphone ne joint pas le serveur — il est sans doute passé sur un autre Wi-Fi après le redémarrage du routeur.\nLa configuration continue seule sur le routeur et ne sera pas perdue. Activez les données mobiles, revenez au Wi-Fi du nouveau routeur, ou connectez-vous à un Wi-Fi avec Internet — l'écran reprend tout de suite.",
  },
  keepOpenUpdate: {
    ar: 'خلّي التطبيق مفتوح وما تقفل الشاشة، والكهرباء والنت شغالين. التجهيز مع تحديث النظام من 8 إلى 12 دقيقة.',
    en: 'Keep the app open and the screen on, with power and internet on. Setup with a system update takes 8 to 12 minutes.',
    fr: "Gardez l'application ouverte et l'écran allumé, avec courant et Internet. Avec mise à jour du système : 8 à 12 minutes.",
  },
  keepOpen: {
    ar: 'خلّي التطبيق مفتوح وما تقفل الشاشة. التجهيز الكامل من 3 إلى 6 دقائق.',
    en: 'Keep the app open and the screen on. Full setup takes 3 to 6 minutes.',
    fr: "Gardez l'application ouverte et l'écran allumé. La configuration complète prend 3 à 6 minutes.",
  },
};

/** What a screen reader says for a step's mark, which shows its state only as a picture. */
export const stepStatusTexts = {
  waiting: { ar: 'في الانتظار', en: 'Waiting', fr: 'En attente' },
  running: { ar: 'جارٍ التنفيذ', en: 'In progress', fr: 'En cours' },
  ok: commonTexts.done,
  failed: { ar: 'فشل', en: 'Failed', fr: 'Échec' },
} as const satisfies Record<string, Triple>;

/**
 * The advice in identityLines tells the user to tap "No", quoting the first word of notMine in
 * each language, so that label must go on starting with that word. The labels that continue name
 * what happens next instead of a bare OK, because these dialogs lead to erasing, updating or
 * connecting a router. Cancel is the shared control label and follows control-texts.
 */
export const dialogButtons = {
  cancel: controlTexts.cancel,
  setUp: { ar: 'جهّز', en: 'Set up', fr: 'Configurer' },
  notMine: { ar: 'لا، ما هو', en: "No, it isn't", fr: "Non, ce n'est pas lui" },
  yesContinue: { ar: 'أيوه، كمّل', en: 'Yes, continue', fr: 'Oui, continuer' },
  later: { ar: 'لا، بعدين', en: 'No, later', fr: 'Non, plus tard' },
  update: { ar: 'تمام، حدّث وكمّل', en: 'OK, update and continue', fr: 'OK, mettre à jour et continuer' },
  connect: { ar: 'موافق — اربط الراوتر', en: 'OK — connect the router', fr: 'OK — connecter le routeur' },
};

/**
 * Constant because nothing read from the router appears in it. The blank line between the two
 * paragraphs is part of each string, so the view has to keep line breaks. The port 1 reminder
 * comes before the user agrees, while the cable can still be moved.
 */
export const resetDialog = {
  title: { ar: 'تأكيد التجهيز', en: 'Confirm setup', fr: 'Confirmer la configuration' },
  text: {
    ar: 'الراوتر حيتصفّر وكل إعداداته القديمة تتمسح، وبعدها يتبرمج من الصفر.\n\nاتأكد إن الإنترنت واصل في المنفذ 1.',
    en: 'The router will be reset and all its old settings erased, then set up from scratch.\n\nMake sure the internet is plugged into port 1.',
    fr: "Le routeur sera réinitialisé et tous ses anciens réglages effacés, puis configuré à zéro.\n\nVérifiez qu'Internet est branché sur le port 1.",
  },
};

/**
 * One row of a dialog, produced by identityLines and scanLines. The flags are optional and a
 * missing one means no, so a row with text alone is an ordinary line.
 */
export interface DialogLine {
  /**
   * Already in the chosen language. It is required even on a divider row, where it is an empty
   * string.
   */
  text: string;
  /**
   * Set by identityLines on the serial only; warning rows do not set it, since warning already
   * implies bold.
   */
  bold?: boolean;
  /** Bold and in the error colour. */
  warning?: boolean;
  /**
   * Marks a separator row. scanLines gives it no text, so a view has to test this flag and not
   * rely on the text.
   */
  divider?: boolean;
}

/**
 * Worded as a yes or no question, which the notMine and yesContinue labels answer directly; a
 * title that is not a question would leave those answers without sense.
 */
export const identityDialogTitle = { ar: 'ده راوترك؟', en: 'Is this your router?', fr: "C'est votre routeur ?" };

/** The identity dialog's lines: one per value read, then the comparison advice. */
export function identityLines(lang: string, info: RouterInfo, version: string): DialogLine[] {
    // Each value read is tested on its own, so an empty one drops its label too and the rest keep
    // their order. With just a model and a version the result is three rows: model, system,
    // advice.
    const lines: DialogLine[] = [];
  // The value is added after the language is picked, so it reads the same in all three languages.
  // The label's trailing space separates the two.
  if (info.model !== '') lines.push({ text: pick({ ar: 'الموديل: ', en: 'Model: ', fr: 'Modèle : ' }, lang) + info.model });
  // Bold because this is the value the closing advice asks the user to compare with the sticker.
  if (info.serial !== '') lines.push({ text: pick({ ar: 'السيريال: ', en: 'Serial: ', fr: 'N° de série : ' }, lang) + info.serial, bold: true });
  // The name the router reports now, before the setup; it helps recognition but, unlike the
  // serial, is not what the advice compares.
  if (info.identity !== '') lines.push({ text: pick({ ar: 'الاسم الحالي: ', en: 'Current name: ', fr: 'Nom actuel : ' }, lang) + info.identity });
  // The version comes as a separate argument, not from info. The label already ends in "RouterOS
  // ", so a bare "7.15" gives "System: RouterOS 7.15", and a version that carried the name itself
  // would show it twice.
  if (version !== '') lines.push({ text: pick({ ar: 'النظام: RouterOS ', en: 'System: RouterOS ', fr: 'Système : RouterOS ' }, lang) + version });
  // Added without a condition, so the list has at least this row even when no value could be read.
  lines.push({
    text: pick({
      ar: 'قارن السيريال بالملصق تحت الراوتر. لو مختلف فإنت متصل بشبكة راوتر تاني — اضغط «لا».',
      en: 'Compare the serial with the sticker under the router. If it differs, you are on another router\'s network — tap "No".',
      fr: "Comparez le n° de série avec l'étiquette sous le routeur. S'il est différent, vous êtes sur le réseau d'un autre routeur — touchez « Non ».",
    }, lang),
  });
  // Between one and five rows, the advice last.
  return lines;
}

/**
 * States the need as a fact; the text below it carries the minimum version and what the user has
 * to do meanwhile.
 */
export const updateDialogTitle = { ar: 'راوترك محتاج تحديث', en: 'Your router needs an update', fr: 'Votre routeur doit être mis à jour' };

/**
 * Only words the message: the version is inserted as given and not compared with 7.12 here, so the
 * caller decides when an update is needed. That minimum is written in all three strings and has to
 * follow the value the caller tests. The last sentence quotes pendingTexts.continue from
 * wizard-form-texts, and both must stay identical in each language. Line breaks and bullets are
 * part of the string, so the view has to keep them.
 */
export const updateDialogText = (lang: string, version: string): string =>
  pick({
    ar: `نسخة النظام في راوترك ${version}، والتجهيز محتاج 7.12 أو أحدث.\n\nالتطبيق بيحدّثه براهو بعد ما يوصل النت:\n• بياخد 3–5 دقائق زيادة، والراوتر بيعيد التشغيل مرة.\n• خلّي الكهرباء والنت شغالين لحدّي ما يكمّل — ما تفصل الراوتر.\n• خلّي التطبيق مفتوح وما تقفل الشاشة.\n\nلو الكهرباء قطعت في النص: رجّعها، والراوتر بيكمّل براهو — ارجع للشاشة دي واضغط «كمّل المتابعة».`,
    en: `Your router system version is ${version}, and setup needs 7.12 or newer.\n\nThe app updates it by itself once it has internet:\n• It takes 3–5 extra minutes, and the router restarts once.\n• Keep power and internet on until it finishes — do not unplug the router.\n• Keep the app open and the screen on.\n\nIf the power cuts in the middle: turn it back on and the router continues by itself — come back to this screen and tap "Continue tracking".`,
    fr: `La version système de votre routeur est ${version}, la configuration demande 7.12 ou plus récent.\n\nL'application le met à jour toute seule dès qu'il a Internet :\n• Cela prend 3 à 5 minutes de plus, et le routeur redémarre une fois.\n• Gardez le courant et Internet jusqu'à la fin — ne débranchez pas le routeur.\n• Gardez l'application ouverte et l'écran allumé.\n\nSi le courant coupe au milieu : rallumez, le routeur continue seul — revenez sur cet écran et touchez « Reprendre le suivi ».`,
  }, lang);

export const scanDialogTitle = { ar: 'قبل ما نربط الراوتر', en: 'Before we connect the router', fr: 'Avant de connecter le routeur' };

/**
 * The scan's result as scanLines needs it: the first two figures feed the opening sentence, the
 * other three each decide whether a warning appears.
 */
export interface ScanFigures {
  /**
   * Old vouchers found. Zero is accepted and still produces the opening sentence.
   */
  localUsers: number;
  /**
   * How many of localUsers are active, so it should not exceed that count; it is printed as it
   * comes, in brackets.
   */
  enabled: number;
  /**
   * Vouchers with neither a time nor a data limit. These stop when setup starts, unlike the
   * limited ones.
   */
  openUsers: number;
  /**
   * A plain switch, not a count, so its warning has one fixed wording.
   */
  trial: boolean;
  /**
   * Devices that get through the hotspot without a voucher.
   */
  bypass: number;
}

// The scan's warnings: the verbs and pronouns after the count agree with it, so each whole
// line is the noun's form.
const OPEN_VOUCHERS: CountNoun = {
  ar: {
    one: 'كرت واحد ما عليه حدود (لا وقت ولا بيانات) — حيتوقف عن العمل مباشرة لحظة التجهيز.',
    two: 'كرتين ما عليهم حدود (لا وقت ولا بيانات) — حيتوقفوا عن العمل مباشرة لحظة التجهيز.',
    few: 'كروت ما عليها حدود (لا وقت ولا بيانات) — حتتوقف عن العمل مباشرة لحظة التجهيز.',
    many: 'كرتاً ما عليها حدود (لا وقت ولا بيانات) — حتتوقف عن العمل مباشرة لحظة التجهيز.',
    other: 'كرت ما عليه حدود (لا وقت ولا بيانات) — حتتوقف عن العمل مباشرة لحظة التجهيز.',
  },
  en: {
    one: 'voucher has no limits (no time or data) — it will stop working as soon as setup starts.',
    other: 'vouchers have no limits (no time or data) — they will stop working as soon as setup starts.',
  },
  fr: {
    one: 'carte sans limite (ni temps ni données) — elle cessera de marcher dès la configuration.',
    other: 'cartes sans limite (ni temps ni données) — elles cesseront de marcher dès la configuration.',
  },
};
/**
 * The Arabic one and two forms hold the amount in the words themselves, while the other forms need
 * a number in front. English and French need only one and other, because just the noun and verb
 * change: "device bypasses", "devices bypass".
 */
const BYPASS_DEVICES: CountNoun = {
  ar: {
    one: 'جهاز واحد مستثنى من الهوت سبوت (بيدخل بدون كرت).',
    two: 'جهازين مستثنيين من الهوت سبوت (بيدخلوا بدون كرت).',
    few: 'أجهزة مستثناة من الهوت سبوت (بتدخل بدون كرت).',
    many: 'جهازاً مستثنى من الهوت سبوت (بيدخل بدون كرت).',
    other: 'جهاز مستثنى من الهوت سبوت (بيدخل بدون كرت).',
  },
  en: { one: 'device bypasses the hotspot (it connects without a voucher).', other: 'devices bypass the hotspot (they connect without a voucher).' },
  fr: { one: 'appareil contourne le hotspot (connexion sans carte).', other: 'appareils contournent le hotspot (connexion sans carte).' },
};

/** The scan dialog's text: what was found, the warnings, then the three plain lines. */
export function scanLines(lang: string, s: ScanFigures): DialogLine[] {
    // The opening row is present whatever the scan found. The counted phrase is taken per language
    // from countOf, because it sits in the middle of a sentence whose word order differs. With 80
    // enabled the English row ends in "on the router (80 active)."
    const lines: DialogLine[] = [
    {
      text: pick({
        ar: `لقينا في الراوتر ${countOf(s.localUsers, OLD_VOUCHERS).ar} (${s.enabled} شغال).`,
        en: `We found ${countOf(s.localUsers, OLD_VOUCHERS).en} on the router (${s.enabled} active).`,
        fr: `Nous avons trouvé ${countOf(s.localUsers, OLD_VOUCHERS).fr} sur le routeur (${s.enabled} actives).`,
      }, lang),
    },
  ];
  // Zero adds no row, so a router without unlimited vouchers gives no warning about them.
  if (s.openUsers > 0) {
    // Here countOf's result goes to pick as a whole, since the counted phrase is the entire line.
    // The sign is put in front once for all languages, so the noun forms must not contain it.
    lines.push({
      warning: true,
      text: `⚠️ ${pick(countOf(s.openUsers, OPEN_VOUCHERS), lang)}`,
    });
  }
  // Independent of the voucher counts: a free trial is reported even on a router that has no old
  // vouchers.
  if (s.trial) {
    // The warning sign is inside each translation here, unlike the two counted warnings, so adding
    // it in front as they do would show it twice.
    lines.push({
      warning: true,
      text: pick({
        ar: '⚠️ التجربة المجانية (Trial) شغالة في الهوت سبوت — أي جهاز بياخد نت بدون كرت.',
        en: '⚠️ Free trial (Trial) is on in the hotspot — any device gets internet without a voucher.',
        fr: "⚠️ L'essai gratuit (Trial) est actif sur le hotspot — tout appareil a Internet sans carte.",
      }, lang),
    });
  }
  // Same rule as for unlimited vouchers: no bypassing devices, no row.
  if (s.bypass > 0) {
    // The noun form supplies the whole sentence, so its verb agrees with the count; only the sign
    // is added around it.
    lines.push({
      warning: true,
      text: `⚠️ ${pick(countOf(s.bypass, BYPASS_DEVICES), lang)}`,
    });
  }
  // Separates what was found on this router from the notes that hold for every router. It is added
  // even without warnings, and then follows the opening row directly.
  lines.push({ text: '', divider: true });
  // The same password change is announced in modePageTexts.keepNote, so the user meets it on the
  // form and again before agreeing.
  lines.push({
    text: pick({
      ar: '• بعد التجهيز ما حتقدر تدخل الراوتر — كلمة السر حتتغير.',
      en: '• After setup you cannot log in to the router — the password will change.',
      fr: '• Après la configuration vous ne pourrez plus entrer dans le routeur — le mot de passe change.',
    }, lang),
  });
  // Speaks of vouchers that can run out. The unlimited ones are the exception, and the warning
  // above, shown when openUsers is over zero, says that they stop at once.
  lines.push({
    text: pick({
      ar: '• كروتك القديمة المطبوعة حتشتغل لحد ما تخلص، لكن ما حتقدر تطبع أو تدير كروت بالنظام القديم.',
      en: '• Your old printed vouchers keep working until they run out, but you cannot print or manage vouchers with the old system.',
      fr: "• Vos anciennes cartes imprimées marchent jusqu'à épuisement, mais vous ne pourrez plus imprimer ni gérer de cartes avec l'ancien système.",
    }, lang),
  });
  // Closes on the effect on people already online, so this promise has to hold for whatever the
  // setup does to open sessions.
  lines.push({
    text: pick({ ar: '• الزبائن المتصلين هسي ما حينقطعوا.', en: '• Customers connected now will not be disconnected.', fr: '• Les clients connectés maintenant ne seront pas coupés.' }, lang),
  });
  // Five to eight rows: the opening, up to three warnings, the divider and three notes. With
  // openUsers 3, trial false and bypass 0 there are six, the second being the voucher warning.
  return lines;
}
