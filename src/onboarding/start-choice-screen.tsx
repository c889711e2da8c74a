// What a new user sees first: a short video, sign-in, the demo, account creation and a
// set-up request. Laid out right to left in every language.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { flask, logInOutline, personAddOutline, playCircle, rocket, wifi } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { startTexts as T } from './onboarding-texts';
import { demoTexts } from '../core/demo/demo-texts';
import { ChoiceTile } from './choice-tile';
import { openGettingStartedVideo, requestSetupFromGate, tryDemoFromStart } from './start-choice';
import { markWelcomeSeen } from './welcome-flag';
import { showSignUpScreen } from './root-screens';
import { useStillMounted } from '../core/ui/use-still-mounted';
import { useLang } from './use-onboarding';
import { ALWAYS_RTL } from '../core/app-settings';
import './onboarding.css';

/**
 * Shows one of two sets of tiles, switched by `videoWatched`. Leaving, signing up and trying the
 * demo each wait for their stored state before moving on. `onLeave` is optional; without it the
 * screen only sets the flag and leaves the switch to whoever watches it.
 */
export function StartChoiceScreen({ onLeave }: { onLeave?: () => void } = {}) {
  const lang = useLang();
  // Asked again after each await, because the user or the root may have removed this screen in the
  // meantime.
  const isShown = useStillMounted();
  // Nothing sets this back to false, so the second view stays until the screen is mounted anew.
  const [videoWatched, setVideoWatched] = useState(false);
  const leave = () => {
    // `markWelcomeSeen` resolves even when storing fails, so a storage error does not hold the
    // user here. Setting the flag may already make the root replace this screen; `onLeave` is then
    // skipped, as a second move would be too much.
    void markWelcomeSeen().then(() => isShown() && onLeave?.());
  };
  // The root moves on to the login screen first, then sign-up opens over it.
  const createAccount = () => {
    // No `isShown` check here, unlike in `leave`: this screen may well be gone once the flag is
    // set, and sign-up must open all the same.
    void markWelcomeSeen().then(() => showSignUpScreen());
  };
  const tryDemo = () => {
    // The demo start includes marking the welcome as seen when demo mode was entered, so the root
    // finds both in place when `onLeave` runs.
    void tryDemoFromStart().then(() => isShown() && onLeave?.());
  };
  // Built once because both views show the same tile.
  const demoTile = <ChoiceTile look="demo" icon={flask} title={pick(demoTexts.tryDemo, lang)} subtitle={pick(demoTexts.tryDemoSub, lang)} onClick={tryDemo} testId="try-demo" />;

  // The skip button stands outside the switch and stays in both views. The video tile moves on to
  // the second view once the video page has closed, also after a plain back, since its result is
  // not looked at.
  return (
    <IonPage>
      <IonContent className="tx-start" fullscreen>
        <div className="tx-start-body" dir={ALWAYS_RTL} data-testid="start-choice">
          <button type="button" className="tx-start-skip" onClick={leave}>
            {pick(T.skip, lang)}
          </button>
          <div className="tx-flex" />
          <div className="tx-start-logo">
            <Icon icon={wifi} aria-hidden="true" />
          </div>
          <div className="tx-start-name">{pick(T.product, lang)}</div>
          <div className="tx-start-tagline">{pick(T.tagline, lang)}</div>
          <div className="tx-flex" />
          {!videoWatched ? (
            <div className="tx-tiles">
              <ChoiceTile
                look="amber"
                icon={playCircle}
                title={pick(T.videoTitle, lang)}
                subtitle={pick(T.videoSub, lang)}
                onClick={() => void openGettingStartedVideo({ isShown, showSecondView: () => setVideoWatched(true) })}
              />
              <ChoiceTile look="outlined" icon={logInOutline} title={pick(T.signInTitle, lang)} subtitle={pick(T.signInSub, lang)} onClick={leave} />
              {demoTile}
            </div>
          ) : (
            <div className="tx-tiles" data-testid="start-second-view">
              <div className="tx-start-question">{pick(T.question, lang)}</div>
              <ChoiceTile
                look="outlined"
                icon={personAddOutline}
                title={pick(T.accountTitle, lang)}
                subtitle={pick(T.accountSub, lang)}
                onClick={createAccount}
                testId="start-create-account"
              />
              <ChoiceTile look="green" icon={rocket} title={pick(T.requestTitle, lang)} subtitle={pick(T.requestSub, lang)} onClick={() => void requestSetupFromGate()} />
              {demoTile}
              <button type="button" className="tx-start-textbtn" onClick={leave}>
                {pick(T.signInText, lang)}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default StartChoiceScreen;
