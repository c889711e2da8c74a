// The way into the Solutions board: the topics of this week, the reference and the
// archive, by track; a topic opens its board on the same controller.
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { bookOutline, cloudOfflineOutline, globeOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { pick } from '../core/texts/pick';
import { usePageVisit } from '../core/ui/page-visit';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { openSitePage } from '../core/site-links';
import { openSolutionsBoard } from './solutions-board-link';
import { solutionsController } from './solutions-controller';
import { SolutionEmptyState, SolutionTopicCard, SolutionTrackFilterBar } from './solutions-pieces';
import { solutionsTexts as T } from './solutions-texts';
import { FeatureVideoGuideButton } from './video-guide-button';
import './community.css';

const SCOPES = ['open', 'reference', 'archive'] as const;

export const openSolutionsSite = () => openSitePage('/solutions/');

export default function SolutionsHubScreen() {
  const lang = useStore(appState, appLang);
  usePageVisit({
    enter: () => {
      void solutionsController().loadSolutionsTopics(true);
    },
  });
  const controller = solutionsController();
  const s = useStore(controller.topics.store);
  const emptyText = s.scope === 'open' ? T.emptyOpen : s.scope === 'reference' ? T.emptyReference : T.emptyArchive;

  let list;
  if (s.loading && s.topics.length === 0) {
    list = (
      <div className="tx-sol-loading">
        <Spinner name="crescent" data-testid="topics-loading" />
      </div>
    );
  } else if (s.error !== null && s.topics.length === 0) {
    list = <SolutionEmptyState icon={cloudOfflineOutline} message={s.error} buttonLabel={pick(T.retry, lang)} onAction={() => void controller.loadSolutionsTopics(true)} testId="topics-error" />;
  } else if (s.topics.length === 0) {
    list = <SolutionEmptyState icon={bookOutline} message={pick(emptyText, lang)} testId="topics-empty" />;
  } else {
    list = (
      <div className="tx-sol-list">
        {s.topics.map((topic) => (
          <SolutionTopicCard key={topic.id} topic={topic} lang={lang} onTap={() => openSolutionsBoard(topic.id, topic)} />
        ))}
        {s.hasMore ? (
          s.loading ? (
            <div className="tx-sol-more">
              <Spinner name="crescent" />
            </div>
          ) : (
            <IonButton fill="clear" onClick={() => void controller.loadSolutionsTopics(false)}>
              {pick(T.loadMore, lang)}
            </IonButton>
          )
        ) : null}
      </div>
    );
  }

  return (
    <div className="tx-sol-page" data-testid="solutions-hub">
      <header className="tx-sol-bar">
        <h1>{pick(T.topicsTitle, lang)}</h1>
        <FeatureVideoGuideButton featureKey="solutions" />
        <IonButton fill="clear" onClick={openSolutionsSite} aria-label={pick(T.openInBrowser, lang)} title={pick(T.openInBrowser, lang)}>
          <IonIcon slot="icon-only" icon={globeOutline} aria-hidden="true" />
        </IonButton>
      </header>
      <IonSegment
        value={s.scope}
        onIonChange={(e) => {
          const scope = String(e.detail.value ?? 'open');
          if (scope !== controller.topics.store.getState().scope) void controller.chooseTopics({ scope });
        }}
      >
        {SCOPES.map((scope) => (
          <IonSegmentButton key={scope} value={scope} data-testid={`scope-${scope}`}>
            <IonLabel>{pick(scope === 'open' ? T.tabOpen : scope === 'reference' ? T.tabReference : T.tabArchive, lang)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {s.tracks.length >= 2 ? <SolutionTrackFilterBar controller={controller} lang={lang} /> : null}
      <IonContent className="tx-sol-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void controller.loadSolutionsTopics(true).finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {list}
      </IonContent>
    </div>
  );
}
