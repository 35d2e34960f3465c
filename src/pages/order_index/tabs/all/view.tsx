/*
 * Renders the "全部" tab: the shared list page over an AllController, with no buttons under the
 * cards.
 */
import { useListTabController } from '@/common/components/list_tab_controller';
import { CentreListPage } from '../../shared/centre_list_page';
import { AllController } from './controller';

export function AllPage() {
  const ctrl = useListTabController(AllController, () => new AllController(), 'null');
  return <CentreListPage ctrl={ctrl} testId="centre-all" />;
}
