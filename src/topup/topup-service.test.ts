import { beforeEach, describe, expect, it } from 'vitest';
import { setClientTimeouts } from '../core/services/api-client';
import { apiSuite, type ApiRequest } from '../../tests/support/api-backend';
import { fixTopupTransaction, submitOutcome, submitTimeouts, submitTopupRequest, TOPUP_PATHS, type TopupSubmission } from './topup-service';

const { backend } = apiSuite();

beforeEach(() => {
  setClientTimeouts({ main: 30_000 });
  Object.assign(submitTimeouts, { sendMs: 90_000, replyMs: 120_000 });
});

const file = (name: string, text: string) => ({ blob: new Blob([text], { type: 'image/jpeg' }), fileName: name });

const submission = (p: Partial<TopupSubmission> = {}): TopupSubmission => ({
  appVersion: '1.4.0',
  quantity: 1000,
  receipt1: file('receipt-one.jpg', 'FIRST-RECEIPT'),
  receipt2: null,
  transactionNumber: ' 20133030455 ',
  ...p,
});

/** The multipart body as the backend reads it: fields in order, and each file's name and bytes. */
async function readForm(req: ApiRequest) {
  const form = await new Response(String(req.body), { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  const fields: [string, string][] = [];
  const files: Record<string, { name: string; text: string }> = {};
  for (const [k, v] of form.entries()) {
    if (typeof v === 'string') fields.push([k, v]);
    else files[k] = { name: v.name, text: await v.text() };
  }
  return { fields, files };
}

describe('the top-up submission', () => {
  it('sends the fields in order and the receipt under its own name', async () => {
    backend.on(TOPUP_PATHS.submit, { json: { success: true, message: 'Received', data: { status: 'pending', id: 7 } } });
    const reply = await submitTopupRequest(submission());
    expect(reply).toEqual({ success: true, message: 'Received', data: { status: 'pending', id: 7 } });
    const [req] = backend.to(TOPUP_PATHS.submit);
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('Bearer tok');
    const { fields, files } = await readForm(req);
    expect(fields).toEqual([
      ['qty', '1000'],
      ['txn_ref', '20133030455'],
      ['agree', '1'],
      ['app_version', '1.4.0'],
    ]);
    expect(files).toEqual({ receipt: { name: 'receipt-one.jpg', text: 'FIRST-RECEIPT' } });
  });

  it('adds the second part, keeps only the last segment of a path and leaves out an unknown version', async () => {
    backend.on(TOPUP_PATHS.submit, { json: { success: true, data: {} } });
    const reply = await submitTopupRequest(submission({ appVersion: null, receipt1: file('C:\\shots\\a.jpg', 'A'), receipt2: file('/sdcard/DCIM/b.jpg', 'B') }));
    expect(reply.message).toBe('Done');
    const { fields, files } = await readForm(backend.to(TOPUP_PATHS.submit)[0]);
    expect(fields.map(([k]) => k)).toEqual(['qty', 'txn_ref', 'agree']);
    expect(files).toEqual({ receipt: { name: 'a.jpg', text: 'A' }, receipt2: { name: 'b.jpg', text: 'B' } });
  });

  it('tries once more with a fresh form after a 401, and gives up after the second', async () => {
    backend.on(TOPUP_PATHS.submit, { status: 401, json: { success: false } }, { json: { success: true, data: { status: 'auto_approved' } } });
    expect((await submitTopupRequest(submission())).success).toBe(true);
    const sent = backend.to(TOPUP_PATHS.submit);
    expect(sent).toHaveLength(2);
    // Each attempt carries the whole form again.
    expect((await readForm(sent[1])).files.receipt.text).toBe('FIRST-RECEIPT');

    backend.reset();
    backend.on(TOPUP_PATHS.submit, { status: 401, json: { success: false, message: 'Session expired' } });
    const again = await submitTopupRequest(submission());
    expect(again.success).toBe(false);
    expect(backend.to(TOPUP_PATHS.submit)).toHaveLength(2);
  });

  it.each([
    ['a refusal with its message', { json: { success: false, message: 'Duplicate transaction number' } }, 'Duplicate transaction number'],
    ['a refusal without one', { json: { success: false } }, 'Could not send the request'],
    ['success 1 is no success', { json: { success: 1, message: 'ok?' } }, 'ok?'],
    ['a page instead of JSON', { raw: '<html>oops</html>' }, 'Could not send the request'],
    ['a proxy refusing the size', { status: 413, raw: '<html>413 Request Entity Too Large</html>' }, 'The receipt image is larger than the server accepts — choose a smaller image and send again'],
    ['a server error with its words', { status: 500, json: { success: false, message: 'Receipt reader down' } }, 'Receipt reader down'],
    ['a server error without them', { status: 500, raw: '' }, 'Server error (500)'],
  ])('%s ends as a failure reading %j', async (_n, answer, message) => {
    backend.on(TOPUP_PATHS.submit, answer);
    const reply = await submitTopupRequest(submission());
    expect(reply.success).toBe(false);
    expect(reply.message).toBe(message);
  });

  it('reports a dropped connection and a time-out as network failures', async () => {
    backend.on(TOPUP_PATHS.submit, { destroy: true });
    const dropped = await submitTopupRequest(submission());
    expect(dropped.success).toBe(false);
    expect(typeof dropped.message).toBe('string');
    expect(String(dropped.message)).not.toBe('');

    backend.on(TOPUP_PATHS.submit, { hang: true });
    Object.assign(submitTimeouts, { sendMs: 100, replyMs: 100 });
    expect(await submitTopupRequest(submission())).toMatchObject({ success: false, message: 'Connection timed out' });
  });

  it('gives the reply its own limit once the body is sent, not the client\'s usual one', async () => {
    // The client's ordinary limit is far shorter than the wait for the receipt check.
    setClientTimeouts({ main: 100 });
    Object.assign(submitTimeouts, { sendMs: 150, replyMs: 1_000 });
    backend.on(TOPUP_PATHS.submit, { delayMs: 400, json: { success: true, data: { status: 'pending' } } });
    expect(await submitTopupRequest(submission())).toMatchObject({ success: true });

    backend.on(TOPUP_PATHS.submit, { hang: true });
    Object.assign(submitTimeouts, { sendMs: 2_000, replyMs: 150 });
    const t0 = Date.now();
    expect(await submitTopupRequest(submission())).toMatchObject({ success: false, message: 'Connection timed out' });
    // The reply limit ended it, well before the send limit.
    expect(Date.now() - t0).toBeLessThan(1_500);
  });

  it('reads the outcome of a reply', () => {
    expect(submitOutcome({ success: true, message: 'ok', data: { status: 'auto_approved', balance: 12500, can_fix: true } })).toMatchObject({
      success: true,
      autoApproved: true,
      balance: 12500,
      canFix: false,
    });
    expect(submitOutcome({ success: true, data: { status: 'pending', hold_reason: 'Unreadable', can_fix: true, id: 9.7, txn_guess: 20133030455 } })).toMatchObject({
      autoApproved: false,
      canFix: true,
      holdReason: 'Unreadable',
      requestId: 9,
      txnGuess: '20133030455',
      balance: null,
    });
    expect(submitOutcome({ success: false, message: 'no', data: { can_fix: true } })).toMatchObject({ success: false, canFix: false });
    expect(submitOutcome({ success: true, data: [1, 2] })).toMatchObject({ success: true, autoApproved: false, canFix: false });
  });
});

describe('the transaction-number fix', () => {
  it('posts the id as a number and the number as text', async () => {
    backend.on(TOPUP_PATHS.fix, { json: { success: true, data: { status: 'auto_approved' } } });
    expect(await fixTopupTransaction(12, '20133030455')).toEqual({ success: true, data: { status: 'auto_approved' }, message: 'Done' });
    const [req] = backend.to(TOPUP_PATHS.fix);
    expect(req.body).toEqual({ id: 12, txn_ref: '20133030455' });
  });

  it.each([
    [{ json: { success: false, message: 'Still wrong' } }, 'Still wrong'],
    [{ json: { success: false } }, 'Could not correct the request'],
    [{ status: 500, raw: '' }, 'Server error (500)'],
  ])('a failed fix says %j', async (answer, message) => {
    backend.on(TOPUP_PATHS.fix, answer);
    expect(await fixTopupTransaction(12, '20133030455')).toMatchObject({ success: false, message });
  });
});
