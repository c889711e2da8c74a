// A routed page's place in the navigation outlet. The outlet shows only a page it navigated
// to: it fades a new page in during the navigation, and a page drawn later in the same place
// (a screen after its fault page, a screen that drew a waiting page first) would stay faded
// out until back. Here a page drawn where another stood takes that one's place as it was left:
// shown when it was shown, behind when it was behind, with its way back; and the outlet hides
// and shows the new one from then on. Screens still change what is inside their one page; this
// keeps the screen that cannot (its code came only on a retry) from going blank.
import { useContext, useMemo, useRef, type ReactNode } from 'react';
import { StackContext, type StackContextState } from '@ionic/react';

/** What the outlet marks on a page it placed, besides the fading of its entry. */
const PLACE_CLASSES = ['ion-page-hidden', 'can-go-back'] as const;

export function PagePlace({ children }: { children: ReactNode }) {
  const outlet = useContext(StackContext);
  const outletNow = useRef(outlet);
  outletNow.current = outlet;
  // The page last drawn here; once it has left the document, the next one stands in for it.
  const last = useRef<HTMLElement | null>(null);
  const standsIn = () => last.current !== null && !last.current.isConnected;
  const place = useMemo<StackContextState>(
    () => ({
      // The outlet fades a page out until its navigation shows it; a page standing in has none coming.
      isInOutlet: () => outletNow.current.isInOutlet() && !standsIn(),
      registerIonPage(page, routeInfo) {
        const before = last.current;
        if (before !== null && before !== page && !before.isConnected) {
          for (const c of PLACE_CLASSES) page.classList.toggle(c, before.classList.contains(c));
          const hidden = before.getAttribute('aria-hidden');
          if (hidden === null) page.removeAttribute('aria-hidden');
          else page.setAttribute('aria-hidden', hidden);
        }
        last.current = page;
        outletNow.current.registerIonPage(page, routeInfo);
      },
    }),
    [],
  );
  return <StackContext.Provider value={place}>{children}</StackContext.Provider>;
}
