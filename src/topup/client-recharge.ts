// Opening the customer top-up screen: its customers and balance sources.
import { isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, type CallReply } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { createGeneration, createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import { createShown } from '../core/ui/visit-lifetime';

export const clientRechargeFailure = {
  ar: 'تعذّر الاتصال — جرّب تاني',
  fr: 'Connexion impossible — réessayez',
  en: 'Could not connect — try again',
};

export interface ClientRechargeState {
  loading: boolean;
  error: string | null;
  clients: JsonMap[];
  sources: JsonMap[];
  chosenSource: string;
  chosenClient: JsonMap | null;
}

/** The request's body as it came, or the failure it ended with. */
export type RechargeFetch = () => Promise<CallReply<unknown>>;

const fetchClientRecharge: RechargeFetch = () => apiClient().call('/customer/client_recharge.php', { raw: true });

/** A reply without the lists: the screen shows its words, or the fallback text. */
class ReadFailure extends Error {
  constructor(
    why: string,
    readonly said = '',
  ) {
    super(why);
  }
}

/**
 * The lists' object of a reply body. The lists are the reply whatever its `success` says; a
 * reply without them (a refusal, a success whose data is null) is a failure, never an account
 * with no customers.
 */
function listsOf(body: unknown): JsonMap {
  const r = readEnvelope(body, { anyData: true });
  if (r.read === 'unreadable') throw new ReadFailure(r.why);
  const data = r.body.data;
  if (isJsonMap(data)) return data;
  throw new ReadFailure('data is not an object', r.read === 'refusal' ? r.message.trim() : '');
}

/** A list of objects with text keys; a list holding anything else is a malformed reply. */
function objectList(v: unknown): JsonMap[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every(isJsonMap)) throw new ReadFailure('not a list of objects');
  return v.map((m) => ({ ...m }));
}

/** A failed request's own message when it carried one, else (null: not the client's failure) the connection text. */
export const clientRechargeErrorText = (e: unknown, lang: string): string =>
  e !== null ? failureText(e, replyWordsOr(clientRechargeFailure), lang) : pick(clientRechargeFailure, lang);

export function createClientRechargeScreen(opts: { lang: () => string; fetch?: RechargeFetch }) {
  const fetch = opts.fetch ?? fetchClientRecharge;
  const store = createStore<ClientRechargeState>({
    loading: true,
    error: null,
    clients: [],
    sources: [],
    chosenSource: 'general',
    chosenClient: null,
  });
  const gen = createGeneration();
  const shown = createShown();

  /** Never fails; a refused or malformed reply ends with a text and the lists as they were. */
  /** The lists of a reply, the chosen source and customer kept where they still are. */
  function readLists(body: unknown): Partial<ClientRechargeState> {
    try {
      const data = listsOf(body);
      const clients = objectList(data.clients);
      const sources = objectList(data.sources);
      const s = store.getState();
      const chosenId = s.chosenClient ? toText(s.chosenClient.id) : null;
      return {
        clients,
        sources,
        chosenSource: sources.some((x) => toText(x.key) === s.chosenSource) ? s.chosenSource : 'general',
        chosenClient: chosenId === null ? null : (clients.find((c) => toText(c.id) === chosenId) ?? null),
        loading: false,
        error: null,
      };
    } catch (e) {
      return { loading: false, error: e instanceof ReadFailure && e.said !== '' ? e.said : clientRechargeErrorText(null, opts.lang()) };
    }
  }

  async function loadClientRecharge(quiet = false): Promise<void> {
    const t = gen.next();
    if (!quiet) store.setState({ loading: true, error: null });
    const reply = await fetch();
    const next: Partial<ClientRechargeState> = reply.ok ? readLists(reply.data) : { loading: false, error: clientRechargeErrorText(reply.error, opts.lang()) };
    if (!shown() || !gen.isCurrent(t)) return;
    store.setState(next);
  }

  return {
    store,
    loadClientRecharge,
    /** The screen's opening step: starts the load without waiting for it. */
    open() {
      void loadClientRecharge(false);
    },
    retry: () => loadClientRecharge(false),
    chooseSource: (key: string) => store.setState({ chosenSource: key }),
    chooseClient: (client: JsonMap | null) => store.setState({ chosenClient: client }),
    close() {
      shown.end();
    },
  };
}
