/*
 * Checks the wizard's building blocks without a WizardScreen: the step list, the update card, the
 * wording of failures, the form actions and the masking of traced words. The pure functions are
 * fed tables of input and expected output. Where state matters, a test creates a RouterWizard,
 * sets its form or run store by hand, calls one action and reads the store back. Clock, backend
 * call, timeouts and messages are passed in through the constructor when a test needs to control
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { redactWord } from './trace';
import { freshSteps, listShownSteps, stepOf, upgradeCardView, withStep } from './steps';
import { runFailureText, translateRouterError } from './run-failures';
import { RouterError, RouterSetupError } from './errors';
import { backToForm, chooseNetworkTile, goBackPage, selectedNetworkTile, chosenTemplateHasPhone, chosenTemplateName, mainNetworkCandidates, openRouterWizard, requestLeaveWizard, showsProgress } from './wizard-actions';
import { RouterWizard } from './wizard';

beforeEach(() => {
  installFakePlatform();
});
// The update timer test switches to fake timers; without this, a later test that waits in real
// time could hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the steps of a run', () => {
  const ids = (mode: string, createdNew: boolean, update: boolean, hasPage: boolean) =>
    listShownSteps({ steps: freshSteps(), mode, createdNew, update, hasPage }).map((s) => s.id);

  // With nothing created, the list has check rather than create, and keep mode shows runScript
  // rather than reset.
  it('lists ten rows for keep, an existing network, no page and no update', () => {
    expect(ids('keep', false, false, false)).toEqual(['login', 'unlock', 'check', 'downloaded', 'runScript', 'internet', 'tunnelKey', 'tunnel', 'hotspot', 'server']);
  });

  // Compared with the ten rows above, create stands in for check and reset for runScript, while
  // update and loginPage are added: 10 + 2 = 12.
  it('lists twelve rows for reset, a new network, a page and an update', () => {
    expect(ids('reset', true, true, true)).toEqual([
      'login',
      'unlock',
      'create',
      'downloaded',
      'reset',
      'internet',
      'update',
      'tunnelKey',
      'tunnel',
      'loginPage',
      'hotspot',
      'server',
    ]);
  });

  // The old list must stay untouched, because the wizard derives each new run state from the list
  // of the previous one.
  it('changes one step into a new list', () => {
    const a = freshSteps();
    const b = withStep(a, 'unlock', 'ok', 'Unlocked');
    expect(a).not.toBe(b);
    expect(stepOf(b, 'unlock')).toMatchObject({ status: 'ok', detail: 'Unlocked' });
    expect(stepOf(a, 'unlock').status).toBe('waiting');
  });
});

// The card counts down five minutes in whole seconds, rounded down: after 500 ms, 299.5 s remain
// and it reads 4:59; after 55 s, 245 s remain and it reads 4:05. Exactly 300,000 ms still reads
// 0:00 with a full bar. One millisecond later both values become null and the title changes.
describe('the update card', () => {
  it.each<[number, string | null, number | null]>([
    [0, '5:00', 0],
    [500, '4:59', 0],
    [55_000, '4:05', 55 / 300],
    [300_000, '0:00', 1],
    [300_001, null, null],
  ])('%i ms after the start reads %s', (ms, remaining, progress) => {
    const v = upgradeCardView(1000, 1000 + ms, 'en');
    expect(v.remaining).toBe(remaining);
    if (progress === null) expect(v.progress).toBeNull();
    else expect(v.progress).toBeCloseTo(progress);
    expect(v.title).toBe(remaining === null ? 'Almost done — some devices take longer' : 'The router is updating its system and restarting');
  });

  it('redraws every second while the update runs, and stops by itself', () => {
    vi.useFakeTimers();
    const w = new RouterWizard({ clock: { now: () => 5, sleep: async () => undefined } });
    // The run and its update step must both be running before the timer starts, or its first beat
    // would stop it.
    w.run.setState({ running: true });
    w.setStepStatus('update', 'running');
    w.startUpgradeTimer();
    // A second start replaces the interval instead of adding one, so three seconds give 3 ticks
    // and not 6. updateStart keeps the first reading, 5.
    w.startUpgradeTimer();
    vi.advanceTimersByTime(3000);
    expect(w.run.getState()).toMatchObject({ tick: 3, updateStart: 5 });
    w.setStepStatus('update', 'ok');
    vi.advanceTimersByTime(5000);
    // The first beat after the step ended redraws once more, from 3 to 4, and clears the interval;
    // the other four seconds add nothing.
    expect(w.run.getState().tick).toBe(4);
  });
});

describe('failure texts', () => {
  // Matching ignores case, and a text that fits no known failure comes back unchanged.
  it.each([
    ['invalid user name or password (6)', 'Wrong username or password'],
    ['Cannot LOG IN', 'Wrong username or password'],
    ['not allowed by device-mode', 'Device protection is still on — try again and unplug the power when asked'],
    ['Some Router Text', 'Some Router Text'],
  ])('%j reads %j', (text, shown) => {
    expect(translateRouterError(text, 'en')).toBe(shown);
  });

  // The error's class decides the wording: a RouterSetupError shows its own text, a RouterError is
  // translated, and the plain connection error reads as an unreachable router with the original
  // message in brackets.
  it('sorts failures by kind', () => {
    expect(runFailureText(new RouterSetupError('own'), 'en')).toBe('own');
    expect(runFailureText(new RouterError('invalid user'), 'fr')).toBe('Identifiant ou mot de passe incorrect');
    expect(runFailureText(new Error('connect EHOSTUNREACH'), 'ar')).toBe('تعذّر الوصول للراوتر — اتأكد إنك على واي فاي الراوتر (connect EHOSTUNREACH)');
  });
});

describe('the wizard screen', () => {
  it('refuses to be left while a run runs, and comes back to the form after it', () => {
    const messages: string[] = [];
    const w = new RouterWizard({ ui: { showMessage: (t) => messages.push(t) }, lang: () => 'fr' });
    w.run.setState({ running: true });
    expect(requestLeaveWizard(w)).toBe(false);
    expect(messages).toEqual(['Configuration en cours — attendez la fin']);
    w.run.setState({ running: false, errorText: 'x' });
    // A finished run keeps the progress view while its error text is set; leaving is allowed by
    // then, and backToForm() brings the form back.
    expect(showsProgress(w)).toBe(true);
    expect(requestLeaveWizard(w)).toBe(true);
    backToForm(w);
    expect(showsProgress(w)).toBe(false);
  });

  it('reads the chosen template and the main network candidates', () => {
    const w = new RouterWizard();
    w.form.setState({
      templates: [{ key: 'sd', name: 'Nile (صناعة سودانية) ' }, { key: 'np', name: 'No phone', has_phone: false }],
      networks: [{ id: 1, is_child: true }, { id: 2 }, { id: 3, is_child: false }],
    });
    expect([chosenTemplateName(w), chosenTemplateHasPhone(w)]).toEqual(['', false]);
    w.form.setState({ chosenTemplate: 'sd' });
    // The bracketed part and the blank after it are cut from the name. A template without
    // has_phone counts as having a phone; only an explicit false says otherwise.
    expect([chosenTemplateName(w), chosenTemplateHasPhone(w)]).toEqual(['Nile', true]);
    w.form.setState({ chosenTemplate: 'np' });
    expect(chosenTemplateHasPhone(w)).toBe(false);
    // Only is_child true rules a network out; network 2, which lacks the field, remains a
    // candidate.
    expect(mainNetworkCandidates(w).map((n) => n.id)).toEqual([2, 3]);
  });

  it.each<['new' | 'reinstall' | 'extra', boolean, { newNetwork: boolean; extraRouter: boolean }]>([
    ['new', true, { newNetwork: true, extraRouter: false }],
    ['reinstall', true, { newNetwork: false, extraRouter: false }],
    ['extra', true, { newNetwork: true, extraRouter: true }],
    ['extra', false, { newNetwork: false, extraRouter: true }],
  ])('a tap on the %s tile (can create: %s)', (tile, canCreate, expected) => {
    const w = new RouterWizard();
    // extraRouter starts opposite to what the row expects, and so does newNetwork except for
    // reinstall, so the tap has to write the values. For the extra tile, newNetwork follows
    // canCreate.
    w.form.setState({ canCreate, newNetwork: !canCreate, extraRouter: tile !== 'extra' });
    chooseNetworkTile(w, tile);
    expect(w.form.getState()).toMatchObject(expected);
    expect(selectedNetworkTile(w)).toBe(tile);
  });

  it('goes one page back, not below the first', () => {
    const w = new RouterWizard();
    w.form.setState({ page: 7 });
    goBackPage(w);
    // A page past the end counts as the last one, 3, so going back from 7 lands on 2.
    expect(w.form.getState().page).toBe(2);
    w.form.setState({ page: 0 });
    goBackPage(w);
    expect(w.form.getState().page).toBe(0);
  });

  it('starts its three loads when opened and forgets the typed secrets when closed', async () => {
    const posted: unknown[] = [];
    const w = new RouterWizard({
      // Records what is posted and answers with an empty success. The short probe time lets the
      // look for a router give up quickly.
      call: async (_p, o) => (posted.push(o?.body), { ok: true, data: { success: true, data: {} } as never, message: '', status: 200, headers: {} }),
      timeouts: { probeMs: 20 },
    });
    w.form.setState({ password: 'typed', clientPassword: 'client-pw' });
    openRouterWizard(w);
    expect(w.form.getState()).toMatchObject({ loading: true, routerSeen: 'looking' });
    await vi.waitFor(() => expect(w.form.getState().routerSeen).toBe('notSeen'), { timeout: 10_000 });
    // Of the loads that opening starts, only the network list posts to the backend.
    expect(posted).toEqual([{ action: 'list' }]);
    w.close();
    expect(w.form.getState()).toMatchObject({ password: '', clientPassword: '' });
    expect(w.connection.closed).toBe(true);
  });
});

// The value of a password or url word is replaced by its length, whatever the case of the key. The
// value runs from the second equals sign to the end, so 'x=y' counts 3 characters. Other words
// pass unchanged.
it.each([
  ['=password=abc', '=password=‹3 chars›'],
  ['?password=', '?password=‹0 chars›'],
  ['=Password=x=y', '=Password=‹3 chars›'],
  ['=url=https://h/t', '=url=‹11 chars›'],
  ['=name=admin', '=name=admin'],
  ['/login', '/login'],
])('traces %j as %j', (word, traced) => {
  expect(redactWord(word)).toBe(traced);
});
