// Imported first by the entry, so it runs before the UI toolkit's code is evaluated: the
// features go into the core's places, and the code start-up needs before the root (the
// push service's) and the first screen's code (once the stored flags are read) are asked
// for, so that the browser fetches them while the rest of the entry is still running.
import { appParts } from '../core/app-parts';
import { preloadFirstScreen } from '../core/first-screen';
import { installThisBuild } from './parts';

/** Never inside a frame (see start-app.tsx): there the app does not start at all. */
export const inFrame = typeof window !== 'undefined' && window.top !== window.self;

let asked: Promise<void> | null = null;

/** Puts this build's parts in place and asks for the first screen's code, once. */
export function askFirstScreenCode(): Promise<void> {
  if (!asked) {
    installThisBuild();
    // Asked again by start-up in its turn, which then gets these same files.
    const steps = appParts().startUp;
    steps.loadNotificationService().catch(() => undefined);
    steps.loadPushRegistration().catch(() => undefined);
    asked = preloadFirstScreen();
  }
  return asked;
}

if (!inFrame) void askFirstScreenCode().catch(() => undefined);
