// The bank top-up page's state: the page load, the form, the receipts, the submission and
// the correction of a transaction number. The screen renders the store and answers the
// dialogs it names; every step after an await checks that the page is still shown.
import { formatMoney } from '../core/format';
import { showFloatingSnack } from '../core/messages';
import { toText, type JsonMap } from '../core/readers';
import type { ReplyMap } from '../core/services/api-client';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import type { Country } from '../account/countries';
import { loadCountries } from '../account/countries-account';
import { appInfo } from '../platform/app-info';
import { clipboard } from '../platform/clipboard';
import type { PhotoPickResult, PickedPhoto } from '../platform/photo-picker';
import { currencyLabel, quantityInput, transactionInput, type FieldValue } from './topup-format';
import { TOPUP_COLORS } from './topup-history';
import { formFigures, isTransactionNumber, type FormFigures, type TopupMeta } from './topup-meta';
import { fetchTopupMeta, fixTopupTransaction, submitOutcome, submitTopupRequest, type SubmitOutcome, type TopupSubmission } from './topup-service';
import { cardCount, fill, historyTexts as H, submitTexts as S, topupTexts as T } from './topup-texts';
import { createShown } from '../core/ui/visit-lifetime';

export type Receipt = PickedPhoto;

/**
 * The screen answers 'confirm' with true, 'result' with 'fix' or 'ok', and 'fix' with the typed
 * number; 'progress' takes no answer.
 */
export type TopupDialog =
  | { kind: 'confirm'; quantity: number; amount: string; currency: string; txn: string }
  | { kind: 'progress'; text: string }
  | { kind: 'result'; outcome: SubmitOutcome }
  | { kind: 'fix'; guess: string | null };

/**
 * Leaving the page resets the form fields, `submitting` and `dialog`, while `meta`, `country` and
 * `error` stay until a load replaces them.
 */
export interface TopupPageState {
  loading: boolean;
  error: string | null;
  /**
   * Null until the first load succeeds. A later load that fails leaves the earlier value in place
   * beside `error`.
   */
  meta: TopupMeta | null;
  country: Country | null;
  quantity: FieldValue;
  transactionText: string;
  /** The upload runs: the send button says so. */
  submitting: boolean;
  /** A submission runs, from the tap on send until its result is dealt with; a second tap does nothing. */
  sending: boolean;
  /** A correction of a transaction number runs. */
  fixing: boolean;
  acknowledged: boolean;
  receipt1: Receipt | null;
  receipt2: Receipt | null;
  /** The dialog over the page, if any; the screen answers it with `answerDialog`. */
  dialog: TopupDialog | null;
}

/**
 * All but `lang` fall back to the real services. The calls that return a reply map are awaited
 * without a catch, so a replacement must report failure as `success: false` instead of throwing.
 */
export interface TopupPageDeps {
  lang: () => string;
  fetchMeta?: () => Promise<ReplyMap>;
  loadCountry?: () => Promise<Country>;
  submit?: (s: TopupSubmission) => Promise<ReplyMap>;
  fix?: (id: number, txn: string) => Promise<ReplyMap>;
  appVersion?: () => Promise<string | null>;
  snack?: (text: string, color: string, durationMs: number) => void;
  copy?: (text: string) => Promise<boolean>;
}

const EMPTY_FIELD: FieldValue = { text: '', cursor: null };

/**
 * Holds only what the customer fills in, so spreading it into the store clears the form without
 * touching the loaded data.
 */
const emptyForm = (): Pick<TopupPageState, 'quantity' | 'transactionText' | 'acknowledged' | 'receipt1' | 'receipt2'> => ({
  quantity: EMPTY_FIELD,
  transactionText: '',
  acknowledged: false,
  receipt1: null,
  receipt2: null,
});

/**
 * An empty or unreadable version becomes null, so a failing platform call cannot stop a
 * submission; the form then goes out without its version field.
 */
async function readAppVersion(): Promise<string | null> {
  try {
    const v = (await appInfo().version()).version;
    return v === '' ? null : v;
  } catch {
    return null;
  }
}

/**
 * 'cancelled' also stands for a photo that came back after the page closed or once an upload had
 * begun, and 'refused' includes a picker that failed. 'busy' means the picker was not opened.
 */
type ReceiptPickOutcome = 'picked' | 'cancelled' | 'refused' | 'busy';

export interface TopupPage {
  store: Store<TopupPageState>;
  figures(): FormFigures;
  /** Opening (each visit): the form starts empty, or with the quantity asked for. */
  open(initialQuantity?: number | null): void;
  loadTopupPage(): Promise<void>;
  typeQuantity(text: string): void;
  chooseQuantity(q: number): void;
  typeTransaction(text: string): void;
  setAcknowledged(v: boolean | null | undefined): void;
  pickReceipt(which: 1 | 2, pick: () => Promise<PhotoPickResult>): Promise<ReceiptPickOutcome>;
  removeSecondReceipt(): void;
  copyValue(label: string, value: string): Promise<void>;
  runTopupSubmit(): Promise<void>;
  runTransactionFix(id: number | null, guess: string | null): Promise<void>;
  answerDialog(value: unknown): void;
  /** Leaving: what was typed goes, replies still on their way are dropped. */
  close(): void;
  dispose(): void;
}

/** The result dialog's text: the backend's message, the new balance of an approved top-up, and the reason a request is held when it can be fixed. */
export function submitResultText(o: SubmitOutcome, lang: string): string {
  const lines = [o.message];
  if (o.success && o.autoApproved && o.balance !== null) lines.push(fill(pick(S.balanceNow, lang), { balance: cardCount(o.balance, lang) }));
  if (o.canFix && o.holdReason && o.holdReason.trim() !== '') lines.push(`⚠️ ${o.holdReason}`);
  // An empty backend message drops out here: with message '' and a fixable hold reason
  // 'Unreadable', the text is the warning line alone, with no blank line above it.
  return lines.filter((l) => l !== '').join('\n');
}

export function createTopupPage(deps: TopupPageDeps): TopupPage {
  const fetchMeta = deps.fetchMeta ?? fetchTopupMeta;
  const loadCountry = deps.loadCountry ?? (() => loadCountries());
  const submit = deps.submit ?? submitTopupRequest;
  const fix = deps.fix ?? fixTopupTransaction;
  const version = deps.appVersion ?? readAppVersion;
  const snack = deps.snack ?? ((text, color, durationMs) => showFloatingSnack(text, color, { durationMs }));
  const copy = deps.copy ?? ((text) => clipboard().write(text));
  const lang = deps.lang;

  const store = createStore<TopupPageState>({ loading: true, error: null, meta: null, country: null, submitting: false, sending: false, fixing: false, dialog: null, ...emptyForm() });
  // Orders loads within one visit: each load takes a ticket and writes its reply only while that
  // ticket is the latest.
  const loads = createGeneration();
  // One number per visit: a step that awaited across a close finds it changed and stops.
  let visit = 0;
  const shown = createShown(false);
  // Resolves the promise of the question now on screen; null when nothing waits for an answer.
  let pendingAnswer: ((v: unknown) => void) | null = null;
  let picking = false;

  // Both halves are needed. A step begun in visit 1 sees visit 2 after a close and visit 3 after
  // reopening: the page is shown again, but 1 no longer matches, so the old step stops.
  const stillShown = (v: number) => shown() && v === visit;

  // The promise yields whatever the screen passes to `answerDialog`, or null when another question
  // takes over or the page closes. The cast to R checks nothing at run time.
  const ask = <R>(dialog: TopupDialog): Promise<R | null> =>
    new Promise((resolve) => {
      // A question still open is settled with null first; otherwise the flow awaiting it would
      // never finish.
      pendingAnswer?.(null);
      pendingAnswer = (v) => resolve(v as R | null);
      store.setState({ dialog });
    });

  const showProgress = (text: string) => store.setState({ dialog: { kind: 'progress', text } });
  const closeProgress = () => {
    // Removes a progress dialog only, so a question that has taken its place stays open.
    if (store.getState().dialog?.kind === 'progress') store.setState({ dialog: null });
  };

  const figures = () => {
    const s = store.getState();
    // `sending` is passed as `submitting` because it starts at the tap and so covers the confirm
    // dialog too, before the upload begins.
    return formFigures(s.meta, { quantityText: s.quantity.text, transactionText: s.transactionText, hasReceipt: s.receipt1 !== null, acknowledged: s.acknowledged, submitting: s.sending });
  };

  async function loadTopupPage(): Promise<void> {
    const v = visit;
    const ticket = loads.next();
    store.setState({ loading: true, error: null });
    const reply = await fetchMeta();
    // A country that fails to load becomes null and does not fail the page.
    const country = await loadCountry().catch(() => null);
    // The ticket matters when two loads overlap in one visit, such as a manual reload during the
    // one started by `open`: both pass the visit check, but only the newer may write.
    if (!stillShown(v) || !loads.isCurrent(ticket)) return;
    if (reply.success === true) {
      store.setState({ loading: false, country, meta: { ...(reply.data as JsonMap) } });
    } else {
      const message = toText(reply.message);
      store.setState({ loading: false, country, error: message !== '' ? message : pick(T.couldNotLoad, lang()) });
    }
  }

  function runTransactionFix(id: number | null, guess: string | null): Promise<void> {
    // Runs under its own flag because `runTopupSubmit` awaits this method while its `sending` run
    // is still open.
    return runSending(store, 'fixing', async () => {
      const v = visit;
      const typed = await ask<string>({ kind: 'fix', guess });
      // Null means the dialog was dismissed, replaced or closed with the page; nothing is sent and
      // no message appears.
      if (typed === null || !stillShown(v)) return;
      const txn = typed.trim();
      if (!isTransactionNumber(txn)) {
        snack(pick(H.incomplete, lang()), TOPUP_COLORS.failure, 4000);
        return;
      }
      // A request without its number cannot be corrected from here.
      if (id === null) {
        snack(pick(H.couldNotFix, lang()), TOPUP_COLORS.failure, 4000);
        return;
      }
      showProgress(pick(H.checking, lang()));
      const reply = await fix(id, txn);
      // `close` has already removed the progress dialog, so a late reply needs no tidying and must
      // not touch a newer visit.
      if (!stillShown(v)) return;
      closeProgress();
      const ok = reply.success === true;
      const data = reply.data as JsonMap | null | undefined;
      const auto = ok && data?.status === 'auto_approved';
      const message = toText(reply.message);
      // The colour has three cases: 'auto_approved' is success, another accepted status such as
      // 'pending' is waiting, and a refusal is failure.
      snack(message !== '' ? message : pick(H.couldNotFix, lang()), auto ? TOPUP_COLORS.success : ok ? TOPUP_COLORS.waiting : TOPUP_COLORS.failure, 4000);
      if (ok) void loadTopupPage();
    });
  }

  function runTopupSubmit(): Promise<void> {
    // Checked before the run starts, so a tap on an incomplete form leaves the store unchanged.
    if (!figures().canSubmit) return Promise.resolve();
    return runSending(store, 'sending', async () => {
      const v = visit;
      try {
        // Figures, receipts and number are read once, before the confirm dialog, and the request
        // is built from them. What is sent is what was confirmed, even if the form changes
        // meanwhile.
        const f = figures();
        const s = store.getState();
        const txn = s.transactionText.trim();
        const l = lang();
        const confirmed = await ask<boolean>({
          kind: 'confirm',
          quantity: f.quantity,
          amount: formatMoney(f.quantity * f.price),
          currency: currencyLabel(s.meta, l),
          txn,
        });
        // Only a literal true counts as consent, since the answer arrives unchecked from the
        // screen.
        if (confirmed !== true || !stillShown(v)) return;
        const receipt1 = s.receipt1;
        if (!receipt1) return;
        // From here until the reply, `pickReceipt` and `removeSecondReceipt` refuse to change the
        // receipts.
        store.setState({ submitting: true });
        showProgress(pick(S.progress, l));
        const appVersion = await version();
        const reply = await submit({ appVersion, quantity: f.quantity, receipt1, receipt2: s.receipt2, transactionNumber: txn });
        // Leaving does not recall a request already sent; only its answer is dropped here.
        if (!stillShown(v)) return;
        closeProgress();
        // Cleared before the result is shown, because the upload is over; `sending` stays on until
        // the result is dealt with.
        store.setState({ submitting: false });
        const outcome = submitOutcome(reply);
        const choice = await ask<'fix' | 'ok'>({ kind: 'result', outcome });
        if (!stillShown(v)) return;
        // A plain refusal matches neither branch, so the form stays as typed and can be corrected
        // and sent again.
        if (outcome.success) {
          store.setState(emptyForm());
          void loadTopupPage();
        } else if (outcome.unknown) {
          // The history shows whether it was filed; sending again takes a fresh tick of the box.
          store.setState({ acknowledged: false });
          void loadTopupPage();
        }
        // Awaited, so `sending` also covers the correction. The outcome is checked again because
        // the choice comes from the screen, and a null request id is handled inside the call.
        if (choice === 'fix' && outcome.canFix) await runTransactionFix(outcome.requestId, outcome.txnGuess);
      } finally {
        // Runs on early returns and errors too. The visit check keeps an old run from clearing the
        // flag of an upload started in a later visit.
        if (stillShown(v)) store.setState({ submitting: false });
      }
    });
  }

  function refusalText(r: PhotoPickResult): string {
    // A refusal for any reason other than 'notImage' reads as too large; a status other than
    // 'refused' gets the general failure text.
    if (r.status === 'refused') return pick(r.reason === 'notImage' ? T.notImage : T.tooLarge, lang());
    return pick(T.pickFailed, lang());
  }

  const page: TopupPage = {
    store,
    figures,
    open(initialQuantity) {
      visit++;
      shown.start();
      // Fractions are cut and anything below 1 counts as no quantity: 2.9 opens with 2, while 0.5,
      // -3 and null open an empty field.
      const q = initialQuantity && initialQuantity > 0 ? Math.trunc(initialQuantity) : 0;
      const quantity = q > 0 ? quantityInput(EMPTY_FIELD, String(q)) : EMPTY_FIELD;
      store.setState({ ...emptyForm(), quantity, submitting: false, dialog: null });
      void loadTopupPage();
    },
    loadTopupPage,
    typeQuantity(text) {
      store.setState((s) => ({ quantity: quantityInput(s.quantity, text) }));
    },
    chooseQuantity(q) {
      // A preset goes through the same `quantityInput` as typing, so both leave the field in the
      // same form.
      store.setState((s) => ({ quantity: quantityInput(s.quantity, String(q)) }));
    },
    typeTransaction(text) {
      store.setState((s) => ({ transactionText: transactionInput(s.transactionText, text) }));
    },
    setAcknowledged(v) {
      store.setState({ acknowledged: v === true });
    },
    async pickReceipt(which, pickPhoto) {
      // No await stands between this test and setting `picking`, so two quick taps cannot both
      // open a picker.
      if (store.getState().submitting || picking) return 'busy';
      picking = true;
      const v = visit;
      let r: PhotoPickResult;
      try {
        r = await pickPhoto();
      } catch (e) {
        r = { status: 'failed', detail: String(e) };
      } finally {
        // Cleared even when the page closed during the pick; otherwise the next visit could not
        // pick a receipt.
        picking = false;
      }
      if (!stillShown(v) || store.getState().submitting) return 'cancelled';
      if (r.status === 'cancelled') return 'cancelled';
      if (r.status !== 'picked') {
        snack(refusalText(r), TOPUP_COLORS.failure, 4000);
        return 'refused';
      }
      // A photo picked for slot 2 while slot 1 is empty goes into slot 1, so picking never leaves
      // a second receipt without a first.
      if (which === 1 || store.getState().receipt1 === null) store.setState({ receipt1: r.photo });
      else store.setState({ receipt2: r.photo });
      return 'picked';
    },
    removeSecondReceipt() {
      if (!store.getState().submitting) store.setState({ receipt2: null });
    },
    async copyValue(label, value) {
      const v = visit;
      await copy(value).catch(() => false);
      if (stillShown(v)) snack(fill(pick(T.copied, lang()), { label }), TOPUP_COLORS.success, 1000);
    },
    runTopupSubmit,
    runTransactionFix,
    answerDialog(value) {
      const d = store.getState().dialog;
      // The progress dialog cannot be closed by the person waiting.
      if (!d || d.kind === 'progress') return;
      const answer = pendingAnswer;
      // The resolver and dialog are cleared before the answer is delivered, so a second tap on the
      // same dialog finds nothing to answer.
      pendingAnswer = null;
      store.setState({ dialog: null });
      answer?.(value);
    },
    dispose() {
      page.close();
    },
    close() {
      // The visit ends before the open question is settled, so the flow that wakes with null fails
      // its `stillShown` check and stops without touching the store.
      shown.end();
      visit++;
      loads.invalidate();
      pendingAnswer?.(null);
      pendingAnswer = null;
      store.setState({ ...emptyForm(), submitting: false, dialog: null });
    },
  };
  return page;
}
