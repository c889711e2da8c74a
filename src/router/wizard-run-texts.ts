// Texts of the setup wizard's progress and result views and of the run's four
// confirmation dialogs, in the three languages.
import type { Triple } from '../core/texts/pick';
import { pickByLanguage } from '../core/texts/pick';
import type { RouterInfo } from './readouts';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const progressTexts = {
  ready: t('✅ الراوتر جاهز — اتصل بالواي فاي وجرّب كرت.', '✅ The router is ready — connect to the Wi-Fi and try a voucher.', '✅ Le routeur est prêt — connectez-vous au Wi-Fi et essayez une carte.'),
  clientCard: t('كرت العميل — شاركه', 'Client card — share it', 'Carte client — partagez-la'),
  neverReset: t(
    '⚠️ ما تضغط زر Reset في الراوتر أبداً — بيمسح البرمجة كلها والشبكة تقيف.',
    '⚠️ Never press the router Reset button — it erases the whole setup and the network stops.',
    "⚠️ N'appuyez jamais sur le bouton Reset du routeur — il efface toute la configuration et le réseau s'arrête.",
  ),
  support: t('لأي تعديل أو مشكلة: الدعم ', 'For any change or problem: support ', 'Pour tout changement ou problème : support '),
  another: t('تجهيز راوتر تاني', 'Set up another router', 'Configurer un autre routeur'),
  tryAgain: t('رجوع وإعادة المحاولة', 'Back and try again', 'Retour et réessayer'),
  offline: t(
    '📶 تلفونك ما واصل للسيرفر هسي — غالباً اتنقل لواي فاي تاني بعد ما الراوتر أعاد التشغيل.\nالتجهيز ماشي في الراوتر براهو وما حيضيع. افتح بيانات الموبايل، أو ارجع لواي فاي الراوتر الجديد، أو اتصل بأي واي فاي فيه نت — والشاشة بتكمّل طوالي.',
    '📶 Your phone cannot reach the server right now — it probably switched to another Wi-Fi after the router restarted.\nSetup continues on the router by itself and will not be lost. Turn on mobile data, go back to the new router Wi-Fi, or connect to any Wi-Fi with internet — the screen continues right away.',
    "📶 Votre téléphone ne joint pas le serveur — il est sans doute passé sur un autre Wi-Fi après le redémarrage du routeur.\nLa configuration continue seule sur le routeur et ne sera pas perdue. Activez les données mobiles, revenez au Wi-Fi du nouveau routeur, ou connectez-vous à un Wi-Fi avec Internet — l'écran reprend tout de suite.",
  ),
  keepOpenUpdate: t(
    'خلّي التطبيق مفتوح وما تقفل الشاشة، والكهرباء والنت شغالين. التجهيز مع تحديث النظام من 8 إلى 12 دقيقة.',
    'Keep the app open and the screen on, with power and internet on. Setup with a system update takes 8 to 12 minutes.',
    "Gardez l'application ouverte et l'écran allumé, avec courant et Internet. Avec mise à jour du système : 8 à 12 minutes.",
  ),
  keepOpen: t(
    'خلّي التطبيق مفتوح وما تقفل الشاشة. التجهيز الكامل من 3 إلى 6 دقائق.',
    'Keep the app open and the screen on. Full setup takes 3 to 6 minutes.',
    "Gardez l'application ouverte et l'écran allumé. La configuration complète prend 3 à 6 minutes.",
  ),
};

/** What a screen reader says for a step's mark, which shows its state only as a picture. */
export const stepStatusTexts = {
  waiting: t('في الانتظار', 'Waiting', 'En attente'),
  running: t('جارٍ التنفيذ', 'In progress', 'En cours'),
  ok: t('تم', 'Done', 'Terminé'),
  failed: t('فشل', 'Failed', 'Échec'),
} as const satisfies Record<string, Triple>;

export const dialogButtons = {
  cancel: t('إلغاء', 'Cancel', 'Annuler'),
  setUp: t('جهّز', 'Set up', 'Configurer'),
  notMine: t('لا، ما هو', "No, it isn't", "Non, ce n'est pas lui"),
  yesContinue: t('أيوه، كمّل', 'Yes, continue', 'Oui, continuer'),
  later: t('لا، بعدين', 'No, later', 'Non, plus tard'),
  update: t('تمام، حدّث وكمّل', 'OK, update and continue', 'OK, mettre à jour et continuer'),
  connect: t('موافق — اربط الراوتر', 'OK — connect the router', 'OK — connecter le routeur'),
};

export const resetDialog = {
  title: t('تأكيد التجهيز', 'Confirm setup', 'Confirmer la configuration'),
  text: t(
    'الراوتر حيتصفّر وكل إعداداته القديمة تتمسح، وبعدها يتبرمج من الصفر.\n\nاتأكد إن الإنترنت واصل في المنفذ 1.',
    'The router will be reset and all its old settings erased, then set up from scratch.\n\nMake sure the internet is plugged into port 1.',
    "Le routeur sera réinitialisé et tous ses anciens réglages effacés, puis configuré à zéro.\n\nVérifiez qu'Internet est branché sur le port 1.",
  ),
};

export interface DialogLine {
  text: string;
  bold?: boolean;
  /** Bold and in the error colour. */
  warning?: boolean;
  divider?: boolean;
}

export const identityDialogTitle = t('ده راوترك؟', 'Is this your router?', "C'est votre routeur ?");

/** The identity dialog's lines: one per value read, then the comparison advice. */
export function identityLines(lang: string, info: RouterInfo, version: string): DialogLine[] {
  const p = (ar: string, en: string, fr: string) => pickByLanguage(lang, ar, en, fr);
  const lines: DialogLine[] = [];
  if (info.model !== '') lines.push({ text: p('الموديل: ', 'Model: ', 'Modèle : ') + info.model });
  if (info.serial !== '') lines.push({ text: p('السيريال: ', 'Serial: ', 'N° de série : ') + info.serial, bold: true });
  if (info.identity !== '') lines.push({ text: p('الاسم الحالي: ', 'Current name: ', 'Nom actuel : ') + info.identity });
  if (version !== '') lines.push({ text: p('النظام: RouterOS ', 'System: RouterOS ', 'Système : RouterOS ') + version });
  lines.push({
    text: p(
      'قارن السيريال بالملصق تحت الراوتر. لو مختلف فإنت متصل بشبكة راوتر تاني — اضغط «لا».',
      'Compare the serial with the sticker under the router. If it differs, you are on another router\'s network — tap "No".',
      "Comparez le n° de série avec l'étiquette sous le routeur. S'il est différent, vous êtes sur le réseau d'un autre routeur — touchez « Non ».",
    ),
  });
  return lines;
}

export const updateDialogTitle = t('راوترك محتاج تحديث', 'Your router needs an update', 'Votre routeur doit être mis à jour');

export const updateDialogText = (lang: string, version: string): string =>
  pickByLanguage(
    lang,
    `نسخة النظام في راوترك ${version}، والتجهيز محتاج 7.12 أو أحدث.\n\nالتطبيق بيحدّثه براهو بعد ما يوصل النت:\n• بياخد 3–5 دقائق زيادة، والراوتر بيعيد التشغيل مرة.\n• خلّي الكهرباء والنت شغالين لحدّي ما يكمّل — ما تفصل الراوتر.\n• خلّي التطبيق مفتوح وما تقفل الشاشة.\n\nلو الكهرباء قطعت في النص: رجّعها، والراوتر بيكمّل براهو — ارجع للشاشة دي واضغط «كمّل المتابعة».`,
    `Your router system version is ${version}, and setup needs 7.12 or newer.\n\nThe app updates it by itself once it has internet:\n• It takes 3–5 extra minutes, and the router restarts once.\n• Keep power and internet on until it finishes — do not unplug the router.\n• Keep the app open and the screen on.\n\nIf the power cuts in the middle: turn it back on and the router continues by itself — come back to this screen and tap "Continue tracking".`,
    `La version système de votre routeur est ${version}, la configuration demande 7.12 ou plus récent.\n\nL'application le met à jour toute seule dès qu'il a Internet :\n• Cela prend 3 à 5 minutes de plus, et le routeur redémarre une fois.\n• Gardez le courant et Internet jusqu'à la fin — ne débranchez pas le routeur.\n• Gardez l'application ouverte et l'écran allumé.\n\nSi le courant coupe au milieu : rallumez, le routeur continue seul — revenez sur cet écran et touchez « Reprendre le suivi ».`,
  );

export const scanDialogTitle = t('قبل ما نربط الراوتر', 'Before we connect the router', 'Avant de connecter le routeur');

export interface ScanFigures {
  localUsers: number;
  enabled: number;
  openUsers: number;
  trial: boolean;
  bypass: number;
}

/** The scan dialog's text: what was found, the warnings, then the three plain lines. */
export function scanLines(lang: string, s: ScanFigures): DialogLine[] {
  const p = (ar: string, en: string, fr: string) => pickByLanguage(lang, ar, en, fr);
  const lines: DialogLine[] = [
    {
      text: p(
        `لقينا في الراوتر ${s.localUsers} كرت قديم (${s.enabled} شغال).`,
        `We found ${s.localUsers} old vouchers on the router (${s.enabled} active).`,
        `Nous avons trouvé ${s.localUsers} anciennes cartes sur le routeur (${s.enabled} actives).`,
      ),
    },
  ];
  if (s.openUsers > 0) {
    lines.push({
      warning: true,
      text: p(
        `⚠️ ${s.openUsers} كرت ما عليه حدود (لا وقت ولا بيانات) — حتتوقف عن العمل مباشرة لحظة التجهيز.`,
        `⚠️ ${s.openUsers} vouchers have no limits (no time or data) — they will stop working as soon as setup starts.`,
        `⚠️ ${s.openUsers} cartes sans limite (ni temps ni données) — elles cesseront de marcher dès la configuration.`,
      ),
    });
  }
  if (s.trial) {
    lines.push({
      warning: true,
      text: p(
        '⚠️ التجربة المجانية (Trial) شغالة في الهوت سبوت — أي جهاز بياخد نت بدون كرت.',
        '⚠️ Free trial (Trial) is on in the hotspot — any device gets internet without a voucher.',
        "⚠️ L'essai gratuit (Trial) est actif sur le hotspot — tout appareil a Internet sans carte.",
      ),
    });
  }
  if (s.bypass > 0) {
    lines.push({
      warning: true,
      text: p(
        `⚠️ ${s.bypass} جهاز مستثنى من الهوت سبوت (بيدخل بدون كرت).`,
        `⚠️ ${s.bypass} devices bypass the hotspot (they connect without a voucher).`,
        `⚠️ ${s.bypass} appareils contournent le hotspot (connexion sans carte).`,
      ),
    });
  }
  lines.push({ text: '', divider: true });
  lines.push({
    text: p(
      '• بعد التجهيز ما حتقدر تدخل الراوتر — كلمة السر حتتغير.',
      '• After setup you cannot log in to the router — the password will change.',
      '• Après la configuration vous ne pourrez plus entrer dans le routeur — le mot de passe change.',
    ),
  });
  lines.push({
    text: p(
      '• كروتك القديمة المطبوعة حتشتغل لحد ما تخلص، لكن ما حتقدر تطبع أو تدير كروت بالنظام القديم.',
      '• Your old printed vouchers keep working until they run out, but you cannot print or manage vouchers with the old system.',
      "• Vos anciennes cartes imprimées marchent jusqu'à épuisement, mais vous ne pourrez plus imprimer ni gérer de cartes avec l'ancien système.",
    ),
  });
  lines.push({
    text: p('• الزبائن المتصلين هسي ما حينقطعوا.', '• Customers connected now will not be disconnected.', '• Les clients connectés maintenant ne seront pas coupés.'),
  });
  return lines;
}
