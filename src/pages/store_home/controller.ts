import { ProductAPI } from '@/common/apis/product_api';
import { StoreAPI } from '@/common/apis/store_api';
import { PagedProductsController } from '@/common/components/paged_products_controller';
import { StoreProfileDao } from '@/common/database/store_profile_dao';
import { SubscribeDao } from '@/common/database/subscribe_dao';
import { integerText, ProductModel, type Int64, type StoreProfileModel } from '@/common/models';
import { readCachedList, writeCachedList } from '@/common/utils/cached_list';
import { unguarded } from '@/common/utils/unguarded';
import { Nav } from '@/framework/navigator';
import { kStoreProduct } from './store_texts';

/** A store's own list is in the default order. */
const SORT_DEFAULT = 0;

/** One store: its card with the follow button, and its products with a search inside the store. */
export class StoreHomeController extends PagedProductsController {
  /** Whether the customer follows the store: the local mark first, then the back-end's state. */
  follow = false;
  text = '';
  // A local mark read after the back-end's answer must not bring the old state back.
  private followAnswered = false;

  constructor(
    readonly storeId: Int64,
    public profile: StoreProfileModel,
  ) {
    super();
  }

  private get cacheKey(): string {
    return `${kStoreProduct}${integerText(this.storeId)}`;
  }

  override onReady(): void {
    unguarded(() => this._initStorage());
    unguarded(() => this._initSubscribe());
    unguarded(() => this.getStoreProfile());
    unguarded(() => this.getStoreSubscribe());
    unguarded(() => this.getProductList(true));
  }

  async _initStorage(): Promise<void> {
    const cached = readCachedList(ProductModel, this.cacheKey);
    if (cached && cached.length > 0) this.productList = cached;
  }

  async _initSubscribe(): Promise<void> {
    const count = await SubscribeDao.count(this.storeId);
    if (this.followAnswered) return;
    this.follow = count >= 1;
    this.update();
  }

  async getStoreProfile(): Promise<void> {
    this.profile = await StoreAPI.getStoreProfile(this.storeId);
    this.update();
    await StoreProfileDao.replaceShop(this.storeId, this.profile);
  }

  async getStoreSubscribe(): Promise<void> {
    await this.keepFollow(await StoreAPI.getStoreSubscribe(this.storeId));
  }

  /** Each tap toggles once on the back-end; the button shows whichever answer came last. */
  async onSubscribe(): Promise<void> {
    await this.keepFollow(await StoreAPI.onStoreSubscribe(this.storeId));
  }

  private async keepFollow(flag: boolean): Promise<void> {
    this.followAnswered = true;
    this.follow = flag;
    this.update();
    if (flag) await SubscribeDao.insert(this.storeId);
    else await SubscribeDao.delete(this.storeId);
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The first page for the box's text; an empty box lists every product of the store. */
  onSearch(): void {
    unguarded(() => this.getProductList(true));
  }

  protected fetchPage(page: number): Promise<ProductModel[]> {
    return ProductAPI.getProductList(page, SORT_DEFAULT, { storeId: this.storeId, keywords: this.text });
  }

  protected override pageArrived(list: readonly ProductModel[], first: boolean): void {
    // an empty first page (a search without hits) keeps the cached one
    if (first && list.length > 0) unguarded(() => writeCachedList(this.cacheKey, list));
  }

  openImpressions(): void {
    const params = { storeId: integerText(this.storeId), model: this.profile.toJsonText() };
    unguarded(() => Nav.toNamed('/storeImpressions', params));
  }
}
