// The platform's share sheet: a text and files. On the phone the files are written to the
// app's cache first (the share sheet takes file addresses); a browser uses the Web Share
// API where it can share files, and otherwise downloads them (a text alone is copied).
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';
import { bytesToBase64 } from './tcp-socket';
import { makeSlot } from './slot';

interface ShareFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

interface ShareRequest {
  text?: string;
  title?: string;
  files?: readonly ShareFile[];
}

/**
 * What became of a share: the sheet was shown, or, in a browser that cannot share, the files
 * were downloaded or (a text alone) the text was copied to the clipboard.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'copied';

export interface ShareSheet {
  /** Opens the sheet; rejects when it could not be shown (a dismissed sheet resolves). */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** A file name safe for the cache folder: no separators, no leading dots. */
export const safeFileName = (name: string): string =>
  Array.from(name, (c) => (c.charCodeAt(0) < 0x20 || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '_') || 'file';

function capacitorShareSheet(): ShareSheet {
  return {
    async share({ text, title, files = [] }) {
      const uris: string[] = [];
      for (const f of files) {
        const written = await Filesystem.writeFile({ path: `share/${safeFileName(f.fileName)}`, data: bytesToBase64(f.bytes), directory: Directory.Cache, recursive: true });
        uris.push(written.uri);
      }
      try {
        await Share.share({ text, title, files: uris.length > 0 ? uris : undefined });
      } catch (e) {
        // Closing the sheet without choosing an app is no failure.
        if (!/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) throw e;
      }
      return 'shared';
    },
  };
}

/** Saves bytes as a download (the browser's stand-in for a share sheet or a gallery). */
export function downloadBytes(bytes: Uint8Array, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

export function webShareSheet(): ShareSheet {
  return {
    async share({ text, title, files = [] }) {
      const asFiles = files.map((f) => new File([f.bytes as BlobPart], f.fileName, { type: f.mimeType }));
      const data: ShareData = { text, title, files: asFiles.length > 0 ? asFiles : undefined };
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (e) {
          if ((e as { name?: unknown })?.name === 'AbortError') return 'shared';
          // Refused (no user gesture, no permission): fall back to a download.
        }
      }
      if (files.length === 0) {
        // A text alone can still be pasted into a message.
        if (text !== undefined && text !== '' && (await clipboard().write(text))) return 'copied';
        throw new Error('this browser cannot share');
      }
      for (const f of files) downloadBytes(f.bytes, f.fileName, f.mimeType);
      return 'downloaded';
    },
  };
}

export interface FakeShareSheet extends ShareSheet {
  readonly shared: ShareRequest[];
  /** The next share rejects. */
  failNext: boolean;
}

export function fakeShareSheet(): FakeShareSheet {
  const s: FakeShareSheet = {
    shared: [],
    failNext: false,
    async share(request) {
      if (s.failNext) {
        s.failNext = false;
        throw new Error('share sheet unavailable');
      }
      s.shared.push(request);
      return 'shared';
    },
  };
  return s;
}

const slot = makeSlot<ShareSheet>(capacitorShareSheet, webShareSheet);
/** The platform's share sheet. */
export const shareSheet = (): ShareSheet => slot.get();
export const setShareSheet = (impl: ShareSheet | null) => slot.set(impl);
