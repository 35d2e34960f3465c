import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';

/** The completed page holds nothing: its numbers are taken when it is built. */
export class PaymentCompletedController extends Controller {
  /** Back to the tab shell, on the tab it was showing. */
  backHome(): void {
    Nav.until('/main');
  }
}
