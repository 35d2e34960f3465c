/*
 * Fixes the shared order list to the pendingReceive state and adds nothing else.
 */
import { OrderEnum } from '@/common/models';
import { CentreListController } from '../../shared/centre_list_controller';

/** "待接单": a list without buttons. */
export class PendingReceiveController extends CentreListController {
  constructor() {
    super(OrderEnum.pendingReceive);
  }
}
