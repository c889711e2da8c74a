/*
 * Pins the visible behaviour of the support chat: its time and preview texts, search, row layout,
 * inbox sections and hands-on voice recording. Sample records go through the same JSON readers as
 * real replies, so the helpers get whole records and not hand-made objects. Times are compared
 * with a fixed evening, and recording runs on a fake recorder and timers the test moves by hand.
 * The first two groups call plain functions; the last builds a new recording for each test,
 * because its state carries over from call to call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { fakeVoiceRecorder } from '../platform/voice-recorder';
import { createChatRecording, levelOf } from './chat-recording';
import { buildChatItems, dayLabel, formatClockTime, formatMinutesSeconds, inboxTimeLabel, messageMenuChoices, messagePreviewText, normalizeSearchText, replyPreviewOf, searchMatchesOf, waveformFor } from './chat-text';
import { isUserTyping } from './chat-live';
import { sectionsOf, personSubtitle } from './inbox-model';
import { ticketFromJson, ticketMessageFromJson } from './ticket-records';
import { networkLabelOf } from './ticket-form';

// Helpers called without a language read this shared value, so the English words expected below,
// such as "📷 Photo", depend on it being set again before each test.
beforeEach(() => {
  appValues.appLanguageCode = 'en';
});

/**
 * Months count from 0, so 11 is December. setDate carries over month ends: a daysBack of -2 asks
 * for 33 December and gives 2 January 2027.
 */
const at = (h: number, m: number, daysBack = 0) => {
  const d = new Date(2026, 11, 31, h, m);
  d.setDate(d.getDate() - daysBack);
  return d;
};
const now = new Date(2026, 11, 31, 18, 0);
/**
 * The given fields are spread last, so a test can replace even the default id and time.
 */
const message = (o: Record<string, unknown>) => ticketMessageFromJson({ id: 1, created_at: '2026-12-31T10:00:00', ...o });

describe('chat texts', () => {
  it.each([
    [0, 5, 'en', '12:05 AM'],
    [12, 0, 'en', '12:00 PM'],
    [13, 40, 'en', '1:40 PM'],
    [13, 40, 'ar', '1:40 م'],
  ])('%s:%s in %s is %s', (h, m, lang, out) => expect(formatClockTime(at(h, m), lang)).toBe(out));

  // Only calendar dates count, not hours. A future day gives a negative count and still reads
  // "Today". Six days back is Friday 25 December; seven back would be Thursday again, the same
  // name as today, so the full date takes over there.
  it.each([
    [0, 'Today'],
    [-2, 'Today'],
    [1, 'Yesterday'],
    [6, 'Friday'],
    [7, '24/12/2026'],
  ])('%s days back is %s', (back, out) => expect(dayLabel(at(9, 0, back), now, 'en')).toBe(out));

  it('inbox times: a clock today, weekday, then the date', () => {
    expect([inboxTimeLabel(at(0, 5), now, 'en'), inboxTimeLabel(at(9, 0, 3), now, 'en'), inboxTimeLabel(at(9, 0, 10), now, 'en')]).toEqual(['12:05 AM', 'Monday', '21/12/2026']);
  });

  it.each([
    [5, '0:05'],
    [168, '2:48'],
    [720, '12:00'],
  ])('%s seconds is %s', (s, out) => expect(formatMinutesSeconds(s)).toBe(out));

  it('previews: label and squashed body, and the quote of a voice-only message', () => {
    // Blanks at the ends go and each inner run, line break included, becomes one space, which
    // keeps the preview on one line.
    expect(messagePreviewText(message({ body: '  two \n  words ', attachments: [{ id: 1, kind: 'image' }] }))).toBe('📷 Photo · two words');
    expect(messagePreviewText(message({ body: '' }))).toBe('');
    expect(replyPreviewOf(message({ body: '', attachments: [{ id: 2, kind: 'audio' }] })).body).toBe('🎤 Voice message');
  });

  it('search ignores case, harakat, hamza forms and deleted messages', () => {
    expect(normalizeSearchText('إجابة')).toBe(normalizeSearchText('اجابه'));
    // Message 1 matches in the middle of a word, once its hamza, its final letter and its vowel
    // mark are brought to the plain form. Message 3 equals the query but is deleted, and the
    // one-letter query stays under the minimum of two.
    const msgs = [message({ id: 1, body: 'الإجابةُ هنا' }), message({ id: 2, body: 'Card OK' }), message({ id: 3, body: 'اجابه', deleted: true })];
    expect([searchMatchesOf(msgs, 'اجابه'), searchMatchesOf(msgs, 'card'), searchMatchesOf(msgs, 'c')]).toEqual([[1], [2], []]);
  });

  // The bars come from a generator seeded with the id, so no shape needs storing. Each bar mixes
  // 45% of the one before with 55% of a new value; starting from 0.5, the first lies between 0.335
  // and 0.775.
  it('one id, one waveform; heights within their range', () => {
    const w = waveformFor(1);
    expect(w).toHaveLength(34);
    expect(waveformFor(1)).toEqual(w);
    expect(waveformFor(2)).not.toEqual(w);
    expect(w.every((h) => h >= 0.15 && h <= 1)).toBe(true);
  });

  // Each entry has its own condition: starring ignores whether replying is open, copying needs
  // more than blanks, and deleting follows can_delete alone, even on a message already deleted.
  it.each([
    ['a text that may be deleted, replying allowed', { body: 'hello', can_delete: true }, true, ['reply', 'star', 'copy', 'delete']],
    ['a text of blanks only, replying closed', { body: '  \n ' }, false, ['star']],
    ['a deleted message the reader may delete', { body: '', deleted: true, can_delete: true }, true, ['reply', 'delete']],
    ['a deleted message, replying closed', { body: '', deleted: true }, false, []],
  ])('the message menu for %s', (_name, o, canReply, expected) => {
    expect(messageMenuChoices(message(o), canReply)).toEqual(expected);
  });

  it('typing counts for 4 seconds and never for blanks', () => {
    // The limit itself is outside: 3999 ms after the last key still counts, 4000 ms no longer
    // does.
    expect([isUserTyping('hi', 1000, 4999), isUserTyping('hi', 1000, 5000), isUserTyping('   ', 1000, 1001)]).toEqual([true, false, false]);
  });
});

describe('conversation layout', () => {
  it('groups by side and day; the opening text is the owner’s; an empty ticket waits', () => {
    const t = ticketFromJson({ id: 7, body: 'It broke', created_at: '2026-12-30T09:00:00' });
    const msgs = [message({ id: 1, is_admin: true, created_at: '2026-12-30T10:00:00' }), message({ id: 2, is_admin: true, created_at: '2026-12-30T10:05:00' }), message({ id: 3, is_admin: true, created_at: '2026-12-31T08:00:00' })];
    // Each row becomes a short code: "*" marks the first bubble of a group and "o" the reader's
    // own side. The opening text is the user's, so m1 from support starts a group, m2 continues
    // it, and m3 starts another because a day separator resets the side.
    const kinds = buildChatItems(t, msgs, [], false).map((i) => (i.kind === 'message' ? `m${i.message.id}${i.first ? '*' : ''}${i.own ? 'o' : ''}` : i.kind));
    expect(kinds).toEqual(['day', 'opening', 'm1*', 'm2', 'day', 'm3*']);
    expect(buildChatItems(ticketFromJson({ id: 7 }), [], [], true).map((i) => i.kind)).toEqual(['waiting']);
  });

  it('row keys name the row, not its place: an older message loaded above leaves the others their keys', () => {
    const t = ticketFromJson({ id: 7, body: 'It broke', created_at: '2026-12-29T09:00:00' });
    const later = [message({ id: 5, created_at: '2026-12-30T10:00:00' }), message({ id: 6, created_at: '2026-12-31T08:00:00' })];
    const keysOf = (msgs: typeof later) => buildChatItems(t, msgs, [], false).map((i) => i.key);
    const before = keysOf(later);
    // Message 4 falls on the day of the opening text, so it adds one row and no separator; had
    // keys been counted by position, the rows after it would all have changed.
    const after = keysOf([message({ id: 4, created_at: '2026-12-29T12:00:00' }), ...later]);
    for (const k of before) expect(after).toContain(k);
    expect(new Set(after).size).toBe(after.length);
    // A message id met twice still gives two keys.
    const twice = keysOf([...later, later[1]]);
    // The repeated id 6 gets "m-6~1" beside "m-6", since list keys must differ.
    expect(new Set(twice).size).toBe(twice.length);
  });

  it('inbox sections: unread, awaiting, the rest; names and networks of people', () => {
    const ts = [{ id: 1 }, { id: 2, unread_count: 3 }, { id: 3, awaiting_reply: true }].map((m) => ticketFromJson(m));
    expect(sectionsOf(ts).map((s) => [s.key, s.tickets.map((t) => t.id)])).toEqual([
      ['unread', [2]],
      ['awaiting', [3]],
      ['other', [1]],
    ]);
    // Three networks are named and the rest counted, so five give "+2".
    expect(personSubtitle({ username: 'ali', networks: ['a', 'b', 'c', 'd', 'e'] })).toEqual(['@ali', '📡 a · b · c +2']);
    expect([networkLabelOf({ ip: '10.0.0.1' }), networkLabelOf({}), networkLabelOf({ nasname: 'n', ip: 'x' })]).toEqual(['10.0.0.1', null, 'n']);
  });

  it('records strictly: a numeric text in a number field is unreadable', () => {
    // A wrong type in a number field throws, while a 1 in a yes/no field reads as false.
    expect(() => ticketFromJson({ id: 1, replies_count: '3' })).toThrow();
    expect(ticketFromJson({ id: 1, has_new_reply: 1 }).has_new_reply).toBe(false);
  });
});

describe('inline recording', () => {
  const setup = () => {
    let tick: (() => void) | null = null;
    // Time moves only through tick(): the interval callback is kept here for the test to call,
    // clearing it makes later ticks do nothing, and the timeout callback is never run.
    const timers = { setInterval: (fn: () => void) => ((tick = fn), 1), clearInterval: () => (tick = null), setTimeout: () => 0, clearTimeout: () => undefined };
    const recorder = fakeVoiceRecorder();
    const sent: number[] = [];
    const notices: string[] = [];
    const rec = createChatRecording({ recorder, timers, isShown: () => true, send: (_r, s) => sent.push(s), notify: (n) => notices.push(n) });
    return { rec, recorder, sent, notices, tick: () => tick?.() };
  };

  it('lifting before the first second sends nothing; two seconds send a 2-second note', async () => {
    const a = setup();
    await a.rec.startVoiceRecording(true);
    a.rec.releaseHeld();
    await Promise.resolve();
    // releaseHeld is not awaited, so a real zero timeout lets the pending promises finish before
    // the result is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([a.sent, a.notices]).toEqual([[], ['tooShort']]);
    await a.rec.startVoiceRecording(true);
    a.tick();
    a.tick();
    a.rec.releaseHeld();
    await new Promise((r) => setTimeout(r, 0));
    expect(a.sent).toEqual([2]);
  });

  it('sliding 111 pixels drops the note, dragging up locks it, 180 seconds send it', async () => {
    const a = setup();
    await a.rec.startVoiceRecording(true);
    // A slide of 110 is still within bounds; one pixel more cancels.
    a.rec.dragHeld(110, 0);
    expect(a.rec.store.getState().isRecording).toBe(true);
    a.rec.dragHeld(111, 0);
    await new Promise((r) => setTimeout(r, 0));
    expect([a.rec.store.getState().isRecording, a.recorder.calls.includes('cancel')]).toEqual([false, true]);
    await a.rec.startVoiceRecording(true);
    a.rec.dragHeld(0, -71);
    // Once locked, lifting the finger must not end the recording; it goes on until the 180th tick
    // sends it.
    a.rec.releaseHeld();
    expect(a.rec.store.getState()).toMatchObject({ isRecording: true, recordingLocked: true });
    for (let i = 0; i < 180; i++) a.tick();
    await new Promise((r) => setTimeout(r, 0));
    expect(a.sent).toEqual([180]);
  });

  it('a refused microphone or pause says so; levels are bounded', async () => {
    const a = setup();
    a.recorder.permission = false;
    await a.rec.startVoiceRecording(false);
    a.recorder.permission = true;
    await a.rec.startVoiceRecording(false);
    a.recorder.pauseRefused = true;
    await a.rec.toggleRecordingPause();
    expect(a.notices).toEqual(['micRefused', 'pauseRefused']);
    expect(a.rec.store.getState().recordingPaused).toBe(false);
    // Of 90 levels only 80 are kept, so a long recording does not grow the list without end.
    for (let i = 0; i < 90; i++) a.recorder.emitLevel(-10);
    expect(a.rec.store.getState().composerLevels).toHaveLength(80);
    expect([levelOf(-60), levelOf(0)]).toEqual([0.06, 1]);
  });
});
