import { OrderEnum } from '@/common/models';
import { CentreListController } from '../../shared/centre_list_controller';

/** "报名中": the stores that signed up can be looked at. */
export class EnrollingController extends CentreListController {
  constructor() {
    super(OrderEnum.enrolling);
  }
}
