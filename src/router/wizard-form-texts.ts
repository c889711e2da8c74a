// Texts of the setup wizard's frame and its four form pages, in the three languages.
import type { Triple } from '../core/texts/pick';
import { pickByLanguage } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const frameTexts = {
  title: t('تجهيز راوتر', 'Router setup', 'Configuration du routeur'),
  tryAgain: t('إعادة المحاولة', 'Try again', 'Réessayer'),
  needsAndroid: t(
    'تجهيز الراوتر محتاج تطبيق أندرويد — المتصفح ما بيقدر يتصل بالراوتر. تقدر تتصفح التصاميم والمعاينة هنا، وجهّز الراوتر من التطبيق.',
    'Router set-up needs the Android app — a browser cannot connect to the router. You can browse the designs and previews here, then set up the router from the app.',
    "La configuration du routeur nécessite l'application Android — un navigateur ne peut pas se connecter au routeur. Vous pouvez parcourir les modèles et les aperçus ici, puis configurer le routeur depuis l'application.",
  ),
};

export const pendingTexts = {
  prefix: t('في تجهيز ما اكتمل: ', 'Unfinished setup: ', 'Configuration inachevée : '),
  body: t(
    'لو الكهرباء قطعت أو التطبيق اتقفل، الراوتر بيكمل براه لما يشتغل. تابع من هنا.',
    'If the power cut or the app closed, the router continues by itself when it starts. Follow it from here.',
    "Si le courant a coupé ou l'application s'est fermée, le routeur continue seul au démarrage. Suivez ici.",
  ),
  continue: t('كمّل المتابعة', 'Continue tracking', 'Reprendre le suivi'),
  ignore: t('تجاهل', 'Ignore', 'Ignorer'),
};

export const stepOfText = (lang: string, page: number): string =>
  pickByLanguage(lang, `الخطوة ${page} من 4`, `Step ${page} of 4`, `Étape ${page} sur 4`);

export const PAGE_TITLES: readonly Triple[] = [
  t('نوع التجهيز', 'Setup type', 'Type de configuration'),
  t('بيانات الراوتر', 'Router details', 'Infos du routeur'),
  t('الشبكة', 'Network', 'Réseau'),
  t('صفحة الدخول', 'Login page', 'Page de connexion'),
];

export const buttonTexts = {
  back: t('رجوع', 'Back', 'Retour'),
  next: t('التالي', 'Next', 'Suivant'),
  checking: t('بنتأكد من الراوتر…', 'Checking the router…', 'Vérification du routeur…'),
  setUp: t('جهّز الراوتر', 'Set up the router', 'Configurer le routeur'),
  chooseDesign: t('اختار تصميم من فوق عشان تكمّل', 'Choose a design above to continue', 'Choisissez un modèle ci-dessus pour continuer'),
};

export const setUpWithTemplate = (lang: string, name: string): string =>
  pickByLanguage(lang, `✓ اخترت «${name}» — جهّز الراوتر`, `✓ You chose "${name}" — set up the router`, `✓ Vous avez choisi « ${name} » — configurer le routeur`);

export const modePageTexts = {
  heading: t('راوترك ده حالته شنو؟', 'What state is your router in?', 'Dans quel état est votre routeur ?'),
  keepTitle: t('عنده برمجة وشغال — اربطه بدون مسح', 'Already set up and working — connect without erasing', 'Déjà configuré et actif — connecter sans effacer'),
  keepSubtitle: t(
    'برمجته وكروته القديمة تفضل زي ما هي، ونضيف نظامنا فوقها.',
    'Its setup and old vouchers stay as they are, and we add our system on top.',
    'Sa configuration et ses anciennes cartes restent, et nous ajoutons notre système par-dessus.',
  ),
  resetTitle: t('برمجة جديدة', 'New setup', 'Nouvelle configuration'),
  resetSubtitle: t('لجهاز جديد، أو جهاز عايز تبدأ فيه من الصفر.', 'For a new device, or one you want to start from scratch.', 'Pour un appareil neuf, ou à reprendre de zéro.'),
  keepNote: t(
    'الكروت القديمة المخزنة في الراوتر تفضل تدخل لحد ما تخلص. الكروت البلا حد حتتوقف. وبعد الربط كلمة سر الراوتر حتتغير.',
    'Old vouchers stored in the router keep working until they run out. Unlimited vouchers will stop. After connecting, the router password will change.',
    "Les anciennes cartes du routeur marchent jusqu'à épuisement. Les cartes illimitées s'arrêtent. Après la connexion, le mot de passe du routeur change.",
  ),
  resetWarning: t('انتبه: كل الإعدادات الموجودة في الجهاز حتتمسح.', 'Warning: all settings on the device will be erased.', "Attention : tous les réglages de l'appareil seront effacés."),
};

export const routerPageTexts = {
  heading: t('ادخل على الراوتر', 'Log in to the router', 'Connectez-vous au routeur'),
  looking: t('بنفتش عن الراوتر…', 'Looking for the router…', 'Recherche du routeur…'),
  seen: t('موبايلك شايف راوتر مايكروتيك', 'Your phone sees a MikroTik router', 'Votre téléphone voit un routeur MikroTik'),
  notSeen: t('ما لاقين راوتر في الشبكة دي', 'No router found on this network', 'Aucun routeur trouvé sur ce réseau'),
  notSeenHelp: t(
    'اتصل بواي فاي الراوتر أو الأنتينة المركبة فيه (ما شبكة تانية قريبة) واقفل بيانات الشريحة.',
    'Connect to the router Wi-Fi or the antenna attached to it (not another nearby network) and turn off mobile data.',
    "Connectez-vous au Wi-Fi du routeur ou de l'antenne branchée dessus (pas un autre réseau proche) et coupez les données mobiles.",
  ),
  keepNote: t(
    'لازم حساب عنده صلاحية تحكم كاملة (full) في الراوتر. البيانات دي بتُستخدم من موبايلك بس وما بتتحفظ.',
    'You need an account with full control (full) on the router. These details are used only from your phone and are not saved.',
    'Il faut un compte avec le contrôle total (full) du routeur. Ces infos servent seulement depuis votre téléphone et ne sont pas enregistrées.',
  ),
  resetNote: t(
    'الجهاز الجديد: المستخدم admin وكلمة السر مكتوبة في الديباجة تحت الراوتر. البيانات دي بتُستخدم من موبايلك بس وما بتتحفظ.',
    'New device: the user is admin and the password is on the sticker under the router. These details are used only from your phone and are not saved.',
    "Appareil neuf : l'utilisateur est admin et le mot de passe est sur l'étiquette sous le routeur. Ces infos servent seulement depuis votre téléphone et ne sont pas enregistrées.",
  ),
  addressLabel: t('عنوان الراوتر (IP)', 'Router address (IP)', 'Adresse du routeur (IP)'),
  addressHelp: t(
    'ما لقينا الراوتر براه. لو عارف عنوانه اكتبه هنا، وإلا اتأكد من الواي فاي واضغط تحديث.',
    'We could not find the router automatically. If you know its address, type it here; otherwise check the Wi-Fi and tap refresh.',
    'Routeur non trouvé automatiquement. Si vous connaissez son adresse, saisissez-la ici ; sinon vérifiez le Wi-Fi et touchez actualiser.',
  ),
  usernameLabel: t('اسم مستخدم المايكروتيك', 'MikroTik username', 'Identifiant MikroTik'),
  passwordLabel: t('كلمة السر', 'Password', 'Mot de passe'),
};

export const networkPageTexts = {
  heading: t('الشبكة', 'Network', 'Réseau'),
  newTitle: t('شبكة جديدة', 'New network', 'Nouveau réseau'),
  newSubtitle: t('أول مرة تجهّز الشبكة دي — بتكتب اسمها بس.', 'First time setting up this network — just type its name.', 'Première configuration de ce réseau — saisissez juste son nom.'),
  reinstallTitle: t('إعادة تركيب', 'Reinstall', 'Réinstaller'),
  reinstallSubtitle: t('شبكة عندك من قبل — بتختارها من القائمة.', 'A network you already have — pick it from the list.', 'Un réseau que vous avez déjà — choisissez-le dans la liste.'),
  extraTitle: t('راوتر إضافي لشبكة عندي', 'Extra router for my network', 'Routeur supplémentaire pour mon réseau'),
  extraSubtitle: t(
    'مايكروتيك تاني يشتغل بنفس كروت الشبكة الأساسية. الكرت جهاز واحد في نفس الوقت.',
    'A second MikroTik that uses the same vouchers as the main network. One device per voucher at a time.',
    'Un deuxième MikroTik qui utilise les mêmes cartes que le réseau principal. Une carte = un appareil à la fois.',
  ),
  mainNetwork: t('الشبكة الأساسية (صاحبة الكروت)', 'Main network (owner of the vouchers)', 'Réseau principal (propriétaire des cartes)'),
  extraNameHint: t('اسم الراوتر الإضافي (مثلاً: اسم الشبكة 2)', 'Extra router name (e.g. network name 2)', 'Nom du routeur supplémentaire (ex. : nom du réseau 2)'),
  extraChooseHint: t(
    'الراوتر الإضافي: اختار الشبكة الجديدة العملتها ليه',
    'Extra router: choose the new network you created for it',
    'Routeur supplémentaire : choisissez le nouveau réseau créé pour lui',
  ),
  network: t('الشبكة', 'Network', 'Réseau'),
  noNetworks: t(
    'ما في شبكات — اعمل الشبكة من لوحة المبرمج أول.',
    'No networks — create the network from the installer dashboard first.',
    "Aucun réseau — créez d'abord le réseau depuis le tableau de bord installateur.",
  ),
  nameLabel: t('اسم الشبكة', 'Network name', 'Nom du réseau'),
  nameHint: t('عربي أو إنجليزي — زي ما عايز يظهر', 'Any language — as you want it to appear', "N'importe quelle langue — comme vous voulez l'afficher"),
  repeatLabel: t('اكتب اسم الشبكة تاني للتأكيد', 'Type the network name again to confirm', 'Retapez le nom du réseau pour confirmer'),
};

export const clientTexts = {
  heading: t('بيانات العميل', 'Client details', 'Infos du client'),
  newTitle: t('عميل جديد', 'New client', 'Nouveau client'),
  newSubtitle: t('نعمل ليه حساب جديد ويطلع ليك كرته في الآخر.', 'We create a new account and you get the client card at the end.', 'Nous créons un nouveau compte et vous recevez sa carte à la fin.'),
  existingTitle: t('عميل عنده حساب', 'Existing client', 'Client existant'),
  existingSubtitle: t(
    'الشبكة تنضاف لحسابه الموجود (مايكروتيك تاني مثلاً).',
    'The network is added to the existing account (e.g. a second MikroTik).',
    'Le réseau est ajouté à son compte existant (ex. : un deuxième MikroTik).',
  ),
  search: t('ابحث', 'Search', 'Chercher'),
  searchLabel: t('اسم دخول العميل أو تلفونه', 'Client username or phone', 'Identifiant ou téléphone du client'),
  newNote: t(
    'العميل بيدخل التطبيق بالبيانات دي ويشوف شبكته. بعد إنشاء الشبكة بيطلع ليك «كرت العميل» ويتحفظ صورة في المعرض عشان تشاركه.',
    'The client logs in to the app with these details and sees their network. After the network is created you get the "Client card", saved as an image in the gallery so you can share it.',
    "Le client se connecte à l'application avec ces infos et voit son réseau. Après la création du réseau vous obtenez la « Carte client », enregistrée en image dans la galerie pour la partager.",
  ),
  nameLabel: t('اسم العميل (صاحب الشبكة)', 'Client name (network owner)', 'Nom du client (propriétaire du réseau)'),
  usernameLabel: t('اسم الدخول للعميل', 'Client username', 'Identifiant du client'),
  usernameHint: t('حروف إنجليزية وأرقام', 'English letters and numbers', 'Lettres latines et chiffres'),
  passwordLabel: t('كلمة السر للعميل', 'Client password', 'Mot de passe du client'),
  passwordHelp: t('6 حروف على الأقل — بتظهر في الكرت', 'At least 6 characters — shown on the card', '6 caractères au moins — affiché sur la carte'),
  phoneLabel: t('تلفون العميل (اختياري)', 'Client phone (optional)', 'Téléphone du client (facultatif)'),
};

/** The subtitle of one client of the search results. */
export function clientResultSubtitle(lang: string, username: string, networks: number, phoneTail: string): string {
  const base = `${username} · ${networks}${pickByLanguage(lang, ' شبكة', ' networks', ' réseaux')}`;
  return phoneTail === '' ? base : `${base}${pickByLanguage(lang, ' · تلفون ينتهي بـ ', ' · phone ending in ', ' · téléphone finissant par ')}${phoneTail}`;
}

export const loginPageStepTexts = {
  heading: t('اختار صفحة الدخول', 'Choose the login page', 'Choisissez la page de connexion'),
  keepNote: t(
    'الصفحة دي بتدخّل كروتك القديمة وكروتنا الجديدة من نفس الخانة.',
    'This page accepts your old vouchers and our new ones in the same field.',
    'Cette page accepte vos anciennes cartes et nos nouvelles cartes dans le même champ.',
  ),
  nameLabel: t('اسم الشبكة الظاهر في صفحة الدخول', 'Network name shown on the login page', 'Nom du réseau affiché sur la page de connexion'),
  nameHint: t('فارغ = نفس اسم الشبكة', 'Empty = same as network name', 'Vide = même nom que le réseau'),
  phoneLabel: t('رقم تلفونك', 'Your phone number', 'Votre numéro'),
  phoneHelp: t(
    'بيظهر في الصفحة، وزر الواتساب بيفتح على نفس الرقم.',
    'Shown on the page, and the WhatsApp button opens this number.',
    'Affiché sur la page, et le bouton WhatsApp ouvre ce numéro.',
  ),
};

/** The most characters each field takes. */
export const FIELD_LIMITS = {
  networkName: 32,
  clientName: 60,
  clientUsername: 32,
  clientPassword: 72,
  clientPhone: 15,
  pageName: 60,
  ownPhone: 12,
} as const;
