/*
 * Checks the sizing rules with plain numbers, names and hand-built header bytes, so no real
 * picture is decoded. The first group covers the drawn size, the quality presets, refusal by type,
 * name or length, and the upload name. The second builds minimal headers for several formats and
 * expects their declared size back, or null when it cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_FILE_BYTES, declaresTooManyPixels, fitWithin, imageSizeFromHeader, jpegFileName, photoQuality, refuseBeforeDecoding } from './photo-sizing';

describe('photo sizing', () => {
  // The longer side is brought down to the limit and the other follows: 4000×3000 within 2800
  // scales by 0.7 to 2800×2100. Smaller pictures are not enlarged, and a side that would round to
  // 0 stays 1.
  it.each([
    // width, height, max side → drawn size
    [4000, 3000, 2800, { width: 2800, height: 2100 }],
    [3000, 4000, 2800, { width: 2100, height: 2800 }],
    [1080, 2400, 1600, { width: 720, height: 1600 }],
    [800, 600, 2800, { width: 800, height: 600 }],
    [2800, 2800, 2800, { width: 2800, height: 2800 }],
    [100000, 10, 2800, { width: 2800, height: 1 }],
  ])('%i×%i within %i', (w, h, max, expected) => {
    expect(fitWithin(w, h, max)).toEqual(expected);
  });

  // The last row has valid sides but 400 million pixels, so it is refused rather than scaled.
  it.each([
    [0, 100],
    [100, Number.NaN],
    [-5, 100],
    [20000, 20000],
  ])('%s×%s is no picture it will draw', (w, h) => {
    expect(fitWithin(w, h, 2800)).toBeNull();
  });

  it('the two qualities', () => {
    expect(photoQuality(true)).toEqual({ maxSide: 2800, quality: 90 });
    expect(photoQuality(false)).toEqual({ maxSide: 1600, quality: 72 });
  });

  // A declared type outweighs the name, as text/plain with receipt.jpg shows; the extension, in
  // either case, counts when the type is empty.
  it.each([
    ['image/png', 'a.png', 10, null],
    ['', 'receipt.JPG', 10, null],
    ['application/pdf', 'receipt.pdf', 10, 'notImage'],
    ['text/plain', 'receipt.jpg', 10, 'notImage'],
    ['image/svg+xml', 'x.svg', 10, 'notImage'],
    ['', 'notes.txt', 10, 'notImage'],
    ['image/jpeg', 'big.jpg', MAX_PHOTO_FILE_BYTES + 1, 'tooLarge'],
  ])('%s %s of %i bytes', (type, name, bytes, expected) => {
    expect(refuseBeforeDecoding(type, name, bytes)).toBe(expected);
  });

  // Only the part after the last slash or backslash survives, and its extension becomes jpg.
  it.each([
    ['/storage/DCIM/IMG_2026.png', 'IMG_2026.jpg'],
    ['C:\\photos\\إشعار بنكك.jpeg', 'إشعار_بنكك.jpg'],
    ['', 'photo.jpg'],
    ['../../etc/passwd', 'passwd.jpg'],
  ])('%s is sent as %s', (from, to) => {
    expect(jpegFileName(from)).toBe(to);
  });
});

describe('picture size from the header', () => {
  const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
  const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
  const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

  const png = (w: number, h: number) => bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(w), be32(h), [8, 2, 0, 0, 0]);
  // A JPEG whose EXIF block comes before the frame header.
  const jpeg = (w: number, h: number) => bytes([0xff, 0xd8, 0xff, 0xe1], [0, 8], 'Exif', [0, 0], [0xff, 0xc0, 0, 17, 8], [h >> 8, h & 255, w >> 8, w & 255], [3]);
  const gif = (w: number, h: number) => bytes('GIF89a', le16(w), le16(h));
  // A height of -480 is written as its unsigned 32-bit pattern, bytes 20 FE FF FF in hex; the
  // reader must drop the sign and give 480.
  const bmp = (w: number, h: number) => bytes('BM', new Array(16).fill(0), le32(w), le32(h >>> 0));
  // This format stores each side minus one, so 5000 is written as 4999.
  const webpX = (w: number, h: number) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8X', [10, 0, 0, 0], [0, 0, 0, 0], le24(w - 1), le24(h - 1));
  const webpL = (w: number, h: number) => {
    // Both sides minus one share one number, 14 bits each: 1200×900 packs as 1199 | (899 << 14).
    const bits = (w - 1) | ((h - 1) << 14);
    return bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8L', [0, 0, 0, 0], [0x2f], le32(bits), [0, 0, 0, 0, 0]);
  };

  it.each([
    ['PNG', png(4000, 3000), { width: 4000, height: 3000 }],
    ['JPEG after EXIF', jpeg(1080, 2400), { width: 1080, height: 2400 }],
    ['GIF', gif(320, 200), { width: 320, height: 200 }],
    ['BMP drawn bottom-up', bmp(640, -480), { width: 640, height: 480 }],
    ['WebP extended', webpX(5000, 4000), { width: 5000, height: 4000 }],
    ['WebP lossless', webpL(1200, 900), { width: 1200, height: 900 }],
    ['a header cut short', png(10, 10).slice(0, 20), null],
    ['text', bytes('hello, not a picture at all'), null],
  ])('%s', (_n, header, size) => expect(imageSizeFromHeader(header)).toEqual(size));

  // An unrecognised header gives false, leaving the verdict to the decoder.
  it('refuses a small file that declares a giant picture, before it is decoded', () => {
    expect(declaresTooManyPixels(png(20000, 20000))).toBe(true);
    expect(declaresTooManyPixels(jpeg(4000, 3000))).toBe(false);
    expect(declaresTooManyPixels(bytes('unknown'))).toBe(false);
  });
});
