import { OrderEnum } from '@/common/models';
import { CentreListController } from '../../shared/centre_list_controller';

/** "退款/售后": a list without buttons. */
export class RefundController extends CentreListController {
  constructor() {
    super(OrderEnum.refund);
  }
}
