import { Get } from '@/framework/registry';
import type { ChatUser } from './mqtt_service';
import { UserStore } from './user_store';

/** The chat service reads the session through this view of the user store. */
export const chatUser: ChatUser = {
  get isLogin() {
    return Get.maybeFind(UserStore)?.isLogin ?? false;
  },
  get alias() {
    return Get.maybeFind(UserStore)?.alias ?? undefined;
  },
  get profile() {
    return Get.maybeFind(UserStore)?.userProfile;
  },
};
