// The packages of one network: the owner's own packages with their card counts, how many
// more may be added, the admin's ready packages, and the delete and add flows.
import { runSending } from '../core/store';
import { isJsonMap, toIntLoose, toMapList, toText, type JsonMap } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { pick, type Triple } from '../core/texts/pick';
import { deleteNetworkPackage, fetchPackageMeta, linkPackage } from './service';
import { ScreenController } from './screen-controller';

/**
 * Apart from countUnknown, these are fallbacks: a reply's own message is shown in their place when
 * it has one. countUnknown is shown without any request being sent. The satisfies check makes each
 * entry a Triple while keeping the exact key names.
 */
const listTexts = {
  fetchFailed: { ar: 'تعذّر جلب البيانات', en: 'Could not fetch data', fr: 'Impossible de récupérer les données' },
  deleted: { ar: 'حُذفت', en: 'Deleted', fr: 'Supprimé' },
  deleteFailed: { ar: 'تعذّر الحذف', en: 'Could not delete', fr: 'Suppression impossible' },
  added: { ar: 'تمت الإضافة', en: 'Added', fr: 'Ajoutée' },
  addFailed: { ar: 'تعذّرت الإضافة', en: 'Could not add', fr: 'Ajout impossible' },
  countUnknown: {
    ar: 'ما عرفنا عدد كروت الباقة — حدّث القائمة وحاول تاني',
    en: 'The card count of this package is unknown — refresh the list and try again',
    fr: 'Le nombre de cartes de ce forfait est inconnu — actualisez la liste et réessayez',
  },
} satisfies Record<string, Triple>;

const SEARCH_DELAY_MS = 450;

export interface NetworkPackagesState {
  /**
   * True from the start and on each further load until one has succeeded; later loads use
   * refreshing instead.
   */
  loading: boolean;
  refreshing: boolean;
  loadedOnce: boolean;
  /**
   * Set by a failed load and cleared by the next successful one. Starting a load leaves it as it
   * is.
   */
  error: string | null;
  canMake: boolean;
  /**
   * Reads 0 when the reply holds something other than a number, so the string "5" also gives 0.
   */
  remaining: number;
  catalog: JsonMap[];
  myPackages: JsonMap[];
  busy: boolean;
  /**
   * Set after a successful delete or add, and not set back by this class.
   */
  changed: boolean;
  /**
   * The text exactly as typed; it is trimmed only when a load builds its query.
   */
  search: string;
}

/** Cards on an own package: a count, or null when the reply gave none that reads as one. */
export function packageCardCount(p: JsonMap): number | null {
  const v = p.cards;
  if (v === undefined || v === null) return 0;
  // Fractions are cut off, so 12.7 gives 12, while -1 and NaN give null.
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? Math.trunc(v) : null;
  // Only plain digits with optional spaces around them count: " 15 " gives 15, but "12.5", "-3"
  // and "" fall through to null.
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v.trim());
  return null;
}

export const isAdminPackage = (p: JsonMap) => p.from_admin === true;

/**
 * The same name and card count go to the remove call after a yes, so what the user confirmed is
 * what gets sent.
 */
export interface DeleteQuestion {
  name: string;
  cards: number;
}

/**
 * The optional members fall back to the service calls and the global timers. The three required
 * ones are how the screen speaks to the user.
 */
export interface NetworkPackagesDeps {
  lang?: () => string;
  fetchMeta?: typeof fetchPackageMeta;
  remove?: (nasIp: string, name: string, cards: number) => Promise<ReplyMap>;
  link?: (nasIp: string, name: string) => Promise<ReplyMap>;
  /** Resolves true only for the confirming button. */
  confirmDelete: (q: DeleteQuestion) => Promise<boolean>;
  /** The information dialog of an admin package. */
  explainAdminPackage: () => void;
  showResult: (text: string, success: boolean) => void;
  /**
   * Replace setTimer and clearTimer together, since the handle one returns is handed to the other.
   */
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/**
 * Typing, submitting, clearing and a finished delete or add all end in loadPackageMetaForNetwork,
 * the one place that fills the lists. The methods look at shown again after a wait, because the
 * screen may have been closed meanwhile.
 */
export class NetworkPackagesScreen extends ScreenController<NetworkPackagesState> {
  /**
   * Null when no search is waiting for its delay to run out.
   */
  private searchTimer: unknown = null;

  constructor(
    readonly nasIp: string,
    readonly shortName: string,
    private readonly deps: NetworkPackagesDeps,
  ) {
    super(
      {
        loading: true,
        refreshing: false,
        loadedOnce: false,
        error: null,
        canMake: false,
        remaining: 0,
        catalog: [],
        myPackages: [],
        busy: false,
        changed: false,
        search: '',
      },
      deps.lang,
    );
  }

  /**
   * Also drops a waiting search, so its timer does not outlive the screen.
   */
  override close(): void {
    super.close();
    this.cancelSearch();
  }

  /** Loads the lists; a reply overtaken by a newer load (a search typed meanwhile) is dropped. */
  async loadPackageMetaForNetwork(search?: string): Promise<void> {
    // An explicit argument wins over the text in the state, even when it is empty, because ??
    // passes over only null and undefined.
    const q = (search ?? this.s.search).trim();
    // Taken before the request goes out. If load A is followed by load B, A's ticket is no longer
    // current when its reply comes, whichever reply arrives first.
    const ticket = this.loads.next();
    // After the first success the old lists stay in place while new ones are fetched.
    this.store.setState((s) => (s.loadedOnce ? { refreshing: true } : { loading: true }));
    const reply = await (this.deps.fetchMeta ?? fetchPackageMeta)(this.nasIp, q === '' ? null : q);
    // An overtaken load leaves the loading flags alone, as they now belong to the newer load.
    if (!this.shown || !this.loads.isCurrent(ticket)) return;
    // A reply that claims success but carries no map as data is handled as a failure.
    if (reply.success === true && isJsonMap(reply.data)) {
      const d = reply.data;
      this.store.setState({
        loading: false,
        refreshing: false,
        loadedOnce: true,
        error: null,
        canMake: d.can_make === true,
        remaining: toIntLoose(typeof d.remaining === 'number' ? d.remaining : 0),
        catalog: toMapList(d.catalog),
        myPackages: toMapList(d.my_packages),
      });
    } else {
      // The lists, remaining and loadedOnce keep their earlier values here, so a failed refresh
      // does not empty the screen.
      const own = toText(reply.message);
      this.store.setState({ loading: false, refreshing: false, error: own !== '' ? own : pick(listTexts.fetchFailed, this.lang()) });
    }
  }

  // ---- search

  private cancelSearch(): void {
    if (this.searchTimer !== null) (this.deps.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>)))(this.searchTimer);
    this.searchTimer = null;
  }

  /** Each change waits 450 ms for the next; only the last one loads. */
  typeSearch(text: string): void {
    // Stored at once, because the delayed load takes its query from the state when the timer
    // fires.
    this.store.setState({ search: text });
    this.cancelSearch();
    const set = this.deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
    // Changes at 0, 200 and 400 ms lead to one load at about 850 ms, as each change cancels the
    // timer before it.
    this.searchTimer = set(() => {
      // The timer has fired, so its handle is forgotten and a later cancelSearch has nothing to
      // clear.
      this.searchTimer = null;
      if (this.shown) void this.loadPackageMetaForNetwork();
    }, SEARCH_DELAY_MS);
  }

  /**
   * Loads right away. Without the cancel, the waiting timer would load the same text a second
   * time.
   */
  submitSearch(): Promise<void> {
    this.cancelSearch();
    return this.loadPackageMetaForNetwork();
  }

  clearSearch(): Promise<void> {
    this.cancelSearch();
    this.store.setState({ search: '' });
    return this.loadPackageMetaForNetwork('');
  }

  // ---- actions

  /** The delete button of an own package: admin packages only explain; the confirmation names the cards. */
  async deletePackage(p: JsonMap): Promise<void> {
    if (this.s.busy) return;
    // Checked before the card count is read, so an admin package gets its explanation even when
    // its count is unreadable.
    if (isAdminPackage(p)) {
      this.deps.explainAdminPackage();
      return;
    }
    // Read before the dialog opens, so the result text keeps the language in which the delete
    // began.
    const lang = this.lang();
    const cards = packageCardCount(p);
    if (cards === null) {
      // Never delete as if it had no cards when the count did not read.
      this.deps.showResult(pick(listTexts.countUnknown, lang), false);
      return;
    }
    const name = toText(p.name);
    const yes = await this.deps.confirmDelete({ name, cards });
    // Anything but a plain true counts as a no, and nothing is sent once the screen has gone.
    if (yes !== true || !this.shown) return;
    const reply = await runSending(this.store, 'busy', () => (this.deps.remove ?? deleteNetworkPackage)(this.nasIp, name, cards));
    // Without a reply from runSending there is no result text and no reload.
    if (reply && this.shown) await this.afterAction(reply, listTexts.deleted, listTexts.deleteFailed, lang);
  }

  /**
   * Sends straight away without a question, then shares the result handling of deletePackage
   * through afterAction.
   */
  async addCatalogPackage(entry: JsonMap): Promise<void> {
    const lang = this.lang();
    const reply = await runSending(this.store, 'busy', () => (this.deps.link ?? linkPackage)(this.nasIp, toText(entry.name)));
    if (reply && this.shown) await this.afterAction(reply, listTexts.added, listTexts.addFailed, lang);
  }

  private markChanged(): void {
    this.store.setState({ changed: true });
  }

  /**
   * Only success === true counts as done. The reply's own message is preferred in both outcomes,
   * and the done or failed text fills in when that message is empty.
   */
  private async afterAction(reply: ReplyMap, done: Triple, failed: Triple, lang: string): Promise<void> {
    const ok = reply.success === true;
    const own = toText(reply.message);
    this.deps.showResult(own !== '' ? own : pick(ok ? done : failed, lang), ok);
    if (!ok) return;
    // Marked before the reload, so the change stays recorded even if that reload fails or is
    // overtaken by a newer one.
    this.markChanged();
    // Fetches with the current search text, which also brings remaining and canMake up to date
    // after the change.
    await this.loadPackageMetaForNetwork();
  }
}
