// The router setup wizard's state: the form (what the user chose and typed), the run
// (progress steps, status line, result) and the things its workers need (connection,
// clock, platform, dialogs). Screens read the two stores and call the actions; the
// workers in the sibling modules move the state. No React here.
import { appLang } from '../core/app-state';
import { loadFeatureAccess } from '../core/feature-access';
import { refreshFeatureAccessIfStale } from '../core/lifecycle-hooks';
import { isJsonMap, toIntLoose, toText, type JsonMap } from '../core/readers';
import { apiClient, type BackendCall } from '../core/services/api-client';
import { startState } from '../core/start-state';
import { createStore, type Store } from '../core/store';
import { networkInterfaces, type NetworkInterfaces } from '../platform/network-interfaces';
import { preferences, type PreferencesStore } from '../platform/preferences';
import type { TcpSockets } from '../platform/tcp-socket';
import { tcpSockets } from '../platform/tcp-socket';
import type { ClientCardData } from './client-card';
import { COMMAND_TIMEOUT_MS, CONNECT_TIMEOUT_MS, PROBE_TIMEOUT_MS, ROUTER_API_PORT, RouterOsConnection } from './connection';
import type { HotspotScan, RouterInfo } from './readouts';
import { freshSteps, withStep, type SetupStep, type SetupStepStatus, type StepId } from './steps';

type SetupMode = 'reset' | 'keep';
type RouterSeen = 'looking' | 'seen' | 'notSeen';

/** What the form holds (start values in `initialForm`). */
export interface WizardForm {
  /** 0 start page, 1 router login, 2 network and client, 3 login page. */
  page: number;
  mode: SetupMode;
  routerSeen: RouterSeen;
  /** The login check of page 1 runs. */
  busy: boolean;
  /** Router credentials: held in memory for this screen only, never stored or logged. */
  username: string;
  password: string;
  showPassword: boolean;
  routerAddress: string;
  /** The network list load. */
  loading: boolean;
  loadError: string | null;
  networks: JsonMap[];
  templates: JsonMap[];
  canCreate: boolean;
  canLink: boolean;
  needsClient: boolean;
  clientMode: string;
  newNetwork: boolean;
  extraRouter: boolean;
  selectedNetwork: number | null;
  mainNetwork: number | null;
  networkNameField: string;
  networkNameRepeat: string;
  existingClient: boolean;
  clientName: string;
  clientUsername: string;
  clientPassword: string;
  clientPhone: string;
  searchText: string;
  searching: boolean;
  results: JsonMap[];
  chosenClient: JsonMap | null;
  chosenTemplate: string;
  pageName: string;
  ownPhone: string;
  pageLang: string;
  /** The unfinished setup read when the screen opened (its banner shows while set). */
  pending: JsonMap | null;
}

const initialForm = (): WizardForm => ({
  page: 0,
  mode: 'reset',
  routerSeen: 'looking',
  busy: false,
  username: 'admin',
  password: '',
  showPassword: false,
  routerAddress: '',
  loading: true,
  loadError: null,
  networks: [],
  templates: [],
  canCreate: false,
  canLink: false,
  needsClient: false,
  clientMode: '',
  newNetwork: false,
  extraRouter: false,
  selectedNetwork: null,
  mainNetwork: null,
  networkNameField: '',
  networkNameRepeat: '',
  existingClient: false,
  clientName: '',
  clientUsername: '',
  clientPassword: '',
  clientPhone: '',
  searchText: '',
  searching: false,
  results: [],
  chosenClient: null,
  chosenTemplate: '',
  pageName: '',
  ownPhone: '',
  pageLang: 'ar',
  pending: null,
});

/** The run's state: the progress and result views draw it. */
export interface RunState {
  running: boolean;
  done: boolean;
  errorText: string | null;
  /** Guidance during the device-mode power cycle. */
  statusLine: string | null;
  /** Seconds shown with the status line while above 0. */
  countdown: number;
  /** The phone cannot reach the server during the follow-up. */
  offline: boolean;
  createdNew: boolean;
  hasPage: boolean;
  /** The router's RouterOS needs the system update. */
  update: boolean;
  rosVersion: string;
  routerInfo: RouterInfo;
  /** When the system update was first reported (clock milliseconds). */
  updateStart: number | null;
  /** Bumped every second while the update card shows, so it redraws. */
  tick: number;
  /** Name of the network the run created or worked on. */
  networkName: string;
  clientCard: ClientCardData | null;
  /** The fourteen steps; `listShownSteps` picks those of this run. */
  steps: SetupStep[];
}

/** A run starting: the last run's outcome, guidance and offline mark go. */
export const runStarting = (patch: Pick<RunState, 'hasPage' | 'createdNew' | 'steps'> & Partial<Pick<RunState, 'networkName'>>): Partial<RunState> => ({
  running: true,
  done: false,
  errorText: null,
  statusLine: null,
  countdown: 0,
  offline: false,
  // A run works on its own network: the last run's name and client card go.
  networkName: '',
  clientCard: null,
  ...patch,
});

/**
 * The name of the chosen existing network: the plain name a run created it under, else
 * the list's own name. Empty with no existing network chosen.
 */
export function selectedNetworkName(form: Pick<WizardForm, 'networks' | 'selectedNetwork'>): string {
  if (form.selectedNetwork === null) return '';
  const entry = form.networks.find((n) => toIntLoose(n.id) === form.selectedNetwork);
  if (!entry) return '';
  return toText(entry.network_name ?? entry.name);
}

const initialRun = (): RunState => ({
  running: false,
  done: false,
  errorText: null,
  statusLine: null,
  countdown: 0,
  offline: false,
  createdNew: false,
  hasPage: false,
  update: false,
  rosVersion: '',
  routerInfo: { model: '', serial: '', identity: '' },
  updateStart: null,
  tick: 0,
  networkName: '',
  clientCard: null,
  steps: freshSteps(),
});

/** The dialogs and pages the run opens; each answers true only for an explicit yes. */
export interface WizardUi {
  /** A floating snack bar for 4 seconds. */
  showMessage(text: string): void;
  confirmReset(): Promise<boolean>;
  confirmRouterIdentity(info: RouterInfo & { version: string }): Promise<boolean | null>;
  confirmSystemUpdate(version: string): Promise<boolean>;
  confirmHotspotScan(scan: HotspotScan): Promise<boolean>;
  /** Opens the client card page and resolves when it has been closed. */
  openClientCard(data: ClientCardData): Promise<void>;
  hideKeyboard(): void;
}

/** Until a screen plugs its dialogs in, every question is answered no. */
const silentUi = (): WizardUi => ({
  showMessage: () => undefined,
  confirmReset: async () => false,
  confirmRouterIdentity: async () => false,
  confirmSystemUpdate: async () => false,
  confirmHotspotScan: async () => false,
  openClientCard: async () => undefined,
  hideKeyboard: () => undefined,
});

/** Time as the workers see it: their waits and deadlines (tests run it faster). */
export interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
};

export interface WizardTimeouts {
  connectMs: number;
  probeMs: number;
  commandMs: number;
  /** Printing every hotspot user of a router that has many. */
  usersPrintMs: number;
  disableMs: number;
  fetchMs: number;
  /** A provisioning status request. */
  statusMs: number;
}

const defaultTimeouts = (): WizardTimeouts => ({
  connectMs: CONNECT_TIMEOUT_MS,
  probeMs: PROBE_TIMEOUT_MS,
  commandMs: COMMAND_TIMEOUT_MS,
  usersPrintMs: 90_000,
  disableMs: 40_000,
  fetchMs: 40_000,
  statusMs: 12_000,
});

export interface WizardDeps {
  ui?: Partial<WizardUi>;
  sockets?: () => TcpSockets;
  /** The router's API port (8728; tests run their router elsewhere). */
  port?: number;
  interfaces?: () => NetworkInterfaces;
  preferences?: () => PreferencesStore;
  /** The backend's call (the app's one client). */
  call?: BackendCall;
  clock?: Clock;
  timeouts?: Partial<WizardTimeouts>;
  /** The app language of the moment. */
  lang?: () => string;
  /** After a network was created: refresh the session's feature access when stale. */
  refreshAccessIfStale?: () => void;
  /** Once the server reaches the router: reload the feature access. */
  reloadAccess?: () => Promise<void>;
  /** Demo mode is on: no run may change a router. */
  demo?: () => boolean;
}

/**
 * One wizard screen's life: created with the screen, `open()` when shown, `close()` when
 * it goes. The same object serves every run of that screen.
 */
export class RouterWizard {
  readonly form: Store<WizardForm> = createStore(initialForm());
  readonly run: Store<RunState> = createStore(initialRun());
  readonly connection: RouterOsConnection;
  ui: WizardUi;
  readonly sockets: () => TcpSockets;
  readonly port: number;
  readonly interfaces: () => NetworkInterfaces;
  readonly prefs: () => PreferencesStore;
  readonly call: BackendCall;
  readonly clock: Clock;
  readonly timeouts: WizardTimeouts;
  readonly lang: () => string;
  readonly refreshAccessIfStale: () => void;
  readonly reloadAccess: () => Promise<void>;
  readonly demo: () => boolean;
  /** The screen is shown (false once closed). */
  shown = true;
  /** Set when the screen closes; waiting workers stop. */
  cancelled = false;
  /** The last run or follow-up started, for those who wait on it (tests). */
  activeRun: Promise<void> | null = null;
  private upgradeTimer: ReturnType<typeof setInterval> | null = null;

  constructor(deps: WizardDeps = {}) {
    this.ui = { ...silentUi(), ...deps.ui };
    this.sockets = deps.sockets ?? tcpSockets;
    this.port = deps.port ?? ROUTER_API_PORT;
    this.connection = new RouterOsConnection({ sockets: this.sockets, port: this.port });
    this.interfaces = deps.interfaces ?? networkInterfaces;
    this.prefs = deps.preferences ?? preferences;
    this.call = deps.call ?? ((path, options) => apiClient().call(path, options));
    this.clock = deps.clock ?? realClock;
    this.timeouts = { ...defaultTimeouts(), ...deps.timeouts };
    this.lang = deps.lang ?? (() => appLang());
    this.refreshAccessIfStale = deps.refreshAccessIfStale ?? (() => void refreshFeatureAccessIfStale());
    this.reloadAccess = deps.reloadAccess ?? (() => loadFeatureAccess().catch(() => undefined));
    this.demo = deps.demo ?? (() => startState.getState().demoMode);
  }

  /** The screen went away: stop the workers, drop the socket and the typed secrets. */
  close(): void {
    this.shown = false;
    this.cancelled = true;
    this.stopUpgradeTimer();
    this.connection.close();
    this.form.setState({ password: '', clientPassword: '' });
    this.run.setState({ clientCard: null });
  }

  // ---- run-state operations the workers share ----------------------------------------

  /** Sets a step's status and detail (none clears it) while the screen is shown. */
  setStepStatus(id: StepId, status: SetupStepStatus, detail: string | null = null): void {
    if (!this.shown) return;
    this.run.setState((s) => ({ steps: withStep(s.steps, id, status, detail) }));
  }

  /**
   * Marks the step that was running failed, with the text as the run's error; the status
   * line goes and no other step keeps spinning. `id` is the worker's own step, used when
   * it is running or when nothing is (during the follow-up the reports move the steps).
   */
  failCurrentStep(id: StepId, text: string): void {
    if (!this.shown) return;
    this.run.setState((s) => {
      const running = s.steps.filter((x) => x.status === 'running');
      const failing = running.some((x) => x.id === id) || running.length === 0 ? id : running[0].id;
      let steps = s.steps;
      for (const x of running) if (x.id !== failing) steps = withStep(steps, x.id, 'waiting', x.detail);
      const step = steps.find((x) => x.id === failing);
      return { steps: withStep(steps, failing, 'failed', step?.detail ?? null), errorText: text, statusLine: null, countdown: 0 };
    });
  }

  setStatusLine(text: string | null, countdown = 0): void {
    if (!this.shown) return;
    this.run.setState({ statusLine: text, countdown });
  }

  showMessage(text: string): void {
    if (this.shown) this.ui.showMessage(text);
  }

  /** Starts (or keeps) the update clock and redraws the update card every second. */
  startUpgradeTimer(): void {
    if (this.run.getState().updateStart === null) this.run.setState({ updateStart: this.clock.now() });
    this.stopUpgradeTimer();
    this.upgradeTimer = setInterval(() => {
      const s = this.run.getState();
      const updating = s.steps.find((x) => x.id === 'update')?.status === 'running';
      if (this.shown && s.running && updating) this.run.setState({ tick: s.tick + 1 });
      else {
        this.stopUpgradeTimer();
        if (this.shown) this.run.setState({ tick: s.tick + 1 });
      }
    }, 1000);
  }

  stopUpgradeTimer(): void {
    if (this.upgradeTimer !== null) clearInterval(this.upgradeTimer);
    this.upgradeTimer = null;
  }

  // ---- small readers -----------------------------------------------------------------

  isKeepMode(): boolean {
    return this.form.getState().mode === 'keep';
  }

  /** The template chosen on page 3, or null. */
  chosenTemplate(): JsonMap | null {
    const { chosenTemplate, templates } = this.form.getState();
    if (chosenTemplate === '') return null;
    return templates.find((t) => isJsonMap(t) && String(t.key ?? '') === chosenTemplate) ?? null;
  }
}
