// Texts of the login-page installer, the page-language field, the template cards and the
// preview, in the three languages.
import { pick } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { commonTexts } from '../core/texts/common-texts';

export const installerTexts = {
  title: { ar: 'تغيير صفحة الدخول', en: 'Change login page', fr: 'Changer la page de connexion' },
  unexpectedReply: { ar: 'رد غير متوقع من السيرفر', en: 'Unexpected server response', fr: 'Réponse inattendue du serveur' },
  unreachable: { ar: 'تعذّر الاتصال بالسيرفر — تأكد من الإنترنت', en: 'Could not reach the server — check your internet', fr: 'Impossible de joindre le serveur — vérifiez Internet' },
  notAllowed: { ar: 'الميزة غير متاحة لحسابك', en: 'This feature is not available for your account', fr: "Cette fonction n'est pas disponible pour votre compte" },
  demoNoInstall: {
    ar: 'دي تجربة — تركيب صفحة الدخول على راوتر حقيقي بيشتغل بعد ما يكون عندك حساب. ما اتغيّر شي في الراوتر.',
    en: 'This is a demo — installing the login page on a real router works once you have an account. Nothing changed on the router.',
    fr: "Ceci est une démo — l'installation de la page sur un vrai routeur fonctionne une fois votre compte créé. Rien n'a changé sur le routeur.",
  },
  chooseNetwork: { ar: 'اختار الشبكة أول', en: 'Choose the network first', fr: "Choisissez d'abord le réseau" },
  chooseTemplate: { ar: 'اختار صفحة الدخول أول', en: 'Choose the login page first', fr: "Choisissez d'abord la page de connexion" },
  done: commonTexts.done,
  confirmBody: {
    ar: 'الصفحة الجديدة بتظهر لزبائنك مباشرة. الراوتر لازم يكون شغال وواصله إنترنت. ما في تصفير ولا قطع للمتصلين.',
    en: 'Your customers will see the new page right away. The router must be on and connected to the internet. No reset and no disconnection for users.',
    fr: 'Vos clients verront la nouvelle page tout de suite. Le routeur doit être allumé et connecté à Internet. Pas de réinitialisation ni de coupure des clients.',
  },
  cancel: controlTexts.cancel,
  installPage: { ar: 'ركّب الصفحة', en: 'Install page', fr: 'Installer la page' },
  installing: { ar: 'بنركّب الصفحة… (ممكن تاخد دقيقة)', en: 'Installing the page… (may take a minute)', fr: 'Installation de la page… (peut prendre une minute)' },
  tryAgain: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  noNetwork: { ar: 'ما في شبكة مجهّزة في حسابك لسه.', en: 'No network set up in your account yet.', fr: 'Aucun réseau configuré dans votre compte pour l\'instant.' },
  network: { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  chooseHeading: { ar: 'اختار صفحة الدخول', en: 'Choose the login page', fr: 'Choisissez la page de connexion' },
  nameLabel: { ar: 'اسم الشبكة الظاهر في الصفحة', en: 'Network name shown on the page', fr: 'Nom du réseau affiché sur la page' },
  nameHint: { ar: 'فارغ = نفس اسم الشبكة', en: 'Empty = same as network name', fr: 'Vide = même nom que le réseau' },
  phoneLabel: { ar: 'رقم تلفونك الظاهر في الصفحة', en: 'Your phone number shown on the page', fr: 'Votre numéro affiché sur la page' },
  phoneHint: { ar: 'اختياري — للاتصال والواتساب', en: 'Optional — for calls and WhatsApp', fr: 'Facultatif — pour appels et WhatsApp' },
};

export const pageLanguageTexts = {
  label: { ar: 'لغة صفحة الدخول', en: 'Login page language', fr: 'Langue de la page de connexion' },
  help: { ar: 'اللغة البيشوفها زبائنك في صفحة الدخول', en: 'The language your customers see on the login page', fr: 'La langue que vos clients voient sur la page de connexion' },
};

/** The page languages, each named in its own language whatever the app's language is. */
export const PAGE_LANGUAGES: readonly { value: 'ar' | 'en' | 'fr'; label: string }[] = [
  { value: 'ar', label: 'العربية' },
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'Français' },
];

export const previewTexts = {
  login: { ar: 'الدخول', en: 'Login', fr: 'Connexion' },
  status: { ar: 'متصل', en: 'Signed in', fr: 'Connecté' },
  error: { ar: 'كرت غلط', en: 'Wrong card', fr: 'Carte erronée' },
  tryAgain: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  close: { ar: 'قفل', en: 'Close', fr: 'Fermer' },
};

export const galleryTexts = {
  zoom: { ar: 'تكبير', en: 'Zoom', fr: 'Agrandir' },
  madeInSudan: { ar: 'صناعة سودانية', en: 'Made in Sudan', fr: 'Fait au Soudan' },
  classic: { ar: 'كلاسيك', en: 'Classic', fr: 'Classique' },
};

export const galleryCounter = (lang: string, current: number, count: number): string =>
  pick({ ar: `${current} من ${count}`, en: `${current} of ${count}`, fr: `${current} sur ${count}` }, lang);
