/*
 * Holds the wording of the membership page, its payment sheet and its toasts, with functions where
 * a value has to be filled in.
 */
import { config } from '@/config';

/** Every text of the membership page. */
export const MembershipTexts = {
  title: '会员中心',
  notMember: '暂未开通会员',
  benefits: [
    { text: '下单享受会员专属优惠', icon: 'assets/images/ic_mb_hat.png' },
    { text: '优先获得促销活动资格', icon: 'assets/images/ic_mb_hub.png' },
    { text: '获得专属会员活动机会', icon: 'assets/images/ic_mb_vip.png' },
  ],
  // The default is evaluated at each call, so the phone number is read from the config when the
  // questions are rendered.
  questions: (servicePhone: string = config.servicePhone) => [
    { question: '什么是会员价？', answer: '会员价是指会员在下单时享受的优惠价格，非会员享受的是原价' },
    { question: '会员有效期是多久？', answer: '会员有效期为12个月，自购买之日起计算, 到期后不会自动续费' },
    { question: '会员购买后可以退款吗？', answer: 'VIP为虚拟商品, 购买后不支持退款' },
    {
      question: '其他问题以及注意事项',
      answer: `如果遇到问题，请拨打客服电话: ${servicePhone} 我们会及时为您解答`,
    },
  ],
  agreed: '我已阅读并同意',
  terms: '《会员服务协议》',
  // Expects text that is already formatted: "128.0" gives "¥128.0, 同意协议并开通".
  buy: (priceText: string) => `¥${priceText}, 同意协议并开通`,
  buySuffix: ', 同意协议并开通',
  agreeFirst: '请先同意《会员服务协议》',
  sheetTitle: '选择支付方式',
  confirmPay: '确认支付',
  createFailed: '创建订单失败, 请稍后再试',
  noBody: '获取支付信息失败',
  notPaid: '支付未完成',
} as const;
