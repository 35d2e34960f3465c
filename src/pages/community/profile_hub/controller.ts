import { PostAPI } from '@/common/apis/post_api';
import { UserAPI } from '@/common/apis/user_api';
import { type Int64, ProfileModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Console } from '@/common/utils/console';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { AppTheme, argb } from '@/theme';
import { SystemChrome } from '@/platform/system_chrome';
import { HubTexts } from './hub_texts';

const NAVIGATION_BAR = 0xff09101d;

const sameId = (a: Int64 | null | undefined, b: Int64 | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && BigInt(a) === BigInt(b);

/** The signed-in customer's id; none while signed out. */
const ownId = (): Int64 | null => Get.maybeFind(UserStore)?.userProfile.id ?? null;

/** What the hub shows where the profile has nothing: the avatar as background, a stock signature. */
function fillPlaceholders(profile: ProfileModel): void {
  if (!profile.backgroundPicture) profile.backgroundPicture = profile.avatar;
  if (profile.personalitySign === null || profile.personalitySign === undefined)
    profile.personalitySign = HubTexts.noSign;
}

/** "/profileHub": one user's header record, the follow toggle and the edit entry. */
export class ProfileHubPageController extends Controller {
  static readonly sectionHeader = 'header';

  /** What the header shows: at first only the nickname and avatar the opener passed. */
  info: ProfileModel;
  /** The customer's own hub. */
  readonly own: boolean;
  private closed = false;

  constructor(
    readonly id: number,
    nickname?: string,
    avatar?: string,
  ) {
    super();
    this.info = new ProfileModel({ avatar: avatar ?? null, nickname: nickname ?? null });
    this.own = sameId(ownId(), id);
  }

  override onInit(): void {
    SystemChrome.setSystemUIOverlayStyle({
      ...AppTheme.systemStyleDark,
      systemNavigationBarColor: argb(NAVIGATION_BAR),
    }).catch(Console.log);
    void this._getInfo();
  }

  override onClose(): void {
    this.closed = true;
    AppTheme.setSystemStyle().catch(Console.log);
  }

  /** The own hub shows the session profile itself; another user's is fetched. */
  async _getInfo(): Promise<void> {
    if (this.own) {
      // written into the session profile in memory, so the profile editor shows them too
      const profile = UserStore.to.userProfile;
      fillPlaceholders(profile);
      this.info = profile;
      this.update([ProfileHubPageController.sectionHeader]);
      return;
    }
    let profile: ProfileModel;
    try {
      profile = await UserAPI.profileById(this.id);
    } catch (error) {
      // the HTTP client has told of it; the passed nickname and avatar stay, without a follow button
      Console.log(error);
      return;
    }
    if (this.closed) return;
    fillPlaceholders(profile);
    this.info = profile;
    this.update([ProfileHubPageController.sectionHeader]);
  }

  /** The gender shown: the session's own on the own hub. */
  get gender(): number | null {
    return (this.own ? UserStore.to.userProfile.gender : this.info.gender) ?? null;
  }

  /** Another user's hub once their record tells whether the customer follows them. */
  get showsFollow(): boolean {
    const status = this.info.followStatus;
    return !this.own && !sameId(this.info.id, ownId()) && status !== null && status !== undefined;
  }

  get following(): boolean {
    return this.info.followStatus === true;
  }

  /** Counts the new fan at once; the count and state stay as tapped, whatever the answer. */
  follow(): void {
    this.info.fans = (this.info.fans ?? 0) + 1;
    this.info.followStatus = true;
    this.sendFollow();
  }

  /** Once the customer has confirmed it. */
  unfollow(): void {
    // never below none: a stale count must not turn negative
    this.info.fans = Math.max((this.info.fans ?? 0) - 1, 0);
    this.info.followStatus = false;
    this.sendFollow();
  }

  private sendFollow(): void {
    this.update([ProfileHubPageController.sectionHeader]);
    // the HTTP client shows a failure; a refusal without a state also ends here
    PostAPI.changeFollow(this.id).catch(Console.log);
  }

  /** The follow lists open from the own hub only. */
  openFollowees(): void {
    if (this.own) Nav.toNamed('/forFollowee').catch(Console.log);
  }

  openFollowers(): void {
    if (this.own) Nav.toNamed('/forFollower').catch(Console.log);
  }

  /** The profile editor; once it closes the header shows the session profile as it is now. */
  async onEdit(): Promise<void> {
    try {
      await Nav.toNamed('/profileEdit');
    } catch (error) {
      Console.log(error);
      return;
    }
    if (this.closed || !this.own) return;
    this.info = UserStore.to.userProfile;
    this.update([ProfileHubPageController.sectionHeader]);
  }
}
