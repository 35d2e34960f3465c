import { UserAPI } from '@/common/apis/user_api';
import type { EditingValue } from '@/common/components/custom_input';
import type { ProfileModel } from '@/common/models';
import { OssHelper } from '@/common/oss/oss_helper';
import { UserStore } from '@/common/services/user_store';
import { ComposedLengthLimit } from '@/common/utils/composed_length_limit';
import { Console } from '@/common/utils/console';
import { ProfileViews } from '@/common/utils/profile_views';
import { unfocus } from '@/common/utils/unfocus';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import type { PhotoAsset } from '@/platform/photo_library';
import { NICKNAME_MAX_LENGTH, ProfileTexts } from './profile_texts';

/** "女" for 0, "男" for anything else, none included. */
export const genderText = (gender: number | null): string =>
  gender === 0 ? ProfileTexts.female : ProfileTexts.male;

/** The gender as the back-end takes it: "0" or "1", and the text "null" (keep it) when there is none. */
export const genderParam = (gender: number | null): string => (gender === null ? 'null' : String(gender));

/** The gallery picker as the page offers it: at most `max` pictures, or null when backed out of. */
export type GalleryPick = (max: number) => Promise<PhotoAsset[] | null>;

/** A fresh uploader for each save. */
export type Uploader = () => Pick<OssHelper, 'uploadAssetEntity'>;

/**
 * Avatar, nickname and gender of the account, saved together. The gender is written straight
 * into the session profile in memory; nothing is stored or sent before "保存".
 */
export class ProfileController extends Controller {
  /** Set from the tap on "保存" until its answer; a tap meanwhile is ignored. */
  busy = false;
  nickname = '';
  /** The new avatar, not uploaded yet; it stays picked after a save. */
  picked: PhotoAsset | null = null;
  readonly nicknameLimit = new ComposedLengthLimit(NICKNAME_MAX_LENGTH);

  constructor(private readonly uploader: Uploader = () => OssHelper.beginAction()) {
    super();
  }

  override onInit(): void {
    this.nickname = this.profile.nickname ?? '';
  }

  get profile(): ProfileModel {
    return UserStore.to.userProfile;
  }

  setNickname(text: string): void {
    this.nickname = text;
    this.update();
  }

  /** A composition that ended over the limit is cut back to it. */
  onNicknameEditing(value: EditingValue): void {
    const kept = this.nicknameLimit.onEditing(value);
    if (kept !== null) this.setNickname(kept);
  }

  async onGallery(pick: GalleryPick): Promise<void> {
    const chosen = await pick(1);
    const first = chosen?.[0];
    if (first === undefined) return;
    this.picked = first;
    this.update();
  }

  /** The sheet's choice, in the session profile in memory only. */
  setGender(gender: 0 | 1): void {
    this.profile.gender = gender;
    this.update();
  }

  async onSubmit(): Promise<void> {
    // Covers the upload too: a second tap before the loading mask is drawn starts nothing.
    if (this.busy) return;
    this.busy = true;
    try {
      unfocus();
      let avatar = this.profile.avatar;
      if (this.picked !== null) avatar = (await this.uploadPicked(this.picked)) ?? avatar;
      const nickname = this.nickname;
      const saved = await UserAPI.updateProfile({
        avatar,
        gender: genderParam(this.profile.gender),
        nickname,
        backgroundPicture: null,
        personalitySign: null,
      });
      if (!saved) {
        CustomToast.fail(ProfileTexts.saveFailed);
        return;
      }
      await UserStore.to.setProfile(this.profile.copyWith({ avatar, nickname }));
      CustomToast.success(ProfileTexts.saved);
      ProfileViews.rebuild();
    } finally {
      this.busy = false;
    }
  }

  /** The new avatar's address; null (after saying so) when it could not be stored. */
  private async uploadPicked(picked: PhotoAsset): Promise<string | null> {
    CustomToast.loading();
    try {
      const address = await this.uploader().uploadAssetEntity(picked);
      if (address !== null) return address;
    } catch (error) {
      Console.log(error);
    }
    CustomToast.text(ProfileTexts.uploadFailed);
    return null;
  }
}
