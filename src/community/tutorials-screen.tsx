// The list of tutorial videos, opened from the account tab; each row opens the player.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { cloudOfflineOutline, playCircleOutline, play, refresh } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import { LoadState } from '../core/ui/load-state';
import { PageHeader } from '../core/ui/page-header';
import { usePageVisit } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { tutorialService, tutorialThumbnailUrl, type TutorialEntry } from './tutorial-service';
import { tutorialTexts as T } from './tutorial-texts';
import { openTutorial } from '../core/ui/video-guide-button';
import './community.css';

/**
 * Shows the video's image, or a tinted play icon when there is none to show. The tint appends two
 * hex digits of alpha to the colour, as in #112233 becoming #1122331f, so action has to be a
 * six-digit hex colour.
 */
function Thumb({ entry, action }: { entry: TutorialEntry; action: string }) {
  const [failed, setFailed] = useState(false);
  const url = tutorialThumbnailUrl(entry.youtube_id);
  // Two cases end here: an id that fails the pattern, which gives no address at all, and an image
  // that failed to load.
  if (!url || failed) {
    return (
      <span className="tx-tut-thumb tx-tut-thumb-empty" style={{ background: `${action}1f`, color: action }}>
        <Icon icon={playCircleOutline} aria-hidden="true" />
      </span>
    );
  }
  // The alt text is empty because the row prints the title next to the image.
  return <img className="tx-tut-thumb" src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

export default function TutorialsScreen() {
  const lang = useStore(appState, appLang);
  const action = useStore(brandValues, (v) => v.palette.primary);
  const service = tutorialService();
  // This subscription is what redraws the list: the entries below are read straight from the
  // service, which on its own would trigger no render.
  const s = useStore(service.store);
  // Forced, so entering the page or pressing retry asks the backend even within the 30 minutes. A
  // fetch already under way still makes the call return without a second one.
  const load = () => void service.loadTutorials({ force: true });
  usePageVisit({ enter: load });
  // A new sorted array on each render, leaving the map untouched. The sort is stable, so entries
  // with equal order, such as those that sent none and got 0, keep their place in the map.
  const entries = service.sortedEntries();
  return (
    <IonPage data-testid="tutorials-screen">
      <PageHeader title={pick(T.listTitle, lang)} backHref="/home" />
      <IonContent className="tx-tut-page">
        {/* The list shows the last good map at once; a failure shows only where there is none. */}
        <LoadState
          centre="tx-tut-empty"
          loading={s.loading && entries.length === 0}
          failure={s.error !== null ? { icon: cloudOfflineOutline, text: s.error, retryLabel: tr('retry', lang), retryIcon: refresh, onRetry: load, testId: 'tutorials-error', retryTestId: 'tutorials-retry' } : null}
          keepsContent
          empty={entries.length === 0 ? { text: pick(T.empty, lang), testId: 'tutorials-empty' } : null}
        >
          <ul className="tx-tut-list">
            {entries.map((e) => (
              <li key={e.key}>
                <button type="button" className="tx-tut-row" onClick={() => openTutorial(e.key)} data-testid="tutorial-row">
                  <Thumb entry={e} action={action} />
                  <span className="tx-tut-title" dir="auto">
                    {e.title}
                  </span>
                  <Icon icon={play} aria-hidden="true" style={{ color: action }} />
                </button>
              </li>
            ))}
          </ul>
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
