// Texts of the demo's shared steps: the way in, the end-of-demo phrases and the set-up request.
import { CARDS, countOf } from '../texts/count-words';

export const demoTexts = {
  phraseGenerated: (count: number) => {
    const c = countOf(count, CARDS);
    return { ar: `ولّدت ${c.ar}`, en: `You generated ${c.en}`, fr: `Vous avez généré ${c.fr}` };
  },
  phrasePrinted: { ar: 'طبعت كروتك', en: 'You printed your cards', fr: 'Vous avez imprimé vos cartes' },
  requestHello: { ar: 'السلام عليكم،', en: 'Hello,', fr: 'Bonjour,' },
  requestWish: { ar: 'أرغب في برمجة شبكتي مع تامريكس 🎫', en: 'I would like to set up my network with Tamrix 🎫', fr: 'Je souhaite configurer mon réseau avec Tamrix 🎫' },
  requestNetwork: (name: string) => ({ ar: `اسم شبكتي: ${name}`, en: `My network name: ${name}`, fr: `Nom de mon réseau : ${name}` }),
  requestTried: { ar: 'جرّبت التطبيق وأعجبني.', en: 'I tried the app and liked it.', fr: "J'ai essayé l'application et elle m'a plu." },
  // The way in: offered on the start choice and the login screen.
  tryDemo: { ar: 'جرّب التطبيق بدون حساب', en: 'Try the demo', fr: 'Essayer la démo' },
  tryDemoSub: { ar: 'بيانات وهمية على جهازك — بدون تسجيل', en: 'Sample data on your phone — no account needed', fr: 'Données fictives sur votre téléphone — sans compte' },
};
