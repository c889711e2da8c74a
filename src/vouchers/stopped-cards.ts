// The stopped cards of all the user's networks: one list, searched by card number, network
// or package, each card enabled again after a confirmation.
import { refusalWords, isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { appLang } from '../core/app-state';
import { createGeneration, createStore, runSendingFor, type Store } from '../core/store';
import { pick, type Triple } from '../core/texts/pick';
import { countOf, type CountNoun } from '../core/texts/count-words';

/**
 * Arabic needs five forms where English and French manage with two: one, two, few, many and the
 * rest each take their own wording.
 */
const STOPPED_CARDS: CountNoun = {
  ar: { one: 'كرت واحد متوقف', two: 'كرتين متوقفين', few: 'كروت متوقفة', many: 'كرتاً متوقفاً', other: 'كرت متوقف' },
  en: { one: 'stopped card', other: 'stopped cards' },
  fr: { one: 'carte arrêtée', other: 'cartes arrêtées' },
};
import { refusedCardReply } from './inspector-service';
import { controlTexts } from '../core/ui/control-texts';
import { createShown } from '../core/ui/visit-lifetime';

const STOPPED_PATH = '/customer/disabled_vouchers.php';
const STOPPED_TOGGLE_PATH = '/customer/toggle_voucher.php';


export const stoppedTexts = {
  title: { ar: 'الكروت المتوقفة', en: 'Stopped cards', fr: 'Cartes arrêtées' },
  refresh: controlTexts.refresh,
  retry: { ar: 'حاول تاني', en: 'Try again', fr: 'Réessayer' },
  explanation: {
    ar: 'الكرت المتوقف ما بيدخل لحدي ما تشغّله. هنا كل الكروت الاتوقفت في شبكاتك.',
    en: 'A stopped card can’t log in until you enable it. Here are all stopped cards in your networks.',
    fr: 'Une carte arrêtée ne peut pas se connecter tant que vous ne l’activez pas. Voici toutes les cartes arrêtées de vos réseaux.',
  },
  searchHint: { ar: 'ابحث برقم الكرت أو الشبكة أو الباقة', en: 'Search by card number, network or package', fr: 'Rechercher par numéro, réseau ou forfait' },
  // A function because the noun's form depends on the number; `pick` then chooses the language as
  // for the fixed texts.
  count: (n: number) => countOf(n, STOPPED_CARDS),
  emptyTitle: { ar: 'ما في كروت متوقفة', en: 'No stopped cards', fr: 'Aucune carte arrêtée' },
  emptyHint: { ar: 'لما توقف كرت من «فحص الكرت» بيظهر هنا.', en: 'When you stop a card from «Inspect card», it shows up here.', fr: 'Quand vous arrêtez une carte depuis «Vérifier la carte», elle apparaît ici.' },
  used: { ar: 'اتستعمل قبل كده', en: 'Used before', fr: 'Déjà utilisée' },
  neverUsed: { ar: 'ما اتستعمل', en: 'Never used', fr: 'Jamais utilisée' },
  stoppedAt: { ar: 'اتوقف ', en: 'Stopped ', fr: 'Arrêtée ' },
  stoppedBy: { ar: 'بواسطة ', en: 'by ', fr: 'par ' },
  enable: { ar: 'شغّل', en: 'Enable', fr: 'Activer' },
  copied: { ar: 'نُسخ رقم الكرت', en: 'Card number copied', fr: 'Numéro copié' },
  dialogTitle: { ar: 'تشغيل الكرت', en: 'Enable card', fr: 'Activer la carte' },
  dialogBefore: { ar: 'نشغّل الكرت ', en: 'Enable card ', fr: 'Réactiver la carte ' },
  dialogAfter: { ar: ' تاني؟ بيقدر يدخل بيه عادي.', en: ' again? It will be able to log in normally.', fr: ' ? Elle pourra se connecter normalement.' },
  dialogCancel: controlTexts.cancel,
  dialogConfirm: { ar: 'شغّله', en: 'Enable', fr: 'Activer' },
  enabledBefore: { ar: '✅ الكرت ', en: '✅ Card ', fr: '✅ Carte ' },
  enabledAfter: { ar: ' اشتغل', en: ' enabled', fr: ' activée' },
  notEnabled: { ar: 'ما اشتغل', en: 'Not enabled', fr: 'Non activée' },
  notObject: { ar: 'رد غير متوقع', en: 'Unexpected response', fr: 'Réponse inattendue' },
  unreachable: { ar: 'تعذّر الاتصال بالسيرفر', en: 'Could not reach the server', fr: 'Serveur injoignable' },
  otherError: { ar: 'حصل خطأ — جرّب تاني', en: 'Something went wrong — try again', fr: 'Une erreur est survenue — réessayez' },
  loadFailed: { ar: 'تعذّر جلب الكروت المتوقفة', en: 'Could not load stopped cards', fr: 'Impossible de charger les cartes arrêtées' },
};

/**
 * Without a second argument it takes the app's language at the moment of the call, since a default
 * parameter is evaluated anew each time.
 */
const pickT = (x: Triple, lang: string = appLang()) => pick(x, lang);

export interface StoppedCard {
  pin: string;
  nasName: string;
  profile: string;
  used: boolean;
  /**
   * Kept as the text that came, not parsed into a date; `stoppedReasonLine` cuts it for display.
   */
  disabledAt: string;
  disabledBy: string;
  reason: string;
}

const asText = (v: unknown) => toText(v);

/**
 * Turns one raw entry into a card. `used` is true only for a real boolean true, so 1 or "true"
 * counts as never used. An entry without a PIN still becomes a card here, and `stoppedCardsOf`
 * drops it afterwards.
 */
export function stoppedCardOf(m: JsonMap): StoppedCard {
  return {
    pin: asText(m.pin),
    nasName: asText(m.nas_name),
    profile: asText(m.profile),
    used: m.used === true,
    disabledAt: asText(m.disabled_at),
    disabledBy: asText(m.disabled_by),
    reason: asText(m.reason),
  };
}

/**
 * Matches any part of the number, network or package, ignoring case and outer spaces: " AB1 "
 * finds the PIN "xab12". A blank query returns a copy, so the caller never holds the store's own
 * array.
 */
export function filterStoppedCards(cards: readonly StoppedCard[], query: string): StoppedCard[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...cards];
  return cards.filter((c) => c.pin.toLowerCase().includes(q) || c.nasName.toLowerCase().includes(q) || c.profile.toLowerCase().includes(q));
}

/** The line of details under a card's number. */
export function stoppedDetails(c: StoppedCard, lang: string): string {
  const parts: string[] = [];
  if (c.nasName !== '') parts.push(`📡 ${c.nasName}`);
  if (c.profile !== '') parts.push(`📦 ${c.profile}`);
  // The one part that is always there, so the line is never empty even when network and package
  // are unknown.
  parts.push(pickT(c.used ? stoppedTexts.used : stoppedTexts.neverUsed, lang));
  return parts.join(' · ');
}

/** The red line: when, by whom and why the card was stopped; empty when none is known. */
export function stoppedReasonLine(c: StoppedCard, lang: string): string {
  const parts: string[] = [];
  // The first 16 characters of "YYYY-MM-DD HH:MM:SS" are "YYYY-MM-DD HH:MM", which drops the
  // seconds. A shorter text, the empty one included, is left out altogether.
  if (c.disabledAt.length >= 16) parts.push(pickT(stoppedTexts.stoppedAt, lang) + c.disabledAt.slice(0, 16));
  // The word "null" can arrive as text and would otherwise be shown as a person's name; the reason
  // below gets the same check.
  if (c.disabledBy !== '' && c.disabledBy !== 'null') parts.push(pickT(stoppedTexts.stoppedBy, lang) + c.disabledBy);
  if (c.reason !== '' && c.reason !== 'null') parts.push(`— ${c.reason}`);
  return parts.join(' ');
}

/**
 * Callers must look at `ok` first: the type gives cards or a message, not both.
 */
export type StoppedLoad = { ok: true; cards: StoppedCard[] } | { ok: false; message: string };

/** A failed request says the backend's own message, else that the server was out of reach; a fault of the app (null) says `other`. */
export function stoppedFailureText(e: unknown, other: Triple): string {
  const lang = appLang();
  return e !== null ? failureText(e, replyWordsOr(stoppedTexts.unreachable), lang) : pickT(other, lang);
}

/** The cards of a successful reply, or null when it holds none to read. */
function stoppedCardsOf(data: unknown): StoppedCard[] | null {
  // An empty list as data is how the backend may write an object with nothing in it.
  if (Array.isArray(data)) return [];
  // Null stands for an unreadable reply and becomes a failed load, while an empty array is a valid
  // answer.
  if (!isJsonMap(data)) return null;
  // A missing or null `cards` counts as an empty list; any other value that is not an array makes
  // the reply unreadable.
  const list = data.cards ?? [];
  if (!Array.isArray(list)) return null;
  // The order matters: entries that are not objects go first, because `stoppedCardOf` reads fields
  // from them, and the PIN is checked last, on the text it was turned into.
  return list.filter(isJsonMap).map(stoppedCardOf).filter((c) => c.pin !== '');
}

/**
 * One GET of every stopped card; entries that are not objects or carry no PIN are left out.
 * A success with no cards to read fails the load: it is never "No stopped cards".
 */
export async function fetchStoppedCards(): Promise<StoppedLoad> {
  // The body is taken raw, because `readEnvelope` below decides what counts as a success.
  const reply = await apiClient().call<unknown>(STOPPED_PATH, { raw: true });
  if (!reply.ok) return { ok: false, message: stoppedFailureText(reply.error, stoppedTexts.loadFailed) };
  const r = readEnvelope(reply.data, { anyData: true });
  // Null covers two cases, a reply that is not a success and a success whose data cannot be read.
  // Both go on to the failure below.
  const cards = r.read === 'success' ? stoppedCardsOf(r.data) : null;
  if (cards !== null) return { ok: true, cards };
  // The reply's own words come first; an empty text falls back to the general one.
  const own = refusalWords(r);
  return { ok: false, message: own || pickT(stoppedTexts.loadFailed) };
}

/** The enable request of this screen, with its own texts. */
export async function enableStoppedPin(pin: string): Promise<{ ok: boolean; message: string }> {
  // The checks run from the outside in: the request itself, a refusal of the card, a reply that
  // cannot be read, and last success or not. The refusal is looked for before the envelope is
  // read, so that its own message reaches the user.
  const res = await apiClient().call<unknown>(STOPPED_TOGGLE_PATH, { method: 'post', body: { pin, action: 'enable' }, raw: true });
  if (!res.ok) return { ok: false, message: stoppedFailureText(res.error, stoppedTexts.otherError) };
  const refused = refusedCardReply(res.status, res.data);
  if (refused) return { ok: false, message: toText(refused.message) };
  const r = readEnvelope(res.data, { anyData: true });
  if (r.read === 'unreadable') return { ok: false, message: pickT(stoppedTexts.notObject) };
  // The message stays empty because the screen builds the success text itself, with the PIN in it.
  if (r.read === 'success') return { ok: true, message: '' };
  return { ok: false, message: r.message || pickT(stoppedTexts.notEnabled) };
}

interface StoppedState {
  loading: boolean;
  /**
   * Set by the first successful load and not reset by later ones; it decides whether a reload
   * shows the spinner.
   */
  loadedOnce: boolean;
  error: string | null;
  cards: readonly StoppedCard[];
  query: string;
  /**
   * PINs whose enable request is running. A set, so several cards can be under way at once, each
   * with its own spinner.
   */
  enabling: ReadonlySet<string>;
}

export interface StoppedDeps {
  load: () => Promise<StoppedLoad>;
  enable: (pin: string) => Promise<{ ok: boolean; message: string }>;
  confirm: (pin: string) => Promise<boolean>;
  snack: (text: string, ok: boolean) => void;
}

export interface StoppedScreen {
  store: Store<StoppedState>;
  reload(): Promise<void>;
  setQuery(q: string): void;
  enable(card: StoppedCard): Promise<void>;
  dispose(): void;
}

/**
 * Builds the model of one visit. The page must supply `confirm` and `snack`; `load` and `enable`
 * default to the real requests and can be replaced. After each wait the methods check that the
 * visit still lasts before they touch the store or show a message.
 */
export function createStoppedScreen(given: Pick<StoppedDeps, 'confirm' | 'snack'> & Partial<StoppedDeps>): StoppedScreen {
  // `given` is spread last, so what it holds wins over the defaults. A key passed explicitly as
  // undefined would also win and leave no function to call.
  const d: StoppedDeps = { load: fetchStoppedCards, enable: enableStoppedPin, ...given };
  // Starts as loading, so the first drawing is the spinner and not "No stopped cards".
  const store = createStore<StoppedState>({ loading: true, loadedOnce: false, error: null, cards: [], query: '', enabling: new Set() });
  const gen = createGeneration();
  const shown = createShown();
  return {
    store,
    async reload() {
      // Each reload takes a new ticket. If reload 1 answers after reload 2 has begun, its ticket
      // is no longer current and its result is dropped, so an older list cannot overwrite a newer
      // one.
      const ticket = gen.next();
      store.setState((s) => ({ loading: !s.loadedOnce, error: null }));
      const r = await d.load();
      if (!shown() || !gen.isCurrent(ticket)) return;
      // Only a success replaces the cards and marks the list as loaded. A failure leaves both as
      // they were, so after a failed first load the next try shows the spinner again.
      if (r.ok) store.setState({ cards: r.cards, loading: false, loadedOnce: true });
      else store.setState({ loading: false, error: r.message });
    },
    setQuery(q) {
      store.setState({ query: q });
    },
    async enable(card) {
      const pin = card.pin;
      // A card whose request is already running raises no second question.
      if (store.getState().enabling.has(pin)) return;
      // The visit is checked again after the answer, so a yes given once the page has gone sends
      // nothing.
      if (!(await d.confirm(pin)) || !shown()) return;
      // Files the request under this PIN in `enabling`, the set from which the card's row takes
      // its spinner and disabled button.
      const r = await runSendingFor(store, 'enabling', pin, () => d.enable(pin));
      if (!r || !shown()) return;
      // The card is taken out of the list as it stands now, since a reload may have replaced it
      // during the request. Every entry with this PIN goes, and no new load is needed.
      if (r.ok) store.setState((s) => ({ cards: s.cards.filter((c) => c.pin !== pin) }));
      // A refusal shows the request's message and leaves the card in the list, ready for another
      // try.
      d.snack(r.ok ? pickT(stoppedTexts.enabledBefore) + pin + pickT(stoppedTexts.enabledAfter) : r.message, r.ok);
    },
    dispose() {
      // Requests already sent still run to their end; what comes back is ignored from here on.
      shown.end();
    },
  };
}
