/*
 * Runs the own-network set-up flow against a recording backend and checks which steps open, in
 * which order, and which requests go out. `answerIntent` fixes the reply to the intent GET, and
 * `flow` builds a set-up whose guide and question only write their names into `steps`. Fetching
 * and posting the intent are not replaced, so both go through the real API client and show up in
 * `backend.requests`. The later tests change the visit or hold the reply back to see what the flow
 * does between its awaits.
 */
import { describe, expect, it } from 'vitest';
import { apiSuite } from '../../tests/support/api-backend';
import type { Answer } from '../../tests/support/loopback-server';
import { gate } from '../../tests/support/api-backend';
import { createVisitLifetime, type VisitView } from '../core/ui/visit-lifetime';
import { createOwnNetworkSetup, type OwnNetworkSetupDeps } from './own-network-setup';
import type { Intent } from './welcome-question';
import { until } from '../../tests/support/until';

const suite = apiSuite();
const backend = suite.backend;
const INTENT = '/api/v1/customer/self_intent.php';

/** The backend answers the intent GET with `stored`; the POSTs are only recorded. */
function answerIntent(stored: Answer) {
  // Answers by method, because the GET and the POST share one address and only the GET's reply
  // steers the flow.
  backend.answer((req) => (req.method === 'GET' ? stored : { json: { success: true } }));
}
/**
 * The intents sent, in order of arrival; an empty list proves that nothing was posted.
 */
const posted = () => backend.requests.filter((r) => r.url === INTENT && r.method === 'POST').map((r) => (r.body as { intent: unknown }).intent);
const gets = () => backend.requests.filter((r) => r.url === INTENT && r.method === 'GET').length;

/** A visit that is in front while `shown` says so. */
const shownWhile =
  (shown: () => boolean): (() => VisitView) =>
  () => ({ isShown: shown, isOver: () => false });

/**
 * `answer` is what the question resolves with; leaving it out stands for going back without one.
 * `over` is spread last, so a test can replace the visit or the question, but a replaced `ask` no
 * longer records 'question' by itself.
 */
function flow(answer?: Intent, over: Partial<OwnNetworkSetupDeps> = {}) {
  const steps: string[] = [];
  const setup = createOwnNetworkSetup({
    visit: shownWhile(() => true),
    openGuide: () => void steps.push('guide'),
    ask: async () => {
      steps.push('question');
      return answer;
    },
    ...over,
  });
  return { setup, steps };
}

const data = (d: unknown): Answer => ({ json: { success: true, data: d } });

describe('the own-network set-up flow', () => {
  // The question would be answered with "owner" in every row, so `steps` shows whether it was
  // reached. A stored buyer skips it: with `stop` true nothing opens, with `stop` false "owner" is
  // posted before the guide. 'Owner' with a capital matches neither known intent and counts as
  // none. In the refused reply `is_self: false` must not be read, since `success` is not true;
  // otherwise the question would be missing from the steps.
  it.each([
    { name: 'an account that is not self-service', reply: data({ is_self: false, intent: 'buyer' }), stop: true, steps: ['guide'], posts: [] },
    { name: 'a stated owner', reply: data({ is_self: true, intent: 'owner' }), stop: true, steps: ['guide'], posts: [] },
    { name: 'a buyer, started by the banner', reply: data({ is_self: true, intent: 'buyer' }), stop: true, steps: [], posts: [] },
    { name: 'a buyer who taps "Start setup now"', reply: data({ is_self: true, intent: 'buyer' }), stop: false, steps: ['guide'], posts: ['owner'] },
    { name: 'no intent stored', reply: data({ is_self: true }), stop: true, steps: ['question', 'guide'], posts: [] },
    { name: 'an intent the app does not know', reply: data({ intent: 'Owner' }), stop: false, steps: ['question', 'guide'], posts: [] },
    { name: 'a refused reply', reply: { status: 500, json: { success: false, data: { is_self: false } } }, stop: true, steps: ['question', 'guide'], posts: [] },
    { name: 'a reply that is not JSON', reply: { raw: '<html>' }, stop: true, steps: ['question', 'guide'], posts: [] },
  ])('$name: asks the backend once, then $steps', async ({ reply, stop, steps, posts }) => {
    answerIntent(reply as Answer);
    const f = flow('owner');
    await f.setup.openOwnNetworkSetup(stop);
    expect([gets(), f.steps, posted()]).toEqual([1, steps, posts]);
  });

  it('asks when the backend cannot be reached at all', async () => {
    // Drops the connection instead of replying; the flow must take this as no stated intent, not
    // fail.
    answerIntent({ destroy: true });
    const f = flow('owner');
    await f.setup.openOwnNetworkSetup(true);
    expect(f.steps).toEqual(['question', 'guide']);
  });

  // Only "owner" leads on to the guide; both other outcomes end the flow after the question, even
  // for a start by tap.
  it.each([
    ['"buyer"', 'buyer' as const],
    ['no answer (back)', undefined],
  ])('the question answered with %s opens no guide', async (_, answer) => {
    answerIntent(data({ is_self: true }));
    const f = flow(answer);
    await f.setup.openOwnNetworkSetup(false);
    expect(f.steps).toEqual(['question']);
  });

  it('opens nothing once its page is no longer shown', async () => {
    answerIntent(data({ is_self: true, intent: 'owner' }));
    const f = flow('owner', { visit: shownWhile(() => false) });
    await f.setup.openOwnNetworkSetup(false);
    // The first run had a stated owner, which leads straight to the guide; this one has no intent,
    // which leads to the question. Both must stop at the check right after the fetch.
    answerIntent(data({ is_self: true }));
    await f.setup.openOwnNetworkSetup(false);
    expect(f.steps).toEqual([]);

    // Here the page is still shown when the intent arrives and goes away during the question, so
    // only the last check before the guide can stop the flow, although the answer is "owner".
    let shown = true;
    const g = flow('owner', {
      visit: shownWhile(() => shown),
      ask: async () => {
        shown = false;
        return 'owner';
      },
    });
    await g.setup.openOwnNetworkSetup(false);
    expect(g.steps).toEqual([]);
  });

  // The flow takes its visit once, at the start. In the last row the page is in front again when
  // the reply comes, but in a new visit, and the old flow must not carry on in it.
  it.each([
    { name: 'a screen starts being pushed over the page', meanwhile: (l: ReturnType<typeof createVisitLifetime>) => l.willLeave() },
    { name: 'a screen is pushed over the page', meanwhile: (l: ReturnType<typeof createVisitLifetime>) => l.didLeave({ routeAction: 'push', routeDirection: 'forward' }) },
    { name: 'the page is left by back and opened again', meanwhile: (l: ReturnType<typeof createVisitLifetime>) => (l.didLeave({ routeAction: 'pop', routeDirection: 'back' }), l.willEnter({ routeAction: 'push', routeDirection: 'forward' })) },
  ])('opens nothing when, while the intent is on its way, $name', async ({ meanwhile }) => {
    const held = gate<void>();
    backend.answer(async (req) => {
      if (req.method === 'GET') await held.promise;
      return data({ is_self: true });
    });
    const life = createVisitLifetime(() => ({}), '/');
    life.mounted();
    const f = flow('owner', { visit: life.view });
    const running = f.setup.openOwnNetworkSetup(true);
    // Waits for the request to arrive, so that `meanwhile` falls between the start of the flow and
    // the reply, not before either.
    await until(() => backend.requests.some((r) => r.method === 'GET'), 'the intent asked at the server');
    meanwhile(life);
    held.release();
    await running;
    expect(f.steps).toEqual([]);
  });

  it('a second start while one runs does nothing: one request, one question, one guide', async () => {
    const held = gate<void>();
    backend.answer(async (req) => {
      if (req.method === 'GET') await held.promise;
      return data({ is_self: true });
    });
    const f = flow('owner');
    const first = f.setup.openOwnNetworkSetup(true);
    // The first call sets its running mark before its first await, so this one returns at once
    // without asking the backend, even though it has the other `stopForBuyers` value.
    const second = f.setup.openOwnNetworkSetup(false);
    held.release();
    await Promise.all([first, second]);
    expect([gets(), f.steps]).toEqual([1, ['question', 'guide']]);
    // Once it has ended, the button starts it again.
    await f.setup.openOwnNetworkSetup(false);
    // Both counts run on from the first flow: a second GET, and the same two steps once more.
    expect([gets(), f.steps]).toEqual([2, ['question', 'guide', 'question', 'guide']]);
  });
});
