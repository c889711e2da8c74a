// The back button, taken by a screen or dialog while `active`: `handler` runs instead of the
// default (closing the top overlay, leaving the page). Ionic calls the highest priority first;
// the default 101 is above its pages and overlays.
import { useEffect, useRef } from 'react';
import { holdBrowserBack } from './back-guard';

export interface HardwareBackOptions {
  priority?: number;
  /** The browser's back is held too (a dialog that must stay up). */
  browser?: boolean;
}

export function useHardwareBack(active: boolean, handler: () => void, options: HardwareBackOptions = {}) {
  const latest = useRef(handler);
  latest.current = handler;
  const priority = options.priority ?? 101;
  const browser = options.browser ?? false;
  useEffect(() => {
    if (!active) return;
    const listener = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, fn: () => void) => void }>).detail.register(priority, () => latest.current());
    };
    document.addEventListener('ionBackButton', listener);
    const release = browser ? holdBrowserBack(() => latest.current()) : null;
    return () => {
      document.removeEventListener('ionBackButton', listener);
      release?.();
    };
  }, [active, priority, browser]);
}

const stay = () => undefined;

/** A dialog that may not be closed: while it is up, neither back button does anything. */
export const useLockedBack = (shown: boolean) => useHardwareBack(shown, stay, { browser: true });
