// The generation form: the app-wide state behind the generate-cards screen (networks,
// the chosen network and package, count, PIN length, balance), the request that turns
// balance into cards and the record of what came back.
import { currentLang } from '../core/app-values';
import { isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap, readAccessToken } from '../core/services/api-client';
import { checkPlaces, failureReply, mayHaveGoneThrough, replyOutcome } from '../core/services/failure-texts';
import { onSessionChange, sessionCheck } from '../core/session-key';
import { startState } from '../core/start-state';
import { createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import type { Network } from '../networks/entrance';
import { fetchNetworks, networkErrorMessageOf, putDemoNetwork } from '../networks/entrance';
import { saveDemoBatch } from '../core/demo/demo-mode';
import { generationTexts as T } from './generation-texts';

export interface GenerationResult {
  readonly vouchers: readonly string[];
  readonly count: number;
  readonly nasIp: string;
  readonly nasName: string;
  readonly profile: string;
  readonly pinLength: number;
  readonly remainingBalance: number | null;
}

export interface GenerationFormState {
  networks: readonly Network[];
  networksLoading: boolean;
  networksError: string | null;
  busy: boolean;
  error: string | null;
  result: GenerationResult | null;
  network: Network | null;
  /** The chosen package's name (router profile), not a package record. */
  package: string | null;
  count: number;
  pinLength: number;
  demo: boolean;
  /** In cards. */
  balance: number;
  unlimited: boolean;
  /** The last generation may have gone through unseen: none starts again until the form changes. */
  unsure: boolean;
}

export const COUNT_LIMITS = { min: 1, max: 3000 } as const;
export const PIN_LIMITS = { min: 4, max: 12 } as const;
const DEMO_CODE_ALPHABET = '23456789';
/** The balance the demo result reports against; fixed, not the form's balance. */
const DEMO_START_BALANCE = 3000;

export const initialGenerationFormState = (): GenerationFormState => ({
  networks: [],
  networksLoading: false,
  networksError: null,
  busy: false,
  error: null,
  result: null,
  network: null,
  package: null,
  count: 10,
  pinLength: 8,
  demo: false,
  balance: 0,
  unlimited: false,
  unsure: false,
});

class ReadError extends Error {}

const readInt = (v: unknown, fallback: number): number => {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReadError('not an integer');
  return v;
};
const readString = (v: unknown): string => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ReadError('not a text');
  return v;
};

/** Reads a successful reply's `data`; a field of the wrong kind throws. */
export function generationResultFromJson(data: unknown): GenerationResult {
  if (!isJsonMap(data)) throw new ReadError('data is not an object');
  const list = data.vouchers;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new ReadError('vouchers is not a list');
  readInt(data.requested, 0);
  const remaining = data.remaining_balance;
  return Object.freeze({
    vouchers: Object.freeze((Array.isArray(list) ? list : []).map((v) => toText(v, String(v)))),
    count: readInt(data.count, 0),
    nasIp: readString(data.nas_ip),
    nasName: readString(data.nas_name),
    profile: readString(data.profile),
    pinLength: readInt(data.pin_length, 8),
    remainingBalance: remaining === undefined || remaining === null ? null : readInt(remaining, 0),
  });
}

/** `count` distinct codes of `length` characters over "23456789", in the order made. */
export function makeUniqueDemoCodes(count: number, length: number, random: () => number = Math.random): string[] {
  const out: string[] = [];
  const taken = new Set<string>();
  // 8^length codes exist; never loop for more than there are.
  const possible = Math.pow(DEMO_CODE_ALPHABET.length, Math.max(0, length));
  const wanted = Math.min(Math.max(0, count), possible);
  while (out.length < wanted) {
    let code = '';
    for (let i = 0; i < length; i++) code += DEMO_CODE_ALPHABET[Math.min(7, Math.floor(random() * 8))];
    if (taken.has(code)) continue;
    taken.add(code);
    out.push(code);
  }
  return out;
}

export interface GenerationFormModel extends Store<GenerationFormState> {
  isReadyToGenerate(): boolean;
  generateVouchers(): Promise<boolean>;
  setSelectedNetwork(network: Network | null): void;
  setPackage(name: string | null): void;
  setCount(n: number): void;
  setPinLength(n: number): void;
  setBalance(balance: number, unlimited: boolean): void;
  resetGenerateForm(): void;
  setDemoMode(on: boolean): void;
}

export interface GenerationFormDeps {
  /** The wait of a demo generation. */
  demoDelayMs?: number;
  /** Reloads the networks after demo mode is left. */
  reloadNetworks?: () => Promise<void>;
}

const clamp = (n: number, min: number, max: number) => (Number.isFinite(n) ? Math.min(max, Math.max(min, Math.trunc(n))) : min);

export function isReady(s: GenerationFormState): boolean {
  if (s.unsure || s.network === null || s.package === null) return false;
  if (s.count < COUNT_LIMITS.min || s.count > COUNT_LIMITS.max) return false;
  if (s.pinLength < PIN_LIMITS.min || s.pinLength > PIN_LIMITS.max) return false;
  return s.unlimited || s.count <= s.balance;
}

/** The failure text of a refused request whose body is a JSON object. */
function refusalText(body: JsonMap): string {
  const m = body.message;
  if (isJsonMap(m)) {
    const inner = m.message;
    if (typeof inner === 'string') return inner;
    if (inner === undefined || inner === null) return pick(T.failed, currentLang());
    throw new ReadError('message is neither text nor object');
  }
  if (typeof m === 'string') return m;
  if (m === undefined || m === null) return '';
  throw new ReadError('message is neither text nor object');
}

export function createGenerationForm(deps: GenerationFormDeps = {}): GenerationFormModel {
  const store = createStore<GenerationFormState>(initialGenerationFormState());
  const set = store.setState;
  const demoDelay = () => deps.demoDelayMs ?? 2000;
  const ready = () => isReady(store.getState());

  async function demoGeneration(still: () => boolean): Promise<boolean> {
    await new Promise((r) => setTimeout(r, demoDelay()));
    if (!still()) return false;
    try {
      // The form may have changed during the wait: the codes follow what it holds now.
      const s = store.getState();
      const codes = makeUniqueDemoCodes(s.count, s.pinLength);
      const pkg = s.package ?? '';
      const result: GenerationResult = Object.freeze({
        vouchers: Object.freeze(codes),
        count: codes.length,
        nasIp: s.network?.nasName ?? '',
        nasName: s.network?.shortName ?? '',
        profile: pkg,
        pinLength: s.pinLength,
        remainingBalance: DEMO_START_BALANCE - codes.length,
      });
      await saveDemoBatch(codes, pkg);
      if (!still()) return false;
      set({ result, error: null });
      return true;
    } catch {
      if (still()) set({ error: pick(T.demoFailed, currentLang()) });
      return false;
    }
  }

  async function serverGeneration(still: () => boolean): Promise<boolean> {
    const fail = (text: string) => {
      if (still()) set({ error: text });
      return false;
    };
    try {
      const token = await readAccessToken();
      if (token === null) return fail(pick(T.notSignedIn, currentLang()));
      const s = store.getState();
      const body = { nas_ip: s.network?.nasName ?? '', profile: s.package ?? '', count: s.count, pin_length: s.pinLength };
      // Cards may have been made and paid for: the user checks the list before making more.
      const unsure = () => {
        if (still()) set({ error: pick(mayHaveGoneThrough(checkPlaces.cards), currentLang()), unsure: true });
        return false;
      };
      const res = await apiClient().call<unknown>('/customer/generate.php', {
        method: 'post',
        body,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
        raw: true,
      });
      if (!res.ok) {
        const e = res.error;
        if (e === null) return fail(pick(T.unexpected, currentLang()));
        if (res.outcome === 'unknown') return unsure();
        const r = failureReply(e);
        if (r && isJsonMap(r.body)) {
          const text = refusalText(r.body);
          return fail(text !== '' ? text : networkErrorMessageOf(e));
        }
        return fail(networkErrorMessageOf(e));
      }
      const outcome = replyOutcome(res.status, res.data);
      if (outcome === 'unknown') return unsure();
      const r = readEnvelope(res.data, { status: res.status });
      if (outcome === 'done') {
        let result: GenerationResult;
        try {
          if (r.read !== 'success') throw new ReadError(r.read === 'unreadable' ? r.why : 'not a 200');
          result = generationResultFromJson(r.data);
        } catch {
          // Made and paid for, but not readable: never "Generation failed".
          return unsure();
        }
        // Cards made for an account whose session ended are not shown to the next one.
        if (!still()) return false;
        set({ result, error: null });
        return true;
      }
      const own = isJsonMap(res.data) ? res.data.message : undefined;
      if (own !== undefined && own !== null && typeof own !== 'string') throw new ReadError('message is not text');
      return fail(typeof own === 'string' && own !== '' ? own : pick(T.failed, currentLang()));
    } catch {
      return fail(pick(T.unexpected, currentLang()));
    }
  }

  return {
    ...store,
    isReadyToGenerate: ready,
    generateVouchers() {
      // One generation at a time: a second tap must never spend the balance twice.
      return runSending(
        store,
        'busy',
        async () => {
          if (!ready()) {
            set({ error: pick(T.notReady, currentLang()) });
            return false;
          }
          set({ error: null, result: null });
          const still = sessionCheck();
          return store.getState().demo ? demoGeneration(still) : serverGeneration(still);
        },
        false,
      );
    },
    setSelectedNetwork(network) {
      // Notifies every time, even for the same network.
      set({ network: network === null ? null : { ...network }, unsure: false });
    },
    setPackage(name) {
      set({ package: name, unsure: false });
    },
    setCount(n) {
      set({ count: clamp(n, COUNT_LIMITS.min, COUNT_LIMITS.max), unsure: false });
    },
    setPinLength(n) {
      set({ pinLength: clamp(n, PIN_LIMITS.min, PIN_LIMITS.max), unsure: false });
    },
    setBalance(balance, unlimited) {
      set({ balance, unlimited });
    },
    resetGenerateForm() {
      // The demo keeps its network and package: "1Day" is not one of the demo packages.
      if (store.getState().demo) set({ count: 1000, pinLength: 8, error: null, result: null, unsure: false });
      else set({ network: null, package: null, count: 10, pinLength: 8, error: null, result: null, unsure: false });
    },
    setDemoMode(on) {
      if (store.getState().demo === on) return;
      if (on) {
        set({ demo: true });
        putDemoNetwork(store);
        return;
      }
      set({ demo: false, networks: [], network: null, package: null, count: 10, pinLength: 8, networksError: null, error: null, result: null, networksLoading: false, busy: false });
      void deps.reloadNetworks?.().catch(() => undefined);
    },
  };
}

/** The app's one generation form. */
export const generationForm: GenerationFormModel = createGenerationForm({ reloadNetworks: () => fetchNetworks(generationForm) });

// The form follows the app's demo mode: entering fills it with the demo network, leaving
// clears it and loads the account's networks again.
startState.subscribe(() => generationForm.setDemoMode(startState.getState().demoMode));

// Each session starts the form afresh: no one sees the former account's networks, choice or cards.
onSessionChange(() => {
  generationForm.setState({ ...initialGenerationFormState(), demo: generationForm.getState().demo });
  if (generationForm.getState().demo) putDemoNetwork(generationForm);
});

/** Whether the account may add packages: only `data.can_make` exactly true says yes. */
export async function loadCanMakeFlag(): Promise<boolean> {
  try {
    const reply = asReplyMap(await apiClient().call('/customer/package_meta.php', { fallback: pick(T.packageMetaFailed, currentLang()) }));
    return reply.success === true && isJsonMap(reply.data) && reply.data.can_make === true;
  } catch {
    return false;
  }
}
