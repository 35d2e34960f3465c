import { BannerAPI } from '@/common/apis/banner_api';
import { NotificationAPI } from '@/common/apis/notification_api';
import { ProductAPI } from '@/common/apis/product_api';
import { openProduct } from '@/common/components/custom_grid_card';
import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import { CategoryDao } from '@/common/database/category_dao';
import {
  BannerModel,
  CategoryModel,
  ProductModel,
  SysNotificationModel,
  UserArea,
  isJsonObject,
  type Int64,
} from '@/common/models';
import { AMAPService } from '@/common/services/amap_service';
import { ConfigStore } from '@/common/services/config_store';
import { UserStore } from '@/common/services/user_store';
import { readCachedList, writeCachedList } from '@/common/utils/cached_list';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { HomeTexts, kBanner, kHomeProduct, kSysNotification } from './home_texts';

const PAGE_SIZE = 10;
/** The feed lists products nearest first. */
const SORT_NEAREST = 1;

const signedIn = (): boolean => Get.maybeFind(UserStore)?.isLogin === true;

/** The area picker's result: the record, or its JSON form. */
function areaOf(result: unknown): UserArea | null {
  if (result instanceof UserArea) return result;
  return isJsonObject(result) ? UserArea.fromJson(result) : null;
}

/** The home feed: notices, banners, categories and the nearby products, shown from the caches first. */
export class HomeController extends Controller {
  static readonly sectionHome = 'home';
  static readonly sectionCategory = 'category';
  static readonly sectionBanner = 'banner';
  static readonly sectionNotice = 'notice';

  static get to(): HomeController {
    return Get.find(HomeController);
  }

  categoryList: CategoryModel[] = [];
  productList: ProductModel[] = [];
  bannerList: BannerModel[] = [];
  noticeList: SysNotificationModel[] = [];
  readonly refresh = new RefreshController();
  readonly pageSize = PAGE_SIZE;
  page = 0;
  noMore = false;

  // A cache read late (the database opens lazily) never replaces what an answer already brought.
  private readonly answered = { category: false, banner: false, notice: false };
  private stopReconnect: (() => void) | null = null;

  override onInit(): void {
    this.stopReconnect = Get.maybeFind(ConfigStore)?.addReconnectListener(() => this.onReconnect()) ?? null;
    unguarded(() => this._initStorage());
    unguarded(() => this.getCategoryList());
    unguarded(() => this.getProductList(true));
    unguarded(() => this.getBanner());
    unguarded(() => this._getSysNotification());
  }

  override onClose(): void {
    this.stopReconnect?.();
    this.stopReconnect = null;
  }

  /** The network is back: the first page, the categories and the banners again, not the notices. */
  onReconnect(): void {
    unguarded(() => this.getProductList(true));
    unguarded(() => this.getCategoryList());
    unguarded(() => this.getBanner());
  }

  async _initStorage(): Promise<void> {
    const products = readCachedList(ProductModel, kHomeProduct);
    if (products) this.productList = products;
    try {
      const rows = await CategoryDao.findAll();
      if (rows.length > 0 && !this.answered.category) this.categoryList = rows;
    } catch (error) {
      // the cached categories are a nicety: the answer fills the grid anyway
      console.warn('cached categories unreadable', error);
    }
    const banners = readCachedList(BannerModel, kBanner);
    if (banners && !this.answered.banner) this.setBanners(banners);
    const notices = readCachedList(SysNotificationModel, kSysNotification);
    if (notices && !this.answered.notice) this.setNotices(notices);
    this.update([HomeController.sectionHome]);
  }

  async _writeStorage(list: readonly ProductModel[]): Promise<void> {
    if (list.length > 0) await writeCachedList(kHomeProduct, list);
  }

  async getProductList(refresh = false): Promise<void> {
    // the page number moves only with an answer: after a failed reload the next pull-up goes on
    // from the list shown instead of appending the first page again
    const page = refresh ? 0 : this.page;
    const area = Get.maybeFind(UserStore)?.userArea ?? null;
    const list = await ProductAPI.getProductList(page, SORT_NEAREST, {
      lon: area?.lon ?? null,
      lat: area?.lat ?? null,
    });
    if (refresh) {
      unguarded(() => this._writeStorage(list));
      this.productList = [];
    }
    this.productList = [...this.productList, ...list];
    this.page = page + 1;
    this.noMore = list.length < PAGE_SIZE;
    this.update([HomeController.sectionHome]);
  }

  onRefresh(): Promise<boolean> {
    return pullDown(this.refresh, () => this.getProductList(true));
  }

  onLoading(): Promise<void> {
    return pullUp(
      this.refresh,
      () => this.noMore,
      () => this.getProductList(),
    );
  }

  async getCategoryList(): Promise<void> {
    const list = await ProductAPI.getCategoryList();
    this.answered.category = true;
    this.categoryList = list;
    this.update([HomeController.sectionCategory]);
    // one transaction: a failed write keeps the previous rows
    await CategoryDao.batchInsert(list);
  }

  async getBanner(): Promise<void> {
    const list = await BannerAPI.getBanner();
    this.answered.banner = true;
    this.setBanners(list);
    await writeCachedList(kBanner, list);
  }

  async _getSysNotification(): Promise<void> {
    const list = await NotificationAPI.list();
    this.answered.notice = true;
    this.setNotices(list);
    await writeCachedList(kSysNotification, list);
  }

  private setBanners(list: BannerModel[]): void {
    this.bannerList = list;
    this.update([HomeController.sectionBanner]);
  }

  private setNotices(list: SysNotificationModel[]): void {
    this.noticeList = list;
    this.update([HomeController.sectionNotice]);
  }

  /** The area label: the chosen area, else the fix's street once located, else the default city. */
  getArea(): string {
    const area = Get.maybeFind(UserStore)?.userArea;
    if (area) return area.name ?? '';
    const fix = Get.maybeFind(AMAPService)?.lastFix;
    if (!fix) return HomeTexts.defaultArea;
    return fix.street ?? '';
  }

  /** Asks for the location (once granted, one fix starts) and opens the area picker. */
  changeArea(): void {
    const location = Get.maybeFind(AMAPService);
    if (location) unguarded(() => location.requestPermission());
    unguarded(async () => {
      const area = areaOf(await Nav.toNamed('/changeArea'));
      if (!area) return;
      UserStore.to.setUserArea(area);
      unguarded(() => this.getProductList(true));
    });
  }

  /** Search and the categories are for signed-in customers; the others go to sign in. */
  openSearch(): void {
    if (!signedIn()) void Nav.offAllNamed('/login');
    else unguarded(() => Nav.toNamed('/productSearch'));
  }

  openCategory(id: Int64 | null | undefined): void {
    if (!signedIn()) {
      void Nav.offAllNamed('/login');
      return;
    }
    const categoryId = id === null || id === undefined ? 'null' : String(id);
    unguarded(() => Nav.toNamed('/subject', { categoryId }));
  }

  /** A banner opens its product, when it names one that exists. */
  async onBannerTap(banner: BannerModel): Promise<void> {
    if (banner.linkId === null || banner.linkId === undefined) return;
    const product = await ProductAPI.getProductById(banner.linkId, { showLoading: true });
    if (product) openProduct(product);
  }

  /** The banner shows only to signed-in customers, decided when the feed is rebuilt. */
  get showsBanner(): boolean {
    return signedIn() && this.bannerList.length > 0;
  }
}
