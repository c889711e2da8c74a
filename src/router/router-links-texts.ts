// Texts of the router links screen, its sheet, dialogs and result messages.
import { CARDS, countOf, DAYS, HOURS, PACKAGES, type CountNoun } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';

// The verb after the count agrees with it in English and French.
const UNLIMITED_PACKAGES: CountNoun = {
  ar: PACKAGES.ar,
  en: { one: 'package on the main network has', other: 'packages on the main network have' },
  fr: { one: "forfait du réseau principal n'a pas", other: "forfaits du réseau principal n'ont pas" },
};
import { controlTexts } from '../core/ui/control-texts';

/**
 * Fixed wording only: each entry carries ar, en and fr and is meant to go through pick with the
 * current language. Sentences that need a name or a number are the functions below. Refresh and
 * cancel point at controlTexts, so a change there shows here too. The entry hasCards opens with a
 * space and a dash in all three languages because it continues another label; trimming it would
 * run the two together.
 */
export const linksTexts = {
  title: { ar: 'ربط الراوترات', en: 'Link routers', fr: 'Lier des routeurs' },
  refresh: controlTexts.refresh,
  tryAgain: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  explanation: {
    ar: 'عندك أكتر من مايكروتيك لنفس الزبون؟ اربطهم بالشبكة الرئيسية: أي كرت من الرئيسية بيخش من كل الراوترات، والكرت جهاز واحد في نفس الوقت. لو الإضافي عليه كروت، بتنتقل للرئيسية وتشتغل في الكل.',
    en: 'More than one MikroTik for the same customer? Link them to the main network: any card from the main network works on all routers, one device per card at a time. If the extra router has cards, they move to the main network and work everywhere.',
    fr: 'Plusieurs MikroTik pour le même client ? Liez-les au réseau principal : toute carte du réseau principal fonctionne sur tous les routeurs, un appareil par carte à la fois. Si le routeur supplémentaire a des cartes, elles passent au réseau principal et fonctionnent partout.',
  },
  mainStep: { ar: 'الشبكة الرئيسية (الكروت بتاعتها)', en: "Main network (its cards)", fr: 'Réseau principal (ses cartes)' },
  chooseMain: { ar: 'اختار الشبكة الرئيسية', en: 'Choose the main network', fr: 'Choisissez le réseau principal' },
  extraStep: { ar: 'الراوتر الإضافي (يشتغل بكروت الرئيسية)', en: "Extra router (uses the main network's cards)", fr: 'Routeur supplémentaire (utilise les cartes du réseau principal)' },
  chooseExtra: { ar: 'اختار الراوتر الإضافي', en: 'Choose the extra router', fr: 'Choisissez le routeur supplémentaire' },
  tapToChoose: { ar: 'اضغط واختار', en: 'Tap to choose', fr: 'Appuyez pour choisir' },
  link: { ar: 'اربط', en: 'Link', fr: 'Lier' },
  existingLinks: { ar: 'الروابط الموجودة', en: 'Existing links', fr: 'Liaisons existantes' },
  noLinks: {
    ar: 'ما في راوترات مربوطة لسه — اربط أول راوتر من الخطوات فوق.',
    en: 'No linked routers yet — link your first router using the steps above.',
    fr: 'Aucun routeur lié pour l\'instant — liez votre premier routeur avec les étapes ci-dessus.',
  },
  main: { ar: 'الرئيسية', en: 'Main', fr: 'Principal' },
  unlink: { ar: 'فك الربط', en: 'Unlink', fr: 'Délier' },
  search: { ar: 'ابحث بالاسم أو الكود أو الـIP', en: 'Search by name, code or IP', fr: 'Rechercher par nom, code ou IP' },
  noResults: { ar: 'ما في نتيجة', en: 'No results', fr: 'Aucun résultat' },
  hasCards: { ar: ' — عليه كروت (بتنتقل للرئيسية)', en: ' — has cards (they will move to the main network)', fr: ' — a des cartes (elles passeront au réseau principal)' },
  confirmLinkTitle: { ar: 'تأكيد الربط', en: 'Confirm link', fr: 'Confirmer la liaison' },
  cancel: controlTexts.cancel,
  oneDevice: {
    ar: 'الكرت جهاز واحد في نفس الوقت، والطباعة من الرئيسية بس.',
    en: 'One device per card at a time, and printing is from the main network only.',
    fr: "Une carte = un appareil à la fois, et l'impression se fait depuis le réseau principal uniquement.",
  },
  noSessions: { ar: 'ما في جلسات', en: 'No sessions', fr: 'Aucune session' },
  activeNow: { ar: 'شغال هسه', en: 'Active now', fr: 'Actif maintenant' },
  loadFailed: { ar: 'تعذّر جلب الشبكات', en: 'Could not load networks', fr: 'Impossible de charger les réseaux' },
  unreachable: { ar: 'تعذّر الاتصال بالسيرفر', en: 'Could not reach the server', fr: 'Impossible de joindre le serveur' },
  chooseBoth: { ar: 'اختار الشبكة الرئيسية والراوتر الإضافي', en: 'Choose the main network and the extra router', fr: 'Choisissez le réseau principal et le routeur supplémentaire' },
  chooseTwoDifferent: { ar: 'اختار راوترين مختلفين', en: 'Choose two different routers', fr: 'Choisissez deux routeurs différents' },
  cardCountUnknown: {
    ar: 'ما قدرنا نعرف عدد كروت الراوتر الإضافي — حاول تاني',
    en: 'Could not read how many cards the extra router has — try again',
    fr: 'Impossible de savoir combien de cartes a le routeur supplémentaire — réessayez',
  },
  linked: { ar: 'اتربط', en: 'Linked', fr: 'Lié' },
  notLinked: { ar: 'ما اتربط', en: 'Not linked', fr: 'Échec de la liaison' },
  unlinked: { ar: 'اتفك الربط', en: 'Unlinked', fr: 'Délié' },
  notUnlinked: { ar: 'ما اتفك', en: 'Not unlinked', fr: 'Échec de la déliaison' },
};

/**
 * Only the Arabic goes through countOf, since its noun changes form with the number. English and
 * French print the bare number with an abbreviation that never changes, so 1 gives "Last session 1
 * d ago" and 5 gives "Last session 5 d ago".
 */
export const lastSessionDays = (lang: string, days: number) =>
  pick({ ar: `آخر جلسة قبل ${countOf(days, DAYS).ar}`, en: `Last session ${days} d ago`, fr: `Dernière session il y a ${days} j` }, lang);

/**
 * The number is printed as given, with no rounding and no change of unit: 30 reads "Last session
 * 30 h ago". Choosing between this text and lastSessionDays is therefore up to the caller.
 */
export const lastSessionHours = (lang: string, hours: number) =>
  pick({ ar: `آخر جلسة قبل ${countOf(hours, HOURS).ar}`, en: `Last session ${hours} h ago`, fr: `Dernière session il y a ${hours} h` }, lang);

/**
 * Both names are plain strings, so swapped arguments still compile but reverse the meaning. The
 * network whose cards are used comes first: "A" and "B" give: Cards of "A" will also work on "B".
 * The names are inserted unchanged between each language's own quotation marks.
 */
export const linkWorksToo = (lang: string, main: string, extra: string) =>
  pick({ ar: `كروت «${main}» حتشتغل كمان في «${extra}».`, en: `Cards of "${main}" will also work on "${extra}".`, fr: `Les cartes de « ${main} » fonctionneront aussi sur « ${extra} ».` }, lang);

/**
 * Warns that linking moves the extra router's cards for good. The closing bracket makes the same
 * promise as the second line of unlinkQuestion, so the two must change together. A count of 0 gets
 * no special treatment and still yields a full warning, which leaves it to the caller to ask for
 * this text only when there are cards.
 */
export const linkCardsMove = (lang: string, count: number) => {
  // The result holds the number and its noun together for each language, so the sentences below
  // must not print count again.
  const n = countOf(count, CARDS);
  // The sign and its space stand outside pick, so all three languages start alike. The second
  // escape is a variation selector that asks for the colour emoji form of the warning sign.
  return (
    '\u26A0\uFE0F ' +
    pick({
      ar: `الراوتر الإضافي عليه ${n.ar}: حتنتقل للرئيسية وتشتغل في الراوترين. (فك الربط بعدين ما بيرجّعها)`,
      en: `The extra router has ${n.en}: they will move to the main network and work on both routers. (Unlinking later will not move them back)`,
      fr: `Le routeur supplémentaire a ${n.fr} : elles passeront au réseau principal et fonctionneront sur les deux routeurs. (Délier plus tard ne les ramènera pas)`,
    }, lang)
  );
};

/**
 * Each English and French sentence is split between here and UNLIMITED_PACKAGES: the noun entry
 * ends with the verb, and the template carries on from it. With 3 the English reads "3 packages on
 * the main network have" followed by "no device limit". Rewording one half without the other
 * breaks the grammar.
 */
export const linkDeviceLimitNote = (lang: string, packages: number) => {
  // The Arabic form is the ordinary package noun, because nothing after it has to agree with the
  // count. That is why the Arabic template names the main network itself, while in English and
  // French the name is already inside the counted phrase.
  const c = countOf(packages, UNLIMITED_PACKAGES);
  return pick({
    ar: `تنبيه: في ${c.ar} في الرئيسية ما عليها حد أجهزة — بعد الربط بتبقى جهاز واحد.`,
    en: `Note: ${c.en} no device limit — after linking they become one device.`,
    fr: `Attention : ${c.fr} de limite d'appareils — après la liaison, ce sera un seul appareil.`,
  }, lang);
};

/**
 * The arguments run main first, then child, although the sentence names child first. The line
 * break separates the question from the note about moved cards, and it shows only where the
 * element displaying the text preserves white space.
 */
export const unlinkQuestion = (lang: string, main: string, child: string) =>
  pick({
    ar: `نفك ربط «${child}»؟ كروت «${main}» ما حتخش فيه تاني.\n(الكروت الكانت اتنقلت مع الربط بتفضل مع الرئيسية)`,
    en: `Unlink "${child}"? Cards of "${main}" will no longer work on it.\n(Cards moved during linking stay with the main network)`,
    fr: `Délier « ${child} » ? Les cartes de « ${main} » n'y fonctionneront plus.\n(Les cartes déplacées lors de la liaison restent avec le réseau principal)`,
  }, lang);
