import { beforeEach } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { MqttService } from '@/common/services/mqtt_service';
import { Get } from '@/framework/registry';

/**
 * Before each test: a fresh registry and in-memory database with the chat of `alias` put, signed out
 * and never connected.
 */
export function eachOfflineChat(alias: string): { readonly chat: MqttService } {
  let chat: MqttService | undefined;
  beforeEach(() => {
    Get.reset();
    DbHelper.useDriver(new MemoryDriver());
    chat = Get.put(new MqttService({ user: { isLogin: false, alias, profile: undefined } }));
  });
  return {
    get chat() {
      if (!chat) throw new Error('no chat outside a test');
      return chat;
    },
  };
}
