import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface TabSlot {
  index: number;
  /** The page's name, kept when its real page lands in the slot. */
  name: string;
  page: LazyExoticComponent<ComponentType>;
  icon: string;
  activeIcon: string;
  /** The conversations tab carries the unread badge. */
  badge: boolean;
}

const icon = (n: number) => `assets/images/tab_bar_${n}.png`;
const activeIcon = (n: number) => `assets/images/tab_bar_${n}_active.png`;

// Each tab page is loaded in its own chunk when first shown; a later page replaces its import here.
export const HomePage = lazy(() => import('@/pages/home/view'));
export const CommunityPage = lazy(() => import('@/pages/community/community_feed/view'));
export const NewConversationPage = lazy(() => import('@/pages/new_conversation/view'));
export const CartPage = lazy(() => import('@/pages/cart/view'));
export const MyPage = lazy(() => import('@/pages/my/view'));

/** The shell's pages in bar order. */
export const tabSlots: readonly TabSlot[] = [
  { index: 0, name: 'HomePage', page: HomePage, icon: icon(1), activeIcon: activeIcon(1), badge: false },
  {
    index: 1,
    name: 'CommunityPage',
    page: CommunityPage,
    icon: icon(5),
    activeIcon: activeIcon(5),
    badge: false,
  },
  {
    index: 2,
    name: 'NewConversationPage',
    page: NewConversationPage,
    icon: icon(2),
    activeIcon: activeIcon(2),
    badge: true,
  },
  { index: 3, name: 'CartPage', page: CartPage, icon: icon(3), activeIcon: activeIcon(3), badge: false },
  { index: 4, name: 'MyPage', page: MyPage, icon: icon(4), activeIcon: activeIcon(4), badge: false },
];
