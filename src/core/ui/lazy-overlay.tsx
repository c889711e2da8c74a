// Sheets and dialogs whose code (the toolkit's overlay with what it shows) loads when they
// are first opened, not with the screens that offer them (or just before, see `mountAhead`).
// Once opened they stay mounted, so closing and opening again animate as before. Code that
// fails to load shows nothing: the overlay reports itself dismissed (`dismiss`), the screen
// under it stays as it was, and the next opening tries again (the file under a new address,
// see `retryingImport`).
// Each belongs to the visit of the page that shows it: leaving the page closes it
// (`useVisitOverlay`), whatever its caller does.
import { createContext, useContext, useDeferredValue, useEffect, useRef, useState, type ComponentType } from 'react';
import { lazyModule, retryingImport, type LazyModule } from '../lazy-module';
import { whenAtRest } from '../when-idle';
import { useAfterPaint } from './after-paint';
import { useLoadedModule } from './lazy-screen';
import { useVisitOverlay } from './page-visit';

/** What a page may ask of any lazy overlay it shows, besides the overlay's own props. */
export interface LazyOverlayOptions {
  /**
   * Mounted closed ahead of its first opening: building the toolkit's overlay is most of a
   * first opening's time, so that opening then only presents it, as a later one does. For an
   * overlay a tap away on a page users land on, set once the page has drawn what it first
   * shows. It is built after a painted frame, once the page has come to rest twice, so it
   * never competes with what the page draws nor delays its first rest. The others stay out of
   * the page until they are first opened.
   */
  mountAhead?: boolean;
}

// The lazy overlays inside one mounted ahead (the sheet a picker stands in) are mounted ahead
// too, at once: the one they stand in waited already.
const MountingAhead = createContext(false);

/** Whether the overlay drawing this is one mounted ahead (or stands in one). */
export const useMountingAhead = (): boolean => useContext(MountingAhead);

/**
 * True once the overlay may stand mounted closed (see `mountAhead`). Once begun, its steps
 * (its code, the overlay, what stands in it) follow one another as soon as each can, each a
 * short task of its own. A load that fails is left to the first opening.
 */
function useMountedAhead(wanted: boolean, inside: boolean, code: LazyModule<unknown>): boolean {
  const painted = useAfterPaint(wanted && !inside);
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted || !(inside || painted)) return;
    let live = true;
    let cancel = () => {};
    const mount = () =>
      void code.load().then(
        () => live && setMounted(true),
        () => undefined,
      );
    if (inside) mount();
    else cancel = whenAtRest(mount, 2);
    return () => {
      live = false;
      cancel();
    };
  }, [inside, painted, mounted, code]);
  return mounted;
}

/**
 * `load` gives the overlay's module itself, `pick` its component; `dismiss` tells the caller it
 * closed without an answer, `closed` gives its props shut (none: it shuts when its caller,
 * told by `dismiss`, stops showing it).
 */
export function lazyOverlay<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  isOpen: (props: P) => boolean,
  dismiss: (props: P) => void,
  closed: (props: P) => P = (p) => p,
): ComponentType<P & LazyOverlayOptions> & { preload(): void } {
  const code = lazyModule(retryingImport(load), pick);

  function Loaded({ props, onFailed }: { props: P; onFailed: (error: unknown) => void }) {
    const Overlay = useLoadedModule(code, onFailed);
    return Overlay ? <Overlay {...props} /> : null;
  }

  function LazyOverlay({ mountAhead = false, ...own }: P & LazyOverlayOptions) {
    const props = own as P;
    const inside = useMountingAhead();
    const ahead = useMountedAhead(mountAhead, inside, code);
    const latest = useRef(props);
    latest.current = props;
    const asked = isOpen(props);
    // Built ahead, its whole opening (the toolkit's present with it) would run in the tap's own
    // task: it comes up in the task after, so that neither holds the main thread long.
    const askedBefore = useDeferredValue(asked);
    const open = useVisitOverlay(mountAhead && ahead ? asked && askedBefore : asked, () => dismiss(latest.current));
    // `failedOpening`: the opening whose code did not load; the next one tries again.
    const [state, setState] = useState(() => ({ opened: open, failedOpening: false }));
    if (!open && state.failedOpening) setState({ opened: false, failedOpening: false });
    else if (open && !state.opened && !state.failedOpening) setState({ opened: true, failedOpening: false });
    const [onFailed] = useState(() => (e: unknown) => {
      console.warn('⚠️ An overlay could not be loaded: ', e);
      setState({ opened: false, failedOpening: true });
      dismiss(latest.current);
    });
    if (!state.opened && !ahead) return null;
    return (
      <MountingAhead.Provider value={mountAhead || inside}>
        <Loaded props={open === asked ? props : closed(props)} onFailed={onFailed} />
      </MountingAhead.Provider>
    );
  }
  // Asked for ahead of its first opening, which then only animates (a failure is tried again then).
  return Object.assign(LazyOverlay, { preload: () => void code.load().catch(() => undefined) });
}
