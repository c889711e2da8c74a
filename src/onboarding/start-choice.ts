// Actions of the start-choice screen.
import { pushAndWait } from './pushed-page';
import { markWelcomeSeen } from './welcome-flag';

// Loaded on a tap, so the screen ships without the demo's code and the texts that come with it.
const demoMode = () => import('../core/demo/demo-mode');

export const VIDEO_ROUTE = '/getting-started';
const GATE_SOURCE = 'البوابة';

/** Counts the opening, shows the video and, once back, asks for the second view. */
export async function openGettingStartedVideo(screen: { isShown(): boolean; showSecondView(): void }) {
  void demoMode().then((d) => d.countDemoEvent('demo_video_opened'), () => undefined);
  await pushAndWait(VIDEO_ROUTE);
  if (screen.isShown()) screen.showSecondView();
}

export const requestSetupFromGate = async () => (await demoMode()).requestSetupByWhatsApp(GATE_SOURCE);

/** Leaves the first-run screens into demo mode: the root then shows the shell. */
export async function tryDemoFromStart() {
  if (await (await demoMode()).enterDemoMode()) await markWelcomeSeen();
}
