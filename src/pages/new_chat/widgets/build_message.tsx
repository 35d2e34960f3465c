/*
 * Draws one chat message: the type picks a bubble or a card, and the surrounding row adds the
 * avatar and the optional time line. Card types carry their record as JSON text inside the
 * message, and a record that cannot be read falls back to a bubble with a fixed notice. The
 * component is memoised on its props, so a message changed in place is not drawn again unless
 * another prop changes with it.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import type { MessageModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { ChatTexts } from '../chat_texts';
import { readOrderExt, readProductExt } from '../message_ext';
import { BuildMessageTime } from './build_message_time';
import { OrderCard, ProductCard } from './message_cards';

export interface BuildMessageProps {
  message: MessageModel;
  /**
   * Decides the side, the bubble's colours and which top corner is square.
   */
  own: boolean;
  /** The avatar at the message's side: the customer's own, or the conversation's. */
  avatar: string | null | undefined;
  /**
   * Null means no time line; the text is already worked out by the controller.
   */
  timeLabel: string | null;
}

const OWN_GREEN = '#95EC69';
const RADIUS = 8;

/**
 * Line breaks typed by the sender are kept, and long unbroken words are wrapped. Text past 20
 * lines is cut off, with no way here to open the rest.
 */
function Bubble({ text, own }: { text: string; own: boolean }) {
  const style: CSSProperties = {
    background: own ? OWN_GREEN : '#fff',
    color: own ? '#000' : '#666',
    fontSize: su(15),
    lineHeight: 1.45,
    padding: `${su(9)} ${su(12)}`,
    // every corner round but the top one beside the avatar
    borderRadius: own ? `${RADIUS}px 0 ${RADIUS}px ${RADIUS}px` : `0 ${RADIUS}px ${RADIUS}px ${RADIUS}px`,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    display: '-webkit-box',
    WebkitLineClamp: 20,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  return (
    <div data-testid="chat-bubble" style={style}>
      {text}
    </div>
  );
}

/**
 * Written to data-kind on the row, where the tests read it.
 */
type Kind = 'text' | 'product' | 'order' | 'unreadable' | 'other';

/**
 * The own flag matters only for bubbles; cards look the same on both sides.
 */
function contentOf(message: MessageModel, own: boolean): { kind: Kind; view: ReactNode } {
  switch (message.type) {
    case 0:
      return { kind: 'text', view: <Bubble text={message.content ?? ''} own={own} /> };
    case 1: {
      // Undefined covers both an absent text and one that fails to parse, so a broken card never
      // throws while the list renders.
      const product = readProductExt(message.extProduct);
      return product
        ? { kind: 'product', view: <ProductCard product={product} /> }
        : { kind: 'unreadable', view: <Bubble text={ChatTexts.unreadable} own={own} /> };
    }
    case 2: {
      const order = readOrderExt(message.extOrder);
      return order
        ? { kind: 'order', view: <OrderCard order={order} /> }
        : { kind: 'unreadable', view: <Bubble text={ChatTexts.unreadable} own={own} /> };
    }
    default:
      // Only the content is left out: the row still shows the avatar and, when there is one, the
      // time line.
      return { kind: 'other', view: null };
  }
}

/** One message: its time line when it has one, the avatar at its side and the bubble or card. */
export const BuildMessage = memo(function BuildMessage({
  message,
  own,
  avatar,
  timeLabel,
}: BuildMessageProps) {
  const { kind, view } = contentOf(message, own);
  // The content may be 110 units narrower than the row's inner width. The avatar takes 40 and the
  // gap 10, so 60 stay free on the far side. Reversing the row direction moves the avatar to the
  // right for own messages without a second layout.
  return (
    <div data-testid="chat-message" data-own={own} data-kind={kind}>
      {timeLabel !== null && <BuildMessageTime text={timeLabel} />}
      <div
        style={{
          display: 'flex',
          flexDirection: own ? 'row-reverse' : 'row',
          alignItems: 'flex-start',
          gap: su(10),
          padding: `${su(8)} ${su(12)}`,
        }}
      >
        <CustomImage src={ossResize(avatar)} size={su(40)} radius={99} />
        {/* the free margin at the other side */}
        <div style={{ minWidth: 0, maxWidth: `calc(100% - ${su(110)})`, display: 'flex' }}>{view}</div>
      </div>
    </div>
  );
});
