import { TabPlaceholder } from './tab_placeholder';

/** The 社区 tab's place in the shell. */
export default function CommunityPage() {
  return <TabPlaceholder title="社区" testId="tab-community" />;
}
