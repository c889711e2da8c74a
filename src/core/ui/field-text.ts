// A filtered text field keeps on screen only what its filter kept. A controlled toolkit field
// redraws only when its value changes, so a refused character ("10x" after "10") would stay
// shown while "10" is what the form holds; the kept text is written back into the field here.
// Writing a field's text puts the caret at its end, so the caret is set back where the user
// typed: "١٢" typed after the 5 of 567 gives 51267, not 51672.

/** What a field keeps of a typed text. */
export type FieldReading = (typed: string) => string;

/** A field's text and where its caret stands (null: the field does not say). */
export interface FieldEdit {
  readonly text: string;
  readonly caret: number | null;
}

/**
 * The kept text, the caret after what was kept of the text before it. A reading that does not
 * keep the front as it stands (digits regrouped, a change refused) keeps what stood after the
 * caret behind it instead.
 */
export function keptEdit(typed: string, caret: number | null, read: FieldReading): FieldEdit {
  const text = read(typed);
  if (caret === null || caret >= typed.length) return { text, caret: caret === null ? null : text.length };
  const before = read(typed.slice(0, caret));
  if (text.startsWith(before)) return { text, caret: before.length };
  const after = read(typed.slice(caret));
  if (text.endsWith(after)) return { text, caret: text.length - after.length };
  return { text, caret: Math.min(before.length, text.length) };
}

/** The input a toolkit field draws inside itself, or the element itself when it is one. */
interface NativeField {
  value: string;
  selectionStart: number | null;
  setSelectionRange(start: number, end: number): void;
}

interface FieldElement {
  value?: unknown;
  querySelector?: (selector: string) => unknown;
}

interface FieldInputEvent {
  readonly target: EventTarget | null;
  readonly detail?: { readonly value?: string | null };
}

const isNativeField = (x: unknown): x is NativeField => typeof x === 'object' && x !== null && typeof (x as NativeField).setSelectionRange === 'function';

function nativeOf(field: FieldElement): NativeField | null {
  if (isNativeField(field)) return field;
  const inner = field.querySelector?.('input');
  return isNativeField(inner) ? inner : null;
}

/** The kept text of a field's input event, the field itself set to show it with the caret where the user typed. */
export function keptFieldText(e: FieldInputEvent, read: FieldReading): string {
  const field = e.target as FieldElement | null;
  const native = field ? nativeOf(field) : null;
  const typed = String(e.detail ? (e.detail.value ?? '') : (native?.value ?? field?.value ?? ''));
  let caret: number | null = null;
  try {
    caret = native?.selectionStart ?? null;
  } catch {
    // Some input types (e-mail) have no caret to read.
  }
  const kept = keptEdit(typed, caret, read);
  if (!field || field.value === kept.text) return kept.text;
  field.value = kept.text;
  if (native && native.value !== kept.text) native.value = kept.text;
  if (native && kept.caret !== null) {
    try {
      native.setSelectionRange(kept.caret, kept.caret);
    } catch {
      // No caret to place.
    }
  }
  return kept.text;
}
