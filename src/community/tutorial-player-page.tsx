// One tutorial video in an embedded player, with a way out to YouTube below it; a key with no
// video (an old link, a video taken down) says so and offers the list.
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { list, playCircle, videocamOffOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { navigate } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { BackButton } from '../core/ui/page-header';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { siteHost } from '../core/site-links';
import { urlLauncher } from '../platform/url-launcher';
import { webViews } from '../platform/web-view';
import { COMMUNITY_LINKS } from './community-links';
import { tutorialEmbedUrl, tutorialService, tutorialVideoNavigationPolicy, tutorialWatchUrl } from './tutorial-service';
import { tutorialTexts as T } from './tutorial-texts';
import './community.css';
import { createShown } from '../core/ui/visit-lifetime';

const openOutside = (url: string) => void urlLauncher().open(url).catch(() => undefined);

export default function TutorialPlayerPage() {
  const lang = useStore(appState, appLang);
  const { key = '' } = useParams();
  const entry = useStore(tutorialService().store, (s) => s.map.get(key) ?? null);
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  // The key whose entry the cache and the backend have had their say on.
  const [lookedUp, setLookedUp] = useState<string | null>(null);
  const videoId = entry?.youtube_id ?? '';
  const embed = tutorialEmbedUrl(videoId);
  const missing = embed === null && lookedUp === key;

  // Opened by its address (a reload, a link) the map may still be empty: the cache, or the
  // backend when it is stale, brings the entry. Only then is a key without one missing.
  useEffect(() => {
    const service = tutorialService();
    void service
      .loadTutorials()
      .then(service.settled)
      .then(() => setLookedUp(key));
  }, [key]);

  useEffect(() => {
    if (!host.current || !embed) return;
    const shown = createShown();
    const site = siteHost();
    const view = webViews().createVideo(host.current, {
      background: '#000',
      navigation: (u) => tutorialVideoNavigationPolicy(u, site),
      openOutside,
    });
    setLoading(true);
    view
      .load(embed)
      .catch(() => undefined)
      .finally(() => shown() && setLoading(false));
    return () => {
      shown.end();
      view.destroy();
    };
  }, [embed]);

  const watch = tutorialWatchUrl(videoId);
  return (
    <IonPage className="tx-tut-player" data-testid="tutorial-player">
      <IonHeader>
        <IonToolbar className="tx-tut-player-bar">
          <IonButtons slot="start">
            <BackButton fallback="/tutorials" />
          </IonButtons>
          <IonTitle className="tx-tut-player-title">{entry?.title ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="tx-tut-player-content">
        <div ref={host} className="tx-tut-player-view" />
        {missing ? (
          <div className="tx-tut-missing" role="status" data-testid="tutorial-missing">
            <Icon icon={videocamOffOutline} aria-hidden="true" />
            <p>{pick(T.videoMissing, lang)}</p>
            <button type="button" className="tx-tut-youtube" onClick={() => navigate(COMMUNITY_LINKS.tutorials)} data-testid="tutorial-missing-list">
              <Icon icon={list} aria-hidden="true" />
              {pick(T.allTutorials, lang)}
            </button>
          </div>
        ) : embed === null || loading ? (
          <div className="tx-tut-player-spinner">
            <Spinner name="crescent" style={{ color: '#fff' }} />
          </div>
        ) : null}
      </IonContent>
      {watch ? (
        <IonFooter className="tx-tut-player-foot">
          <button type="button" className="tx-tut-youtube" onClick={() => openOutside(watch)} data-testid="open-youtube">
            <Icon icon={playCircle} aria-hidden="true" style={{ color: '#EF4444' }} />
            {pick(T.openInYoutube, lang)}
          </button>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
