/*
 * Renders the detail page of one service product as a column: a scroll view of cards, the bottom
 * bar below it and a toolbar laid over its top. The controller, found or registered under the
 * product's tag, supplies the data and receives the actions. The scroll element goes two ways:
 * into the controller's anchors, which move it, and into React state, which hands it to the
 * toolbar so that it can follow the scrolling. The review card and the detail heading register as
 * the anchors that two of the toolbar's tabs scroll to.
 */
import { useCallback, useState } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { pictureAspect } from '@/common/components/custom_grid_card';
import { ProductPages } from '@/common/components/custom_grid_card_product_pages';
import type { ProductModel } from '@/common/models';
import type { RoutePageProps } from '@/common/routes/route_table';
import { Tools } from '@/common/utils/tools';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePage } from '@/framework/page_context';
import { Get } from '@/framework/registry';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { ProductDetailController, TITLE_SECTION } from './controller';
import { ProductTexts } from './product_texts';
import { BuildBottomBar } from './widgets/build_bottom_bar';
import { BuildCoupon } from './widgets/build_coupon';
import { BuildExplain } from './widgets/build_explain';
import { BuildBanner, BuildToolbar } from './widgets/build_header';
import { BuildInfo, BuildService } from './widgets/build_info';
import { BuildReview } from './widgets/build_review';
import { BuildStore } from './widgets/build_store';
import { BuildTitle } from './widgets/build_title';

/**
 * Shared by the coupon sheet and the guarantee sheet, so both are dismissed and dragged alike.
 */
const sheet = { isDismissible: true, enableDrag: true } as const;

/**
 * The controller of this product's page: one already registered under the product's tag is used;
 * else a new one is registered and deleted with this page.
 */
function useProductController(product: ProductModel): ProductDetailController {
  const entry = usePage();
  // The lazy initializer confines the lookup and the registration to mounting. Later renders keep
  // the same controller even if the product prop changes, so showing another product needs a fresh
  // mount.
  const [ctrl] = useState(() => {
    // A null id takes the tag of id 0, so products without an id share one tag.
    const tag = ProductPages.tagOf(product.id ?? 0);
    const registered = Get.maybeFind(ProductDetailController, tag);
    // Returned before deleteWith is reached: this page did not create the controller, so it must
    // not tie its deletion to itself.
    if (registered) return registered;
    const created = Get.put(new ProductDetailController(product), ProductDetailController, tag);
    Nav.deleteWith(entry, ProductDetailController, tag);
    return created;
  });
  return useController(ctrl);
}

/** One service product: pictures, price, coupons, guarantees, a review, description and store. */
export default function ProductDetailPage({ model }: RoutePageProps<'/productDetail'>) {
  const ctrl = useProductController(model);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The callback must keep its identity. React calls a changed ref callback with null and then
  // with the element again, so an inline one would detach, reattach and set state after each
  // render.
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      // On unmount the element is null, which leaves the anchors without a scroller; toTop and
      // reveal then return without doing anything.
      ctrl.anchors.attach(element);
      setScroller(element);
    },
    [ctrl],
  );
  // Taken from the controller, not from the model prop: a controller that was already registered
  // brings its own product.
  const product = ctrl.product;
  // Null becomes the empty string. Text of nothing but whitespace leaves the card out below, while
  // other text is passed on untrimmed.
  const description = product.description ?? '';
  // The scroll view's zero minimum height lets it shrink below its content and scroll by itself,
  // keeping the bottom bar in view. The root's relative position is what the absolutely placed
  // toolbar is laid out against. The two anchor refs are inline, so a render makes React pass null
  // and then the element; mark deletes and sets again, which ends with the right element.
  return (
    <div
      data-testid="product-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: '#F5F5F5',
      }}
    >
      <div
        ref={scrollerRef}
        data-testid="product-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <BuildBanner banner={product.banner} />
        <div style={{ height: su(10) }} />
        <Section ctrl={ctrl} id={TITLE_SECTION}>
          {(c) => (
            <BuildTitle
              product={c.product}
              onCoupons={() =>
                unguarded(() => CustomBottomSheet.show(() => <BuildCoupon productId={c.product.id} />, sheet))
              }
              onShare={() => c.onShare()}
            />
          )}
        </Section>
        <BuildInfo
          product={product}
          guarantees={ctrl.guarantees}
          onGuarantees={() =>
            unguarded(() =>
              CustomBottomSheet.show(
                () => <BuildService guarantees={ctrl.guarantees} guarantee={product.guarantee} />,
                sheet,
              ),
            )
          }
        />
        <BuildReview
          review={ctrl.firstReview}
          onTap={() => ctrl.onReviews()}
          anchorRef={(element) => ctrl.anchors.mark('review', element)}
        />
        {description.trim() !== '' && <BuildExplain description={description} />}
        <BuildStore store={ctrl.store} onTap={() => ctrl.onStore()} />
        <div
          ref={(element) => ctrl.anchors.mark('detail', element)}
          data-testid="detail-title"
          style={{ fontSize: su(13), color: '#999', textAlign: 'center', margin: `${su(10)} 0` }}
        >
          {ProductTexts.detailTitle}
        </div>
        {Tools.split(product.detailPicture).map((url, i) => (
          <CustomImage
            key={i}
            src={url}
            width="100%"
            fit="cover"
            style={{ aspectRatio: String(pictureAspect(url)) }}
          />
        ))}
        <div style={{ height: su(50) }} />
      </div>
      <BuildToolbar anchors={ctrl.anchors} scroller={scroller} />
      <BuildBottomBar
        favourite={ctrl.favourite}
        actions={{
          // The arrows keep the controller as the receiver, because the bar hands these functions
          // to onClick detached. They also drop the click event, so the controller's methods get
          // no stray argument.
          onStore: () => ctrl.onStore(),
          onChat: () => unguarded(() => ctrl.onChat()),
          onFavorite: () => unguarded(() => ctrl.onFavorite()),
          onCart: () => unguarded(() => ctrl.addToCart()),
          onPurchase: () => ctrl.onPurchase(),
        }}
      />
    </div>
  );
}
