// The setup run: checks the form's pages, then logs in to the router, confirms it with
// the user, unlocks device-mode, optionally inspects and cleans an existing hotspot,
// creates or links the network on the backend, has the router download the provisioning
// script and either schedules its import (keeping the setup) or resets the router to run
// it; then follows the provisioning until the server reaches the router.
import { isJsonMap, toIntLoose, toText, type JsonMap } from '../core/readers';
import type { ClientCardData } from './client-card';
import { connectAndLogin, runRouterCommand, writeSentence } from './connection';
import { discoverRouterGateway, testRouterLogin } from './discovery';
import { RouterError, RouterSetupError } from './errors';
import { followProvisioning } from './follow-up';
import { writePendingSetup } from './pending-setup';
import { provisionRequest } from './provision';
import {
  disableHotspotUsers,
  isDeviceModeLocked,
  needsSystemUpdate,
  readRouterInfo,
  scanExistingHotspot,
  unlockDeviceMode,
  type HotspotScan,
} from './readouts';
import { freshSteps, type StepId } from './steps';
import { runFailureText } from './run-failures';
import { pick } from '../core/texts/pick';
import { createDetail, linkFailedText, provisionTexts, runTexts, scanDetail } from './texts';
import { runStarting, selectedNetworkName, type RouterWizard } from './wizard';
import { toLatinDigits, wholeNumberText } from '../core/digits';

const DEFAULT_SCRIPT_FILE = 'tx-prov.rsc';
const CLIENT_USERNAME = /^[a-zA-Z0-9_-]{3,32}$/;
// The script file name goes into a fetch destination and into a RouterOS script line,
// so only a plain file name is accepted.
const PLAIN_FILE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

const isPlainFileName = (name: string): boolean => PLAIN_FILE_NAME.test(name) && !/^\.+$/.test(name);

/** The first failing check of page 2, or null. */
function networkPageProblem(w: RouterWizard): string | null {
  const f = w.form.getState();
  if (f.newNetwork) {
    const name = f.networkNameField.trim();
    if (name.length < 2) return pick(runTexts.typeNetworkName, w.lang());
    if (name !== f.networkNameRepeat.trim()) return pick(runTexts.nameMismatch, w.lang());
    if (f.needsClient) {
      if (f.existingClient) {
        if (!f.chosenClient) return pick(runTexts.selectClientFirst, w.lang());
      } else {
        if (f.clientName.trim().length < 2) return pick(runTexts.typeClientName, w.lang());
        if (!CLIENT_USERNAME.test(f.clientUsername.trim())) return pick(runTexts.clientUsernameRule, w.lang());
        if (f.clientPassword.length < 6) return pick(runTexts.clientPasswordRule, w.lang());
        const digits = wholeNumberText(f.clientPhone).length;
        if (digits !== 0 && (digits < 9 || digits > 15)) return pick(runTexts.clientPhoneInvalid, w.lang());
      }
    }
  } else if (f.selectedNetwork === null) {
    return pick(runTexts.chooseNetwork, w.lang());
  }
  if (f.extraRouter) {
    if (f.mainNetwork === null) return pick(runTexts.chooseMain, w.lang());
    if (!f.newNetwork && f.selectedNetwork === f.mainNetwork) return pick(runTexts.extraSameAsMain, w.lang());
  }
  return null;
}

/**
 * The Next button (and the set-up button of the last page): checks the page, then moves
 * on or, on the last page, starts the run without waiting for it (see `activeRun`).
 */
export async function advanceWizardStep(w: RouterWizard): Promise<void> {
  const f = w.form.getState();
  if (f.busy || w.run.getState().running) return;
  const page = Math.min(f.page, 3);
  if (page === 1) {
    if (f.username.trim() === '') {
      w.showMessage(pick(runTexts.typeUsername, w.lang()));
      return;
    }
    if (!(await testRouterLogin(w)) || !w.shown) return;
  }
  if (page === 2) {
    const problem = networkPageProblem(w);
    if (problem) {
      w.showMessage(problem);
      return;
    }
  }
  w.ui.hideKeyboard();
  if (page < 3) {
    w.form.setState({ page: page + 1 });
    return;
  }
  const template = w.chosenTemplate();
  if (!template || template.has_phone === false) w.form.setState({ ownPhone: '' });
  w.activeRun = runRouterSetup(w);
}

/** Opens the client card with the run's data (when there is any) and waits until it closes. */
export async function openClientCard(w: RouterWizard): Promise<void> {
  const data = w.run.getState().clientCard;
  if (!data || !w.shown) return;
  await w.ui.openClientCard(data);
}

/** Ends the run quietly: the screen went away. */
class Gone extends Error {}

/** The whole run; every failure marks the current step and becomes the run's error text. */
export async function runRouterSetup(w: RouterWizard): Promise<void> {
  if (w.run.getState().running) return;
  const f0 = w.form.getState();
  // Checks before anything is sent.
  const early = (() => {
    if (f0.newNetwork) {
      const name = f0.networkNameField.trim();
      if (name.length < 2) return pick(runTexts.typeNetworkName, w.lang());
      if (name !== f0.networkNameRepeat.trim()) return pick(runTexts.nameMismatch, w.lang());
    } else if (f0.selectedNetwork === null) return pick(runTexts.chooseNetwork, w.lang());
    if (f0.username.trim() === '') return pick(runTexts.typeUsername, w.lang());
    return null;
  })();
  if (early) {
    w.showMessage(early);
    return;
  }
  // The demo never touches a router: even keep mode would stop vouchers before the backend refused.
  if (w.demo()) {
    w.showMessage(pick(runTexts.demoNoRun, w.lang()));
    return;
  }
  if (f0.mode !== 'keep' && (await w.ui.confirmReset()) !== true) return;
  if (!w.shown) return;

  w.run.setState(
    runStarting({ hasPage: f0.chosenTemplate !== '', createdNew: f0.newNetwork, steps: freshSteps(), networkName: f0.newNetwork ? '' : selectedNetworkName(f0) }),
  );
  const conn = w.connection;
  let current: StepId = 'login';
  const step = (id: StepId) => {
    current = id;
    w.setStepStatus(id, 'running');
  };
  const stillShown = () => {
    if (!w.shown) throw new Gone();
  };
  try {
    // Log in and make sure this is the user's router.
    step('login');
    const address = await discoverRouterGateway(w);
    if (!address) {
      if (w.shown) w.form.setState({ page: 1 });
      throw new RouterSetupError(pick(runTexts.noRouterFound, w.lang()));
    }
    const username = w.form.getState().username.trim();
    // The password is read here and lives only for this run.
    const password = w.form.getState().password;
    await connectAndLogin(conn, address, username, password, w.timeouts.connectMs);
    stillShown();
    if ((await readRouterInfo(w)) !== true) throw new RouterSetupError(pick(runTexts.cancelledNothingChanged, w.lang()));
    const version = w.run.getState().rosVersion;
    const update = needsSystemUpdate(version);
    w.run.setState({ update, updateStart: null });
    w.setStepStatus('update', 'waiting');
    if (update && (await w.ui.confirmSystemUpdate(version)) !== true) {
      throw new RouterSetupError(pick(runTexts.cancelledNothingChanged, w.lang()));
    }
    w.setStepStatus('login', 'ok');

    step('unlock');
    if (await isDeviceModeLocked(w)) {
      await unlockDeviceMode(w, address, username, password);
      w.setStepStatus('unlock', 'ok', pick(runTexts.unlocked, w.lang()));
    } else {
      w.setStepStatus('unlock', 'ok', pick(runTexts.alreadyUnlocked, w.lang()));
    }

    const keep = w.form.getState().mode === 'keep';
    let scan: HotspotScan | null = null;
    if (keep) {
      step('check');
      scan = await scanExistingHotspot(w);
      stillShown();
      if ((await w.ui.confirmHotspotScan(scan)) !== true) throw new RouterSetupError(pick(runTexts.setupCancelled, w.lang()));
      await disableHotspotUsers(w, scan.openUserIds);
      w.setStepStatus('check', 'ok', scanDetail(w.lang(), scan.summary.local_users, scan.openUserIds.length));
    }

    let f = w.form.getState();
    if (f.extraRouter && !f.newNetwork) {
      await provisionRequest(w, { action: 'link', router_id: f.selectedNetwork, link_to: f.mainNetwork });
      w.form.setState({ extraRouter: false });
    }

    f = w.form.getState();
    if (f.newNetwork) await createNetwork(w, step, stillShown);

    // The backend prepares the script; the router downloads it.
    step('downloaded');
    f = w.form.getState();
    const run = w.run.getState();
    const body: JsonMap = {
      action: 'start',
      router_id: f.selectedNetwork,
      hs_template: f.chosenTemplate,
      hs_phone: f.ownPhone.trim(),
      hs_lang: f.pageLang,
      hs_name: f.pageName.trim() !== '' ? f.pageName.trim() : run.networkName,
      mode: f.mode,
    };
    if (keep && scan) body.scan = scan.summary;
    if (run.rosVersion !== '') body.ros_version = run.rosVersion;
    const started = await provisionRequest(w, body);
    const token = toIntLoose(started.token_id);
    if (token <= 0) throw new RouterSetupError(pick(provisionTexts.unexpectedReply, w.lang()));
    const givenFile = toText(started.script_file);
    const scriptFile = givenFile === '' ? DEFAULT_SCRIPT_FILE : givenFile;
    if (!isPlainFileName(scriptFile)) throw new RouterSetupError(pick(runTexts.badScriptFile, w.lang()));
    await writePendingSetup(w, token);
    const url = toText(started.script_url) + (w.run.getState().update ? '/upg' : '');
    const fetched = await runRouterCommand(conn, ['/tool/fetch', `=url=${url}`, `=dst-path=${scriptFile}`], w.timeouts.fetchMs);
    const last = fetched.rows.length > 0 ? (fetched.rows[fetched.rows.length - 1].status ?? '') : '';
    if (last !== 'finished') throw new RouterSetupError(pick(runTexts.fetchFailed, w.lang()));
    w.setStepStatus('downloaded', 'ok');

    if (keep) {
      step('runScript');
      try {
        const old = await runRouterCommand(conn, ['/system/scheduler/print', '?name=TX-PROV'], w.timeouts.commandMs);
        for (const row of old.rows) {
          if (row['.id'] !== undefined) await runRouterCommand(conn, ['/system/scheduler/remove', `=.id=${row['.id']}`], w.timeouts.commandMs);
        }
      } catch (e) {
        if (!(e instanceof RouterError)) throw e;
      }
      // Runs once, 5 seconds from now, removing itself first.
      await runRouterCommand(
        conn,
        ['/system/scheduler/add', '=name=TX-PROV', '=interval=5s', `=on-event=/system scheduler remove [find name="TX-PROV"]; /import file-name=${scriptFile}`],
        w.timeouts.commandMs,
      );
      conn.close();
      w.setStepStatus('runScript', 'ok', pick(runTexts.customersStay, w.lang()));
    } else {
      step('reset');
      // The router restarts at once: no reply comes.
      writeSentence(conn, ['/system/reset-configuration', '=no-defaults=yes', '=skip-backup=no', `=run-after-reset=${scriptFile}`]);
      await w.clock.sleep(3000);
      conn.close();
      w.setStepStatus('reset', 'ok', pick(runTexts.restarting, w.lang()));
    }

    current = 'internet';
    await followProvisioning(w, token);
  } catch (e) {
    if (!(e instanceof Gone)) w.failCurrentStep(current, runFailureText(e, w.lang()));
  } finally {
    conn.close();
    if (w.shown) w.run.setState({ running: false });
  }
}

/** The create step: the network (and maybe the client's account) on the backend. */
async function createNetwork(w: RouterWizard, step: (id: StepId) => void, stillShown: () => void): Promise<void> {
  step('create');
  const f = w.form.getState();
  const typedName = f.networkNameField.trim();
  const body: JsonMap = { action: 'create', name: typedName, name2: typedName };
  const version = w.run.getState().rosVersion;
  if (version !== '') body.ros_version = version;
  if (f.extraRouter && f.mainNetwork !== null) body.link_to = f.mainNetwork;
  if (f.needsClient) {
    body.client =
      f.existingClient && f.chosenClient
        ? { existing: toText(f.chosenClient.username) }
        : { full_name: f.clientName.trim(), username: f.clientUsername.trim(), password: f.clientPassword, phone: toLatinDigits(f.clientPhone.trim()) };
  }
  const reply = await provisionRequest(w, body);
  if (w.form.getState().extraRouter) {
    w.form.setState({ extraRouter: false });
    if (reply.linked !== true) throw new RouterSetupError(linkFailedText(w.lang(), toText(reply.link_error)));
  }
  const id = toIntLoose(reply.router_id);
  stillShown();
  const name = reply.name === undefined || reply.name === null ? typedName : toText(reply.name);
  const routerName = toText(reply.router_name);
  w.run.setState({ networkName: name });
  w.form.setState((s) => ({
    networks: [{ id, name: `${name} (${routerName})`, network_name: name, created: pick(runTexts.now, w.lang()) }, ...s.networks],
    selectedNetwork: id,
    newNetwork: false,
  }));
  w.refreshAccessIfStale();
  const client = reply.client;
  if (isJsonMap(client) && client.username !== undefined && client.username !== null) {
    const card: ClientCardData = {
      network: name,
      code: client.network_code === undefined || client.network_code === null ? null : toText(client.network_code),
      name: client.full_name === undefined || client.full_name === null ? f.clientName.trim() : toText(client.full_name),
      username: toText(client.username),
      password: client.existing === true ? pick(runTexts.samePassword, w.lang()) : f.clientPassword,
    };
    w.run.setState({ clientCard: card });
    await openClientCard(w);
  } else if (isJsonMap(client) && client.error !== undefined && client.error !== null) {
    w.showMessage(toText(client.error));
  }
  w.setStepStatus('create', 'ok', createDetail(w.lang(), routerName, toIntLoose(reply.gift)));
}
