import { BillAPI } from '@/common/apis/bill_api';
import type { BillDetailModel, Int64 } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { closePageOf } from '@/common/utils/close_page';
import { BillTexts } from '../../wallet_texts';

/** The bill detail: fetched once when the page opens; a bill that cannot be had closes the page. */
export class BillDetailController extends Controller {
  record: BillDetailModel | null = null;

  constructor(readonly id: Int64) {
    super();
  }

  override onInit(): void {
    void this._fetchDetail();
  }

  async _fetchDetail(): Promise<void> {
    let record: BillDetailModel | null = null;
    try {
      record = await BillAPI.getBillDetail(this.id);
    } catch (error) {
      // a transport failure has been shown already; anything else is a fault worth a report
      reportUncaught(error);
    }
    if (record === null) {
      CustomToast.text(BillTexts.notFound);
      closePageOf(this);
      return;
    }
    this.record = record;
    this.update();
  }
}
