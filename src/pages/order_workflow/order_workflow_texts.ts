/** Every text of the workflow page. */
export const OrderWorkflowTexts = {
  title: '订单流程',
  nameSeparator: '，',
  askStore: '，如有问题联系商户',
  quantity: 'x1',
  serviceTime: '服务时间: ',
  servicePlace: '服务地点: ',
  packagePrice: '打包价',
  introductionFee: '介绍费',
} as const;
