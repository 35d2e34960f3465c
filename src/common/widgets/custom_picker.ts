import { PhotoLibrary, type PhotoAsset } from '@/platform/photo_library';
import { Permissions } from '@/platform/permissions';
import { CustomAction } from './custom_action';
import { CustomDialog } from './overlay';
import { Privilege } from './privilege';

/** Picking pictures from the photo library, with the permission steps before it. */
export const CustomPicker = {
  /** The picked assets, or null when refused or closed without a pick. */
  async gallery(max: number, selected: PhotoAsset[] = []): Promise<PhotoAsset[] | null> {
    const [photos, storage] = await Promise.all([
      Permissions.status('photos'),
      Permissions.status('storage'),
    ]);
    if (photos !== 'granted' && storage !== 'granted') await CustomDialog.showGallery();
    if (!(await Privilege.photos())) {
      CustomAction.cupAlert({
        title: '提示',
        content: '请开启相册权限',
        // The alert stays open after the settings page was opened.
        onConfirm: () => void Privilege.openSettings(),
      });
      return null;
    }
    return PhotoLibrary.pick({ max, selected });
  },
};
