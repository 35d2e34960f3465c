/*
 * Feeds the combo page from a paged product search. At the start it shows the cached offers and
 * also asks for the first page; the base class does the paging and calls back into fetchPage for a
 * page and pageArrived for its result.
 */
import { ProductAPI } from '@/common/apis/product_api';
import { PagedProductsController } from '@/common/components/paged_products_controller';
import { ProductModel } from '@/common/models';
import { AMAPService } from '@/common/services/amap_service';
import { readCachedList, writeCachedList } from '@/common/utils/cached_list';
import { unguarded } from '@/common/utils/unguarded';
import { Get } from '@/framework/registry';

export const kCombo = 'k_combo';
export const COMBO_KEYWORD = '套餐';
const SORT_NEAREST = 1;

/** The combo offers: products found by "套餐", nearest first, the first page cached. */
export class ComboController extends PagedProductsController {
  override onInit(): void {
    unguarded(() => this._initStorage());
    unguarded(() => this.getProductList(true));
  }

  async _initStorage(): Promise<void> {
    // Nothing is awaited in this method, so once begun it runs to its end and cannot replace a
    // list that arrives halfway.
    const cached = readCachedList(ProductModel, kCombo);
    if (cached) this.productList = cached;
    this.update();
  }

  protected fetchPage(page: number): Promise<ProductModel[]> {
    // before consent there is no location service: then no coordinates
    const location = Get.maybeFind(AMAPService);
    return ProductAPI.getProductList(page, SORT_NEAREST, {
      keywords: COMBO_KEYWORD,
      lon: location?.getLon() ?? null,
      lat: location?.getLat() ?? null,
    });
  }

  protected override pageArrived(list: readonly ProductModel[], first: boolean): void {
    // An empty first page is not written, so the offers cached before it remain for the next
    // start.
    if (first && list.length > 0) unguarded(() => writeCachedList(kCombo, list));
  }
}
