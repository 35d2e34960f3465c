import { ProductAPI } from '@/common/apis/product_api';
import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import type { Int64, ProductModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { AMAPService } from '@/common/services/amap_service';
import { unfocus } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';

const PAGE_SIZE = 10;

/** The category id text as a number; none for "null" or any other text that is no integer. */
export function categoryIdOf(text: string): Int64 | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = BigInt(text.trim());
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/** The products of one category or keyword near the customer, sorted and laid out as chosen. */
export class ProductSubjectController extends Controller {
  text = '';
  /** False: one column of rows; true: the two-column grid. */
  grid = false;
  page = 0;
  noMore = false;
  sort = 0;
  productList: ProductModel[] = [];
  /** False until the first answer came, so the empty view never shows before it. */
  loaded = false;
  readonly refresh = new RefreshController({ initialRefresh: true });

  constructor(
    readonly categoryId: string,
    public keywords: string | undefined,
  ) {
    super();
  }

  /** Opened from the search page: the box only leads back to it. */
  get boxReadOnly(): boolean {
    return Routes.history.includes('/productSearch');
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  async getProductList(refresh = false): Promise<void> {
    // the page number moves only with an answer: after a failed reload the next pull-up goes on
    // from the list shown instead of appending the first page again
    const page = refresh ? 0 : this.page;
    const location = Get.maybeFind(AMAPService);
    const list = await ProductAPI.getProductList(page, this.sort, {
      lon: location?.getLon() ?? null,
      lat: location?.getLat() ?? null,
      firstCategoryId: categoryIdOf(this.categoryId),
      keywords: this.keywords ?? null,
    });
    if (refresh) this.productList = [];
    this.productList = [...this.productList, ...list];
    this.page = page + 1;
    this.noMore = list.length < PAGE_SIZE;
    this.loaded = true;
    this.update();
  }

  /** The pull-down (and the first load): the first page, then the featured product at the end. */
  async onRefresh(): Promise<void> {
    if (await pullDown(this.refresh, () => this.getProductList(true))) unguarded(() => this.getAdProduct());
  }

  onLoading(): Promise<void> {
    return pullUp(
      this.refresh,
      () => this.noMore,
      () => this.getProductList(),
    );
  }

  async getAdProduct(): Promise<void> {
    const product = await ProductAPI.getAdProduct();
    if (!product) return;
    this.productList = [...this.productList, product];
    this.update();
  }

  onChangeSort(value: number): void {
    this.sort = value;
    unguarded(() => this.getProductList(true));
    this.update();
  }

  onChangeLayout(): void {
    this.grid = !this.grid;
    this.update();
  }

  /** The box's text as typed (blank included) becomes the keyword; the category stays. */
  subjectSearch(): void {
    unfocus();
    this.keywords = this.text;
    unguarded(() => this.getProductList(true));
  }

  /** Back to the search page below, which still holds its text. */
  backToSearch(): void {
    Nav.until('/productSearch');
  }
}
