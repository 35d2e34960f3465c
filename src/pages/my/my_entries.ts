import type { RouteName } from '@/common/routes';
import type { ParamPairs } from '@/framework/navigator';
import { MyTexts } from './my_texts';

/** One tappable entry of the tab: what it shows and the route it opens. */
export interface MyEntry {
  readonly label: string;
  readonly icon: string;
  readonly route: RouteName;
  readonly params?: ParamPairs;
}

const image = (name: string) => `assets/images/${name}.png`;

/** The order home on a state tab of the product orders ("type" 0). */
export const orderHomeParams = (index: number): ParamPairs => [
  ['index', String(index)],
  ['type', '0'],
];

export const counterEntries = [
  { label: MyTexts.follow, route: '/myFollow', key: 'followShowCount' },
  { label: MyTexts.favorite, route: '/myFavorite', key: 'collectGoodsCount' },
  { label: MyTexts.publish, route: '/jobPosting', key: 'userPublishTaskCount' },
] as const;

export const cardEntries: readonly (MyEntry & { subtitle: string })[] = [
  {
    label: MyTexts.billTitle,
    subtitle: MyTexts.billSubtitle,
    icon: image('ic_4m_bill'),
    route: '/billTracker',
  },
  {
    label: MyTexts.accountTitle,
    subtitle: MyTexts.accountSubtitle,
    icon: image('ic_for_account'),
    route: '/accountProfile',
  },
];

/** "全部" of the order card's title row. */
export const allOrders: MyEntry = {
  label: MyTexts.all,
  icon: '',
  route: '/orderHome',
  params: orderHomeParams(0),
};

export const orderEntries: readonly MyEntry[] = [
  { label: MyTexts.myOrders, icon: image('ic_od_pay'), route: '/orderHome', params: orderHomeParams(0) },
  { label: MyTexts.toConfirm, icon: image('ic_od_confirm'), route: '/orderHome', params: orderHomeParams(1) },
  { label: MyTexts.toReview, icon: image('ic_od_review'), route: '/orderHome', params: orderHomeParams(2) },
  { label: MyTexts.refund, icon: image('ic_od_refund'), route: '/orderHome', params: orderHomeParams(3) },
];

export const addressEntry: MyEntry = {
  label: MyTexts.address,
  icon: image('ic_for_address'),
  route: '/address',
};
export const hubIcon = image('ic_for_hub');
export const feedbackEntry: MyEntry = {
  label: MyTexts.feedback,
  icon: image('ic_for_feedback'),
  route: '/feedback',
};
/** Holds its place in the row only: the promotion page is not reached from here. */
export const promoQrIcon = image('ic_for_qr');

export const MEMBER_BANNER = image('bg_for_vip');
export const PAGE_BACKGROUND = image('bg_home');
