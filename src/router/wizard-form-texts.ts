// Texts of the setup wizard's frame and its four form pages, in the three languages.
import { pick, type Triple } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';

/**
 * Holds the fixed wording of the setup form as Arabic, English and French triples, with a few
 * builders for sentences that carry a value. The plain objects are left unresolved, so the code
 * that shows them picks the language at display time; stepOfText, setUpWithTemplate and
 * clientResultSubtitle take the language and return a finished string. Nothing here changes at run
 * time and no call depends on an earlier one. What needs care is agreement: some strings quote a
 * button, state a limit or make a promise that other code or another string repeats, so a change
 * in one language or place has to be carried to the others.
 */
export const frameTexts = {
  title: { ar: 'تجهيز راوتر', en: 'Router setup', fr: 'Configuration du routeur' },
  tryAgain: { ar: 'إعادة المحاولة', en: 'Try again', fr: 'Réessayer' },
  needsAndroid: {
    ar: 'تجهيز الراوتر محتاج تطبيق أندرويد — المتصفح ما بيقدر يتصل بالراوتر. تقدر تتصفح التصاميم والمعاينة هنا، وجهّز الراوتر من التطبيق.',
    en: 'Router set-up needs the Android app — a browser cannot connect to the router. You can browse the designs and previews here, then set up the router from the app.',
    fr: "La configuration du routeur nécessite l'application Android — un navigateur ne peut pas se connecter au routeur. Vous pouvez parcourir les modèles et les aperçus ici, puis configurer le routeur depuis l'application.",
  },
};

/**
 * The prefix ends in a space because a value is meant to follow it directly, and the French one
 * also keeps the space that language puts before a colon. The label under continue is quoted word
 * for word by updateDialogText in wizard-run-texts, which tells the user to come back and tap it
 * after a power cut. Renaming the button in a language means changing that sentence in the same
 * language, or the user will look for a button that does not exist.
 */
export const pendingTexts = {
  prefix: { ar: 'في تجهيز ما اكتمل: ', en: 'Unfinished setup: ', fr: 'Configuration inachevée : ' },
  body: {
    ar: 'لو الكهرباء قطعت أو التطبيق اتقفل، الراوتر بيكمل براه لما يشتغل. تابع من هنا.',
    en: 'If the power cut or the app closed, the router continues by itself when it starts. Follow it from here.',
    fr: "Si le courant a coupé ou l'application s'est fermée, le routeur continue seul au démarrage. Suivez ici.",
  },
  continue: { ar: 'كمّل المتابعة', en: 'Continue tracking', fr: 'Reprendre le suivi' },
  ignore: { ar: 'تجاهل', en: 'Ignore', fr: 'Ignorer' },
};

/**
 * The page number is printed as given, with nothing added: 2 gives "Step 2 of 4". The page kept in
 * the form's state goes down to 0 in goBackPage, so it is one lower than the number a person
 * expects to read; passing state page 0 unchanged would print "Step 0 of 4". The total is written
 * into each of the three strings and does not follow the length of PAGE_TITLES.
 */
export const stepOfText = (lang: string, page: number): string =>
  pick({ ar: `الخطوة ${page} من 4`, en: `Step ${page} of 4`, fr: `Étape ${page} sur 4` }, lang);

/**
 * The order is the page order, counted from 0: index 2 is the network page, the same page 2 whose
 * tiles wizard-actions selects and sets. Moving an entry therefore puts a wrong title over a page.
 * A fifth page would also need the total in stepOfText and the upper bound of 3 in goBackPage
 * changed, since neither is derived from this list.
 */
export const PAGE_TITLES: readonly Triple[] = [
  { ar: 'نوع التجهيز', en: 'Setup type', fr: 'Type de configuration' },
  { ar: 'بيانات الراوتر', en: 'Router details', fr: 'Infos du routeur' },
  { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  { ar: 'صفحة الدخول', en: 'Login page', fr: 'Page de connexion' },
];

/**
 * Back and next are the shared control labels themselves, so rewording them in control-texts
 * changes the wizard too. The other three belong to this form alone. The design hint says "above",
 * which holds only while the button sits below the list of designs; setUpWithTemplate has the
 * wording for when a design has been chosen.
 */
export const buttonTexts = {
  back: controlTexts.back,
  next: controlTexts.next,
  checking: { ar: 'بنتأكد من الراوتر…', en: 'Checking the router…', fr: 'Vérification du routeur…' },
  setUp: { ar: 'جهّز الراوتر', en: 'Set up the router', fr: 'Configurer le routeur' },
  chooseDesign: { ar: 'اختار تصميم من فوق عشان تكمّل', en: 'Choose a design above to continue', fr: 'Choisissez un modèle ci-dessus pour continuer' },
};

/**
 * The name goes in unchanged between the quotation marks of each language, so it has to arrive
 * already trimmed. chosenTemplateName gives it in that form, with its suffix removed, but returns
 * "" when no template matches; an empty name here would leave a pair of empty quotes, so that case
 * needs buttonTexts.chooseDesign instead. With "Blue" the English reads: ✓ You chose "Blue" — set
 * up the router.
 */
export const setUpWithTemplate = (lang: string, name: string): string =>
  pick({ ar: `✓ اخترت «${name}» — جهّز الراوتر`, en: `✓ You chose "${name}" — set up the router`, fr: `✓ Vous avez choisi « ${name} » — configurer le routeur` }, lang);

/**
 * Two choices with opposite effects: keep adds to the router's present setup, reset erases it. The
 * consequences named here are stated again before the run, so they must agree: scanLines in
 * wizard-run-texts repeats that old vouchers last until they run out, that unlimited ones stop and
 * that the password changes, while resetDialog repeats the erasing. Softening one text alone would
 * have the user agree to something other than what the next dialog says.
 */
export const modePageTexts = {
  heading: { ar: 'راوترك ده حالته شنو؟', en: 'What state is your router in?', fr: 'Dans quel état est votre routeur ?' },
  keepTitle: { ar: 'عنده برمجة وشغال — اربطه بدون مسح', en: 'Already set up and working — connect without erasing', fr: 'Déjà configuré et actif — connecter sans effacer' },
  keepSubtitle: {
    ar: 'برمجته وكروته القديمة تفضل زي ما هي، ونضيف نظامنا فوقها.',
    en: 'Its setup and old vouchers stay as they are, and we add our system on top.',
    fr: 'Sa configuration et ses anciennes cartes restent, et nous ajoutons notre système par-dessus.',
  },
  resetTitle: { ar: 'برمجة جديدة', en: 'New setup', fr: 'Nouvelle configuration' },
  resetSubtitle: { ar: 'لجهاز جديد، أو جهاز عايز تبدأ فيه من الصفر.', en: 'For a new device, or one you want to start from scratch.', fr: 'Pour un appareil neuf, ou à reprendre de zéro.' },
  keepNote: {
    ar: 'الكروت القديمة المخزنة في الراوتر تفضل تدخل لحد ما تخلص. الكروت البلا حد حتتوقف. وبعد الربط كلمة سر الراوتر حتتغير.',
    en: 'Old vouchers stored in the router keep working until they run out. Unlimited vouchers will stop. After connecting, the router password will change.',
    fr: "Les anciennes cartes du routeur marchent jusqu'à épuisement. Les cartes illimitées s'arrêtent. Après la connexion, le mot de passe du routeur change.",
  },
  resetWarning: { ar: 'انتبه: كل الإعدادات الموجودة في الجهاز حتتمسح.', en: 'Warning: all settings on the device will be erased.', fr: "Attention : tous les réglages de l'appareil seront effacés." },
};

/**
 * Looking, seen and notSeen are the three outcomes of one search, so one of them fits at a time.
 * The keep and reset notes differ in the login they ask for: an existing account with full rights,
 * or admin with the password from the sticker. Both end with the same promise that the details are
 * used only from the phone and not saved, so code that stores or forwards them would make six
 * strings untrue. The address help refers to a refresh control by its action, which the page has
 * to offer.
 */
export const routerPageTexts = {
  heading: { ar: 'ادخل على الراوتر', en: 'Log in to the router', fr: 'Connectez-vous au routeur' },
  looking: { ar: 'بنفتش عن الراوتر…', en: 'Looking for the router…', fr: 'Recherche du routeur…' },
  seen: { ar: 'موبايلك شايف راوتر مايكروتيك', en: 'Your phone sees a MikroTik router', fr: 'Votre téléphone voit un routeur MikroTik' },
  notSeen: { ar: 'ما لاقين راوتر في الشبكة دي', en: 'No router found on this network', fr: 'Aucun routeur trouvé sur ce réseau' },
  notSeenHelp: {
    ar: 'اتصل بواي فاي الراوتر أو الأنتينة المركبة فيه (ما شبكة تانية قريبة) واقفل بيانات الشريحة.',
    en: 'Connect to the router Wi-Fi or the antenna attached to it (not another nearby network) and turn off mobile data.',
    fr: "Connectez-vous au Wi-Fi du routeur ou de l'antenne branchée dessus (pas un autre réseau proche) et coupez les données mobiles.",
  },
  keepNote: {
    ar: 'لازم حساب عنده صلاحية تحكم كاملة (full) في الراوتر. البيانات دي بتُستخدم من موبايلك بس وما بتتحفظ.',
    en: 'You need an account with full control (full) on the router. These details are used only from your phone and are not saved.',
    fr: 'Il faut un compte avec le contrôle total (full) du routeur. Ces infos servent seulement depuis votre téléphone et ne sont pas enregistrées.',
  },
  resetNote: {
    ar: 'الجهاز الجديد: المستخدم admin وكلمة السر مكتوبة في الديباجة تحت الراوتر. البيانات دي بتُستخدم من موبايلك بس وما بتتحفظ.',
    en: 'New device: the user is admin and the password is on the sticker under the router. These details are used only from your phone and are not saved.',
    fr: "Appareil neuf : l'utilisateur est admin et le mot de passe est sur l'étiquette sous le routeur. Ces infos servent seulement depuis votre téléphone et ne sont pas enregistrées.",
  },
  addressLabel: { ar: 'عنوان الراوتر (IP)', en: 'Router address (IP)', fr: 'Adresse du routeur (IP)' },
  addressHelp: {
    ar: 'ما لقينا الراوتر براه. لو عارف عنوانه اكتبه هنا، وإلا اتأكد من الواي فاي واضغط تحديث.',
    en: 'We could not find the router automatically. If you know its address, type it here; otherwise check the Wi-Fi and tap refresh.',
    fr: 'Routeur non trouvé automatiquement. Si vous connaissez son adresse, saisissez-la ici ; sinon vérifiez le Wi-Fi et touchez actualiser.',
  },
  usernameLabel: { ar: 'اسم مستخدم المايكروتيك', en: 'MikroTik username', fr: 'Identifiant MikroTik' },
  passwordLabel: { ar: 'كلمة السر', en: 'Password', fr: 'Mot de passe' },
};

/**
 * The three title and subtitle pairs match the values of NetworkTile: new, reinstall and extra.
 * The extra router has two hints because chooseNetworkTile sets newNetwork from canCreate: one
 * wording asks for a name to type, the other for a network that was already created. In the extra
 * case the main network is the one whose vouchers are shared, which is why it has its own label
 * beside the plain network label. The repeat label asks for the same name a second time, as a
 * guard against a typing slip.
 */
export const networkPageTexts = {
  heading: { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  newTitle: { ar: 'شبكة جديدة', en: 'New network', fr: 'Nouveau réseau' },
  newSubtitle: { ar: 'أول مرة تجهّز الشبكة دي — بتكتب اسمها بس.', en: 'First time setting up this network — just type its name.', fr: 'Première configuration de ce réseau — saisissez juste son nom.' },
  reinstallTitle: { ar: 'إعادة تركيب', en: 'Reinstall', fr: 'Réinstaller' },
  reinstallSubtitle: { ar: 'شبكة عندك من قبل — بتختارها من القائمة.', en: 'A network you already have — pick it from the list.', fr: 'Un réseau que vous avez déjà — choisissez-le dans la liste.' },
  extraTitle: { ar: 'راوتر إضافي لشبكة عندي', en: 'Extra router for my network', fr: 'Routeur supplémentaire pour mon réseau' },
  extraSubtitle: {
    ar: 'مايكروتيك تاني يشتغل بنفس كروت الشبكة الأساسية. الكرت جهاز واحد في نفس الوقت.',
    en: 'A second MikroTik that uses the same vouchers as the main network. One device per voucher at a time.',
    fr: 'Un deuxième MikroTik qui utilise les mêmes cartes que le réseau principal. Une carte = un appareil à la fois.',
  },
  mainNetwork: { ar: 'الشبكة الأساسية (صاحبة الكروت)', en: 'Main network (owner of the vouchers)', fr: 'Réseau principal (propriétaire des cartes)' },
  extraNameHint: { ar: 'اسم الراوتر الإضافي (مثلاً: اسم الشبكة 2)', en: 'Extra router name (e.g. network name 2)', fr: 'Nom du routeur supplémentaire (ex. : nom du réseau 2)' },
  extraChooseHint: {
    ar: 'الراوتر الإضافي: اختار الشبكة الجديدة العملتها ليه',
    en: 'Extra router: choose the new network you created for it',
    fr: 'Routeur supplémentaire : choisissez le nouveau réseau créé pour lui',
  },
  network: { ar: 'الشبكة', en: 'Network', fr: 'Réseau' },
  noNetworks: {
    ar: 'ما في شبكات — اعمل الشبكة من لوحة المبرمج أول.',
    en: 'No networks — create the network from the installer dashboard first.',
    fr: "Aucun réseau — créez d'abord le réseau depuis le tableau de bord installateur.",
  },
  nameLabel: { ar: 'اسم الشبكة', en: 'Network name', fr: 'Nom du réseau' },
  nameHint: { ar: 'عربي أو إنجليزي — زي ما عايز يظهر', en: 'Any language — as you want it to appear', fr: "N'importe quelle langue — comme vous voulez l'afficher" },
  repeatLabel: { ar: 'اكتب اسم الشبكة تاني للتأكيد', en: 'Type the network name again to confirm', fr: 'Retapez le nom du réseau pour confirmer' },
};

/**
 * Covers both ways to name the owner of the network: creating an account, or searching for one by
 * username or phone. The minimum of 6 characters is written into the three password help strings,
 * while FIELD_LIMITS holds only the maximum, 72, so a new minimum has to be edited here as well.
 * The help also warns that the password appears on the client card, which matters because the note
 * above tells the user to share that card as an image.
 */
export const clientTexts = {
  heading: { ar: 'بيانات العميل', en: 'Client details', fr: 'Infos du client' },
  newTitle: { ar: 'عميل جديد', en: 'New client', fr: 'Nouveau client' },
  newSubtitle: { ar: 'نعمل ليه حساب جديد ويطلع ليك كرته في الآخر.', en: 'We create a new account and you get the client card at the end.', fr: 'Nous créons un nouveau compte et vous recevez sa carte à la fin.' },
  existingTitle: { ar: 'عميل عنده حساب', en: 'Existing client', fr: 'Client existant' },
  existingSubtitle: {
    ar: 'الشبكة تنضاف لحسابه الموجود (مايكروتيك تاني مثلاً).',
    en: 'The network is added to the existing account (e.g. a second MikroTik).',
    fr: 'Le réseau est ajouté à son compte existant (ex. : un deuxième MikroTik).',
  },
  search: { ar: 'ابحث', en: 'Search', fr: 'Chercher' },
  searchLabel: { ar: 'اسم دخول العميل أو تلفونه', en: 'Client username or phone', fr: 'Identifiant ou téléphone du client' },
  newNote: {
    ar: 'العميل بيدخل التطبيق بالبيانات دي ويشوف شبكته. بعد إنشاء الشبكة بيطلع ليك «كرت العميل» ويتحفظ صورة في المعرض عشان تشاركه.',
    en: 'The client logs in to the app with these details and sees their network. After the network is created you get the "Client card", saved as an image in the gallery so you can share it.',
    fr: "Le client se connecte à l'application avec ces infos et voit son réseau. Après la création du réseau vous obtenez la « Carte client », enregistrée en image dans la galerie pour la partager.",
  },
  nameLabel: { ar: 'اسم العميل (صاحب الشبكة)', en: 'Client name (network owner)', fr: 'Nom du client (propriétaire du réseau)' },
  usernameLabel: { ar: 'اسم الدخول للعميل', en: 'Client username', fr: 'Identifiant du client' },
  usernameHint: { ar: 'حروف إنجليزية وأرقام', en: 'English letters and numbers', fr: 'Lettres latines et chiffres' },
  passwordLabel: { ar: 'كلمة السر للعميل', en: 'Client password', fr: 'Mot de passe du client' },
  passwordHelp: { ar: '6 حروف على الأقل — بتظهر في الكرت', en: 'At least 6 characters — shown on the card', fr: '6 caractères au moins — affiché sur la carte' },
  phoneLabel: { ar: 'تلفون العميل (اختياري)', en: 'Client phone (optional)', fr: 'Téléphone du client (facultatif)' },
};

/** The subtitle of one client of the search results. */
export function clientResultSubtitle(lang: string, username: string, networks: number, phoneTail: string): string {
  // The count is joined straight to the picked word, so each translation starts with its own
  // space; trimming those strings would run the number and the word together. For "ali" with 2
  // networks the English base is "ali · 2 networks".
  const base = `${username} · ${networks}${pick({ ar: ' شبكة', en: ' networks', fr: ' réseaux' }, lang)}`;
  // An empty tail drops the whole phone part, separator and label included, so no dangling "phone
  // ending in" is shown. Otherwise "45" extends the base to "ali · 2 networks · phone ending in
  // 45". The tail is printed as received and not shortened here, so the caller must pass just the
  // last digits; a full number would appear in full.
  return phoneTail === '' ? base : `${base}${pick({ ar: ' · تلفون ينتهي بـ ', en: ' · phone ending in ', fr: ' · téléphone finissant par ' }, lang)}${phoneTail}`;
}

/**
 * The name hint promises that an empty field means the network's own name, so code that reads the
 * field has to treat empty as a valid answer and not as an error. The phone texts concern the
 * number printed on the page, which is a different number from the client's phone in clientTexts.
 * They make sense only for a design that shows a phone, which chosenTemplateHasPhone reports.
 */
export const loginPageStepTexts = {
  heading: { ar: 'اختار صفحة الدخول', en: 'Choose the login page', fr: 'Choisissez la page de connexion' },
  keepNote: {
    ar: 'الصفحة دي بتدخّل كروتك القديمة وكروتنا الجديدة من نفس الخانة.',
    en: 'This page accepts your old vouchers and our new ones in the same field.',
    fr: 'Cette page accepte vos anciennes cartes et nos nouvelles cartes dans le même champ.',
  },
  nameLabel: { ar: 'اسم الشبكة الظاهر في صفحة الدخول', en: 'Network name shown on the login page', fr: 'Nom du réseau affiché sur la page de connexion' },
  nameHint: { ar: 'فارغ = نفس اسم الشبكة', en: 'Empty = same as network name', fr: 'Vide = même nom que le réseau' },
  phoneLabel: { ar: 'رقم تلفونك', en: 'Your phone number', fr: 'Votre numéro' },
  phoneHelp: {
    ar: 'بيظهر في الصفحة، وزر الواتساب بيفتح على نفس الرقم.',
    en: 'Shown on the page, and the WhatsApp button opens this number.',
    fr: 'Affiché sur la page, et le bouton WhatsApp ouvre ce numéro.',
  },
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
