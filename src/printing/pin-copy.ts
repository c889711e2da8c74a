// Copying PINs from the result screens, and what the snack then says: a clipboard that
// refused is told as a failure, never as "Copied".
import { pick } from '../core/texts/pick';
import { clipboard } from '../platform/clipboard';
import { printTexts as T } from './printing-texts';

/** All PINs, one a line, no line feed after the last. */
const allPinsText = (pins: readonly string[]) => pins.join('\n');

export interface CopyOutcome {
  ok: boolean;
  text: string;
}

/** Copies every PIN (`one` copies that PIN alone) and says how it went. */
export async function copyPins(pins: readonly string[], lang: string, one?: string): Promise<CopyOutcome> {
  const ok = await clipboard().write(one ?? allPinsText(pins));
  return { ok, text: pick(!ok ? T.copyFailed : one !== undefined ? T.copiedOne(one) : T.copiedAll(pins.length), lang) };
}
