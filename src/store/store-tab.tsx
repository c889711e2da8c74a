// The store as the shell's third page. The shell keeps its pages mounted and hides the ones
// not selected; its visit reloads it on return, and the tab counts its own openings (from its
// slot being shown again) to clear the search.
import { useEffect, useRef, useState } from 'react';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { tr } from '../core/texts/tr';
import { useStore } from '../core/use-store';
import { StoreView } from './store-view';

/** How many times the element's shell slot was shown again after being hidden. */
function useSlotReopenings(ref: React.RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const slot = ref.current?.parentElement;
    if (!slot || typeof MutationObserver === 'undefined') return;
    let hidden = slot.hidden;
    const watch = new MutationObserver(() => {
      if (hidden && !slot.hidden) setCount((n) => n + 1);
      hidden = slot.hidden;
    });
    watch.observe(slot, { attributes: true, attributeFilter: ['hidden'] });
    return () => watch.disconnect();
  }, [ref]);
  return count;
}

export default function StoreTab() {
  const lang = useStore(appState, appLang);
  const ref = useRef<HTMLDivElement>(null);
  const reopened = useSlotReopenings(ref);
  return (
    <div ref={ref} className="ion-page tx-store-tab" data-testid="store-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('storeTitle', lang)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <StoreView lang={lang} reopened={reopened} />
    </div>
  );
}
