/*
 * Shows the "more" link of a card and the small menu behind it, whose single entry leads to the
 * refund question. The open state is held here, so that the link, the menu and the back press can
 * all change it.
 */
import { Popover } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { OrderModel } from '@/common/models';
import { Back } from '@/framework/back';
import { OrderListTexts } from '../order_list_texts';
import { CardActions } from './card_actions';

/** The grey "更多" link; its small pop-up offers the refund. */
export function BuildRefundButton({ order }: { order: OrderModel }) {
  const [open, setOpen] = useState(false);
  // the back press closes the pop-up first
  useEffect(() => (open ? Back.addLayer(() => setOpen(false)) : undefined), [open]);
  return (
    <Popover.Menu
      actions={[{ key: 'refund', text: OrderListTexts.requestRefund }]}
      placement="bottom-start"
      trigger="click"
      visible={open}
      onVisibleChange={setOpen}
      onAction={() => {
        // Closing also runs the effect's cleanup, so the pop-up's back layer does not outlive it.
        setOpen(false);
        CardActions.askRefund(order);
      }}
    >
      <span role="button" data-testid="order-more" className="nc-olc-more">
        {OrderListTexts.more}
      </span>
    </Popover.Menu>
  );
}
