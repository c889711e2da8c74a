// The getting-started video, pushed by the start choice; closing it tells the start
// choice to switch to its second view.
import { useEffect, useMemo, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonViewWillLeave } from '@ionic/react';
import { pick } from '../core/texts/pick';
import { BackButton } from '../core/ui/page-header';
import { startTexts } from './onboarding-texts';
import { onboardingConfig } from './onboarding-config';
import { closePushed } from './pushed-page';
import { VIDEO_ROUTE } from './start-choice';
import { videoPageHtml } from './video-page';
import { cssVars, useLang } from './use-onboarding';
import { ROOT_PATH } from './root-screens';
import { Spinner } from '../core/ui/spinner';
import { ALWAYS_RTL } from '../core/app-settings';
import './onboarding.css';

/**
 * Plays the video in an inline frame whose document is built here, with a spinner on top until the
 * frame has loaded. Without a video id it shows a short notice instead, and neither frame nor
 * spinner appears.
 */
export default function GettingStartedVideoPage() {
  const lang = useLang();
  // Only the frame's load event clears this. With no frame it would stay true for good, which is
  // why the spinner also asks for hasVideo.
  const [loading, setLoading] = useState(true);
  // An id made of blanks counts as none.
  const hasVideo = onboardingConfig.gettingStartedVideoId.trim() !== '';
  // Built once: both inputs are fixed at build time, so neither a language change nor the loading
  // flag calls for a new document.
  const html = useMemo(() => videoPageHtml(onboardingConfig.gettingStartedVideoId, onboardingConfig.siteUrl), []);
  // Covers the page being removed without a leave event. The route must be reported closed, or the
  // start choice would not learn that the video is over.
  useEffect(() => () => closePushed(VIDEO_ROUTE), []);
  // Ionic can keep a page mounted after the user has left it, so the leave event reports the close
  // as well. One visit may therefore report twice, and closePushed has to put up with that.
  useIonViewWillLeave(() => closePushed(VIDEO_ROUTE));
  return (
    <IonPage dir={ALWAYS_RTL} data-testid="video-page">
      <IonHeader>
        {/* White on the black bar in both themes: the back button follows the toolbar colour. */}
        <IonToolbar style={cssVars({ '--background': 'var(--tx-black)', '--color': 'var(--tx-on-accent)', '--ion-toolbar-color': 'var(--tx-on-accent)' })}>
          <IonButtons slot="start">
            <BackButton fallback={ROOT_PATH} testId="video-back" />
          </IonButtons>
          <IonTitle style={{ fontSize: 17, fontWeight: 800 }}>{pick(startTexts.videoPageTitle, lang)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={cssVars({ '--background': 'var(--tx-black)' })} scrollY={false}>
        {hasVideo ? (
          <iframe
            title={pick(startTexts.videoPageTitle, lang)}
            srcDoc={html}
            style={{ border: 0, width: '100%', height: '100%', background: 'var(--tx-black)' }}
            allow="autoplay; encrypted-media; fullscreen"
            onLoad={() => setLoading(false)}
          />
        ) : (
          // No video in this build: say so rather than show a black page.
          <div className="tx-video-missing" role="status" data-testid="video-missing">
            {pick(startTexts.videoMissing, lang)}
          </div>
        )}
        {hasVideo && loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <Spinner name="circular" style={{ color: 'var(--tx-guide-gold)' }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
