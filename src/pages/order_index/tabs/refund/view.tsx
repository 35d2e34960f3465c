/*
 * Renders the "退款/售后" tab: the shared list page over a RefundController, with no buttons under the
 * cards.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { RefundController } from './controller';

export function RefundPage() {
  const ctrl = useListTabController(RefundController, () => new RefundController(), '7');
  return <CentreListPage ctrl={ctrl} testId="centre-refund" />;
}
