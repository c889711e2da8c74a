// Every text that the router client and the setup workers raise or show, in the three
// languages. Fixed texts are triples; texts that carry a value are small functions.
import type { Triple } from '../core/texts/pick';
import { pickByLanguage } from '../core/texts/pick';

export type Lang = 'ar' | 'fr' | 'en';

/** A triple in the given language (Arabic for "ar", French for "fr", English otherwise). */
export const say = (t: Triple, lang: string): string => pickByLanguage(lang, t.ar, t.en, t.fr);

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

/** Texts of the RouterOS client (chosen by the app language when raised). */
export const clientTexts = {
  notConnected: t('الاتصال بالراوتر مقطوع', 'Not connected to the router', 'Pas de connexion au routeur'),
  connectionLost: t('الاتصال بالراوتر انقطع', 'The connection to the router was lost', 'La connexion au routeur a été perdue'),
  noAnswer: t('الراوتر ما رد في الوقت المتوقع', 'The router did not answer in time', "Le routeur n'a pas répondu à temps"),
  refused: t('الراوتر رفض الأمر', 'The router refused the command', 'Le routeur a refusé la commande'),
  closedByRouter: t('الراوتر قفل الاتصال', 'The router closed the connection', 'Le routeur a fermé la connexion'),
  tooOld: t(
    'إصدار RouterOS قديم جداً (قبل 6.43) — حدّث الراوتر أولاً',
    'RouterOS version is too old (before 6.43) — update the router first',
    "Version RouterOS trop ancienne (avant 6.43) — mettez d'abord le routeur à jour",
  ),
  unreadableReply: t(
    'الراوتر رسل رد ما قدرنا نقراه — أعد المحاولة',
    'The router sent a reply that could not be read — try again',
    'Le routeur a envoyé une réponse illisible — réessayez',
  ),
};

/** Texts of discovery and the login check of the first page. */
export const discoveryTexts = {
  routerNotFound: t(
    'ما لقينا الراوتر. اتصل بواي فاي الراوتر واقفل بيانات الشريحة، وجرّب تاني.',
    'Router not found. Connect to the router Wi-Fi, turn off mobile data, and try again.',
    'Routeur introuvable. Connectez-vous au Wi-Fi du routeur, coupez les données mobiles et réessayez.',
  ),
  loginFailed: t(
    'ما قدرنا ندخل الراوتر — راجع اسم المستخدم وكلمة السر.',
    'Could not log in to the router — check the username and password.',
    "Connexion au routeur impossible — vérifiez l'identifiant et le mot de passe.",
  ),
  discoveryFailed: t(
    'ما قدرنا نتصل بالراوتر — جرّب تاني.',
    'Could not connect to the router — try again.',
    'Connexion au routeur impossible — réessayez.',
  ),
};

/** Texts of the read-outs, the device-mode unlock and the scan of an existing hotspot. */
export const readoutTexts = {
  unplugNow: t('🔌 افصل كهرباء الراوتر هسي', '🔌 Unplug the router power now', '🔌 Débranchez le routeur maintenant'),
  keepUnplugged: t('⏳ خلّي الراوتر مفصول', '⏳ Keep the router unplugged', '⏳ Gardez le routeur débranché'),
  plugBackIn: t(
    '🔌 وصّل كهرباء الراوتر هسي — واستنى لحد ما يشتغل',
    '🔌 Plug the router power back in now — and wait until it starts',
    "🔌 Rebranchez le routeur maintenant — et attendez qu'il démarre",
  ),
  cancelled: t('اتلغت العملية', 'Operation cancelled', 'Opération annulée'),
  notUnpluggedInTime: t(
    'ما فصلت الكهرباء في الوقت — أعد المحاولة',
    'The power was not unplugged in time — try again',
    "Le courant n'a pas été coupé à temps — réessayez",
  ),
  didNotComeBack: t(
    'الراوتر ما رجع — اتأكد إنك لسه متصل بواي فاي الراوتر وأعد المحاولة',
    'The router did not come back — make sure you are still on the router Wi-Fi and try again',
    "Le routeur n'est pas revenu — vérifiez que vous êtes toujours sur son Wi-Fi et réessayez",
  ),
  notUnlocked: t(
    'الحماية ما اتفكّت — أعد المحاولة وافصل الكهرباء خلال 5 دقائق من الطلب',
    'Protection was not unlocked — try again and unplug the power within 5 minutes of the request',
    'La protection n\'est pas levée — réessayez et coupez le courant dans les 5 minutes après la demande',
  ),
  noHotspot: t(
    'الراوتر ده ما فيه هوت سبوت شغال — استخدم وضع «راوتر جديد / تصفير».',
    'This router has no active hotspot — use the "New setup" mode.',
    "Ce routeur n'a pas de hotspot actif — utilisez le mode « Nouvelle configuration ».",
  ),
  radius: t(
    'الراوتر ده شغال على نظام سيرفر (RADIUS) تاني — ما بينفع ندمج نظامين. لازم يتصفّر: ارجع واختار «راوتر جديد / تصفير».',
    'This router runs on another server system (RADIUS) — two systems cannot be merged. It must be reset: go back and choose "New setup".',
    'Ce routeur utilise un autre système serveur (RADIUS) — impossible de fusionner deux systèmes. Il faut le réinitialiser : revenez et choisissez « Nouvelle configuration ».',
  ),
  oldTunnel: t(
    'الراوتر فيه نفق باسم ovpn-out1 من برمجة سابقة — لازم يتصفّر أو يتشال النفق القديم أول.',
    'The router has a tunnel named ovpn-out1 from an older setup — reset it or remove the old tunnel first.',
    "Le routeur a un tunnel nommé ovpn-out1 d'une ancienne configuration — réinitialisez-le ou supprimez d'abord l'ancien tunnel.",
  ),
};

/** Texts of the page checks and the setup run. */
export const runTexts = {
  demoNoRun: t(
    'دي تجربة — تجهيز الراوتر الحقيقي بيشتغل بعد ما تسجّل حسابك. ما اتغيّر شي في الراوتر.',
    'This is a demo — setting up a real router works once you have an account. Nothing changed on the router.',
    "Ceci est une démo — la configuration d'un vrai routeur fonctionne une fois votre compte créé. Rien n'a changé sur le routeur.",
  ),
  typeUsername: t('اكتب اسم مستخدم المايكروتيك', 'Type the MikroTik username', "Saisissez l'identifiant MikroTik"),
  typeNetworkName: t('اكتب اسم الشبكة', 'Type the network name', 'Saisissez le nom du réseau'),
  nameMismatch: t(
    'اسم الشبكة في الخانتين ما متطابق',
    'The network name in the two fields does not match',
    'Le nom du réseau ne correspond pas dans les deux champs',
  ),
  selectClientFirst: t('ابحث عن العميل واختاره أول', 'Search for the client and select them first', "Cherchez le client et sélectionnez-le d'abord"),
  typeClientName: t('اكتب اسم العميل', 'Type the client name', 'Saisissez le nom du client'),
  clientUsernameRule: t(
    'اسم دخول العميل: حروف إنجليزية وأرقام (3 حروف على الأقل)',
    'Client username: English letters and numbers (at least 3)',
    'Identifiant du client : lettres latines et chiffres (3 au moins)',
  ),
  clientPasswordRule: t('كلمة سر العميل: 6 حروف على الأقل', 'Client password: at least 6 characters', 'Mot de passe du client : 6 caractères au moins'),
  clientPhoneInvalid: t('رقم تلفون العميل غير صحيح', 'Invalid client phone number', 'Numéro de téléphone du client invalide'),
  chooseNetwork: t('اختار الشبكة أول', 'Choose the network first', "Choisissez d'abord le réseau"),
  chooseMain: t('اختار الشبكة الأساسية', 'Choose the main network', 'Choisissez le réseau principal'),
  extraSameAsMain: t(
    'الراوتر الإضافي لازم يكون شبكة غير الأساسية',
    'The extra router must be a network other than the main one',
    'Le routeur supplémentaire doit être un autre réseau que le principal',
  ),
  noRouterFound: t(
    'ما لقينا راوتر مايكروتيك في الشبكة المتصل بيها موبايلك. اتأكد إنك على واي فاي الراوتر أو الأنتينة المركبة فيه (ما شبكة تانية قريبة)، واقفل بيانات الشريحة. لو الراوتر متبرمج بعنوان مختلف، ارجع واكتب عنوانه في خانة «عنوان الراوتر (IP)».',
    'No MikroTik router found on the network your phone is connected to. Make sure you are on the router Wi-Fi or the antenna attached to it (not another nearby network), and turn off mobile data. If the router uses a different address, go back and type it in the "Router address (IP)" field.',
    'Aucun routeur MikroTik trouvé sur le réseau de votre téléphone. Vérifiez que vous êtes sur le Wi-Fi du routeur ou de l\'antenne branchée dessus (pas un autre réseau proche), et coupez les données mobiles. Si le routeur a une autre adresse, revenez et saisissez-la dans le champ « Adresse du routeur (IP) ».',
  ),
  cancelledNothingChanged: t('اتلغى — ما اتغيّر شي في الراوتر', 'Cancelled — nothing changed on the router', "Annulé — rien n'a changé sur le routeur"),
  setupCancelled: t(
    'اتلغى التجهيز — ما اتغيّر شي في الراوتر',
    'Setup cancelled — nothing changed on the router',
    "Configuration annulée — rien n'a changé sur le routeur",
  ),
  unlocked: t('اتفكّت', 'Unlocked', 'Déverrouillé'),
  alreadyUnlocked: t('مفكوكة أصلاً', 'Already unlocked', 'Déjà déverrouillé'),
  now: t('الآن', 'Now', 'Maintenant'),
  samePassword: t('نفس كلمة السر القديمة', 'Same old password', "Même mot de passe qu'avant"),
  fetchFailed: t(
    'الراوتر ما قدر ينزّل السكربت — راجع الإنترنت في المنفذ 1',
    'The router could not download the script — check the internet on port 1',
    "Le routeur n'a pas pu télécharger le script — vérifiez Internet sur le port 1",
  ),
  customersStay: t('الزبائن المتصلين ما بينقطعوا', 'Connected customers stay online', 'Les clients connectés restent en ligne'),
  restarting: t('الراوتر بيعيد التشغيل', 'The router is restarting', 'Le routeur redémarre'),
  wrongCredentials: t('اسم المستخدم أو كلمة السر غلط', 'Wrong username or password', 'Identifiant ou mot de passe incorrect'),
  deviceProtectionOn: t(
    'حماية الجهاز لسه شغالة — أعد المحاولة وافصل الكهرباء لما يطلب منك',
    'Device protection is still on — try again and unplug the power when asked',
    "La protection de l'appareil est encore active — réessayez et coupez le courant quand on vous le demande",
  ),
  badScriptFile: t(
    'السيرفر رسل اسم ملف سكربت ما صالح — ما اتغيّر شي، تواصل معانا.',
    'The server sent an unusable script file name — nothing was changed, contact us.',
    "Le serveur a envoyé un nom de fichier de script inutilisable — rien n'a changé, contactez-nous.",
  ),
  setupRunning: t('التجهيز شغال — استنى لحد ما يخلص', 'Setup is running — wait until it finishes', 'Configuration en cours — attendez la fin'),
};

export const scanDetail = (lang: string, localUsers: number, stopped: number): string =>
  pickByLanguage(
    lang,
    `${localUsers} كرت قديم · اتوقف ${stopped} بلا حد`,
    `${localUsers} old vouchers · ${stopped} unlimited ones stopped`,
    `${localUsers} anciennes cartes · ${stopped} illimitées arrêtées`,
  );

export const linkFailedText = (lang: string, linkError: string): string =>
  pickByLanguage(
    lang,
    `الشبكة اتعملت لكن الربط بالشبكة الأساسية ما تم: ${linkError}. تواصل معانا قبل ما تكمل.`,
    `The network was created but linking to the main network failed: ${linkError}. Contact us before you continue.`,
    `Le réseau a été créé mais la liaison au réseau principal a échoué : ${linkError}. Contactez-nous avant de continuer.`,
  );

export const createDetail = (lang: string, routerName: string, gift: number): string =>
  gift < 1 ? routerName : `${routerName} · ${gift}${pickByLanguage(lang, ' كرت هدية', ' free vouchers', ' cartes offertes')}`;

export const unreachableText = (lang: string, failure: string): string =>
  pickByLanguage(
    lang,
    'تعذّر الوصول للراوتر — اتأكد إنك على واي فاي الراوتر (',
    'Could not reach the router — make sure you are on the router Wi-Fi (',
    'Impossible de joindre le routeur — vérifiez que vous êtes sur son Wi-Fi (',
  ) +
  failure +
  ')';

/** Texts of the backend requests and the client search. */
export const provisionTexts = {
  unexpectedReply: t('رد غير متوقع من السيرفر', 'Unexpected server response', 'Réponse inattendue du serveur'),
  serverUnreachable: t(
    'تعذّر الاتصال بالسيرفر — تأكد أن الراوتر واصله إنترنت',
    'Could not reach the server — make sure the router has internet',
    'Impossible de joindre le serveur — vérifiez que le routeur a Internet',
  ),
  phoneOffline: t('التلفون ما واصل للسيرفر هسي', 'The phone cannot reach the server right now', 'Le téléphone ne joint pas le serveur pour l\'instant'),
  typeClientQuery: t(
    'اكتب اسم دخول العميل أو رقم تلفونه',
    "Type the client's username or phone number",
    "Saisissez l'identifiant ou le téléphone du client",
  ),
  noClientFound: t('ما لقينا عميل بالاسم أو الرقم ده', 'No client found with this name or number', 'Aucun client trouvé avec ce nom ou ce numéro'),
};

/** Texts of the provisioning follow-up. */
export const followTexts = {
  watchdog: t(
    'عدّت 10 دقائق والراوتر ما كمّل.\n• لو الكهرباء قطعت: رجّعها — الراوتر بيكمل البرمجة براه، وارجع للشاشة دي واضغط «كمّل المتابعة».\n• لو الكهرباء تمام: اتأكد إن الإنترنت واصل في المنفذ 1.\n• لو ما مشى: اضغط زر Reset في الراوتر 5 ثواني وأعد التجهيز — شبكتك محفوظة وما حتتعمل من جديد.',
    '10 minutes passed and the router has not finished.\n• If the power cut: turn it back on — the router continues setup by itself; come back to this screen and tap "Continue tracking".\n• If the power is fine: make sure the internet is plugged into port 1.\n• If it still fails: hold the router Reset button for 5 seconds and run setup again — your network is saved and will not be created again.',
    "10 minutes sont passées et le routeur n'a pas fini.\n• Si le courant a coupé : rallumez — le routeur continue seul ; revenez sur cet écran et touchez « Reprendre le suivi ».\n• Si le courant va bien : vérifiez qu'Internet est branché sur le port 1.\n• Si ça ne marche toujours pas : appuyez 5 secondes sur le bouton Reset du routeur et relancez — votre réseau est gardé et ne sera pas recréé.",
  ),
  errKey: t(
    'الراوتر ما قدر ينزّل مفتاح النفق — راجع الإنترنت في المنفذ 1',
    'The router could not download the tunnel key — check the internet on port 1',
    "Le routeur n'a pas pu télécharger la clé du tunnel — vérifiez Internet sur le port 1",
  ),
  errVpn: t(
    'النفق ما اتصل خلال 3 دقائق — راجع الإنترنت وساعة الراوتر',
    'The tunnel did not connect within 3 minutes — check the internet and the router clock',
    "Le tunnel ne s'est pas connecté en 3 minutes — vérifiez Internet et l'horloge du routeur",
  ),
  downloading: t(
    'بيحمّل النسخة الجديدة ويعيد التشغيل (3–5 دقائق) — ما تفصل الكهرباء',
    'Downloading the new version and restarting (3–5 minutes) — do not unplug the power',
    'Téléchargement de la nouvelle version et redémarrage (3 à 5 minutes) — ne coupez pas le courant',
  ),
  pageNotInstalled: t(
    'ما نزلت كاملة — ركّبها من اللوحة',
    'Not fully installed — install it from the dashboard',
    'Pas entièrement installée — installez-la depuis le tableau de bord',
  ),
};

export const errUpgradeText = (lang: string, version: string): string => {
  const v = version === '' ? '' : pickByLanguage(lang, ` (النسخة ${version})`, ` (version ${version})`, ` (version ${version})`);
  return pickByLanguage(
    lang,
    `الراوتر ما قدر يحدّث نظامه براهو${v}.\n• حدّثه يدوياً من WinBox: System ← Packages ← Check For Updates ← Download & Install.\n• بعد ما يرجع يشتغل، الراوتر بيكمّل التجهيز براهو — ارجع للشاشة دي واضغط «كمّل المتابعة».\n• لو المساحة ما بتكفي أو ما قبل التحديث: تواصل معانا.`,
    `The router could not update its system by itself${v}.\n• Update it manually from WinBox: System → Packages → Check For Updates → Download & Install.\n• Once it is back on, the router continues setup by itself — come back to this screen and tap "Continue tracking".\n• If there is not enough space or it refuses the update: contact us.`,
    `Le routeur n'a pas pu mettre à jour son système seul${v}.\n• Mettez-le à jour à la main depuis WinBox : System → Packages → Check For Updates → Download & Install.\n• Une fois rallumé, le routeur continue seul — revenez sur cet écran et touchez « Reprendre le suivi ».\n• S'il manque d'espace ou s'il refuse la mise à jour : contactez-nous.`,
  );
};

export const tunnelUnreachableText = (lang: string, version: string): string => {
  const versionLine =
    version === ''
      ? ''
      : pickByLanguage(lang, '• نسخة النظام في الراوتر: RouterOS ', '• Router system version: RouterOS ', '• Version système du routeur : RouterOS ') +
        version +
        '\n';
  const head = pickByLanguage(
    lang,
    'الراوتر اتبرمج، لكن السيرفر ما قادر يوصله عبر النفق.\n',
    'The router is set up, but the server cannot reach it through the tunnel.\n',
    'Le routeur est configuré, mais le serveur ne le joint pas par le tunnel.\n',
  );
  const tail = pickByLanguage(
    lang,
    '• حدّث نظام الراوتر من WinBox: System ← Packages ← Check For Updates ← Download & Install، وبعدها أعد التجهيز.\n• لو المشكلة استمرت: تواصل معانا.',
    '• Update the router system from WinBox: System → Packages → Check For Updates → Download & Install, then run setup again.\n• If the problem continues: contact us.',
    '• Mettez à jour le système depuis WinBox : System → Packages → Check For Updates → Download & Install, puis relancez la configuration.\n• Si le problème continue : contactez-nous.',
  );
  return head + versionLine + tail;
};

export const yourVersionText = (lang: string, version: string): string =>
  pickByLanguage(lang, `نسختك ${version} — بيتحدّث لآخر نسخة`, `Your version ${version} — updating to the latest`, `Votre version ${version} — mise à jour vers la dernière`);
