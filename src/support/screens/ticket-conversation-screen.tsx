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
import { showSnackMessage } from '../../core/messages';
import { pick } from '../../core/texts/pick';
import { useVisitModel } from '../../core/ui/page-visit';
import { usePhotoSourceSheet } from '../../core/ui/photo-source-sheet';
import { useSheetQuestion } from '../../core/ui/use-question';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { lifecycle } from '../../platform/lifecycle';
import { photoPicker, type PhotoPickResult } from '../../platform/photo-picker';
import { photoQuality } from '../../platform/photo-sizing';
import { createVoiceRecorder } from '../../platform/voice-recorder';
import { createRhythm, isUserTyping, LIVE_POLL_MS } from '../chat-live';
import { createChatRecording, type RecordingNotice } from '../chat-recording';
import { createChatScroll, watchReader } from '../chat-scroll';
import { buildChatItems, conversationTitle, type ChatItem, dayLabel, type MessageMenuChoice, searchMatchesOf } from '../chat-text';
import { feedbackState } from '../feedback-state';
import type { OutgoingMessage } from '../outbox';
import { voiceFiles } from '../voice-bytes';
import { chatTexts as T, requestTexts as R } from '../feedback-texts';
import { SUPPORT_LINKS } from '../support-links';
import { openConversation } from '../ticket-events';
import type { TicketMessage } from '../ticket-records';
import { ComposerRow, ReplyBanner, StatusRow } from './chat-composer';
import { DaySeparator, HeaderCard, MessageBubble, OpeningBubble, PendingBubble } from './chat-bubbles';
import { ChatSearchBar, ChatTitleBar } from './chat-header';
import { FailedMessageSheet, MessageMenuSheet, StarredSheet } from './chat-sheets';
import './chat.css';
import { DANGER_BUTTON } from '../../core/ui/danger-alert';
import { directionOf } from '../../core/app-settings';

const NOTICE_TEXT: Record<RecordingNotice, keyof typeof T> = { micRefused: 'micRefused', holdHint: 'holdHint', tooShort: 'tooShort', pauseRefused: 'pauseRefused' };
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

type Row = ChatItem<OutgoingMessage> | { kind: 'header'; key: string };

interface Visit {
  /** The conversation is in front, in this visit. */
  isShown(): boolean;
  text: string;
  lastEditAt: number;
  replyTarget: TicketMessage | null;
  dispose(): void;
}

export default function TicketConversationScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const params = useParams();
  const location = useLocation();
  const ticketId = Number.parseInt(params.id ?? '', 10) || 0;
  const asAdmin = new URLSearchParams(location.search).get('admin') === '1';
  const fs = feedbackState();
  const s = useStore(fs.store);
  const [text, setText] = useState('');
  const [replyTarget, setReplyTargetState] = useState<TicketMessage | null>(null);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [showLatest, setShowLatest] = useState(false);
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [matches, setMatches] = useState<number[]>([]);
  const [matchIndex, setMatchIndex] = useState(0);
  const menuQ = useSheetQuestion<{ message: TicketMessage; canReply: boolean }, MessageMenuChoice | null>(null);
  const failedQ = useSheetQuestion<OutgoingMessage, 'retry' | 'discard' | null>(null);
  const [confirmDelete, setConfirmDelete] = useState<TicketMessage | null>(null);
  const starredQ = useSheetQuestion<true, number | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  // The one owner of the list's scroll position.
  const [scroll] = useState(() => createChatScroll({ showIndex: (index, align) => virtuoso.current?.scrollToIndex({ index, align }), frame: nextFrame }));
  const rowsRef = useRef<Row[]>([]);
  const onScrollRef = useRef<() => void>(() => undefined);
  const scrollListener = useRef(() => onScrollRef.current()).current;
  const unwatchReader = useRef<() => void>(() => undefined);
  const { pickPhoto, sheet: photoSheet } = usePhotoSourceSheet(lang);

  const visit = useVisitModel<Visit & { rhythm: ReturnType<typeof createRhythm>; recording: ReturnType<typeof createChatRecording> }>(
    (view) => {
      const v = {
        isShown: view.isShown,
        text: '',
        lastEditAt: new Date(2000, 0, 1).getTime(),
        replyTarget: null as TicketMessage | null,
      } as Visit & { rhythm: ReturnType<typeof createRhythm>; recording: ReturnType<typeof createChatRecording> };
      v.rhythm = createRhythm({
        periodMs: LIVE_POLL_MS,
        lifecycle: lifecycle(),
        mayRun: () => v.isShown() && !fs.store.getState().outboxFlushing,
        acceptTicketId: (id) => id === ticketId,
        run: () => fs.pollLiveState(ticketId, asAdmin, isUserTyping(v.text, v.lastEditAt)),
      });
      v.recording = createChatRecording({
        recorder: createVoiceRecorder(),
        isShown: v.isShown,
        notify: (n) => showSnackMessage(pick(T[NOTICE_TEXT[n]], appLang()), v.isShown),
        haptic: (k) => void (k === 'selection' ? haptics().selection() : haptics().impact(k)).catch(() => undefined),
        send: (rec, seconds) => {
          voiceFiles.set(rec.path, rec.blob);
          enqueueAttachment('audio', { path: rec.path, blob: rec.blob }, seconds);
        },
      });
      v.dispose = () => {
        v.rhythm.stop();
        v.recording.dispose();
        if (openConversation.ticketId === ticketId) openConversation.ticketId = null;
      };
      return v;
    },
    (v) => ({
      enter: () => {
        openConversation.ticketId = ticketId;
        setTimeout(() => {
          if (v.isShown()) void fs.openTicket(ticketId, asAdmin);
        }, 0);
        v.rhythm.start();
      },
      // Covered by another page: no polls, no snacks over it.
      leave: () => {
        v.rhythm.stop();
      },
      // A page pushed over the conversation keeps the half-typed reply; popping it forgets it.
      end: () => {
        setText('');
        setReplyTargetState(null);
        setSearchMode(false);
        setSearchText('');
        setMatches([]);
      },
    }),
    `${ticketId}:${asAdmin}`,
  );
  const stillShown = visit.isShown;
  const snack = (t: string) => showSnackMessage(t, stillShown);

  const onText = (t: string) => {
    setText(t);
    visit.text = t;
    visit.lastEditAt = Date.now();
  };
  const clearComposer = () => {
    onText('');
    setReplyTargetState(null);
    visit.replyTarget = null;
    if (inputRef.current) inputRef.current.style.height = 'auto';
  };
  const setReplyTarget = (m: TicketMessage) => {
    void haptics().selection().catch(() => undefined);
    setReplyTargetState(m);
    visit.replyTarget = m;
    inputRef.current?.focus();
  };
  const sendComposerText = () => {
    const t = visit.text.trim();
    if (t === '') return;
    // One's own message is followed to the end, wherever the reader was.
    scroll.toEnd(rowsRef.current.length - 1);
    fs.enqueueOutgoing(asAdmin, t, 'text', visit.replyTarget, ticketId);
    clearComposer();
  };
  function enqueueAttachment(kind: 'image' | 'audio', file: { path: string; blob: Blob }, seconds = 0) {
    scroll.toEnd(rowsRef.current.length - 1);
    fs.enqueueOutgoing(asAdmin, visit.text.trim(), kind, visit.replyTarget, ticketId, { durationSeconds: seconds, file });
    clearComposer();
  }
  const takePicked = (r: PhotoPickResult) => {
    if (r.status !== 'picked' || !visit.isShown()) return;
    enqueueAttachment('image', { path: r.photo.fileName, blob: r.photo.blob });
  };

  // ---- scrolling ----

  const pending = fs.outgoingForTicket(ticketId, s);
  const t = s.currentTicket;
  const rows: Row[] = t ? [{ kind: 'header', key: 'header' }, ...buildChatItems(t, s.messages, pending, asAdmin)] : [];
  // Photos and notes that load later make the rows taller, and the composer (a longer text,
  // the reply banner) or the keyboard makes the list shorter: a reader at the end stays there.
  const hasTicket = t !== null;
  useEffect(() => {
    const list = listRef.current;
    const inner = list?.querySelector('[data-testid="virtuoso-item-list"]');
    if (!list || !inner || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => scroll.resized());
    // The border box: the virtual list stands in for rows it has not built with its padding.
    ro.observe(inner, { box: 'border-box' });
    ro.observe(list);
    return () => ro.disconnect();
  }, [hasTicket, scroll]);
  // New rows (a reply, a queued message, its server copy) keep a reader at the end there.
  const lastKey = rows.length > 0 ? rows[rows.length - 1].key : '';
  useEffect(() => {
    if (rows.length > 0) scroll.rowsChanged(rowsRef.current.length - 1);
  }, [rows.length, lastKey, scroll]);
  const onScroll = () => {
    const show = scroll.scrolled() > 400;
    if (show !== showLatest) setShowLatest(show);
  };

  rowsRef.current = rows;
  onScrollRef.current = onScroll;

  const jumpToMessage = (id: number) => {
    const index = rowsRef.current.findIndex((r) => r.kind === 'message' && r.message.id === id);
    if (index < 0) return snack(pick(T.notFound, appLang()));
    const find = () => listRef.current?.querySelector<HTMLElement>(`[data-testid="chat-bubble"][data-message-id="${id}"]`) ?? null;
    void scroll.jump(index, find, stillShown).then((found) => {
      if (!visit.isShown()) return;
      if (!found) return snack(pick(T.notFound, appLang()));
      setHighlighted(id);
      setTimeout(() => {
        if (visit.isShown()) setHighlighted((h) => (h === id ? null : h));
      }, 1200);
    });
  };

  // ---- search ----

  const searchConversation = (t: string) => {
    setSearchText(t);
    const found = searchMatchesOf(fs.store.getState().messages, t);
    setMatches(found);
    const idx = found.length > 0 ? found.length - 1 : 0;
    setMatchIndex(idx);
    if (found.length > 0) jumpToMessage(found[idx]);
  };
  const moveSearchMatch = (step: number) => {
    if (matches.length === 0) return;
    const idx = (matchIndex + step + matches.length) % matches.length;
    setMatchIndex(idx);
    jumpToMessage(matches[idx]);
  };
  const closeChatSearch = () => {
    setSearchMode(false);
    setMatches([]);
    setMatchIndex(0);
    setSearchText('');
  };

  // ---- actions ----

  const onMessageLongPress = async (m: TicketMessage) => {
    const choice = await menuQ.ask({ message: m, canReply: fs.store.getState().canReply });
    if (choice) await onMenuChoice(m, choice);
  };
  const onMenuChoice = async (m: TicketMessage, choice: MessageMenuChoice) => {
    if (!visit.isShown()) return;
    if (choice === 'reply') setReplyTarget(m);
    if (choice === 'copy') {
      await clipboard().write(m.body);
      snack(pick(T.copied, appLang()));
    }
    if (choice === 'delete') setConfirmDelete(m);
    if (choice === 'star') {
      const was = m.starred;
      const said = await fs.toggleMessageStar(m);
      snack(said ?? pick(was ? T.unstarredDone : T.starredDone, appLang()));
    }
  };
  const deleteConfirmed = async (m: TicketMessage) => {
    const reply = await fs.deleteTicketMessage(ticketId, m.id, asAdmin);
    if (reply !== null && reply.success !== true) snack(String(reply.message ?? ''));
  };
  const onStatusChosen = async (status: string) => {
    const reply = await fs.changeTicketStatus(ticketId, status);
    if (reply === null || !visit.isShown()) return;
    snack(reply.success === true ? pick(T.statusSaved, appLang()) : String(reply.message ?? ''));
  };
  const openFailedSheet = async (m: OutgoingMessage) => {
    const choice = await failedQ.ask(m);
    if (!visit.isShown()) return;
    if (choice === 'retry') fs.retryOutgoing(m.localId);
    if (choice === 'discard') fs.discardOutgoing(m.localId);
  };
  const showStarredMessages = async () => {
    if (fs.starredMessages().length === 0) return snack(pick(T.noStarred, appLang()));
    const id = await starredQ.ask(true);
    if (id !== null && visit.isShown()) jumpToMessage(id);
  };

  useEffect(() => () => visit.dispose(), [visit]);
  useEffect(() => () => unwatchReader.current(), []);

  // ---- drawing ----

  const title = conversationTitle(t, ticketId, pick(T.title, lang));
  const presence = s.otherTypingLabel ?? s.otherLabel;
  const presenceColour = s.otherTypingLabel ? '#2563EB' : s.otherOnline ? '#15803D' : dark ? '#94A3B8' : '#64748B';
  const dir = directionOf(lang);

  const header = searchMode ? (
    <ChatSearchBar lang={lang} text={searchText} matches={matches} index={matchIndex} onText={searchConversation} onMove={moveSearchMatch} onClose={closeChatSearch} />
  ) : (
    <ChatTitleBar
      lang={lang}
      title={title}
      presence={presence}
      presenceColour={presenceColour}
      backHref={asAdmin ? SUPPORT_LINKS.inbox : SUPPORT_LINKS.feedback}
      onSearch={() => setSearchMode(true)}
      onStarred={() => void showStarredMessages()}
    />
  );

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
            const prev = listRef.current;
            const next = el instanceof HTMLDivElement ? el : null;
            if (prev === next) return;
            prev?.removeEventListener('scroll', scrollListener);
            unwatchReader.current();
            listRef.current = next;
            scroll.attach(next);
            next?.addEventListener('scroll', scrollListener, { passive: true });
            unwatchReader.current = next ? watchReader(next, scroll) : () => undefined;
          }}
          data-testid="chat-list"
          itemContent={(_, it) => {
            if (it.kind === 'header') return <HeaderCard ticket={t} asAdmin={asAdmin} />;
            if (it.kind === 'day') return <DaySeparator label={dayLabel(it.date, new Date(), lang)} />;
            if (it.kind === 'opening') return <OpeningBubble ticket={t} own={it.own} asAdmin={asAdmin} lang={lang} />;
            if (it.kind === 'waiting') return <div className="tx-waiting">{pick(T.waiting, lang)}</div>;
            if (it.kind === 'pending') return <PendingBubble m={it.pending} first={it.first} asAdmin={asAdmin} lang={lang} onFailedTap={(m) => void openFailedSheet(m)} />;
            return (
              <MessageBubble
                message={it.message}
                own={it.own}
                first={it.first}
                asAdmin={asAdmin}
                canReply={s.canReply}
                readUpto={s.otherReadUpto}
                flash={highlighted === it.message.id}
                lang={lang}
                onLongPress={(m) => void onMessageLongPress(m)}
                onReply={setReplyTarget}
                onJump={jumpToMessage}
                bubbleRef={() => undefined}
              />
            );
          }}
        />
        {s.canReply ? (
          <div className="tx-composer">
            {asAdmin ? <StatusRow status={t.status} saving={s.statusSaving} lang={lang} onChoose={(k) => void onStatusChosen(k)} /> : null}
            {replyTarget ? <ReplyBanner target={replyTarget} asAdmin={asAdmin} lang={lang} onClose={() => setReplyTargetState((visit.replyTarget = null))} /> : null}
            <ComposerRow
              lang={lang}
              text={text}
              onText={onText}
              inputRef={inputRef}
              onSend={sendComposerText}
              onAttach={() => void pickPhoto(false).then(takePicked)}
              onCamera={() => void photoPicker().pick('camera', photoQuality(false)).then(takePicked)}
              recording={visit.recording}
            />
          </div>
        ) : null}
      </div>
    );
  }


  return (
    <IonPage className={`tx-chat ${dark ? 'tx-dark' : ''}`} data-testid="conversation-screen">
      <IonHeader dir={dir}>{header}</IonHeader>
      <IonContent className="tx-chat-content" scrollY={false}>
        <div dir={dir} style={{ height: '100%', position: 'relative' }}>
          {body}
          {showLatest && t ? (
            <button
              type="button"
              className="tx-latest"
              onClick={() => scroll.toEnd(rowsRef.current.length - 1)}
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
          isOpen={confirmDelete !== null}
          header={pick(T.deleteTitle, lang)}
          message={pick(T.deleteText, lang)}
          onDidDismiss={() => setConfirmDelete(null)}
          buttons={[
            { text: pick(T.cancel, lang), role: 'cancel' },
            { text: pick(T.delete, lang), cssClass: DANGER_BUTTON, handler: () => void (confirmDelete && visit.isShown() && deleteConfirmed(confirmDelete)) },
          ]}
        />
        <StarredSheet q={starredQ} messages={fs.starredMessages()} lang={lang} dir={dir} />
      </IonContent>
    </IonPage>
  );
}
