import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The padding utilities: screens use "ion-padding" for their side margins.
import '@ionic/react/css/padding.css';
import './core/theme/fonts.css';
import './core/brand/theme.css';
import { startApp } from './app/start-app';

startApp();
