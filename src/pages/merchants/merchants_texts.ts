/** Every text of the merchant choice. */
export const MerchantsTexts = {
  title: '报名商家',
  empty: '暂无商家报名',
  scoreUnit: '分',
  address: '店铺地址: ',
  call: '电话沟通',
  // the leading blank stands between the icon and the text
  choose: ' 选择商户',
  confirm: (name: string) => `确定选择[${name}]?`,
  badStore: '商户状态异常',
  chosen: '选择成功',
} as const;

export const EMPTY_ORDER_IMAGE = 'assets/images/ic_empty_order.png';
