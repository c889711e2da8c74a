// Messages between the app's tabs in the browser. A message is written under one key of the
// page's storage; every other tab of the origin hears it as a `storage` event (the tab that
// wrote it does not). A tab hears a message only after everything its sender wrote to the
// storage before it, so what the message is about can be read there at once. The phone has
// one web view: there the messages go nowhere.
export interface TabSignals {
  /** Tells the app's other tabs; this tab does not hear it. */
  send(message: string): void;
  /** Calls `listener` with each message another tab sends; returns the unsubscribe. */
  listen(listener: (message: string) => void): () => void;
}

export const TAB_SIGNAL_KEY = 'tx_tab_signal';

type StorageEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Over `storage` (the page's localStorage) and the `storage` events of `target` (the window).
 * A page the browser kept in its back-forward cache heard nothing meanwhile: shown again, it
 * hears the last message sent, when that is one it has not heard.
 */
export function storageTabSignals(target: StorageEventTarget, storage: Pick<Storage, 'setItem' | 'getItem'>): TabSignals {
  let sent = 0;
  // The last message value this tab wrote or heard.
  let last: string | null = null;
  const messageOf = (value: string): string | null => {
    try {
      const message: unknown = (JSON.parse(value) as { message?: unknown }).message;
      return typeof message === 'string' ? message : null;
    } catch {
      return null;
    }
  };
  const stored = () => {
    try {
      return storage.getItem(TAB_SIGNAL_KEY);
    } catch {
      return null;
    }
  };
  return {
    send(message) {
      // A count and a random part make each write a change, so the same message twice is heard twice.
      const value = JSON.stringify({ message, n: `${++sent}-${Math.random().toString(36).slice(2, 10)}` });
      last = value;
      try {
        storage.setItem(TAB_SIGNAL_KEY, value);
      } catch {
        /* a full or refused storage: the other tabs learn at their next start */
      }
    },
    listen(listener) {
      last ??= stored();
      const hear = (value: string | null) => {
        if (!value || value === last) return;
        last = value;
        const message = messageOf(value);
        if (message !== null) listener(message);
      };
      const onStorage = (e: StorageEvent) => {
        if (e.key === TAB_SIGNAL_KEY) hear(e.newValue);
      };
      const onShow = (e: PageTransitionEvent) => {
        if (e.persisted) hear(stored());
      };
      target.addEventListener('storage', onStorage);
      target.addEventListener('pageshow', onShow);
      return () => {
        target.removeEventListener('storage', onStorage);
        target.removeEventListener('pageshow', onShow);
      };
    },
  };
}

const noTabs: TabSignals = { send: () => undefined, listen: () => () => undefined };

export interface FakeTabSignals extends TabSignals {
  /** What this tab sent, oldest first. */
  sent: string[];
  /** Another tab sends `message`. */
  hear(message: string): void;
}

export function fakeTabSignals(): FakeTabSignals {
  const listeners = new Set<(message: string) => void>();
  const sent: string[] = [];
  return {
    sent,
    send: (m) => void sent.push(m),
    listen(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    hear: (m) => [...listeners].forEach((l) => l(m)),
  };
}

import { makeSlot } from './slot';
const webTabSignals = () => (typeof window === 'undefined' || typeof localStorage === 'undefined' ? noTabs : storageTabSignals(window, localStorage));
const slot = makeSlot(() => noTabs, webTabSignals);
export const tabSignals = (): TabSignals => slot.get();
export const setTabSignals = (impl: TabSignals | null) => slot.set(impl);
