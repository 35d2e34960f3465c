import { TabPlaceholder } from './tab_placeholder';

/** The 我的 tab's place in the shell. */
export default function MyPage() {
  return <TabPlaceholder title="我的" testId="tab-my" />;
}
