/*
 * Draws one conversation as a card that can be swiped to uncover a delete action. It keeps no
 * state: the texts, picture and badge come from the model, and the two callbacks hand a tap or a
 * delete back to the parent.
 */
import { Badge, SwipeAction } from 'antd-mobile';
import { CustomImage } from '@/common/components/custom_image';
import type { ConversationModel } from '@/common/models';
import { Fonts } from '@/common/utils/fonts';
import { resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { ConversationTexts as T } from '../conversation_texts';
import { greyLine, rowTitle, tabRow } from './row_styles';

const DELETE_ICON = 0xe6b4;

/** One conversation; a swipe towards the start reveals "删除" across half the card. */
export function BuildCard({
  conversation,
  onOpen,
  onRemove,
}: {
  /**
   * The cid, nickname and last message may each be absent; an empty string then stands in, so the
   * card keeps its layout.
   */
  conversation: ConversationModel;
  onOpen: () => void;
  /**
   * Runs on the delete action with no question asked first. closeOnAction shuts the swipe, but the
   * card goes only when the parent draws a list without it, which the controller does after the
   * row's deletion has finished.
   */
  onRemove: () => void;
}) {
  // An absent count becomes 0 and shows no badge, while 3 shows "3". The explicit comparison with
  // 0 below matters, since React would print a bare 0 if the number itself were the condition.
  const unread = conversation.unread ?? 0;
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          onClick: onRemove,
          text: (
            <span
              data-testid="conversation-delete"
              style={{
                width: su(207),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: su(4),
              }}
            >
              {Fonts.i(DELETE_ICON, { fontSize: su(18) })}
              {T.delete}
            </span>
          ),
        },
      ]}
    >
      <div
        role="button"
        data-testid="conversation-card"
        data-cid={conversation.cid ?? ''}
        onClick={onOpen}
        style={{ ...tabRow, background: '#fff' }}
      >
        <CustomImage src={resize(conversation.avatar)} size={su(46)} radius={99} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="conversation-name"
            style={{ ...rowTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {conversation.nickname ?? ''}
          </div>
          <div
            data-testid="conversation-last"
            style={{ ...greyLine, marginTop: su(5), whiteSpace: 'nowrap' }}
          >
            {conversation.lastMsg ?? ''}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: su(6),
            flex: 'none',
          }}
        >
          <span data-testid="conversation-day" style={{ fontSize: su(12), color: '#999' }}>
            {Tools.dateFromM1(conversation.updateAt)}
          </span>
          {unread > 0 && <Badge data-testid="conversation-badge" content={unread} />}
        </div>
      </div>
    </SwipeAction>
  );
}
