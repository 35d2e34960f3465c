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
