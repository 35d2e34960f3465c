import type { StandInModule } from '../context';
import { addressesModule } from './addresses';
import { amapModule } from './amap';
import { amapRegeoModule } from './amap_regeo';
import { brokerModule } from './broker';
import { cashierModule } from './cashier';
import { cartModule } from './cart';
import { catalogueModule } from './catalogue';
import { communityModule } from './community';
import { crashModule } from './crash';
import { imagesModule } from './images';
import { notificationsModule } from './notifications';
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
