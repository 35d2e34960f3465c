import type { ProductModel } from '@/common/models';
import { Controller } from '@/framework/controller';
import { pullDown, pullUp } from './paged_loads';
import { RefreshController } from './refresh_controller';

const PAGE_SIZE = 10;

/**
 * A paged list of products: a reload asks for page 0, a pull-up appends the next page, and the footer
 * says "no more" once a page came back short.
 */
export abstract class PagedProductsController extends Controller {
  productList: ProductModel[] = [];
  /** The number of the next page to ask for. */
  page = 0;
  noMore = false;
  readonly refresh: RefreshController;

  constructor(refreshOptions: { initialRefresh?: boolean } = {}) {
    super();
    this.refresh = new RefreshController(refreshOptions);
  }

  /** One page of this list from the back-end. */
  protected abstract fetchPage(page: number): Promise<ProductModel[]>;

  /** What an arrived page does besides being shown (caching a first page), before the views redraw. */
  protected pageArrived(_list: readonly ProductModel[], _first: boolean): void {}

  async getProductList(refresh = false): Promise<void> {
    // the page number moves only with an answer: after a failed reload the next pull-up goes on
    // from the list shown instead of appending the first page again
    const page = refresh ? 0 : this.page;
    const list = await this.fetchPage(page);
    if (refresh) this.productList = [];
    this.productList = [...this.productList, ...list];
    this.page = page + 1;
    this.noMore = list.length < PAGE_SIZE;
    this.pageArrived(list, refresh);
    this.update();
  }

  /** The pull-down: the first page again; true when it came. */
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
}
