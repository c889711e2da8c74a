// The bench's anchor: an empty five-tab Ionic shell built with the app's toolkit, styles and
// build settings, so the app's first screens are compared with what the toolkit alone costs.
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { IonApp, IonContent, IonHeader, IonIcon, IonLabel, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { cart, chatbubbles, home, person, ticket } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

const tabs = [
  { path: '/one', label: 'One', icon: home },
  { path: '/two', label: 'Two', icon: ticket },
  { path: '/three', label: 'Three', icon: cart },
  { path: '/four', label: 'Four', icon: chatbubbles },
  { path: '/five', label: 'Five', icon: person },
];

function Tab({ label }: { label: string }) {
  // The same mark the app's root sets, so both are timed by one watcher.
  useEffect(() => {
    document.body.dataset.rootChoice = 'anchor';
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{label}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{label}</IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonTabs>
        <IonRouterOutlet>
          {tabs.map((t) => (
            <Route key={t.path} path={t.path} element={<Tab label={t.label} />} />
          ))}
          <Route path="/" element={<Navigate to={tabs[0].path} replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          {tabs.map((t) => (
            <IonTabButton key={t.path} tab={t.label} href={t.path}>
              <IonIcon aria-hidden="true" icon={t.icon} />
              <IonLabel>{t.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonReactRouter>
  </IonApp>,
);
