import { OrderAPI } from '@/common/apis/order_api';
import type { Int64, StoreProfileModel } from '@/common/models';
import { closePageOf } from '@/common/utils/close_page';
import { unguarded } from '@/common/utils/unguarded';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { telUrl, UrlLauncher } from '@/platform/url_launcher';
import { MerchantsTexts } from './merchants_texts';

/** The stores that enrolled in one of the customer's tasks, and the choice of one of them. */
export class MerchantsController extends Controller {
  storeList: StoreProfileModel[] = [];
  /** Set while a choice is being sent. */
  busy = false;

  constructor(readonly orderId: Int64) {
    super();
  }

  override onReady(): void {
    unguarded(() => this._getStoreList());
  }

  /** Loaded once; a failed load leaves the empty view (the client showed its toast). */
  async _getStoreList(): Promise<void> {
    this.storeList = await OrderAPI.getEnrollingTrader(this.orderId);
    this.update();
  }

  onCall(store: StoreProfileModel): void {
    void UrlLauncher.launch({ url: telUrl(store.tel ?? '') });
  }

  /** The choice, once the customer confirmed it on the card. */
  async selectTrader(store: StoreProfileModel): Promise<void> {
    if (this.busy) return;
    if (store.id === null) {
      CustomToast.text(MerchantsTexts.badStore);
      return;
    }
    this.busy = true;
    try {
      // false: the endpoint showed the back-end's message and the page stays for another try
      if (!(await OrderAPI.selectTrader(this.orderId, store.id))) return;
      CustomToast.text(MerchantsTexts.chosen);
      closePageOf(this);
    } finally {
      this.busy = false;
    }
  }
}
