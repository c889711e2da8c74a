// The posts of a Solutions board: each post's card with its badges, context, pictures,
// reactions, reports and moderation, and the list with its loading, failure and empty states.
import { IonButton } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { alertCircleOutline, chatbubbleOutline, flagOutline, shieldOutline, thumbsDown, thumbsDownOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { formatRelativeTime } from '../core/format';
import { pick } from '../core/texts/pick';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import type { SolutionsController } from './solutions-controller';
import { SolutionActionPill, SolutionChip, SolutionImageStrip, SolutionNoteBox } from './solutions-pieces';
import { contextIsEmpty, type SolutionPost } from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';
import './community.css';

/**
 * The caller decides what the viewer may do: mayReact, mayReport and mayModerate only switch
 * controls on, and each tap goes back through a handler. action is the active colour of the like
 * and replies pills.
 */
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

/**
 * Draws one post purely from its props and keeps no state, so a new count or reaction shows only
 * once the caller passes a changed post. Context, pictures and admin note are left out whole when
 * they have no content, but every card carries exactly one of the Tried and Opinion chips.
 */
export function SolutionPostCard(p: CardProps) {
  const { post, lang } = p;
  // Verified outranks featured for the frame: a post with both flags gets the green border of 1.5,
  // not the amber one, though both chips still show. With neither flag no inline style is set.
  const frame = post.isVerified ? { borderColor: '#22C55E', borderWidth: 1.5 } : post.isFeatured ? { borderColor: '#F59E0B' } : undefined;
  const ctx = post.context;
  const ctxItems: [string, string][] = [];
  // An opinion post shows no context even when its record carries one. The labels pushed here must
  // differ from each other, as they serve as React keys below.
  if (post.isTried && !contextIsEmpty(ctx)) {
    if (ctx.router) ctxItems.push([pick(T.ctxDevice, lang), ctx.router]);
    if (ctx.package) ctxItems.push([pick(T.ctxPlan, lang), ctx.package]);
    if (ctx.duration) ctxItems.push([pick(T.ctxDuration, lang), ctx.duration]);
    // A code such as 'worse' with an empty label would print a heading with nothing after it. A
    // context holding just that is not empty to contextIsEmpty yet adds no item, so the box below
    // tests ctxItems.length again.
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
            <Icon slot="icon-only" icon={shieldOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
        {p.mayReport ? (
          <IonButton fill="clear" size="small" onClick={p.onReport} aria-label={pick(T.report, lang)} title={pick(T.report, lang)} data-testid="post-report">
            <Icon slot="icon-only" icon={flagOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
      </div>
    </article>
  );
}

/**
 * Chooses one view from the board's store. The order of the checks matters: the empty text comes
 * after loading and failure are ruled out, or a first load would claim that there are no posts.
 * The cards come from onCard, which leaves their permissions and handlers to the caller.
 */
export function PostsSection({ c, lang, onCard }: { c: SolutionsController; lang: string; onCard: (post: SolutionPost) => React.ReactNode }) {
  const s = useStore(c.board);
  // Only a load with nothing to show yet takes over the section; posts already in the store stay
  // visible while more are fetched.
  if (s.postsLoading && s.posts.length === 0) {
    return (
      <div className="tx-sol-loading">
        <Spinner name="crescent" data-testid="posts-loading" />
      </div>
    );
  }
  // The error also needs an empty list, so a failure never replaces posts that are still in the
  // store.
  if (s.postsError !== null && s.posts.length === 0) return <SolutionNoteBox icon={alertCircleOutline} text={s.postsError} colour="#EF4444" testId="posts-error" />;
  // Under 'all' the text invites a first post; under another filter it says only that nothing
  // matches, since posts may exist outside that filter.
  if (s.posts.length === 0) {
    return (
      <p className="tx-sol-muted tx-sol-centre" data-testid="posts-empty">
        {pick(s.filter === 'all' ? T.emptyAll : T.emptyFilter, lang)}
      </p>
    );
  }
  // The key sits on the wrapper because React needs it on the element the map returns. During a
  // load the spinner replaces the button, so a second tap cannot start another load meanwhile.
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
