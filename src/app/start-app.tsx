// Starts the app: the features go into the core's places, then the core's start-up runs.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App, startRootUpdateCheck } from './app';
import { askHomeRepliesAhead, preloadFirstScreen } from './first-screen';
import { appMain } from './start-up';
import { installBackGuard } from '../core/ui/back-guard';
import { installThisBuild } from './parts';

export function startApp(): void {
  // Before the router: the spare history entries of open overlays are handled first.
  installBackGuard();
  // Never inside a frame: a video frame keeps the origin of what it loads, and one that
  // wandered onto the app's own address would start a second app on the same storage.
  if (window.top !== window.self) return;
  installThisBuild();
  void appMain({
    prepareUi: () => setupIonicReact({ mode: 'md' }),
    startRoot: () => createRoot(document.getElementById('root')!).render(<App />),
    preloadFirstScreen,
    startUpdateCheck: startRootUpdateCheck,
    askRepliesAhead: askHomeRepliesAhead,
  });
}
