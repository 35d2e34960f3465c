/*
 * Draws the chat card as a question with a button beneath it. It holds no state and decides
 * nothing: the page chooses whether to show it, and onChat does the work.
 */
import { MessageOutline } from 'antd-mobile-icons';
import { su } from '@/theme';
import { OrderDetailTexts as T } from '../order_detail_texts';

/** The way to the order's store when something is wrong. */
export function BuildChat({ onChat }: { onChat: () => void }) {
  // Only the inner button reacts to a tap, not the whole card. The label is set to keep its
  // spaces, which would otherwise be collapsed.
  return (
    <div
      data-testid="detail-chat"
      style={{
        background: '#fff',
        borderRadius: su(10),
        padding: su(15),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: su(10),
      }}
    >
      <span style={{ fontSize: su(14), color: '#999' }}>{T.chatQuestion}</span>
      <button
        type="button"
        data-testid="detail-chat-button"
        onClick={onChat}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: `${su(4)} ${su(12)}`,
          fontSize: su(15),
          color: 'var(--nc-primary)',
          cursor: 'pointer',
        }}
      >
        <MessageOutline style={{ fontSize: su(18) }} />
        <span style={{ whiteSpace: 'pre' }}>{T.chatAction}</span>
      </button>
    </div>
  );
}
