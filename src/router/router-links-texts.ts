// Texts of the router links screen, its sheet, dialogs and result messages.
import { formatThousands } from '../core/format';
import type { Triple } from '../core/texts/pick';
import { pickByLanguage } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

export const linksTexts = {
  title: t('ربط الراوترات', 'Link routers', 'Lier des routeurs'),
  refresh: t('تحديث', 'Refresh', 'Actualiser'),
  tryAgain: t('حاول تاني', 'Try again', 'Réessayer'),
  explanation: t(
    'عندك أكتر من مايكروتيك لنفس الزبون؟ اربطهم بالشبكة الرئيسية: أي كرت من الرئيسية بيخش من كل الراوترات، والكرت جهاز واحد في نفس الوقت. لو الإضافي عليه كروت، بتنتقل للرئيسية وتشتغل في الكل.',
    'More than one MikroTik for the same customer? Link them to the main network: any card from the main network works on all routers, one device per card at a time. If the extra router has cards, they move to the main network and work everywhere.',
    'Plusieurs MikroTik pour le même client ? Liez-les au réseau principal : toute carte du réseau principal fonctionne sur tous les routeurs, un appareil par carte à la fois. Si le routeur supplémentaire a des cartes, elles passent au réseau principal et fonctionnent partout.',
  ),
  mainStep: t('الشبكة الرئيسية (الكروت بتاعتها)', "Main network (its cards)", 'Réseau principal (ses cartes)'),
  chooseMain: t('اختار الشبكة الرئيسية', 'Choose the main network', 'Choisissez le réseau principal'),
  extraStep: t('الراوتر الإضافي (يشتغل بكروت الرئيسية)', "Extra router (uses the main network's cards)", 'Routeur supplémentaire (utilise les cartes du réseau principal)'),
  chooseExtra: t('اختار الراوتر الإضافي', 'Choose the extra router', 'Choisissez le routeur supplémentaire'),
  tapToChoose: t('اضغط واختار', 'Tap to choose', 'Appuyez pour choisir'),
  link: t('اربط', 'Link', 'Lier'),
  existingLinks: t('الروابط الموجودة', 'Existing links', 'Liaisons existantes'),
  noLinks: t(
    'ما في راوترات مربوطة لسه — اربط أول راوتر من الخطوات فوق.',
    'No linked routers yet — link your first router using the steps above.',
    'Aucun routeur lié pour l\'instant — liez votre premier routeur avec les étapes ci-dessus.',
  ),
  main: t('الرئيسية', 'Main', 'Principal'),
  unlink: t('فك الربط', 'Unlink', 'Délier'),
  search: t('ابحث بالاسم أو الكود أو الـIP', 'Search by name, code or IP', 'Rechercher par nom, code ou IP'),
  noResults: t('ما في نتيجة', 'No results', 'Aucun résultat'),
  hasCards: t(' — عليه كروت (بتنتقل للرئيسية)', ' — has cards (they will move to the main network)', ' — a des cartes (elles passeront au réseau principal)'),
  confirmLinkTitle: t('تأكيد الربط', 'Confirm link', 'Confirmer la liaison'),
  cancel: t('إلغاء', 'Cancel', 'Annuler'),
  oneDevice: t(
    'الكرت جهاز واحد في نفس الوقت، والطباعة من الرئيسية بس.',
    'One device per card at a time, and printing is from the main network only.',
    "Une carte = un appareil à la fois, et l'impression se fait depuis le réseau principal uniquement.",
  ),
  noSessions: t('ما في جلسات', 'No sessions', 'Aucune session'),
  activeNow: t('شغال هسه', 'Active now', 'Actif maintenant'),
  loadFailed: t('تعذّر جلب الشبكات', 'Could not load networks', 'Impossible de charger les réseaux'),
  unreachable: t('تعذّر الاتصال بالسيرفر', 'Could not reach the server', 'Impossible de joindre le serveur'),
  chooseBoth: t('اختار الشبكة الرئيسية والراوتر الإضافي', 'Choose the main network and the extra router', 'Choisissez le réseau principal et le routeur supplémentaire'),
  chooseTwoDifferent: t('اختار راوترين مختلفين', 'Choose two different routers', 'Choisissez deux routeurs différents'),
  cardCountUnknown: t(
    'ما قدرنا نعرف عدد كروت الراوتر الإضافي — حاول تاني',
    'Could not read how many cards the extra router has — try again',
    'Impossible de savoir combien de cartes a le routeur supplémentaire — réessayez',
  ),
  linked: t('اتربط', 'Linked', 'Lié'),
  notLinked: t('ما اتربط', 'Not linked', 'Échec de la liaison'),
  unlinked: t('اتفك الربط', 'Unlinked', 'Délié'),
  notUnlinked: t('ما اتفك', 'Not unlinked', 'Échec de la déliaison'),
};

export const lastSessionDays = (lang: string, days: number) =>
  pickByLanguage(lang, `آخر جلسة قبل ${days} يوم`, `Last session ${days} d ago`, `Dernière session il y a ${days} j`);

export const lastSessionHours = (lang: string, hours: number) =>
  pickByLanguage(lang, `آخر جلسة قبل ${hours} ساعة`, `Last session ${hours} h ago`, `Dernière session il y a ${hours} h`);

export const linkWorksToo = (lang: string, main: string, extra: string) =>
  pickByLanguage(lang, `كروت «${main}» حتشتغل كمان في «${extra}».`, `Cards of "${main}" will also work on "${extra}".`, `Les cartes de « ${main} » fonctionneront aussi sur « ${extra} ».`);

export const linkCardsMove = (lang: string, count: number) => {
  const n = formatThousands(count);
  return (
    '\u26A0\uFE0F ' +
    pickByLanguage(
      lang,
      `الراوتر الإضافي عليه ${n} كرت: حتنتقل للرئيسية وتشتغل في الراوترين. (فك الربط بعدين ما بيرجّعها)`,
      `The extra router has ${n} cards: they will move to the main network and work on both routers. (Unlinking later will not move them back)`,
      `Le routeur supplémentaire a ${n} cartes : elles passeront au réseau principal et fonctionneront sur les deux routeurs. (Délier plus tard ne les ramènera pas)`,
    )
  );
};

export const linkDeviceLimitNote = (lang: string, packages: number) =>
  pickByLanguage(
    lang,
    `تنبيه: في ${packages} باقة في الرئيسية ما عليها حد أجهزة — بعد الربط بتبقى جهاز واحد.`,
    `Note: ${packages} packages on the main network have no device limit — after linking they become one device.`,
    `Attention : ${packages} forfaits du réseau principal n'ont pas de limite d'appareils — après la liaison, ce sera un seul appareil.`,
  );

export const unlinkQuestion = (lang: string, main: string, child: string) =>
  pickByLanguage(
    lang,
    `نفك ربط «${child}»؟ كروت «${main}» ما حتخش فيه تاني.\n(الكروت الكانت اتنقلت مع الربط بتفضل مع الرئيسية)`,
    `Unlink "${child}"? Cards of "${main}" will no longer work on it.\n(Cards moved during linking stay with the main network)`,
    `Délier « ${child} » ? Les cartes de « ${main} » n'y fonctionneront plus.\n(Les cartes déplacées lors de la liaison restent avec le réseau principal)`,
  );
