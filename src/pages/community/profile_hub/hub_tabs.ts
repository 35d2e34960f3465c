import { usePage } from '@/framework/page_context';
import { registerTabController } from '@/framework/tab_controller';
import type { ProfileHubPageController } from './controller';
import { ProfileHubController } from './posts_controller';

/**
 * The posts controller of a tab of this hub, made the first time the tab shows. Each open hub
 * registers its own pair under its page's key, so two stacked hubs never share one, and the pair
 * is closed when the hub leaves the stack.
 */
export function useHubPosts(hub: ProfileHubPageController, tab: number): ProfileHubController {
  const page = usePage();
  return registerTabController(
    page,
    ProfileHubController,
    () => new ProfileHubController(hub.id, hub.own),
    `${page.key}${tab}`,
  );
}
