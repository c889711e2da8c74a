// How a failure of a run or a follow-up reads to the user.
import { RouterError, RouterSetupError } from './errors';
import { pick } from '../core/texts/pick';
import { runTexts, unreachableText } from './texts';

/** The user's text for a RouterError: known RouterOS refusals get the app's words. */
export function translateRouterError(text: string, lang: string): string {
  const t = text.toLowerCase();
  if (t.includes('invalid user') || t.includes('cannot log in')) return pick(runTexts.wrongCredentials, lang);
  if (t.includes('device-mode')) return pick(runTexts.deviceProtectionOn, lang);
  return text;
}

/** Any failure as the text to show: the workers' own texts, router texts, or socket failures. */
export function runFailureText(e: unknown, lang: string): string {
  if (e instanceof RouterSetupError) return e.text;
  if (e instanceof RouterError) return translateRouterError(e.text, lang);
  const own = e instanceof Error ? e.message : String(e);
  return unreachableText(lang, own);
}
