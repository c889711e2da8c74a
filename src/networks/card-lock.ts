// The card (MAC) lock per network: strict, flexible or off. Load the networks with their
// mode and the flexible release time, change one network's mode after a confirmation.
import { runSendingFor } from '../core/store';
import { STATUS_COLORS } from '../core/messages';
import { replyWords, refusalWords, jsonInt, readEnvelope, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient, type BackendCall } from '../core/services/api-client';
import { countOf, MINUTES } from '../core/texts/count-words';
import { pick, type Triple } from '../core/texts/pick';
import { patchEntryById } from './service';
import { ScreenController } from './screen-controller';
import { controlTexts } from '../core/ui/control-texts';
import { commonTexts } from '../core/texts/common-texts';

/**
 * Reads the lock mode of the account's networks from one endpoint and posts a changed mode back to
 * the same one. `CardLockScreen` owns the state: a load fills the list and the release time, the
 * plain functions turn list and search text into rows and a heading, and a save confirms, sends
 * and then patches the one entry. After each wait the code checks that the screen is still shown
 * before it goes on. Words sent by the server take precedence over the texts here.
 */
const MAC_LOCK_PATH = '/customer/mac_lock.php';

/**
 * These exact strings travel both ways: they are compared with the `mode` of a loaded network and
 * posted as the new mode, so they cannot be renamed on this side alone.
 */
export type LockMode = 'strict' | 'flexible' | 'off';
/**
 * The union as a list that exists at run time. `lockModeOf` checks against it, so a mode missing
 * here would be read as `off`.
 */
export const LOCK_MODES: readonly LockMode[] = ['strict', 'flexible', 'off'];

export const lockTexts = {
  title: { ar: 'قفل الكرت (قفل الماك)', en: 'Card lock (MAC lock)', fr: 'Verrou carte (MAC)' },
  loadFailed: { ar: 'تعذّر التحميل', en: 'Failed to load', fr: 'Échec du chargement' },
  unreachable: { ar: 'تعذّر الاتصال بالسيرفر', en: 'Could not reach the server', fr: 'Impossible de joindre le serveur' },
  done: commonTexts.done,
  saveFailed: { ar: 'فشل الحفظ', en: 'Save failed', fr: "Échec de l'enregistrement" },
  retry: { ar: 'حاول تاني', en: 'Retry', fr: 'Réessayer' },
  noNetworks: {
    ar: 'ما في شبكات مربوطة بحسابك — جهّز شبكتك أول وارجع هنا',
    en: 'No networks linked to your account — set up your network first',
    fr: "Aucun réseau lié à votre compte — configurez d'abord votre réseau",
  },
  myNetworks: { ar: 'شبكاتي', en: 'My networks', fr: 'Mes réseaux' },
  of: { ar: 'من', en: 'of', fr: 'sur' },
  searchHint: { ar: 'ابحث باسم الشبكة أو الـIP', en: 'Search by network name or IP', fr: 'Rechercher par nom ou IP' },
  noMatch: { ar: 'ما لقينا شبكة بالاسم ده', en: 'No network matches', fr: 'Aucun réseau trouvé' },
  notAllowed: {
    ar: 'الميزة دي ما متاحة لحسابك على الشبكة دي',
    en: 'This feature is not available for your account on this network',
    fr: "Cette fonction n'est pas disponible pour votre compte sur ce réseau",
  },
  cancel: controlTexts.cancel,
  ok: { ar: 'تمام', en: 'OK', fr: 'OK' },
  clear: { ar: 'مسح', en: 'Clear', fr: 'Effacer' },
} satisfies Record<string, Triple>;

/**
 * `colour` takes the brand colour because one mode is drawn in it, and the two texts take minutes
 * because the flexible mode quotes its release time. Modes that need neither ignore the argument,
 * so callers can treat all modes alike.
 */
export interface ModeInfo {
  label: Triple;
  colour: (brand: string) => string;
  advantage: Triple;
  drawback: (minutes: number) => Triple;
  explanation: (minutes: number) => Triple;
}

/**
 * The `Record` type makes the compiler demand an entry for each mode. `explanation` is the body of
 * the confirmation in `saveCardLockMode`, so its wording is what the user agrees to.
 */
export const lockModes: Record<LockMode, ModeInfo> = {
  strict: {
    label: { ar: 'صارم', en: 'Strict', fr: 'Strict' },
    colour: () => STATUS_COLORS.failure,
    advantage: {
      ar: 'الكرت في جهاز واحد بس، وما بيتفك إلا بـ«إصلاح» من فحص الكرت.',
      en: 'The card stays on one device only, released only by "Repair" in card check.',
      fr: 'La carte reste sur un seul appareil, libérée seulement par « Réparer ».',
    },
    drawback: () =>
      ({
        ar: 'مشاكل مع قطع الكهرباء، ولو أنتيناتك ما بنفس الاسم: الزبون وهو بيتنقل الكرت بيفصل ويرجع ليك للإصلاح.',
        en: 'Trouble with power cuts, and if antennas have different names the card cuts when moving and needs a repair.',
        fr: 'Problèmes avec les coupures, et si les antennes ont des noms différents la carte coupe et doit être réparée.',
      }),
    explanation: () =>
      ({
        ar: 'الكرت حيقفل على أول جهاز وما بيتفك إلا بـ«إصلاح» من فحص الكرت.\n\nانتبه: لو أنتيناتك ما بنفس اسم الواي فاي، الزبون وهو بيتنقل بينها الكرت بيفصل وما بيخش تاني إلا بالإصلاح.',
        en: 'The card locks to its first device and is only released by "Repair" in card check.\n\nNote: if your antennas have different WiFi names, a customer moving between them gets cut and needs a repair.',
        fr: "La carte se verrouille sur le premier appareil et ne se libère que par « Réparer ».\n\nAttention : si vos antennes ont des noms WiFi différents, le client qui passe de l'une à l'autre sera coupé.",
      }),
  },
  flexible: {
    label: { ar: 'مرن', en: 'Flexible', fr: 'Souple' },
    colour: (brand) => brand,
    advantage: {
      ar: 'ما في زول حيقول ليك «الكرت ما بيخش» أو «الكرت خربان».',
      en: 'Nobody will complain "the card won\'t log in" or "the card is broken".',
      fr: 'Personne ne dira « la carte ne marche pas ».',
    },
    // The Arabic needs `countOf` because its noun changes form with the number. English and French
    // use the unchanging "min" here, so the bare number will do: 30 gives "released 30 min after
    // WiFi is off".
    drawback: (n) =>
      ({
        ar: `الكرت بيتفك بعد ${countOf(n, MINUTES).ar} من قفل الواي فاي، وأي زول تاني يقدر يدخل بيه بالزمن الباقي (الزمن ما بيتجدد).`,
        en: `The card is released ${n} min after WiFi is off, and anyone else can use the remaining time (time does not renew).`,
        fr: `La carte se libère ${n} min après la coupure du WiFi ; un autre peut utiliser le temps restant.`,
      }),
    // The word for minutes is written out in this text, so all three languages go through
    // `countOf`.
    explanation: (n) =>
      ({
        ar: `الكرت بيتفك وحده بعد ${countOf(n, MINUTES).ar} من قفل الواي فاي، وبعدها أي جهاز يقدر يدخل بيه بالزمن الباقي.`,
        en: `The card is released ${countOf(n, MINUTES).en} after WiFi is off; then any device can use the remaining time.`,
        fr: `La carte se libère ${countOf(n, MINUTES).fr} après la coupure du WiFi ; ensuite tout appareil peut utiliser le temps restant.`,
      }),
  },
  off: {
    label: { ar: 'بلا قفل', en: 'No lock', fr: 'Sans verrou' },
    // A CSS variable and not a hex value, so it is usable only as a complete CSS colour; code that
    // appends alpha digits to a colour cannot take it.
    colour: () => 'var(--tx-text-muted)',
    advantage: { ar: 'الكرت ما بيشتغل في جهازين في نفس الوقت.', en: 'The card never works on two devices at the same time.', fr: 'La carte ne marche jamais sur deux appareils en même temps.' },
    drawback: () =>
      ({
        ar: 'أول ما صاحبه يقفل الواي فاي أي زول يقدر يشغّله بالزمن الباقي — لو باقي 10 دقايق ياخد 10 دقايق.',
        en: 'As soon as WiFi is off anyone can use it with the remaining time — 10 minutes left means 10 minutes.',
        fr: "Dès que le WiFi est coupé, n'importe qui peut l'utiliser avec le temps restant.",
      }),
    explanation: () =>
      ({
        ar: 'الكرت حيقدر يشتغل في أي تلفون أول ما صاحبه يقفل الواي فاي — بالزمن الباقي بس، وفي جهاز واحد في نفس الوقت.\n\nوحيقيف «يرجع وحده بعد الكهرباء» للشبكة دي.',
        en: 'The card can be used on any phone as soon as its owner turns WiFi off — remaining time only, one device at a time.\n\nAuto-return after a power cut will stop for this network.',
        fr: "La carte peut servir sur n'importe quel téléphone dès que le WiFi est coupé — temps restant seulement, un appareil à la fois.\n\nLa reconnexion automatique s'arrête pour ce réseau.",
      }),
  },
};

/**
 * A missing, unknown or differently cased mode counts as `off`: "flexible" stays flexible, while
 * "Strict" or undefined gives `off`. The lookup in `lockModes` therefore always finds an entry.
 */
export const lockModeOf = (n: JsonMap): LockMode => (LOCK_MODES.includes(n.mode as LockMode) ? (n.mode as LockMode) : 'off');
/**
 * Only an explicit false blocks a network; one whose entry lacks the field is allowed.
 */
export const lockAllowed = (n: JsonMap) => n.allowed !== false;

/** Names match without case; addresses only as stored. */
export function shownLockNetworks(networks: readonly JsonMap[], search: string): JsonMap[] {
  // The search is trimmed and lower-cased once: " CAFE " finds "Cafe North" by name, and "10.0"
  // finds the address 10.0.0.5.
  const q = search.trim().toLowerCase();
  // A copy, so a caller that sorts or edits the result does not touch the array held in the state.
  if (q === '') return [...networks];
  return networks.filter((n) => toText(n.name).toLowerCase().includes(q) || toText(n.ip).includes(q));
}

/**
 * Trims the search as `shownLockNetworks` does, so typed spaces alone do not count as a search. In
 * English, 2 shown of 5 gives "My networks (2 of 5)" with a search and "My networks (5)" without.
 */
export function lockHeader(shown: number, all: number, search: string, lang: string): string {
  const word = pick(lockTexts.myNetworks, lang);
  return search.trim() === '' ? `${word} (${all})` : `${word} (${shown} ${pick(lockTexts.of, lang)} ${all})`;
}

export interface CardLockState {
  loading: boolean;
  /**
   * Set by the first successful load and not cleared afterwards. A failed first load leaves it
   * false, so trying again shows the spinner.
   */
  loadedOnce: boolean;
  error: string | null;
  /**
   * At least 1: it starts at 30 and is replaced only by a usable value from the server. The
   * flexible mode's texts quote it.
   */
  flexibleIdleMinutes: number;
  networks: JsonMap[];
  /**
   * Ids of the networks whose change is being sent. Kept per network, so one being saved does not
   * block the others.
   */
  busyNetworks: ReadonlySet<number>;
  searchText: string;
}

export interface CardLockDeps {
  call?: BackendCall;
  lang?: () => string;
  /**
   * Only an answer of exactly true lets a change be sent.
   */
  confirm: (title: string, body: string) => Promise<boolean>;
  showResult: (text: string, success: boolean) => void;
}

/**
 * Builds on the base class for the store, the load tickets, the language and the `shown` flag. A
 * newer load replaces an older one, while saves run side by side for different networks.
 */
export class CardLockScreen extends ScreenController<CardLockState> {
  private readonly call: BackendCall;

  constructor(private readonly deps: CardLockDeps) {
    super({ loading: true, loadedOnce: false, error: null, flexibleIdleMinutes: 30, networks: [], busyNetworks: new Set(), searchText: '' }, deps.lang);
    // The client is looked up at each call, not when the screen is built.
    this.call = deps.call ?? ((path, options) => apiClient().call(path, options));
  }

  setSearch(text: string): void {
    this.store.setState({ searchText: text });
  }

  /** Only the first load shows the spinner; a failed reload leaves the list as it was. */
  async loadCardLock(): Promise<void> {
    // Starting another load makes this ticket stale. If load A is followed by load B, A's reply is
    // dropped even when it arrives last.
    const ticket = this.loads.next();
    const lang = this.lang();
    this.store.setState((s) => ({ loading: !s.loadedOnce, error: null }));
    // A function, because the answer must be worked out after the wait: by then the screen may be
    // gone or a newer load may have started.
    const current = () => this.shown && this.loads.isCurrent(ticket);
    const res = await this.call<unknown>(MAC_LOCK_PATH, { raw: true });
    if (!res.ok) {
      if (current()) this.store.setState({ loading: false, error: pick(lockTexts.unreachable, lang) });
      return;
    }
    // Covers the reading of the reply, so an unreadable one ends in an error message and not in a
    // spinner that never stops.
    try {
      if (!current()) return;
      const r = readEnvelope(res.data);
      if (r.read === 'success') {
        const minutes = jsonInt(r.data.flexible_idle_min);
        // A release time of 45 is kept, while 0 or a negative number becomes 30, so the texts
        // never promise a release after no time. List, minutes and flags change in one update, so
        // no redraw sees half of them.
        this.store.setState({ loading: false, loadedOnce: true, flexibleIdleMinutes: minutes >= 1 ? minutes : 30, networks: toMapList(r.data.networks) });
      } else {
        // A reply without the networks to read fails the load: never "no networks".
        const own = refusalWords(r);
        this.store.setState({ loading: false, error: own !== '' ? own : pick(lockTexts.loadFailed, lang) });
      }
    } catch {
      if (current()) this.store.setState({ loading: false, error: pick(lockTexts.unreachable, lang) });
    }
  }

  /**
   * Changes nothing on screen until the server has accepted. Failures inside the sending are
   * returned as a result with a text, not thrown, so success and failure leave by the same path
   * through `showResult`.
   */
  async saveCardLockMode(network: JsonMap, mode: LockMode): Promise<void> {
    const id = jsonInt(network.id);
    // Each of these ends the call silently, before the dialog: an entry without a positive id, a
    // save already under way, a mode that is already set, and a network the account may not
    // change.
    if (id <= 0 || this.s.busyNetworks.has(id) || lockModeOf(network) === mode || !lockAllowed(network)) return;
    const lang = this.lang();
    const info = lockModes[mode];
    const yes = await this.deps.confirm(`${pick(info.label, lang)} — ${toText(network.name)}`, pick(info.explanation(this.s.flexibleIdleMinutes), lang));
    // The dialog can stay open for any length of time. If the user has left the screen meanwhile,
    // nothing is sent even after a yes.
    if (yes !== true || !this.shown) return;
    // Passes the same `busyNetworks` field that the guard above reads, which is how a second
    // change to this network is held off during the sending.
    const sent = await runSendingFor(this.store, 'busyNetworks', id, async () => {
      const res = await this.call<unknown>(MAC_LOCK_PATH, { method: 'post', body: { nas_id: id, mode }, raw: true });
      if (!res.ok) return { ok: false, text: pick(lockTexts.unreachable, lang) };
      try {
        const r = readEnvelope(res.data, { anyData: true });
        const ok = r.read === 'success';
        const own = replyWords(r);
        return { ok, text: own !== '' ? own : pick(ok ? lockTexts.done : lockTexts.saveFailed, lang) };
      } catch {
        return { ok: false, text: pick(lockTexts.unreachable, lang) };
      }
    });
    // With no result, or with the screen gone, neither the list nor a message is touched. The
    // server may have stored the mode by then; the next load reads it.
    if (!sent || !this.shown) return;
    const { ok, text } = sent;
    // Patches the list as it is now, not the one seen at the tap, so a reload that finished during
    // the sending is not undone. If the patch yields nothing, the list stays as it was.
    if (ok) this.store.setState((s) => ({ networks: patchEntryById(s.networks, id, { mode }) ?? s.networks }));
    this.deps.showResult(text, ok);
  }
}
