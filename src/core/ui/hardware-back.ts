// The back button, taken by a screen or dialog while `active`: `handler` runs instead of the
// default (closing the top overlay, leaving the page). Ionic calls the highest priority first;
// the default 101 is above its pages and overlays.
import { useEffect, useRef } from 'react';
import { holdBrowserBack } from './back-guard';
import { backTakesFallback, navigateBack } from '../navigation';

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

type BackRegister = (priority: number, fn: (next: () => void) => void) => void;

// Above the router's own back (0), below the menus and overlays (99, 100) and the screens' own (101).
const FALLBACK_PRIORITY = 1;

/**
 * The phone's back on a page with nothing behind it (opened by its address, after a reload)
 * takes the app's one back, to the page's parent, instead of leaving the app; with a page
 * behind, or on the root, the toolkit's own back runs. Once, at the root.
 */
export function useFallbackBack(): void {
  useEffect(() => {
    const listener = (ev: Event) => {
      (ev as CustomEvent<{ register: BackRegister }>).detail.register(FALLBACK_PRIORITY, (next) => {
        if (backTakesFallback()) navigateBack();
        else next();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}
