// The hotspot page preview's state: which situation is shown, the load state and the key of
// the page on screen. The backend renders the page; the preview puts its HTML into a
// sandboxed web view. Only the newest load may change the state.
import { appLang } from '../core/app-state';
import { isJsonMap, toText } from '../core/readers';
import { realTimers, type IntervalTimers } from '../core/timers';
import { apiClient, type BackendCall } from '../core/services/api-client';
import { siteRoot } from '../core/site-links';
import { createGeneration, createStore, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import type { WebViewHandle } from '../platform/web-view';
import { palette } from '../core/brand/palette';

const HS_PREVIEW_PATH = '/customer/hs_preview.php';
/** An owner's change of the page's values reloads once, this long after the last change. */
export const PREVIEW_RELOAD_DELAY_MS = 650;
export const PREVIEW_BACKGROUND = palette.hotspotPreview;

export type PreviewPage = 'login' | 'status' | 'error';

/** What the owner gives the preview. */
export interface PreviewInputs {
  templateKey: string;
  /** Language of the page: "ar", "en" or "fr". */
  pageLang: string;
  name: string;
  phone: string;
  /** The app's language, for the preview's own texts. */
  appLang: string;
}

export interface PreviewState {
  page: PreviewPage;
  loading: boolean;
  error: string | null;
  /** `hotspotPreviewKey` of the page on screen. */
  lastKey: string | null;
}

export const hotspotPreviewKey = (i: Pick<PreviewInputs, 'templateKey' | 'pageLang' | 'name' | 'phone'>, page: PreviewPage): string =>
  `${i.templateKey}|${page}|${i.pageLang}|${i.name}|${i.phone}`;

const previewFailedText = (lang: string): string =>
  pick({ ar: 'ما قدرنا نجيب المعاينة — راجع الإنترنت', en: "Couldn't load the preview — check your internet", fr: "Impossible de charger l'aperçu — vérifiez votre connexion" }, lang);

/** The backend's site: the base URL without its API path, ending in "/". */
export const backendSiteRoot = (): string => siteRoot();

export interface PreviewDeps {
  call?: BackendCall;
  siteRoot?: () => string;
  reloadDelayMs?: number;
  /** The quiet-spell timer (tests fire it by hand). */
  timers?: Pick<IntervalTimers, 'setTimeout' | 'clearTimeout'>;
}

const sameValues = (a: PreviewInputs, b: PreviewInputs) =>
  a.templateKey === b.templateKey && a.pageLang === b.pageLang && a.name === b.name && a.phone === b.phone;

/** One preview component's life: `attach` a web view, `load`, `dispose` when it goes. */
export class HotspotPreview {
  readonly store: Store<PreviewState> = createStore<PreviewState>({ page: 'login', loading: true, error: null, lastKey: null });
  private inputs: PreviewInputs;
  private view: WebViewHandle | null = null;
  private readonly loads = createGeneration();
  private readonly call: BackendCall;
  private readonly siteRoot: () => string;
  private readonly reloadDelayMs: number;
  private readonly timers: Pick<IntervalTimers, 'setTimeout' | 'clearTimeout'>;
  private reloadTimer: unknown = null;
  /** The key of the load on its way, if any. */
  private loadingKey: string | null = null;
  private shown = true;

  constructor(inputs: PreviewInputs, deps: PreviewDeps = {}) {
    this.inputs = { ...inputs };
    this.call = deps.call ?? ((path, options) => apiClient().call(path, options));
    this.siteRoot = deps.siteRoot ?? backendSiteRoot;
    this.reloadDelayMs = deps.reloadDelayMs ?? PREVIEW_RELOAD_DELAY_MS;
    this.timers = deps.timers ?? realTimers;
  }

  /** The web view the pages go into (created by the component when it is first shown). */
  attach(view: WebViewHandle): void {
    this.view = view;
  }

  markPreviewLoading(): void {
    this.store.setState({ loading: true, error: null });
  }

  markPreviewLoaded(key: string): void {
    this.store.setState({ lastKey: key, loading: false });
  }

  markPreviewFailed(): void {
    this.store.setState({ loading: false, error: previewFailedText(this.inputs.appLang || appLang()) });
  }

  /** Loads the page for the present values unless it is already on screen without error. */
  async load(): Promise<void> {
    const i = this.inputs;
    if (!this.shown || i.templateKey === '') return;
    const { page, lastKey, error, loading } = this.store.getState();
    const key = hotspotPreviewKey(i, page);
    // Compared with what will be on screen: a load on its way for another page is
    // overtaken by this one, even when this page is the one shown before it.
    if (loading && this.loadingKey !== null) {
      if (key === this.loadingKey) return;
    } else if (key === lastKey && error === null) return;
    const ticket = this.loads.next();
    this.loadingKey = key;
    this.markPreviewLoading();
    const current = () => this.shown && this.loads.isCurrent(ticket);
    try {
      const res = await this.call<unknown>(HS_PREVIEW_PATH, { method: 'post', body: { key: i.templateKey, page, lang: i.pageLang, name: i.name, phone: i.phone }, raw: true });
      const reply: unknown = res.ok ? res.data : null;
      const html = isJsonMap(reply) && isJsonMap(reply.data) ? toText(reply.data.html) : '';
      if (html === '') throw new Error('the reply holds no page');
      if (!current()) return;
      if (!this.view) throw new Error('no web view');
      await this.view.loadHtml(html, this.siteRoot());
      if (current()) this.markPreviewLoaded(key);
    } catch {
      if (current()) this.markPreviewFailed();
    } finally {
      if (this.loads.isCurrent(ticket)) this.loadingKey = null;
    }
  }

  /** A segment of the selector: another page loads at once, the same one does nothing. */
  selectPage(page: PreviewPage): void {
    if (page === this.store.getState().page) return;
    this.store.setState({ page });
    void this.load();
  }

  retry(): void {
    void this.load();
  }

  /**
   * The owner drew the preview again: a change of the template, page language, name or
   * phone reloads once, after a quiet spell; the app language alone changes nothing.
   */
  setInputs(next: PreviewInputs): void {
    const changed = !sameValues(this.inputs, next);
    this.inputs = { ...next };
    if (!changed || !this.shown) return;
    this.cancelReload();
    this.reloadTimer = this.timers.setTimeout(() => {
      this.reloadTimer = null;
      void this.load();
    }, this.reloadDelayMs);
  }

  get currentInputs(): PreviewInputs {
    return { ...this.inputs };
  }

  private cancelReload(): void {
    if (this.reloadTimer !== null) this.timers.clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** The component went away: nothing changes any more. */
  dispose(): void {
    this.shown = false;
    this.cancelReload();
    this.loads.invalidate();
    this.view = null;
  }
}
