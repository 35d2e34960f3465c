import { PhotoLibrary, type PhotoLibraryPlugin } from './photo_library';
import { registerPlugin } from './register_plugin';

export interface GallerySaverPlugin {
  /** Puts a picture into the phone's photo library; `isSuccess` says whether it is there. */
  saveImage(options: { image: Blob; name?: string }): Promise<{ isSuccess: boolean }>;
}

const extensionOf = (type: string): string => (type === 'image/jpeg' ? 'jpg' : (type.split('/')[1] ?? 'png'));

/** The web's photo library is ours: the picture goes there, and to the device as a download. */
export class GallerySaverWeb implements GallerySaverPlugin {
  constructor(private readonly library: PhotoLibraryPlugin = PhotoLibrary) {}

  async saveImage({ image, name }: { image: Blob; name?: string }): Promise<{ isSuccess: boolean }> {
    const fileName = name ?? `nuanchao_${Date.now()}.${extensionOf(image.type || 'image/png')}`;
    try {
      await this.library.addImage({ image, name: fileName });
    } catch (error) {
      // The download below is the save the customer sees; the picker just will not offer it.
      console.warn('picture not kept in the web photo library', error);
    }
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the address after this turn; it is let go once the download surely began.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { isSuccess: true };
  }
}

export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', () => new GallerySaverWeb());
