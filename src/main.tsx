import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The padding utilities: screens use "ion-padding" for their side margins.
import '@ionic/react/css/padding.css';
import './core/theme/fonts.css';
import './core/brand/theme.css';
import { App, preloadFirstScreen } from './core/app';
import { appMain } from './core/start-up';
import { installBackGuard } from './core/ui/back-guard';

// Before the router: the spare history entries of open overlays are handled first.
installBackGuard();

// Never inside a frame: a video frame keeps the origin of what it loads, and one that
// wandered onto the app's own address would start a second app on the same storage.
if (window.top === window.self) {
  void appMain({
    prepareUi: () => setupIonicReact({ mode: 'md' }),
    startRoot: () => createRoot(document.getElementById('root')!).render(<App />),
    preloadFirstScreen,
  });
}
