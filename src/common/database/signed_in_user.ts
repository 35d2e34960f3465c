import type { Int64 } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Get } from '@/framework/registry';

/** The signed-in customer's id; null while nobody is signed in. */
export function signedInUserId(): Int64 | null {
  const session = Get.maybeFind(UserStore);
  if (!session?.isLogin) return null;
  return session.userProfile.id ?? null;
}
