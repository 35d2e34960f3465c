import { createStore, del, get, set, values } from 'idb-keyval';

/** One picture of a photo library, with its pixel size (upload names carry it). */
export interface PhotoFields {
  /** Stable: from the picture's bytes, so the same picture keeps its id over reloads and when added again. */
  id: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** The picture's bytes. */
  file: Blob;
}

/** A picture as IndexedDB keeps it. */
export interface StoredPhoto extends PhotoFields {
  /** Milliseconds since the epoch; the library lists the newest first. */
  addedAt: number;
}

export class PhotoLibraryError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PhotoLibraryError';
  }
}

async function pixelSize(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

async function contentId(file: Blob): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
  const hex = [...digest.slice(0, 16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `web-${hex}`;
}

/** Where the records live: IndexedDB, or the page's memory without it (some private windows). */
interface Records {
  get(id: string): Promise<StoredPhoto | undefined>;
  set(id: string, photo: StoredPhoto): Promise<void>;
  values(): Promise<StoredPhoto[]>;
  del(id: string): Promise<void>;
}

function indexedRecords(dbName: string): Records {
  const store = createStore(dbName, 'pictures');
  return {
    get: (id) => get<StoredPhoto>(id, store),
    set: (id, photo) => set(id, photo, store),
    values: () => values<StoredPhoto>(store),
    del: (id) => del(id, store),
  };
}

function memoryRecords(): Records {
  const photos = new Map<string, StoredPhoto>();
  return {
    get: async (id) => photos.get(id),
    set: async (id, photo) => void photos.set(id, photo),
    values: async () => [...photos.values()],
    del: async (id) => void photos.delete(id),
  };
}

/** The browser's photo library: pictures the customer added or the app saved, kept in IndexedDB. */
export class PhotoStore {
  private store: Records | undefined;
  private lastStamp = 0;

  constructor(private readonly dbName = 'nc_photos') {}

  private db(): Records {
    this.store ??= typeof indexedDB === 'undefined' ? memoryRecords() : indexedRecords(this.dbName);
    return this.store;
  }

  /** Keeps the pictures (a picture already there keeps its place); a file that is no readable picture is refused. */
  async add(files: readonly File[]): Promise<StoredPhoto[]> {
    const added: StoredPhoto[] = [];
    for (const file of files) {
      if (!file.type.startsWith('image/')) throw new PhotoLibraryError(`${file.name} is not a picture`);
      let size: { width: number; height: number };
      try {
        size = await pixelSize(file);
      } catch (error) {
        throw new PhotoLibraryError(`${file.name} cannot be read as a picture`, { cause: error });
      }
      const id = await contentId(file);
      const known = await this.get(id);
      if (known) {
        added.push(known);
        continue;
      }
      // The bytes are copied out of the File, which may point at a disk file that goes away.
      const bytes = new Blob([await file.arrayBuffer()], { type: file.type });
      const photo: StoredPhoto = {
        id,
        name: file.name,
        mimeType: file.type,
        ...size,
        file: bytes,
        // Strictly rising, so pictures added together keep their order over a reload.
        addedAt: (this.lastStamp = Math.max(Date.now(), this.lastStamp + 1)),
      };
      await this.db().set(id, photo);
      added.push(photo);
    }
    return added;
  }

  async get(id: string): Promise<StoredPhoto | null> {
    return (await this.db().get(id)) ?? null;
  }

  /** Newest first. */
  async all(): Promise<StoredPhoto[]> {
    const photos = await this.db().values();
    return photos.sort((a, b) => b.addedAt - a.addedAt || a.id.localeCompare(b.id));
  }

  async remove(id: string): Promise<void> {
    await this.db().del(id);
  }
}
