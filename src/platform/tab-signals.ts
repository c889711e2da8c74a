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

/** Over `storage` (the page's localStorage) and the `storage` events of `target` (the window). */
export function storageTabSignals(target: StorageEventTarget, storage: Pick<Storage, 'setItem'>): TabSignals {
  let sent = 0;
  return {
    send(message) {
      // A count and a random part make each write a change, so the same message twice is heard twice.
      const value = JSON.stringify({ message, n: `${++sent}-${Math.random().toString(36).slice(2, 10)}` });
      try {
        storage.setItem(TAB_SIGNAL_KEY, value);
      } catch {
        /* a full or refused storage: the other tabs learn at their next start */
      }
    },
    listen(listener) {
      const on = (e: StorageEvent) => {
        if (e.key !== TAB_SIGNAL_KEY || !e.newValue) return;
        let message: unknown;
        try {
          message = (JSON.parse(e.newValue) as { message?: unknown }).message;
        } catch {
          return;
        }
        if (typeof message === 'string') listener(message);
      };
      target.addEventListener('storage', on);
      return () => target.removeEventListener('storage', on);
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
