/*
 * Renders the "报名中" tab: the shared list page over an EnrollingController, with a button under
 * each card that needs only the order.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { BuildButtons } from './build_buttons';
import { EnrollingController } from './controller';

export function EnrollingPage() {
  const ctrl = useListTabController(EnrollingController, () => new EnrollingController(), '11');
  return (
    <CentreListPage
      ctrl={ctrl}
      testId="centre-enrolling"
      buttons={(order) => <BuildButtons order={order} />}
    />
  );
}
