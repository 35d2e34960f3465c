import { TabPlaceholder } from './tab_placeholder';

/** The 消息 tab's place in the shell. */
export default function NewConversationPage() {
  return <TabPlaceholder title="消息" testId="tab-conversations" />;
}
