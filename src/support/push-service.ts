// The app's end of Firebase messaging: set up once at start, shows messages that arrive in
// front as local notifications on the two Android channels, turns taps into screens and
// tells the rest of the app which messages arrived. Every set-up step is guarded on its
// own and leaves one line in `pushDiagnosticsLog` (in memory only; the token never).
import { setPushTokenSource } from '../account/push-registration';
import { pick, type Triple } from '../core/texts/pick';
import {
  providePushService,
  pushPlatform,
  type LocalNotification,
  type NotificationChannel,
  type Push,
  type PushEventListener,
  type PushMessage,
  type PushPlatform,
  type ScreenOpeningHooks,
} from '../platform/push';
import { channelOf, launchTargetsOf, localPayloadOf, openedAppTargetsOf, targetOfLocalPayload, openThrough, ticketLinkFromPush, type NotificationTarget } from './push-links';
import { openConversation, ticketIdEvents } from './ticket-events';

/** A tap that started the app opens its screen this long after set-up. */
export const LAUNCH_ROUTE_DELAY_MS = 1_800;
const ALERT_VIBRATION_MS = [0, 250, 150, 250];

const channelTexts = {
  alertName: { ar: 'تنبيهات مهمة', en: 'Important alerts', fr: 'Alertes importantes' },
  alertDescription: { ar: 'تأكيد الشحن والرد على محادثاتك', en: 'Top-up confirmations and replies to your chats', fr: 'Confirmations de recharge et réponses à vos discussions' },
  highName: { ar: 'إشعارات تامريكس', en: 'Tamrix notifications', fr: 'Notifications Tamrix' },
  highDescription: { ar: 'إشعارات مهمة من تطبيق تامريكس', en: 'Important notifications from the Tamrix app', fr: "Notifications importantes de l'application Tamrix" },
  defaultTitle: { ar: 'تامريكس', en: 'Tamrix', fr: 'Tamrix' },
} as const satisfies Record<string, Triple>;

/** The two channels, named in the current language at the moment they are made. */
function notificationChannels(): { high: NotificationChannel; alert: NotificationChannel } {
  return {
    high: { id: 'high_importance_channel', name: pick(channelTexts.highName), description: pick(channelTexts.highDescription), importance: 4 },
    alert: { id: 'alert_channel', name: pick(channelTexts.alertName), description: pick(channelTexts.alertDescription), importance: 5 },
  };
}

export interface NotificationServiceDeps {
  platform?: () => PushPlatform;
  /** Where a tap's target opens (the app's routing of targets). */
  open?: (t: NotificationTarget) => void;
  later?: (run: () => void, ms: number) => void;
  /** Hands the token source to device registration. */
  provideTokenSource?: (source: { getToken(): Promise<string | null>; onTokenRefresh(l: (t: string) => void): () => void }) => Promise<void>;
  openTicketId?: () => number | null;
  publishTicketId?: (id: number) => void;
}

export interface NotificationService extends Push {
  readonly pushDiagnosticsLog: () => string;
  /** Why push is off on this build or phone, or null while it runs. */
  readonly unavailableReason: () => string | null;
  showForegroundNotification(m: PushMessage): Promise<void>;
  onNotificationTap(payload: string | null | undefined): void;
  onPushOpenedApp(m: PushMessage): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function createNotificationService(deps: NotificationServiceDeps = {}): NotificationService {
  const platform = () => (deps.platform ?? pushPlatform)();
  const later = deps.later ?? ((run, ms) => void setTimeout(run, ms));
  const openTicketId = deps.openTicketId ?? (() => openConversation.ticketId);
  const publishTicketId = deps.publishTicketId ?? ((id: number) => ticketIdEvents.publish(id));
  const provideTokenSource = deps.provideTokenSource ?? (async (source) => setPushTokenSource(source));
  const typeListeners = new Set<PushEventListener>();
  let hooks: ScreenOpeningHooks | null = null;
  let setUpStarted = false;
  let log = '';
  let nextId = 1;

  const open = (t: NotificationTarget) => {
    if (deps.open) return deps.open(t);
    if (hooks) openThrough(hooks, t);
  };
  const line = (text: string) => {
    log += `${text}\n`;
  };
  const guardedStep = async (label: string, run: () => Promise<string>) => {
    try {
      line(`${label}${await run()}`);
    } catch (e) {
      line(`${label}❌ ${errText(e)}`);
    }
  };
  /** Fits a signed 32-bit integer and differs for every message. */
  const notificationId = () => {
    const id = ((Date.now() % 1_000_000) * 1000 + nextId++) % 2_147_483_647;
    return id === 0 ? 1 : id;
  };

  const service: NotificationService = {
    pushDiagnosticsLog: () => log,
    unavailableReason: () => platform().unavailableReason(),
    async initializeFirebase() {
      const p = platform();
      // Push off here (the browser, a build without Firebase) is a state, not a failure.
      const reason = p.unavailableReason();
      if (reason) {
        console.info(`Push: ${reason}`);
        return;
      }
      await p.initFirebase();
    },
    installScreenHooks(h) {
      hooks = h;
    },
    subscribeEvents(l) {
      typeListeners.add(l);
      return () => typeListeners.delete(l);
    },
    async setUp() {
      if (setUpStarted) return;
      setUpStarted = true;
      const p = platform();
      log = '── تشخيص الإشعارات ──\n';
      const reason = p.unavailableReason();
      if (reason) line(`push: ${reason}`);
      await guardedStep('1) initialize: ', async () => {
        await p.initLocalNotifications((payload) => service.onNotificationTap(payload));
        return '✅';
      });
      const android = p.hasAndroidPart();
      line(`2) androidImpl: ${android ? '✅' : '❌ null'}`);
      await guardedStep('3) createChannel: ', async () => {
        if (!android) return '✅';
        const c = notificationChannels();
        await p.createChannel(c.high);
        await p.createChannel(c.alert);
        return '✅';
      });
      await guardedStep('4) requestPermission(local): ', async () => `granted=${android ? String(await p.requestLocalPermission()) : 'null'}`);
      await guardedStep('5) firebasePermission: ', async () => p.requestMessagingPermission());
      await guardedStep('6) listeners: ', async () => {
        p.onForegroundMessage((m) => void service.showForegroundNotification(m));
        p.onOpenedApp((m) => service.onPushOpenedApp(m));
        const first = await p.launchMessage();
        if (first) for (const t of launchTargetsOf(first.data)) later(() => open(t), LAUNCH_ROUTE_DELAY_MS);
        return '✅';
      });
      try {
        const token = await p.getToken();
        line(`token: ${token ? `✅ len=${token.length}` : '❌ null'}`);
      } catch (e) {
        line(`token: ❌ ${errText(e)}`);
      }
      try {
        await provideTokenSource({ getToken: () => p.getToken(), onTokenRefresh: (l) => p.onTokenRefresh(l) });
      } catch {
        /* the device is registered next time */
      }
    },
    async showForegroundNotification(m) {
      const type = m.data.type ?? '';
      if (type !== '') for (const l of [...typeListeners]) l(type);
      const ticket = ticketLinkFromPush(m.data);
      if (ticket) {
        publishTicketId(ticket.ticketId);
        if (ticket.ticketId === openTicketId()) return;
      }
      if (!m.notification) return;
      const channelId = channelOf(m.data);
      const n: LocalNotification = {
        id: notificationId(),
        title: m.notification.title || pick(channelTexts.defaultTitle),
        body: m.notification.body ?? '',
        channelId,
        payload: localPayloadOf(m.data),
        vibration: channelId === 'alert_channel' ? ALERT_VIBRATION_MS : null,
      };
      try {
        await platform().show(n);
      } catch (e) {
        console.warn('⚠️ Local notification not shown: ', errText(e));
      }
    },
    onNotificationTap(payload) {
      const t = targetOfLocalPayload(payload);
      if (t) open(t);
    },
    onPushOpenedApp(m) {
      for (const t of openedAppTargetsOf(m.data)) open(t);
    },
  };
  return service;
}

/** Makes the process-wide service the one `push()` gives (a test's fake stays in place). */
export function installNotificationService(): void {
  providePushService(() => createNotificationService());
}
