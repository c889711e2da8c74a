// The text of a form rule's key: the tables' own keys through `tr`, the length limits inline.
import { ownEntry } from '../core/readers';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import type { FormTextKey } from './settings-forms';
import { fieldLimitTexts } from './settings-texts';

export function formText(key: FormTextKey | null, lang: string): string | undefined {
  if (key === null) return undefined;
  const limit = ownEntry(fieldLimitTexts, key);
  return limit ? pick(limit, lang) : tr(key, lang);
}
