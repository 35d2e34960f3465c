import { Routes } from '@/common/routes';
import { UserStore } from '@/common/services/user_store';
import { Nav } from '@/framework/navigator';

// The hub and the publishing page come with their own pages; until they are plugged a tap does nothing.

/** The signed-in customer's own profile hub. */
export function openOwnHub(): void {
  const id = UserStore.to.userProfile.id;
  if (id === null || !Routes.hasPage('/profileHub')) return;
  void Nav.toNamed('/profileHub', { id: String(id) });
}

export function openPublish(): void {
  if (!Routes.hasPage('/communityPublish')) return;
  void Nav.toNamed('/communityPublish');
}
