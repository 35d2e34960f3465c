import { ProductAPI } from '@/common/apis/product_api';
import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import { ProductModel } from '@/common/models';
import { AMAPService } from '@/common/services/amap_service';
import { readCachedList, writeCachedList } from '@/common/utils/cached_list';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { Get } from '@/framework/registry';

export const kCombo = 'k_combo';
export const COMBO_KEYWORD = '套餐';
const PAGE_SIZE = 10;
const SORT_NEAREST = 1;

/** The combo offers: products found by "套餐", nearest first, the first page cached. */
export class ComboController extends Controller {
  productList: ProductModel[] = [];
  readonly refresh = new RefreshController();
  page = 0;
  noMore = false;

  override onInit(): void {
    unguarded(() => this._initStorage());
    unguarded(() => this.getProductList(true));
  }

  async _initStorage(): Promise<void> {
    const cached = readCachedList(ProductModel, kCombo);
    if (cached) this.productList = cached;
    this.update();
  }

  async getProductList(refresh = false): Promise<void> {
    // the page number moves only with an answer: after a failed reload the next pull-up goes on
    // from the list shown instead of appending the first page again
    const page = refresh ? 0 : this.page;
    // before consent there is no location service: then no coordinates
    const location = Get.maybeFind(AMAPService);
    const list = await ProductAPI.getProductList(page, SORT_NEAREST, {
      keywords: COMBO_KEYWORD,
      lon: location?.getLon() ?? null,
      lat: location?.getLat() ?? null,
    });
    if (refresh) {
      if (list.length > 0) unguarded(() => writeCachedList(kCombo, list));
      this.productList = [];
    }
    this.productList = [...this.productList, ...list];
    this.page = page + 1;
    this.noMore = list.length < PAGE_SIZE;
    this.update();
  }

  async onRefresh(): Promise<void> {
    await pullDown(this.refresh, () => this.getProductList(true));
  }

  onLoading(): Promise<void> {
    return pullUp(
      this.refresh,
      () => this.noMore,
      () => this.getProductList(),
    );
  }
}
