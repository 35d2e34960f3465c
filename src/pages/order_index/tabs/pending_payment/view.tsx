/*
 * Renders the "待付款" tab. The buttons receive the same controller as the list, because an accepted
 * cancellation removes the order from that controller's list.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { BuildButtons } from './build_buttons';
import { PendingPaymentController } from './controller';

export function PendingPaymentPage() {
  const ctrl = useListTabController(PendingPaymentController, () => new PendingPaymentController(), '0');
  return (
    <CentreListPage
      ctrl={ctrl}
      testId="centre-pending-payment"
      buttons={(order) => <BuildButtons order={order} ctrl={ctrl} />}
    />
  );
}
