// Every text that the router client and the setup workers raise or show, in the three
// languages. Fixed texts are triples; texts that carry a value are small functions.
import { countOf, type CountNoun } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';

/** The vouchers a router already holds before setup. */
export const OLD_VOUCHERS: CountNoun = {
  ar: { one: 'كرت قديم واحد', two: 'كرتين قديمين', few: 'كروت قديمة', many: 'كرتاً قديماً', other: 'كرت قديم' },
  en: { one: 'old voucher', other: 'old vouchers' },
  fr: { one: 'ancienne carte', other: 'anciennes cartes' },
};

/** Texts of the RouterOS client (chosen by the app language when raised). */
export const clientTexts = {
  notConnected: { ar: 'الاتصال بالراوتر مقطوع', en: 'Not connected to the router', fr: 'Pas de connexion au routeur' },
  connectionLost: { ar: 'الاتصال بالراوتر انقطع', en: 'The connection to the router was lost', fr: 'La connexion au routeur a été perdue' },
  noAnswer: { ar: 'الراوتر ما رد في الوقت المتوقع', en: 'The router did not answer in time', fr: "Le routeur n'a pas répondu à temps" },
  refused: { ar: 'الراوتر رفض الأمر', en: 'The router refused the command', fr: 'Le routeur a refusé la commande' },
  closedByRouter: { ar: 'الراوتر قفل الاتصال', en: 'The router closed the connection', fr: 'Le routeur a fermé la connexion' },
  tooOld: {
    ar: 'إصدار RouterOS قديم جداً (قبل 6.43) — حدّث الراوتر أولاً',
    en: 'RouterOS version is too old (before 6.43) — update the router first',
    fr: "Version RouterOS trop ancienne (avant 6.43) — mettez d'abord le routeur à jour",
  },
  unreadableReply: {
    ar: 'الراوتر رسل رد ما قدرنا نقراه — أعد المحاولة',
    en: 'The router sent a reply that could not be read — try again',
    fr: 'Le routeur a envoyé une réponse illisible — réessayez',
  },
};

/** Texts of discovery and the login check of the first page. */
export const discoveryTexts = {
  routerNotFound: {
    ar: 'ما لقينا الراوتر. اتصل بواي فاي الراوتر واقفل بيانات الشريحة، وجرّب تاني.',
    en: 'Router not found. Connect to the router Wi-Fi, turn off mobile data, and try again.',
    fr: 'Routeur introuvable. Connectez-vous au Wi-Fi du routeur, coupez les données mobiles et réessayez.',
  },
  loginFailed: {
    ar: 'ما قدرنا ندخل الراوتر — راجع اسم المستخدم وكلمة السر.',
    en: 'Could not log in to the router — check the username and password.',
    fr: "Connexion au routeur impossible — vérifiez l'identifiant et le mot de passe.",
  },
  discoveryFailed: {
    ar: 'ما قدرنا نتصل بالراوتر — جرّب تاني.',
    en: 'Could not connect to the router — try again.',
    fr: 'Connexion au routeur impossible — réessayez.',
  },
};

/** Texts of the read-outs, the device-mode unlock and the scan of an existing hotspot. */
export const readoutTexts = {
  unplugNow: { ar: '🔌 افصل كهرباء الراوتر هسي', en: '🔌 Unplug the router power now', fr: '🔌 Débranchez le routeur maintenant' },
  keepUnplugged: { ar: '⏳ خلّي الراوتر مفصول', en: '⏳ Keep the router unplugged', fr: '⏳ Gardez le routeur débranché' },
  plugBackIn: {
    ar: '🔌 وصّل كهرباء الراوتر هسي — واستنى لحد ما يشتغل',
    en: '🔌 Plug the router power back in now — and wait until it starts',
    fr: "🔌 Rebranchez le routeur maintenant — et attendez qu'il démarre",
  },
  cancelled: { ar: 'اتلغت العملية', en: 'Operation cancelled', fr: 'Opération annulée' },
  notUnpluggedInTime: {
    ar: 'ما فصلت الكهرباء في الوقت — أعد المحاولة',
    en: 'The power was not unplugged in time — try again',
    fr: "Le courant n'a pas été coupé à temps — réessayez",
  },
  didNotComeBack: {
    ar: 'الراوتر ما رجع — اتأكد إنك لسه متصل بواي فاي الراوتر وأعد المحاولة',
    en: 'The router did not come back — make sure you are still on the router Wi-Fi and try again',
    fr: "Le routeur n'est pas revenu — vérifiez que vous êtes toujours sur son Wi-Fi et réessayez",
  },
  notUnlocked: {
    ar: 'الحماية ما اتفكّت — أعد المحاولة وافصل الكهرباء خلال 5 دقائق من الطلب',
    en: 'Protection was not unlocked — try again and unplug the power within 5 minutes of the request',
    fr: 'La protection n\'est pas levée — réessayez et coupez le courant dans les 5 minutes après la demande',
  },
  noHotspot: {
    ar: 'الراوتر ده ما فيه هوت سبوت شغال — استخدم وضع «راوتر جديد / تصفير».',
    en: 'This router has no active hotspot — use the "New setup" mode.',
    fr: "Ce routeur n'a pas de hotspot actif — utilisez le mode « Nouvelle configuration ».",
  },
  radius: {
    ar: 'الراوتر ده شغال على نظام سيرفر (RADIUS) تاني — ما بينفع ندمج نظامين. لازم يتصفّر: ارجع واختار «راوتر جديد / تصفير».',
    en: 'This router runs on another server system (RADIUS) — two systems cannot be merged. It must be reset: go back and choose "New setup".',
    fr: 'Ce routeur utilise un autre système serveur (RADIUS) — impossible de fusionner deux systèmes. Il faut le réinitialiser : revenez et choisissez « Nouvelle configuration ».',
  },
  oldTunnel: {
    ar: 'الراوتر فيه نفق باسم ovpn-out1 من برمجة سابقة — لازم يتصفّر أو يتشال النفق القديم أول.',
    en: 'The router has a tunnel named ovpn-out1 from an older setup — reset it or remove the old tunnel first.',
    fr: "Le routeur a un tunnel nommé ovpn-out1 d'une ancienne configuration — réinitialisez-le ou supprimez d'abord l'ancien tunnel.",
  },
};

/** Texts of the page checks and the setup run. */
export const runTexts = {
  demoNoRun: {
    ar: 'دي تجربة — تجهيز الراوتر الحقيقي بيشتغل بعد ما تسجّل حسابك. ما اتغيّر شي في الراوتر.',
    en: 'This is a demo — setting up a real router works once you have an account. Nothing changed on the router.',
    fr: "Ceci est une démo — la configuration d'un vrai routeur fonctionne une fois votre compte créé. Rien n'a changé sur le routeur.",
  },
  typeUsername: { ar: 'اكتب اسم مستخدم المايكروتيك', en: 'Type the MikroTik username', fr: "Saisissez l'identifiant MikroTik" },
  typeNetworkName: { ar: 'اكتب اسم الشبكة', en: 'Type the network name', fr: 'Saisissez le nom du réseau' },
  nameMismatch: {
    ar: 'اسم الشبكة في الخانتين ما متطابق',
    en: 'The network name in the two fields does not match',
    fr: 'Le nom du réseau ne correspond pas dans les deux champs',
  },
  selectClientFirst: { ar: 'ابحث عن العميل واختاره أول', en: 'Search for the client and select them first', fr: "Cherchez le client et sélectionnez-le d'abord" },
  typeClientName: { ar: 'اكتب اسم العميل', en: 'Type the client name', fr: 'Saisissez le nom du client' },
  clientUsernameRule: {
    ar: 'اسم دخول العميل: حروف إنجليزية وأرقام (3 حروف على الأقل)',
    en: 'Client username: English letters and numbers (at least 3)',
    fr: 'Identifiant du client : lettres latines et chiffres (3 au moins)',
  },
  clientPasswordRule: { ar: 'كلمة سر العميل: 6 حروف على الأقل', en: 'Client password: at least 6 characters', fr: 'Mot de passe du client : 6 caractères au moins' },
  clientPhoneInvalid: { ar: 'رقم تلفون العميل غير صحيح', en: 'Invalid client phone number', fr: 'Numéro de téléphone du client invalide' },
  chooseNetwork: { ar: 'اختار الشبكة أول', en: 'Choose the network first', fr: "Choisissez d'abord le réseau" },
  chooseMain: { ar: 'اختار الشبكة الأساسية', en: 'Choose the main network', fr: 'Choisissez le réseau principal' },
  extraSameAsMain: {
    ar: 'الراوتر الإضافي لازم يكون شبكة غير الأساسية',
    en: 'The extra router must be a network other than the main one',
    fr: 'Le routeur supplémentaire doit être un autre réseau que le principal',
  },
  noRouterFound: {
    ar: 'ما لقينا راوتر مايكروتيك في الشبكة المتصل بيها موبايلك. اتأكد إنك على واي فاي الراوتر أو الأنتينة المركبة فيه (ما شبكة تانية قريبة)، واقفل بيانات الشريحة. لو الراوتر متبرمج بعنوان مختلف، ارجع واكتب عنوانه في خانة «عنوان الراوتر (IP)».',
    en: 'No MikroTik router found on the network your phone is connected to. Make sure you are on the router Wi-Fi or the antenna attached to it (not another nearby network), and turn off mobile data. If the router uses a different address, go back and type it in the "Router address (IP)" field.',
    fr: 'Aucun routeur MikroTik trouvé sur le réseau de votre téléphone. Vérifiez que vous êtes sur le Wi-Fi du routeur ou de l\'antenne branchée dessus (pas un autre réseau proche), et coupez les données mobiles. Si le routeur a une autre adresse, revenez et saisissez-la dans le champ « Adresse du routeur (IP) ».',
  },
  cancelledNothingChanged: { ar: 'اتلغى — ما اتغيّر شي في الراوتر', en: 'Cancelled — nothing changed on the router', fr: "Annulé — rien n'a changé sur le routeur" },
  setupCancelled: {
    ar: 'اتلغى التجهيز — ما اتغيّر شي في الراوتر',
    en: 'Setup cancelled — nothing changed on the router',
    fr: "Configuration annulée — rien n'a changé sur le routeur",
  },
  unlocked: { ar: 'اتفكّت', en: 'Unlocked', fr: 'Déverrouillé' },
  alreadyUnlocked: { ar: 'مفكوكة أصلاً', en: 'Already unlocked', fr: 'Déjà déverrouillé' },
  now: { ar: 'الآن', en: 'Now', fr: 'Maintenant' },
  samePassword: { ar: 'نفس كلمة السر القديمة', en: 'Same old password', fr: "Même mot de passe qu'avant" },
  fetchFailed: {
    ar: 'الراوتر ما قدر ينزّل السكربت — راجع الإنترنت في المنفذ 1',
    en: 'The router could not download the script — check the internet on port 1',
    fr: "Le routeur n'a pas pu télécharger le script — vérifiez Internet sur le port 1",
  },
  customersStay: { ar: 'الزبائن المتصلين ما بينقطعوا', en: 'Connected customers stay online', fr: 'Les clients connectés restent en ligne' },
  restarting: { ar: 'الراوتر بيعيد التشغيل', en: 'The router is restarting', fr: 'Le routeur redémarre' },
  wrongCredentials: { ar: 'اسم المستخدم أو كلمة السر غلط', en: 'Wrong username or password', fr: 'Identifiant ou mot de passe incorrect' },
  deviceProtectionOn: {
    ar: 'حماية الجهاز لسه شغالة — أعد المحاولة وافصل الكهرباء لما يطلب منك',
    en: 'Device protection is still on — try again and unplug the power when asked',
    fr: "La protection de l'appareil est encore active — réessayez et coupez le courant quand on vous le demande",
  },
  badScriptFile: {
    ar: 'السيرفر رسل اسم ملف سكربت ما صالح — ما اتغيّر شي، تواصل معانا.',
    en: 'The server sent an unusable script file name — nothing was changed, contact us.',
    fr: "Le serveur a envoyé un nom de fichier de script inutilisable — rien n'a changé, contactez-nous.",
  },
  setupRunning: { ar: 'التجهيز شغال — استنى لحد ما يخلص', en: 'Setup is running — wait until it finishes', fr: 'Configuration en cours — attendez la fin' },
};

/**
 * The detail of a finished check step. Like the other functions below, it returns finished text in
 * the given language, not a triple, so it must be called with the language wanted at that moment.
 * localUsers is the scan's count of local users and goes through countOf, which pairs it with the
 * noun forms in OLD_VOUCHERS. stopped is the number of open user ids handed to
 * disableHotspotUsers, and is written as a bare number, even when it is 0. With 3 stopped, the
 * English text ends in "· 3 unlimited ones stopped".
 */
export const scanDetail = (lang: string, localUsers: number, stopped: number): string =>
  pick({
    ar: `${countOf(localUsers, OLD_VOUCHERS).ar} · اتوقف ${stopped} بلا حد`,
    en: `${countOf(localUsers, OLD_VOUCHERS).en} · ${stopped} unlimited ones stopped`,
    fr: `${countOf(localUsers, OLD_VOUCHERS).fr} · ${stopped} illimitées arrêtées`,
  }, lang);

/**
 * createNetwork throws this when the backend answered the create request but its reply doesn't say
 * linked is true. The text therefore has to state both halves: the network now exists, and the
 * link to the main one does not. linkError is the server's own wording, put in unchanged and
 * untranslated, so it may be in another language than the sentence around it. The sentence adds
 * the full stop after it.
 */
export const linkFailedText = (lang: string, linkError: string): string =>
  pick({
    ar: `الشبكة اتعملت لكن الربط بالشبكة الأساسية ما تم: ${linkError}. تواصل معانا قبل ما تكمل.`,
    en: `The network was created but linking to the main network failed: ${linkError}. Contact us before you continue.`,
    fr: `Le réseau a été créé mais la liaison au réseau principal a échoué : ${linkError}. Contactez-nous avant de continuer.`,
  }, lang);

/**
 * The detail of the finished create step. A gift below 1, which covers zero and negative numbers,
 * leaves the router's name alone. Otherwise the number is joined directly to the translated words,
 * which is why each of those begins with a space: "R7" with a gift of 20 gives "R7 · 20 free
 * vouchers", and without that space the number and the word would run together.
 */
export const createDetail = (lang: string, routerName: string, gift: number): string =>
  gift < 1 ? routerName : `${routerName} · ${gift}${pick({ ar: ' كرت هدية', en: ' free vouchers', fr: ' cartes offertes' }, lang)}`;

/**
 * The failure text goes in brackets at the end. The opening bracket is the last character of each
 * translation, while the closing one is added once after the failure, so a new translation must
 * also end with "(" or the brackets won't pair. With "timeout" as the failure, the English text
 * ends in "router Wi-Fi (timeout)". An empty failure would leave an empty pair of brackets, so a
 * caller should have a reason to pass.
 */
export const unreachableText = (lang: string, failure: string): string =>
  pick({
    ar: 'تعذّر الوصول للراوتر — اتأكد إنك على واي فاي الراوتر (',
    en: 'Could not reach the router — make sure you are on the router Wi-Fi (',
    fr: 'Impossible de joindre le routeur — vérifiez que vous êtes sur son Wi-Fi (',
  }, lang) +
  failure +
  ')';

/** Texts of the backend requests and the client search. */
export const provisionTexts = {
  unexpectedReply: { ar: 'رد غير متوقع من السيرفر', en: 'Unexpected server response', fr: 'Réponse inattendue du serveur' },
  serverUnreachable: {
    ar: 'تعذّر الاتصال بالسيرفر — تأكد أن الراوتر واصله إنترنت',
    en: 'Could not reach the server — make sure the router has internet',
    fr: 'Impossible de joindre le serveur — vérifiez que le routeur a Internet',
  },
  phoneOffline: { ar: 'التلفون ما واصل للسيرفر هسي', en: 'The phone cannot reach the server right now', fr: 'Le téléphone ne joint pas le serveur pour l\'instant' },
  typeClientQuery: {
    ar: 'اكتب اسم دخول العميل أو رقم تلفونه',
    en: "Type the client's username or phone number",
    fr: "Saisissez l'identifiant ou le téléphone du client",
  },
  noClientFound: { ar: 'ما لقينا عميل بالاسم أو الرقم ده', en: 'No client found with this name or number', fr: 'Aucun client trouvé avec ce nom ou ce numéro' },
};

/** Texts of the provisioning follow-up. */
export const followTexts = {
  watchdog: {
    ar: 'عدّت 10 دقائق والراوتر ما كمّل.\n• لو الكهرباء قطعت: رجّعها — الراوتر بيكمل البرمجة براه، وارجع للشاشة دي واضغط «كمّل المتابعة».\n• لو الكهرباء تمام: اتأكد إن الإنترنت واصل في المنفذ 1.\n• لو ما مشى: اضغط زر Reset في الراوتر 5 ثواني وأعد التجهيز — شبكتك محفوظة وما حتتعمل من جديد.',
    en: '10 minutes passed and the router has not finished.\n• If the power cut: turn it back on — the router continues setup by itself; come back to this screen and tap "Continue tracking".\n• If the power is fine: make sure the internet is plugged into port 1.\n• If it still fails: hold the router Reset button for 5 seconds and run setup again — your network is saved and will not be created again.',
    fr: "10 minutes sont passées et le routeur n'a pas fini.\n• Si le courant a coupé : rallumez — le routeur continue seul ; revenez sur cet écran et touchez « Reprendre le suivi ».\n• Si le courant va bien : vérifiez qu'Internet est branché sur le port 1.\n• Si ça ne marche toujours pas : appuyez 5 secondes sur le bouton Reset du routeur et relancez — votre réseau est gardé et ne sera pas recréé.",
  },
  errKey: {
    ar: 'الراوتر ما قدر ينزّل مفتاح النفق — راجع الإنترنت في المنفذ 1',
    en: 'The router could not download the tunnel key — check the internet on port 1',
    fr: "Le routeur n'a pas pu télécharger la clé du tunnel — vérifiez Internet sur le port 1",
  },
  errVpn: {
    ar: 'النفق ما اتصل خلال 3 دقائق — راجع الإنترنت وساعة الراوتر',
    en: 'The tunnel did not connect within 3 minutes — check the internet and the router clock',
    fr: "Le tunnel ne s'est pas connecté en 3 minutes — vérifiez Internet et l'horloge du routeur",
  },
  downloading: {
    ar: 'بيحمّل النسخة الجديدة ويعيد التشغيل (3–5 دقائق) — ما تفصل الكهرباء',
    en: 'Downloading the new version and restarting (3–5 minutes) — do not unplug the power',
    fr: 'Téléchargement de la nouvelle version et redémarrage (3 à 5 minutes) — ne coupez pas le courant',
  },
  pageNotInstalled: {
    ar: 'ما نزلت كاملة — ركّبها من اللوحة',
    en: 'Not fully installed — install it from the dashboard',
    fr: 'Pas entièrement installée — installez-la depuis le tableau de bord',
  },
};

/**
 * Tells the user how to update the router by hand and then go on with the same setup, not start a
 * new one. The button label quoted in it, "Continue tracking", also stands in
 * followTexts.watchdog, so both texts need changing if the button is renamed. An empty version is
 * allowed and means that it isn't known.
 */
export const errUpgradeText = (lang: string, version: string): string => {
  // The space before the bracket belongs to this piece, so an unknown version leaves no gap before
  // the full stop. With "7.8" the English sentence ends "by itself (version 7.8).", and with an
  // empty version it ends "by itself.".
  const v = version === '' ? '' : pick({ ar: ` (النسخة ${version})`, en: ` (version ${version})`, fr: ` (version ${version})` }, lang);
  // v is already in the chosen language when it is put into all three templates. That does no
  // harm, because pick uses the same lang here and the two templates with a foreign v are dropped;
  // using different languages in the two calls would mix them. The bullets are separated by line
  // breaks, so the view has to keep those. In the Arabic text the menu arrows point left,
  // following the reading direction, and should stay that way when the path is edited.
  return pick({
    ar: `الراوتر ما قدر يحدّث نظامه براهو${v}.\n• حدّثه يدوياً من WinBox: System ← Packages ← Check For Updates ← Download & Install.\n• بعد ما يرجع يشتغل، الراوتر بيكمّل التجهيز براهو — ارجع للشاشة دي واضغط «كمّل المتابعة».\n• لو المساحة ما بتكفي أو ما قبل التحديث: تواصل معانا.`,
    en: `The router could not update its system by itself${v}.\n• Update it manually from WinBox: System → Packages → Check For Updates → Download & Install.\n• Once it is back on, the router continues setup by itself — come back to this screen and tap "Continue tracking".\n• If there is not enough space or it refuses the update: contact us.`,
    fr: `Le routeur n'a pas pu mettre à jour son système seul${v}.\n• Mettez-le à jour à la main depuis WinBox : System → Packages → Check For Updates → Download & Install.\n• Une fois rallumé, le routeur continue seul — revenez sur cet écran et touchez « Reprendre le suivi ».\n• S'il manque d'espace ou s'il refuse la mise à jour : contactez-nous.`,
  }, lang);
};

/**
 * Built from three pieces: what happened, the router's version when it is known, and what to do
 * next. Each piece is picked with the same lang. The first two end in their own line break and the
 * last has none, so they can simply be joined.
 */
export const tunnelUnreachableText = (lang: string, version: string): string => {
  // An unknown version drops the whole line, including its bullet and line break, so no blank line
  // or unfinished label is left between the other pieces. The version can be added outside the
  // triple because it comes last in all three languages; a translation that needs words after it
  // would have to use a template like the one in errUpgradeText.
  const versionLine =
    version === ''
      ? ''
      : pick({ ar: '• نسخة النظام في الراوتر: RouterOS ', en: '• Router system version: RouterOS ', fr: '• Version système du routeur : RouterOS ' }, lang) +
        version +
        '\n';
  // Says that the router's own part is done and only the server's way to it through the tunnel is
  // missing, which sets this case apart from followTexts.errVpn, where the tunnel did not connect
  // at all. The closing line break is needed, as the next piece starts with a bullet.
  const head = pick({
    ar: 'الراوتر اتبرمج، لكن السيرفر ما قادر يوصله عبر النفق.\n',
    en: 'The router is set up, but the server cannot reach it through the tunnel.\n',
    fr: 'Le routeur est configuré, mais le serveur ne le joint pas par le tunnel.\n',
  }, lang);
  // The advice differs from errUpgradeText: after the manual update the user is told to run the
  // setup again, not to continue tracking. The WinBox menu path is the same in both texts, so a
  // change to one should be made in the other.
  const tail = pick({
    ar: '• حدّث نظام الراوتر من WinBox: System ← Packages ← Check For Updates ← Download & Install، وبعدها أعد التجهيز.\n• لو المشكلة استمرت: تواصل معانا.',
    en: '• Update the router system from WinBox: System → Packages → Check For Updates → Download & Install, then run setup again.\n• If the problem continues: contact us.',
    fr: '• Mettez à jour le système depuis WinBox : System → Packages → Check For Updates → Download & Install, puis relancez la configuration.\n• Si le problème continue : contactez-nous.',
  }, lang);
  // The result has four lines with a version and three without: one for the head, one for the
  // version and two bullets of advice.
  return head + versionLine + tail;
};

/**
 * Unlike errUpgradeText and tunnelUnreachableText, this has no branch for an empty version, and
 * the sentence would then show a gap where the number belongs. Callers should use it only when the
 * version is known; the run's rosVersion can be empty, as setup-run.ts tests for that before
 * sending it. With "7.8" the English text reads "Your version 7.8 — updating to the latest".
 */
export const yourVersionText = (lang: string, version: string): string =>
  pick({ ar: `نسختك ${version} — بيتحدّث لآخر نسخة`, en: `Your version ${version} — updating to the latest`, fr: `Votre version ${version} — mise à jour vers la dernière` }, lang);
