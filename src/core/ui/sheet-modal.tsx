// The bottom sheet's toolkit part (the modal), in a file of its own: it loads when a sheet is
// first opened (see sheet.tsx).
import { useEffect, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { useMountingAhead } from './lazy-overlay';
import { focusMarkedField } from './overlay-focus';
import type { SheetProps } from './sheet';

const defined = <T extends object>(o: T): Partial<T> => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;

export function SheetModal(p: SheetProps) {
  const fit = p.heights === undefined || p.heights.length === 0;
  const stops = fit ? [1] : [...p.heights!];
  // Closed while it was still coming up (its page was left at once): it goes as soon as it is up.
  const openNow = useRef(p.open);
  openNow.current = p.open;
  // Mounted ahead, its contents stand built for the first opening too, which then only
  // presents it; later openings build them afresh, as any sheet's do. They come in the task
  // after the sheet itself: two short tasks rather than one long.
  const ahead = useMountingAhead();
  const [contentsAhead, setContentsAhead] = useState(false);
  useEffect(() => {
    if (!ahead || contentsAhead) return;
    const next = setTimeout(() => setContentsAhead(true), 0);
    return () => clearTimeout(next);
  }, [ahead, contentsAhead]);
  const [shownOnce, setShownOnce] = useState(false);
  const body = ['tx-sheet', p.flush ? 'tx-sheet-flush' : '', p.bare ? 'tx-sheet-bare' : '', p.ownScroll ? 'tx-sheet-own-scroll' : '', p.className ?? ''].filter(Boolean).join(' ');
  return (
    <IonModal
      isOpen={p.open}
      onDidDismiss={p.onDismiss}
      // A field marked to take the focus gets it once the sheet is up (the keyboard comes too).
      onDidPresent={(e) => {
        setShownOnce(true);
        if (openNow.current) focusMarkedField(e.target);
        else void (e.target as HTMLIonModalElement).dismiss();
      }}
      keepContentsMounted={contentsAhead && !shownOnce}
      breakpoints={[0, ...stops]}
      initialBreakpoint={stops[0]}
      // Scrolling moves the content, never the sheet: the body is held to the part that shows.
      expandToScroll={false}
      // Only what the caller set: an unset toolkit property must keep the toolkit's default.
      {...defined({ handle: p.handle, showBackdrop: p.showBackdrop, backdropDismiss: p.backdropDismiss, onWillPresent: p.onWillPresent })}
      className={['tx-sheet-modal', fit ? 'tx-auto-sheet' : '', p.modalClassName ?? ''].filter(Boolean).join(' ')}
      aria-label={p.label}
      data-testid={p.testId}
    >
      <div className={body} dir={p.dir} data-testid={p.bodyTestId}>
        {p.children}
      </div>
    </IonModal>
  );
}
