// Sheets and dialogs whose code (the toolkit's overlay with what it shows) loads when they
// are first opened, not with the screens that offer them. Once opened they stay mounted, so
// closing and opening again animate as before. Code that fails to load shows nothing: the
// overlay reports itself dismissed (`dismiss`), the screen under it stays as it was, and the
// next opening tries again (the file under a new address, see `retryingImport`).
// Each belongs to the visit of the page that shows it: leaving the page closes it
// (`useVisitOverlay`), whatever its caller does.
import { useRef, useState, type ComponentType } from 'react';
import { lazyModule, retryingImport } from '../lazy-module';
import { useLoadedModule } from './lazy-screen';
import { useVisitOverlay } from './page-visit';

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
): ComponentType<P> & { preload(): void } {
  const code = lazyModule(retryingImport(load), pick);

  function Loaded({ props, onFailed }: { props: P; onFailed: (error: unknown) => void }) {
    const Overlay = useLoadedModule(code, onFailed);
    return Overlay ? <Overlay {...props} /> : null;
  }

  function LazyOverlay(props: P) {
    const latest = useRef(props);
    latest.current = props;
    const asked = isOpen(props);
    const open = useVisitOverlay(asked, () => dismiss(latest.current));
    // `failedOpening`: the opening whose code did not load; the next one tries again.
    const [state, setState] = useState(() => ({ opened: open, failedOpening: false }));
    if (!open && state.failedOpening) setState({ opened: false, failedOpening: false });
    else if (open && !state.opened && !state.failedOpening) setState({ opened: true, failedOpening: false });
    const [onFailed] = useState(() => (e: unknown) => {
      console.warn('⚠️ An overlay could not be loaded: ', e);
      setState({ opened: false, failedOpening: true });
      dismiss(latest.current);
    });
    return state.opened ? <Loaded props={open === asked ? props : closed(props)} onFailed={onFailed} /> : null;
  }
  // Asked for ahead of its first opening, which then only animates (a failure is tried again then).
  return Object.assign(LazyOverlay, { preload: () => void code.load().catch(() => undefined) });
}
