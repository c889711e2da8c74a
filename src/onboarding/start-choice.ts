// Actions of the start-choice screen.
import { pushAndWait } from './pushed-page';
import { countDemoEvent, enterDemoMode, requestSetupByWhatsApp } from './demo-mode';
import { markWelcomeSeen } from './welcome-flag';

export const VIDEO_ROUTE = '/getting-started';
export const GATE_SOURCE = 'البوابة';

/** Counts the opening, shows the video and, once back, asks for the second view. */
export async function openGettingStartedVideo(screen: { isShown(): boolean; showSecondView(): void }) {
  void countDemoEvent('demo_video_opened');
  await pushAndWait(VIDEO_ROUTE);
  if (screen.isShown()) screen.showSecondView();
}

export const requestSetupFromGate = () => requestSetupByWhatsApp(GATE_SOURCE);

/** Leaves the first-run screens into demo mode: the root then shows the shell. */
export async function tryDemoFromStart() {
  if (await enterDemoMode()) await markWelcomeSeen();
}
