/*
 * Reads the wallet's bills, a month page by page or one bill in detail, and blocks the screen
 * meanwhile. Neither call tests `code`; the shape of `data` alone decides the result.
 */
import { BillDetailModel, BillResponseModel, type Int64 } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { recordOrNull, requiredRecord } from './api_data';

const P = '/user/api/v1/water';

/** The wallet's bills. */
export abstract class BillAPI {
  /** One page of a month ("yyyy-MM"), with the month's income and spending. */
  static async getBillList(yearMonth: string, page: number): Promise<BillResponseModel> {
    // Kept in a constant because the shape error names the same path as the request.
    const path = `${P}/getTransactionWaterList`;
    const answer = await HttpService.to.post(path, { page, size: 10, yearMonth }, null, true);
    return requiredRecord(BillResponseModel, answer.data, path);
  }

  static async getBillDetail(id: Int64): Promise<BillDetailModel | null> {
    // The id travels in the path, so there is no body.
    const answer = await HttpService.to.post(`${P}/detail/${id}`, null, null, true);
    return recordOrNull(BillDetailModel, answer.data);
  }
}
