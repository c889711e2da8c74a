// The board of one Solutions topic: its header, pictures, description and rules, the post
// filters and the post cards with reactions, reports and moderation; the composer and
// the replies sheet open over it.
import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { IonAlert, IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import {
  alertCircleOutline,
  archiveOutline,
  chatbubbleOutline,
  cloudOfflineOutline,
  createOutline,
  flagOutline,
  globeOutline,
  listOutline,
  lockClosedOutline,
  shieldOutline,
  thumbsDown,
  thumbsDownOutline,
  thumbsUp,
  thumbsUpOutline,
} from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { brandValues } from '../core/brand/brand-values';
import { formatRelativeTime } from '../core/format';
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
import { createSolutionsController, handedTopic, type PostsFilter, type SolutionsController } from './solutions-controller';
import { SolutionActionPill, SolutionChip, SolutionEmptyState, SolutionImageStrip, SolutionImageViewer, SolutionNoteBox, SolutionTopicStats } from './solutions-pieces';
import { contextIsEmpty, type SolutionMedia, type SolutionPost } from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';
import { SolutionComposerSheet } from './solutions-composer-sheet';
import { SolutionPostSheet } from './solutions-post-sheet';
import './community.css';
import { DANGER_BUTTON } from '../core/ui/danger-alert';
import { directionOf } from '../core/app-settings';

const FILTERS: [PostsFilter, keyof typeof T][] = [
  ['all', 'filterAll'],
  ['tried', 'filterTried'],
  ['verified', 'filterVerified'],
];

/** Shows an action's message for 4 seconds; nothing for an empty text or a closed screen. */
export const showSolutionResultMessage = (text: string, stillShown: () => boolean) => showSnackMessage(text, stillShown);

interface CardProps {
  post: SolutionPost;
  lang: string;
  action: string;
  mayReact: boolean;
  mayReport: boolean;
  mayModerate: boolean;
  onReact(value: 'like' | 'dislike'): void;
  onOpenSheet(): void;
  onModerate(): void;
  onReport(): void;
  onOpenImage(index: number): void;
}

export function SolutionPostCard(p: CardProps) {
  const { post, lang } = p;
  const frame = post.isVerified ? { borderColor: '#22C55E', borderWidth: 1.5 } : post.isFeatured ? { borderColor: '#F59E0B' } : undefined;
  const ctx = post.context;
  const ctxItems: [string, string][] = [];
  if (post.isTried && !contextIsEmpty(ctx)) {
    if (ctx.router) ctxItems.push([pick(T.ctxDevice, lang), ctx.router]);
    if (ctx.package) ctxItems.push([pick(T.ctxPlan, lang), ctx.package]);
    if (ctx.duration) ctxItems.push([pick(T.ctxDuration, lang), ctx.duration]);
    if (ctx.result !== 'na' && ctx.resultLabel !== '') ctxItems.push([pick(T.ctxResult, lang), ctx.resultLabel]);
  }
  return (
    <article className="tx-sol-card tx-sol-post" style={frame} data-testid="post-card">
      <div className="tx-sol-chips">
        {post.isVerified ? <SolutionChip text={pick(T.badgeVerified, lang)} tone="green" bold /> : null}
        {post.isFeatured ? <SolutionChip text={pick(T.badgeFeatured, lang)} tone="amber" bold /> : null}
        {post.isTried ? <SolutionChip text={pick(T.badgeTried, lang)} tone="green" /> : <SolutionChip text={pick(T.badgeOpinion, lang)} tone="amber" />}
      </div>
      <div className="tx-sol-author">
        <b dir="auto">{post.author}</b>
        <span className="tx-sol-muted">{`  ·  ${formatRelativeTime(lang, post.createdAt)}`}</span>
      </div>
      <p className="tx-sol-body" dir="auto">
        {post.body}
      </p>
      {ctxItems.length > 0 ? (
        <div className="tx-sol-ctx">
          {ctxItems.map(([label, value]) => (
            <span key={label}>
              <span className="tx-sol-muted">{label}: </span>
              <b dir="auto">{value}</b>
            </span>
          ))}
        </div>
      ) : null}
      {post.media.length > 0 ? <SolutionImageStrip media={post.media} size="post" lang={lang} onOpen={p.onOpenImage} /> : null}
      {post.adminNote ? (
        <div className="tx-sol-admin-note">
          <b>{pick(T.adminNote, lang)}: </b>
          {post.adminNote}
        </div>
      ) : null}
      <div className="tx-sol-actions">
        <SolutionActionPill
          icon={post.myReaction === 'like' ? thumbsUp : thumbsUpOutline}
          label={pick(T.helpful, lang)}
          ariaLabel={pick(T.helpful, lang)}
          count={post.likesCount}
          active={post.myReaction === 'like'}
          activeColour={p.action}
          onTap={p.mayReact ? () => p.onReact('like') : undefined}
          testId="post-like"
        />
        <SolutionActionPill
          icon={post.myReaction === 'dislike' ? thumbsDown : thumbsDownOutline}
          ariaLabel={pick(T.dislike, lang)}
          count={post.dislikesCount}
          active={post.myReaction === 'dislike'}
          activeColour="#EF4444"
          onTap={p.mayReact ? () => p.onReact('dislike') : undefined}
          testId="post-dislike"
        />
        <SolutionActionPill
          icon={chatbubbleOutline}
          label={pick(T.replies, lang)}
          ariaLabel={pick(T.replies, lang)}
          count={post.repliesCount}
          active={false}
          activeColour={p.action}
          onTap={p.onOpenSheet}
          testId="post-replies"
        />
        <span className="tx-sol-grow" />
        {p.mayModerate ? (
          <IonButton fill="clear" size="small" onClick={p.onModerate} aria-label={pick(T.moderate, lang)} title={pick(T.moderate, lang)} data-testid="post-moderate">
            <IonIcon slot="icon-only" icon={shieldOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
        {p.mayReport ? (
          <IonButton fill="clear" size="small" onClick={p.onReport} aria-label={pick(T.report, lang)} title={pick(T.report, lang)} data-testid="post-report">
            <IonIcon slot="icon-only" icon={flagOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
      </div>
    </article>
  );
}

type Menu = { kind: 'moderate' | 'report'; post: SolutionPost };
type Confirm = { action: 'hide' | 'delete'; post: SolutionPost } | null;

function PostsSection({ c, lang, onCard }: { c: SolutionsController; lang: string; onCard: (post: SolutionPost) => React.ReactNode }) {
  const s = useStore(c.board);
  if (s.postsLoading && s.posts.length === 0) {
    return (
      <div className="tx-sol-loading">
        <Spinner name="crescent" data-testid="posts-loading" />
      </div>
    );
  }
  if (s.postsError !== null && s.posts.length === 0) return <SolutionNoteBox icon={alertCircleOutline} text={s.postsError} colour="#EF4444" testId="posts-error" />;
  if (s.posts.length === 0) {
    return (
      <p className="tx-sol-muted tx-sol-centre" data-testid="posts-empty">
        {pick(s.filter === 'all' ? T.emptyAll : T.emptyFilter, lang)}
      </p>
    );
  }
  return (
    <>
      {s.posts.map((post) => (
        <div key={post.id}>{onCard(post)}</div>
      ))}
      {s.postsHasMore ? (
        s.postsLoading ? (
          <div className="tx-sol-more">
            <Spinner name="crescent" />
          </div>
        ) : (
          <IonButton fill="clear" expand="block" onClick={() => void c.loadSolutionPosts()} data-testid="posts-more">
            {pick(T.loadMore, lang)}
          </IonButton>
        )
      ) : null}
    </>
  );
}

export default function SolutionsBoardScreen() {
  const lang = useStore(appState, appLang);
  const action = useStore(brandValues, (v) => v.palette.primary);
  const demo = useStore(startState, (s) => s.demoMode);
  const { id = '' } = useParams();
  const location = useLocation();
  const query = new URLSearchParams(location.search);
  const topicId = /^\d+$/.test(id) ? Number.parseInt(id, 10) : 0;
  const postParam = query.get('post');
  const postId = postParam && /^\d+$/.test(postParam) ? Number.parseInt(postParam, 10) : null;
  // The board's controller is this visit's, shared with the sheets it opens; the next visit
  // (the outlet may show this page again for another topic) starts with a fresh one.
  const { c, visit } = useVisitModel(
    (v) => ({ c: createSolutionsController(), visit: v }),
    (m) => ({
      start: () => {
        if (topicId <= 0) return;
        void m.c.openSolutionTopic(topicId, handedTopic(location.state, topicId)).then(() => {
          if (!m.visit.isShown() || postId === null) return;
          const post = m.c.board.getState().posts.find((p) => p.id === postId);
          if (post) setSheetPost(post);
        });
      },
      leave: () => {
        setSheetPost(null);
        setComposer(false);
        menuQ.choose(null);
        setConfirm(null);
      },
    }),
    `${topicId}:${postId ?? ''}`,
  );
  const s = useStore(c.board);
  const stillShown = () => visit.isShown();
  const [sheetPost, setSheetPost] = useState<SolutionPost | null>(null);
  const [composer, setComposer] = useState(false);
  const [images, setImages] = useState<{ list: readonly SolutionMedia[]; start: number } | null>(null);
  // The moderation menu answers 'hide' or 'delete', the report menu a reason's code.
  const menuQ = useSheetQuestion<Menu, string | null>(null);
  const [confirm, setConfirm] = useState<Confirm>(null);

  const topic = s.topic;
  const open = topic?.status === 'open';
  const mayShare = !demo && open;
  const mayInteract = !demo && open;
  const show = (m: string) => showSolutionResultMessage(m, stillShown);

  const openMenu = async (m: Menu) => {
    const choice = await menuQ.ask(m);
    if (choice === null || !visit.isShown()) return;
    if (m.kind === 'report') void c.reportSolutionPost(m.post, choice).then((r) => show(r.message));
    else if (choice === 'hide' || choice === 'delete') setConfirm({ action: choice, post: m.post });
  };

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
              <IonIcon icon={listOutline} aria-hidden="true" /> {pick(T.rules, lang)}
            </b>
            <div dir="auto">{topic.rules}</div>
          </section>
        ) : null}
        {demo ? <SolutionNoteBox icon={lockClosedOutline} text={pick(T.demoNote, lang)} colour="#3B82F6" testId="demo-note" /> : null}
        {!open ? <SolutionNoteBox icon={archiveOutline} text={pick(T.closedNote, lang)} colour="#22C55E" testId="closed-note" /> : null}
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

  const reasons = s.limits.reasons;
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
              <IonIcon slot="icon-only" icon={globeOutline} aria-hidden="true" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        {topic ? (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void c.loadSolutionPosts({ reset: true }).finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {body}
        {mayShare ? (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton onClick={() => setComposer(true)} aria-label={pick(T.share, lang)} title={pick(T.share, lang)} data-testid="share-button">
              <IonIcon icon={createOutline} aria-hidden="true" />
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
      <IonAlert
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
              if (x && stillShown()) void c.moderateSolutionPost(x.post, x.action).then((r) => show(r.message));
            },
          },
        ]}
      />
    </IonPage>
  );
}
