import { ProfileModel } from '@/common/models';
import { MemoryKeyValueStore } from '@/common/services/key_value_store';
import { MqttService } from '@/common/services/mqtt_service';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { Get } from '@/framework/registry';
import { ProtectedStorageMemory } from '@/platform/protected_storage';

export interface ChatPages {
  chat: MqttService;
  user: UserStore;
  storage: StorageService;
  plain: MemoryKeyValueStore;
}

export interface ChatPagesOptions {
  /** The chat service connects to this broker (MQTT over WebSocket); offline without one. */
  brokerUrl?: string;
  /** Values already stored when the app starts. */
  plain?: Record<string, string>;
}

/**
 * A fresh registry for the chat pages' controllers: the key-value store, the session of `code`
 * (whose profile is 陈思远's) and a chat service whose notices come on the next task. The caller
 * gives each test a fresh database (`DbHelper.useDriver(new MemoryDriver())` in a before-each).
 */
export async function startChatPages(code: string, options: ChatPagesOptions = {}): Promise<ChatPages> {
  Get.reset();
  const plain = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.plain ?? {})) plain.setItem(key, value);
  const storage = await Get.putAsync(StorageService, () =>
    StorageService.init({ store: plain, protectedStore: new ProtectedStorageMemory() }),
  );
  const profile = new ProfileModel({ userCode: code, nickname: '陈思远', avatar: '/oss/seed/me.png' });
  const connected = options.brokerUrl !== undefined;
  const chat = Get.put(
    new MqttService({
      user: { isLogin: connected, alias: code, profile },
      ...(connected ? { brokerUrl: options.brokerUrl } : {}),
      log: () => undefined,
      nextFrame: (run) => setTimeout(run, 0),
    }),
  );
  const user = Get.put(new UserStore());
  user.userProfile = profile;
  if (connected) {
    await chat.init();
    await chat.login();
  }
  return { chat, user, storage, plain };
}

/** Waits until the check holds, polling. */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 10));
}
