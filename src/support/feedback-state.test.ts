/*
 * Drives the support chat, its inbox and the new-ticket form end to end: real state objects send
 * requests through the real client to a scripted backend, and the tests check both the resulting
 * store and the requests that arrived. Most tests first install answers by path, then create a
 * fresh state, act on it, and read the store again after each step, because a snapshot taken
 * earlier does not change. Where order matters, a gate holds an answer back until the test
 * releases it, so overlaps happen by design and not by timing. Work that runs on after a call
 * returns, such as the outbox flush, is awaited by polling the store with `until`.
 */
import { describe, expect, it } from 'vitest';
import { fakeLifecycle } from '../platform/lifecycle';
import { gate, apiSuite, type ApiRequest } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { ACTION_FAULTS, armFault, REFUSAL_WORDS } from '../../tests/support/action-faults';
import { createRhythm } from './chat-live';
import { createFeedbackState } from './feedback-state';
import { voiceFiles } from './voice-bytes';
import { createTicketForm } from './ticket-form';
import type { TicketMessage } from './ticket-records';

/**
 * One backend serves every test below. The tests read `requests[0]` and compare exact counts, so
 * they depend on the recorded requests starting empty each time.
 */
const { backend } = apiSuite();

type Handler = (r: ApiRequest) => unknown | Promise<unknown>;
/**
 * Matches on the exact path; the handler is awaited, so it may return a gate's promise to keep the
 * reply out. A path missing from the table gets a 404 with `success: false`, so a test has to list
 * the reloads its action sets off as well as the action itself.
 */
const route = (table: Record<string, Handler>) =>
  backend.answer(async (r) => {
    const f = table[r.path];
    return f ? { json: await f(r) } : { status: 404, json: { success: false } };
  });

/**
 * Every message shares one timestamp, so only the id tells older from newer. The default sender is
 * the support side; pass `is_admin: false` for one of the user's own. `extra` is spread last and
 * wins.
 */
const msg = (id: number, extra: Record<string, unknown> = {}) => ({ id, sender_name: 'Support', is_admin: true, body: `m${id}`, created_at: '2026-12-30T10:00:00', ...extra });
/**
 * The ticket is number 7 unless overridden, so a test that opens another ticket must pass its id.
 * The `other_read_upto` of 3 is the value the read-mark checks start from.
 */
const detail = (replies: unknown[], ticket: Record<string, unknown> = {}) => ({ success: true, data: { ticket: { id: 7, status: 'new', other_read_upto: 3, ...ticket }, replies } });
const bodyText = (r: ApiRequest) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body));
/**
 * Reads one field out of the raw multipart text. A file part matches the `filename` group and
 * comes back as `file:shot.jpg`; a text part comes back as its value up to the first carriage
 * return. Null means the field was not sent at all, which is how the tests prove that an optional
 * field was left out.
 */
const formField = (r: ApiRequest, name: string): string | null => {
  const m = new RegExp(`name="${name}"(?:; filename="([^"]*)")?\\r\\n(?:Content-Type: [^\\r]*\\r\\n)?\\r\\n([^\\r]*)`).exec(bodyText(r));
  return m ? (m[1] !== undefined ? `file:${m[1]}` : m[2]) : null;
};

describe('opening a ticket', () => {
  it('reads the ticket, its messages and rights; a broken reply says it could not open', async () => {
    const answers = [
      detail([msg(1), msg(2, { is_admin: false, reply_to: 'x', attachments: [{ id: 5, kind: 'audio', duration: 4 }] })], { can_reply: false, has_new_reply: 1 }),
      { success: true, data: { ticket: { id: 7, replies_count: '3' }, replies: [] } },
      { success: false, message: 'Not yours' },
    ];
    // Answers are used up in call order, one for each of the three openings below, so an extra
    // detail request would shift the later expectations.
    route({ '/customer/feedback_detail.php': () => answers.shift() });
    const fs = createFeedbackState();
    await fs.openTicket(7, false);
    const s = fs.store.getState();
    // The first answer has no `priority`, which reads as 'normal', and its `has_new_reply` is the
    // number 1, which does not count as true.
    expect([s.currentTicket?.id, s.currentTicket?.priority, s.currentTicket?.has_new_reply, s.canReply, s.otherReadUpto, s.messages.length]).toEqual([7, 'normal', false, false, 3, 2]);
    // A `reply_to` that is plain text instead of a map becomes null, and the message itself is
    // still kept.
    expect([s.messages[1].reply_to, s.messages[1].attachments[0]]).toEqual([null, { id: 5, kind: 'audio', duration: 4 }]);
    expect(backend.requests[0].query).toEqual({ id: '7' });

    // This answer claims success, but its ticket cannot be read as one. The opening then counts as
    // failed, with the fallback words, and the ticket shown before is cleared instead of staying
    // under an error.
    await fs.openTicket(7, false);
    expect([fs.store.getState().error, fs.store.getState().currentTicket]).toEqual(['Could not open the ticket', null]);
    // A refusal with its own message shows that message in place of the fallback, and `loading` is
    // back to false after the failure.
    await fs.openTicket(7, false);
    expect([fs.store.getState().error, fs.store.getState().loading]).toEqual(['Not yours', false]);
  });

  it('in the admin view, readonly forbids replying; a silent reload that finds nothing new notifies nobody', async () => {
    // `readonly` sits beside the ticket inside `data`. Spreading only the outer map would replace
    // `data` whole, so its inner fields are spread again to keep the ticket and the replies.
    route({ '/admin/feedback_admin_detail.php': () => ({ ...detail([msg(1)]), data: { ...detail([msg(1)]).data, readonly: true } }) });
    const fs = createFeedbackState();
    await fs.openTicket(7, true);
    expect(fs.store.getState().canReply).toBe(false);
    let notified = 0;
    // Subscribed only after the first load, so the count covers the silent reload alone. The same
    // answer comes twice, and a single notification would mean the store was written without a
    // change.
    fs.store.subscribe(() => notified++);
    await fs.openTicket(7, true, true);
    expect(notified).toBe(0);
  });
});

describe('live poll', () => {
  it('takes presence and read marks, and reloads only when the backend has something newer', async () => {
    let polls = 0;
    // One entry for each poll, picked by `polls++`. The first has a typing label but `typing:
    // false`, the second is typing and moves the read mark, and the third changes only presence
    // and status.
    const live = [
      { other: { label: 'Support', online: true, typing: false, typing_label: 'typing…' }, last_reply_id: 1 },
      { other: { label: 'Support', online: true, typing: true, typing_label: 'typing…' }, other_read_upto: 9, last_reply_id: 1, deleted_count: 0 },
      { other: { label: 'Support', online: false }, last_reply_id: 1, status: 'resolved' },
    ];
    route({
      '/customer/feedback_detail.php': () => detail([msg(1)]),
      '/customer/feedback_live.php': () => ({ success: true, data: live[polls++] }),
    });
    const fs = createFeedbackState();
    await fs.openTicket(7, false);
    await fs.pollLiveState(7, false, true);
    let s = fs.store.getState();
    // The label is dropped while `typing` is false, and a poll without `other_read_upto` leaves
    // the 3 from the opening in place.
    expect([s.otherLabel, s.otherOnline, s.otherTypingLabel, s.otherReadUpto]).toEqual(['Support', true, null, 3]);
    expect(backend.to('/customer/feedback_live.php')[0].query).toEqual({ ticket_id: '7', seen: '1', typing: '1' });
    // `last_reply_id` 1 equals the newest message already loaded, so the only detail request is
    // still the one from the opening.
    expect(backend.to('/customer/feedback_detail.php')).toHaveLength(1);
    await fs.pollLiveState(7, false, false);
    s = fs.store.getState();
    expect([s.otherTypingLabel, s.otherReadUpto]).toEqual(['typing…', 9]);
    expect(backend.to('/customer/feedback_live.php')[1].query).toEqual({ ticket_id: '7', seen: '1' });
    expect(backend.to('/customer/feedback_detail.php')).toHaveLength(1);
    // Another status: one silent reload.
    await fs.pollLiveState(7, false, false);
    // The ticket was loaded as 'new' and the poll says 'resolved'. That difference alone causes
    // the reload, since `last_reply_id` is still 1.
    expect(backend.to('/customer/feedback_detail.php')).toHaveLength(2);
    expect([fs.store.getState().otherOnline, fs.store.getState().otherTypingLabel]).toEqual([false, null]);
  });

  it('never overlaps: a tick while the last poll is out waits for it and runs once after', async () => {
    const lc = fakeLifecycle();
    let handle: (() => void) | null = null;
    // A hand-driven clock: `setInterval` only stores the callback and `clearInterval` sets it to
    // null. `handle` therefore serves both to fire a tick and to show whether a timer is running.
    const timers = { setInterval: (fn: () => void) => ((handle = fn), 1), clearInterval: () => (handle = null), setTimeout: () => 0, clearTimeout: () => undefined };
    const gates: ReturnType<typeof gate<void>>[] = [];
    let started = 0;
    const rhythm = createRhythm({
      periodMs: 3000,
      lifecycle: lc,
      timers,
      // Each round stays unfinished until its gate is released, which lets the ticks below land
      // while a round is still out.
      run: () => {
        started++;
        const g = gate<void>();
        gates.push(g);
        return g.promise;
      },
    });
    rhythm.start();
    handle!();
    handle!();
    handle!();
    // Further ticks during an open round do not add up: they leave one round waiting, so the count
    // goes from 1 to 2 after the release and stays there once `pending()` has settled.
    expect(started).toBe(1);
    gates[0].release();
    await until(() => started === 2, 'the queued round');
    gates[1].release();
    await rhythm.pending();
    expect(started).toBe(2);
    // Paused: no timer; resumed: a round at once.
    lc.emit('paused');
    expect(handle).toBeNull();
    lc.emit('resumed');
    // Resuming starts the third round directly, without a call to `handle`; only after that does
    // the test check that a timer is set again.
    expect(started).toBe(3);
    expect(handle).not.toBeNull();
    rhythm.stop();
  });
});

describe('outbox', () => {
  it('text, photo and voice go in order; a failure fails the rest of that ticket, which can be resent or deleted', async () => {
    let replies = 0;
    // Only the first text reply succeeds. Both uploads return attachment id 44, the id under which
    // the voice note is looked up later.
    route({
      '/customer/feedback_detail.php': () => detail([msg(1)]),
      '/customer/feedback_reply.php': () => (replies++ === 0 ? { success: true, data: { reply_id: 2 } } : { success: false, message: 'Ticket closed' }),
      '/customer/feedback_upload.php': () => ({ success: true, data: { attachment_id: 44 } }),
    });
    const fs = createFeedbackState();
    await fs.openTicket(7, false);
    const target = fs.store.getState().messages[0];
    // Stored under the same path as the voice note queued below, so the check after delivery can
    // tell that the kept recording was released.
    voiceFiles.set('/tmp/fb_voice_1.m4a', new Blob(['v']));
    fs.enqueueOutgoing(false, ' hello ', 'text', target, 7);
    fs.enqueueOutgoing(false, 'look', 'image', null, 7, { file: { path: 'C:\\pics\\shot.jpg', blob: new Blob(['jpg'], { type: 'image/jpeg' }) } });
    fs.enqueueOutgoing(false, '', 'audio', null, 7, { durationSeconds: 2, file: { path: '/tmp/fb_voice_1.m4a', blob: new Blob(['v'], { type: 'audio/mp4' }) } });
    // Read in the same task as the three calls: the first message is already on its way and the
    // others wait behind it, so sending is one at a time in the order they were queued.
    expect(fs.store.getState().outbox.map((o) => o.state)).toEqual(['sending', 'queued', 'queued']);
    await until(() => fs.store.getState().outbox.length === 0, 'the outbox to empty');
    expect(backend.to('/customer/feedback_reply.php')[0].body).toEqual({ ticket_id: 7, body: 'hello', reply_to_id: 1 });
    const [photo, voice] = backend.to('/customer/feedback_upload.php');
    // The duration is null because only a value above 0 is put in the form. The file name is the
    // part after the last slash of either kind, so `C:\pics\shot.jpg` becomes `shot.jpg`.
    expect([formField(photo, 'ticket_id'), formField(photo, 'kind'), formField(photo, 'duration'), formField(photo, 'caption'), formField(photo, 'file')]).toEqual(['7', 'image', null, 'look', 'file:shot.jpg']);
    expect([formField(voice, 'kind'), formField(voice, 'duration'), formField(voice, 'caption'), formField(voice, 'file')]).toEqual(['audio', '2', null, 'file:fb_voice_1.m4a']);
    expect(voiceFiles.has('/tmp/fb_voice_1.m4a')).toBe(false);
    // The sent voice note plays from the phone: no download.
    expect(await fs.loadVoiceMessageAudio(44)).not.toBeNull();
    expect(backend.to('/customer/feedback_file.php')).toHaveLength(0);

    // Holds the reply to 'one', so that message is certainly still being sent when the test tries
    // to discard it.
    const g = gate<void>();
    route({ '/customer/feedback_reply.php': async () => (await g.promise, { success: false, message: 'Ticket closed' }) });
    fs.enqueueOutgoing(false, 'one', 'text', null, 7);
    fs.enqueueOutgoing(false, 'two', 'text', null, 7);
    fs.enqueueOutgoing(false, 'other ticket', 'text', null, 8);
    const first = fs.store.getState().outbox[0];
    fs.discardOutgoing(first.localId);
    // Discarding a message that is being sent does nothing. Its request is already out, and
    // removing it would hide a message that may still arrive.
    expect(fs.store.getState().outbox).toHaveLength(3);
    g.release();
    await until(() => fs.store.getState().outbox.filter((o) => o.state === 'failed').length === 3, 'all three to fail');
    // The refusal of 'one' also fails 'two', which is behind it in the same ticket, and gives it
    // the same error. Ticket 8 shows the same words because the handler refuses every reply alike.
    expect(fs.store.getState().outbox.map((o) => [o.ticketId, o.error])).toEqual([
      [7, 'Ticket closed'],
      [7, 'Ticket closed'],
      [8, 'Ticket closed'],
    ]);
    route({ '/customer/feedback_reply.php': () => ({ success: true, data: {} }), '/customer/feedback_detail.php': () => detail([msg(1)]) });
    const second = fs.store.getState().outbox[1];
    // Resending 'two' takes only that message out, from three to two; 'one' stays failed and can
    // now be discarded, which leaves the message of ticket 8.
    fs.retryOutgoing(second.localId);
    await until(() => fs.store.getState().outbox.length === 2, 'the resent one to go');
    fs.discardOutgoing(first.localId);
    expect(fs.store.getState().outbox.map((o) => o.ticketId)).toEqual([8]);
  });

  it('each message goes to its own side; a send that throws fails the message instead of leaving it sending', async () => {
    route({
      '/customer/feedback_reply.php': () => ({ success: true, data: {} }),
      '/admin/feedback_admin_action.php': () => ({ success: true, data: {} }),
    });
    let throwOnce = true;
    // Replaces a single request function, while the rest still go to the backend. The throw comes
    // before any request, which is why the customer path has exactly one entry at the end, made by
    // the resend.
    const fs = createFeedbackState({
      sendUserReply: async (...a) => {
        if (throwOnce) {
          throwOnce = false;
          throw new Error('boom');
        }
        const { sendUserReply } = await import('./feedback-requests');
        return sendUserReply(...a);
      },
    });
    fs.enqueueOutgoing(false, 'owner text', 'text', null, 7);
    await until(() => !fs.store.getState().outboxFlushing, 'the flush to end');
    expect(fs.store.getState().outbox.map((o) => [o.state, o.error])).toEqual([['failed', 'Unexpected error']]);
    fs.enqueueOutgoing(true, 'admin text', 'text', null, 9);
    // Local ids start at 0 in a new state, so this resends the owner's message that failed above.
    fs.retryOutgoing(0);
    await until(() => fs.store.getState().outbox.length === 0, 'both to go');
    // The side is stored with each message, not taken from the latest call: the admin text goes
    // out as a 'reply' action and the resent owner text still takes the customer path.
    expect(backend.to('/admin/feedback_admin_action.php').map((r) => r.body)).toEqual([{ ticket_id: 9, action: 'reply', body: 'admin text' }]);
    expect(backend.to('/customer/feedback_reply.php').map((r) => r.body)).toEqual([{ ticket_id: 7, body: 'owner text' }]);
  });
});

describe('a send whose answer was cut off', () => {
  // The server stores each message, then the connection drops before its answer.
  function storingServer(o: { cut: boolean }) {
    const replies: Record<string, unknown>[] = [msg(1)];
    let next = 2;
    backend.answer((r) => {
      if (r.path === '/customer/feedback_detail.php') return { json: detail(replies) };
      if (r.path === '/customer/feedback_live.php') return { json: { success: true, data: { last_reply_id: replies.at(-1)?.id } } };
      if (o.cut && r.path === '/customer/feedback_reply.php') {
        const b = r.body as { body: string; reply_to_id?: number };
        replies.push(msg(next++, { is_admin: false, sender_name: 'Omar', body: b.body, reply_to: b.reply_to_id ? { id: b.reply_to_id } : null }));
        return { destroy: true };
      }
      if (o.cut && r.path === '/customer/feedback_upload.php') {
        const kind = formField(r, 'kind');
        const duration = formField(r, 'duration');
        // `next++` is evaluated before the attachment id, so the id uses the raised counter: after
        // the text took message 2, the photo becomes message 3 with attachment 94.
        replies.push(msg(next++, { is_admin: false, sender_name: 'Omar', body: formField(r, 'caption') ?? '', attachments: [{ id: 90 + next, kind, duration: duration ? Number(duration) : null }] }));
        return { destroy: true };
      }
      return { destroy: true };
    });
    return replies;
  }
  const photo = { path: '/pics/a.jpg', blob: new Blob(['jpg'], { type: 'image/jpeg' }) };
  const voice = { path: '/tmp/fb_voice_9.m4a', blob: new Blob(['v'], { type: 'audio/mp4' }) };

  it('is matched to the delivered copy after the next poll and never resent; text, photo and voice alike', async () => {
    storingServer({ cut: true });
    const fs = createFeedbackState();
    await fs.openTicket(7, false);
    const target = fs.store.getState().messages[0];
    fs.enqueueOutgoing(false, 'hello', 'text', target, 7);
    fs.enqueueOutgoing(false, 'look', 'image', null, 7, { file: photo });
    // The flush ends by itself once the cut text has failed; nothing is resent without a tap.
    await until(() => !fs.store.getState().outboxFlushing, 'the flush to end');
    // The photo behind the cut text never went out: it fails with it, but is no copy of anything.
    expect(fs.store.getState().outbox.map((o) => [o.text, o.state])).toEqual([
      ['hello', 'failed'],
      ['look', 'failed'],
    ]);
    // The live answer reports message 2 while the state knows only 1, so the poll reloads the
    // ticket. The reload brings back 'hello' as a reply to message 1, and the failed entry is
    // removed as delivered. 'look' has no copy on the server and stays.
    await fs.pollLiveState(7, false, false);
    expect(fs.store.getState().outbox.map((o) => o.text)).toEqual(['look']);
    fs.retryOutgoing(fs.store.getState().outbox[0].localId);
    await until(() => !fs.store.getState().outboxFlushing, 'the photo to be tried');
    voiceFiles.set(voice.path, voice.blob);
    fs.enqueueOutgoing(false, '', 'audio', null, 7, { durationSeconds: 3, file: voice });
    await until(() => !fs.store.getState().outboxFlushing, 'the voice note to be tried');
    // Both uploads were stored and then cut, so they show as failed until the next poll finds
    // their copies. The two must be told apart by their attachments and caption, since neither has
    // a text reply to match.
    expect(fs.store.getState().outbox.map((o) => o.state)).toEqual(['failed', 'failed']);
    await fs.pollLiveState(7, false, false);
    expect(fs.store.getState().outbox).toEqual([]);
    // Being matched to a delivered copy releases the recording just as a normal send does.
    expect(voiceFiles.has(voice.path)).toBe(false);
    // One text request and two uploads in total: the photo did not go out on its first try, and no
    // message that reached the server was sent twice.
    expect([backend.to('/customer/feedback_reply.php').length, backend.to('/customer/feedback_upload.php').length]).toEqual([1, 2]);
  });

  it('a message that never reached the server stays failed, and an earlier identical one is not its copy', async () => {
    const replies = storingServer({ cut: false });
    // The user's own earlier 'ok', already on the server before the new one is queued. Matching by
    // text alone would take it for the new message and drop one that was never delivered.
    replies.push(msg(2, { is_admin: false, body: 'ok' }));
    const fs = createFeedbackState();
    await fs.openTicket(7, false);
    fs.enqueueOutgoing(false, 'ok', 'text', null, 7);
    fs.enqueueOutgoing(false, 'second', 'text', null, 7);
    await until(() => !fs.store.getState().outboxFlushing, 'the flush to end');
    await fs.openTicket(7, false, true);
    expect(fs.store.getState().outbox.map((o) => [o.text, o.state])).toEqual([
      ['ok', 'failed'],
      ['second', 'failed'],
    ]);
    // Offline, nothing goes by itself; resends keep their order.
    const [a, b] = fs.store.getState().outbox;
    // Resent in reverse, the later message first. The backend gets 'ok', 'second', 'ok': the first
    // try sent only 'ok', and each resend sends just its own message, while the outbox keeps the
    // original order.
    fs.retryOutgoing(b.localId);
    await until(() => !fs.store.getState().outboxFlushing, 'the second resend to fail');
    fs.retryOutgoing(a.localId);
    await until(() => !fs.store.getState().outboxFlushing, 'the first resend to fail');
    expect(fs.store.getState().outbox.map((o) => o.text)).toEqual(['ok', 'second']);
    expect(backend.to('/customer/feedback_reply.php').map((r) => (r.body as { body: string }).body)).toEqual(['ok', 'second', 'ok']);
  });
});

describe('uploads', () => {
  it('a reply that never comes ends the upload as a failure, not a hang', async () => {
    const { uploadLimits, uploadTicketFile } = await import('./feedback-requests');
    const saved = { ...uploadLimits };
    // The limits are changed inside the shared object because each upload reads them when it
    // starts. The backend takes the request and never answers, so the 300 ms reply limit has to
    // end it.
    uploadLimits.sendMs = 2000;
    uploadLimits.replyMs = 300;
    try {
      backend.answer(() => ({ hang: true }));
      const r = await uploadTicketFile(0, { path: '/a.jpg', blob: new Blob(['x']) }, 'image', 7);
      expect(r.success).toBe(false);
      expect(String(r.message)).not.toBe('');
    } finally {
      // The object belongs to the module and outlives this test, so it is restored even when an
      // expectation fails.
      Object.assign(uploadLimits, saved);
    }
  });
});

describe('message actions', () => {
  it('a refused star goes back with the refusal; a delete reloads; a status change reloads in full', async () => {
    route({
      '/customer/feedback_detail.php': () => detail([msg(1), msg(2, { deleted: true, starred: true })]),
      '/admin/feedback_admin_detail.php': () => detail([msg(1)], { status: 'resolved' }),
      '/customer/feedback_star.php': () => ({ success: false, message: 'No' }),
      '/customer/feedback_delete.php': () => ({ success: true }),
      '/admin/feedback_admin_action.php': () => ({ success: true }),
    });
    const fs = createFeedbackState();
    await fs.openTicket(7, false);
    // Message 2 is both starred and deleted, and a deleted message is left out of the starred
    // list.
    expect(fs.starredMessages()).toEqual([]);
    const m = fs.store.getState().messages[0];
    const pending = fs.toggleMessageStar(m);
    // Checked before the reply is awaited: the star shows at once, and the refusal then sets it
    // back to false.
    expect(fs.store.getState().messages[0].starred).toBe(true);
    expect(await pending).toBe('No');
    expect(fs.store.getState().messages[0].starred).toBe(false);
    expect(backend.to('/customer/feedback_star.php')[0].body).toEqual({ reply_id: 1, starred: true });
    // Message 99 is not in the loaded list, so the call gives null and the request count stays at
    // 1.
    expect(await fs.toggleMessageStar({ ...m, id: 99 } as TicketMessage)).toBeNull();
    expect(backend.to('/customer/feedback_star.php')).toHaveLength(1);

    // A second delete of the message while the first runs sends nothing.
    const deleting = fs.deleteTicketMessage(7, 1, false);
    // The mark in `deletingMessages` is set before the first call waits for anything, so the
    // second gives null. The mark is gone once the first ends, and the two detail requests are the
    // opening and one reload.
    expect(await fs.deleteTicketMessage(7, 1, false)).toBeNull();
    expect((await deleting)?.success).toBe(true);
    expect(backend.to('/customer/feedback_delete.php')).toHaveLength(1);
    expect(fs.store.getState().deletingMessages.size).toBe(0);
    expect(backend.to('/customer/feedback_detail.php')).toHaveLength(2);
    const r = await fs.changeTicketStatus(7, 'resolved');
    // The backend answered without a message, so the reply carries the default 'Done'. The new
    // status is read from the admin detail, which answers 'resolved'.
    expect([r?.success, r?.message, fs.store.getState().currentTicket?.status]).toEqual([true, 'Done', 'resolved']);
    expect(backend.to('/admin/feedback_admin_action.php')[0].body).toEqual({ ticket_id: 7, action: 'status', status: 'resolved' });
  });
});

describe('the status change', () => {
  it('sends one change for two picks in one task, and the next pick sends again', async () => {
    route({
      '/admin/feedback_admin_detail.php': () => detail([msg(1)], { status: 'resolved' }),
      '/admin/feedback_admin_action.php': () => ({ success: true }),
    });
    const fs = createFeedbackState();
    // Both calls run before any reply can arrive. The first takes the saving flag and the second
    // gives null, even though it asks for another status; it is not queued for later.
    const [first, second] = await Promise.all([fs.changeTicketStatus(7, 'resolved'), fs.changeTicketStatus(7, 'closed')]);
    expect([first?.success, second, fs.store.getState().statusSaving]).toEqual([true, null, false]);
    expect(backend.to('/admin/feedback_admin_action.php')).toHaveLength(1);
    expect((await fs.changeTicketStatus(7, 'closed'))?.success).toBe(true);
    expect(backend.to('/admin/feedback_admin_action.php')).toHaveLength(2);
  });
});

describe('review inbox', () => {
  it('sends the filters, shows a failed load as a failure, and a silent failure keeps the list', async () => {
    const answers: unknown[] = [
      { success: true, data: { tickets: [{ id: 1, unread_count: 2 }], counts: { unread: 2, awaiting: 1 }, readonly: true } },
      { success: false, message: 'Server busy' },
      { success: false },
    ];
    route({ '/admin/feedback_admin_list.php': () => answers.shift() });
    const fs = createFeedbackState();
    await fs.loadTickets({ status: 'closed', type: null });
    expect(backend.requests[0].query).toEqual({ page: '1', limit: '30', status: 'closed' });
    let s = fs.store.getState();
    expect([s.inboxTickets.length, s.inboxCounts, s.inboxReadonly]).toEqual([1, { unread: 2, awaiting: 1 }, true]);
    // The second answer is a refusal, but a silent load keeps the old ticket and leaves
    // `inboxError` null, so a background refresh cannot empty the screen.
    await fs.loadTickets({ silent: true });
    expect([fs.store.getState().inboxTickets.length, fs.store.getState().inboxError]).toEqual([1, null]);
    await fs.loadTickets({ type: 'suggestion' });
    s = fs.store.getState();
    // A load the user asked for does clear the list, so old tickets are not shown under the new
    // filter. The answer has no message, hence the fallback words.
    expect([s.inboxTickets.length, s.inboxError]).toEqual([0, 'Failed to load tickets']);
    expect(backend.requests[2].query).toEqual({ page: '1', limit: '30', type: 'suggestion' });
  });
});

describe('new ticket', () => {
  const attachments = () => [
    { kind: 'image' as const, file: { path: '/p/a.jpg', blob: new Blob(['a']) }, seconds: 0 },
    { kind: 'audio' as const, file: { path: '/t/fb_voice_9.m4a', blob: new Blob(['v']) }, seconds: 3 },
  ];

  it('creates the ticket, uploads each attachment to it and counts the failures', async () => {
    let uploads = 0;
    route({
      '/customer/feedback_create.php': () => ({ success: true, data: { ticket_id: 12 } }),
      '/customer/feedback_upload.php': () => (uploads++ === 0 ? { success: false } : { success: true }),
      '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [{ id: 12 }] } }),
    });
    const fs = createFeedbackState();
    const form = createTicketForm('inquiry');
    form.setBody('  ');
    attachments().forEach((a) => form.add(a));
    const out = await form.submit(fs, { networks: [], selected: null, appVersion: '2.1+40', device: 'android', isShown: () => true });
    // One of two uploads failed, yet the outcome is 'sent': the ticket exists, so the failure is
    // only counted and the form is cleared.
    expect(out).toEqual({ kind: 'sent', message: 'Sent', uploadFailed: 1, keptAttachments: false });
    // The body of two spaces is trimmed to nothing and left out, and with no networks both network
    // fields are absent.
    expect(backend.to('/customer/feedback_create.php')[0].body).toEqual({ type: 'complaint', category: 'inquiry', app_version: '2.1+40', device_info: 'android', source: 'app' });
    expect(backend.to('/customer/feedback_upload.php').map((r) => [formField(r, 'ticket_id'), formField(r, 'duration')])).toEqual([
      ['12', null],
      ['12', '3'],
    ]);
    expect(fs.holder.store.getState().tickets.map((t) => t.id)).toEqual([12]);
    expect(form.store.getState()).toMatchObject({ category: null, attachments: [] });
  });

  it('a created ticket without its number uploads nothing and keeps the attachments for another try', async () => {
    route({ '/customer/feedback_create.php': () => ({ success: true, data: {} }), '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [] } }) });
    const fs = createFeedbackState();
    const form = createTicketForm(null);
    expect(await form.submit(fs, { networks: [], selected: null, appVersion: '', device: '', isShown: () => true })).toEqual({ kind: 'invalid', reason: 'topic' });
    form.setCategory('speed');
    // Two networks and none selected: the form cannot tell which one is meant, so it stops before
    // any request.
    expect(await form.submit(fs, { networks: [{ ip: '1' }, { ip: '2' }], selected: null, appVersion: '', device: '', isShown: () => true })).toEqual({ kind: 'invalid', reason: 'network' });
    attachments().forEach((a) => form.add(a));
    const out = await form.submit(fs, { networks: [{ ip: '1', shortname: 'Home' }], selected: { ip: '1', shortname: 'Home' }, appVersion: '', device: '', isShown: () => true });
    expect(out).toMatchObject({ kind: 'sent', keptAttachments: true });
    // Without a `ticket_id` there is nothing to attach the files to, so they stay in the form. The
    // request has no device either, because that is added only along with an app version.
    expect(backend.to('/customer/feedback_upload.php')).toHaveLength(0);
    expect(backend.to('/customer/feedback_create.php')[0].body).toEqual({ type: 'complaint', category: 'speed', network_name: 'Home', nas_ip: '1', source: 'app' });
    expect(form.store.getState().attachments).toHaveLength(2);
  });
  it('sends one ticket for two taps in one task; a failure frees Send, and the next tap sends again', async () => {
    const answers = [{ success: false, message: 'Down' }, { success: true, data: { ticket_id: 5 } }];
    route({ '/customer/feedback_create.php': () => answers.shift(), '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [] } }) });
    const fs = createFeedbackState();
    const form = createTicketForm('inquiry');
    const o = { networks: [], selected: null, appVersion: '', device: '', isShown: () => true };
    // The second tap gives null and sends nothing. There are only two scripted answers, the
    // failure and then the success, so a duplicate would use up the one meant for the later tap.
    const [first, second] = await Promise.all([form.submit(fs, o), form.submit(fs, o)]);
    expect([first, second]).toEqual([{ kind: 'failed', message: 'Down' }, null]);
    expect(backend.to('/customer/feedback_create.php')).toHaveLength(1);
    expect(fs.store.getState().creatingTicket).toBe(false);
    expect(await form.submit(fs, o)).toMatchObject({ kind: 'sent' });
    expect(backend.to('/customer/feedback_create.php')).toHaveLength(2);
  });
});

describe('a new ticket under faults', () => {
  const CREATE = '/customer/feedback_create.php';
  const LIST = '/customer/feedback_list.php';

  it.each(ACTION_FAULTS)('$name: reaches the backend $sent time(s), reads as $shown, keeps the form and reloads the tickets when unknown', async (fault) => {
    backend.on(LIST, { json: { success: true, data: { tickets: [] } } });
    armFault(backend, CREATE, fault);
    const fs = createFeedbackState();
    const form = createTicketForm('inquiry');
    form.setBody('No signal since noon');
    const out = await form.submit(fs, { networks: [], selected: null, appVersion: '', device: '', isShown: () => true });
    expect(backend.to(CREATE)).toHaveLength(fault.sent);
    // An unclear outcome must not read as a failure, since trying again could create a second
    // ticket. The words send the user to the ticket list, which is why that list is reloaded in
    // this case only.
    expect(out).toEqual({ kind: 'failed', message: fault.shown === 'unknown' ? 'No clear answer — it may have gone through: check your tickets before trying again' : REFUSAL_WORDS });
    expect(form.store.getState()).toMatchObject({ category: 'inquiry', body: 'No signal since noon' });
    expect(backend.to(LIST)).toHaveLength(fault.shown === 'unknown' ? 1 : 0);
  });
});

describe('attachment bytes', () => {
  it('downloads once, keeps 40, and forgets a failed download', async () => {
    let n = 0;
    backend.answer((r) => {
      n++;
      // A 200 whose content type is JSON is an error reply and not a file, so it gives null.
      if (r.query.id === '3') return { status: 200, json: { success: false } };
      return { status: 200, raw: 'abc', contentType: 'audio/mp4' };
    });
    const fs = createFeedbackState();
    const [a, b] = await Promise.all([fs.loadVoiceMessageAudio(1), fs.loadVoiceMessageAudio(1)]);
    // Two loads of the same id at once share one download: both get the 3 bytes of 'abc' and the
    // backend is asked once.
    expect([a?.size, b?.size, n]).toEqual([3, 3, 1]);
    expect(await fs.loadVoiceMessageAudio(3)).toBeNull();
    await until(() => !fs.audioCacheIds().includes(3), 'the failure to leave the cache');
    // Ids 10 to 49 are forty more downloads. With id 1 already kept that makes 41, one over the
    // limit, so the oldest, id 1, is dropped.
    for (let i = 10; i < 50; i++) await fs.loadVoiceMessageAudio(i);
    expect(fs.audioCacheIds()).toHaveLength(40);
    expect(fs.audioCacheIds()).not.toContain(1);
  });
});

describe('loads of one ticket that overlap', () => {
  /** Every detail request waits for its own release. */
  const heldDetails = (more: Record<string, Handler> = {}) => {
    const replies: ReturnType<typeof gate<unknown>>[] = [];
    route({
      '/customer/feedback_detail.php': () => {
        const g = gate<unknown>();
        replies.push(g);
        return g.promise;
      },
      ...more,
    });
    return replies;
  };

  it('a quiet reload started by the poll does not throw away the load the user waits for: each applies as it arrives', async () => {
    // `last_reply_id` 2 is newer than anything in the list, which is still empty while the opening
    // is held, so the poll starts its own reload of the same ticket.
    const replies = heldDetails({ '/customer/feedback_live.php': () => ({ success: true, data: { last_reply_id: 2, status: 'new' } }) });
    const fs = createFeedbackState();
    const opening = fs.openTicket(7, false);
    await until(() => replies.length === 1);
    // The first poll sees a newer message than the still empty list: a quiet reload.
    const polling = fs.pollLiveState(7, false, false);
    await until(() => replies.length === 2);
    replies[0].release(detail([msg(1), msg(2)]));
    await opening;
    // The opening still applies although a newer load of the same ticket is out. If only the
    // latest load counted, the user would wait on the quiet one.
    expect(fs.store.getState()).toMatchObject({ loading: false, error: null });
    expect(fs.store.getState().messages.map((m) => m.id)).toEqual([1, 2]);
    replies[1].release(detail([msg(1), msg(2), msg(3)]));
    await polling;
    // The last to arrive wins.
    expect(fs.store.getState().messages.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(backend.to('/customer/feedback_detail.php')).toHaveLength(2);
  });

  it('a reply for a ticket opened before the one now shown is dropped', async () => {
    const replies = heldDetails();
    const fs = createFeedbackState();
    const first = fs.openTicket(7, false);
    await until(() => replies.length === 1);
    const second = fs.openTicket(8, false);
    await until(() => replies.length === 2);
    // Ticket 8 is answered first and ticket 7 afterwards. The late reply belongs to a ticket no
    // longer shown, so unlike two loads of one ticket, the last to arrive does not win here.
    replies[1].release(detail([msg(4)], { id: 8 }));
    await second;
    replies[0].release(detail([msg(1)]));
    await first;
    expect(fs.store.getState().currentTicket?.id).toBe(8);
    expect(fs.store.getState().messages.map((m) => m.id)).toEqual([4]);
  });
});
