import type { PhotoAsset } from '@/platform/photo_library';

/** What an upload needs of a picture picked from the photo library. */
export interface UploadAsset {
  /** Pixel sizes the library reports. */
  readonly width: number;
  readonly height: number;
  /** Full-resolution bytes; null when the library has none. */
  originBytes(): Promise<Uint8Array<ArrayBuffer> | null>;
  /** The picture's file, for its path; null when there is none. */
  file(): Promise<{ readonly path: string } | null>;
}

/** A picked photo as an upload: its bytes, its file name for the extension, its pixel size. */
export function uploadAssetOf(photo: PhotoAsset): UploadAsset {
  return {
    width: photo.width,
    height: photo.height,
    originBytes: async () => new Uint8Array(await photo.file.arrayBuffer()),
    file: async () => ({ path: photo.name }),
  };
}

export const isUploadAsset = (asset: UploadAsset | PhotoAsset): asset is UploadAsset =>
  typeof (asset as Partial<UploadAsset>).originBytes === 'function';
