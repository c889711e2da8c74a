// The phone's photo gallery: PNG pictures saved into a named album. The browser has no
// gallery; it downloads the picture instead.
import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from './tcp-socket';
import { downloadBytes, safeFileName } from './share';
import { makeSlot } from './slot';

export interface PhotoGallery {
  hasAccess(): Promise<boolean>;
  /** Asks for access; true when granted. */
  requestAccess(): Promise<boolean>;
  /** Stores the PNG in the album (created when missing) under the file name, without extension. */
  saveToAlbum(png: Uint8Array, album: string, fileName: string): Promise<void>;
}

function capacitorGallery(): PhotoGallery {
  // Listing the albums is what makes the plugin ask for the gallery permission.
  const canList = async () => {
    try {
      await Media.getAlbums();
      return true;
    } catch {
      return false;
    }
  };
  const albumId = async (name: string): Promise<string | undefined> => {
    const { albums } = await Media.getAlbums();
    let prefix = '';
    try {
      prefix = (await Media.getAlbumsPath()).path;
    } catch {
      /* not Android: names are enough */
    }
    return albums.find((a) => a.name === name && (prefix === '' || a.identifier.startsWith(prefix)))?.identifier ?? albums.find((a) => a.name === name)?.identifier;
  };
  return {
    hasAccess: canList,
    requestAccess: canList,
    async saveToAlbum(png, album, fileName) {
      let id = await albumId(album);
      if (!id) {
        await Media.createAlbum({ name: album });
        id = await albumId(album);
      }
      if (!id) throw new Error(`album ${album} could not be created`);
      await Media.savePhoto({ path: `data:image/png;base64,${bytesToBase64(png)}`, albumIdentifier: id, fileName: safeFileName(fileName) });
    },
  };
}

function webGallery(): PhotoGallery {
  return {
    hasAccess: async () => true,
    requestAccess: async () => true,
    async saveToAlbum(png, _album, fileName) {
      downloadBytes(png, `${safeFileName(fileName)}.png`, 'image/png');
    },
  };
}

export interface FakeGallery extends PhotoGallery {
  access: boolean;
  /** Whether asking grants access. */
  grantOnRequest: boolean;
  readonly saved: { album: string; fileName: string; bytes: Uint8Array }[];
}

export function fakeGallery(): FakeGallery {
  const g: FakeGallery = {
    access: true,
    grantOnRequest: true,
    saved: [],
    hasAccess: async () => g.access,
    async requestAccess() {
      g.access = g.grantOnRequest;
      return g.access;
    },
    async saveToAlbum(bytes, album, fileName) {
      if (!g.access) throw new Error('no gallery access');
      g.saved.push({ album, fileName, bytes });
    },
  };
  return g;
}

const slot = makeSlot<PhotoGallery>(capacitorGallery, webGallery);
/** The phone's gallery. */
export const photoGallery = (): PhotoGallery => slot.get();
export const setPhotoGallery = (impl: PhotoGallery | null) => slot.set(impl);
