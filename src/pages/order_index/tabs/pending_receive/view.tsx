/*
 * Renders the "待接单" tab: the shared list page over a PendingReceiveController, with no buttons
 * under the cards.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { PendingReceiveController } from './controller';

export function PendingReceivePage() {
  const ctrl = useListTabController(PendingReceiveController, () => new PendingReceiveController(), '8');
  return <CentreListPage ctrl={ctrl} testId="centre-pending-receive" />;
}
