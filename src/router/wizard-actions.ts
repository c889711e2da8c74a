// What the wizard's screens call beside the workers: opening and leaving, the way back
// from the result view, and the form's small readers.
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { detectRouterAddress } from './discovery';
import { checkPendingSetup } from './pending-setup';
import { listProvisionTargets } from './provision';
import { pick } from '../core/texts/pick';
import { runTexts } from './texts';
import type { RouterWizard } from './wizard';

/** The screen opened: the network list, the unfinished setup and the router search start together. */
export function openRouterWizard(w: RouterWizard): void {
  void listProvisionTargets(w);
  void checkPendingSetup(w);
  void detectRouterAddress(w);
}

/** A back attempt: refused (with a message) while a run is running. */
export function requestLeaveWizard(w: RouterWizard): boolean {
  if (!w.run.getState().running) return true;
  w.showMessage(pick(runTexts.setupRunning, w.lang()));
  return false;
}

/** "Back and try again" / "Set up another router": the form returns on the page where it was. */
export function backToForm(w: RouterWizard): void {
  if (w.run.getState().running) return;
  w.run.setState({ done: false, errorText: null });
}

/** The progress view is shown instead of the form. */
export function showsProgress(w: RouterWizard): boolean {
  const r = w.run.getState();
  return r.running || r.done || r.errorText !== null;
}

/** The chosen template's name without the "made in Sudan" suffix; "" when none matches. */
export function chosenTemplateName(w: RouterWizard): string {
  const t = w.chosenTemplate();
  return t ? toText(t.name).replace(/\s*\(صناعة سودانية\)/g, '').trim() : '';
}

/** Whether the chosen template shows a phone number (absent counts as yes); false when none matches. */
export function chosenTemplateHasPhone(w: RouterWizard): boolean {
  const t = w.chosenTemplate();
  return t !== null && t.has_phone !== false;
}

/** Networks that can serve as a main network, in list order. */
export function mainNetworkCandidates(w: RouterWizard): JsonMap[] {
  return w.form.getState().networks.filter((n) => isJsonMap(n) && n.is_child !== true);
}

/** The Back button of pages 1 to 3: one page back, no check. */
export function goBackPage(w: RouterWizard): void {
  const page = Math.min(w.form.getState().page, 3);
  if (page > 0) w.form.setState({ page: page - 1 });
}

export type NetworkTile = 'new' | 'reinstall' | 'extra';

/** The tile of page 2 that is selected. */
export function selectedNetworkTile(w: RouterWizard): NetworkTile | null {
  const { newNetwork, extraRouter } = w.form.getState();
  if (extraRouter) return 'extra';
  return newNetwork ? 'new' : 'reinstall';
}

/** A tap on a tile of page 2. */
export function chooseNetworkTile(w: RouterWizard, tile: NetworkTile): void {
  if (tile === 'new') w.form.setState({ newNetwork: true, extraRouter: false });
  else if (tile === 'reinstall') w.form.setState({ newNetwork: false, extraRouter: false });
  else w.form.setState({ extraRouter: true, newNetwork: w.form.getState().canCreate });
}
