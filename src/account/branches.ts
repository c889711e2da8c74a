// The branches and agents page: one GET of `/system/branches.php`, read without looking at
// `success`, never cached. A failure before the first success shows "Try again"; a failed
// refresh keeps the list quietly.
import { wholeNumberText } from '../core/digits';
import { isJsonMap, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient, type CallReply } from '../core/services/api-client';
import { createGeneration, createStore, type Store } from '../core/store';
import { telLink, whatsAppChatLink } from '../core/messages';
import { createShown } from '../core/ui/visit-lifetime';

const BRANCHES_PATH = '/system/branches.php';

export interface Branch {
  name: string;
  /** City and area joined by " — ", the empty ones left out. */
  place: string;
  address: string;
  hours: string;
  phones: readonly string[];
  /** Digits only; empty means no WhatsApp button. */
  whatsapp: string;
  mapUrl: string;
}

const text = (v: unknown) => toText(v).trim();

export function branchFromJson(m: JsonMap): Branch {
  // A `phones` value that is not a list gives no call buttons.
  const phones = Array.isArray(m.phones) ? m.phones.map(text).filter((p) => p !== '') : [];
  return {
    name: text(m.name),
    place: [text(m.city), text(m.area)].filter((p) => p !== '').join(' — '),
    address: text(m.address),
    hours: text(m.hours),
    phones,
    whatsapp: wholeNumberText(text(m.whatsapp)),
    mapUrl: text(m.map_url),
  };
}

/** The branch list of a reply body; anything but an object `data` gives an empty list, a `branches` that is no list null. */
export function branchesOfBody(body: unknown): JsonMap[] | null {
  if (!isJsonMap(body) || !isJsonMap(body.data)) return [];
  const list = body.data.branches;
  if (list === undefined || list === null) return [];
  return Array.isArray(list) ? toMapList(list) : null;
}

/** The WhatsApp greeting is Arabic whatever the app's language. */
const branchGreeting = (name: string) => `مرحباً تامريكس — ${name}`;

export const branchWhatsAppLink = (b: Branch) => whatsAppChatLink(b.whatsapp, branchGreeting(b.name));
export const branchPhoneLink = (phone: string) => telLink(phone);

interface BranchesState {
  loading: boolean;
  loaded: boolean;
  /** "net" when a load failed before any success. */
  error: 'net' | null;
  branches: readonly JsonMap[];
  /** A pull-to-refresh is running over the shown list. */
  refreshing: boolean;
}

export interface BranchesScreen {
  store: Store<BranchesState>;
  fetchBranches(): Promise<void>;
  dispose(): void;
}

export function createBranchesScreen(get: () => Promise<CallReply<unknown>> = () => apiClient().call(BRANCHES_PATH, { raw: true })): BranchesScreen {
  const store = createStore<BranchesState>({ loading: false, loaded: false, error: null, branches: [], refreshing: false });
  const gen = createGeneration();
  const shown = createShown();
  return {
    store,
    async fetchBranches() {
      const ticket = gen.next();
      const before = store.getState();
      if (!before.loaded) store.setState({ loading: true, error: null });
      else store.setState({ refreshing: true });
      const reply = await get();
      const branches = reply.ok ? branchesOfBody(reply.data) : null;
      if (!shown() || !gen.isCurrent(ticket)) return;
      if (branches !== null) {
        store.setState({ branches, error: null, loading: false, loaded: true, refreshing: false });
        return;
      }
      const loaded = store.getState().loaded;
      store.setState({ loading: false, refreshing: false, ...(loaded ? {} : { error: 'net' as const }) });
    },
    dispose() {
      shown.end();
    },
  };
}
