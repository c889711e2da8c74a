// Sheets and dialogs whose code (the toolkit's overlay with what it shows) loads when they
// are first opened, not with the screens that offer them. Once opened they stay mounted, so
// closing and opening again animate as before.
import { useState, type ComponentType } from 'react';
import { lazyModule } from '../lazy-module';
import { useLoadedModule } from './lazy-screen';

export function lazyOverlay<P extends object>(load: () => Promise<ComponentType<P>>, isOpen: (props: P) => boolean): ComponentType<P> {
  const code = lazyModule(load, (c) => c);
  function Loaded(props: P) {
    const Overlay = useLoadedModule(code);
    return Overlay ? <Overlay {...props} /> : null;
  }
  return function LazyOverlay(props: P) {
    const [opened, setOpened] = useState(() => isOpen(props));
    if (!opened && isOpen(props)) setOpened(true);
    return opened ? <Loaded {...props} /> : null;
  };
}
