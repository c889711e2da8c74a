// The toolkit's refresher, in a file of its own: it loads with the first page that comes to
// rest with a pull (see pull-refresh.tsx), not with each screen's code.
import { IonRefresher, IonRefresherContent } from '@ionic/react';

export function Refresher({ refresh }: { refresh: () => Promise<unknown> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
