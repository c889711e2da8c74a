// Texts the network screens show (the request texts live beside their services).
import { CARDS, countOf, NETWORKS, PACKAGES } from '../../core/texts/count-words';
import { pick, type Triple } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';

/**
 * The satisfies check makes the compiler reject an entry that lacks a language, while the object
 * keeps its exact keys, so a misspelt key fails at compile time too. A plain Record annotation
 * would lose the second check. The retry entry points to the shared control text, so its wording
 * is changed there and not here.
 */
export const networksTexts = {
  title: { ar: 'شبكاتي', en: 'My networks', fr: 'Mes réseaux' },
  empty: { ar: 'لا توجد شبكات مرتبطة بحسابك', en: 'No networks linked to your account', fr: 'Aucun réseau lié à votre compte' },
  retry: controlTexts.retry,
  online: { ar: 'متصل', en: 'online', fr: 'en ligne' },
  packages: { ar: 'الباقات', en: 'Packages', fr: 'Forfaits' },
  routerLinks: { ar: 'ربط الراوترات', en: 'Router links', fr: 'Liaison des routeurs' },
} satisfies Record<string, Triple>;

/**
 * Fixed wording for the packages screen; sentences that carry a number or a name are built in
 * packagesLine. The line breaks inside noPermission and adminInfo belong to the text, so whatever
 * shows them has to keep line breaks. The alsoKnown entry ends in a space because other names
 * follow it, and trimming it would glue them to the colon. The noCardsBody entry is the delete
 * question's body for a package with zero cards; with cards, packagesLine.cardsBody takes its
 * place.
 */
export const packagesTexts = {
  title: { ar: 'باقات الشبكة', en: 'Network packages', fr: 'Forfaits du réseau' },
  chooseNetwork: { ar: 'اختر الشبكة أولاً', en: 'Choose a network first', fr: 'Choisissez d’abord un réseau' },
  create: { ar: 'اعمل باقة جديدة', en: 'Create a new package', fr: 'Créer un nouveau forfait' },
  createHint: {
    ar: 'إنت بتحدد المدة والبيانات والسرعة. المقترح للسرعة: تنزيل 1.5 ميجا/ث ورفع 1.',
    en: 'You set the duration, data and speed. Suggested speed: 1.5 Mbps down and 1 up.',
    fr: 'Vous choisissez la durée, les données et la vitesse. Vitesse conseillée : 1,5 Mbit/s en descente et 1 en montée.',
  },
  limitHint: {
    ar: 'وصلت الحد الأقصى من الباقات — احذف باقة بلا كروت أول.',
    en: 'You reached the package limit — delete a package with no cards first.',
    fr: 'Limite de forfaits atteinte — supprimez d’abord un forfait sans cartes.',
  },
  limitReached: { ar: 'وصلت الحد الأقصى', en: 'Limit reached', fr: 'Limite atteinte' },
  none: {
    ar: 'ما في باقات في شبكتك بعد — اعمل أول باقة من الزر فوق',
    en: 'No packages in your network yet — create the first one with the button above',
    fr: 'Aucun forfait dans votre réseau — créez le premier avec le bouton ci-dessus',
  },
  adminBadge: { ar: 'الإدارة', en: 'Admin', fr: 'Admin' },
  noCards: { ar: 'بلا كروت', en: 'No cards', fr: 'Aucune carte' },
  adminPackage: { ar: 'باقة من الإدارة', en: 'Admin package', fr: 'Forfait de l’administration' },
  delete: { ar: 'حذف', en: 'Delete', fr: 'Supprimer' },
  ready: { ar: 'باقات جاهزة من الإدارة', en: 'Ready packages from the admin', fr: 'Forfaits prêts de l’administration' },
  readyHint: {
    ar: 'مجرَّبة على شبكات كثيرة — ضغطة واحدة وتدخل قائمتك',
    en: 'Tested on many networks — one tap adds it to your list',
    fr: 'Testés sur de nombreux réseaux — un appui l’ajoute à votre liste',
  },
  search: { ar: 'ابحث في الجاهزة… (أسبوع · جيجا · ساعة)', en: 'Search ready packages… (week · GB · hour)', fr: 'Rechercher un forfait prêt… (semaine · Go · heure)' },
  alsoKnown: { ar: 'نفسها أيضاً: ', en: 'Also known as: ', fr: 'Aussi appelé : ' },
  add: { ar: 'أضفها', en: 'Add', fr: 'Ajouter' },
  noMatching: { ar: 'لا توجد باقات جاهزة مطابقة', en: 'No matching ready packages', fr: 'Aucun forfait prêt correspondant' },
  noPermission: {
    ar: 'صلاحية «صانع الباقات» غير مفعّلة لحسابك.\nاطلبها من الإدارة أو من مبرمج شبكتك.',
    en: 'The "Package maker" permission is not enabled for your account.\nAsk the admin or your network programmer.',
    fr: 'L’autorisation « Créateur de forfaits » n’est pas activée pour votre compte.\nDemandez-la à l’administration ou au programmeur de votre réseau.',
  },
  adminInfo: {
    ar: 'هذه الباقة أضافتها الإدارة لشبكتك، فلا تُحذف من هنا حتى لا تتأثر شبكات أخرى تستعملها.\n\nلإزالتها من قائمتك تواصل مع الإدارة من قسم الشكاوى والاقتراحات.',
    en: 'This package was added to your network by the admin, so it cannot be deleted here — other networks use it.\n\nTo remove it from your list, contact the admin from Complaints & suggestions.',
    fr: 'Ce forfait a été ajouté à votre réseau par l’administration ; il ne se supprime pas ici car d’autres réseaux l’utilisent.\n\nPour le retirer de votre liste, contactez l’administration via Réclamations et suggestions.',
  },
  ok: { ar: 'تمام', en: 'OK', fr: 'OK' },
  noCardsBody: {
    ar: 'الباقة بلا أي كرت، فحذفها آمن. ستختفي من شبكتك ومن سجل الباقات.',
    en: 'This package has no cards, so deleting it is safe. It will disappear from your network and package history.',
    fr: 'Ce forfait n’a aucune carte, sa suppression est sans risque. Il disparaîtra de votre réseau et de l’historique des forfaits.',
  },
  cancel: controlTexts.cancel,
  clear: { ar: 'مسح', en: 'Clear', fr: 'Effacer' },
} satisfies Record<string, Triple>;

/**
 * Each function takes the language first and returns a finished string, unlike the triples above,
 * which still need a pick. The sentence is written out whole in each language because word order
 * differs, so a value can sit in another place in Arabic than in English. All three versions are
 * built before pick takes one.
 */
export const packagesLine = {
  // The bare number stands in brackets, so no plural form is needed: 0 gives "Your network
  // packages (0)".
  heading: (lang: string, n: number) => pick({ ar: `باقات شبكتك (${n})`, en: `Your network packages (${n})`, fr: `Forfaits de votre réseau (${n})` }, lang),
  // The number is not checked here. A caller with no room left has limitReached and limitHint to
  // show instead.
  canAdd: (lang: string, n: number) => {
    // The result holds one phrase per language, number and noun together, because the three
    // languages form plurals by different rules. Putting n beside a fixed noun would read wrongly
    // for some numbers.
    const c = countOf(n, PACKAGES);
    return pick({ ar: `تقدر تضيف ${c.ar} أخرى`, en: `You can add ${c.en} more`, fr: `Vous pouvez ajouter ${c.fr} de plus` }, lang);
  },
  // The counted phrase is already a triple, so it goes straight to pick without a sentence around
  // it. The noCards entry is the separate wording for none.
  cards: (lang: string, n: number) => pick(countOf(n, CARDS), lang),
  // In Arabic the counted phrase opens the sentence, in English and French it closes it. That is
  // why the phrase is inserted into whole sentences and not appended to a shared prefix.
  usedBy: (lang: string, n: number) => {
    const c = countOf(n, NETWORKS);
    return pick({ ar: `${c.ar} تستعملها`, en: `Used by ${c.en}`, fr: `Utilisé par ${c.fr}` }, lang);
  },
  // The name is inserted exactly as given. The spaces inside the French quotation marks are normal
  // French typography, so they should stay.
  deleteTitle: (lang: string, name: string) => pick({ ar: `حذف «${name}»؟`, en: `Delete «${name}»?`, fr: `Supprimer « ${name} » ?` }, lang),
  // The warning for a package that still has cards. Blank lines split it into the count, the
  // consequence and the question. It spells out that sold and connected cards stop as well, since
  // this is the text the user agrees to before the delete request is sent with confirm_cards. Pass
  // the same count here, to deleteWithCards and to the request, or the user confirms a different
  // number from the one acted on.
  cardsBody: (lang: string, n: number) => {
    const c = countOf(n, CARDS);
    return pick({
      ar: `الباقة دي عليها ${c.ar}.\n\nلو حذفتها، الكروت دي كلها حتتحذف وتقيف عن الشغل فوراً — حتى المباعة والمتصلة هسي.\n\nمتأكد؟`,
      en: `This package has ${c.en}.\n\nIf you delete it, all these cards will be deleted and stop working right away — even sold ones and ones connected now.\n\nAre you sure?`,
      fr: `Ce forfait a ${c.fr}.\n\nSi vous le supprimez, toutes ces cartes seront supprimées et cesseront de fonctionner tout de suite — même celles vendues ou connectées en ce moment.\n\nVous êtes sûr ?`,
    }, lang);
  },
  // The button repeats the count, so what will be lost is still visible at the moment of pressing.
  deleteWithCards: (lang: string, n: number) => {
    const c = countOf(n, CARDS);
    // In Arabic the word for "and" is a prefix, so it is joined to the phrase without a space;
    // adding one would be a spelling mistake.
    return pick({ ar: `احذف الباقة و${c.ar}`, en: `Delete package and ${c.en}`, fr: `Supprimer le forfait et ${c.fr}` }, lang);
  },
};

/**
 * Some entries are fragments to be joined with a value, and their outer spaces matter: network and
 * net end in one, priceSuffix and severalDevices begin with one. For instance, 500 followed by
 * priceSuffix reads "500 SDG". The nameNote entry ends with an open bracket, which the caller must
 * close after the limits. Validity and net time are two separate limits: the first runs on from
 * the first login even when the customer is offline, the second counts time used, and a card can
 * stop by the second while the first still has time left.
 */
export const builderScreenTexts = {
  title: { ar: 'باقة جديدة', en: 'New package', fr: 'Nouveau forfait' },
  network: { ar: 'شبكة: ', en: 'Network: ', fr: 'Réseau : ' },
  tapHint: { ar: 'اضغط على أي خانة في الكرت لتعديلها', en: 'Tap any box on the card to edit it', fr: 'Appuyez sur une case de la carte pour la modifier' },
  duration: { ar: 'المدة', en: 'Duration', fr: 'Durée' },
  data: { ar: 'البيانات', en: 'Data', fr: 'Données' },
  price: { ar: 'السعر', en: 'Price', fr: 'Prix' },
  noLimit: { ar: 'بلا حد', en: 'No limit', fr: 'Sans limite' },
  noExpiry: { ar: 'بلا انتهاء', en: 'No expiry', fr: 'Sans expiration' },
  net: { ar: 'صافي ', en: 'net ', fr: 'net ' },
  optional: { ar: 'اختياري', en: 'Optional', fr: 'Facultatif' },
  priceSuffix: { ar: ' ج', en: ' SDG', fr: ' SDG' },
  durationPanel: { ar: 'مدة الكرت', en: 'Card duration', fr: 'Durée de la carte' },
  close: controlTexts.close,
  validity: { ar: 'الصلاحية', en: 'Validity', fr: 'Validité' },
  validityNote: {
    ar: 'عدّاد متواصل من أول دخول — يمشي حتى لو الزبون قافل النت',
    en: 'Continuous count from first login — runs even when the customer is offline',
    fr: 'Décompte continu dès la 1re connexion — continue même si le client est déconnecté',
  },
  netTime: { ar: 'وقت الاستخدام الصافي (اختياري)', en: 'Net usage time (optional)', fr: 'Temps d’utilisation net (facultatif)' },
  netTimeNote: {
    ar: 'الكرت بيقطع لما الزبون يستخدم الوقت ده، حتى لو الصلاحية فوق لسه باقية',
    en: 'The card stops once the customer uses this time, even if validity above is not over',
    fr: 'La carte s’arrête quand le client a utilisé ce temps, même si la validité n’est pas finie',
  },
  showNetTime: { ar: 'حدّد كمان وقت استخدام صافي (اختياري)', en: 'Also set a net usage time (optional)', fr: 'Définir aussi un temps d’utilisation net (facultatif)' },
  noNetTime: { ar: 'بلا صافي', en: 'No net time', fr: 'Sans temps net' },
  other: { ar: 'رقم آخر', en: 'Other number', fr: 'Autre nombre' },
  dataPanel: { ar: 'كمية البيانات', en: 'Data amount', fr: 'Quantité de données' },
  pricePanel: { ar: 'سعر البيع (للعرض على الكرت)', en: 'Sale price (shown on the card)', fr: 'Prix de vente (affiché sur la carte)' },
  noPrice: { ar: 'بلا سعر', en: 'No price', fr: 'Sans prix' },
  summary: { ar: 'الكرت حيشتغل كيف', en: 'How the card will work', fr: 'Fonctionnement de la carte' },
  speed: { ar: 'السرعة', en: 'Speed', fr: 'Vitesse' },
  unlimited: { ar: 'سرعة مفتوحة', en: 'Unlimited speed', fr: 'Vitesse illimitée' },
  ownSpeed: { ar: 'سرعة تكتبها إنت', en: 'Your own speed', fr: 'Votre vitesse' },
  ownNotSet: { ar: 'اكتب التنزيل والرفع', en: 'Enter download and upload', fr: 'Saisissez descente et montée' },
  devices: { ar: 'الأجهزة لكل كرت', en: 'Devices per card', fr: 'Appareils par carte' },
  oneDevice: {
    ar: 'شخص واحد يدخل بالكرت — لو دخل بجهاز ثاني ينفصل الأول',
    en: 'One person per card — logging in on a second device disconnects the first',
    fr: 'Une personne par carte — une connexion sur un 2e appareil déconnecte le premier',
  },
  severalDevices: { ar: ' أشخاص يقدرون يدخلون بنفس الكرت في نفس الوقت', en: ' people can use the same card at the same time', fr: ' personnes peuvent utiliser la même carte en même temps' },
  fewer: { ar: 'أقل', en: 'Fewer', fr: 'Moins' },
  more: { ar: 'أكثر', en: 'More', fr: 'Plus' },
  nameLabel: { ar: 'اسم الباقة (يُطبع على الكرت)', en: 'Package name (printed on the card)', fr: 'Nom du forfait (imprimé sur la carte)' },
  suggest: { ar: 'اقترح لي', en: 'Suggest', fr: 'Suggérer' },
  nameNote: {
    ar: 'الاسم حيتطبع على الكرت كما هو، وهو مختلف عن حدود الباقة (',
    en: 'The name is printed on the card as is, and it differs from the package limits (',
    fr: 'Le nom est imprimé tel quel sur la carte et diffère des limites du forfait (',
  },
  save: { ar: 'حفظ الباقة', en: 'Save package', fr: 'Enregistrer le forfait' },
  matchTitle: { ar: 'نفس المواصفات موجودة جاهزة', en: 'A ready package with the same specs exists', fr: 'Un forfait prêt avec les mêmes caractéristiques existe' },
  matchAdd: { ar: 'أضفها بدل الإنشاء', en: 'Add it instead of creating', fr: 'L’ajouter au lieu de créer' },
  ok: { ar: 'تمام', en: 'OK', fr: 'OK' },
  speedSheet: { ar: 'سرعة الكرت', en: 'Card speed', fr: 'Vitesse de la carte' },
  speedExplain: {
    ar: 'اكتب السرعة زي ما بتظهر للزبون وهو بيحمّل (ميجا في الثانية). المقترح: تنزيل 1.5 ورفع 1.',
    en: 'Enter the speed as the customer sees it while downloading (MB per second). Suggested: 1.5 down and 1 up.',
    fr: 'Saisissez la vitesse telle que le client la voit en téléchargeant (Mo par seconde). Conseillé : 1,5 en descente et 1 en montée.',
  },
  download: { ar: 'التنزيل', en: 'Download', fr: 'Descente' },
  upload: { ar: 'الرفع', en: 'Upload', fr: 'Montée' },
  speedError: {
    ar: 'اكتب رقم أكبر من صفر في الخانتين (مثال: 1.5)',
    en: 'Enter a number above zero in both boxes (e.g. 1.5)',
    fr: 'Saisissez un nombre supérieur à zéro dans les deux cases (ex. : 1.5)',
  },
  validitySheet: { ar: 'مدة الصلاحية', en: 'Validity period', fr: 'Durée de validité' },
  validityHint: { ar: 'مثال: 45', en: 'e.g. 45', fr: 'ex. : 45' },
  netSheet: { ar: 'الوقت الصافي', en: 'Net time', fr: 'Temps net' },
  netHint: { ar: 'مثال: 90', en: 'e.g. 90', fr: 'ex. : 90' },
  dataSheet: { ar: 'كمية البيانات', en: 'Data amount', fr: 'Quantité de données' },
  dataHint: { ar: 'مثال: 7', en: 'e.g. 7', fr: 'ex. : 7' },
  priceSheet: { ar: 'سعر البيع', en: 'Sale price', fr: 'Prix de vente' },
  priceHint: { ar: 'مثال: 750', en: 'e.g. 750', fr: 'ex. : 750' },
} satisfies Record<string, Triple>;

/**
 * Speeds arrive as text, so rounding and the decimal sign are settled before these functions are
 * called. The limit in tooLarge is a plain number and is printed without digit grouping, so 1000
 * shows as "1000".
 */
export const builderLine = {
  // Names the download speed alone: "1.5" gives "Down 1.5 MB/s".
  presetDown: (lang: string, f: string) => pick({ ar: `تنزيل ${f} ميجا/ث`, en: `Down ${f} MB/s`, fr: `Desc. ${f} Mo/s` }, lang),
  // Download comes first, then upload. Both are strings, so the compiler cannot catch swapped
  // arguments: "1.5" and "1" must give "Down 1.5 · up 1 MB/s". The unit is written once, after the
  // second number, and holds for both.
  ownLine: (lang: string, d: string, u: string) => pick({ ar: `تنزيل ${d} · رفع ${u} ميجا/ث`, en: `Down ${d} · up ${u} MB/s`, fr: `Desc. ${d} · mont. ${u} Mo/s` }, lang),
  // The counted phrase follows a colon, so the same wording fits whatever form the noun takes.
  remaining: (lang: string, n: number) => {
    const c = countOf(n, PACKAGES);
    return pick({ ar: `المتبقي لهذه الشبكة: ${c.ar}`, en: `Left for this network: ${c.en}`, fr: `Restant pour ce réseau : ${c.fr}` }, lang);
  },
  /** Under the number sheet's field: the most the chosen unit takes. */
  tooLarge: (lang: string, max: number, unit: string) => pick({ ar: `اكتب رقم لحد ${max} ${unit}`, en: `Enter a number up to ${max} ${unit}`, fr: `Saisissez un nombre jusqu’à ${max} ${unit}` }, lang),
  // Completes matchTitle by naming the ready package that has the same specs and how many networks
  // use it. The count is of networks, not of cards, so it needs NETWORKS here.
  match: (lang: string, name: string, n: number) => {
    const c = countOf(n, NETWORKS);
    return pick({ ar: `«${name}» — تستعملها ${c.ar}`, en: `«${name}» — used by ${c.en}`, fr: `« ${name} » — utilisé par ${c.fr}` }, lang);
  },
};
