import { AMAPService } from '@/common/services/amap_service';
import { findChat } from '@/common/services/chat_access';
import { NoticeService } from '@/common/services/notice_service';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { Permissions, type PermissionsPlugin } from '@/platform/permissions';
import { kShowLocation } from './main_texts';
import { TabPager } from './tab_pager';

export const TAB_COUNT = 5;
export const EXPLAINER_DELAY_MS = 100;

export interface MainControllerOptions {
  permissions?: PermissionsPlugin;
}

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

// The terms and the location explainer show on a first run only: their dialogs load then.
const dialogs = () => import('@/common/widgets/overlay/custom_dialog').then((m) => m.CustomDialog);

/** Runs a call that may fail at once (service missing) or later, without touching the shell. */
const detached = (what: string, call: () => Promise<unknown>): void => {
  void Promise.resolve().then(call).catch(logFailure(what));
};

/** The tab shell: the current tab, the signed-out rule and the first-run sequence. */
export class MainController extends Controller {
  static readonly sectionNavigation = 'navigation';

  static get to(): MainController {
    return Get.find(MainController);
  }

  currentIndex = 0;
  pager: TabPager | null = null;
  /** False once the shell has left the stack: late steps of the first run then stop. */
  mounted = false;
  private explainerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly permissions: PermissionsPlugin;

  constructor(options: MainControllerOptions = {}) {
    super();
    this.permissions = options.permissions ?? Permissions;
  }

  override onInit(): void {
    this.mounted = true;
    this.pager = new TabPager(TAB_COUNT);
    this.pager.onPageChanged((index) => this.changePage(index));
  }

  override onReady(): void {
    void this._initialize().catch(logFailure('first-run sequence failed'));
  }

  override onClose(): void {
    this.mounted = false;
    if (this.explainerTimer !== null) clearTimeout(this.explainerTimer);
    this.explainerTimer = null;
    this.pager?.dispose();
    this.pager = null;
  }

  private get signedIn(): boolean {
    return Get.maybeFind(UserStore)?.isLogin === true;
  }

  jumpToPage(index: number): void {
    if (this.signedIn) this.pager?.jumpToPage(index);
    else void Nav.offAllNamed('/login');
  }

  changePage(index: number): void {
    if (!this.signedIn) {
      void Nav.offAllNamed('/login');
      return;
    }
    this.currentIndex = index;
    this.refreshNavigation();
  }

  refreshNavigation(): void {
    this.update([MainController.sectionNavigation]);
  }

  async _initialize(): Promise<void> {
    const storage = StorageService.to;
    const answered = /^\s*[-+]?\d+\s*$/.test(storage.getString(kShowLocation));
    // Loading starts now, so the explainer is ready when its delay ends; a failed load is
    // reported where a dialog is shown.
    if (storage.isFirstOpen || !answered) dialogs().catch(() => undefined);
    if (storage.isFirstOpen) {
      await (await dialogs()).showPolicy();
      if (!Get.isRegistered(AMAPService)) Get.put(new AMAPService());
    }
    await this.permissions.status('location');
    this.explainerTimer = setTimeout(() => {
      this.explainerTimer = null;
      if (this.mounted && !answered) void this.askLocation(storage).catch(logFailure('location explainer'));
    }, EXPLAINER_DELAY_MS);
    detached('notification permission', () => NoticeService.to.checkPermission());
    detached('membership refresh', () => UserStore.to.getMembershipSubscribe());
    // The chat service registers itself asynchronously; once connected it recounts by itself.
    const chat = findChat();
    if (this.signedIn && chat) detached('unread count', () => chat.getUnreadCount());
  }

  /** The explainer only records the answer; the permission is asked where the area is chosen. */
  private async askLocation(storage: StorageService): Promise<void> {
    const answer = await (await dialogs()).showLocation();
    if (answer === 0) {
      const status = await this.permissions.status('location');
      await storage.setString(kShowLocation, status === 'granted' ? '0' : '1');
    } else if (answer === 1) {
      await storage.setString(kShowLocation, '1');
    }
  }
}
