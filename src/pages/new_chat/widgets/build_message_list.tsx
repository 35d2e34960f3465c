/*
 * Connects the controller's sorted rows to the reversed, scrollable list and redraws when the
 * controller updates its list section. Dragging towards older messages calls back into the
 * controller, which reads the next page and reports the result through the shared refresh
 * controller. This code also settles the key of a row and whether a message is the user's own.
 */
import { ReversedList } from '@/common/components/reversed_list';
import { Section } from '@/framework/section';
import type { MessageModel } from '@/common/models';
import { Get } from '@/framework/registry';
import { UserStore } from '@/common/services/user_store';
import { Tools } from '@/common/utils/tools';
import { NewChatController } from '../controller';
import { BuildMessage } from './build_message';

// Messages without a mid get a key of their own for as long as their record lives.
const keys = new WeakMap<MessageModel, string>();
/**
 * Shared by the whole module and only ever counted up, so two records never get the same generated
 * key.
 */
let unnamed = 0;
/**
 * The key belongs to the object, not to its content: the same record keeps its key across redraws,
 * while a copy of it would get a new one.
 */
const keyOf = (message: MessageModel): string => {
  if (message.mid) return message.mid;
  let key = keys.get(message);
  if (!key) {
    key = `unnamed-${++unnamed}`;
    keys.set(message, key);
  }
  return key;
};

function MessageList({ ctrl }: { ctrl: NewChatController }) {
  const profile = Get.maybeFind(UserStore)?.userProfile;
  const ownCode = profile?.userCode;
  return (
    <ReversedList
      items={ctrl.rows}
      itemKey={(row) => keyOf(row.message)}
      controller={ctrl.refreshController}
      onLoad={() => ctrl.onLoading()}
      onDrag={Tools.unfocus}
      style={{ flex: 1, minHeight: 0, background: 'var(--nc-tertiary)' }}
      testId="chat-list"
      loaded={ctrl.loaded}
      renderItem={({ message, timeLabel }) => {
        // The null checks come first because a message may have no sender: with no user code
        // known, null would equal null and such a message would count as own.
        const own = ownCode !== null && ownCode !== undefined && message.sender === ownCode;
        return (
          <BuildMessage
            message={message}
            own={own}
            avatar={own ? profile?.avatar : ctrl.conversation.avatar}
            timeLabel={timeLabel}
          />
        );
      }}
    />
  );
}

/** The conversation's messages, newest at the bottom. */
export function BuildMessageList({ ctrl }: { ctrl: NewChatController }) {
  return (
    <Section ctrl={ctrl} id={NewChatController.sectionList}>
      {(c) => <MessageList ctrl={c} />}
    </Section>
  );
}
