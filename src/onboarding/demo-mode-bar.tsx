// The demo strip at the top of the main shell: takes no space outside demo mode. A tap
// asks for a network set-up by WhatsApp; the × leaves the demo after a confirmation.
// It also hosts the end-of-demo message that the card flows ask for.
import { useEffect, useState } from 'react';
import { Icon } from '../core/ui/icon';
import { close, flask } from 'ionicons/icons';
import { startState } from '../core/start-state';
import { pick } from '../core/texts/pick';
import { LazyAlert } from '../core/ui/lazy-alert';
import { useStore } from '../core/use-store';
import { readDemoDayCount, requestSetupByWhatsApp } from '../core/demo/demo-mode';
import { signOut } from '../account/sign-out';
import { closeDemoFinished, demoFinishedState } from '../core/demo/demo-finished';
import { demoTexts as T } from './onboarding-texts';
import { useStillMounted } from '../core/ui/use-still-mounted';
import { useLang } from './use-onboarding';
import { ALWAYS_RTL } from '../core/app-settings';
import './onboarding.css';

/**
 * Goes out as the source of the set-up request and ends up in the last line of the WhatsApp
 * message, in Arabic whatever language the user has chosen.
 */
export const BANNER_SOURCE = 'الشريط';

/**
 * The message host is mounted whatever the demo flag says, so an open message is not torn down
 * together with the strip.
 */
export function DemoModeBar() {
  const demo = useStore(startState, (s) => s.demoMode);
  return (
    <>
      {demo ? <DemoStrip /> : null}
      <DemoFinishedHost />
    </>
  );
}

/**
 * Mounted only while demo mode is on, so each new demo starts with fresh local state and reads the
 * day count again.
 */
function DemoStrip() {
  const lang = useLang();
  const isShown = useStillMounted();
  // Starts at 0, which shows the sample-data text until the stored count has been read.
  const [days, setDays] = useState(0);
  const [confirming, setConfirming] = useState(false);
  useEffect(() => {
    // Storage may answer after the strip has gone, so the count is dropped unless the strip is
    // still mounted.
    void readDemoDayCount().then((n) => isShown() && setDays(n));
  }, [isShown]);
  // Days 0, 1 and 2 show the sample-data notice; from 3 on the strip names the days and asks
  // whether the user is ready to start.
  const text = days < 3 ? pick(T.bannerSample, lang) : pick(T.bannerDays(days), lang);
  return (
    <div className="tx-demo-bar" data-testid="demo-bar">
      {/* The × and the rest of the strip are two buttons side by side, never one inside the other. */}
      <div className="tx-demo-bar-row">
        <button
          type="button"
          className="tx-demo-bar-close"
          aria-label={pick(T.bannerClose, lang)}
          data-testid="demo-bar-close"
          onClick={() => setConfirming(true)}
        >
          <Icon icon={close} aria-hidden="true" />
        </button>
        <button type="button" className="tx-demo-bar-open" data-testid="demo-bar-open" onClick={() => void requestSetupByWhatsApp(BANNER_SOURCE)}>
          <Icon className="tx-demo-bar-flask" icon={flask} aria-hidden="true" />
          <span className="tx-demo-bar-text">{text}</span>
          <span className="tx-demo-bar-pill">{pick(T.bannerPill, lang)}</span>
        </button>
      </div>
      <LazyAlert
        isOpen={confirming}
        cssClass="tx-demo-dialog"
        htmlAttributes={{ dir: ALWAYS_RTL }}
        header={pick(T.leaveTitle, lang)}
        message={pick(T.leaveBody, lang)}
        buttons={[
          { text: pick(T.stay, lang), role: 'cancel' },
          { text: pick(T.leave, lang), role: 'confirm', cssClass: 'tx-fill-red' },
        ]}
        onDidDismiss={(e) => {
          // Runs for every way of closing, a tap on the backdrop included. Without it isOpen would
          // stay true and the × could not open the alert a second time.
          setConfirming(false);
          // Only the red button carries the confirm role. The mounted check skips the sign-out
          // when the strip vanished while the alert was closing.
          if (e.detail.role === 'confirm' && isShown()) void signOut();
        }}
      />
    </div>
  );
}

/**
 * Shows whatever request the demo-finished store holds. The card flows only write to that store,
 * so they need no alert of their own and the message survives a change of page inside the shell.
 */
function DemoFinishedHost() {
  const lang = useLang();
  const req = useStore(demoFinishedState);
  return (
    <LazyAlert
      isOpen={req.open}
      cssClass="tx-demo-dialog"
      htmlAttributes={{ dir: ALWAYS_RTL }}
      header={pick(T.finishedTitle, lang)}
      message={pick(T.finishedBody(req.phrase), lang)}
      buttons={[
        { text: pick(T.stay, lang), role: 'cancel' },
        { text: pick(T.finishedRequest, lang), role: 'confirm', cssClass: 'tx-fill-green' },
      ]}
      onDidDismiss={(e) => {
        // Taken from the store at the moment of dismissal and before the close, so the request
        // does not depend on what closing leaves there.
        const { phrase, networkName } = demoFinishedState.getState();
        closeDemoFinished();
        // The phrase that the alert showed doubles as the source of the request, and the network
        // name goes along when the flow gave one.
        if (e.detail.role === 'confirm') void requestSetupByWhatsApp(phrase, networkName);
      }}
    />
  );
}

export default DemoModeBar;
