/*
 * Lays products out in a `WaterfallView`, each drawn as a `CustomGridCard`.
 */
import type { ProductModel } from '@/common/models';
import { Screen } from '@/common/utils/screen';
import { CustomGridCard } from './custom_grid_card';
import { WaterfallView } from './waterfall_view';

/** Product tiles in the feeds' waterfall, 10 design points apart. */
export function ProductWaterfall({
  products,
  padding,
}: {
  products: readonly ProductModel[];
  padding: string;
}) {
  // The position in the key keeps it unique when a product repeats or has no id: '7-0' and '7-3'.
  return (
    <WaterfallView
      items={products}
      itemKey={(product, i) => `${String(product.id ?? '')}-${i}`}
      renderItem={(product) => <CustomGridCard model={product} />}
      mainAxisSpacing={Screen.su(10)}
      crossAxisSpacing={Screen.su(10)}
      padding={padding}
    />
  );
}
