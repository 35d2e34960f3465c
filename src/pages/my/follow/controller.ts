/*
 * Fits the followed stores into the shared paged list, which loads and caches them through the
 * members given here; a tap opens the store with its record sent along.
 */
import { ProductAPI } from '@/common/apis/product_api';
import { FollowModel, integerText, type JsonValue } from '@/common/models';
import { CachedPagesController } from '../shared/cached_pages_controller';
import { openRoute } from '@/common/routes/open_route';

export const kFollowStore = 'k_follow_store';

/** "/myFollow": the stores the customer follows. */
export class FollowController extends CachedPagesController<FollowModel> {
  readonly cacheKey = kFollowStore;

  protected fetchPage(page: number): Promise<FollowModel[]> {
    return ProductAPI.getFollowList(page);
  }

  protected decodeList(json: JsonValue): FollowModel[] {
    return FollowModel.fromJsonList(json);
  }

  _getStoreList(refresh = false): Promise<void> {
    return this.load(refresh);
  }

  /** The store's home, with the followed store's fields as its profile. */
  onTap = (store: FollowModel): void => {
    // The route is opened by store id, so a record without one ignores the tap. An id of 0 would
    // still pass, since only null is refused.
    if (store.shopId === null) return;
    openRoute('/storeHome', [
      ['storeId', integerText(store.shopId)],
      ['model', store.toJsonText()],
    ]);
  };
}
