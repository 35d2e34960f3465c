/*
 * Joins the favourites controller to the shared list page and supplies the card for one product.
 */
import { usePageController } from '@/framework/page_context';
import { FavoriteTexts } from '../my_texts';
import { ListPage } from '../shared/list_page';
import { FavoriteController } from './controller';
import { BuildCard } from './widgets/build_card';

/** "/myFavorite": the favourite products, a tap opens the product. */
export default function FavoritePage() {
  const ctrl = usePageController(FavoriteController);
  // The index in each card's key keeps keys distinct even when an id is null or occurs twice.
  return (
    <ListPage
      ctrl={ctrl}
      title={FavoriteTexts.title}
      testId="favorite-page"
      card={(model, i) => <BuildCard key={`${String(model.id)}-${i}`} model={model} onTap={ctrl.onTap} />}
    />
  );
}
