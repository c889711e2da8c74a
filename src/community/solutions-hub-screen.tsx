// The way into the Solutions board: the topics of this week, the reference and the
// archive, by track; a topic opens its board on the same controller.
import { IonButton, IonContent, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { bookOutline, cloudOfflineOutline, globeOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { navigate } from '../core/navigation';
import { fillRoute } from '../core/pages';
import { pick } from '../core/texts/pick';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { openSitePage } from '../core/site-links';
import { COMMUNITY_LINKS } from './community-links';
import { boardOpening, createSolutionsTopics } from './solutions-controller';
import { SolutionEmptyState, SolutionTopicCard, SolutionTrackFilterBar } from './solutions-pieces';
import type { SolutionTopic } from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';
import { FeatureVideoGuideButton } from '../core/ui/video-guide-button';
import './community.css';

/**
 * Shows the topic list for one scope at a time and leads from a topic to its board. The
 * controller's store holds the scope, tracks, topics and loading state; this screen draws them and
 * sends choices back through chooseTopics and loadSolutionsTopics. Passing true loads the list
 * afresh, while false asks for more below what is there. The order of this array is the order of
 * the segments on screen.
 */
const SCOPES = ['open', 'reference', 'archive'] as const;

export const openSolutionsSite = () => openSitePage('/solutions/');

/**
 * Also used by openers that have only an id, which pass null as the topic. A post id is added as a
 * query, so post 5 gives the topic's route followed by ?post=5; with null the board opens without
 * a particular post.
 */
export function openSolutionsBoard(topicId: number, topic: SolutionTopic | null, postId: number | null = null) {
  navigate(fillRoute(COMMUNITY_LINKS.solutionsTopic, { id: topicId }) + (postId !== null ? `?post=${postId}` : ''), boardOpening(topic));
}

/** In the shell's tab the hub has its own bar; pushed over another page it gets a back button. */
export default function SolutionsHubScreen({ pushed = false }: { pushed?: boolean }) {
  const lang = useStore(appState, appLang);
  // Each visit starts on this week's topics; back from a topic's board the list is as it was left.
  const controller = useVisitModel(createSolutionsTopics, (t) => ({ start: () => void t.loadSolutionsTopics(true) }));
  const s = useStore(controller.store);
  // Archive is the fallback here and in the segment labels, so a scope added to SCOPES needs its
  // own text in both places.
  const emptyText = s.scope === 'open' ? T.emptyOpen : s.scope === 'reference' ? T.emptyReference : T.emptyArchive;

  // The order of these cases matters. Spinner and error take the whole area only while there are
  // no topics, so a refresh, or a failed one, leaves the topics already listed in place.
  let list;
  if (s.loading && s.topics.length === 0) {
    list = (
      <div className="tx-sol-loading">
        <Spinner name="crescent" data-testid="topics-loading" />
      </div>
    );
  } else if (s.error !== null && s.topics.length === 0) {
    // The store's error is shown as it stands, unlike the other texts, which are picked by
    // language here. Retry starts the list afresh.
    list = <SolutionEmptyState icon={cloudOfflineOutline} message={s.error} buttonLabel={pick(T.retry, lang)} onAction={() => void controller.loadSolutionsTopics(true)} testId="topics-error" />;
  } else if (s.topics.length === 0) {
    list = <SolutionEmptyState icon={bookOutline} message={pick(emptyText, lang)} testId="topics-empty" />;
  } else {
    // While more topics load, the button gives way to a spinner, so a second tap cannot ask for
    // the same page again.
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

  // Built once because both headers below, the pushed one and the tab's own, show the same
  // buttons.
  const barButtons = (
    <>
      <FeatureVideoGuideButton featureKey="solutions" />
      <IonButton fill="clear" onClick={openSolutionsSite} aria-label={pick(T.openInBrowser, lang)} title={pick(T.openInBrowser, lang)}>
        <Icon slot="icon-only" icon={globeOutline} aria-hidden="true" />
      </IonButton>
    </>
  );
  // The track filter comes in only from two tracks up, because with a single track there is
  // nothing to choose between.
  return (
    <div className="tx-sol-page" data-testid="solutions-hub">
      {pushed ? (
        <PageHeader title={pick(T.topicsTitle, lang)} backHref="/home" end={barButtons} />
      ) : (
        <header className="tx-sol-bar">
          <h1>{pick(T.topicsTitle, lang)}</h1>
          {barButtons}
        </header>
      )}
      <IonSegment
        className="tx-sol-scopes"
        value={s.scope}
        onIonChange={(e) => {
          const scope = String(e.detail.value ?? 'open');
          // Compared with the store's present state rather than the rendered one, so a change
          // event that merely reports the scope already chosen does not load the list again.
          if (scope !== controller.store.getState().scope) void controller.chooseTopics({ scope });
        }}
      >
        {SCOPES.map((scope) => (
          <IonSegmentButton key={scope} value={scope} data-testid={`scope-${scope}`}>
            <IonLabel>{pick(scope === 'open' ? T.tabOpen : scope === 'reference' ? T.tabReference : T.tabArchive, lang)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {s.tracks.length >= 2 ? <SolutionTrackFilterBar topics={controller} lang={lang} /> : null}
      <IonContent className="tx-sol-content">
        <PullRefresh refresh={() => controller.loadSolutionsTopics(true)} />
        {list}
      </IonContent>
    </div>
  );
}
