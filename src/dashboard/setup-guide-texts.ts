// Texts of the network-setup welcome guide and the two messages it sends.
import { pick } from '../core/texts/pick';

/** The app's page in the Android app store (a build-time setting). */
const STORE_LINK: string =
  (import.meta.env?.VITE_STORE_LINK as string | undefined) ?? 'https://play.google.com/store/apps/details?id=app.tamrix.mobile';

/**
 * Entries are passed around as whole triples and turned into one language by `pick` where they are
 * drawn; `stepsCopied` is handed to the share helper unpicked. The three steps describe the same
 * work as the last three numbered lines of `STEPS`, down to port 1 and the 3 to 6 minutes, so a
 * change to the procedure has to be made in both places and in all three languages.
 */
export const guideTexts = {
  title: { ar: 'أهلاً بيك', en: 'Welcome', fr: 'Bienvenue' },
  heading: { ar: 'جهّز شبكتك في 3 خطوات', en: 'Set up your network in 3 steps', fr: 'Configurez votre réseau en 3 étapes' },
  step1: { ar: 'وصّل الإنترنت في المنفذ الأول', en: 'Plug the internet into port 1', fr: 'Branchez Internet sur le port 1' },
  step1Text: {
    ar: 'كيبل ستارلينك (أو مصدر النت) في منفذ رقم 1 في المايكروتيك.',
    en: 'Starlink cable (or your internet source) into port 1 of the MikroTik.',
    fr: 'Câble Starlink (ou votre source Internet) sur le port 1 du MikroTik.',
  },
  step2: { ar: 'اتصل بواي فاي الراوتر', en: 'Connect to the router Wi-Fi', fr: 'Connectez-vous au Wi-Fi du routeur' },
  step2Text: {
    ar: 'من الموبايل ده، بواي فاي المايكروتيك أو الأنتينة المركبة فيه.',
    en: 'From this phone, to the MikroTik Wi-Fi or the antenna attached to it.',
    fr: "Depuis ce téléphone, au Wi-Fi du MikroTik ou à l'antenne branchée dessus.",
  },
  step3: { ar: 'اكتب اسم شبكتك واضغط «جهّز»', en: 'Type your network name and tap "Set up"', fr: 'Écrivez le nom du réseau et touchez « Configurer »' },
  step3Text: {
    ar: 'التطبيق يبرمج الراوتر براه في 3 إلى 6 دقائق.',
    en: 'The app configures the router by itself in 3 to 6 minutes.',
    fr: "L'application configure le routeur toute seule en 3 à 6 minutes.",
  },
  setUpNow: { ar: 'جهّز شبكتي الآن', en: 'Set up my network now', fr: 'Configurer mon réseau' },
  later: { ar: 'لاحقاً', en: 'Later', fr: 'Plus tard' },
  sendSteps: {
    ar: 'الشبكة بعيدة منك؟ رسّل الخطوات لزول جنبها',
    en: 'Network far away? Send the steps to someone nearby',
    fr: "Réseau loin de vous ? Envoyez les étapes à quelqu'un sur place",
  },
  stepsCopied: {
    ar: 'المشاركة غير متاحة هنا — نسخنا ليك الخطوات، ألصقها في رسالة لزول جنب الشبكة',
    en: 'Sharing is not available here — the steps were copied; paste them into a message to someone nearby',
    fr: "Le partage n'est pas disponible ici — les étapes ont été copiées ; collez-les dans un message à quelqu'un sur place",
  },
  remoteAsk: {
    ar: 'عايزنا نبرمج ليك نحن؟ بنبرمج ليك عن بُعد باللابتوب.',
    en: 'Want us to set it up for you? We can do it remotely from a laptop.',
    fr: "Vous préférez qu'on le configure ? Nous le faisons à distance depuis un ordinateur.",
  },
  whatsapp: { ar: 'راسلنا واتساب', en: 'Message us on WhatsApp', fr: 'Écrivez-nous sur WhatsApp' },
} as const;

/**
 * Written as the owner speaking to support, in the language the owner's app is set to. The result
 * is plain text with a real line break, not encoded for a link; the guide passes it to
 * `whatsAppChatLink`.
 */
export const remoteSetupMessage = (lang: string): string =>
  pick(
    {
      ar: 'السلام عليكم 🌹\nدايرين تبرمجوا لينا شبكتنا مع تامريكس.',
      en: 'Hello 🌹\nWe would like you to set up our network with Tamrix.',
      fr: 'Bonjour 🌹\nNous voulons que vous configuriez notre réseau avec Tamrix.',
    },
    lang,
  );

/**
 * Written as the owner speaking to a helper on site. The helper has to install the app and log in
 * first, so the guide's steps 1, 2 and 3 are numbers 3, 4 and 5 here. The login is with the
 * owner's account, which is what lets the owner manage the network afterwards. `{link}` must stay
 * alone on its line, since only a line equal to it is replaced. Number 5 quotes button labels, so
 * renaming those buttons means editing this text too.
 */
const STEPS: Record<'ar' | 'fr' | 'en', readonly string[]> = {
  en: [
    'Hello 🌹',
    'I need you to set up the network from your phone while you are next to the MikroTik (just a few minutes):',
    '1) Install the Tamrix app:',
    '{link}',
    '2) Log in with my account (my same email) — when you finish, I will manage the network from my phone.',
    '3) Plug the internet cable (Starlink) into port 1 of the MikroTik.',
    '4) From your phone, connect to the MikroTik Wi-Fi or the antenna attached to it.',
    '5) On the home screen tap "Start setup now", type the network name and tap "Set up".',
    'The app configures the router by itself in 3 to 6 minutes.',
  ],
  fr: [
    'Bonjour 🌹',
    "J'ai besoin que tu configures le réseau depuis ton téléphone, à côté du MikroTik (quelques minutes) :",
    "1) Installe l'application Tamrix :",
    '{link}',
    '2) Connecte-toi avec mon compte (mon même e-mail) — après, je gère le réseau depuis mon téléphone.',
    '3) Branche le câble Internet (Starlink) sur le port 1 du MikroTik.',
    "4) Depuis ton téléphone, connecte-toi au Wi-Fi du MikroTik ou à l'antenne branchée dessus.",
    "5) Sur l'accueil, touche « Commencer la configuration », écris le nom du réseau et touche « Configurer ».",
    "L'application configure le routeur toute seule en 3 à 6 minutes.",
  ],
  ar: [
    'السلام عليكم 🌹',
    'محتاجك تجهّز لي الشبكة من موبايلك وإنت جنب المايكروتيك (دقائق بس):',
    '1) نزّل تطبيق Tamrix:',
    '{link}',
    '2) ادخل بحسابي (نفس الإيميل حقي) — بعد ما تخلص أنا بدير الشبكة من تلفوني.',
    '3) وصّل كيبل الإنترنت (ستارلينك) في المنفذ رقم 1 في المايكروتيك.',
    '4) اتصل من موبايلك بواي فاي المايكروتيك أو الأنتينة المركبة فيه.',
    '5) في الرئيسية اضغط «ابدأ التجهيز الآن» واكتب اسم الشبكة واضغط «جهّز».',
    'التطبيق بيبرمج الراوتر براهو في 3 إلى 6 دقائق.',
  ],
};

/** The steps message, one line each, the store link on the fourth. */
export function stepsMessage(lang: string, link: string = STORE_LINK): string {
  // Only the exact codes "ar" and "fr" select their own text; anything else, such as "de" or an
  // empty string, gets English. The test also narrows the type, so the lookup below cannot miss.
  const l = lang === 'ar' || lang === 'fr' ? lang : 'en';
  // `map` builds a new array, so the shared `STEPS` lines keep their placeholder for the next
  // call. The nine English entries become nine lines, with the link on a line of its own.
  return STEPS[l].map((line) => (line === '{link}' ? link : line)).join('\n');
}
