// The toolbar of a page opened over another: the back button, the title and, when given,
// buttons at the end. A page with nowhere to go back to (`backHref` null) has no back button.
// The back is the app's one back: with no page behind (the page opened by its address) it
// goes to `backHref`, or without one to the route's parent.
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import './page-header.css';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { navigateBack } from '../navigation';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { controlTexts } from './control-texts';

export function PageHeader({ title, backHref, end }: { title: ReactNode; backHref?: string | null; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        {backHref === null ? null : (
          <IonButtons slot="start">
            <BackButton fallback={backHref} />
          </IonButtons>
        )}
        <BarTitle>{title}</BarTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The toolbar's back arrow, on the app's one back (`navigateBack`): with no page behind, it goes
 * to `fallback`, else to the route's parent. Put it in an `IonButtons`.
 */
export function BackButton({ fallback, testId }: { fallback?: string; testId?: string }) {
  const lang = useStore(appState, appLang);
  // The toolkit's button passes its props on to the element, a click handler included, which
  // then takes the place of the toolkit's own back (its types leave the handler out).
  const ownBack = { onClick: () => navigateBack(fallback) } as object;
  return (
    <IonBackButton
      {...ownBack}
      // Shown whether or not a page lies behind.
      defaultHref={fallback ?? '/'}
      // The toolkit names it "back" in English whatever the language.
      aria-label={pick(controlTexts.back, lang)}
      data-testid={testId}
    />
  );
}

/** The smallest size a bar's title shrinks to before it is left to the clamp. */
const TITLE_MIN_PX = 13;

/**
 * A bar's title: a long one, or one beside several buttons, takes a second line, and when a
 * word still does not fit it gets a little smaller, instead of being cut.
 */
export function BarTitle({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The text and the room the size was last fitted to: a render that changes neither leaves it.
  const fitted = useRef({ text: null as string | null, width: -1, height: -1 });
  const fit = useCallback(() => {
    const el = ref.current;
    const room = el?.parentElement;
    if (!el || !room) return;
    const text = el.textContent ?? '';
    const last = fitted.current;
    if (last.text === text && last.width === room.clientWidth && last.height === room.clientHeight) return;
    // A third line shows as a whole line more; descenders alone overflow by a few pixels.
    const cut = (size: number) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + size / 2;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize);
    while (size > TITLE_MIN_PX && cut(size)) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
    fitted.current = { text, width: room.clientWidth, height: room.clientHeight };
  }, []);
  // A new title (a language, a count in it) is fitted at the next frame, before its paint: read
  // during the commit, its size would make the browser lay out the whole new page once more
  // than the frame does anyway. A render that keeps the text reads nothing.
  useLayoutEffect(() => {
    if ((ref.current?.textContent ?? '') === fitted.current.text) return;
    const frame = requestAnimationFrame(fit);
    return () => cancelAnimationFrame(frame);
  }, [children, fit]);
  useLayoutEffect(() => {
    // The room changes with the bar's buttons (a video guide, "Mark all" appear later) and the
    // screen; the observer reports it after a layout, when reading sizes costs nothing more.
    const room = ref.current?.parentElement;
    if (!room) return;
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    return () => observer.disconnect();
  }, [fit]);
  return (
    <IonTitle>
      <span ref={ref} className="tx-bar-title">
        {children}
      </span>
    </IonTitle>
  );
}
