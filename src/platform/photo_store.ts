import { createStore, del, get, set, values, type UseStore } from 'idb-keyval';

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

/** The browser's photo library: pictures the customer added or the app saved, kept in IndexedDB. */
export class PhotoStore {
  private store: UseStore | undefined;
  private lastStamp = 0;

  constructor(private readonly dbName = 'nc_photos') {}

  private db(): UseStore {
    this.store ??= createStore(this.dbName, 'pictures');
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
      await set(id, photo, this.db());
      added.push(photo);
    }
    return added;
  }

  async get(id: string): Promise<StoredPhoto | null> {
    return (await get<StoredPhoto>(id, this.db())) ?? null;
  }

  /** Newest first. */
  async all(): Promise<StoredPhoto[]> {
    const photos = await values<StoredPhoto>(this.db());
    return photos.sort((a, b) => b.addedAt - a.addedAt || a.id.localeCompare(b.id));
  }

  async remove(id: string): Promise<void> {
    await del(id, this.db());
  }
}
