/*
 * Exercises the top-up service against a test backend, checking both the requests that arrive and
 * the reply maps that come back. A typical case sets the backend's answer for a path, calls the
 * service, then reads the recorded requests. The time limits are module-wide state that some cases
 * shorten, so they are set again before each test. Reading an outcome from a reply is tested on
 * plain objects, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClientTimeouts } from '../core/services/api-client';
import { pointBackendClientAt, apiSuite, type ApiRequest } from '../../tests/support/api-backend';
import { ACTION_FAULTS, armFault, FAULT_LIMIT_MS, REFUSAL_WORDS } from '../../tests/support/action-faults';
import { closedLoopbackPort, type Answer } from '../../tests/support/loopback-server';
import { installFakePlatform } from '../platform/testing';
import { fixTopupTransaction, submitOutcome, submitTimeouts, submitTopupRequest, TOPUP_PATHS, type TopupSubmission } from './topup-service';

const { backend } = apiSuite();

beforeEach(() => {
  setClientTimeouts({ main: 30_000 });
  // Assigned in place because the service reads this same exported object at every POST.
  Object.assign(submitTimeouts, { sendMs: 90_000, replyMs: 120_000 });
});

/**
 * Plain text labelled as JPEG, so the uploaded bytes can be compared as a string.
 */
const file = (name: string, text: string) => ({ blob: new Blob([text], { type: 'image/jpeg' }), fileName: name });

/**
 * The number has a space on each side, so a request carrying '20133030455' shows that the service
 * trims it. Overrides come last and win.
 */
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
  // The original content-type header is passed along because it holds the boundary; without it the
  // body cannot be split into parts.
  const form = await new Response(String(req.body), { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  // Pairs in a list, not an object, so a test can check the order of the fields and would notice a
  // repeated one.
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
    // An exact match, so it also proves that a null second receipt adds no part to the form.
    expect(files).toEqual({ receipt: { name: 'receipt-one.jpg', text: 'FIRST-RECEIPT' } });
  });

  it('adds the second part, keeps only the last segment of a path and leaves out an unknown version', async () => {
    backend.on(TOPUP_PATHS.submit, { json: { success: true, data: {} } });
    // One path uses backslashes and the other slashes; both are cut to the last segment, 'a.jpg'
    // and 'b.jpg'.
    const reply = await submitTopupRequest(submission({ appVersion: null, receipt1: file('C:\\shots\\a.jpg', 'A'), receipt2: file('/sdcard/DCIM/b.jpg', 'B') }));
    // The answer has no message, so the service fills in its own text.
    expect(reply.message).toBe('Done');
    const { fields, files } = await readForm(backend.to(TOPUP_PATHS.submit)[0]);
    expect(fields.map(([k]) => k)).toEqual(['qty', 'txn_ref', 'agree']);
    expect(files).toEqual({ receipt: { name: 'a.jpg', text: 'A' }, receipt2: { name: 'b.jpg', text: 'B' } });
  });

  const unknown = 'No clear answer — it may have gone through: check the top-up history before trying again';

  it.each(ACTION_FAULTS)('$name: reaches the backend $sent time(s) and reads as $shown', async (fault) => {
    armFault(backend, TOPUP_PATHS.submit, fault);
    // Both limits are shortened so that a fault running into one ends quickly instead of after 90
    // or 120 seconds.
    Object.assign(submitTimeouts, { sendMs: FAULT_LIMIT_MS, replyMs: FAULT_LIMIT_MS });
    const reply = await submitTopupRequest(submission());
    const sent = backend.to(TOPUP_PATHS.submit);
    expect(sent).toHaveLength(fault.sent);
    // The repetition carries the whole form again.
    for (const req of sent) expect((await readForm(req)).files.receipt.text).toBe('FIRST-RECEIPT');
    expect(reply).toMatchObject({ success: false, message: fault.shown === 'unknown' ? unknown : REFUSAL_WORDS });
    // The flag has to agree with the wording, because the page relies on it to untick the box and
    // reload.
    expect(submitOutcome(reply).unknown).toBe(fault.shown === 'unknown');
  });

  it('sends once with the new token after a 401, and a signed-out 401 is not sent again', async () => {
    // The first answer refuses the token and the second accepts, so one call to the service makes
    // two requests.
    armFault(backend, TOPUP_PATHS.submit, { name: '', answers: [{ status: 401, json: { success: false } }, { json: { success: true, data: { status: 'auto_approved' } } }], relogin: true, sent: 2, shown: 'refused' });
    expect((await submitTopupRequest(submission())).success).toBe(true);
    expect(backend.to(TOPUP_PATHS.submit).map((r) => r.headers.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);

    backend.reset();
    // Only an access token is stored here, and the 401 comes back with the backend's own message
    // after a single request.
    installFakePlatform({ secure: { access_token: 'tok' } });
    backend.on(TOPUP_PATHS.submit, { status: 401, json: { success: false, message: 'Session expired' } });
    expect(await submitTopupRequest(submission())).toMatchObject({ success: false, message: 'Session expired' });
    expect(backend.to(TOPUP_PATHS.submit)).toHaveLength(1);
  });

  // Only a clear no reads as a refusal, with the backend's words or a fallback. A success that is
  // not a boolean, a page instead of JSON, a 500 even with a message, and a dropped connection all
  // read as unknown, since the request may have been filed. Status 413 has its own text because
  // the size was refused.
  it.each<[string, Answer, string]>([
    ['a refusal with its message', { json: { success: false, message: 'Duplicate transaction number' } }, 'Duplicate transaction number'],
    ['a refusal without one', { json: { success: false } }, 'Could not send the request'],
    ['success 1 is no success', { json: { success: 1, message: 'ok?' } }, unknown],
    ['a page instead of JSON', { raw: '<html>oops</html>' }, unknown],
    ['a proxy refusing the size', { status: 413, raw: '<html>413 Request Entity Too Large</html>' }, 'The receipt image is larger than the server accepts — choose a smaller image and send again'],
    ['a server error with its words', { status: 500, json: { success: false, message: 'Receipt reader down' } }, unknown],
    ['a server error without them', { status: 500, raw: '' }, unknown],
    ['a dropped connection', { destroy: true }, unknown],
  ])('%s ends as a failure reading %j', async (_n, answer, message) => {
    backend.on(TOPUP_PATHS.submit, answer);
    const reply = await submitTopupRequest(submission());
    expect(reply.success).toBe(false);
    expect(reply.message).toBe(message);
  });

  it('a backend that cannot be reached says so: nothing was sent', async () => {
    // Nothing listens on the port, so no form goes out and the failure is definite, unlike the
    // dropped connection above, which reads as unknown.
    pointBackendClientAt(`http://127.0.0.1:${await closedLoopbackPort()}`);
    expect(await submitTopupRequest(submission())).toMatchObject({ success: false, message: 'No internet connection' });
  });

  it('gives the reply its own limit once the body is sent, not the client\'s usual one', async () => {
    // The client's ordinary limit is far shorter than the wait for the receipt check.
    setClientTimeouts({ main: 100 });
    // The answer comes after 400 ms, past both the client's 100 and the send limit's 150, so
    // success shows that the 1,000 ms reply limit was the one in force.
    Object.assign(submitTimeouts, { sendMs: 150, replyMs: 1_000 });
    backend.on(TOPUP_PATHS.submit, { delayMs: 400, json: { success: true, data: { status: 'pending' } } });
    expect(await submitTopupRequest(submission())).toMatchObject({ success: true });

    backend.on(TOPUP_PATHS.submit, { hang: true });
    // The sizes are now reversed: with no answer coming, the 150 ms reply limit must end the call
    // long before the 2,000 ms send limit.
    Object.assign(submitTimeouts, { sendMs: 2_000, replyMs: 150 });
    const t0 = Date.now();
    expect(await submitTopupRequest(submission())).toMatchObject({ success: false, message: unknown });
    // The reply limit ended it, well before the send limit.
    expect(Date.now() - t0).toBeLessThan(1_500);
  });

  it('reads the outcome of a reply', () => {
    // `can_fix` is ignored for an approved request, since there is nothing left to correct.
    expect(submitOutcome({ success: true, message: 'ok', data: { status: 'auto_approved', balance: 12500, can_fix: true } })).toMatchObject({
      success: true,
      autoApproved: true,
      balance: 12500,
      canFix: false,
    });
    // A held request: the id 9.7 is cut to 9, the numeric guess becomes text, and the balance is
    // null because nothing was approved.
    expect(submitOutcome({ success: true, data: { status: 'pending', hold_reason: 'Unreadable', can_fix: true, id: 9.7, txn_guess: 20133030455 } })).toMatchObject({
      autoApproved: false,
      canFix: true,
      holdReason: 'Unreadable',
      requestId: 9,
      txnGuess: '20133030455',
      balance: null,
    });
    expect(submitOutcome({ success: false, message: 'no', data: { can_fix: true } })).toMatchObject({ success: false, canFix: false });
    // An array is not a map, so it is read as empty data instead of failing.
    expect(submitOutcome({ success: true, data: [1, 2] })).toMatchObject({ success: true, autoApproved: false, canFix: false });
  });
});

describe('the transaction-number fix', () => {
  it('posts the id as a number and the number as text', async () => {
    backend.on(TOPUP_PATHS.fix, { json: { success: true, data: { status: 'auto_approved' } } });
    expect(await fixTopupTransaction(12, '20133030455')).toEqual({ success: true, data: { status: 'auto_approved' }, message: 'Done' });
    const [req] = backend.to(TOPUP_PATHS.fix);
    // The comparison is strict about types: an id sent as '12' would fail.
    expect(req.body).toEqual({ id: 12, txn_ref: '20133030455' });
  });

  // Unlike a submission, a correction answered with a 500 reads as a plain server error, not as an
  // unknown outcome.
  it.each([
    [{ json: { success: false, message: 'Still wrong' } }, 'Still wrong'],
    [{ json: { success: false } }, 'Could not correct the request'],
    [{ status: 500, raw: '' }, 'Server error (500)'],
  ])('a failed fix says %j', async (answer, message) => {
    backend.on(TOPUP_PATHS.fix, answer);
    expect(await fixTopupTransaction(12, '20133030455')).toMatchObject({ success: false, message });
  });
});
