// Push messages: Firebase, the push service's set-up, the screens a tapped notification
// opens and the stream of push event types. Until the push service exists this is a
// stand-in that does nothing on the phone and in the browser alike.

/** Opens the screen a tapped notification names, over the current one. */
export interface ScreenOpeningHooks {
  openTopupRequest(id: string): void;
  openSupportTicket(id: string): void;
  openSolutionsTopic(id: string): void;
  openSolutionsPost(id: string): void;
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

function quietPush(): Push {
  return {
    initializeFirebase: async () => undefined,
    installScreenHooks: () => undefined,
    setUp: async () => undefined,
    subscribeEvents: () => () => undefined,
  };
}

export const capacitorPush = quietPush;
export const webPush = quietPush;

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

import { makeSlot } from './slot';
const slot = makeSlot(capacitorPush, webPush);
export const push = (): Push => slot.get();
export const setPush = (impl: Push | null) => slot.set(impl);
