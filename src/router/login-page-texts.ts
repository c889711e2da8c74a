// Texts of the login-page installer, the page-language field, the template cards and the
// preview, in the three languages.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const installerTexts = {
  title: t('تغيير صفحة الدخول', 'Change login page', 'Changer la page de connexion'),
  unexpectedReply: t('رد غير متوقع من السيرفر', 'Unexpected server response', 'Réponse inattendue du serveur'),
  unreachable: t('تعذّر الاتصال بالسيرفر — تأكد من الإنترنت', 'Could not reach the server — check your internet', 'Impossible de joindre le serveur — vérifiez Internet'),
  notAllowed: t('الميزة غير متاحة لحسابك', 'This feature is not available for your account', "Cette fonction n'est pas disponible pour votre compte"),
  chooseNetwork: t('اختار الشبكة أول', 'Choose the network first', "Choisissez d'abord le réseau"),
  chooseTemplate: t('اختار صفحة الدخول أول', 'Choose the login page first', "Choisissez d'abord la page de connexion"),
  done: t('تم', 'Done', 'Terminé'),
  confirmBody: t(
    'الصفحة الجديدة بتظهر لزبائنك مباشرة. الراوتر لازم يكون شغال وواصله إنترنت. ما في تصفير ولا قطع للمتصلين.',
    'Your customers will see the new page right away. The router must be on and connected to the internet. No reset and no disconnection for users.',
    'Vos clients verront la nouvelle page tout de suite. Le routeur doit être allumé et connecté à Internet. Pas de réinitialisation ni de coupure des clients.',
  ),
  cancel: t('إلغاء', 'Cancel', 'Annuler'),
  installPage: t('ركّب الصفحة', 'Install page', 'Installer la page'),
  installing: t('بنركّب الصفحة… (ممكن تاخد دقيقة)', 'Installing the page… (may take a minute)', 'Installation de la page… (peut prendre une minute)'),
  tryAgain: t('حاول تاني', 'Try again', 'Réessayer'),
  noNetwork: t('ما في شبكة مجهّزة في حسابك لسه.', 'No network set up in your account yet.', 'Aucun réseau configuré dans votre compte pour l\'instant.'),
  network: t('الشبكة', 'Network', 'Réseau'),
  chooseHeading: t('اختار صفحة الدخول', 'Choose the login page', 'Choisissez la page de connexion'),
  nameLabel: t('اسم الشبكة الظاهر في الصفحة', 'Network name shown on the page', 'Nom du réseau affiché sur la page'),
  nameHint: t('فارغ = نفس اسم الشبكة', 'Empty = same as network name', 'Vide = même nom que le réseau'),
  phoneLabel: t('رقم تلفونك الظاهر في الصفحة', 'Your phone number shown on the page', 'Votre numéro affiché sur la page'),
  phoneHint: t('اختياري — للاتصال والواتساب', 'Optional — for calls and WhatsApp', 'Facultatif — pour appels et WhatsApp'),
};

export const pageLanguageTexts = {
  label: t('لغة صفحة الدخول', 'Login page language', 'Langue de la page de connexion'),
  help: t('اللغة البيشوفها زبائنك في صفحة الدخول', 'The language your customers see on the login page', 'La langue que vos clients voient sur la page de connexion'),
};

/** The page languages, each named in its own language whatever the app's language is. */
export const PAGE_LANGUAGES: readonly { value: 'ar' | 'en' | 'fr'; label: string }[] = [
  { value: 'ar', label: 'العربية' },
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'Français' },
];

export const previewTexts = {
  login: t('الدخول', 'Login', 'Connexion'),
  status: t('متصل', 'Signed in', 'Connecté'),
  error: t('كرت غلط', 'Wrong card', 'Carte erronée'),
  tryAgain: t('حاول تاني', 'Try again', 'Réessayer'),
  close: t('قفل', 'Close', 'Fermer'),
};

export const galleryTexts = {
  zoom: t('تكبير', 'Zoom', 'Agrandir'),
  madeInSudan: t('صناعة سودانية', 'Made in Sudan', 'Fait au Soudan'),
  classic: t('كلاسيك', 'Classic', 'Classique'),
};

export const galleryCounter = (lang: string, current: number, count: number): string =>
  lang === 'ar' ? `${current} من ${count}` : lang === 'fr' ? `${current} sur ${count}` : `${current} of ${count}`;
