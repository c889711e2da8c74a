// Picking a photo from the gallery or the camera, scaled down to a size the backend takes.
// The phone uses the camera plugin, the browser a file input; both scale the picture on a
// canvas, so the limits hold whatever the source. Never throws: every outcome is a result.
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { makeSlot } from './slot';
import { declaresTooManyPixels, fitWithin, HEADER_BYTES, jpegFileName, refuseBeforeDecoding, type PhotoQuality, type PhotoRefusal } from './photo-sizing';

export type PhotoSource = 'gallery' | 'camera';

export interface PickedPhoto {
  /** A JPEG within the asked size. */
  readonly blob: Blob;
  /** The name it is uploaded under. */
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
}

export type PhotoPickResult =
  | { readonly status: 'picked'; readonly photo: PickedPhoto }
  | { readonly status: 'cancelled' }
  /** The file is no picture, or too big to read. */
  | { readonly status: 'refused'; readonly reason: PhotoRefusal }
  | { readonly status: 'failed'; readonly detail: string };

export interface PhotoPicker {
  pick(source: PhotoSource, quality: PhotoQuality): Promise<PhotoPickResult>;
  /** Several gallery pictures at once, at most `limit`; a cancelled choice gives an empty list. */
  pickSeveral?(limit: number, quality: PhotoQuality): Promise<PhotoPickResult[]>;
}

const failed = (e: unknown): PhotoPickResult => ({ status: 'failed', detail: String((e as { message?: unknown })?.message ?? e) });

/** Decodes a picture and draws it again as a JPEG within the size; refuses what does not decode. */
async function shrinkToJpeg(file: Blob, name: string, quality: PhotoQuality): Promise<PhotoPickResult> {
  const refusal = refuseBeforeDecoding(file.type, name, file.size);
  if (refusal) return { status: 'refused', reason: refusal };
  try {
    // Decoding a picture of a hundred million pixels would take the phone's memory first.
    if (declaresTooManyPixels(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()))) return { status: 'refused', reason: 'tooLarge' };
  } catch {
    /* unreadable here: the decoder decides */
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Named like a picture but not one (or a kind this browser cannot read).
    return { status: 'refused', reason: 'notImage' };
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, quality.maxSide);
    if (!size) return { status: 'refused', reason: 'tooLarge' };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return failed('no 2d canvas');
    // A transparent PNG would turn black as a JPEG.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality.quality / 100));
    if (!blob) return failed('the picture could not be encoded');
    return { status: 'picked', photo: { blob, fileName: jpegFileName(name), width: size.width, height: size.height } };
  } catch (e) {
    return failed(e);
  } finally {
    bitmap.close();
  }
}

const isCancel = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

function capacitorPhotoPicker(): PhotoPicker {
  return {
    async pick(source, quality) {
      let result: MediaResult | undefined;
      try {
        const common = { quality: quality.quality, targetWidth: quality.maxSide, targetHeight: quality.maxSide, correctOrientation: true };
        if (source === 'camera') result = await Camera.takePhoto({ ...common, editable: 'no' });
        else result = (await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, editable: 'no' })).results[0];
      } catch (e) {
        return isCancel(e) ? { status: 'cancelled' } : failed(e);
      }
      if (!result?.webPath) return { status: 'cancelled' };
      try {
        const blob = await (await fetch(result.webPath)).blob();
        const name = (result.uri ?? result.webPath).split(/[\\/]/).pop() ?? 'photo.jpg';
        return await shrinkToJpeg(blob, name, quality);
      } catch (e) {
        return failed(e);
      }
    },
    async pickSeveral(limit, quality) {
      let results: MediaResult[];
      try {
        const common = { quality: quality.quality, targetWidth: quality.maxSide, targetHeight: quality.maxSide, correctOrientation: true };
        results = (await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit, editable: 'no' })).results;
      } catch (e) {
        if (isCancel(e)) return [];
        throw e;
      }
      const out: PhotoPickResult[] = [];
      for (const r of results.slice(0, limit)) {
        if (!r.webPath) continue;
        try {
          const blob = await (await fetch(r.webPath)).blob();
          out.push(await shrinkToJpeg(blob, (r.uri ?? r.webPath).split(/[\\/]/).pop() ?? 'photo.jpg', quality));
        } catch (e) {
          out.push(failed(e));
        }
      }
      return out;
    },
  };
}

/** A hidden file input, clicked once; resolves with the chosen file, or null when closed. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return chooseFiles(source, false).then((files) => files[0] ?? null);
}

function chooseFiles(source: PhotoSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'photo-picker-input';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function webPhotoPicker(): PhotoPicker {
  return {
    async pick(source, quality) {
      try {
        const file = await chooseFile(source);
        if (!file) return { status: 'cancelled' };
        return await shrinkToJpeg(file, file.name, quality);
      } catch (e) {
        return failed(e);
      }
    },
    async pickSeveral(limit, quality) {
      const files = (await chooseFiles('gallery', true)).slice(0, limit);
      const out: PhotoPickResult[] = [];
      for (const f of files) out.push(await shrinkToJpeg(f, f.name, quality).catch(failed));
      return out;
    },
  };
}

export interface FakePhotoPicker extends PhotoPicker {
  /** The answers of the next picks, in order; an empty queue answers "cancelled". */
  readonly queue: PhotoPickResult[];
  readonly calls: { source: PhotoSource; quality: PhotoQuality }[];
  /** The answers of the next multiple picks, in order; an empty queue answers an empty list. */
  readonly severalQueue: PhotoPickResult[][];
  readonly severalCalls: { limit: number; quality: PhotoQuality }[];
}

export function fakePhotoPicker(): FakePhotoPicker {
  const f: FakePhotoPicker = {
    queue: [],
    calls: [],
    severalQueue: [],
    severalCalls: [],
    async pick(source, quality) {
      f.calls.push({ source, quality });
      return f.queue.shift() ?? { status: 'cancelled' };
    },
    async pickSeveral(limit, quality) {
      f.severalCalls.push({ limit, quality });
      return f.severalQueue.shift() ?? [];
    },
  };
  return f;
}

/** A picked photo for tests: the given bytes as a JPEG under the name. */
export function fakePickedPhoto(fileName: string, bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): PhotoPickResult {
  return { status: 'picked', photo: { blob: new Blob([bytes as BlobPart], { type: 'image/jpeg' }), fileName, width: 1, height: 1 } };
}

const slot = makeSlot<PhotoPicker>(capacitorPhotoPicker, webPhotoPicker);
export const photoPicker = (): PhotoPicker => slot.get();
export const setPhotoPicker = (impl: PhotoPicker | null) => slot.set(impl);
