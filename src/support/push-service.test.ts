/*
 * Runs the notification service and the link readers against a fake push platform, and checks
 * which screens open, what is shown and what the log says. Each test gets a fresh service whose
 * effects land in shared arrays: targets in opened, delayed runs in scheduled, ticket ids in
 * published. A message arrives at launch, in front or through a background tap; tests that rely on
 * the platform's listeners call setUp first, because it registers them. Targets are mostly
 * compared as app paths, so the routing is checked together with the reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '../core/app-values';
import { fakePushPlatform, type FakePushPlatform, type PushMessage } from '../platform/push';
import { installFakePlatform } from '../platform/testing';
import { pathOfTarget, routeMatches } from '../app/notification-target';
import { listTargetOf, localPayloadOf, metadataOf, targetOfLocalPayload, ticketLinkFromPush, type NotificationTarget } from './push-links';
import { createNotificationService, LAUNCH_ROUTE_DELAY_MS, type NotificationService } from './push-service';

let platform: FakePushPlatform;
let opened: NotificationTarget[];
/**
 * Delayed runs are kept here instead of going to a timer, so a test can look before the delay ends
 * and then run them itself.
 */
let scheduled: { run: () => void; ms: number }[];
let published: number[];
let openTicket: number | null;
let service: NotificationService;

/**
 * Leaving out the second argument gives a visible notification. A data-only message needs an
 * explicit null, since undefined would bring the default back.
 */
const message = (data: Record<string, string>, notification: PushMessage['notification'] = { title: 'T', body: 'B' }): PushMessage => ({ data, notification });
const meta = (m: Record<string, unknown>) => JSON.stringify(m);

beforeEach(() => {
  installFakePlatform();
  // The channel names asserted below are the English texts, and the service picks them at the
  // moment it creates the channels.
  appValues.appLanguageCode = 'en';
  platform = fakePushPlatform();
  opened = [];
  scheduled = [];
  published = [];
  openTicket = null;
  // A new service also resets the set-up guard, the log and the id counter. The platform and the
  // open ticket are passed as functions, so a value a test assigns later is still seen. The empty
  // token source keeps setUp from registering one with the rest of the app.
  service = createNotificationService({
    platform: () => platform,
    open: (t) => opened.push(t),
    later: (run, ms) => scheduled.push({ run, ms }),
    provideTokenSource: async () => undefined,
    openTicketId: () => openTicket,
    publishTicketId: (id) => published.push(id),
  });
});

// Each payload key of a message that started the app, and the screen it opens 1.8 s later.
const LAUNCH_TABLE: [string, Record<string, string>, string[]][] = [
  ['feedback_ticket_id in the metadata', { metadata: meta({ feedback_ticket_id: 42 }) }, ['/support/ticket/42']],
  ['feedback_ticket_id as numeric text, for the admin', { metadata: meta({ feedback_ticket_id: '42', for_admin: true }) }, ['/support/conversation/42?admin=1']],
  ['feedback_ticket_id only at the top level opens nothing', { feedback_ticket_id: '9' }, []],
  ['bank_topup_id in the metadata', { metadata: meta({ bank_topup_id: 5 }) }, ['/topup']],
  ['bank_topup_id for the admin', { metadata: meta({ bank_topup_id: null, for_admin: true }) }, ['/topup/review']],
  ['bank_topup_id only at the top level opens nothing', { bank_topup_id: '5' }, []],
  ['solutions_topic_id', { metadata: meta({ solutions_topic_id: '7' }) }, ['/solutions/topic/7']],
  ['solutions_topic_id with solutions_post_id', { metadata: meta({ solutions_topic_id: 7, solutions_post_id: 3 }) }, ['/solutions/topic/7?post=3']],
  ['a route opens nothing', { type: 'store_offer', route: '/topup' }, []],
  ['a url opens nothing', { url: 'https://example.com/offer' }, []],
  ['only a type', { type: 'admin_message' }, []],
  ['a ticket and a topic: ticket first', { metadata: meta({ feedback_ticket_id: 1, solutions_topic_id: 2 }) }, ['/support/ticket/1', '/solutions/topic/2']],
];

/**
 * Reduces a target to its path, so the tables can list plain strings such as /topup/review for a
 * top-up with forAdmin true.
 */
const where = (t: NotificationTarget) => pathOfTarget(t);

describe('a tap that started the app', () => {
  it.each(LAUNCH_TABLE)('%s', async (_n, data, paths) => {
    // The launch message has to be in place before setUp, which asks for it once, in its listeners
    // step.
    platform.launch = message(data);
    await service.setUp();
    // Set-up alone must open nothing; the screens wait for the delayed runs.
    expect(opened).toEqual([]);
    // Rows that open nothing schedule nothing, and this check passes on an empty list; the path
    // comparison below is what settles those rows.
    expect(scheduled.every((s) => s.ms === LAUNCH_ROUTE_DELAY_MS)).toBe(true);
    // Runs go in the order they were scheduled, which is the order of launchTargetsOf. For ticket
    // 1 with topic 2, that puts the ticket path first and the topic path second.
    scheduled.forEach((s) => s.run());
    expect(opened.map(where)).toEqual(paths);
  });

  it('every opened path is one of the app routes', () => {
    for (const p of ['/support/ticket/42', '/support/conversation/42?admin=1', '/topup', '/topup/review', '/solutions/topic/7?post=3']) expect(routeMatches(p)).toBe(true);
    // The counter-check: a matcher that accepted every path would pass the loop above but fail
    // here.
    expect(routeMatches('/nowhere/1')).toBe(false);
  });
});

describe('set-up', () => {
  it('logs each step, never the token, and runs once', async () => {
    platform.token = 'secret-token-value';
    await service.setUp();
    // The second call returns at the guard before it resets the log, so the lines below come from
    // one run.
    await service.setUp();
    const log = service.pushDiagnosticsLog();
    // Comparing the whole list fixes both the wording and the order of the steps. Every line ends
    // with a newline, so the split leaves an empty last element. The 18-character token appears
    // only as len=18.
    expect(log.split('\n')).toEqual([
      '── تشخيص الإشعارات ──',
      '1) initialize: ✅',
      '2) androidImpl: ✅',
      '3) createChannel: ✅',
      '4) requestPermission(local): granted=true',
      '5) firebasePermission: granted',
      '6) listeners: ✅',
      `token: ✅ len=${'secret-token-value'.length}`,
      '',
    ]);
    expect(log).not.toContain('secret-token-value');
    expect(platform.calls.filter((c) => c === 'initLocalNotifications')).toHaveLength(1);
    // The plain channel is created before the loud one, and the list keeps that order.
    expect(platform.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['high_importance_channel', 'Tamrix notifications', 4],
      ['alert_channel', 'Important alerts', 5],
    ]);
  });

  it('a failing step leaves its line and the next steps still run', async () => {
    // Each named call fails. A guarded step writes the error's text after its label and lets the
    // next one start, and the token has a try block of its own.
    platform.failing = new Set(['initLocalNotifications', 'createChannel', 'getToken']);
    // Without the Android part the local permission is not requested, so step 4 logs granted=null
    // instead of an answer.
    platform.androidPart = false;
    await service.setUp();
    const log = service.pushDiagnosticsLog();
    expect(log).toContain('1) initialize: ❌ initLocalNotifications failed');
    expect(log).toContain('2) androidImpl: ❌ null');
    expect(log).toContain('4) requestPermission(local): granted=null');
    expect(log).toContain('6) listeners: ✅');
    expect(log).toContain('token: ❌ getToken failed');
  });
});

describe('messages in front', () => {
  beforeEach(async () => {
    await service.setUp();
  });

  it('a data-only message shows nothing but still tells its type and ticket', async () => {
    const types: string[] = [];
    service.subscribeEvents((t) => types.push(t));
    // The null notification ends the handler before anything is shown, but only after the type
    // listeners and the ticket id have been served. The id "12" is text in the metadata and is
    // published as the number 12.
    platform.receive(message({ type: 'feedback_reply', metadata: meta({ feedback_ticket_id: '12' }) }, null));
    // The platform listener drops the handler's promise, so there is nothing to await directly;
    // this lets pending microtasks run first.
    await Promise.resolve();
    expect(types).toEqual(['feedback_reply']);
    expect(published).toEqual([12]);
    expect(platform.shown).toEqual([]);
  });

  it('no notification for the conversation on screen', async () => {
    openTicket = 12;
    await service.showForegroundNotification(message({ metadata: meta({ feedback_ticket_id: 12 }) }));
    // The id is published before it is compared with the open conversation, so that conversation
    // still learns of the message although no notification appears.
    expect(published).toEqual([12]);
    expect(platform.shown).toEqual([]);
  });

  // Channel and payload are decided separately: the channel by keys of the data map itself, the
  // payload by the metadata. That is why a ticket found only in the metadata gives feedback:42:0
  // on the plain channel.
  it.each([
    ['ticket in the metadata only: plain channel, feedback payload', { metadata: meta({ feedback_ticket_id: 42 }) }, 'high_importance_channel', 'feedback:42:0'],
    ['top-level ticket: loud channel', { feedback_ticket_id: '42', metadata: meta({ feedback_ticket_id: 42, for_admin: true }) }, 'alert_channel', 'feedback:42:1'],
    ['ticket and top-up: the ticket form', { bank_topup_id: '3', metadata: meta({ feedback_ticket_id: 8, bank_topup_id: 3 }) }, 'alert_channel', 'feedback:8:0'],
    ['top-up', { metadata: meta({ bank_topup_id: 3, for_admin: true }) }, 'high_importance_channel', 'topup:1'],
    ['metadata that is not JSON', { metadata: '{nope' }, 'high_importance_channel', ''],
    ['topic without post', { metadata: meta({ solutions_topic_id: 7 }) }, 'high_importance_channel', 'sol:7:0'],
    ['url', { url: 'https://x.example', route: '/topup' }, 'high_importance_channel', 'https://x.example'],
    ['route', { route: '/topup' }, 'high_importance_channel', '/topup'],
  ])('%s', async (_n, data, channel, payload) => {
    await service.showForegroundNotification(message(data as Record<string, string>));
    expect(platform.shown).toHaveLength(1);
    expect(platform.shown[0]).toMatchObject({ channelId: channel, payload, title: 'T', body: 'B' });
    expect(platform.shown[0]?.vibration).toEqual(channel === 'alert_channel' ? [0, 250, 150, 250] : null);
  });

  it('a message without a title takes the app name; ids differ and fit 32 bits', async () => {
    await service.showForegroundNotification(message({}, { body: 'x' }));
    await service.showForegroundNotification(message({}, { body: 'y' }));
    expect(platform.shown[0]?.title).toBe('Tamrix');
    // Both ids may be made in the same millisecond; the counter keeps them apart. If the clock
    // part is 123456, they are 123456001 and 123456002.
    const [a, b] = platform.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    for (const id of [a, b]) expect(id! > 0 && id! <= 2 ** 31 - 1).toBe(true);
  });
});

describe('taps', () => {
  // A payload is split at its colons, and both the number of parts and the first word must fit. A
  // web address gives two parts but starts with neither known word, sol:0:5 fails because a topic
  // must be above 0, and sol:7:0 means topic 7 without a post.
  it.each([
    ['feedback:42:1', ['/support/conversation/42?admin=1']],
    ['feedback:42:0', ['/support/ticket/42']],
    ['topup:0', ['/topup']],
    ['topup:1', ['/topup/review']],
    ['sol:7:0', ['/solutions/topic/7']],
    ['sol:7:5', ['/solutions/topic/7?post=5']],
    ['sol:0:5', []],
    ['feedback:x:1', []],
    ['https://example.com', []],
    ['/topup', []],
    ['/support/ticket/42', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('local payload %s', (payload, paths) => {
    service.onNotificationTap(payload);
    expect(opened.map(where)).toEqual(paths);
  });

  // Unlike a local payload, which holds one link, a background tap opens every target in the
  // metadata, and the one opened last ends on top.
  it('a background tap naming a ticket and a top-up opens both, the top-up on top', async () => {
    await service.setUp();
    platform.openFromBackground(message({ metadata: meta({ feedback_ticket_id: 4, bank_topup_id: 1 }) }));
    expect(opened.map(where)).toEqual(['/support/ticket/4', '/topup']);
  });

  it.each([
    ['a web address', { url: 'https://example.com/offer' }],
    ['an app path', { route: '/topup' }],
    ['both', { url: 'https://example.com/offer', route: '/support/ticket/4' }],
  ])('a background tap carrying only %s opens nothing', async (_n, data) => {
    await service.setUp();
    platform.openFromBackground(message(data));
    expect(opened).toEqual([]);
  });
});

describe('reading links', () => {
  it.each([
    ['metadata as text and as object agree', meta({ feedback_ticket_id: 12 }), 12],
    ['an object', { feedback_ticket_id: '12' }, 12],
    ['text that is not JSON', '{nope', null],
    ['id 0', meta({ feedback_ticket_id: 0 }), null],
    ['id not a number', meta({ feedback_ticket_id: 'abc' }), null],
    ['a decimal id does not parse as an integer', meta({ feedback_ticket_id: 12.5 }), null],
    ['nor does its text', meta({ feedback_ticket_id: '12.5' }), null],
    ['no id', meta({}), null],
  ])('%s', (_n, metadata, id) => {
    // A missing link becomes null here, so rows with and without an id share one comparison.
    expect(ticketLinkFromPush({ metadata })?.ticketId ?? null).toBe(id);
  });

  it('the list opens Solutions before a ticket, and a ticket only by a JSON number', () => {
    expect(listTargetOf({ solutions_topic_id: 3, feedback_ticket_id: 4 })).toEqual({ kind: 'solutions', topicId: 3, postId: null });
    expect(listTargetOf({ feedback_ticket_id: 4 })).toEqual({ kind: 'ticket', ticketId: 4, forAdmin: false });
    // The list reader keeps the whole part of 12.5, while the push reader in the table above
    // rejects the same value.
    expect(listTargetOf({ feedback_ticket_id: 12.5 })).toEqual({ kind: 'ticket', ticketId: 12, forAdmin: false });
    expect(listTargetOf({ feedback_ticket_id: '4' })).toBeNull();
    expect(listTargetOf(null)).toBeNull();
  });

  it('payloads round-trip', () => {
    // Each sample names a single kind on purpose. With a ticket and a topic together the two sides
    // would differ, because the local payload prefers the ticket and the list prefers Solutions.
    // The first sample travels as feedback:5:1, the last as sol:2:9.
    for (const m of [{ feedback_ticket_id: 5, for_admin: true }, { bank_topup_id: 1 }, { solutions_topic_id: 2, solutions_post_id: 9 }]) {
      const data = { metadata: meta(m) };
      expect(targetOfLocalPayload(localPayloadOf(data))).toEqual(listTargetOf(metadataOf(data)));
    }
  });
});

// What a message names comes from its metadata only; the top-level ids only choose the channel.
// Each row: the data map, the payload and channel of its notification in front, and the
// screens a tap from the background opens (the last on top).
const PAYLOAD_TABLE: [string, Record<string, string>, string, string, string[]][] = [
  ['a top-level ticket id without metadata', { feedback_ticket_id: '42' }, '', 'alert_channel', []],
  ['a top-level ticket id with metadata that is not JSON', { feedback_ticket_id: '42', metadata: '{nope' }, '', 'alert_channel', []],
  ['a top-level ticket id with metadata that is not an object', { feedback_ticket_id: '42', metadata: '[42]' }, '', 'alert_channel', []],
  ['a top-level top-up id with a url', { bank_topup_id: '5', url: 'https://example.com/topup' }, 'https://example.com/topup', 'alert_channel', []],
  ['a metadata ticket with a top-level top-up id', { bank_topup_id: '5', metadata: meta({ feedback_ticket_id: 8 }) }, 'feedback:8:0', 'alert_channel', ['/support/ticket/8']],
  ['a metadata ticket and top-up', { metadata: meta({ feedback_ticket_id: 8, bank_topup_id: 3 }) }, 'feedback:8:0', 'high_importance_channel', ['/support/ticket/8', '/topup']],
  ['a decimal ticket id', { metadata: meta({ feedback_ticket_id: 12.5 }), route: '/x' }, '/x', 'high_importance_channel', []],
  ['a ticket id as text', { metadata: meta({ feedback_ticket_id: '12' }) }, 'feedback:12:0', 'high_importance_channel', ['/support/ticket/12']],
  ['a decimal topic id', { metadata: meta({ solutions_topic_id: 7.5 }) }, '', 'high_importance_channel', []],
  ['a decimal post id means no post', { metadata: meta({ solutions_topic_id: 7, solutions_post_id: '3.5' }) }, 'sol:7:0', 'high_importance_channel', ['/solutions/topic/7']],
];

describe('what a message names', () => {
  beforeEach(async () => {
    await service.setUp();
  });

  // Each row sends the same data both ways. Ticket 8 with top-up 3 shows the difference: the
  // payload carries only feedback:8:0, while the background tap opens both screens.
  it.each(PAYLOAD_TABLE)('%s', async (_n, data, payload, channel, paths) => {
    await service.showForegroundNotification(message(data));
    expect(platform.shown.map((n) => [n.payload, n.channelId])).toEqual([[payload, channel]]);
    platform.openFromBackground(message(data));
    expect(opened.map(where)).toEqual(paths);
  });
});

describe('Firebase at start', () => {
  it.each([
    ['the browser', 'not available'],
    ['a build without a Firebase project', 'not configured'],
  ])('is skipped on %s with one plain line', async (_n, reason) => {
    platform.unavailableReason = () => reason;
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      // Push being off counts as a state, so the call resolves instead of rejecting, and
      // initFirebase is not reached.
      await expect(service.initializeFirebase()).resolves.toBeUndefined();
      expect(info.mock.calls).toEqual([[`Push: ${reason}`]]);
      expect(platform.calls).not.toContain('initFirebase');
    } finally {
      // Restored in finally, so a failed assertion cannot leave console.info silenced for later
      // tests.
      info.mockRestore();
    }
  });

  it('starts where push can run', async () => {
    await service.initializeFirebase();
    expect(platform.calls).toContain('initFirebase');
  });
});
