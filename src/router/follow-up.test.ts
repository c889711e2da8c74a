/*
 * Tests the stretch of the setup in which the phone polls the backend for the router's progress.
 * `followProvisioning` turns each reported stage into step statuses and ends in one of three ways:
 * it resolves to `reachable`, resolves to `gone`, or rejects with a `RouterSetupError` whose text
 * is shown to the user. `resumeRouterSetup` enters the same polling from a stored record. Time is
 * read from the wizard's own clock, so minutes of polling can be checked to the exact millisecond.
 * The fake backend supplies the reports, either from a queue or from a handler that also records
 * the state seen at each poll.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../tests/fake-router/harness';
import { rejectionText } from '../../tests/fake-router/rejection';
import type { Json } from '../../tests/fake-router/fake-backend';
import { RouterSetupError } from './errors';
import { followProvisioning, POLL_INTERVAL_MS, resumeRouterSetup } from './follow-up';
import { PENDING_SETUP_KEY } from './pending-setup';
import { listShownSteps, stepOf, type StepId } from './steps';
import type { RouterWizard } from './wizard';
import type { BackendCall } from '../core/services/api-client';

let h: Harness;
afterEach(async () => {
  await h?.stop();
});

/** A wizard whose run reached the follow-up, with the given update flag and version. */
async function following(o: { update?: boolean; version?: string; hasPage?: boolean; statusMs?: number } = {}) {
  h = await startHarness({ timeouts: { statusMs: o.statusMs ?? 12_000 } });
  const w = h.wizard;
  w.run.setState({ running: true, update: o.update ?? false, rosVersion: o.version ?? '', hasPage: o.hasPage ?? false });
  await h.platform.preferences.set(PENDING_SETUP_KEY, '{"token_id":7,"ts":0}');
  return w;
}

/**
 * Reads the state afresh on every call, so it can be used inside handlers while the run is
 * changing.
 */
const statusOf = (w: RouterWizard, id: StepId) => stepOf(w.run.getState().steps, id).status;

const setupError = (p: Promise<unknown>) => rejectionText(p, RouterSetupError);

describe('following the provisioning', () => {
  it('moves the steps with the reported stages and succeeds only with ping', async () => {
    const w = await following({ hasPage: true });
    // A `done` without ping does not end the polling: the fourth report leaves the server step
    // running, and only the fifth finishes it.
    h.backend.statusReports = [{ stage: 'inet' }, { stage: 'cert' }, { stage: 'page' }, { stage: 'done', ping: false }, { stage: 'done', ping: true }];
    const history: string[] = [];
    h.backend.handlers.set('status', (body, b) => {
      // Taken before the report is handed out, so each entry shows the effect of the reports
      // before it. The statuses are cut to their first letter: o for ok, r for running, w for
      // waiting. `oorww` therefore means that internet and tunnel key are done and the tunnel is
      // running.
      history.push(['internet', 'tunnelKey', 'tunnel', 'hotspot', 'server'].map((id) => statusOf(w, id as StepId)[0]).join(''));
      const r = b.statusReports.shift() ?? { stage: 'done', ping: true };
      void body;
      return { json: { success: true, data: r } };
    });
    expect(await followProvisioning(w, 7)).toBe('reachable');
    // Before each poll: internet running; after inet; after cert; after page; after done without ping.
    expect(history).toEqual(['rwwww', 'orwww', 'oorww', 'ooorw', 'oooor']);
    expect(statusOf(w, 'server')).toBe('ok');
    // The page was never reported installed.
    expect(stepOf(w.run.getState().steps, 'loginPage')).toMatchObject({ status: 'failed', detail: 'Not fully installed — install it from the dashboard' });
    expect(w.run.getState().done).toBe(true);
    // Success clears the stored record, so there is nothing left to resume.
    expect(h.platform.preferences.dump()[PENDING_SETUP_KEY]).toBeUndefined();
    expect(h.backend.of('status').every((b) => b.token_id === 7)).toBe(true);
  });

  // Only the boolean true counts as a ping. These values are truthy or look like true, and
  // accepting them would report a router as reachable when the server never said so.
  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['the text "true"', 'true'],
  ])('does not count a ping of %s as reachable', async (_what, ping) => {
    const w = await following();
    h.backend.statusReports = [{ stage: 'done', ping }];
    const text = await setupError(followProvisioning(w, 7));
    expect(text).toMatch(/^The router is set up, but the server cannot reach it through the tunnel\.\n• Update/);
    expect(w.run.getState().done).toBe(false);
    // The record survives the failure, unlike after a success.
    expect(h.platform.preferences.dump()[PENDING_SETUP_KEY]).toBeDefined();
  });

  it('names the version in the tunnel text when it is known', async () => {
    const w = await following({ version: '7.16.1' });
    h.backend.statusReports = [{ stage: 'done' }];
    expect(await setupError(followProvisioning(w, 7))).toContain('• Router system version: RouterOS 7.16.1\n• Update the router system');
  });

  it('marks the login page installed from the log whatever the stage', async () => {
    const w = await following({ hasPage: true });
    // The marker `page@` arrives with the `cert` stage, before the page stage is reached, and is
    // enough to mark the page installed. Without it the step ends as failed even when the setup
    // succeeds.
    h.backend.statusReports = [{ stage: 'cert', log: 'x page@10:01' }, { stage: 'done', ping: true, log: 'page@' }];
    await followProvisioning(w, 7);
    expect(statusOf(w, 'loginPage')).toBe('ok');
  });

  it('shows an unknown stage as internet still running', async () => {
    const w = await following();
    const reports: Json[] = [{ stage: 'weird' }, { stage: 'weird' }, { stage: 'done', ping: true }];
    const seen: string[] = [];
    h.backend.handlers.set('status', () => {
      // Three polls give three snapshots: the starting state, then the state after each of the two
      // unknown stages. All three are equal, so an unknown stage neither advances a step nor ends
      // the run.
      seen.push(['internet', 'tunnelKey', 'tunnel'].map((id) => statusOf(w, id as StepId)).join(','));
      return { json: { success: true, data: reports.shift() } };
    });
    await followProvisioning(w, 7);
    // After a stage that is no phase, internet still runs and nothing else moved.
    expect(seen).toEqual(['running,waiting,waiting', 'running,waiting,waiting', 'running,waiting,waiting']);
  });

  it('follows a system update with its own deadline and details', async () => {
    const w = await following({ update: true, version: '7.10.2' });
    w.setStepStatus('update', 'waiting');
    const details: (string | null)[] = [];
    w.run.subscribe(() => {
      const d = stepOf(w.run.getState().steps, 'update').detail;
      // Keeps a detail only when it differs from the last one, since the run state also changes
      // for other reasons.
      if (details.at(-1) !== d) details.push(d);
    });
    h.backend.statusReports = [{ stage: 'inet' }, { stage: 'upgrade' }];
    const t0 = w.clock.now();
    const text = await setupError(followProvisioning(w, 7));
    expect(text).toMatch(/^10 minutes passed/);
    // The update, reported by the second poll, moved the deadline to 15 minutes from that
    // report (not 20 from the start).
    expect(w.clock.now() - t0).toBe(2 * POLL_INTERVAL_MS + 15 * 60_000);
    expect(details).toContain('Your version 7.10.2 — updating to the latest');
    expect(details.at(-1)).toBe('Downloading the new version and restarting (3–5 minutes) — do not unplug the power');
    expect(statusOf(w, 'internet')).toBe('ok');
    expect(w.run.getState().updateStart).not.toBeNull();
    const r = w.run.getState();
    // The update step joins the shown list because the run went through an update; the mode is
    // passed in since it belongs to the form and not to the run.
    expect(listShownSteps({ ...r, mode: 'reset' }).map((s) => s.id)).toContain('update');
  });

  it('gives up after 10 minutes without an update', async () => {
    const w = await following();
    h.backend.statusReports = [{ stage: 'inet' }];
    const t0 = w.clock.now();
    expect(await setupError(followProvisioning(w, 7))).toMatch(/^10 minutes passed and the router has not finished\.\n• If the power cut/);
    expect(w.clock.now() - t0).toBe(10 * 60_000);
    // With the wait placed before each poll, the last poll falls exactly on the 10-minute mark and
    // is still sent. That makes the count the deadline divided by the interval, with no extra poll
    // at the start.
    expect(h.backend.of('status')).toHaveLength((10 * 60_000) / POLL_INTERVAL_MS);
  });

  // One report of an error stage ends the run with its own text. Only the upgrade text includes
  // the version, here 7.9 from the run state.
  it.each<[string, Json, string]>([
    ['err_key', { stage: 'err_key' }, 'The router could not download the tunnel key — check the internet on port 1'],
    ['err_vpn', { stage: 'err_vpn' }, 'The tunnel did not connect within 3 minutes — check the internet and the router clock'],
    ['err_upgrade', { stage: 'err_upgrade' }, 'The router could not update its system by itself (version 7.9).\n• Update it manually from WinBox'],
  ])('ends on the error stage %s', async (_what, report, text) => {
    const w = await following({ version: '7.9' });
    h.backend.statusReports = [report];
    expect(await setupError(followProvisioning(w, 7))).toContain(text);
  });

  it('is silent about one lost reply, warns about more, and clears the warning on the next good one', async () => {
    const w = await following();
    const plan = ['fail', 'fail', 'fail', 'ok-done'];
    const offline: boolean[] = [];
    h.backend.handlers.set('status', () => {
      // Recorded before each answer, so the second false is the state after one failure and the
      // first true is the state after two. The good reply to the fourth poll clears the flag,
      // which is checked after the run.
      offline.push(w.run.getState().offline);
      const step = plan.shift();
      return step === 'fail' ? { destroy: true } : { json: { success: true, data: { stage: 'done', ping: true } } };
    });
    expect(await followProvisioning(w, 7)).toBe('reachable');
    expect(offline).toEqual([false, false, true, true]);
    expect(w.run.getState().offline).toBe(false);
  });

  it('ends after 41 failed polls in a row with the last error', async () => {
    // The 12-second time-out of each poll is shortened to 5 ms of real time; a busy
    // machine may abort a request before the backend has read it, so the polls are
    // counted as the phone sends them.
    const w = await following({ statusMs: 5 });
    // The backend never answers, so each poll can end only by its time-out.
    h.backend.handlers.set('status', () => ({ hang: true }));
    let sent = 0;
    const call = w.call;
    // Wraps the wizard's call to count requests on the phone's side, then passes them on
    // unchanged.
    Object.assign(w, { call: ((path, options) => (sent++, call(path, options))) satisfies BackendCall });
    const t0 = w.clock.now();
    // The last poll's error becomes the error of the whole run. Forty failures in a row are
    // tolerated and the 41st ends it.
    expect(await setupError(followProvisioning(w, 7))).toBe('The phone cannot reach the server right now');
    expect(sent).toBe(41);
    // The time-outs run in real time and add nothing to the wizard's clock, so only the 41 waits
    // are counted.
    expect(w.clock.now() - t0).toBe(41 * POLL_INTERVAL_MS);
    expect(h.backend.of('status').every((b) => b.token_id === 7)).toBe(true);
  });

  it('stops with "Operation cancelled" when the wizard closes between polls', async () => {
    const w = await following();
    h.backend.statusReports = [{ stage: 'inet' }];
    // Closed as soon as the first report has moved the steps, before the next wait.
    w.run.subscribe(() => {
      // The `shown` check keeps the listener from closing the wizard again on later changes of the
      // run.
      if (w.shown && statusOf(w, 'internet') === 'ok') w.close();
    });
    // Closing between polls rejects, while closing during a poll resolves to `gone`. A caller has
    // to handle both.
    expect(await setupError(followProvisioning(w, 7))).toBe('Operation cancelled');
    expect(h.backend.of('status')).toHaveLength(1);
  });

  it('ends quietly when the wizard closes while a poll runs', async () => {
    const w = await following();
    // The wizard closes before the reply is sent. The `cert` report would have moved the tunnel
    // key step on, so `waiting` proves that a reply arriving after the close is dropped.
    h.backend.handlers.set('status', () => (w.close(), { json: { success: true, data: { stage: 'cert' } } }));
    expect(await followProvisioning(w, 7)).toBe('gone');
    expect(statusOf(w, 'tunnelKey')).toBe('waiting');
  });
});

describe('resuming an unfinished setup', () => {
  // The steps that ran before the phone was interrupted are shown as done from the record alone. A
  // `keep` setup ran a script, while a `reset` setup has the reset step instead, and a record
  // without a mode is treated as `reset`.
  it.each<[string, Json, string[]]>([
    ['keep', { token_id: 31, name: 'Nile', mode: 'keep', has_page: false, ts: 0 }, ['login', 'unlock', 'check', 'downloaded', 'runScript']],
    ['reset with a page', { token_id: '31', name: 'Nile', mode: 'reset', has_page: true, ts: 0 }, ['login', 'unlock', 'downloaded', 'reset']],
    ['without a mode', { token_id: 31 }, ['login', 'unlock', 'downloaded', 'reset']],
  ])('shows the first steps done for a %s record and follows from internet', async (_what, record, okSteps) => {
    h = await startHarness();
    const w = h.wizard;
    w.form.setState({ pending: record });
    h.backend.statusReports = [{ stage: 'inet' }, { stage: 'done', ping: true, log: 'page@' }];
    let firstView: string[] = [];
    const off = w.run.subscribe(() => {
      const r = w.run.getState();
      // Only the first change with `running` set is kept, which is the view before any report has
      // moved a step.
      if (r.running && firstView.length === 0) {
        firstView = listShownSteps({ ...r, mode: w.form.getState().mode }).map((s) => `${s.id}:${s.status}`);
      }
    });
    await resumeRouterSetup(w);
    off();
    expect(firstView.filter((s) => s.endsWith(':ok')).map((s) => s.split(':')[0])).toEqual(okSteps);
    expect(firstView.some((s) => s.startsWith('create') || s.startsWith('update'))).toBe(false);
    // The record may hold the id as the text "31"; it must go out as the number 31.
    expect(h.backend.of('status')[0].token_id).toBe(31);
    expect(w.run.getState()).toMatchObject({ done: true, running: false });
  });

  it('marks the internet step failed when the follow-up fails', async () => {
    h = await startHarness();
    const w = h.wizard;
    w.form.setState({ pending: { token_id: 5, mode: 'reset' } });
    h.backend.statusReports = [{ stage: 'err_vpn' }];
    // The failure of the follow-up does not reject here. It is caught and ends up as `errorText`
    // in the run state, with the internet step marked as the one that failed.
    await resumeRouterSetup(w);
    expect(statusOf(w, 'internet')).toBe('failed');
    expect(w.run.getState()).toMatchObject({ running: false, done: false, errorText: 'The tunnel did not connect within 3 minutes — check the internet and the router clock' });
  });

  it('does nothing without a record', async () => {
    h = await startHarness();
    await resumeRouterSetup(h.wizard);
    // Without a record there is no token to ask about, so no request may leave the phone.
    expect(h.backend.bodies).toHaveLength(0);
    expect(h.wizard.run.getState().running).toBe(false);
  });
});
