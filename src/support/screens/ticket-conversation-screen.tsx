// The chat of one ticket, for its owner or for the support side (?admin=1): the list of the
// conversation, the composer, search, message actions, the starred list and the status row.
import { useEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { useLocation, useParams } from 'react-router-dom';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { pick } from '../../core/texts/pick';
import { useVisitModel } from '../../core/ui/page-visit';
import { usePhotoSourceSheet } from '../../core/ui/photo-source-sheet';
import { useSheetQuestion } from '../../core/ui/use-question';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import { photoPicker } from '../../platform/photo-picker';
import { photoQuality } from '../../platform/photo-sizing';
import { createChatScroll, watchReader } from '../chat-scroll';
import { conversationTitle, dayLabel, type MessageMenuChoice } from '../chat-text';
import { feedbackState } from '../feedback-state';
import type { OutgoingMessage } from '../outbox';
import { chatTexts as T, requestTexts as R } from '../feedback-texts';
import { SUPPORT_LINKS } from '../support-links';
import type { TicketMessage } from '../ticket-records';
import { createTicketConversation } from '../ticket-conversation';
import { ComposerRow, ReplyBanner, StatusRow } from './chat-composer';
import { DaySeparator, HeaderCard, MessageBubble, OpeningBubble, PendingBubble } from './chat-bubbles';
import { ChatSearchBar, ChatTitleBar } from './chat-header';
import { FailedMessageSheet, MessageMenuSheet, StarredSheet } from './chat-sheets';
import './chat.css';
import { DANGER_BUTTON } from '../../core/ui/danger-alert';
import { directionOf } from '../../core/app-settings';

/**
 * Wraps one requestAnimationFrame callback in a promise, so that waiting for the next frame can be
 * awaited.
 */
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/**
 * The screen holds the DOM and the three sheets, while the conversation model holds the behaviour.
 * The model is given small functions that reach into the list, the composer and the sheets, and
 * the drawing reads two stores: the shared feedback state for the ticket, and the model's own
 * store for search, text and menus.
 */
export default function TicketConversationScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const params = useParams();
  const location = useLocation();
  // A missing or non-numeric id parses to NaN, which becomes 0, so the code below always works
  // with a number. A leading number is enough: "12abc" gives 12.
  const ticketId = Number.parseInt(params.id ?? '', 10) || 0;
  // Only the exact value 1 selects the support side; admin=true or an absent parameter gives the
  // owner's view.
  const asAdmin = new URLSearchParams(location.search).get('admin') === '1';
  const fs = feedbackState();
  const s = useStore(fs.store);
  // Each of these three questions is used twice: its ask function goes to the model, which awaits
  // the answer, and the question itself goes to the matching sheet at the end of the page. The
  // answer types include null, so code that asks must handle getting no choice.
  const menuQ = useSheetQuestion<{ message: TicketMessage; canReply: boolean }, MessageMenuChoice | null>(null);
  const failedQ = useSheetQuestion<OutgoingMessage, 'retry' | 'discard' | null>(null);
  const starredQ = useSheetQuestion<true, number | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Stays null until the virtual list is mounted, which is why the scroll owner's showIndex calls
  // through it with an optional chain.
  const virtuoso = useRef<VirtuosoHandle>(null);
  // The one owner of the list's scroll position.
  const [scroll] = useState(() => createChatScroll({ showIndex: (index, align) => virtuoso.current?.scrollToIndex({ index, align }), frame: nextFrame }));
  // The DOM listener has to stay one and the same function, or removeEventListener would not find
  // it again. It therefore calls through this ref, whose content is replaced on each render with
  // the current model's handler.
  const onScrollRef = useRef<() => void>(() => undefined);
  const scrollListener = useRef(() => onScrollRef.current()).current;
  // Holds the function that stops watching the present scroll element; it starts as a no-op so it
  // can be called before any element has been attached.
  const unwatchReader = useRef<() => void>(() => undefined);
  const { pickPhoto, sheet: photoSheet } = usePhotoSourceSheet(lang);

  // The key joins ticket and side, such as 12:true and 12:false, so the owner's view and the
  // support view of one ticket count as different conversations. The virtual list below uses the
  // same key, which makes React build a new list with its own starting position when either part
  // changes.
  const chat = useVisitModel(
    (view) =>
      createTicketConversation({
        ticketId,
        asAdmin,
        feedback: fs,
        visit: view,
        scroll,
        // Looks the bubble up in the DOM at the moment of the call. The virtual list builds only
        // the rows near the viewport, so null is a normal result for a message that is further
        // away.
        findBubble: (id) => listRef.current?.querySelector<HTMLElement>(`[data-testid="chat-bubble"][data-message-id="${id}"]`) ?? null,
        askMenu: menuQ.ask,
        askFailed: failedQ.ask,
        // This question has no input of its own, as the sheet gets its messages through a prop;
        // true merely fills the argument.
        askStarred: () => starredQ.ask(true),
        composer: {
          focus: () => inputRef.current?.focus(),
          // Removes a fixed inline height from the text box, so that it goes back to its natural
          // size after having grown with a long text.
          reset: () => {
            if (inputRef.current) inputRef.current.style.height = 'auto';
          },
        },
      }),
    (c) => ({ enter: c.enter, leave: c.leave }),
    `${ticketId}:${asAdmin}`,
  );
  const v = useStore(chat.store);

  // ---- scrolling ----

  const t = s.currentTicket;
  // Built from the same state snapshot that this render draws, so the rows agree with the ticket
  // and the flags used below.
  const rows = chat.rows(s);
  // Photos and notes that load later make the rows taller, and the composer (a longer text,
  // the reply banner) or the keyboard makes the list shorter: a reader at the end stays there.
  const hasTicket = t !== null;
  // The list is only in the page once there is a ticket, so the effect depends on hasTicket: on a
  // first run without one it finds no list and returns, and it runs again when the ticket arrives.
  useEffect(() => {
    const list = listRef.current;
    const inner = list?.querySelector('[data-testid="virtuoso-item-list"]');
    // Without ResizeObserver the chat still works; it just gets no resize reports.
    if (!list || !inner || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => scroll.resized());
    // The border box: the virtual list stands in for rows it has not built with its padding.
    ro.observe(inner, { box: 'border-box' });
    ro.observe(list);
    return () => ro.disconnect();
  }, [hasTicket, scroll]);
  // New rows (a reply, a queued message, its server copy) keep a reader at the end there.
  const lastKey = rows.length > 0 ? rows[rows.length - 1].key : '';
  // Both the count and the last key are watched. When a queued message is replaced by its server
  // copy the count can stay the same while the key changes, and the count alone would miss that.
  // The index passed on is that of the last row: 40 rows give 39.
  useEffect(() => {
    if (rows.length > 0) scroll.rowsChanged(chat.rows().length - 1);
  }, [rows.length, lastKey, scroll, chat]);

  // Assigned during render, so the stable listener above reaches the current model from the next
  // scroll event on.
  onScrollRef.current = chat.scrolled;

  // Runs when the model is replaced as well as on unmount, so each model is disposed of once the
  // screen stops using it.
  useEffect(() => () => chat.dispose(), [chat]);
  // Reads the ref at cleanup time, not at mount, and so stops the watcher that was set last.
  useEffect(() => () => unwatchReader.current(), []);

  // ---- drawing ----

  const title = conversationTitle(t, ticketId, pick(T.title, lang));
  // A typing label takes the place of the usual one, and the colour follows the same order: blue
  // for typing, then green for online, then a grey that suits the theme.
  const presence = s.otherTypingLabel ?? s.otherLabel;
  const presenceColour = s.otherTypingLabel ? '#2563EB' : s.otherOnline ? '#15803D' : dark ? '#94A3B8' : '#64748B';
  const dir = directionOf(lang);

  // Search replaces the whole title bar, so the back link, the search button and the starred
  // button are absent until search is closed.
  const header = v.searchMode ? (
    <ChatSearchBar lang={lang} text={v.searchText} matches={v.matches} index={v.matchIndex} onText={chat.search} onMove={chat.moveMatch} onClose={chat.closeSearch} />
  ) : (
    <ChatTitleBar
      lang={lang}
      title={title}
      presence={presence}
      presenceColour={presenceColour}
      backHref={asAdmin ? SUPPORT_LINKS.inbox : SUPPORT_LINKS.feedback}
      onSearch={chat.openSearch}
      onStarred={() => void chat.openStarred()}
    />
  );

  // The spinner shows only while there is no ticket yet; a reload with a ticket already in hand
  // keeps the chat, and with it the scroll position, on screen. With neither loading nor a ticket,
  // the stored error shows, or a general text if there is none.
  let body;
  if (s.loading && !t) {
    body = (
      <div className="tx-chat-centre">
        <Spinner name="crescent" />
      </div>
    );
  } else if (!t) {
    body = (
      <div className="tx-chat-centre" data-testid="chat-error">
        {s.error ?? pick(R.openFailed, lang)}
      </div>
    );
  } else {
    body = (
      <div className="tx-chat-frame">
        <Virtuoso
          key={`${ticketId}:${asAdmin}`}
          ref={virtuoso}
          className="tx-chat-list"
          data={rows}
          computeItemKey={(_, r) => r.key}
          initialTopMostItemIndex={Math.max(0, rows.length - 1)}
          increaseViewportBy={{ top: 400, bottom: 400 }}
          scrollerRef={(el) => {
            // This callback is a new function on each render, so it can be called again with the
            // element it already has. The comparison below makes such a call do nothing, instead
            // of detaching and attaching everything once more.
            const prev = listRef.current;
            const next = el instanceof HTMLDivElement ? el : null;
            if (prev === next) return;
            // The old element is let go before listRef is overwritten; afterwards there would be
            // no reference left to remove its listener with.
            prev?.removeEventListener('scroll', scrollListener);
            unwatchReader.current();
            listRef.current = next;
            // Also called with null when the list goes away, so the scroll owner does not keep an
            // element that has left the page.
            scroll.attach(next);
            // Passive tells the browser that the listener will not cancel anything, so scrolling
            // need not wait for it.
            next?.addEventListener('scroll', scrollListener, { passive: true });
            unwatchReader.current = next ? watchReader(next, scroll) : () => undefined;
          }}
          data-testid="chat-list"
          itemContent={(_, it) => {
            // The row kinds are tested one by one, and what remains after the last test is a
            // message. A new kind of row needs its own line before that, or it would be drawn as a
            // bubble.
            if (it.kind === 'header') return <HeaderCard ticket={t} asAdmin={asAdmin} />;
            // The current time is taken at each draw, so a label that depends on today is worked
            // out afresh when the row is drawn again.
            if (it.kind === 'day') return <DaySeparator label={dayLabel(it.date, new Date(), lang)} />;
            if (it.kind === 'opening') return <OpeningBubble ticket={t} own={it.own} asAdmin={asAdmin} lang={lang} />;
            if (it.kind === 'waiting') return <div className="tx-waiting">{pick(T.waiting, lang)}</div>;
            if (it.kind === 'pending') return <PendingBubble m={it.pending} first={it.first} asAdmin={asAdmin} lang={lang} onFailedTap={(m) => void chat.openFailed(m)} />;
            return (
              <MessageBubble
                message={it.message}
                own={it.own}
                first={it.first}
                asAdmin={asAdmin}
                canReply={s.canReply}
                readUpto={s.otherReadUpto}
                flash={v.highlighted === it.message.id}
                lang={lang}
                onLongPress={(m) => void chat.openMenu(m)}
                onReply={chat.replyTo}
                onJump={chat.jumpToMessage}
                bubbleRef={() => undefined}
              />
            );
          }}
        />
        {s.canReply ? (
          <div className="tx-composer">
            {asAdmin ? <StatusRow status={t.status} saving={s.statusSaving} lang={lang} onChoose={(k) => void chat.chooseStatus(k)} /> : null}
            {v.replyTarget ? <ReplyBanner target={v.replyTarget} asAdmin={asAdmin} lang={lang} onClose={chat.closeReply} /> : null}
            <ComposerRow
              lang={lang}
              text={v.text}
              onText={chat.type}
              inputRef={inputRef}
              onSend={chat.sendText}
              onAttach={() => void pickPhoto(false).then(chat.takePicked)}
              onCamera={() => void photoPicker().pick('camera', photoQuality(false)).then(chat.takePicked)}
              recording={chat.recording}
            />
          </div>
        ) : null}
      </div>
    );
  }


  // Ionic's own scrolling is turned off because the virtual list is the scroller; with both active
  // there would be two nested scroll areas, and the scroll owner knows only the inner one.
  return (
    <IonPage className={`tx-chat ${dark ? 'tx-dark' : ''}`} data-testid="conversation-screen">
      <IonHeader dir={dir}>{header}</IonHeader>
      <IonContent className="tx-chat-content" scrollY={false}>
        <div dir={dir} style={{ height: '100%', position: 'relative' }}>
          {body}
          {v.showLatest && t ? (
            <button
              type="button"
              className="tx-latest"
              onClick={chat.toLatest}
              data-testid="chat-latest"
            >
              <Icon icon={chevronDownCircleOutline} aria-hidden="true" />
              {pick(T.latest, lang)}
            </button>
          ) : null}
        </div>
        {photoSheet}
        <MessageMenuSheet q={menuQ} lang={lang} dir={dir} />
        <FailedMessageSheet q={failedQ} lang={lang} dir={dir} />
        <LazyAlert
          isOpen={v.confirmDelete !== null}
          header={pick(T.deleteTitle, lang)}
          message={pick(T.deleteText, lang)}
          onDidDismiss={chat.closeDeleteQuestion}
          buttons={[
            { text: pick(T.cancel, lang), role: 'cancel' },
            { text: pick(T.delete, lang), cssClass: DANGER_BUTTON, handler: () => void chat.deleteConfirmed() },
          ]}
        />
        <StarredSheet q={starredQ} messages={fs.starredMessages()} lang={lang} dir={dir} />
      </IonContent>
    </IonPage>
  );
}
