/*
 * Holds the wording as plain records with the keys ar, en and fr, grouped by the screen or card
 * that shows it. A screen takes its group and resolves one entry at a time with pick and the
 * current language, so a language change needs nothing from here but another key. Entries that
 * carry a count or a phrase are functions returning such a record. Words shared with the rest of
 * the app, such as previous, next and the forms of "day", are imported, so a change there shows
 * here too.
 */
import { controlTexts } from '../core/ui/control-texts';
import { countOf, DAYS } from '../core/texts/count-words';
// Screen texts of onboarding and demo mode, in the three languages.

export const demoTexts = {
  bannerSample: { ar: 'وضع تجريبي — البيانات وهمية على جهازك', en: 'Demo mode — sample data on your phone only', fr: 'Mode démo — données fictives sur votre téléphone' },
  // countOf supplies the number together with the right form of "day" for each language, so the
  // sentences must not add either themselves. The strip calls this from 3 days on; below that it
  // shows bannerSample, so the wording may assume that the user has had some time with the demo.
  bannerDays: (n: number) =>
    ({ ar: `جرّبت ${countOf(n, DAYS).ar} — جاهز تبدأ شبكتك؟`, en: `You tried it for ${countOf(n, DAYS).en} — ready to start your network?`, fr: `Vous avez essayé ${countOf(n, DAYS).fr} — prêt à lancer votre réseau ?` }),
  bannerPill: { ar: 'اطلب برمجتك', en: 'Request setup', fr: 'Demander' },
  bannerClose: { ar: 'خروج من التجربة', en: 'Leave the demo', fr: 'Quitter la démo' },
  leaveTitle: { ar: 'خروج من التجربة؟', en: 'Leave the demo?', fr: 'Quitter la démo ?' },
  leaveBody: {
    ar: 'حتطلع من الوضع التجريبي وتمسح كروته من جهازك. تقدر ترجع له في أي وقت.',
    en: 'You will leave demo mode and its cards will be deleted from your phone. You can come back any time.',
    fr: 'Vous allez quitter le mode démo et ses cartes seront effacées de votre téléphone. Vous pouvez revenir à tout moment.',
  },
  stay: { ar: 'أكمل التجربة', en: 'Continue the demo', fr: 'Continuer la démo' },
  leave: { ar: 'اخرج', en: 'Leave', fr: 'Quitter' },
  finishedTitle: { ar: 'شفت كيف بسيطة؟', en: 'See how simple it is?', fr: "Vous voyez, c'est simple !" },
  // The phrase lands in the middle of a sentence, after a dash and before a full stop: "You
  // generated 3 cards" gives "That was a demo — You generated 3 cards." It should therefore come
  // without closing punctuation. The same phrase goes into all three languages, so the caller has
  // to word it in the language on screen. The blank line after it separates the recap from the
  // promise about the real network.
  finishedBody: (phrase: string) =>
    ({
      ar: `دي كانت تجربة — ${phrase}.\n\nعلى شبكتك الحقيقية حيكون نفس الشيء بالضبط، وكروتك تشتغل فعلاً عند زبائنك.`,
      en: `That was a demo — ${phrase}.\n\nOn your real network it works exactly the same, and your cards really work for your customers.`,
      fr: `C'était une démo — ${phrase}.\n\nSur votre vrai réseau, c'est exactement pareil, et vos cartes fonctionnent vraiment chez vos clients.`,
    }),
  finishedRequest: { ar: 'اطلب برمجتك الآن', en: 'Request your setup now', fr: 'Demandez votre configuration' },
};

/**
 * Names ending in Title and Sub are the two lines of one choice and should be changed together;
 * signInText puts the sign-in choice into a single line. The video page reads this group as well:
 * videoPageTitle is both its toolbar title and the title of the frame, which a screen reader
 * announces, so it must make sense on its own. videoMissing is what that page shows when the build
 * has no video id.
 */
export const startTexts = {
  skip: { ar: 'تخطي', en: 'Skip', fr: 'Passer' },
  product: { ar: 'تامريكس', en: 'Tamrix', fr: 'Tamrix' },
  tagline: { ar: 'إدارة شبكتك وكروتك من موبايلك', en: 'Manage your network and cards from your phone', fr: 'Gérez votre réseau et vos cartes depuis votre téléphone' },
  videoTitle: { ar: 'كيف أبدأ مع التطبيق؟', en: 'How do I get started?', fr: 'Comment commencer ?' },
  videoSub: { ar: 'فيديو قصير يوريك الطريق من أوله', en: 'A short video that shows you the way from the start', fr: 'Une courte vidéo qui vous montre comment faire' },
  signInTitle: { ar: 'لديّ حساب', en: 'I have an account', fr: "J'ai un compte" },
  signInSub: { ar: 'ادخل ببياناتك', en: 'Sign in with your details', fr: 'Connectez-vous avec vos identifiants' },
  question: { ar: 'تمام — تبدأ بنفسك ولا نبدأ معاك؟', en: 'Great — start on your own, or shall we start with you?', fr: 'Très bien — vous commencez seul, ou on commence avec vous ?' },
  accountTitle: { ar: 'أنشئ حسابك وابدأ', en: 'Create your account and start', fr: 'Créez votre compte et commencez' },
  accountSub: { ar: 'سجّل بقوقل أو الإيميل وجهّز شبكتك بنفسك', en: 'Sign up with Google or email and set up your network yourself', fr: 'Inscrivez-vous avec Google ou un e-mail et installez votre réseau vous-même' },
  requestTitle: { ar: 'اطلب برمجة شبكتك الآن', en: 'Request your network setup now', fr: 'Demandez la configuration de votre réseau' },
  requestSub: { ar: 'نتواصل معك على واتساب ونبدأ', en: 'We contact you on WhatsApp and get started', fr: 'Nous vous contactons sur WhatsApp et on commence' },
  signInText: { ar: 'لديّ حساب — ادخل', en: 'I have an account — sign in', fr: "J'ai un compte — connexion" },
  videoPageTitle: { ar: 'كيف تبدأ', en: 'Getting started', fr: 'Pour commencer' },
  videoMissing: { ar: 'الفيديو غير متاح حالياً', en: 'The video is not available right now', fr: "La vidéo n'est pas disponible pour le moment" },
};

/**
 * Each page text is two short lines split by \n in every language. HTML folds a line break into a
 * space unless the style keeps it, so whatever shows these needs a white-space rule that preserves
 * it. previous and next are the same objects as in controlTexts and not copies, so editing them
 * for this pager would change the other controls too.
 */
export const pagerTexts = {
  pages: [
    { title: { ar: 'مرحباً بك في تامريكس', en: 'Welcome to Tamrix', fr: 'Bienvenue sur Tamrix' }, text: { ar: 'نظام كروت متكامل\nلإدارة الإنترنت الاحترافية', en: 'Complete Voucher System\nProfessional Internet Management', fr: 'Système complet de cartes\nGestion Internet professionnelle' } },
    { title: { ar: 'نظام كروت متكامل', en: 'Complete Voucher System', fr: 'Système complet de cartes' }, text: { ar: 'توليد، طباعة، ومشاركة\nالكروت بسهولة وسرعة', en: 'Generate, print, and share\nvouchers easily', fr: 'Créez, imprimez et partagez\nvos cartes facilement' } },
    { title: { ar: 'متابعة فورية', en: 'Real-time Tracking', fr: 'Suivi en temps réel' }, text: { ar: 'Dashboard مباشر\nومتابعة كل التفاصيل', en: 'Live dashboard\nand detailed tracking', fr: 'Tableau de bord en direct\net suivi détaillé' } },
  ],
  previous: controlTexts.previous,
  next: controlTexts.next,
  readyTitle: { ar: 'جاهز للبدء؟', en: 'Ready to Start?', fr: 'Prêt à commencer ?' },
  readyText: { ar: 'اختر ما يناسبك', en: 'Choose what suits you', fr: 'Choisissez ce qui vous convient' },
  signIn: { ar: 'تسجيل الدخول', en: 'Sign In', fr: 'Se connecter' },
  browseStore: { ar: 'تصفح المتجر', en: 'Browse Store', fr: 'Voir la boutique' },
};

/**
 * Here the owner connects the router from the phone and needs no laptop. getStartedTexts says the
 * opposite, that support does the work remotely and a laptop is required, so wording must not be
 * moved from one group to the other. The rocket is part of the title string in each language; a
 * screen that adds its own icon would show two.
 */
export const setupBannerTexts = {
  title: { ar: '🚀 جهّز شبكتك من موبايلك', en: '🚀 Set up your network from your phone', fr: '🚀 Configurez votre réseau depuis votre téléphone' },
  text: {
    ar: 'اربط المايكروتيك حقك في دقائق — بدون لابتوب. بعدها تعمل باقاتك وتطبع كروتك.',
    en: 'Connect your MikroTik in minutes — no laptop needed. Then create your packages and print your vouchers.',
    fr: 'Connectez votre MikroTik en quelques minutes — sans ordinateur. Ensuite créez vos forfaits et imprimez vos cartes.',
  },
  button: { ar: 'ابدأ التجهيز الآن', en: 'Start setup now', fr: 'Commencer la configuration' },
};

/**
 * requirements is a list of pairs, emoji first and text second. The card uses the emoji as the
 * React key, so no two rows may share one. as const keeps the pairs as tuples; without it
 * TypeScript would see a mix of strings and records and pick would not accept the text. message is
 * written in the user's voice and prefilled in WhatsApp. It states that laptop, router connection
 * and remote-control app are ready, so a change to requirements calls for the same change there.
 */
export const getStartedTexts = {
  title: { ar: '🚀 ابدأ معانا', en: '🚀 Get started with us', fr: '🚀 Commencez avec nous' },
  explanation: {
    ar: 'عشان تستخدم التطبيق لازم نبرمج شبكتك عندنا — البرمجة عن بُعد وبتاخد 10 دقائق بس.',
    en: 'To use the app, we need to set up your network — it is done remotely and takes only 10 minutes.',
    fr: "Pour utiliser l'application, nous devons configurer votre réseau — à distance, en 10 minutes seulement.",
  },
  requirements: [
    ['💻', { ar: 'لابتوب', en: 'Laptop', fr: 'Ordinateur portable' }],
    ['🔌', { ar: 'موصّل بالمايكروتيك (كيبل أو واي فاي الراوتر)', en: 'Connected to the MikroTik (cable or router WiFi)', fr: 'Connecté au MikroTik (câble ou WiFi du routeur)' }],
    ['🖥️', { ar: 'برنامج AnyDesk أو UltraViewer', en: 'AnyDesk or UltraViewer app', fr: 'Logiciel AnyDesk ou UltraViewer' }],
  ] as const,
  warning: { ar: '⚠️ بدون لابتوب ما بنقدر نبرمج', en: '⚠️ Without a laptop we cannot set it up', fr: '⚠️ Sans ordinateur portable, impossible de configurer' },
  guide: { ar: 'شاهد الشرح (دقيقة)', en: 'Watch the guide (1 min)', fr: 'Voir le tutoriel (1 min)' },
  whatsapp: { ar: 'واتساب', en: 'WhatsApp', fr: 'WhatsApp' },
  call: { ar: 'اتصال', en: 'Call', fr: 'Appeler' },
  message: {
    ar: 'السلام عليكم 🌹\nدايرين نبرمج شبكتنا مع تامريكس.\nاللابتوب جاهز وموصّل بالمايكروتيك، وAnyDesk/UltraViewer منزّل.',
    en: 'Hello 🌹\nWe want to set up our network with Tamrix.\nThe laptop is ready and connected to the MikroTik, and AnyDesk/UltraViewer is installed.',
    fr: "Bonjour 🌹\nNous voulons configurer notre réseau avec Tamrix.\nL'ordinateur portable est prêt et connecté au MikroTik, et AnyDesk/UltraViewer est installé.",
  },
};

/**
 * Sorts network owners from people who only want to buy a voucher. The buyer texts lead to an
 * explanation that vouchers come from the owner of a nearby network and that the app is for
 * owners. gotIt accepts that, while changeMind is the way back for someone who chose wrongly. It
 * repeats the wording of ownerTitle after a "No", so the two should be edited together. The Arabic
 * is colloquial, and new lines should keep that tone.
 */
export const welcomeQuestionTexts = {
  titleBar: { ar: 'أهلاً بيك 🌹', en: 'Welcome 🌹', fr: 'Bienvenue 🌹' },
  question: { ar: 'عايز تعمل شنو بالتطبيق؟', en: 'What do you want to do with the app?', fr: "Que voulez-vous faire avec l'application ?" },
  ownerTitle: { ar: 'عندي راوتر وعايز أدير شبكتي', en: 'I have a router and want to manage my network', fr: "J'ai un routeur et je veux gérer mon réseau" },
  ownerLine: { ar: 'بيع كروت واي فاي للناس (محل، حي، سوق).', en: 'Sell Wi-Fi vouchers to people (shop, neighborhood, market).', fr: 'Vendre des cartes Wi-Fi aux gens (boutique, quartier, marché).' },
  buyerTitle: { ar: 'عايز أشتري كرت إنترنت', en: 'I want to buy an internet voucher', fr: 'Je veux acheter une carte Internet' },
  buyerLine: { ar: 'عايز أتصل بشبكة واي فاي جنبي.', en: 'I want to connect to a Wi-Fi network near me.', fr: 'Je veux me connecter à un réseau Wi-Fi près de moi.' },
  explanationTitle: { ar: 'كرت النت بتشتريه من صاحب الشبكة', en: 'You buy internet vouchers from the network owner', fr: "Les cartes Internet s'achètent chez le propriétaire du réseau" },
  explanation: {
    ar: 'الكروت بتتباع عند صاحب شبكة الواي فاي الجنبك (المحل أو الزول البيبيع الكروت). التطبيق ده لأصحاب الشبكات: بيساعدهم يطبعوا الكروت ويديروا شبكتهم.',
    en: 'Vouchers are sold by the owner of the Wi-Fi network near you (the shop or the person selling vouchers). This app is for network owners: it helps them print vouchers and manage their network.',
    fr: 'Les cartes sont vendues par le propriétaire du réseau Wi-Fi près de vous (la boutique ou le vendeur de cartes). Cette application est pour les propriétaires de réseau : elle les aide à imprimer les cartes et gérer leur réseau.',
  },
  gotIt: { ar: 'فهمت', en: 'Got it', fr: 'Compris' },
  changeMind: { ar: 'لا — أنا عندي راوتر وعايز أدير شبكتي', en: 'No — I have a router and want to manage my network', fr: "Non — j'ai un routeur et je veux gérer mon réseau" },
};
