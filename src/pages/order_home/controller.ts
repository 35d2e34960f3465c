import { Controller } from '@/framework/controller';
import { OrderHomeTexts } from './order_home_texts';

/** A bar's first tab: the opening's, or the bar's last when the bar is shorter. */
const startAt = (value: number, count: number): number => Math.min(Math.max(0, value), count - 1);

/**
 * The order lists: the kind (0 product orders, 1 task orders) and each kind's state tab. The
 * opening's state tab is given to both kinds; past the end of a kind's bar it starts at its last.
 */
export class OrderHomeController extends Controller {
  type: number;
  productIndex: number;
  taskIndex: number;

  constructor(index: number, type: number) {
    super();
    this.type = type === 1 ? 1 : 0;
    this.productIndex = startAt(index, OrderHomeTexts.productStates.length);
    this.taskIndex = startAt(index, OrderHomeTexts.taskStates.length);
  }

  /** The state tab of the kind shown. */
  get stateIndex(): number {
    return this.type === 0 ? this.productIndex : this.taskIndex;
  }

  changeType = (type: number): void => {
    if (type === this.type) return;
    this.type = type;
    this.update();
  };

  changeProductState = (index: number): void => {
    if (index === this.productIndex) return;
    this.productIndex = index;
    this.update();
  };

  changeTaskState = (index: number): void => {
    if (index === this.taskIndex) return;
    this.taskIndex = index;
    this.update();
  };
}
