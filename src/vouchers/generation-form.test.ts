/*
 * Runs the generation form against a local backend and checks what is sent, what state each reply
 * leaves, and when a generation may start. A failed generation falls into one of two groups: a
 * clear refusal, or an outcome that cannot be known, after which cards may already exist and be
 * paid for. The second group blocks another start until the form is changed, so many tests count
 * requests as well as reading the error. The demo works without requests, and the reading of
 * results is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { apiSuite, gate } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { ACTION_FAULTS, armFault, REFUSAL_WORDS } from '../../tests/support/action-faults';
import type { Answer } from '../../tests/support/loopback-server';
import { loadDemoBatches } from '../core/demo/demo-mode';
import { Network } from '../networks/records';
import { createGenerationForm, generationResultFromJson, isReady, makeUniqueDemoCodes, initialGenerationFormState, loadCanMakeFlag } from './generation-form';
import { until } from '../../tests/support/until';

/**
 * One backend serves all the tests. They count requests from zero and read requests[0], so they
 * rely on its list being emptied between tests.
 */
const suite = apiSuite();
const backend = suite.backend;
/**
 * The nasname is what goes out as nas_ip in the request body.
 */
const NET = Network.fromJson({ id: 2, nasname: '10.0.0.1', shortname: 'Home', online_users: 0 });



const GENERATE_PATH = '/customer/generate.php';
const sent = () => backend.to(GENERATE_PATH);

/**
 * A live form that passes the readiness check, with the count and PIN length left at their
 * defaults; a test changes only the part it is about.
 */
const readyForm = () => {
  const f = createGenerationForm({ demoDelayMs: 0 });
  f.setSelectedNetwork(NET);
  f.setPackage('1Day');
  f.setBalance(100, false);
  return f;
};

describe('readiness and setters', () => {
  // Each patch changes a form that is otherwise ready. A balance equal to the count is enough,
  // while 2999 for 3000 cards is not. An empty package name counts as chosen; only null means that
  // none was.
  it.each([
    { patch: { count: 3000, balance: 3000 }, ready: true },
    { patch: { count: 3000, balance: 2999 }, ready: false },
    { patch: { count: 3000, balance: 0, unlimited: true }, ready: true },
    { patch: { count: 1, balance: 0 }, ready: false },
    { patch: { pinLength: 4 }, ready: true },
    { patch: { pinLength: 12 }, ready: true },
    { patch: { package: '' }, ready: true },
    { patch: { package: null }, ready: false },
    { patch: { network: null }, ready: false },
  ])('$patch → $ready', ({ patch, ready }) => {
    // The patch is spread last so that it overrides the values before it.
    const s = { ...initialGenerationFormState(), network: NET, package: '1Day', count: 10, balance: 100, ...patch };
    expect(isReady(s)).toBe(ready);
  });

  // Values out of range move to the nearest limit instead of being refused: 1 to 3000 cards, 4 to
  // 12 digits.
  it('clamps count and PIN length and notifies a balance change once', () => {
    const f = createGenerationForm();
    f.setCount(3001);
    expect(f.getState().count).toBe(3000);
    f.setCount(0);
    expect(f.getState().count).toBe(1);
    f.setPinLength(3);
    expect(f.getState().pinLength).toBe(4);
    f.setPinLength(13);
    expect(f.getState().pinLength).toBe(12);
    let n = 0;
    // Subscribed only now, so the setters above are not counted; the second setBalance brings the
    // same values and must not notify.
    f.subscribe(() => n++);
    f.setBalance(5, false);
    f.setBalance(5, false);
    expect(n).toBe(1);
  });

  // Leaving the demo has to clear its network, package and list, or a live form would start with
  // demo data chosen.
  it('resets by mode', () => {
    const f = createGenerationForm();
    f.setDemoMode(true);
    expect(f.getState()).toMatchObject({ network: { nasName: '10.0.0.1' }, package: 'يوم', balance: 3000, count: 100 });
    f.setDemoMode(false);
    expect(f.getState()).toMatchObject({ demo: false, network: null, package: null, count: 10, networks: [] });
  });

  // The demo count after an opening is 1000, not the 100 that setDemoMode sets. The balance of 40
  // survives in both modes, so the reset does not touch it.
  it.each([
    // The demo keeps its network and the package chosen; "1Day" is no demo package.
    { demo: true, after: { network: { nasName: '10.0.0.1' }, package: '5قيقا', count: 1000 } },
    { demo: false, after: { network: null, package: null, count: 10 } },
  ])('an opening of the screen resets the form (demo $demo)', ({ demo, after }) => {
    const f = createGenerationForm();
    if (demo) f.setDemoMode(true);
    else f.setSelectedNetwork(NET);
    f.setPackage('5قيقا');
    f.setCount(7);
    f.setPinLength(12);
    f.setBalance(40, false);
    // Written straight into the state so that there is an old error for the reset to clear.
    f.setState({ error: 'old', busy: false });
    f.resetGenerateForm();
    expect(f.getState()).toMatchObject({ ...after, pinLength: 8, error: null, result: null, balance: 40, demo });
  });
});

describe('result reading', () => {
  it('reads defaults and turns numbers into text', () => {
    // pin_length, remaining_balance and nas_ip are left out on purpose, to show their defaults of
    // 8, null and empty text.
    const r = generationResultFromJson({ vouchers: [123, 'ab'], count: 2 });
    expect(r).toMatchObject({ vouchers: ['123', 'ab'], count: 2, pinLength: 8, remainingBalance: null, nasIp: '' });
  });
  // Only voucher entries are converted from numbers; elsewhere a wrong type throws, and so does a
  // balance that is not whole.
  it.each([{ count: '2' }, { vouchers: 'x' }, { nas_ip: 5 }, { remaining_balance: 1.5 }])('refuses %o', (data) => {
    expect(() => generationResultFromJson(data)).toThrow();
  });
});

describe('demo generation', () => {
  it('makes distinct codes over the alphabet', () => {
    // Four places over the eight digits 2 to 9 allow 8 × 8 × 8 × 8 = 4096 codes. Asking for 3000
    // uses nearly three quarters of them, so plain random picks would repeat and the set size
    // would fall short.
    const codes = makeUniqueDemoCodes(3000, 4);
    expect(new Set(codes).size).toBe(3000);
    expect(codes.every((c) => /^[2-9]{4}$/.test(c))).toBe(true);
  });

  it('stores the batch and reports against 3000', async () => {
    const f = createGenerationForm({ demoDelayMs: 0 });
    f.setDemoMode(true);
    expect(await f.generateVouchers()).toBe(true);
    // 3000 less the 100 cards gives 2900 in the result, while the form's own balance stays at
    // 3000, so the demo can be run again.
    expect(f.getState().result).toMatchObject({ count: 100, remainingBalance: 2900, profile: 'يوم', nasName: 'شبكتك التجريبية' });
    expect(f.getState().balance).toBe(3000);
    const batches = await loadDemoBatches();
    expect(batches[0]).toMatchObject({ profile: 'يوم', count: 100 });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the generate request', () => {
  it('sends the body with the token and stores the result', async () => {
    backend.answer(() => ({ json: { success: true, data: { vouchers: ['11112222'], count: 1, nas_ip: '10.0.0.1', nas_name: 'Home', profile: '1Day', pin_length: 8, remaining_balance: 99 } } }));
    const f = readyForm();
    f.setCount(1);
    expect(await f.generateVouchers()).toBe(true);
    const req = backend.requests[0];
    expect(req.url).toBe('/api/v1/customer/generate.php');
    // The pin_length of 8 was never set by the test: it is the form's default.
    expect(req.body).toEqual({ nas_ip: '10.0.0.1', profile: '1Day', count: 1, pin_length: 8 });
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(f.getState()).toMatchObject({ busy: false, error: null, result: { remainingBalance: 99 } });
  });

  it('refuses a second call while one runs', async () => {
    // The gate holds the first reply back, which keeps that generation running while the second
    // call is made.
    const held = gate<Answer>();
    backend.answer(() => held.promise);
    const f = readyForm();
    const first = f.generateVouchers();
    // Without this wait the second call could come before the first request had reached the
    // server.
    await until(() => backend.requests.length === 1, 'the first generation at the server');
    expect(await f.generateVouchers()).toBe(false);
    // A reply with a count of 0 and no voucher list still counts as success.
    held.release({ json: { success: true, data: { count: 0 } } });
    expect(await first).toBe(true);
    expect(backend.requests).toHaveLength(1);
  });

  // Shown when the reply does not prove whether cards were made. It is compared word for word, so
  // a new wording has to be changed here too.
  const unknown = 'No clear answer — it may have gone through: check the cards list before trying again';

  // The first four rows are clear refusals: success is false or the status is 4xx, and the
  // server's message is shown if there is one. The others leave the outcome open: "1" is not a
  // boolean, a 5xx stays unknown even with a message, and a success whose data cannot be read may
  // have made cards.
  it.each<{ answer: Answer; error: string }>([
    { answer: { json: { success: false, message: 'Not enough balance' } }, error: 'Not enough balance' },
    { answer: { json: { success: false } }, error: 'Generation failed' },
    { answer: { status: 403, json: { success: false, message: 'Blocked' } }, error: 'Blocked' },
    { answer: { status: 404, raw: '<html><body>Not Found</body></html>' }, error: 'Generation failed' },
    { answer: { json: { success: '1' } }, error: unknown },
    { answer: { status: 500, json: { message: { message: 'Inner' } } }, error: unknown },
    { answer: { status: 500, json: { message: 7 } }, error: unknown },
    { answer: { status: 502, raw: '<html>' }, error: unknown },
    { answer: { json: { success: true, data: { count: 'x' } } }, error: unknown },
  ])('a reply of $answer gives $error', async ({ answer, error }) => {
    backend.answer(() => answer);
    const f = readyForm();
    expect(await f.generateVouchers()).toBe(false);
    expect(f.getState()).toMatchObject({ busy: false, error, result: null, network: NET, package: '1Day' });
  });

  // Replies that set a status are left out, because the status can settle the matter: the 404
  // above has an unreadable body and still reads as a plain failure.
  it.each(UNREADABLE_REPLIES.filter(([, a]) => !('status' in a)))('%s may hide cards made and paid for: never "Generation failed"', async (_what, answer) => {
    backend.answer(() => answer);
    const f = readyForm();
    expect(await f.generateVouchers()).toBe(false);
    expect(f.getState()).toMatchObject({ busy: false, error: unknown, result: null });
  });

  // fault.sent is how many requests must have arrived, so an unwanted resend fails here even when
  // the error text is right. The unsure flag goes with the unknown outcome only.
  it.each(ACTION_FAULTS)('$name: reaches the backend $sent time(s) and reads as $shown', async (fault) => {
    armFault(backend, GENERATE_PATH, fault);
    const f = readyForm();
    expect(await f.generateVouchers()).toBe(false);
    expect(sent()).toHaveLength(fault.sent);
    expect(f.getState()).toMatchObject({ busy: false, result: null, error: fault.shown === 'unknown' ? unknown : REFUSAL_WORDS, unsure: fault.shown === 'unknown' });
  });

  // The fields are still valid after the 502; the unknown outcome alone blocks the form. The count
  // of sent requests staying at 1 shows that the second call did not risk paying twice.
  it('after an unknown outcome no generation starts until the form changes', async () => {
    backend.answer(() => ({ status: 502, raw: '<html>Bad Gateway</html>' }));
    const f = readyForm();
    await f.generateVouchers();
    expect(f.isReadyToGenerate()).toBe(false);
    expect(await f.generateVouchers()).toBe(false);
    expect(sent()).toHaveLength(1);
    // One call to a setter is enough to lift the block, and the next generation reaches the server
    // as the second request.
    f.setCount(10);
    expect(f.isReadyToGenerate()).toBe(true);
    await f.generateVouchers();
    expect(sent()).toHaveLength(2);
  });

  it('checks the form and the token before sending', async () => {
    const f = createGenerationForm();
    expect(await f.generateVouchers()).toBe(false);
    expect(f.getState().error).toBe('Please complete the form');
    // The second form is fully filled in, so the missing token is the only thing left to stop it.
    await suite.platform.secureStore.remove('access_token');
    const g = readyForm();
    expect(await g.generateVouchers()).toBe(false);
    expect(g.getState().error).toBe('Not signed in');
    expect(backend.requests).toHaveLength(0);
  });

  it('reads the can-make flag strictly', async () => {
    backend.answer(() => ({ json: { success: true, data: { can_make: true } } }));
    expect(await loadCanMakeFlag()).toBe(true);
    // The number 1 is not accepted as true; anything less exact than the boolean has to read as
    // no.
    backend.answer(() => ({ json: { success: true, data: { can_make: 1 } } }));
    expect(await loadCanMakeFlag()).toBe(false);
    expect(new URLSearchParams(backend.requests[0].query).toString()).toBe('');
  });
});
