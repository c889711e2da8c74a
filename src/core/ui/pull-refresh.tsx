// Pull to refresh at the top of a page's content. Nobody pulls the moment a page appears, so
// the refresher (four components of the toolkit, and its gesture set up over several frames)
// comes once the page has shown and come to rest: the frames that finish drawing the page,
// its figures just in, do not carry it. Its code loads then too, so no screen's file holds it.
import { lazyModule, retryingImport } from '../lazy-module';
import { useAtRest } from './after-paint';
import { useLoadedModule } from './lazy-screen';

const refresher = lazyModule(retryingImport(() => import('./pull-refresher')), (m) => m.Refresher);

// A page whose refresher's code failed to load stays without a pull; the next page tries again.
const withoutPull = () => undefined;

/** Put it first in an `IonContent`; `refresh` is what a pull runs, its end closes the refresher. */
export function PullRefresh({ refresh }: { refresh: () => Promise<unknown> }) {
  const Refresher = useLoadedModule(useAtRest() ? refresher : null, withoutPull);
  return Refresher ? <Refresher refresh={refresh} /> : null;
}
