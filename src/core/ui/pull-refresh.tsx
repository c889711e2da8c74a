// Pull to refresh at the top of a page's content. Nobody pulls the moment a page appears, so
// the refresher (four components of the toolkit, and its gesture set up over several frames)
// comes once the page has shown and come to rest: the frames that finish drawing the page,
// its figures just in, do not carry it.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useAtRest } from './after-paint';

/** Put it first in an `IonContent`; `refresh` is what a pull runs, its end closes the refresher. */
export function PullRefresh({ refresh }: { refresh: () => Promise<unknown> }) {
  if (!useAtRest()) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
