import { registerPlugin } from './register_plugin';

/** One picked picture, with its pixel size (upload names carry it). */
export interface PhotoAsset {
  id: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** The picture's bytes. */
  file: Blob;
  /** An address the views can show it from. */
  url: string;
}

export interface PhotoPickOptions {
  /** At most this many assets in the result. */
  max: number;
  /** Assets picked earlier, kept unless the new pick needs their places. */
  selected: PhotoAsset[];
}

export interface PhotoLibraryPlugin {
  /** The picked assets, or null when the picker was closed without a pick. */
  pick(options: PhotoPickOptions): Promise<PhotoAsset[] | null>;
}

export class PhotoLibraryError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PhotoLibraryError';
  }
}

let counter = 0;

async function pixelSize(file: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Turns picked files into assets; a file that is not a readable picture is refused. */
export async function assetsFromFiles(files: File[]): Promise<PhotoAsset[]> {
  const assets: PhotoAsset[] = [];
  for (const file of files) {
    if (!file.type.startsWith('image/')) throw new PhotoLibraryError(`${file.name} is not a picture`);
    let size: { width: number; height: number };
    try {
      size = await pixelSize(file);
    } catch (error) {
      throw new PhotoLibraryError(`${file.name} cannot be read as a picture`, { cause: error });
    }
    assets.push({
      id: `web-${Date.now()}-${counter++}`,
      name: file.name,
      mimeType: file.type,
      width: size.width,
      height: size.height,
      file,
      url: URL.createObjectURL(file),
    });
  }
  return assets;
}

/** The new pick first; earlier picks fill the places that are left. */
export function mergePick(selected: PhotoAsset[], picked: PhotoAsset[], max: number): PhotoAsset[] {
  const fresh = picked.slice(0, Math.max(0, max));
  return [...selected.slice(0, Math.max(0, max - fresh.length)), ...fresh];
}

/** The browser's own picker: a file input for pictures. */
export class PhotoLibraryWeb implements PhotoLibraryPlugin {
  pick({ max, selected }: PhotoPickOptions): Promise<PhotoAsset[] | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = max > 1;
      input.style.display = 'none';
      input.dataset.testid = 'photo-library-input';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        done();
        if (files.length === 0) return resolve(null);
        assetsFromFiles(files).then((assets) => resolve(mergePick(selected, assets, max)), reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const PhotoLibrary = registerPlugin<PhotoLibraryPlugin>('PhotoLibrary', () => new PhotoLibraryWeb());
