/*
 * Fetches the home banners without testing the answer's `code`: a refusal that carries no array
 * reads as an empty list.
 */
import { BannerModel } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { listOf } from './api_data';

/** The home banners. */
export abstract class BannerAPI {
  static async getBanner(): Promise<BannerModel[]> {
    const answer = await HttpService.to.post('/banner/list', null, null, false);
    return listOf(BannerModel, answer.data);
  }
}
