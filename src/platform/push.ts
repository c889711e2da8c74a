// Push messages. Two layers live here: `Push`, the push service as the App core calls it
// (set-up, screen hooks, the stream of message types), and `PushPlatform`, the phone's
// facilities behind it (Firebase messaging and local notifications with their Android
// channels). The browser has neither: its platform reports "not available" at each step
// and the app works without push. Tests drive the service through `fakePushPlatform`.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { makeSlot } from './slot';

/** Opens the screen a tapped notification names, over the current one. */
export interface ScreenOpeningHooks {
  openTicket(ticketId: number, forAdmin: boolean): void;
  openTopup(forAdmin: boolean): void;
  openSolutions(topicId: number, postId: number | null): void;
}

export type PushEventListener = (type: string) => void;

export interface Push {
  initializeFirebase(): Promise<void>;
  installScreenHooks(hooks: ScreenOpeningHooks): void;
  /** The push service's one-time set-up; reports its own failures and never throws. */
  setUp(): Promise<void>;
  /** The `type` of every push message received while the app is in front. */
  subscribeEvents(listener: PushEventListener): () => void;
}

// ------------------------------------------------------------------ the platform

/** A push message as the service reads it: text data and, maybe, what the system shows. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title?: string; body?: string } | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 to 5. */
  importance: 4 | 5;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Read back by the tap handler. */
  payload: string;
  /** Milliseconds: wait, vibrate, pause, vibrate…; null for the platform's default. */
  vibration: number[] | null;
}

export interface PushPlatform {
  /** Why push is off here ("not available", "not configured"), or null when it can run. */
  unavailableReason(): string | null;
  initFirebase(): Promise<void>;
  initLocalNotifications(onTap: (payload: string) => void): Promise<void>;
  /** False when the platform has no Android part (channels and the runtime permission). */
  hasAndroidPart(): boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestLocalPermission(): Promise<boolean>;
  /** The authorisation status' name ("granted", "denied", …). */
  requestMessagingPermission(): Promise<string>;
  onForegroundMessage(listener: (m: PushMessage) => void): void;
  onOpenedApp(listener: (m: PushMessage) => void): void;
  /** The message whose tap started the app, if any. */
  launchMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  show(n: LocalNotification): Promise<void>;
}

const NOT_AVAILABLE = 'not available';
const NOT_CONFIGURED = 'not configured';

/** Firebase's settings for this build; push stays off without a project id and an app id. */
const firebaseBuildConfig = {
  apiKey: (import.meta.env?.VITE_FIREBASE_API_KEY as string | undefined) ?? '',
  projectId: (import.meta.env?.VITE_FIREBASE_PROJECT_ID as string | undefined) ?? '',
  appId: (import.meta.env?.VITE_FIREBASE_APP_ID as string | undefined) ?? '',
  messagingSenderId: (import.meta.env?.VITE_FIREBASE_SENDER_ID as string | undefined) ?? '',
};

const firebaseConfigured = (c = firebaseBuildConfig): boolean => c.projectId !== '' && c.appId !== '';

/** Text values only: the messaging data map as the service reads it. */
function textDataOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

interface RawNotification {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

function messageOf(n: RawNotification | undefined): PushMessage {
  const title = typeof n?.title === 'string' ? n.title : undefined;
  const body = typeof n?.body === 'string' ? n.body : undefined;
  return { data: textDataOf(n?.data), notification: title !== undefined || body !== undefined ? { title, body } : null };
}

/** A tap that arrives this soon after the listener is added started the app. */
const LAUNCH_WINDOW_MS = 1_000;

function capacitorPushPlatform(): PushPlatform {
  const reason = () => (firebaseConfigured() ? null : NOT_CONFIGURED);
  const messaging = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  const local = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  const refuseUnconfigured = () => {
    const r = reason();
    if (r) throw new Error(r);
  };
  let opened: ((m: PushMessage) => void) | null = null;
  let launch: Promise<PushMessage | null> | null = null;
  let actionHandle: Promise<PluginListenerHandle> | null = null;
  const listenActions = () => {
    if (actionHandle) return;
    let settleLaunch: (m: PushMessage | null) => void = () => undefined;
    launch = new Promise((resolve) => {
      settleLaunch = resolve;
      setTimeout(() => resolve(null), LAUNCH_WINDOW_MS);
    });
    const started = Date.now();
    actionHandle = messaging().then((fm) =>
      fm.addListener('notificationActionPerformed', (e) => {
        const m = messageOf(e.notification as RawNotification);
        // The tap that started the app is handed over once, before later taps.
        if (Date.now() - started < LAUNCH_WINDOW_MS) settleLaunch(m);
        else opened?.(m);
      }),
    );
  };
  return {
    unavailableReason: reason,
    async initFirebase() {
      refuseUnconfigured();
      const { initializeApp, getApps } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(firebaseBuildConfig);
    },
    async initLocalNotifications(onTap) {
      const ln = await local();
      await ln.addListener('localNotificationActionPerformed', (a) => {
        const extra = a.notification.extra as { payload?: unknown } | undefined;
        onTap(typeof extra?.payload === 'string' ? extra.payload : '');
      });
    },
    hasAndroidPart: () => Capacitor.getPlatform() === 'android',
    async createChannel(c) {
      const ln = await local();
      await ln.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: c.importance,
        sound: undefined,
        vibration: true,
        lights: false,
        visibility: 1,
      });
    },
    async requestLocalPermission() {
      const ln = await local();
      return (await ln.requestPermissions()).display === 'granted';
    },
    async requestMessagingPermission() {
      refuseUnconfigured();
      const fm = await messaging();
      return (await fm.requestPermissions()).receive;
    },
    onForegroundMessage(listener) {
      refuseUnconfigured();
      void messaging().then((fm) => fm.addListener('notificationReceived', (e) => listener(messageOf(e.notification as RawNotification))));
    },
    onOpenedApp(listener) {
      refuseUnconfigured();
      opened = listener;
      listenActions();
    },
    async launchMessage() {
      refuseUnconfigured();
      listenActions();
      return launch ?? null;
    },
    async getToken() {
      refuseUnconfigured();
      const fm = await messaging();
      const { token } = await fm.getToken();
      return token || null;
    },
    onTokenRefresh(listener) {
      if (reason()) return () => undefined;
      const handle = messaging().then((fm) => fm.addListener('tokenReceived', (e) => listener(e.token)));
      return () => void handle.then((h) => h.remove());
    },
    async show(n) {
      const ln = await local();
      await ln.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            smallIcon: 'ic_notification',
            autoCancel: true,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}

/** The browser: no Firebase messaging and no local notifications. */
function webPushPlatform(): PushPlatform {
  const refuse = async (): Promise<never> => {
    throw new Error(NOT_AVAILABLE);
  };
  return {
    unavailableReason: () => NOT_AVAILABLE,
    initFirebase: refuse,
    initLocalNotifications: refuse,
    hasAndroidPart: () => false,
    createChannel: refuse,
    requestLocalPermission: refuse,
    requestMessagingPermission: refuse,
    onForegroundMessage: () => {
      throw new Error(NOT_AVAILABLE);
    },
    onOpenedApp: () => {
      throw new Error(NOT_AVAILABLE);
    },
    launchMessage: refuse,
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
    show: refuse,
  };
}

export interface FakePushPlatform extends PushPlatform {
  calls: string[];
  channels: NotificationChannel[];
  shown: LocalNotification[];
  token: string | null;
  launch: PushMessage | null;
  /** Steps that fail, by method name. */
  failing: Set<string>;
  androidPart: boolean;
  localGranted: boolean;
  /** Recorded payloads, as Firebase would hand them over. */
  receive(m: PushMessage): void;
  openFromBackground(m: PushMessage): void;
  tapLocal(payload: string): void;
  refreshToken(token: string): void;
}

export function fakePushPlatform(): FakePushPlatform {
  let foreground: ((m: PushMessage) => void) | null = null;
  let opened: ((m: PushMessage) => void) | null = null;
  let tap: ((payload: string) => void) | null = null;
  const refreshers = new Set<(t: string) => void>();
  const step = (name: string) => {
    f.calls.push(name);
    if (f.failing.has(name)) throw new Error(`${name} failed`);
  };
  const f: FakePushPlatform = {
    calls: [],
    channels: [],
    shown: [],
    token: 'fake-token',
    launch: null,
    failing: new Set(),
    androidPart: true,
    localGranted: true,
    unavailableReason: () => null,
    initFirebase: async () => step('initFirebase'),
    async initLocalNotifications(onTap) {
      step('initLocalNotifications');
      tap = onTap;
    },
    hasAndroidPart: () => f.androidPart,
    async createChannel(c) {
      step('createChannel');
      f.channels.push(c);
    },
    async requestLocalPermission() {
      step('requestLocalPermission');
      return f.localGranted;
    },
    async requestMessagingPermission() {
      step('requestMessagingPermission');
      return 'granted';
    },
    onForegroundMessage(l) {
      step('onForegroundMessage');
      foreground = l;
    },
    onOpenedApp(l) {
      step('onOpenedApp');
      opened = l;
    },
    async launchMessage() {
      step('launchMessage');
      return f.launch;
    },
    async getToken() {
      step('getToken');
      return f.token;
    },
    onTokenRefresh(l) {
      refreshers.add(l);
      return () => refreshers.delete(l);
    },
    async show(n) {
      step('show');
      f.shown.push(n);
    },
    receive: (m) => foreground?.(m),
    openFromBackground: (m) => opened?.(m),
    tapLocal: (p) => tap?.(p),
    refreshToken: (t) => refreshers.forEach((l) => l(t)),
  };
  return f;
}

const platformSlot = makeSlot(capacitorPushPlatform, webPushPlatform);
export const pushPlatform = (): PushPlatform => platformSlot.get();

// ------------------------------------------------------------------ the service's slot

function quietPush(): Push {
  return {
    initializeFirebase: async () => undefined,
    installScreenHooks: () => undefined,
    setUp: async () => undefined,
    subscribeEvents: () => () => undefined,
  };
}

export interface FakePush extends Push {
  calls: string[];
  hooks: ScreenOpeningHooks | null;
  /** Steps that fail: "initializeFirebase" or "setUp". */
  failing: Set<string>;
  emit(type: string): void;
}

export function fakePush(): FakePush {
  const listeners = new Set<PushEventListener>();
  const step = async (name: string) => {
    f.calls.push(name);
    if (f.failing.has(name)) throw new Error(`${name} failed`);
  };
  const f: FakePush = {
    calls: [],
    hooks: null,
    failing: new Set(),
    initializeFirebase: () => step('initializeFirebase'),
    installScreenHooks(hooks) {
      f.calls.push('installScreenHooks');
      f.hooks = hooks;
    },
    setUp: () => step('setUp'),
    subscribeEvents(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    emit: (type) => listeners.forEach((l) => l(type)),
  };
  return f;
}

let current: Push | null = null;
let serviceFactory: (() => Push) | null = null;

/** The real service, made on first use; a test's fake set by `setPush` stays in place. */
export function providePushService(factory: () => Push): void {
  serviceFactory = factory;
}

export const push = (): Push => (current ??= serviceFactory ? serviceFactory() : quietPush());
export const setPush = (impl: Push | null) => {
  current = impl;
};
