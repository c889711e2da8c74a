// Texts the network screens show (the request texts live beside their services).
import type { Triple } from '../../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const networksTexts = {
  title: t('شبكاتي', 'My networks', 'Mes réseaux'),
  empty: t('لا توجد شبكات مرتبطة بحسابك', 'No networks linked to your account', 'Aucun réseau lié à votre compte'),
  retry: t('إعادة المحاولة', 'Retry', 'Réessayer'),
  online: t('متصل', 'online', 'en ligne'),
  packages: t('الباقات', 'Packages', 'Forfaits'),
  routerLinks: t('ربط الراوترات', 'Router links', 'Liaison des routeurs'),
} satisfies Record<string, Triple>;

export const packagesTexts = {
  title: t('باقات الشبكة', 'Network packages', 'Forfaits du réseau'),
  create: t('اعمل باقة جديدة', 'Create a new package', 'Créer un nouveau forfait'),
  createHint: t(
    'إنت بتحدد المدة والبيانات والسرعة. المقترح للسرعة: تنزيل 1.5 ميجا/ث ورفع 1.',
    'You set the duration, data and speed. Suggested speed: 1.5 Mbps down and 1 up.',
    'Vous choisissez la durée, les données et la vitesse. Vitesse conseillée : 1,5 Mbit/s en descente et 1 en montée.',
  ),
  limitHint: t(
    'وصلت الحد الأقصى من الباقات — احذف باقة بلا كروت أول.',
    'You reached the package limit — delete a package with no cards first.',
    'Limite de forfaits atteinte — supprimez d’abord un forfait sans cartes.',
  ),
  limitReached: t('وصلت الحد الأقصى', 'Limit reached', 'Limite atteinte'),
  none: t(
    'ما في باقات في شبكتك بعد — اعمل أول باقة من الزر فوق',
    'No packages in your network yet — create the first one with the button above',
    'Aucun forfait dans votre réseau — créez le premier avec le bouton ci-dessus',
  ),
  adminBadge: t('الإدارة', 'Admin', 'Admin'),
  noCards: t('بلا كروت', 'No cards', 'Aucune carte'),
  adminPackage: t('باقة من الإدارة', 'Admin package', 'Forfait de l’administration'),
  delete: t('حذف', 'Delete', 'Supprimer'),
  ready: t('باقات جاهزة من الإدارة', 'Ready packages from the admin', 'Forfaits prêts de l’administration'),
  readyHint: t(
    'مجرَّبة على شبكات كثيرة — ضغطة واحدة وتدخل قائمتك',
    'Tested on many networks — one tap adds it to your list',
    'Testés sur de nombreux réseaux — un appui l’ajoute à votre liste',
  ),
  search: t('ابحث في الجاهزة… (أسبوع · جيجا · ساعة)', 'Search ready packages… (week · GB · hour)', 'Rechercher un forfait prêt… (semaine · Go · heure)'),
  alsoKnown: t('نفسها أيضاً: ', 'Also known as: ', 'Aussi appelé : '),
  add: t('أضفها', 'Add', 'Ajouter'),
  noMatching: t('لا توجد باقات جاهزة مطابقة', 'No matching ready packages', 'Aucun forfait prêt correspondant'),
  noPermission: t(
    'صلاحية «صانع الباقات» غير مفعّلة لحسابك.\nاطلبها من الإدارة أو من مبرمج شبكتك.',
    'The "Package maker" permission is not enabled for your account.\nAsk the admin or your network programmer.',
    'L’autorisation « Créateur de forfaits » n’est pas activée pour votre compte.\nDemandez-la à l’administration ou au programmeur de votre réseau.',
  ),
  adminInfo: t(
    'هذه الباقة أضافتها الإدارة لشبكتك، فلا تُحذف من هنا حتى لا تتأثر شبكات أخرى تستعملها.\n\nلإزالتها من قائمتك تواصل مع الإدارة من قسم الشكاوى والاقتراحات.',
    'This package was added to your network by the admin, so it cannot be deleted here — other networks use it.\n\nTo remove it from your list, contact the admin from Complaints & suggestions.',
    'Ce forfait a été ajouté à votre réseau par l’administration ; il ne se supprime pas ici car d’autres réseaux l’utilisent.\n\nPour le retirer de votre liste, contactez l’administration via Réclamations et suggestions.',
  ),
  ok: t('تمام', 'OK', 'OK'),
  noCardsBody: t(
    'الباقة بلا أي كرت، فحذفها آمن. ستختفي من شبكتك ومن سجل الباقات.',
    'This package has no cards, so deleting it is safe. It will disappear from your network and package history.',
    'Ce forfait n’a aucune carte, sa suppression est sans risque. Il disparaîtra de votre réseau et de l’historique des forfaits.',
  ),
  cancel: t('إلغاء', 'Cancel', 'Annuler'),
  clear: t('مسح', 'Clear', 'Effacer'),
} satisfies Record<string, Triple>;

const byLang = (lang: string, ar: string, en: string, fr: string) => (lang === 'ar' ? ar : lang === 'fr' ? fr : en);

export const packagesLine = {
  heading: (lang: string, n: number) => byLang(lang, `باقات شبكتك (${n})`, `Your network packages (${n})`, `Forfaits de votre réseau (${n})`),
  canAdd: (lang: string, n: number) => byLang(lang, `تقدر تضيف ${n} باقة أخرى`, `You can add ${n} more packages`, `Vous pouvez ajouter ${n} forfaits de plus`),
  cards: (lang: string, n: number) => byLang(lang, `${n} كرتاً`, `${n} cards`, `${n} cartes`),
  usedBy: (lang: string, n: string) => byLang(lang, `${n} شبكة تستعملها`, `Used by ${n} networks`, `Utilisé par ${n} réseaux`),
  deleteTitle: (lang: string, name: string) => byLang(lang, `حذف «${name}»؟`, `Delete «${name}»?`, `Supprimer « ${name} » ?`),
  cardsBody: (lang: string, n: number) =>
    byLang(
      lang,
      `الباقة دي عليها ${n} كرت.\n\nلو حذفتها، الكروت دي كلها حتتحذف وتقيف عن الشغل فوراً — حتى المباعة والمتصلة هسي.\n\nمتأكد؟`,
      `This package has ${n} cards.\n\nIf you delete it, all these cards will be deleted and stop working right away — even sold ones and ones connected now.\n\nAre you sure?`,
      `Ce forfait a ${n} cartes.\n\nSi vous le supprimez, toutes ces cartes seront supprimées et cesseront de fonctionner tout de suite — même celles vendues ou connectées en ce moment.\n\nVous êtes sûr ?`,
    ),
  deleteWithCards: (lang: string, n: number) => byLang(lang, `احذف الباقة و${n} كرت`, `Delete package and ${n} cards`, `Supprimer le forfait et ${n} cartes`),
};

export const builderScreenTexts = {
  title: t('باقة جديدة', 'New package', 'Nouveau forfait'),
  network: t('شبكة: ', 'Network: ', 'Réseau : '),
  tapHint: t('اضغط على أي خانة في الكرت لتعديلها', 'Tap any box on the card to edit it', 'Appuyez sur une case de la carte pour la modifier'),
  duration: t('المدة', 'Duration', 'Durée'),
  data: t('البيانات', 'Data', 'Données'),
  price: t('السعر', 'Price', 'Prix'),
  noLimit: t('بلا حد', 'No limit', 'Sans limite'),
  noExpiry: t('بلا انتهاء', 'No expiry', 'Sans expiration'),
  net: t('صافي ', 'net ', 'net '),
  optional: t('اختياري', 'Optional', 'Facultatif'),
  priceSuffix: t(' ج', ' SDG', ' SDG'),
  durationPanel: t('مدة الكرت', 'Card duration', 'Durée de la carte'),
  close: t('إغلاق', 'Close', 'Fermer'),
  validity: t('الصلاحية', 'Validity', 'Validité'),
  validityNote: t(
    'عدّاد متواصل من أول دخول — يمشي حتى لو الزبون قافل النت',
    'Continuous count from first login — runs even when the customer is offline',
    'Décompte continu dès la 1re connexion — continue même si le client est déconnecté',
  ),
  netTime: t('وقت الاستخدام الصافي (اختياري)', 'Net usage time (optional)', 'Temps d’utilisation net (facultatif)'),
  netTimeNote: t(
    'الكرت بيقطع لما الزبون يستخدم الوقت ده، حتى لو الصلاحية فوق لسه باقية',
    'The card stops once the customer uses this time, even if validity above is not over',
    'La carte s’arrête quand le client a utilisé ce temps, même si la validité n’est pas finie',
  ),
  showNetTime: t('حدّد كمان وقت استخدام صافي (اختياري)', 'Also set a net usage time (optional)', 'Définir aussi un temps d’utilisation net (facultatif)'),
  noNetTime: t('بلا صافي', 'No net time', 'Sans temps net'),
  other: t('رقم آخر', 'Other number', 'Autre nombre'),
  dataPanel: t('كمية البيانات', 'Data amount', 'Quantité de données'),
  pricePanel: t('سعر البيع (للعرض على الكرت)', 'Sale price (shown on the card)', 'Prix de vente (affiché sur la carte)'),
  noPrice: t('بلا سعر', 'No price', 'Sans prix'),
  summary: t('الكرت حيشتغل كيف', 'How the card will work', 'Fonctionnement de la carte'),
  speed: t('السرعة', 'Speed', 'Vitesse'),
  unlimited: t('سرعة مفتوحة', 'Unlimited speed', 'Vitesse illimitée'),
  ownSpeed: t('سرعة تكتبها إنت', 'Your own speed', 'Votre vitesse'),
  ownNotSet: t('اكتب التنزيل والرفع', 'Enter download and upload', 'Saisissez descente et montée'),
  devices: t('الأجهزة لكل كرت', 'Devices per card', 'Appareils par carte'),
  oneDevice: t(
    'شخص واحد يدخل بالكرت — لو دخل بجهاز ثاني ينفصل الأول',
    'One person per card — logging in on a second device disconnects the first',
    'Une personne par carte — une connexion sur un 2e appareil déconnecte le premier',
  ),
  severalDevices: t(' أشخاص يقدرون يدخلون بنفس الكرت في نفس الوقت', ' people can use the same card at the same time', ' personnes peuvent utiliser la même carte en même temps'),
  fewer: t('أقل', 'Fewer', 'Moins'),
  more: t('أكثر', 'More', 'Plus'),
  nameLabel: t('اسم الباقة (يُطبع على الكرت)', 'Package name (printed on the card)', 'Nom du forfait (imprimé sur la carte)'),
  suggest: t('اقترح لي', 'Suggest', 'Suggérer'),
  nameNote: t(
    'الاسم حيتطبع على الكرت كما هو، وهو مختلف عن حدود الباقة (',
    'The name is printed on the card as is, and it differs from the package limits (',
    'Le nom est imprimé tel quel sur la carte et diffère des limites du forfait (',
  ),
  save: t('حفظ الباقة', 'Save package', 'Enregistrer le forfait'),
  matchTitle: t('نفس المواصفات موجودة جاهزة', 'A ready package with the same specs exists', 'Un forfait prêt avec les mêmes caractéristiques existe'),
  matchAdd: t('أضفها بدل الإنشاء', 'Add it instead of creating', 'L’ajouter au lieu de créer'),
  ok: t('تمام', 'OK', 'OK'),
  speedSheet: t('سرعة الكرت', 'Card speed', 'Vitesse de la carte'),
  speedExplain: t(
    'اكتب السرعة زي ما بتظهر للزبون وهو بيحمّل (ميجا في الثانية). المقترح: تنزيل 1.5 ورفع 1.',
    'Enter the speed as the customer sees it while downloading (MB per second). Suggested: 1.5 down and 1 up.',
    'Saisissez la vitesse telle que le client la voit en téléchargeant (Mo par seconde). Conseillé : 1,5 en descente et 1 en montée.',
  ),
  download: t('التنزيل', 'Download', 'Descente'),
  upload: t('الرفع', 'Upload', 'Montée'),
  speedError: t(
    'اكتب رقم أكبر من صفر في الخانتين (مثال: 1.5)',
    'Enter a number above zero in both boxes (e.g. 1.5)',
    'Saisissez un nombre supérieur à zéro dans les deux cases (ex. : 1.5)',
  ),
  validitySheet: t('مدة الصلاحية', 'Validity period', 'Durée de validité'),
  validityHint: t('مثال: 45', 'e.g. 45', 'ex. : 45'),
  netSheet: t('الوقت الصافي', 'Net time', 'Temps net'),
  netHint: t('مثال: 90', 'e.g. 90', 'ex. : 90'),
  dataSheet: t('كمية البيانات', 'Data amount', 'Quantité de données'),
  dataHint: t('مثال: 7', 'e.g. 7', 'ex. : 7'),
  priceSheet: t('سعر البيع', 'Sale price', 'Prix de vente'),
  priceHint: t('مثال: 750', 'e.g. 750', 'ex. : 750'),
} satisfies Record<string, Triple>;

export const builderLine = {
  presetDown: (lang: string, f: string) => byLang(lang, `تنزيل ${f} ميجا/ث`, `Down ${f} MB/s`, `Desc. ${f} Mo/s`),
  ownLine: (lang: string, d: string, u: string) => byLang(lang, `تنزيل ${d} · رفع ${u} ميجا/ث`, `Down ${d} · up ${u} MB/s`, `Desc. ${d} · mont. ${u} Mo/s`),
  remaining: (lang: string, n: number) => byLang(lang, `المتبقي لهذه الشبكة: ${n} باقة`, `Left for this network: ${n} packages`, `Restant pour ce réseau : ${n} forfaits`),
  match: (lang: string, name: string, n: string) => byLang(lang, `«${name}» — تستعملها ${n} شبكة`, `«${name}» — used by ${n} networks`, `« ${name} » — utilisé par ${n} réseaux`),
};
