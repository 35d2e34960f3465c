import { Controller } from '@/framework/controller';
import { OrderIndexTexts } from './order_index_texts';

const TAB_COUNT = OrderIndexTexts.tabs.length;

/** The order centre: which of its seven tabs is shown. */
export class OrderIndexController extends Controller {
  /** The tab shown; "全部" unless the opening asked for one of the seven. */
  tabIndex: number;

  constructor(readonly index: number | undefined) {
    super();
    this.tabIndex = index !== undefined && index >= 0 && index < TAB_COUNT ? index : 0;
  }

  changeTab = (index: number): void => {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  };
}
