// A sheet or dialog that asks for a value puts the caret in its field as soon as it is up, so
// the phone's keyboard rises with it. The field carries `autoFocusField`; the overlay focuses it
// once its opening has ended: until then the toolkit keeps the overlay inert, and right after
// it moves the focus to the overlay itself, so the field is focused just after that.

/** Spread on the field an overlay focuses when it opens. */
export const autoFocusField = { 'data-autofocus': '' } as const;

/** Focuses the marked field inside `overlay` (a native input, or a toolkit field through its own `setFocus`). */
export function focusMarkedField(overlay: EventTarget | null): void {
  if (!(overlay instanceof Element)) return;
  setTimeout(() => {
    const field = overlay.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>('[data-autofocus]');
    if (!field || !field.isConnected) return;
    if (typeof field.setFocus === 'function') void field.setFocus();
    else field.focus({ preventScroll: true });
  }, 0);
}
