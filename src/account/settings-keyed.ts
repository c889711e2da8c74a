// The text of a form rule's key: the account's texts by key, the length limits inline.
import { ownEntry } from '../core/readers';
import { pick } from '../core/texts/pick';
import { accountText } from './account-texts';
import type { FormTextKey } from './settings-forms';
import { fieldLimitTexts } from './settings-texts';

const isLimit = (key: FormTextKey): key is keyof typeof fieldLimitTexts => ownEntry(fieldLimitTexts, key) !== undefined;

export function formText(key: FormTextKey | null, lang: string): string | undefined {
  if (key === null) return undefined;
  return isLimit(key) ? pick(fieldLimitTexts[key], lang) : accountText(key, lang);
}
