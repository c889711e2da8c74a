// The referral (marketer) programme: the one endpoint with its three actions, the state the
// backend sends, the payout-account form and its lock.
import { editPayoutAccount } from '../account/settings-payout-edit';
import { toLatinDigits } from '../core/digits';
import { formatThousands } from '../core/format';
import { refusalWords, readEnvelope, type JsonMap, ownEntry, toDoubleLoose, toIntLoose, toJsonMap, toMapList, toText } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick, type Triple } from '../core/texts/pick';
import { marketerTexts as T } from './marketer-texts';
import { palette } from '../core/brand/palette';

const MARKETER_PATH = '/customer/marketer.php';

export type MarketerAction = 'state' | 'join' | 'update';

export type MarketerResult = { ok: true; data: JsonMap } | { ok: false; message: string };

/** The payout banks and wallets; the stored name is the Arabic one. */
export const payoutBanks = [
  { stored: 'بنكك', logo: 'assets/banks/bankak.png', fr: 'Bankak', en: 'Bankak' },
  { stored: 'أوكاش', logo: 'assets/banks/ocash.png', fr: 'O-Cash', en: 'O-Cash' },
  { stored: 'فوري', logo: 'assets/banks/fawry.png', fr: 'Fawry', en: 'Fawry' },
  { stored: 'ماي كاشي', logo: 'assets/banks/mycashi.png', fr: 'MyCashi', en: 'MyCashi' },
  { stored: 'بنك تاني', logo: null, fr: 'Autre banque', en: 'Other bank' },
] as const;

export function payoutBankLabel(stored: string, lang: string): string {
  const b = payoutBanks.find((x) => x.stored === stored);
  if (!b || lang === 'ar') return stored;
  return lang === 'fr' ? b.fr : b.en;
}

const STATE_COLOURS: Record<string, string> = { paid: palette.greenDeep, trial: palette.blueDeep, waiting: palette.amberDeep, lost: palette.redDeep };

/** A referral's state as a label and its colour; an unknown state as its raw text. */
export function referralStateLabel(state: string, lang: string): { text: string; colour: string | null } {
  const t = ownEntry<Triple>(T.referralStates, state);
  return t ? { text: pick(t, lang), colour: ownEntry(STATE_COLOURS, state) ?? null } : { text: state, colour: null };
}

function commissionStatusLabel(status: string, lang: string): string {
  const t = ownEntry<Triple>(T.commissionStates, status);
  return t ? pick(t, lang) : status;
}

/** An amount given as a number or numeric text, as a whole number (fraction cut). */
function commissionAmount(v: unknown): number {
  if (typeof v === 'string') {
    const t = v.trim();
    if (/^[+-]?\d+$/.test(t)) return Number(t);
    return Math.trunc(toDoubleLoose(t));
  }
  return Math.trunc(toDoubleLoose(v));
}

export const moneyText = (v: unknown, lang: string): string => formatThousands(commissionAmount(v)) + pick(T.sdg, lang);

/** A commission row's subtitle: its status, and the due day while it waits. */
export function commissionSubtitle(c: JsonMap, lang: string): string {
  const status = toText(c.status);
  const label = commissionStatusLabel(status, lang);
  const due = toText(c.eligible_at);
  return status === 'pending' && due !== '' ? `${label} · ${pick(T.due, lang)} ${due.slice(0, 10)}` : label;
}

export const countOf = (m: unknown, key: string): number => toIntLoose(toJsonMap(m)[key]);
export const sumOf = (m: unknown, key: string): number => Math.trunc(toDoubleLoose(toJsonMap(m)[key]));

/** The term texts as sent; `wait_days` 7 when missing. */
export function marketerTerms(data: JsonMap): { commission: string; discount: string; waitDays: string } {
  const terms = toJsonMap(data.terms);
  const wait = terms.wait_days;
  return { commission: toText(terms.commission), discount: toText(terms.discount), waitDays: wait === undefined || wait === null ? '7' : toText(wait) };
}

/** `bank_name` split into a known bank and the holder's name. */
export function splitBankName(bankName: string, currentBank: string): { bank: string; holder: string } {
  const at = bankName.indexOf(' · ');
  if (at >= 1) {
    const before = bankName.slice(0, at);
    if (payoutBanks.some((b) => b.stored === before)) return { bank: before, holder: bankName.slice(at + 3) };
  }
  return { bank: currentBank, holder: bankName };
}

export interface PayoutFields {
  bank: string;
  accountNumber: string;
  holder: string;
  whatsapp: string;
}

function payoutFieldsFrom(data: JsonMap, currentBank: string): PayoutFields {
  const { bank, holder } = splitBankName(toText(data.bank_name), currentBank);
  return { bank, holder, accountNumber: toText(data.bank_account), whatsapp: toText(data.whatsapp) };
}

/** The save request's fields: trimmed, the holder after the bank's stored name when one is chosen. */
export function payoutSaveBody(f: PayoutFields): JsonMap {
  const holder = f.holder.trim();
  // The numbers go with Latin digits whatever keyboard typed them.
  return { bank_account: toLatinDigits(f.accountNumber.trim()), bank_name: f.bank !== '' ? `${f.bank} · ${holder}` : holder, whatsapp: toLatinDigits(f.whatsapp.trim()) };
}

/** POST of one action; a success is an object whose `success` is true with an object `data`. */
export async function sendMarketerAction(action: MarketerAction, extra: JsonMap = {}, lang = 'ar'): Promise<MarketerResult> {
  const res = await apiClient().call<unknown>(MARKETER_PATH, { method: 'post', body: { action, ...extra }, raw: true });
  if (!res.ok) return { ok: false, message: failureText(res.error, replyWordsOr(T.unreachable), lang) };
  const r = readEnvelope(res.data);
  if (r.read === 'success') return { ok: true, data: { ...r.data } };
  const own = refusalWords(r);
  return { ok: false, message: own !== '' ? own : pick(T.unexpected, lang) };
}

export interface MarketerScreenState {
  loading: boolean;
  busy: boolean;
  editing: boolean;
  error: string | null;
  data: JsonMap;
  fields: PayoutFields;
}

const emptyFields: PayoutFields = { bank: '', accountNumber: '', holder: '', whatsapp: '' };

const isLoaded = (s: MarketerScreenState): boolean => Object.keys(s.data).length > 0;
/** A saved account is locked until the user asks to edit it. */
export const isAccountLocked = (s: MarketerScreenState): boolean => toText(s.data.bank_account) !== '' && !s.editing;

export interface MarketerDeps {
  lang: () => string;
  send?: (action: MarketerAction, extra: JsonMap, lang: string) => Promise<MarketerResult>;
  showSnack: (text: string) => void;
  confirmEdit: () => Promise<boolean>;
  /** The screen is in front (its visit's answer); snacks and the edit question wait for it. */
  isShown?: () => boolean;
}

export type MarketerModel = ReturnType<typeof createMarketerModel>;

export function createMarketerModel(deps: MarketerDeps) {
  const store: Store<MarketerScreenState> = createStore<MarketerScreenState>({
    loading: true,
    busy: false,
    editing: false,
    error: null,
    data: {},
    fields: emptyFields,
  });
  const send = deps.send ?? sendMarketerAction;
  const isShown = deps.isShown ?? (() => true);
  let over = false;
  const loads = createGeneration();
  const say = (text: string) => {
    if (isShown()) deps.showSnack(text);
  };

  function reportFailure(message: string) {
    if (!isLoaded(store.getState())) store.setState({ error: message });
    else say(message);
  }

  /** A reply's account; `keepTyping` keeps an open form as typed, otherwise the form refills from it. */
  function take(data: JsonMap, keepTyping: boolean) {
    const s = store.getState();
    const keep = keepTyping && s.editing;
    store.setState({ data, ...(keep ? {} : { fields: payoutFieldsFrom(data, s.fields.bank) }) });
  }

  /** The account's state; a later load supersedes it. `keepTyping`: a pull while editing. */
  async function load(keepTyping = false): Promise<void> {
    const t = loads.next();
    store.setState(keepTyping ? { loading: !isLoaded(store.getState()), error: null } : { loading: true, editing: false, error: null });
    const r = await send('state', {}, deps.lang());
    if (over || !loads.isCurrent(t)) return;
    if (r.ok) take(r.data, keepTyping);
    else reportFailure(r.message);
    store.setState({ loading: false });
  }

  /**
   * Joining or saving. Its reply is never superseded by a load (a pull during a save keeps
   * the save's answer and its snack); a successful one is the account as it now stands, so
   * loads still on their way, perhaps answered before it, are dropped.
   */
  function act(action: 'join' | 'update', extra: JsonMap = {}): Promise<void> {
    return runSending(store, 'busy', async () => {
      store.setState({ error: null });
      const r = await send(action, extra, deps.lang());
      if (over) return;
      if (r.ok) {
        loads.invalidate();
        take(r.data, false);
        store.setState({ loading: false });
        if (action === 'update') {
          store.setState({ editing: false });
          say(pick(T.saved, deps.lang()));
        }
      } else {
        reportFailure(r.message);
      }
    });
  }

  return {
    store,
    /** Each time the screen comes to the front. */
    open: () => void load(),
    /** The visit ended: replies still on their way change nothing. */
    dispose() {
      over = true;
    },
    /** A snack of the screen's own (a copy), shown only while the screen is. */
    say,
    retry: () => load(),
    /** Pull to refresh: keeps an open form as typed. */
    refresh: () => load(true),
    join: () => act('join'),
    save: () => act('update', payoutSaveBody(store.getState().fields)),
    cancelEditing: () => load(),
    setField: (patch: Partial<PayoutFields>) => store.setState((s) => ({ fields: { ...s.fields, ...patch } })),
    requestAccountEdit: () =>
      editPayoutAccount({
        data: store.getState().data,
        lang: deps.lang(),
        isShown,
        showSnackMessage: deps.showSnack,
        confirmEditPayoutAccount: deps.confirmEdit,
        startEditing: () => store.setState({ editing: true }),
      }),
  };
}

export const referralsOf = (data: JsonMap): JsonMap[] => toMapList(data.referrals);
export const commissionsOf = (data: JsonMap): JsonMap[] => toMapList(data.commissions);
