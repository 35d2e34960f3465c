import type { StandInModule } from '../context';
import { amapRegeoModule } from './amap_regeo';
import { brokerModule } from './broker';
import { crashModule } from './crash';
import { pushModule } from './push';
import { webPagesModule } from './web_pages';
import { wechatModule } from './wechat';

// Every area of the stand-in; each brings its tables, seeds and routes.
export const modules: StandInModule[] = [
  crashModule,
  webPagesModule,
  brokerModule,
  wechatModule,
  pushModule,
  amapRegeoModule,
];
