// Screen texts of onboarding and demo mode, in the three languages.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, fr: string, en: string): Triple => ({ ar, fr, en });

export const demoTexts = {
  bannerSample: t('وضع تجريبي — البيانات وهمية على جهازك', 'Mode démo — données fictives sur votre téléphone', 'Demo mode — sample data on your phone only'),
  bannerDays: (n: number) =>
    t(`جرّبت ${n} أيام — جاهز تبدأ شبكتك؟`, `Vous avez essayé ${n} jours — prêt à lancer votre réseau ?`, `You tried it for ${n} days — ready to start your network?`),
  bannerPill: t('اطلب برمجتك', 'Demander', 'Request setup'),
  bannerClose: t('خروج من التجربة', 'Quitter la démo', 'Leave the demo'),
  leaveTitle: t('خروج من التجربة؟', 'Quitter la démo ?', 'Leave the demo?'),
  leaveBody: t(
    'حتطلع من الوضع التجريبي وتمسح كروته من جهازك. تقدر ترجع له في أي وقت.',
    'Vous allez quitter le mode démo et ses cartes seront effacées de votre téléphone. Vous pouvez revenir à tout moment.',
    'You will leave demo mode and its cards will be deleted from your phone. You can come back any time.',
  ),
  stay: t('أكمل التجربة', 'Continuer la démo', 'Continue the demo'),
  leave: t('اخرج', 'Quitter', 'Leave'),
  finishedTitle: t('شفت كيف بسيطة؟', "Vous voyez, c'est simple !", 'See how simple it is?'),
  finishedBody: (phrase: string) =>
    t(
      `دي كانت تجربة — ${phrase}.\n\nعلى شبكتك الحقيقية حيكون نفس الشيء بالضبط، وكروتك تشتغل فعلاً عند زبائنك.`,
      `C'était une démo — ${phrase}.\n\nSur votre vrai réseau, c'est exactement pareil, et vos cartes fonctionnent vraiment chez vos clients.`,
      `That was a demo — ${phrase}.\n\nOn your real network it works exactly the same, and your cards really work for your customers.`,
    ),
  finishedRequest: t('اطلب برمجتك الآن', 'Demandez votre configuration', 'Request your setup now'),
  phraseGenerated: (count: number) => t(`ولّدت ${count} كرتاً`, `Vous avez généré ${count} cartes`, `You generated ${count} cards`),
  phrasePrinted: t('طبعت كروتك', 'Vous avez imprimé vos cartes', 'You printed your cards'),
  requestHello: t('السلام عليكم،', 'Bonjour,', 'Hello,'),
  requestWish: t('أرغب في برمجة شبكتي مع تامريكس 🎫', 'Je souhaite configurer mon réseau avec Tamrix 🎫', 'I would like to set up my network with Tamrix 🎫'),
  requestNetwork: (name: string) => t(`اسم شبكتي: ${name}`, `Nom de mon réseau : ${name}`, `My network name: ${name}`),
  requestTried: t('جرّبت التطبيق وأعجبني.', "J'ai essayé l'application et elle m'a plu.", 'I tried the app and liked it.'),
  // The way in: offered on the start choice and the login screen.
  tryDemo: t('جرّب التطبيق بدون حساب', 'Essayer la démo', 'Try the demo'),
  tryDemoSub: t('بيانات وهمية على جهازك — بدون تسجيل', 'Données fictives sur votre téléphone — sans compte', 'Sample data on your phone — no account needed'),
};

export const startTexts = {
  skip: t('تخطي', 'Passer', 'Skip'),
  product: t('تامريكس', 'Tamrix', 'Tamrix'),
  tagline: t('إدارة شبكتك وكروتك من موبايلك', 'Gérez votre réseau et vos cartes depuis votre téléphone', 'Manage your network and cards from your phone'),
  videoTitle: t('كيف أبدأ مع التطبيق؟', 'Comment commencer ?', 'How do I get started?'),
  videoSub: t('فيديو قصير يوريك الطريق من أوله', 'Une courte vidéo qui vous montre comment faire', 'A short video that shows you the way from the start'),
  signInTitle: t('لديّ حساب', "J'ai un compte", 'I have an account'),
  signInSub: t('ادخل ببياناتك', 'Connectez-vous avec vos identifiants', 'Sign in with your details'),
  question: t('تمام — تبدأ بنفسك ولا نبدأ معاك؟', 'Très bien — vous commencez seul, ou on commence avec vous ?', 'Great — start on your own, or shall we start with you?'),
  accountTitle: t('أنشئ حسابك وابدأ', 'Créez votre compte et commencez', 'Create your account and start'),
  accountSub: t('سجّل بقوقل أو الإيميل وجهّز شبكتك بنفسك', 'Inscrivez-vous avec Google ou un e-mail et installez votre réseau vous-même', 'Sign up with Google or email and set up your network yourself'),
  requestTitle: t('اطلب برمجة شبكتك الآن', 'Demandez la configuration de votre réseau', 'Request your network setup now'),
  requestSub: t('نتواصل معك على واتساب ونبدأ', 'Nous vous contactons sur WhatsApp et on commence', 'We contact you on WhatsApp and get started'),
  signInText: t('لديّ حساب — ادخل', "J'ai un compte — connexion", 'I have an account — sign in'),
  videoPageTitle: t('كيف تبدأ', 'Pour commencer', 'Getting started'),
  videoMissing: t('الفيديو غير متاح حالياً', "La vidéo n'est pas disponible pour le moment", 'The video is not available right now'),
};

export const pagerTexts = {
  pages: [
    { title: t('مرحباً بك في تامريكس', 'Bienvenue sur Tamrix', 'Welcome to Tamrix'), text: t('نظام كروت متكامل\nلإدارة الإنترنت الاحترافية', 'Système complet de cartes\nGestion Internet professionnelle', 'Complete Voucher System\nProfessional Internet Management') },
    { title: t('نظام كروت متكامل', 'Système complet de cartes', 'Complete Voucher System'), text: t('توليد، طباعة، ومشاركة\nالكروت بسهولة وسرعة', 'Créez, imprimez et partagez\nvos cartes facilement', 'Generate, print, and share\nvouchers easily') },
    { title: t('متابعة فورية', 'Suivi en temps réel', 'Real-time Tracking'), text: t('Dashboard مباشر\nومتابعة كل التفاصيل', 'Tableau de bord en direct\net suivi détaillé', 'Live dashboard\nand detailed tracking') },
  ],
  previous: t('السابق', 'Précédent', 'Previous'),
  next: t('التالي', 'Suivant', 'Next'),
  readyTitle: t('جاهز للبدء؟', 'Prêt à commencer ?', 'Ready to Start?'),
  readyText: t('اختر ما يناسبك', 'Choisissez ce qui vous convient', 'Choose what suits you'),
  signIn: t('تسجيل الدخول', 'Se connecter', 'Sign In'),
  browseStore: t('تصفح المتجر', 'Voir la boutique', 'Browse Store'),
};

export const setupBannerTexts = {
  title: t('🚀 جهّز شبكتك من موبايلك', '🚀 Configurez votre réseau depuis votre téléphone', '🚀 Set up your network from your phone'),
  text: t(
    'اربط المايكروتيك حقك في دقائق — بدون لابتوب. بعدها تعمل باقاتك وتطبع كروتك.',
    'Connectez votre MikroTik en quelques minutes — sans ordinateur. Ensuite créez vos forfaits et imprimez vos cartes.',
    'Connect your MikroTik in minutes — no laptop needed. Then create your packages and print your vouchers.',
  ),
  button: t('ابدأ التجهيز الآن', 'Commencer la configuration', 'Start setup now'),
};

export const getStartedTexts = {
  title: t('🚀 ابدأ معانا', '🚀 Commencez avec nous', '🚀 Get started with us'),
  explanation: t(
    'عشان تستخدم التطبيق لازم نبرمج شبكتك عندنا — البرمجة عن بُعد وبتاخد 10 دقائق بس.',
    "Pour utiliser l'application, nous devons configurer votre réseau — à distance, en 10 minutes seulement.",
    'To use the app, we need to set up your network — it is done remotely and takes only 10 minutes.',
  ),
  requirements: [
    ['💻', t('لابتوب', 'Ordinateur portable', 'Laptop')],
    ['🔌', t('موصّل بالمايكروتيك (كيبل أو واي فاي الراوتر)', 'Connecté au MikroTik (câble ou WiFi du routeur)', 'Connected to the MikroTik (cable or router WiFi)')],
    ['🖥️', t('برنامج AnyDesk أو UltraViewer', 'Logiciel AnyDesk ou UltraViewer', 'AnyDesk or UltraViewer app')],
  ] as const,
  warning: t('⚠️ بدون لابتوب ما بنقدر نبرمج', '⚠️ Sans ordinateur portable, impossible de configurer', '⚠️ Without a laptop we cannot set it up'),
  guide: t('شاهد الشرح (دقيقة)', 'Voir le tutoriel (1 min)', 'Watch the guide (1 min)'),
  whatsapp: t('واتساب', 'WhatsApp', 'WhatsApp'),
  call: t('اتصال', 'Appeler', 'Call'),
  message: t(
    'السلام عليكم 🌹\nدايرين نبرمج شبكتنا مع تامريكس.\nاللابتوب جاهز وموصّل بالمايكروتيك، وAnyDesk/UltraViewer منزّل.',
    "Bonjour 🌹\nNous voulons configurer notre réseau avec Tamrix.\nL'ordinateur portable est prêt et connecté au MikroTik, et AnyDesk/UltraViewer est installé.",
    'Hello 🌹\nWe want to set up our network with Tamrix.\nThe laptop is ready and connected to the MikroTik, and AnyDesk/UltraViewer is installed.',
  ),
};

export const welcomeQuestionTexts = {
  titleBar: t('أهلاً بيك 🌹', 'Bienvenue 🌹', 'Welcome 🌹'),
  question: t('عايز تعمل شنو بالتطبيق؟', "Que voulez-vous faire avec l'application ?", 'What do you want to do with the app?'),
  ownerTitle: t('عندي راوتر وعايز أدير شبكتي', "J'ai un routeur et je veux gérer mon réseau", 'I have a router and want to manage my network'),
  ownerLine: t('بيع كروت واي فاي للناس (محل، حي، سوق).', 'Vendre des cartes Wi-Fi aux gens (boutique, quartier, marché).', 'Sell Wi-Fi vouchers to people (shop, neighborhood, market).'),
  buyerTitle: t('عايز أشتري كرت إنترنت', 'Je veux acheter une carte Internet', 'I want to buy an internet voucher'),
  buyerLine: t('عايز أتصل بشبكة واي فاي جنبي.', 'Je veux me connecter à un réseau Wi-Fi près de moi.', 'I want to connect to a Wi-Fi network near me.'),
  explanationTitle: t('كرت النت بتشتريه من صاحب الشبكة', "Les cartes Internet s'achètent chez le propriétaire du réseau", 'You buy internet vouchers from the network owner'),
  explanation: t(
    'الكروت بتتباع عند صاحب شبكة الواي فاي الجنبك (المحل أو الزول البيبيع الكروت). التطبيق ده لأصحاب الشبكات: بيساعدهم يطبعوا الكروت ويديروا شبكتهم.',
    'Les cartes sont vendues par le propriétaire du réseau Wi-Fi près de vous (la boutique ou le vendeur de cartes). Cette application est pour les propriétaires de réseau : elle les aide à imprimer les cartes et gérer leur réseau.',
    'Vouchers are sold by the owner of the Wi-Fi network near you (the shop or the person selling vouchers). This app is for network owners: it helps them print vouchers and manage their network.',
  ),
  gotIt: t('فهمت', 'Compris', 'Got it'),
  changeMind: t('لا — أنا عندي راوتر وعايز أدير شبكتي', "Non — j'ai un routeur et je veux gérer mon réseau", 'No — I have a router and want to manage my network'),
};
