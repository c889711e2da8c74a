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

const HIGH_QUALITY_PHOTO: PhotoQuality = Object.freeze({ maxSide: 2800, quality: 90 });
const NORMAL_QUALITY_PHOTO: PhotoQuality = Object.freeze({ maxSide: 1600, quality: 72 });

export const photoQuality = (high: boolean): PhotoQuality => (high ? HIGH_QUALITY_PHOTO : NORMAL_QUALITY_PHOTO);

/** A file bigger than this is refused before it is decoded (a phone would run out of memory). */
export const MAX_PHOTO_FILE_BYTES = 40 * 1024 * 1024;
/** Nor is a picture of more pixels than this decoded in full. */
const MAX_PHOTO_PIXELS = 100_000_000;

const IMAGE_EXTENSIONS = /\.(jpe?g|png|webp|gif|bmp|heic|heif|avif)$/i;

/** Whether a picked file is a picture: its type when it has one, else its name. */
function looksLikeImage(mimeType: string, fileName: string): boolean {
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

/** How much of a file is read to find its size: past a phone's EXIF block and its thumbnail. */
export const HEADER_BYTES = 512 * 1024;

const u16be = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const u16le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u24le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const u32be = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    // Start-of-frame markers carry the size; DHT (C4), JPG (C8) and DAC (CC) do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    i += 2 + u16be(b, i + 2);
  }
  return null;
}

/**
 * The pixel size a picture's header declares (PNG, JPEG, GIF, WebP, BMP), read without
 * decoding it; null for another kind or a header cut short. A small file can declare a
 * picture far too big to decode on a phone.
 */
export function imageSizeFromHeader(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 3) === 'PNG' && ascii(b, 12, 4) === 'IHDR') return { width: u32be(b, 16), height: u32be(b, 20) };
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
  if (b.length >= 10 && ascii(b, 0, 3) === 'GIF') return { width: u16le(b, 6), height: u16le(b, 8) };
  if (b.length >= 26 && ascii(b, 0, 2) === 'BM') {
    const w = new DataView(b.buffer, b.byteOffset).getInt32(18, true);
    const h = new DataView(b.buffer, b.byteOffset).getInt32(22, true);
    return { width: Math.abs(w), height: Math.abs(h) };
  }
  if (b.length >= 30 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    const kind = ascii(b, 12, 4);
    if (kind === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
    if (kind === 'VP8L') {
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    if (kind === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  return null;
}

/** Too many pixels to decode, by the header; false when the header does not say. */
export function declaresTooManyPixels(header: Uint8Array): boolean {
  const size = imageSizeFromHeader(header);
  return size !== null && size.width * size.height > MAX_PHOTO_PIXELS;
}
