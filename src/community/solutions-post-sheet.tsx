// The replies of one post in a tall sheet: reactions, answering a reply, and deleting,
// hiding or publishing replies for their author and the moderators.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonTextarea } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { LazyAlert } from '../core/ui/lazy-alert';
import { arrowUndoOutline, close, ellipsisVertical, send, thumbsDown, thumbsDownOutline, thumbsUp, thumbsUpOutline, wifiOutline } from 'ionicons/icons';
import { brandValues } from '../core/brand/brand-values';
import { formatRelativeTime } from '../core/format';
import { showSnackMessage } from '../core/messages';
import { pick } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { Spinner } from '../core/ui/spinner';
import { createGeneration } from '../core/store';
import { useStore } from '../core/use-store';
import type { SolutionsController } from './solutions-controller';
import { SolutionActionPill, SolutionChip, SolutionEmptyState } from './solutions-pieces';
import type { SolutionPost, SolutionReply } from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';
import { Sheet, SheetRow } from '../core/ui/sheet';
import { useSheetQuestion } from '../core/ui/use-question';
import { DANGER_BUTTON } from '../core/ui/danger-alert';
import { directionOf } from '../core/app-settings';
import { palette } from '../core/brand/palette';

/** Reactions and answers only on published replies of others, while the topic allows it. */
const replyIsInteractive = (r: SolutionReply, canInteract: boolean) => canInteract && !r.isMine && r.status === 'published';
/**
 * These names are also the actions handed to the controller, so a choice from the menu needs no
 * translation.
 */
type ReplyMenuItem = 'hide' | 'publish' | 'delete';
/**
 * Decides both whether a tile has a menu button and what the menu lists. An author without
 * moderator rights gets only delete; a moderator gets hide and delete on a published reply, and
 * publish and delete on a pending or hidden one. For everybody else the list is empty.
 */
const replyMenuItems = (r: SolutionReply, canModerate: boolean): ReplyMenuItem[] => {
  if (!r.isMine && !canModerate) return [];
  const items: ReplyMenuItem[] = [];
  if (canModerate) items.push(r.status === 'published' ? 'hide' : 'publish');
  items.push('delete');
  return items;
};

/**
 * Holds no state: taps go up to the sheet, which knows the controller and the post being shown.
 */
function ReplyTile(p: { reply: SolutionReply; lang: string; canInteract: boolean; canModerate: boolean; action: string; onReact: (v: 'like' | 'dislike') => void; onAnswer: () => void; onMenu: () => void }) {
  const r = p.reply;
  // When this is false the reaction pills get no onTap and turn into plain counts, and the answer
  // button goes away.
  const interactive = replyIsInteractive(r, p.canInteract);
  const menu = replyMenuItems(r, p.canModerate).length > 0;
  // A reply that is not published has an amber edge and a chip; any such status other than pending
  // is labelled as hidden.
  return (
    <article className="tx-sol-reply" style={{ borderInlineStartColor: r.status === 'published' ? p.action : 'var(--tx-amber)' }} data-testid="reply-tile">
      <div className="tx-sol-author">
        <b dir="auto">{r.author}</b>
        <span className="tx-sol-muted">{`  ·  ${formatRelativeTime(p.lang, r.createdAt)}`}</span>
        {r.status !== 'published' ? <SolutionChip text={pick(r.status === 'pending' ? T.pending : T.hidden, p.lang)} tone="amber" /> : null}
        <span className="tx-sol-grow" />
        {menu ? (
          <IonButton fill="clear" size="small" onClick={p.onMenu} aria-label={pick(T.replyMenu, p.lang)} data-testid="reply-menu">
            <Icon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
        ) : null}
      </div>
      {r.replyTo ? (
        <div className="tx-sol-reply-to">
          {'↩ '}
          {pick(T.replyToLine, p.lang)} <b>{r.replyTo}</b>
        </div>
      ) : null}
      <p className="tx-sol-body tx-sol-selectable" dir="auto">
        {r.body}
      </p>
      <div className="tx-sol-actions">
        <SolutionActionPill
          compact
          icon={r.myReaction === 'like' ? thumbsUp : thumbsUpOutline}
          ariaLabel={pick(T.helpful, p.lang)}
          count={r.likesCount}
          active={r.myReaction === 'like'}
          activeColour={p.action}
          onTap={interactive ? () => p.onReact('like') : undefined}
        />
        <SolutionActionPill
          compact
          icon={r.myReaction === 'dislike' ? thumbsDown : thumbsDownOutline}
          ariaLabel={pick(T.dislike, p.lang)}
          count={r.dislikesCount}
          active={r.myReaction === 'dislike'}
          activeColour={palette.red}
          onTap={interactive ? () => p.onReact('dislike') : undefined}
        />
        <span className="tx-sol-grow" />
        {interactive ? (
          <IonButton fill="clear" size="small" onClick={p.onAnswer} data-testid="reply-answer">
            <Icon slot="start" icon={arrowUndoOutline} aria-hidden="true" />
            {pick(T.replyButton, p.lang)}
          </IonButton>
        ) : null}
      </div>
    </article>
  );
}

/**
 * The sheet is open while post is not null. Replies, their errors, the posting flag and the
 * moderator right come from the controller's board store, while the draft, the reply being
 * answered and the delete question live here. Actions go to the controller, and changes to the
 * list come back through the store.
 */
export function SolutionPostSheet({ controller, post, canInteract, lang, onClose }: { controller: SolutionsController; post: SolutionPost | null; canInteract: boolean; lang: string; onClose: () => void }) {
  const s = useStore(controller.board);
  // Has to be a six-digit hex colour, because the reaction pills append an alpha to it.
  const action = useStore(brandValues, (v) => v.palette.primary);
  const [text, setText] = useState('');
  // The reply being answered; null means the text answers the post itself.
  const [replyingTo, setReplyingTo] = useState<SolutionReply | null>(null);
  // The menu as a question: asked with a reply, answered with the chosen item, or null when
  // nothing was chosen.
  const menuQ = useSheetQuestion<SolutionReply, ReplyMenuItem | null>(null);
  const [confirmDelete, setConfirmDelete] = useState<SolutionReply | null>(null);
  const field = useRef<HTMLIonTextareaElement>(null);
  // One turn per post shown: a reply to what was done for one post is dropped once the sheet
  // has closed or shows another.
  const [turns] = useState(createGeneration);
  // The effect below depends on the id and not on the post object, so a refreshed copy of the same
  // post does not wipe a half-written reply.
  const postId = post?.id ?? null;

  useEffect(() => {
    // Ends the previous post's turn before anything is done for the new one. The cleanup does the
    // same when the post changes or the sheet is unmounted.
    turns.invalidate();
    setText('');
    setReplyingTo(null);
    // Asked for at each opening, even if the store already has replies under this id.
    if (postId !== null) void controller.fetchSolutionReplies(postId);
    return turns.invalidate;
  }, [postId, controller, turns]);

  /** Taken before an await: shows `m` only while the sheet still shows the same post. */
  const shower = () => {
    // The turn is captured here, when shower is called. Calling it after the await would capture
    // the new turn and let an old message through.
    const same = turns.check();
    return (m: string) => showSnackMessage(m, same);
  };
  // Null means not loaded yet, while an empty array means loaded with no replies; the list below
  // tells the two apart.
  const replies = postId !== null ? (s.replies.get(postId) ?? null) : null;
  const error = postId !== null ? (s.repliesErrors.get(postId) ?? null) : null;

  const sendReply = async () => {
    if (!post) return;
    const body = text.trim();
    // Counted after trimming: " a " is too short and is not sent, " ok " goes out as "ok". The
    // posting flag stops a second send while one is under way.
    if (body.length < 2 || s.posting) return;
    const same = turns.check();
    const show = shower();
    const r = await controller.createSolutionReply(post, body, replyingTo);
    // If the sheet has moved on, the field may already hold a draft for another post, which must
    // not be cleared.
    if (!same()) return;
    // Only a success clears the draft and the answered reply; after a failure both stay, so the
    // user can try again.
    if (r.ok) {
      setText('');
      setReplyingTo(null);
      // Takes the focus off the native field inside the Ionic one, which also puts away an
      // on-screen keyboard.
      void field.current?.getInputElement().then((el) => el.blur());
    }
    show(r.message);
  };
  // Needs no check of its own after the await: it changes no state here, and the message is
  // guarded by the shower.
  const moderate = async (reply: SolutionReply, act: 'hide' | 'publish' | 'delete') => {
    const show = shower();
    const r = await controller.moderateSolutionReply(reply, act);
    show(r.message);
  };
  // The menu may stay open for a while, so the turn is taken before asking and checked again
  // before the answer is acted on.
  const openMenu = async (reply: SolutionReply) => {
    const same = turns.check();
    const item = await menuQ.ask(reply);
    if (item === null || !same()) return;
    // Deleting first goes through the confirmation; hiding and publishing, which can be reversed
    // from the same menu, run at once.
    if (item === 'delete') setConfirmDelete(reply);
    else void moderate(reply, item);
  };

  let list;
  // Replies that are there win over an error, so a failed reload does not hide them. The spinner
  // shows only while there is neither a list nor an error.
  if (replies === null && error === null) {
    list = (
      <div className="tx-sol-loading">
        <Spinner name="crescent" />
      </div>
    );
  } else if (replies === null) {
    list = <SolutionEmptyState icon={wifiOutline} message={error ?? ''} buttonLabel={pick(T.retry, lang)} onAction={() => postId !== null && void controller.fetchSolutionReplies(postId)} />;
  } else if (replies.length === 0) {
    list = (
      <p className="tx-sol-muted tx-sol-centre" data-testid="replies-empty">
        {pick(canInteract ? T.noRepliesInteract : T.noReplies, lang)}
      </p>
    );
  } else {
    list = replies.map((r) => (
      <ReplyTile
        key={r.id}
        reply={r}
        lang={lang}
        canInteract={canInteract}
        canModerate={s.canModerate}
        action={action}
        onReact={(v) => {
          // Taken at the tap, before the request goes out, so the answer is tied to the post shown
          // then.
          const show = shower();
          void controller.reactToSolutionReply(r, v).then((x) => show(x.message));
        }}
        onAnswer={() => {
          // The target is set first, then the cursor goes to the composer so that typing can start
          // right away.
          setReplyingTo(r);
          void field.current?.setFocus();
        }}
        onMenu={() => void openMenu(r)}
      />
    ));
  }

  // Worked out from the reply the menu was asked for and the present moderator right; with no
  // question there are no rows.
  const menuItems = menuQ.input ? replyMenuItems(menuQ.input, s.canModerate) : [];
  return (
    <>
      <Sheet open={post !== null} onDismiss={onClose} heights={[1]} modalClassName="tx-sol-sheet tx-sol-post-sheet" label={pick(T.replies, lang)} ownScroll>
        {post ? (
          <>
            <div className="tx-sol-sheet-head">
              <b className="tx-sol-ellipsis">{`${pick(T.repliesTo, lang)} ${post.author}`}</b>
              <IonButton fill="clear" onClick={onClose} aria-label={pick(controlTexts.close, lang)}>
                <Icon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </div>
            <p className="tx-sol-muted tx-sol-clamp" dir="auto">
              {post.body}
            </p>
            <IonContent className="tx-sol-replies" data-testid="post-sheet">
              {list}
            </IonContent>
            {canInteract ? (
              <IonFooter className="tx-sol-composer">
                {replyingTo ? (
                  <div className="tx-sol-replying">
                    <Icon icon={arrowUndoOutline} aria-hidden="true" />
                    <span className="tx-sol-ellipsis">
                      {pick(T.replyingTo, lang)} <b>{replyingTo.author}</b>
                    </span>
                    <IonButton fill="clear" size="small" onClick={() => setReplyingTo(null)} aria-label={pick(controlTexts.close, lang)}>
                      <Icon slot="icon-only" icon={close} aria-hidden="true" />
                    </IonButton>
                  </div>
                ) : null}
                <div className="tx-sol-row">
                  <IonTextarea
                    ref={field}
                    aria-label={pick(T.replyHint, lang)}
                    placeholder={pick(T.replyHint, lang)}
                    value={text}
                    maxlength={1500}
                    autoGrow
                    rows={1}
                    onIonInput={(e) => setText(String(e.detail.value ?? ''))}
                    data-testid="reply-field"
                  />
                  <IonButton disabled={s.posting} onClick={() => void sendReply()} aria-label={pick(T.send, lang)} data-testid="reply-send">
                    {s.posting ? <Spinner name="crescent" /> : <Icon slot="icon-only" icon={send} aria-hidden="true" />}
                  </IonButton>
                </div>
              </IonFooter>
            ) : null}
          </>
        ) : null}
        <LazyAlert
          isOpen={confirmDelete !== null}
          message={pick(T.confirmDeleteReply, lang)}
          onDidDismiss={() => setConfirmDelete(null)}
          buttons={[
            { text: pick(T.no, lang), role: 'cancel' },
            {
              text: pick(T.yesDelete, lang),
              cssClass: DANGER_BUTTON,
              // The effect that clears the draft for a new post leaves this question alone, which
              // is why the post ids are compared here. The question is emptied by onDidDismiss,
              // not by this handler.
              handler: () => {
                const r = confirmDelete;
                // Only a reply of the post the sheet shows now.
                if (r && r.postId === postId) void moderate(r, 'delete');
              },
            },
          ]}
        />
      </Sheet>
      {/* Beside the replies sheet, not in it: a sheet inside another would be held to its box. */}
      <Sheet open={menuQ.open} onDismiss={menuQ.closed} label={pick(T.replies, lang)} dir={directionOf(lang)} flush testId="reply-menu-sheet">
        {menuItems.map((item) => (
          <SheetRow key={item} danger={item === 'delete'} onClick={() => menuQ.choose(item)}>
            {pick(item === 'hide' ? T.hide : item === 'publish' ? T.publish : T.deleteReply, lang)}
          </SheetRow>
        ))}
      </Sheet>
    </>
  );
}
