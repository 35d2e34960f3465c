import { PhotoLibraryError, PhotoStore, type PhotoFields, type StoredPhoto } from './photo_store';
import { registerPlugin } from './register_plugin';

export { PhotoLibraryError };

/** One picture of the photo library, as the pages hold it. */
export interface PhotoAsset extends PhotoFields {
  /** An address the views can show it from. */
  url: string;
}

export interface PhotoPickOptions {
  /** At most this many assets in the result. */
  max: number;
  /** Assets picked earlier: they start selected and may be deselected. */
  selected: PhotoAsset[];
}

export interface PhotoLibraryPlugin {
  /** The assets picked, in the order they were selected, or null when the picker was closed without confirming. */
  pick(options: PhotoPickOptions): Promise<PhotoAsset[] | null>;
  /** The library's asset with this id, or null when it is no longer there. */
  getAsset(id: string): Promise<PhotoAsset | null>;
  /** Puts a picture into the library (the gallery saver's way in); answers its asset. */
  addImage(options: { image: Blob; name: string }): Promise<PhotoAsset>;
}

/** What the picker shows and answers: the library's pictures and the ids chosen. */
export interface PickerRequest {
  max: number;
  photos: PhotoAsset[];
  selectedIds: string[];
  /** Adds files the customer chose from the device; answers their assets. */
  add(files: File[]): Promise<PhotoAsset[]>;
}

/** The ids chosen, in order, or null when closed without confirming. */
export type ShowPicker = (request: PickerRequest) => Promise<string[] | null>;

const pickerSheet: ShowPicker = async (request) => {
  const { showPhotoPicker } = await import('./photo_picker_sheet');
  return showPhotoPicker(request);
};

/**
 * The browser's photo library: pictures added from the device (a file input inside our picker) or
 * saved by the app, kept in IndexedDB over reloads. The picker shows them with the current
 * selection checked, so a picture is removed by deselecting it.
 */
export class PhotoLibraryWeb implements PhotoLibraryPlugin {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly store: PhotoStore = new PhotoStore(),
    private readonly showPicker: ShowPicker = pickerSheet,
  ) {}

  private asset(photo: StoredPhoto): PhotoAsset {
    let url = this.urls.get(photo.id);
    if (url === undefined) {
      url = URL.createObjectURL(photo.file);
      this.urls.set(photo.id, url);
    }
    const { addedAt: _addedAt, ...fields } = photo;
    return { ...fields, url };
  }

  async getAsset(id: string): Promise<PhotoAsset | null> {
    const photo = await this.store.get(id);
    return photo === null ? null : this.asset(photo);
  }

  async addImage({ image, name }: { image: Blob; name: string }): Promise<PhotoAsset> {
    const file = new File([image], name, { type: image.type || 'image/png' });
    const [photo] = await this.store.add([file]);
    if (!photo) throw new PhotoLibraryError('the picture was not kept');
    return this.asset(photo);
  }

  async pick({ max, selected }: PhotoPickOptions): Promise<PhotoAsset[] | null> {
    const photos = (await this.store.all()).map((photo) => this.asset(photo));
    const known = new Set(photos.map((photo) => photo.id));
    // A picture picked earlier but gone from the library since is no longer offered.
    const selectedIds = selected.map((asset) => asset.id).filter((id) => known.has(id));
    const chosen = await this.showPicker({
      max,
      photos,
      selectedIds: selectedIds.slice(0, Math.max(0, max)),
      add: async (files) => (await this.store.add(files)).map((photo) => this.asset(photo)),
    });
    if (chosen === null) return null;
    const assets: PhotoAsset[] = [];
    for (const id of chosen.slice(0, Math.max(0, max))) {
      const asset = await this.getAsset(id);
      if (asset) assets.push(asset);
    }
    return assets;
  }
}

export const PhotoLibrary = registerPlugin<PhotoLibraryPlugin>('PhotoLibrary', () => new PhotoLibraryWeb());
