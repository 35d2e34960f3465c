import type { ProfileModel } from '@/common/models';
import { MobService } from '@/common/services/mob_service';
import { UserStore } from '@/common/services/user_store';
import { Get } from '@/framework/registry';

/** Keeps the new session and points the push service at the customer. */
export async function keepSession(profile: ProfileModel, withPushAlias: boolean): Promise<void> {
  await UserStore.to.setProfile(profile);
  const alias = UserStore.to.alias;
  // The push service exists only after consent; without it there is no alias to set.
  if (withPushAlias && alias !== null) void Get.maybeFind(MobService)?.setAlias(alias);
}
