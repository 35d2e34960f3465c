import { StoreCategoryModel, StoreProfileModel, type Int64 } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { listOf, recordOrNull } from './api_data';
import { flagOr } from './answer_values';

const P = '/user/api/v1/shop';

/** Stores, following them, and the service tags of job postings. */
export abstract class StoreAPI {
  /** The store's profile; a record with no field set when the answer holds none. */
  static async getStoreProfile(shopId: Int64): Promise<StoreProfileModel> {
    const answer = await HttpService.to.post(`${P}/shop`, null, { shopId }, false);
    return recordOrNull(StoreProfileModel, answer.data) ?? new StoreProfileModel();
  }

  static async getStoreSubscribe(shopId: Int64): Promise<boolean> {
    const answer = await HttpService.to.post(`${P}/getWhetherShowFollow`, null, { shopId }, false);
    return flagOr(answer.data, false);
  }

  /** Toggles the follow; answers the new state (false when the answer holds none). */
  static async onStoreSubscribe(shopId: Int64): Promise<boolean> {
    const answer = await HttpService.to.post(`${P}/addOrCancelShopFollow`, null, { shopId }, false);
    return flagOr(answer.data, false);
  }

  /** The service tags, with their child tags, that a job posting chooses from. */
  static async getStoreCategoryList(): Promise<StoreCategoryModel[]> {
    const answer = await HttpService.to.post(`${P}/loadTag`, null, null, false);
    return listOf(StoreCategoryModel, answer.data);
  }
}
