// The board of one Solutions topic: its header, pictures, description and rules, the post
// filters and the posts (their cards are in solutions-posts) with the moderation and report
// menus; the composer and the replies sheet open over it.
import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { IonButton, IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { LazyAlert } from '../core/ui/lazy-alert';
import { archiveOutline, chatbubbleOutline, cloudOfflineOutline, createOutline, globeOutline, listOutline, lockClosedOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { showSnackMessage } from '../core/messages';
import { startState } from '../core/start-state';
import { pick } from '../core/texts/pick';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { Sheet, SheetRow } from '../core/ui/sheet';
import { Spinner } from '../core/ui/spinner';
import { useSheetQuestion } from '../core/ui/use-question';
import { useStore } from '../core/use-store';
import { openSitePage } from '../core/site-links';
import { createSolutionsController, handedTopic, type PostsFilter } from './solutions-controller';
import { SolutionChip, SolutionEmptyState, SolutionImageStrip, SolutionImageViewer, SolutionNoteBox, SolutionTopicStats } from './solutions-pieces';
import { type SolutionMedia, type SolutionPost } from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';
import { SolutionComposerSheet } from './solutions-composer-sheet';
import { SolutionPostSheet } from './solutions-post-sheet';
import { PostsSection, SolutionPostCard } from './solutions-posts';
import './community.css';
import { DANGER_BUTTON } from '../core/ui/danger-alert';
import { directionOf } from '../core/app-settings';
import { palette } from '../core/brand/palette';

/**
 * Filter buttons in display order: the value passed to setFilter, then the key of its label. The
 * keys are spelled out in the type so that T[key] is checked at compile time.
 */
const FILTERS: [PostsFilter, 'filterAll' | 'filterTried' | 'filterVerified'][] = [
  ['all', 'filterAll'],
  ['tried', 'filterTried'],
  ['verified', 'filterVerified'],
];

/** Shows an action's message for 4 seconds; nothing for an empty text or a closed screen. */
export const showSolutionResultMessage = (text: string, stillShown: () => boolean) => showSnackMessage(text, stillShown);

/**
 * The post travels with the question, so the answer acts on the post whose menu was opened. The
 * kind decides whether the answer is read as an action or as a reason code.
 */
type Menu = { kind: 'moderate' | 'report'; post: SolutionPost };
/**
 * The second step of moderation: a choice in the menu only fills this, and the alert's confirming
 * button does the work. null means no alert.
 */
type Confirm = { action: 'hide' | 'delete'; post: SolutionPost } | null;

/**
 * The controller's store holds the topic, posts, filter and limits; this component keeps only what
 * is open over the board. Sheets and cards share the one controller, so what they change there
 * reaches the board through its store. Action results come back as messages, shown only while the
 * visit lasts.
 */
export default function SolutionsBoardScreen() {
  const lang = useStore(appState, appLang);
  const action = useStore(brandValues, (v) => v.palette.primary);
  const demo = useStore(startState, (s) => s.demoMode);
  const { id = '' } = useParams();
  const location = useLocation();
  const query = new URLSearchParams(location.search);
  // Only an id made wholly of digits counts: '12' gives 12, while 'abc', '-3' or a missing id
  // gives 0, for which start loads nothing.
  const topicId = /^\d+$/.test(id) ? Number.parseInt(id, 10) : 0;
  const postParam = query.get('post');
  // '?post=45' gives 45 and opens that post's sheet after loading; a missing or non-numeric value
  // gives null and the board opens alone.
  const postId = postParam && /^\d+$/.test(postParam) ? Number.parseInt(postParam, 10) : null;
  // The board's controller is this visit's, shared with the sheets it opens; the next visit
  // (the outlet may show this page again for another topic) starts with a fresh one.
  const { c, visit } = useVisitModel(
    (v) => ({ c: createSolutionsController(), visit: v }),
    (m) => ({
      start: () => {
        if (topicId <= 0) return;
        void m.c.openSolutionTopic(topicId, handedTopic(location.state, topicId)).then(() => {
          // The load may end after the user has left; without this check a sheet would open over a
          // page no longer shown.
          if (!m.visit.isShown() || postId === null) return;
          // Reads the store directly, because s belongs to a render and may predate the load. A
          // post that is not among those loaded is passed over without a message.
          const post = m.c.board.getState().posts.find((p) => p.id === postId);
          if (post) setSheetPost(post);
        });
      },
      // The outlet can keep this page and show it again, so local state would outlive the visit;
      // an open sheet or alert would then reappear over another topic.
      leave: () => {
        setSheetPost(null);
        setComposer(false);
        // Answers the menu as a cancel, so an openMenu still waiting gets null and does nothing.
        menuQ.choose(null);
        setConfirm(null);
      },
    }),
    `${topicId}:${postId ?? ''}`,
  );
  const s = useStore(c.board);
  // Asked at the moment a reply arrives, not when the action began, so a late message stays off
  // other screens.
  const stillShown = () => visit.isShown();
  const [sheetPost, setSheetPost] = useState<SolutionPost | null>(null);
  const [composer, setComposer] = useState(false);
  // List and start index sit in one state so they change together. Both the topic's pictures and a
  // post's use this viewer.
  const [images, setImages] = useState<{ list: readonly SolutionMedia[]; start: number } | null>(null);
  // The moderation menu answers 'hide' or 'delete', the report menu a reason's code.
  const menuQ = useSheetQuestion<Menu, string | null>(null);
  const [confirm, setConfirm] = useState<Confirm>(null);

  const topic = s.topic;
  // False while no topic is loaded, and any status other than 'open' counts as closed, so sharing
  // and reacting stay off until an open topic is known.
  const open = topic?.status === 'open';
  const mayShare = !demo && open;
  const mayInteract = !demo && open;
  const show = (m: string) => showSolutionResultMessage(m, stillShown);

  // Waits for the menu's answer, then splits: a report is sent at once with the chosen reason,
  // while hide and delete go on to the confirmation.
  const openMenu = async (m: Menu) => {
    const choice = await menuQ.ask(m);
    // null comes from a menu closed without a choice or from leaving the page. The second test
    // covers a visit that ended while the menu was open.
    if (choice === null || !visit.isShown()) return;
    if (m.kind === 'report') void c.reportSolutionPost(m.post, choice).then((r) => show(r.message));
    else if (choice === 'hide' || choice === 'delete') setConfirm({ action: choice, post: m.post });
  };

  // Handed to PostsSection, so the section needs to know nothing of menus or sheets. The rights
  // differ: reacting needs an open topic outside the demo and someone else's post, reporting also
  // works on a closed topic, and moderating depends on canModerate alone.
  const card = (post: SolutionPost) => (
    <SolutionPostCard
      post={post}
      lang={lang}
      action={action}
      mayReact={open && !demo && !post.isMine}
      mayReport={!demo && !post.isMine}
      mayModerate={s.canModerate}
      onReact={(v) => void c.reactToSolutionPost(post, v).then((r) => show(r.message))}
      onOpenSheet={() => setSheetPost(post)}
      onModerate={() => void openMenu({ kind: 'moderate', post })}
      onReport={() => void openMenu({ kind: 'report', post })}
      onOpenImage={(i) => setImages({ list: post.media, start: i })}
    />
  );

  let body;
  if (!topic) {
    // A reply that names no topic (the demo's) ends the wait too: the empty board with retry.
    const settled = !s.postsLoading && s.topicId === topicId;
    // The order matters: a failed load can also count as settled, and testing that first would
    // hide the error behind the empty text. Until the store carries this topic's id, the spinner
    // stays, so the empty board does not flash up before loading starts. Both retries reload from
    // the beginning.
    body =
      s.postsError !== null ? (
        <SolutionEmptyState icon={cloudOfflineOutline} message={s.postsError} buttonLabel={pick(T.retry, lang)} onAction={() => void c.loadSolutionPosts({ reset: true })} testId="board-error" />
      ) : settled ? (
        <SolutionEmptyState icon={chatbubbleOutline} message={pick(T.emptyAll, lang)} buttonLabel={pick(T.retry, lang)} onAction={() => void c.loadSolutionPosts({ reset: true })} testId="board-no-topic" />
      ) : (
        <div className="tx-sol-loading">
          <Spinner name="crescent" data-testid="board-loading" />
        </div>
      );
  } else {
    // Rules appear only while the topic is open; a closed one shows the closed note instead. The
    // demo note is independent of that, so both notes can appear together.
    body = (
      <div className="tx-sol-list tx-sol-board" data-testid="board-content">
        <section className="tx-sol-head">
          <h2 dir="auto">{topic.title}</h2>
          {topic.subtitle ? <p dir="auto">{topic.subtitle}</p> : null}
          <div className="tx-sol-chips">
            {open ? <SolutionChip text={pick(T.chipOpen, lang)} tone="amber" bold /> : <SolutionChip text={pick(T.chipClosed, lang)} tone="grey" bold />}
            <SolutionTopicStats topic={topic} lang={lang} />
          </div>
        </section>
        {topic.media.length > 0 ? <SolutionImageStrip media={topic.media} size="topic" lang={lang} onOpen={(i) => setImages({ list: topic.media, start: i })} /> : null}
        {topic.description ? (
          <div className="tx-sol-card tx-sol-desc" dir="auto">
            {topic.description}
          </div>
        ) : null}
        {open && topic.rules ? (
          <section className="tx-sol-rules">
            <b>
              <Icon icon={listOutline} aria-hidden="true" /> {pick(T.rules, lang)}
            </b>
            <div dir="auto">{topic.rules}</div>
          </section>
        ) : null}
        {demo ? <SolutionNoteBox icon={lockClosedOutline} text={pick(T.demoNote, lang)} colour={palette.blue} testId="demo-note" /> : null}
        {!open ? <SolutionNoteBox icon={archiveOutline} text={pick(T.closedNote, lang)} colour={palette.green} testId="closed-note" /> : null}
        <div className="tx-sol-filters" role="group">
          {FILTERS.map(([value, key]) => (
            <button
              key={value}
              type="button"
              className={`tx-sol-filter${s.filter === value ? ' tx-sol-filter-on' : ''}`}
              aria-pressed={s.filter === value}
              onClick={() => void c.setFilter(value)}
              data-testid={`filter-${value}`}
            >
              {pick(T[key], lang)}
            </button>
          ))}
        </div>
        <PostsSection c={c} lang={lang} onCard={card} />
        <div style={{ height: 110 }} />
      </div>
    );
  }

  // Pairs of code and label from the controller's limits: the label is shown, the code is what the
  // report sends.
  const reasons = s.limits.reasons;
  // Without a question the report text is used, and the sheet's rows below fall back the same way,
  // so title and rows agree.
  const menuTitle = pick(menuQ.input?.kind === 'moderate' ? T.moderate : T.report, lang);
  return (
    <IonPage data-testid="solutions-board">
      <PageHeader
        title={topic && topic.trackTitle !== '' ? topic.trackTitle : pick(T.boardTitle, lang)}
        backHref="/home"
        end={
          topic ? (
            <IonButton
              onClick={() => openSitePage(topic.url)}
              aria-label={pick(T.openInBrowser, lang)}
              title={pick(T.openInBrowser, lang)}
            >
              <Icon slot="icon-only" icon={globeOutline} aria-hidden="true" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        {topic ? (
          <PullRefresh refresh={() => c.loadSolutionPosts({ reset: true })} />
        ) : null}
        {body}
        {mayShare ? (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton onClick={() => setComposer(true)} aria-label={pick(T.share, lang)} title={pick(T.share, lang)} data-testid="share-button">
              <Icon icon={createOutline} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        ) : null}
      </IonContent>
      <SolutionPostSheet controller={c} post={sheetPost} canInteract={mayInteract} lang={lang} onClose={() => setSheetPost(null)} />
      <SolutionComposerSheet
        controller={c}
        open={composer}
        lang={lang}
        onClose={(result) => {
          // Closes first, then reports. Closing without sending passes no result and stays silent.
          setComposer(false);
          if (result) show(result.message);
        }}
      />
      <SolutionImageViewer images={images?.list ?? null} start={images?.start ?? 0} lang={lang} onClose={() => setImages(null)} />
      <Sheet open={menuQ.open} onDismiss={menuQ.closed} label={menuTitle} dir={directionOf(lang)} flush testId="solution-menu">
        <div className="tx-sheet-title">{menuTitle}</div>
        {menuQ.input?.kind === 'moderate' ? (
          <>
            <SheetRow onClick={() => menuQ.choose('hide')}>{pick(T.hide, lang)}</SheetRow>
            <SheetRow danger onClick={() => menuQ.choose('delete')}>
              {pick(T.deletePost, lang)}
            </SheetRow>
          </>
        ) : (
          reasons.map(([code, label]) => (
            <SheetRow key={code} onClick={() => menuQ.choose(code)}>
              {label}
            </SheetRow>
          ))
        )}
      </Sheet>
      <LazyAlert
        isOpen={confirm !== null}
        message={confirm ? pick(confirm.action === 'hide' ? T.confirmHide : T.confirmDelete, lang) : ''}
        onDidDismiss={() => setConfirm(null)}
        buttons={[
          { text: pick(T.no, lang), role: 'cancel' },
          {
            text: pick(confirm?.action === 'delete' ? T.yesDelete : T.yesHide, lang),
            cssClass: DANGER_BUTTON,
            handler: () => {
              const x = confirm;
              // The action runs only if the page is still shown, so an alert left behind cannot
              // hide or delete a post. show repeats the test when the reply comes, since the user
              // may leave in between.
              if (x && stillShown()) void c.moderateSolutionPost(x.post, x.action).then((r) => show(r.message));
            },
          },
        ]}
      />
    </IonPage>
  );
}
