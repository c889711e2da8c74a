// The lucky wheel: its state from the backend, the spin request, the stop angle that lands
// the pointer on the prize the backend chose, and the screen's state and spin flow.
import { clientGet, toReply, type Reply } from '../core/feature-loaders';
import { tryParseDateTime } from '../core/format';
import { refusalWords, isJsonMap, readEnvelope, toIntLoose, toStringKeyedMap, toText, type JsonMap } from '../core/readers';
import { apiClient, failureReplyMap } from '../core/services/api-client';
import { checkPlaces, mayHaveGoneThrough, replyOutcome, unknownOutcomeReply } from '../core/services/failure-texts';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';
import { createShown } from '../core/ui/visit-lifetime';

export const WHEEL_SPIN_MS = 4800;
/** The ease-out quartic of the spin. */
export const WHEEL_EASING = 'cubic-bezier(0.165, 0.84, 0.44, 1)';
const TAU = 2 * Math.PI;

const spinFailedText = () => pick({ ar: 'تعذّر تدوير العجلة', en: 'Could not spin the wheel', fr: 'Impossible de tourner la roue' });
const unexpectedText = () => pick(commonTexts.unexpected);

export const fetchLuckyWheel = () => clientGet('/customer/lucky_wheel.php', pick({ ar: 'فشل تحميل عجلة الحظ', en: 'Failed to load the lucky wheel', fr: 'Échec du chargement de la roue de la chance' }));

export interface LuckyWheelScreen {
  isShown(): boolean;
  markLoading(): void;
  /** The screen's own reply step. */
  applyReply(reply: Reply): void;
}

export async function reloadLuckyWheel(screen: LuckyWheelScreen, silent = false, fetch = fetchLuckyWheel): Promise<void> {
  if (!silent) screen.markLoading();
  const reply = await fetch();
  if (screen.isShown()) screen.applyReply(reply);
}

/** A spin's reply; `unknown` when the spin may have been spent without the app knowing its prize. */
export type SpinReply = Reply & { unknown?: boolean };

const unknownSpin = (debug: string): SpinReply => ({ ...toReply(unknownOutcomeReply(checkPlaces.wheel, debug)), unknown: true });

/**
 * POST of a spin; never throws. Only a map whose `success` is true with a map `data` is a
 * success; a success without it, a reply that says neither, a 5xx or no reply may have spent
 * the spin, and reads as unknown.
 */
export async function spinLuckyWheel(): Promise<SpinReply> {
  const res = await apiClient().call<unknown>('/customer/lucky_wheel.php', { method: 'post', body: { action: 'spin' }, raw: true, unexpected: unexpectedText });
  if (!res.ok) {
    if (res.error === null) return { success: false, message: res.message, debug: res.debug };
    if (res.outcome === 'unknown') return unknownSpin(res.error.message);
    return toReply(failureReplyMap(res));
  }
  const r = readEnvelope(res.data);
  if (r.read === 'success') return { success: true, data: { ...r.data }, message: r.message };
  if (replyOutcome(res.status, res.data) !== 'refused') return unknownSpin(r.read === 'unreadable' ? r.why : `status ${res.status}`);
  const own = refusalWords(r).trim();
  return { success: false, message: own !== '' ? own : spinFailedText() };
}

/** The slices of the wheel, each a map with text keys; empty without a state or a list. */
export function wheelPrizes(state: JsonMap | null): JsonMap[] {
  if (state === null || !Array.isArray(state.prizes)) return [];
  return state.prizes.filter(isJsonMap).map(toStringKeyedMap);
}

export function wheelHistory(state: JsonMap | null): JsonMap[] {
  if (state === null || !Array.isArray(state.history)) return [];
  return state.history.filter(isJsonMap).map(toStringKeyedMap);
}

/**
 * The rotation at which the wheel stops with the pointer (at the top) over slice `index`:
 * six whole turns clockwise from `from`, then on to the slice's centre shifted by at most
 * 30 % of a slice. `r` is uniform in [0, 1).
 */
export function stopAngle(index: number, count: number, from: number, r: number): number {
  const n = Math.max(1, count);
  const slice = TAU / n;
  const offset = (r - 0.5) * slice * 0.6;
  const way = (((-(index + 0.5) * slice + offset - from) % TAU) + TAU) % TAU;
  return from + 6 * TAU + way;
}

/** The slice under the pointer for a resting rotation (the inverse of `stopAngle`). */
export function sliceAtPointer(rotation: number, count: number): number {
  const n = Math.max(1, count);
  const inFrame = (((-rotation) % TAU) + TAU) % TAU;
  return Math.min(n - 1, Math.floor(inFrame / (TAU / n)));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM HH:mm" in local time, or "-" when there is no readable time. */
export function formatResetTime(text: unknown): string {
  const d = typeof text === 'string' ? tryParseDateTime(text) : null;
  if (d === null) return '-';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The first 16 characters of a history time (all of it when shorter). */
export const historyTime = (v: unknown): string => toText(v).slice(0, 16);

export interface LuckyWheelState {
  wheelState: JsonMap | null;
  loading: boolean;
  loadError: string | null;
  spinning: boolean;
  /** Resting rotation in radians, clockwise, in [0, 2π). */
  wheelAngle: number;
  /** The rotation shown; while turning, the target. */
  rotation: number;
  turning: boolean;
  /** The result dialog's spin map, while it is shown. */
  prize: JsonMap | null;
}

export interface LuckyWheelDeps {
  fetchState?: () => Promise<Reply>;
  spin?: () => Promise<SpinReply>;
  /** Waits for the turn to end (the screen's animation). */
  waitForTurn?: (ms: number) => Promise<void>;
  random?: () => number;
  showMessage: (text: string) => void;
  /** The home shows the new balance. */
  refreshDashboard: () => void;
}

export function createLuckyWheelModel(deps: LuckyWheelDeps) {
  const store: Store<LuckyWheelState> = createStore<LuckyWheelState>({
    wheelState: null,
    loading: true,
    loadError: null,
    spinning: false,
    wheelAngle: 0,
    rotation: 0,
    turning: false,
    prize: null,
  });
  const shown = createShown();
  // Each visit of the screen; work started in an earlier visit is dropped.
  let visit = 0;
  const wait = deps.waitForTurn ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));

  const loads = createGeneration();

  function applyReply(reply: Reply, silent: boolean) {
    if (reply.success && isJsonMap(reply.data)) {
      store.setState({ loading: false, wheelState: toStringKeyedMap(reply.data), loadError: null });
    } else if (reply.success) {
      store.setState({ loading: false, loadError: unexpectedText() });
    } else {
      store.setState({ loading: false });
      // A failed pull over a shown wheel changes nothing.
      if (!(silent && store.getState().wheelState !== null)) store.setState({ loadError: reply.message ?? '' });
    }
  }

  /** Loads the state; a reply that a newer load superseded is dropped. */
  async function reload(silent = false): Promise<void> {
    const t = loads.next();
    await reloadLuckyWheel(
      {
        isShown: () => shown() && loads.isCurrent(t),
        markLoading: () => store.setState({ loading: true, loadError: null }),
        applyReply: (r) => applyReply(r, silent),
      },
      silent,
      deps.fetchState,
    );
  }

  const current = (v: number) => shown() && v === visit;

  async function animateToPrize(index: number, count: number, v: number): Promise<void> {
    const from = store.getState().wheelAngle;
    const target = stopAngle(index, count, from, (deps.random ?? Math.random)());
    store.setState({ rotation: target, turning: true });
    await wait(WHEEL_SPIN_MS);
    if (!current(v)) return;
    const rest = ((target % TAU) + TAU) % TAU;
    store.setState({ wheelAngle: rest, rotation: rest, turning: false });
  }

  function failSpin(message: string) {
    deps.showMessage(message !== '' ? message : spinFailedText());
    void reload(true);
  }

  /** One spin at a time: a second press while one runs would spend a second spin. */
  function spin(): Promise<void> {
    if (store.getState().wheelState?.can_spin !== true) return Promise.resolve();
    return runSending(store, 'spinning', async () => {
      const prizes = wheelPrizes(store.getState().wheelState);
      const v = visit;
      const reply = await (deps.spin ?? spinLuckyWheel)();
      if (!current(v)) return;
      const data = isJsonMap(reply.data) ? reply.data : null;
      if (!reply.success || data === null) {
        failSpin(toText(reply.message));
        // A spin that may have been spent may have credited a prize.
        if (reply.unknown === true) deps.refreshDashboard();
        return;
      }
      if (!isJsonMap(data.spin)) {
        // A spin spent without its result cannot be shown as a win: take the new state, say so.
        if (isJsonMap(data.status)) store.setState({ wheelState: toStringKeyedMap(data.status) });
        failSpin(pick(mayHaveGoneThrough(checkPlaces.wheel)));
        deps.refreshDashboard();
        return;
      }
      const result = toStringKeyedMap(data.spin);
      const wonId = toIntLoose(result.prize_id);
      const index = prizes.findIndex((p) => toIntLoose(p.id) === wonId);
      if (index >= 0) await animateToPrize(index, prizes.length, v);
      if (!current(v)) return;
      if (isJsonMap(data.status)) store.setState({ wheelState: toStringKeyedMap(data.status) });
      if (toIntLoose(result.credited) > 0) deps.refreshDashboard();
      store.setState({ prize: result });
    });
  }

  return {
    store,
    reload,
    spin,
    closePrize: () => store.setState({ prize: null }),
    open() {
      shown.start();
      visit++;
      store.setState({ spinning: false, turning: false, rotation: store.getState().wheelAngle, prize: null });
      void reload(false);
    },
    close() {
      shown.end();
    },
  };
}
