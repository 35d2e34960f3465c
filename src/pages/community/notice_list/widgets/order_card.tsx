/*
 * Renders one order notice as a tappable card that opens the order's workflow through
 * `openOrderWorkflow`. The state number becomes a title through `orderNoticeTitle`, and the update
 * time becomes a day through `Tools.dateFromS1`. The sender line is fixed text and a bundled logo,
 * not data from the notice. The component is memoised, so a notice changed in place under the same
 * object reference would not redraw it.
 */
import { memo } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderNoticeModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { openOrderWorkflow } from '../controllers';
import { NoticeTexts, orderNoticeTitle, SENDER_LOGO } from '../notice_texts';

/** An order notice: its day above a white box with the state, the product and the sender. */
export const OrderCard = memo(function OrderCard({ model }: { model: OrderNoticeModel }) {
  // Off-screen cards skip layout, and 120px stands in for their height until the browser has a
  // real one to remember. The title's minimum height keeps its line when the state is unknown and
  // the label empty. The product name is cut after two lines, which needs the box display, the
  // orientation and the hidden overflow together. `pre` keeps the leading space of the sender
  // text, which separates it from the logo.
  return (
    <div
      data-testid="order-notice-card"
      role="button"
      onClick={() => openOrderWorkflow(model)}
      style={{
        cursor: 'pointer',
        paddingBottom: su(10),
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 120px',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: su(12), color: '#999', padding: `${su(6)} 0` }}>
        {Tools.dateFromS1(model.updateTime)}
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: 8,
          padding: su(12),
          display: 'flex',
          flexDirection: 'column',
          gap: su(6),
        }}
      >
        <div
          data-testid="order-notice-title"
          style={{ fontSize: su(15), fontWeight: 700, color: '#333', minHeight: '1.3em' }}
        >
          {orderNoticeTitle(model.orderStatus)}
        </div>
        <div
          data-testid="order-notice-product"
          style={{
            fontSize: su(13),
            color: '#999',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.productName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: su(12), color: '#999' }}>
          <CustomImage src={SENDER_LOGO} type={CustomImageType.asset} size={su(16)} fit="contain" />
          <span style={{ whiteSpace: 'pre' }}>{NoticeTexts.sender}</span>
        </div>
      </div>
    </div>
  );
});
