/*
 * Fits the favourite products into the shared paged list: the base class loads and caches through
 * the page request, decoder and key given here, and a tap passes the product on to its page as
 * JSON text.
 */
import { ProductAPI } from '@/common/apis/product_api';
import { ProductModel, type JsonValue } from '@/common/models';
import { CachedPagesController } from '../shared/cached_pages_controller';
import { openRoute } from '@/common/routes/open_route';

export const kFavoriteProduct = 'k_favorite_product';

/** "/myFavorite": the customer's favourite products. */
export class FavoriteController extends CachedPagesController<ProductModel> {
  readonly cacheKey = kFavoriteProduct;

  protected fetchPage(page: number): Promise<ProductModel[]> {
    return ProductAPI.getFavoriteList(page);
  }

  protected decodeList(json: JsonValue): ProductModel[] {
    return ProductModel.fromJsonList(json);
  }

  _getFavoriteList(refresh = false): Promise<void> {
    return this.load(refresh);
  }

  /**
   * An arrow property keeps its `this` when handed over as a bare function, and stays the same
   * function between renders, so it does not defeat the card's memo.
   */
  onTap = (product: ProductModel): void => {
    openRoute('/productDetail', { model: product.toJsonText() });
  };
}
