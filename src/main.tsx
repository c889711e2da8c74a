import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The padding utilities: screens use "ion-padding" for their side margins.
import '@ionic/react/css/padding.css';
import './core/theme/fonts.css';
import './core/brand/theme.css';
import './core/ui/outside-text.css';
// First among the app's modules: it asks for the first screen's code before the rest run.
import './app/first-code';
import { startApp } from './app/start-app';

startApp();
