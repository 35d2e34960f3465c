/*
 * Shows the form row for linked orders and opens the sheet in which they are chosen. A tap opens
 * the sheet, its result goes to the parent through onProduct, and the parent passes the new orders
 * back in as a prop. The row itself stores nothing.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import { su } from '@/theme';
import { PublishTexts } from '../publish_texts';
import { CommunityProduct } from './community_product';

const PUB_STORE_ICON = 'assets/images/ic_pub_store.png';

/** The purchased-order sheet; a list when it was confirmed or closed, nothing after the system back. */
const pickOrders = (): Promise<OrderModel[] | undefined> =>
  CustomBottomSheet.show<OrderModel[]>(
    (sheet) => <CommunityProduct close={(orders) => sheet.close(orders)} />,
    {
      minimum: { top: 16, right: 15, bottom: 16, left: 15 },
    },
  );

/** The row that links orders to the post: a hint while none is linked, else one thumbnail per order. */
export function BuildAssociation({
  orders,
  onProduct,
}: {
  orders: readonly OrderModel[];
  /**
   * Receives the complete new selection, which replaces the previous one; nothing is merged.
   */
  onProduct: (orders: OrderModel[]) => void;
}) {
  const open = async () => {
    // Focus is released first, so no input of the form keeps it while the sheet is open.
    Tools.unfocus();
    const picked = await pickOrders();
    // The system back gives undefined and leaves the earlier links alone. An empty list is a real
    // answer and clears them, so a plain truthiness or length test would not do.
    if (picked !== undefined) onProduct(picked);
  };
  // White space is kept as written because the label starts with a blank that HTML would otherwise
  // drop. The index in the key keeps thumbnails distinct when orders share an id or have none.
  return (
    <div
      role="button"
      data-testid="publish-association"
      onClick={() => unguarded(open)}
      style={{ display: 'flex', alignItems: 'center', minHeight: su(50), gap: su(4), cursor: 'pointer' }}
    >
      <CustomImage src={PUB_STORE_ICON} type={CustomImageType.asset} size={su(18)} fit="contain" />
      <span style={{ fontSize: su(13), fontWeight: 700, color: '#333', whiteSpace: 'pre' }}>
        {PublishTexts.association}
      </span>
      <div style={{ flex: 1 }} />
      {orders.length === 0 ? (
        <span style={{ fontSize: su(12), color: '#999999' }}>{PublishTexts.associationHint}</span>
      ) : (
        orders.map((order, i) => (
          <span key={`${i}:${String(order.id)}`} data-testid="publish-linked-order">
            <CustomImage src={Tools.cover(order.banner)} size={su(30)} radius={4} />
          </span>
        ))
      )}
      <RightOutline style={{ fontSize: su(14), color: '#B7B7B7' }} />
    </div>
  );
}
