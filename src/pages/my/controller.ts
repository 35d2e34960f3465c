import { UserAPI } from '@/common/apis/user_api';
import {
  isJsonObject,
  readJson,
  UserStatisticModel,
  writeJson,
  type MembershipSubscribeModel,
  type ProfileModel,
} from '@/common/models';
import type { RouteName } from '@/common/routes';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import type { ParamPairs } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { MyTexts } from './my_texts';
import { openRoute } from '@/common/routes/open_route';
import { ProfileViews } from '@/common/utils/profile_views';

export const kUserStatistic = 'kUserStatistic';

/** A counter's number: "-" until a value is known. */
export const counterText = (value: number | null): string =>
  value === null ? MyTexts.noValue : String(value);

/** Only a missing nickname gets the default; an empty one stays empty. */
export const nicknameOf = (profile: ProfileModel): string => profile.nickname ?? MyTexts.defaultNickname;

export const isMember = (membership: MembershipSubscribeModel | null): boolean => membership?.vipStatus === 1;

/**
 * The my tab's counters: the cached ones at once, the back-end's when they come. Other pages that
 * change the session (profile, membership) call `update()` on it to redraw the header.
 */
export class MyController extends Controller {
  static get to(): MyController {
    return Get.find(MyController);
  }

  readonly cacheKey = kUserStatistic;
  statistic = new UserStatisticModel();

  override onInit(): void {
    this._loadStatistics();
  }

  override onReady(): void {
    // Not awaited: a failed request was shown by the HTTP client and keeps the counters shown.
    this.getStatistics().catch(reportUncaught);
  }

  _loadStatistics(): void {
    const text = StorageService.to.getString(this.cacheKey);
    if (text === '') return;
    try {
      const json = readJson(text);
      if (!isJsonObject(json)) throw new TypeError('cached statistics are not an object');
      this.statistic = UserStatisticModel.fromJson(json);
    } catch (error) {
      // Only this controller writes the key; an unreadable value waits for the next answer.
      console.error('cached statistics unreadable', error);
      return;
    }
    this.update();
  }

  /** The session as it is now: the header and the banner read it at every redraw. */
  get session(): UserStore {
    return UserStore.to;
  }

  get member(): boolean {
    return isMember(this.session.membership);
  }

  /** The membership banner: signed in and not a member. */
  get showsMemberBanner(): boolean {
    return this.session.isLogin && !this.member;
  }

  open(name: RouteName, params?: ParamPairs): void {
    openRoute(name, params);
  }

  /** The customer's own profile hub, by id alone. */
  openHub(): void {
    const id = this.session.userProfile.id;
    if (id === null) return;
    openRoute('/profileHub', [['id', String(id)]]);
  }

  async getStatistics(): Promise<void> {
    const statistic = await UserAPI.statistics();
    this.statistic = statistic;
    void StorageService.to.setString(this.cacheKey, writeJson(statistic.toJson()));
    this.update();
  }
}

// A saved profile redraws the header while the tab lives.
ProfileViews.add(MyController);
