// The store as the shell's third page. The shell keeps its pages mounted and hides the ones
// not selected; chosen again, the tab shows what it holds (a load that left nothing is asked
// again), and each new choice of the tab clears the search.
import { appLang, appState } from '../core/app-state';
import { storeText } from './store-screen-texts';
import { PageHeader } from '../core/ui/page-header';
import { useUncoverings } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { StoreView } from './store-view';
import { FeatureVideoGuideButton } from '../core/ui/video-guide-button';

export default function StoreTab() {
  const lang = useStore(appState, appLang);
  const reopened = useUncoverings();
  return (
    <div className="ion-page tx-store-tab" data-testid="store-tab">
      <PageHeader title={storeText('storeTitle', lang)} backHref={null} end={<FeatureVideoGuideButton featureKey="store" colour="action" />} />
      <StoreView lang={lang} reopened={reopened} />
    </div>
  );
}
