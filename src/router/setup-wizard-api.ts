// What the router setup screens build on: the wizard state and its actions, the progress
// steps, the dialogs' inputs and the client card page. Screens import from here.
export { RouterWizard, initialForm, initialRun, silentUi, realClock, defaultTimeouts } from './wizard';
export type { WizardForm, RunState, WizardUi, WizardDeps, WizardTimeouts, Clock, SetupMode, RouterSeen } from './wizard';
export {
  openRouterWizard,
  requestLeaveWizard,
  backToForm,
  showsProgress,
  goBackPage,
  chooseNetworkTile,
  selectedNetworkTile,
  chosenTemplateName,
  chosenTemplateHasPhone,
  mainNetworkCandidates,
} from './wizard-actions';
export type { NetworkTile } from './wizard-actions';
export { advanceWizardStep, runRouterSetup, openClientCard } from './setup-run';
export { detectRouterAddress, testRouterLogin } from './discovery';
export { listProvisionTargets, findClientAccount } from './provision';
export { checkPendingSetup, clearPendingSetup, PENDING_SETUP_KEY } from './pending-setup';
export type { PendingRouterSetup } from './pending-setup';
export { resumeRouterSetup } from './follow-up';
export { listShownSteps, stepTitle, upgradeCardView, STEP_TITLES } from './steps';
export type { SetupStep, SetupStepStatus, StepId, UpgradeCardView } from './steps';
export type { RouterInfo, HotspotScan, HotspotScanSummary } from './readouts';
export { translateRouterError } from './run-failures';
export { RouterError, RouterSetupError } from './errors';
export { ClientCardPage, clientCardTexts, saveStatusText, shareFileName, shareText, galleryFileName, GALLERY_ALBUM } from './client-card';
export type { ClientCardData, ClientCardState, CardSaveStatus, CardPageDeps, GallerySaver } from './client-card';
