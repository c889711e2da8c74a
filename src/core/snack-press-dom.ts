// The screen's side of the pressed control: which control a click or an Enter landed on,
// and where that control is now. The snack host watches from the start, so the first
// snack already knows what was pressed.
import type { Span } from './snack-place';
import { appPresses, type PressMemory, type PressView } from './snack-press';

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-fab-button',
  'ion-segment-button',
  'ion-tab-button',
  'ion-chip',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-item[button]',
  'ion-item[href]',
].join(',');
/** A toolkit field around its native input (or its own clear or eye button) is the control. */
const FIELDS = 'ion-input, ion-textarea, ion-searchbar, ion-select';
/** The dialogs, sheets and menus a control may lie in. */
export const OVERLAYS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';
const HIDDEN = '.ion-page-hidden, .ion-page-invisible, .overlay-hidden';

/** `closest` that carries on past a shadow root to its host. */
function closestAcross(el: Element | null, selector: string): Element | null {
  for (let n = el; n; ) {
    const hit = n.closest(selector);
    if (hit) return hit;
    const root = n.getRootNode();
    n = root instanceof ShadowRoot ? root.host : null;
  }
  return null;
}

/** The control an event landed on, or null (a press on the page itself, on a snack). */
function controlOf(target: EventTarget | null): Element | null {
  const el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const control = closestAcross(el, CONTROLS);
  if (!control || closestAcross(control, 'ion-toast')) return null;
  return closestAcross(control, FIELDS) ?? control;
}

/** The part of `el` the screen shows: inside its scrolling content and the window. */
function shownSpan(el: Element): Span | null {
  const r = el.getBoundingClientRect();
  let { top, bottom } = r;
  const content = closestAcross(el.parentElement, 'ion-content');
  if (content) {
    const v = content.getBoundingClientRect();
    top = Math.max(top, v.top);
    bottom = Math.min(bottom, v.bottom);
  }
  top = Math.max(top, 0);
  bottom = Math.min(bottom, window.innerHeight);
  return r.width > 0 && bottom > top ? { top, bottom } : null;
}

/** The element is on screen: in no hidden page or closed overlay (a page pushed over the shell hides its bars). */
export const shownOnScreen = (el: Element): boolean => el.isConnected && !closestAcross(el, HIDDEN);

export const screenPresses: PressView<Element> = {
  where(control) {
    if (!control.isConnected) return 'gone';
    if (closestAcross(control, HIDDEN)) return 'hidden';
    return shownSpan(control) ?? 'hidden';
  },
  // A closing overlay lets no press through any more: the toolkit sets that first.
  open: (overlay) => overlay.isConnected && !overlay.classList.contains('overlay-hidden') && (overlay as HTMLElement).style.pointerEvents !== 'none',
};

/**
 * Remembers each press of a control in `memory`: clicks (also a button's Enter or Space) and
 * the Enter of a field (a search field's search key). Listens before the app's own handlers,
 * so a snack raised at once by the press already answers it. Returns the remover.
 */
export function watchPresses(doc: Document = document, memory: PressMemory<Element> = appPresses): () => void {
  const remember = (e: Event) => {
    if (e instanceof KeyboardEvent && e.key !== 'Enter') return;
    const control = controlOf(e.target);
    if (control) memory.press(control, closestAcross(control, OVERLAYS), Date.now(), shownSpan(control));
  };
  doc.addEventListener('click', remember, true);
  doc.addEventListener('keydown', remember, true);
  return () => {
    doc.removeEventListener('click', remember, true);
    doc.removeEventListener('keydown', remember, true);
  };
}
