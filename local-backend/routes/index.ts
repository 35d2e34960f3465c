import type { StandInModule } from '../context';
import { addressesModule } from './addresses';
import { amapModule } from './amap';
import { amapRegeoModule } from './amap_regeo';
import { brokerModule } from './broker';
import { cartModule } from './cart';
import { cashierModule } from './cashier';
import { catalogueModule } from './catalogue';
import { communityModule } from './community';
import { crashModule } from './crash';
import { imagesModule } from './images';
import { membershipModule } from './membership';
import { notificationsModule } from './notifications';
import { ordersModule } from './orders';
import { paymentModule } from './payment';
import { pushModule } from './push';
import { ossModule } from './oss';
import { storesModule } from './stores';
import { systemModule } from './system';
import { usersModule } from './users';
import { walletModule } from './wallet';
import { webPagesModule } from './web_pages';
import { wechatModule } from './wechat';

// Every area of the stand-in; each brings its tables, seeds and routes.
export const modules: StandInModule[] = [
  crashModule,
  webPagesModule,
  usersModule,
  addressesModule,
  storesModule,
  catalogueModule,
  cartModule,
  paymentModule,
  ordersModule,
  membershipModule,
  imagesModule,
  brokerModule,
  wechatModule,
  cashierModule,
  pushModule,
  amapRegeoModule,
  communityModule,
  walletModule,
  notificationsModule,
  systemModule,
  ossModule,
  amapModule,
];
