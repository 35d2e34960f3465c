/*
 * Renders the "待评价" tab. The buttons receive the same controller as the list, because a saved
 * review removes the order from that list.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { BuildButtons } from './build_buttons';
import { PendingReviewController } from './controller';

export function PendingReviewPage() {
  const ctrl = useListTabController(PendingReviewController, () => new PendingReviewController(), '5');
  return (
    <CentreListPage
      ctrl={ctrl}
      testId="centre-pending-review"
      buttons={(order) => <BuildButtons order={order} ctrl={ctrl} />}
    />
  );
}
