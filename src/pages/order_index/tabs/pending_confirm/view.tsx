/*
 * Renders the "待确认" tab. The buttons receive the same controller as the list, because a confirmed
 * or refunded order is removed from that controller's list.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { BuildButtons } from './build_buttons';
import { PendingConfirmController } from './controller';

export function PendingConfirmPage() {
  const ctrl = useListTabController(PendingConfirmController, () => new PendingConfirmController(), '4');
  return (
    <CentreListPage
      ctrl={ctrl}
      testId="centre-pending-confirm"
      buttons={(order) => <BuildButtons order={order} ctrl={ctrl} />}
    />
  );
}
