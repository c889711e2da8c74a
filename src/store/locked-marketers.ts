// A programmer's marketers whose payout account is locked, and lifting one lock.
import { isJsonMap, readEnvelope, replyWords, toText, type JsonMap } from '../core/readers';
import { apiClient, type CallReply } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { lockedMarketersTexts as T } from './marketer-texts';
import { createShown } from '../core/ui/visit-lifetime';

const PROGRAMMER_MARKETERS_PATH = '/customer/programmer_marketers.php';

export interface LockedMarketer {
  /** Sent back as it came. */
  readonly user_id: unknown;
  readonly name: string;
  readonly opens_at: string;
}

function lockedMarketerFromJson(m: JsonMap): LockedMarketer {
  return { user_id: m.user_id, name: toText(m.name), opens_at: toText(m.opens_at) };
}

class ReadFailure extends Error {}

/** The list of a reply body; a body of the wrong shape is a failure, not an empty list. */
function lockedMarketersOf(body: unknown): LockedMarketer[] {
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw new ReadFailure('data is not an object');
  const list = body.data.locked;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new ReadFailure('locked is not a list of objects');
  return list.map(lockedMarketerFromJson);
}

/** The server's `message` of a failed request when it sent one, else the connection text. */
export const programmerShopErrorText = (e: unknown, lang: string): string => failureText(e, replyWordsOr(T.failed), lang);

export const lockedMarketersHeading = (count: number, lang: string): string =>
  count > 0 ? `${pick(T.title, lang)} (${count})` : pick(T.title, lang);

export interface LockedMarketersState {
  list: readonly LockedMarketer[];
  loading: boolean;
  busy: boolean;
  error: string | null;
}

export interface LockedMarketersDeps {
  lang: () => string;
  get?: () => Promise<CallReply<unknown>>;
  post?: (body: JsonMap) => Promise<CallReply<unknown>>;
  confirm: () => Promise<boolean>;
  showSnack: (text: string) => void;
}

export function createLockedMarketers(deps: LockedMarketersDeps) {
  const get = deps.get ?? (() => apiClient().call(PROGRAMMER_MARKETERS_PATH, { raw: true }));
  const post = deps.post ?? ((body: JsonMap) => apiClient().call(PROGRAMMER_MARKETERS_PATH, { method: 'post', body, raw: true }));
  const store: Store<LockedMarketersState> = createStore<LockedMarketersState>({ list: [], loading: true, busy: false, error: null });
  const loads = createGeneration();
  const shown = createShown();

  async function load(): Promise<void> {
    const t = loads.next();
    store.setState({ loading: true });
    const reply = await get();
    let next: Partial<LockedMarketersState>;
    try {
      next = reply.ok ? { list: lockedMarketersOf(reply.data), error: null } : { list: [], error: programmerShopErrorText(reply.error, deps.lang()) };
    } catch (e) {
      // A failed load says so (with a retry) instead of claiming nobody is locked.
      next = { list: [], error: programmerShopErrorText(e, deps.lang()) };
    }
    if (!shown() || !loads.isCurrent(t)) return;
    store.setState({ ...next, loading: false });
  }

  async function unlock(m: LockedMarketer): Promise<void> {
    if (store.getState().busy) return;
    const yes = await deps.confirm();
    if (!yes || !shown()) return;
    await runSending(store, 'busy', async () => {
      const reply = await post({ action: 'unlock', user_id: m.user_id });
      if (!reply.ok) {
        if (shown()) deps.showSnack(programmerShopErrorText(reply.error, deps.lang()));
        return;
      }
      try {
        const r = readEnvelope(reply.data, { anyData: true });
        // The backend's words are shown whatever it said; without words, only a success is "Done".
        const own = replyWords(r);
        if (shown()) deps.showSnack(own !== '' ? own : pick(r.read === 'success' ? T.done : T.failed, deps.lang()));
        await load();
      } catch (e) {
        if (shown()) deps.showSnack(programmerShopErrorText(e, deps.lang()));
      }
    });
  }

  return {
    store,
    load,
    unlock,
    open() {
      shown.start();
      void load();
    },
    close() {
      shown.end();
    },
  };
}
