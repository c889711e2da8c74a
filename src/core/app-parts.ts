// What the features bring to the core's mechanisms: the routes, the shell's pages, the
// first-run screen, the demo backend, the calls one feature offers another and the
// start-up steps a feature owns. The app's
// root puts them in place before anything starts; the core imports no feature itself.
import type { ComponentType } from 'react';
import type { JsonMap } from './readers';
import type { AppRoute } from './route-types';
import type { ScreenOpeningHooks } from '../platform/push';
import type { AheadGet } from './services/ahead-gets';
import type { ReplyMap } from './services/api-client';

export type PageLoader = () => Promise<{ default: ComponentType }>;
export type DemoAnswerer = (path: string, body: JsonMap) => JsonMap | Promise<JsonMap>;

type CardAction = 'disable' | 'enable' | 'check';
/** Stops, enables or checks one card; a reason is sent only when it is not empty. */
export type CardToggle = (pin: string, action: CardAction, reason: string) => Promise<ReplyMap>;

/** The feature videos behind the video-guide button. */
export interface VideoGuides {
  /** The feature keys that have a video now. */
  keys(): ReadonlyMap<string, unknown>;
  /** Calls `run` whenever the keys may have changed. */
  subscribe(run: () => void): unknown;
  /** Loads the list, unless it is fresh. */
  load(): Promise<unknown>;
  /** Opens the player for a key's video. */
  open(key: string): void;
}

export interface AppParts {
  /** Every named route of the app. */
  routes: readonly AppRoute[];
  /** The shell's five pages: home, vouchers, store, Solutions, my account; null leaves one empty. */
  shellPages: readonly (PageLoader | null)[];
  /** The screen of a first run, before the user chose how to start. */
  startChoice: PageLoader | null;
  /** The bar the shell shows above its pages in demo mode. */
  demoModeBar: PageLoader | null;
  /** Loads the demo backend's answerer (only demo mode needs it). */
  demoBackend: (() => Promise<DemoAnswerer>) | null;
  /** Loads the feature videos (the video-guide button asks on its first showing). */
  videoGuides: (() => Promise<VideoGuides>) | null;
  /** Loads the call that stops, enables or checks one card (the online users offer it). */
  cardToggle: (() => Promise<CardToggle>) | null;
  /** The GETs the shell and its home make as soon as they are shown, sent ahead when start-up knows the shell comes first. */
  homeGets: readonly AheadGet[];
  /** Starts the home's first load once those GETs are sent: their replies go into its store before the home is drawn. */
  homeAhead: (() => Promise<void>) | null;
  /** Start-up steps that belong to features. */
  startUp: {
    /** `?demo=1` on the web build's address. */
    enterDemoFromLink: () => Promise<unknown>;
    /** The notification service and push registration, which start-up sets up before the root. */
    loadNotificationService: () => Promise<{ installNotificationService: () => unknown }>;
    loadPushRegistration: () => Promise<{ registerDeviceForPush: () => unknown }>;
    screenHooks: ScreenOpeningHooks | null;
  };
}

const nothing = async () => undefined;

const empty: AppParts = {
  routes: [],
  shellPages: [null, null, null, null, null],
  startChoice: null,
  demoModeBar: null,
  demoBackend: null,
  videoGuides: null,
  cardToggle: null,
  homeGets: [],
  homeAhead: null,
  startUp: {
    enterDemoFromLink: nothing,
    loadNotificationService: async () => ({ installNotificationService: () => undefined }),
    loadPushRegistration: async () => ({ registerDeviceForPush: () => undefined }),
    screenHooks: null,
  },
};

let parts: AppParts = empty;

/** Called once by the app's root (and by the test set-up) before the app starts. */
export function installAppParts(p: AppParts): void {
  parts = p;
}

export const appParts = (): AppParts => parts;
