import {
  MembershipSubscribeModel,
  ProfileModel,
  UserArea,
  isJsonObject,
  readJson,
  writeJson,
} from '@/common/models';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { CrashReport, type CrashReportPlugin } from '@/platform/crash_report';
import { Push, type PushPlugin } from '@/platform/push';
import { HttpService, type HttpSession } from './http_service';
import { findChat } from './chat_access';
import { StorageService, kLocalToken } from './storage_service';

export const kLocalProfile = 'local_profile';
export const kMembership = 'k_Membership';

export interface UserStoreOptions {
  /** The profile fetch of the users endpoints; start-up wires it in. */
  fetchProfile?: () => Promise<ProfileModel>;
  /** The membership fetch of the membership endpoints. */
  fetchMembership?: () => Promise<MembershipSubscribeModel>;
  push?: PushPlugin;
  crashReport?: CrashReportPlugin;
  /** Replaces the whole navigation stack with the sign-in page. */
  toLogin?: () => void;
}

const SECRET_PROFILE_KEYS = ['passwd', 'payPasswd'];

/** The profile as stored: never with the password or the payment password. */
const storedProfileText = (profile: ProfileModel): string => {
  const json = profile.toJson() as Record<string, unknown>;
  for (const key of SECRET_PROFILE_KEYS) delete json[key];
  return writeJson(json);
};

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/** The session: signed-in flag, token, profile, membership and chosen area. */
export class UserStore extends Controller implements HttpSession {
  static get to(): UserStore {
    return Get.find(UserStore);
  }

  isLogin = false;
  token = '';
  userProfile: ProfileModel = new ProfileModel();
  membership: MembershipSubscribeModel | null = null;
  userArea: UserArea | null = null;

  private readonly options: UserStoreOptions;

  constructor(options: UserStoreOptions = {}) {
    super();
    this.options = options;
  }

  private get storage(): StorageService | null {
    return Get.maybeFind(StorageService) ?? null;
  }

  override onInit(): void {
    if (Get.isRegistered(HttpService)) HttpService.to.session = this;
    const storage = this.storage;
    if (storage === null) {
      console.error('session not restored: the key-value store is not open');
      return;
    }
    this.token = storage.getString(kLocalToken);
    const profileText = storage.getString(kLocalProfile);
    if (profileText === '') return;
    let restored: ProfileModel;
    try {
      const json = readJson(profileText);
      if (!isJsonObject(json)) throw new TypeError('stored profile is not an object');
      restored = ProfileModel.fromJson(json);
    } catch (error) {
      console.error('stored profile unreadable', error);
      return;
    }
    void this.setProfile(restored).catch(logFailure('restoring the profile failed'));
    const membershipText = storage.getString(`${kMembership}${restored.id}`);
    if (membershipText === '') return;
    try {
      const json = readJson(membershipText);
      if (isJsonObject(json)) this.membership = MembershipSubscribeModel.fromJson(json);
    } catch (error) {
      console.error('stored membership unreadable', error);
    }
  }

  override onClose(): void {
    if (Get.maybeFind(HttpService)?.session === this) HttpService.to.session = null;
  }

  /** The push alias and chat identity: the customer's public number, when known. */
  get alias(): string | null {
    const code = this.userProfile.userCode;
    return code === null || code === undefined || code === '' ? null : code;
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  /** Keeps a new token; an empty one (an answer without set-cookie) leaves the previous token. */
  async setToken(token: string): Promise<void> {
    if (token === '') return;
    await this.storage?.setString(kLocalToken, token);
    this.token = token;
  }

  /** Signs in with the profile, but only while a token is held. */
  async setProfile(profile: ProfileModel): Promise<void> {
    if (this.token === '') return;
    this.isLogin = true;
    this.userProfile = profile;
    await this.storage?.setString(kLocalProfile, storedProfileText(profile));
    void this.storage?.setOpened();
    const crash = this.options.crashReport ?? CrashReport;
    void crash
      .setUserId({ userId: profile.id === null || profile.id === undefined ? '' : String(profile.id) })
      .catch(logFailure('crash report user id not set'));
    this.update();
    const chat = findChat();
    if (chat) void chat.login().catch(logFailure('chat login failed'));
  }

  /** Refreshes the profile from the back-end while a token is held. */
  async profile(): Promise<void> {
    if (!this.hasToken) return;
    const fetchProfile = this.options.fetchProfile;
    if (!fetchProfile) throw new Error('no profile fetch wired into the session store');
    await this.setProfile(await fetchProfile());
  }

  async getMembershipSubscribe(): Promise<void> {
    if (!this.isLogin) return;
    const fetchMembership = this.options.fetchMembership;
    if (!fetchMembership) throw new Error('no membership fetch wired into the session store');
    const membership = await fetchMembership();
    this.membership = membership;
    void this.storage?.setString(`${kMembership}${this.userProfile.id}`, writeJson(membership.toJson()));
  }

  setUserArea(area: UserArea): void {
    this.userArea = area;
    this.update();
  }

  private signingOut: Promise<void> | null = null;

  /** Signs out. The stored profile, the membership and the chosen area are kept. Calls made while one
   * runs (every request of a stale session is refused at once) share it: one sign-in page. */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => (this.signingOut = null));
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    await this.storage?.remove(kLocalToken);
    this.isLogin = false;
    this.token = '';
    this.userProfile = new ProfileModel();
    findChat()?.logout();
    const push = this.options.push ?? Push;
    void push.deleteAlias().catch(logFailure('push alias not removed'));
    // a refusal that comes after the sign-in page is shown must not open a second one
    if (Nav.current?.name !== '/login') (this.options.toLogin ?? (() => void Nav.offAllNamed('/login')))();
    this.update();
  }
}
