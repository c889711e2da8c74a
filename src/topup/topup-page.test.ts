/*
 * Drives the top-up page through its public methods and watches its store, with the backend,
 * country, clipboard and messages replaced by functions that record their calls. A send is a
 * conversation: `runTopupSubmit` opens a question, `answerDialog` replies, and the upload and the
 * result dialog follow, so the tests keep the running promise and wait for each dialog before
 * answering. Replies held back by a gate show what happens when the page is left or reloaded in
 * the meantime. Most expectations read the store's state and the lists recorded by the rig.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BUILT_IN_COUNTRIES } from '../account/countries';
import type { ReplyMap } from '../core/services/api-client';
import { waitFor } from '../core/store';
import { gate } from '../../tests/support/api-backend';
import { fakePickedPhoto, type PhotoPickResult } from '../platform/photo-picker';
import { createTopupPage, submitResultText, type TopupPage, type TopupPageDeps } from './topup-page';
import type { SubmitOutcome, TopupSubmission } from './topup-service';

/**
 * With this price 500 cards cost 750,000, and 500 lies within 50 to 5000, so the form filled below
 * can be sent.
 */
const META = { enabled: true, balance: 3000, card_price: 1500, currency: 'SDG', min_qty: 50, max_qty: 5000, history: [] };

/**
 * The page under test with what its dependencies saw. The reply fields can be changed after the
 * page is built, because they are read at the moment of the call.
 */
interface Rig {
  page: TopupPage;
  metaReplies: ReplyMap[];
  submits: TopupSubmission[];
  submitReply: () => Promise<ReplyMap>;
  fixes: [number, string][];
  fixReply: ReplyMap;
  snacks: [string, string, number][];
  loads: number;
}

/**
 * Builds a page whose dependencies all succeed. Overrides in `p` are spread last and replace the
 * default whole, so a test with its own `fetchMeta` no longer counts in `loads`, and one with its
 * own `submit` leaves `submits` empty.
 */
function rig(p: Partial<TopupPageDeps> = {}): Rig {
  const r: Rig = {
    page: null as unknown as TopupPage,
    metaReplies: [],
    submits: [],
    // A success that is still held and may be fixed, so the result dialog can lead on to the fix
    // with request 4 and the guessed number.
    submitReply: async () => ({ success: true, message: 'Received', data: { status: 'pending', id: 4, can_fix: true, txn_guess: '20133030455', hold_reason: 'Unreadable' } }),
    fixes: [],
    fixReply: { success: true, message: 'Fixed', data: { status: 'auto_approved' } },
    snacks: [],
    loads: 0,
  };
  // The dependencies close over `r`, so the object must exist first and the page is put in
  // afterwards.
  r.page = createTopupPage({
    lang: () => 'en',
    fetchMeta: async () => {
      r.loads++;
      // Replies are used up in order until one is left, and that one repeats for later loads. An
      // empty list answers with `META`.
      return r.metaReplies.length > 1 ? r.metaReplies.shift()! : (r.metaReplies[0] ?? { success: true, data: META });
    },
    loadCountry: async () => BUILT_IN_COUNTRIES[0],
    submit: async (s) => {
      r.submits.push(s);
      // Looked up at the call, so a test may replace `r.submitReply` after the page exists.
      return r.submitReply();
    },
    fix: async (id, txn) => {
      r.fixes.push([id, txn]);
      return r.fixReply;
    },
    appVersion: async () => '1.4.0',
    snack: (text, colour, ms) => r.snacks.push([text, colour, ms]),
    copy: async () => true,
    ...p,
  });
  return r;
}

/**
 * A zero timer runs after the promise callbacks already queued, so a late reply has had its chance
 * to change the state before a test says that it didn't.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const loaded = (page: TopupPage) => waitFor(page.store, (s) => !s.loading);
/**
 * Resolves with the whole state, not the dialog, so callers read `.dialog` from it. Waiting
 * matters because an answer given before the dialog opens has no question to answer.
 */
const dialog = (page: TopupPage, kind: string) => waitFor(page.store, (s) => s.dialog?.kind === kind);

/**
 * Fills in everything sending requires. The check on the pick makes a form that was never complete
 * fail here and not later, at a dialog that doesn't open.
 */
async function fillForm(page: TopupPage) {
  page.chooseQuantity(500);
  page.typeTransaction('20133030455');
  page.setAcknowledged(true);
  expect(await page.pickReceipt(1, async () => fakePickedPhoto('r.jpg'))).toBe('picked');
}

/** Opens the page, fills the form, sends and says yes to the question; `run` is the send. */
async function sendFilled(page: TopupPage): Promise<{ run: Promise<unknown> }> {
  page.open();
  await loaded(page);
  await fillForm(page);
  const run = page.runTopupSubmit();
  await dialog(page, 'confirm');
  page.answerDialog(true);
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The send ends after the result dialog is answered, which the caller does later,
  // so returning `run` itself would block the test.
  return { run };
}

let r: Rig;
// A new page for each test, so recorded calls, loads and form texts don't carry over.
beforeEach(() => {
  r = rig();
});

describe('the page load', () => {
  it('opens with the quantity asked for, grouped, and loads the page and the country', async () => {
    r.page.open(1500);
    // Read straight after `open`, without waiting, so the quantity must be set before any reply
    // arrives.
    expect(r.page.store.getState().quantity.text).toBe('1,500');
    const s = await loaded(r.page);
    expect(s.meta).toEqual(META);
    expect(s.country?.code).toBe('SD');
  });

  it.each([0, -3, null])('opens empty for %j', async (q) => {
    r.page.open(q);
    expect(r.page.store.getState().quantity.text).toBe('');
  });

  it('shows the reply message, or "Could not load", and keeps the page of an earlier load', async () => {
    r.metaReplies = [{ success: false, message: 'Down for maintenance' }];
    r.page.open();
    expect(await loaded(r.page)).toMatchObject({ meta: null, error: 'Down for maintenance' });
    // A failure without a message falls back to the page's own text.
    r.metaReplies = [{ success: false }];
    await r.page.loadTopupPage();
    expect(r.page.store.getState().error).toBe('Could not load');
    r.metaReplies = [{ success: true, data: META }];
    await r.page.loadTopupPage();
    // After a good load a failure sets the error but leaves the earlier data, so the customer
    // keeps a usable page.
    r.metaReplies = [{ success: false, message: 'Again' }];
    await r.page.loadTopupPage();
    expect(r.page.store.getState()).toMatchObject({ meta: META, error: 'Again', loading: false });
  });

  it('drops a reply that a newer load overtook, and any reply after leaving', async () => {
    const slow = gate<ReplyMap>();
    let first = true;
    const g = rig({
      fetchMeta: () => {
        // The first load hangs on the gate and later ones answer at once, which makes the second
        // load finish first.
        if (first) {
          first = false;
          return slow.promise;
        }
        return Promise.resolve({ success: true, data: { ...META, balance: 2 } });
      },
    });
    g.page.open();
    await g.page.loadTopupPage();
    // The overtaken reply arrives last with balance 1. The page must still show 2, or an old
    // answer would overwrite a newer one.
    slow.release({ success: true, data: { ...META, balance: 1 } });
    await settle();
    expect(g.page.store.getState().meta?.balance).toBe(2);

    const late = gate<ReplyMap>();
    const h = rig({ fetchMeta: () => late.promise });
    h.page.open();
    // The page is closed while its load is still open; the reply released next must leave `meta`
    // null.
    h.page.close();
    late.release({ success: true, data: META });
    await settle();
    expect(h.page.store.getState().meta).toBeNull();
  });
});

describe('the receipts', () => {
  it('fills the first part when the second is chosen first, then the second', async () => {
    r.page.open();
    // Part 2 is chosen while part 1 is empty, so the picture lands in part 1. The same call then
    // fills part 2, so a second part never stands without a first.
    await r.page.pickReceipt(2, async () => fakePickedPhoto('one.jpg'));
    expect([r.page.store.getState().receipt1?.fileName, r.page.store.getState().receipt2]).toEqual(['one.jpg', null]);
    await r.page.pickReceipt(2, async () => fakePickedPhoto('two.jpg'));
    expect(r.page.store.getState().receipt2?.fileName).toBe('two.jpg');
    r.page.removeSecondReceipt();
    expect(r.page.store.getState().receipt2).toBeNull();
  });

  // Cancelling is the customer's own choice and shows nothing; a refused or failed pick shows one
  // message. In each case the receipt chosen before must survive.
  it.each<[PhotoPickResult, string | null]>([
    [{ status: 'cancelled' }, null],
    [{ status: 'refused', reason: 'notImage' }, 'The chosen file is not an image — choose the receipt picture'],
    [{ status: 'refused', reason: 'tooLarge' }, 'The image is too large — choose a smaller screenshot'],
    [{ status: 'failed', detail: 'boom' }, 'Could not open the image — try again'],
  ])('a pick ending %j keeps the receipt and says %j', async (result, text) => {
    r.page.open();
    await r.page.pickReceipt(1, async () => fakePickedPhoto('kept.jpg'));
    await r.page.pickReceipt(1, async () => result);
    expect(r.page.store.getState().receipt1?.fileName).toBe('kept.jpg');
    expect(r.snacks.map(([t]) => t)).toEqual(text ? [text] : []);
  });
});

describe('the submission', () => {
  it('asks once however often send is tapped, sends once, and clears the form after success', async () => {
    r.page.open();
    await loaded(r.page);
    await fillForm(r.page);
    const run = r.page.runTopupSubmit();
    // A second tap while the question is open must not ask again. The doubled yes and the third
    // tap below try the same at the later stages, and one submission is expected in the end.
    void r.page.runTopupSubmit();
    const confirm = (await dialog(r.page, 'confirm')).dialog;
    // The question repeats what will be sent: 500 × 1500 is shown as 750,000.
    expect(confirm).toEqual({ kind: 'confirm', quantity: 500, amount: '750,000', currency: 'SDG', txn: '20133030455' });
    r.page.answerDialog(true);
    r.page.answerDialog(true);
    void r.page.runTopupSubmit();
    const result = (await dialog(r.page, 'result')).dialog;
    expect(r.submits).toHaveLength(1);
    expect(r.submits[0]).toMatchObject({ appVersion: '1.4.0', quantity: 500, transactionNumber: '20133030455', receipt2: null });
    expect(result).toMatchObject({ outcome: { success: true, canFix: true, holdReason: 'Unreadable' } });
    // Counted before the result is answered, because the reload that brings the new request into
    // the history comes after that answer.
    const loadsBefore = r.loads;
    r.page.answerDialog('ok');
    await run;
    expect(r.page.store.getState()).toMatchObject({ quantity: { text: '' }, transactionText: '', acknowledged: false, receipt1: null, submitting: false });
    expect(r.loads).toBe(loadsBefore + 1);
  });

  // Without a clear answer the request may or may not have been stored. The history is reloaded so
  // the customer can look, and the tick is cleared so a second send takes a deliberate step. A
  // refusal is definite, so the form can be sent again at once.
  it.each([
    ['an unknown outcome', { success: false, outcome: 'unknown', message: 'No clear answer' }, true],
    ['a refusal', { success: false, message: 'Duplicate transaction number' }, false],
  ])('after %s the filled form stays; only an unknown one reloads the history and takes a fresh tick to send again', async (_, reply, unknown) => {
    r.submitReply = async () => reply;
    const { run } = await sendFilled(r.page);
    expect((await dialog(r.page, 'result')).dialog).toMatchObject({ outcome: { success: false, unknown } });
    const loadsBefore = r.loads;
    r.page.answerDialog('ok');
    await run;
    expect(r.page.store.getState()).toMatchObject({ quantity: { text: '500' }, transactionText: '20133030455', acknowledged: !unknown, receipt1: { fileName: 'r.jpg' } });
    // The rest of the form is still complete, so the tick alone decides whether it can be sent.
    expect(r.page.figures().canSubmit).toBe(!unknown);
    expect(r.loads).toBe(loadsBefore + (unknown ? 1 : 0));
  });

  it('holds the page as "submitting" while the upload runs; the progress dialog cannot be closed', async () => {
    const upload = gate<ReplyMap>();
    const g = rig({ submit: () => upload.promise });
    const { run } = await sendFilled(g.page);
    await dialog(g.page, 'progress');
    // Null is what a tap outside gives. The progress dialog must ignore it, or the page would look
    // free while the upload still runs.
    g.page.answerDialog(null);
    expect(g.page.store.getState()).toMatchObject({ submitting: true, dialog: { kind: 'progress' } });
    expect(g.page.figures().canSubmit).toBe(false);
    // The receipt can't be swapped during the upload; the pick reports "busy".
    expect(await g.page.pickReceipt(1, async () => fakePickedPhoto('x.jpg'))).toBe('busy');
    upload.release({ success: false, message: 'Duplicate transaction number' });
    const result = await dialog(g.page, 'result');
    // The flag falls as soon as the reply is in, while the result dialog is still open.
    expect(result.submitting).toBe(false);
    g.page.answerDialog('ok');
    await run;
    // A failure keeps everything for another try.
    expect(g.page.store.getState()).toMatchObject({ quantity: { text: '500' }, transactionText: '20133030455', acknowledged: true });
    expect(g.page.store.getState().receipt1?.fileName).toBe('r.jpg');
  });

  it('sends nothing after "Back" or a tap outside', async () => {
    r.page.open();
    await loaded(r.page);
    await fillForm(r.page);
    // False is the "Back" button and null a tap outside. The second round also shows that
    // declining once leaves the page ready to ask again.
    for (const answer of [false, null]) {
      const run = r.page.runTopupSubmit();
      await dialog(r.page, 'confirm');
      r.page.answerDialog(answer);
      await run;
    }
    expect(r.submits).toHaveLength(0);
  });

  it('drops the reply when the page is left during the upload', async () => {
    const upload = gate<ReplyMap>();
    const g = rig({ submit: () => upload.promise });
    const { run } = await sendFilled(g.page);
    await dialog(g.page, 'progress');
    g.page.close();
    upload.release({ success: true, data: {} });
    // The send must finish by itself after the page is closed: no dialog is left to answer, so
    // waiting for one would hang here.
    await run;
    expect(g.page.store.getState().dialog).toBeNull();
  });
});

describe('the result text', () => {
  // A plain success with nothing to add; each row changes the fields it tests.
  const outcome = (o: Partial<SubmitOutcome>): SubmitOutcome => ({
    success: true,
    unknown: false,
    message: 'Sent',
    autoApproved: false,
    balance: null,
    holdReason: null,
    canFix: false,
    requestId: null,
    txnGuess: null,
    ...o,
  });
  // The balance line needs a success, automatic approval and a known balance together. The hold
  // reason needs `canFix` and a text that isn't blank. With an empty message the warning stands
  // alone, without a line break before it.
  it.each([
    [{}, 'Sent'],
    [{ autoApproved: true, balance: 12500 }, 'Sent\nYour balance now: 12,500 cards'],
    [{ autoApproved: true, balance: null }, 'Sent'],
    [{ success: false, autoApproved: true, balance: 5 }, 'Sent'],
    [{ success: false, message: '', canFix: true, holdReason: 'Number not found' }, '⚠️ Number not found'],
    [{ canFix: false, holdReason: 'Number not found' }, 'Sent'],
    [{ canFix: true, holdReason: '  ' }, 'Sent'],
  ])('%j reads %j', (o, text) => expect(submitResultText(outcome(o), 'en')).toBe(text));
});

describe('the transaction-number fix', () => {
  it('refuses a short or empty number without sending it', async () => {
    r.page.open();
    await loaded(r.page);
    // An empty text and seven digits, one short of the minimum of eight. Each gives its own
    // message and neither reaches `fix`.
    for (const typed of ['', '1234567']) {
      const run = r.page.runTransactionFix(4, null);
      await dialog(r.page, 'fix');
      r.page.answerDialog(typed);
      await run;
    }
    expect(r.fixes).toEqual([]);
    expect(r.snacks).toEqual([
      ['Transaction number is incomplete', '#EF4444', 4000],
      ['Transaction number is incomplete', '#EF4444', 4000],
    ]);
  });

  // The reload follows `success`, not the status: a number that is accepted but still pending
  // reloads too, in the waiting colour. A refusal changes nothing in the history, so it doesn't
  // reload.
  it.each<[string, ReplyMap, string, boolean]>([
    ['auto-approved', { success: true, message: 'Credited', data: { status: 'auto_approved' } }, '#16A34A', true],
    ['held again', { success: true, message: 'Still pending', data: { status: 'pending' } }, '#F59E0B', true],
    ['refused', { success: false, message: 'Wrong number' }, '#EF4444', false],
  ])('a fix %s shows its message in its colour, reloading only after success', async (_n, reply, colour, reloads) => {
    r.fixReply = reply;
    r.page.open();
    await loaded(r.page);
    const before = r.loads;
    const run = r.page.runTransactionFix(4, '20133030455');
    // The dialog opens with the guess handed in, but the text in the answer is what gets sent.
    expect((await dialog(r.page, 'fix')).dialog).toEqual({ kind: 'fix', guess: '20133030455' });
    r.page.answerDialog('20133030455');
    await run;
    expect(r.fixes).toEqual([[4, '20133030455']]);
    expect(r.snacks).toEqual([[reply.message, colour, 4000]]);
    expect(r.loads).toBe(before + (reloads ? 1 : 0));
  });

  it('starts from the result dialog of a held submission', async () => {
    const { run } = await sendFilled(r.page);
    await dialog(r.page, 'result');
    // Answering "fix" opens the next dialog within the same send, so `run` doesn't end until the
    // fix is done. The id 4 comes from the submission's reply, and the corrected number ending in
    // 6 replaces the guess.
    r.page.answerDialog('fix');
    expect((await dialog(r.page, 'fix')).dialog).toEqual({ kind: 'fix', guess: '20133030455' });
    r.page.answerDialog('20133030456');
    await run;
    expect(r.fixes).toEqual([[4, '20133030456']]);
  });
});

it('copies a value and says so for a second', async () => {
  const copied: string[] = [];
  // The comma expression records the text and then returns true, which tells the page that copying
  // worked.
  const g = rig({ copy: async (t) => (copied.push(t), true) });
  g.page.open();
  await g.page.copyValue('Account number', '0123456789012');
  expect(copied).toEqual(['0123456789012']);
  expect(g.snacks).toEqual([['Account number copied', '#16A34A', 1000]]);
});
