// The arithmetic of picking a photo: which files count as images, which are too big to
// read, and the size a picked photo is scaled down to. Plain code, so Node tests it; the
// pixels themselves are drawn by the web side of the photo picker.

/** The two qualities a picker offers: receipts need the sharper one. */
export interface PhotoQuality {
  /** Longest allowed width and height, in pixels. */
  readonly maxSide: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export const HIGH_QUALITY_PHOTO: PhotoQuality = Object.freeze({ maxSide: 2800, quality: 90 });
export const NORMAL_QUALITY_PHOTO: PhotoQuality = Object.freeze({ maxSide: 1600, quality: 72 });

export const photoQuality = (high: boolean): PhotoQuality => (high ? HIGH_QUALITY_PHOTO : NORMAL_QUALITY_PHOTO);

/** A file bigger than this is refused before it is decoded (a phone would run out of memory). */
export const MAX_PHOTO_FILE_BYTES = 40 * 1024 * 1024;
/** Nor is a picture of more pixels than this decoded in full. */
export const MAX_PHOTO_PIXELS = 100_000_000;

const IMAGE_EXTENSIONS = /\.(jpe?g|png|webp|gif|bmp|heic|heif|avif)$/i;

/** Whether a picked file is a picture: its type when it has one, else its name. */
export function looksLikeImage(mimeType: string, fileName: string): boolean {
  const type = mimeType.trim().toLowerCase();
  if (type !== '') return type.startsWith('image/') && type !== 'image/svg+xml';
  return IMAGE_EXTENSIONS.test(fileName);
}

export type PhotoRefusal = 'notImage' | 'tooLarge';

/** Why a file cannot be used, before it is read; null when it may be. */
export function refuseBeforeDecoding(mimeType: string, fileName: string, bytes: number): PhotoRefusal | null {
  if (!looksLikeImage(mimeType, fileName)) return 'notImage';
  if (bytes > MAX_PHOTO_FILE_BYTES) return 'tooLarge';
  return null;
}

/**
 * The size a picture is drawn at: within `maxSide` on both sides, the proportions kept,
 * never enlarged, at least one pixel each way. Null for a size that is not a picture's.
 */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  if (width * height > MAX_PHOTO_PIXELS) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The name a scaled photo is sent under: the original's base name with ".jpg". */
export function jpegFileName(original: string): string {
  const base = original.split(/[\\/]/).pop() ?? '';
  const stem = base.replace(/\.[^.]*$/, '').replace(/[^\p{L}\p{N}_-]+/gu, '_').replace(/^_+|_+$/g, '');
  return `${stem === '' ? 'photo' : stem.slice(0, 60)}.jpg`;
}
