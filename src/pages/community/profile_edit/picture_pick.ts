import { UserAPI, type ProfileEdit } from '@/common/apis/user_api';
import { OssHelper } from '@/common/oss/oss_helper';
import { UserStore } from '@/common/services/user_store';
import { isCodingFault } from '@/common/utils/coding_fault';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import type { PhotoAsset } from '@/platform/photo_library';
import { ProfileEditTexts } from './profile_edit_texts';

/** Which profile picture a pick replaces. */
export interface PictureKind {
  readonly failure: string;
  edit(address: string): ProfileEdit;
  /** Runs after the save was accepted, before the profile is fetched again. */
  saved?(address: string): void;
}

export const AVATAR: PictureKind = {
  failure: ProfileEditTexts.avatarFailed,
  edit: (avatar) => ({ avatar }),
};

export const BACKGROUND: PictureKind = {
  failure: ProfileEditTexts.backgroundFailed,
  edit: (backgroundPicture) => ({ backgroundPicture }),
  saved: (address) => {
    UserStore.to.userProfile.backgroundPicture = address;
  },
};

export type PickPictures = (max: number, selected: PhotoAsset[]) => Promise<PhotoAsset[] | null>;

/**
 * The avatar's or the background's picture on the profile page: picked, uploaded and saved at
 * once. The picture picked on the page is kept for the page's life, whatever the upload's outcome.
 */
export class PicturePick extends Controller {
  picked: PhotoAsset | null = null;

  constructor(
    readonly kind: PictureKind,
    /** The app's picker, with its permission steps. */
    private readonly pick: PickPictures,
  ) {
    super();
  }

  async onGallery(): Promise<void> {
    const chosen = await this.pick(1, this.picked === null ? [] : [this.picked]);
    if (chosen === null) return;
    // Confirmed with nothing checked: the earlier pick, if any, is uploaded again.
    const first = chosen[0];
    if (first !== undefined) {
      this.picked = first;
      this.update();
    }
    const loading = CustomToast.loading(ProfileEditTexts.uploading);
    try {
      const address = await OssHelper.beginAction().uploadAssetEntity(this.picked);
      if (address === null) {
        CustomToast.text(this.kind.failure);
        return;
      }
      if (!(await UserAPI.updateProfile(this.kind.edit(address)))) return;
      CustomToast.success(ProfileEditTexts.saved);
      this.kind.saved?.(address);
      await UserStore.to.profile();
    } catch (error) {
      if (isCodingFault(error)) throw error;
      Console.log(error);
      CustomToast.text(this.kind.failure);
    } finally {
      CustomToast.dismiss(loading);
    }
  }
}
