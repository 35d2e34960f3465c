/*
 * Joins the follow controller to the shared list page and supplies the card for one store.
 */
import { usePageController } from '@/framework/page_context';
import { FollowTexts } from '../my_texts';
import { ListPage } from '../shared/list_page';
import { FollowController } from './controller';
import { BuildCard } from './widgets/build_card';

/** "/myFollow": the followed stores, a tap opens the store's home. */
export default function FollowPage() {
  // ctrl.onTap can be passed on bare because it is an arrow property bound to its controller.
  const ctrl = usePageController(FollowController);
  return (
    <ListPage
      ctrl={ctrl}
      title={FollowTexts.title}
      testId="follow-page"
      card={(model, i) => <BuildCard key={`${String(model.shopId)}-${i}`} model={model} onTap={ctrl.onTap} />}
    />
  );
}
