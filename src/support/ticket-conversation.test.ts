/*
 * Plays whole visits of a ticket's chat against a faked backend and platform, with the list's
 * scroll and the sheets replaced by scripted answers. The open helper loads ticket 7 into a fresh
 * feedback state, builds the conversation on it and returns handles to its calls, messages and
 * snacks. User actions go in through the conversation's methods; results are read from its store,
 * from the recorded calls or from the requests the backend received. Work that ends in a promise
 * or a timer is awaited with until before it is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../core/app-state';
import type { FakePlatform } from '../platform/testing';
import { fakeVoiceRecorder } from '../platform/voice-recorder';
import { apiSuite, type ApiRequest } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import type { ChatScroll } from './chat-scroll';
import type { MessageMenuChoice } from './chat-text';
import { createFeedbackState } from './feedback-state';
import { openConversation, ticketIdEvents } from './ticket-events';
import { createTicketConversation } from './ticket-conversation';

const suite = apiSuite();
const backend = suite.backend;
let platform: FakePlatform;

beforeEach(() => {
  platform = suite.platform;
  // The snack texts compared below are the English ones, so the language is fixed before each
  // test.
  appState.setState({ locale: 'en-US' });
});

type Handler = (r: ApiRequest) => unknown;
/**
 * Answers by path alone; a path missing from the table gets a 404 with success false, so a test
 * has to list each endpoint it expects to succeed.
 */
const route = (table: Record<string, Handler>) =>
  backend.answer((r) => {
    const f = table[r.path];
    return f ? { json: f(r) } : { status: 404, json: { success: false } };
  });

const msg = (id: number, body: string) => ({ id, sender_name: 'Support', is_admin: true, body, created_at: '2026-12-30T10:00:00' });
/**
 * Ids are the index plus one, so "card" is found in messages 2 and 4, once in lower and once in
 * upper case.
 */
const BODIES = ['hello', 'card 48213 is dead', 'which network?', 'the CARD of Ali', 'thanks'];
const detail = { success: true, data: { ticket: { id: 7, status: 'new' }, replies: BODIES.map((b, i) => msg(i + 1, b)) } };

/** A conversation on ticket 7, its list, sheets and field played by the test. */
async function open(answers: { menu?: MessageMenuChoice | null; starred?: number | null } = {}) {
  route({
    '/customer/feedback_detail.php': () => detail,
    '/customer/feedback_reply.php': () => ({ success: true, data: {} }),
    '/customer/feedback_star.php': () => ({ success: true, data: {} }),
    '/customer/feedback_live.php': () => ({ success: true, data: {} }),
  });
  const fs = createFeedbackState();
  // The ticket is loaded before the conversation exists, because its rows, and so each row index
  // checked below, come from the feedback state's current ticket and messages.
  await fs.openTicket(7, false);
  let shown = true;
  const calls: string[] = [];
  const scroll = {
    toEnd: (last: number) => void calls.push(`toEnd ${last}`),
    // Records the row, then asks for the bubble once; the result is true only when findBubble has
    // one.
    jump: async (index: number, find: () => unknown) => {
      calls.push(`jump ${index}`);
      return find() !== null;
    },
    // 900 lies beyond the 400 pixels after which "Latest messages" shows, so a call to
    // chat.scrolled turns showLatest on.
    scrolled: () => 900,
  } as unknown as ChatScroll;
  const chat = createTicketConversation({
    ticketId: 7,
    asAdmin: false,
    feedback: fs,
    visit: { isShown: () => shown, isOver: () => false },
    scroll,
    findBubble: (id) => (id === 3 ? null : ({} as never)),
    askMenu: async () => answers.menu ?? null,
    askFailed: async () => null,
    askStarred: async () => answers.starred ?? null,
    composer: { focus: () => void calls.push('focus'), reset: () => void calls.push('reset') },
    recorder: fakeVoiceRecorder(),
  });
  const message = (id: number) => fs.store.getState().messages.find((m) => m.id === id)!;
  // Snacks are counted from here on, so a test that opens several conversations sees in each
  // handle none of those shown before it.
  const before = platform.snack.shown.length;
  const snacks = () => platform.snack.shown.slice(before).map((s) => s.text);
  return { fs, chat, calls, message, snacks, hide: () => void (shown = false) };
}

describe('the conversation of one visit', () => {
  it('sends the trimmed text with the reply chosen from the menu, then empties the composer', async () => {
    const { fs, chat, calls, message } = await open({ menu: 'reply' });
    await chat.openMenu(message(2));
    expect(chat.store.getState().replyTarget?.id).toBe(2);
    expect(calls).toEqual(['focus']);

    // Blanks trim to nothing, so sendText returns before it scrolls, queues or clears.
    chat.type('   ');
    chat.sendText();
    expect(fs.store.getState().outbox).toHaveLength(0);

    chat.type('  still dead  ');
    // The list was at its last row (the ticket's card, the day and five messages) when the own text went out.
    chat.sendText();
    // The slice drops the focus call made by the reply. toEnd comes first because enqueue scrolls
    // before it queues the message, so 6 is the last row without the new text.
    expect(calls.slice(1)).toEqual(['toEnd 6', 'reset']);
    expect(chat.store.getState()).toMatchObject({ text: '', replyTarget: null });
    // Queueing returns before the request is out, so the backend is watched until the reply
    // arrives.
    await until(() => backend.to('/customer/feedback_reply.php').length === 1, 'the reply to go');
    expect(backend.to('/customer/feedback_reply.php')[0].body).toEqual({ ticket_id: 7, body: 'still dead', reply_to_id: 2 });
  });

  it('searches whatever the case, shows the newest match and steps round the ends', async () => {
    const { chat, calls, snacks } = await open();
    chat.openSearch();
    chat.search('card');
    // Matches run oldest first, so the newest, message 4, sits at index 1 of 2.
    expect(chat.store.getState()).toMatchObject({ searchMode: true, searchText: 'card', matches: [2, 4], matchIndex: 1 });
    // Each index is (old index + step + 2) % 2: from 1 a step of 1 gives 4 % 2 = 0, and from 0 a
    // step of -1 gives 1 % 2 = 1. Adding the length keeps the left side from going negative.
    const cases: [number, number, number][] = [
      // step, index after, message shown
      [1, 0, 2],
      [1, 1, 4],
      [-1, 0, 2],
      [-1, 1, 4],
    ];
    for (const [step, index, id] of cases) {
      chat.moveMatch(step);
      expect(chat.store.getState().matchIndex).toBe(index);
      // The mark is set only after the jump's promise settles, so each step waits for it before
      // the next one moves on.
      await until(() => chat.store.getState().highlighted === id, `message ${id} to be marked`);
    }
    // The ticket's card and the day stand above the messages: message n is row n + 1.
    expect(calls.filter((c) => c.startsWith('jump'))).toEqual(['jump 5', 'jump 3', 'jump 5', 'jump 3', 'jump 5']);

    chat.search('nothing like it');
    expect(chat.store.getState()).toMatchObject({ matches: [], matchIndex: 0 });
    // With no matches moveMatch returns early; otherwise the index would be taken modulo 0 and
    // become NaN.
    chat.moveMatch(1);
    chat.closeSearch();
    expect(chat.store.getState()).toMatchObject({ searchMode: false, searchText: '', matches: [] });

    // A message the list cannot show, or one it does not hold, says so.
    chat.jumpToMessage(3);
    chat.jumpToMessage(99);
    // 99 has no row and gets its snack at once, without a jump. 3 has a row but no bubble, so its
    // snack waits for the jump to resolve false.
    await until(() => snacks().length === 2, 'two snacks');
    expect(snacks()).toEqual(['Original message not available', 'Original message not available']);
  });

  it('copies and stars from the menu; once the page is behind, a choice or a late reply shows nothing', async () => {
    const copy = await open({ menu: 'copy' });
    await copy.chat.openMenu(copy.message(1));
    expect(await platform.clipboard.read()).toBe('hello');
    expect(copy.snacks()).toEqual(['Text copied']);

    const star = await open({ menu: 'star' });
    await star.chat.openMenu(star.message(4));
    // The message is looked up again by id, so the check reads what the store holds now and not
    // the record handed to the menu.
    expect(star.message(4).starred).toBe(true);
    expect(star.snacks()).toEqual(['⭐ Starred']);

    const late = await open({ menu: 'delete' });
    // Hidden before the menu answers: menuChoice then returns before it sets confirmDelete.
    // openStarred finds nothing starred and does reach its snack, but that snack is given the
    // visit's isShown and stays away.
    late.hide();
    await late.chat.openMenu(late.message(4));
    await late.chat.openStarred();
    expect(late.chat.store.getState().confirmDelete).toBeNull();
    expect(late.snacks()).toEqual([]);
  });

  it('asks before a delete, and the starred list opens only when something is starred', async () => {
    const { chat, message, snacks, fs } = await open({ menu: 'delete', starred: 4 });
    // Nothing is starred yet, so this ends in the one snack and the scripted answer 4 is not asked
    // for.
    await chat.openStarred();
    expect(snacks()).toHaveLength(1);
    await chat.openMenu(message(4));
    expect(chat.store.getState().confirmDelete?.id).toBe(4);
    chat.closeDeleteQuestion();
    expect(chat.store.getState().confirmDelete).toBeNull();

    // With message 4 starred the list is no longer empty, so the sheet's answer leads to a jump.
    await fs.toggleMessageStar(message(4));
    await chat.openStarred();
    await until(() => chat.store.getState().highlighted === 4, 'the starred message to be shown');
  });

  it('marks its ticket as the open one while the visit lasts, loads it and polls with the typing flag', async () => {
    const { chat } = await open();
    chat.enter();
    expect(openConversation.ticketId).toBe(7);
    // enter puts its load behind a zero timeout, so this count holds only the load made by open,
    // and one more is awaited.
    const loads = backend.to('/customer/feedback_detail.php').length;
    await until(() => backend.to('/customer/feedback_detail.php').length === loads + 1, 'the ticket to load');
    // A push for this ticket polls at once, and says whether the user is typing.
    ticketIdEvents.publish(8);
    // Ticket 8 is turned down by acceptTicketId, so of the three publishes only the two for ticket
    // 7 poll. The first finds an empty text and sends no typing flag; the second follows fresh
    // typing and sends "1".
    ticketIdEvents.publish(7);
    chat.type('half a reply');
    ticketIdEvents.publish(7);
    await until(() => backend.to('/customer/feedback_live.php').length === 2, 'two polls');
    expect(backend.to('/customer/feedback_live.php').map((r) => r.query.typing ?? null)).toEqual([null, '1']);
    chat.leave();
    // After leave the rhythm is stopped, so this publish must not poll; the last check still
    // counts two.
    ticketIdEvents.publish(7);
    chat.dispose();
    // dispose clears the open ticket only while it is still this conversation's own id, as it is
    // here.
    expect(openConversation.ticketId).toBeNull();
    expect(chat.store.getState().showLatest).toBe(false);
    chat.scrolled();
    expect(chat.store.getState().showLatest).toBe(true);
    expect(backend.to('/customer/feedback_live.php')).toHaveLength(2);
  });
});
