// App life-cycle: "resumed" when the app comes to the front, "paused" when it leaves.
import { App } from '@capacitor/app';

export type LifecycleState = 'resumed' | 'paused';
type LifecycleListener = (state: LifecycleState) => void;

export interface Lifecycle {
  subscribe(listener: LifecycleListener): () => void;
}

function capacitorLifecycle(): Lifecycle {
  return {
    subscribe(listener) {
      // Registration is asynchronous, so addListener gives a promise of the handle. Unsubscribing
      // waits on that promise, which lets it work even when called before registration has
      // finished.
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

/** Browser: page visibility stands for the app's foreground state. */
function webLifecycle(): Lifecycle {
  return {
    subscribe(listener) {
      // The event carries no state, so it is read from the document each time. Removal needs this
      // same function object, hence the constant.
      const on = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', on);
      return () => document.removeEventListener('visibilitychange', on);
    },
  };
}

export interface FakeLifecycle extends Lifecycle {
  emit(state: LifecycleState): void;
}

export function fakeLifecycle(): FakeLifecycle {
  // A set holds a function once: subscribing it twice still gives one call per emit, and the first
  // unsubscribe ends both.
  const listeners = new Set<LifecycleListener>();
  return {
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    emit: (s) => listeners.forEach((l) => l(s)),
  };
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorLifecycle, webLifecycle);
export const lifecycle = (): Lifecycle => slot.get();
export const setLifecycle = (impl: Lifecycle | null) => slot.set(impl);
