import { ProductAPI } from '@/common/apis/product_api';
import { PagedProductsController } from '@/common/components/paged_products_controller';
import type { Int64, ProductModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { AMAPService } from '@/common/services/amap_service';
import { unfocus } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';

/** The category id text as a number; none for "null" or any other text that is no integer. */
export function categoryIdOf(text: string): Int64 | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = BigInt(text.trim());
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/** The products of one category or keyword near the customer, sorted and laid out as chosen. */
export class ProductSubjectController extends PagedProductsController {
  text = '';
  /** False: one column of rows; true: the two-column grid. */
  grid = false;
  sort = 0;
  /** False until the first answer came, so the empty view never shows before it. */
  loaded = false;

  constructor(
    readonly categoryId: string,
    public keywords: string | undefined,
  ) {
    super({ initialRefresh: true });
  }

  /** Opened from the search page: the box only leads back to it. */
  get boxReadOnly(): boolean {
    return Routes.history.includes('/productSearch');
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  protected fetchPage(page: number): Promise<ProductModel[]> {
    const location = Get.maybeFind(AMAPService);
    return ProductAPI.getProductList(page, this.sort, {
      lon: location?.getLon() ?? null,
      lat: location?.getLat() ?? null,
      firstCategoryId: categoryIdOf(this.categoryId),
      keywords: this.keywords ?? null,
    });
  }

  protected override pageArrived(): void {
    this.loaded = true;
  }

  /** The pull-down (and the first load): the first page, then the featured product at the end. */
  override async onRefresh(): Promise<boolean> {
    const arrived = await super.onRefresh();
    if (arrived) unguarded(() => this.getAdProduct());
    return arrived;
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
