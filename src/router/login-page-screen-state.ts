// The login-page installer: the networks and templates of the account, the owner's
// choices, and the installation of the chosen page on the router through the backend.
// The phone does not talk to the router here.
import { appLang } from '../core/app-state';
import { refusalWords, jsonInt, readEnvelope, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient, type BackendCall } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { findTemplate, templatesFromMaps, type HotspotTemplate } from './hotspot-templates';
import { installerTexts as T } from './login-page-texts';
import { wholeNumberText } from '../core/digits';
import { startState } from '../core/start-state';

const LOGIN_PAGE_PATH = '/customer/login_page.php';
const APPLY_TIMEOUT_MS = 120_000;

export type ApiResult<V> = { ok: true; value: V } | { ok: false; message: string };

/**
 * POSTs an action to the login-page endpoint. Only `success` true with a `data` object
 * counts; otherwise the reply's own message, or the fallback texts.
 */
export async function callLoginPageApi(call: BackendCall, body: JsonMap, lang: string, timeoutMs?: number): Promise<ApiResult<JsonMap>> {
  const res = await call<unknown>(LOGIN_PAGE_PATH, { method: 'post', body, timeoutMs, raw: true });
  if (!res.ok) return { ok: false, message: failureText(res.error, replyWordsOr(T.unreachable), lang) };
  const r = readEnvelope(res.data);
  if (r.read === 'success') return { ok: true, value: { ...r.data } };
  const own = refusalWords(r);
  return { ok: false, message: own !== '' ? own : pick(T.unexpectedReply, lang) };
}

interface NetworkEntry {
  id: number;
  name: string;
}

export interface LoginPageState {
  loading: boolean;
  busy: boolean;
  error: string | null;
  networks: NetworkEntry[];
  templates: HotspotTemplate[];
  networkId: number | null;
  templateKey: string;
  pageLang: string;
  nameText: string;
  phoneText: string;
}

export const NAME_MAX = 60;
export const PHONE_MAX = 12;

export interface LoginPageDeps {
  call?: BackendCall;
  lang?: () => string;
  /** The "Change login page" question; true only for Install page. */
  confirmInstall: () => Promise<boolean>;
  /** A snack for 5 seconds, green on success. */
  showSnack: (message: string, success: boolean) => void;
  /** Demo mode: nothing is installed on a router. */
  demo?: () => boolean;
}

/** One installer screen's life: `load` when shown, `close` when it goes. */
export class LoginPageInstaller {
  readonly store: Store<LoginPageState> = createStore<LoginPageState>({
    loading: true,
    busy: false,
    error: null,
    networks: [],
    templates: [],
    networkId: null,
    templateKey: '',
    pageLang: 'ar',
    nameText: '',
    phoneText: '',
  });
  private shown = true;
  private readonly call: BackendCall;
  private readonly lang: () => string;
  private readonly demo: () => boolean;

  constructor(private readonly deps: LoginPageDeps) {
    this.call = deps.call ?? ((path, options) => apiClient().call(path, options));
    this.lang = deps.lang ?? (() => appLang());
    this.demo = deps.demo ?? (() => startState.getState().demoMode);
  }

  close(): void {
    this.shown = false;
  }

  async load(): Promise<void> {
    this.store.setState({ loading: true, error: null });
    const lang = this.lang();
    const r = await callLoginPageApi(this.call, { action: 'list' }, lang);
    if (!this.shown) return;
    if (!r.ok) {
      this.store.setState({ loading: false, error: r.message });
      return;
    }
    const data = r.value;
    if (data.allowed !== true) {
      const reason = toText(data.reason);
      this.store.setState({ loading: false, error: reason !== '' ? reason : pick(T.notAllowed, lang) });
      return;
    }
    const networks = toMapList(data.networks).map((m) => ({ id: jsonInt(m.id), name: toText(m.name) }));
    const templates = templatesFromMaps(Array.isArray(data.templates) ? data.templates : []);
    this.store.setState({ networks, templates, networkId: networks.length === 1 ? networks[0].id : this.store.getState().networkId, loading: false });
  }

  // ---- choices ------------------------------------------------------------------------

  chooseNetwork(id: number): void {
    if (!this.store.getState().busy) this.store.setState({ networkId: id });
  }

  chooseTemplate(key: string): void {
    if (!this.store.getState().busy) this.store.setState({ templateKey: key });
  }

  setPageLang(lang: string): void {
    if (!this.store.getState().busy) this.store.setState({ pageLang: lang });
  }

  setName(text: string): void {
    this.store.setState({ nameText: text.slice(0, NAME_MAX) });
  }

  /** Digits only, at most 12. */
  setPhone(text: string): void {
    this.store.setState({ phoneText: wholeNumberText(text, PHONE_MAX) });
  }

  // ---- what the screen shows ----------------------------------------------------------

  selectedTemplateHasPhone(s: LoginPageState = this.store.getState()): boolean {
    return findTemplate(s.templates, s.templateKey)?.hasPhone ?? false;
  }

  /** The typed name, else the chosen network's name. */
  effectivePageName(s: LoginPageState = this.store.getState()): string {
    const typed = s.nameText.trim();
    if (typed !== '') return typed;
    return s.networks.find((n) => n.id === s.networkId)?.name ?? '';
  }

  /** The phone that the page shows: none for a template without a phone. */
  pagePhone(s: LoginPageState = this.store.getState()): string {
    return this.selectedTemplateHasPhone(s) ? s.phoneText.trim() : '';
  }

  // ---- installing -----------------------------------------------------------------------

  /** The Install button; a second press while one runs does nothing. */
  async install(): Promise<void> {
    const s = this.store.getState();
    if (s.busy || s.loading) return;
    const lang = this.lang();
    if (s.networkId === null) {
      this.deps.showSnack(pick(T.chooseNetwork, lang), false);
      return;
    }
    if (s.templateKey === '') {
      this.deps.showSnack(pick(T.chooseTemplate, lang), false);
      return;
    }
    // The demo has no router: say so before asking, rather than let the install fail.
    if (this.demo()) {
      this.deps.showSnack(pick(T.demoNoInstall, lang), false);
      return;
    }
    if ((await this.deps.confirmInstall()) !== true || !this.shown) return;
    // What the owner confirmed is what goes, even if a field changes while it runs.
    const now = this.store.getState();
    await runSending(this.store, 'busy', async () => {
      const r = await callLoginPageApi(
        this.call,
        {
          action: 'apply',
          router_id: now.networkId,
          hs_template: now.templateKey,
          hs_name: now.nameText.trim(),
          hs_phone: this.pagePhone(now),
          hs_lang: now.pageLang,
        },
        lang,
        APPLY_TIMEOUT_MS,
      );
      if (!this.shown) return;
      if (r.ok) {
        const msg = toText(r.value.message);
        this.deps.showSnack(msg !== '' ? msg : pick(T.done, lang), true);
      } else this.deps.showSnack(r.message, false);
    });
  }
}
