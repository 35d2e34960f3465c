const image = (name: string) => `assets/images/${name}.png`;

/** Every text and picture of the merchant recruitment page. */
export const JoinUsTexts = {
  title: '商户入驻',
  logo: image('ic_merchant_logo'),
  heading: '巢铺 全新平台',
  subtitle: '免费入驻，永久免佣金',
  workbench: '一站式商家工作台，满足商家全场景经营诉求',
  workbenchPicture: image('ic_join_5'),
  download: '更多内容请下载巢铺',
  consult: '开店咨询',
  install: '下载巢铺',
  boxes: [
    {
      picture: image('ic_join_1'),
      title: '去中心化全新赛道',
      text: '免费提供客户端、工端和商家后台管理系统，开启家政服务企业的数字化转型',
    },
    { picture: image('ic_join_3'), title: '全新拓客模式', text: '专属推广模式，拓客无后顾之忧' },
    {
      picture: image('ic_join_2'),
      title: '实时甩单',
      text: '随时满足业务扩张不再为爆单发愁，同业也不再是竞争对手而成为合作伙伴',
    },
  ],
} as const;

/** The merchant app's page in the app market. */
export const MERCHANT_APP_PATH = '/o/simple.jsp?pkgname=com.vesk.vesk_business';
