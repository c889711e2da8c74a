// One visit of a ticket's chat, without React: the composer's text and reply target, the
// search, the message actions, the live poll and the inline recording. The screen draws its
// state and hands it the list's scroll, the composer's field and the sheets' questions.
import { appLang } from '../core/app-state';
import { showSnackMessage } from '../core/messages';
import { createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import type { VisitView } from '../core/ui/visit-lifetime';
import { clipboard } from '../platform/clipboard';
import { haptics } from '../platform/haptics';
import { lifecycle } from '../platform/lifecycle';
import type { PhotoPickResult } from '../platform/photo-picker';
import { createVoiceRecorder, type VoiceRecorder } from '../platform/voice-recorder';
import { createRhythm, isUserTyping, LIVE_POLL_MS } from './chat-live';
import { createChatRecording, type RecordingNotice } from './chat-recording';
import type { ChatScroll, ScrollBox } from './chat-scroll';
import { buildChatItems, type ChatItem, type MessageMenuChoice, searchMatchesOf } from './chat-text';
import type { FeedbackState, FeedbackStateValue } from './feedback-state';
import { chatTexts as T } from './feedback-texts';
import type { OutgoingMessage } from './outbox';
import { openConversation } from './ticket-events';
import type { TicketMessage } from './ticket-records';
import { voiceFiles } from './voice-bytes';

const NOTICE_TEXT: Record<RecordingNotice, keyof typeof T> = { micRefused: 'micRefused', holdHint: 'holdHint', tooShort: 'tooShort', pauseRefused: 'pauseRefused' };

/** How long a message jumped to stays marked. */
const HIGHLIGHT_MS = 1200;
/** How far above the end the reader must be for "Latest messages" to show. */
const LATEST_AFTER_PX = 400;

type ChatRow = ChatItem<OutgoingMessage> | { kind: 'header'; key: string };

export interface ConversationView {
  text: string;
  replyTarget: TicketMessage | null;
  /** The message just jumped to, marked for a moment. */
  highlighted: number | null;
  showLatest: boolean;
  searchMode: boolean;
  searchText: string;
  /** The ids of the messages that match the search, oldest first. */
  matches: number[];
  matchIndex: number;
  /** The message whose deletion waits for a yes. */
  confirmDelete: TicketMessage | null;
}

export interface ConversationDeps {
  ticketId: number;
  asAdmin: boolean;
  feedback: FeedbackState;
  visit: VisitView;
  scroll: ChatScroll;
  /** The drawn bubble of a message, when the list has built it. */
  findBubble(id: number): ScrollBox | null;
  /** The sheets the screen opens; each resolves with the choice, or null when closed. */
  askMenu(q: { message: TicketMessage; canReply: boolean }): Promise<MessageMenuChoice | null>;
  askFailed(m: OutgoingMessage): Promise<'retry' | 'discard' | null>;
  askStarred(): Promise<number | null>;
  /** The composer's field: focused for a reply, shrunk back once its text is sent. */
  composer?: { focus(): void; reset(): void };
  recorder?: VoiceRecorder;
  now?: () => number;
}

const EMPTY: ConversationView = {
  text: '',
  replyTarget: null,
  highlighted: null,
  showLatest: false,
  searchMode: false,
  searchText: '',
  matches: [],
  matchIndex: 0,
  confirmDelete: null,
};

/** The rows of the list: the ticket's card, then the conversation with what is still on its way. */
function chatRowsOf(fs: FeedbackState, s: FeedbackStateValue, ticketId: number, asAdmin: boolean): ChatRow[] {
  const t = s.currentTicket;
  return t ? [{ kind: 'header', key: 'header' }, ...buildChatItems(t, s.messages, fs.outgoingForTicket(ticketId, s), asAdmin)] : [];
}

export function createTicketConversation(deps: ConversationDeps) {
  const { ticketId, asAdmin, feedback: fs, visit, scroll } = deps;
  const now = deps.now ?? Date.now;
  const store = createStore<ConversationView>(EMPTY);
  const isShown = visit.isShown;
  const snack = (t: string) => showSnackMessage(t, isShown);
  let lastEditAt = new Date(2000, 0, 1).getTime();

  // The rows drawn from the feedback state, made again only when it changed.
  let rowsFor: FeedbackStateValue | null = null;
  let rowsMade: ChatRow[] = [];
  const rows = (s: FeedbackStateValue = fs.store.getState()): ChatRow[] => {
    if (s !== rowsFor) {
      rowsFor = s;
      rowsMade = chatRowsOf(fs, s, ticketId, asAdmin);
    }
    return rowsMade;
  };
  const lastIndex = () => rows().length - 1;

  const rhythm = createRhythm({
    periodMs: LIVE_POLL_MS,
    lifecycle: lifecycle(),
    mayRun: () => isShown() && !fs.store.getState().outboxFlushing,
    acceptTicketId: (id) => id === ticketId,
    run: () => fs.pollLiveState(ticketId, asAdmin, isUserTyping(store.getState().text, lastEditAt, now())),
  });
  const recording = createChatRecording({
    recorder: deps.recorder ?? createVoiceRecorder(),
    isShown,
    notify: (n) => showSnackMessage(pick(T[NOTICE_TEXT[n]], appLang()), isShown),
    haptic: (k) => void (k === 'selection' ? haptics().selection() : haptics().impact(k)).catch(() => undefined),
    send: (rec, seconds) => {
      voiceFiles.set(rec.path, rec.blob);
      enqueue('audio', { path: rec.path, blob: rec.blob }, seconds);
    },
  });

  function type(text: string): void {
    store.setState({ text });
    lastEditAt = now();
  }
  function clearComposer(): void {
    type('');
    store.setState({ replyTarget: null });
    deps.composer?.reset();
  }
  function replyTo(m: TicketMessage): void {
    void haptics()
      .selection()
      .catch(() => undefined);
    store.setState({ replyTarget: m });
    deps.composer?.focus();
  }
  function enqueue(kind: 'text' | 'image' | 'audio', file?: { path: string; blob: Blob }, seconds = 0): void {
    const { text, replyTarget } = store.getState();
    // One's own message is followed to the end, wherever the reader was.
    scroll.toEnd(lastIndex());
    fs.enqueueOutgoing(asAdmin, text.trim(), kind, replyTarget, ticketId, file ? { durationSeconds: seconds, file } : undefined);
    clearComposer();
  }

  function jumpToMessage(id: number): void {
    const index = rows().findIndex((r) => r.kind === 'message' && r.message.id === id);
    if (index < 0) return snack(pick(T.notFound, appLang()));
    void scroll
      .jump(index, () => deps.findBubble(id), isShown)
      .then((found) => {
        if (!isShown()) return;
        if (!found) return snack(pick(T.notFound, appLang()));
        store.setState({ highlighted: id });
        setTimeout(() => {
          if (isShown() && store.getState().highlighted === id) store.setState({ highlighted: null });
        }, HIGHLIGHT_MS);
      });
  }

  async function menuChoice(m: TicketMessage, choice: MessageMenuChoice): Promise<void> {
    if (!isShown()) return;
    if (choice === 'reply') replyTo(m);
    if (choice === 'copy') {
      await clipboard().write(m.body);
      snack(pick(T.copied, appLang()));
    }
    if (choice === 'delete') store.setState({ confirmDelete: m });
    if (choice === 'star') {
      const was = m.starred;
      const said = await fs.toggleMessageStar(m);
      snack(said ?? pick(was ? T.unstarredDone : T.starredDone, appLang()));
    }
  }

  return {
    store,
    recording,
    rows,
    /** The page came to the front: the ticket is loaded (once it is drawn) and polled. */
    enter(): void {
      openConversation.ticketId = ticketId;
      setTimeout(() => {
        if (isShown()) void fs.openTicket(ticketId, asAdmin);
      }, 0);
      rhythm.start();
    },
    /** Covered by another page: no polls, no snacks over it. */
    leave(): void {
      rhythm.stop();
    },
    type,
    replyTo,
    closeReply(): void {
      store.setState({ replyTarget: null });
    },
    sendText(): void {
      if (store.getState().text.trim() === '') return;
      enqueue('text');
    },
    /** A photo from the gallery or the camera, sent with the typed text as its caption. */
    takePicked(r: PhotoPickResult): void {
      if (r.status !== 'picked' || !isShown()) return;
      enqueue('image', { path: r.photo.fileName, blob: r.photo.blob });
    },
    /** The list scrolled. */
    scrolled(): void {
      store.setState({ showLatest: scroll.scrolled() > LATEST_AFTER_PX });
    },
    toLatest(): void {
      scroll.toEnd(lastIndex());
    },
    jumpToMessage,
    openSearch(): void {
      store.setState({ searchMode: true });
    },
    /** The search's text changed: the newest match is shown. */
    search(text: string): void {
      const found = searchMatchesOf(fs.store.getState().messages, text);
      const matchIndex = found.length > 0 ? found.length - 1 : 0;
      store.setState({ searchText: text, matches: found, matchIndex });
      if (found.length > 0) jumpToMessage(found[matchIndex]);
    },
    /** The next (1) or the previous (-1) match, round the ends. */
    moveMatch(step: number): void {
      const { matches, matchIndex } = store.getState();
      if (matches.length === 0) return;
      const idx = (matchIndex + step + matches.length) % matches.length;
      store.setState({ matchIndex: idx });
      jumpToMessage(matches[idx]);
    },
    closeSearch(): void {
      store.setState({ searchMode: false, matches: [], matchIndex: 0, searchText: '' });
    },
    async openMenu(m: TicketMessage): Promise<void> {
      const choice = await deps.askMenu({ message: m, canReply: fs.store.getState().canReply });
      if (choice) await menuChoice(m, choice);
    },
    closeDeleteQuestion(): void {
      store.setState({ confirmDelete: null });
    },
    /** The yes of the delete question. */
    async deleteConfirmed(): Promise<void> {
      const m = store.getState().confirmDelete;
      if (!m || !isShown()) return;
      const reply = await fs.deleteTicketMessage(ticketId, m.id, asAdmin);
      if (reply !== null && reply.success !== true) snack(String(reply.message ?? ''));
    },
    async chooseStatus(status: string): Promise<void> {
      const reply = await fs.changeTicketStatus(ticketId, status);
      if (reply === null || !isShown()) return;
      snack(reply.success === true ? pick(T.statusSaved, appLang()) : String(reply.message ?? ''));
    },
    async openFailed(m: OutgoingMessage): Promise<void> {
      const choice = await deps.askFailed(m);
      if (!isShown()) return;
      if (choice === 'retry') fs.retryOutgoing(m.localId);
      if (choice === 'discard') fs.discardOutgoing(m.localId);
    },
    async openStarred(): Promise<void> {
      if (fs.starredMessages().length === 0) return snack(pick(T.noStarred, appLang()));
      const id = await deps.askStarred();
      if (id !== null && isShown()) jumpToMessage(id);
    },
    /** The visit ended (the next one gets a model of its own): polls and the recording stop. */
    dispose(): void {
      rhythm.stop();
      recording.dispose();
      if (openConversation.ticketId === ticketId) openConversation.ticketId = null;
    },
  };
}
