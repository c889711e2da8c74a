// Texts of the network-setup welcome guide and the two messages it sends.
import { pick, type Triple } from '../core/texts/pick';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

/** The app's page in the Android app store (a build-time setting). */
export const STORE_LINK: string =
  (import.meta.env?.VITE_STORE_LINK as string | undefined) ?? 'https://play.google.com/store/apps/details?id=app.tamrix.mobile';

export const guideTexts = {
  title: t('أهلاً بيك', 'Bienvenue', 'Welcome'),
  heading: t('جهّز شبكتك في 3 خطوات', 'Configurez votre réseau en 3 étapes', 'Set up your network in 3 steps'),
  step1: t('وصّل الإنترنت في المنفذ الأول', 'Branchez Internet sur le port 1', 'Plug the internet into port 1'),
  step1Text: t(
    'كيبل ستارلينك (أو مصدر النت) في منفذ رقم 1 في المايكروتيك.',
    'Câble Starlink (ou votre source Internet) sur le port 1 du MikroTik.',
    'Starlink cable (or your internet source) into port 1 of the MikroTik.',
  ),
  step2: t('اتصل بواي فاي الراوتر', 'Connectez-vous au Wi-Fi du routeur', 'Connect to the router Wi-Fi'),
  step2Text: t(
    'من الموبايل ده، بواي فاي المايكروتيك أو الأنتينة المركبة فيه.',
    "Depuis ce téléphone, au Wi-Fi du MikroTik ou à l'antenne branchée dessus.",
    'From this phone, to the MikroTik Wi-Fi or the antenna attached to it.',
  ),
  step3: t('اكتب اسم شبكتك واضغط «جهّز»', 'Écrivez le nom du réseau et touchez « Configurer »', 'Type your network name and tap "Set up"'),
  step3Text: t(
    'التطبيق يبرمج الراوتر براه في 3 إلى 6 دقائق.',
    "L'application configure le routeur toute seule en 3 à 6 minutes.",
    'The app configures the router by itself in 3 to 6 minutes.',
  ),
  setUpNow: t('جهّز شبكتي الآن', 'Configurer mon réseau', 'Set up my network now'),
  later: t('لاحقاً', 'Plus tard', 'Later'),
  sendSteps: t(
    'الشبكة بعيدة منك؟ رسّل الخطوات لزول جنبها',
    "Réseau loin de vous ? Envoyez les étapes à quelqu'un sur place",
    'Network far away? Send the steps to someone nearby',
  ),
  remoteAsk: t(
    'عايزنا نبرمج ليك نحن؟ بنبرمج ليك عن بُعد باللابتوب.',
    "Vous préférez qu'on le configure ? Nous le faisons à distance depuis un ordinateur.",
    'Want us to set it up for you? We can do it remotely from a laptop.',
  ),
  whatsapp: t('راسلنا واتساب', 'Écrivez-nous sur WhatsApp', 'Message us on WhatsApp'),
} as const;

export const remoteSetupMessage = (lang: string): string =>
  pick(
    t(
      'السلام عليكم 🌹\nدايرين تبرمجوا لينا شبكتنا مع تامريكس.',
      'Bonjour 🌹\nNous voulons que vous configuriez notre réseau avec Tamrix.',
      'Hello 🌹\nWe would like you to set up our network with Tamrix.',
    ),
    lang,
  );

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
  const l = lang === 'ar' || lang === 'fr' ? lang : 'en';
  return STEPS[l].map((line) => (line === '{link}' ? link : line)).join('\n');
}
