/*
 * Lays the messages tab out as a header of fixed height above a pull-to-refresh area that takes
 * the rest. One controller feeds both: the header and the conversation list are drawn in Sections
 * without an id, while the notice group brings its own Section with one. Taps and pulls go to the
 * controller, which changes its fields and then calls update to have them drawn again.
 */
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { Section } from '@/framework/section';
import { useTabController } from '@/framework/tab_controller';
import { su } from '@/theme';
import { NewConversationController } from './controller';
import { BuildCard } from './widgets/build_card';
import { BuildLeading } from './widgets/build_leading';
import { BuildMsgGroup } from './widgets/build_msg_group';

/** The 消息 tab: the connection line, the notice rows and the conversations with merchants. */
export default function NewConversationPage() {
  // The list is read inside the Section callback, not here: each load and each removal assigns a
  // new conversations array, so one held from this point would keep the old rows.
  const ctrl = useTabController(NewConversationController, () => new NewConversationController());
  return (
    <div
      data-testid="tab-conversations"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${su(16)}` }}
      >
        <Section ctrl={ctrl}>{(c) => <BuildLeading ctrl={c} />}</Section>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView controller={ctrl.refreshController} onRefresh={() => ctrl.onRefresh()}>
          <BuildMsgGroup ctrl={ctrl} />
          <Section ctrl={ctrl}>
            {(c) =>
              c.conversations.map((conversation, i) => (
                <div
                  key={conversation.cid ?? `row-${i}`}
                  style={{ borderBottom: '0.5px solid var(--nc-divider)' }}
                >
                  <BuildCard
                    conversation={conversation}
                    onOpen={() => c.openConversation(conversation)}
                    onRemove={() => void c.onRemoveConversation(conversation)}
                  />
                </div>
              ))
            }
          </Section>
        </CustomPullScrollView>
      </div>
    </div>
  );
}
