// Pull to refresh at the top of a page's content. Nobody pulls before the page has appeared,
// so the refresher (four components of the toolkit, and its gesture set up) comes once the
// page shows: the page's first frame and the start of its entry do not wait for it.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useAfterPaint } from './after-paint';

/** Put it first in an `IonContent`; `refresh` is what a pull runs, its end closes the refresher. */
export function PullRefresh({ refresh }: { refresh: () => Promise<unknown> }) {
  const painted = useAfterPaint(true, { shown: true });
  if (!painted) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
