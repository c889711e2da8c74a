// The composer's rules: what must be chosen and written before a post is sent, and which
// picked pictures are taken (the free slots only, each at most 2 MiB).
import { pick } from '../core/texts/pick';
import type { PhotoPicker, PickedPhoto } from '../platform/photo-picker';
import type { SolutionLimits } from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';

export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
const COMPOSER_PHOTO = Object.freeze({ maxSide: 1600, quality: 85 });

/** The error that stops a publication, or null when it may be sent. */
export function composerError(tried: boolean | null, body: string, limits: SolutionLimits, lang: string): string | null {
  if (tried === null) return pick(T.errChoice, lang);
  if (body.trim().length < limits.bodyMin) return pick(T.errShort(limits.bodyMin), lang);
  return null;
}

/** Of the picked files, the first `free` are looked at; those over 2 MiB are skipped and counted. */
export function acceptPicked<F extends { size: number }>(files: readonly F[], free: number): { accepted: F[]; skipped: number } {
  const considered = files.slice(0, Math.max(0, free));
  const accepted = considered.filter((f) => f.size <= MAX_IMAGE_BYTES);
  return { accepted, skipped: considered.length - accepted.length };
}

export type PickOutcome = { kind: 'failed' } | { kind: 'picked'; accepted: PickedPhoto[]; skipped: number; notPictures: number };

/**
 * One free slot asks the picker for one picture, two or more for several at once (at most
 * the free slots); extra files are ignored and files over 2 MiB counted as skipped. Files
 * the picker refused are counted too: the ones that are no picture apart, those too big to
 * read with the skipped ones.
 */
export async function pickSolutionImages(picker: PhotoPicker, free: number): Promise<PickOutcome | null> {
  if (free <= 0) return null;
  try {
    const results = free >= 2 && picker.pickSeveral ? await picker.pickSeveral(free, COMPOSER_PHOTO) : [await picker.pick('gallery', COMPOSER_PHOTO)];
    if (results.some((r) => r.status === 'failed')) return { kind: 'failed' };
    const considered = results.filter((r) => r.status !== 'cancelled').slice(0, free);
    const photos = considered.flatMap((r) => (r.status === 'picked' ? [r.photo] : []));
    const { accepted, skipped } = acceptPicked(photos.map((p) => ({ p, size: p.blob.size })), free);
    const refused = (reason: string) => considered.filter((r) => r.status === 'refused' && r.reason === reason).length;
    return { kind: 'picked', accepted: accepted.map((a) => a.p), skipped: skipped + refused('tooLarge'), notPictures: refused('notImage') };
  } catch {
    return { kind: 'failed' };
  }
}

/** What the form says after a pick: the files left out and why; null when all were added. */
export function pickNote(r: { skipped: number; notPictures: number }, lang: string): string | null {
  const notes: string[] = [];
  if (r.notPictures > 0) notes.push(pick(T.errNotPicture(r.notPictures), lang));
  if (r.skipped > 0) notes.push(pick(T.errTooBig(r.skipped), lang));
  return notes.length > 0 ? notes.join(' · ') : null;
}
