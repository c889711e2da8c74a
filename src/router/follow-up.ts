// Once the router has its script it works alone (and the phone may lose it), so the run
// is followed through the backend: the stage the router's script reached, polled every
// 5 seconds under a watchdog, until the server reaches the router through its tunnel.
import { toIntLoose, toText } from '../core/readers';
import { RouterSetupError } from './errors';
import { clearPendingSetup } from './pending-setup';
import { provisionRequest } from './provision';
import { runFailureText } from './run-failures';
import { freshSteps, stepOf, type StepId } from './steps';
import { pick } from '../core/texts/pick';
import { errUpgradeText, followTexts, readoutTexts, tunnelUnreachableText, yourVersionText } from './texts';
import { runStarting, type RouterWizard } from './wizard';

const PHASE_STEPS: Record<string, StepId> = {
  inet: 'internet',
  upgrade: 'update',
  cert: 'tunnelKey',
  vpn: 'tunnel',
  done: 'hotspot',
};

export const POLL_INTERVAL_MS = 5_000;
const MAX_FAILED_POLLS = 40;
const DONE_WITHOUT_PING_MS = 240_000;

/** How a follow-up ended without a failure. */
export type FollowOutcome = 'reachable' | 'gone';

/**
 * Polls the provisioning status of `token` and moves the steps. Resolves 'reachable' only
 * once the report says done and the server reaches the router (`ping` true); 'gone' when
 * the screen went away. Every failure is a RouterSetupError.
 */
export async function followProvisioning(w: RouterWizard, token: number): Promise<FollowOutcome> {
  const update = w.run.getState().update;
  const version = w.run.getState().rosVersion;
  const phases = update ? ['inet', 'upgrade', 'cert', 'vpn', 'done'] : ['inet', 'cert', 'vpn', 'done'];
  let deadline = w.clock.now() + (update ? 20 : 10) * 60_000;
  let upgradeSeen = false;
  let doneSince: number | null = null;
  let failures = 0;
  w.setStepStatus('internet', 'running');

  for (;;) {
    if (w.clock.now() >= deadline) throw new RouterSetupError(pick(followTexts.watchdog, w.lang()));
    if (w.cancelled || !w.shown) throw new RouterSetupError(pick(readoutTexts.cancelled, w.lang()));
    await w.clock.sleep(POLL_INTERVAL_MS);

    let report;
    try {
      report = await provisionRequest(w, { action: 'status', token_id: token }, w.timeouts.statusMs);
    } catch (e) {
      if (!(e instanceof RouterSetupError)) throw e;
      failures++;
      if (failures > MAX_FAILED_POLLS) throw e;
      // One lost reply is normal while the phone changes networks; more is worth saying.
      if (failures >= 2 && w.shown && !w.run.getState().offline) w.run.setState({ offline: true });
      continue;
    }
    if (w.shown && w.run.getState().offline) w.run.setState({ offline: false });

    const stage = toText(report.stage);
    const log = toText(report.log);
    if (stage === 'err_key') throw new RouterSetupError(pick(followTexts.errKey, w.lang()));
    if (stage === 'err_vpn') throw new RouterSetupError(pick(followTexts.errVpn, w.lang()));
    if (stage === 'err_upgrade') throw new RouterSetupError(errUpgradeText(w.lang(), version));

    if (!upgradeSeen && (stage === 'upgrade' || log.includes('upgrade@'))) {
      upgradeSeen = true;
      deadline = w.clock.now() + 15 * 60_000;
      w.startUpgradeTimer();
    }
    const shownPhase = stage === 'page' ? 'vpn' : stage === 'upgrade' ? 'inet' : stage;
    const index = phases.indexOf(shownPhase);
    if (!w.shown) return 'gone';

    phases.forEach((phase, i) => {
      if (i <= index) w.setStepStatus(PHASE_STEPS[phase], 'ok');
      else if (i === index + 1) w.setStepStatus(PHASE_STEPS[phase], 'running');
    });
    if (log.includes('page@')) w.setStepStatus('loginPage', 'ok');
    if (update) {
      const updateStep = stepOf(w.run.getState().steps, 'update');
      if (updateStep.status === 'running') {
        w.setStepStatus('update', 'running', upgradeSeen ? pick(followTexts.downloading, w.lang()) : yourVersionText(w.lang(), version));
      } else if (updateStep.status === 'ok') w.setStepStatus('update', 'ok');
    }

    const ping = report.ping === true;
    if (stage === 'done') {
      const run = w.run.getState();
      if (run.hasPage && stepOf(run.steps, 'loginPage').status !== 'ok') {
        w.setStepStatus('loginPage', 'failed', pick(followTexts.pageNotInstalled, w.lang()));
      }
      w.setStepStatus('server', ping ? 'ok' : 'running');
      if (ping) {
        w.run.setState({ done: true });
        await w.reloadAccess();
        await clearPendingSetup(w);
        return 'reachable';
      }
      if (doneSince === null) doneSince = w.clock.now();
      if (w.clock.now() - doneSince > DONE_WITHOUT_PING_MS) throw new RouterSetupError(tunnelUnreachableText(w.lang(), version));
    }
    failures = 0;
  }
}

/** "Continue tracking": follows the stored unfinished setup again. */
export async function resumeRouterSetup(w: RouterWizard): Promise<void> {
  const record = w.form.getState().pending;
  if (!record || w.run.getState().running) return;
  const mode = record.mode === undefined || record.mode === null ? 'reset' : toText(record.mode);
  w.form.setState({ mode: mode === 'keep' ? 'keep' : 'reset' });
  let steps = freshSteps();
  for (const id of ['login', 'unlock', 'check', 'downloaded', 'runScript', 'reset'] as StepId[]) {
    steps = steps.map((s) => (s.id === id ? { ...s, status: 'ok' } : s));
  }
  w.run.setState(runStarting({ hasPage: record.has_page === true, createdNew: false, steps }));
  try {
    await followProvisioning(w, toIntLoose(record.token_id));
  } catch (e) {
    w.failCurrentStep('internet', runFailureText(e, w.lang()));
  } finally {
    if (w.shown) w.run.setState({ running: false });
  }
}
