// What the setup wizard's screen adds to the wizard: the dialogs the run asks (one at a
// time, each answered yes only by its confirming button), the client card page it opens
// and waits for, the wizard's messages, and the web build, which cannot reach a router
// (no raw TCP in a browser) but still offers the designs, their preview and the pending
// setup.
import { appLang } from '../core/app-state';
import { createStore, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { snack } from '../platform/snack';
import { tcpSocketsAvailable } from '../platform/tcp-socket';
import type { ClientCardData } from './client-card';
import { listProvisionTargets } from './provision';
import { checkPendingSetup } from './pending-setup';
import type { HotspotScan, RouterInfo } from './readouts';
import { advanceWizardStep } from './setup-run';
import { backToForm, goBackPage, openRouterWizard, requestLeaveWizard } from './wizard-actions';
import { RouterWizard, type WizardDeps, type WizardUi } from './wizard';
import { frameTexts } from './wizard-form-texts';

export type WizardDialog =
  | { kind: 'reset' }
  | { kind: 'identity'; info: RouterInfo; version: string }
  | { kind: 'update'; version: string }
  | { kind: 'scan'; scan: HotspotScan };

export interface WizardScreenState {
  /** The question on screen, or null. */
  dialog: WizardDialog | null;
  /** Tells one question from the next, so a late close of an old dialog answers nothing. */
  dialogId: number;
  /** The client card page over the wizard, or null. */
  card: ClientCardData | null;
}

export interface WizardScreenDeps extends Omit<WizardDeps, 'ui'> {
  /** Whether this build can talk to a router (false in a browser). */
  routerReachable?: () => boolean;
  showMessage?: (text: string) => void;
}

const WIZARD_MESSAGE_MS = 4000;

const blurFocus = () => {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el && 'blur' in el && typeof el.blur === 'function') el.blur();
};

export class WizardScreen {
  readonly wizard: RouterWizard;
  readonly store: Store<WizardScreenState> = createStore<WizardScreenState>({ dialog: null, dialogId: 0, card: null });
  /** False in the web build: the form works, but no router can be reached. */
  readonly routerReachable: boolean;
  private answer: ((yes: boolean) => void) | null = null;
  private cardClosed: (() => void) | null = null;
  private readonly message: (text: string) => void;

  constructor(deps: WizardScreenDeps = {}) {
    this.routerReachable = (deps.routerReachable ?? tcpSocketsAvailable)();
    this.message = deps.showMessage ?? ((text) => snack().show(text, { durationMs: WIZARD_MESSAGE_MS, floating: true }));
    const ui: WizardUi = {
      showMessage: (text) => this.message(text),
      confirmReset: () => this.ask({ kind: 'reset' }),
      confirmRouterIdentity: ({ version, ...info }) => this.ask({ kind: 'identity', info, version }),
      confirmSystemUpdate: (version) => this.ask({ kind: 'update', version }),
      confirmHotspotScan: (scan) => this.ask({ kind: 'scan', scan }),
      openClientCard: (data) => this.showCard(data),
      hideKeyboard: blurFocus,
    };
    this.wizard = new RouterWizard({ ...deps, ui });
  }

  private lang(): string {
    return this.wizard.lang() || appLang();
  }

  /** The text that tells a browser user the set-up itself needs the Android app. */
  needsAndroidText(lang = this.lang()): string {
    return pick(frameTexts.needsAndroid, lang);
  }

  /** The screen opened. In a browser nothing looks for a router. */
  open(): void {
    if (this.routerReachable) {
      openRouterWizard(this.wizard);
      return;
    }
    void listProvisionTargets(this.wizard);
    void checkPendingSetup(this.wizard);
  }

  /**
   * The Next button (and the set-up button of the last page). In a browser, whose form
   * already says the set-up needs the Android app, the router check of page 1 is skipped so
   * the rest of the form can still be seen, and the set-up button says it once more instead
   * of starting the run.
   */
  async next(): Promise<void> {
    const w = this.wizard;
    const page = Math.min(w.form.getState().page, 3);
    if (!this.routerReachable && page === 1) {
      w.form.setState({ page: 2 });
      return;
    }
    if (!this.routerReachable && page === 3) {
      this.message(this.needsAndroidText());
      return;
    }
    await advanceWizardStep(w);
  }

  /** Back one page, without any check. */
  previousPage(): void {
    if (!this.wizard.form.getState().busy) goBackPage(this.wizard);
  }

  /** "Back and try again" / "Set up another router". */
  backToForm(): void {
    backToForm(this.wizard);
  }

  /** A back attempt on the screen: refused while a run is running. */
  requestLeave(): boolean {
    return requestLeaveWizard(this.wizard);
  }

  // ---- the run's questions ------------------------------------------------------------

  private ask(dialog: WizardDialog): Promise<boolean> {
    if (!this.wizard.shown) return Promise.resolve(false);
    // A question still open is answered no before the next one shows.
    this.answer?.(false);
    return new Promise<boolean>((resolve) => {
      this.answer = (yes) => {
        this.answer = null;
        this.store.setState({ dialog: null });
        resolve(yes);
      };
      this.store.setState((st) => ({ dialog, dialogId: st.dialogId + 1 }));
    });
  }

  /**
   * The dialog's buttons: true only for its confirming button; any other close is no.
   * With `id`, only the question of that id is answered.
   */
  answerDialog(yes: boolean, id?: number): void {
    if (id !== undefined && id !== this.store.getState().dialogId) return;
    this.answer?.(yes === true);
  }

  // ---- the client card page -------------------------------------------------------------

  private showCard(data: ClientCardData): Promise<void> {
    if (!this.wizard.shown) return Promise.resolve();
    this.cardClosed?.();
    return new Promise<void>((resolve) => {
      this.cardClosed = () => {
        this.cardClosed = null;
        this.store.setState({ card: null });
        resolve();
      };
      this.store.setState({ card: data });
    });
  }

  /** The card page closed (continue, back, close anyway). */
  closeCard(): void {
    this.cardClosed?.();
  }

  /** The screen went away: open questions are answered no, the card page closes. */
  close(): void {
    this.wizard.close();
    this.answer?.(false);
    this.cardClosed?.();
  }
}
