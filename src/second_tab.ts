import { TabOwner, type TabState } from '@/common/database/tab_owner';
import { chatUser } from '@/common/services/chat_user';
import { findChat } from '@/common/services/chat_access';

let noticeView: Promise<typeof import('./second_tab_notice')> | undefined;

/** The notice's view loads only in a window that shows it, off the first page's JavaScript. */
async function notice(owner: TabOwner, state: TabState): Promise<void> {
  if (state === 'elsewhere') noticeView ??= import('./second_tab_notice');
  if (!noticeView) return;
  const view = await noticeView;
  // The state may have moved on while the view loaded.
  if (owner.state === 'elsewhere') view.showNotice(() => owner.takeOver());
  else view.hideNotice();
}

/** This tab pauses its chat while another tab has the app, so the two do not push each other off the broker. */
function followOwnership(state: TabState): void {
  const chat = findChat();
  if (state === 'elsewhere') chat?.logout();
  if (state === 'owner' && chatUser.isLogin) void chat?.login();
}

/**
 * Resolves once this tab owns the app's database. While another tab has it, a full-page notice
 * offers to take over; a tab that loses it later shows the same notice over its pages.
 */
export async function ownTheTab(owner: TabOwner = TabOwner.instance): Promise<void> {
  owner.subscribe((state) => {
    void notice(owner, state);
    followOwnership(state);
  });
  await owner.claim();
  await owner.whenOwned();
}
