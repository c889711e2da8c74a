// The router links screen: the networks that may be main networks, the routers that may
// become extra routers, the existing links, and the link and unlink flows through the
// backend. The phone opens no connection to a router here.
import { appLang } from '../core/app-state';
import { replyWords, readEnvelope, toIntLoose, toJsonMap, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient, type BackendCall } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick, type Triple } from '../core/texts/pick';
import { lastSessionDays, lastSessionHours, linksTexts as T } from './router-links-texts';

const ROUTER_LINKS_PATH = '/customer/router_links.php';

export interface RouterLinksState {
  /** The first load runs: the whole body is a spinner. */
  loading: boolean;
  /** A load has succeeded; later reloads keep the content. */
  loaded: boolean;
  /** A link or unlink flow talks to the backend. */
  busy: boolean;
  error: string | null;
  parents: JsonMap[];
  candidates: JsonMap[];
  links: JsonMap[];
  main: JsonMap | null;
  extra: JsonMap | null;
}

export interface RouterLinksDeps {
  call?: BackendCall;
  lang?: () => string;
  confirmLink: (main: JsonMap, extra: JsonMap, cards: number, packagesWithoutLimit: number) => Promise<boolean>;
  confirmUnlink: (main: JsonMap, child: JsonMap) => Promise<boolean>;
  /** A snack for 4 seconds: green on success, red otherwise. */
  showResult: (message: string, success: boolean) => void;
}

/** The text of a request that failed without a reply to read: the server's words, else out of reach; anything else thrown says `fallback`. */
export function routerLinksFailureText(e: unknown, fallback: Triple, lang: string): string {
  return e !== null ? failureText(e, replyWordsOr(T.unreachable), lang) : pick(fallback, lang);
}

/** The reply's own words, when it is one that reads. */

export class RouterLinksScreen {
  readonly store: Store<RouterLinksState> = createStore<RouterLinksState>({
    loading: true,
    loaded: false,
    busy: false,
    error: null,
    parents: [],
    candidates: [],
    links: [],
    main: null,
    extra: null,
  });
  private shown = true;
  private readonly loads = createGeneration();
  private readonly call: BackendCall;
  private readonly lang: () => string;

  constructor(private readonly deps: RouterLinksDeps) {
    this.call = deps.call ?? ((path, options) => apiClient().call(path, options));
    this.lang = deps.lang ?? (() => appLang());
  }

  close(): void {
    this.shown = false;
  }

  /** Loads the three lists; a newer load drops the reply of an older one. */
  async fetchRouterLinks(): Promise<void> {
    const ticket = this.loads.next();
    this.store.setState((s) => ({ error: null, loading: !s.loaded }));
    const lang = this.lang();
    const current = () => this.shown && this.loads.isCurrent(ticket);
    const res = await this.call<unknown>(ROUTER_LINKS_PATH, { raw: true });
    if (!res.ok) {
      if (current()) this.store.setState({ loading: false, error: routerLinksFailureText(res.error, T.loadFailed, lang) });
      return;
    }
    try {
      if (!current()) return;
      // A success without the lists to read fails the load: never a screen of no routers.
      const r = readEnvelope(res.data);
      if (r.read === 'success') {
        this.store.setState({
          parents: toMapList(r.data.parents),
          candidates: toMapList(r.data.candidates),
          links: toMapList(r.data.links),
          main: null,
          extra: null,
          loading: false,
          loaded: true,
        });
      } else {
        const own = replyWords(r);
        this.store.setState({ loading: false, error: own !== '' ? own : pick(T.loadFailed, lang) });
      }
    } catch {
      if (current()) this.store.setState({ loading: false, error: routerLinksFailureText(null, T.loadFailed, lang) });
    }
  }

  chooseMain(m: JsonMap): void {
    if (this.shown && !this.store.getState().busy) this.store.setState({ main: m });
  }

  chooseExtra(m: JsonMap): void {
    if (this.shown && !this.store.getState().busy) this.store.setState({ extra: m });
  }

  /**
   * How many cards the extra router carries, or null when the request failed or the count is
   * unreadable: such a count is never taken for none, or the cards would be linked without a
   * warning. A successful answer without a count means none.
   */
  private async cardCount(ip: string): Promise<number | null> {
    const res = await this.call<unknown>(ROUTER_LINKS_PATH, { query: { cards: ip }, raw: true });
    if (!res.ok) return null;
    try {
      const r = readEnvelope(res.data);
      if (r.read !== 'success') return null;
      const cards = r.data.cards;
      // A backend leaves the count out when there are none.
      if (cards === undefined || cards === null) return 0;
      const known = typeof cards === 'number' || (typeof cards === 'string' && /^\s*\d+\s*$/.test(cards));
      return known ? Math.max(0, toIntLoose(cards)) : null;
    } catch {
      return null;
    }
  }

  /** The Link button's flow: checks, card count, confirmation, link, result, reload. */
  async linkRouter(): Promise<void> {
    const lang = this.lang();
    const { main, extra, busy } = this.store.getState();
    if (busy) return;
    if (!main || !extra) {
      this.deps.showResult(pick(T.chooseBoth, lang), false);
      return;
    }
    const mainIp = toText(main.ip);
    const extraIp = toText(extra.ip);
    if (mainIp === extraIp) {
      this.deps.showResult(pick(T.chooseTwoDifferent, lang), false);
      return;
    }
    const cards = await runSending(this.store, 'busy', () => this.cardCount(extraIp));
    if (cards === undefined || !this.shown) return;
    if (cards === null) {
      this.deps.showResult(pick(T.cardCountUnknown, lang), false);
      return;
    }
    const withoutLimit = Math.max(0, toIntLoose(main.packages_without_limit));
    const yes = await this.deps.confirmLink(main, extra, cards, withoutLimit);
    if (yes !== true || !this.shown) return;
    await this.changeLinks({ action: 'link', parent: mainIp, child: extraIp, move_cards: cards >= 1 }, T.linked, T.notLinked, lang);
  }

  /** The Unlink button of one extra router of a link. */
  async unlinkRouter(main: JsonMap, child: JsonMap): Promise<void> {
    const lang = this.lang();
    if (this.store.getState().busy) return;
    const yes = await this.deps.confirmUnlink(main, child);
    if (yes !== true || !this.shown) return;
    await this.changeLinks({ action: 'unlink', child: toText(child.ip) }, T.unlinked, T.notUnlinked, lang);
  }

  /** Sends one link or unlink, busy meanwhile; says how it went and, when done, loads the lists again. */
  private changeLinks(body: JsonMap, done: Triple, failed: Triple, lang: string): Promise<void> {
    return runSending(this.store, 'busy', async () => {
      const res = await this.call<unknown>(ROUTER_LINKS_PATH, { method: 'post', body, raw: true });
      if (!res.ok) {
        if (this.shown) this.deps.showResult(routerLinksFailureText(res.error, failed, lang), false);
        return;
      }
      try {
        if (!this.shown) return;
        const r = readEnvelope(res.data, { anyData: true });
        const ok = r.read === 'success';
        const own = replyWords(r);
        this.deps.showResult(own !== '' ? own : pick(ok ? done : failed, lang), ok);
        if (ok) await this.fetchRouterLinks();
      } catch {
        if (this.shown) this.deps.showResult(routerLinksFailureText(null, failed, lang), false);
      }
    });
  }
}

// ---- what the rows show ---------------------------------------------------------------

/** The last hotspot session of a router, from its Unix time in seconds. */
export function formatLastSession(value: unknown, nowSeconds: number, lang: string): string {
  const at = toIntLoose(value);
  if (at < 1) return pick(T.noSessions, lang);
  const age = Math.floor(nowSeconds) - at;
  if (age < 900) return pick(T.activeNow, lang);
  if (age >= 86_400) return lastSessionDays(lang, Math.round(age / 86_400));
  return lastSessionHours(lang, Math.min(24, Math.max(1, Math.round(age / 3_600))));
}

/** "#code · address" of a network or router: one left-to-right value, shown isolated as it is. */
export const codeAndAddress = (m: JsonMap): string => `#${toText(m.code)} · ${toText(m.ip)}`;

/** The picker's search: names ignore case; addresses and codes are compared as they are. */
export function filterPickerItems(items: readonly JsonMap[], search: string): JsonMap[] {
  const q = search.trim().toLowerCase();
  if (q === '') return [...items];
  return items.filter((m) => toText(m.name).toLowerCase().includes(q) || toText(m.ip).includes(q) || toText(m.code).includes(q));
}

/** The reason an entry cannot be chosen, or "" when it can. */
export const blockedReason = (m: JsonMap): string => toText(m.blocked_reason);

/** The subtitle of a picker entry: its code and address, then why it is blocked or that its cards move. */
export function pickerSubtitle(m: JsonMap, candidatesSheet: boolean, lang: string): { value: string; note: string } {
  const value = codeAndAddress(m);
  const reason = blockedReason(m);
  if (reason !== '') return { value, note: ` — ${reason}` };
  if (candidatesSheet && m.has_cards === true) return { value, note: pick(T.hasCards, lang) };
  return { value, note: '' };
}

/** A link's main network and its extra routers (missing ones give an empty map and list). */
export function linkParts(link: JsonMap): { parent: JsonMap; children: JsonMap[] } {
  return { parent: toJsonMap(link.parent), children: toMapList(link.children) };
}
