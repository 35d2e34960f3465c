import { MembershipSubscribeModel, PaymentResponseModel } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { isSuccess, numberFromText, recordOrNull } from './api_data';
import { textOrNull } from './answer_values';

// The channel of a membership payment, as the pay path carries it.
export { PayChannel } from '@/common/utils/pay_channel';

/** The membership: its state, its price, and buying it. */
export abstract class MembershipAPI {
  static async getMemberSubscribe(): Promise<MembershipSubscribeModel> {
    const answer = await HttpService.to.post('/user/api/v1/userVip/getUserVipDetail', null, null, false);
    return recordOrNull(MembershipSubscribeModel, answer.data) ?? new MembershipSubscribeModel();
  }

  /** The membership price: a number or a text of one both read; null when it is neither. */
  static async getMemberAmount(): Promise<number | null> {
    const answer = await HttpService.to.post('/user/api/v1/userVip/getUserVipCategory', null, null, false);
    if (isSuccess(answer)) return numberFromText(answer.data);
    CustomToast.text('获取会员价格失败');
    return null;
  }

  /** Opens a membership order; answers its number. */
  static async create(): Promise<string | null> {
    const path = '/order/vip/create';
    const answer = await HttpService.to.post(path, null, null, true);
    return textOrNull(answer.data, path);
  }

  /** The pay body of a membership order for a channel (0 Alipay, 1 WeChat Pay). */
  static async pay(orderNo: string, payChannel: number): Promise<PaymentResponseModel | null> {
    const answer = await HttpService.to.post(
      `/order/vip/pay/${payChannel}/${encodeURIComponent(orderNo)}`,
      null,
      null,
      true,
    );
    return recordOrNull(PaymentResponseModel, answer.data);
  }
}
