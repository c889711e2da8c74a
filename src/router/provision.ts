// Everything the setup wizard asks of the backend: one endpoint, a POST whose JSON body
// names an action. Failures become RouterSetupError with the backend's own message when
// it sent one.
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { refusalWords, readEnvelope, toMapList, toText, type JsonMap } from '../core/readers';
import { RouterSetupError } from './errors';
import { pick } from '../core/texts/pick';
import { provisionTexts } from './texts';
import type { RouterWizard } from './wizard';

const PROVISION_PATH = '/customer/router_provision.php';

/**
 * POSTs the body and returns the reply's `data`. Only `success` true with a `data` object
 * counts. With a time-out the request is abandoned after it. Anything but a failed HTTP
 * request (a programming fault) passes unchanged.
 */
export async function provisionRequest(w: Pick<RouterWizard, 'call' | 'lang'>, body: JsonMap, timeoutMs?: number): Promise<JsonMap> {
  const controller = timeoutMs !== undefined ? new AbortController() : null;
  let timedOut = false;
  const timer =
    controller !== null
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : null;
  const res = await w.call<unknown>(PROVISION_PATH, { method: 'post', body, ...(controller ? { signal: controller.signal } : {}), raw: true });
  if (timer !== null) clearTimeout(timer);
  if (!res.ok) {
    if (timedOut) throw new RouterSetupError(pick(provisionTexts.phoneOffline, w.lang()));
    if (res.error) throw new RouterSetupError(failureText(res.error, replyWordsOr(provisionTexts.serverUnreachable), w.lang()));
    throw new Error(res.debug);
  }
  const r = readEnvelope(res.data);
  if (r.read === 'success') return r.data;
  const own = refusalWords(r);
  throw new RouterSetupError(own !== '' ? own : pick(provisionTexts.unexpectedReply, w.lang()));
}

const setupErrorText = (w: RouterWizard, e: unknown): string =>
  e instanceof RouterSetupError ? e.text : pick(provisionTexts.unexpectedReply, w.lang());

function markTargetsLoading(w: RouterWizard): void {
  w.form.setState({ loading: true, loadError: null });
}

function markTargetsFailed(w: RouterWizard, error: string): void {
  w.form.setState({ loading: false, loadError: error });
}

/** Fills the form from the "list" reply. */
function applyProvisionTargets(w: RouterWizard, data: JsonMap): void {
  const canCreate = data.can_create === true;
  w.form.setState({
    networks: toMapList(data.routers).filter((r) => r.multi_wan !== true),
    canCreate,
    canLink: data.can_link === true,
    needsClient: data.needs_client === true,
    clientMode: toText(data.client_mode),
    newNetwork: canCreate,
    templates: toMapList(data.templates),
    loading: false,
    loadError: null,
  });
}

/** Loads the networks and login-page templates the form offers (also the form's retry). */
export async function listProvisionTargets(w: RouterWizard): Promise<void> {
  markTargetsLoading(w);
  try {
    const data = await provisionRequest(w, { action: 'list' });
    if (!w.shown) return;
    applyProvisionTargets(w, data);
  } catch (e) {
    if (w.shown) markTargetsFailed(w, setupErrorText(w, e));
  }
}

/** The client search of page 2: exactly one match is chosen at once. */
export async function findClientAccount(w: RouterWizard): Promise<void> {
  const q = w.form.getState().searchText.trim();
  if (q.length < 3) {
    w.showMessage(pick(provisionTexts.typeClientQuery, w.lang()));
    return;
  }
  if (w.form.getState().searching) return;
  w.form.setState({ searching: true, chosenClient: null, results: [] });
  try {
    const data = await provisionRequest(w, { action: 'find_client', q });
    const clients = toMapList(data.clients);
    if (!w.shown) return;
    w.form.setState({ results: clients, chosenClient: clients.length === 1 ? clients[0] : null });
    if (clients.length === 0) w.showMessage(pick(provisionTexts.noClientFound, w.lang()));
  } catch (e) {
    w.showMessage(setupErrorText(w, e));
  } finally {
    if (w.shown) w.form.setState({ searching: false });
  }
}
