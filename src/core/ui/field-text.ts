// A filtered text field keeps on screen only what its filter kept. A controlled toolkit field
// redraws only when its value changes, so a refused character ("10x" after "10") would stay
// shown while "10" is what the form holds; the kept text is written back into the field here.

interface FieldInputEvent {
  readonly target: EventTarget | null;
  readonly detail: { readonly value?: string | null };
}

/** The kept text of a field's input event, the field itself set to show it. */
export function keptFieldText(e: FieldInputEvent, filter: (typed: string) => string): string {
  const kept = filter(String(e.detail.value ?? ''));
  const field = e.target as { value?: unknown } | null;
  if (field && field.value !== kept) field.value = kept;
  return kept;
}
