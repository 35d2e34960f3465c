/*
 * Puts the hub together from two controllers. The page controller redraws the toolbar and header
 * through sections, while the posts controller of the selected tab supplies the list and the pull
 * handlers. One scroller holds header, tab bar and posts, so scrolling the posts also collapses
 * the header.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import type { RoutePageProps } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { ProfileHubPageController } from './controller';
import { useTabTop } from './hub_scroll';
import { useHubPosts } from './hub_tabs';
import { BuildProfile } from './widgets/build_profile';
import { HubPosts } from './widgets/hub_posts';
import { HubTabBar } from './widgets/hub_tab_bar';
import { HubToolbar, TOOLBAR_HEIGHT } from './widgets/hub_toolbar';
import './profile_hub.css';

/** "/profileHub": a user's collapsing header over their posts in two tabs. */
export default function ProfileHubPage(_props: RoutePageProps<'/profileHub'>) {
  const hub = usePageController(ProfileHubPageController);
  const [tab, setTab] = useState(0);
  // Switching tabs swaps the controller, but the other tab's stays registered for this page with
  // its list and page counter.
  const posts = useController(useHubPosts(hub, tab));
  // Sits inside the scroller, because the scroll hooks find it by searching upwards from this
  // element.
  const anchor = useRef<HTMLDivElement>(null);
  const headerHeight = Screen.su(300);
  // The scroll distance that leaves just the toolbar's height of the header. Toolbar, stylesheet
  // and tab reset share this value and must agree on it.
  const collapseOffset = headerHeight - TOOLBAR_HEIGHT;
  useTabTop(anchor, tab, collapseOffset);
  return (
    <div
      data-testid="profile-hub-page"
      data-hub-id={hub.id}
      style={
        {
          position: 'relative',
          height: '100%',
          background: '#fff',
          '--nc-hub-collapse': `${collapseOffset}px`,
        } as CSSProperties
      }
    >
      <Section ctrl={hub} id={ProfileHubPageController.sectionHeader}>
        {(c) => <HubToolbar avatar={c.info.avatar} anchor={anchor} collapseOffset={collapseOffset} />}
      </Section>
      <CustomPullScrollView
        controller={posts.refreshController}
        onRefresh={posts.onRefresh}
        onLoad={posts.onLoading}
        className="nc-hub-scroll"
        testId="hub-scroll"
      >
        <div ref={anchor}>
          <Section ctrl={hub} id={ProfileHubPageController.sectionHeader}>
            {(c) => <BuildProfile hub={c} height={headerHeight} />}
          </Section>
        </div>
        <HubTabBar selected={tab} onSelect={setTab} />
        <div data-testid={`hub-tab-body-${tab}`}>
          <HubPosts key={tab} tab={tab} posts={posts.list} loaded={posts.loaded} />
        </div>
      </CustomPullScrollView>
    </div>
  );
}
