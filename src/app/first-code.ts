// Imported by the entry ahead of the toolkit and the root, so that this runs first while the
// entry's code is evaluated: the first screen's code is asked for then, while the rest of
// the entry still runs, not after it. (In the browser the page has asked for those files
// already, from the same stored flags: here they are taken and run.)
import { preloadFirstScreenNow } from './first-screen';
import { defineLightIcon } from '../core/ui/icon-element';
import { loadFirstFonts } from '../core/theme/first-fonts';
import { installThisBuild } from './parts';

// Before any of the toolkit's components, which would define theirs.
defineLightIcon();

// Never inside a frame (see start-app.tsx).
if (typeof window !== 'undefined' && window.top === window.self) {
  installThisBuild();
  preloadFirstScreenNow();
  loadFirstFonts();
}
