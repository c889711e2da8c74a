// Files the app writes itself (PDF sheets of cards): two roots, the app's folder on the
// phone's external storage and its private documents folder. On the phone they are real
// files; the browser keeps them in memory for the visit and hands each saved file to the
// user as a download, which is what "save" means there.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './tcp-socket';
import { downloadBytes } from './share';
import { makeSlot } from './slot';

export interface FileStore {
  /** The app's own folder on external storage; null when the platform has none. */
  storageRoot(): Promise<string | null>;
  /** The app's private documents folder. */
  documentsRoot(): Promise<string | null>;
  /** Writes the whole file in one go, creating missing folders; replaces a file of that name. */
  write(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array | null>;
  remove(path: string): Promise<void>;
}

/** The last part of a path, for a download or a share. */
export const fileNameOf = (path: string): string => path.split('/').filter((p) => p !== '').pop() ?? 'file';

async function rootUri(directory: Directory): Promise<string | null> {
  try {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri === '' ? null : uri.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

function capacitorFileStore(): FileStore {
  return {
    storageRoot: () => rootUri(Directory.External),
    // The app's private folder (Android's files dir), not the shared Documents folder.
    documentsRoot: () => rootUri(Directory.Data),
    async write(path, bytes) {
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    async exists(path) {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    async read(path) {
      try {
        const { data } = await Filesystem.readFile({ path });
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return null;
      }
    },
    async remove(path) {
      await Filesystem.deleteFile({ path });
    },
  };
}

export interface MemoryFileStore extends FileStore {
  readonly files: Map<string, Uint8Array>;
  /** The external root the platform reports; null for a phone without one. */
  external: string | null;
}

/** In memory, for tests and as the browser's store for a visit. */
export function memoryFileStore(onWrite?: (path: string, bytes: Uint8Array, mimeType: string) => void): MemoryFileStore {
  const files = new Map<string, Uint8Array>();
  const s: MemoryFileStore = {
    files,
    external: 'mem://external',
    storageRoot: async () => s.external,
    documentsRoot: async () => 'mem://documents',
    async write(path, bytes, mimeType) {
      files.set(path, bytes.slice());
      onWrite?.(path, bytes, mimeType);
    },
    exists: async (path) => files.has(path),
    read: async (path) => files.get(path)?.slice() ?? null,
    async remove(path) {
      files.delete(path);
    },
  };
  return s;
}

const webFileStore = (): FileStore => memoryFileStore((path, bytes, mimeType) => downloadBytes(bytes, fileNameOf(path), mimeType));

const slot = makeSlot<FileStore>(capacitorFileStore, webFileStore);
/** The platform's files. */
export const fileStore = (): FileStore => slot.get();
export const setFileStore = (impl: FileStore | null) => slot.set(impl);
