// One tutorial video in an embedded player, with a way out to YouTube below it.
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { pick } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { siteHost } from '../core/site-links';
import { urlLauncher } from '../platform/url-launcher';
import { webViews } from '../platform/web-view';
import { tutorialEmbedUrl, tutorialService, tutorialVideoNavigationPolicy, tutorialWatchUrl } from './tutorial-service';
import { tutorialTexts as T } from './tutorial-texts';
import './community.css';

const openOutside = (url: string) => void urlLauncher().open(url).catch(() => undefined);

export default function TutorialPlayerPage() {
  const lang = useStore(appState, appLang);
  const { key = '' } = useParams();
  const entry = useStore(tutorialService().store, (s) => s.map.get(key) ?? null);
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const videoId = entry?.youtube_id ?? '';

  // Opened by its address (a reload, a link) the map may still be empty: the cache, or the
  // backend when it is stale, brings the entry.
  useEffect(() => {
    void tutorialService().loadTutorials();
  }, []);

  useEffect(() => {
    const url = tutorialEmbedUrl(videoId);
    if (!host.current || !url) {
      setLoading(false);
      return;
    }
    let shown = true;
    const site = siteHost();
    const view = webViews().createVideo(host.current, {
      background: '#000',
      navigation: (u) => tutorialVideoNavigationPolicy(u, site),
      openOutside,
    });
    setLoading(true);
    view
      .load(url)
      .catch(() => undefined)
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
      view.destroy();
    };
  }, [videoId]);

  const watch = tutorialWatchUrl(videoId);
  return (
    <IonPage className="tx-tut-player" dir="rtl" data-testid="tutorial-player">
      <IonHeader>
        <IonToolbar className="tx-tut-player-bar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/tutorials" aria-label={pick(controlTexts.back, lang)} />
          </IonButtons>
          <IonTitle className="tx-tut-player-title">{entry?.title ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="tx-tut-player-content">
        <div ref={host} className="tx-tut-player-view" />
        {loading ? (
          <div className="tx-tut-player-spinner">
            <Spinner name="crescent" style={{ color: '#fff' }} />
          </div>
        ) : null}
      </IonContent>
      {watch ? (
        <IonFooter className="tx-tut-player-foot">
          <button type="button" className="tx-tut-youtube" onClick={() => openOutside(watch)} data-testid="open-youtube">
            <IonIcon icon={playCircle} aria-hidden="true" style={{ color: '#EF4444' }} />
            {pick(T.openInYoutube, lang)}
          </button>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
