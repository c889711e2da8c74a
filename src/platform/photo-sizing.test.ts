import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_FILE_BYTES, fitWithin, jpegFileName, photoQuality, refuseBeforeDecoding } from './photo-sizing';

describe('photo sizing', () => {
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

  it.each([
    ['/storage/DCIM/IMG_2026.png', 'IMG_2026.jpg'],
    ['C:\\photos\\إشعار بنكك.jpeg', 'إشعار_بنكك.jpg'],
    ['', 'photo.jpg'],
    ['../../etc/passwd', 'passwd.jpg'],
  ])('%s is sent as %s', (from, to) => {
    expect(jpegFileName(from)).toBe(to);
  });
});
