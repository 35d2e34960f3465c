import { TabPlaceholder } from './tab_placeholder';

/** The 首页 tab's place in the shell. */
export default function HomePage() {
  return <TabPlaceholder title="首页" testId="tab-home" />;
}
