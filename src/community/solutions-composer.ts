// The composer's rules: what must be chosen and written before a post is sent, and which
// picked pictures are taken (the free slots only, each at most 2 MiB).
import { pick } from '../core/texts/pick';
import type { SolutionLimits } from './solutions-records';
import { fill, solutionsTexts as T } from './solutions-texts';

export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
export const COMPOSER_PHOTO = Object.freeze({ maxSide: 1600, quality: 85 });

/** The error that stops a publication, or null when it may be sent. */
export function composerError(tried: boolean | null, body: string, limits: SolutionLimits, lang: string): string | null {
  if (tried === null) return pick(T.errChoice, lang);
  if (body.trim().length < limits.bodyMin) return fill(pick(T.errShort, lang), { n: limits.bodyMin });
  return null;
}

/** Of the picked files, the first `free` are looked at; those over 2 MiB are skipped and counted. */
export function acceptPicked<F extends { size: number }>(files: readonly F[], free: number): { accepted: F[]; skipped: number } {
  const considered = files.slice(0, Math.max(0, free));
  const accepted = considered.filter((f) => f.size <= MAX_IMAGE_BYTES);
  return { accepted, skipped: considered.length - accepted.length };
}
