/*
 * Runs the router setup wizard from end to end against a fake router and a fake backend, and
 * checks the commands sent, the request bodies, the step states, the texts shown and the record
 * kept in storage. Each test starts a harness into the shared `h`, then changes the router model,
 * the reply handlers or the prepared answers, and fills the form. After that it calls
 * `runRouterSetup` for a whole run, or `advanceWizardStep` to go through the page checks first.
 * The arranging has to come before the run, which reads the form and the fakes as it goes.
 * Follow-up tests close the wizard, reopen it on the same storage and resume from the stored
 * record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../tests/fake-router/harness';
import { ok } from '../../tests/fake-router/fake-backend';
import { encodeWordLength } from './codec';
import { PENDING_SETUP_KEY } from './pending-setup';
import { advanceWizardStep, runRouterSetup } from './setup-run';
import { resumeRouterSetup } from './follow-up';
import { checkPendingSetup } from './pending-setup';
import { listShownSteps, stepOf, type StepId } from './steps';
import { setRouterTrace } from './trace';
import type { RouterWizard } from './wizard';
import { startState } from '../core/start-state';
import { until } from '../../tests/support/until';

/**
 * Shared by the tests and by `paths()`, so the tests must run one after another: a second harness
 * started meanwhile would replace this one under a running test.
 */
let h: Harness;
afterEach(async () => {
  // The `?.` covers a first `startHarness` that throws, when `h` has not been assigned yet.
  await h?.stop();
});

/** Fills the form as a user would for a run on page 3. */
function fill(w: RouterWizard, patch: Partial<ReturnType<RouterWizard['form']['getState']>> = {}) {
  // `patch` is spread last, so a test overrides just the fields it names. `mode` is not set here:
  // tests that leave it out run with the wizard's own initial mode, which the bodies sent to
  // `start` show to be `reset`. Networks 11 and 12 are the ones tests select as existing.
  w.form.setState({
    page: 3,
    loading: false,
    username: 'admin',
    password: '',
    newNetwork: true,
    networkNameField: 'Café Net',
    networkNameRepeat: 'Café Net',
    networks: [
      { id: 11, name: 'Shop', created: '2026-01-02' },
      { id: 12, name: 'Home', created: '2026-02-03' },
    ],
    ...patch,
  });
}

/** Every (step, status) change, in order. */
function recordSteps(w: RouterWizard): string[] {
  // The array is returned empty and filled later by the subscription, so call this before the run
  // and read the result after it.
  const seen: string[] = [];
  // The starting statuses are the baseline; without them the first store change would report every
  // step, even those that had not moved.
  let last = new Map(w.run.getState().steps.map((s) => [s.id, s.status]));
  w.run.subscribe(() => {
    for (const s of w.run.getState().steps) {
      // The store also notifies for changes that touch no step, such as an error text. Comparing
      // with the last known status keeps those out and records a step once per change.
      if (last.get(s.id) !== s.status) seen.push(`${s.id}:${s.status}`);
    }
    // Renewed after the loop, so that several steps changing in one update are all compared with
    // the state before it.
    last = new Map(w.run.getState().steps.map((s) => [s.id, s.status]));
  });
  return seen;
}

const shown = (w: RouterWizard) => {
  const r = w.run.getState();
  // The mode comes from the form and the rest from the run state, so changing the form's mode
  // after a run would change which steps this lists.
  return listShownSteps({ steps: r.steps, mode: w.form.getState().mode, createdNew: r.createdNew, update: r.update, hasPage: r.hasPage }).map(
    (s) => `${s.id}:${s.status}`,
  );
};

/**
 * Reads `h` at the time of the call, so it gives the commands the current fake router has recorded
 * up to then, in order.
 */
const paths = () => h.router.commands.map((c) => c.path);

describe('a new setup (reset) of a new network', () => {
  it('runs every step in order with progress, and succeeds only on the server reaching the router', async () => {
    h = await startHarness();
    // `=` and `?` have a meaning at the start of RouterOS API words, and the blank, the line break
    // and the Arabic letters would show a value that was split or measured in characters instead
    // of bytes.
    h.router.model.users = { admin: 'p=ss ?كلمة\nسر' };
    // One report is used up per status request. The fourth already says `done` but with `ping:
    // false`, so the run must ask once more; a run that trusted the stage alone would make four
    // requests instead of the five expected below.
    h.backend.statusReports = [{ stage: 'inet' }, { stage: 'cert' }, { stage: 'page', log: 'page@12:00' }, { stage: 'done', ping: false }, { stage: 'done', ping: true }];
    const w = h.wizard;
    fill(w, { password: 'p=ss ?كلمة\nسر', chosenTemplate: 'neon', pageLang: 'fr', ownPhone: ' 0912345678 ' });
    const progress = recordSteps(w);
    await runRouterSetup(w);

    // The reset question comes before any connection, the identity question after the login, once
    // the router's own data has been read.
    expect(h.asked).toEqual(['reset', 'identity']);
    expect(w.run.getState().errorText).toBeNull();
    expect(w.run.getState().done).toBe(true);
    expect(w.run.getState().running).toBe(false);
    expect(paths()).toEqual([
      '/login',
      '/system/routerboard/print',
      '/system/identity/print',
      '/system/resource/print',
      '/system/device-mode/print',
      '/tool/fetch',
      '/system/reset-configuration',
    ]);
    // The password reached the router as one value.
    expect(h.router.received('/login')[0].attrs.password).toBe('p=ss ?كلمة\nسر');
    // `run-after-reset` must name the same file that `/tool/fetch` wrote to `dst-path`. If the two
    // differed, the router would be wiped and then find no script to run.
    expect(h.router.received('/system/reset-configuration')[0].words).toEqual([
      '/system/reset-configuration',
      '=no-defaults=yes',
      '=skip-backup=no',
      '=run-after-reset=tx-prov.rsc',
    ]);
    expect(h.router.received('/tool/fetch')[0].words).toEqual(['/tool/fetch', '=url=http://203.0.113.7/prov/s3cr3t-token', '=dst-path=tx-prov.rsc']);
    expect(h.backend.actions()).toEqual(['create', 'start', 'status', 'status', 'status', 'status', 'status']);
    expect(h.backend.of('create')[0]).toEqual({ action: 'create', name: 'Café Net', name2: 'Café Net', ros_version: '7.16.1 (stable)' });
    // `router_id` 77 is the id from the `create` reply, not from the form. The phone was typed as
    // ' 0912345678 ' and arrives without its blanks.
    expect(h.backend.of('start')[0]).toEqual({
      action: 'start',
      router_id: 77,
      hs_template: 'neon',
      hs_phone: '0912345678',
      hs_lang: 'fr',
      hs_name: 'Café Net',
      mode: 'reset',
      ros_version: '7.16.1 (stable)',
    });
    // 501 is the token id from the `start` reply; the polling refers to the setup by this id and
    // not by the router id.
    expect(h.backend.of('status')[0]).toEqual({ action: 'status', token_id: 501 });

    // 'login:running' becomes 'login'. `loginPage` is missing from this list although it ends as
    // `ok` below: it gets its result without having been shown as running.
    const running = progress.filter((p) => p.endsWith(':running')).map((p) => p.split(':')[0]);
    expect(running).toEqual(['login', 'unlock', 'create', 'downloaded', 'reset', 'internet', 'tunnelKey', 'tunnel', 'hotspot', 'server']);
    expect(shown(w)).toEqual([
      'login:ok',
      'unlock:ok',
      'create:ok',
      'downloaded:ok',
      'reset:ok',
      'internet:ok',
      'tunnelKey:ok',
      'tunnel:ok',
      'loginPage:ok',
      'hotspot:ok',
      'server:ok',
    ]);
    const steps = w.run.getState().steps;
    // The device-mode read was enough: the command list above holds no command that changes the
    // device mode.
    expect(stepOf(steps, 'unlock').detail).toBe('Already unlocked');
    expect(stepOf(steps, 'create').detail).toBe('hAP');
    expect(stepOf(steps, 'reset').detail).toBe('The router is restarting');
    // The network just created is now the selected one, for a second run.
    const f = w.form.getState();
    // The list entry carries two names: `name` with the router in brackets for display, and
    // `network_name` plain. Later runs need the plain one, or the brackets would end up in the
    // page name. With `newNetwork` now false, a second run does not create the network again.
    expect([f.newNetwork, f.selectedNetwork, f.networks[0]]).toEqual([false, 77, { id: 77, name: 'Café Net (hAP)', network_name: 'Café Net', created: 'Now' }]);
    // Success removes the record; if it stayed, the next opening of the wizard would offer to
    // resume a setup that is finished.
    expect(h.platform.preferences.dump()[PENDING_SETUP_KEY]).toBeUndefined();
    expect(w.connection.closed).toBe(true);
    // The wizard's side closes first and the router notices a moment later, so the count is waited
    // for instead of being read once.
    await until(() => h.router.openConnections === 0, 'the router seeing every connection closed');
  });

  it('opens the client card and waits for it before it goes on', async () => {
    h = await startHarness();
    // A promise's executor runs at once, so this placeholder is replaced on the next line, before
    // anything can call it.
    let release = () => undefined as void;
    const cardClosed = new Promise<void>((r) => (release = r));
    let cardOpened = () => undefined as void;
    const cardShown = new Promise<void>((r) => (cardOpened = r));
    // Replaces the harness's own card function, so it has to record the card itself. It first
    // signals that the card is open, then holds the run until the test calls `release`.
    h.wizard.ui.openClientCard = async (data) => {
      h.cards.push(data);
      cardOpened();
      await cardClosed;
    };
    h.backend.handlers.set('create', () =>
      ok({ router_id: 78, name: 'Nile', router_name: 'hAP', gift: 3000, client: { username: 'nile1', network_code: 4521, full_name: 'Ali' } }),
    );
    const w = h.wizard;
    fill(w, { needsClient: true, clientName: ' Ali O ', clientUsername: ' nile1 ', clientPassword: 'pass 1234', clientPhone: '+249 912 345 678' });
    // Not awaited here: the run stops at the open card, and waiting for it before `release()`
    // would never end.
    const done = runRouterSetup(w);
    await cardShown;
    // Time for anything the run might wrongly do meanwhile to reach the backend.
    await new Promise((r) => setTimeout(r, 50));
    // The card mixes two sources. Network, code and name come from the `create` reply, so it shows
    // 'Ali' and not the typed 'Ali O', and the number 4521 becomes text. The password comes from
    // the form, as the reply has none.
    expect(h.cards).toEqual([{ network: 'Nile', code: '4521', name: 'Ali', username: 'nile1', password: 'pass 1234' }]);
    expect(h.backend.of('start')).toHaveLength(0);
    expect(stepOf(w.run.getState().steps, 'downloaded').status).toBe('waiting');
    release();
    await done;
    // Name and username are sent without their outer blanks, while the phone keeps the + and the
    // blanks inside it.
    expect(h.backend.of('create')[0].client).toEqual({ full_name: 'Ali O', username: 'nile1', password: 'pass 1234', phone: '+249 912 345 678' });
    expect(stepOf(w.run.getState().steps, 'create').detail).toBe('hAP · 3000 free vouchers');
    expect(w.run.getState().done).toBe(true);
  });

  it('takes the language of the moment each text is made, not the one the run started in', async () => {
    // The harness gets a function that reads this variable, not its value, so the assignment made
    // inside the card handler takes effect in the middle of the run.
    let lang = 'en';
    h = await startHarness({ deps: { lang: () => lang } });
    h.backend.handlers.set('create', () => ok({ router_id: 78, name: 'Nile', router_name: 'hAP', gift: 0, client: { username: 'nile1', existing: true } }));
    h.wizard.ui.openClientCard = async (data) => {
      h.cards.push(data);
      // The user switches the app to French while the card is open.
      lang = 'fr';
    };
    fill(h.wizard, { needsClient: true, existingClient: true, chosenClient: { username: 'nile1' } });
    await runRouterSetup(h.wizard);
    // This text was made before the card opened and is still English; the restart detail below is
    // made after it closed and is French. The reply marked the client as existing, so no password
    // is known to show.
    expect(h.cards[0].password).toBe('Same old password');
    expect(stepOf(h.wizard.run.getState().steps, 'reset').detail).toBe('Le routeur redémarre');
  });

  it('sends nothing anywhere when the reset is declined', async () => {
    h = await startHarness();
    h.answers.reset = false;
    fill(h.wizard);
    await runRouterSetup(h.wizard);
    // Not even a connection was accepted, which shows that the question is asked before the wizard
    // contacts the router.
    expect(h.router.accepted).toBe(0);
    expect(h.backend.bodies).toHaveLength(0);
    expect(h.wizard.run.getState().running).toBe(false);
  });

  it('fails the login step and changes nothing when the router is not the user’s', async () => {
    h = await startHarness();
    h.answers.identity = false;
    fill(h.wizard);
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('Cancelled — nothing changed on the router');
    expect(stepOf(h.wizard.run.getState().steps, 'login').status).toBe('failed');
    // Just the login and the three reads that describe the router to the user. The device-mode
    // read, which comes next in a full run, was not reached.
    expect(paths()).toEqual(['/login', '/system/routerboard/print', '/system/identity/print', '/system/resource/print']);
    expect(h.backend.bodies).toHaveLength(0);
  });

  it.each([
    [false, 'Cancelled — nothing changed on the router'],
    [true, null],
  ])('asks before updating RouterOS 7.10 (yes: %s)', async (yes, error) => {
    h = await startHarness();
    h.router.model.resource = { version: '7.10.2', 'board-name': 'hEX' };
    h.answers.update = yes;
    fill(h.wizard, { newNetwork: false, selectedNetwork: 12 });
    await runRouterSetup(h.wizard);
    // The version is known only after the login, so the update question comes last. Both answers
    // get the same three questions; they differ in what follows.
    expect(h.asked).toEqual(['reset', 'identity', 'update']);
    expect(h.wizard.run.getState().errorText).toBe(error);
    // After a yes, the first fetch takes the script address from the `start` reply with `/upg`
    // added, instead of the plain address used on a router that needs no update.
    if (yes) expect(h.router.received('/tool/fetch')[0].attrs.url).toBe('http://203.0.113.7/prov/s3cr3t-token/upg');
    else expect(h.router.received('/tool/fetch')).toHaveLength(0);
  });

  it('says "Wrong username or password" when the login is refused', async () => {
    h = await startHarness();
    h.router.model.users = { admin: 'right' };
    fill(h.wizard, { password: 'wrong' });
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('Wrong username or password');
    expect(stepOf(h.wizard.run.getState().steps, 'login').status).toBe('failed');
  });

  it('goes back to the login page when no router is found', async () => {
    h = await startHarness();
    // Stopped after the harness has started, so the port is known but nothing listens on it and
    // the search for a router comes up empty.
    await h.router.stop();
    fill(h.wizard, { routerAddress: '' });
    h.wizard.form.setState({ routerAddress: '' });
    await runRouterSetup(h.wizard);
    // The form started on page 3; the run moves it back to the page where the login data is
    // entered.
    expect(h.wizard.form.getState().page).toBe(1);
    expect(h.wizard.run.getState().errorText).toMatch(/^No MikroTik router found/);
    // Only the factory address was tried, and the test sockets refused it without sending.
    expect(h.sockets.attempts).toEqual([`192.168.88.1:${h.router.port}`]);
  });

  it('uses tx-prov.rsc when the start reply names no script file', async () => {
    h = await startHarness();
    // The reply has no `script_file`. The fallback name has to be used by both the fetch and the
    // reset, as the second runs what the first saved.
    h.backend.handlers.set('start', () => ok({ token_id: 9, script_url: 'http://203.0.113.7/s' }));
    fill(h.wizard, { newNetwork: false, selectedNetwork: 11 });
    await runRouterSetup(h.wizard);
    expect(h.router.received('/tool/fetch')[0].attrs['dst-path']).toBe('tx-prov.rsc');
    expect(h.router.received('/system/reset-configuration')[0].attrs['run-after-reset']).toBe('tx-prov.rsc');
  });

  it.each(['x.rsc"; /system reset-configuration; "', 'a b.rsc', '../x.rsc', '..', 'dir/x.rsc', 'x.rsc\n/quit', '[find]', 'x;y'])(
    'refuses the script file name %j before anything reaches the router',
    async (name) => {
      h = await startHarness();
      h.backend.handlers.set('start', () => ok({ token_id: 9, script_url: 'http://203.0.113.7/s', script_file: name }));
      // Keep mode is the stricter case: there the name is also written into the text of a
      // scheduled RouterOS script, where a quote, a semicolon or a bracket would be read as code
      // instead of as part of a name.
      fill(h.wizard, { newNetwork: false, selectedNetwork: 11, mode: 'keep' });
      await runRouterSetup(h.wizard);
      expect(h.wizard.run.getState().errorText).toBe('The server sent an unusable script file name — nothing was changed, contact us.');
      expect(stepOf(h.wizard.run.getState().steps, 'downloaded').status).toBe('failed');
      // These are the two commands that would carry the name. The login comes before the `start`
      // reply, so the command list itself is not empty.
      expect(paths()).not.toContain('/tool/fetch');
      expect(paths()).not.toContain('/system/scheduler/add');
    },
  );

  it('fails when the fetch does not finish', async () => {
    h = await startHarness();
    // Neither status means finished, so the fetch never counts as complete.
    h.router.model.fetchStatuses = ['connecting', 'downloading'];
    fill(h.wizard, { newNetwork: false, selectedNetwork: 11 });
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('The router could not download the script — check the internet on port 1');
    // A reset at this point would wipe the router with no script there to set it up again.
    expect(paths()).not.toContain('/system/reset-configuration');
    // The record written before the fetch stays, so the run can be followed again.
    expect(JSON.parse(h.platform.preferences.dump()[PENDING_SETUP_KEY]).token_id).toBe(501);
  });
});

describe('keeping the router setup', () => {
  it('scans, stops open users in batches, schedules the import and follows', async () => {
    h = await startHarness();
    // 161 open users with ids *10 to *B0, since counting starts at 16, and three special ones. Of
    // the 164, `default-trial` is not counted, which gives 163 local users; without the disabled
    // one 162 are enabled, and without the one with a time limit 161 are unlimited. These are the
    // numbers in the scan sent to the backend.
    h.router.model.hotspotUsers = [
      ...Array.from({ length: 161 }, (_, i) => ({ '.id': `*${(i + 16).toString(16).toUpperCase()}`, name: `u${i}` })),
      { '.id': '*FFF0', name: 'timed', 'limit-uptime': '1h' },
      { '.id': '*FFF1', name: 'off', disabled: 'true' },
      { '.id': '*FFF2', name: 'default-trial' },
    ];
    // A schedule of the same name left on the router; the run has to find and remove it before it
    // adds its own.
    h.router.model.schedulers = [{ '.id': '*5', name: 'TX-PROV', interval: '5s', 'on-event': 'old' }];
    fill(h.wizard, { mode: 'keep', newNetwork: false, selectedNetwork: 12 });
    await runRouterSetup(h.wizard);
    const w = h.wizard;
    // There is no reset question in this mode; the scan result is what the user confirms instead.
    expect(h.asked).toEqual(['identity', 'scan']);
    expect(w.run.getState().done).toBe(true);
    expect(shown(w).map((s) => s.split(':')[0])).toEqual(['login', 'unlock', 'check', 'downloaded', 'runScript', 'internet', 'tunnelKey', 'tunnel', 'hotspot', 'server']);
    // `numbers` is a list of ids joined by commas. Batches hold at most 80, so 161 users make 80,
    // 80 and 1; the last one checks that a remainder is not dropped.
    const batches = h.router.received('/ip/hotspot/user/disable').map((c) => c.attrs.numbers.split(',').length);
    expect(batches).toEqual([80, 80, 1]);
    expect(stepOf(w.run.getState().steps, 'check').detail).toBe('163 old vouchers · 161 unlimited ones stopped');
    expect(h.backend.of('start')[0]).toMatchObject({
      hs_template: '',
      mode: 'keep',
      scan: { local_users: 163, enabled: 162, unlimited: 161, trial: false, bypass: 0, hotspot_servers: 1 },
    });
    expect(h.router.received('/system/scheduler/print')[0].words).toEqual(['/system/scheduler/print', '?name=TX-PROV']);
    expect(h.router.received('/system/scheduler/remove')[0].attrs['.id']).toBe('*5');
    // The scheduled script removes its own schedule before it imports. Otherwise the 5-second
    // interval would start the import again and again.
    expect(h.router.received('/system/scheduler/add')[0].words).toEqual([
      '/system/scheduler/add',
      '=name=TX-PROV',
      '=interval=5s',
      '=on-event=/system scheduler remove [find name="TX-PROV"]; /import file-name=tx-prov.rsc',
    ]);
    expect(stepOf(w.run.getState().steps, 'runScript').detail).toBe('Connected customers stay online');
    expect(paths()).not.toContain('/system/reset-configuration');
  });

  it('schedules the import when the clean-up of an old schedule times out', async () => {
    // The held reply below never arrives, so the short command time-out is what lets the run go on
    // quickly.
    h = await startHarness({ timeouts: { commandMs: 300 } });
    h.router.handlers.set('/system/scheduler/print', () => ({ hold: true }));
    fill(h.wizard, { mode: 'keep', newNetwork: false, selectedNetwork: 12 });
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBeNull();
    expect(h.wizard.run.getState().done).toBe(true);
    // Removing an old schedule is a best effort: its time-out is not an error of the run, and the
    // new schedule is still added exactly once.
    expect(h.router.received('/system/scheduler/add')).toHaveLength(1);
  });

  it('stops when the scan is declined', async () => {
    h = await startHarness();
    h.answers.scan = false;
    fill(h.wizard, { mode: 'keep', newNetwork: false, selectedNetwork: 12 });
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('Setup cancelled — nothing changed on the router');
    expect(stepOf(h.wizard.run.getState().steps, 'check').status).toBe('failed');
    // The scan is shown before `start` is sent, so declining leaves no trace on the backend
    // either.
    expect(h.backend.bodies).toHaveLength(0);
  });
});

describe('demo mode', () => {
  // `startState` belongs to the whole app and not to the harness, so stopping the harness does not
  // reset it; left on, demo mode would block the runs in the tests that follow.
  afterEach(() => startState.setState({ demoMode: false }));

  // A router whose device mode is locked and which has an open voucher: a run would change both.
  it.each(['keep', 'reset'] as const)('in %s mode the wizard checks the login but sends no command that changes the router', async (mode) => {
    h = await startHarness();
    startState.setState({ demoMode: true });
    h.router.model.hotspotUsers = [{ '.id': '*1', name: 'open' }];
    fill(h.wizard, { page: 1, mode, newNetwork: false, selectedNetwork: 12 });
    // Three steps: page 1 to 2, 2 to 3, and from page 3 the start of the run itself.
    for (let page = 1; page <= 3; page++) await advanceWizardStep(h.wizard);
    // Waits for the run as well, so that a command it sent late would already be in the list
    // checked below.
    await h.wizard.activeRun;
    // Without this the next check could pass for the wrong reason, since a router that was never
    // contacted has an empty command list too.
    expect(h.router.received('/login').length).toBeGreaterThan(0);
    // Takes out the login and the commands ending in `/print`, which just read; whatever is left
    // would change the router.
    expect(paths().filter((p) => p !== '/login' && !p.endsWith('/print'))).toEqual([]);
    expect(h.messages).toEqual(['This is a demo — setting up a real router works once you have an account. Nothing changed on the router.']);
    expect([h.asked, h.backend.bodies, h.wizard.run.getState().running]).toEqual([[], [], false]);
  });
});

describe('failures keep the unfinished setup', () => {
  it('leaves the record when the follow-up fails, and resumes it after the router restarts', async () => {
    h = await startHarness();
    // Cuts off every status request, as if the server could not be reached.
    h.backend.handlers.set('status', () => ({ destroy: true }));
    fill(h.wizard, { newNetwork: false, selectedNetwork: 12 });
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('Could not reach the server — make sure the router has internet');
    // Single failures are tolerated: the follow-up gives up after 41 requests without an answer.
    expect(h.backend.of('status')).toHaveLength(41);
    expect(stepOf(h.wizard.run.getState().steps, 'internet').status).toBe('failed');
    const stored = JSON.parse(h.platform.preferences.dump()[PENDING_SETUP_KEY]);
    expect(stored).toMatchObject({ token_id: 501, name: 'Home', mode: 'reset', has_page: false });
    // The exact key list makes sure that nothing else, such as a password or the script address,
    // gets into the stored record. A new field has to be added here on purpose.
    expect(Object.keys(stored)).toEqual(['token_id', 'name', 'mode', 'has_page', 'ts']);

    // The app opens the wizard again later; the backend now sees the router.
    h.wizard.close();
    // Without the handler the fake backend answers from `statusReports` again.
    h.backend.handlers.delete('status');
    h.backend.statusReports = [{ stage: 'vpn' }, { stage: 'done', ping: true }];
    const again = h.reopen();
    // Has to come before the resume: it reads the stored record and puts it into the form as
    // `pending`.
    await checkPendingSetup(again);
    expect(again.form.getState().pending).toMatchObject({ token_id: 501, name: 'Home' });
    await resumeRouterSetup(again);
    expect(again.run.getState().done).toBe(true);
    expect(h.platform.preferences.dump()[PENDING_SETUP_KEY]).toBeUndefined();
    expect(again.form.getState().pending).toBeNull();
  });

  it('a follow-up failing later marks the step that was running, not the internet step, and leaves nothing spinning', async () => {
    h = await startHarness();
    h.backend.statusReports = [{ stage: 'inet' }, { stage: 'cert' }, { stage: 'err_vpn' }];
    fill(h.wizard, { newNetwork: false, selectedNetwork: 12 });
    await runRouterSetup(h.wizard);
    // `inet` settled the internet step and `cert` the tunnel key, so the tunnel was running when
    // `err_vpn` came and is the one marked as failed. The steps after it stay at waiting.
    expect(shown(h.wizard).slice(-5)).toEqual(['internet:ok', 'tunnelKey:ok', 'tunnel:failed', 'hotspot:waiting', 'server:waiting']);
    expect(h.wizard.run.getState()).toMatchObject({ running: false, errorText: 'The tunnel did not connect within 3 minutes — check the internet and the router clock' });

    // The same for a follow-up taken up again from the record.
    h.wizard.close();
    const reports = [{ stage: 'inet' }, { stage: 'err_key' }];
    // Once the two reports are used up the error is repeated, so a further request still gets a
    // valid reply.
    h.backend.handlers.set('status', () => ok(reports.shift() ?? { stage: 'err_key' }));
    const again = h.reopen();
    await checkPendingSetup(again);
    await resumeRouterSetup(again);
    // A resumed run starts from a record written after the login, so the earlier steps are shown
    // as done instead of being run again. There is no `create` step because the network already
    // existed.
    expect(shown(again).filter((s) => !s.endsWith(':waiting'))).toEqual(['login:ok', 'unlock:ok', 'downloaded:ok', 'reset:ok', 'internet:ok', 'tunnelKey:failed']);
  });

  it('a second run on an existing network is named after that network and offers no card of the first run', async () => {
    h = await startHarness();
    h.backend.handlers.set('create', () => ok({ router_id: 78, name: 'Nile', router_name: 'hAP', gift: 0, client: { username: 'nile1', full_name: 'Ali' } }));
    const w = h.wizard;
    fill(w, { needsClient: true, clientName: 'Ali', clientUsername: 'nile1', clientPassword: 'pass 1234' });
    await runRouterSetup(w);
    expect(w.run.getState()).toMatchObject({ done: true, networkName: 'Nile' });
    expect(w.run.getState().clientCard).not.toBeNull();
    // The name from the `create` reply wins over the 'Café Net' typed in the form.
    expect(h.backend.of('start')[0].hs_name).toBe('Nile');

    // "Set up another router" for another of the user's networks, the page name left empty.
    w.run.setState({ done: false, errorText: null });
    // Makes the second run fail on purpose: a successful one would delete the stored record that
    // is read below.
    h.backend.handlers.set('status', () => ({ destroy: true }));
    // The first run already turned `newNetwork` off, so choosing another id is enough to run on an
    // existing network.
    w.form.setState({ selectedNetwork: 12, pageName: '' });
    await runRouterSetup(w);
    expect(h.backend.of('start')[1]).toMatchObject({ router_id: 12, hs_name: 'Home' });
    expect(JSON.parse(h.platform.preferences.dump()[PENDING_SETUP_KEY])).toMatchObject({ name: 'Home' });
    expect(w.run.getState().clientCard).toBeNull();

    // And a run on the network the first run created still uses its plain name.
    w.form.setState({ selectedNetwork: 78 });
    await runRouterSetup(w);
    // 'Nile' and not a name with the router in brackets, which is how a created network appears in
    // the list.
    expect(h.backend.of('start')[2]).toMatchObject({ router_id: 78, hs_name: 'Nile' });
  });

  // Only silence waits for the fetch time-out (shortened); the others end on what the router
  // sent, well before the 40-second default.
  it.each<[string, () => void, string, number | undefined]>([
    ['a word claiming 200 MB', () => h.router.handlers.set('/tool/fetch', () => ({ raw: Uint8Array.from([3, 0x21, 0x72, 0x65, ...encodeWordLength(200 * 1024 * 1024)]) })), 'The router sent a reply that could not be read — try again', undefined],
    ['garbage bytes', () => h.router.handlers.set('/tool/fetch', () => ({ raw: new Uint8Array(40).fill(0xfe) })), 'The router sent a reply that could not be read — try again', undefined],
    ['a connection reset', () => h.router.handlers.set('/tool/fetch', () => ({ close: 'reset' })), 'The connection to the router was lost', undefined],
    ['silence', () => h.router.handlers.set('/tool/fetch', () => ({ hold: true })), 'The router did not answer in time', 300],
  ])('gives a clear text for %s at the fetch and keeps the record', async (_what, arrange, text, fetchMs) => {
    h = await startHarness({ timeouts: fetchMs === undefined ? {} : { fetchMs } });
    // Runs after `startHarness` because the handlers are set on `h`, which does not exist yet when
    // the table is built; that is why the rows hold functions.
    arrange();
    fill(h.wizard, { newNetwork: false, selectedNetwork: 11 });
    const t0 = Date.now();
    await runRouterSetup(h.wizard);
    expect(Date.now() - t0).toBeLessThan(10_000);
    expect(h.wizard.run.getState().errorText).toBe(text);
    expect(stepOf(h.wizard.run.getState().steps, 'downloaded').status).toBe('failed');
    expect(h.platform.preferences.dump()[PENDING_SETUP_KEY]).toBeDefined();
    expect(h.wizard.connection.closed).toBe(true);
    await until(() => h.router.openConnections === 0, 'the router seeing every connection closed');
  });

  it('stops at a lost connection instead of going on without the router', async () => {
    h = await startHarness();
    h.router.handlers.set('/system/device-mode/print', () => ({ close: 'reset' }));
    fill(h.wizard);
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('The connection to the router was lost');
    expect(stepOf(h.wizard.run.getState().steps, 'unlock').status).toBe('failed');
    // Nothing was sent to the backend, so no network is created for a router that can no longer be
    // reached.
    expect(h.backend.bodies).toHaveLength(0);
  });

  it('shows a socket failure inside its own text', async () => {
    h = await startHarness();
    // Counts the connection attempts: the first goes through to the real function, the later ones
    // are refused.
    let calls = 0;
    const real = h.sockets.connect;
    // The probe finds the router; the login's connect is refused.
    h.sockets.connect = (host, port, ms) => (++calls === 1 ? real(host, port, ms) : Promise.reject(new Error('connect ECONNREFUSED 127.0.0.1')));
    fill(h.wizard);
    await runRouterSetup(h.wizard);
    expect(h.wizard.run.getState().errorText).toBe('Could not reach the router — make sure you are on the router Wi-Fi (connect ECONNREFUSED 127.0.0.1)');
  });
});

describe('secrets', () => {
  it('keeps router and client credentials out of storage and out of the trace', async () => {
    const lines: string[] = [];
    // The trace receiver is global, so the previous one is kept and put back in `finally`, even
    // when the run throws.
    const prev = setRouterTrace((l) => lines.push(l));
    try {
      h = await startHarness();
      h.router.model.users = { admin: 'Rout3r-Pa55' };
      fill(h.wizard, { password: 'Rout3r-Pa55', needsClient: true, clientName: 'Ali', clientUsername: 'ali_1', clientPassword: 'Cl1ent-Pa55' });
      await runRouterSetup(h.wizard);
    } finally {
      setRouterTrace(prev);
    }
    // A run that stopped early might not have handled the client password or the script address,
    // and the checks below would then prove nothing.
    expect(h.wizard.run.getState().done).toBe(true);
    const stored = JSON.stringify(h.platform.preferences.dump()) + JSON.stringify(h.platform.secureStore.dump?.() ?? {});
    const everything = stored + lines.join('\n');
    for (const secret of ['Rout3r-Pa55', 'Cl1ent-Pa55', 's3cr3t-token']) expect(everything).not.toContain(secret);
    // Shows that the login was traced at all, with the password replaced by its length:
    // 'Rout3r-Pa55' has 11 characters.
    expect(lines.join('\n')).toContain('=password=‹11 chars›');
    h.wizard.close();
    // Closing the wizard also clears the password from the form in memory.
    expect(h.wizard.form.getState().password).toBe('');
  });
});

describe('the page checks', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a two-letter name with blanks', { networkNameField: ' ab ', networkNameRepeat: 'ab' }, null],
    ['a one-letter name', { networkNameField: 'a', networkNameRepeat: 'a' }, 'Type the network name'],
    ['a repetition that differs', { networkNameField: 'Nile', networkNameRepeat: 'Nil' }, 'The network name in the two fields does not match'],
    ['no existing client chosen', { needsClient: true, existingClient: true }, 'Search for the client and select them first'],
    ['a short client name', { needsClient: true, clientName: 'A', clientUsername: 'ali', clientPassword: '123456' }, 'Type the client name'],
    ['an Arabic client username', { needsClient: true, clientName: 'Ali', clientUsername: 'علي123', clientPassword: '123456' }, 'Client username: English letters and numbers (at least 3)'],
    ['a short client password', { needsClient: true, clientName: 'Ali', clientUsername: 'ali', clientPassword: '12345' }, 'Client password: at least 6 characters'],
    ['a phone of 12 digits with + and blanks', { needsClient: true, clientName: 'Ali', clientUsername: 'ali', clientPassword: '123456', clientPhone: '+249 912 345 678' }, null],
    ['a phone typed in Arabic-Indic digits', { needsClient: true, clientName: 'Ali', clientUsername: 'ali', clientPassword: '123456', clientPhone: '٠٩١٢٣٤٥٦٧٨' }, null],
    ['a phone of 5 digits', { needsClient: true, clientName: 'Ali', clientUsername: 'ali', clientPassword: '123456', clientPhone: '12345' }, 'Invalid client phone number'],
    ['no existing network', { newNetwork: false, selectedNetwork: null }, 'Choose the network first'],
    ['an extra router without main', { extraRouter: true, mainNetwork: null }, 'Choose the main network'],
    ['an extra router equal to its main', { newNetwork: false, extraRouter: true, selectedNetwork: 11, mainNetwork: 11 }, 'The extra router must be a network other than the main one'],
  ])('page 2 with %s', async (_what, patch, message) => {
    h = await startHarness();
    // The base values pass the page 2 checks, so a message can come only from what `patch`
    // changes.
    fill(h.wizard, { page: 2, networkNameField: 'Nile', networkNameRepeat: 'Nile', ...patch });
    await advanceWizardStep(h.wizard);
    expect(h.messages).toEqual(message ? [message] : []);
    // A failed check keeps the wizard on page 2 with exactly one message; a passed one moves it on
    // without any.
    expect(h.wizard.form.getState().page).toBe(message ? 2 : 3);
  });

  it('checks the username and the router login on page 1', async () => {
    h = await startHarness();
    h.router.model.users = { admin: 'right' };
    fill(h.wizard, { page: 1, username: '  ' });
    await advanceWizardStep(h.wizard);
    expect(h.messages).toEqual(['Type the MikroTik username']);
    h.wizard.form.setState({ username: ' admin ', password: 'wrong' });
    await advanceWizardStep(h.wizard);
    // Messages add up over the test, so index 1 is the one from this second attempt.
    expect(h.messages[1]).toBe('Could not log in to the router — check the username and password.');
    // A refused login still proves that a router answered, hence `seen`. `busy` has to be off
    // again, as the next attempt starts from the same page.
    expect(h.wizard.form.getState()).toMatchObject({ page: 1, routerSeen: 'seen', busy: false });
    h.wizard.form.setState({ password: 'right' });
    await advanceWizardStep(h.wizard);
    expect(h.wizard.form.getState().page).toBe(2);
    // The username was typed as ' admin ' and is sent without the blanks.
    expect(h.router.received('/login').at(-1)?.attrs.name).toBe('admin');
    expect(h.wizard.connection.closed).toBe(true);
    await until(() => h.router.openConnections === 0, 'the router seeing every connection closed');
  });

  it.each<[string, boolean | undefined, string]>([
    ['without a phone', false, ''],
    ['with a phone', true, '0912'],
    ['that says nothing of a phone', undefined, '0912'],
  ])('empties the phone for a template %s before the run', async (_what, hasPhone, phone) => {
    h = await startHarness();
    // Ends the run at its first question; the phone has to be emptied before that point.
    h.answers.reset = false;
    const template: Record<string, unknown> = { key: 't1', name: 'T' };
    // A missing `has_phone` is a case of its own: just an explicit `false` empties the phone,
    // while a template that does not say keeps '0912'.
    if (hasPhone !== undefined) template.has_phone = hasPhone;
    fill(h.wizard, { templates: [template], chosenTemplate: 't1', ownPhone: '0912' });
    await advanceWizardStep(h.wizard);
    await h.wizard.activeRun;
    expect(h.wizard.form.getState().ownPhone).toBe(phone);
  });
});

it.each<[StepId[], string]>([[['login'], 'ar']])('speaks the app language (%s, %s)', async (_ids, lang) => {
  // Declining the identity question gives a short run with a known text, the one checked in
  // English further up, so the result shows just the effect of the language.
  h = await startHarness({ lang });
  h.answers.identity = false;
  fill(h.wizard);
  await runRouterSetup(h.wizard);
  expect(h.wizard.run.getState().errorText).toBe('اتلغى — ما اتغيّر شي في الراوتر');
});
