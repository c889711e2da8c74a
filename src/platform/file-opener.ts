// Opens a saved file in the app the phone picks for it (a PDF viewer); the browser shows
// it in a new tab.
import { FileOpener } from '@capacitor-community/file-opener';
import { fileStore } from './files';
import { makeSlot } from './slot';

export interface FileOpenerFacility {
  /** False when nothing could open it; never throws. */
  open(path: string, mimeType: string): Promise<boolean>;
}

function capacitorFileOpener(): FileOpenerFacility {
  return {
    async open(path, mimeType) {
      try {
        await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
        return true;
      } catch {
        return false;
      }
    },
  };
}

function webFileOpener(): FileOpenerFacility {
  return {
    async open(path, mimeType) {
      try {
        const bytes = await fileStore().read(path);
        if (!bytes || typeof window === 'undefined') return false;
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
        // With noopener the browser gives no window back, so the call itself is the answer.
        window.open(url, '_blank', 'noopener');
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export interface FakeFileOpener extends FileOpenerFacility {
  readonly opened: { path: string; mimeType: string }[];
}

export function fakeFileOpener(): FakeFileOpener {
  const f: FakeFileOpener = {
    opened: [],
    async open(path, mimeType) {
      f.opened.push({ path, mimeType });
      return true;
    },
  };
  return f;
}

const slot = makeSlot<FileOpenerFacility>(capacitorFileOpener, webFileOpener);
export const fileOpener = (): FileOpenerFacility => slot.get();
export const setFileOpener = (impl: FileOpenerFacility | null) => slot.set(impl);
