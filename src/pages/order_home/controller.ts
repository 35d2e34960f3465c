import { Controller } from '@/framework/controller';
import { OrderHomeTexts } from './order_home_texts';

const within = (value: number, count: number): number => (value >= 0 && value < count ? value : 0);

/**
 * The order lists: the kind (0 product orders, 1 task orders) and each kind's state tab. The
 * opening's state tab is given to both kinds; one that a kind does not have starts it at "全部".
 */
export class OrderHomeController extends Controller {
  type: number;
  productIndex: number;
  taskIndex: number;

  constructor(index: number, type: number) {
    super();
    this.type = type === 1 ? 1 : 0;
    this.productIndex = within(index, OrderHomeTexts.productStates.length);
    this.taskIndex = within(index, OrderHomeTexts.taskStates.length);
  }

  get stateIndex(): number {
    return this.type === 0 ? this.productIndex : this.taskIndex;
  }

  changeType(type: number): void {
    this.type = type;
    this.update();
  }

  changeState(index: number): void {
    if (this.type === 0) this.productIndex = index;
    else this.taskIndex = index;
    this.update();
  }
}
