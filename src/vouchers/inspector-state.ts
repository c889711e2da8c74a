// The card inspector's state: the typed PIN, the inspected card, and the actions on it
// (disable or enable, repair by unbinding, full reset) with their guards and refresh.
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { vouchersText, type VouchersTextKey } from './vouchers-texts';
import { canResetFully, INSPECTOR_COLOURS, normalisePinInput, type ActionKind } from './inspector-format';
import { isLiveCard, VoucherInspection } from './inspector-records';
import { fetchVoucherInspection, repairVoucher, resetCardFull, toggleVoucher, type ToggleAction } from './inspector-service';

export interface UnbindDialog {
  /** A new number for each opening, so a reply for a closed dialog is recognised. */
  readonly id: number;
  readonly pin: string;
  readonly phase: 'working' | 'failed';
  readonly message: string;
}

interface InspectorState {
  pin: string;
  inspection: VoucherInspection | null;
  loading: boolean;
  busy: boolean;
  unbindRunning: boolean;
  cardDisabled: boolean;
  errorText: string | null;
  unbind: UnbindDialog | null;
}

export interface ActionResult {
  kind: ActionKind;
  data: JsonMap | null;
  message: string;
  title: string;
}

export interface InspectorDeps {
  inspect: (pin: string) => Promise<ReplyMap>;
  toggle: (pin: string, action: ToggleAction) => Promise<ReplyMap>;
  resetFull: (pin: string) => Promise<ReplyMap>;
  repair: (pin: string) => Promise<ReplyMap>;
  /** The confirmation dialog: true only when Confirm was pressed. */
  confirm: (title: string, message: string, dangerous: boolean) => Promise<boolean>;
  showResult: (r: ActionResult) => void;
  snack: (text: string, colour: string) => void;
  role: () => string | null;
  /** The pause before the refresh that follows every successful action. */
  later: (run: () => void, ms: number) => () => void;
  /** Closes the keyboard when an inspection starts. */
  blur: () => void;
}

export interface Inspector {
  readonly store: Store<InspectorState>;
  typePin(text: string): void;
  /** Inspects the PIN in the field, or the given one. */
  runInspection(pin?: string): Promise<void>;
  /** The refresh button: a new inspection of the text in the field (the user may have changed it). */
  refresh(): Promise<void>;
  toggleCard(): Promise<void>;
  fullReset(): Promise<void>;
  repair(): Promise<void>;
  retryUnbind(): Promise<void>;
  closeUnbind(): void;
  canResetFully(): boolean;
  /** The screen was left: typed input and pending replies are forgotten. */
  leave(): void;
}

const REFRESH_MS = 1000;

const initialInspector = (): InspectorState => ({
  pin: '',
  inspection: null,
  loading: false,
  busy: false,
  unbindRunning: false,
  cardDisabled: false,
  errorText: null,
  unbind: null,
});

const defaults: Pick<InspectorDeps, 'inspect' | 'toggle' | 'resetFull' | 'repair' | 'later' | 'blur'> = {
  inspect: fetchVoucherInspection,
  toggle: (pin, action) => toggleVoucher(pin, action),
  resetFull: resetCardFull,
  repair: repairVoucher,
  later: (run, ms) => {
    const t = setTimeout(run, ms);
    return () => clearTimeout(t);
  },
  blur: () => {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
};

export function createInspector(given: Omit<InspectorDeps, keyof typeof defaults> & Partial<InspectorDeps>): Inspector {
  const d: InspectorDeps = { ...defaults, ...given };
  const store = createStore<InspectorState>(initialInspector());
  const get = () => store.getState();
  const set = (p: Partial<InspectorState>) => store.setState(p);
  const inspections = createGeneration();
  // Every end of a visit starts a new one; replies and timers of an earlier visit do nothing.
  let visit = 0;
  let dialogs = 0;
  const timers = new Set<() => void>();

  const ok = (r: ReplyMap) => r.success === true;
  const messageOf = (r: ReplyMap) => toText(r.message);
  /** The backend's own words, or empty when the message is only the request's fallback. */
  const ownMessageOf = (r: ReplyMap) => (r.fallback === true ? '' : messageOf(r));
  const dataOf = (r: ReplyMap) => (isJsonMap(r.data) ? r.data : null);

  /** After a successful action: a new inspection, which like every other starts from the field. */
  const refreshLater = () => {
    const v = visit;
    const cancel = d.later(() => {
      timers.delete(cancel);
      if (v === visit) void inspector.runInspection();
    }, REFRESH_MS);
    timers.add(cancel);
  };

  async function requestStep(dialog: UnbindDialog): Promise<void> {
    const v = visit;
    set({ unbind: { ...dialog, phase: 'working', message: '' }, unbindRunning: true });
    const reply = await d.repair(dialog.pin);
    if (v !== visit || get().unbind?.id !== dialog.id) return;
    if (ok(reply)) {
      set({ unbind: null, unbindRunning: false });
      d.showResult({ kind: 'reset', data: dataOf(reply), message: messageOf(reply), title: vouchersText('unbindSuccess') });
      refreshLater();
      return;
    }
    set({ unbind: { ...dialog, phase: 'failed', message: ownMessageOf(reply) || vouchersText('unbindFailed') } });
  }

  /** Disable, enable and full reset share their shape: confirm, one request, report. */
  async function guardedAction(title: VouchersTextKey, message: VouchersTextKey, dangerous: boolean, send: (pin: string) => Promise<ReplyMap>, done: (reply: ReplyMap, pin: string) => void, failed: VouchersTextKey) {
    const card = get().inspection;
    if (!card || get().busy) return;
    const v = visit;
    if (!(await d.confirm(vouchersText(title), vouchersText(message), dangerous)) || v !== visit) return;
    const reply = await runSending(store, 'busy', () => send(card.pin));
    if (!reply || v !== visit) return;
    if (ok(reply)) {
      done(reply, card.pin);
      refreshLater();
    } else {
      d.snack(ownMessageOf(reply) || vouchersText(failed), INSPECTOR_COLOURS.red);
    }
  }

  const inspector: Inspector = {
    store,

    typePin(text) {
      set({ pin: normalisePinInput(text) });
    },

    async runInspection(pin) {
      const text = (pin ?? get().pin).trim();
      if (text === '') return d.snack(vouchersText('enterPinFirst'), INSPECTOR_COLOURS.amber);
      if (text.length < 4) return d.snack(vouchersText('invalidPin'), INSPECTOR_COLOURS.red);
      d.blur();
      const ticket = inspections.next();
      const current = () => inspections.isCurrent(ticket);
      set({ loading: true, errorText: null, inspection: null });
      const reply = await d.inspect(text);
      if (!current()) return;
      if (!ok(reply) || !isJsonMap(reply.data)) {
        set({ errorText: messageOf(reply) || vouchersText('inspectFailed'), loading: false });
        return;
      }
      const card = VoucherInspection.fromJson(reply.data);
      set({ inspection: card, cardDisabled: false, loading: false });
      if (!isLiveCard(card)) return;
      const check = await d.toggle(text, 'check');
      if (!current()) return;
      const data = dataOf(check);
      if (ok(check) && data) set({ cardDisabled: data.is_disabled === true });
    },

    refresh() {
      return inspector.runInspection();
    },

    toggleCard() {
      const disabled = get().cardDisabled;
      const action: ToggleAction = disabled ? 'enable' : 'disable';
      return guardedAction(
        disabled ? 'confirmEnable' : 'confirmDisable',
        disabled ? 'confirmEnableMessage' : 'confirmDisableMessage',
        !disabled,
        (pin) => d.toggle(pin, action),
        (reply) =>
          d.showResult({ kind: 'toggle', data: dataOf(reply), message: messageOf(reply), title: vouchersText(get().cardDisabled ? 'enableSuccess' : 'disableSuccess') }),
        'toggleFailed',
      );
    },

    fullReset() {
      if (!inspector.canResetFully()) return Promise.resolve();
      return guardedAction(
        'confirmResetFull',
        'confirmResetFullMessage',
        true,
        d.resetFull,
        (reply) => d.showResult({ kind: 'resetFull', data: dataOf(reply), message: messageOf(reply), title: vouchersText('resetFullSuccess') }),
        'resetFullFailed',
      );
    },

    async repair() {
      const card = get().inspection;
      if (!card || get().busy || get().unbind) return;
      const v = visit;
      if (!(await d.confirm(vouchersText('confirmUnbind'), vouchersText('confirmUnbindMessage'), false)) || v !== visit) return;
      if (get().unbindRunning || get().unbind) return;
      await requestStep({ id: ++dialogs, pin: card.pin, phase: 'working', message: '' });
    },

    async retryUnbind() {
      const dialog = get().unbind;
      if (!dialog || dialog.phase !== 'failed') return;
      await requestStep(dialog);
    },

    closeUnbind() {
      set({ unbind: null, unbindRunning: false });
    },

    canResetFully: () => canResetFully(d.role()),

    leave() {
      visit++;
      inspections.invalidate();
      for (const cancel of timers) cancel();
      timers.clear();
      store.setState(initialInspector());
    },
  };
  return inspector;
}
