/*
 * Mounts every route inside Ionic's router, fetching a page's code when that page is first
 * rendered.
 */
import { Suspense, lazy, useMemo } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { allRoutes } from './routes';

export function App() {
  // Kept for the component's life: calling lazy again would give new component types and remount
  // the open page.
  const routes = useMemo(
    () => allRoutes.map((r) => ({ path: r.path, Component: lazy(r.load) })),
    [],
  );
  return (
    <IonApp>
      <IonReactRouter>
        <Suspense fallback={null}>
          <IonRouterOutlet>
            {routes.map(({ path, Component }) => (
              <Route key={path} path={path} element={<Component />} />
            ))}
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
    </IonApp>
  );
}
