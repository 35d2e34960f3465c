import type { OrderModel, WorkerModel } from '@/common/models';
import { MqttService } from '@/common/services/mqtt_service';
import { UserStore } from '@/common/services/user_store';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { OrderDetailTexts as T } from './order_detail_texts';

/** The detail page's taps. It shows the order it was opened with: no request, no reload. */
export class OrderDetailController extends Controller {
  constructor(readonly model: OrderModel) {
    super();
  }

  /** Copies the bare trade number, without the row's " | 复制". */
  async copyTradeNo(): Promise<void> {
    await Tools.copy(this.model.tradeNo ?? '');
    CustomToast.text(T.copied);
  }

  openStore(): void {
    const shopId = this.model.shopId;
    // the store page needs its id; an order without one has no store to show
    if (shopId === null || shopId === undefined) return;
    unguarded(() => Nav.toNamed('/storeHome', { storeId: String(shopId) }));
  }

  openWorker(worker: WorkerModel): void {
    unguarded(() => Nav.toNamed('/workerDetail', { model: worker.toJsonText() }));
  }

  /** The chat with the order's store, the order going along. */
  async onChat(): Promise<void> {
    if (UserStore.to.alias === null) {
      CustomToast.text(T.signInFirst);
      return;
    }
    const code = this.model.shopUserCode;
    if (code === null || code === undefined || code === '') {
      CustomToast.text(T.storeCannotChat);
      return;
    }
    const conversation = await MqttService.to.findConversationByTarget(code, {
      sendTo: 1,
      targetAvatar: this.model.shopAvatar ?? '',
      targetNickname: this.model.shopName ?? '',
    });
    // no conversation only when the session lost its chat identity meanwhile
    if (conversation === undefined) {
      CustomToast.text(T.signInFirst);
      return;
    }
    unguarded(() =>
      Nav.toNamed('/newChat', { conversation: conversation.toJsonText(), order: this.model.toJsonText() }),
    );
  }
}
